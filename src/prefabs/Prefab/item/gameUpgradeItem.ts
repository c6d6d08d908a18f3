/*
 * Builds an 80 by 80 node whose sprite gets no picture here.
 */
import { Sprite, type Node } from '@engine';
import { createNode } from '../../PrefabParts';

/** An upgrade node. */
export function buildGameUpgradeItem(): Node {
  const node = createNode('gameUpgradeItem', 80, 80);
  node.addComponent(Sprite);
  return node;
}
