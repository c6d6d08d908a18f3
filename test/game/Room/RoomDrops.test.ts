/*
 * Checks where an item ends up when the player lets go of it or when code places it. A drop test
 * builds an item with dragged, which also fakes the fit result that touch movement would leave,
 * and passes it to touchEndAction. From there it merges, takes grid cells, goes to the bar or is
 * parked in the stockpile. Grid cells hold 1 when locked, 2 when open and free, and an item's
 * equipStatus when occupied, so the tests compare the grid with the lists in bagConfigData. Room 1
 * is the player's, and room 2 stands for a sleeper's.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { EquipArea } from '../../../src/game/equip/BagConfigData';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { StockpileItem } from '../../../src/game/item/StockpileItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { endNight, freshNight, role, setUpRooms, type NightFixture } from './nightRooms';

const KNIVES = 1001; // template 101, one cell
const TWO_WIDE = 1003; // template 102, two cells side by side
const PIECE_TEMPLATE = 201;

let f: NightFixture;
let r: RoomLayer;
let hub: MainLogic;

beforeAll(setUpRooms);
beforeEach(() => {
  f = freshNight();
  hub = MainLogic.Instance;
  r = f.rooms.get(1)!;
  // Set before closeDoor so that the room already counts as the player's when the role lies down.
  hub.roomLayer = r;
  r.closeDoor(role(BATTLE_CAMP.Self));
});
afterEach(endNight);

function config(equipmentId: number, level = 1): EquipInfoConfig {
  const record = new EquipInfoConfig();
  record.equipmentInfoId = equipmentId;
  record.item_level = level;
  return record;
}

/** An item under the player's finger, its fit test passed at the anchor, or failed without one. */
function dragged(equipmentId: number, anchor: TablePoint | null, level = 1): EquipItem {
  // Nodes are fetched by template and not by equipment id, so the id is translated first and the
  // item then gets its own id and level.
  const template = hub.equipmentInfoLogic.getEquipmentInfoById(equipmentId)!.template_type;
  const item = PrefabManager.Instance.nodeManager.getEquipItem(template, { x: 0, y: 0 }, 2, r)!;
  item.initEquipmentInfo(config(equipmentId, level));
  f.hud.touchLayer.addChild(item.node);
  // Registers the item as the one held, and a finished drop must clear this again.
  r.bagConfigData.selectEquipItem = item;
  fitAt(item, anchor);
  return item;
}

function fitAt(item: EquipItem, anchor: TablePoint | null): void {
  item.moveOkStatus = anchor !== null;
  // Without an anchor only the flag changes. An item placed earlier keeps its old zeroTablePos, so
  // the drop code must go by the flag and not by the position.
  if (!anchor) return;
  item.zeroTablePos = { ...anchor };
  // Cell offsets are added to the anchor: a two-wide item at (3, 6) has the offsets (0, 0) and (1,
  // 0) and covers (3, 6) and (4, 6).
  item.moveGridDatas = item.equipItemData
    .getAllTablePosList()
    .map(([dx, dy]) => ({ x: anchor.x + dx, y: anchor.y + dy }));
}

function grid(x: number, y: number): number {
  return r.bagConfigLogic.getValue({ x, y });
}

describe('drops on the grid', () => {
  it('an item dropped exactly onto an equal one merges into it', () => {
    const placed = r.createEquipItem(config(KNIVES), { x: 4, y: 6 })!;
    const drop = dragged(KNIVES, { x: 4, y: 6 });
    const trigger = vi.spyOn(r.equipModifyTrigger, 'handleAction');
    r.touchEndAction(drop);
    // The placed item is the one that survives: it rises to level 2 and keeps its cell, while the
    // dropped one returns to the pool.
    expect([placed.equipItemData.level, drop.isInPool, grid(4, 6)]).toEqual([2, true, placed.equipStatus]);
    expect(trigger).toHaveBeenCalledTimes(1);
  });

  it('dropped one cell off, the item underneath goes to the bar and the dropped one takes the cells', () => {
    const placed = r.createEquipItem(config(KNIVES), { x: 4, y: 6 })!;
    // The wide item covers (3, 6) and (4, 6), so it shares only its second cell with the placed
    // one.
    const drop = dragged(TWO_WIDE, { x: 3, y: 6 });
    r.touchEndAction(drop);
    expect(r.bagConfigData.equipSelectList).toContain(placed);
    expect(r.bagConfigData.equipList).toContain(drop);
    // As these tests show, placeType is 3 on the grid, 1 in the bar and 4 in the stockpile.
    expect([grid(3, 6), grid(4, 6), drop.placeType]).toEqual([drop.equipStatus, drop.equipStatus, 3]);
  });

  it('an item over two different items sends both to the bar, even when one of them would merge', () => {
    const a = r.createEquipItem(config(KNIVES), { x: 3, y: 6 })!;
    const b = r.createEquipItem(config(KNIVES), { x: 4, y: 6 })!;
    const drop = dragged(TWO_WIDE, { x: 3, y: 6 });
    r.touchEndAction(drop);
    // The comparison includes the order: the item on the right-hand cell enters the bar first.
    expect(r.bagConfigData.equipSelectList).toEqual([b, a]);
    expect(drop.placeType).toBe(3);
  });

  it('an item that fits nowhere goes to the bar, also one that was placed before', () => {
    const placed = r.createEquipItem(config(KNIVES), { x: 4, y: 6 })!;
    // Repeats what picking up does: first free the cells by the item's status, then move it to the
    // finger. Left in the grid, the status would keep (4, 6) occupied after the item has gone to
    // the bar.
    r.bagConfigLogic.takeOffEquipAction(placed.equipStatus);
    r.bagConfigData.equipChangeArea(placed, EquipArea.Finger);
    fitAt(placed, null);
    r.touchEndAction(placed);
    expect([placed.placeType, r.bagConfigData.equipSelectList]).toEqual([1, [placed]]);
    expect(grid(4, 6)).toBe(2);
  });

  it('a cell piece dropped onto locked cells opens them at once', () => {
    // A piece is fetched by its template alone and needs no equipment record.
    const piece = PrefabManager.Instance.nodeManager.getEquipItem(PIECE_TEMPLATE, { x: 0, y: 0 }, 2, r)!;
    f.hud.touchLayer.addChild(piece.node);
    fitAt(piece, { x: 3, y: 2 });
    r.touchEndAction(piece);
    expect(grid(3, 2)).toBe(2);
    // The player's piece stays listed as an item after opening its cells, unlike one used through
    // createEquipCell.
    expect(r.bagConfigData.equipList).toContain(piece);
  });

  it('a drop on the stockpile parks the item and runs no modify trigger', () => {
    const slot = f.hud.stockpileBtn.addComponent(StockpileItem);
    const drop = dragged(KNIVES, null);
    // The flag sends the drop to the stockpile although its fit test failed.
    drop.isStockpile = true;
    const trigger = vi.spyOn(r.equipModifyTrigger, 'handleAction');
    r.touchEndAction(drop);
    expect([slot.stockpileEquipItem, drop.placeType, trigger.mock.calls.length]).toEqual([drop, 4, 0]);
  });

  it('a drop the stockpile refuses goes back to the bar', () => {
    const slot = f.hud.stockpileBtn.addComponent(StockpileItem);
    // A level-4 item fills the slot first. The level-1 drop that follows can neither merge with it
    // nor push it out.
    const top = dragged(KNIVES, null, 4);
    top.isStockpile = true;
    r.touchEndAction(top);
    expect(slot.stockpileEquipItem).toBe(top);
    const drop = dragged(KNIVES, null);
    drop.isStockpile = true;
    r.touchEndAction(drop);
    expect([drop.placeType, r.bagConfigData.equipSelectList, r.bagConfigData.selectEquipItem]).toEqual([
      1,
      [drop],
      null,
    ]);
  });
});

describe('placing by code', () => {
  it('a sleeper places a drawn item on the first free cell in reading order', () => {
    const sleeperRoom = f.rooms.get(2)!;
    // Must be read before the item is created, because placing it occupies this cell.
    const first = sleeperRoom.bagConfigLogic.getExploredGridStatus()!;
    const item = sleeperRoom.createEquipItem(config(KNIVES))!;
    expect(item.zeroTablePos).toEqual(first);
    expect(sleeperRoom.bagConfigLogic.getValue(first)).toBe(item.equipStatus);
    expect(sleeperRoom.bagConfigData.equipList).toContain(item);
  });

  it('an item without room is dropped with a log line and returns nothing', () => {
    // Turns each open free cell (2) back into a locked one (1), so the search for a place finds
    // nothing.
    for (const row of r.bagConfigLogic.gridDataList) row.forEach((v, i) => v === 2 && (row[i] = 1));
    const log = vi.spyOn(console, 'log');
    expect(r.createEquipItem(config(KNIVES))).toBeNull();
    expect(log).toHaveBeenCalledWith('没有初始位置删除');
  });

  it("the player's two-cell starter takes the start tile and the cell beside it, sending an item there to the bar", () => {
    // Opens (3, 2) so that an item can stand there before the starter claims it.
    r.bagConfigLogic.gameStartInitGridStatus({ x: 3, y: 2 }, 2);
    const beside = r.createEquipItem(config(KNIVES), { x: 3, y: 2 })!;
    r.refreshStartEquip(2007);
    const starter = r.startEquipItem!;
    expect(starter.equipmentInfo!.id).toBe(2007);
    // Both cells carry the starter's value 6, so the earlier item's status has been overwritten
    // and not just hidden.
    expect([grid(2, 2), grid(3, 2)]).toEqual([6, 6]);
    expect(r.bagConfigData.equipSelectList).toContain(beside);
    expect(r.bagConfigData.equipList).toContain(starter);
    expect(starter.node.zIndex).toBeGreaterThan(r.doorEquipItem!.node.zIndex);
  });

  it("a sleeper's cell piece opens cells touching the open area and leaves no piece on the board", () => {
    const sleeperRoom = f.rooms.get(2)!;
    // Both counts are taken first: the piece must lower the locked cells by one and leave the item
    // list as long as it was.
    const before = sleeperRoom.bagConfigData.equipList.length;
    const locked = () => sleeperRoom.bagConfigLogic.gridDataList.flat().filter((v) => v === 1).length;
    const count = locked();
    sleeperRoom.createEquipCell(PIECE_TEMPLATE);
    expect(locked()).toBe(count - 1);
    expect(sleeperRoom.bagConfigData.equipList).toHaveLength(before);
  });
});
