import type { Node } from './Node';
import { componentRunner } from './runner';

/** A node of the running scene by its path from the scene root ("Canvas/top/heads"). */
export function find(path: string): Node | null {
  const scene = componentRunner.runningScene;
  if (!scene) return null;
  return scene.getChildByPath(path);
}
