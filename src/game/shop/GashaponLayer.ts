import { Component, Label, registerComponent, Skeleton, Tween, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { Layer_Key } from '../constant/Layer_Key';
import { Task_Type_Key } from '../constant/TaskEnum';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { SoundManager } from '../sound/SoundManager';
import { RandomSource } from '../utils/RandomSource';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';

const DRAW_BUTTON = 1;
/** Seconds of the machine's animation before the prize shows. */
const DRAW_TIME = 5.2;
/** "扭蛋机": what the machine's stand-in says until it has its art. */
const MACHINE_TEXT = 'egg_machine_1';

/**
 * The lobby's gacha tab: for a price in magatama the machine grants a handful of fragments of a random role. The
 * prize is granted and saved at the press; the animation only shows it.
 */
export class GashaponLayer extends Component {
  spine: Skeleton | null = null;
  item: Node | null = null;
  numLabel: Label | null = null;
  isplay = false;
  buyItemId = 1002;
  buyItemNum = 100;
  itemtype = 4;

  init(): void {
    this.spine = this.node.getComponentInChildren(Skeleton);
    this.item = this.node.getChildByPath('layer/price/item');
    this.numLabel = this.node.getChildByPath('layer/price/num')?.getComponent(Label) ?? null;
    if (this.spine) this.spine.placeholderCaption = [TextUtil.GetStr(MACHINE_TEXT), ''];
    this.spine?.setAnimation(0, 'idle', true);
    this.isplay = true;
    const [price] = MainLogic.Instance.constantLogic.getConstantNumberValueList2('lottery_cost');
    if (price) [this.buyItemId, this.buyItemNum] = price;
    // A price below 0 (a broken constant) is no price: paying it would grant the magatama.
    this.buyItemNum = Math.max(0, this.buyItemNum);
    const currency = ConfigData.Instance.itemInfoMap.get(this.buyItemId);
    if (currency && this.item) PictureCaption.itemIcon(this.item, currency);
    if (this.numLabel) this.numLabel.string = String(this.buyItemNum) + '/';
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }

  review(): void {
    this.node.active = true;
    MainLogic.Instance.vornLogic.setLayerOpen('GashaponLayer');
  }

  onClickEvent(num: number): void {
    const hub = MainLogic.Instance;
    if (num !== DRAW_BUTTON || !hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (!this.isplay) return;
    Tween.stopAllByTarget(this.node);
    if (!hub.itemLogic.checkItemNum(this.buyItemId, this.buyItemNum)) {
      hub.tipBoxLogic.showItemNumTip(this.buyItemId);
      return;
    }
    SoundManager.Instance.playniudanji();
    this.isplay = false;
    this.spine?.setAnimation(0, 'animation', false);
    hub.vornLogic.setLayerOpen('GashaponLayer_Btn');
    hub.itemLogic.refershItemNum(this.buyItemId, -this.buyItemNum);
    // The draw counts for its task once it has been paid for.
    hub.taskInfoDataLogic.finishTask(Task_Type_Key.Use_Gashapon, 1);
    const prize = this.drawPrize();
    if (prize) hub.itemLogic.refershItemNum(prize.itemId, prize.itemNum);
    hub.itemLogic.saveData();
    this.scheduleOnce(() => this.showPrize(prize), DRAW_TIME);
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
    // A draw cut short by leaving the tab is already paid and granted; the machine is ready again.
    this.isplay = true;
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  /** A count from the drop range, of one role's fragments chosen evenly among every role fragment. */
  private drawPrize(): { itemId: number; itemNum: number } | null {
    const [low = 4, high = low] = MainLogic.Instance.constantLogic.getConstantNumberValueList2('lottery_drop')[0] ?? [];
    const count = low + Math.floor(RandomSource.next() * (high - low));
    const pool = ConfigData.Instance.itemTypeInfoMap.get(this.itemtype) ?? [];
    if (pool.length === 0) return null;
    const item = pool[Math.floor(RandomSource.next() * pool.length)];
    return { itemId: item.id, itemNum: count };
  }

  private showPrize(prize: { itemId: number; itemNum: number } | null): void {
    Tween.stopAllByTarget(this.node);
    this.isplay = true;
    if (prize) MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.ShopResult, prize);
    this.spine?.setAnimation(0, 'idle', true);
  }
}

registerComponent('GashaponLayer', GashaponLayer);
