/*
 * Builds the popup for the end of a Sea match; the bare import of the game module runs it before
 * the builder can look a component up by name.
 */
import type { Node } from '@engine';
import '../../../game/SeaGame/SeaSettlementLayer';
import { attachByName } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from '../layer/ShopPopupParts';

/** The match's end: the win picture or the loss picture and the button home. */
export function buildSeaSettlementLayer(name = 'SeaSettlementLayer'): Node {
  const { root, layer } = popup(name);
  addBox(layer, 'g2_chenggong', 0, 120, 520, 300, '#d9a53a', 'roundRect', '胜利');
  addBox(layer, 'g2_shibai', 0, 120, 520, 300, '#5a6070', 'roundRect', '失败');
  const home = addBox(layer, 'homeBtn', 0, -160, 300, 96, '#3a7bd5', 'roundRect');
  addLabel(home, 'text', 0, 0, '返回大厅', 36);
  makeButton(home, 1);
  // The root's name doubles as the component's lookup key, and an unregistered name attaches
  // nothing.
  attachByName(root, name);
  return root;
}
