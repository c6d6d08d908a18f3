/*
 * Builds one loadout cell by stacking named nodes from back to front, so the order of the calls
 * decides what covers what. The parts that depend on state, such as quality frames, arrow, red
 * dots and button row, start hidden. The fragment bar has its own exported helper, which other
 * views can use with another width. The button and the cell's component come last, once the whole
 * tree exists.
 */
import { Button, Label, SpriteFrame, SpriteSizeMode, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { BattleEquipItem } from '../../../game/home/BattleEquipItem';
import { RedPointItem } from '../../../game/home/RedPointItem';
import { addChildNode, addProgressBar, createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

export const CELL_WIDTH = 150;
export const CELL_HEIGHT = 180;
/** Placeholder colours of the three fragment qualities. */
export const QUALITY_COLOURS = ['#5f8f5a', '#4a74b8', '#8e4fc0'];

/**
 * One loadout cell: highlight and quality frames, the equipment's template and icon, name, level, fragment bar
 * and upgrade arrow, the locked cover with its tip, and the button row that a tap opens below the cell.
 */
export function buildBattleEquipItem(): Node {
  const node = createNode('BattleEquipItem', CELL_WIDTH, CELL_HEIGHT);
  // The highlights are 14 larger than the cell and lie behind it, so an active one shows as a rim
  // of 7. The three share one colour; just their names differ by quality.
  QUALITY_COLOURS.forEach((_colour, i) => {
    const frame = addBox(
      node,
      'quality_' + String(i + 1),
      0,
      0,
      CELL_WIDTH + 14,
      CELL_HEIGHT + 14,
      '#ffe066',
      'roundRect',
    );
    frame.active = false;
  });
  addBox(node, 'blank', 0, 0, CELL_WIDTH, CELL_HEIGHT, '#3b3f52', 'roundRect');
  QUALITY_COLOURS.forEach((colour, i) => {
    addBox(node, 'quality' + String(i + 1), 0, 0, CELL_WIDTH, CELL_HEIGHT, colour, 'roundRect').active = false;
  });
  const model = addChildNode(node, 'modelNode', 120, 120);
  model.setPosition(0, 15);
  addBox(model, 'bagModel', 0, 0, 120, 120, '#2a2d3a').opacity = 110;
  addBox(node, 'item', 0, 15, 100, 100, '#c9b27c', 'circle');
  addLabel(node, 'nameLabel', 0, -50, '', 22);
  const level = addBox(node, 'lvNode', -50, 68, 44, 30, '#20232e', 'roundRect');
  addLabel(level, 'lv', 0, 0, '1', 20);
  addFragmentBar(node, 0, -76, 130);
  addBox(node, 'upNode', 55, 62, 30, 36, '#49d17a', 'diamond', '↑').active = false;
  // Added after the picture, name, level and bar, so it dims them. The lock comes later as a
  // sibling, which keeps it on top and free of the cover's opacity.
  const cover = addBox(node, 'noshow', 0, 0, CELL_WIDTH, CELL_HEIGHT, '#000000', 'roundRect');
  cover.opacity = 170;
  const tip = addChildNode(cover, 'tip', CELL_WIDTH, 60);
  tip.setPosition(0, -15);
  const tipLabel = addLabel(tip, 'unlockTip', 0, 0, '', 18);
  // Shrinking needs a fixed box to fit the text into, hence the content size set next.
  tipLabel.overflow = Label.Overflow.SHRINK;
  tipLabel.node.setContentSize(CELL_WIDTH - 10, 50);
  addBox(node, 'lockNode', 0, 40, 44, 50, '#c0c4cc', 'roundRect', 'lock');
  addButtonRow(node);
  for (const name of ['RedPointItem', 'RedPointItem1']) {
    const dot = addBox(node, name, 62, 80, 22, 22, '#e53935', 'circle');
    dot.addComponent(RedPointItem);
    dot.active = false;
  }
  node.addComponent(Button);
  node.addComponent(BattleEquipItem);
  return node;
}

/** The fragment bar "progressBar", filled from the left, with its count label "progressLabel". */
export function addFragmentBar(parent: Node, x: number, y: number, width: number): Node {
  const bar = addProgressBar(parent, width, 18);
  bar.node.setPosition(x, y);
  // The track is added after the fill, so it is moved to the back; otherwise it would hide the
  // progress.
  addBox(bar.node, 'track', 0, 0, width, 18, '#151722', 'roundRect').setSiblingIndex(0);
  const sprite = bar.barSprite!;
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame({ color: '#49d17a', shape: 'rect', caption: '', width, height: 18 });
  bar.progress = 0;
  const fill = sprite.node;
  // With the anchor on the left edge, the fill has to start half a width left of the centre: for a
  // width of 130 that is -65.
  fill.anchorX = 0;
  fill.setPosition(-width / 2, 0);
  addLabel(bar.node, 'progressLabel', 0, 0, '0/0', 16);
  return bar.node;
}

/** The view button above either the remove or the equip button, in a strip below the cell. */
function addButtonRow(cell: Node): void {
  const btns = addChildNode(cell, 'btns', CELL_WIDTH, 130);
  // The strip's centre at -150 puts the upper button at -118, its top edge at -90, just where the
  // cell ends.
  btns.setPosition(0, -150);
  // The remove and equip buttons share the height -32 and nothing here hides either, so the code
  // that opens the row has to show one of them.
  const buttons: [string, string, string, number][] = [
    ['checkBtn', 'bag_5', '#3a7bd5', 32],
    ['moveBtn', 'bag_6', '#c0504d', -32],
    ['battleBtn', 'bag_1', '#3f9e5a', -32],
  ];
  for (const [name, key, colour, y] of buttons) {
    const button = addBox(btns, name, 0, y, 130, 56, colour, 'roundRect');
    addLabel(button, 'text', 0, 0, '', 24).node.addComponent(LocalizedLabel).key = key;
    button.addComponent(Button);
  }
  btns.active = false;
}
