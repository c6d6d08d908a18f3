import { Button, Component, Label, ProgressBar, registerComponent, Tween, tween, type Node } from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import { BATTLE_CAMP, GAME_STEP } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { leaveToLobby } from '../Layer/LeaveNight';
import { MainLogic } from '../logic/MainLogic';
import { AssetUtils } from '../resourceManager/AssetUtils';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { SoundManager } from '../sound/SoundManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { TextUtil } from '../utils/TextUtil';
import { SeaMainLogic } from './SeaMainLogic';
import type { MatchProfile } from './SeaMatchProfile';

const BACK = 1;
const READY = 2;
const SLOTS = 7;
const COMPUTERS = 5;
const FIRST_PLAYER_ID = 1000;
const SELF_NAME = '自己';
const POLL_SECONDS = 1;
const START_DELAY = 0.1;
const LOAD_FAIL_KEY = 'tips_prefab_load_fail';
const BACKGROUNDS = ['BG', 'bg_zoulang', 'bg_citang'];

/**
 * The matching screen over the map when a match opens: it draws the seven participants (the player, the boss and
 * five computer players) into the match's role list, waits for Ready, shows them joining one by one while the bar
 * fills, waits for the battle prefabs and then makes the match Ready. A screen whose prefabs never load says so
 * and offers the way back.
 */
export class SeaMatchLayer extends Component {
  title: Label | null = null;
  bg: Node | null = null;
  difficulty: Label | null = null;
  tip: Label | null = null;
  progress: ProgressBar | null = null;
  readyBtn: Node | null = null;
  backBtn: Node | null = null;
  roleNodeList: Node[] = [];
  gameType = 0;
  readonly bgPath = BACKGROUNDS;
  timeArr: number[] = [];
  allTime = 0;
  showIndex = 0;
  randomIndexs: number[] = [];
  loadFailed = false;
  private started = false;
  private wired = false;
  private readonly pollLoad = (): void => this.scheduleLoadFinish();

  init(mode?: number): void {
    const hub = MainLogic.Instance;
    this.gameType = mode ?? this.profile.matchMode;
    this.wireClicks();
    hub.vornLogic.setLayerOpen('MatchLayer');
    AssetUtils.loadSpriteFrame(this.bg, 'Bg/' + this.bgPath[SeaMatchLayer.theme()]);
    const constants = hub.constantLogic;
    const bossId = constants.getGame2ConstantNumberValueList(this.profile.bossKey, this.profile.table)[0] ?? 0;
    const names = hub.roleLogic.getRoleNameList(SLOTS);
    for (let slot = 0; slot < SLOTS; slot++) this.fillSlot(slot, bossId, names[slot] ?? '');
    const title = constants.getGame2ConstantStringValueList('game_name', ',', this.profile.table)[0] ?? '';
    if (this.title) this.title.string = title;
    this.timeArr = Array.from({ length: SLOTS - 1 }, () => MyMathUtils.random(1, 2));
    this.allTime = this.timeArr.reduce((sum, t) => sum + t, 0);
    if (this.progress) {
      this.progress.progress = 0;
      this.progress.node.active = false;
    }
    // Entered straight from the launch query, the battle prefabs start loading here.
    void PrefabManager.Instance.loadStatus;
  }

  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === BACK) this.back();
    else if (num === READY) this.ready();
  }

  matchAction(): void {
    this.reveal(0);
    this.showIndex = 1;
    this.randomIndexs = MyMathUtils.randomArrayIndex(COMPUTERS);
    this.showRole(this.randomIndexs.shift() ?? -1);
  }

  /** After the next wait shows computer slot k (slots 2 to 6), or with -1 the boss, last. */
  showRole(k: number): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .delay(this.timeArr[this.showIndex - 1] ?? 0)
      .call(() => {
        this.showIndex += 1;
        if (k === -1) return this.revealBoss();
        this.reveal(k + 2);
        this.showRole(this.randomIndexs.shift() ?? -1);
      })
      .start();
  }

  /** The bar fills in steps and is full 1.3 s after the boss is shown. */
  progressAction(): void {
    const bar = this.progress;
    if (!bar) return this.scheduleLoadFinish();
    const total = this.allTime;
    const u = total - 1.3;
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

  scheduleLoadFinish(): void {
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

  gamestart(): void {
    if (this.showIndex >= SLOTS || this.randomIndexs.length === 0) this.inStart();
  }

  inStart(): void {
    if (this.readyBtn?.active || this.started) return;
    this.started = true;
    this.scheduleOnce(() => this.closeAndStart(), START_DELAY);
  }

  protected get profile(): MatchProfile {
    return SeaMainLogic.Instance.profile;
  }

  private closeAndStart(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
    Tween.stopAllByTarget(this.node);
    if (this.progress) Tween.stopAllByTarget(this.progress);
    SoundManager.Instance.stopMusic();
    SoundManager.Instance.playMusic(this.profile.battleMusic);
    const map = SeaMainLogic.Instance.seaScene?.mapLayer;
    if (map) {
      map.gameStep = GAME_STEP.Ready;
      map.doStep();
    }
    this.node.destroy();
  }

  private ready(): void {
    if (!this.readyBtn?.active) return;
    this.readyBtn.active = false;
    if (this.backBtn) this.backBtn.active = false;
    if (this.progress) this.progress.node.active = true;
    this.matchAction();
    this.progressAction();
  }

  /** Only before Ready, or once the match turned out unable to start. The match never began: nothing is cleared. */
  private back(): void {
    if (!this.readyBtn?.active && !this.loadFailed) return;
    SeaMainLogic.Instance.resetMatch();
    leaveToLobby();
  }

  private showLoadFailure(): void {
    this.loadFailed = true;
    if (this.tip) this.tip.string = TextUtil.GetStr(LOAD_FAIL_KEY);
    if (this.backBtn) this.backBtn.active = true;
  }

  private fillSlot(slot: number, bossId: number, drawn: string): void {
    const hub = MainLogic.Instance;
    const profile = this.profile;
    const row = this.roleOfSlot(slot, bossId);
    const name = slot === 0 ? SELF_NAME : slot === 1 && !profile.bossNamed ? '' : drawn;
    const camp = slot === 0 ? BATTLE_CAMP.Self : slot === 1 ? profile.bossCamp : BATTLE_CAMP.Friend;
    const aiType = slot >= 2 ? slot - 1 : 0;
    hub.roleLogic.setRoleConfig(FIRST_PLAYER_ID + slot, row?.id ?? 0, name, camp, aiType);
    const node = this.roleNodeList[slot];
    const label = node?.getChildByName('name')?.getComponent(Label);
    if (label) label.string = name ? TextUtil.GetStr(name) : '';
    if (row) AssetUtils.loadSpriteFrame(node?.getChildByName('role'), 'Role/' + row.match_pic);
    for (const part of ['role', 'name']) {
      const child = node?.getChildByName(part);
      if (child) child.active = false;
    }
    if (slot === 1) this.titleBoss(node, row, label?.string ?? '');
  }

  private titleBoss(node: Node | undefined, row: RoleInfo | undefined, shown: string): void {
    const title = node?.getChildByName('title');
    const label = title?.getComponent(Label);
    if (label && row) label.string = TextUtil.GetStr(row.name);
    if (title) title.active = false;
    const scene = SeaMainLogic.Instance.seaScene;
    if (scene) scene.bossName = shown;
  }

  private roleOfSlot(slot: number, bossId: number): RoleInfo | undefined {
    const roles = MainLogic.Instance.roleLogic;
    if (slot === 0) return roles.getRoleInfoById(SeaMatchLayer.savedRoleId() + this.profile.playerRoleOffset);
    if (slot === 1) return roles.getRoleInfoById(bossId);
    return roles.getRoleInfoByType(this.profile.computerRoleType);
  }

  private reveal(slot: number): void {
    const node = this.roleNodeList[slot];
    for (const part of ['role', 'name']) {
      const child = node?.getChildByName(part);
      if (child) child.active = true;
    }
  }

  private revealBoss(): void {
    this.reveal(1);
    const title = this.roleNodeList[1]?.getChildByName('title');
    if (title) title.active = true;
    SoundManager.Instance.playBossShowUp();
  }

  private wireClicks(): void {
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(button, Number(button.customEventData)));
    }
  }

  /** A saved role outside 1001 to 1006 plays as the first. */
  private static savedRoleId(): number {
    const id = Number(PlayerDataManager.Instance.playerData.roleId);
    return id >= 1001 && id <= 1006 ? id : 1001;
  }

  private static theme(): number {
    const topic = Number(PlayerDataManager.Instance.playerData.topicNum);
    return Number.isInteger(topic) && topic >= 0 && topic <= 2 ? topic : 0;
  }
}

registerComponent('SeaMatchLayer', SeaMatchLayer);
