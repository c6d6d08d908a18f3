import { Layout, Mask, ScrollView, type Node } from '@engine';
import { SettlementLayer } from '../../../game/Layer/SettlementLayer';
import { addChildNode } from '../../PrefabParts';
import { addLabel } from '../../scene/SceneParts';
import { button, keyLabel, picture, popupRoot } from './NightPopupPrefab';

const LIST_WIDTH = 600;
const LIST_HEIGHT = 480;
const CARD = 120;
const CARDS_PER_LINE = 4;
const LINE_SPACING = 24;

/**
 * The night's result: the two backgrounds, the drop list (four cards a line, scrolled within its frame), the claim
 * (1), the multi-claim (2) with its caption and hint, the confirm (3) and the multiplier badge.
 */
export function buildSettlementLayer(): Node {
  const { node, layer } = popupRoot('SettlementLayer', 700, 1000);
  // Until the banners' art exists they carry the result's word, so a win and a loss can be told apart.
  keyLabel(picture(layer, 'bg_success', 0, 380, 600, 160), 'title', 0, 0, 'finish_1', 64);
  keyLabel(picture(layer, 'bg_fail', 0, 380, 600, 160), 'title', 0, 0, 'finish_2', 64);
  addDropList(layer);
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

function addDropList(layer: Node): void {
  const scroll = addChildNode(layer, 'scrollView', LIST_WIDTH, LIST_HEIGHT);
  const view = addChildNode(scroll, 'view', LIST_WIDTH, LIST_HEIGHT);
  view.addComponent(Mask);
  const content = addChildNode(view, 'content', LIST_WIDTH, LIST_HEIGHT);
  content.anchorY = 1;
  content.setPosition(0, LIST_HEIGHT / 2);
  const grid = content.addComponent(Layout);
  grid.type = Layout.Type.GRID;
  grid.resizeMode = Layout.ResizeMode.CONTAINER;
  grid.cellSize = { width: CARD, height: CARD };
  grid.spacingX = (LIST_WIDTH - CARDS_PER_LINE * CARD) / (CARDS_PER_LINE - 1);
  grid.spacingY = LINE_SPACING;
  grid.paddingTop = LINE_SPACING / 2;
  const list = scroll.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
}
