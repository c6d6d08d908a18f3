import type { MotionStreak, StreakPoint } from '../media/MotionStreak';
import type { CssColor } from './CssColor';

/** The steps a trail fades in: its segments of one step are stroked together as one line. */
const FADE_STEPS = 16;
/** A band's points are drawn at least this share of its width apart. */
const GAP_SHARE = 1 / 8;

/**
 * Draws a motion streak as a round-capped, round-joined band in its parent's space that fades towards its tail,
 * each stretch as faded as its older end. A trail lays a point a frame while its node moves, a hundred or more
 * over its fade: the runs of segments that fall in one of sixteen fade steps are stroked as one line, a handful of
 * strokes a trail instead of one a segment (whose wide overlapping caps cost a phone's frame).
 */
export class StreakPainter {
  private readonly colors: CssColor;

  constructor(colors: CssColor) {
    this.colors = colors;
  }

  /** The context must hold the transform of the streak node's parent (y down, as painters draw). */
  paint(ctx: CanvasRenderingContext2D, streak: MotionStreak, alpha: number): void {
    const points = streak.points;
    if (points.length < 2 || alpha <= 0) return;
    const fade = streak.fadeTime > 0 ? streak.fadeTime : 1;
    const base = alpha * (streak.color.a / 255);
    ctx.strokeStyle = this.colors.of(streak.color);
    ctx.lineWidth = streak.stroke;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // Points closer than this to the last one drawn add nothing a band this wide shows.
    const gap = streak.stroke * GAP_SHARE;
    let step = 0;
    let lastX = 0;
    let lastY = 0;
    for (let i = 1; i < points.length; i++) {
      const from = points[i - 1];
      const to = points[i];
      const next = Math.ceil(Math.max(0, 1 - from.age / fade) * FADE_STEPS);
      if (next !== step) {
        if (step > 0) this.end(ctx, from, lastX, lastY);
        step = next;
        if (step === 0) continue;
        ctx.globalAlpha = (base * step) / FADE_STEPS;
        ctx.beginPath();
        ctx.moveTo(from.x, -from.y);
        lastX = from.x;
        lastY = from.y;
      } else if (step === 0) continue;
      if (Math.abs(to.x - lastX) + Math.abs(to.y - lastY) < gap) continue;
      ctx.lineTo(to.x, -to.y);
      lastX = to.x;
      lastY = to.y;
    }
    if (step > 0) this.end(ctx, points[points.length - 1], lastX, lastY);
  }

  /** Ends a run at its last point (passed over while too near the one before it) and strokes it. */
  private end(ctx: CanvasRenderingContext2D, last: StreakPoint, x: number, y: number): void {
    if (last.x !== x || last.y !== y) ctx.lineTo(last.x, -last.y);
    ctx.stroke();
  }
}
