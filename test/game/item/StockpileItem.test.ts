/*
 * Drops items onto the stockpile slot and checks the outcomes: park, merge, swap or refuse. Each
 * item starts under the finger, as after a drag from the bar, and putEquipItem returns whether the
 * slot took it. The bag data tracks the held item and each item's area, seen here as placeType 1
 * for the bar, 2 for the finger and 4 for the slot. One slot component serves all tests, so it is
 * emptied before each, while the room is new every time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipArea } from '../../../src/game/equip/BagConfigData';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { StockpileItem } from '../../../src/game/item/StockpileItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { bind, FakeRoom, hud, resetNight, setUpNight, take } from '../../helpers/nightFixtures';

const KNIVES = 1001;
const TALISMAN = 1002;
const THUNDER_AXE = 1003;
const hub = MainLogic.Instance;
let slot: StockpileItem;
let room: FakeRoom;

/** An item of the equipment and level under the player's finger. */
function dragged(equipment = KNIVES, level = 1, template = 101): EquipItem {
  // Builds the item from its template, then gives it the equipment and level. The template decides
  // the icon scale: 0.8 for 101 and 0.45 for 102 in the checks below.
  const item = bind(take(template, room, 1), equipment, level);
  // Makes it the selected item, so the tests can see that a successful drop clears the selection.
  room.bagConfigData.equipChangeArea(item, EquipArea.FingerFromBar);
  return item;
}

/**
 * One pair per touch area, active state and scale. In the slot the first is off and the second on.
 */
const areas = (item: EquipItem) => item.touchAreas.map((area) => [area.active, area.scale]);

beforeAll(() => {
  setUpNight();
  // Added once for the whole file, so whatever a test parks stays in the slot until
  // removeEquipItem is called.
  slot = hud.stockpileBtn.addComponent(StockpileItem);
});
beforeEach(() => {
  resetNight();
  room = new FakeRoom();
  // The fake room has to pass the removal on to the slot. Without it an item dragged out would
  // stay recorded as parked, and the last test would find the slot occupied.
  room.moveStockpile.mockImplementation(() => slot.removeEquipItem());
  hub.roomLayer = room as never;
  slot.removeEquipItem();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stops popups from opening and lets the merge test prove that none was asked for.
  vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('StockpileItem', () => {
  it('parks an item in the empty slot at its template scale, touchable only there', () => {
    const item = dragged();
    expect(slot.putEquipItem(item)).toBe(true);
    expect([slot.stockpileEquipItem, item.placeType, item.node.parent, item.iconNode?.scale]).toEqual([
      item,
      4,
      hud.stockpileBtn,
      0.8,
    ]);
    // The second touch area shrinks with the icon, so both read 0.8.
    expect(areas(item)).toEqual([
      [false, 1],
      [true, 0.8],
    ]);
    expect(room.bagConfigData.selectEquipItem).toBeNull();
  });

  it('merges an equal item into the parked one without a lucky roll', () => {
    const parked = dragged(KNIVES, 2);
    slot.putEquipItem(parked);
    const item = dragged(KNIVES, 2);
    expect(slot.putEquipItem(item)).toBe(true);
    // Two level 2 items make one of level 3. The parked object survives with the new level, and
    // the dragged one goes back to the pool.
    expect([slot.stockpileEquipItem, parked.equipItemData.level, item.isInPool]).toEqual([parked, 3, true]);
    expect(room.bagConfigData.selectEquipItem).toBeNull();
    expect(hub.popLayerLogic.showLayer).not.toHaveBeenCalled();
    expect(areas(parked)[1]).toEqual([true, 0.8]);
  });

  it.each([
    ['an equal item', KNIVES],
    ['another item', TALISMAN],
  ])('refuses %s while it holds a top-level item', (_name, equipment) => {
    // Level 4 is the top, so an equal item has nothing to merge into, and a different one is
    // refused as well instead of being swapped.
    const parked = dragged(KNIVES, 4);
    slot.putEquipItem(parked);
    const item = dragged(equipment, 4);
    expect(slot.putEquipItem(item)).toBe(false);
    // A refusal changes nothing: the parked item stays in the slot and the dragged one is still
    // under the finger, not pooled.
    expect([slot.stockpileEquipItem, parked.placeType, item.placeType, item.isInPool]).toEqual([parked, 4, 2, false]);
  });

  it('swaps a different item in and sends the parked one back to the bar at full size', () => {
    const parked = dragged(KNIVES);
    slot.putEquipItem(parked);
    // Template 102 has another icon scale than the parked 101, so 0.45 below shows that the slot
    // uses the new item's own scale.
    const item = dragged(THUNDER_AXE, 1, 102);
    expect(slot.putEquipItem(item)).toBe(true);
    expect([slot.stockpileEquipItem, item.placeType, item.iconNode?.scale]).toEqual([item, 4, 0.45]);
    expect(areas(item)[1]).toEqual([true, 0.45]);
    expect([room.bagConfigData.equipSelectList, parked.placeType, parked.iconNode?.scale]).toEqual([[parked], 1, 1]);
    // Back in the bar the second touch area must be off and at scale 1 again, undoing what parking
    // did.
    expect(areas(parked)[1]).toEqual([false, 1]);
  });

  it('is empty again once the parked item is dragged out', () => {
    const parked = dragged();
    slot.putEquipItem(parked);
    // The slot isn't called directly: the area change makes the room call moveStockpile, which
    // empties it.
    room.bagConfigData.equipChangeArea(parked, EquipArea.FingerFromBar);
    expect(slot.stockpileEquipItem).toBeNull();
    const next = dragged(TALISMAN);
    expect(slot.putEquipItem(next)).toBe(true);
    // A different item gets in by parking, not swapping, since the slot no longer holds anything.
    expect(slot.stockpileEquipItem).toBe(next);
  });
});
