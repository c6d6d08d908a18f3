import { Button, Component, Label, ProgressBar, registerComponent, Tween, tween, type Node } from '@engine';
import { BATTLE_CAMP } from '../constant/PublicEnum';
import type { RoleInfo } from '../config/info/RoleInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { AdServer } from '../server/AdServer';
import { SoundManager } from '../sound/SoundManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { TextUtil } from '../utils/TextUtil';
import { leaveToLobby } from './LeaveNight';

const BACK = 1;
const READY = 2;
const SLOTS = 7;
const SLEEPERS = 5;
const FIRST_PLAYER_ID = 1000;
const SLEEPER_ROLE_TYPE = 1;
const DEFAULT_ROLE_ID = 1001;
const MATCH_STEP = 1001;
const POLL_SECONDS = 1;
const START_DELAY = 0.1;
const BANNER_AD = [1, 1] as const;
const BATTLE_MUSIC = 'battle_bgm';
const LOAD_FAIL_KEY = 'tips_prefab_load_fail';

/** What the screen asks of the tutorial state while a tutorial runs. */
interface TutorialSteps {
  saveGuideId?(id: number): void;
}

/**
 * The matching screen before every night: it makes up the five other sleepers and the disguised boss, reveals
 * them one by one while the bar fills, waits for the battle prefabs and then starts the night.
 */
export class MatchLayer extends Component {
  title: Label | null = null;
  bg: Node | null = null;
  difficulty: Label | null = null;
  tip: Label | null = null;
  progress: ProgressBar | null = null;
  readyBtn: Node | null = null;
  backBtn: Node | null = null;
  roleNodeList: Node[] = [];

  showIndex = 0;
  randomIndexs: number[] = [];
  timeArr: number[] = [];
  allTime = 0;
  readonly bgPath = ['BG', 'bg_zoulang', 'bg_citang'];
  /** The battle prefabs could not be loaded: the night cannot start and only the way back is left. */
  loadFailed = false;
  private started = false;
  private readonly pictures: string[] = [];
  private wired = false;

  /** Bound once so the poll can be found again. */
  private readonly pollLoad = (): void => this.scheduleLoadFinish();

  onLoad(): void {
    if (MainLogic.Instance.isAndroid) AdServer.Instance.showCustomAd(...BANNER_AD);
  }

  init(): void {
    const hub = MainLogic.Instance;
    this.wireButtons();
    if (hub.guideLogic.isGuide) (hub.guideLogic as TutorialSteps).saveGuideId?.(MATCH_STEP);
    hub.vornLogic.setLayerOpen('MatchLayer');
    this.loadPicture(this.bg, 'Bg/' + this.bgPath[MatchLayer.theme()]);
    const names = hub.roleLogic.getRoleNameList(SLOTS);
    for (let slot = 0; slot < SLOTS; slot++) this.fillSlot(slot, names[slot] ?? '');
    hub.mapDataLogic.setRoleRandomItemData();
    const dungeon = hub.mapDataLogic.mapData?.dungeonInfo;
    if (this.title && dungeon) this.title.string = TextUtil.GetStr(dungeon.dungeon_name);
    if (this.progress) {
      this.progress.progress = 0;
      this.progress.node.active = false;
    }
    this.timeArr = Array.from({ length: SLOTS - 1 }, () => MyMathUtils.random(1, 2));
    this.allTime = this.timeArr.reduce((sum, t) => sum + t, 0);
  }

  onClickEvent(_event: unknown, data: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (Number(data) === BACK) this.back();
    else if (Number(data) === READY) this.ready();
  }

  /** Back is possible only before Ready, or once the night has turned out unable to start. */
  private back(): void {
    if (!this.readyBtn?.active && !this.loadFailed) return;
    if (MainLogic.Instance.isAndroid) AdServer.Instance.hideCustomAd(...BANNER_AD);
    leaveToLobby();
  }

  private ready(): void {
    if (!this.readyBtn?.active) return;
    const hub = MainLogic.Instance;
    hub.guideLayer?.hideGuideLayer?.();
    this.readyBtn.active = false;
    if (this.backBtn) this.backBtn.active = false;
    if (this.progress) this.progress.node.active = true;
    this.matchAction();
    this.progressAction();
    hub.mainUiLayer?.guideShow?.();
  }

  private matchAction(): void {
    this.reveal(0);
    this.showIndex = 1;
    this.randomIndexs = MyMathUtils.randomArrayIndex(SLEEPERS);
    this.showRole(this.randomIndexs.shift() ?? -1);
  }

  /** Reveals a sleeper (0 to 4, slots 2 to 6) or, with -1, the boss's slot, after the next wait. */
  private showRole(index: number): void {
    Tween.stopAllByTarget(this);
    tween(this)
      .delay(this.timeArr[this.showIndex - 1] ?? 0)
      .call(() => {
        this.showIndex += 1;
        if (index === -1) return this.revealBoss();
        this.reveal(index + 2);
        this.showRole(this.randomIndexs.shift() ?? -1);
      })
      .start();
  }

  private revealBoss(): void {
    this.reveal(1);
    const title = this.roleNodeList[1]?.getChildByName('title');
    if (title) title.active = true;
    SoundManager.Instance.playBossShowUp();
  }

  /** The bar fills in steps and ends 1.3 s after the last reveal. */
  private progressAction(): void {
    const bar = this.progress;
    const total = this.allTime;
    const u = total - 1.3;
    if (!bar) return this.scheduleLoadFinish();
    tween(bar)
      .to(0.2 * u, { progress: 0.2 })
      .delay(0.5)
      .to(0.56 * u, { progress: 0.7 })
      .delay(0.3)
      .to(0.216 * u, { progress: 0.9 })
      .delay(0.5)
      .to(total - 0.976 * u, { progress: 1 })
      .call(() => this.scheduleLoadFinish())
      .start();
  }

  /** Waits for the battle prefabs, looking once a second; a preload that gave up is told, with the way back. */
  private scheduleLoadFinish(): void {
    const prefabs = PrefabManager.Instance;
    if (prefabs.loadStatus) {
      this.unschedule(this.pollLoad);
      return this.gamestart();
    }
    if (prefabs.loadFail) {
      this.unschedule(this.pollLoad);
      return this.showLoadFailure();
    }
    if (!this.isScheduled(this.pollLoad)) this.schedule(this.pollLoad, POLL_SECONDS);
  }

  private showLoadFailure(): void {
    this.loadFailed = true;
    if (this.tip) this.tip.string = TextUtil.GetStr(LOAD_FAIL_KEY);
    if (this.backBtn) this.backBtn.active = true;
  }

  private gamestart(): void {
    if (this.showIndex >= SLOTS || this.randomIndexs.length === 0) this.inStart();
  }

  private inStart(): void {
    if (this.readyBtn?.active || this.started) return;
    this.started = true;
    this.scheduleOnce(() => this.startNight(), START_DELAY);
  }

  private startNight(): void {
    const hub = MainLogic.Instance;
    if (hub.isAndroid) AdServer.Instance.hideCustomAd(...BANNER_AD);
    this.unscheduleAllCallbacks();
    this.node.active = false;
    Tween.stopAllByTarget(this);
    if (this.progress) Tween.stopAllByTarget(this.progress);
    SoundManager.Instance.stopMusic();
    SoundManager.Instance.playMusic(BATTLE_MUSIC);
    hub.mapLayer?.gameReady?.();
    if (this.readyBtn) hub.guideLayer?.completeGuide?.(this.readyBtn);
    hub.vornLogic.setDungeonGameTime(false, false);
    hub.vornLogic.setDungeonBlackTime(false);
    this.node.destroy();
    for (const path of this.pictures) AssetUtils.releaseOneAssets(AssetUtils.remoteSprite.get(path));
  }

  private fillSlot(slot: number, nameKey: string): void {
    const hub = MainLogic.Instance;
    const role = this.roleOfSlot(slot);
    const roleId = role?.id ?? 0;
    const camp = slot === 0 ? BATTLE_CAMP.Self : BATTLE_CAMP.Friend;
    const name = slot === 0 ? 'tips_30' : nameKey;
    hub.roleLogic.setRoleConfig(FIRST_PLAYER_ID + slot, roleId, name, camp);
    const node = this.roleNodeList[slot];
    const shown = TextUtil.GetStr(name);
    const nameLabel = node?.getChildByName('name')?.getComponent(Label);
    if (nameLabel) nameLabel.string = shown;
    if (slot === 1) this.disguiseBoss(node, role, shown);
    if (role) this.loadPicture(node?.getChildByName('role') ?? null, 'Role/' + role.res_id);
    for (const part of ['role', 'name']) {
      const child = node?.getChildByName(part);
      if (child) child.active = false;
    }
  }

  private disguiseBoss(node: Node | undefined, role: RoleInfo | undefined, shown: string): void {
    const title = node?.getChildByName('title');
    const titleLabel = title?.getComponent(Label);
    if (titleLabel && role) titleLabel.string = TextUtil.GetStr(role.name);
    if (title) title.active = false;
    const scene = MainLogic.Instance.hallScene;
    if (scene) scene.bossName = shown;
  }

  /** Slot 0 the player's own role, slot 1 the night's boss, the others a sleeper role drawn for each. */
  private roleOfSlot(slot: number): RoleInfo | undefined {
    const roles = MainLogic.Instance.roleLogic;
    if (slot === 0) return roles.getRoleInfoById(MatchLayer.playerRoleId()) ?? roles.getRoleInfoById(DEFAULT_ROLE_ID);
    if (slot === 1) return roles.getRoleInfoById(MainLogic.Instance.mapDataLogic.mapData?.bossId ?? 0);
    return roles.getRoleInfoByType(SLEEPER_ROLE_TYPE);
  }

  private reveal(slot: number): void {
    const node = this.roleNodeList[slot];
    for (const part of ['role', 'name']) {
      const child = node?.getChildByName(part);
      if (child) child.active = true;
    }
  }

  private loadPicture(node: Node | null, path: string): void {
    if (!node) return;
    this.pictures.push(path);
    AssetUtils.loadSpriteFrame(node, path);
  }

  /** The saved role picks the player's picture; a role the table does not know is shown as the default one. */
  private static playerRoleId(): number {
    const id = Number(PlayerDataManager.Instance.playerData.roleId);
    return MainLogic.Instance.roleLogic.getRoleInfoById(id) ? id : DEFAULT_ROLE_ID;
  }

  /** The saved lobby theme picks the background; an unknown theme gets the first. */
  private static theme(): number {
    const topic = Number(PlayerDataManager.Instance.playerData.topicNum);
    return Number.isInteger(topic) && topic >= 0 && topic <= 2 ? topic : 0;
  }

  private wireButtons(): void {
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(button, Number(button.customEventData)));
    }
  }
}

registerComponent('MatchLayer', MatchLayer);
