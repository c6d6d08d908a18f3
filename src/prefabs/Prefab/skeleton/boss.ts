import { Skeleton, type Node } from '@engine';
import { BossSprite } from '../../../game/boss/BossSprite';
import { addChildNode, createNode } from '../../PrefabParts';

/** The night's boss: its skeleton under "spine". */
export function buildBoss(): Node {
  const node = createNode('boss', 200, 200);
  addChildNode(node, 'spine', 200, 200).addComponent(Skeleton);
  node.addComponent(BossSprite);
  return node;
}
