import { Button, Component, Label, type Node, type ProgressBar, Tween, tween } from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { SoundManager } from '../sound/SoundManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { RandomSource } from '../utils/RandomSource';
import { TextUtil } from '../utils/TextUtil';

const BACK = 1;
const READY = 2;
/** The player, the boss and five others. */
export const MATCH_SLOTS = 7;
const OTHERS = 5;
const POLL_SECONDS = 1;
const START_DELAY = 0.1;
const LOAD_FAIL_KEY = 'tips_prefab_load_fail';

/**
 * What every matching screen does the same way, the night's and the side games': after Ready the participants
 * join one by one (the boss last) while the bar fills, then it waits for the battle prefabs, looking once a
 * second, and closes with the battle music. A preload that gave up is told and leaves only the way back. Who joins,
 * what Back clears and what the close starts are each screen's own.
 */
export abstract class MatchScreen extends Component {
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
  /** The battle prefabs could not be loaded: the match cannot start and only the way back is left. */
  loadFailed = false;
  private started = false;
  private wired = false;

  /** Bound once so the poll can be found again. */
  private readonly pollLoad = (): void => this.scheduleLoadFinish();

  onClickEvent(_event: unknown, num: number): void {
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (Number(num) === BACK) this.back();
    else if (Number(num) === READY) this.ready();
  }

  matchAction(): void {
    this.reveal(0);
    this.showIndex = 1;
    // Which slot shows whom next is only seen; when the match starts does not depend on it.
    this.randomIndexs = MyMathUtils.randomArrayIndex(OTHERS, RandomSource.nextLook);
    this.showRole(this.randomIndexs.shift() ?? -1);
  }

  /** After the next wait shows another participant k (slots 2 to 6), or with -1 the boss, last. */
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
    if (this.showIndex >= MATCH_SLOTS || this.randomIndexs.length === 0) this.inStart();
  }

  inStart(): void {
    if (this.readyBtn?.active || this.started) return;
    this.started = true;
    this.scheduleOnce(() => this.closeAndStart(), START_DELAY);
  }

  /** The music of the battle the screen opens. */
  protected abstract get battleMusic(): string;

  /** Leaves for the lobby, clearing what the screen's own game set up. */
  protected abstract leave(): void;

  /** Starts the battle; the screen is closed and its timers are gone. */
  protected abstract startMatch(): void;

  /**
   * Each participant joins after one to two seconds. These waits are the rules' draws, not the looks': play begins
   * when the last one has joined, and the side games' maps already run behind the screen.
   */
  protected drawJoinTimes(): void {
    this.timeArr = Array.from({ length: MATCH_SLOTS - 1 }, () => MyMathUtils.random(1, 2));
    this.allTime = this.timeArr.reduce((sum, t) => sum + t, 0);
  }

  /** The bar shows only once Ready is pressed. */
  protected hideProgress(): void {
    if (!this.progress) return;
    this.progress.progress = 0;
    this.progress.node.active = false;
  }

  /** The saved lobby theme picks the background; an unknown theme gets the first. */
  protected backgroundPath(): string {
    const topic = Number(PlayerDataManager.Instance.playerData.topicNum);
    const theme = Number.isInteger(topic) && topic >= 0 && topic <= 2 ? topic : 0;
    return 'Bg/' + this.bgPath[theme];
  }

  protected ready(): void {
    if (!this.readyBtn?.active) return;
    this.readyBtn.active = false;
    if (this.backBtn) this.backBtn.active = false;
    if (this.progress) this.progress.node.active = true;
    this.matchAction();
    this.progressAction();
  }

  /** The boss's title is written now and shown only when the boss joins. */
  protected titleBoss(node: Node | undefined, row: RoleInfo | undefined): void {
    const title = node?.getChildByName('title');
    const label = title?.getComponent(Label);
    if (label && row) label.string = TextUtil.GetStr(row.name);
    if (title) title.active = false;
  }

  /** A participant's picture and name, hidden or shown together. */
  protected showSlot(slot: number, shown: boolean): void {
    const node = this.roleNodeList[slot];
    for (const part of ['role', 'name']) {
      const child = node?.getChildByName(part);
      if (child) child.active = shown;
    }
  }

  protected wireButtons(): void {
    if (this.wired) return;
    this.wired = true;
    for (const button of this.node.getComponentsInChildren(Button)) {
      button.node.on(Button.EVENT_CLICK, () => this.onClickEvent(button, Number(button.customEventData)));
    }
  }

  /** Back is possible only before Ready, or once the match has turned out unable to start. */
  private back(): void {
    if (!this.readyBtn?.active && !this.loadFailed) return;
    this.leave();
  }

  private reveal(slot: number): void {
    this.showSlot(slot, true);
  }

  private revealBoss(): void {
    this.reveal(1);
    const title = this.roleNodeList[1]?.getChildByName('title');
    if (title) title.active = true;
    SoundManager.Instance.playBossShowUp();
  }

  private showLoadFailure(): void {
    this.loadFailed = true;
    if (this.tip) this.tip.string = TextUtil.GetStr(LOAD_FAIL_KEY);
    if (this.backBtn) this.backBtn.active = true;
  }

  private closeAndStart(): void {
    this.unscheduleAllCallbacks();
    this.node.active = false;
    Tween.stopAllByTarget(this.node);
    if (this.progress) Tween.stopAllByTarget(this.progress);
    SoundManager.Instance.stopMusic();
    SoundManager.Instance.playMusic(this.battleMusic);
    this.startMatch();
    this.node.destroy();
  }
}
