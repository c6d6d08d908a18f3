import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { markNodeDrawDirty } from '../core/drawState';
import type { Node } from '../core/Node';
import { Color } from '../math/Color';
import { measureText, textMetricsGeneration, wrapText } from './textMetrics';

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

  private tint = new Color(255, 255, 255, 255);
  private family = 'Arial';
  private bold = false;
  private italic = false;
  private underline = false;
  private hAlign = HorizontalTextAlignment.LEFT;
  private vAlign = VerticalTextAlignment.TOP;
  private outline = false;
  private outlineTint = new Color(0, 0, 0, 255);
  private outlineSize = 2;
  private text = '';
  private size = 40;
  private leading = 40;
  private mode = LabelOverflow.NONE;
  private wrap = true;
  private laidOut: string[] = [''];
  /** The text measures' generation the lines were laid out with. */
  private measuredWith = -1;
  private usedFontSize = 40;
  /**
   * What the lines were last laid out from, beyond the settings whose setters lay out again: the text, the weight
   * (its setter does not) and the node's box after the layout (someone else may resize the node).
   */
  private laidText: string | null = null;
  private laidBold = false;
  private laidWidth = 0;
  private laidHeight = 0;

  // The label is redrawn when these are set; a colour is changed by setting it, not in place.
  get color(): Color {
    return this.tint;
  }

  set color(value: Color) {
    this.tint = value;
    markNodeDrawDirty(this.node);
  }

  get fontFamily(): string {
    return this.family;
  }

  set fontFamily(value: string) {
    this.family = value;
    markNodeDrawDirty(this.node);
  }

  get isBold(): boolean {
    return this.bold;
  }

  set isBold(value: boolean) {
    this.bold = value;
    this.node?._contentChanged();
  }

  get isItalic(): boolean {
    return this.italic;
  }

  set isItalic(value: boolean) {
    this.italic = value;
    markNodeDrawDirty(this.node);
  }

  get isUnderline(): boolean {
    return this.underline;
  }

  set isUnderline(value: boolean) {
    this.underline = value;
    markNodeDrawDirty(this.node);
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this.hAlign;
  }

  set horizontalAlign(value: HorizontalTextAlignment) {
    this.hAlign = value;
    markNodeDrawDirty(this.node);
  }

  get verticalAlign(): VerticalTextAlignment {
    return this.vAlign;
  }

  set verticalAlign(value: VerticalTextAlignment) {
    this.vAlign = value;
    markNodeDrawDirty(this.node);
  }

  /** A stroke around every glyph, so that texts drawn over each other or over busy pictures stay apart. */
  get enableOutline(): boolean {
    return this.outline;
  }

  set enableOutline(value: boolean) {
    this.outline = value;
    markNodeDrawDirty(this.node);
  }

  get outlineColor(): Color {
    return this.outlineTint;
  }

  set outlineColor(value: Color) {
    this.outlineTint = value;
    markNodeDrawDirty(this.node);
  }

  get outlineWidth(): number {
    return this.outlineSize;
  }

  set outlineWidth(value: number) {
    this.outlineSize = value;
    markNodeDrawDirty(this.node);
  }

  get string(): string {
    return this.text;
  }

  /** Numbers are shown as their text, as the game often assigns them directly. */
  set string(value: string | number) {
    const text = value === null || value === undefined ? '' : String(value);
    // A timer or a counter sets its text every frame: the same text on the same box is laid out already.
    if (text === this.text && this.layoutHolds()) return;
    this.text = text;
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

  /** The lines as laid out for the node's box (again first when the text measures changed since). */
  get lines(): readonly string[] {
    this.layOutIfStale();
    return this.laidOut;
  }

  /** The font size drawn with: smaller than `fontSize` when SHRINK had to fit the text. */
  get actualFontSize(): number {
    this.layOutIfStale();
    return this.usedFontSize;
  }

  onLoad(): void {
    this.updateRenderData();
  }

  /** Lays the text out again for the node's box (and resizes the node where the overflow mode says so). */
  updateRenderData(): void {
    const node = this.node;
    const lines = this.laidOut;
    const used = this.usedFontSize;
    this.usedFontSize = this.size;
    if (!node) return;
    this.measuredWith = textMetricsGeneration();
    this.layOut(node);
    this.laidText = this.text;
    this.laidBold = this.bold;
    this.laidWidth = node.width;
    this.laidHeight = node.height;
    // A label set to the text it shows every frame (a timer between its ticks) does not make the frame redrawn.
    if (this.usedFontSize !== used || !sameLines(lines, this.laidOut)) node._contentChanged();
  }

  private layoutHolds(): boolean {
    const node = this.node;
    return (
      !!node &&
      this.laidText === this.text &&
      this.laidBold === this.bold &&
      this.measuredWith === textMetricsGeneration() &&
      node.width === this.laidWidth &&
      node.height === this.laidHeight
    );
  }

  /** Text laid out before a font face arrived was measured in another font: its line breaks and size change. */
  private layOutIfStale(): void {
    if (this.node && this.measuredWith !== textMetricsGeneration()) this.updateRenderData();
  }

  private layOut(node: Node): void {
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

function sameLines(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

registerComponent('Label', Label);
