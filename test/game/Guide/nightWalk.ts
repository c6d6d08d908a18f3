// The player's side of the first night's tutorial on the real night scene: taps where the overlay's hole lets them
// through, the next button, the walk to the tutorial bed and drops of bar things onto room cells.
//   tap(node)              a touch at the node's centre, through whatever covers it
//   next(time)             the introduction's next button, after the click guard
//   dropOnCell(item, cell) the drag handler's pick-up, its snap at that room-local cell, the room's drop decision
//   dropAt(item, point)    the same, released at a screen point
//   barItems()             the selection bar's things
import { Button, EventTouch, input, Vec2, type Node } from '@engine';
import { expect } from 'vitest';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { EquipItemTouch } from '../../../src/game/equip/EquipItemTouch';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { MapLayer } from '../../../src/game/map/MapLayer';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import type { FrameDriver } from '../../helpers/frameDriver';

const hub = () => MainLogic.Instance;

export function tap(node: Node | null | undefined): void {
  expect(node, 'a node to tap').toBeTruthy();
  const at = node!.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.dispatchTouch('start', at.x, at.y);
  input.dispatchTouch('end', at.x, at.y);
}

export function click(node: Node | null | undefined): void {
  expect(node, 'a button to press').toBeTruthy();
  const button = node!.getComponent(Button);
  node!.emit(Button.EVENT_CLICK, button, button?.customEventData);
}

export function next(time: FrameDriver, overlay: Node): void {
  time.wait(200);
  click(overlay.getChildByName('CloseBtn'));
  time.run(6);
}

export function barItems(): EquipItem[] {
  return [...(hub().roomLayer?.bagConfigData.equipSelectList ?? [])];
}

/** The screen point at which the drag handler snaps a thing's anchor onto the room-local cell. */
function screenPointOf(map: MapLayer, item: EquipItem, cell: TablePoint): { x: number; y: number } {
  const room = hub().roomLayer!;
  const mapCell = { x: cell.x + room.tablePoint.x - 1, y: cell.y + room.tablePoint.y - 1 };
  const corner = hub().tableAxisPointLogic.tableToAxisByLeftTop(mapCell);
  const zoom = hub().mainUiLayer!.mapSliderNum;
  const handle = EquipItemTouch.handleOffset(item);
  // Rooms sit in a map-sized layer inside the taller scrolled content.
  const x = corner.x + map.content.x + map.room.x + handle.x;
  const y = corner.y + map.content.y + map.room.y + handle.y;
  return { x: x * zoom, y: y * zoom };
}

/** A thing of the bar lifted and released at a screen point (centred on the screen), as the tutorial's finger shows. */
export function dropAt(item: EquipItem, p: { x: number; y: number }): void {
  const touch = item.equipTouch;
  const start = item.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const point = new Vec2(start.x, start.y);
  touch.touchStart(new EventTouch('touch-start', point, point, point, 0));
  item.isTouch = false;
  if (item.isItem()) touch.checkMoveStatusAction(p);
  else touch.checkMoveStatusActionByGrid(p);
  touch.roomLayerTouchEnd();
}

/** A thing of the bar lifted, snapped at the cell and released there: the room decides as for a player's drop. */
export function dropOnCell(map: MapLayer, item: EquipItem, cell: TablePoint): void {
  const touch = item.equipTouch;
  const start = item.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const point = new Vec2(start.x, start.y);
  touch.touchStart(new EventTouch('touch-start', point, point, point, 0));
  item.isTouch = false;
  const p = screenPointOf(map, item, cell);
  if (item.isItem()) touch.checkMoveStatusAction(p);
  else touch.checkMoveStatusActionByGrid(p);
  touch.roomLayerTouchEnd();
}
