import { Skeleton, type Node } from '@engine';
import { ResourceSpineSprite } from '../../../game/resourceManager/ResourceSpineSprite';
import { createNode } from '../../PrefabParts';

/** A skeletal effect: a node with its skeleton. */
export function buildResourceSpineSprite(): Node {
  const node = createNode('ResourceSpineSprite');
  node.addComponent(Skeleton);
  node.addComponent(ResourceSpineSprite);
  return node;
}
