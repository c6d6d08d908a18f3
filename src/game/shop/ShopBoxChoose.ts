import { Component, easing, Label, registerComponent, Skeleton, Tween, tween, v3, type Node } from '@engine';
import type { ShopInfo } from '../config/info/ShopInfo';
import { Layer_Key } from '../constant/Layer_Key';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import { MainLogic } from '../logic/MainLogic';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';

const NORMAL_CHEST = 1008;
const OPEN_BUTTON = 1;
/** Seconds of the opening animation before the contents show. */
const OPENING_TIME = 1.5;
const FALL_TIME = 0.3;

/** A paid chest: its shop row and, once drawn, its contents. */
export interface PaidChest {
  shopInfo: ShopInfo;
  rewards: ItemInfoConfig[];
}

/**
 * A bought shop chest falls into view and opens on a tap. The chest is drawn and granted when it is handed over
 * (by the shop at purchase, or here at arrival for a caller that passes only the shop row), never at the tap: a
 * popup that is closed or dropped cannot lose a paid chest. The tap plays the opening and shows the contents.
 */
export class ShopBoxChoose extends Component {
  boxNode: Node | null = null;
  spine: Node | null = null;
  titleNode: Node | null = null;
  title: Label | null = null;
  box1: Node | null = null;
  box2: Node | null = null;
  openspine: Node | null = null;
  random_type = 1;
  shopInfo: ShopInfo | null = null;
  isPlay = false;
  private rewards: ItemInfoConfig[] = [];

  init(): void {
    const find = (path: string): Node | null => this.node.getChildByPath('layer/' + path);
    this.boxNode = find('boxNode');
    this.spine = find('boxNode/spine');
    this.box1 = find('boxNode/box1');
    this.box2 = find('boxNode/box2');
    this.openspine = find('boxNode/openspine');
    this.titleNode = find('titleNode');
    this.title = find('titleNode/title')?.getComponent(Label) ?? null;
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
    this.node.active = false;
  }

  review(chest: ShopInfo | PaidChest): void {
    const paid = 'shopInfo' in chest ? chest : ShopBoxChoose.drawAtArrival(chest);
    this.shopInfo = paid.shopInfo;
    this.rewards = paid.rewards;
    this.isPlay = false;
    this.node.active = true;
    const normal = paid.shopInfo.id === NORMAL_CHEST;
    this.random_type = normal ? 1 : 2;
    if (this.box1) this.box1.active = normal;
    if (this.box2) this.box2.active = !normal;
    if (this.spine) this.spine.active = false;
    if (this.openspine) this.openspine.active = false;
    if (this.titleNode) this.titleNode.setScale(0);
    if (this.title) this.title.string = TextUtil.GetStr(paid.shopInfo.name_chinese);
    this.fallIn();
  }

  onClickEvent(num: number): void {
    if (num !== OPEN_BUTTON || !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    if (this.isPlay) return;
    this.isPlay = true;
    SoundManager.Instance.playShopBoxEffect();
    if (this.openspine) {
      this.openspine.active = true;
      this.openspine.getComponent(Skeleton)?.setAnimation(0, 'play' + String(this.random_type), false);
    }
    if (this.box1) this.box1.active = false;
    if (this.box2) this.box2.active = false;
    this.scheduleOnce(this.showContents, OPENING_TIME);
  }

  closeView(): void {
    this.isPlay = false;
    this.node.active = false;
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    if (this.boxNode) Tween.stopAllByTarget(this.boxNode);
    this.node.destroy();
  }

  private static drawAtArrival(shopInfo: ShopInfo): PaidChest {
    const randomType = shopInfo.id === NORMAL_CHEST ? 1 : 2;
    return { shopInfo, rewards: MainLogic.Instance.itemLogic.openPaidChest(randomType) };
  }

  private fallIn(): void {
    const box = this.boxNode;
    if (!box) return;
    Tween.stopAllByTarget(box);
    box.setPosition(0, this.node.height / 2 + 200);
    tween(box)
      .to(FALL_TIME, { position: v3(0, 0, 0) }, { easing: easing.circInOut })
      .call(() => this.landed())
      .start();
  }

  private landed(): void {
    if (this.titleNode) tween(this.titleNode).to(FALL_TIME, { scale: 1 }).start();
    if (!this.spine) return;
    this.spine.active = true;
    this.spine.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
  }

  private showContents(): void {
    const hub = MainLogic.Instance;
    (hub.homeLayer as { refreshShopProgress?: () => void } | null)?.refreshShopProgress?.();
    hub.popLayerLogic.showLayer(Layer_Key.ShopBoxOpen, this.rewards);
    this.closeView();
  }
}

registerComponent('ShopBoxChoose', ShopBoxChoose);
