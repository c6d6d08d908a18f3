import type { PlaceholderShape } from '../assets/Placeholder';
import { textMetricsGeneration } from '../ui/textMetrics';
import { FontStack } from './FontStack';
import { restoreTransform, setUpright } from './UprightText';

export interface CaptionFit {
  /**
   * The text measures' generation it was fitted with: a face that arrived since fits it again, unless the fit was
   * final (every face its caption needs had arrived when it was measured).
   */
  generation: number;
  final: boolean;
  first: string;
  second: string;
  width: number;
  height: number;
  /** Empty when the caption would be too small to read. */
  font: string;
  size: number;
  lineHeight: number;
  /** The widest line's width in that font (as measured at the size tried first, scaled). */
  textWidth: number;
}

const CAPTION_FONT = 'sans-serif';
const MIN_CAPTION_SIZE = 6;
const MAX_CAPTION_SIZE = 28;

/**
 * Draws pictures that have no art yet: a coloured shape over the node's box with a short caption, so that items,
 * monsters, rooms and buttons can be told apart. Coordinates are the node's own, y down.
 */
export class ShapePainter {
  private readonly fits = new WeakMap<object, CaptionFit>();
  /** Outlines drawn so far: the only strokes that take the line join the context has (see `CanvasRenderer`). */
  outlines = 0;

  fillShape(
    ctx: CanvasRenderingContext2D,
    shape: PlaceholderShape,
    left: number,
    top: number,
    width: number,
    height: number,
  ): void {
    if (shape !== 'circle' && shape !== 'roundRect' && shape !== 'diamond') {
      // A plain box fills and outlines as a rectangle, much cheaper to draw than the same path.
      ctx.fillRect(left, top, width, height);
      this.outlines++;
      ctx.lineWidth = Math.max(1, Math.min(width, height) * 0.02);
      ctx.strokeStyle = 'rgba(0,0,0,0.35)';
      ctx.strokeRect(left, top, width, height);
      return;
    }
    ctx.beginPath();
    switch (shape) {
      case 'circle':
        ctx.ellipse(left + width / 2, top + height / 2, width / 2, height / 2, 0, 0, Math.PI * 2);
        break;
      case 'roundRect':
        ctx.roundRect(left, top, width, height, Math.min(width, height) * 0.2);
        break;
      case 'diamond':
        ctx.moveTo(left + width / 2, top);
        ctx.lineTo(left + width, top + height / 2);
        ctx.lineTo(left + width / 2, top + height);
        ctx.lineTo(left, top + height / 2);
        ctx.closePath();
        break;
    }
    ctx.fill();
    this.outlines++;
    // A thin edge keeps neighbours of the same colour apart (grid cells, list rows).
    ctx.lineWidth = Math.max(1, Math.min(width, height) * 0.02);
    ctx.strokeStyle = 'rgba(0,0,0,0.35)';
    ctx.stroke();
  }

  /**
   * One or two centred caption lines, as large as the box allows; nothing when they would be too small to read.
   * They read upright whatever turns or flips the box: `t` is the transform set on the context. The fit is
   * remembered per owner until its texts or box change.
   */
  caption(
    ctx: CanvasRenderingContext2D,
    t: ArrayLike<number>,
    owner: object,
    first: string,
    second: string,
    left: number,
    top: number,
    width: number,
    height: number,
    lightBackground: boolean,
  ): void {
    if ((first === '' && second === '') || !FontStack.canDraw(first + second)) return;
    const fit = this.fitFor(ctx, owner, first, second, width, height);
    if (!fit.font) return;
    ctx.font = fit.font;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = lightBackground ? 'rgba(0,0,0,0.85)' : 'rgba(255,255,255,0.92)';
    const cx = left + width / 2;
    const cy = top + height / 2;
    const turned = setUpright(ctx, t, cx, cy);
    if (second === '') ctx.fillText(first, cx, cy);
    else {
      ctx.fillText(first, cx, cy - fit.lineHeight / 2);
      ctx.fillText(second, cx, cy + fit.lineHeight / 2);
    }
    if (turned) restoreTransform(ctx, t);
  }

  /** The caption's fit in a box of that size, or null when there is nothing readable to draw. */
  captionFit(
    ctx: CanvasRenderingContext2D,
    owner: object,
    first: string,
    second: string,
    width: number,
    height: number,
  ): CaptionFit | null {
    if (first === '' && second === '') return null;
    const fit = this.fitFor(ctx, owner, first, second, width, height);
    return fit.font ? fit : null;
  }

  private fitFor(
    ctx: CanvasRenderingContext2D,
    owner: object,
    first: string,
    second: string,
    width: number,
    height: number,
  ): CaptionFit {
    const known = this.fits.get(owner);
    if (
      known &&
      (known.final || known.generation === textMetricsGeneration()) &&
      known.first === first &&
      known.second === second &&
      known.width === width &&
      known.height === height
    )
      return known;
    const lines = second === '' ? 1 : 2;
    let size = Math.min(MAX_CAPTION_SIZE, (height * 0.7) / (lines * 1.2));
    ctx.font = `${size}px ${FontStack.of(CAPTION_FONT)}`;
    const widest = Math.max(ctx.measureText(first).width, ctx.measureText(second).width);
    const tried = size;
    if (widest > width * 0.9) size *= (width * 0.9) / widest;
    const readable = size >= MIN_CAPTION_SIZE;
    const fit: CaptionFit = {
      generation: textMetricsGeneration(),
      final: FontStack.isFinal(first + second),
      first,
      second,
      width,
      height,
      font: readable ? `${size.toFixed(1)}px ${FontStack.of(CAPTION_FONT)}` : '',
      size,
      lineHeight: size * 1.2,
      textWidth: tried > 0 ? (widest * size) / tried : 0,
    };
    this.fits.set(owner, fit);
    return fit;
  }
}
