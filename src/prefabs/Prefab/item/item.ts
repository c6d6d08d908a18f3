import { type Node } from '@engine';
import { ItemSprite } from '../../../game/item/ItemSprite';
import { createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

/** Frame colours of the four qualities: green, blue, purple, gold. */
const QUALITY_COLORS = ['#4f9a5c', '#3f7fc4', '#8a4fc4', '#d6a22a'];

/** A reward icon: quality frame, picture, fragment mark, amount and name. */
export function buildItem(): Node {
  const node = createNode('item', 120, 120);
  QUALITY_COLORS.forEach((color, i) => addBox(node, `quality${i + 1}`, 0, 0, 120, 120, color, 'roundRect'));
  addBox(node, 'icon', 0, 0, 96, 96, '#60b77a', 'roundRect');
  addBox(node, 'splinter', 40, 40, 30, 30, '#e2e2e2', 'circle', '片');
  addLabel(node, 'num', 0, -44, '', 24);
  addLabel(node, 'name', 0, -80, '', 22).node.active = false;
  node.addComponent(ItemSprite);
  return node;
}
