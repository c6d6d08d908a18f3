import type { TablePoint } from '../map/TablePoint';
import { RoomGridStatuType } from '../constant/RoomRnum';

const WALL: number = RoomGridStatuType.Wall_Start_Statu;
const DOOR: number = RoomGridStatuType.Door_Statu;
const OPEN: number = RoomGridStatuType.Explored_Statu;

/** One tile of a room on the night map: its map cell and its tile code (a locked cell unless told otherwise). */
export class RoomMapData {
  constructor(
    public tablePoint: TablePoint = { x: 1, y: 1 },
    public state: number = RoomGridStatuType.Unexplored_Statu,
  ) {}

  /** Copies the cell and the code of a record of the same shape. */
  init(record: { tablePoint: TablePoint; state: number }): void {
    this.tablePoint = record.tablePoint;
    this.state = record.state;
  }

  isWallById(): boolean {
    return this.state === WALL;
  }

  isDoor(): boolean {
    return this.state === DOOR;
  }

  isExplored(): boolean {
    return this.state === OPEN;
  }
}
