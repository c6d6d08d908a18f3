/** A 2D vector. Instance methods change the vector and return it; the static helpers write into `out`. */
export class Vec2 {
  /**
   * Frozen, so the changing methods throw on it; call `clone()` first or use it as an input only.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * With no arguments this resets to zero, and set(5) gives (5, 0) rather than keeping the old y.
   * The object form ignores the second argument.
   */
  set(x: number | { x: number; y: number } = 0, y = 0): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }

  add(v: { x: number; y: number }): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  subtract(v: { x: number; y: number }): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * Saves the square root; compare it with a squared limit.
   */
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Unit length; the zero vector stays zero. */
  normalize(): this {
    const len = this.length();
    if (len === 0) return this;
    this.x /= len;
    this.y /= len;
    return this;
  }

  dot(v: { x: number; y: number }): number {
    return this.x * v.x + this.y * v.y;
  }

  /**
   * Positive when `v` lies counter-clockwise of this vector: (1, 0) with (0, 1) gives 1.
   */
  cross(v: { x: number; y: number }): number {
    return this.x * v.y - this.y * v.x;
  }

  /** Unsigned angle to `v` in radians. */
  angle(v: { x: number; y: number }): number {
    const d = this.length() * Math.hypot(v.x, v.y);
    // A zero vector has no direction, so the answer is 0 rather than the NaN of 0 / 0.
    if (d === 0) return 0;
    // Rounding can push the ratio slightly past 1 or -1, where acos would give NaN, hence the
    // clamp.
    return Math.acos(Math.min(1, Math.max(-1, this.dot(v) / d)));
  }

  /** Signed angle to `v` in radians, counter-clockwise positive. */
  signAngle(v: { x: number; y: number }): number {
    // Neither vector needs unit length, since cross and dot scale by the same factor. From (1, 0)
    // to (0, -1) it gives atan2(-1, 0), about -1.57.
    return Math.atan2(this.cross(v), this.dot(v));
  }

  /**
   * `t` isn't clamped: 0 stays, 1 arrives, and 2 goes as far again beyond the target.
   */
  lerp(to: { x: number; y: number }, t: number): this {
    this.x += (to.x - this.x) * t;
    this.y += (to.y - this.y) * t;
    return this;
  }

  equals(v: { x: number; y: number }, epsilon = 0): boolean {
    // The tolerance applies to each axis, not to the distance: (0, 0) equals (1, 1) at epsilon 1.
    return Math.abs(this.x - v.x) <= epsilon && Math.abs(this.y - v.y) <= epsilon;
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  static len(a: { x: number; y: number }): number {
    return Math.hypot(a.x, a.y);
  }

  static add(out: Vec2, a: { x: number; y: number }, b: { x: number; y: number }): Vec2 {
    // Both sums are computed before `set` writes, so `out` may be `a` or `b` itself.
    return out.set(a.x + b.x, a.y + b.y);
  }

  static subtract(out: Vec2, a: { x: number; y: number }, b: { x: number; y: number }): Vec2 {
    return out.set(a.x - b.x, a.y - b.y);
  }

  static multiplyScalar(out: Vec2, a: { x: number; y: number }, s: number): Vec2 {
    return out.set(a.x * s, a.y * s);
  }

  static normalize(out: Vec2, a: { x: number; y: number }): Vec2 {
    return out.set(a.x, a.y).normalize();
  }

  static lerp(out: Vec2, a: { x: number; y: number }, b: { x: number; y: number }, t: number): Vec2 {
    return out.set(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
