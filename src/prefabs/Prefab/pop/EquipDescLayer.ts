import type { Node } from '@engine';
import { EquipDescLayer } from '../../../game/Layer/EquipDescLayer';
import { addChildNode } from '../../PrefabParts';
import { addLabel, makeButton } from '../../scene/SceneParts';
import { button, keyLabel, picture, popupRoot, wrapped } from './NightPopupPrefab';

/**
 * The item detail: name, damage type, merge level, description and picture, four attribute lines, and five ability
 * slots whose click id 10 + j opens the ability at position j of the item's skills (slot k + 1 shows position k).
 */
export function buildEquipDescLayer(): Node {
  const { node, layer } = popupRoot('EquipDescLayer', 680, 980);
  addLabel(layer, 'Name', 0, 440, '', 34);
  addLabel(layer, 'Type', -220, 380, '', 26);
  addLabel(layer, 'Level', 200, 380, '', 26);
  picture(layer, 'EquipIcon', 0, 230, 240, 240);
  wrapped(addLabel(layer, 'Desc', 0, 70, '', 24), 600, 80);
  const attr = addChildNode(layer, 'Attr', 640, 240);
  attr.setPosition(0, -80);
  for (let line = 1; line <= 4; line++) {
    const y = 90 - (line - 1) * 60;
    picture(attr, 'Icon' + String(line), -260, y, 44, 44);
    addLabel(attr, 'Name' + String(line), -120, y, '', 24);
    addLabel(attr, 'Num' + String(line), 200, y, '', 24);
  }
  const abilities = addChildNode(layer, 'AbilityList', 640, 120);
  abilities.setPosition(0, -300);
  keyLabel(abilities, 'title', 0, 80, 'itemshow_1', 24);
  for (let slot = 1; slot <= 5; slot++) {
    const item = picture(abilities, 'ItemNode' + String(slot), -240 + (slot - 1) * 120, 0, 100, 100);
    picture(item, 'Bg', 0, 0, 100, 100);
    picture(item, 'Icon', 0, 0, 80, 80);
    makeButton(item, 10 + slot - 1);
    item.active = false;
  }
  button(layer, 'closeBtn', 0, -430, 0, 'signin_13');
  node.addComponent(EquipDescLayer);
  return node;
}
