/*
 * Builds the shop screen: one scrolling list with three sections, and a hidden store of cell
 * templates beside it. The grids start empty, since cell makes models for goods and for two kinds
 * of chest, and those are parked under "templates" rather than in a grid. ShopItem sits on the
 * cells and ShopLayer on the root, so button numbers need to be unique within a cell or within the
 * screen, not across both.
 */
import { Layout, LayoutType, Mask, ScrollView, type Node } from '@engine';
import { ShopItem } from '../../../game/shop/ShopItem';
import { ShopLayer } from '../../../game/shop/ShopLayer';
import { addChildNode, addProgressBar, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { buildItem } from '../item/item';

const CELL = { width: 220, height: 270 };
const FANCY_BUY_WIDTH = 110;

/**
 * Three cells fit across: 3 * 220 + 2 * 14 = 688 of the 700 width, with no room for a fourth. The
 * height counts one gap per row, so two rows give 2 * 286 = 572.
 */
function grid(parent: Node, name: string, rows: number): Node {
  const node = addChildNode(parent, name, 700, rows * (CELL.height + 16));
  const layout = node.addComponent(Layout);
  layout.type = LayoutType.GRID;
  // The layout gets a copy, so a change to its cell size cannot alter the shared CELL.
  layout.cellSize = { ...CELL };
  layout.spacingX = 14;
  layout.spacingY = 16;
  return node;
}

function buyButton(cell: Node, name: string, x: number, num: number, width = 150): Node {
  const button = addBox(cell, name, x, -95, width, 56, '#c8642a', 'roundRect');
  // Measured from the left edge, so the icon keeps its margin at either width: x is -45 for a
  // button of 150 and -25 for one of 110. Both icons take this same spot.
  const iconX = 30 - width / 2;
  addBox(button, 'icon', iconX, 0, 34, 34, '#e0b040', 'circle');
  addBox(button, 'videoicon', iconX, 0, 34, 34, '#3f7fc4', 'roundRect', '▶');
  addLabel(button, 'buttonTitle', iconX + 55, 0, '', 26);
  addLabel(button, 'buttonLabel', 0, 0, '免费', 26);
  makeButton(button, num);
  return button;
}

/**
 * Without the chest argument the cell is for goods and gets an item, three money pictures and a
 * discount tag; with it the cell gets a chest picture and the free countdown labels instead.
 */
function cell(name: string, chest?: 'normal' | 'fancy'): Node {
  const node = createNode(name, CELL.width, CELL.height);
  addBox(node, 'bg', 0, 0, CELL.width, CELL.height, '#2b3548', 'roundRect');
  addChildNode(node, 'spine', CELL.width, CELL.height).active = false;
  addLabel(node, 'title', 0, 105, '', 24);
  if (chest) {
    addBox(node, 'picture', 0, 20, 140, 120, chest === 'normal' ? '#8a6a3a' : '#b08a2a', 'roundRect', '宝箱');
    addLabel(node, 'freeLabel1', 0, -40, '免费倒计时：', 20);
    addLabel(node, 'freeLabel', 0, -62, '', 20);
  } else {
    const item = buildItem();
    item.setPosition(0, 15);
    node.addChild(item);
    // The pictures grow with the index, 80 by 70, 100 by 80 and 120 by 90, and all start hidden on
    // the item's spot.
    for (let i = 1; i <= 3; i++)
      addBox(node, `money${i}`, 0, 15, 60 + i * 20, 60 + i * 10, '#e0b040', 'roundRect', '银两').active = false;
    const discount = addBox(node, 'discount', 80, 95, 56, 40, '#e23b3b', 'roundRect');
    addLabel(discount, 'label', -6, 0, '', 22);
    addLabel(discount, 'unit', 16, 0, '折', 18);
  }
  if (chest === 'fancy') {
    // Beside the video button the buy button stays inside the cell and clear of it.
    buyButton(node, 'buyBtn', 51.7, 3, FANCY_BUY_WIDTH);
    // This box spans x -105 to -15 and the buy button -3.3 to 106.7, in a cell that ends at 110 on
    // both sides.
    const video = addBox(node, 'videoBtn', -60, -95, 90, 56, '#3f7fc4', 'roundRect', '▶');
    // Buying is number 1 for goods, 4 for the normal chest and 3 for the fancy one, which leaves 2
    // to the video button.
    makeButton(video, 2);
  } else buyButton(node, 'buyBtn', 0, chest === 'normal' ? 4 : 1);
  // It has the place and size of the 150 wide buy button, so when shown it covers that button
  // fully.
  const soldOut = addBox(node, 'soldOut', 0, -95, 150, 56, '#555555', 'roundRect', '已售空');
  soldOut.active = false;
  node.addComponent(ShopItem);
  return node;
}

/** The shop tab: goods with the refresh and its countdown, chests with the level bar, ingot packs. */
export function buildShopLayer(): Node {
  const root = createNode('ShopLayer', 750, 1334);
  const layer = addChildNode(root, 'layer', 750, 1334);
  addBox(layer, 'bg', 0, 0, 750, 1334, '#1b2333');
  const view = addChildNode(layer, 'scrollView', 750, 1000);
  view.setPosition(0, 40);
  // The list is clipped to its frame, and its content is as tall as the goods, chests and packs it holds, so a
  // drag can take it no further than its last line.
  view.addComponent(Mask);
  const content = addChildNode(view, 'content', 750, 1320);
  // At -160 the content's top edge is -160 + 660 = 500, level with the top of the 1000 high view,
  // so the list starts at its first line. A new content height needs a new offset.
  content.setPosition(0, -160);
  view.addComponent(ScrollView).content = content;
  const goodsHead = addChildNode(content, 'goodsHead', 700, 80);
  goodsHead.setPosition(0, 630);
  addLabel(goodsHead, 'caption', -220, 0, '今日剩余', 24);
  addLabel(goodsHead, 'refreshCount', -150, 0, '', 24);
  addLabel(goodsHead, 'times', -120, 0, '次', 24);
  addLabel(goodsHead, 'refreshTime', 60, 0, '', 24);
  makeButton(addBox(goodsHead, 'refreshBtn', 260, 0, 150, 60, '#3f7fc4', 'roundRect', '刷新'), 1);
  grid(content, 'itemContent', 2).setPosition(0, 310);
  const boxHead = addChildNode(content, 'boxHead', 700, 80);
  boxHead.setPosition(0, 0);
  const progress = addProgressBar(boxHead, 360, 24);
  progress.node.name = 'progress';
  addLabel(progress.node, 'level', -230, 0, 'LV1', 24);
  addLabel(progress.node, 'progressCount', 0, 0, '', 20);
  makeButton(addBox(boxHead, 'previewBtn', 280, 0, 120, 56, '#56627a', 'roundRect', '预览'), 2);
  grid(content, 'boxItemContent', 1).setPosition(0, -180);
  grid(content, 'moneyItemContent', 1).setPosition(0, -490);
  const templates = addChildNode(layer, 'templates', 1, 1);
  // Switching off the parent hides all three templates while the cells themselves stay active, so
  // a copy placed elsewhere shows at once.
  templates.active = false;
  templates.addChild(cell('shopItem'));
  templates.addChild(cell('shopBoxItem1', 'normal'));
  templates.addChild(cell('shopBoxItem2', 'fancy'));
  root.addComponent(ShopLayer);
  return root;
}
