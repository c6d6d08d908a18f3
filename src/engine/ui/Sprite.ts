import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import { markNodeDrawDirty } from '../core/drawState';
import { Color } from '../math/Color';

export enum SpriteSizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the size of each frame it is given. */
  TRIMMED = 1,
  RAW = 2,
}

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum SpriteFillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/** Shows a sprite frame over the node's box, optionally grey, or filled in part (bars, cooldown rings). */
export class Sprite extends Component {
  static readonly SizeMode = SpriteSizeMode;
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;

  sizeMode = SpriteSizeMode.TRIMMED;
  private tint = new Color(255, 255, 255, 255);
  private grey = false;
  private kind = SpriteType.SIMPLE;
  private fillKind = SpriteFillType.HORIZONTAL;
  private fillFrom = 0;
  private fillAmount = 0;
  private frame: SpriteFrame | null = null;

  // What the sprite shows is redrawn when these are set; a colour is changed by setting it, not in place.
  get color(): Color {
    return this.tint;
  }

  set color(value: Color) {
    this.tint = value;
    markNodeDrawDirty(this.node);
  }

  get grayscale(): boolean {
    return this.grey;
  }

  set grayscale(value: boolean) {
    this.grey = value;
    markNodeDrawDirty(this.node);
  }

  get type(): SpriteType {
    return this.kind;
  }

  set type(value: SpriteType) {
    this.kind = value;
    markNodeDrawDirty(this.node);
  }

  get fillType(): SpriteFillType {
    return this.fillKind;
  }

  set fillType(value: SpriteFillType) {
    this.fillKind = value;
    markNodeDrawDirty(this.node);
  }

  /** Where the fill starts, 0..1 along the fill direction. */
  get fillStart(): number {
    return this.fillFrom;
  }

  set fillStart(value: number) {
    this.fillFrom = value;
    markNodeDrawDirty(this.node);
  }

  /** How much is filled, -1..1 (negative fills backwards). */
  get fillRange(): number {
    return this.fillAmount;
  }

  set fillRange(value: number) {
    if (value === this.fillAmount) return;
    this.fillAmount = value;
    markNodeDrawDirty(this.node);
  }

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    this.frame = value;
    markNodeDrawDirty(this.node);
    this.applySize();
  }

  /** The frame when it is still loaded; a released frame draws nothing. */
  get visibleFrame(): SpriteFrame | null {
    return this.frame?.isValid ? this.frame : null;
  }

  private applySize(): void {
    const frame = this.frame;
    if (!frame || !this.node || this.sizeMode === SpriteSizeMode.CUSTOM) return;
    if (frame.width > 0 && frame.height > 0) this.node.setContentSize(frame.width, frame.height);
  }
}

registerComponent('Sprite', Sprite);
