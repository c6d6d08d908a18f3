/*
 * Builds the equipment detail popup in its empty state: labels without text, and the state marks,
 * quality frames and grey cover switched off. The exported function lays out the panel and leaves
 * the picture, the two lists and the button pair to helpers. Row nodes are not created here; the
 * popup component receives two prefabs for them. Positions inside the panel are measured from its
 * centre, so a changed size or offset can make neighbouring blocks overlap.
 */
import { BlockInputEvents, Color, Label, Layout, Prefab, Skeleton, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { HomeBagUpgradeLayer } from '../../../game/home/HomeBagUpgradeLayer';
import { RedPointItem } from '../../../game/home/RedPointItem';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover, makeButton } from '../../scene/SceneParts';
import { addFragmentBar, QUALITY_COLOURS } from './BattleEquipItem';
import { buildEquipPropertyItem } from './EquipPropertyItem';
import { buildSkillEntriesItem } from './SkillEntriesItem';

const PANEL_WIDTH = 660;
const PANEL_HEIGHT = 1080;
const CLOSE_BUTTON = 1;
const MOVE_BUTTON = 2;
const UPGRADE_BUTTON = 3;
const DARK = '#392049';

/**
 * The equipment detail popup: the dimmed background "bg" and the panel "layer" with the picture, level, fragment
 * bar, property rows ("infoContent"), skill list, cost and the upgrade ("buttonUpgrade") and close ("011_2_gb")
 * buttons the tutorial points at.
 */
export function buildHomeBagUpgradeLayer(): Node {
  const node = createNode('HomeBagUpgradeLayer', 750, 1334);
  const bg = addScreenCover(node, 'bg', '#000000');
  bg.opacity = 170;
  bg.addComponent(BlockInputEvents);
  const layer = addChildNode(node, 'layer', PANEL_WIDTH, PANEL_HEIGHT);
  addBox(layer, 'panel', 0, 0, PANEL_WIDTH, PANEL_HEIGHT, '#f1ebf7', 'roundRect');
  makeButton(addBox(layer, '011_2_gb', 290, 500, 64, 64, '#c0504d', 'circle', '×'), CLOSE_BUTTON);
  dark(addLabel(layer, 'namelabel', 0, 490, '', 34));
  addPicture(layer);
  dark(addLabel(layer, 'lvLabel', 120, 380, '', 28));
  const description = dark(addLabel(layer, 'description', 120, 320, '', 20));
  description.node.setContentSize(340, 80);
  // The width stays at 340 while the height follows the text, so the 80 above is just a starting
  // value.
  description.overflow = Label.Overflow.RESIZE_HEIGHT;
  addFragmentBar(layer, 120, 255, 300);
  addBox(layer, 'upNode', 290, 265, 30, 36, '#49d17a', 'diamond', '↑').active = false;
  // This mark and the next share one spot and both start hidden; showing both would cover the
  // first with the second.
  addBox(layer, 'phyNode', -280, 440, 50, 30, '#c07a4d', 'roundRect', 'phy').active = false;
  addBox(layer, 'magicNode', -280, 440, 50, 30, '#4d7ac0', 'roundRect', 'mag').active = false;
  // The list hangs from y 175 and grows down. Two rows take 2 * 46 + 8 = 100 and end at 75, above
  // the skill list, whose top is at -140 + 200 = 60.
  addList(layer, 'infoContent', 0, 175, 2, 300, 46);
  const skills = addChildNode(layer, 'skillView', 600, 420);
  skills.setPosition(0, -140);
  addList(skills, 'content', 0, 200, 1, 600, 90);
  addButtons(layer);
  dark(addLabel(layer, 'conditionsValue', 0, -440, '', 28));
  addChildNode(layer, 'spine', 300, 300).addComponent(Skeleton);
  // addComponent returned the skeleton rather than its node, so the node is looked up by name. It
  // shares the centre of 'equipItem' and, being added later, is drawn over the picture.
  layer.getChildByName('spine')!.setPosition(-170, 330);
  const dot = addBox(layer, 'RedPointItem', 100, -440, 22, 22, '#e53935', 'circle');
  dot.addComponent(RedPointItem);
  dot.active = false;
  const popup = node.addComponent(HomeBagUpgradeLayer);
  // Both prefabs take the builder function itself, not a finished node, so no row is built by this
  // call.
  popup.equipPropertyItem = new Prefab(buildEquipPropertyItem);
  popup.skillEntriesItem = new Prefab(buildSkillEntriesItem);
  return node;
}

/** The equipment picture: quality frame, template, icon and lock. */
function addPicture(layer: Node): void {
  const picture = addChildNode(layer, 'equipItem', 200, 200);
  picture.setPosition(-170, 330);
  // The frames are stacked in one place and numbered from 1, so the colour at index 0 becomes
  // 'quality1'. All start hidden, and their number follows the length of QUALITY_COLOURS.
  QUALITY_COLOURS.forEach((colour, i) => {
    addBox(picture, 'quality' + String(i + 1), 0, 0, 200, 200, colour, 'roundRect').active = false;
  });
  addBox(picture, 'bagModel', 0, 0, 160, 160, '#2a2d3a').opacity = 110;
  addBox(picture, 'item', 0, 0, 140, 140, '#c9b27c', 'circle');
  addBox(picture, 'lock', 0, 0, 60, 70, '#c0c4cc', 'roundRect', 'lock').active = false;
}

/** A top-down list anchored at its top edge, with a number of columns. */
function addList(
  parent: Node,
  name: string,
  x: number,
  top: number,
  columns: number,
  width: number,
  height: number,
): void {
  // The width is the columns plus the gaps between them: 2 columns of 300 give 2 * 300 + 20 = 620,
  // and 1 column of 600 gives 600. The 20 must match spacingX below, or the cells no longer fit
  // the line.
  const list = addChildNode(parent, name, columns * width + (columns - 1) * 20, height);
  // With the anchor on the top edge, the position fixes the first row, and the container resize
  // moves just the bottom edge as cells are added.
  list.anchorY = 1;
  list.setPosition(x, top);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.cellSize = { width, height };
  layout.spacingX = 20;
  layout.spacingY = 8;
}

/** The move and upgrade buttons; the upgrade button carries the cost and the grey cover of an unpaid level. */
function addButtons(layer: Node): void {
  const move = addBox(layer, 'buttonMove', -150, -440, 220, 80, '#8a8fa3', 'roundRect');
  addLabel(move, 'text', 0, 0, '', 28).node.addComponent(LocalizedLabel).key = 'bag_6';
  makeButton(move, MOVE_BUTTON);
  const upgrade = addBox(layer, 'buttonUpgrade', 150, -440, 260, 90, '#3f9e5a', 'roundRect');
  addLabel(upgrade, 'text', 30, 15, '', 28).node.addComponent(LocalizedLabel).key = 'bag_8';
  addBox(upgrade, 'icon', -80, 0, 50, 50, '#e0b040', 'circle');
  addLabel(upgrade, 'count', 30, -20, '', 22);
  // Added after the text, icon and count so that it tints them when shown; at opacity 170 of 255
  // they remain visible through it.
  const cover = addBox(upgrade, 'unbutton_003', 0, 0, 260, 90, '#6b6b6b', 'roundRect');
  cover.opacity = 170;
  cover.active = false;
  makeButton(upgrade, UPGRADE_BUTTON);
}

/**
 * Returns the same label with its own type kept, so a call can wrap addLabel and the result still
 * offers fields such as overflow.
 */
function dark<T extends { color: Color }>(label: T): T {
  label.color = Color.fromHex(DARK);
  return label;
}
