/*
 * Touches are sent through the engine's input to items in a fixture room, and the tests check
 * where each item ends up. An item starts in the bar or on cells of the room, and a tap or drag
 * moves it through placeType 1 (bar), 2 (under the finger) and 3 (placed). The room's grid, its
 * bar list and selectEquipItem have to agree with that state. Opened layers are caught by a mock,
 * which is how a tap is told from a drag. The room is reset before each test, while the hub and
 * the HUD are shared, so tests that change those put them back.
 */
import { director, input } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { Room_Door_Statu, RoomGridStatuType } from '../../../src/game/constant/RoomRnum';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import {
  bind,
  drag,
  type DragTestRoom,
  hud,
  inBar,
  night,
  resetDragNight,
  screenOf,
  screenOfCell,
  setUpDragNight,
  tap,
  take,
} from './dragFixture';

const KNIVES = 1001;
const TALISMAN = 1002;
const hub = MainLogic.Instance;
let room: DragTestRoom;
let showLayer: ReturnType<typeof vi.spyOn>;

/**
 * Finds an item's cells by looking for its equipStatus in the grid. Rows are y and columns x, both
 * from 0, while table points count from 1: a match at gridDataList[2][1] gives "2,3". The scan
 * goes row by row, so a two-cell item lists its left cell first.
 */
const cellsOf = (item: EquipItem) => {
  const cells: string[] = [];
  room.bagConfigLogic.gridDataList.forEach((row, y) =>
    row.forEach((v, x) => {
      if (v === item.equipStatus) cells.push(`${x + 1},${y + 1}`);
    }),
  );
  return cells;
};

beforeAll(() => setUpDragNight());
beforeEach(() => {
  room = resetDragNight();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  showLayer = vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
  // These mocks belong to the shared fixture, so calls from an earlier test would otherwise count
  // in this one.
  night.setScrollviewEnabled.mockClear();
  hud.showUpDoor.mockClear();
});
afterEach(() => {
  // Half a second of frames finishes movements that are still running before the mocks are taken
  // away.
  for (let i = 0; i < 30; i++) director.tick(1 / 60);
  vi.restoreAllMocks();
});

describe('dragging an item of the player', () => {
  it('a short tap on a bar item opens its detail and leaves it in the bar', () => {
    const item = inBar(room, KNIVES, 2);
    tap(screenOf(item));
    expect(showLayer).toHaveBeenCalledWith(Layer_Key.EquipDescLayer, {
      id: KNIVES,
      level: 2,
      equipInfoConfig: item.equipInfoConfig,
      battleObject: item.battleObject,
    });
    expect([item.placeType, room.bagConfigData.equipSelectList, room.bagConfigData.selectEquipItem]).toEqual([
      1,
      [item],
      null,
    ]);
  });

  it('a touch that wanders 60 pixels away and comes back is no tap', () => {
    const item = inBar(room, KNIVES);
    const at = screenOf(item);
    input.dispatchTouch('start', at.x, at.y);
    input.dispatchTouch('move', at.x + 60, at.y);
    // The finger ends exactly where it began, so comparing start and end alone would see a tap;
    // the 60 pixels in between have to be remembered.
    input.dispatchTouch('move', at.x, at.y);
    input.dispatchTouch('end', at.x, at.y);
    expect(showLayer).not.toHaveBeenCalled();
    expect(item.placeType).toBe(1);
  });

  it('follows the finger, stops the map scrolling, and snaps onto free cells at the drop', () => {
    const item = inBar(room, TALISMAN, 1, -200, 101);
    const at = screenOf(item);
    const target = screenOfCell(item, { x: 2, y: 3 });
    input.dispatchTouch('start', at.x, at.y);
    input.dispatchTouch('move', target.x, target.y);
    // Checked before the release: while held, the item hangs on the HUD's touch layer and is the
    // room's selected item.
    expect([item.placeType, room.bagConfigData.selectEquipItem, item.node.parent]).toEqual([2, item, hud.touchLayer]);
    expect(night.setScrollviewEnabled).toHaveBeenLastCalledWith(false);
    expect([item.moveOkStatus, item.zeroTablePos]).toEqual([true, { x: 2, y: 3 }]);
    input.dispatchTouch('end', target.x, target.y);
    // The snap takes some frames, so the node's position is compared after they have run.
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    expect(night.setScrollviewEnabled).toHaveBeenLastCalledWith(true);
    expect([item.placeType, item.node.parent, cellsOf(item)]).toEqual([3, room.layer, ['2,3']]);
    // The expected position is worked out from the cell, not from the finger, so it proves that
    // the item snapped to the grid.
    const snapped = hub.tableAxisPointLogic.tableToAxisByRoomLeftTop({ x: 2, y: 3 }, room.roomSize);
    expect([item.node.x, item.node.y]).toEqual([snapped.x, snapped.y]);
    expect(showLayer).not.toHaveBeenCalled();
  });

  it.each([
    ['locked cell', RoomGridStatuType.Unexplored_Statu],
    ['wall', RoomGridStatuType.Wall_Start_Statu],
    ['door', RoomGridStatuType.Door_Statu],
    ['bed', RoomGridStatuType.Bed_Statu],
    ['start item', RoomGridStatuType.Start_Item_Statu],
  ])('a two-cell item with one cell on a %s goes back to the bar', (_name, code) => {
    // Indexes [2][2] are cell (3,3). The item dropped at (2,3) covers (2,3) and (3,3), so its
    // first cell is free and the second alone spoils the drop.
    room.bagConfigLogic.gridDataList[2][2] = code;
    const item = inBar(room, 1004, 1, -200, 102);
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 3 }));
    expect([item.placeType, item.moveOkStatus, room.bagConfigData.equipSelectList]).toEqual([1, false, [item]]);
    expect(cellsOf(item)).toEqual([]);
  });

  it('an item picked up from the room and dropped on a bad cell loses its place', () => {
    const item = room.place(bind(take(101, room, 3), KNIVES), { x: 2, y: 2 });
    // Indexes [3][3] are cell (4,4), the target of the drag.
    room.bagConfigLogic.gridDataList[3][3] = RoomGridStatuType.Wall_Start_Statu;
    drag(screenOf(item), screenOfCell(item, { x: 4, y: 4 }));
    // The item returns to the bar, not to the cell it came from: (2,2) reads 2 again and no cell
    // carries the item's mark.
    expect([item.placeType, cellsOf(item), room.bagConfigLogic.getValue({ x: 2, y: 2 })]).toEqual([1, [], 2]);
  });

  it('a drop over two placed items sends both to the bar and takes their cells', () => {
    const left = room.place(bind(take(101, room, 3), KNIVES), { x: 2, y: 2 });
    const right = room.place(bind(take(101, room, 3), TALISMAN), { x: 3, y: 2 });
    const item = inBar(room, 1004, 1, -200, 102);
    // At (2,2) the two-cell item covers (2,2) and (3,2), one cell of each placed item, so both
    // have to give way.
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 2 }));
    expect([left.placeType, right.placeType, item.placeType]).toEqual([1, 1, 3]);
    expect(cellsOf(item)).toEqual(['2,2', '3,2']);
  });

  it('a drop exactly onto an equal placed item merges into it; one cell off it pushes the item out', () => {
    const placed = room.place(bind(take(101, room, 3), KNIVES), { x: 2, y: 2 });
    const item = inBar(room, KNIVES);
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 2 }));
    // Two level-1 items become one of level 2: the placed one is raised, the dragged one is
    // deleted and nothing stays selected.
    expect([placed.equipItemData.level, item.isDelete, room.bagConfigData.selectEquipItem]).toEqual([2, true, null]);
    const other = inBar(room, KNIVES, 2);
    const twoCell = inBar(room, 1004, 1, 0, 102);
    // From (1,2) the item covers (1,2) and (2,2), overlapping the placed item without matching it,
    // so that one is pushed out.
    drag(screenOf(twoCell), screenOfCell(twoCell, { x: 1, y: 2 }));
    // The pushed-out item is level 2 knives, just like the one waiting in the bar, yet the two do
    // not merge: merging needs a drop, not a mere return.
    expect([placed.placeType, other.isDelete]).toEqual([1, false]);
  });

  it('a drop on an equal bar item merges in the bar and clears the dragged item', () => {
    const target = inBar(room, KNIVES, 1, 100);
    const item = inBar(room, KNIVES, 1, -200);
    drag(screenOf(item), screenOf(target));
    expect([target.equipItemData.level, item.isDelete]).toEqual([2, true]);
    // The list holds the target alone, so the merged item leaves no entry behind in the bar.
    expect([room.bagConfigData.selectEquipItem, room.bagConfigData.equipSelectList]).toEqual([null, [target]]);
  });

  it('a cancel over the bar still places an item whose cells are good', () => {
    const item = inBar(room, KNIVES);
    const target = screenOfCell(item, { x: 3, y: 3 });
    input.dispatchTouch('start', screenOf(item).x, screenOf(item).y);
    input.dispatchTouch('move', target.x, target.y);
    // The drop rule over the bar belongs to the release; a cancel skips it.
    hud.selectLayer.setPosition(0, 560);
    hud.selectLayer.setContentSize(2000, 2000);
    input.dispatchTouch('cancel', target.x, target.y);
    // The HUD is shared with the other tests, so the bar area gets its place and size back before
    // the check can fail.
    hud.selectLayer.setPosition(0, 0);
    hud.selectLayer.setContentSize(750, 200);
    expect([item.placeType, cellsOf(item)]).toEqual([3, ['3,3']]);
  });
});

describe('touches that do not drag', () => {
  // Placing the item on the grid is not enough for a door: it needs the door status and has to be
  // the room's doorEquipItem as well.
  function door(): EquipItem {
    const item = bind(take(101, room, 3), 3002);
    item.setEquipStatu(RoomGridStatuType.Door_Statu, 1);
    room.place(item, { x: 1, y: 1 });
    room.doorEquipItem = item;
    return item;
  }

  // The columns after the name are the door's state, whether a tutorial runs, whether step 1016 is
  // done, and whether the panel opens. It opens for a closed door unless a tutorial is running
  // that has not reached 1016.
  it.each([
    ['closed, no tutorial', Room_Door_Statu.CLOSE, false, false, true],
    ['open', Room_Door_Statu.OPEN, false, false, false],
    ['closed, tutorial before step 1016', Room_Door_Statu.CLOSE, true, false, false],
    ['closed, tutorial after step 1016', Room_Door_Statu.CLOSE, true, true, true],
  ])('a door tap (%s) opens the upgrade panel only when allowed', (_name, state, guide, done, opens) => {
    const item = door();
    room.doorState = state;
    hub.guideLogic.isGuide = guide;
    hub.guideLogic.gameGuideId = done ? [1016] : [];
    tap(screenOf(item));
    // Cleared before the checks, because a failed expect would otherwise leave the shared hub in
    // the tutorial for later tests.
    hub.guideLogic.isGuide = false;
    hub.guideLogic.gameGuideId = [];
    expect(hud.showUpDoor).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(item.placeType).toBe(3);
  });

  it('the bed never reacts; a starter opens its detail without a record', () => {
    const bed = bind(take(101, room, 3), 3001);
    bed.setEquipStatu(RoomGridStatuType.Bed_Statu, 1);
    room.place(bed, { x: 4, y: 4 });
    tap(screenOf(bed));
    // This has to come before the starter's tap, which does call showLayer.
    expect(showLayer).not.toHaveBeenCalled();
    const starter = bind(take(106, room, 3), 2002);
    starter.setEquipStatu(RoomGridStatuType.Start_Item_Statu, 1);
    room.place(starter, { x: 2, y: 2 });
    tap(screenOf(starter));
    // Unlike the call for a bar item, this one carries no equipInfoConfig.
    expect(showLayer).toHaveBeenCalledWith(Layer_Key.EquipDescLayer, {
      id: 2002,
      level: 1,
      battleObject: starter.battleObject,
    });
  });

  it("a computer sleeper's things ignore touches", () => {
    const item = inBar(room, KNIVES);
    hub.roomLayer = { roleItem: { roleData: { roleConfig: { battleCamp: BATTLE_CAMP.Self } } } } as never;
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 2 }));
    // Neither a drag nor a tap begins: the item stays in the bar, isTouchStart remains false and
    // no layer opens.
    expect([item.placeType, item.isTouchStart, showLayer.mock.calls.length]).toEqual([1, false, 0]);
  });
});
