import { type Node } from '@engine';
import { SettlementLayer } from '../../../game/Layer/SettlementLayer';
import { addItemGrid } from '../item/itemGrid';
import { addLabel } from '../../scene/SceneParts';
import { button, keyLabel, picture, popupRoot } from './NightPopupPrefab';

/**
 * The night's result: the two backgrounds, the drop list (four cards a line, scrolled within its frame), the claim
 * (1), the multi-claim (2) with its caption and hint, the confirm (3) and the multiplier badge.
 */
export function buildSettlementLayer(): Node {
  const { node, layer } = popupRoot('SettlementLayer', 700, 1000);
  // Until the banners' art exists they carry the result's word, so a win and a loss can be told apart.
  keyLabel(picture(layer, 'bg_success', 0, 380, 600, 160), 'title', 0, 0, 'finish_1', 64);
  keyLabel(picture(layer, 'bg_fail', 0, 380, 600, 160), 'title', 0, 0, 'finish_2', 64);
  addItemGrid(layer, 'scrollView', 600, 480);
  button(layer, 'receiveBtn', -221, -380, 1, 'claim_1');
  const multi = button(layer, 'doubleClaimBtn', 221, -380, 2, 'finish_5');
  keyLabel(multi, 'hint', 0, -60, 'finish_6', 22);
  const sure = button(layer, 'doubleSureBtn', 0, -380, 3);
  addLabel(sure, 'Label', 0, 0, '', 28);
  const badge = picture(layer, 'multipleNode', 220, 200, 140, 140);
  addLabel(badge, 'multipleLabel', 0, 0, '', 40);
  node.addComponent(SettlementLayer);
  return node;
}
