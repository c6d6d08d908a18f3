/*
 * Remembers the values an owner's last bitmap was keyed by, so that an unchanged placeholder is
 * recognised by comparing fields, without building a key string.
 */
import type { PlaceholderShape } from '../assets/Placeholder';
import type { Bitmap, PlaceholderLook } from './PlaceholderCache';

/** An owner's last placeholder: its key, its bitmap and what made the key. */
export class PlaceholderMemo {
  key = '';
  bitmap: Bitmap | null = null;
  private shape: PlaceholderShape = 'rect';
  private fill = '';
  private first = '';
  private second = '';
  private light = false;
  /**
   * Doubles hold the numbers exactly; in single precision a scale of 1.1 would come back rounded
   * and never match.
   */
  private readonly numbers = new Float64Array(8);

  set(
    key: string,
    bitmap: Bitmap,
    look: PlaceholderLook,
    left: number,
    top: number,
    width: number,
    height: number,
    a: number,
    d: number,
    qx: number,
    qy: number,
  ): void {
    this.key = key;
    this.bitmap = bitmap;
    // Copied field by field: a look held by reference and changed in place would still equal
    // itself.
    this.shape = look.shape;
    this.fill = look.fill;
    this.first = look.first;
    this.second = look.second;
    this.light = look.light;
    const n = this.numbers;
    n[0] = left;
    n[1] = top;
    n[2] = width;
    n[3] = height;
    n[4] = a;
    n[5] = d;
    n[6] = qx;
    n[7] = qy;
  }

  /**
   * Leaves out whether the bitmap is still kept, which the caller tests first. A plain box with a
   * new fill fails here, yet its key still finds the caption.
   */
  same(
    look: PlaceholderLook,
    left: number,
    top: number,
    width: number,
    height: number,
    a: number,
    d: number,
    qx: number,
    qy: number,
  ): boolean {
    const n = this.numbers;
    return (
      n[0] === left &&
      n[1] === top &&
      n[2] === width &&
      n[3] === height &&
      n[4] === a &&
      n[5] === d &&
      n[6] === qx &&
      n[7] === qy &&
      this.shape === look.shape &&
      this.fill === look.fill &&
      this.first === look.first &&
      this.second === look.second &&
      this.light === look.light
    );
  }
}
