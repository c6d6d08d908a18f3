import { HorizontalTextAlignment } from '../ui/Label';
import type { RichTextSpan } from '../ui/richTextSpans';
import { FontStack } from './FontStack';

/** One piece of a line drawn in one style. */
export interface RichTextRun {
  text: string;
  font: string;
  /** A colour tag's '#rrggbb', or null for the text's own colour. */
  color: string | null;
  underline: boolean;
  size: number;
  /** Left edge from the layout's left, and the middle of its line from the layout's top. */
  x: number;
  y: number;
  width: number;
}

export interface RichTextStyle {
  fontSize: number;
  lineHeight: number;
  maxWidth: number;
  horizontalAlign: HorizontalTextAlignment;
  fontFamily: string;
}

/** Width of a text in a CSS font. */
export type FontMeasure = (text: string, font: string) => number;

interface Line {
  runs: RichTextRun[];
  width: number;
  lineHeight: number;
}

const PIECES = /\n|[\u1100-\uffff\u{20000}-\u{3ffff}]|[^\S\n]+|[^\s\u1100-\uffff\u{20000}-\u{3ffff}]+/gu;

/**
 * Styled spans laid out into lines: a line breaks at new lines and, with a maximum width, before a word or wide
 * character that would pass it. Lines are aligned inside the layout's width; a line holding larger text is taller.
 */
export class RichTextLayout {
  readonly runs: RichTextRun[] = [];
  width = 0;
  height = 0;

  constructor(spans: readonly RichTextSpan[], style: RichTextStyle, measure: FontMeasure) {
    const lines = RichTextLayout.breakLines(spans, style, measure);
    this.width = style.maxWidth > 0 ? style.maxWidth : Math.max(0, ...lines.map((l) => l.width));
    let top = 0;
    for (const line of lines) {
      const shift = RichTextLayout.shift(style.horizontalAlign, this.width - line.width);
      for (const run of line.runs) {
        run.x += shift;
        run.y = top + line.lineHeight / 2;
        this.runs.push(run);
      }
      top += line.lineHeight;
    }
    this.height = top;
  }

  private static breakLines(spans: readonly RichTextSpan[], style: RichTextStyle, measure: FontMeasure): Line[] {
    const fresh = (): Line => ({ runs: [], width: 0, lineHeight: style.lineHeight });
    const lines: Line[] = [fresh()];
    for (const span of spans) {
      const size = span.size ?? style.fontSize;
      const font = `${span.italic ? 'italic ' : ''}${span.bold ? 'bold ' : ''}${size}px ${FontStack.of(style.fontFamily)}`;
      for (const piece of span.text.match(PIECES) ?? []) {
        let line = lines[lines.length - 1];
        if (piece === '\n') {
          lines.push(fresh());
          continue;
        }
        const width = measure(piece, font);
        const blank = piece.trim() === '';
        if (style.maxWidth > 0 && line.width > 0 && line.width + width > style.maxWidth) {
          if (blank) continue;
          line = fresh();
          lines.push(line);
        }
        if (blank && line.width === 0 && line.runs.length === 0 && lines.length > 1) continue;
        RichTextLayout.append(line, span, piece, font, size, width, style);
      }
    }
    return lines;
  }

  private static append(
    line: Line,
    span: RichTextSpan,
    text: string,
    font: string,
    size: number,
    width: number,
    style: RichTextStyle,
  ): void {
    const last = line.runs[line.runs.length - 1];
    if (last && last.font === font && last.color === span.color && last.underline === span.underline) {
      last.text += text;
      last.width += width;
    } else {
      line.runs.push({ text, font, color: span.color, underline: span.underline, size, x: line.width, y: 0, width });
    }
    line.width += width;
    if (style.fontSize > 0) line.lineHeight = Math.max(line.lineHeight, (style.lineHeight * size) / style.fontSize);
  }

  private static shift(align: HorizontalTextAlignment, room: number): number {
    if (align === HorizontalTextAlignment.CENTER) return room / 2;
    return align === HorizontalTextAlignment.RIGHT ? room : 0;
  }
}
