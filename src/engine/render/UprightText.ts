/** Below this a transform's turn or skew is taken for none. */
const TILT = 1e-9;

/**
 * Text reads upright and unmirrored whatever turns or flips the nodes above it: a monster facing left, a bullet
 * flying left, a pointer turned toward the screen edge or a plate scaling through zero keep their texts readable.
 * The painter's transform (a, b, c, d, e, f, y down) is replaced for the text by one that puts the given point of
 * the text's box where it was and draws at the same size, without the turn or the flip. True when the context's
 * transform was changed: the caller sets `t` back after its text.
 */
export function setUpright(ctx: CanvasRenderingContext2D, t: ArrayLike<number>, cx: number, cy: number): boolean {
  const a = t[0];
  const b = t[1];
  const c = t[2];
  const d = t[3];
  if (a > 0 && d > 0 && Math.abs(b) <= TILT && Math.abs(c) <= TILT) return false;
  const sx = Math.hypot(a, b);
  const sy = Math.hypot(c, d);
  const px = a * cx + c * cy + t[4];
  const py = b * cx + d * cy + t[5];
  ctx.setTransform(sx, 0, 0, sy, px - sx * cx, py - sy * cy);
  return true;
}

/** Sets the painter's transform `t` back on the context. */
export function restoreTransform(ctx: CanvasRenderingContext2D, t: ArrayLike<number>): void {
  ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
}
