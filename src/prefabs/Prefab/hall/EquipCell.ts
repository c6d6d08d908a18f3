import { Sprite, type Node } from '@engine';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';

const CELL = 154;
/** The pictures of a cell view, in their order under "Cell". */
const CELL_PICTURES = ['Status1', 'Status2', 'Select', 'NotSelect', 'CanChoose'];

/** One cell view of a room's grid. */
export function buildEquipCell(): Node {
  const node = createNode('EquipCell', CELL, CELL);
  const cell = addChildNode(node, 'Cell', CELL, CELL);
  for (const name of CELL_PICTURES) addChildNode(cell, name, CELL, CELL).addComponent(Sprite);
  attachByName(node, 'EquipCell');
  return node;
}
