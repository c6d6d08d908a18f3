import '../utils/GameSpeed';
import { Button, Component, director, Label, Log, registerComponent, Toggle, type Node } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { NIGHT_SCENE, ResourceLoading } from '../loading/ResourceLoading';
import { LocalData } from '../localData/LocalData';
import type { GuideLayerFace } from '../logic/faces/GuideLayerFace';
import type { HomeLayerFace } from '../logic/faces/HomeLayerFace';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { PictureCaption } from '../resourceManager/PictureCaption';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { DateUtils } from '../utils/DateUtils';
import { TextUtil } from '../utils/TextUtil';
import { BoxItem } from './BoxItem';
import { HomeButton } from './HomeButton';
import { HomePanels } from './HomePanels';
import { HomeSideButtons } from './HomeSideButtons';
import { HomeTopic } from './HomeTopic';

const LOBBY_MUSIC = 'lobby_bgm';
const FIRST_DUNGEON = 10001;
/** The top bar's currency chips and their items: ingots, magatama, ad-free cards. */
const CURRENCY_CHIPS: readonly [string, number][] = [
  ['money', 1003],
  ['diamond', 1002],
  ['ticket', 2001],
];

/** Seconds after opening before the night scene is preloaded, and of the door animation after the start. */
const NIGHT_PRELOAD_DELAY = 0.5;
const DOOR_ANIMATION = 1.5;
/** Seconds after opening before the lobby's template ad is asked for: full-screen layer, template ad. */
const INTER_AD_DELAY = 30;
const INTER_AD = { layer: 1, ad: 4 } as const;
/** Children of the root whose buttons are not the lobby's. */
const OWN_SCREENS = new Set(['popLayer', 'layer', 'message', 'topicLayer', 'GuideLayer']);

/**
 * The lobby's controller, on the root of "HomeScene". This face holds the screen: the opening, the hub
 * registration, the daily reset, the data warm-up, the currency labels, the dungeon selector and the start of a
 * night with its one scene switch. The tabs and their panels live in `HomePanels`, the side buttons, red dots and
 * rewards in `HomeSideButtons`, the theme decorations in `HomeTopic`.
 */
export class HomeLayer extends Component implements HomeLayerFace {
  /** The start of a night has been accepted; the start and the selector ignore presses from then on. */
  isLoadScene = false;
  /** The door animation after the start has run. */
  isPlay = false;
  layer: Node | null = null;
  moneyLabel: Label | null = null;
  diamondLabel: Label | null = null;
  ticketLabel: Label | null = null;
  physicalLabel: Label | null = null;
  physicalTimeLabel: Label | null = null;
  titleLabel: Label | null = null;
  physicalTargetTime = 0;
  layerType = 1;
  viewName = 'homeLayer';
  /** The running lobby tutorial step; 0 at the end of a run of steps. */
  guideId = 0;
  isShowGuide = false;
  msgNode: Node | null = null;
  popNode: Node | null = null;
  topicLayer: Node | null = null;
  boxItem: BoxItem | null = null;
  starBtn: Node | null = null;
  changeup: Node | null = null;
  changeNext: Node | null = null;
  guideLayer: GuideLayerFace | null = null;
  readonly panels = new HomePanels(this);
  readonly sideButtons = new HomeSideButtons(this);
  readonly topic = new HomeTopic(this);

  onLoad(): void {
    const hub = MainLogic.Instance;
    hub.popLayerLogic.init();
    this.init();
    // The start's repair, day roll-over and language choice are kept from the first lobby visit on; on a reset
    // day the warm-up's new shop draw has stored them already.
    if (!this.resetToday) LocalData.Instance.saveData();
    this.showSaveWarning();
    if (!hub.isLoadScene) this.scheduleOnce(this.startLoadResource, NIGHT_PRELOAD_DELAY);
    kSpeed(1);
    hub.vornLogic.todayFirstLoginEvent();
    this.schedule(this.onlineTick, 1);
    this.scheduleOnce(() => this.topic.refreshTopic(), 0);
    Log.info('战斗预制体预加载' + (PrefabManager.Instance.loadStatus ? '已完成' : '进行中'));
    this.sideButtons.applyHostRules();
    this.scheduleOnce(this.showInterAd, INTER_AD_DELAY);
  }

  /**
   * The lobby's own buttons and tabs send their numbers here; the panels, popups, messages, the decoration and
   * the tutorial under the root handle their own.
   */
  private wireButtons(): void {
    for (const button of this.node.getComponentsInChildren(Button)) {
      if (HomeLayer.insideOwnScreen(button.node, this.node)) continue;
      const num = (): number => Number(button.customEventData);
      const chest = button.node.parent?.getComponent(BoxItem);
      if (chest) button.node.on(Button.EVENT_CLICK, () => chest.onClickEvent(button, num()));
      else if (button instanceof Toggle)
        button.node.on(Button.EVENT_CLICK, () => this.onToggleClickEvent(button, num()));
      else button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(button, num()));
    }
  }

  private static insideOwnScreen(node: Node, root: Node): boolean {
    for (let at: Node | null = node; at && at !== root; at = at.parent) {
      if (at.parent === root && OWN_SCREENS.has(at.name)) return true;
    }
    return false;
  }

  onDestroy(): void {
    const hub = MainLogic.Instance;
    if (hub.homeLayer === this) hub.homeLayer = null;
  }

  init(): void {
    const hub = MainLogic.Instance;
    this.findNodes();
    if (!this.wired) {
      this.wired = true;
      this.wireButtons();
    }
    hub.msgLayer = this.msgNode;
    hub.popLayer = this.popNode;
    hub.homeLayer = this;
    hub.vornLogic.setHomeLayer();
    this.sideButtons.hideUntilChecked();
    SoundManager.Instance.playMusic(LOBBY_MUSIC);
    this.sideButtons.showGearGameMoreGame();
    this.guideLayer?.init('home');
    this.topic.showBackground();
    this.refreshPlayerData();
    this.Initializethedata();
    this.refreshCurrency();
    this.boxItem?.refreshBox();
    this.refreshTitle();
    this.sideButtons.refreshNavigate();
    this.sideButtons.checkShortCut();
    if (hub.dungeonLogic.checkDungeonFinish(FIRST_DUNGEON)) this.panels.loadLayer();
    this.panels.showBottomBtn();
    this.showGuideLayer();
    this.testDungeonId();
    this.panels.defaultLayer();
    this.sideButtons.refreshDots();
    const stamina = this.physicalLabel?.node.parent;
    if (stamina) stamina.active = false;
  }

  /**
   * The once-a-day reset of the shop, stamina and side-bar counters. It keys on the day of the last reset, kept
   * in its own field: a save made after midnight (a night that ended late) must not hide the new day. A run left
   * open across midnight also rolls the login day over here, as the record's installation does at a start.
   */
  refreshPlayerData(): void {
    const manager = PlayerDataManager.Instance;
    manager.rollOverToday();
    const data = manager.playerData;
    const last = data.lobbyResetTime;
    this.resetToday = !(last > 0) || DateUtils.checkNewData(last);
    if (this.resetToday) {
      this.defaultPlayerData();
      data.lobbyResetTime = DateUtils.getTimeStampMSecond();
    }
  }

  /** The day's counters back to their start; the warm-up that follows stores them. */
  defaultPlayerData(): void {
    const data = PlayerDataManager.Instance.playerData;
    data.shopBuyticket = 0;
    data.shopItemList = [];
    data.boxItemList = [];
    data.moneyItemList = [];
    data.shopRefreshNum = MainLogic.Instance.constantLogic.getConstantNumberValueList('shop_refresh_limit')[0] ?? 20;
    data.physicalBuyCount = 0;
    data.physicalVideoCount = 0;
    data.navigateRewardCount = 1;
  }

  Initializethedata(): void {
    const hub = MainLogic.Instance;
    hub.bagLogic.getBattleEquipItemArr();
    hub.bagLogic.getunlockEquipInfoConfigArr();
    hub.shopLogic.getShopItemList();
    hub.shopLogic.getBoxItemList();
    hub.shopLogic.getMoneyItemList();
    hub.roleLogic.checkDefaultRoleId();
    const data = PlayerDataManager.Instance.playerData;
    if (!(data.shopBoxMaxExp > 0)) data.shopBoxMaxExp = hub.itemLogic.getBoxExp();
  }

  refreshCurrency(): void {
    const data = PlayerDataManager.Instance.playerData;
    if (this.moneyLabel) this.moneyLabel.string = String(data.money);
    if (this.diamondLabel) this.diamondLabel.string = String(data.diamond);
    if (this.ticketLabel) this.ticketLabel.string = String(data.ticket);
  }

  /** Stamina is dormant and its counter stays hidden; its texts are kept right all the same. */
  refreshPhysical(): void {
    const data = PlayerDataManager.Instance.playerData;
    const cap = MainLogic.Instance.itemLogic.allPhysical;
    if (this.physicalLabel) this.physicalLabel.string = `${data.physical}/${cap}`;
    if (data.physical > cap) {
      this.physicalTargetTime = -1;
      this.showPhysicalTime(false);
    } else if (this.checkPhysicalTime()) {
      if (this.physicalTimeLabel) this.physicalTimeLabel.string = '';
      this.showPhysicalTime(false);
    }
  }

  checkPhysicalTime(): boolean {
    const data = PlayerDataManager.Instance.playerData;
    const elapsed = DateUtils.getTimeStampSecond() - (data.physicalTime || 0);
    const period = 60 * MainLogic.Instance.itemLogic.allPhysicalTime;
    if (elapsed > period) return true;
    this.physicalTargetTime = period - elapsed;
    this.showPhysicalTime(true);
    this.refreshPhysicalTime();
    return false;
  }

  refreshPhysicalTime(): void {
    if (this.physicalTimeLabel) this.physicalTimeLabel.string = DateUtils.getTime1(Math.floor(this.physicalTargetTime));
  }

  recoverAllPhysical(): void {
    const itemLogic = MainLogic.Instance.itemLogic;
    itemLogic.recoverAllPhysical(itemLogic.allPhysical);
    if (this.physicalTimeLabel) this.physicalTimeLabel.string = '';
    this.showPhysicalTime(false);
    const data = PlayerDataManager.Instance.playerData;
    if (this.physicalLabel) this.physicalLabel.string = `${data.physical}/${itemLogic.allPhysical}`;
  }

  /** The selected dungeon's name, the arrows at the ends of the list, and a start only for an unlocked dungeon. */
  refreshTitle(): void {
    this.keepDungeonInTable();
    const current = PlayerDataManager.Instance.playerData.currDungeonId;
    this.showTitle();
    if (this.changeup) this.changeup.active = current > FIRST_DUNGEON;
    if (this.changeNext) this.changeNext.active = current < ConfigData.Instance.dungeonMaxId;
    this.refreshStartButton();
  }

  upDungeon(): void {
    this.stepDungeon(-1);
  }

  nextDungeon(): void {
    this.stepDungeon(1);
  }

  changeDungeon(): void {
    this.showTitle();
    this.panels.showBottomBtn();
    this.panels.homeBagLayer?.init?.();
  }

  /** Test mode only (the switch ships off): jumps to the test dungeon with everything below it cleared. */
  testDungeonId(): void {
    const hub = MainLogic.Instance;
    if (!hub.isTest) return;
    const target = hub.constantLogic.getConstantNumberValueList('test_dungeon_id')[0];
    if (!target) return;
    const data = PlayerDataManager.Instance.playerData;
    data.currDungeonId = target;
    if (data.maxDungeonId < target) data.maxDungeonId = target;
    for (let id = FIRST_DUNGEON; id < target; id++) {
      if (!data.dungeonCustomsIdList.includes(id)) data.dungeonCustomsIdList.push(id);
    }
    this.showTitle();
    this.panels.homeBagLayer?.init?.();
  }

  startLoadResource(): void {
    this.getComponent(ResourceLoading)?.loadSynthesisScene();
  }

  /** The start button: a full loadout, once; the theme's door opens and the night follows it. */
  startGame(): void {
    const hub = MainLogic.Instance;
    if (!hub.playerLogic.checkBattleNumber()) {
      if (this.guideLayer?.node?.active) this.guideLayer.node.active = false;
      hub.tipBoxLogic.addTipBox(TextUtil.GetStr('tips_13'), this.msgNode);
      return;
    }
    if (this.isLoadScene) return;
    if (this.starBtn) this.guideLayer?.completeGuide(this.starBtn);
    SoundManager.Instance.playGameStarEffect();
    this.topic.openDoor();
    this.isLoadScene = true;
    this.scheduleOnce(() => {
      this.isPlay = true;
      this.loadScene();
    }, DOOR_ANIMATION);
  }

  /** The later of the door and the night preload performs the one switch to the night. */
  loadScene(): void {
    if (!this.isLoadScene || !this.isPlay || !MainLogic.Instance.isLoadScene) return;
    if (this.switching) return;
    this.switching = true;
    MainLogic.Instance.popLayerLogic.closeAllLayer();
    this.unscheduleAllCallbacks();
    this.cleanResource();
    AdServer.Instance.triggerGC();
    director.loadScene(NIGHT_SCENE);
  }

  /** Leaves nothing of the lobby behind for the night: its panels, decorations, pictures and sounds go. */
  cleanResource(): void {
    this.panels.forgetPanels();
    this.layer?.destroyAllChildren();
    this.topicLayer?.destroyAllChildren();
    AssetUtils.releaseAssets();
    SoundManager.Instance.releaseSounds();
    director.garbageCollect();
  }

  showInterAd(): void {
    AdServer.Instance.showCustomAd(INTER_AD.layer, INTER_AD.ad);
  }

  onClickEvent(_event: unknown, num: number): void {
    const n = Number(num);
    const selector = n === HomeButton.PreviousDungeon || n === HomeButton.NextDungeon;
    if (!selector && !MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    if (n !== HomeButton.Start) SoundManager.Instance.playBtnEffect();
    if (n === HomeButton.Start) this.startGame();
    else if (n === HomeButton.PreviousDungeon) this.upDungeon();
    else if (n === HomeButton.NextDungeon) this.nextDungeon();
    else if (n === HomeButton.ShopTop || n === HomeButton.ShopBottom) this.panels.openShopFromButton(n);
    else if (n === HomeButton.Debug) PlayerDataManager.Instance.changeDate();
    else this.sideButtons.onButton(n);
  }

  onToggleClickEvent(_event: unknown, tab: number): void {
    this.panels.onToggle(Number(tab));
  }

  showBottomBtn(): void {
    this.panels.showBottomBtn();
  }

  refreshShopProgress(): void {
    this.panels.refreshShopProgress();
  }

  showShopBoxOpen(rewards: readonly ItemInfoConfig[]): void {
    this.sideButtons.showShopBoxOpen(rewards);
  }

  showReward(itemId: number, itemNum: number): void {
    this.sideButtons.showReward(itemId, itemNum);
  }

  showNewEquipLayer(collected: readonly EquipInfoConfig[]): void {
    this.sideButtons.showNewEquipLayer(collected);
  }

  showBagRed(): void {
    this.sideButtons.showBagRed();
  }

  showRoleChangeRed(): void {
    this.sideButtons.showRoleChangeRed();
  }

  showFigRed(): void {
    this.sideButtons.showFigRed();
  }

  getTask(): void {
    this.sideButtons.getTask();
  }

  showTaskLayer(): void {
    this.sideButtons.showTaskLayer();
  }

  getSign(): void {
    this.sideButtons.getSign();
  }

  hideNavigateBtn(): void {
    this.sideButtons.hideNavigateBtn();
  }

  showGearGameMoreGame(): void {
    this.sideButtons.showGearGameMoreGame();
  }

  refreshTopic(): void {
    this.topic.refreshTopic();
  }

  /** The lobby tutorial may run; its next step starts a frame later when no panel is shown. */
  showGuideLayer(): void {
    this.isShowGuide = true;
    this.scheduleOnce(() => {
      if (!this.isShowGuide || this.layer?.active) return;
      const guide = MainLogic.Instance.guideLogic;
      const step = guide.getGuideId(1);
      if (step === null || !guide.checkUpGuideIdFinish(step)) return;
      this.guideId = step;
      this.guideLayer?.review(step);
    }, 0);
  }

  hideGuideLayer(): void {
    this.isShowGuide = false;
    if (this.guideLayer?.node) this.guideLayer.node.active = false;
  }

  private switching = false;
  /** This opening made the daily reset. */
  private resetToday = false;
  private wired = false;

  /** A player whose progress is not being kept hears it once, on the first lobby visit of the run. */
  private showSaveWarning(): void {
    const key = LocalData.Instance.takeSaveWarning();
    if (key === null) return;
    MainLogic.Instance.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr(key) }]);
  }

  private onlineTick(): void {
    MainLogic.Instance.vornLogic.onlineDurationEvent();
  }

  private showPhysicalTime(shown: boolean): void {
    if (this.physicalTimeLabel) this.physicalTimeLabel.node.active = shown;
  }

  private stepDungeon(step: -1 | 1): void {
    if (this.isLoadScene) return;
    const data = PlayerDataManager.Instance.playerData;
    const last = ConfigData.Instance.dungeonMaxId;
    data.currDungeonId = Math.min(last, Math.max(FIRST_DUNGEON, data.currDungeonId + step));
    this.refreshTitle();
  }

  /**
   * A saved dungeon the table lacks (a save of a build with more dungeons, a tampered one) would start a night with
   * no map: the selection moves to the nearest dungeon of the table, and a frontier below the first dungeon rises to
   * it. A frontier past the table's last dungeon is kept, as a later build may have that dungeon.
   */
  private keepDungeonInTable(): void {
    const data = PlayerDataManager.Instance.playerData;
    if (!(data.maxDungeonId >= FIRST_DUNGEON)) data.maxDungeonId = FIRST_DUNGEON;
    if (ConfigData.Instance.dungeonInfoMap.has(data.currDungeonId)) return;
    const last = ConfigData.Instance.dungeonMaxId;
    data.currDungeonId = Math.min(last, Math.max(FIRST_DUNGEON, Math.floor(data.currDungeonId)));
  }

  private showTitle(): void {
    const info = ConfigData.Instance.dungeonInfoMap.get(PlayerDataManager.Instance.playerData.currDungeonId);
    if (this.titleLabel) this.titleLabel.string = info ? TextUtil.GetStr(info.dungeon_name) : '';
  }

  /** A locked dungeon can be looked at but not started. */
  private refreshStartButton(): void {
    const data = PlayerDataManager.Instance.playerData;
    const button = this.starBtn?.getComponent(Button);
    if (!button) return;
    button.autoGray = true;
    button.interactable = data.currDungeonId <= data.maxDungeonId;
  }

  private findNodes(): void {
    const find = (path: string): Node | null => this.node.getChildByPath(path);
    const label = (path: string): Label | null => find(path)?.getComponent(Label) ?? null;
    this.msgNode = find('message');
    this.popNode = find('popLayer');
    this.topicLayer = find('topicLayer');
    this.layer = find('layer');
    this.boxItem = find('titleNode/boxNode')?.getComponent(BoxItem) ?? null;
    this.starBtn = find('starBtn');
    this.changeup = find('titleNode/changeup');
    this.changeNext = find('titleNode/changeNext');
    this.titleLabel = label('titleNode/title');
    this.moneyLabel = label('topNode/money/num');
    this.diamondLabel = label('topNode/diamond/num');
    this.ticketLabel = label('topNode/ticket/num');
    // Until the currencies have art, the dot of each chip names its currency.
    for (const [chip, itemId] of CURRENCY_CHIPS) {
      const item = ConfigData.Instance.itemInfoMap.get(itemId);
      if (item) PictureCaption.set(find(`topNode/${chip}/icon`), TextUtil.GetStr(item.name));
    }
    this.physicalLabel = label('topNode/physical/num');
    this.physicalTimeLabel = label('topNode/physical/time');
    this.guideLayer =
      (this.node.getChildByName('GuideLayer')?.getComponent('GuideLayer') as GuideLayerFace | null) ?? null;
    this.sideButtons.findNodes();
    this.panels.findNodes();
  }
}

registerComponent('HomeLayer', HomeLayer);
