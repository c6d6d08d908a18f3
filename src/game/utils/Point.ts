/** A plain 2D point with the Euclidean distance helpers the grid's line-of-sight test uses. */
export class Point {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  static distanceByVec2(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Point.distance(a, b);
  }
}
