import type { Node } from '@engine';
import { EquipUpgradeFour } from '../../../game/Layer/EquipUpgradeFour';
import { button, keyLabel, picture, playBadge, popupRoot } from '../pop/NightPopupPrefab';

/** The lucky level-4 offer: a tap on the backdrop (1) closes, the play button (2) asks for the video. */
export function buildEquipUpgradeFour(): Node {
  const { node, layer } = popupRoot('EquipUpgradeFour', 600, 760);
  button(node, 'bgClose', 0, -620, 1, 'signin_13', 300, 60);
  keyLabel(layer, 'title', 0, 320, 'tanchuang_2', 34);
  picture(layer, 'bubble', 0, 120, 260, 260);
  picture(layer, 'icon', 0, 120, 200, 200);
  ['tanchuang_3', 'tanchuang_4', 'tanchuang_5'].forEach((key, i) => keyLabel(layer, key, 0, -60 - i * 44, key, 24));
  playBadge(button(layer, 'playbtn', 0, -300, 2, 'notice_10'));
  node.addComponent(EquipUpgradeFour);
  return node;
}
