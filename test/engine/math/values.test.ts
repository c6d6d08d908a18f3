/*
 * Checks the colour, vector and rectangle value types, including their edge cases.
 */
import { describe, expect, it } from 'vitest';
import { Color, Rect, Vec2, v2, v3 } from '@engine';

describe('values', () => {
  // Six digits give full alpha, and `80` as a fourth pair gives 128. Alpha is written back when it
  // is not full, and unreadable text falls back to opaque white.
  it.each([
    ['#ff8000', [255, 128, 0, 255], '#ff8000'],
    ['00ff0080', [0, 255, 0, 128], '#00ff0080'],
    ['#nothex', [255, 255, 255, 255], '#ffffff'],
  ])('Color.fromHex(%s)', (hex, rgba, back) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
    expect(c.toHex()).toBe(back);
  });

  it('vectors change in place and return themselves; the statics write into out', () => {
    const a = v2(3, 4);
    // Normalising works in place, so a clone is used to keep `a` at length 5.
    expect(a.clone().normalize().length()).toBeCloseTo(1);
    expect(a.length()).toBe(5);
    // This leaves `a` at (4, 5), which the next two checks rely on.
    expect(a.add(v2(1, 1))).toBe(a);
    expect(Vec2.distance(a, v2(4, 5))).toBe(0);
    expect(Vec2.subtract(new Vec2(), a, v2(1, 1))).toEqual(v2(3, 4));
    // A zero vector has no direction; it must stay zero rather than turn into NaN through a
    // division by zero.
    expect(v2().normalize()).toEqual(v2(0, 0));
    expect(
      v3(1, 2, 3)
        .clone()
        .equals(v3(1, 2, 3)),
    ).toBe(true);
  });

  it('Rect contains its edges and intersects by overlap', () => {
    const r = new Rect(0, 0, 10, 10);
    expect([r.contains(v2(10, 10)), r.contains(v2(10.1, 5))]).toEqual([true, false]);
    expect([r.intersects(new Rect(5, 5, 10, 10)), r.intersects(new Rect(11, 0, 1, 1))]).toEqual([true, false]);
  });
});
