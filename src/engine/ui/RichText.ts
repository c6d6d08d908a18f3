import { markNodeDrawDirty } from '../core/drawState';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { Color } from '../math/Color';
import { HorizontalTextAlignment } from './Label';
import { parseRichText, richTextPlain, type RichTextSpan } from './richTextSpans';

/** Text with inline colour, size and emphasis tags, kept as parsed spans for the renderer. */
export class RichText extends Component {
  private tint = new Color(255, 255, 255, 255);
  private size = 40;
  private leading = 40;
  private wrapAt = 0;
  private hAlign = HorizontalTextAlignment.LEFT;
  private source = '';
  private parsed: RichTextSpan[] = [];

  // The text is drawn again when these are set; a colour is changed by setting it, not in place.
  get color(): Color {
    return this.tint;
  }

  set color(value: Color) {
    this.tint = value;
    markNodeDrawDirty(this.node);
  }

  get fontSize(): number {
    return this.size;
  }

  set fontSize(value: number) {
    this.size = value;
    markNodeDrawDirty(this.node);
  }

  get lineHeight(): number {
    return this.leading;
  }

  set lineHeight(value: number) {
    this.leading = value;
    markNodeDrawDirty(this.node);
  }

  /** Width at which lines wrap; 0 never wraps. */
  get maxWidth(): number {
    return this.wrapAt;
  }

  set maxWidth(value: number) {
    this.wrapAt = value;
    markNodeDrawDirty(this.node);
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this.hAlign;
  }

  set horizontalAlign(value: HorizontalTextAlignment) {
    this.hAlign = value;
    markNodeDrawDirty(this.node);
  }

  get string(): string {
    return this.source;
  }

  set string(value: string | number) {
    this.source = value === null || value === undefined ? '' : String(value);
    this.parsed = parseRichText(this.source);
    markNodeDrawDirty(this.node);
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
