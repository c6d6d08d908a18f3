import type { XY } from '@engine';
import { Room_Door_Statu } from '../constant/RoomRnum';
import { MainLogic } from '../logic/MainLogic';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { MapLayer } from './MapLayer';
import type { RoomLayerFace } from '../logic/faces/RoomLayerFace';

/** How near the player must stand to a bed or a door for its button to show. */
const NEAR = 200;
const NO_ROOM = -1;

/**
 * The player's walk over the night map: the step of the frame's direction, sliding along walls, stopping at shut
 * doors, the camera following, and the bed and door buttons near the player. Positions are those of the map-sized
 * layers, the same frame the cells are counted in.
 */
export class NightWalker {
  constructor(private readonly map: MapLayer) {}

  /** The frame's walk; a player in bed no longer walks, whatever the keys say. */
  step(dt: number): void {
    const player = this.map.mainRoleSprite;
    if (!player) return;
    const direction = this.map.moveDirection;
    if (!direction || this.map.context?.playerRoom) {
      player.roleStandAnimation();
      return;
    }
    const inRoom = this.checkRoleInRoom();
    const door = this.getRoleInRoomDoor() ?? (inRoom > 0 ? (this.map.roomLayerMap.get(inRoom) ?? null) : null);
    player.roleMoveAnimation();
    const position = player.node.position;
    let move: XY = { x: direction.x * this.map.speed * dt, y: direction.y * this.map.speed * dt };
    move = this.getRolePosition(position, move);
    move = this.getRoomPos(position, move, door);
    player.node.setPosition(position.x + move.x, position.y + move.y);
    this.map.camera.follow(move, player.node.position);
    this.buttons(inRoom);
  }

  /** The order of the room whose tiles the player stands on, or -1. */
  checkRoleInRoom(): number {
    const player = this.map.mainRoleSprite;
    const mapData = this.map.mapData;
    if (!player || !mapData) return NO_ROOM;
    const position = player.node.position;
    let found = NO_ROOM;
    for (const [order, room] of this.map.roomLayerMap) if (room.roomLogic.checkInRoom(position)) found = order;
    if (found === NO_ROOM) return NO_ROOM;
    const cell = MainLogic.Instance.tableAxisPointLogic.axisToTableByLeftTop(position);
    const tiles = mapData.roomMapDataList.get(found)?.roomDataList ?? [];
    return tiles.some((tile) => tile.tablePoint.x === cell.x && tile.tablePoint.y === cell.y) ? found : NO_ROOM;
  }

  /** The last room whose door item stands near the player. */
  getRoleInRoomDoor(): RoomLayerFace | null {
    const player = this.map.mainRoleSprite;
    if (!player) return null;
    let near: RoomLayerFace | null = null;
    for (const room of this.map.roomLayerMap.values()) {
      const door = room.doorEquipItem?.equipItemData.getItemPosition();
      if (door && MyMathUtils.getDistance1(door, player.node.position) < NEAR) near = room;
    }
    return near;
  }

  /** The whole step where the map allows it, else its free axis, else nothing: the player slides along walls. */
  getRolePosition(position: XY, step: XY): XY {
    const mapData = this.map.mapData;
    if (!mapData) return { x: 0, y: 0 };
    if (mapData.checkMapCellByPos({ x: position.x + step.x, y: position.y + step.y })) return step;
    if (mapData.checkMapCellByPos({ x: position.x + step.x, y: position.y })) return { x: step.x, y: 0 };
    if (mapData.checkMapCellByPos({ x: position.x, y: position.y + step.y })) return { x: 0, y: step.y };
    return { x: 0, y: 0 };
  }

  /** A shut door's cell cannot be entered; a player already on it may always step off. */
  getRoomPos(position: XY, step: XY, room: RoomLayerFace | null): XY {
    if (!room) return step;
    const axis = MainLogic.Instance.tableAxisPointLogic;
    const door = room.doorTablePoint;
    if (!door) return step;
    const here = axis.axisToTableByLeftTop(position);
    if (here.x === door.x && here.y === door.y) return step;
    const next = axis.axisToTableByLeftTop({ x: position.x + step.x, y: position.y + step.y });
    const shut = room.doorState === Room_Door_Statu.CLOSE || room.doorState === Room_Door_Statu.CLOSE_DOOR;
    if (shut && next.x === door.x && next.y === door.y) return { x: 0, y: 0 };
    return step;
  }

  /** Shows the go-to-bed, close-door or open-door button of a room the player stands near. */
  roleInRoom(order: number): void {
    const player = this.map.mainRoleSprite;
    const room = this.map.roomLayerMap.get(order);
    if (!player || !room) return;
    const hud = this.map.hud();
    const p = player.node.position;
    const bed = room.bedEquipItem?.equipItemData.getItemPosition();
    if (bed && MyMathUtils.getDistance1(p, bed) < NEAR) {
      this.map.choose_room_order = order;
      room.chooseAction();
    } else {
      hud?.hideGoBed();
    }
    const doorCell = room.doorTablePoint;
    const doorCorner = doorCell ? MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(doorCell) : null;
    const nearDoor = doorCorner !== null && MyMathUtils.getDistance1(p, doorCorner) < NEAR;
    if (room.doorState === Room_Door_Statu.CLOSE_DOOR || room.doorState === Room_Door_Statu.CLOSE) {
      if (nearDoor) room.showOpenDoorBtn();
      else hud?.hideOpenDoor();
      return;
    }
    if (nearDoor) {
      this.map.choose_room_order = order;
      room.showCloseDoorBtn();
    } else {
      hud?.hideCloseDoor();
    }
  }

  private buttons(inRoom: number): void {
    if (inRoom > 0) return this.roleInRoom(inRoom);
    const hud = this.map.hud();
    hud?.hideGoBed();
    hud?.hideCloseDoor();
    hud?.hideOpenDoor();
  }
}
