import { Sprite, type Node } from '@engine';
import { addChildNode, addChildPath, attachByName, createNode } from '../../PrefabParts';

/** A room of the night: its "layer" holds the picture, the cell views and the items. */
export function buildRoomLayer(): Node {
  const node = createNode('RoomLayer');
  addChildPath(node, 'layer/roombg').addComponent(Sprite);
  addChildNode(node, 'monsterActionNode', 1, 1);
  attachByName(node, 'RoomLayer');
  return node;
}
