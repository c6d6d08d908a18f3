import { director, input, Node, prefabRegistry, view } from '@engine';
import { vi } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { EquipArea } from '../../../src/game/equip/BagConfigData';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import type { DragRoom } from '../../../src/game/equip/EquipItemTouch';
import { EquipSelectLayer } from '../../../src/game/equip/EquipSelectLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import '../../../src/prefabs/index';
import { fakeMainUILayer } from '../../helpers/fakeFaces';
import { bind, FakeRoom, scene, take } from '../../helpers/fakeRoom';
import { loadShippedTables } from '../../helpers/shippedTables';
import { openNight } from '../../helpers/openNight';
import { endWithFile } from '../../helpers/freshGame';

// The world this fixture builds for a file ends with the file.
endWithFile();

export { bind, scene, take } from '../../helpers/fakeRoom';

/** The room is a 6 x 6 box whose inner 5 x 5 cells take things; it fills the whole map. */
export const GRID = 6;
const hub = MainLogic.Instance;
const screen = { width: 750, height: 1334 };
const centre = { x: screen.width / 2, y: screen.height / 2 };

export const cellSide = (): number => hub.mapDataLogic.gridCellSize.width;

/** The map content sits at the screen centre, so content space is screen-centred space at zoom 1. */
export const night = {
  gameStep: GAME_STEP.Starting,
  isRevive: false,
  content: new Node('content'),
  room: new Node('rooms'),
  mapBossManager: null,
  setScrollviewEnabled: vi.fn(),
};

export const hud = fakeMainUILayer({
  selectLayer: new Node('selectLayer'),
  selectAreaUpdataPos: vi.fn(),
  changeBtn: vi.fn(),
  showUpDoor: vi.fn(),
  refreshTicket: vi.fn(),
});

/**
 * The player's room board with the real grid, item lists, merge rules and bar merge, and the room's decision on a
 * drop as the night plays it: park, merge into the one item under it, push the items under it to the bar and
 * place it, open locked cells under a piece, or send the thing back to the bar.
 */
export class DragTestRoom extends FakeRoom implements DragRoom {
  tablePoint = { x: 1, y: 1 };
  roomSize = { width: GRID * cellSide(), height: GRID * cellSide() };
  equipSelectLayer = new EquipSelectLayer(this);
  cancelAllEquipTip = vi.fn();
  tipEquipCells = vi.fn();
  hideJiantou = vi.fn();
  showEquipCellChooseList = vi.fn();
  checkBagEquipItemUpgrade = vi.fn();
  changeConfigType = vi.fn();
  stopAllEquipAction = vi.fn();
  checkStockpile = vi.fn(() => false);

  constructor() {
    super(GRID, night.room);
  }

  /** Locked cells are shown as locked; every other cell inside the room as open. */
  tipEquipCell(cell: { x: number; y: number }, kind: 'equip' | 'grid'): boolean {
    const value = this.bagConfigLogic.getValue(cell);
    if (value === 0) return false;
    return kind === 'grid' ? value === 1 : value !== 1;
  }

  touchEndAction(item: EquipItem): void {
    const grid = this.bagConfigLogic;
    if (!item.moveOkStatus) {
      this.bagConfigData.equipChangeArea(item, EquipArea.BarBack);
      return;
    }
    if (!item.isItem()) {
      grid.openBagGrid(item.moveGridDatas);
      this.bagOperation.equipMoveToBag(item);
      return;
    }
    const under = grid.queryAllEquipIdByGridData(item.moveGridDatas);
    if (under.length === 1 && this.bagOperation.canUpgrade(item, under[0])) return;
    grid.takeOffAllEquipAction(under);
    this.bagOperation.equipMoveToSelectArea(under);
    grid.putOnEquipAction(item.equipStatus, item.moveGridDatas);
    this.bagOperation.equipMoveToBag(item);
  }

  /** A thing placed by hand on the anchor cell, its cells written into the grid. */
  place(item: EquipItem, anchor: { x: number; y: number }): EquipItem {
    item.zeroTablePos = { ...anchor };
    item.moveGridDatas = item.equipItemData
      .getAllTablePosList()
      .map(([dx, dy]) => ({ x: anchor.x + dx, y: anchor.y + dy }));
    this.bagConfigLogic.putOnEquipAction(item.equipStatus, item.moveGridDatas);
    this.bagConfigData.equipChangeArea(item, EquipArea.Placed);
    const at = hub.tableAxisPointLogic.tableToAxisByRoomLeftTop(anchor, this.roomSize);
    item.node.setPosition(at.x, at.y);
    return item;
  }
}

/** A bound item waiting in the bar with its centre at x, 60 above the bar's base (the HUD's bar layout). */
export function inBar(room: DragTestRoom, equipment: number, level = 1, x = -200, template = 101): EquipItem {
  const item = bind(take(template, room), equipment, level);
  room.bagConfigData.equipChangeArea(item, EquipArea.BarBack);
  item.equipItemData.setEquipPosition({ x, y: hud.bottom1.y + 60 });
  return item;
}

/** The screen point of the item's centre, where a finger picks it up. */
export function screenOf(item: EquipItem): { x: number; y: number } {
  const world = item.centerPointNode!.getWorldPosition();
  return { x: world.x, y: world.y };
}

/** The screen point that drops a dragged item's anchor on the room-local cell (the room starts at map cell 1, 1). */
export function screenOfCell(item: EquipItem, cell: { x: number; y: number }): { x: number; y: number } {
  const c = cellSide();
  const size = GRID * c;
  const handle = item.touchPointNode!;
  return { x: centre.x + (cell.x - 1) * c - size / 2 + handle.x, y: centre.y + size / 2 - (cell.y - 1) * c + handle.y };
}

/** A scripted finger through the engine's touch dispatch, one frame between its steps. */
export function drag(
  from: { x: number; y: number },
  to: { x: number; y: number },
  end: 'end' | 'cancel' = 'end',
): void {
  input.dispatchTouch('start', from.x, from.y);
  director.tick(1 / 60);
  input.dispatchTouch('move', (from.x + to.x) / 2, (from.y + to.y) / 2);
  input.dispatchTouch('move', to.x, to.y);
  director.tick(1 / 60);
  input.dispatchTouch(end, to.x, to.y);
  director.tick(1 / 60);
}

export function tap(at: { x: number; y: number }): void {
  input.dispatchTouch('start', at.x, at.y);
  input.dispatchTouch('end', at.x, at.y);
  director.tick(1 / 60);
}

/** Tables, the running scene with the map content, the HUD's layers at the screen centre and the bar below. */
export function setUpDragNight(): void {
  loadShippedTables();
  view.setDesignResolutionSize(screen.width, screen.height);
  director.runSceneImmediate(scene);
  const c = cellSide();
  night.content.setContentSize(GRID * c, GRID * c);
  night.content.setPosition(0, 0);
  const map = new Node('mapView');
  map.setPosition(centre.x, centre.y);
  scene.addChild(map);
  map.addChild(night.content);
  night.content.addChild(night.room);
  scene.addChild(hud.node);
  hud.node.setPosition(centre.x, centre.y);
  hud.node.setContentSize(screen.width, screen.height);
  hud.node.addChild(hud.bottom1);
  hud.bottom1.setPosition(0, -560);
  hud.bottom1.addChild(hud.selectLayer);
  hud.selectLayer.setContentSize(750, 200);
  hud.bottom1.addChild(hud.stockpileBtn);
  hud.stockpileBtn.setPosition(300, 150);
  // The bar's things are laid out in HUD space, like the things under the finger.
  hud.node.addChild(hud.equiplayer);
  hud.node.addChild(hud.touchLayer);
  for (const template of [101, 102, 106, 201, 204]) {
    const path = 'Prefab/bag/EquipItem' + template;
    PrefabManager.Instance.prefabMap.set(path, prefabRegistry.get(path)!);
  }
  hub.mapDataLogic.mapData = { getMapSize: () => ({ width: GRID * c, height: GRID * c }) } as never;
}

export function resetDragNight(): DragTestRoom {
  for (const child of [...night.room.children]) child.destroy();
  for (const layer of [hud.touchLayer, hud.equiplayer])
    for (const child of [...layer.children]) child.removeFromParent();
  input.resetTouches();
  const room = new DragTestRoom();
  openNight(night);
  hub.mainUiLayer = hud;
  hub.roomLayer = room as never;
  hub.battleEffectLayer = null;
  hud.mapSliderNum = 1;
  return room;
}
