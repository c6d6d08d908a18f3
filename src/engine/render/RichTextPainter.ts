import type { Node } from '../core/Node';
import type { HorizontalTextAlignment } from '../ui/Label';
import type { RichText } from '../ui/RichText';
import { textMetricsGeneration } from '../ui/textMetrics';
import type { CssColor } from './CssColor';
import { FontStack } from './FontStack';
import { RichTextLayout, type FontMeasure } from './RichTextLayout';
import { restoreTransform, setUpright } from './UprightText';

interface Cached {
  /** The text measures' generation it was laid out with: a face that arrived since lays it out again. */
  generation: number;
  source: string;
  fontSize: number;
  lineHeight: number;
  maxWidth: number;
  align: HorizontalTextAlignment;
  layout: RichTextLayout;
}

const FONT_FAMILY = 'Arial';

/**
 * Draws rich text: its colour, size and emphasis spans, laid out once per change of text or style. The layout's
 * own size is placed on the node's anchor.
 */
export class RichTextPainter {
  private readonly colors: CssColor;
  private readonly layouts = new WeakMap<RichText, Cached>();
  /** The painter-space transform the renderer has set on the screen: a, b, c, d, e, f. */
  private readonly transform: ArrayLike<number>;

  constructor(colors: CssColor, transform: ArrayLike<number>) {
    this.colors = colors;
    this.transform = transform;
  }

  paint(ctx: CanvasRenderingContext2D, rich: RichText, node: Node, alpha: number): void {
    const a = (alpha * rich.color.a) / 255;
    if (rich.string === '' || a <= 0 || !FontStack.canDraw(rich.string)) return;
    const layout = this.layoutOf(ctx, rich);
    const left = -node.anchorX * layout.width;
    const top = (node.anchorY - 1) * layout.height;
    const own = this.colors.of(rich.color);
    ctx.globalAlpha = a;
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    const turned = setUpright(ctx, this.transform, left + layout.width / 2, top + layout.height / 2);
    for (const run of layout.runs) {
      ctx.font = run.font;
      ctx.fillStyle = run.color ?? own;
      ctx.fillText(run.text, left + run.x, top + run.y);
      if (run.underline)
        ctx.fillRect(left + run.x, top + run.y + run.size * 0.55, run.width, Math.max(1, run.size / 15));
    }
    if (turned) restoreTransform(ctx, this.transform);
  }

  private layoutOf(ctx: CanvasRenderingContext2D, rich: RichText): RichTextLayout {
    const known = this.layouts.get(rich);
    if (
      known &&
      known.generation === textMetricsGeneration() &&
      known.source === rich.string &&
      known.fontSize === rich.fontSize &&
      known.lineHeight === rich.lineHeight &&
      known.maxWidth === rich.maxWidth &&
      known.align === rich.horizontalAlign
    )
      return known.layout;
    const measure: FontMeasure = (text, font) => {
      ctx.font = font;
      return ctx.measureText(text).width;
    };
    const style = {
      fontSize: rich.fontSize,
      lineHeight: rich.lineHeight,
      maxWidth: rich.maxWidth,
      horizontalAlign: rich.horizontalAlign,
      fontFamily: FONT_FAMILY,
    };
    const layout = new RichTextLayout(rich.spans, style, measure);
    this.layouts.set(rich, {
      generation: textMetricsGeneration(),
      source: rich.string,
      fontSize: rich.fontSize,
      lineHeight: rich.lineHeight,
      maxWidth: rich.maxWidth,
      align: rich.horizontalAlign,
      layout,
    });
    return layout;
  }
}
