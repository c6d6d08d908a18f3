import type { Node } from '@engine';
import { attachByName, createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

/** A radar marker: the player's icon "mySprite" and the icon "bossSprite" of everything else. */
export function buildSeaTipItem(component = 'SeaTipItem'): Node {
  const node = createNode(component, 16, 16);
  addBox(node, 'mySprite', 0, 0, 16, 16, '#40e070', 'circle');
  addBox(node, 'bossSprite', 0, 0, 14, 14, '#e04040', 'circle').active = false;
  attachByName(node, component);
  return node;
}
