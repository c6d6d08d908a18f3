import { Sprite, type Node } from '@engine';
import { HeadItem } from '../../../game/item/HeadItem';
import { addChildNode, createNode } from '../../PrefabParts';
import { makeButton } from '../../scene/SceneParts';

const HEAD_CLICK = 1;
const SIDE = 110;

/**
 * One party head of a HUD ("headItem1" to "headItem6" under "top/heads"): the two frames, the picture and the
 * warning mark; the node is a button with the head's click id.
 */
export function buildHeadItem(name: string): Node {
  const node = createNode(name, SIDE, SIDE);
  const head = addChildNode(node, 'head', SIDE - 10, SIDE - 10);
  head.addComponent(Sprite);
  const box = addChildNode(node, 'box', SIDE, SIDE);
  box.addComponent(Sprite);
  const mybox = addChildNode(node, 'mybox', SIDE, SIDE);
  mybox.addComponent(Sprite);
  const attack = addChildNode(node, 'attack', 40, 40);
  attack.setPosition(SIDE / 2 - 10, SIDE / 2 - 10);
  attack.addComponent(Sprite);
  attack.active = false;
  makeButton(node, HEAD_CLICK);
  const item = node.addComponent(HeadItem);
  Object.assign(item, { box, mybox, head, attack });
  return node;
}
