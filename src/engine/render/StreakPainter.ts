import type { MotionStreak } from '../media/MotionStreak';
import type { CssColor } from './CssColor';

/**
 * Draws a motion streak as a band of round-capped segments in its parent's space, each one as faded as its older
 * end, so the trail thins out towards its tail.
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
    ctx.strokeStyle = this.colors.of(streak.color);
    ctx.lineWidth = streak.stroke;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    for (let i = 1; i < points.length; i++) {
      const from = points[i - 1];
      const to = points[i];
      ctx.globalAlpha = alpha * (streak.color.a / 255) * Math.max(0, 1 - from.age / fade);
      ctx.beginPath();
      ctx.moveTo(from.x, -from.y);
      ctx.lineTo(to.x, -to.y);
      ctx.stroke();
    }
  }
}
