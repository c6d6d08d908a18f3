/*
 * Builds the blind-box popup as a plain node tree and supplies the starter card that the two-card
 * popup also uses. The card is nested in the result panel, which stays inactive beside the
 * animation node. The popup's component is attached last, when the tree is complete.
 */
import { Skeleton, type Node } from '@engine';
import { EquipChooseItem1 } from '../../../game/Layer/EquipChooseItem1';
import { addChildNode, createNode } from '../../PrefabParts';
import { addLabel, addScreenCover } from '../../scene/SceneParts';
import { button, keyLabel, picture, playBadge } from './NightPopupPrefab';

/** The blind box: the backdrop (a tap reveals), the box animation, and the result card with refresh (1) and take (2). */
export function buildEquipChooseItem1(): Node {
  const node = createNode('EquipChooseItem1', 750, 1334);
  addScreenCover(node, 'bg', '#000000').opacity = 200;
  addChildNode(node, 'spineNode', 400, 400).addComponent(Skeleton);
  keyLabel(node, 'hint', 0, -560, 'manghe_1', 24);
  const layer = addChildNode(node, 'layer', 640, 800);
  const layout = addChildNode(layer, 'layoutNode', 600, 420);
  // The default scale of 1 keeps the picture at its full 160 px; the two-card popup passes 0.7,
  // which gives 112 px.
  addStarterCard(layout, 'equipItem1', 0);
  addLabel(layer, 'RichText', 0, -220, '', 24);
  playBadge(button(layer, 'RefreshBtn', 240, -320, 1));
  button(layer, 'SureBtn', -240, -320, 2, 'notice_10');
  layer.active = false;
  node.addComponent(EquipChooseItem1);
  return node;
}

/** One starter card: its picture, name, three stars and description. */
export function addStarterCard(parent: Node, name: string, x: number, pictureScale = 1): Node {
  const card = picture(parent, name, x, 60, 300, 400);
  picture(card, 'item', 0, 80, 160, 160).setScale(pictureScale);
  addLabel(card, 'nameLabel', 0, -20, '', 28);
  const stars = addChildNode(card, 'starLayout', 200, 40);
  stars.setPosition(0, -70);
  // The stars land at x -60, 0 and 60, so the row is centred on the card.
  for (let i = 1; i <= 3; i++) picture(stars, 'star' + String(i), -60 + (i - 1) * 60, 0, 40, 40);
  addLabel(card, 'introductinLabel', 0, -140, '', 22);
  return card;
}
