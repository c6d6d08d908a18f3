import type { Node } from '@engine';
import { EquipChooseItem } from '../../../game/Layer/EquipChooseItem';
import { addChildNode, createNode } from '../../PrefabParts';
import { addLabel, addScreenCover } from '../../scene/SceneParts';
import { addStarterCard } from './EquipChooseItem1';
import { button, playBadge } from './NightPopupPrefab';

/** Starter pictures are two-cell templates: shrunk to sit inside the narrower cards. */
const TWO_CELL_SCALE = 0.7;

/** The two-card starter choice: both cards side by side, the refresh line and button (1), take left (2) or right (3). */
export function buildEquipChooseItem(): Node {
  const node = createNode('EquipChooseItem', 750, 1334);
  addScreenCover(node, 'bg', '#000000').opacity = 200;
  const layer = addChildNode(node, 'layer', 700, 800);
  const layout = addChildNode(layer, 'layoutNode', 680, 420);
  addStarterCard(layout, 'equipItem1', -170, TWO_CELL_SCALE);
  addStarterCard(layout, 'equipItem2', 170, TWO_CELL_SCALE);
  button(layer, 'SureBtn', -170, -220, 2, 'notice_10');
  button(layer, 'SureBtn1', 170, -220, 3, 'notice_10');
  addLabel(layer, 'RichText', 0, -300, '', 24);
  playBadge(button(layer, 'RefreshBtn', 0, -380, 1));
  node.addComponent(EquipChooseItem);
  return node;
}
