import { ProgressBar, Sprite, Widget, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { MatchLayer } from '../../../game/Layer/MatchLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;
const SLOT_W = 190;
const SLOT_H = 200;

/**
 * The matching screen: the dungeon's name, seven participant slots (the player on top, the boss's disguise next,
 * five sleepers), the progress bar and the Ready and back buttons.
 */
export function buildMatchPlayer(): Node {
  const node = createNode('MatchPlayer', WIDTH, HEIGHT);
  // The screen and its backdrop fill whatever the window shows, so no part of the night shows around them.
  fillParent(node);
  const bg = fillParent(addBox(node, 'bg', 0, 0, WIDTH, HEIGHT, '#141a2a'));
  const match = node.addComponent(MatchLayer);
  match.bg = bg;
  match.title = addLabel(node, 'title', 0, 560, '', 48);
  match.difficulty = addLabel(node, 'difficulty', 0, 500, '普通', 28);
  match.tip = addLabel(node, 'tip', 0, -430, '', 26);
  match.tip.node.addComponent(LocalizedLabel).key = 'tips_23';
  match.roleNodeList = SLOT_PLACES.map(([x, y], i) => addSlot(node, i, x, y));
  match.progress = addProgress(node);
  const bottom = addChildNode(node, 'bottom', WIDTH, 200);
  bottom.setPosition(0, -540);
  const ready = addBox(bottom, 'button_zhunbei', 0, 0, 300, 96, '#3a7bd5', 'roundRect');
  addLabel(ready, 'text', 0, 0, '准 备', 40);
  makeButton(ready, 2);
  match.readyBtn = ready;
  const back = addBox(node, 'back', -310, 580, 100, 70, '#5a3030', 'roundRect', '返回');
  makeButton(back, 1);
  match.backBtn = back;
  return node;
}

function fillParent(node: Node): Node {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
  return node;
}

/** Seven slots: the player alone on the top row, then three rows of two. */
const SLOT_PLACES: [number, number][] = [
  [0, 350],
  [-120, 130],
  [120, 130],
  [-120, -90],
  [120, -90],
  [-120, -310],
  [120, -310],
];

function addSlot(parent: Node, index: number, x: number, y: number): Node {
  const slot = addBox(parent, 'role' + String(index + 1), x, y, SLOT_W, SLOT_H, '#222c44', 'roundRect');
  addBox(slot, 'role', 0, 10, 130, 140, '#6d6a8a', 'roundRect');
  addLabel(slot, 'name', 0, -80, '', 26);
  addLabel(slot, 'title', 0, 85, '', 22);
  return slot;
}

function addProgress(parent: Node): ProgressBar {
  const barNode = addBox(parent, 'progress', 0, -470, 560, 28, '#2a2f3f', 'roundRect');
  const bar = barNode.addComponent(ProgressBar);
  const fill = addBox(barNode, 'bar', -280, 0, 560, 28, '#4fc36b', 'roundRect');
  fill.setAnchorPoint(0, 0.5);
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = 560;
  return bar;
}
