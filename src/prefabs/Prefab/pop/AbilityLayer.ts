/*
 * Builds a popup with an empty list and one entry to copy. The content node starts with no
 * children, and the entry sits beside the list on the layer.
 */
import type { Node } from '@engine';
import { AbilityLayer } from '../../../game/Layer/AbilityLayer';
import { addChildNode } from '../../PrefabParts';
import { addLabel, makeButton } from '../../scene/SceneParts';
import { button, keyLabel, picture, popupRoot } from './NightPopupPrefab';

/** The list of abilities taken this night: a scroll list and its hidden entry template (click id 1). */
export function buildAbilityLayer(): Node {
  const { node, layer } = popupRoot('AbilityLayer', 680, 900);
  keyLabel(layer, 'title', 0, 400, 'abilityshow_1', 34);
  const list = addChildNode(layer, 'AbilityItems', 640, 700);
  addChildNode(list, 'content', 640, 700);
  const entry = picture(layer, 'AbilityItem', 0, 0, 140, 140);
  picture(entry, 'Bg', 0, 0, 140, 140);
  picture(entry, 'Icon', 0, 0, 100, 100);
  // The count sits towards the lower right corner of the 140 wide entry and is empty until set.
  addLabel(entry, 'Num', 50, -50, '', 24);
  makeButton(entry, 1);
  // Since the template itself is inactive, a copy of it has to be switched on before it shows.
  entry.active = false;
  button(layer, 'closeBtn', 0, -410, 0, 'signin_13');
  node.addComponent(AbilityLayer);
  return node;
}
