import { type Node } from '@engine';
import { Game1Bullet } from '../../../game/guns/sprite/Game1Bullet';
import { createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

/** A hero bullet, pointing along its flight, with the looks of the two guns. */
export function buildGame1Bullet(): Node {
  const node = createNode('Game1Bullet', 14, 34);
  addBox(node, 'Body1', 0, 0, 10, 30, '#ffe08a', 'roundRect');
  addBox(node, 'Body2', 0, 0, 16, 36, '#ff7a45', 'roundRect').active = false;
  node.addComponent(Game1Bullet);
  return node;
}
