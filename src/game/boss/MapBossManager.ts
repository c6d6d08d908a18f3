import { Log } from '@engine';
import type { NodePoint } from '../astar/NodePoint';
import type { MonsterItem } from '../battle/MonsterItem';
import { MapSpriteUtils } from '../battle/MapSpriteUtils';
import type { RoleSprite } from '../battle/role/RoleSprite';
import { ConfigData } from '../config/ConfigData';
import { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../constant/RoomRnum';
import type { MapBossManagerFace, MapLayerFace } from '../logic/faces/MapLayerFace';
import { MainLogic } from '../logic/MainLogic';
import type { MapData } from '../map/MapData';
import { MapLayer } from '../map/MapLayer';
import type { TablePoint } from '../map/TablePoint';
import { PrefabManager } from '../resourceManager/PrefabManager';
import type { RoomRoleLike } from '../Room/RoomLike';
import { SoundManager } from '../sound/SoundManager';
import { DataUtils } from '../utils/DataUtils';
import { MyMathUtils } from '../utils/MyMathUtils';
import { BossRunAway } from './BossRunAway';
import { BOSS_MOVE_EVENT } from './BossMoveEvent';
import type { BossSprite } from './BossSprite';
import { NightContext } from '../map/NightContext';

/** A doppelganger appears up to this far to the left or right of the boss. */
const DOPPELGANGER_SPREAD = 100;
/** [window in seconds, door hit-point share, chance, armed] of the door rule; shares and chances in ten-thousandths. */
const DOOR_HP_ARMED = 3;

/**
 * The boss director of one night: places the boss, counts down its start, chooses by weight whom it hunts, plans
 * its roads, switches its target by the player's door, sends it away to heal and back, and lets its doppelgangers
 * out and in. It acts only when the controller, the boss, the rooms, the door upgrade or combat call it.
 */
export class MapBossManager implements MapBossManagerFace {
  bossSprite: BossSprite | null = null;
  attackRoleSprite: RoleSprite | null = null;
  /** Every role slept at the last choice; the boss then skips its half-second re-planning. */
  allSleep = true;
  bossAction = false;
  /** The doppelganger skill of the running doppelganger phase. */
  skillId = 0;
  bossDoppelgangerTime = -1;
  doppelgangerMonsterArr: MonsterItem[] = [];
  boss_switch_target_door_hp_percent: number[] = [];
  boss_switch_target_door_upgrade: number[] = [];
  boss_start_count_down = 0;
  guide_boss_start_count_down = 0;
  private readonly runAway = new BossRunAway(this);

  private handedNight: NightContext | null = null;

  constructor(readonly mapLayer: MapLayerFace) {}

  /** The night the director was handed at its `init`. */
  get night(): NightContext {
    return NightContext.of(this.handedNight, 'Boss director');
  }

  init(night: NightContext): void {
    this.handedNight = night;
    const constants = MainLogic.Instance.constantLogic;
    this.boss_switch_target_door_hp_percent = [
      ...constants.getConstantNumberValueList('boss_switch_target_door_hp_percent'),
      1,
    ];
    this.boss_switch_target_door_upgrade = constants.getConstantNumberValueList('boss_switch_target_door_upgrade');
    this.boss_start_count_down = this.mapData()?.boss_start_count_down ?? 0;
    this.guide_boss_start_count_down = this.mapData()?.guide_boss_start_count_down ?? 0;
  }

  /** The boss at a random gate, above every other sprite of the battle layer. */
  addBoss(entry: unknown): void {
    const id = (entry as { id?: number } | null)?.id ?? 0;
    const cell = this.mapData()?.randomBossPos();
    const role = ConfigData.Instance.roleInfoMap.get(id);
    const layer = MainLogic.Instance.battleMainLayer?.node;
    if (!cell || !role || !layer) return;
    const boss = PrefabManager.Instance.nodeManager.getBossSprite(this.night, cell, role);
    if (!boss) return;
    layer.addChild(boss.node);
    boss.node.zIndex = MapSpriteUtils.bossDepth();
    this.bossSprite = boss;
  }

  /** The start countdown; on the tutorial night it waits for the tutorial and hunts a computer sleeper first. */
  update(dt: number): void {
    if (this.bossAction) return;
    const guide = MainLogic.Instance.guideLogic;
    const hud = this.night.hud;
    if (guide.isGameGuide) {
      if (!guide.isShowBoss) return;
      if (this.guide_boss_start_count_down > 0) {
        this.guide_boss_start_count_down -= dt;
        hud?.showTimeout(this.guide_boss_start_count_down);
        return;
      }
      hud?.showTimeout(this.guide_boss_start_count_down);
      guide.isShowBoss = false;
      guide.isGameGuide = false;
      this.aiBossChooseRoleMove();
      this.bossAction = true;
      return;
    }
    if (this.boss_start_count_down > 0) {
      this.boss_start_count_down -= dt;
      hud?.showTimeout(this.boss_start_count_down);
      return;
    }
    hud?.showTimeout(this.boss_start_count_down);
    this.bossChooseRoleMove();
    this.bossAction = true;
  }

  // ---- whom the boss hunts ---------------------------------------------------------------------------------

  /** A weighted draw among the roles out of bed, or among all when all sleep. */
  getAttackRole(): RoleSprite | null {
    const roles = this.mapLayer.playerList.filter((role) => !role.isDelete);
    this.allSleep = roles.every((role) => role.state === ROLE_STATE.Sleep);
    const pool = this.allSleep ? roles : roles.filter((role) => role.state !== ROLE_STATE.Sleep);
    const index = DataUtils.randomIndexByWeight(pool.map((role) => role.chooseProbability));
    this.attackRoleSprite = pool[index] ?? null;
    return this.attackRoleSprite;
  }

  /** A weighted draw among the computer sleepers. */
  getOtherRole(): RoleSprite | null {
    const roles = this.mapLayer.aiPlayerList;
    const role = roles[DataUtils.randomIndexByWeight(roles.map((r) => r.chooseProbability))] ?? null;
    Log.info('攻击其他玩家名字 = ' + String(role?.roleData.playerId));
    this.attackRoleSprite = role;
    return role;
  }

  bossChooseRoleMove(): void {
    this.startHunt(() => this.getBossRoad(null));
  }

  /** A hunt of a computer sleeper: the tutorial's first and the door rules' switch. */
  aiBossChooseRoleMove(): void {
    this.startHunt(() => this.getAiBossRoad());
  }

  // ---- roads -----------------------------------------------------------------------------------------------

  /**
   * The road to the role, choosing anew first when there is none, or when it sleeps or is shut in while the boss
   * is not in its room. A role that died is chosen anew too: it cannot be hunted.
   */
  getBossRoad(role: RoleSprite | null): boolean {
    const boss = this.bossSprite;
    if (!boss || this.mapLayer.playerList.length === 0) return false;
    boss.moveIndex = 0;
    let target = role;
    if (this.needsNewTarget(target)) {
      target = this.getAttackRole();
      const player = this.mapLayer.mainRoleSprite;
      if (!target || !player) return false;
      SoundManager.Instance.stopTargetedBossAction();
      if (target.roleData.playerId === player.roleData.playerId) SoundManager.Instance.playTargetedBossAction();
    }
    this.getAttackRoad(target);
    return false;
  }

  getAiBossRoad(): boolean {
    return this.getAttackRoad(this.getOtherRole());
  }

  /** The road to the role's bed (shut in its room with it), its door, or the cell it stands on. */
  getAttackRoad(role: RoleSprite | null): boolean {
    const boss = this.bossSprite;
    if (!boss || this.mapLayer.playerList.length === 0) return false;
    boss.moveIndex = 0;
    if (!role) return false;
    const target = this.targetCell(boss, role);
    // Only a boss that has just moved onto the room's very own cell stands there already.
    if (!target || boss.tablePoint === target) return false;
    const road = this.findRoad(boss.tablePoint, target);
    if (!road) return false;
    boss.roleRoad = road;
    return true;
  }

  /** The room board sends the boss at the awake sleeper of a room whose door just broke. */
  findRoleRoad(role: RoleSprite): void {
    this.getBossRoad(role);
    this.bossSprite?.setState(MONSTER_STATE.Move);
    this.bossMove();
  }

  bossMove(): void {
    this.bossSprite?.bossRoadMove();
  }

  // ---- switch rules ----------------------------------------------------------------------------------------

  /** Whether at most the given seconds of the night timer have run. */
  checkBossTime(seconds: number): boolean {
    const hud = this.night.hud;
    const night = this.mapData();
    if (!hud || !night) return false;
    return night.last_time - hud.totalTime <= seconds;
  }

  /** Early in the night a low door of the hunted player may turn the boss to a computer sleeper, once a hunt. */
  checkDoorHp(): void {
    const rule = this.boss_switch_target_door_hp_percent;
    if (!this.huntsThePlayerEarly(rule[0])) return;
    const door = this.night.playerRoom?.doorEquipItem?.battleObject;
    if (!door || rule[DOOR_HP_ARMED] !== 1 || !(door.objectData.hpRate < rule[1] / 10000)) return;
    if (MyMathUtils.myRandom() <= rule[2] / 10000) {
      Log.info('BOSS按照大门剩余血量万分比在攻击玩家时概率切换目标');
      this.aiBossChooseRoleMove();
    } else rule[DOOR_HP_ARMED] = 0;
  }

  /** Early in the night an upgraded door of the hunted player may turn the boss to a computer sleeper. */
  checkDoorUpgrade(): void {
    const rule = this.boss_switch_target_door_upgrade;
    if (!this.huntsThePlayerEarly(rule[0])) return;
    if (MyMathUtils.myRandom() > rule[1] / 10000) return;
    Log.info('升级大门概率切换目标');
    this.aiBossChooseRoleMove();
  }

  /** A role that left the night: a hunted one is replaced at once; the boss stands in no room. */
  deleteRoleSprite(role: RoomRoleLike): void {
    const list = this.mapLayer.playerList;
    const index = list.indexOf(role as RoleSprite);
    if (index >= 0) list.splice(index, 1);
    const boss = this.bossSprite;
    if (boss) boss.battleObject.inRoom = false;
    if (this.attackRoleSprite !== role) return;
    this.attackRoleSprite = null;
    boss?.bossChangeAttackRole(1);
  }

  // ---- a breached room -------------------------------------------------------------------------------------

  /** Into the breached room of the hunted role, when that is the room the boss attacks. */
  bossRoomMove(): void {
    const boss = this.bossSprite;
    const room = this.attackRoleSprite?.roomLayer;
    if (!boss || !room || boss.monsterState === MONSTER_STATE.Move_Room) return;
    if (room.doorState !== Room_Door_Statu.BREACHED || boss.attackRoomOrder !== room.room_order) return;
    boss.battleObject.inRoom = true;
    boss.setState(MONSTER_STATE.Move_Room);
    this.bossMoveRoom();
  }

  /** Cell by cell along the room's door-to-bed road; a sleeper's items in the way are struck, its bed last. */
  bossMoveRoom(): void {
    const boss = this.bossSprite;
    const role = this.attackRoleSprite;
    const room = role?.roomLayer;
    if (!boss || !role || !room) return;
    const entry = room.resetroomGrid(boss.moveIndex);
    if (!entry) return;
    const [status, cell] = entry;
    if (cell && role.checkRoomState()) {
      boss.moveByTablePoint(cell, () => {
        boss.moveIndex += 1;
        boss.stateMachineSys.onStartMoveState();
        this.bossMoveRoom();
      });
      return;
    }
    if (role.state !== ROLE_STATE.Sleep) return;
    const item = room.bagConfigData.queryEquipById(status);
    if (!item) return;
    boss.stateMachineSys.onStartAttack();
    boss.bossAttack(item);
  }

  // ---- running away ----------------------------------------------------------------------------------------

  checkHp(): void {
    this.runAway.checkHp();
  }

  doStep(skillId?: number): void {
    this.runAway.doStep(skillId);
  }

  leaveRole(): void {
    this.runAway.leaveRole();
  }

  checkRecoverHp(): void {
    this.runAway.checkRecoverHp();
  }

  // ---- doppelgangers ---------------------------------------------------------------------------------------

  /** The doppelganger phase: its time, and one doppelganger for each role in a room. */
  addBossDoppelganger(): void {
    const values = ConfigData.Instance.skillInfoMap.get(this.skillId)?.skill_type_value ?? [];
    this.bossDoppelgangerTime = values[0] ?? 0;
    const ids = values.slice(1);
    if (ids.length === 0) return;
    for (const role of [...this.mapLayer.playerList]) {
      Log.info('分身 ' + role.roleData.roleName);
      // A role outside any room has no spawner to walk a doppelganger; the others still get theirs.
      if (!role.roomLayer) continue;
      this.addDoppelganger(ids[Math.floor(MyMathUtils.myRandom() * ids.length)], role);
    }
  }

  addDoppelganger(roleId: number, role: RoleSprite): void {
    const boss = this.bossSprite;
    const room = role.roomLayer;
    const info = ConfigData.Instance.roleInfoMap.get(roleId);
    const parent = room?.node.parent;
    if (!boss || !room || !info || !parent || !room.monsterData) return;
    const monster = PrefabManager.Instance.nodeManager.getMonsterItem(roleId);
    if (!monster) return;
    monster.init(this.night, room.monsterData, info, room);
    const shift = MyMathUtils.myRandom() * DOPPELGANGER_SPREAD;
    monster.node.setPosition(boss.node.x + (MyMathUtils.myRandom() < 0.5 ? -shift : shift), boss.node.y);
    this.getDoppelgangerRoad(role, monster);
    parent.addChild(monster.node);
    monster.isDoppelganger = true;
    monster.monsterMove1();
    monster.setRoomLayer(room);
    monster.battleObject?.resetBossByLevel(boss);
    this.doppelgangerMonsterArr.push(monster);
    room.monsterEvent.monsterItemArr.push(monster);
  }

  /** From the boss's cell to the role's door (its bed once the door is broken), or to the cell it stands on. */
  getDoppelgangerRoad(role: RoleSprite, monster: MonsterItem): void {
    const boss = this.bossSprite;
    const room = role.roomLayer;
    if (!boss) return;
    let target: TablePoint | null | undefined;
    if (room && (role.state === ROLE_STATE.Sleep || room.doorState === Room_Door_Statu.CLOSE_DOOR)) {
      target = room.doorState === Room_Door_Statu.BREACHED ? room.bedTablePoint : room.doorTablePoint;
    } else target = this.cellOf(role);
    const road = target ? this.findRoad(boss.tablePoint, target) : null;
    if (road) monster.roleRoad = road;
  }

  /** Every doppelganger goes, unpaid. */
  removeDeppelganger(): void {
    Log.info('回收分身');
    for (const monster of this.doppelgangerMonsterArr) {
      const list = monster.roomLayer?.monsterEvent.monsterItemArr;
      if (!monster.isDelete && list) {
        const index = list.indexOf(monster);
        if (index >= 0) list.splice(index, 1);
      }
      monster.delete();
    }
    this.doppelgangerMonsterArr = [];
  }

  // ---- shared ----------------------------------------------------------------------------------------------

  mapData(): MapData | null {
    return this.mapLayer.mapData ?? MainLogic.Instance.mapDataLogic.mapData;
  }

  findRoad(from: TablePoint, to: TablePoint): NodePoint[] | null {
    return this.mapData()?.findRoad(from, to) ?? null;
  }

  private startHunt(plan: () => void): void {
    const boss = this.bossSprite;
    if (!boss) return;
    boss.bossSwitchTargetTime = this.mapData()?.boss_switch_target[0] ?? 0;
    this.boss_switch_target_door_hp_percent[DOOR_HP_ARMED] = 1;
    boss.setState(MONSTER_STATE.Move);
    boss.moveEventType = BOSS_MOVE_EVENT.newTarget;
    plan();
    this.bossMove();
  }

  private needsNewTarget(role: RoleSprite | null): boolean {
    if (!role || role.isDelete || role.state === ROLE_STATE.Dead) return true;
    const shutIn = role.state === ROLE_STATE.Sleep || role.roomLayer?.doorState === Room_Door_Statu.CLOSE_DOOR;
    return shutIn && !this.bossSprite?.bossInRoom;
  }

  private targetCell(boss: BossSprite, role: RoleSprite): TablePoint | null | undefined {
    const room = role.roomLayer;
    const shutIn = role.state === ROLE_STATE.Sleep || room?.doorState === Room_Door_Statu.CLOSE_DOOR;
    if (!room || !shutIn) return this.cellOf(role);
    if (boss.bossInRoom && room.doorState !== Room_Door_Statu.BREACHED) {
      boss.setState(MONSTER_STATE.Move_InRoom);
      return room.bedTablePoint;
    }
    boss.battleObject.roomLayer = room;
    const door = room.doorTablePoint;
    Log.debug('门的位置 x = ' + String(door?.x) + ' y = ' + String(door?.y));
    return door;
  }

  /** The map cell under a role. */
  private cellOf(role: RoleSprite): TablePoint {
    const cell = MainLogic.Instance.tableAxisPointLogic.axisToTableByLeftTop(role.getRolePos());
    return { x: cell.x, y: cell.y };
  }

  /** The switch rules act only early in the night, while the player is hunted and a computer sleeper lives. */
  private huntsThePlayerEarly(seconds: number): boolean {
    const player = this.mapLayer.mainRoleSprite;
    if (!this.checkBossTime(seconds) || this.mapLayer.aiPlayerList.length === 0) return false;
    if (!player || !this.night.playerRoom) return false;
    return this.attackRoleSprite?.attackId === player.attackId;
  }
}

// Every night controller makes its director through this.
MapLayer.createBossDirector = (map) => new MapBossManager(map);
