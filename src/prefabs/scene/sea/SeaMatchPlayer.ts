/*
 * Builds the matching screen as one tree of nodes and hands its parts to the SeaMatchLayer
 * component on the root. The component is added before the parts exist, and each label, slot, bar
 * and button is assigned to its field as it is built. The labels given an empty text, and the
 * bar's progress, are not set here.
 */
import { ProgressBar, Sprite, type Node } from '@engine';
import { SeaMatchLayer } from '../../../game/SeaGame/SeaMatchLayer';
import { createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;
const BAR = 560;

/** Slot 0 the player alone on top, slot 1 the boss beside it, the five computer players in the rows below. */
const SLOTS: [number, number][] = [
  [-130, 360],
  [130, 360],
  [-220, 120],
  [0, 120],
  [220, 120],
  [-110, -120],
  [110, -120],
];

/** The matching screen of a match: title, seven slots, the bar, Ready and back. */
export function buildSeaMatchPlayer(): Node {
  const node = createNode('MatchPlayer', WIDTH, HEIGHT);
  const match = node.addComponent(SeaMatchLayer);
  match.bg = addBox(node, 'bg', 0, 0, WIDTH, HEIGHT, '#0f2a40');
  match.title = addLabel(node, 'title', 0, 560, '', 48);
  match.difficulty = addLabel(node, 'difficulty', 0, 500, '', 28);
  match.tip = addLabel(node, 'tip', 0, -300, '', 26);
  // The list keeps the order of SLOTS: index 1, at (130, 360), is the node named role2.
  match.roleNodeList = SLOTS.map(([x, y], i) => addSlot(node, i, x, y));
  match.progress = addBar(node);
  const ready = addBox(node, 'button_zhunbei', 0, -540, 300, 96, '#3a7bd5', 'roundRect');
  addLabel(ready, 'text', 0, 0, '准 备', 40);
  makeButton(ready, 2);
  match.readyBtn = ready;
  match.backBtn = addBox(node, 'back', -310, 580, 100, 70, '#5a3030', 'roundRect', '返回');
  makeButton(match.backBtn, 1);
  return node;
}

function addSlot(parent: Node, index: number, x: number, y: number): Node {
  const slot = addBox(parent, 'role' + String(index + 1), x, y, 200, 210, '#1d3a55', 'roundRect');
  addBox(slot, 'role', 0, 10, 140, 150, '#4b7a9a', 'roundRect');
  addLabel(slot, 'name', 0, -85, '', 26);
  // Only index 1 gets a title child, so code that looks for one must allow for its absence in the
  // other slots.
  if (index === 1) addLabel(slot, 'title', 0, 90, '', 24);
  return slot;
}

function addBar(parent: Node): ProgressBar {
  const barNode = addBox(parent, 'progress', 0, -420, BAR, 28, '#203040', 'roundRect');
  const bar = barNode.addComponent(ProgressBar);
  const fill = addBox(barNode, 'bar', -BAR / 2, 0, BAR, 28, '#3fc1d6', 'roundRect');
  // The anchor on the left edge puts the fill's start at x = -280, the left end of the 560 wide
  // bar; with a centred anchor the fill would hang half outside.
  fill.setAnchorPoint(0, 0.5);
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = BAR;
  return bar;
}
