/*
 * Draws the lines a label has already laid out onto a 2D canvas, in the node's own space with y
 * running down. The paint call first drops labels that would show nothing or whose glyphs are
 * still on their way, then sets the clip, the text style and the transform, and last strokes and
 * fills line by line. Small static helpers turn the alignments into coordinates, and the font text
 * is remembered per label between calls.
 */
import type { Node } from '../core/Node';
import { HorizontalTextAlignment, LabelOverflow, VerticalTextAlignment, type Label } from '../ui/Label';
import type { CssColor } from './CssColor';
import { FontStack } from './FontStack';
import { restoreTransform, setUpright } from './UprightText';

interface FontKey {
  size: number;
  bold: boolean;
  italic: boolean;
  family: string;
  font: string;
}

/** Draws a label's laid-out lines in its box with its size, colour, alignment and overflow. */
export class LabelPainter {
  private readonly colors: CssColor;
  /**
   * The key leaves out the primary family of FontStack, so that must be set before a label is
   * first painted; a remembered text would keep the old stack.
   */
  private readonly fonts = new WeakMap<Label, FontKey>();
  /** The painter-space transform the renderer has set on the screen: a, b, c, d, e, f. */
  private readonly transform: ArrayLike<number>;

  constructor(colors: CssColor, transform: ArrayLike<number>) {
    this.colors = colors;
    this.transform = transform;
  }

  paint(ctx: CanvasRenderingContext2D, label: Label, node: Node, alpha: number): void {
    const a = (alpha * label.color.a) / 255;
    if (label.string === '' || a <= 0 || !FontStack.canDraw(label.string)) return;
    const lines = label.lines;
    const size = label.actualFontSize;
    // Line spacing shrinks with the font: fontSize 40, lineHeight 50 and an actual size of 20 give
    // 25. A fontSize of 0 skips the division.
    const lineHeight = label.fontSize > 0 ? (label.lineHeight * size) / label.fontSize : label.lineHeight;
    const width = node.width;
    const height = node.height;
    const left = -node.anchorX * width;
    // With y down, anchorY 1 puts the top at 0, and anchorY 0.5 with height 100 puts it at -50.
    const top = (node.anchorY - 1) * height;
    const clamp = label.overflow === LabelOverflow.CLAMP;
    if (clamp) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, width, height);
      ctx.clip();
    }
    ctx.globalAlpha = a;
    ctx.font = this.fontOf(label, size);
    ctx.fillStyle = this.colors.of(label.color);
    ctx.textBaseline = 'middle';
    ctx.textAlign = LabelPainter.textAlign(label.horizontalAlign);
    const x = LabelPainter.lineX(label.horizontalAlign, left, width);
    const y0 = LabelPainter.blockTop(label.verticalAlign, top, height, lines.length * lineHeight);
    const turned = setUpright(ctx, this.transform, left + width / 2, top + height / 2);
    const outline = label.enableOutline && label.outlineWidth > 0;
    if (outline) {
      ctx.strokeStyle = this.colors.of(label.outlineColor);
      // A stroke is centred on the glyph's edge and the fill then covers its inner half, so double
      // width leaves outlineWidth visible.
      ctx.lineWidth = label.outlineWidth * 2;
      ctx.lineJoin = 'round';
    }
    for (let i = 0; i < lines.length; i++) {
      const y = y0 + lineHeight * (i + 0.5);
      if (outline) ctx.strokeText(lines[i], x, y);
      ctx.fillText(lines[i], x, y);
      if (label.isUnderline) LabelPainter.underline(ctx, lines[i], label.horizontalAlign, x, y + size * 0.55, size);
    }
    // The restore also brings back the transform saved before setUpright. Unclipped labels have no
    // saved state, so their font, colours and line join stay on the context.
    if (clamp) ctx.restore();
    else if (turned) restoreTransform(ctx, this.transform);
  }

  private fontOf(label: Label, size: number): string {
    const key = this.fonts.get(label);
    if (
      key &&
      key.size === size &&
      key.bold === label.isBold &&
      key.italic === label.isItalic &&
      key.family === label.fontFamily
    )
      return key.font;
    const font = `${label.isItalic ? 'italic ' : ''}${label.isBold ? 'bold ' : ''}${size}px ${FontStack.of(label.fontFamily)}`;
    this.fonts.set(label, { size, bold: label.isBold, italic: label.isItalic, family: label.fontFamily, font });
    return font;
  }

  private static textAlign(align: HorizontalTextAlignment): CanvasTextAlign {
    if (align === HorizontalTextAlignment.CENTER) return 'center';
    return align === HorizontalTextAlignment.RIGHT ? 'right' : 'left';
  }

  private static lineX(align: HorizontalTextAlignment, left: number, width: number): number {
    if (align === HorizontalTextAlignment.CENTER) return left + width / 2;
    return align === HorizontalTextAlignment.RIGHT ? left + width : left;
  }

  /**
   * A block taller than its box gives a negative offset: centred, height 100 and block 140 start
   * 20 above the top.
   */
  private static blockTop(align: VerticalTextAlignment, top: number, height: number, block: number): number {
    if (align === VerticalTextAlignment.CENTER) return top + (height - block) / 2;
    return align === VerticalTextAlignment.BOTTOM ? top + height - block : top;
  }

  private static underline(
    ctx: CanvasRenderingContext2D,
    line: string,
    align: HorizontalTextAlignment,
    x: number,
    y: number,
    size: number,
  ): void {
    // Measures with the font still set on the context, so it must run after paint has set it.
    const w = ctx.measureText(line).width;
    const from =
      align === HorizontalTextAlignment.CENTER ? x - w / 2 : align === HorizontalTextAlignment.RIGHT ? x - w : x;
    ctx.fillRect(from, y, w, Math.max(1, size / 15));
  }
}
