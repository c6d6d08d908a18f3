import { Prefab, Sprite, type Node } from '@engine';
import { RoomLayer } from '../../../game/Room/RoomLayer';
import { addChildNode, addChildPath, createNode } from '../../PrefabParts';

const CELL = 135;

/** The spawn marker on a hall's monster tile; its origin is the tile's top-left corner. */
function buildMonsterStarPoint(): Node {
  const node = createNode('monsterStarPoint', CELL, CELL);
  addChildNode(node, 'icon', CELL, CELL).setPosition(CELL / 2, -CELL / 2);
  node.getChildByName('icon')!.addComponent(Sprite);
  return node;
}

/** A room of the night: its "layer" holds the picture, the cell views and the items. */
export function buildRoomLayer(): Node {
  const node = createNode('RoomLayer');
  addChildPath(node, 'layer/roombg').addComponent(Sprite);
  addChildNode(node, 'monsterActionNode', 1, 1);
  node.addComponent(RoomLayer).monsterStarPoint = new Prefab(buildMonsterStarPoint);
  return node;
}
