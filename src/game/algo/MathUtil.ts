import { type Point } from '../utils/Point';

/** Line helpers for the grid's line-of-sight test. */
export class MathUtil {
  /**
   * The line through a and b as a function: mode 0 gives y for an x, mode 1 gives x for a y.
   * Throws when the line has no such function (vertical in mode 0, horizontal in mode 1).
   */
  static getLineFunc(a: Point, b: Point, mode = 0): (value: number) => number {
    if (a.x === b.x) {
      if (mode === 0) throw new Error('两点所确定直线垂直于y轴，不能根据x值得到y值');
      return () => a.x;
    }
    if (a.y === b.y) {
      if (mode === 1) throw new Error('两点所确定直线垂直于y轴，不能根据x值得到y值');
      return () => a.y;
    }
    const slope = (a.y - b.y) / (a.x - b.x);
    const intercept = a.y - slope * a.x;
    if (mode === 0) return (x: number) => slope * x + intercept;
    return (y: number) => (y - intercept) / slope;
  }
}
