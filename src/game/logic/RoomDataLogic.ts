import { Vec2 } from '@engine';
import { ConfigData } from '../config/ConfigData';
import type { RoomInfo } from '../config/info/RoomInfo';
import { RoomMapData } from '../Room/RoomMapData';

/** A room layout row has at most twelve columns, `col_1` to `col_12`. */
const ROOM_COLUMNS = 12;

/** A whole room layout: its tiles in reading order, cells counted from (0, 0), and its size in cells (x columns, y rows). */
export interface RoomLayoutData {
  roomDataList: RoomMapData[];
  roomSize: Vec2;
}

/** Room layouts of the night map and of the Sea and Ice rafts. */
export class RoomDataLogic {
  /** A new list of the room_info records of that room type, by ascending `row_index`. */
  getRoomListByRoomType(roomType: number): RoomInfo[] {
    const rooms = [...ConfigData.Instance.roomInfoMap.values()].filter((room) => room.type === roomType);
    return rooms.sort((a, b) => a.row_index - b.row_index);
  }

  /**
   * The layout of one room type. The width is the rightmost filled column over all rows, so a short row does
   * not narrow the room; a row without any tile still counts in the height.
   */
  getRoomMapData(roomType: number): RoomLayoutData {
    const rows = this.getRoomListByRoomType(roomType);
    const roomDataList: RoomMapData[] = [];
    let columns = 0;
    rows.forEach((row, r) => {
      for (let c = 0; c < ROOM_COLUMNS; c++) {
        const state = RoomDataLogic.cellOf(row, c);
        if (!state) continue;
        roomDataList.push(new RoomMapData(new Vec2(c, r), state));
        columns = Math.max(columns, c + 1);
      }
    });
    return { roomDataList, roomSize: new Vec2(columns, rows.length) };
  }

  /** The tile code of column c (from 0); 0 for an empty cell. */
  private static cellOf(row: RoomInfo, c: number): number {
    return row[`col_${c + 1}` as keyof RoomInfo];
  }
}
