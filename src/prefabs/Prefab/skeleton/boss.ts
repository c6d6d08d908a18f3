import { Label, Skeleton, type Node } from '@engine';
import { BossSprite } from '../../../game/boss/BossSprite';
import { addChildNode, addProgressBar, createNode } from '../../PrefabParts';

/** The night's boss: its skeleton, effect parent, hit-point bar, level and name, aim point and check point. */
export function buildBoss(): Node {
  const node = createNode('boss', 200, 200);
  addChildNode(node, 'skeleton', 200, 200).addComponent(Skeleton);
  addChildNode(node, 'EffectNodes', 1, 1);
  addProgressBar(node, 160).node.setPosition(0, 120);
  addChildNode(node, 'level', 60, 30).addComponent(Label);
  addChildNode(node, 'name', 160, 30).addComponent(Label);
  addChildNode(node, 'centerNode', 1, 1);
  addChildNode(node, 'checkNode', 1, 1);
  node.addComponent(BossSprite);
  return node;
}
