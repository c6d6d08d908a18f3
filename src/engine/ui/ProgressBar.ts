import { Component } from '../core/Component';
import { registerComponent } from '../core/componentRegistry';
import type { Sprite } from './Sprite';

export enum ProgressBarMode {
  /** The bar's width is `totalLength` times the progress. */
  HORIZONTAL = 0,
  /** The bar's height is `totalLength` times the progress. */
  VERTICAL = 1,
  /** The bar sprite's fill range is `totalLength` (0..1) times the progress. */
  FILLED = 2,
}

/** A bar that shows a progress 0..1 by sizing or filling its bar sprite; tweens may drive `progress`. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  mode = ProgressBarMode.HORIZONTAL;
  reverse = false;
  private bar: Sprite | null = null;
  private length = 100;
  private value = 1;

  get barSprite(): Sprite | null {
    return this.bar;
  }

  set barSprite(sprite: Sprite | null) {
    this.bar = sprite;
    this.updateBar();
  }

  get totalLength(): number {
    return this.length;
  }

  set totalLength(value: number) {
    this.length = value;
    this.updateBar();
  }

  get progress(): number {
    return this.value;
  }

  set progress(value: number) {
    this.value = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.updateBar();
  }

  onLoad(): void {
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this.bar;
    if (!bar?.node) return;
    const amount = this.length * this.value;
    if (this.mode === ProgressBarMode.FILLED) bar.fillRange = this.reverse ? -amount : amount;
    else if (this.mode === ProgressBarMode.HORIZONTAL) bar.node.setContentSize(amount, bar.node.height);
    else bar.node.setContentSize(bar.node.width, amount);
  }
}

registerComponent('ProgressBar', ProgressBar);
