/*
 * The bar's merge rule is tested directly through collisionOtherEquip, without touches or frames.
 * One item is put in the bar and another in the finger's area, both with set centres, and the call
 * says whether they merged. On a merge the bar item gains a level and the room's selected item is
 * cleared; otherwise both stay as they were.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipArea } from '../../../src/game/equip/BagConfigData';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { bind, type DragTestRoom, hud, resetDragNight, setUpDragNight, take } from './dragFixture';

const KNIVES = 1001;
const TALISMAN = 1002;
const hub = MainLogic.Instance;
let room: DragTestRoom;

/** A bar item of the equipment and level with its centre at (x, y) of the bar. */
function barItem(equipment: number, level: number, x: number, y = -500): EquipItem {
  const item = bind(take(101, room), equipment, level);
  room.bagConfigData.equipChangeArea(item, EquipArea.BarBack);
  item.equipItemData.setEquipPosition({ x, y });
  return item;
}

/** An item under the finger with its centre at (x, y). */
function dragged(equipment: number, level: number, x: number, y = -500): EquipItem {
  const item = bind(take(101, room), equipment, level);
  // This area makes the item the room's selectEquipItem, which the merge checks below expect to be
  // cleared or kept.
  room.bagConfigData.equipChangeArea(item, EquipArea.FingerFromBar);
  item.equipItemData.setEquipPosition({ x, y });
  return item;
}

beforeAll(() => setUpDragNight());
beforeEach(() => {
  room = resetDragNight();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the bar merge', () => {
  it.each([
    ['on the centre', 0, 0, true],
    ['exactly half the icon width away', 0.5, 0, true],
    ['a little further', 0.51, 0, false],
    ['exactly half the icon height away', 0, 0.5, true],
  ])('an equal item dropped %s merges or not', (_name, dx, dy, merges) => {
    const target = barItem(KNIVES, 1, 0);
    // The offsets are shares of the target's own size, so the limit scales with it: at a width of
    // 100, a distance of 50 still merges and 51 does not.
    const item = dragged(KNIVES, 1, target._size.width * dx, -500 + target._size.height * dy);
    expect(room.equipSelectLayer.collisionOtherEquip(item)).toBe(merges);
    expect(target.equipItemData.level).toBe(merges ? 2 : 1);
    expect(room.bagConfigData.selectEquipItem).toBe(merges ? null : item);
  });

  it('the last matching bar item receives the merge; other equipment, levels and pieces never merge', () => {
    const first = barItem(KNIVES, 1, 0);
    const last = barItem(KNIVES, 1, 10);
    barItem(TALISMAN, 1, 5);
    // The dragged centre at 5 is equally far from both knives, at 0 and 10, so list order decides
    // and not distance. The talisman right under it is passed over.
    expect(room.equipSelectLayer.collisionOtherEquip(dragged(KNIVES, 1, 5))).toBe(true);
    expect([first.equipItemData.level, last.equipItemData.level]).toEqual([1, 2]);
    // The talisman in the bar is level 1 and the raised knives are level 2, so one differs in
    // level and the other in equipment.
    expect(room.equipSelectLayer.collisionOtherEquip(dragged(TALISMAN, 2, 5))).toBe(false);
    const piece = take(201, room);
    expect(room.equipSelectLayer.collisionOtherEquip(piece)).toBe(false);
    expect(hud.selectAreaUpdataPos).toHaveBeenCalled();
  });

  it('a level-2 merge in the bar runs the lucky roll; a top-level item never merges', () => {
    // The spy has no replacement body, so the real roll still runs on the merged item.
    const roll = vi.spyOn(room.bagOperation, 'twoTwoFour');
    const target = barItem(KNIVES, 2, 0);
    expect(room.equipSelectLayer.collisionOtherEquip(dragged(KNIVES, 2, 0))).toBe(true);
    expect(roll).toHaveBeenCalledWith(target);
    // Equipment, level and centre all match here, which leaves level 4 itself as the reason for
    // the refusal. At x 200 it also lies apart from the first target.
    barItem(KNIVES, 4, 200);
    expect(room.equipSelectLayer.collisionOtherEquip(dragged(KNIVES, 4, 200))).toBe(false);
  });
});
