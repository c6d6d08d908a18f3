import type { Node } from '@engine';
import { BulletSprite } from '../../../game/battle/bullet/BulletSprite';
import { createNode } from '../../PrefabParts';

/** A bullet: its skeletal effect is attached for its level. */
export function buildBullet(): Node {
  const node = createNode('bullet', 40, 40);
  node.addComponent(BulletSprite);
  return node;
}
