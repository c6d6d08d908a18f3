export interface CornerPoint {
  x: number;
  y: number;
}

/** One unit side of an occupied cell that lies on the outline. */
export class LineData {
  times = 0;

  constructor(
    public x: number,
    public y: number,
    public point1: CornerPoint,
    public point2: CornerPoint,
  ) {}

  /** The other end of this side, seen from `point`. */
  findOtherPoint(point: CornerPoint): CornerPoint {
    return point.x === this.point1.x && point.y === this.point1.y ? this.point2 : this.point1;
  }

  touches(point: CornerPoint): boolean {
    return (
      (point.x === this.point1.x && point.y === this.point1.y) ||
      (point.x === this.point2.x && point.y === this.point2.y)
    );
  }
}
