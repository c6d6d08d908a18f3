import { Log, type Node, tween, Tween } from '@engine';
import { MonsterItem } from '../battle/MonsterItem';
import { BATTLE_CAMP, LIFE_STATUS, OWENR_TYPE } from '../constant/PublicEnum';
import { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../constant/RoomRnum';
import { EquipItem } from '../equip/EquipItem';
import { MainLogic } from '../logic/MainLogic';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { SoundManager } from '../sound/SoundManager';
import { MyMathUtils } from '../utils/MyMathUtils';
import { RoomChain } from './RoomChain';
import { RoomDoorHud } from './RoomDoorHud';
import type { RoomLayer } from './RoomLayer';
import type { RoomRoleLike } from './RoomLike';

const DOOR_MOVE_SECONDS = 0.2;
/** A sleeper's door shuts itself this long after its move back to the open side. */
const RECLOSE_DELAY = 1;
const STARTER_DELAY = 1.2;
const STARTER_SPREAD = 2;
const SHIELD = 2003;
/** The monsters' bloodlust, which a revive and a video door upgrade take away. */
const BLOODLUST_BUFF = 1017;
const REVIVE_BUFF = 1018;
const REVIVE_SKILL = 6001;
const UPGRADE_GUIDE_STEP = 1016;
const DOOR_UPGRADE_EFFECT = 'zhandou_men';
const DOOR_UPGRADE_EFFECT_SECONDS = 2;

/**
 * A room's door and bed: who holds the room, the door's moves and its fall, the bed's fall, the danger and
 * upgrade hints of the player's door and its revive. What the door shows on the HUD is drawn by its companion.
 */
export class RoomDoor {
  /** Sleepers whose starter was chosen: a door that closes on one of them again chooses none. */
  private readonly starterRoles = new WeakSet<object>();

  /** The door's bar, hints and button anchors on the HUD. */
  readonly hud: RoomDoorHud;

  constructor(private readonly room: RoomLayer) {
    this.hud = new RoomDoorHud(room);
  }

  // ---- who holds the room --------------------------------------------------------------------------------------

  /** A role lies down in the bed. Refused unless the room is free or the player's own closed room. */
  closeDoor(role: RoomRoleLike): boolean {
    const room = this.room;
    if (!room.canTake(role)) {
      Log.info('房间被占 ' + room.room_order);
      return false;
    }
    this.bossRecheck();
    room.roleItem = role;
    room.roomAbilitySys.initRoleSpineAbility();
    this.hud.roomTaken();
    if (room.doorState === Room_Door_Statu.CLOSE_DOOR) {
      room.doorState = Room_Door_Statu.CLOSE;
      return true;
    }
    if (this.room.night.isPlayerRoom(room) || RoomDoor.campOf(role) === BATTLE_CAMP.Self)
      SoundManager.Instance.playClossDoor();
    room.doorState = Room_Door_Statu.CLOSE;
    this.moveDoor(room.doorTablePoint && this.local(room.doorTablePoint))?.start();
    if (RoomDoor.campOf(role) === BATTLE_CAMP.Friend) this.chooseStarterLater(role);
    return true;
  }

  /** The player closes the door while awake inside. */
  closeDoorAction(player: RoomRoleLike): boolean {
    const room = this.room;
    if (!room.canTake(player)) {
      Log.info('房间被占 ' + room.room_order);
      return false;
    }
    this.bossRecheck();
    room.roleItem = player;
    room.doorState = Room_Door_Statu.CLOSE_DOOR;
    this.moveDoor(room.doorTablePoint && this.local(room.doorTablePoint))?.start();
    return true;
  }

  /** The player opens the door; a sleeping occupant shuts it again after a moment. */
  openDoorAction(): void {
    const room = this.room;
    room.doorState = Room_Door_Statu.OPEN;
    const occupant = room.roleItem;
    const move = this.moveDoor(room.doorStarLocalPoint);
    if (occupant && occupant.state === ROLE_STATE.Sleep && move) {
      move.delay(RECLOSE_DELAY).call(() => room.closeDoor(occupant));
    }
    move?.start();
    if (occupant && RoomDoor.campOf(occupant) === BATTLE_CAMP.Self) {
      room.roleItem = null;
      occupant.roomLayer = null;
    }
  }

  // ---- deaths and hits -----------------------------------------------------------------------------------------

  deadAction(type: OWENR_TYPE, node: Node): void {
    if (type === OWENR_TYPE.Monster) {
      this.room.monsterEvent.monsterDead(node);
      return;
    }
    if (type !== OWENR_TYPE.Equip) return;
    if (this.room.night.isPlayerRoom(this.room) && this.room.night.night.isRevive) return;
    const item = node?.getComponent(EquipItem) ?? null;
    if (item && item === this.room.liveDoorItem()) this.doorDied(item);
    else if (item && item === this.room.liveBedItem()) {
      this.room.doorState = Room_Door_Statu.OVER;
      this.room.monsterEvent.setMonsterState(MONSTER_STATE.Stand);
    } else this.room.monsterEvent.setMonsterState(MONSTER_STATE.Stand);
  }

  /** The bed fell: the room is lost with its occupant. The bed goes back to its pool right after. */
  roomOver(): void {
    const room = this.room;
    room.doorState = Room_Door_Statu.OVER;
    room.bedEquipItem = null;
    room.roleItem?.deadAction();
  }

  doorBreached(): void {
    const room = this.room;
    const door = room.liveDoorItem();
    if (door && !door.isOutbounds) SoundManager.Instance.playItemBroken();
    room.doorState = Room_Door_Statu.BREACHED;
    door?.battleObject?.cleanBattleScript();
    this.cleanStartEffect();
    if (room.doorTablePoint) room.setWalkable(room.doorTablePoint);
    room.monsterEvent.setMonsterState(MONSTER_STATE.Move);
    const occupant = room.roleItem;
    if (!occupant) return;
    if (occupant.state === ROLE_STATE.Sleep) room.findRoad();
    else this.room.night.night.mapBossManager?.findRoleRoad(occupant);
  }

  hurtEffect(type: OWENR_TYPE, node: Node | null, skillId: number): void {
    if (!node) return;
    if (type === OWENR_TYPE.Equip) {
      const item = node.getComponent(EquipItem);
      item?.hurtEffect(skillId);
      if (item && item === this.room.liveDoorItem() && this.room.night.isPlayerRoom(this.room))
        this.updateDoorProgress();
    } else if (type === OWENR_TYPE.Monster) {
      node.getComponent(MonsterItem)?.hurtEffect(skillId);
    }
  }

  // ---- the player's door: bar, danger and upgrade hints ------------------------------------------------------

  updateDoorProgress(): void {
    this.hud.updateDoorProgress();
  }

  /** At or below the danger share of its hit points, the player's door shows the danger hint. */
  checkDoorHp(): void {
    const room = this.room;
    const door = room.liveDoorItem();
    if (!door?.battleObject || door.isDelete || !room.night.isPlayerRoom(room)) return;
    if (room.doorState === Room_Door_Statu.BREACHED || room.doorState === Room_Door_Statu.OVER) return;
    this.hud.showDoorDanger(door);
  }

  /** The bouncing hint over the player's door while the coppers cover its next upgrade. */
  checkUpgrade(): void {
    const room = this.room;
    const door = room.liveDoorItem();
    if (!door || !this.room.night.isPlayerRoom(room) || room.roleItem?.state !== ROLE_STATE.Sleep) return;
    const guide = MainLogic.Instance.guideLogic;
    const guideAllows = !guide.isGuide || guide.checkGuideFinishByGuideId([UPGRADE_GUIDE_STEP]);
    if (room.coppers >= room.roomLogic.doorUpgradeCost && guideAllows) this.addUpgradeTipSpine(door);
    else this.removeUpgradeTipSpine(door);
  }

  addUpgradeTipSpine(item: EquipItem | null): void {
    if (!item || item.isUpgrade) return;
    this.hud.showUpgradeTip(item);
  }

  removeUpgradeTipSpine(item: EquipItem | null): void {
    if (!item?.isUpgrade) return;
    item.isUpgrade = false;
    if (item === this.room.doorEquipItem) this.hud.hideUpgradeTip();
  }

  /** The upgrade burst at the door, for two seconds. */
  addDoorUpgradeSpine(): void {
    const room = this.room;
    const door = room.liveDoorItem();
    const layer = MainLogic.Instance.battleEffectLayer;
    const state = room.doorState;
    if (!door || !layer || !room.doorTablePoint || state === Room_Door_Statu.OVER || state === Room_Door_Statu.BREACHED)
      return;
    const nodes = PrefabManager.Instance.nodeManager;
    const effect = nodes.getGameSpine(DOOR_UPGRADE_EFFECT);
    if (!effect) return;
    const at = MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(room.doorTablePoint);
    const centre = door.equipItemData.getCenterNodePosition();
    effect.setPosition(at.x + centre.x + (this.room.night.night.room.x ?? 0), at.y + centre.y);
    layer.addChild(effect);
    tween(effect)
      .delay(DOOR_UPGRADE_EFFECT_SECONDS)
      .call(() => nodes.putGameSpine(effect))
      .start();
  }

  // ---- revive and monsters -------------------------------------------------------------------------------------

  /** The player's door stands again one level up, with the revive's shield. */
  reviveDoor(): void {
    const mine = this.room.night.playerRoom;
    const door = mine?.liveDoorItem();
    if (!mine || !door?.battleObject) return;
    door.upDoor();
    mine.roomLogic.initDoorUpgrage();
    door.battleObject.lifeStatus = LIFE_STATUS.Alive;
    door.battleObject.buffManager.addBuffObjectByParames(REVIVE_BUFF, REVIVE_SKILL, [], []);
  }

  clearAllMonsterDebuff(): void {
    for (const monster of this.room.monsterEvent.monsterItemArr) {
      if (monster.monsterState !== MONSTER_STATE.Dead)
        monster.battleObject?.buffManager.clearBuffObject(BLOODLUST_BUFF);
    }
  }

  cleanMonster(): void {
    Log.info('cleanMonster');
    this.room.monsterEvent.cleanMonster();
  }

  /** The shield beam goes with the door it protected. */
  cleanStartEffect(): void {
    const start = this.room.startEquipItem;
    if (start && !start.isInPool && start.equipmentInfo?.id === SHIELD) start.cleanEffect();
  }

  // ---- helpers -------------------------------------------------------------------------------------------------

  private doorDied(door: EquipItem): void {
    const room = this.room;
    this.doorBreached();
    Log.info('装备被攻破 ');
    if (this.room.night.isPlayerRoom(room)) {
      this.hud.hideDoorProgress();
      this.removeUpgradeTipSpine(door);
    }
    room.bagConfigData.delectEquipList(door);
    door.delete();
    if (door.isInPool) room.doorEquipItem = null;
  }

  /**
   * The door's slide to a room-local cell, for the caller to chain onto and start. A move stops whatever the door
   * was doing, a pending re-close included.
   */
  private moveDoor(cell: TablePoint | null): Tween<Node> | null {
    const door = this.room.liveDoorItem();
    if (!door || !cell) return null;
    Tween.stopAllByTarget(door.node);
    const at = MainLogic.Instance.tableAxisPointLogic.tableToAxisByRoomLeftTop(cell, this.room.roomSize);
    return tween(door.node).to(DOOR_MOVE_SECONDS, { position: { x: at.x, y: at.y } });
  }

  private chooseStarterLater(role: RoomRoleLike): void {
    if (this.starterRoles.has(role)) return;
    this.starterRoles.add(role);
    const room = this.room;
    tween(room.node)
      .tag(RoomChain.StarterChoice)
      .delay(STARTER_DELAY + STARTER_SPREAD * MyMathUtils.myRandom())
      .call(() => room.aiChooseStartItem())
      .start();
  }

  /** The boss learns whether a door that shuts shuts it in. */
  private bossRecheck(): void {
    this.room.night.night.mapBossManager?.bossSprite?.checkBossInRoom(this.room);
  }

  private local(point: TablePoint): TablePoint {
    const origin = this.room.tablePoint;
    return { x: point.x - origin.x + 1, y: point.y - origin.y + 1 };
  }

  private static campOf(role: RoomRoleLike): BATTLE_CAMP | undefined {
    return role.roleData.roleConfig?.battleCamp;
  }
}
