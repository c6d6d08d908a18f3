import { Skeleton, type Node } from '@engine';
import { EffectSprite } from '../../../game/battle/effect/EffectSprite';
import { createNode } from '../../PrefabParts';

/** A short hit effect: a node with its skeleton. */
export function buildBullentHit(): Node {
  const node = createNode('bullentHit');
  node.addComponent(Skeleton);
  node.addComponent(EffectSprite);
  return node;
}
