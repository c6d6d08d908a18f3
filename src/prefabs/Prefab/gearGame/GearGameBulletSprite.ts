import { type Node } from '@engine';
import { GearGameBulletSprite } from '../../../game/gearGameScene/sprite/GearGameBulletSprite';
import { createNode } from '../../PrefabParts';
import { addRisingBody } from '../guns/GunsParts';
import { addBox } from '../../scene/SceneParts';

const RADIUS = 20;

/** An ammunition body: a round body that rises, with the looks of the plain and the strong arrows. */
export function buildGearGameBulletSprite(): Node {
  const node = createNode('GearGameBulletSprite', RADIUS * 2, RADIUS * 2);
  addBox(node, 'Body1', 0, 0, RADIUS * 2, RADIUS * 2, '#f2c94c', 'circle');
  addBox(node, 'Body2', 0, 0, RADIUS * 2, RADIUS * 2, '#eb5757', 'circle', '强').active = false;
  addBox(node, 'Body3', 0, 0, RADIUS * 2, RADIUS * 2, '#bb6bd9', 'circle').active = false;
  addRisingBody(node, RADIUS);
  node.addComponent(GearGameBulletSprite);
  return node;
}
