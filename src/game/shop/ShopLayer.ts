/*
 * Builds the shop's cells from the offers of `shopLogic` and keeps the goods, the refresh count,
 * the countdown and the chest bar up to date. `init` must run before the rest: it finds the nodes,
 * clones the templates into three lists and starts the countdown. After that two paths lead to
 * `refreshShop`, the countdown in `update` running out and the callback of the reward video, and
 * both redraw the existing goods cells in place. `review` and `closeView` show and hide the built
 * layer, while `closeLayer` destroys it.
 */
import { Component, instantiate, Label, ProgressBar, registerComponent, ScrollView, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { DateUtils } from '../utils/DateUtils';
import { wireButtons } from '../utils/wireButtons';
import { ShopItem } from './ShopItem';

const enum ShopButton {
  Refresh = 1,
  ChestPreview = 2,
}
const SCROLL_TIME = 0.5;
const DEFAULT_REFRESH_MINUTES = 360;

/**
 * The lobby's shop tab: six goods, two chests and three ingot packs, a video refresh with the refreshes left
 * today, a countdown to the automatic refresh (which falls on 00:00, 06:00, 12:00 and 18:00), and the chest level
 * bar. Its clocks run on frames only while it is shown.
 */
export class ShopLayer extends Component {
  scrollView: ScrollView | null = null;
  itemContent: Node | null = null;
  boxItemContent: Node | null = null;
  moneyItemContent: Node | null = null;
  progress: ProgressBar | null = null;
  refreshCount: Label | null = null;
  refreshTime: Label | null = null;
  shopItem: Node | null = null;
  shopBoxItem1: Node | null = null;
  shopBoxItem2: Node | null = null;
  /**
   * Goods cells in the sequence of the offer list. `refreshShop` finds a cell here by `order - 1`,
   * so the cells must be added in `order` sequence.
   */
  readonly shopContentItems: Node[] = [];
  readonly boxContentItems: Node[] = [];
  readonly moneyContentItems: Node[] = [];
  shopAutoRefreshCd = DEFAULT_REFRESH_MINUTES;
  /**
   * Seconds left until the automatic refresh, while `shopAutoRefreshCd` is in minutes. At 0 or
   * below the next `update` draws new goods, so `init` has to set it before the first frame.
   */
  refreshTimeTarget = 0;

  init(): void {
    this.findNodes();
    const hub = MainLogic.Instance;
    this.shopAutoRefreshCd =
      hub.constantLogic.getConstantNumberValueList('shop_auto_refresh_cd')[0] ?? DEFAULT_REFRESH_MINUTES;
    const shop = hub.shopLogic;
    for (const offer of shop.getShopItemList())
      this.addCell(this.shopItem, this.itemContent, this.shopContentItems, (c) => c.initShopItem(offer), 0);
    shop.getBoxItemList().forEach((offer, i) => {
      this.addCell(i === 0 ? this.shopBoxItem1 : this.shopBoxItem2, this.boxItemContent, this.boxContentItems, (c) =>
        c.initBoxItem(offer),
      );
    });
    // Ingot cells reuse the goods template: the first offer shows `money1`, the second `money2`,
    // the third `money3`. Goods pass 0 and show none of them.
    shop.getMoneyItemList().forEach((offer, i) => {
      this.addCell(this.shopItem, this.moneyItemContent, this.moneyContentItems, (c) => c.initMoneyItem(offer), i + 1);
    });
    this.refreshBoxProgress();
    this.showRefreshCount();
    this.startCountdown();
    // The cells answer their own buttons.
    wireButtons(
      this.node,
      (_button, num) => this.onClickEvent(num),
      (button) => ShopLayer.insideCell(button.node),
    );
  }

  review(): void {
    this.node.active = true;
    MainLogic.Instance.vornLogic.setLayerOpen(Layer_Key.ShopLayer);
    for (const cell of this.shopContentItems) cell.getComponent(ShopItem)?.refreshItem();
    for (const cell of this.moneyContentItems) cell.getComponent(ShopItem)?.refreshMoneyItem();
  }

  showShopProgress(scroll: number, time = SCROLL_TIME): void {
    if (scroll === 0) this.scrollView?.scrollToTop(time);
    else this.scrollView?.scrollToBottom(time);
  }

  refreshBoxProgress(): void {
    const data = PlayerDataManager.Instance.playerData;
    if (!this.progress) return;
    // A maximum of 0 would divide by zero, so the bar stays empty then. Experience above the
    // maximum fills it no further: with 150 of 100 the bar stands at 1 while the label still reads
    // 150/100.
    this.progress.progress = data.shopBoxMaxExp > 0 ? Math.min(1, data.shopExperience / data.shopBoxMaxExp) : 0;
    const label = (name: string): Label | null => this.progress?.node.getChildByName(name)?.getComponent(Label) ?? null;
    const level = label('level');
    if (level) level.string = 'LV' + String(data.shopBoxLevel);
    const count = label('progressCount');
    if (count) count.string = `${data.shopExperience}/${data.shopBoxMaxExp}`;
  }

  /** New goods draws with no purchases; each cell shows the offer of its slot. */
  refreshShop(): void {
    for (const offer of MainLogic.Instance.shopLogic.refreshShopItemList()) {
      // Slots count from 1 and the list from 0, so an offer with order 3 goes to index 2. An order
      // without a cell is skipped.
      this.shopContentItems[offer.order - 1]?.getComponent(ShopItem)?.initShopItem(offer);
    }
  }

  update(dt: number): void {
    if (this.refreshTimeTarget > 0) {
      this.refreshTimeTarget -= dt;
      this.showRefreshTime();
      return;
    }
    this.refreshShop();
    // A full period starts here: 360 minutes give 21600 seconds. A video refresh does not pass
    // through this line and leaves the countdown running.
    this.refreshTimeTarget = 60 * this.shopAutoRefreshCd;
    this.showRefreshTime();
  }

  onClickEvent(num: number): void {
    const hub = MainLogic.Instance;
    if (!hub.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (hub.getVideoPlayer()) return;
    if (num === ShopButton.Refresh) this.refreshByVideo();
    else if (num === ShopButton.ChestPreview) hub.popLayerLogic.showLayer(Layer_Key.ShopBoxShow);
  }

  closeView(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  closeLayer(): void {
    this.unscheduleAllCallbacks();
    this.node.destroy();
  }

  /**
   * Walks from the button up through its parents, so a button nested deep in a cell still counts
   * as the cell's. Without this its number would reach `onClickEvent` as well.
   */
  private static insideCell(node: Node): boolean {
    for (let at: Node | null = node; at; at = at.parent) if (at.getComponent(ShopItem)) return true;
    return false;
  }

  /** A video is asked for only while refreshes are left: one that would refresh nothing is not offered. */
  private refreshByVideo(): void {
    const data = PlayerDataManager.Instance.playerData;
    if (!(data.shopRefreshNum > 0)) return;
    RewardVideo.play(RewardVideo.info(Layer_Key.ShopLayer + '_Refresh'), () => {
      // Checked again because the count may have changed while the video ran; a refresh must not
      // take it below 0.
      if (!(data.shopRefreshNum > 0)) return;
      data.shopRefreshNum -= 1;
      this.showRefreshCount();
      this.refreshShop();
    });
  }

  /** Minutes since local midnight decide the time to the next quarter of the day. */
  private startCountdown(): void {
    const now = DateUtils.getTimeStampMSecond();
    const minutes = (now - DateUtils.getDayTime(DateUtils.getDayInYear())) / 60_000;
    const period = this.shopAutoRefreshCd;
    // At 13:30, 810 minutes have passed; 810 % 360 is 90, so 270 minutes or 16200 seconds remain
    // until 18:00. On an exact boundary the remainder is 0 and a full period is set.
    this.refreshTimeTarget = 60 * (period - (minutes % period));
    this.showRefreshTime();
  }

  private showRefreshTime(): void {
    if (this.refreshTime) this.refreshTime.string = DateUtils.getTime(Math.max(0, Math.floor(this.refreshTimeTarget)));
  }

  private showRefreshCount(): void {
    if (this.refreshCount) this.refreshCount.string = String(PlayerDataManager.Instance.playerData.shopRefreshNum);
  }

  private addCell(
    template: Node | null,
    parent: Node | null,
    list: Node[],
    show: (cell: ShopItem) => void,
    pile?: number,
  ): void {
    if (!template || !parent) return;
    const node = instantiate(template);
    node.active = true;
    parent.addChild(node);
    // Stored before the component check, so a clone without a `ShopItem` still holds its index.
    list.push(node);
    const cell = node.getComponent(ShopItem);
    if (!cell) return;
    cell.debounceNode = this.node;
    // Chests pass no pile and keep the nodes of their template as they are.
    if (pile !== undefined) {
      const item = node.getChildByName('item');
      if (item) item.active = true;
      for (let i = 1; i <= 3; i++) {
        const money = node.getChildByName('money' + String(i));
        if (money) money.active = i === pile;
      }
    }
    show(cell);
  }

  private findNodes(): void {
    const find = (path: string): Node | null => this.node.getChildByPath('layer/' + path);
    this.scrollView = find('scrollView')?.getComponent(ScrollView) ?? null;
    const content = this.scrollView?.content ?? null;
    this.itemContent = content?.getChildByName('itemContent') ?? null;
    this.boxItemContent = content?.getChildByName('boxItemContent') ?? null;
    this.moneyItemContent = content?.getChildByName('moneyItemContent') ?? null;
    this.progress = content?.getChildByPath('boxHead/progress')?.getComponent(ProgressBar) ?? null;
    this.refreshCount = content?.getChildByPath('goodsHead/refreshCount')?.getComponent(Label) ?? null;
    this.refreshTime = content?.getChildByPath('goodsHead/refreshTime')?.getComponent(Label) ?? null;
    this.shopItem = find('templates/shopItem');
    this.shopBoxItem1 = find('templates/shopBoxItem1');
    this.shopBoxItem2 = find('templates/shopBoxItem2');
  }
}

registerComponent('ShopLayer', ShopLayer);
