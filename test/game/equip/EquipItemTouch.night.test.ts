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
const OPEN = 2;
/** Two items of the same one-cell template and different equipment. */
const KNIVES = 1001;
const DARTS = 1002;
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
  const from = item.touchAreas[0].getWorldPosition();
  const to = drawnCentre(room, cell);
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
