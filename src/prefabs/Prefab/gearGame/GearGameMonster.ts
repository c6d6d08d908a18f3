import { type Node } from '@engine';
import { GearGameMonster } from '../../../game/gearGameScene/sprite/GearGameMonster';
import { createNode } from '../../PrefabParts';
import { addMonsterLooks } from '../guns/GunsParts';

/** A walking Gear monster: its skeleton "Body" and the hit-point bar, hidden until its first hit. */
export function buildGearGameMonster(): Node {
  const node = createNode('GearGameMonster', 64, 80);
  addMonsterLooks(node, 66);
  node.addComponent(GearGameMonster);
  return node;
}
