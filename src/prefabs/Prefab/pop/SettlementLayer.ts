import { ScrollView, type Node } from '@engine';
import { SettlementLayer } from '../../../game/Layer/SettlementLayer';
import { addChildNode } from '../../PrefabParts';
import { addLabel } from '../../scene/SceneParts';
import { button, keyLabel, picture, popupRoot } from './NightPopupPrefab';

/** The night's result: the two backgrounds, the drop list, the claim (1), multi-claim (2) and confirm (3) buttons. */
export function buildSettlementLayer(): Node {
  const { node, layer } = popupRoot('SettlementLayer', 700, 1000);
  // Until the banners' art exists they carry the result's word, so a win and a loss can be told apart.
  keyLabel(picture(layer, 'bg_success', 0, 380, 600, 160), 'title', 0, 0, 'finish_1', 64);
  keyLabel(picture(layer, 'bg_fail', 0, 380, 600, 160), 'title', 0, 0, 'finish_2', 64);
  const scroll = addChildNode(layer, 'scrollView', 600, 480);
  const view = addChildNode(scroll, 'view', 600, 480);
  const content = addChildNode(view, 'content', 600, 480);
  scroll.addComponent(ScrollView).content = content;
  button(layer, 'receiveBtn', -221, -380, 1, 'claim_1');
  const multi = button(layer, 'doubleClaimBtn', 221, -380, 2, 'finish_5');
  addLabel(multi, 'hint', 0, -60, '', 22);
  const sure = button(layer, 'doubleSureBtn', 0, -380, 3);
  addLabel(sure, 'Label', 0, 0, '', 28);
  const badge = picture(layer, 'multipleNode', 220, 200, 140, 140);
  addLabel(badge, 'multipleLabel', 0, 0, '', 40);
  node.addComponent(SettlementLayer);
  return node;
}
