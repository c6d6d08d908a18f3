import {
  Component,
  Label,
  Log,
  ProgressBar,
  registerComponent,
  Skeleton,
  Tween,
  Vec2,
  type Node,
  type XY,
} from '@engine';
import type { NodePoint } from '../astar/NodePoint';
import { BattleObject } from '../battle/battleObject/BattleObject';
import type { BossOwner } from '../battle/battleObject/CombatOwner';
import type { EffectNode } from '../battle/effect/EffectNode';
import { MapSpriteUtils } from '../battle/MapSpriteUtils';
import { ResourceManager } from '../battle/ResourceManager';
import type { RoleSprite } from '../battle/role/RoleSprite';
import { ConfigData } from '../config/ConfigData';
import type { RoleInfo } from '../config/info/RoleInfo';
import { GAME_STEP, OWENR_TYPE } from '../constant/PublicEnum';
import { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../constant/RoomRnum';
import type { MapBossManagerFace } from '../logic/faces/MapLayerFace';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { SoundManager } from '../sound/SoundManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { TextUtil } from '../utils/TextUtil';
import { BossFrameUpdate } from './BossFrameUpdate';
import { BOSS_MOVE_EVENT } from './BossMoveEvent';
import { BossStateMachineSys } from './BossStateMachineSys';
import { NightContext } from '../map/NightContext';

const EFFECT_SPINE = 1;
const DAMAGE_NUMBER = 6000;
const CRIT_NUMBER = 6001;
const DAMAGE_NUMBER_Y = 200;
const EFFECT_X = 14.5;
const RAMPAGE_Y = 200;
/** The boss strikes a role in the open from this close, and chases it from farther. */
const STRIKE_REACH = 100;
const KILL_EFFECT = 'zhandou_guihunxiaosan_boss';
const KILL_EFFECT_Y = -50;
const KILL_EFFECT_DELAY = 0.1;
const KILL_REMOVE_DELAY = 1.5;

/**
 * The night's boss on the map: walks the roads its director plans, decides at each arrival whether to strike a
 * door, a sleeper or a role in the open, levels up by the damage it deals, and wins the night when it dies. Its
 * per-frame timers are in `BossFrameUpdate`, its wall-clock guard in `BossStateMachineSys`. Built anew every night.
 */
export class BossSprite extends Component implements BossOwner {
  readonly stateMachineSys = new BossStateMachineSys(this);
  private readonly frameUpdate = new BossFrameUpdate(this);
  monsterState = MONSTER_STATE.Stand;
  /** Which animation plays: Stand, Move or Attack. */
  animationState = MONSTER_STATE.Stand;
  moveIndex = 0;
  /** The road planned by the director; none once the boss has arrived where it meant to. */
  roleRoad: NodePoint[] | null = [];
  /** The cell it stands on or steps to; a direct move to a given point keeps that very point. */
  tablePoint: TablePoint = { x: 1, y: 1 };
  moveEventType = 0;
  isDelete = false;
  checkTime = 0.5;
  targetTime = 0.5;
  recoverTime = 0;
  bossSwitchTargetTime = 15;
  bossSwitchPercent = 1;
  bossLevel = 1;
  /** `room_order` of the room whose door or sleeper it attacks; 0 for none. */
  attackRoomOrder = 0;
  /** Set while the boss chases a role in a straight line; its walk is then not re-planned every half second. */
  moveToRoleEnd = false;
  /** Whether the boss stood inside a room when that room's door closed. */
  bossInRoom = false;
  isOutbounds = false;
  attackId = 0;
  roleInfo: RoleInfo | null = null;
  battleObject!: BattleObject;
  private handedNight: NightContext | null = null;
  effectNodes: Node | null = null;
  skeleton: Skeleton | null = null;
  progressNode: ProgressBar | null = null;
  levelLabel: Label | null = null;
  nameLabel: Label | null = null;
  centerNode: Node | null = null;

  /** Makes the boss ready at a gate: level 1, its timers from the night, its combatant without a room. */
  /** The night the boss was placed in by its director; a pooled boss has none. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, 'Boss ' + String(this.roleInfo?.id ?? 0));
  }

  init(night: NightContext, roleInfo: RoleInfo, tablePoint: TablePoint): void {
    this.handedNight = night;
    this.attackId = MyMathUtils.randomInt(0, 1000000);
    this.findNodes();
    this.bossLevel = 1;
    this.roleInfo = roleInfo;
    this.refreshLevelLabel();
    if (this.progressNode) this.progressNode.node.active = false;
    this.tablePoint = tablePoint;
    const rules = MainLogic.Instance.mapDataLogic.mapData;
    this.recoverTime = rules?.boss_recover_time ?? 0;
    const [period, chance] = rules?.boss_switch_target ?? [];
    this.bossSwitchPercent = (chance ?? 10000) / 10000;
    this.bossSwitchTargetTime = period ?? 0;
    const start = MapSpriteUtils.cellCorner(tablePoint);
    this.node.setPosition(start.x, start.y);
    this.battleObject = new BattleObject(this, roleInfo, OWENR_TYPE.Boss, this, night);
    ResourceManager.Instance.resetSpine(roleInfo.res_id, this.skeleton, null, () => this.standAnimation());
    this.node.setScale(MainLogic.Instance.getMap_Scale());
    const banner = MainLogic.Instance.hallScene?.killBossLayer;
    if (banner) banner.bossId = roleInfo.id;
  }

  setState(state: MONSTER_STATE): void {
    this.monsterState = state;
  }

  getBossTablePoint(): TablePoint {
    return this.tablePoint;
  }

  /** The aim point. */
  getPosition(): Vec2 {
    return this.writePosition(new Vec2());
  }

  writePosition<T extends XY>(out: T): T {
    out.x = this.node.x + (this.centerNode?.x ?? 0);
    out.y = this.node.y + (this.centerNode?.y ?? 0);
    return out;
  }

  /** Whether the boss stands inside the room whose door just closed; only while the night runs. */
  checkBossInRoom(room: RoomLayerFace): void {
    const running = this.night.isRunning();
    this.bossInRoom = running && !!room.roomLogic.checkInRoom(this.node.position);
  }

  /** Control states never halt the boss. */
  stopMoveOrAttack(): void {}

  // ---- walking ---------------------------------------------------------------------------------------------

  bossRoadMove(): void {
    this.moveIndex = 0;
    this.moveToRoleEnd = false;
    this.moveAnimation();
    this.beatBackMove();
  }

  moveByTablePoint(tablePoint: TablePoint, callback: () => void): void {
    this.moveAnimation();
    this.tablePoint = tablePoint;
    this.moveByPosition(MapSpriteUtils.cellCorner(tablePoint), callback);
  }

  moveByPosition(position: XY, callback: () => void): void {
    MapSpriteUtils.walk(this.node, position, this.speed(), callback, this.skeleton?.node);
  }

  /** What to do on arrival: heal, split, or strike the hunted role's door, bed or the role itself. */
  moveEnd(): void {
    if (this.night.night.gameStep === GAME_STEP.Clear) return;
    this.stateMachineSys.onFinishMoveState();
    this.moveIndex = 0;
    this.roleRoad = [];
    this.moveToRoleEnd = false;
    if (this.monsterState === MONSTER_STATE.Run) {
      this.roleRoad = null;
      this.monsterState = MONSTER_STATE.Recover;
      return;
    }
    if (this.monsterState === MONSTER_STATE.Doppelganger) {
      this.roleRoad = null;
      MainLogic.Instance.tipBoxLogic.addGameNotice(TextUtil.GetStr('tips_41'));
      this.director()?.addBossDoppelganger();
      return;
    }
    this.attackRoomOrder = 0;
    const role = this.huntedRole();
    if (role) this.battleObject.setAttackScript(role);
    if (!role || role.state === ROLE_STATE.Dead) return;
    this.roleRoad = null;
    this.arriveAt(role);
  }

  // ---- striking --------------------------------------------------------------------------------------------

  bossAttackRoomDoor(): void {
    const room = this.huntedRole()?.roomLayer ?? null;
    if (!room) return;
    this.battleObject.roomLayer = room;
    this.battleObject.setAttackScript(room.doorEquipItem);
    this.monsterState = MONSTER_STATE.Attack;
    this.stateMachineSys.onStartAttack();
    this.showBossAttackRole();
    if (room.doorTablePoint) {
      MapSpriteUtils.face(this.skeleton?.node, this.node.x, MapSpriteUtils.cellCorner(room.doorTablePoint).x);
    }
    if (this.night.isPlayerRoom(room) && this.roleInfo) {
      SoundManager.Instance.playBossArrivel(this.roleInfo.id);
    }
  }

  /** The hunted role's head blinks on the HUD; hunting a role outside any room, the boss fights at no room. */
  showBossAttackRole(): void {
    const role = this.huntedRole();
    if (!role) return;
    if (!role.roomLayer) this.battleObject.roomLayer = null;
    if (!role.isDelete) this.night.hud?.showHeadAttack(role.roleData.playerId);
  }

  stopAllAttackRole(): void {
    this.night.hud?.stopAllAttackRole();
  }

  /** Strikes an awake role within reach, or chases it in a straight line and decides again on arrival. */
  bossAttackNoSleepRole(): void {
    const role = this.huntedRole();
    if (!role) return;
    this.battleObject.setAttackScript(role);
    if (MyMathUtils.getDistance1(this.node.position, role.node.position) <= STRIKE_REACH) {
      this.roleRoad = null;
      this.monsterState = MONSTER_STATE.Attack;
      this.showBossAttackRole();
      return;
    }
    this.stopAllAttackRole();
    this.monsterState = MONSTER_STATE.Move;
    this.stateMachineSys.onStartMoveState();
    this.moveToRoleEnd = true;
    this.moveByPosition(role.node.position, () => this.moveEnd());
  }

  /** Strikes a placed item in its way; the item strikes back. */
  bossAttack(target: { isDelete: boolean; battleObject: BattleObject | null } | null): void {
    if (!target || target.isDelete) return;
    this.monsterState = MONSTER_STATE.Attack;
    this.battleObject.setAttackScript(target);
    target.battleObject?.setAttackScript(this);
    this.showBossAttackRole();
  }

  /** A target-switch roll: with the chance, a new weighted choice of whom to hunt (maybe the same role). */
  bossChangeAttackRole(chance: number): void {
    this.bossSwitchTargetTime = MainLogic.Instance.mapDataLogic.mapData?.boss_switch_target[0] ?? 0;
    if (MyMathUtils.myRandom() > chance) return;
    this.stateMachineSys.onFinishAttack();
    this.moveEventType = BOSS_MOVE_EVENT.switchTarget;
    this.director()?.bossChooseRoleMove();
  }

  // ---- animations ------------------------------------------------------------------------------------------

  standAnimation(): void {
    this.playLoop(MONSTER_STATE.Stand, 'idle');
  }

  moveAnimation(): void {
    this.playLoop(MONSTER_STATE.Move, 'move');
  }

  attackAnimation(): void {
    this.animationState = MONSTER_STATE.Attack;
    try {
      this.skeleton?.setAnimation(0, 'attack', false);
    } catch {
      // A missing animation leaves the pose as it was.
    }
    const sounds = this.roleInfo?.atk_sound;
    if (this.isOutbounds || !sounds || sounds.length === 0) return;
    SoundManager.Instance.playEffect(SoundManager.pick(sounds) ?? sounds[0]);
  }

  // ---- level and feedback ----------------------------------------------------------------------------------

  /** Its damage credit reached the next level: stronger, healed to the level's share, counting again from 0. */
  bossUpgrade(): void {
    MainLogic.Instance.tipBoxLogic.addGameNotice(TextUtil.GetStr('tips_34'));
    SoundManager.Instance.playBossUpgrade();
    this.bossLevel += 1;
    this.battleObject.resetBossByLevel();
    if (this.progressNode?.node.active) this.updateProgress();
    this.refreshLevelLabel();
  }

  hurtEffect(skillId: number): void {
    // Out of view the boss is hidden and silent: a flash there would be built for no one.
    if (!this.isOutbounds) MapSpriteUtils.showHitEffect(skillId, this.getPosition());
  }

  /** The boss's numbers show whichever room the player is in. */
  addHurtEffect(amount: number, isCrit: boolean): void {
    const text = String(Math.floor(Math.abs(amount)));
    this.addEffect(isCrit ? CRIT_NUMBER : DAMAGE_NUMBER, text, { x: 0, y: DAMAGE_NUMBER_Y }, '');
  }

  addHitEffect(resKey: string | undefined, position?: XY): void {
    if (!resKey) return;
    this.addEffect(EFFECT_SPINE, '', position ?? { x: EFFECT_X, y: 0 }, resKey);
  }

  addRampageEffect(buffId: number): void {
    const buff = ConfigData.Instance.buffInfoMap.get(buffId);
    const seconds = buff?.last_time || 1;
    MainLogic.Instance.tipBoxLogic.addGameNotice(TextUtil.GetStr('tips_42'));
    if (buff?.buff_effect) this.addEffect(EFFECT_SPINE, '', { x: EFFECT_X, y: RAMPAGE_Y }, buff.buff_effect, seconds);
  }

  updateProgress(): void {
    const bar = this.progressNode;
    if (!bar) return;
    bar.node.active = true;
    const data = this.battleObject.objectData;
    bar.progress = data.maxHp > 0 ? data.hp / data.maxHp : 0;
  }

  // ---- death -----------------------------------------------------------------------------------------------

  bossDeathAction(): void {
    this.updateProgress();
    this.monsterState = MONSTER_STATE.Dead;
    this.delete();
  }

  /**
   * The boss dies once: the night is won unless it was lost already (a bed that fell in the same frame keeps the
   * loss), and its kill effect plays before the node goes. A later call leaves the kill effect running.
   */
  delete(): void {
    if (this.isDelete) return;
    Log.info('boss 死亡');
    this.isDelete = true;
    Tween.stopAllByTarget(this.node);
    this.unscheduleAllCallbacks();
    this.clearEffects();
    const night = this.night.night;
    if (night && night.gameStep !== GAME_STEP.Over && night.gameStep !== GAME_STEP.Clear) {
      night.gameStep = GAME_STEP.KillBoss;
    }
    if (night?.showBoss) night.showBoss(() => this.killEffect());
    else this.killEffect();
  }

  update(dt: number): void {
    this.frameUpdate.update(dt);
  }

  /** The director of the running night. */
  director(): MapBossManagerFace | null {
    return this.night.night.mapBossManager ?? null;
  }

  huntedRole(): RoleSprite | null {
    return this.director()?.attackRoleSprite ?? null;
  }

  // ---- private ---------------------------------------------------------------------------------------------

  /** One node of the road per call; walking to a target it stops one node before the road's end. */
  private beatBackMove(): void {
    const road = this.roleRoad;
    if (this.night.night.gameStep === GAME_STEP.Clear || !road) return;
    this.stateMachineSys.onStartMoveState();
    if (this.monsterState === MONSTER_STATE.Move && this.moveIndex === road.length - 1) {
      Tween.stopAllByTarget(this.node);
      this.moveEnd();
      return;
    }
    const next = road[this.moveIndex];
    if (!next) {
      Tween.stopAllByTarget(this.node);
      this.moveEnd();
      return;
    }
    this.moveAnimation();
    this.stopAllAttackRole();
    this.tablePoint = MapSpriteUtils.tablePointOf(next);
    this.moveByPosition(MapSpriteUtils.cellCorner(this.tablePoint), () => {
      this.moveIndex += 1;
      this.beatBackMove();
    });
  }

  /** At a hunted role that is alive: its room's door, its bed, or the role itself. */
  private arriveAt(role: RoleSprite): void {
    const room = role.roomLayer;
    const door = room?.doorState;
    const shut = door === Room_Door_Statu.CLOSE || door === Room_Door_Statu.CLOSE_DOOR;
    if (!room || (!shut && role.state !== ROLE_STATE.Sleep)) {
      this.bossAttackNoSleepRole();
      return;
    }
    this.attackRoomOrder = room.room_order;
    if (door === Room_Door_Statu.BREACHED) {
      this.moveEventType = BOSS_MOVE_EVENT.breachedDoor;
      room.allMonsterMove();
    } else if (door === Room_Door_Statu.OVER) {
      this.moveEventType = BOSS_MOVE_EVENT.lostRoom;
      this.bossChangeAttackRole(1);
    } else if (door === Room_Door_Statu.CLOSE) {
      if (this.bossInRoom && room.bedTablePoint)
        this.moveByTablePoint(room.bedTablePoint, () => this.strikeSleeper(role));
      else this.bossAttackRoomDoor();
    } else if (door === Room_Door_Statu.CLOSE_DOOR) {
      if (this.bossInRoom) this.bossAttackNoSleepRole();
      else this.bossAttackRoomDoor();
    }
  }

  /** Shut in with a sleeper, at its bed. */
  private strikeSleeper(role: RoleSprite): void {
    this.battleObject.setAttackScript(role);
    this.monsterState = MONSTER_STATE.Attack;
    this.showBossAttackRole();
  }

  private killEffect(): void {
    if (this.effectNodes) this.effectNodes.opacity = 255;
    if (this.skeleton?.node) this.skeleton.node.opacity = 255;
    this.isOutbounds = false;
    this.scheduleOnce(() => {
      this.addHitEffect(KILL_EFFECT, { x: EFFECT_X, y: KILL_EFFECT_Y });
      SoundManager.Instance.playBossDie();
    }, KILL_EFFECT_DELAY);
    this.scheduleOnce(
      () => PrefabManager.Instance.nodeManager.putBossItem(this),
      KILL_EFFECT_DELAY + KILL_REMOVE_DELAY,
    );
  }

  private speed(): number {
    const info = this.roleInfo;
    if (!info) return 0;
    return this.night.isRunning() ? info.move_speed2 : info.move_speed;
  }

  private playLoop(state: MONSTER_STATE, animation: string): void {
    if (this.animationState === state) return;
    this.animationState = state;
    try {
      this.skeleton?.setAnimation(0, animation, true);
    } catch {
      // A missing animation leaves the pose as it was.
    }
  }

  private refreshLevelLabel(): void {
    if (!this.levelLabel) return;
    this.levelLabel.string = 'lv' + String(this.bossLevel) + '  ' + TextUtil.GetStr(this.roleInfo?.name ?? '');
  }

  private addEffect(type: number, text: string, position: XY, resKey: string, delay = 1): EffectNode | null {
    return MapSpriteUtils.addEffect(this.effectNodes, type, text, position, resKey, delay);
  }

  private clearEffects(): void {
    MapSpriteUtils.clearEffects(this.effectNodes);
  }

  private findNodes(): void {
    const node = this.node;
    this.skeleton = node.getChildByName('skeleton')?.getComponent(Skeleton) ?? null;
    this.effectNodes = node.getChildByName('EffectNodes');
    this.progressNode = node.getChildByName('progressBar')?.getComponent(ProgressBar) ?? null;
    this.levelLabel = node.getChildByName('level')?.getComponent(Label) ?? null;
    this.nameLabel = node.getChildByName('name')?.getComponent(Label) ?? null;
    this.centerNode = node.getChildByName('centerNode');
  }
}

registerComponent('BossSprite', BossSprite);
