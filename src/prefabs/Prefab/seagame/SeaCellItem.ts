import type { Node } from '@engine';
import '../../../game/SeaGame/seaRoom/SeaCellItem';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';

/** One cell, 135 px before the map scale; the node stands at the cell's top-left corner. */
export const CELL = 135;
const HALF = CELL / 2;
const WALL = 10;

/**
 * A raft cell: "Cell" with the open floor "status1" (a button, 2) and the add marker "status2" (a button, 1, with
 * "addCell1" and "addCell2"), and "Wall" with its four walls, all centred on the cell.
 */
export function buildSeaCellItem(component = 'SeaCellItem'): Node {
  const node = createNode(component, CELL, CELL);
  const cell = addChildNode(node, 'Cell', CELL, CELL);
  cell.setPosition(HALF, -HALF);
  const floor = addBox(cell, 'status1', 0, 0, CELL - 4, CELL - 4, '#9b6b3d', 'roundRect');
  makeButton(floor, 2);
  const add = addChildNode(cell, 'status2', CELL, CELL);
  addBox(add, 'addCell1', 0, 0, CELL - 10, CELL - 10, '#ffffff33', 'roundRect');
  const plus = addBox(add, 'addCell2', 0, 0, 56, 56, '#3fae5a', 'circle');
  addLabel(plus, 'text', 0, 0, '+', 40);
  makeButton(add, 1);
  floor.active = false;
  add.active = false;
  const wall = addChildNode(node, 'Wall', CELL, CELL);
  wall.setPosition(HALF, -HALF);
  addBox(wall, 'upWall', 0, HALF, CELL, WALL, '#5b3a1e');
  addBox(wall, 'downWall', 0, -HALF, CELL, WALL, '#5b3a1e');
  addBox(wall, 'leftWall', -HALF, 0, WALL, CELL, '#5b3a1e');
  addBox(wall, 'rightWall', HALF, 0, WALL, CELL, '#5b3a1e');
  attachByName(node, component);
  return node;
}
