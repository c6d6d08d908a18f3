/*
 * Exercises the room grid, a table of cell codes addressed by 1-based (x, y) cells: writes, tests
 * of single cells, searches for a free or locked place, and the piece matching built on those
 * searches. The hub module is replaced by a plain object holding a real BagEquipDataLogic, whose
 * shape masks feed the searches. Tests build a grid from literal rows, call one method and compare
 * the returned cell or the codes left in gridDataList.
 */
import { describe, expect, it, vi } from 'vitest';
import { BagEquipDataLogic } from '../../../src/game/logic/BagEquipDataLogic';
import type { MainLogic } from '../../../src/game/logic/MainLogic';
import { BagConfigLogic } from '../../../src/game/logic/BagConfigLogic';
import { BagMatchCellLogic } from '../../../src/game/logic/BagMatchCellLogic';

/**
 * vi.mock is lifted above the imports, so its factory can only use an object that vi.hoisted
 * creates just as early. The getter hands out this same object, so fields added later are seen by
 * the logic classes.
 */
const hub = vi.hoisted(() => ({}) as Record<string, any>);
vi.mock('../../../src/game/logic/MainLogic', () => ({
  MainLogic: {
    get Instance() {
      return hub;
    },
  },
}));
// This has to be set before a shape is asked for, because shaped and the template searches read
// the masks through the hub.
hub.bagEquipDataLogic = new BagEquipDataLogic(hub as MainLogic);

const W = 400;
/**
 * Codes of this size mark placed items: the item query returns them and passes over small codes
 * such as 2 and 400.
 */
const ITEM_A = 1000000;
const ITEM_B = 1500000;

/** A room grid from rows of codes; the bounding size is the table's. */
function grid(rows: number[][]): BagConfigLogic {
  // Room_Config_Grid is [columns, rows]. It sets the limits only, since a new logic starts with
  // its own 7 by 5 table, so the rows are assigned afterwards. They are copied, which lets a test
  // change its own rows and build a second grid from them.
  const logic = new BagConfigLogic({ Room_Config_Grid: [rows[0].length, rows.length] });
  logic.gridDataList = rows.map((row) => [...row]);
  return logic;
}

/** A thing of a template's shape. */
function shaped(template: number) {
  // Turns the template's mask into a list of offsets. The place search needs nothing else from the
  // item than this one method.
  const offsets = BagConfigLogic.shapeOffsets(hub.bagEquipDataLogic.equipShapeMap.get(template));
  return { equipItemData: { getAllTablePosList: () => offsets } };
}

/**
 * x is the column and y the row, both counted from 1, so cell(3, 2) is gridDataList[1][2].
 */
const cell = (x: number, y: number) => ({ x, y });

describe('BagConfigLogic writes', () => {
  it('starts as 7 rows of 5 zeros and resizes to rows x columns', () => {
    const logic = new BagConfigLogic({ Room_Config_Grid: [3, 2] });
    expect(logic.gridDataList).toEqual(Array.from({ length: 7 }, () => [0, 0, 0, 0, 0]));
    // The order here is rows then columns, the reverse of Room_Config_Grid: (2, 3) gives two rows
    // of three.
    logic.setGridStatus(2, 3);
    logic.gameStartInitGridStatus(cell(3, 2), 400);
    expect(logic.gridDataList).toEqual([
      [0, 0, 0],
      [0, 0, 400],
    ]);
    logic.clearGridStatus();
    expect(logic.gridDataList).toEqual([
      [0, 0, 0],
      [0, 0, 0],
    ]);
  });

  it('ignores writes outside the table', () => {
    const logic = grid([[2, 2]]);
    // The three writes miss on different sides: x 3 in a table two wide, x 0, and y 2 in a table
    // of one row.
    logic.gameStartInitGridStatus(cell(3, 1), 5);
    logic.closeBagOneGrid(cell(0, 1));
    logic.closeBagGrid([cell(1, 2)]);
    expect(logic.gridDataList).toEqual([[2, 2]]);
  });

  it('puts an item only on open cells and reports a partial write', () => {
    const logic = grid([
      [2, 1, W],
      [2, 2, W],
    ]);
    // The first cell holds 2 and is written, the second holds 1 and is skipped. A false result
    // therefore does not mean an untouched grid: nothing is rolled back.
    expect(logic.putOnEquipAction(ITEM_A, [cell(1, 1), cell(2, 1)])).toBe(false);
    expect(logic.gridDataList[0]).toEqual([ITEM_A, 1, W]);
    expect(logic.putOnEquipAction(ITEM_B, [cell(1, 2), cell(2, 2)])).toBe(true);
    // With no cell written, whether the cell is off the table or the list is empty, the answer is
    // false as well.
    expect(logic.putOnEquipAction(ITEM_B, [cell(9, 9)])).toBe(false);
    expect(logic.putOnEquipAction(ITEM_B, [])).toBe(false);
  });

  it('writes open cells outside the placement limits too', () => {
    const logic = grid([
      [2, 2],
      [2, 2],
    ]);
    // Placement limits exclude the last row and column, so (2, 2) of a 2 x 2 table is outside
    // them. The write checks only the cell's code, so callers that care about limits must test
    // them separately.
    expect(logic.putOnEquipAction(ITEM_A, [cell(2, 2)])).toBe(true);
    expect(logic.checkTouchPointLimit(cell(2, 2))).toBe(false);
  });

  it('opens only locked cells and locks whatever it is told', () => {
    const logic = grid([[1, 2, 5, W]]);
    // Opening turns 1 into 2 and leaves the 5 alone, while closing below turns that same 5 into 1
    // whatever it was.
    logic.openBagGrid([cell(1, 1), cell(3, 1)]);
    expect(logic.gridDataList[0]).toEqual([2, 2, 5, W]);
    logic.closeBagGrid([cell(2, 1), cell(3, 1)]);
    expect(logic.gridDataList[0]).toEqual([2, 1, 1, W]);
  });

  it('frees an item, and turns the door into the breach', () => {
    const logic = grid([
      [ITEM_A, ITEM_A, 3],
      [ITEM_B, 10000, 3],
    ]);
    // Cells of ITEM_A go back to 2, but code 3 becomes 10000 instead. Codes not in the list, here
    // ITEM_B and the existing 10000, keep their cells.
    expect(logic.takeOffAllEquipAction([ITEM_A, 3])).toEqual([ITEM_A, 3]);
    expect(logic.gridDataList).toEqual([
      [2, 2, 10000],
      [ITEM_B, 10000, 10000],
    ]);
    expect(logic.hasGridValue(3)).toBe(false);
  });
});

describe('BagConfigLogic tests of cells', () => {
  // Shared by the tests of this block, which only read it. It has 6 columns and 4 rows, so x 1 to
  // 5 and y 1 to 3 are inside the limits.
  const logic = grid([
    [W, 6, 1, 5, 1, W],
    [W, 2, ITEM_A, 0, 1, W],
    [W, 1, 3, 10000, 2, W],
    [W, W, W, W, W, W],
  ]);

  it.each([
    [cell(1, 1), true],
    [cell(6, 1), false],
    [cell(1, 4), false],
    [cell(0, 1), false],
    [cell(5, 3), true],
  ])('limits of %o: %s', (c, inside) => {
    expect(logic.checkTouchPointLimit(c)).toBe(inside);
  });

  // Each row names a method, the cells it accepts and those it rejects. By code, the first accepts
  // 2, 0 and an item, the second accepts 2 alone and the third accepts 1 alone.
  it.each([
    [
      'checkTouchPointInOpenGrid',
      [cell(2, 2), cell(3, 2), cell(4, 2)],
      [cell(3, 1), cell(2, 1), cell(4, 1), cell(3, 3), cell(4, 3), cell(1, 2), cell(6, 2)],
    ],
    ['checkTouchPointInOpenExploredGrid', [cell(2, 2), cell(5, 3)], [cell(3, 2), cell(4, 2), cell(6, 3)]],
    ['checkTouchPointInGrid', [cell(3, 1), cell(2, 3)], [cell(2, 2), cell(4, 2)]],
  ] as const)('%s', (test, passing, failing) => {
    // The second argument of expect is the failure message, so a failing run names the cell.
    for (const c of passing) expect(logic[test](c), JSON.stringify(c)).toBe(true);
    for (const c of failing) expect(logic[test](c), JSON.stringify(c)).toBe(false);
  });

  it('finds the distinct items under cells in the order first met', () => {
    const two = grid([[ITEM_B, ITEM_A, ITEM_B, 2, 400]]);
    const cells = [cell(1, 1), cell(2, 1), cell(3, 1), cell(4, 1), cell(5, 1)];
    // ITEM_B is met first and again at the third cell, where it adds no second entry.
    expect(two.queryAllEquipIdByGridData(cells)).toEqual([ITEM_B, ITEM_A]);
    expect(logic.queryAllEquipIdByGridData([cell(3, 2)])).toEqual([ITEM_A]);
  });

  it('counts edge neighbours, never diagonals, and skips ignored cells', () => {
    const diagonal = grid([
      [1, W, W],
      [W, 2, W],
      [W, W, W],
    ]);
    // The open cell (2, 2) touches (1, 1) only at a corner, and both edge neighbours hold 400.
    expect(diagonal.checkTouchPointAdjoinGrid(cell(1, 1))).toBe(false);
    expect(logic.checkTouchPointAdjoinGrid(cell(3, 1))).toBe(true);
    // Ignoring the 6 on the left and the item below leaves the 5 on the right, which does not
    // count as a neighbour to join.
    expect(logic.checkTouchPointAdjoinGrid(cell(3, 1), [cell(2, 1), cell(3, 2)])).toBe(false);
    expect(logic.checkTouchPointAdjoinGrid(cell(2, 2))).toBe(true);
  });
});

describe('BagConfigLogic readers without callers', () => {
  it('finds the first door and locked cells and the bounds of the used cells, 0-based as (row, column)', () => {
    const logic = grid([
      [0, 0, 0, 0],
      [0, 2, 1, 0],
      [0, 1, 3, 5],
      [0, 0, 0, 0],
    ]);
    // These results count from 0 and name the row first, so row 2, column 2 is cell(3, 3) for the
    // other methods.
    expect(logic.getDoorGridIndex()).toEqual({ row: 2, column: 2 });
    expect(logic.getUnexploredGridIndex()).toEqual({ row: 1, column: 2 });
    expect(logic.getMinGridIndex()).toEqual({ row: 1, column: 1 });
    expect(logic.getMaxGridIndex()).toEqual({ row: 2, column: 3 });
    const empty = grid([[0, 0]]);
    expect([empty.getDoorGridIndex(), empty.getUnexploredGridIndex(), empty.getMinGridIndex()]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('BagConfigLogic searches', () => {
  it('puts a computer item at the first open anchor whose whole shape is open', () => {
    const logic = grid([
      [2, 1, 2, 2, 0],
      [2, 2, 2, 2, 0],
      [2, 2, 1, 2, 0],
      [0, 0, 0, 0, 0],
    ]);
    // Anchors are tried row by row. (1, 1) fails on the locked (2, 1), and (3, 1) comes before (1,
    // 2), which would also hold the 2 x 2 shape.
    expect(logic.getGridStatus(shaped(107))).toEqual(cell(3, 1));
    expect(logic.getGridStatus(shaped(103))).toEqual(cell(1, 1));
    expect(logic.getExploredGridStatus()).toEqual(cell(1, 1));
  });

  it('finds no 2 x 2 place for template 107 in a room without an open 2 x 2 block', () => {
    const logic = grid([
      [2, 1, 2, 0],
      [2, 2, 1, 0],
      [1, 2, 2, 0],
      [0, 0, 0, 0],
    ]);
    expect(logic.getGridStatus(shaped(107))).toBeNull();
    expect(grid([[1, 1]]).getExploredGridStatus()).toBeNull();
  });

  it('opens a computer piece on locked cells whose anchor touches the open area', () => {
    const logic = grid([
      [1, 1, 2, 1, 0],
      [1, 1, 1, 1, 0],
      [1, 1, 1, 1, 0],
      [0, 0, 0, 0, 0],
    ]);
    // Offsets are [column, row] from the anchor, so 205 runs three cells straight down.
    const vertical = logic.getEquipAllTable(205);
    expect(vertical).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    // (1, 1) fits but touches only locked cells; (2, 1) touches the open cell.
    expect(logic.getEquipCellRoomPoint(205, vertical)).toEqual(cell(2, 1));
    // Only the anchor's own neighbours count: the 2 x 2 at (2, 2) lies next to nothing open from its anchor.
    expect(logic.getEquipCellRoomPoint(210, logic.getEquipAllTable(210))).toEqual(cell(3, 2));
    // An offset of three rows down lands on the fourth row of zeros from the first row and off the
    // table from lower ones, so no anchor passes.
    expect(
      logic.getEquipCellRoomPoint(205, [
        [0, 0],
        [0, 3],
      ]),
    ).toBeNull();
  });

  it('gives none when no locked cell is left near or far from the door', () => {
    expect(
      grid([
        [2, 2],
        [2, 2],
      ]).getDoorUnEquipItem(cell(1, 1), 1),
    ).toBeNull();
  });

  it('widens the square around the door until it reaches the far corner', () => {
    const rows = Array.from({ length: 6 }, () => [2, 2, 2, 2, 2, 2]);
    rows[5][5] = 1;
    // The only locked cell is in the opposite corner, so the search has to grow to the full table.
    // It also returns a cell of the last row and column, which the placement limits would exclude.
    // Once (3, 1) is locked, two columns from the door, it is reached first.
    expect(grid(rows).getDoorUnEquipItem(cell(1, 1), 1)).toEqual(cell(6, 6));
    rows[0][2] = 1;
    expect(grid(rows).getDoorUnEquipItem(cell(1, 1), 1)).toEqual(cell(3, 1));
  });
});

describe('BagMatchCellLogic', () => {
  const match = new BagMatchCellLogic(hub as MainLogic);

  it('fits no piece in a room without locked cells', () => {
    expect(
      match.randomMatchEquipId({
        bagConfigLogic: grid([
          [2, 2, 2, 0],
          [2, 2, 2, 0],
          [0, 0, 0, 0],
        ]),
      }),
    ).toEqual([]);
  });

  it('fits only the vertical piece in a room whose locked cells are three in one column', () => {
    const room = {
      bagConfigLogic: grid([
        [2, 1, 2, 0],
        [2, 1, 2, 0],
        [2, 1, 2, 0],
        [0, 0, 0, 0],
      ]),
    };
    // The answer is not a list of every piece that fits: the two-cell vertical 203 would lie in
    // this column too, yet only the three-cell 205 comes back.
    expect(match.randomMatchEquipId(room)).toEqual([205]);
    expect(match.findUnexploredCellList(room)).toEqual([cell(2, 1), cell(2, 2), cell(2, 3)]);
  });

  it('fits every three-cell piece, in draw order, in an all-locked 3 x 3 block', () => {
    // The extra row and column of zeros keep the whole 3 x 3 block inside the placement limits.
    const block = Array.from({ length: 4 }, (_, y) => (y < 3 ? [1, 1, 1, 0] : [0, 0, 0, 0]));
    expect(match.randomMatchEquipId({ bagConfigLogic: grid(block) })).toEqual([204, 205, 207, 208]);
  });
});
