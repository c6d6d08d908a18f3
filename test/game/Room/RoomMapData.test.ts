/*
 * Checks how a room tile answers for its state code, from the default locked tile to one filled
 * from a record.
 */
import { describe, expect, it } from 'vitest';
import { RoomMapData } from '../../../src/game/Room/RoomMapData';

describe('RoomMapData', () => {
  it('starts as a locked tile at (1, 1) and copies a record', () => {
    const tile = new RoomMapData();
    expect([tile.tablePoint, tile.state]).toEqual([{ x: 1, y: 1 }, 1]);
    tile.init({ tablePoint: { x: 4, y: 9 }, state: 3 });
    expect([tile.tablePoint, tile.isDoor(), tile.isWallById(), tile.isExplored()]).toEqual([
      { x: 4, y: 9 },
      true,
      false,
      false,
    ]);
  });

  // 400 is a wall and 2 an open cell, while 10000 is none of the three, so failing two tests does
  // not imply the third.
  it.each([
    [400, true, false, false],
    [2, false, false, true],
    [10000, false, false, false],
  ])('code %s: wall %s, door %s, open %s', (state, wall, door, open) => {
    const tile = new RoomMapData({ x: 1, y: 1 }, state);
    expect([tile.isWallById(), tile.isDoor(), tile.isExplored()]).toEqual([wall, door, open]);
  });
});
