import { Color, Label, type Node } from '@engine';
import { ReviveLayer } from '../../../game/Layer/ReviveLayer';
import { addLabel } from '../../scene/SceneParts';
import { button, keyLabel, playBadge, popupRoot } from './NightPopupPrefab';

const WARNING = Color.fromHex('#ff7a6b');
const HINT = Color.fromHex('#aab4c8');
const VALUE = Color.fromHex('#ffd75e');

/**
 * The door repair offer: the alarm and its title, what the repair gives (full health, invincibility with its
 * seconds, a door level), the warning of a decline, the limit, the revives left beside the repair button (1) whose
 * counter shows them, and the decline (0).
 */
export function buildReviveLayer(): Node {
  const { node, layer } = popupRoot('ReviveLayer', 640, 860);
  tint(keyLabel(layer, 'relive_1', 0, 360, 'relive_1', 40), WARNING);
  keyLabel(layer, 'relive_2', 0, 290, 'relive_2', 32);
  keyLabel(layer, 'relive_3', 0, 200, 'relive_3', 28);
  keyLabel(layer, 'relive_4', -70, 140, 'relive_4', 28);
  tint(addLabel(layer, 'mLabel', 150, 140, '', 28).node, VALUE);
  keyLabel(layer, 'relive_6', 0, 80, 'relive_6', 28);
  tint(keyLabel(layer, 'relive_8', 0, -10, 'relive_8', 24), WARNING);
  tint(keyLabel(layer, 'relive_13', 0, -60, 'relive_13', 24), HINT);
  keyLabel(layer, 'relive_7', -40, -150, 'relive_7', 26);
  const repair = button(layer, 'VideoBtn', 0, -240, 1, 'relive_12', 300, 90);
  playBadge(repair);
  // The counter belongs to the repair button but reads as the value of the line above it.
  tint(addLabel(repair, 'countLabel', 130, 90, '', 28).node, VALUE);
  button(layer, 'closeBtn', 0, -350, 0, 'relive_11');
  node.addComponent(ReviveLayer);
  node.active = false;
  return node;
}

function tint(node: Node, color: Color): void {
  const label = node.getComponent(Label);
  if (label) label.color = color.clone();
}
