/*
 * Drives a match from scene setup to teardown. init wires the child layers and schedules the rafts
 * and the role; from then on the match advances through a step value and a table of handlers,
 * while update turns the last joystick direction into a velocity for either the role or the raft.
 * The setter of the step refuses changes that come too late, and doStep refuses to repeat a final
 * step, so callers may request steps without checking first. Delayed work runs on this component's
 * scheduler, which lets gameClear cancel it.
 */
import { Component, Log, registerComponent, size, Vec2, type Node } from '@engine';
import { GameEvent } from '../../constant/EventConst';
import { GAME_STEP } from '../../constant/PublicEnum';
import { Room_Step } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import { AssetUtils } from '../../resourceManager/AssetUtils';
import { EventMng } from '../../utils/EventMng';
import type { SeaBattleUILayerFace, SeaRoomItemFace, SeaRoomLayerFace } from '../SeaFaces';
import { SeaMainLogic } from '../SeaMainLogic';
import { MAP_HEIGHT, MAP_WIDTH, type MatchProfile } from '../SeaMatchProfile';
import type { SeaUiLayer } from '../SeaUiLayer';
import { SeaBattleUILayer } from '../seaBattle/SeaBattleUILayer';
import { SeaRoleLayer } from '../seaRole/SeaRoleLayer';
import { SeaRoomLayer } from '../seaRoom/SeaRoomLayer';
import { MapDecorationContent } from './MapDecorationContent';

const START_DELAY = 4;
const CHOOSE_DELAY = 0.2;
const DEFAULT_SPEED = 500;
/**
 * Compared with aiKillCount: the fourth Result step changes nothing more, the fifth turns the
 * match into Success.
 */
const RAFTS_TO_WIN = 5;
/** Steps a match goes through once; a second request of one of them changes nothing. */
const ONCE = new Set<GAME_STEP>([GAME_STEP.Success, GAME_STEP.Over, GAME_STEP.Clear]);
/**
 * Clear is not listed because the setter has a separate check for it.
 */
const FINAL = new Set<GAME_STEP>([GAME_STEP.Success, GAME_STEP.Over]);

/**
 * The controller of a match, on the scene's "MapLayer": lays the map out, starts the match 4 s after load, moves
 * the player's figure or raft with the joystick, and owns the match's step. Whoever changes the course of the
 * match writes `gameStep` and then calls `doStep`, which carries the step out.
 */
export class SeaMapLayer extends Component {
  mapContent: Node | null = null;
  roomContent: SeaRoomLayerFace | null = null;
  roleContent: SeaRoleLayer | null = null;
  battleUILayer: SeaBattleUILayerFace | null = null;
  mapDecorationContent: MapDecorationContent | null = null;
  battleEffectLayer: Node | null = null;
  mapSize = size(MAP_WIDTH, MAP_HEIGHT);
  /**
   * Null means the stick is released, which update answers by stopping the figure or the raft.
   */
  moveDirection: Vec2 | null = null;
  speed = DEFAULT_SPEED;
  speedRate = 1;
  aiKillCount = 0;
  /** The raft whose bed the player's figure touched last. */
  chooseRoomItem: SeaRoomItemFace | null = null;
  private step: GAME_STEP = GAME_STEP.Init;
  /**
   * The step doStep carried out last, while `step` is the one requested last; the two differ
   * between a write and its doStep.
   */
  private doneStep: GAME_STEP = GAME_STEP.Init;

  /**
   * A step without an entry, such as Init, runs nothing.
   */
  private readonly steps: ReadonlyMap<GAME_STEP, () => void> = new Map([
    [GAME_STEP.Ready, () => this.gameReady()],
    [GAME_STEP.Starting, () => this.gameStart()],
    [GAME_STEP.Result, () => this.killAiRole()],
    [GAME_STEP.Success, () => this.gameOver()],
    [GAME_STEP.KillBoss, () => this.killBoss()],
    [GAME_STEP.Over, () => this.killMainRole()],
    [GAME_STEP.Clear, () => this.gameClear()],
  ]);

  get gameStep(): GAME_STEP {
    return this.step;
  }

  /**
   * Once won or lost, the match only clears: a death while the win is shown does not turn it into a loss, and a
   * wave that comes due after the player's death does not start the fight again.
   */
  set gameStep(next: GAME_STEP) {
    // The write is dropped silently. After a win, a request for Over leaves Success in place, and
    // the doStep that follows finds Success already done and returns.
    if (FINAL.has(this.step) && next !== GAME_STEP.Clear) return;
    if (this.step === GAME_STEP.Clear) return;
    this.step = next;
  }

  /** The fight runs from Starting until it is won, lost or cleared. */
  isFighting(): boolean {
    const step = this.step;
    // Relies on the numeric order of GAME_STEP, so reordering the enum changes the result. Success
    // is excluded by name and may stand anywhere.
    return step >= GAME_STEP.Starting && step < GAME_STEP.Over && step !== GAME_STEP.Success;
  }

  onLoad(): void {
    EventMng.on(GameEvent.JOYSTICK_MOVE, this.joystickMove, this);
  }

  onDestroy(): void {
    EventMng.off(GameEvent.JOYSTICK_MOVE, this.joystickMove, this);
  }

  init(): void {
    // Has to come first: the effect layer and the map nodes used below are looked up here.
    this.findLayers();
    // Bullets and hit effects of the match go where the night's would.
    MainLogic.Instance.battleEffectLayer = this.battleEffectLayer;
    this.mapSize = size(MAP_WIDTH, MAP_HEIGHT);
    for (const node of this.mapNodes()) {
      node.setContentSize(MAP_WIDTH, MAP_HEIGHT);
      node.setPosition(0, 0);
    }
    const match = this.match;
    match.seaEquipDataLogic.initRoomStateMap();
    match.seaEquipDataLogic.initRecoverData();
    match.seaMapDataLogic.init();
    const hub = MainLogic.Instance;
    const boxes = hub.constantLogic.getGame2ConstantNumberValueList('manghe_num', this.profile.table)[0];
    hub.equipmentInfoLogic.randonEquipNumber = boxes ?? 0;
    // gameClear cancels this if the match is cleared before the delay is over.
    this.scheduleOnce(this.addDefaultMap, START_DELAY);
  }

  joystickMove(direction: Vec2 | null): void {
    // Copied, so a sender that reuses its vector cannot change the stored direction afterwards.
    this.moveDirection = direction ? new Vec2(direction.x, direction.y) : null;
  }

  addDefaultMap(): void {
    Log.info('加载资源');
    this.roomContent?.addRoom();
    this.roleContent?.addRole();
    MainLogic.Instance.popLayerLogic.showLayer(this.profile.mapUpgradeKey);
  }

  doStep(): void {
    const step = this.step;
    // Result and KillBoss are not in ONCE, so two Result requests in a row count two kills.
    if (ONCE.has(step) && this.doneStep === step) return;
    // Recorded before the handler runs because killAiRole calls doStep again from inside. Recorded
    // afterwards, the outer call would overwrite Success with Result, and a second Success request
    // would open the settlement again.
    this.doneStep = step;
    this.steps.get(step)?.();
  }

  gameReady(): void {
    Log.info('gameReady');
    this.scheduleOnce(() => this.roleContent?.playerChooseRome(), CHOOSE_DELAY);
    this.hud?.showTimeout();
  }

  gameStart(): void {
    this.roomContent?.showBossAttack();
  }

  killAiRole(): void {
    Log.info('击杀ai玩家');
    this.aiKillCount += 1;
    if (this.aiKillCount < RAFTS_TO_WIN) return;
    this.gameStep = GAME_STEP.Success;
    this.doStep();
  }

  gameOver(): void {
    Log.info('击杀所有ai玩家 获得胜利');
    // The second argument tells the settlement the outcome: 1 here for a win, 0 in killMainRole
    // for a loss.
    MainLogic.Instance.popLayerLogic.showLayer(this.profile.settlementKey, 1);
  }

  killBoss(): void {
    this.roomContent?.showBossAttack();
  }

  killMainRole(): void {
    Log.info('击杀玩家 游戏失败');
    MainLogic.Instance.popLayerLogic.showLayer(this.profile.settlementKey, 0);
  }

  gameClear(): void {
    Log.info('boss gameClear');
    // Drops a pending map start or raft choice, which would otherwise run on layers that have just
    // been cleaned.
    this.unscheduleAllCallbacks();
    this.roomContent?.cleanData();
    this.roleContent?.cleanData();
    const hub = MainLogic.Instance;
    hub.roleLogic.roleDataList = [];
    this.hud?.clear();
    this.match.resetMatch();
    hub.popLayerLogic.closeAllLayer();
    AssetUtils.releaseSpines();
  }

  update(): void {
    const match = this.match;
    // An id of 0 means there is no role yet, and then the raft is not moved either.
    if (match.mainRoleObjectId === 0) return;
    const role = match.mainRoleSprite;
    const direction = this.moveDirection;
    if (!direction) return this.stopMoving();
    role?.roleMoveAnimation();
    // A velocity, not a distance, so the frame time is not multiplied in. At speed 500 and rate 1,
    // a direction of (0.6, 0.8) gives (300, 400).
    const rate = this.speed * this.speedRate;
    const velocity = new Vec2(direction.x * rate, direction.y * rate);
    // The figure goes first: while it can walk, the stick does not reach the raft.
    if (role && !role.isDelete && role.checkRoleState()) return role.setRoleContentPos(velocity);
    const room = match.mainRoomItem;
    if (match.mainRoomObjectId <= 0 || !room || room.isDelete || room.roomStep < Room_Step.Staring) return;
    if (room.isBuildMove) room.setRoomContentPos(velocity);
    else this.hud?.showMsg(this.profile.rudderMessage);
  }

  protected get match(): SeaMainLogic {
    return SeaMainLogic.Instance;
  }

  protected get profile(): MatchProfile {
    return this.match.profile;
  }

  private get hud(): SeaUiLayer | null {
    return this.match.seaScene?.seaUiLayer ?? null;
  }

  private stopMoving(): void {
    const match = this.match;
    const role = match.mainRoleSprite;
    if (role && !role.isDelete && role.checkRoleState()) {
      role.setRoleContentPos(new Vec2(0, 0));
      role.roleStandAnimation();
      return;
    }
    const room = match.mainRoomItem;
    // Asks for less than moving does: neither roomStep nor isBuildMove is checked, so a raft that
    // may no longer be steered is still brought to a stop.
    if (match.mainRoomObjectId > 0 && room && !room.isDelete) room.setRoomContentPos(new Vec2(0, 0));
  }

  private findLayers(): void {
    this.mapContent = this.node.getChildByName('MapContent');
    const content = this.mapContent;
    // A missing child leaves the field null, and later calls on it are skipped by optional
    // chaining.
    this.roomContent = content?.getChildByName('RoomLayer')?.getComponent(SeaRoomLayer) ?? null;
    this.roomContent?.init();
    this.roleContent = content?.getChildByName('RoleLayer')?.getComponent(SeaRoleLayer) ?? null;
    this.roleContent?.init();
    this.battleUILayer = this.node.getChildByName('BattleUILayer')?.getComponent(SeaBattleUILayer) ?? null;
    this.battleUILayer?.init();
    // Needs no init call, since the decorations are laid out in that component's own onLoad.
    this.mapDecorationContent = content?.getChildByName('mapSprite')?.getComponent(MapDecorationContent) ?? null;
    this.battleEffectLayer = content?.getChildByName('BattleEffectLayer') ?? null;
  }

  private mapNodes(): Node[] {
    const content = this.mapContent;
    const named = ['BattleEffectLayer', 'mapSprite', 'RoomLayer', 'RoleLayer'].map((n) => content?.getChildByName(n));
    // Children that were not found are filtered out, so init can size and centre the rest without
    // null checks.
    return [content, ...named].filter((n): n is Node => !!n);
  }
}

registerComponent('SeaMapLayer', SeaMapLayer);
