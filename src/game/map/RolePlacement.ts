import { tween, Log } from '@engine';
import { BATTLE_CAMP } from '../constant/PublicEnum';
import { MainLogic } from '../logic/MainLogic';
import type { RoleConfig } from '../logic/RoleLogic';
import { PrefabManager } from '../resourceManager/PrefabManager';
import { TextUtil } from '../utils/TextUtil';
import type { MapLayer } from './MapLayer';
import type { RoleSprite } from '../battle/role/RoleSprite';
import type { TablePoint } from './TablePoint';

/** Role ids above this are bosses, which the boss director places. */
const BOSS_ID_FLOOR = 2000;
const SLEEPERS = 5;
const ALL_WEIGHT = 100;

/** Places the room boards and the roles of the night, and sends each computer sleeper to a room of its own. */
export class RolePlacement {
  constructor(private readonly map: MapLayer) {}

  addRoom(): void {
    const map = this.map;
    const mapData = map.mapData;
    const night = map.context;
    if (!mapData || !night) return;
    const nodes = PrefabManager.Instance.nodeManager;
    const axis = MainLogic.Instance.tableAxisPointLogic;
    for (const [order, hall] of mapData.roomMapDataList) {
      const room = nodes.getRoomLayer(
        night,
        order,
        hall.tablePoint,
        hall.room_map,
        hall.room_orientation,
        hall.roomDataList,
        hall.monsterData,
      );
      if (!room) continue;
      const at = axis.tableToAxisByLeftTop(hall.tablePoint);
      room.node.setPosition(at.x, at.y);
      map.room.addChild(room.node);
      map.roomLayerMap.set(order, room);
    }
  }

  addPlayers(): void {
    for (const entry of MainLogic.Instance.roleLogic.roleDataList) this.addPlayer(entry);
    this.playerSliblingIndex();
    this.map.offsetContent();
  }

  addPlayer(roleConfig: RoleConfig): void {
    const map = this.map;
    const mapData = map.mapData;
    const hub = MainLogic.Instance;
    const night = map.context;
    let cell = mapData?.randomPlayerPos() ?? null;
    if (!mapData || !night || !cell) return;
    if (roleConfig.id > BOSS_ID_FLOOR) {
      map.mapBossManager?.addBoss(roleConfig);
      return;
    }
    const row = hub.roleLogic.getRoleInfoById(roleConfig.id);
    if (!row) return Log.info('role_info 中没有该角色：' + String(roleConfig.id));
    const self = roleConfig.battleCamp === BATTLE_CAMP.Self;
    if (self) map.speed = row.move_speed;
    if (self && hub.guideLogic.isGameGuide) cell = RolePlacement.guideBornCell();
    const at = hub.tableAxisPointLogic.tableToAxisByLeftTop(cell);
    const sprite = PrefabManager.Instance.nodeManager.getPlayer(night, row, at, roleConfig.battleCamp);
    const role = sprite;
    if (!role) return;
    role.roleData.startTablePoint = cell;
    role.roleData.roleName = TextUtil.GetStr(roleConfig.name);
    role.roleData.playerId = roleConfig.playerId;
    role.roleData.roleConfig = roleConfig;
    const playerWeight = mapData.boss_atk_player_possibility;
    role.chooseProbability = self ? playerWeight : (ALL_WEIGHT - playerWeight) / SLEEPERS;
    if (self) map.mainRoleSprite = role;
    else map.aiPlayerList.push(role);
    map.playerList.push(role);
  }

  /** The roles higher on the map are drawn first and lead the party heads. */
  playerSliblingIndex(): void {
    const map = this.map;
    map.playerList.sort((a, b) => b.node.position.y - a.node.position.y);
    map.playerList.forEach((role, i) => {
      role.node.setSiblingIndex(i);
      map.refreshHead(i, role.roleData?.roleConfig ?? null);
    });
  }

  /** Each sleeper, in the party's order, to the room drawn for it. */
  playerChooseRome(): void {
    const map = this.map;
    let k = 0;
    for (const role of [...map.playerList]) {
      if (role === map.mainRoleSprite) continue;
      this.aiChooseRoom(role, map.roomTypeArr[k] ?? null, true);
      k += 1;
    }
  }

  /** Sends a sleeper to a room's door; without an order to one of the rooms still in the pool. */
  aiChooseRoom(role: RoleSprite, roomOrder: number | null, delayed: boolean): void {
    const map = this.map;
    const mapData = map.mapData;
    if (!mapData || !role.roleData) return;
    const order = roomOrder ?? mapData.getRoomType();
    if (order === null) return;
    const room = map.roomLayerMap.get(order);
    const door = room?.roomLogic.getRoomDoorTablePoint();
    if (!room || !door) return;
    const road = mapData.findRoad(role.roleData.startTablePoint, door);
    if (!road) return;
    role.roleRoad = road;
    role.roomLayer = room;
    const delay = delayed ? MainLogic.Instance.roleLogic.getRoleMoveTime() : 0;
    tween(role.node)
      .delay(delay)
      .call(() => role.roleRoadMove())
      .start();
  }

  /** A sleeper at its door walks on to the bed. */
  aiChooseDoor(role: RoleSprite): void {
    const bed = role.roomLayer?.roomLogic.getRoomBedTablePoint();
    const mapData = this.map.mapData;
    if (!bed || !mapData || !role.roleData) return;
    const road = mapData.findRoad(role.roleData.startTablePoint, bed);
    if (!road) return;
    role.roleRoad = road;
    role.roleRoadMove();
  }

  /** The tutorial's start cell, kept in the table as row then column. */
  private static guideBornCell(): TablePoint {
    const [row, column] = MainLogic.Instance.constantLogic.getConstantNumberValueList2('guide_player_born_position')[0];
    return { x: column, y: row };
  }
}
