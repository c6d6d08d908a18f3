/*
 * Builds a small popup around a single card, leaving the picture and the description for the
 * component to fill.
 */
import type { Node } from '@engine';
import { AbilityDescLayer } from '../../../game/Layer/AbilityDescLayer';
import { addLabel } from '../../scene/SceneParts';
import { button, picture, popupRoot, wrapped } from './NightPopupPrefab';

/** One ability as a card, with the close button (click id 0). */
export function buildAbilityDescLayer(): Node {
  const { node, layer } = popupRoot('AbilityDescLayer', 360, 620);
  const card = picture(layer, 'Item1', 0, 40, 260, 460);
  picture(card, 'Bg', 0, 0, 250, 450);
  picture(card, 'Icon', 0, 100, 120, 120);
  // The text box of 220 stays within the 250 wide Bg; the card ends at y -190, above the close
  // button's centre at -260.
  wrapped(addLabel(card, 'Desc', 0, -80, '', 24), 220, 200);
  button(layer, 'closeBtn', 0, -260, 0, 'signin_13');
  node.addComponent(AbilityDescLayer);
  return node;
}
