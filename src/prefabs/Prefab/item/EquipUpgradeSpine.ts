import { Skeleton, type Node } from '@engine';
import { addChildNode, createNode } from '../../PrefabParts';

/** The merge effect of an item: a plain node with its skeleton child "spine". */
export function buildEquipUpgradeSpine(): Node {
  const node = createNode('EquipUpgradeSpine');
  addChildNode(node, 'spine').addComponent(Skeleton);
  return node;
}
