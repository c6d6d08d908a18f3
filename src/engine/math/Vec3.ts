/** A 3D vector (the scene uses x and y; z is carried along). Instance methods change the vector and return it. */
export class Vec3 {
  /**
   * Frozen like the other shared constant: a method that writes to it throws.
   */
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));

  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * Unlike the two-argument habit of keeping depth, z is overwritten too: set(1, 2) or a source
   * without z puts it at 0.
   */
  set(x: number | { x: number; y: number; z?: number } = 0, y = 0, z = 0): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y;
      this.z = z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? 0;
    }
    return this;
  }

  add(v: { x: number; y: number; z?: number }): this {
    this.x += v.x;
    this.y += v.y;
    // A value without z counts as z = 0, so adding a 2D vector leaves the depth as it was.
    this.z += v.z ?? 0;
    return this;
  }

  subtract(v: { x: number; y: number; z?: number }): this {
    this.x -= v.x;
    this.y -= v.y;
    this.z -= v.z ?? 0;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }

  /**
   * z counts here, so a depth value lengthens the vector: (3, 4, 12) measures 13, not 5.
   */
  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y + this.z * this.z;
  }

  normalize(): this {
    const len = this.length();
    // Returns before the division, as 1 / 0 would turn the zero vector into NaN.
    if (len === 0) return this;
    return this.multiplyScalar(1 / len);
  }

  lerp(to: { x: number; y: number; z?: number }, t: number): this {
    this.x += (to.x - this.x) * t;
    this.y += (to.y - this.y) * t;
    // A target without z pulls the depth towards 0: from z = 10 with t = 0.5 it becomes 5.
    this.z += ((to.z ?? 0) - this.z) * t;
    return this;
  }

  /**
   * A value without z matches only when this z is within `epsilon` of 0.
   */
  equals(v: { x: number; y: number; z?: number }, epsilon = 0): boolean {
    return (
      Math.abs(this.x - v.x) <= epsilon && Math.abs(this.y - v.y) <= epsilon && Math.abs(this.z - (v.z ?? 0)) <= epsilon
    );
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.z.toFixed(2)})`;
  }

  /**
   * Depth is part of the distance; points that omit z are measured as lying at z = 0.
   */
  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }

  static add(out: Vec3, a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): Vec3 {
    return out.set(a.x + b.x, a.y + b.y, (a.z ?? 0) + (b.z ?? 0));
  }

  static subtract(out: Vec3, a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): Vec3 {
    return out.set(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }

  static lerp(out: Vec3, a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }, t: number) {
    // The arguments are worked out in full before `out` is written, so `out` may be one of the
    // inputs. `t` isn't clamped.
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, (a.z ?? 0) + ((b.z ?? 0) - (a.z ?? 0)) * t);
  }
}

export function v3(x = 0, y = 0, z = 0): Vec3 {
  return new Vec3(x, y, z);
}
