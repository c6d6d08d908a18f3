/*
 * Finds its labels, covers and heads by node path, reads the boost timings from the match's
 * constants table, and then serves calls from the match and presses from its own buttons. init has
 * to come first: until then the node fields are null and the display methods quietly do nothing. A
 * press that passes the click check is sent by its number to one action. Each boost refuses while
 * its cover is active, needs a live room, and starts its cover when granted. The fight is started
 * and cleared through the map layer, by setting its step and then calling doStep.
 */
import { Component, Label, Log, ProgressBar, registerComponent, tween, Tween, type Node } from '@engine';
import { JoyStick } from '../commonComp/JoyStick';
import { GAME_STEP } from '../constant/PublicEnum';
import { HeadItem } from '../item/HeadItem';
import { leaveToLobby } from '../Layer/LeaveNight';
import type { RoleConfig } from '../logic/RoleLogic';
import { MainLogic } from '../logic/MainLogic';
import { RewardVideo } from '../server/RewardVideo';
import { SoundManager } from '../sound/SoundManager';
import { wireButtons } from '../utils/wireButtons';
import type { SeaMapTipLayerFace, SeaRoomItemFace } from './SeaFaces';
import { SeaMainLogic } from './SeaMainLogic';
import { SeaMapTipLayer } from './seaMap/SeaMapTipLayer';
import type { MatchProfile } from './SeaMatchProfile';
import type { SeaMapLayer } from './seaMap/SeaMapLayer';

const EXIT = 2;
const DOUBLE_INCOME = 3;
const REPAIR = 4;
const SPEED_UP = 5;
const HEADS = 6;
const NO_ROOM_TIP = '请先选择房间  ';

/** A cooldown cover over a button and its running-down bar. */
interface Cover {
  node: Node | null;
  bar: ProgressBar | null;
}

/**
 * The match's heads-up display: coppers and power, the countdown that starts the fight, a message line, the six
 * party heads, the dark overlay the radar lifts, the joystick and the radar, and the double-income, repair and
 * speed-up buttons with their cooldown covers. A button under its cover takes no presses.
 */
export class SeaUiLayer extends Component {
  copperLabel: Label | null = null;
  powerLabel: Label | null = null;
  timeOutLabel: Label | null = null;
  refreshNode: Node | null = null;
  progressBar: ProgressBar | null = null;
  repairRefreshNode: Node | null = null;
  repairProgressBar: ProgressBar | null = null;
  addSpeedRefreshNode: Node | null = null;
  addSpeedProgressBar: ProgressBar | null = null;
  message: Label | null = null;
  heads: Node | null = null;
  mengban: Node | null = null;
  remote: JoyStick | null = null;
  seaMapTipLayer: SeaMapTipLayerFace | null = null;
  double_income: number[] = [];
  repair: number[] = [];
  speed_up: number[] = [];
  timeout = 0;
  speedTime = 0;
  private wired = false;
  /** The one pending return of the speed rate: a new speed-up replaces it. */
  private readonly endSpeedUp = (): void => this.resetSpeedRate();

  init(): void {
    this.copperLabel = this.labelAt('top/coppersNode/coppersLabel', '0');
    this.powerLabel = this.labelAt('top/powerNode/powerLabel', '0');
    this.timeOutLabel = this.labelAt('top/Timeout', '');
    [this.refreshNode, this.progressBar] = this.coverAt('bottom/addMoney/refeshNode', true);
    [this.repairRefreshNode, this.repairProgressBar] = this.coverAt('bottom/repair/refeshNode', true);
    [this.addSpeedRefreshNode, this.addSpeedProgressBar] = this.coverAt('bottom/addspeed/refeshNode', false);
    this.message = this.node.getChildByPath('top/message')?.getComponent(Label) ?? null;
    this.heads = this.node.getChildByPath('top/heads');
    this.mengban = this.node.getChildByName('g2_mb1');
    if (this.mengban) this.mengban.active = true;
    this.remote = this.node.getChildByName('remote')?.getComponent(JoyStick) ?? null;
    this.remote?.setJoyNodePosition(false);
    this.seaMapTipLayer = this.node.getChildByName('MaptipNode')?.getComponent(SeaMapTipLayer) ?? null;
    this.seaMapTipLayer?.init();
    const constants = MainLogic.Instance.constantLogic;
    const table = this.profile.table;
    // The lists are read by position. double_income holds the seconds of the doubled rate, then
    // the seconds of the cover. repair holds the two arguments of recoverHp, then the cover's
    // seconds. speed_up holds the rate in ten-thousandths, the seconds it lasts, then the cover's
    // seconds.
    this.double_income = constants.getGame2ConstantNumberValueList('double_income', table);
    this.repair = constants.getGame2ConstantNumberValueList('repair', table);
    this.speed_up = constants.getGame2ConstantNumberValueList('speed_up', table);
    this.speedTime = this.speed_up[1] ?? this.profile.speedUpSeconds;
    this.wireClicks();
  }

  /** The countdown of the fight's start: 30 down to 1, then the fight begins. */
  showTimeout(): void {
    // With no count_down entry the count is 0: the label shows 0, the first tick takes it to -1,
    // and the fight begins after one second.
    this.timeout =
      MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList('count_down', this.profile.table)[0] ?? 0;
    this.setText(this.timeOutLabel, String(this.timeout));
    // Calling this during a countdown restarts it instead of leaving two ticks running.
    this.unschedule(this.countdownTick);
    this.schedule(this.countdownTick, 1);
  }

  clear(): void {
    this.unscheduleAllCallbacks();
    this.seaMapTipLayer?.clean();
  }

  /** A shown message stays until it is hidden: a second one does not replace it. */
  showMsg(text: string): void {
    const line = this.message;
    if (!line || line.node.active) return;
    line.string = text;
    line.node.active = true;
  }

  hideMsg(): void {
    if (this.message) this.message.node.active = false;
  }

  hideMengban(): void {
    if (this.mengban) this.mengban.active = false;
  }

  refreshLabel(): void {
    const room = this.match.mainRoomItem;
    // Without a main room the labels keep the text they last had.
    if (this.match.mainRoomObjectId <= 0 || !room) return;
    this.setText(this.copperLabel, String(room.roomConfigData.coppers));
    this.setText(this.powerLabel, String(room.roomConfigData.power));
  }

  refreshHead(index: number, config: RoleConfig): void {
    this.headItem(index)?.init(config, 2);
  }

  showHeadDead(playerId: number): void {
    // A head without a role config matches no player id and is passed over.
    for (const head of this.headItems()) if (head.roleConfig?.playerId === playerId) head.dead();
  }

  showHeadAttack(playerId: number): void {
    for (const head of this.headItems()) if (head.roleConfig?.playerId === playerId) head.attackAction();
  }

  stopAllAttackRole(): void {
    for (const head of this.headItems()) head.stopAttackAction();
  }

  onClickEvent(_event: unknown, num: number): void {
    // The click check comes first, so a rejected press makes no sound either.
    if (!MainLogic.Instance.buttonClickLogic.checkBtnClick(this.node)) return;
    SoundManager.Instance.playBtnEffect();
    if (num === EXIT) this.exitMatch();
    else if (num === DOUBLE_INCOME) this.askDoubleIncome();
    else if (num === REPAIR) this.repairRoom();
    else if (num === SPEED_UP) this.speedUp();
  }

  update(): void {}

  protected get match(): SeaMainLogic {
    return SeaMainLogic.Instance;
  }

  protected get profile(): MatchProfile {
    return this.match.profile;
  }

  protected get mapLayer(): SeaMapLayer | null {
    return this.match.seaScene?.mapLayer ?? null;
  }

  /**
   * Runs once a second. From a count of 3 the label goes to 2, then 1, and on the third tick it is
   * emptied and the map is moved to Starting.
   */
  private countdownTick(): void {
    this.timeout -= 1;
    this.setText(this.timeOutLabel, String(this.timeout));
    if (this.timeout > 0) return;
    // The tick is a repeating schedule, so it has to be removed here or it would start the fight
    // again every second.
    this.unschedule(this.countdownTick);
    this.setText(this.timeOutLabel, '');
    const map = this.mapLayer;
    if (!map) return;
    map.gameStep = GAME_STEP.Starting;
    map.doStep();
  }

  private exitMatch(): void {
    // Dropped before the map is cleared, so that no later countdown tick can set the step back to
    // Starting.
    this.unscheduleAllCallbacks();
    const map = this.mapLayer;
    if (map) {
      map.gameStep = GAME_STEP.Clear;
      map.doStep();
    }
    MainLogic.Instance.moreGameLogic.addGamePlayTimes(this.profile.sideGameId);
    leaveToLobby();
  }

  /** The video is asked for only while the grant can still be given, and the raft is checked again at the answer. */
  private askDoubleIncome(): void {
    // The cover is tested first, so a press during the cooldown ends silently, without the room
    // tip.
    if (this.covered(this.refreshNode) || !this.liveRoomOrTip()) return;
    RewardVideo.play(RewardVideo.info(this.profile.uiLayerKey + '_AddMoney'), () => {
      const room = this.liveRoomOrTip();
      if (!room) return;
      // The timer below closes over this record, so the rate goes back to 1 on the same data that
      // was doubled, whichever room is the main one by then.
      const data = room.roomConfigData;
      data.resourceRate = 2;
      this.runCover({ node: this.refreshNode, bar: this.progressBar }, this.double_income[1] ?? 0);
      this.scheduleOnce(() => (data.resourceRate = 1), this.double_income[0] ?? 0);
    });
  }

  private repairRoom(): void {
    if (this.covered(this.repairRefreshNode)) return;
    const room = this.liveRoomOrTip();
    // Leaving here starts no cover, so a press without a live room costs no cooldown.
    if (!room) return;
    room.recoverHp(this.repair[0] ?? 0, this.repair[1] ?? 0);
    this.runCover({ node: this.repairRefreshNode, bar: this.repairProgressBar }, this.repair[2] ?? 0);
    SoundManager.Instance.playRepair();
  }

  private speedUp(): void {
    if (this.covered(this.addSpeedRefreshNode) || !this.liveRoomOrTip()) return;
    const map = this.mapLayer;
    if (!map) return;
    // An entry of 15000 gives a rate of 1.5; a missing entry gives 1, the normal speed.
    map.speedRate = (this.speed_up[0] ?? 10000) / 10000;
    Log.info('speedRate = ' + String(map.speedRate));
    // A new grant's time counts from now: the previous grant's return no longer ends it early.
    this.unschedule(this.endSpeedUp);
    this.scheduleOnce(this.endSpeedUp, this.speedTime);
    this.runCover({ node: this.addSpeedRefreshNode, bar: this.addSpeedProgressBar }, this.speed_up[2] ?? 0);
    SoundManager.Instance.playSpeed_up();
  }

  private resetSpeedRate(): void {
    // The map is looked up when the timer fires, not when it was set, so if the scene has gone by
    // then there is nothing to reset.
    const map = this.mapLayer;
    if (map) map.speedRate = 1;
  }

  /**
   * Returns the player's room while the match counts it as live. Otherwise it shows the tip itself
   * and returns null, so a caller only has to stop.
   */
  private liveRoomOrTip(): SeaRoomItemFace | null {
    const match = this.match;
    if (match.hasLiveRoom()) return match.mainRoomItem;
    MainLogic.Instance.tipBoxLogic.addGameTipBox(NO_ROOM_TIP, MainLogic.Instance.msgLayer);
    return null;
  }

  /**
   * The cover's active flag is the cooldown state itself; no separate timer is kept. A missing
   * cover node counts as uncovered.
   */
  private covered(cover: Node | null): boolean {
    return !!cover?.active;
  }

  private runCover(cover: Cover, seconds: number): void {
    const { node, bar } = cover;
    if (!node) return;
    node.active = true;
    if (!bar) return;
    // A tween still running on this bar would hide the cover at its own end, cutting the new
    // cooldown short.
    Tween.stopAllByTarget(bar);
    bar.progress = 1;
    tween(bar)
      .to(seconds, { progress: 0 })
      .call(() => (node.active = false))
      .start();
  }

  /**
   * The index counts from 0 but the child names count from 1: index 0 finds headItem1 and index 5
   * finds headItem6.
   */
  private headItem(index: number): HeadItem | null {
    return this.heads?.getChildByName('headItem' + String(index + 1))?.getComponent(HeadItem) ?? null;
  }

  private headItems(): HeadItem[] {
    // Heads that are missing from the scene are filtered out, so the callers can loop without null
    // checks.
    return Array.from({ length: HEADS }, (_, i) => this.headItem(i)).filter((h): h is HeadItem => !!h);
  }

  /**
   * Writes the starting text as well, so running init again also resets the label.
   */
  private labelAt(path: string, text: string): Label | null {
    const label = this.node.getChildByPath(path)?.getComponent(Label) ?? null;
    if (label) label.string = text;
    return label;
  }

  /**
   * With hide false the node and its bar are only looked up and stay in the state the scene gave
   * them.
   */
  private coverAt(path: string, hide: boolean): [Node | null, ProgressBar | null] {
    const node = this.node.getChildByPath(path);
    const bar = node?.getChildByName('progressBar')?.getComponent(ProgressBar) ?? null;
    if (node && hide) node.active = false;
    if (bar && hide) bar.progress = 1;
    return [node, bar];
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private wireClicks(): void {
    // init may run again, but the click handlers must be attached once, or one press would act
    // twice.
    if (this.wired) return;
    this.wired = true;
    const heads = this.heads;
    // The last argument picks out the buttons that sit under the party heads; without a heads node
    // it matches none.
    wireButtons(
      this.node,
      (_b, num) => this.onClickEvent(null, num),
      (b) => !!heads && b.node.isChildOf(heads),
    );
  }
}

registerComponent('SeaUiLayer', SeaUiLayer);
