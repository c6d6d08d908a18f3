import { Sprite, type Node } from '@engine';
import { createNode } from '../../PrefabParts';

/** One map picture of the night ("Prefab/map/MapItem" + n). */
export function buildMapItem(path: string): Node {
  const node = createNode(path.slice(path.lastIndexOf('/') + 1), 2048, 2048);
  node.addComponent(Sprite);
  return node;
}
