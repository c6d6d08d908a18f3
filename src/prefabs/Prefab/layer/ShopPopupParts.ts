import { BlockInputEvents, Skeleton, SkeletonData, type Node } from '@engine';
import { addChildNode, createNode } from '../../PrefabParts';
import { addScreenCover } from '../../scene/SceneParts';

/**
 * A popup's root with its dark mask and the child "layer" that the open and close animations scale. The mask takes
 * the touches that miss the popup's own controls, so the screen behind the popup cannot be pressed through it.
 */
export function popup(name: string): { root: Node; layer: Node } {
  const root = createNode(name, 750, 1334);
  addScreenCover(root, 'mask', 'rgba(0,0,0,0.6)').addComponent(BlockInputEvents);
  const layer = addChildNode(root, 'layer', 750, 1334);
  return { root, layer };
}

/** A skeleton on the node with these animations, one second each. */
export function skeletonOn(node: Node, animations: string[]): void {
  const data: Record<string, { duration: number; events: never[] }> = {};
  for (const key of animations) data[key] = { duration: 1, events: [] };
  node.addComponent(Skeleton).skeletonData = new SkeletonData(data);
}
