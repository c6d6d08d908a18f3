/*
 * Builds a gear as a tree of named nodes at fixed places and adds the gear component once they all
 * exist. The badges of types 3 to 6 share one spot, as do the two class markers, and nothing here
 * hides any of them, so the choice is left to later code.
 */
import { ProgressBar, Sprite, type Node } from '@engine';
import { GearSprite } from '../../../game/gearGameScene/gear/GearSprite';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

const SIZE = 80;
const BADGE = 26;

/** A progress bar named "Filled" under a badge, empty at the start. */
function addFilled(badge: Node, y: number): void {
  const node = addChildNode(badge, 'Filled', 60, 8);
  node.setPosition(0, y);
  addBox(node, 'bg', 0, 0, 60, 8, '#222222');
  const bar = node.addComponent(ProgressBar);
  // The anchor on the left edge makes the fill start at -30 and end at 30 when full, exactly over
  // the background, and grow rightwards from empty.
  const fill = addBox(node, 'bar', -30, 0, 60, 8, '#f2c94c');
  fill.setAnchorPoint(0, 0.5);
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = 60;
  bar.progress = 0;
}

/** A gear: its turning picture "Icon", the rate label, one badge per gear type and the class markers. */
export function buildGearSprite(): Node {
  const node = createNode('GearSprite', SIZE, SIZE);
  addBox(node, 'Icon', 0, 0, SIZE - 4, SIZE - 4, '#9aa5b1', 'circle');
  const rate = addBox(node, 'Rate', 0, -34, 50, 20, '#00000088', 'roundRect');
  addLabel(rate, 'Num', 0, 0, '', 16);
  addLabel(node, 'Type2', 0, 0, '', 30);
  for (const type of [3, 4]) {
    const badge = addBox(node, 'Type' + String(type), 24, 24, BADGE, BADGE, '#f2c94c', 'circle');
    addBox(badge, 'pic', 0, 0, BADGE - 6, BADGE - 6, '#f2c94c', 'circle');
    // The offset counts from the badge at height 24, so -46 puts the bar at -22 on the gear.
    addFilled(badge, -46);
  }
  const food = addBox(node, 'Type5', 24, 24, BADGE, BADGE, '#e0b43a', 'circle');
  addFilled(food, -46);
  const weapon = addBox(node, 'Type6', 24, 24, BADGE, BADGE, '#bb6bd9', 'circle');
  addBox(weapon, 'pic', 0, 0, BADGE - 6, BADGE - 6, '#bb6bd9', 'circle');
  addFilled(weapon, -46);
  addLabel(weapon, 'Times', -24, -62, '', 16);
  addBox(node, 'Classify1', -28, 28, 20, 20, '#56627a', 'roundRect', '锁');
  addBox(node, 'Classify2', -28, 28, 20, 20, '#8a5a44', 'roundRect', '停');
  node.addComponent(GearSprite);
  return node;
}
