/*
 * Builds the node tree for a board with two tabs, with blank texts and empty lists for other code
 * to fill. The visible parts hang from the layer that popup() returns, while the HomeRankLayer
 * component goes on the root last, once they all exist. rankRow makes a single row and board a
 * single scrolling list.
 */
import { Layout, LayoutType, ScrollView, type Node } from '@engine';
import { HomeRankLayer } from '../../../game/home/HomeRankLayer';
import { RankItem } from '../../../game/home/RankItem';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/**
 * A row carries its alternative looks at once, stacked in the same places, so changing its look
 * means toggling nodes by name.
 */
function rankRow(name: string): Node {
  const row = createNode(name, 660, 110);
  addBox(row, 'rankBg1', 0, 0, 660, 110, '#4a3560', 'roundRect').active = false;
  addBox(row, 'rankBg2', 0, 0, 660, 110, '#2b3548', 'roundRect');
  const colors = ['#d6a22a', '#c0c0c0', '#b0703a', '#3a4660'];
  colors.forEach((color, i) => {
    // For i = 0 this makes 'rank1' with caption '1'; for i = 3 it makes 'rank4' with no caption
    // but a child label instead. All four start hidden.
    const mark = addBox(row, `rank${i + 1}`, -280, 0, 64, 64, color, 'circle', i < 3 ? String(i + 1) : '');
    if (i === 3) addLabel(mark, 'label', 0, 0, '', 24);
    mark.active = false;
  });
  const unranked = addChildNode(row, 'rank5', 100, 60);
  unranked.setPosition(-280, 0);
  addLabel(unranked, 'label', 0, 0, '', 20);
  addBox(row, 'icon', -190, 0, 80, 80, '#6b5a80', 'circle');
  addLabel(row, 'nameLabel', -40, 20, '', 24);
  addLabel(row, 'address', -40, -20, '', 20);
  addLabel(row, 'titleLabel', 140, 20, '', 22);
  addLabel(row, 'levelLabel', 220, -20, '', 22);
  row.addComponent(RankItem);
  return row;
}

function board(layer: Node, name: string): void {
  const view = addChildNode(layer, name, 680, 860);
  view.setPosition(0, 20);
  const content = addChildNode(view, 'content', 680, 860);
  const column = content.addComponent(Layout);
  // Children stack with 8 between them, so rows of rankRow's height, 110, would sit 118 apart.
  column.type = LayoutType.VERTICAL;
  column.spacingY = 8;
  view.addComponent(ScrollView).content = content;
}

/** The rank board: the world and region tabs, their lists and the player's own rows. */
export function buildHomeRankLayer(): Node {
  const { root, layer } = popup('HomeRankLayer');
  addBox(layer, 'panel', 0, 0, 720, 1200, '#1f2a3c', 'roundRect');
  makeButton(addBox(layer, 'world', -120, 540, 220, 64, '#3a4660', 'roundRect', '世界排行'), 2);
  makeButton(addBox(layer, 'region', 120, 540, 220, 64, '#3a4660', 'roundRect', '地区排行'), 3);
  board(layer, 'ScrollView1');
  board(layer, 'ScrollView2');
  // Both rows share one spot below the lists: the lists end at 20 - 430 = -410 and a row's top
  // edge is at -500 + 55 = -445.
  for (const name of ['myRankItem1', 'myRankItem2']) {
    const own = rankRow(name);
    own.setPosition(0, -500);
    layer.addChild(own);
  }
  makeButton(addBox(layer, 'button_fhan', -300, 540, 64, 64, '#56627a', 'circle', '<'), 1);
  root.addComponent(HomeRankLayer);
  return root;
}
