import { Log } from '@engine';
import { RoomGridStatuType } from '../constant/RoomRnum';
import type { TablePoint } from '../map/TablePoint';
import type { RoomLayer } from './RoomLayer';

const OPEN: number = RoomGridStatuType.Explored_Statu;
const LOCKED: number = RoomGridStatuType.Unexplored_Statu;
const DOOR: number = RoomGridStatuType.Door_Statu;
const BREACHED: number = RoomGridStatuType.Door_BREACHED;

/** The room's inner road from the fallen door to the bed, along which its monsters and the boss walk in. */
export class RoomRoad {
  /** A search ran; before it the road has no cells to ask about. */
  private searched = false;

  constructor(private readonly room: RoomLayer) {}

  /** The fallen door's tile opens on the room's road and on its grid. */
  setWalkable(point: TablePoint): void {
    const local = this.local(point);
    this.room.myRoomGrid.setWalkable(local.y - 1, local.x - 1, true);
    this.room.bagConfigLogic.takeOffEquipAction(DOOR);
  }

  /** Searched once: only walls block, so the road crosses items, locked cells and the start item. */
  findRoad(): void {
    const room = this.room;
    if (room.isFind) return;
    const door = room.doorTablePoint;
    const bed = room.bedTablePoint;
    const start = door && this.nodeOf(door);
    const end = bed && this.nodeOf(bed);
    this.searched = true;
    room.isFind = !!start && !!end && room.aStar.findLinePath(room.myRoomGrid, start, end);
    if (room.isFind) this.allMonsterMove();
    else Log.info('房间 没有找到路径 ' + room.room_order);
  }

  allMonsterMove(): void {
    if (this.room.isFind) this.room.monsterEvent.allmonsterMove();
  }

  /** The road's i-th cell (0 the door) as [grid status, map cell]; the cell only where a unit can walk on. */
  resetroomGrid(index: number): [number, TablePoint | null] | null | undefined {
    if (!this.searched) return undefined;
    const node = this.room.aStar.path[index];
    if (!node) return null;
    const column = node.y;
    const row = node.x;
    const status = this.room.bagConfigLogic.gridDataList[row]?.[column] ?? 0;
    const walkable = status === OPEN || status === LOCKED || status === BREACHED;
    const origin = this.room.tablePoint;
    return [status, walkable ? { x: column + origin.x, y: row + origin.y } : null];
  }

  private nodeOf(point: TablePoint) {
    const local = this.local(point);
    return this.room.myRoomGrid.getNode(local.y - 1, local.x - 1);
  }

  private local(point: TablePoint): TablePoint {
    const origin = this.room.tablePoint;
    return { x: point.x - origin.x + 1, y: point.y - origin.y + 1 };
  }
}
