import { Skeleton, type Node } from '@engine';
import { GearGameMonster } from '../../../game/gearGameScene/sprite/GearGameMonster';
import { createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

/** A walking Gear monster: its skeleton "Body" and the hit-point bar, hidden until its first hit. */
export function buildGearGameMonster(): Node {
  const node = createNode('GearGameMonster', 64, 80);
  const body = addBox(node, 'Body', 0, 40, 64, 80, '#6b4c9a', 'roundRect');
  body.addComponent(Skeleton);
  addBox(node, 'HpBg', 0, 66, 64, 8, '#222222');
  const rate = addBox(node, 'HpRate', -32, 66, 64, 8, '#e04848');
  rate.setAnchorPoint(0, 0.5);
  node.addComponent(GearGameMonster);
  return node;
}
