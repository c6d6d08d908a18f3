import { clock, director, Director, sys, tween, Tween, type Node, Log } from '@engine';
import { LocalizedText } from '../commonComp/LocalizedText';
import { LanguageKey, PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { TipBoxLogic } from '../tip/TipBoxLogic';
import { ButtonClickLogic } from '../utils/ButtonClickLogic';
import { HubLanguage } from '../utils/HubLanguage';
import { TextUtil } from '../utils/TextUtil';
import { VornLogic } from '../vornsdk/VornLogic';
import { VornSdkUtils } from '../vornsdk/VornSdkUtils';
import { NightContext } from '../map/NightContext';
import { AbilitySelectLogic } from './AbilitySelectLogic';
import { BagEquipDataLogic } from './BagEquipDataLogic';
import { BagLogic } from './BagLogic';
import { BagMatchCellLogic } from './BagMatchCellLogic';
import { ConstantLogic } from './ConstantLogic';
import { DungeonLogic } from './DungeonLogic';
import { EquipmentInfoLogic } from './EquipmentInfoLogic';
import type { BattleMainLayerFace } from './faces/BattleMainLayerFace';
import type { GuideLayerFace } from './faces/GuideLayerFace';
import type { HallSceneFace } from './faces/HallSceneFace';
import type { HomeLayerFace } from './faces/HomeLayerFace';
import type { MainUILayerFace } from './faces/MainUILayerFace';
import type { MapLayerFace } from './faces/MapLayerFace';
import type { RoomLayerFace } from './faces/RoomLayerFace';
import type { SettlementLayerFace } from './faces/SettlementLayerFace';
import { GuideLogic } from './GuideLogic';
import { HubAccess } from './HubAccess';
import { HandBookLogic } from './HandBookLogic';
import { ItemConfigLogic } from './ItemConfigLogic';
import { MapDataLogic } from './MapDataLogic';
import { MonsterDataLogic } from './MonsterDataLogic';
import { MoreGameLogic } from './MoreGameLogic';
import { PlayerLogic } from './PlayerLogic';
import { PlayerNicknameLogic } from './PlayerNicknameLogic';
import { PopLayerLogic } from './PopLayerLogic';
import { RedLogic } from './RedLogic';
import { RoleLogic } from './RoleLogic';
import { RoomDataLogic } from './RoomDataLogic';
import { SceneRefs, type SceneRefName } from './SceneRefs';
import { ShopLogic } from './ShopLogic';
import { TableAxisPointLogic } from './TableAxisPointLogic';
import { TaskInfoDataLogic } from './TaskInfoDataLogic';
import { UiNodeStatusLoigc } from './UiNodeStatusLoigc';
import { UiShowLoigc } from './UiShowLoigc';

type Callback = (...args: unknown[]) => void;

const MINI_GAME_HOSTS = [
  PLAT_FORM.Wx,
  PLAT_FORM.Tt,
  PLAT_FORM.Tt01,
  PLAT_FORM.Tt02,
  PLAT_FORM.KS,
  PLAT_FORM.QQ,
  PLAT_FORM.Bili,
  PLAT_FORM.OPPO,
  PLAT_FORM.VIVO,
];
const QUALITY_COLORS = ['#FFFFFF', '#63C7DE', '#B069FA', '#E3B43D', '#FF4024'];

/** A rewarded video longer than this without an answer no longer holds the video buttons back. */
const VIDEO_ANSWER_TIMEOUT_MS = 120_000;

/**
 * The hub: owns every logic service for the whole run and holds the components of the scene that is loaded.
 * Scene references read as empty once their scene has ended.
 */
export class MainLogic {
  private static instance: MainLogic | null = null;

  isLoadFinish = false;
  isLoadScene = false;
  /** Wall-clock ms when the pending rewarded video was asked for. */
  private videoSince = 0;
  // Services, created in this order. A service that reaches its siblings is handed the hub and keeps it; none may
  // use it from its constructor, where the hub is still being built.
  playerNicknameLogic = new PlayerNicknameLogic();
  constantLogic = new ConstantLogic();
  popLayerLogic = new PopLayerLogic(this);
  uiNodeStatusLogic = new UiNodeStatusLoigc();
  bagEquipDataLogic = new BagEquipDataLogic(this);
  tableAxisPointLogic = new TableAxisPointLogic(this);
  bagLogic = new BagLogic(this);
  dungeonLogic = new DungeonLogic(this);
  playerLogic = new PlayerLogic(this);
  shopLogic = new ShopLogic(this);
  monsterDataLogic = new MonsterDataLogic(this);
  itemLogic = new ItemConfigLogic(this);
  tipBoxLogic = new TipBoxLogic(
    () => this.msgLayer,
    () => this.mainUiLayer?.noticeLayer ?? this.msgLayer,
  );
  abilitySelectLogic = new AbilitySelectLogic(this);
  mapDataLogic = new MapDataLogic(this);
  roomDataLogic = new RoomDataLogic();
  roleLogic = new RoleLogic(this);
  vornLogic = new VornLogic(this);
  uiShowLogic = new UiShowLoigc();
  equipmentInfoLogic = new EquipmentInfoLogic(this);
  guideLogic = new GuideLogic(this);
  buttonClickLogic = new ButtonClickLogic();
  redLogic = new RedLogic(this);
  taskInfoDataLogic = new TaskInfoDataLogic();
  bagMatchCellLogic = new BagMatchCellLogic(this);
  moreGameLogic = new MoreGameLogic(this);
  handBookLogic = new HandBookLogic(this);
  isPlayVideo = false;
  rankType = 1;
  /** Wall-clock ms of the last accepted popup open or close. */
  layerTime = 0;
  /** ms that must pass after `layerTime` before the next popup open or close is accepted. */
  checkTime = 500;

  private readonly sceneRefs = new SceneRefs();

  private constructor() {
    // The engine's two-letter language: a browser's full code ("zh-cn") would miss the simplified Chinese text.
    HubLanguage.restart();
    // Nothing of an ended scene may be reached through the hub.
    director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, () => this.clearSceneRefs());
  }

  static get Instance(): MainLogic {
    if (!MainLogic.instance) MainLogic.instance = new MainLogic();
    return MainLogic.instance;
  }

  /** The hub's current language; setting it also sets the copy that placed texts read, so both agree. */
  get languageName(): string {
    return HubLanguage.code;
  }

  set languageName(value: string) {
    HubLanguage.code = value;
    LocalizedText.languageName = value;
  }

  // Live scene references. Each scene's component sets its own and releases it when destroyed.
  get msgLayer(): Node | null {
    return this.sceneRefs.get('msgLayer');
  }
  set msgLayer(value: Node | null) {
    this.sceneRefs.set('msgLayer', value);
  }
  get popLayer(): Node | null {
    return this.sceneRefs.get('popLayer');
  }
  set popLayer(value: Node | null) {
    this.sceneRefs.set('popLayer', value);
  }
  get battleEffectLayer(): Node | null {
    return this.sceneRefs.get('battleEffectLayer');
  }
  set battleEffectLayer(value: Node | null) {
    this.sceneRefs.set('battleEffectLayer', value);
  }
  // The scene's components, typed by the faces their classes implement.
  get homeLayer(): HomeLayerFace | null {
    return this.sceneRefs.get('homeLayer');
  }
  set homeLayer(value: HomeLayerFace | null) {
    this.sceneRefs.set('homeLayer', value);
  }
  get hallScene(): HallSceneFace | null {
    return this.sceneRefs.get('hallScene');
  }
  set hallScene(value: HallSceneFace | null) {
    this.sceneRefs.set('hallScene', value);
  }
  get mapLayer(): MapLayerFace | null {
    return this.sceneRefs.get('mapLayer');
  }
  set mapLayer(value: MapLayerFace | null) {
    this.sceneRefs.set('mapLayer', value);
    this.followNight();
  }
  get battleMainLayer(): BattleMainLayerFace | null {
    return this.sceneRefs.get('battleMainLayer');
  }
  set battleMainLayer(value: BattleMainLayerFace | null) {
    this.sceneRefs.set('battleMainLayer', value);
  }
  get roomLayer(): RoomLayerFace | null {
    return this.sceneRefs.get('roomLayer');
  }
  set roomLayer(value: RoomLayerFace | null) {
    this.sceneRefs.set('roomLayer', value);
  }
  get mainUiLayer(): MainUILayerFace | null {
    return this.sceneRefs.get('mainUiLayer');
  }
  set mainUiLayer(value: MainUILayerFace | null) {
    this.sceneRefs.set('mainUiLayer', value);
    this.followNight();
  }
  get guideLayer(): GuideLayerFace | null {
    return this.sceneRefs.get('guideLayer');
  }
  set guideLayer(value: GuideLayerFace | null) {
    this.sceneRefs.set('guideLayer', value);
  }
  get settlementLayer(): SettlementLayerFace | null {
    return this.sceneRefs.get('settlementLayer');
  }
  set settlementLayer(value: SettlementLayerFace | null) {
    this.sceneRefs.set('settlementLayer', value);
  }

  /** A destroyed component lets go of its reference, unless another has registered since. */
  releaseSceneRef(name: SceneRefName, owner: unknown): void {
    this.sceneRefs.release(name, owner);
    this.followNight();
  }

  /** Empties every scene reference; runs when a scene ends. */
  clearSceneRefs(): void {
    this.sceneRefs.clear();
    this.followNight();
  }

  /**
   * The running night keeps the controller and the HUD the hub has: another controller, or none, ends it, and the
   * HUD it hands out is the one registered here. This is the one door to the running night outside its units:
   * everything of the night, its HUD and popups included, is handed its context instead.
   */
  private followNight(): void {
    const open = NightContext.current;
    if (!open) return;
    if (open.night !== this.mapLayer) NightContext.close(open.night);
    else open.hud = this.mainUiLayer;
  }

  /** Chooses the language at start-up: a saved choice wins, otherwise the device's language decides. */
  getLanguage(): string {
    const data = PlayerDataManager.Instance.playerData;
    const saved = data.languageName;
    const chosen = typeof saved === 'string' && saved !== '' ? saved : MainLogic.deviceLanguage();
    data.languageName = chosen;
    this.languageName = chosen;
    Log.info('language ' + chosen);
    return chosen;
  }

  /**
   * Android answers the system locale ("zh_TW_#Hant"); the other hosts give the engine's two-letter language, so
   * a mainland browser ("zh-CN") reads simplified Chinese like every other Chinese one.
   */
  private static deviceLanguage(): string {
    if (PlatformUtils.Platform !== PLAT_FORM.Android) {
      return sys.language === 'zh' ? LanguageKey.ZH : LanguageKey.ZH_TW;
    }
    return MainLogic.languageOfLocale(AdServer.Instance.getLanguage());
  }

  /** Chinese of Hong Kong or Taiwan reads traditional, other Chinese simplified; every other locale traditional. */
  static languageOfLocale(locale: unknown): string {
    const text = typeof locale === 'string' ? locale : '';
    const parts = text.split('_');
    if (text === '' || !parts.includes('zh')) return LanguageKey.ZH_TW;
    const traditional =
      text === 'zh_HK_#Hant' || text === 'zh_TW_#Hant' || parts.includes('HK') || parts.includes('TW');
    return traditional ? LanguageKey.ZH_TW : LanguageKey.ZH;
  }

  /** The popup opening; ignored entirely within `checkTime` of the last accepted open or close. */
  popLayerAction(node: Node, callback?: Callback, target?: unknown): void {
    if (!this.acceptLayerAction()) return;
    node.active = true;
    const layer = node.getChildByName('layer');
    if (!layer) return;
    Tween.stopAllByTarget(layer);
    layer.setScale(0);
    tween(layer)
      .to(0.28, { scale: 1.1 })
      .to(0.1, { scale: 1 })
      .call(() => {
        layer.setScale(1);
        MainLogic.callBack(callback, target);
      })
      .start();
  }

  /**
   * The popup closing. It takes the guard's time so an opening right after it waits, but is never dropped itself:
   * a close always ends in its callback, where popups save and hand on.
   */
  closeLayerAction(node: Node, callback?: Callback, target?: unknown): void {
    this.layerTime = clock.now();
    const layer = node.getChildByName('layer');
    if (!layer) {
      node.active = false;
      MainLogic.callBack(callback, target);
      return;
    }
    Tween.stopAllByTarget(layer);
    layer.setScale(1);
    tween(layer)
      .to(0.15, { scale: 1.15 })
      .to(0.25, { scale: 0 })
      .call(() => {
        node.active = false;
        layer.setScale(0);
        MainLogic.callBack(callback, target);
      })
      .start();
  }

  /** A quicker opening without the guard; the node is not activated here. */
  popLayerAction1(node: Node, callback?: Callback, target?: unknown): void {
    const layer = node.getChildByName('layer');
    if (!layer) return;
    Tween.stopAllByTarget(layer);
    layer.setScale(0);
    tween(layer)
      .to(0.2, { scale: 1.1 })
      .to(0.05, { scale: 1 })
      .call(() => MainLogic.callBack(callback, target))
      .start();
  }

  /** A quicker closing without the guard. */
  closeLayerAction1(node: Node, callback?: Callback, target?: unknown): void {
    const layer = node.getChildByName('layer');
    if (!layer) return;
    Tween.stopAllByTarget(layer);
    layer.setScale(1);
    tween(layer)
      .to(0.08, { scale: 1.15 })
      .to(0.15, { scale: 0 })
      .call(() => {
        node.active = false;
        MainLogic.callBack(callback, target);
      })
      .start();
  }

  /** Entry of a card node; kind 1 also rises from below. */
  popNodeAction(node: Node, kind: number): void {
    Tween.stopAllByTarget(node);
    node.setScale(0);
    node.opacity = 255;
    const grow = tween(node);
    if (kind === 1) {
      node.setPosition(node.x, -357.5);
      const rise = node.position;
      rise.y = -101.5;
      grow.to(0.3, { scale: 1.22, position: rise });
    } else grow.to(0.3, { scale: 1.22 });
    grow.to(0.2, { scale: 1 }).start();
  }

  /** Exit of a card node; it stays active. */
  closeNodeAction(node: Node): void {
    Tween.stopAllByTarget(node);
    node.setScale(1);
    node.opacity = 255;
    tween(node)
      .to(0.25, { scale: 0.5, opacity: 175 })
      .delay(0.1)
      .call(() => {
        node.opacity = 0;
      })
      .start();
  }

  get isMimi(): boolean {
    return MINI_GAME_HOSTS.includes(PlatformUtils.Platform);
  }

  get isAndroid(): boolean {
    return PlatformUtils.Platform === PLAT_FORM.Android;
  }

  /** The tester flag of the publisher SDK's login. */
  get isSwitch(): boolean {
    return VornSdkUtils.Instance.isTest === true;
  }

  get isTest(): boolean {
    return this.constantLogic.getConstantNumberValueList('test_mode')[0] === 1;
  }

  get isTestUpgrade_Item(): boolean {
    return this.constantLogic.getConstantNumberValueList('test_upgrade_item')[0] === 1;
  }

  /** The scale of every sprite placed on the night map. */
  getMap_Scale(): number {
    return this.constantLogic.getConstantNumber('fight_resourse_proportion');
  }

  setVideoPlayer(flag: boolean): void {
    this.isPlayVideo = flag;
    this.videoSince = flag ? clock.now() : 0;
  }

  /**
   * Whether a rewarded video is waiting for its answer: screens ignore a second request or claim meanwhile. A host
   * that never answers must not lock every video button for the rest of the run, so the flag lapses after a while.
   */
  getVideoPlayer(): boolean {
    if (!this.isPlayVideo) return false;
    const now = clock.now();
    // A request stamped ahead of now dates from before the device clock was set back: it counts as lapsed too.
    if (now < this.videoSince || now - this.videoSince > VIDEO_ANSWER_TIMEOUT_MS) this.isPlayVideo = false;
    return this.isPlayVideo;
  }

  qualityColor2(quality: number): string {
    return QUALITY_COLORS[quality - 1] ?? QUALITY_COLORS[0];
  }

  private acceptLayerAction(): boolean {
    const now = clock.now();
    // A guard time ahead of now is from before the device clock was set back: it has run out.
    if (now >= this.layerTime && now - this.layerTime < this.checkTime) return false;
    this.layerTime = now;
    return true;
  }

  private static callBack(callback: Callback | undefined, target: unknown): void {
    if (callback && target) callback.call(target);
  }
}

// The save and the audio know nothing of the hub, so they load and run without it: the hub hands them, as it loads,
// where a used ticket is reported, where a stored record is copied to the cloud and where a boss's clips are read,
// and where the save's messages show and which screens show a record taken from another tab.
PlayerDataManager.reportTicket = (info) => MainLogic.Instance.vornLogic.setDungeonTicketCount(info);
LocalData.pushCloudCopy = (record) => VornSdkUtils.Instance.setUserData(record);
LocalData.showMessage = (key) => {
  const hub = MainLogic.Instance;
  if (!hub.msgLayer) return false;
  hub.popLayerLogic.addMsgItem([{ type: 1, msg: TextUtil.GetStr(key) }]);
  return true;
};
LocalData.showTakenRecord = () => {
  const lobby = MainLogic.Instance.homeLayer;
  lobby?.refreshCurrency();
  (lobby as { refreshTitle?: () => void } | null)?.refreshTitle?.();
};
SoundManager.bossArrivals = (bossId) => MainLogic.Instance.mapLayer?.mapData?.bossArrivelPath?.get(bossId);
// The ad facade and the SDK bridge are no services of the hub, yet load with it: they reach it through this.
HubAccess.use(() => MainLogic.Instance);
