import type { MotionStreak } from '../media/MotionStreak';
import type { CssColor } from './CssColor';

/** The steps a trail fades in: its segments of one step are stroked together as one line. */
const FADE_STEPS = 16;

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
    let step = 0;
    for (let i = 1; i < points.length; i++) {
      const from = points[i - 1];
      const to = points[i];
      const next = Math.ceil(Math.max(0, 1 - from.age / fade) * FADE_STEPS);
      if (next !== step) {
        if (step > 0) ctx.stroke();
        step = next;
        if (step === 0) continue;
        ctx.globalAlpha = (base * step) / FADE_STEPS;
        ctx.beginPath();
        ctx.moveTo(from.x, -from.y);
      } else if (step === 0) continue;
      ctx.lineTo(to.x, -to.y);
    }
    if (step > 0) ctx.stroke();
  }
}
