/*
 * Checks what becomes of a dragged item: it merges into its placed twin, may set off a lucky
 * offer, or moves between the bar and the cells. `pair` builds the usual start for a merge, and
 * `canUpgrade` then takes the dragged item and the placed one's `equipStatus`. The lucky roll is
 * tested once through such a merge and then directly through `twoTwoFour`, where the draws can be
 * scripted. Each test makes its own `FakeRoom`, while the hub and the random source are shared, so
 * the hooks restore the mocks and the source after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { EquipArea } from '../../../src/game/equip/BagConfigData';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { bind, FakeRoom, hud, placed, resetNight, setUpNight, take, time } from '../../helpers/nightFixtures';

const KNIVES = 1001;
const TALISMAN = 1002;
const hub = MainLogic.Instance;

/** A placed item and a dragged one under the player's finger, both bound and anchored. */
function pair(
  room: FakeRoom,
  dragged: { equipment?: number; level?: number; anchor?: [number, number] } = {},
): [EquipItem, EquipItem] {
  // The level goes to both items, so `level: 4` tests the cap and not a difference in level. The
  // placed item keeps the knives and the anchor (2, 2) in every case.
  const target = bind(placed(room), KNIVES, dragged.level ?? 1);
  target.zeroTablePos = { x: 2, y: 2 };
  const drop = bind(take(101, room, 1), dragged.equipment ?? KNIVES, dragged.level ?? 1);
  // Puts the item under the finger, which makes it the room's `selectEquipItem`. A merge must
  // clear that field and a refusal must leave it.
  room.bagConfigData.equipChangeArea(drop, EquipArea.FingerFromBar);
  const [x, y] = dragged.anchor ?? [2, 2];
  drop.zeroTablePos = { x, y };
  return [target, drop];
}

beforeAll(setUpNight);
beforeEach(() => {
  resetNight();
  vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The source is replaced through its own setter and not by a spy, so `restoreAllMocks` does not
  // bring it back.
  RandomSource.reset();
});

describe('BagOperation placed merge', () => {
  it('raises the placed item and deletes the dropped one when both are equal and on one anchor', () => {
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    const [target, drop] = pair(room);
    expect(room.bagOperation.canUpgrade(drop, target.equipStatus)).toBe(true);
    expect([target.equipItemData.level, target.equipInfoConfig?.item_level]).toEqual([2, 2]);
    expect([drop.isInPool, room.bagConfigData.selectEquipItem, room.bagConfigData.equipList]).toEqual([
      true,
      null,
      [target],
    ]);
    // Going from level 1 to level 2 does not count toward the lucky offer; the merge of two
    // level-2 items does.
    expect(room.bagOperation.twoUpgradeCount).toBe(0);
  });

  it.each([
    ['different equipment of one template', { equipment: TALISMAN }],
    ['one cell apart', { anchor: [3, 2] as [number, number] }],
    ['both at the top level', { level: 4 }],
  ])('does not merge items %s, changing nothing', (_name, dragged) => {
    const room = new FakeRoom();
    const [target, drop] = pair(room, dragged);
    const level = target.equipItemData.level;
    expect(room.bagOperation.canUpgrade(drop, target.equipStatus)).toBe(false);
    expect([target.equipItemData.level, drop.isInPool, room.bagConfigData.selectEquipItem]).toEqual([
      level,
      false,
      drop,
    ]);
  });

  it('logs and refuses when no placed item has the value', () => {
    const room = new FakeRoom();
    const [, drop] = pair(room);
    // Ids handed to items start at 1000000, so 42 matches nothing on the board although an item is
    // placed.
    expect(room.bagOperation.canUpgrade(drop, 42)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('找不到装备');
  });

  it('rolls the lucky offer on a level-2 merge, for the item that is kept', () => {
    const room = new FakeRoom();
    const [target, drop] = pair(room, { level: 2 });
    // A draw of 0 lies under the start chance, so the first roll hits.
    RandomSource.set(() => 0);
    room.bagOperation.canUpgrade(drop, target.equipStatus);
    expect(hub.popLayerLogic.showLayer).toHaveBeenCalledExactlyOnceWith(Layer_Key.EquipUpgradeFour, target);
    expect(room.bagOperation.twoUpgradeCount).toBe(1);
  });
});

describe('BagOperation lucky roll', () => {
  // The chance counts in ten-thousandths. Three draws of 0.99 miss and lift it from 500 to 800;
  // 0.079 then hits, being under 0.08, and drops it to 500. Calls five to eight draw nothing, and
  // the ninth hits with 0.049, under 0.05.
  it('climbs a point per miss, hits, then skips four merges and rolls again at the start chance', () => {
    const operation = new FakeRoom().bagOperation;
    const item = {} as EquipItem;
    const draws = [0.99, 0.99, 0.99, 0.079, 0.049];
    // Once the list is used up a draw gives 1, a miss, so a roll too many would show as a raised
    // chance.
    RandomSource.set(() => draws.shift() ?? 1);
    const chances: number[] = [];
    for (let i = 0; i < 9; i++) {
      operation.twoTwoFour(item);
      chances.push(operation.upgradePro);
    }
    expect(chances).toEqual([600, 700, 800, 500, 500, 500, 500, 500, 500]);
    expect(hub.popLayerLogic.showLayer).toHaveBeenCalledTimes(2);
    // `twoUpgradeCount1` holds the count as it stood before the call that hit last: 8 for the
    // ninth call. The empty list proves that nine calls made five draws.
    expect([operation.twoUpgradeCount, operation.twoUpgradeCount1, draws]).toEqual([9, 8, []]);
  });

  it('keeps rolling after a hit on the very first level-2 merge', () => {
    const operation = new FakeRoom().bagOperation;
    RandomSource.set(() => 0);
    for (let i = 0; i < 3; i++) operation.twoTwoFour({} as EquipItem);
    expect(hub.popLayerLogic.showLayer).toHaveBeenCalledTimes(2);
    // The first hit is noted at count 0 and starts no pause, so the second call rolls and hits
    // too. That one is noted at 1, and the third call is skipped.
    expect(operation.twoUpgradeCount1).toBe(1);
  });
});

describe('BagOperation moves', () => {
  it('pushes the placed items with the values back to the bar, the last placed first', () => {
    const room = new FakeRoom();
    const [a, b, c] = [placed(room), placed(room), placed(room)];
    room.bagOperation.equipMoveToSelectArea([a.equipStatus, c.equipStatus]);
    expect([room.bagConfigData.equipList, room.bagConfigData.equipSelectList]).toEqual([[b], [c, a]]);
    expect(hud.selectAreaUpdataPos).toHaveBeenCalledTimes(2);
  });

  it('places the dragged item and slides it onto its snapped position in 0.15 s', () => {
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    const item = bind(take(101, room, 1), KNIVES);
    room.bagConfigData.equipChangeArea(item, EquipArea.FingerFromBar);
    item.positionInTable = { x: 135, y: -270 };
    room.bagOperation.equipMoveToBag(item);
    expect([item.placeType, item.node.parent, room.bagConfigData.equipList]).toEqual([3, room.layer, [item]]);
    // The item is on the layer at once but still sliding, so the clock must pass 0.15 s before its
    // position is read.
    time.run(10, 20);
    expect([item.node.x, item.node.y]).toEqual([135, -270]);
    expect(item.iconNode?.active).toBe(false);
  });
});
