/*
 * Builds a 60 by 60 node whose sprite gets no picture here.
 */
import { Sprite, type Node } from '@engine';
import { createNode } from '../../PrefabParts';

/** A flying coin. */
export function buildMoneyItem(): Node {
  const node = createNode('moneyItem', 60, 60);
  node.addComponent(Sprite);
  return node;
}
