/*
 * Checks how RoomDataLogic turns table rows into a tile list and a room size. One test reads a
 * shipped room; others file rows of a made-up type into the same shared config map, from which
 * they are removed after each test.
 */
import { Vec2 } from '@engine';
import { afterEach, describe, expect, it } from 'vitest';
import { RoomInfo } from '../../../src/game/config/info/RoomInfo';
import { RoomDataLogic } from '../../../src/game/logic/RoomDataLogic';
import { loadShippedTables } from '../../helpers/shippedTables';

const config = loadShippedTables();
const logic = new RoomDataLogic();

/** A room type of its own, filed in the given table order. */
const FIXTURE_TYPE = 9001;
function fileFixture(rows: Record<string, unknown>[]): void {
  rows.forEach((row, i) => {
    // Ids count up from 900100 in filing order, so they reveal the table order after sorting. The
    // row is spread last and could override both defaults.
    const info = new RoomInfo({ id: 900100 + i, type: FIXTURE_TYPE, ...row });
    config.roomInfoMap.set(info.id, info);
  });
}

afterEach(() => {
  // Deleting the current entry while iterating a Map is allowed and skips no other entry.
  for (const [id, room] of config.roomInfoMap) if (room.type === FIXTURE_TYPE) config.roomInfoMap.delete(id);
});

describe('room layouts', () => {
  it('reads room type 1 as the shipped 7 x 9 room', () => {
    const { roomDataList, roomSize } = logic.getRoomMapData(1);
    expect(roomSize).toEqual(new Vec2(7, 9));
    // Both coordinates start at 0, so col_1 is x = 0.
    const at = (c: number, r: number) =>
      roomDataList.find((tile) => tile.tablePoint.x === c && tile.tablePoint.y === r)?.state;
    expect(at(3, 0)).toBe(3);
    expect([at(2, 1), at(3, 1), at(4, 1)]).toEqual([2, 2, 2]);
    expect([at(1, 1), at(5, 1)]).toEqual([1, 1]);
    expect(at(1, 4)).toBe(6);
    expect(at(3, 7)).toBe(5);
    expect(roomDataList).toHaveLength(63);
  });

  it('sorts rows by row_index, rows of one index keeping their table order', () => {
    fileFixture([
      { row_index: 2, col_1: 400 },
      { row_index: 1, col_1: 3 },
      { row_index: 2, col_1: 2 },
    ]);
    // The row with index 1 comes first; 900100 and 900102 share index 2 and stay in filing order.
    expect(logic.getRoomListByRoomType(FIXTURE_TYPE).map((row) => row.id)).toEqual([900101, 900100, 900102]);
  });

  it('measures the widest row and counts a row without tiles', () => {
    fileFixture([
      { row_index: 1, col_1: 400, col_2: 400, col_3: 3, col_4: 400 },
      { row_index: 2, col_1: 400, col_2: 2, col_3: '', col_4: '' },
      { row_index: 3 },
    ]);
    const { roomDataList, roomSize } = logic.getRoomMapData(FIXTURE_TYPE);
    // The width is 4 from the first row, and the tileless third row still raises the height to 3.
    // Empty cells yield no tile, so only 4 + 2 tiles are listed.
    expect(roomSize).toEqual(new Vec2(4, 3));
    expect(roomDataList.map((tile) => [tile.tablePoint.x, tile.tablePoint.y, tile.state])).toEqual([
      [0, 0, 400],
      [1, 0, 400],
      [2, 0, 3],
      [3, 0, 400],
      [0, 1, 400],
      [1, 1, 2],
    ]);
  });

  it('gives an empty layout for a type without rows', () => {
    expect(logic.getRoomListByRoomType(4242)).toEqual([]);
    expect(logic.getRoomMapData(4242)).toEqual({ roomDataList: [], roomSize: new Vec2(0, 0) });
  });
});
