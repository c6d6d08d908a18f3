import { type Node } from '@engine';
import { GunsBulletSprite } from '../../../game/guns/sprite/GunsBulletSprite';
import { createNode } from '../../PrefabParts';
import { addRisingBody } from './GunsParts';
import { addBox } from '../../scene/SceneParts';

const RADIUS = 20;

/** An ammunition ball: a round body that rises, with the looks of the plain ball and the upgrade ball. */
export function buildGunsBulletSprite(): Node {
  const node = createNode('GunsBulletSprite', RADIUS * 2, RADIUS * 2);
  addBox(node, 'Body1', 0, 0, RADIUS * 2, RADIUS * 2, '#f2c94c', 'circle');
  addBox(node, 'Body2', 0, 0, RADIUS * 2, RADIUS * 2, '#eb5757', 'circle', '2').active = false;
  addRisingBody(node, RADIUS);
  node.addComponent(GunsBulletSprite);
  return node;
}
