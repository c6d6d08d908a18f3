import { RandomSource, type UniformSource } from './RandomSource';

interface XY {
  x: number;
  y: number;
}

/** Random numbers, angles and distances. */
export class MyMathUtils {
  static readonly RADIAN_PER_ANGLE = Math.PI / 180;
  static readonly ANGLE_PER_RADIAN = 180 / Math.PI;

  /**
   * b when a is null, a when b is null, otherwise a uniform number in [min(a, b), max(a, b)), drawn from the game's
   * source unless another is given (`RandomSource.nextLook` for what is only seen).
   */
  static random(
    a: number | null | undefined,
    b: number | null | undefined,
    draw: UniformSource = RandomSource.next,
  ): number {
    if (a == null) return b ?? 0;
    if (b == null) return a;
    const low = Math.min(a, b);
    return low + draw() * (Math.max(a, b) - low);
  }

  /** A uniform number in [0, 1); the weighted picks draw from it. */
  static myRandom(): number {
    return RandomSource.next();
  }

  /**
   * An id from low up to, not including, high. Every caller uses the result as the id of a live object (combatant,
   * attack, raft, gear) or as the player's number, so ids are handed out by a counter with a random start and do not
   * repeat until the whole range has been used: use `random` or `randomArrayIndex` for random choices.
   */
  static randomInt(low: number, high: number): number {
    const min = Math.min(low, high);
    const max = Math.max(low, high);
    return RandomSource.nextId(min, Math.ceil(max) - 1);
  }

  /** The numbers 0 to n - 1 in a uniformly random order (Fisher-Yates), from the game's source unless another is given. */
  static randomArrayIndex(count: number, draw: UniformSource = RandomSource.next): number[] {
    const list = Array.from({ length: Math.max(0, Math.floor(count) || 0) }, (_, i) => i);
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(draw() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
    return list;
  }

  static toRadian(degrees: number): number {
    return degrees * MyMathUtils.RADIAN_PER_ANGLE;
  }

  static toAngle(radians: number): number {
    return radians * MyMathUtils.ANGLE_PER_RADIAN;
  }

  /** True when the value is a number (tells an item id from an item record). */
  static isNumber(value: unknown): value is number {
    return typeof value === 'number';
  }

  /** The angle in radians of the vector from b to a. */
  static atan2(a: XY, b: XY): number {
    return Math.atan2(a.y - b.y, a.x - b.x);
  }

  static getDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.hypot(x2 - x1, y2 - y1);
  }

  static getDistance1(p: XY, q: XY): number {
    return MyMathUtils.getDistance(p.x, p.y, q.x, q.y);
  }

  /** The squared distance, for comparisons that need no root. */
  static getDistance2(p: XY, q: XY): number {
    const dx = q.x - p.x;
    const dy = q.y - p.y;
    return dx * dx + dy * dy;
  }

  /** The side of the point (x, y) relative to the line through (x1, y1) and (x2, y2): its sign tells the side. */
  static EvaluatePointToLine(x: number, y: number, x1: number, y1: number, x2: number, y2: number): number {
    return (y2 - y1) * x + (x1 - x2) * y + (x2 * y1 - x1 * y2);
  }

  /** Whether the circle (cx, cy, r) touches the segment from (x1, y1) to (x2, y2). */
  static IsCircleIntersectLineSeg(
    cx: number,
    cy: number,
    r: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
  ): boolean {
    const nearest = MyMathUtils.nearestOnSegment(cx, cy, x1, y1, x2, y2);
    return MyMathUtils.getDistance2(nearest, { x: cx, y: cy }) <= r * r;
  }

  /** The point of the segment nearest (px, py), found by projecting onto the segment's direction. */
  private static nearestOnSegment(px: number, py: number, x1: number, y1: number, x2: number, y2: number): XY {
    const length = MyMathUtils.getDistance(x1, y1, x2, y2);
    if (length === 0) return { x: x1, y: y1 };
    const ux = (x2 - x1) / length;
    const uy = (y2 - y1) / length;
    const projection = (px - x1) * ux + (py - y1) * uy;
    if (projection <= 0) return { x: x1, y: y1 };
    if (projection >= length) return { x: x2, y: y2 };
    return { x: x1 + ux * projection, y: y1 + uy * projection };
  }
}
