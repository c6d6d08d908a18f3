/*
 * Builds the raft's build popup and the entries of its build list. One panel holds three pages of
 * equal size, two of which carry their own component from the start, while the build page gets its
 * component last, together with a prefab that wraps the entry builder. The list is therefore empty
 * here and its entries come from that prefab. Click ids repeat across the tree (close, upgrade,
 * pay and build all use 1), so an id alone does not identify a button.
 */
import { Label, Layout, Mask, Prefab, ScrollView, type Node } from '@engine';
import { addPlayItem } from '../Common/PlayItemBadge';
import { CellBuildLayer } from '../../../game/SeaGame/seaEquip/CellBuildLayer';
import '../../../game/SeaGame/seaEquip/EquipBuildItem';
import { EquipBuildLayer } from '../../../game/SeaGame/seaEquip/EquipBuildLayer';
import { EquipUpgradeLayer } from '../../../game/SeaGame/seaEquip/EquipUpgradeLayer';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover, makeButton } from '../../scene/SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;
const PANEL_W = 640;
const PANEL_H = 820;
const ITEM_W = 580;
const ITEM_H = 150;
/**
 * Centred at y -20, the list spans -340 to 300, which leaves room for the title at 360 within the
 * panel's half height of 410.
 */
const LIST_H = 640;
const PANEL = '#2b3347';
const GOLD = '#d9a030';
const GREY = '#777777';

/**
 * The raft's build popup: a full-screen blocker, and in "layer" the panel with its close button and the three
 * pages "EquipUpgrade", "CellBuild" and "EquipBuild". The Ice room's popup takes the same nodes with its own
 * component.
 */
export function buildSeaMapUpgrade(component = 'SeaMapUpgrade'): Node {
  const node = createNode(component, WIDTH, HEIGHT);
  addScreenCover(node, 'touch', '#000000a0');
  const layer = addChildNode(node, 'layer', PANEL_W, PANEL_H);
  addBox(layer, 'bg', 0, 0, PANEL_W, PANEL_H, PANEL, 'roundRect');
  addUpgradePage(layer);
  addCellPage(layer);
  addBuildPage(layer);
  // Added after the pages so that it is drawn above them; the centre at (290, 380) sets the 60 px
  // circle flush with the panel's top right corner.
  makeButton(addBox(layer, 'closeBtn', PANEL_W / 2 - 30, PANEL_H / 2 - 30, 60, 60, '#c04040', 'circle', 'X'), 1);
  attachByName(node, component);
  return node;
}

function addUpgradePage(layer: Node): void {
  const page = addChildNode(layer, 'EquipUpgrade', PANEL_W, PANEL_H);
  page.addComponent(EquipUpgradeLayer);
  addBox(page, 'iconBg', 0, 230, 180, 180, '#5a4a3a');
  addBox(page, 'icon', 0, 230, 180, 180, '#8a6a4a');
  addLabel(page, 'name', 0, 360, '', 34);
  addLabel(page, 'lv1', -110, 100, '', 28);
  addBox(page, '14_jt', 0, 100, 50, 30, '#7fd46b', 'diamond', '→');
  addLabel(page, 'lv2', 110, 100, '', 28);
  const desc = addLabel(page, 'desc', 0, 10, '', 26);
  desc.node.setContentSize(520, 120);
  // The box stays 520 by 120 and a long text gets a smaller font instead of running down into the
  // buttons.
  desc.overflow = Label.Overflow.SHRINK;
  const upgrade = addBox(page, 'button_upgrade', -140, -200, 240, 100, GOLD, 'roundRect');
  makeButton(upgrade, 1);
  addLabel(upgrade, 'title', 0, 22, '升级', 28);
  addPrice(upgrade, 'copper', -55, '#e0b040', '铜');
  addPrice(upgrade, 'power', 55, '#50b0f0', '电');
  // Same place and size as the upgrade button and also active here, so the active flags decide
  // which of the two is seen.
  makeButton(addBox(page, 'button_max', -140, -200, 240, 100, GREY, 'roundRect', '最高等级'), 3);
  const demolish = addBox(page, 'button_demolish', 140, -200, 240, 100, '#b05040', 'roundRect');
  makeButton(demolish, 2);
  addLabel(demolish, 'title', 0, 22, '拆 除', 28);
  addLabel(demolish, 'tool', 0, -18, '破旧铲子', 20);
  addLabel(page, 'demolishTip', 140, -280, '摧毁当前建筑', 20);
  // Lies exactly over the demolish button, as the notice that takes its place; it has no click id
  // of its own.
  const frame = addChildNode(page, 'dikuang_02', 240, 100);
  frame.setPosition(140, -200);
  addBox(frame, 'button1', 0, 0, 240, 100, '#444a5a', 'roundRect', '不可拆除');
}

function addPrice(button: Node, name: string, x: number, color: string, caption: string): void {
  const part = addChildNode(button, name, 110, 40);
  // With x at -55 and 55, the two 110 px parts meet at the button's middle and fill 220 of its 240
  // px, below the title.
  part.setPosition(x, -20);
  addBox(part, 'icon', -35, 0, 30, 30, color, 'circle', caption);
  addLabel(part, 'label', 15, 0, '', 24);
}

function addCellPage(layer: Node): void {
  const page = addChildNode(layer, 'CellBuild', PANEL_W, PANEL_H);
  page.addComponent(CellBuildLayer);
  addLabel(page, 'title', 0, 340, '地块解锁', 36);
  addBox(page, 'cell', 0, 150, 200, 200, '#3a6a8a', 'rect', '+');
  addLabel(page, 'text1', 0, 0, '解锁一块基地', 28);
  addLabel(page, 'text2', 0, -50, '点击加号居然还能扩张基地', 24);
  // Both buttons are placed relative to this frame, so moving it moves the two ways to unlock a
  // cell, copper (1) and video (2), together.
  const frame = addChildNode(page, 'dikuang_01', PANEL_W, 120);
  frame.setPosition(0, -220);
  const pay = addBox(frame, 'button_007', -140, 0, 240, 100, GOLD, 'roundRect');
  makeButton(pay, 1);
  addBox(pay, 'copper', -50, 0, 36, 36, '#e0b040', 'circle', '铜');
  addLabel(pay, 'moneyLabel', 20, 0, '', 30);
  const video = addBox(frame, 'button_video', 140, 0, 240, 100, '#3fae5a', 'roundRect', '免费');
  addPlayItem(video, -86, 0);
  makeButton(video, 2);
}

function addBuildPage(layer: Node): void {
  const page = addChildNode(layer, 'EquipBuild', PANEL_W, PANEL_H);
  addLabel(page, 'title', 0, 360, '建造', 36);
  const scroll = addChildNode(page, 'ScrollView', ITEM_W, LIST_H);
  scroll.setPosition(0, -20);
  const view = addChildNode(scroll, 'view', ITEM_W, LIST_H);
  view.addComponent(Mask);
  const content = addChildNode(view, 'content', ITEM_W, LIST_H);
  // The top anchor, placed at the view's top edge (y 320), makes the content grow downwards; with
  // a centred anchor, added entries would push the first ones out above the view.
  content.anchorY = 1;
  content.setPosition(0, LIST_H / 2);
  const column = content.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  // The content's height follows its entries: four take 4 * 150 + 3 * 12 = 636 px and fit in 640,
  // while five take 798 and have to scroll.
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.spacingY = 12;
  const list = scroll.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
  // The page holds its own reference to the prefab, so a release by another holder does not drop
  // the count to zero.
  page.addComponent(EquipBuildLayer).equipBuildItem = new Prefab(buildEquipBuildItem).addRef();
}

/** One entry of the build list: picture, name, description and the build or last-level button. */
export function buildEquipBuildItem(component = 'EquipBuildItem'): Node {
  const node = createNode('equipBuildItem', ITEM_W, ITEM_H);
  addBox(node, 'bg', 0, 0, ITEM_W, ITEM_H, '#3a4258', 'roundRect');
  addBox(node, 'iconBg', -220, 0, 120, 120, '#5a4a3a');
  addBox(node, 'icon', -220, 0, 120, 120, '#8a6a4a');
  const name = addLabel(node, 'name', -40, 40, '', 28);
  name.horizontalAlign = Label.HorizontalAlign.LEFT;
  const desc = addLabel(node, 'desc', -40, -20, '', 20);
  desc.node.setContentSize(260, 80);
  // Centred at -40 and 260 px wide, the text ends at x 90, short of the build button's left edge
  // at 125.
  desc.overflow = Label.Overflow.SHRINK;
  const build = addBox(node, 'button_build', 200, 0, 150, 80, GOLD, 'roundRect');
  makeButton(build, 1);
  addBox(build, 'copper', -40, 0, 30, 30, '#e0b040', 'circle', '铜');
  addLabel(build, 'moneyLabel', 15, 0, '', 26);
  // Shares the build button's place, so it starts hidden; only one of the two should be active at
  // a time.
  addBox(node, 'button_max', 200, 0, 150, 80, GREY, 'roundRect', '最高等级').active = false;
  // The component is given as a name, which is why its module is imported only for its side
  // effect; the node's name stays the same whichever component is passed.
  attachByName(node, component);
  return node;
}
