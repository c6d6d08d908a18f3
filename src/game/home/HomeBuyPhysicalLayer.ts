/*
 * Sells stamina in a popup, either for a currency or for watching a rewarded video, each with its
 * own daily limit. Opening it refreshes the labels from the player data and the two price lists,
 * which `init` reads from the constants. Both ways check their limit first, raise their own
 * counter, and end in the same grant step, which adds the stamina, redraws and saves. `init` has
 * to run before the popup is shown, because it finds the nodes and wires the buttons.
 */
import { Component, Label, NodeEventType, registerComponent, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { Layer_Key } from '../constant/Layer_Key';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';

const STAMINA = 1004;
const MAGATAMA = 1002;
const enum PhysicalButton {
  Buy = 1,
  Video = 2,
  Close = 3,
}

/** The stamina popup: a few purchases a day for magatama and a few more for a rewarded video. */
export class HomeBuyPhysicalLayer extends Component {
  itemId = MAGATAMA;
  bg: Node | null = null;
  physicalNode: Node | null = null;
  physicalCount: Label | null = null;
  count: Label | null = null;
  vPhysicalCount: Label | null = null;
  vcount: Label | null = null;
  icon: Node | null = null;
  iconCount: Label | null = null;
  /** Currency, price, stamina granted, purchases a day. */
  energy_diamond_purchase: number[] = [MAGATAMA, 150, 15, 3];
  /** Stamina granted, videos a day. */
  energy_video_purchase: number[] = [10, 5];

  init(): void {
    this.node.active = false;
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    const label = (path: string): Label | null => find('layer/' + path)?.getComponent(Label) ?? null;
    this.bg = find('bg');
    this.physicalNode = find('layer');
    this.physicalCount = label('itemCount');
    this.count = label('count');
    this.vPhysicalCount = label('vitemCount');
    this.vcount = label('vcount');
    this.icon = find('layer/icon');
    this.iconCount = label('iconCount');
    this.bg?.on(NodeEventType.TOUCH_END, () => this.closeView(), this);
    // The panel starts at scale 0 and the node inactive, so nothing is visible until `review` runs
    // the opening action.
    this.physicalNode?.setScale(0);
    const constants = MainLogic.Instance.constantLogic;
    // A list that is too short is ignored as a whole and the defaults above stay. A negative price
    // is raised to 0: [1002, -5, 15, 3] becomes [1002, 0, 15, 3].
    const diamond = constants.getConstantNumberValueList('energy_diamond_purchase', '_');
    const video = constants.getConstantNumberValueList('energy_video_purchase', '_');
    // A price below 0 (a broken constant) is no price: paying it would grant the magatama.
    if (diamond.length >= 4)
      this.energy_diamond_purchase = diamond.map((value, i) => (i === 1 ? Math.max(0, value) : value));
    if (video.length >= 2) this.energy_video_purchase = video;
    this.itemId = this.energy_diamond_purchase[0]!;
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }

  review(): void {
    this.refreshUi();
    MainLogic.Instance.popLayerAction(this.node);
    MainLogic.Instance.vornLogic.setLayerOpen(Layer_Key.HomeBuyPhysicalLayer);
  }

  refreshUi(): void {
    const data = PlayerDataManager.Instance.playerData;
    // Missing counters become 0 here, before any button can be pressed. `buy` and `watch` subtract
    // them directly, and an undefined counter would give NaN, which never counts as used up.
    data.physicalBuyCount ??= 0;
    data.physicalVideoCount ??= 0;
    const [currency, price, stamina, perDay] = this.energy_diamond_purchase;
    const [videoStamina, videosPerDay] = this.energy_video_purchase;
    if (this.physicalCount) this.physicalCount.string = 'X' + String(stamina);
    if (this.vPhysicalCount) this.vPhysicalCount.string = 'X' + String(videoStamina);
    // With the default limit of 3 and one purchase made, the label shows 2 left.
    if (this.count) this.count.string = `今日剩余${perDay - data.physicalBuyCount}次`;
    if (this.vcount) this.vcount.string = `今日剩余${videosPerDay - data.physicalVideoCount}次`;
    const info = ConfigData.Instance.itemInfoMap.get(currency);
    // For magatama the icon already on the node is kept; only another currency replaces it.
    if (currency !== MAGATAMA && info && this.icon) PictureCaption.itemIcon(this.icon, info);
    if (this.iconCount) this.iconCount.string = String(price);
  }

  onClickEvent(num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === PhysicalButton.Buy) this.buy();
    else if (num === PhysicalButton.Video) this.watch();
    else if (num === PhysicalButton.Close) this.closeView();
  }

  closeView(): void {
    // A repeated tap on the background does not start the closing action on a popup that is
    // already inactive.
    if (!this.node.active) return;
    MainLogic.Instance.closeLayerAction(this.node);
  }

  closeLayer(): void {
    this.node.destroy();
  }

  private buy(): void {
    const hub = MainLogic.Instance;
    const data = PlayerDataManager.Instance.playerData;
    const [currency, price, stamina, perDay] = this.energy_diamond_purchase as [number, number, number, number];
    // The daily limit is tested before the balance, so a player who has neither gets the limit
    // message and not the shortage tip.
    if (perDay - data.physicalBuyCount <= 0) {
      hub.popLayerLogic.addMsgItem([{ type: 1, msg: '没有购买次数' }]);
      return;
    }
    if (!hub.itemLogic.checkItemNum(currency, price)) {
      hub.tipBoxLogic.showItemNumTip(currency);
      return;
    }
    // The counter goes up before `grant`, which redraws the remaining purchases and saves last, so
    // the counter, the payment and the stamina are all in place by then.
    data.physicalBuyCount += 1;
    hub.itemLogic.refershItemNum(currency, -price);
    this.grant(stamina);
  }

  /** No video is played once today's videos are used up. */
  private watch(): void {
    const hub = MainLogic.Instance;
    // Nothing happens while `getVideoPlayer` returns something, so a second press does not start
    // another video.
    if (hub.getVideoPlayer()) return;
    const data = PlayerDataManager.Instance.playerData;
    const [stamina, perDay] = this.energy_video_purchase as [number, number];
    if (perDay - data.physicalVideoCount <= 0) {
      hub.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr('tips_21') }]);
      return;
    }
    // The counter and the stamina change only in the callback, so pressing the button does not by
    // itself use up one of the day's videos.
    RewardVideo.play(RewardVideo.info(Layer_Key.HomeBuyPhysicalLayer), () => {
      data.physicalVideoCount += 1;
      this.grant(stamina);
    });
  }

  /**
   * Shared by both ways. The caller must already have raised its counter and taken any price,
   * because the labels are redrawn and the items saved here and not again afterwards.
   */
  private grant(stamina: number): void {
    const hub = MainLogic.Instance;
    hub.itemLogic.refershItemNum(STAMINA, stamina);
    this.refreshUi();
    hub.popLayerLogic.showLayer(Layer_Key.ShopResult, { itemId: STAMINA, itemNum: stamina });
    hub.homeLayer?.refreshPhysical();
    hub.itemLogic.saveData();
  }
}

registerComponent('HomeBuyPhysicalLayer', HomeBuyPhysicalLayer);
