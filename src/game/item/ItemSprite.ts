import { Component, Label, registerComponent } from '@engine';
import type { ItemInfoConfig } from './ItemInfoConfig';

/** A reward icon: an item's picture, quality frame and count. Built anew on every get. */
export class ItemSprite extends Component {
  itemInfoConfig: ItemInfoConfig | null = null;
  numLabel: Label | null = null;

  /** First set-up of a newly built node: no quality frame shows until an item is given. */
  init(): void {
    this.numLabel = this.node.getChildByName('num')?.getComponent(Label) ?? null;
    const quality = this.node.getChildByName('quality');
    if (quality) quality.active = false;
  }

  initData(config: ItemInfoConfig): void {
    this.itemInfoConfig = config;
    if (this.numLabel) this.numLabel.string = String(config.itemNum);
  }
}

registerComponent('ItemSprite', ItemSprite);
