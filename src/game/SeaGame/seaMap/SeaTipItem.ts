import { Component, registerComponent, type Node, type XY } from '@engine';
import type { SeaTipItemFace } from '../SeaFaces';

/** The player's own icon. */
const MINE = 0;

/** A marker on the radar: the player's icon (type 0) or the icon of everything else (type 1). */
export class SeaTipItem extends Component implements SeaTipItemFace {
  type = MINE;
  mySprite: Node | null = null;
  bossSprite: Node | null = null;

  init(): void {
    this.mySprite = this.node.getChildByName('mySprite');
    this.bossSprite = this.node.getChildByName('bossSprite');
  }

  resetData(point: XY, type: number): void {
    this.node.setPosition(point.x, point.y);
    this.type = type;
    this.showTip();
  }

  showTip(): void {
    if (this.mySprite) this.mySprite.active = this.type === MINE;
    if (this.bossSprite) this.bossSprite.active = this.type !== MINE;
  }

  /** Shown at the point; the icon changes only with the type. */
  updatePosition(point: XY, type: number): void {
    this.node.active = true;
    this.node.setPosition(point.x, point.y);
    if (type === this.type) return;
    this.type = type;
    this.showTip();
  }

  hideNode(): void {
    this.node.active = false;
  }
}

registerComponent('SeaTipItem', SeaTipItem);
