import type { Node } from '@engine';
import { BulletSprite } from '../../../game/battle/bullet/BulletSprite';
import { addChildNode, createNode } from '../../PrefabParts';

/** A bullet: its skeletal effect for its level goes under "Spine". */
export function buildBullet(): Node {
  const node = createNode('bullet', 40, 40);
  addChildNode(node, 'Spine', 40, 40);
  node.addComponent(BulletSprite);
  return node;
}
