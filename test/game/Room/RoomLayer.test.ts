import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { endNight, freshNight, setUpRooms, type NightFixture } from './nightRooms';

let f: NightFixture;
let hub: MainLogic;

beforeAll(setUpRooms);
beforeEach(() => {
  f = freshNight();
  hub = MainLogic.Instance;
});
afterEach(endNight);

function room(order: number): RoomLayer {
  return f.rooms.get(order)!;
}

/** A map position near a map cell's top-left corner: it maps back to that cell. */
function nearCorner(x: number, y: number) {
  const corner = hub.tableAxisPointLogic.tableToAxisByLeftTop({ x, y });
  // Map y grows upwards while cell rows grow downwards, so moving into the cell means lowering y.
  // The 10 units keep the position off the border shared with the neighbouring cells.
  return { x: corner.x + 10, y: corner.y - 10 };
}

/** The map position of a map cell's centre. */
function centreOf(x: number, y: number) {
  const corner = hub.tableAxisPointLogic.tableToAxisByLeftTop({ x, y });
  const cell = hub.mapDataLogic.gridCellSize;
  return { x: corner.x + cell.width / 2, y: corner.y - cell.height / 2 };
}

describe('the twelve rooms of dungeon 10001', () => {
  it('stand on their halls, each with a door, a bed and a start item', () => {
    expect([...f.rooms.keys()]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const r of f.rooms.values()) {
      expect(r.liveDoorItem()?.equipmentInfo?.id).toBe(3002);
      expect(r.liveBedItem()?.equipmentInfo?.id).toBe(3001);
      expect(r.startEquipItem?.equipmentInfo?.id).toBe(5001);
      const fixed = r.bagConfigData.equipList;
      expect(fixed).toHaveLength(3);
      // The door must come first in the fixed list; the bed and the start item may stand in either
      // order behind it.
      expect(fixed[0]).toBe(r.doorEquipItem);
      expect(fixed).toContain(r.bedEquipItem);
      expect(fixed).toContain(r.startEquipItem);
      expect(r.roomLogic.getRoomDoorTablePoint()).toEqual(r.doorTablePoint);
      expect(r.roomLogic.doorUpgradeCost).toBe(10);
    }
  });

  it('hall 1001 (room type 17) builds its box, door, bed, start item and grid', () => {
    const r = room(1);
    expect(r.tablePoint).toEqual({ x: 7, y: 7 });
    expect(r.Room_Config_Grid).toEqual([7, 9]);
    expect(r.doorTablePoint).toEqual({ x: 10, y: 15 });
    // The door tile (10, 15) is room cell (10 - 7 + 1, 15 - 7 + 1) = (4, 9), and the open door
    // stands one cell to its left, at (3, 9).
    expect(r.doorStarLocalPoint).toEqual({ x: 3, y: 9 });
    expect(r.bedTablePoint).toEqual({ x: 10, y: 8 });
    expect(r.startEquipItem?.roomMapData?.tablePoint).toEqual({ x: 8, y: 8 });
    // The grid is read as [row][column] from 0. In row 1 the 6 at index 1 is room cell (2, 2), the
    // start item, and the 5 at index 3 is (4, 2), the bed.
    expect(r.bagConfigLogic.gridDataList[1]).toEqual([400, 6, 1, 5, 1, 1, 400]);
    expect(r.bagConfigLogic.gridDataList[8]).toEqual([400, 400, 400, 3, 400, 400, 400]);
    const corner = hub.tableAxisPointLogic.tableToAxisByRoomLeftTop({ x: 3, y: 9 }, r.roomSize);
    expect([r.doorEquipItem!.node.x, r.doorEquipItem!.node.y]).toEqual([corner.x, corner.y]);
    // The map's own list is indexed [y][x] by the map cell itself, with no 1 taken off: the bed at
    // (10, 8) is `mapList[8][10]`.
    expect(f.map.mapList[8][10]).toBe(5);
    expect(f.map.mapList[8][8]).toBe(6);
  });

  it('hall 1002 leaves the empty cells of its box without tile or view', () => {
    const r = room(2);
    // The 0 at index 5 is a hole in the bounding box, neither wall nor floor. View keys are
    // column_row from 1, so the same cell is '6_1'.
    expect(r.bagConfigLogic.gridDataList[0]).toEqual([400, 400, 400, 400, 400, 0, 400, 400, 400, 400, 400]);
    expect(r.equipCellListMap.has('6_1')).toBe(false);
  });

  it('gives walls and doors no cell view, shows the views under the bed and start item open, hides locked pictures', () => {
    const r = room(1);
    expect(r.equipCellListMap.has('1_1')).toBe(false);
    expect(r.equipCellListMap.has('4_9')).toBe(false);
    // '4_2' lies under the bed and '2_2' under the start item; both count as open (state 2)
    // although an item covers them.
    for (const key of ['4_2', '2_2']) {
      const view = r.equipCellListMap.get(key)!;
      expect([view.node.active, view.state, view.cell!.getChildByName('Status2')!.active]).toEqual([true, 2, true]);
    }
    const locked = r.equipCellListMap.get('3_2')!;
    expect(locked.state).toBe(1);
    expect(locked.cell!.children.every((c) => !c.active)).toBe(true);
  });

  it('shows a locked cell in cell-edit mode and hides it again with the unlock frames', () => {
    const r = room(1);
    hub.roomLayer = r;
    const locked = r.equipCellListMap.get('3_2')!;
    r.changeConfigType(2);
    expect(locked.cell!.getChildByName('Status1')!.active).toBe(true);
    r.showChooseEquipCell();
    expect(locked.cell!.getChildByName('CanChoose')!.active).toBe(true);
    // One call undoes both steps: it also hides `Status1`, which `changeConfigType` had switched
    // on.
    r.hideChooseEquipCell();
    expect(locked.cell!.getChildByName('Status1')!.active).toBe(false);
    expect(locked.cell!.getChildByName('CanChoose')!.active).toBe(false);
  });

  it('opens the door to the left of its tile, or upwards in room types 4 and 18', () => {
    for (const [order, hall] of f.map.roomMapDataList) {
      const type = f.map.hallList.find((h) => h.order === order)!.room_type;
      const r = room(order);
      const door = r.doorTablePoint!;
      const local = { x: door.x - r.tablePoint.x + 1, y: door.y - r.tablePoint.y + 1 };
      // Rows grow downwards, so "upwards" is one row less.
      const side = type === 4 || type === 18 ? { x: local.x, y: local.y - 1 } : { x: local.x - 1, y: local.y };
      expect(r.doorStarLocalPoint, `hall ${hall.room_map}`).toEqual(side);
    }
  });
});

describe('room queries', () => {
  // Hall 1001 starts at (7, 7) and is 7 columns by 9 rows, so it covers columns 7 to 13 and rows 7
  // to 15; column 14 is the first one outside.
  it.each([
    ['a wall tile', 7, 7, true],
    ['the door tile', 10, 15, true],
    ['an open cell', 9, 9, true],
    ['one cell right of the last column', 14, 10, false],
    ['far away', 30, 3, false],
  ])('a position on %s of hall 1001 is inside: %s', (_what, x, y, inside) => {
    expect(room(1).roomLogic.checkInRoom(nearCorner(x, y))).toBe(inside);
  });

  it('a position on the empty corner of a bounding box is not inside', () => {
    const r = room(2);
    expect(r.roomLogic.checkInRoom(nearCorner(r.tablePoint.x + 5, r.tablePoint.y))).toBe(false);
  });

  it('centres the camera two cells above the door of room type 17', () => {
    const r = room(1);
    // The door is at room cell (4, 9), so two rows up gives (4, 7).
    expect(r.roomLogic.getRoomEquipCellCenterTablePoint()).toEqual({ x: 4, y: 7 });
    const view = r.equipCellListMap.get('4_7')!;
    expect(r.roomLogic.getRoomEquipCellCenterPosition()).toEqual(
      expect.objectContaining({ x: r.node.x + r.layer.x + view.node.x, y: r.node.y + r.layer.y + view.node.y }),
    );
  });

  it('looks at the room centre, with a warning, when the door has no camera cell', () => {
    const r = room(1);
    // '4_8' is the cell right above the door, not the camera cell '4_7' itself; losing it is
    // enough to fall back to the room centre.
    r.equipCellListMap.delete('4_8');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(r.roomLogic.getRoomEquipCellCenterPosition()).toEqual(r.roomLogic.getRoomCenterPosition());
    expect(warn).toHaveBeenCalled();
  });

  it('finds the bed tile and the first open cell for the tutorial', () => {
    const r = room(1);
    expect(r.roomLogic.getRoomBedTablePoint()).toEqual({ x: 10, y: 8 });
    const first = r.bagConfigLogic.getExploredGridStatus()!;
    // The first open cell is a room cell, so adding 7 - 1 = 6 on both axes turns it into a map
    // cell.
    const expected = centreOf(first.x + 6, first.y + 6);
    const at = r.getGuideRoomExploredPosition()!;
    expect(at.x).toBeCloseTo(expected.x);
    expect(at.y).toBeCloseTo(expected.y);
  });
});
