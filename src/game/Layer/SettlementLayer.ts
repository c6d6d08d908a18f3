import { type Button, Component, director, Log, registerComponent, ScrollView, tween, type Node } from '@engine';
import { Layer_Key } from '../constant/Layer_Key';
import { Task_Type_Key } from '../constant/TaskEnum';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import type { SettlementLayerFace } from '../logic/faces/SettlementLayerFace';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { AdServer } from '../server/AdServer';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { DataUtils } from '../utils/DataUtils';
import { TextUtil } from '../utils/TextUtil';
import { bindClicks, isQuickGameHost, setText } from './NightPopupParts';

const CLAIM = 1;
const MULTI_CLAIM = 2;
const CONFIRM = 3;
const DEFAULT_MULTIPLE = 2;
const WIN_CLAIM_X = -221;
const HOME_SCENE = 'HomeScene';
const CARDS_PER_LINE = 4;
const CARD_STEP = 0.13;
const MORE_CARDS_DELAY = 1.2;
const AD_SLOT = 1;
const BANNER = 1;
const INTERSTITIAL = 3;
const QUICK_GAME_AD = 4;

/** A night-ending hook the tutorial catch-up may offer. */
/**
 * The popup that ends every night: reports the result to the tutorial, the tasks, the dungeon progression and the
 * analytics, shows the night's drops, and grants them once, either as they are or multiplied after a full video
 * (never for a ticket); then the lobby loads. The two claims share one claimed flag, so nothing is granted twice.
 */
export class SettlementLayer extends Component implements SettlementLayerFace {
  bg_success: Node | null = null;
  bg_fail: Node | null = null;
  content: Node | null = null;
  receiveBtn: Node | null = null;
  doubleClaimBtn: Node | null = null;
  doubleSureBtn: Node | null = null;
  multipleNode: Node | null = null;
  multipleLabel: Node | null = null;
  scrollView: ScrollView | null = null;
  multiple = DEFAULT_MULTIPLE;
  layerType = 1;
  dungeon_drop_item: number[][] | null = null;
  dungeon_lose_drop: number[][] | null = null;
  dungeon_drop_video_multiple: number[][] | null = null;
  itemDataList: ItemInfoConfig[] = [];
  /** The drops were granted (or a multiplied grant is on its way): no claim acts again. */
  isClaimed = false;
  private leaving = false;

  init(): void {
    const layer = this.node.getChildByName('layer') ?? this.node;
    this.bg_success = layer.getChildByName('bg_success');
    this.bg_fail = layer.getChildByName('bg_fail');
    const scroll = layer.getChildByName('scrollView');
    this.scrollView = scroll?.getComponent(ScrollView) ?? null;
    this.content = this.scrollView?.content ?? scroll?.getChildByPath('view/content') ?? null;
    this.receiveBtn = layer.getChildByName('receiveBtn');
    this.doubleClaimBtn = layer.getChildByName('doubleClaimBtn');
    this.doubleSureBtn = layer.getChildByName('doubleSureBtn');
    this.multipleNode = layer.getChildByName('multipleNode');
    this.multipleLabel = this.doubleSureBtn?.getChildByName('Label') ?? null;
    const dungeon = MainLogic.Instance.mapDataLogic.mapData?.dungeonInfo;
    this.dungeon_drop_item = dungeon?.dungeon_drop_item ?? null;
    this.dungeon_lose_drop = dungeon?.dungeon_lose_drop ?? null;
    this.dungeon_drop_video_multiple = dungeon?.dungeon_drop_video_multiple ?? null;
    MainLogic.Instance.settlementLayer = this;
    bindClicks(this.node, (button, id) => this.onClickEvent(button, id));
  }

  /** The result of the night; a lost night may come without an argument. */
  review(won?: boolean): void {
    const isWin = won === true;
    const hub = MainLogic.Instance;
    this.node.active = true;
    if (this.multipleNode) this.multipleNode.active = false;
    hub.vornLogic.setLayerOpen(Layer_Key.Settlement);
    for (const node of [this.bg_success, this.bg_fail, this.receiveBtn, this.doubleClaimBtn, this.doubleSureBtn]) {
      if (node) node.active = false;
    }
    this.getDropItem(isWin);
    this.content?.destroyAllChildren();
    hub.vornLogic.setDungeonGameTime(true, isWin);
    hub.vornLogic.setSettleWaveNum(isWin);
    if (isWin) this.reportWin();
    else this.reportLoss();
    for (const record of this.itemDataList) this.addCard(record);
    hub.guideLayer?.hideLayer(0);
    if (isQuickGameHost()) AdServer.Instance.showCustomAd(AD_SLOT, QUICK_GAME_AD);
  }

  /** The drops of the night, made once per show; the claims grant exactly these. */
  getDropItem(won: boolean): void {
    const list = won ? this.dungeon_drop_item : this.dungeon_lose_drop;
    this.itemDataList = MainLogic.Instance.itemLogic.getItemByRewardArr(list);
  }

  /** Grants every drop (times the multiplier when multiplied) and saves once. */
  saveItem(multiplied: boolean): void {
    if (this.itemDataList.length === 0) return;
    const ledger = MainLogic.Instance.itemLogic;
    const factor = multiplied ? this.multiple : 1;
    for (const record of this.itemDataList) ledger.refershItemNum(record.itemId, record.itemNum * factor);
    ledger.saveData();
  }

  onClickEvent(button: Button | null, id: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (id === CLAIM) return this.claim(button);
    if (id === MULTI_CLAIM) return this.multiClaim();
    if (id === CONFIRM && this.isClaimed) this.goHome();
  }

  /** The answer of the multiplier's video. */
  adCallback(code: number): void {
    if (code !== 1) return RewardVideo.showRefusal(code);
    if (this.isClaimed || !this.node.isValid) return;
    this.isClaimed = true;
    this.multiple = DataUtils.getWeightIndex(this.dungeon_drop_video_multiple) ?? DEFAULT_MULTIPLE;
    Log.info('结算倍数 ' + String(this.multiple));
    this.saveItem(true);
    this.refreshItemDobble();
  }

  /** After a multiplied claim: only the confirm button, the multiplier badge, and the extra cards. */
  refreshItemDobble(): void {
    if (this.doubleSureBtn) this.doubleSureBtn.active = true;
    if (this.doubleClaimBtn) this.doubleClaimBtn.active = false;
    if (this.receiveBtn) this.receiveBtn.active = false;
    const text =
      this.multiple === DEFAULT_MULTIPLE
        ? TextUtil.GetStr('claim_2')
        : String(this.multiple) + TextUtil.GetStr('claim_3');
    setText(this.multipleLabel, text);
    this.showMultipleAction();
    const repeated: ItemInfoConfig[] = [];
    for (let i = 1; i < this.multiple; i++) repeated.push(...this.itemDataList);
    this.scheduleOnce(() => this.showItemList(repeated), MORE_CARDS_DELAY);
  }

  showMultipleAction(): void {
    const badge = this.multipleNode;
    SoundManager.Instance.playEffect('shangcheng_goumai');
    if (!badge) return;
    setText(badge, this.multiple, 'multipleLabel');
    badge.active = true;
    badge.setScale(0);
    tween(badge).to(0.2, { scale: 1.2 }).to(0.1, { scale: 1 }).delay(0.8).hide().start();
  }

  /** Each card pops in after the one before it, and the list scrolls to keep the newest line in view. */
  showItemList(list: readonly ItemInfoConfig[]): void {
    const first = this.itemDataList.length;
    list.forEach((record, i) => {
      const card = this.addCard(record);
      if (!card) return;
      card.setScale(0);
      tween(card)
        .delay(0.01 + CARD_STEP * i)
        .to(0.23, { scale: 1 }, { easing: 'quadInOut' })
        .to(0.1, { scale: 0.7 }, { easing: 'quadInOut' })
        .to(0.2, { scale: 1 }, { easing: 'quadInOut' })
        .call(() => {
          SoundManager.Instance.playEffect('shangcheng_goumai');
          const n = this.content?.children.length ?? 0;
          const lines = Math.ceil(n / CARDS_PER_LINE) || 1;
          this.scrollView?.scrollToPercentVertical(1 - Math.ceil((i + first) / CARDS_PER_LINE) / lines, 0.1);
        })
        .start();
    });
  }

  /** The settlement ends with its node: every other popup closes with it. */
  closeView(): void {
    this.closeLayer();
  }

  closeLayer(): void {
    if (this.node.isValid) this.node.destroy();
  }

  onDestroy(): void {
    const hub = MainLogic.Instance;
    if (hub.isAndroid) AdServer.Instance.hideCustomAd(AD_SLOT, BANNER);
    hub.popLayerLogic.closeAllLayer();
    this.unscheduleAllCallbacks();
    if (isQuickGameHost()) AdServer.Instance.hideCustomAd(AD_SLOT, QUICK_GAME_AD);
    hub.releaseSceneRef('settlementLayer', this);
  }

  // ---- steps -----------------------------------------------------------------------------------------------

  private reportWin(): void {
    const hub = MainLogic.Instance;
    const dungeonId = Number(hub.mapLayer?.currDungonId);
    // The won tutorial night closes its overlay first: the catch-up below lowers the flag the closing looks at.
    hub.guideLayer?.closeGuideLayer();
    hub.guideLogic.checkGameSuccess(dungeonId);
    AdServer.Instance.finishDungeon(dungeonId);
    hub.taskInfoDataLogic.finishTask(Task_Type_Key.Clearance_Task, 1);
    hub.vornLogic.setDungeonSuccessCount();
    SoundManager.Instance.playSuccess();
    hub.dungeonLogic.gameOver();
    if (this.bg_success) this.bg_success.active = true;
    this.showButton(this.receiveBtn, WIN_CLAIM_X);
    this.showButton(this.doubleClaimBtn);
    if (hub.isAndroid) AdServer.Instance.showCustomAd(AD_SLOT, INTERSTITIAL);
  }

  private reportLoss(): void {
    const hub = MainLogic.Instance;
    hub.guideLayer?.guideGameEnd();
    hub.vornLogic.setDungeonFailCount();
    SoundManager.Instance.playEffect('zhandou_lose');
    if (this.bg_fail) this.bg_fail.active = true;
    this.showButton(this.receiveBtn, 0);
    if (hub.isAndroid) AdServer.Instance.showCustomAd(AD_SLOT, BANNER);
  }

  private claim(button: Button | null): void {
    if (this.isClaimed) return;
    this.isClaimed = true;
    if (button) button.interactable = false;
    this.saveItem(false);
    this.goHome();
  }

  private multiClaim(): void {
    if (this.isClaimed) return;
    // Video only: the multiplier is never paid with a ticket.
    RewardVideo.play(RewardVideo.info(Layer_Key.Settlement), () => this.adCallback(1));
  }

  private addCard(record: ItemInfoConfig): Node | null {
    const card = PrefabManager.Instance.nodeManager.getItem(record);
    if (!card || !this.content) return null;
    this.content.addChild(card.node);
    return card.node;
  }

  private showButton(node: Node | null, x?: number): void {
    if (!node) return;
    node.active = true;
    if (x !== undefined) node.setPosition(x, node.y);
  }

  /** The lobby is preloaded, then loaded once. */
  private goHome(): void {
    if (this.leaving) return;
    this.leaving = true;
    director.preloadScene(HOME_SCENE, undefined, () => director.loadScene(HOME_SCENE));
  }
}

registerComponent('SettlementLayer', SettlementLayer);
