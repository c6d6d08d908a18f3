import type { Node } from '@engine';
import { addChildNode, attachByName, createNode } from '../PrefabParts';

/** The folders whose prefabs are popups opened by key. */
export const POPUP_FOLDERS = ['Prefab/layer/', 'Prefab/pop/', 'Prefab/seagame/', 'Prefab/icegame/'];

/**
 * Any popup until it has its own prefab: a full-screen node with the child "layer" that the open and close
 * animations scale, and the popup's component (named by the path's last segment) once that is written.
 */
export function buildPopupLayer(path: string): Node {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const node = createNode(name, 750, 1334);
  addChildNode(node, 'layer', 750, 1334);
  attachByName(node, name);
  return node;
}
