/*
 * Exercises how an item moves between the bar, the finger, the room and the stockpile slot, and
 * how the lists, the parent node and placeType change together. Each move goes through
 * equipChangeArea with a target area, and the tests read back placeType 1 for the bar, 2 for the
 * finger, 3 for the room and 4 for the slot. The second group covers lookups in the placed list
 * and the fading used while cells are edited. The hub and the hud are shared, so they are reset
 * before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '@engine';
import { EquipArea } from '../../../src/game/equip/BagConfigData';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { FakeRoom, hud, inBar, placed, resetNight, setUpNight, take } from '../../helpers/nightFixtures';

const hub = MainLogic.Instance;

beforeAll(setUpNight);
beforeEach(resetNight);
afterEach(() => vi.restoreAllMocks());

describe('BagConfigData moves between areas', () => {
  it('picks up the stockpiled item: the slot forgets it and it goes under the finger', () => {
    const room = new FakeRoom();
    const item = take(101, room, 4);
    hud.stockpileBtn.addChild(item.node);
    // The icon is shrunk as it may be inside the slot; picking the item up has to bring it back to
    // full size.
    item.iconNode?.setScale(0.5);
    room.bagConfigData.equipChangeArea(item, EquipArea.FingerFromBar);
    expect(room.moveStockpile).toHaveBeenCalledOnce();
    expect([item.placeType, item.node.parent, room.bagConfigData.selectEquipItem]).toEqual([2, hud.touchLayer, item]);
    expect(item.iconNode?.scale).toBe(1);
    expect(item.node.scale).toBeCloseTo(hub.getMap_Scale());
  });

  // The touch layer is not under the zoomed map node, so the zoom must be multiplied into the
  // item's own scale. At 0.7 the item would otherwise look larger under the finger than in the
  // room.
  it.each([1, 0.7])('draws a dragged thing at its size in the room at the map zoom %s', (zoom) => {
    const room = new FakeRoom();
    const map = new Node('map');
    map.setScale(zoom);
    map.addChild(room.layer);
    const item = inBar(room);
    room.bagConfigData.equipChangeArea(item, EquipArea.FingerFromBar);
    expect(item.node.getWorldScale().x).toBeCloseTo(hub.getMap_Scale() * zoom);
    map.destroy();
  });

  it('takes a bar item out of the bar with code 0 and leaves its node where it is', () => {
    const room = new FakeRoom();
    const item = inBar(room);
    item.node.setPosition(120, 40);
    // This target only removes the item from the bar list; parent, position and placeType stay
    // until a further move sets them.
    room.bagConfigData.equipChangeArea(item, EquipArea.None);
    expect(room.bagConfigData.equipSelectList).toEqual([]);
    expect([item.node.parent, item.node.x, item.node.y, item.placeType]).toEqual([hud.equiplayer, 120, 40, 1]);
  });

  it('places the dragged item in the player room where it stands on screen, and forgets the finger', () => {
    const room = new FakeRoom();
    hub.roomLayer = room as never;
    // With the room and its layer off the origin, local and world coordinates differ, so copying
    // the local position would miss the screen point (10, 20).
    room.node.setPosition(-300, 200);
    room.layer.setPosition(50, -60);
    const item = take(101, room, 1);
    room.bagConfigData.equipChangeArea(item, EquipArea.FingerFromBar);
    item.node.setPosition(10, 20);
    room.bagConfigData.equipChangeArea(item, EquipArea.Placed);
    const world = item.node.getWorldPosition();
    expect([item.node.parent, item.placeType, world.x, world.y]).toEqual([room.layer, 3, 10, 20]);
    expect(item.node.scale).toBeCloseTo(hub.getMap_Scale());
    expect(room.bagConfigData.equipList).toEqual([item]);
    // A leftover reference would make the placed item still count as being dragged.
    expect(room.bagConfigData.selectEquipItem).toBeNull();
    expect(room.bagConfigData.checkRoomEquipId(item.attackId)).toBe(true);
  });

  it('sends a placed item to the bar once, however often it is pushed out', () => {
    const room = new FakeRoom();
    const item = placed(room);
    item.node.setPosition(70, 80);
    room.bagConfigData.equipChangeArea(item, EquipArea.BarPushed);
    // The second push finds the item already in the bar. It must not enter the list twice, though
    // the bar layout is refreshed both times.
    room.bagConfigData.equipChangeArea(item, EquipArea.BarBack);
    const data = room.bagConfigData;
    expect([data.equipList, data.equipSelectList, item.placeType, item.node.parent]).toEqual([
      [],
      [item],
      1,
      hud.equiplayer,
    ]);
    expect([item.node.x, item.node.y]).toEqual([70, 80]);
    expect(hud.selectAreaUpdataPos).toHaveBeenCalledTimes(2);
    expect(data.checkRoomEquipId(item.attackId)).toBe(false);
  });

  it('starts an item pushed out of the stockpile slot from the slot in the bar space', () => {
    const room = new FakeRoom();
    const item = take(101, room, 4);
    hud.stockpileBtn.addChild(item.node);
    item.node.setPosition(5, 6);
    room.bagConfigData.equipChangeArea(item, EquipArea.BarBack);
    expect(room.moveStockpile).toHaveBeenCalledOnce();
    // The item lay at (5, 6) inside the slot, and the slot sits at (400, -870) in bar space, which
    // gives (405, -864).
    expect([item.node.parent, item.node.x, item.node.y]).toEqual([hud.equiplayer, 405, -864]);
  });

  it('parks an item at the centre of the stockpile slot', () => {
    const room = new FakeRoom();
    const item = inBar(room);
    item.node.setPosition(300, 10);
    room.bagConfigData.equipChangeArea(item, EquipArea.Stockpile);
    // The centre point is compared, not the node's origin, because the two can lie apart in an
    // item.
    const centre = item.centerPointNode!.getWorldPosition();
    const slot = hud.stockpileBtn.getWorldPosition();
    expect([item.node.parent, item.placeType, centre.x, centre.y]).toEqual([hud.stockpileBtn, 4, slot.x, slot.y]);
    expect(room.bagConfigData.equipSelectList).toEqual([]);
    // moveStockpile belongs to an item leaving the slot; calling it on arrival would make the room
    // forget the item just parked.
    expect(room.moveStockpile).not.toHaveBeenCalled();
  });

  it('picks a placed thing up with code 4: out of the room, under the finger at its placed size', () => {
    const room = new FakeRoom();
    const item = placed(room, 201);
    room.bagConfigData.equipChangeArea(item, EquipArea.Finger);
    const data = room.bagConfigData;
    // The item must leave the placed list at once, or it would be in the room and under the finger
    // together.
    expect([data.equipList, data.selectEquipItem, item.placeType]).toEqual([[], item, 2]);
    expect(item.node.scale).toBeCloseTo(hub.getMap_Scale());
  });
});

describe('BagConfigData queries and cell-edit mode', () => {
  it('finds placed things by grid value, the last placed first', () => {
    const room = new FakeRoom();
    const bed = placed(room, 101, 5);
    const a = placed(room);
    const b = placed(room, 201);
    const data = room.bagConfigData;
    expect(data.queryEquipById(5)).toBe(bed);
    expect(data.queryEquipById(42)).toBeNull();
    // Results follow the placing order from the newest back, not the order of the values asked
    // for, and the unknown 42 is skipped.
    expect(data.queryEquipList([a.equipStatus, b.equipStatus, 42])).toEqual([b, a]);
    data.delectEquipList(a);
    // Removing the same thing again must do nothing. A splice at the -1 of a failed search would
    // take b, the last entry.
    data.delectEquipList(a);
    expect(data.equipList).toEqual([bed, b]);
  });

  it('removes only the placed cell pieces, keeping the fixed things, the items and the opened cells', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const room = new FakeRoom();
    const fixed = [3, 5, 6].map((code) => placed(room, 101, code));
    const piece = placed(room, 201);
    const item = placed(room);
    // A piece at the very end, besides one in the middle, shows that removing entries while
    // walking the list skips none.
    const last = placed(room, 201);
    room.bagConfigLogic.gridDataList[0][0] = 2;
    room.bagConfigData.deleteBagEquipGrid();
    expect(room.bagConfigData.equipList).toEqual([...fixed, item]);
    // Removed pieces go back to the pool, so nothing may hold on to them afterwards.
    expect([piece.isInPool, last.isInPool, item.isInPool]).toEqual([true, true, false]);
    expect(room.bagConfigLogic.gridDataList[0][0]).toBe(2);
  });

  it('fades items in the bar and in the room, never cell pieces, and brings them back', () => {
    const room = new FakeRoom();
    const barItem = inBar(room);
    const barPiece = inBar(room, 201);
    const roomItem = placed(room);
    const data = room.bagConfigData;
    // Snapshots icon opacity and first touch area for each thing, since fading must also stop an
    // item from taking touches.
    const looks = () => [barItem, barPiece, roomItem].map((t) => [t.iconNode?.opacity, t.touchAreas[0]?.active]);
    const before = looks();
    data.hideAllEquip();
    data.opacityAllEquip(1);
    expect(looks()).toEqual([[100, false], before[1], [100, false]]);
    data.showAllEquip();
    expect(looks()[0]).toEqual([255, true]);
    // Bar and room are switched separately: showAllEquip restores the bar, while the room item
    // stays faded until opacityAllEquip gets 0.
    expect(looks()[2]).toEqual([100, false]);
    data.opacityAllEquip(0);
    expect(looks()).toEqual([[255, true], before[1], [255, true]]);
  });
});
