import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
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

  color = new Color(255, 255, 255, 255);
  grayscale = false;
  sizeMode = SpriteSizeMode.TRIMMED;
  type = SpriteType.SIMPLE;
  fillType = SpriteFillType.HORIZONTAL;
  /** Where the fill starts, 0..1 along the fill direction. */
  fillStart = 0;
  /** How much is filled, -1..1 (negative fills backwards). */
  fillRange = 0;
  private frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(value: SpriteFrame | null) {
    this.frame = value;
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
