import { Skeleton, Sprite, type Node } from '@engine';
import { SeaFootprintItem } from '../../../game/SeaGame/seaRole/SeaFootprintItem';
import { addChildNode, createNode } from '../../PrefabParts';

/** A footprint, wake mark or decoration: a picture "bgSprite" or an animation "bgSpine". */
export function buildSeaFootprintItem(name = 'SeaFootprintItem'): Node {
  const node = createNode(name, 60, 60);
  addChildNode(node, 'bgSprite', 60, 60).addComponent(Sprite);
  addChildNode(node, 'bgSpine', 60, 60).addComponent(Skeleton);
  node.addComponent(SeaFootprintItem);
  return node;
}
