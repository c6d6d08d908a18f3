import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { Color } from '../math/Color';
import { measureText, wrapText } from './textMetrics';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

export enum LabelOverflow {
  /** The node takes the size of the text. */
  NONE = 0,
  /** The text wraps (when wrapping is on) and is cut at the node's box. */
  CLAMP = 1,
  /** The font shrinks until the text fits the node's box. */
  SHRINK = 2,
  /** The text wraps at the node's width and the node's height follows it. */
  RESIZE_HEIGHT = 3,
}

/** A text in one style. The laid-out lines and the font size actually used are kept for the renderer. */
export class Label extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  color = new Color(255, 255, 255, 255);
  fontFamily = 'Arial';
  isBold = false;
  isItalic = false;
  isUnderline = false;
  horizontalAlign = HorizontalTextAlignment.LEFT;
  verticalAlign = VerticalTextAlignment.TOP;
  private text = '';
  private size = 40;
  private leading = 40;
  private mode = LabelOverflow.NONE;
  private wrap = true;
  private laidOut: string[] = [''];
  private usedFontSize = 40;

  get string(): string {
    return this.text;
  }

  /** Numbers are shown as their text, as the game often assigns them directly. */
  set string(value: string | number) {
    this.text = value === null || value === undefined ? '' : String(value);
    this.updateRenderData();
  }

  get fontSize(): number {
    return this.size;
  }

  set fontSize(value: number) {
    this.size = value;
    this.updateRenderData();
  }

  get lineHeight(): number {
    return this.leading;
  }

  set lineHeight(value: number) {
    this.leading = value;
    this.updateRenderData();
  }

  get overflow(): LabelOverflow {
    return this.mode;
  }

  set overflow(value: LabelOverflow) {
    this.mode = value;
    this.updateRenderData();
  }

  get enableWrapText(): boolean {
    return this.wrap;
  }

  set enableWrapText(value: boolean) {
    this.wrap = value;
    this.updateRenderData();
  }

  /** The lines as laid out for the node's box. */
  get lines(): readonly string[] {
    return this.laidOut;
  }

  /** The font size drawn with: smaller than `fontSize` when SHRINK had to fit the text. */
  get actualFontSize(): number {
    return this.usedFontSize;
  }

  onLoad(): void {
    this.updateRenderData();
  }

  /** Lays the text out again for the node's box (and resizes the node where the overflow mode says so). */
  updateRenderData(): void {
    const node = this.node;
    this.usedFontSize = this.size;
    if (!node) return;
    if (this.mode === LabelOverflow.NONE) return this.layOutFree();
    if (this.mode === LabelOverflow.SHRINK) return this.layOutShrunk(node.width, node.height);
    this.laidOut = this.wrapped(node.width, this.size);
    if (this.mode === LabelOverflow.RESIZE_HEIGHT) node.setContentSize(node.width, this.laidOut.length * this.leading);
  }

  private layOutFree(): void {
    this.laidOut = this.text.split('\n');
    const width = Math.max(...this.laidOut.map((line) => measureText(line, this.size, this.isBold)));
    this.node.setContentSize(width, this.laidOut.length * this.leading);
  }

  private layOutShrunk(width: number, height: number): void {
    for (let size = this.size; size >= 1; size--) {
      const lines = this.wrapped(width, size);
      const lineHeight = (this.leading * size) / this.size;
      const widest = Math.max(...lines.map((line) => measureText(line, size, this.isBold)));
      this.laidOut = lines;
      this.usedFontSize = size;
      if (lines.length * lineHeight <= height && widest <= width) return;
    }
  }

  private wrapped(width: number, fontSize: number): string[] {
    if (!this.wrap || width <= 0) return this.text.split('\n');
    return wrapText(this.text, width, fontSize, this.isBold);
  }
}

registerComponent('Label', Label);
