import type { Node } from '@engine';
import { IceBulletSprite } from '../../../game/IceGame/IceBullet/IceBulletSprite';
import { addChildNode, createNode } from '../../PrefabParts';

/** An Ice bullet: the art of its shot's level goes under "Spine". */
export function buildIceBulletSprite(): Node {
  const node = createNode('IceBulletSprite', 40, 40);
  addChildNode(node, 'Spine', 40, 40);
  node.addComponent(IceBulletSprite);
  return node;
}
