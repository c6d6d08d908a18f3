/*
 * Checks the data behind a raft: the grid that knows cell codes, walls and neighbours, the wallet
 * that holds coppers and power, and the registry that tracks which rafts are free, taken or sunk.
 * The grid tests work on bare data, while the wallet and registry tests use TestRaft objects and
 * call freshGame first, because they share the SeaMainLogic singleton.
 */
import { Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Room_Step } from '../../../../src/game/constant/RoomRnum';
import { RoomMapData } from '../../../../src/game/Room/RoomMapData';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import { RoomConfigLogic } from '../../../../src/game/SeaGame/seaRoom/RoomConfigLogic';
import { RoomMapDataLogic } from '../../../../src/game/SeaGame/seaRoom/RoomMapDataLogic';
import { freshGame } from '../../../helpers/freshGame';
import { TestRaft } from '../../../helpers/seaScene';

/** A grid from rows of codes, as the room table lays them out. */
function grid(rows: number[][]): RoomConfigLogic {
  const logic = new RoomConfigLogic();
  logic.setGridStatus(rows[0].length, rows.length);
  // Each code gets its column as x and its row as y, so rows[1][0] becomes the tile at x 0, y 1.
  const tiles = rows.flatMap((row, y) => row.map((code, x) => new RoomMapData({ x, y }, code)));
  logic.setDefaultGridStatus(tiles);
  return logic;
}

describe('the raft grid', () => {
  it('the start layout (bed, shield, open cell in one row) walls every cell above and below, and the ends outward', () => {
    const start = grid([[501, 301, 2]]);
    // The four flags stand for up, down, left and right. A side at the edge of the grid counts as
    // a wall, while two raft cells next to each other have none between them.
    expect([0, 1, 2].map((x) => start.getGirdWallStatus({ x, y: 0 }))).toEqual([
      [1, 1, 1, 0],
      [1, 1, 0, 0],
      [1, 1, 0, 1],
    ]);
  });

  it.each([
    ['touching the raft on a side', { x: 1, y: 0 }, true],
    ['touching it only across a corner', { x: 0, y: 0 }, false],
    ['far from it', { x: 0, y: 2 }, false],
  ])('a locked cell %s may be unlocked: %j', (_case, point, allowed) => {
    const raft = grid([
      [1, 1, 1],
      [1, 1, 2],
      [1, 1, 501],
    ]);
    // Opening the centre cell is what makes (1, 0) a neighbour of the raft; before that, the cells
    // around it are all locked. The check must therefore read the changed status and not the
    // default layout.
    raft.changeGridStatus({ x: 1, y: 1 }, 2);
    expect(raft.checkAdjacentCell(point)).toBe(allowed);
  });

  it('lists lockable and raft neighbours in the order up, down, left, right, never outside the grid', () => {
    const raft = grid([
      [1, 0],
      [2, 1],
      [301, 0],
    ]);
    // From (0, 1), up is a locked cell, down is the shield, left lies outside the grid and right
    // is locked. So up and right can be added and down belongs to the raft.
    expect(raft.getAdJacentCellPoint({ x: 0, y: 1 })).toEqual({
      addPointList: [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
      ],
      cellPointList: [{ x: 0, y: 2 }],
    });
    expect(raft.getGirdStatus({ x: -1, y: 1 })).toBe(-1);
    expect(raft.getGirdStatus({ x: 2, y: 0 })).toBe(-1);
  });
});

describe('the raft wallet', () => {
  beforeEach(() => {
    freshGame();
  });

  it('never goes below 0 and refreshes the HUD only for the player raft', () => {
    const raft = new TestRaft();
    const refresh = vi.fn();
    // The wallet reaches the HUD through this path, so a scene holding just refreshLabel is enough
    // to count the refreshes.
    SeaMainLogic.Instance.seaScene = { seaUiLayer: { refreshLabel: refresh } } as never;
    const wallet = raft.roomConfigData;
    wallet.updateCoppers(50);
    // 50 - 80 would be -30; the wallet stops at 0 instead of keeping a debt.
    wallet.updateCoppers(-80);
    wallet.updatePower(-1);
    expect([wallet.coppers, wallet.power]).toEqual([0, 0]);
    expect(refresh).not.toHaveBeenCalled();
    // This id is what makes the raft the player's. The three updates before it left the HUD alone,
    // and the one after it refreshes once.
    SeaMainLogic.Instance.mainRoomObjectId = raft.objectId;
    wallet.updateCoppers(20);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Having exactly the price is enough: 20 coppers pay for 20 but not for 21.
    expect([wallet.checkCoppers(20), wallet.checkCoppers(21), wallet.checkPower(0)]).toEqual([true, false, true]);
  });
});

describe('the raft registry', () => {
  beforeEach(() => {
    freshGame();
  });

  function rafts(...steps: Room_Step[]): { registry: RoomMapDataLogic; ids: number[] } {
    const registry = new RoomMapDataLogic();
    const ids = steps.map((step, i) => {
      // Ids count up from 10 in the order of the steps, so an expected 11 means the second raft.
      // The result 0 stands for no free raft, which is why no id here may be 0.
      const raft = Object.assign(new TestRaft(), { objectId: 10 + i, roomStep: step, node: new Node('r') });
      registry.setRoomItemMap(raft.objectId, raft);
      return raft.objectId;
    });
    return { registry, ids };
  }

  it.each([
    [[Room_Step.Init, Room_Step.Staring, Room_Step.Staring], 10],
    [[Room_Step.Init, Room_Step.Init, Room_Step.Staring], 11],
    [[Room_Step.Staring, Room_Step.Staring, Room_Step.Staring], 0],
  ])('with rafts in steps %j the last one nobody lies on is %i', (steps, free) => {
    expect(rafts(...steps).registry.getRoomObject()).toBe(free);
  });

  it('a raft the player lies on is no candidate but is still found; a sunk one is gone', () => {
    const { registry, ids } = rafts(Room_Step.Init, Room_Step.Init, Room_Step.Init);
    // The two removals differ: delectObjectId takes the raft out of the random choice but leaves
    // it in the map, while delectRoomItemMap drops it from both.
    registry.delectObjectId(ids[0]);
    registry.delectRoomItemMap(ids[1]);
    for (let i = 0; i < 10; i++) expect(registry.getRandomObject()).toEqual([ids[2]]);
    expect(registry.getRoomItemMap(ids[0])).toBeDefined();
    expect(registry.getRoomItemMap(ids[1])).toBeUndefined();
  });

  it('draws one station order per match from the growth table and deletes every raft left at the end', () => {
    SeaMainLogic.Instance.seaMapDataLogic.init();
    const { registry } = rafts(Room_Step.Init, Room_Step.Init);
    const order = [1, 2, 3, 4, 5].map((ai) => registry.getRoomMoveIndex(ai));
    expect(new Set(order).size).toBe(5);
    expect(order.every((i) => i >= 0 && i < 8)).toBe(true);
    // Asking again must return the same stations. If the order were drawn on each call, two
    // computer rafts could be sent to the same place.
    expect([1, 2, 3, 4, 5].map((ai) => registry.getRoomMoveIndex(ai))).toEqual(order);
    // Copied before the clean-up, so the rafts can still be checked whatever cleanData does to the
    // map.
    const left = [...registry.seaRoomItemMap.values()];
    registry.cleanData();
    expect(left.every((raft) => raft.isDelete)).toBe(true);
    expect(registry.seaRoomObjectIdList).toEqual([]);
  });
});
