import { Skeleton, type Node } from '@engine';
import { MonsterItem } from '../../../game/battle/MonsterItem';
import { addChildNode, createNode } from '../../PrefabParts';

/** A monster of a wave: its skeleton under "spine". */
export function buildMonsterItem(): Node {
  const node = createNode('MonsterItem', 120, 120);
  addChildNode(node, 'spine', 120, 120).addComponent(Skeleton);
  node.addComponent(MonsterItem);
  return node;
}
