/*
 * Drives one shop cell, from drawing its offer to taking payment and handing over the goods. An
 * init call stores the offer and its shop row, works out the payment kind in freeType and paints
 * the button to match; a click is then routed by button number and freeType. Purchases raise
 * buycount on the offer itself, and the faces, the sold-out mark and the next payment kind are
 * worked out from that count, so it has to change before they are refreshed. The normal chest also
 * runs a countdown in update that turns it free again.
 */
import { Component, Label, registerComponent, Skeleton, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { ShopInfo } from '../config/info/ShopInfo';
import { Layer_Key } from '../constant/Layer_Key';
import { Task_Type_Key } from '../constant/TaskEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { ItemSprite } from '../item/ItemSprite';
import { ItemInfoConfig } from '../item/ItemInfoConfig';
import { MainLogic } from '../logic/MainLogic';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { DateUtils } from '../utils/DateUtils';
import { TextUtil } from '../utils/TextUtil';
import { wireButtons } from '../utils/wireButtons';
import type { ShopItemConfig } from './ShopItemConfig';

/** How a cell is paid for: free, by a rewarded video, or in a currency. */
export const enum FreeType {
  Free = 0,
  Video = 1,
  Pay = 2,
}

/**
 * These are compared with the number wireButtons passes to onClickEvent, so they must agree with
 * the numbers the cell's buttons carry.
 */
const enum CellButton {
  Buy = 1,
  FancyVideo = 2,
  FancyBuy = 3,
  NormalChest = 4,
}

/**
 * The constants from here to LIMITED are values of different ShopInfo columns: free_type,
 * buy_type, good_type and limit_type. Equal numbers are unrelated: 2 in free_type means free again
 * after a wait, 2 in good_type means replaced when bought.
 */
const FIRST_IS_FREE = 1;
const FREE_AGAIN_AFTER = 2;
const BUY_BY_VIDEO = 4;
const REPLACED_WHEN_BOUGHT = 2;
const LIMITS_WITH_FREE = 1;
const LIMITED = 3;
/**
 * CHEST and FRAGMENT_GOODS are matched against the shop row's type, MAGATAMA against a currency's
 * item id, and the two chest constants against shop row ids.
 */
const CHEST = 102;
const FRAGMENT_GOODS = 103;
const MAGATAMA = 1002;
const NORMAL_CHEST = 1008;
const FANCY_CHEST = 1009;
/** The placement suffix of each video cell, by its title key. */
const VIDEO_SUFFIX: Record<string, string> = {
  shop_1: '_Diamond',
  shop_2: '_Ticket',
  shop_10: '_Money',
  shop_9: '_Box',
  shop_8: '_Box1',
};
const BUY_X_WITH_VIDEO = 51.7;

/**
 * One cell of the shop: goods, a chest or an ingot pack. It shows its offer (the very record of the save's shop
 * list, so its counts are stored with the save) and carries out purchases that are free, paid by a rewarded video
 * or paid in a currency. All shop cells share the shop panel's click debounce.
 */
export class ShopItem extends Component {
  icon: Node | null = null;
  videoicon: Node | null = null;
  buttonTitle: Label | null = null;
  buttonLabel: Label | null = null;
  title: Label | null = null;
  item: Node | null = null;
  discount: Node | null = null;
  discountLabel: Label | null = null;
  videoBtn: Node | null = null;
  buyBtn: Node | null = null;
  soldOut: Node | null = null;
  freeLabel: Label | null = null;
  freeLabel1: Label | null = null;
  spine: Node | null = null;
  shopInfoConfig: ShopItemConfig | null = null;
  shopInfo: ShopInfo | null = null;
  /**
   * Decides what a press of the buy or normal chest button does, so it has to be updated together
   * with the button's face.
   */
  freeType: FreeType = FreeType.Free;
  /**
   * Seconds left until the normal chest is free; it counts down while isFress is true.
   */
  freeTime = 0;
  isFress = false;
  /**
   * Turned false by a purchase refused for lack of currency, and true again by the next paid
   * purchase or a new offer.
   */
  canBuy = true;
  /** The node whose click debounce every shop click shares. */
  debounceNode: Node | null = null;
  private wired = false;

  onLoad(): void {
    this.findNodes();
  }

  /**
   * The order matters: prepare stores the records that setFreeType reads, and showButtonFace
   * paints from the freeType that setFreeType leaves behind. The discount badge is hidden
   * beforehand because only the price face decides whether to show it.
   */
  initShopItem(offer: ShopItemConfig): void {
    this.prepare(offer);
    this.hideCountdown();
    if (this.discount) this.discount.active = false;
    this.showHighlight(offer.shopInfoId === 1001);
    this.setFreeType();
    this.showButtonFace();
    const sprite = this.item?.getComponent(ItemSprite);
    sprite?.init();
    sprite?.initShopItem(Object.assign(new ItemInfoConfig(), { itemId: offer.itemid, itemNum: offer.itemNum }));
    this.refreshItem();
    this.showSoldOut();
  }

  initMoneyItem(offer: ShopItemConfig): void {
    this.prepare(offer);
    this.hideCountdown();
    if (this.discount) this.discount.active = false;
    this.showHighlight(offer.shopInfoId === 1010);
    this.setFreeType();
    this.showButtonFace();
    // An ingot pack hands the sprite just its amount, where goods pass a whole item record.
    this.item?.getComponent(ItemSprite)?.initMoneyItem(offer.itemNum);
    this.refreshMoneyItem();
    this.showSoldOut();
  }

  initBoxItem(offer: ShopItemConfig): void {
    this.prepare(offer);
    this.hideCountdown();
    // The fancy chest has no free turn: its main button asks for the price and a separate button
    // offers the video. Other chests take their state from the countdown.
    if (offer.shopInfoId === FANCY_CHEST) {
      this.freeType = FreeType.Pay;
      if (this.buttonTitle) this.buttonTitle.string = String(offer.moneyNum);
      this.setVideoButton();
      this.showPriceFace();
    } else this.setChestCountdown();
    if (this.title && this.shopInfo) this.title.string = TextUtil.GetStr(this.shopInfo.name_chinese);
    this.showSoldOut();
  }

  /** Goods show the granted item's name, so a language change shows at the next review. */
  refreshItem(): void {
    const info = this.shopInfoConfig && ConfigData.Instance.itemInfoMap.get(this.shopInfoConfig.itemid);
    if (this.title) this.title.string = info ? TextUtil.GetStr(info.name) : '';
  }

  refreshMoneyItem(): void {
    if (this.title && this.shopInfo) this.title.string = TextUtil.GetStr(this.shopInfo.name_chinese);
  }

  /** The normal chest's free countdown runs only while the shop is shown. */
  update(dt: number): void {
    if (!this.isFress) return;
    // The time left is reduced by frame time and not read from the clock again; setChestCountdown
    // works it out afresh from the stored opening time when the cell is next initialised.
    this.freeTime -= dt;
    if (this.freeTime > 0) {
      if (this.freeLabel) this.freeLabel.string = DateUtils.getTime(Math.floor(this.freeTime));
      return;
    }
    this.isFress = false;
    this.hideCountdown();
    this.showFree();
  }

  onClickEvent(num: number): void {
    const hub = MainLogic.Instance;
    // With debounceNode set, a click on one cell also holds back clicks on the others that share
    // it; without it the cell debounces on its own node.
    if (!hub.buttonClickLogic.checkBtnClick(this.debounceNode ?? this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === CellButton.Buy) this.pressBuy();
    else if (num === CellButton.FancyVideo) this.pressFancyVideo();
    else if (num === CellButton.FancyBuy) this.buy();
    else if (num === CellButton.NormalChest) this.pressNormalChest();
    // After a refused payment nothing was bought, so the sold-out state is left as it is.
    if (this.canBuy) this.showSoldOut();
  }

  // ---- purchases ----

  private pressBuy(): void {
    const offer = this.shopInfoConfig;
    if (!offer) return;
    if (this.freeType === FreeType.Free) {
      // The count goes up before afterFreePurchase, because setFreeType treats a count of 0 as a
      // free turn still unused. Saving comes last so that the count, the goods and a possible
      // replacement offer are stored together.
      offer.buycount += 1;
      this.grantOffer();
      this.afterFreePurchase();
      MainLogic.Instance.itemLogic.saveData();
    } else if (this.freeType === FreeType.Video) this.watchForOffer();
    else this.buy();
  }

  private watchForOffer(): void {
    const offer = this.shopInfoConfig;
    if (!offer || MainLogic.Instance.getVideoPlayer()) return;
    // Counting and granting happen inside the callback, so a video that does not lead to it
    // changes nothing. The callback refreshes the sold-out state itself, since the check at the
    // end of onClickEvent may have run before it.
    RewardVideo.play(RewardVideo.info(this.placement()), () => {
      offer.buycount += 1;
      this.grantOffer();
      this.afterFreePurchase();
      MainLogic.Instance.itemLogic.saveData();
      this.showSoldOut();
    });
  }

  private pressFancyVideo(): void {
    const offer = this.shopInfoConfig;
    if (!offer || MainLogic.Instance.getVideoPlayer()) return;
    RewardVideo.play(RewardVideo.info(Layer_Key.ShopLayer + '_Box'), () => {
      // Counted before setVideoButton compares it with the daily limit: with a limit of 1, the
      // first video brings the count to 1 and the button disappears.
      offer.buycount += 1;
      this.setVideoButton();
      this.handChest();
    });
  }

  private pressNormalChest(): void {
    const offer = this.shopInfoConfig;
    if (!offer) return;
    if (this.freeType !== FreeType.Free) {
      this.buy();
      return;
    }
    // Both the count and the opening time must be set before setChestCountdown, which would show
    // the chest as free again if it still saw a count of 0 or an old time. A paid opening leaves
    // boxOpenTime alone, so buying does not restart the wait.
    offer.buycount += 1;
    this.freeType = FreeType.Pay;
    offer.boxOpenTime = DateUtils.getTimeStampMSecond();
    this.handChest();
    this.setChestCountdown();
  }

  /** Paid in the offer's currency: refused with the shortage toast when the player cannot pay. */
  private buy(): void {
    const offer = this.shopInfoConfig;
    const info = this.shopInfo;
    if (!offer || !info) return;
    const hub = MainLogic.Instance;
    const ledger = hub.itemLogic;
    // Checked before any change, so a refused purchase leaves the count, the tasks and the balance
    // untouched.
    if (!ledger.checkItemNum(offer.buyItemId, offer.moneyNum)) {
      hub.tipBoxLogic.showItemNumTip(offer.buyItemId);
      this.canBuy = false;
      return;
    }
    if (info.type === FRAGMENT_GOODS) hub.taskInfoDataLogic.finishTask(Task_Type_Key.Shop_Buy_Equip, 1);
    // Progress here is the amount spent, not the number of purchases: an offer costing 60 reports
    // 60.
    if (offer.buyItemId === MAGATAMA) hub.taskInfoDataLogic.finishTask(Task_Type_Key.Consume_Diamond, offer.moneyNum);
    offer.buycount += 1;
    ledger.refershItemNum(offer.buyItemId, -offer.moneyNum);
    // A chest's contents are drawn by openPaidChest, while other goods give the item and amount
    // written in the offer.
    if (info.type === CHEST) this.handChest();
    else this.grantOffer();
    ledger.saveData();
    this.canBuy = true;
  }

  /**
   * Adds the goods before opening the result popup, which only displays them. It does not save;
   * its callers do so once their own changes are finished.
   */
  private grantOffer(): void {
    const offer = this.shopInfoConfig;
    if (!offer) return;
    const hub = MainLogic.Instance;
    hub.itemLogic.refershItemNum(offer.itemid, offer.itemNum);
    hub.popLayerLogic.showLayer(Layer_Key.ShopResult, { itemId: offer.itemid, itemNum: offer.itemNum });
  }

  /**
   * The chest is drawn and granted now, at purchase, and only shown by the chest popup: a popup that does not
   * open or is left early loses nothing that was paid for.
   */
  private handChest(): void {
    const info = this.shopInfo;
    if (!info) return;
    const hub = MainLogic.Instance;
    const rewards = hub.itemLogic.openPaidChest(info.id === NORMAL_CHEST ? 1 : 2);
    // Passing the rewards along with the row matters: ShopBoxChoose draws and grants a chest
    // itself when it receives a bare shop row, which would pay out twice.
    hub.popLayerLogic.showLayer(Layer_Key.ShopBoxChoose, { shopInfo: info, rewards });
    if (info.name_chinese === 'shop_9') hub.taskInfoDataLogic.finishTask(Task_Type_Key.Shop_Open_Box2, 1);
  }

  /** The ad-card offer is replaced at once by its follow-up; others only show their new face. */
  private afterFreePurchase(): void {
    const offer = this.shopInfoConfig;
    const info = this.shopInfo;
    if (!offer || !info) return;
    // An ordinary offer stays in the cell, but its free turn may just have been used, so the
    // payment kind is worked out again before the button is repainted.
    if (info.good_type !== REPLACED_WHEN_BOUGHT) {
      this.setFreeType();
      this.showButtonFace();
      return;
    }
    const hub = MainLogic.Instance;
    const nextId = info.good_type_value?.[0];
    const next = nextId === undefined ? undefined : hub.shopLogic.getShopById(nextId);
    // With no follow-up row the old offer stays in place and shopBuyticket is not set.
    if (!next) return;
    PlayerDataManager.Instance.playerData.shopBuyticket = 1;
    const replacement = hub.shopLogic.getShopInfoConfigByShopInfo(next);
    // The list entry is swapped as well as the cell, otherwise the shop list would still hold the
    // old offer. initShopItem then points the cell at the new record, so later purchases count
    // there.
    hub.shopLogic.refreshShopItemListByShopItemConfig(offer, replacement);
    this.initShopItem(replacement);
  }

  private placement(): string {
    return Layer_Key.ShopLayer + (VIDEO_SUFFIX[this.shopInfo?.name_chinese ?? ''] ?? '');
  }

  // ---- faces ----

  private prepare(offer: ShopItemConfig): void {
    this.findNodes();
    this.shopInfoConfig = offer;
    // An unknown row leaves shopInfo null, and the methods that need it then return without doing
    // anything.
    this.shopInfo = ConfigData.Instance.shopInfoMap.get(offer.shopInfoId) ?? null;
    this.canBuy = true;
  }

  setFreeType(): void {
    const offer = this.shopInfoConfig;
    const info = this.shopInfo;
    if (!offer || !info) return;
    // The order sets the priority: a replaceable offer is paid by video even if its row also
    // grants a free first turn, and that free turn comes before the row's normal way of buying.
    if (info.good_type === REPLACED_WHEN_BOUGHT) this.freeType = FreeType.Video;
    else if (info.free_type === FIRST_IS_FREE && offer.buycount === 0) this.freeType = FreeType.Free;
    else if (info.buy_type === BUY_BY_VIDEO) this.freeType = FreeType.Video;
    else this.freeType = FreeType.Pay;
  }

  private showButtonFace(): void {
    const info = this.shopInfo;
    const offer = this.shopInfoConfig;
    if (!info || !offer) return;
    // Everything is cleared first because the same button changes between free, video and price
    // faces, and parts of the previous one would remain.
    this.show(this.icon, false);
    this.show(this.videoicon, false);
    if (this.buttonTitle) this.buttonTitle.string = '';
    this.show(this.buttonLabel?.node ?? null, false);
    if (this.freeType === FreeType.Free) {
      this.show(this.buttonLabel?.node ?? null, true);
    } else if (this.freeType === FreeType.Video) {
      this.show(this.videoicon, true);
      this.show(this.buttonLabel?.node ?? null, true);
      if (info.limit_type === LIMITS_WITH_FREE && this.buttonTitle) {
        // One free turn plus a buy_limit of 5, with 2 already taken, gives 1 + 5 - 2 = 4 and the
        // button reads (4).
        const left = (info.free_type === FIRST_IS_FREE ? 1 : 0) + info.buy_limit - offer.buycount;
        this.buttonTitle.string = `(${left})`;
      }
    } else this.showPriceFace();
  }

  private showPriceFace(): void {
    const offer = this.shopInfoConfig;
    if (!offer) return;
    const currency = ConfigData.Instance.itemInfoMap.get(offer.buyItemId);
    if (currency && this.icon) {
      this.icon.active = true;
      PictureCaption.itemIcon(this.icon, currency);
    }
    this.show(this.videoicon, false);
    const rate = offer.discountRate;
    // The badge appears for rates strictly between 0 and 10: 8 shows it, while 0 and 10 do not.
    if (this.discount) this.discount.active = rate > 0 && rate < 10;
    if (this.discountLabel) this.discountLabel.string = String(rate);
    this.show(this.buttonLabel?.node ?? null, false);
    if (this.buttonTitle) {
      this.buttonTitle.node.active = true;
      this.buttonTitle.string = String(offer.moneyNum);
    }
  }

  private showFree(): void {
    this.freeType = FreeType.Free;
    this.show(this.icon, false);
    this.show(this.videoicon, false);
    if (this.buttonTitle) this.buttonTitle.string = '';
    this.show(this.buttonLabel?.node ?? null, true);
  }

  /** Only limited offers sell out; the free purchase counts on top of the limit. */
  showSoldOut(): void {
    const info = this.shopInfo;
    const offer = this.shopInfoConfig;
    if (!info || !offer) return;
    // For other limit types the buy button and the sold-out mark keep whatever state they had.
    if (info.limit_type !== LIMITS_WITH_FREE && info.limit_type !== LIMITED) return;
    const free = info.free_type === FIRST_IS_FREE ? (info.free_type_value?.[0] ?? 0) : 0;
    // With 1 free turn and a buy_limit of 2, a count of 2 leaves one purchase, and a count of 3
    // gives 0 and marks the cell sold out.
    const soldOut = free + info.buy_limit - offer.buycount <= 0;
    this.show(this.buyBtn, !soldOut);
    this.show(this.soldOut, soldOut);
  }

  /** The fancy chest's video opening is offered a few times a day (once, as shipped). */
  private setVideoButton(): void {
    const offer = this.shopInfoConfig;
    if (!offer) return;
    const limit =
      MainLogic.Instance.constantLogic.getConstantNumberValueList('daily_fancy_box_video_purchase_limit')[0] ?? 0;
    // A missing constant gives a limit of 0, which hides the video button from the start. The buy
    // button then moves to x = 0 to take the middle.
    const hidden = offer.buycount >= limit;
    this.show(this.videoBtn, !hidden);
    this.buyBtn?.setPosition(hidden ? 0 : BUY_X_WITH_VIDEO, this.buyBtn.y);
  }

  /** The normal chest is free once an hour; in between it costs its price and shows the time left. */
  private setChestCountdown(): void {
    const offer = this.shopInfoConfig;
    const info = this.shopInfo;
    if (!offer || !info || info.free_type !== FREE_AGAIN_AFTER) return;
    // The row gives minutes and the countdown runs in seconds, while the stored time is in
    // milliseconds. A value of 60 makes 3600 seconds; opened 900 seconds ago, the chest has 2700
    // left.
    const period = 60 * (info.free_type_value?.[0] ?? 0);
    const elapsed = (DateUtils.getTimeStampMSecond() - offer.boxOpenTime) / 1000;
    // An opening stamped ahead of now was made while the device clock ran ahead: the chest is free again now.
    if (offer.buycount === 0 || elapsed >= period || elapsed < 0) {
      this.isFress = false;
      this.showFree();
      return;
    }
    // Until the time is up a press goes through buy and costs the price, so the price face is
    // shown beside the countdown.
    this.freeType = FreeType.Pay;
    this.freeTime = period - elapsed;
    this.isFress = true;
    this.show(this.freeLabel?.node ?? null, true);
    this.show(this.freeLabel1?.node ?? null, true);
    if (this.freeLabel) this.freeLabel.string = DateUtils.getTime(Math.floor(this.freeTime));
    this.showPriceFace();
  }

  private hideCountdown(): void {
    this.show(this.freeLabel?.node ?? null, false);
    this.show(this.freeLabel1?.node ?? null, false);
    if (this.freeLabel) this.freeLabel.string = '';
  }

  private showHighlight(on: boolean): void {
    if (!this.spine) return;
    this.spine.active = on;
    if (on) this.spine.getComponent(Skeleton)?.setAnimation(0, 'animation', true);
  }

  private show(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }

  private findNodes(): void {
    // Both onLoad and prepare come here, because an offer may be set before the cell has loaded.
    // The flag keeps the buttons from being wired a second time.
    if (this.wired) return;
    this.wired = true;
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    const label = (path: string): Label | null => find(path)?.getComponent(Label) ?? null;
    this.buyBtn = find('buyBtn');
    this.videoBtn = find('videoBtn');
    // The icons and labels of the face sit under buyBtn, so hiding that button when sold out hides
    // them too.
    this.icon = find('buyBtn/icon');
    this.videoicon = find('buyBtn/videoicon');
    this.buttonTitle = label('buyBtn/buttonTitle');
    this.buttonLabel = label('buyBtn/buttonLabel');
    this.title = label('title');
    this.item = find('item');
    this.discount = find('discount');
    this.discountLabel = label('discount/label');
    this.soldOut = find('soldOut');
    this.freeLabel = label('freeLabel');
    this.freeLabel1 = label('freeLabel1');
    this.spine = find('spine');
    wireButtons(this.node, (_button, num) => this.onClickEvent(num));
  }
}

registerComponent('ShopItem', ShopItem);
