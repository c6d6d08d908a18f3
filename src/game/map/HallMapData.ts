import type { MonsterData } from '../battle/MonsterData';
import type { RoomMapData } from '../Room/RoomMapData';
import type { TablePoint } from './TablePoint';

/** What the night map knows of one hall: its spawn record, its room's tiles and where the room sits. */
export interface HallMapData {
  monsterData: MonsterData;
  /** the door tile first, then every other tile in reading order */
  roomDataList: RoomMapData[];
  /** the room's top-left cell */
  tablePoint: TablePoint;
  room_map: string;
  room_orientation: number;
  /** ranking size of the room for the sleepers' pool: last tile's column index times the room's rows */
  roomSizeNum: number;
}
