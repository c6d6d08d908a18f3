import { Sprite, type Node } from '@engine';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox, makeButton } from '../../scene/SceneParts';

/**
 * A cask on the sea (a red envelope on ice): its picture "bgImg" or animation "iconSpine", and the pick-up button
 * "shiqu", hidden until the player's raft has a hook.
 */
export function buildSeaCaskSprite(component = 'SeaCaskSprite'): Node {
  const node = createNode(component, 140, 140);
  addChildNode(node, 'bgImg', 120, 120).addComponent(Sprite);
  addChildNode(node, 'iconSpine', 120, 120).active = false;
  const pick = addBox(node, 'shiqu', 0, 90, 110, 50, '#3fae5a', 'roundRect', '拾取');
  makeButton(pick, 1);
  pick.active = false;
  attachByName(node, component);
  return node;
}
