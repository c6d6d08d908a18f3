import { Layout, Mask, Prefab, ScrollView, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { HomeBagLayer } from '../../../game/home/HomeBagLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { buildBattleEquipItem, CELL_HEIGHT, CELL_WIDTH } from './BattleEquipItem';
import { buildHomeBagUpgradeLayer } from './HomeBagUpgradeLayer';

const WIDTH = 750;
const LIST_WIDTH = 690;
const SPACING = 20;
const CANCEL_BUTTON = 1;
const VIEW_HEIGHT = 560;

/**
 * The loadout screen: the titled row of eight slots ("BattleEquips"), the scrolling owned and locked lists, and the
 * choose panel that replaces the lists during a swap. The node names are the tutorial's paths into the screen.
 */
export function buildHomeBagLayer(): Node {
  const node = createNode('HomeBagLayer', WIDTH, 1334);
  addBox(node, 'bg', 0, 0, WIDTH, 1100, '#262a38');
  const header = addBox(node, '011_bj01', 0, 470, LIST_WIDTH, 60, '#343a4f', 'roundRect');
  localised(addLabel(header, 'name', -200, 0, '', 30), 'bag_7');
  addLabel(header, 'title', 250, 0, '0/8', 30);
  const row = addGrid(node, 'BattleEquips', 0, 245);
  row.setContentSize(LIST_WIDTH, 2 * CELL_HEIGHT + SPACING);
  addScrollView(node);
  addChoosePanel(node);
  const panel = node.addComponent(HomeBagLayer);
  panel.battleEquipItem = new Prefab(buildBattleEquipItem).addRef();
  panel.homeBagUpgradeLayer = new Prefab(buildHomeBagUpgradeLayer).addRef();
  return node;
}

function addScrollView(parent: Node): void {
  const scrollNode = addChildNode(parent, 'scrollView', LIST_WIDTH, VIEW_HEIGHT);
  scrollNode.setPosition(0, -235);
  const view = addChildNode(scrollNode, 'view', LIST_WIDTH, VIEW_HEIGHT);
  view.addComponent(Mask);
  const content = addChildNode(view, 'content', LIST_WIDTH, VIEW_HEIGHT);
  content.anchorY = 1;
  content.setPosition(0, VIEW_HEIGHT / 2);
  const column = content.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.spacingY = SPACING;
  addSection(content, 'UnlockContent', 'bag_2', 'UnlockItemLayer');
  addSection(content, 'lockContent', 'bag_3', 'LockItemLayer');
  const scroll = scrollNode.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
}

/** A titled list whose grid grows with its cells, and the section with it. */
function addSection(content: Node, name: string, titleKey: string, listName: string): void {
  const section = addChildNode(content, name, LIST_WIDTH, 60);
  const column = section.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  column.spacingY = 10;
  const title = addBox(section, 'title', 0, 0, LIST_WIDTH, 50, '#343a4f', 'roundRect');
  localised(addLabel(title, 'text', 0, 0, '', 26), titleKey);
  addGrid(section, listName, 0, 0);
}

function addChoosePanel(parent: Node): void {
  const choose = addBox(parent, 'chooseEquips', 0, -235, LIST_WIDTH, VIEW_HEIGHT, '#30354a', 'roundRect');
  localised(addLabel(choose, 'title', 0, 230, '', 30), 'bag_switch');
  addChildNode(choose, 'ChooseEquipItem', CELL_WIDTH, CELL_HEIGHT).setPosition(0, 40);
  // The close mark in the panel's corner cancels the swap.
  makeButton(addBox(choose, 'cancelBtn', 300, 235, 64, 64, '#c0504d', 'circle', '×'), CANCEL_BUTTON);
  choose.active = false;
}

/** A grid of loadout cells, four a line, that grows downwards with its cells. */
function addGrid(parent: Node, name: string, x: number, y: number): Node {
  const grid = addChildNode(parent, name, LIST_WIDTH, CELL_HEIGHT);
  grid.setPosition(x, y);
  const layout = grid.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.cellSize = { width: CELL_WIDTH, height: CELL_HEIGHT };
  layout.spacingX = (LIST_WIDTH - 4 * CELL_WIDTH) / 3;
  layout.spacingY = SPACING;
  return grid;
}

function localised(label: { node: Node }, key: string): void {
  label.node.addComponent(LocalizedLabel).key = key;
}
