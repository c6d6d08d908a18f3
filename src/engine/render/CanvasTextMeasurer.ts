import type { TextMeasurer } from '../ui/textMetrics';
import { FontStack } from './FontStack';

const FAMILY = 'Arial';

/** Measures label text with the canvas's own fonts, so line breaks match what is drawn. */
export class CanvasTextMeasurer {
  private readonly ctx: CanvasRenderingContext2D;
  private size = -1;
  private bold = false;

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
  }

  readonly measure: TextMeasurer = (text, fontSize, bold) => {
    if (fontSize !== this.size || bold !== this.bold) {
      this.size = fontSize;
      this.bold = bold;
      this.ctx.font = `${bold ? 'bold ' : ''}${fontSize}px ${FontStack.of(FAMILY)}`;
    }
    return this.ctx.measureText(text).width;
  };
}
