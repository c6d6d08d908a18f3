// A finger drags offers from the bar into the player's room in the real night scene, on screens whose shape is not
// the design's: a phone taller than it and a desktop window wider. Wherever the finger lets go over a cell as the
// screen draws it, the item lands on that cell, takes the place of another item there, or merges into its twin.
import { input, view } from '@engine';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { frames, holdBoss, playerToBed, prepareNights, readyNight } from '../../helpers/nightScene';

const hub = (): MainLogic => MainLogic.Instance;
const BAR = 1;
const PLACED = 3;
const STOCKPILE = 4;
const OPEN = 2;
/** Two items of the same one-cell template and different equipment. */
const KNIVES = 1001;
const DARTS = 1002;
/** An item two cells high. */
const BOOMERANG = 1005;
/** What a 390 x 844 phone and a 1280 x 800 window show of the 750 x 1334 design. */
const SCREENS = [
  ['a phone', { width: 750, height: (750 * 844) / 390 }],
  ['a desktop window', { width: (1334 * 1280) / 800, height: 1334 }],
] as const;
const design = { ...view.getVisibleSize() };

beforeAll(prepareNights);
afterEach(() => {
  view.setVisibleSize(design.width, design.height);
  input.resetTouches();
  vi.restoreAllMocks();
  hub().clearSceneRefs();
});

function bedOn(screen: { width: number; height: number }): RoomLayer {
  view.setVisibleSize(screen.width, screen.height);
  const map = readyNight();
  holdBoss(map);
  const room = playerToBed(map) as RoomLayer;
  // The camera's move to the room ends before a finger goes near it.
  frames(30);
  return room;
}

/** An offer on the bar, where the HUD puts one, laid out and at rest. */
function offer(room: RoomLayer, equipmentInfoId: number): EquipItem {
  const record = Object.assign(new EquipInfoConfig(), { equipmentInfoId, item_level: 1 });
  const template = hub().equipmentInfoLogic.getEquipmentInfoById(equipmentInfoId)!.template_type;
  const item = PrefabManager.Instance.nodeManager.getEquipItem(template, { x: 0, y: 0 }, BAR, room)!;
  room.bagConfigData.equipSelectList.push(item);
  item.initEquipmentInfo(record);
  hub().mainUiLayer!.equiplayer.addChild(item.node);
  hub().mainUiLayer!.selectAreaUpdataPos();
  frames(20);
  return item;
}

/** The centre of the cell's view as the screen draws it, in design space. */
function drawnCentre(room: RoomLayer, cell: TablePoint): { x: number; y: number } {
  const box = room.equipCellListMap.get(`${cell.x}_${cell.y}`)!.cell!.getBoundingBoxToWorld();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The room's free cell drawn nearest the screen's centre, so above the bar and under no button. */
function freeCellInView(room: RoomLayer): TablePoint {
  const origin = view.getVisibleOrigin();
  const size = view.getVisibleSize();
  const centre = { x: origin.x + size.width / 2, y: origin.y + size.height / 2 };
  const cells = room.bagConfigLogic.gridDataList.flatMap((row, y) =>
    row.flatMap((value, x) => (value === OPEN ? [{ x: x + 1, y: y + 1 }] : [])),
  );
  const away = (c: TablePoint) => {
    const at = drawnCentre(room, c);
    return Math.hypot(at.x - centre.x, at.y - centre.y);
  };
  return cells.sort((a, b) => away(a) - away(b))[0];
}

/** Presses the offer where it shows, moves in small steps to the cell's drawn centre and lets go there. */
function dragOnto(room: RoomLayer, item: EquipItem, cell: TablePoint): void {
  dragTo(item, drawnCentre(room, cell));
}

/** Presses the offer where it shows, moves in small steps to the point and lets go there. */
function dragTo(item: EquipItem, to: { x: number; y: number }): void {
  const from = item.touchAreas[0].getWorldPosition();
  input.dispatchTouch('start', from.x, from.y);
  for (let i = 1; i <= 10; i++) {
    input.dispatchTouch('move', from.x + ((to.x - from.x) * i) / 10, from.y + ((to.y - from.y) * i) / 10);
    frames(1);
  }
  input.dispatchTouch('end', to.x, to.y);
  frames(20);
}

describe.each(SCREENS)('a finger dragging an offer on %s', (_screen, size) => {
  it('draws the item and its marks on the cell under the finger, and drops it there', () => {
    const room = bedOn(size);
    const knives = offer(room, KNIVES);
    const cell = freeCellInView(room);
    const from = knives.touchAreas[0].getWorldPosition();
    const to = drawnCentre(room, cell);
    input.dispatchTouch('start', from.x, from.y);
    input.dispatchTouch('move', to.x, to.y);
    const held = knives.iconNode!.getBoundingBoxToWorld();
    expect([held.center.x, held.center.y].map(Math.round)).toEqual([to.x, to.y].map(Math.round));
    expect(knives.moveGridDatas).toEqual([cell]);
    expect(room.equipCellListMap.get(`${cell.x}_${cell.y}`)!.cell!.getChildByName('Select')!.active).toBe(true);
    input.dispatchTouch('end', to.x, to.y);
    frames(20);
    expect([knives.placeType, knives.zeroTablePos]).toEqual([PLACED, cell]);
    expect(room.bagConfigLogic.gridDataList[cell.y - 1][cell.x - 1]).toBe(knives.equipStatus);
  });

  it('draws a two-cell offer under the finger over the very cells it would cover', () => {
    const room = bedOn(size);
    const open = (c: TablePoint) => room.bagConfigLogic.gridDataList[c.y - 1]?.[c.x - 1] === OPEN;
    const cell = freeCellInView(room);
    const top = open({ x: cell.x, y: cell.y + 1 }) ? cell : { x: cell.x, y: cell.y - 1 };
    const below = { x: top.x, y: top.y + 1 };
    expect([open(top), open(below)]).toEqual([true, true]);
    const boomerang = offer(room, BOOMERANG);
    const from = boomerang.touchAreas[0].getWorldPosition();
    const upper = room.equipCellListMap.get(`${top.x}_${top.y}`)!.cell!.getBoundingBoxToWorld();
    const lower = room.equipCellListMap.get(`${below.x}_${below.y}`)!.cell!.getBoundingBoxToWorld();
    // The finger on the line between the two cells: the middle of the item's handle.
    const to = { x: upper.center.x, y: upper.y };
    input.dispatchTouch('start', from.x, from.y);
    input.dispatchTouch('move', to.x, to.y);
    expect(boomerang.moveGridDatas).toEqual([top, below]);
    // The squares of its shape lie on the two cells' centres.
    const squares = boomerang.node.getChildByName('footprint')!.children.map((c) => c.getBoundingBoxToWorld().center);
    const centres = [upper.center, lower.center];
    expect(squares.map((p) => [p.x, p.y].map(Math.round))).toEqual(centres.map((p) => [p.x, p.y].map(Math.round)));
    input.dispatchTouch('end', to.x, to.y);
    frames(20);
    expect([boomerang.placeType, boomerang.zeroTablePos]).toEqual([PLACED, top]);
  });

  it('parks an offer let go over the stockpile slot, merges its twin into it and swaps another for it', () => {
    const room = bedOn(size);
    const slot = hub().mainUiLayer!.stockpileBtn;
    const over = slot.getBoundingBoxToWorld().center;
    const knives = offer(room, KNIVES);
    dragTo(knives, over);
    expect([knives.placeType, knives.node.parent]).toEqual([STOCKPILE, slot]);
    const shown = knives.iconNode!.getBoundingBoxToWorld().center;
    expect([shown.x, shown.y].map(Math.round)).toEqual([over.x, over.y].map(Math.round));
    const twin = offer(room, KNIVES);
    dragTo(twin, over);
    expect([knives.equipItemData.level, knives.placeType, twin.isDelete]).toEqual([2, STOCKPILE, true]);
    const darts = offer(room, DARTS);
    dragTo(darts, over);
    expect([darts.placeType, knives.placeType]).toEqual([STOCKPILE, BAR]);
    expect(room.bagConfigData.equipSelectList).toEqual([knives]);
  });

  it('puts a dropped item in the place of another, which goes back to the bar', () => {
    const room = bedOn(size);
    const cell = freeCellInView(room);
    const knives = offer(room, KNIVES);
    dragOnto(room, knives, cell);
    const darts = offer(room, DARTS);
    dragOnto(room, darts, cell);
    expect([darts.placeType, darts.zeroTablePos, knives.placeType]).toEqual([PLACED, cell, BAR]);
    expect(room.bagConfigData.equipSelectList).toEqual([knives]);
  });

  it('merges a dropped item into its placed twin', () => {
    const room = bedOn(size);
    const cell = freeCellInView(room);
    const placed = offer(room, KNIVES);
    dragOnto(room, placed, cell);
    const twin = offer(room, KNIVES);
    dragOnto(room, twin, cell);
    expect([placed.equipItemData.level, placed.zeroTablePos, twin.isDelete]).toEqual([2, cell, true]);
    expect(room.bagConfigData.equipSelectList).toEqual([]);
  });
});
