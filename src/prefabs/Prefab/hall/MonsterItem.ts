import { Skeleton, type Node } from '@engine';
import { MonsterItem } from '../../../game/battle/MonsterItem';
import { addChildNode, addProgressBar, createNode } from '../../PrefabParts';

/** A monster of a wave: its skeleton on "icon" (walking by default), its hit box, effect parent and hit-point bar. */
export function buildMonsterItem(): Node {
  const node = createNode('MonsterItem', 120, 120);
  const skeleton = addChildNode(node, 'icon', 120, 120).addComponent(Skeleton);
  skeleton.defaultAnimation = 'move';
  addChildNode(node, 'area', 100, 100);
  addChildNode(node, 'EffectNodes', 1, 1);
  addProgressBar(node).node.setPosition(0, 70);
  node.addComponent(MonsterItem);
  return node;
}
