import { type Node } from '@engine';
import { GunsMonster } from '../../../game/guns/sprite/GunsMonster';
import { createNode } from '../../PrefabParts';
import { addMonsterLooks } from './GunsParts';

/** A walking monster: its skeleton "Body" and the hit-point bar, hidden until its first hit. */
export function buildGunsMonster(): Node {
  const node = createNode('GunsMonster', 64, 80);
  addMonsterLooks(node, 88);
  node.addComponent(GunsMonster);
  return node;
}
