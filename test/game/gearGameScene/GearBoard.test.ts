/*
 * Checks the Gear board from three sides: the conversions between layout index, cell and place,
 * the gears laid at a run start and again after a replay, and the model that writes gears into
 * cells. Each test builds its own world with startGear; with run set, the starting gears already
 * lie on the board.
 */
import { v2, v3 } from '@engine';
import { describe, expect, it } from 'vitest';
import { boardIds, buyGear, startGear } from '../../helpers/gearScene';

describe('the board positions', () => {
  it.each([
    [1, 0, 0],
    [6, 5, 0],
    [7, 0, 1],
    [22, 3, 3],
    [24, 5, 3],
  ])('layout index %i is cell (%i, %i), and its place leads back to it', (index, x, y) => {
    const { board } = startGear();
    // Indices start at 1 and run along rows of six: for 22, 21 = 3 * 6 + 3 gives cell (3, 3).
    const cell = board.positionSys.indexToTable(index);
    expect(cell).toEqual(v2(x, y));
    expect(board.positionSys.axisToTable(board.positionSys.indexToAxis(index))).toEqual(cell);
  });

  it.each([
    ['41 right stays in the column', 41, 0, 2, 1],
    ['42 right falls into the next column', 42, 0, 3, 1],
    ['42.5 below stays in the row', 0, -42.5, 2, 1],
    ['43 below falls into the next row', 0, -43, 2, 2],
    ['42.5 above falls into the row above', 0, 42.5, 2, 0],
  ])('a point %s, halves rounding up', (_case, dx, dy, x, y) => {
    const { board } = startGear();
    const centre = board.positionSys.tableToAxis(v2(2, 1));
    // y grows upward while rows count downward, so a half rounded up in y goes to the upper row:
    // 42.5 above leaves row 1, 42.5 below does not.
    expect(board.positionSys.axisToTable(v3(centre.x + dx, centre.y + dy, 0))).toEqual(v2(x, y));
  });
});

describe('the board at a run start', () => {
  it.each([
    [1, ['1010 . . . 1008 .', '. . . . . .', '. . . . . .', '. . . 1001 . 1007']],
    [2, ['1010 . . . . .', '. . . . 1007 .', '. . . . . .', '1008 . . 1001 . .']],
    [3, ['1010 . . . . .', '. . . 1012 . 1011', '. . . . . .', '. . . 1001 . .']],
    [5, ['1010 . . . . .', '. . . . . .', '. . . . . 1011', '1012 . . 1001 . .']],
  ])('level %i lays its starting gears, pointer first, all fixed', (level, rows) => {
    const g = startGear({ level, run: true });
    expect(boardIds(g)).toEqual(rows);
    const gears = g.board.configData.bagItemList;
    // List order is not board order: the pointer 1001 comes first although it lies in the bottom
    // row.
    expect(gears.map((gear) => gear.gearId)[0]).toBe(1001);
    expect(gears.map((gear) => gear.classify)).toEqual([0, 1, 1, 1]);
  });

  it('is laid afresh by a replay, the bought gears gone back to their pools', () => {
    const g = startGear({ run: true });
    buyGear(g, 1002, 4, 3);
    expect(g.board.configData.bagItemList).toHaveLength(5);
    g.layer.gameReStart();
    expect(boardIds(g)).toEqual(['1010 . . . 1008 .', '. . . . . .', '. . . . . .', '. . . 1001 . 1007']);
  });
});

describe('the board model', () => {
  it('writes a gear only onto a free cell and says when it refused', () => {
    const g = startGear({ run: true });
    const data = g.board.configData;
    const pointer = data.bagItemList[0];
    // The pointer lies on (3, 3), so this write must be refused and leave it there; (2, 2) is free
    // and takes the same made-up id.
    expect(data.putOnBagItemAction(424242, v2(3, 3))).toBe(false);
    expect(data.queryBagItem(v2(3, 3))).toBe(pointer);
    expect(data.putOnBagItemAction(424242, v2(2, 2))).toBe(true);
    data.takeOffBagItemAction(v2(2, 2));
    expect(data.queryBagItem(v2(2, 2))).toBeNull();
  });

  it('gives every gear an id of its own, never the free-cell value', () => {
    const g = startGear({ run: true });
    for (let i = 0; i < 3; i++) g.layer.gameReStart();
    // Replayed gears come from pools, so ids could repeat here. An empty slot in the select list
    // would give undefined and fail the last check.
    const ids = [...g.board.configData.bagItemList, ...g.board.configData.bagItemSelectList].map((gear) => gear?.objId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => id !== undefined && id > 1)).toBe(true);
  });

  it('totals the values of rate and arrow gears, and counts only gears on the board', () => {
    const g = startGear({ run: true });
    const data = g.board.configData;
    expect(data.getGearTotalNum2()).toBe(3);
    g.scene.battleData.food = 100;
    buyGear(g, 1004, 0, 1);
    expect(data.getGearTotalNum()).toBe(4);
    expect(data.queryBagItemNum(1002)).toBe(0);
  });
});
