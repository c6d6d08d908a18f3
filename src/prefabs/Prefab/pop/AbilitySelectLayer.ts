import type { Node } from '@engine';
import { AbilitySelectLayer } from '../../../game/Layer/AbilitySelectLayer';
import { addChildNode } from '../../PrefabParts';
import { addLabel, makeButton } from '../../scene/SceneParts';
import { button, keyLabel, picture, playBadge, popupRoot, wrapped } from './NightPopupPrefab';

/**
 * The ability choice: three cards (click ids 11 to 13) and under them the uses left, the re-roll (1) and take-all
 * (2) buttons and each button's counter below it. The panel holds the cards where they land and the bar below.
 */
export function buildAbilitySelectLayer(): Node {
  const { node, layer } = popupRoot('AbilitySelectLayer', 720, 840);
  layer.getChildByName('panel')?.setPosition(0, -170);
  const list = addChildNode(layer, 'ItemList', 720, 520);
  list.setPosition(0, 0);
  [-230, 0, 230].forEach((x, i) => {
    const card = picture(list, 'Item' + String(i + 1), x, -101.5, 210, 460);
    picture(card, 'Bg', 0, 0, 200, 450);
    picture(card, 'Icon', 0, 100, 120, 120);
    wrapped(addLabel(card, 'Desc', 0, -80, '', 24), 180, 200);
    makeButton(card, 11 + i);
    card.active = false;
  });
  const bar = addChildNode(layer, 'BtnLayer', 720, 200);
  bar.setPosition(0, -440);
  keyLabel(bar, 'caption', 0, 75, 'abilitychose_4', 24);
  playBadge(button(bar, 'btn1', -170, 0, 1, 'abilitychose_5'));
  playBadge(button(bar, 'btn2', 170, 0, 2, 'abilitychose_6'));
  addLabel(bar, 'Times1', -120, -65, '3/3', 24);
  addLabel(bar, 'Times2', 220, -65, '3/3', 24);
  bar.active = false;
  node.addComponent(AbilitySelectLayer);
  return node;
}
