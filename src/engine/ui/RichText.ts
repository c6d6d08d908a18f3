import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { Color } from '../math/Color';
import { HorizontalTextAlignment } from './Label';
import { parseRichText, richTextPlain, type RichTextSpan } from './richTextSpans';

/** Text with inline colour, size and emphasis tags, kept as parsed spans for the renderer. */
export class RichText extends Component {
  color = new Color(255, 255, 255, 255);
  fontSize = 40;
  lineHeight = 40;
  /** Width at which lines wrap; 0 never wraps. */
  maxWidth = 0;
  horizontalAlign = HorizontalTextAlignment.LEFT;
  private source = '';
  private parsed: RichTextSpan[] = [];

  get string(): string {
    return this.source;
  }

  set string(value: string | number) {
    this.source = value === null || value === undefined ? '' : String(value);
    this.parsed = parseRichText(this.source);
  }

  get spans(): readonly RichTextSpan[] {
    return this.parsed;
  }

  /** The text without its tags. */
  get plainText(): string {
    return richTextPlain(this.parsed);
  }
}

registerComponent('RichText', RichText);
