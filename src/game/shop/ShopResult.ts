/*
 * Shows a single reward and waits for a tap. `init` looks up the nodes, adds the tap listener and
 * hides the popup, so it has to run once before the first `review`; after that `review` and
 * `closeView` can alternate on the same node. `closeLayer` ends it for good.
 */
import { Component, NodeEventType, registerComponent, Tween, type Node } from '@engine';
import { ItemInfoConfig } from '../item/ItemInfoConfig';
import { ItemSprite } from '../item/ItemSprite';
import { MainLogic } from '../logic/MainLogic';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { BANNER, popIn } from './rewardPop';

/** One item amount popping in: the shop's goods, the gacha, the stamina purchase, the handbook and lobby rewards. */
export class ShopResult extends Component {
  itemNode: ItemSprite | null = null;
  itemLayer: Node | null = null;

  init(): void {
    this.itemLayer ??= this.node.getChildByPath('layer/itemLayer');
    this.itemNode ??= this.itemLayer?.getChildByName('item')?.getComponent(ItemSprite) ?? null;
    // A tap anywhere closes it.
    this.node.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    this.node.active = false;
  }

  review(reward: { itemId: number; itemNum: number }): void {
    SoundManager.Instance.playShopSuccess();
    if (MainLogic.Instance.isAndroid) AdServer.Instance.showCustomAd(BANNER.layer, BANNER.ad);
    this.node.active = true;
    const pair = Object.assign(new ItemInfoConfig(), { itemId: reward.itemId, itemNum: reward.itemNum });
    this.itemNode?.init();
    this.itemNode?.initData(pair);
    if (this.itemLayer) popIn(this.itemLayer, 0);
  }

  /**
   * The pop may still be running when the popup is hidden; the next `review` stops it through
   * `popIn` and starts again from scale 0.
   */
  closeView(): void {
    if (MainLogic.Instance.isAndroid) AdServer.Instance.hideCustomAd(BANNER.layer, BANNER.ad);
    this.node.active = false;
  }

  closeLayer(): void {
    if (MainLogic.Instance.isAndroid) AdServer.Instance.hideCustomAd(BANNER.layer, BANNER.ad);
    // `popIn` animates `itemLayer`, not the root, so the tween has to be stopped on that node.
    if (this.itemLayer) Tween.stopAllByTarget(this.itemLayer);
    this.node.destroy();
  }
}

registerComponent('ShopResult', ShopResult);
