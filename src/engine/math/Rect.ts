/** An axis-aligned rectangle: (x, y) is its bottom-left corner. Edges count as inside. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }

  get yMin(): number {
    return this.y;
  }

  /**
   * Derived on every read, so changing `x` moves this edge along and keeps the width.
   */
  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  /**
   * Builds a new object on each read; changing it doesn't move the rectangle.
   */
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  contains(p: { x: number; y: number }): boolean {
    // A negative width or height matches no point, since the maximum then lies below the minimum.
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  intersects(r: Rect): boolean {
    // Rectangles that only touch still intersect: one spanning x 0..10 meets one starting at x =
    // 10.
    return this.x <= r.xMax && r.x <= this.xMax && this.y <= r.yMax && r.y <= this.yMax;
  }

  containsRect(r: Rect): boolean {
    return r.x >= this.x && r.xMax <= this.xMax && r.y >= this.y && r.yMax <= this.yMax;
  }

  equals(r: Rect): boolean {
    return this.x === r.x && this.y === r.y && this.width === r.width && this.height === r.height;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}
