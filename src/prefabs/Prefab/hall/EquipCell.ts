import { Sprite, type Node } from '@engine';
import { EquipCell } from '../../../game/Room/EquipCell';
import { addChildNode, createNode } from '../../PrefabParts';

/** The unscaled side of a cell; the view is scaled by the map scale. */
const CELL = 135;
/** The pictures of a cell view, in their order under "Cell". */
const CELL_PICTURES = ['Status1', 'Status2', 'Select', 'NotSelect', 'CanChoose'];

/** One cell view of a room's grid. Its origin is the cell's top-left corner, like a placed thing's. */
export function buildEquipCell(): Node {
  const node = createNode('EquipCell', CELL, CELL);
  const cell = addChildNode(node, 'Cell', CELL, CELL);
  cell.setPosition(CELL / 2, -CELL / 2);
  for (const name of CELL_PICTURES) addChildNode(cell, name, CELL, CELL).addComponent(Sprite);
  node.addComponent(EquipCell);
  return node;
}
