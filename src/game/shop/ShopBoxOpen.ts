import { Component, instantiate, NodeEventType, registerComponent, ScrollView, Tween, type Node } from '@engine';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import { ItemSprite } from '../item/ItemSprite';
import { MainLogic } from '../logic/MainLogic';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { BANNER, popIn } from './rewardPop';

const ITEMS_PER_LINE = 4;
/** Seconds before the first item pops in, and between two items. */
const FIRST_DELAY = 0.01;
const STAGGER = 0.13;
const SCROLL_TIME = 0.1;

/**
 * A list of item amounts popping in one after another: chest contents, dungeon chests, the story mission's reward,
 * sign-in and task claims. The list follows the newest line; a tap on the touch layer closes it.
 */
export class ShopBoxOpen extends Component {
  itemLayer: Node | null = null;
  itemSprite: Node | null = null;
  private bg: Node | null = null;
  private scrollView: ScrollView | null = null;

  init(): void {
    this.bg = this.node.getChildByPath('layer/bg');
    this.scrollView = this.node.getChildByPath('layer/ScrollView')?.getComponent(ScrollView) ?? null;
    this.itemLayer ??= this.scrollView?.content ?? null;
    this.itemSprite ??= this.node.getChildByPath('layer/itemSprite');
    if (this.itemSprite) this.itemSprite.active = false;
    this.node.getChildByName('touchLayer')?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    this.node.active = false;
  }

  review(list: readonly ItemInfoConfig[]): void {
    this.node.active = true;
    if (this.bg) this.bg.active = true;
    this.clearList();
    SoundManager.Instance.playShopSuccess();
    if (MainLogic.Instance.isAndroid) AdServer.Instance.showCustomAd(BANNER.layer, BANNER.ad);
    const items = Array.isArray(list) ? list : [];
    items.forEach((pair, i) => this.addItem(pair, i, items.length));
  }

  closeView(): void {
    if (MainLogic.Instance.isAndroid) AdServer.Instance.hideCustomAd(BANNER.layer, BANNER.ad);
    this.unscheduleAllCallbacks();
    this.clearList();
    this.node.active = false;
  }

  closeLayer(): void {
    this.closeView();
    this.node.destroy();
  }

  private addItem(pair: ItemInfoConfig, index: number, count: number): void {
    if (!this.itemSprite || !this.itemLayer) return;
    const node = instantiate(this.itemSprite);
    node.active = true;
    this.itemLayer.addChild(node);
    const sprite = node.getComponent(ItemSprite);
    sprite?.init();
    sprite?.initData(pair);
    popIn(node, FIRST_DELAY + STAGGER * index, () => this.followLine(index, count));
  }

  /** Keeps the newest line in view: four items to a line. */
  private followLine(index: number, count: number): void {
    const lines = Math.ceil(count / ITEMS_PER_LINE);
    if (lines === 0) return;
    this.scrollView?.scrollToPercentVertical(1 - Math.ceil(index / ITEMS_PER_LINE) / lines, SCROLL_TIME);
  }

  private clearList(): void {
    if (!this.itemLayer) return;
    for (const child of [...this.itemLayer.children]) Tween.stopAllByTarget(child);
    this.itemLayer.destroyAllChildren();
  }
}

registerComponent('ShopBoxOpen', ShopBoxOpen);
