import type { Node } from '@engine';
import { ReviveLayer } from '../../../game/Layer/ReviveLayer';
import { addLabel } from '../../scene/SceneParts';
import { button, keyLabel, playBadge, popupRoot } from './NightPopupPrefab';

const TEXT_KEYS = ['relive_1', 'relive_2', 'relive_3', 'relive_4', 'relive_6', 'relive_7', 'relive_8', 'relive_13'];

/** The door repair offer: its texts, the duration line, the repair button (1) with its counter and the decline (0). */
export function buildReviveLayer(): Node {
  const { node, layer } = popupRoot('ReviveLayer', 640, 860);
  TEXT_KEYS.forEach((key, i) => keyLabel(layer, key, 0, 360 - i * 60, key, 26));
  addLabel(layer, 'mLabel', 0, -140, '', 26);
  const repair = button(layer, 'VideoBtn', 0, -240, 1, 'relive_12', 280, 90);
  playBadge(repair);
  addLabel(repair, 'countLabel', 100, 0, '', 24);
  button(layer, 'closeBtn', 0, -350, 0, 'relive_11');
  node.addComponent(ReviveLayer);
  node.active = false;
  return node;
}
