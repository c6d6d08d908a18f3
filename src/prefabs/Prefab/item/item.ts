import { Label, Sprite, type Node } from '@engine';
import { ItemSprite } from '../../../game/item/ItemSprite';
import { addChildNode, createNode } from '../../PrefabParts';

/** A reward icon: quality frame, picture, fragment mark and count. */
export function buildItem(): Node {
  const node = createNode('item', 120, 120);
  addChildNode(node, 'quality', 120, 120).addComponent(Sprite);
  addChildNode(node, 'icon', 100, 100).addComponent(Sprite);
  addChildNode(node, 'fragment', 30, 30).addComponent(Sprite);
  addChildNode(node, 'num', 100, 30).addComponent(Label);
  node.addComponent(ItemSprite);
  return node;
}
