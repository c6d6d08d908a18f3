import {
  Component,
  hasScreen,
  Log,
  type Node,
  ProgressBar,
  registerComponent,
  Skeleton,
  tween,
  Tween,
  Vec2,
  Vec3,
  type XY,
} from '@engine';
import type { NodePoint } from '../astar/NodePoint';
import { ConfigData } from '../config/ConfigData';
import type { RoleInfo } from '../config/info/RoleInfo';
import { OWENR_TYPE } from '../constant/PublicEnum';
import { MONSTER_STATE, Room_Door_Statu } from '../constant/RoomRnum';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { SoundManager } from '../sound/SoundManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { TextUtil } from '../utils/TextUtil';
import { BattleObject } from './battleObject/BattleObject';
import type { HeldEffect, MonsterOwner } from './battleObject/CombatOwner';
import { PropertyEnum } from './battleObject/PropertyEnum';
import type { EffectNode } from './effect/EffectNode';
import { MapSpriteUtils } from './MapSpriteUtils';
import type { MonsterData } from './MonsterData';
import { ResourceManager } from './ResourceManager';
import { NightContext } from '../map/NightContext';

const DEPTH_PERIOD = 0.1;
const CONTROL_CHECK_PERIOD = 0.1;
/** Monsters of a room spread along the door: the last road point moves by up to half a cell either way. */
const ARRIVAL_SPREAD = 67.5;
/** The swallowing bullet pulls a monster in at seven times its speed. */
const PULL_SPEED_FACTOR = 7;
const EFFECT_SPINE = 1;
const DAMAGE_NUMBER = 6000;
const CRIT_NUMBER = 6001;
const DAMAGE_NUMBER_Y = 180;
const RAMPAGE_Y = 157;
const COIN_EFFECT = 'zhandou_tongqian';
const COIN_SECONDS = 2;
const RAMPAGE_TIP = 'tips_40';

/**
 * A monster of a night's waves, pooled by role id: it walks its room's spawn road, strikes the closed door or is
 * walked into a breached room by the room's spawner and wears its items down, halts while stunned or frozen, and
 * pays its room experience and coppers when it goes. A boss doppelganger is one too, walking its own road, unpaid.
 */
export class MonsterItem extends Component implements MonsterOwner {
  monsterState = MONSTER_STATE.Stand;
  /** The next point of the road being walked (the spawn road, or the doppelganger's own). */
  moveIndex = 0;
  /** The next step of the room's inner path; the spawner advances it. */
  roomIndex = 0;
  isDelete = false;
  isDoppelganger = false;
  isOutbounds = false;
  refreshTime = 1;
  refreshcd = 1;
  resKey = '';
  loadFinish = false;
  attackId = 0;
  monsterData: MonsterData | null = null;
  roleInfo: RoleInfo | null = null;
  roomLayer: RoomLayerFace | null = null;
  private handedNight: NightContext | null = null;
  battleObject: BattleObject | null = null;
  roleRoad: NodePoint[] = [];
  icon: Node | null = null;
  skeleton: Skeleton | null = null;
  area: Node | null = null;
  effectNodes: Node | null = null;
  hpNode: ProgressBar | null = null;

  /** Makes a pooled or new node ready for one life. */
  init(night: NightContext, monsterData: MonsterData, roleInfo: RoleInfo, roomLayer: RoomLayerFace | null): void {
    this.handedNight = night;
    this.attackId = MyMathUtils.randomInt(0, 1000000);
    this.isDelete = false;
    this.isDoppelganger = false;
    this.roomIndex = 0;
    this.moveIndex = 0;
    this.findNodes();
    this.setMonsterState(MONSTER_STATE.Stand);
    if (this.hpNode) this.hpNode.progress = 1;
    this.monsterData = monsterData;
    this.roleInfo = roleInfo;
    this.roomLayer = roomLayer;
    this.battleObject = new BattleObject(this, roleInfo, OWENR_TYPE.Monster, this, night, roomLayer);
    const area = roleInfo.collide_area;
    if (area && area.length >= 2) this.area?.setContentSize(area[0], area[1]);
    this.loadSkeleton(roleInfo.res_id);
    this.node.setScale(MainLogic.Instance.getMap_Scale());
    if (hasScreen()) this.schedule(this.updateDepth, DEPTH_PERIOD);
  }

  /** The night the monster was handed when it left its pool; a pooled monster has none. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, 'Monster ' + String(this.roleInfo?.id ?? 0));
  }

  setRoomLayer(room: RoomLayerFace | null): void {
    this.roomLayer = room;
  }

  setMonsterState(state: MONSTER_STATE): void {
    this.updateState(state);
  }

  updateState(state: MONSTER_STATE): void {
    if (state === MONSTER_STATE.Stand) this.standAnimation();
    else if (state === MONSTER_STATE.Move) this.moveAnimation();
    else if (state === MONSTER_STATE.Attack) this.monsterState = MONSTER_STATE.Attack;
    else if (state === MONSTER_STATE.Dead) {
      this.monsterState = MONSTER_STATE.Dead;
      this.delete();
    }
  }

  // ---- walking ---------------------------------------------------------------------------------------------

  /** Walks the spawn road from where it stopped. */
  monsterMove(): void {
    this.moveAnimation();
    this.beatBackMove();
  }

  /** Walks the doppelganger's own road from where it stopped. */
  monsterMove1(): void {
    this.moveAnimation();
    this.beatBackMove1();
  }

  monsterMoveByTablePoint(tablePoint: TablePoint, callback: () => void): void {
    this.monsterMoveByPosition(MapSpriteUtils.cellCorner(tablePoint), callback);
    this.moveAnimation();
  }

  monsterMoveByPosition(position: XY, callback: () => void): void {
    this.walkTo(position, this.speed(), callback);
  }

  /** The swallowing bullet pulls the monster in; it dies where it lands. */
  moveToPositionAndDelete(position: XY): void {
    Tween.stopAllByTarget(this.node);
    if (this.icon && this.node.x < position.x) this.icon.scaleX = -1;
    const seconds = MapSpriteUtils.walkSeconds(this.node.position, position, PULL_SPEED_FACTOR * this.speed());
    tween(this.node)
      .to(seconds, { position: new Vec3(position.x, position.y, 0) })
      .call(() => {
        if (!this.isDelete) this.roomLayer?.monsterEvent.monsterDead(this.node);
      })
      .start();
  }

  // ---- fighting --------------------------------------------------------------------------------------------

  /** Takes a placed item as its target; the item takes the monster as its own. */
  monsterAttack(target: { isDelete: boolean; node: Node | null; battleObject: BattleObject | null } | null): void {
    if (!target || target.isDelete || !target.node || !target.battleObject || !this.battleObject) return;
    this.battleObject.setAttackScript(target);
    target.battleObject.setAttackScript(this);
    this.setMonsterState(MONSTER_STATE.Attack);
  }

  /** A stun or freeze halts it where it is until the control ends. */
  stopMoveOrAttack(): void {
    this.monsterState = MONSTER_STATE.Stand;
    Tween.stopAllByTarget(this.node);
    this.schedule(this.checkControl, CONTROL_CHECK_PERIOD);
  }

  getPosition(): Vec2 {
    return this.writePosition(new Vec2());
  }

  writePosition<T extends XY>(out: T): T {
    out.x = this.node.x + (this.icon?.x ?? 0);
    out.y = this.node.y + (this.icon?.y ?? 0);
    return out;
  }

  attackAnimation(): void {
    this.monsterState = MONSTER_STATE.Attack;
    try {
      this.skeleton?.setAnimation(0, 'attack', false);
    } catch (error) {
      Log.info('attack  ', error);
    }
    const sounds = this.roleInfo?.atk_sound;
    if (!this.isPlayerRoom() || this.isOutbounds || !sounds || sounds.length === 0) return;
    SoundManager.Instance.playEffect(SoundManager.pick(sounds) ?? sounds[0]);
  }

  // ---- feedback --------------------------------------------------------------------------------------------

  hurtEffect(skillId: number): void {
    if (this.hpNode && this.battleObject) this.hpNode.progress = this.battleObject.objectData.hpRate;
    // Out of view the monster is hidden and its hits are silent: their flash would be built for no one.
    if (!this.isOutbounds) MapSpriteUtils.showHitEffect(skillId, this.getPosition());
  }

  addHurtEffect(amount: number, isCrit: boolean): void {
    if (!this.isPlayerRoom()) return;
    const text = String(Math.floor(Math.abs(amount)));
    this.addEffect(isCrit ? CRIT_NUMBER : DAMAGE_NUMBER, text, { x: 0, y: DAMAGE_NUMBER_Y }, '');
  }

  addBuffEffect(resKey: string, seconds: number): HeldEffect | null {
    if (!resKey) return null;
    return this.addEffect(EFFECT_SPINE, '', { x: 0, y: 0 }, resKey, seconds);
  }

  /** The monsters' bloodlust, announced at most once a wave and only in the player's room. */
  addMonsterRampageEffect(buffId: number): void {
    const night = MainLogic.Instance.mapDataLogic.mapData;
    if (!this.isPlayerRoom() || !night || night.rampageCount <= 0) return;
    const buff = ConfigData.Instance.buffInfoMap.get(buffId);
    const seconds = buff?.last_time || 1;
    night.rampageCount = 0;
    MainLogic.Instance.tipBoxLogic.addGameNotice(TextUtil.GetStr(RAMPAGE_TIP));
    if (buff?.buff_effect) this.addEffect(EFFECT_SPINE, '', { x: 0, y: RAMPAGE_Y }, buff.buff_effect, seconds);
  }

  // ---- removal ---------------------------------------------------------------------------------------------

  /**
   * Back to its pool. The first removal pays its room (a doppelganger pays nothing) and shows the coins; a later
   * one only clears effects and timers again, so a monster struck twice in its last frame pays once.
   */
  delete(): void {
    const first = !this.isDelete;
    if (first && !this.isDoppelganger && this.roomLayer) this.payRoom(this.roomLayer);
    this.clearEffects();
    this.unscheduleAllCallbacks();
    Tween.stopAllByTarget(this.node);
    if (!first) return;
    this.isDelete = true;
    this.roomLayer = null;
    this.handedNight = null;
    this.roleRoad = [];
    PrefabManager.Instance.nodeManager.putMonsterItem(this);
  }

  update(dt: number): void {
    if (this.isDelete) return;
    // Hiding off screen and depth order are for the eye alone: a headless run has none.
    if (hasScreen()) {
      this.refreshTime -= dt;
      if (this.refreshTime <= 0) {
        this.refreshTime = this.refreshcd;
        this.showMonster();
      }
    }
    if (this.night.isFighting()) this.battleObject?.logicUpdate(dt);
  }

  /** Hidden and silent out of the visible area; it walks and fights on. */
  showMonster(): void {
    const out = MapSpriteUtils.isOutOfView(this.night, this.node);
    if (out === null) return;
    if (this.skeleton?.node) this.skeleton.node.opacity = out ? 0 : 255;
    this.isOutbounds = out;
  }

  // ---- private ---------------------------------------------------------------------------------------------

  /** One step of the spawn road per call; at its end the door, or the spawner's way into the room. */
  private beatBackMove(): void {
    const road = this.monsterData?.roadPonits ?? [];
    const point = road[this.moveIndex];
    if (!point) {
      Tween.stopAllByTarget(this.node);
      this.roadEnd();
      return;
    }
    const target = MapSpriteUtils.cellCorner(point);
    if (this.moveIndex === road.length - 1) target.x += MonsterItem.arrivalOffset();
    this.walkTo(target, this.speed(), () => {
      this.moveIndex += 1;
      this.beatBackMove();
    });
  }

  /** One step of the doppelganger's road per call; walking, it stops one node short of the road's end. */
  private beatBackMove1(): void {
    const road = this.roleRoad;
    const node = road[this.moveIndex];
    const stopShort = this.monsterState === MONSTER_STATE.Move && this.moveIndex === road.length - 1;
    if (!node || stopShort) {
      Tween.stopAllByTarget(this.node);
      Log.info('小怪移动到最后一格');
      this.faceDoor();
      this.roadEnd();
      return;
    }
    this.walkTo(MapSpriteUtils.cellCorner(MapSpriteUtils.tablePointOf(node)), this.speed(), () => {
      this.moveIndex += 1;
      this.beatBackMove1();
    });
  }

  /** At a closed door with a sleeper behind it the door is the target; any other door hands it to the spawner. */
  private roadEnd(): void {
    const room = this.roomLayer;
    if (!room) return;
    if (room.doorState === Room_Door_Statu.CLOSE) {
      this.battleObject?.setAttackScript(room.doorEquipItem);
      this.setMonsterState(MONSTER_STATE.Attack);
      return;
    }
    room.monsterEvent.monsterMove(this);
  }

  private walkTo(target: XY, speed: number, done: () => void): void {
    MapSpriteUtils.walk(this.node, target, speed, done, this.icon);
  }

  /** The end of a stun or freeze: it takes up its own road again. */
  private readonly checkControl = (): void => {
    if (this.battleObject?.objectState.isControl()) return;
    this.unschedule(this.checkControl);
    this.monsterState = MONSTER_STATE.Stand;
    if (this.isDoppelganger) this.monsterMove1();
    else this.monsterMove();
  };

  private faceDoor(): void {
    const door = this.roomLayer?.doorTablePoint;
    if (!door || !this.icon) return;
    const corner = MapSpriteUtils.cellCorner(door);
    const size = Math.abs(this.icon.scaleX);
    this.icon.scaleX = this.node.x < corner.x ? -size : size;
  }

  private payRoom(room: RoomLayerFace): void {
    room.addExp();
    room.addCopper(MainLogic.Instance.mapDataLogic.mapData?.dungeonInfo.monster_money ?? 0);
    if (!hasScreen()) return;
    const layer = MainLogic.Instance.battleEffectLayer;
    const position = this.getPosition();
    const coins = PrefabManager.Instance.nodeManager.getEffect2(EFFECT_SPINE, '', position, COIN_EFFECT, COIN_SECONDS);
    if (coins && layer) layer.addChild(coins.node);
  }

  /** Its floating effects go back to their pool with it. */
  private clearEffects(): void {
    MapSpriteUtils.clearEffects(this.effectNodes);
  }

  private addEffect(type: number, text: string, position: XY, resKey: string, delay = 1): EffectNode | null {
    return MapSpriteUtils.addEffect(this.effectNodes, type, text, position, resKey, delay);
  }

  private standAnimation(): void {
    this.monsterState = MONSTER_STATE.Stand;
    this.moveAnimation();
  }

  /** Monsters have no idle pose: standing still they keep walking in place. */
  private moveAnimation(): void {
    if (this.monsterState === MONSTER_STATE.Move) return;
    if (!this.skeleton?.node?.active) return;
    this.monsterState = MONSTER_STATE.Move;
    try {
      this.skeleton.setAnimation(0, 'move', true);
    } catch (error) {
      Log.info('move ', error);
    }
  }

  private loadSkeleton(resId: string): void {
    if (!resId || !this.skeleton) return;
    const skeletonNode = this.skeleton.node;
    if (resId === this.resKey && this.loadFinish) {
      this.standAnimation();
      const scale = ConfigData.Instance.resourceInfoMap.get(resId)?.scale;
      if (scale) skeletonNode.setScale(scale);
      skeletonNode.opacity = 255;
    } else {
      this.loadFinish = false;
      ResourceManager.Instance.resetSpine(resId, this.skeleton, null, () => {
        this.loadFinish = true;
        skeletonNode.opacity = 255;
        this.standAnimation();
      });
    }
    this.resKey = resId;
  }

  private speed(): number {
    return this.battleObject?.objectData.getBattlePropertyData(PropertyEnum.Move_Speed) ?? 0;
  }

  private isPlayerRoom(): boolean {
    // A monster struck again in the frame it died is back in its pool, in no room.
    return !this.isDelete && this.night.isPlayerRoom(this.roomLayer);
  }

  private readonly updateDepth = (): void => {
    this.node.zIndex = MapSpriteUtils.depthOf(this.node);
  };

  private findNodes(): void {
    const node = this.node;
    this.icon = node.getChildByName('icon');
    this.skeleton = this.icon?.getComponent(Skeleton) ?? null;
    this.area = node.getChildByName('area');
    this.effectNodes = node.getChildByName('EffectNodes');
    this.hpNode = node.getChildByName('progressBar')?.getComponent(ProgressBar) ?? null;
  }

  /** Up to half a cell to the left or to the right, each side as likely. */
  private static arrivalOffset(): number {
    const size = MyMathUtils.myRandom() * ARRIVAL_SPREAD;
    return MyMathUtils.myRandom() < 0.5 ? -size : size;
  }
}

registerComponent('MonsterItem', MonsterItem);
