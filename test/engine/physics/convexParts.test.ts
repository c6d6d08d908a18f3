/*
 * Cuts outlines with convexParts and checks the result by its geometry, not by exact corners.
 * Every part has to stay within MAX_PART_VERTICES and turn counterclockwise, and the signed areas
 * of the parts have to add up to the outline's area. Outlines without area must give an empty
 * list.
 */
import { describe, expect, it } from 'vitest';
import { convexParts, MAX_PART_VERTICES } from '@engine/physics';

type Pt = [number, number];
const pts = (list: Pt[]) => list.map(([x, y]) => ({ x, y }));

/**
 * Sums the cross products of neighbouring corners and halves them, so the sign tells the winding:
 * positive for counterclockwise. The unit square sums to 0 + 1 + 1 + 0 = 2, giving 1.
 */
function area(poly: { x: number; y: number }[]): number {
  let sum = 0;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    sum += a.x * b.y - b.x * a.y;
  }
  return sum / 2;
}

function isConvexCcw(poly: { x: number; y: number }[]): boolean {
  return poly.every((a, i) => {
    const b = poly[(i + 1) % poly.length];
    const c = poly[(i + 2) % poly.length];
    // Cross product of two edges in a row; the small tolerance lets straight corners and rounding
    // through.
    return (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x) >= -1e-9;
  });
}

const circle = (n: number): Pt[] =>
  Array.from({ length: n }, (_, i) => [Math.cos((i / n) * 2 * Math.PI) * 10, Math.sin((i / n) * 2 * Math.PI) * 10]);
// Two raft cells side by side with a third on top of the left one: an L of three squares.
const ell: Pt[] = [
  [0, 0],
  [2, 0],
  [2, 1],
  [1, 1],
  [1, 2],
  [0, 2],
];

describe('convexParts', () => {
  it.each([
    {
      name: 'a square stays whole',
      outline: [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ] as Pt[],
      parts: 1,
      area: 1,
    },
    { name: 'an L is cut in two', outline: ell, parts: 2, area: 3 },
    { name: 'the same L clockwise', outline: [...ell].reverse(), parts: 2, area: 3 },
    {
      name: 'collinear and repeated corners are dropped',
      outline: [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, 0],
        [2, 2],
        [0, 2],
      ] as Pt[],
      parts: 1,
      area: 4,
    },
    { name: 'a 20-corner disc is fanned into small parts', outline: circle(20), parts: 3, area: NaN },
  ])('$name', ({ outline, parts, area: expected }) => {
    const out = convexParts(pts(outline));
    expect(out).toHaveLength(parts);
    for (const part of out) {
      expect(part.length).toBeLessThanOrEqual(MAX_PART_VERTICES);
      expect(isConvexCcw(part)).toBe(true);
    }
    // The sum keeps signs, so a part wound clockwise would lower it.
    const total = out.reduce((s, p) => s + area(p), 0);
    // NaN marks the row whose expected area is worked out from the outline itself.
    expect(total).toBeCloseTo(Number.isNaN(expected) ? Math.abs(area(pts(outline))) : expected, 6);
  });

  it('gives nothing for an outline without area', () => {
    expect(
      convexParts(
        pts([
          [0, 0],
          [1, 1],
        ]),
      ),
    ).toEqual([]);
    expect(
      convexParts(
        pts([
          [0, 0],
          [1, 0],
          [2, 0],
        ]),
      ),
    ).toEqual([]);
  });
});
