import { Skeleton, type Node } from '@engine';
import { addChildNode, createNode } from '../../PrefabParts';

/** A skeletal decoration of the map and the doors: a plain node with its skeleton child "spine". */
export function buildGameSpine(): Node {
  const node = createNode('gameSpine');
  addChildNode(node, 'spine').addComponent(Skeleton);
  return node;
}
