import {
  decomp,
  makeCCW,
  quickDecomp,
  removeCollinearPoints,
  removeDuplicatePoints,
  type Polygon,
} from 'poly-decomp-es';
import type { XY } from '../core/Node';

/** Box2D keeps a polygon to this many corners; bigger convex parts are cut into fans. */
export const MAX_PART_VERTICES = 8;
/** Corners closer than this (in the outline's units) are one corner. */
const SAME_POINT = 1e-6;
/** Below this many corners the exact (slower) decomposition is affordable; above it the quick one is used. */
const EXACT_DECOMP_LIMIT = 12;

/**
 * Cuts a simple outline (either winding) into convex parts of at most `MAX_PART_VERTICES` corners, so a concave
 * shape such as a raft's cells collides as drawn and not as its hull. Returns [] for fewer than three distinct
 * corners, and parts of at most `minArea` (slivers the solver cannot take) are left out.
 */
export function convexParts(points: readonly XY[], minArea = 0): XY[][] {
  const polygon: Polygon = points.map((p) => [p.x, p.y]);
  removeDuplicatePoints(polygon, SAME_POINT);
  removeCollinearPoints(polygon, 0);
  if (polygon.length < 3 || signedArea(polygon) === 0) return [];
  makeCCW(polygon);
  const parts = isConvex(polygon) ? [polygon] : decompose(polygon);
  const out: XY[][] = [];
  for (const part of parts) {
    for (const piece of splitLarge(part)) {
      if (Math.abs(signedArea(piece)) > minArea) out.push(piece.map(([x, y]) => ({ x, y })));
    }
  }
  return out;
}

function decompose(polygon: Polygon): Polygon[] {
  if (polygon.length <= EXACT_DECOMP_LIMIT) {
    const exact = decomp(polygon.map((p) => [p[0], p[1]]));
    if (exact && exact.length > 0) return exact;
  }
  const quick = quickDecomp(polygon);
  return quick.length > 0 ? quick : [polygon];
}

/** A convex part with too many corners becomes a fan of parts around its first corner. */
function splitLarge(part: Polygon): Polygon[] {
  if (part.length <= MAX_PART_VERTICES) return [part];
  const pieces: Polygon[] = [];
  let start = 1;
  while (start < part.length - 1) {
    const end = Math.min(start + MAX_PART_VERTICES - 2, part.length - 1);
    pieces.push([part[0], ...part.slice(start, end + 1)]);
    start = end;
  }
  return pieces;
}

function signedArea(polygon: Polygon): number {
  let sum = 0;
  for (let i = 0; i < polygon.length; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % polygon.length];
    sum += a[0] * b[1] - b[0] * a[1];
  }
  return sum / 2;
}

function isConvex(polygon: Polygon): boolean {
  const n = polygon.length;
  for (let i = 0; i < n; i++) {
    const a = polygon[i];
    const b = polygon[(i + 1) % n];
    const c = polygon[(i + 2) % n];
    if ((b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]) < 0) return false;
  }
  return true;
}
