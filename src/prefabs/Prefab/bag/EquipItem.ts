import { Label, Skeleton, Sprite, type Node } from '@engine';
import { EquipItem } from '../../../game/equip/EquipItem';
import { addChildNode, addChildPath, createNode } from '../../PrefabParts';

const CELL = 154;

/** A thing of a room's grid, for every template id ("Prefab/bag/EquipItem" + id). */
export function buildEquipItem(path: string): Node {
  const node = createNode(path.slice(path.lastIndexOf('/') + 1), CELL, CELL);
  addChildNode(node, 'CenterPoint', 1, 1);
  addChildNode(node, 'TouchPoint', CELL, CELL);
  addChildNode(node, 'Icon', CELL, CELL).addComponent(Sprite);
  addChildNode(node, 'IconSpine', CELL, CELL).addComponent(Skeleton);
  addChildNode(node, 'tipSpine', 60, 60).addComponent(Skeleton);
  addChildNode(node, 'hechengSpine', 60, 60).addComponent(Skeleton);
  addChildPath(node, 'level/Name').addComponent(Label);
  addChildNode(node, 'bubble', 80, 80).addComponent(Sprite);
  node.addComponent(EquipItem);
  return node;
}
