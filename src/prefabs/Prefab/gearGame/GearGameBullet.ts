/*
 * Builds a bullet node with six bodies stacked at its centre, widths running from 10 to 15, and
 * just the first active. The bullet component goes on last, when the streak and the bodies already
 * exist.
 */
import { MotionStreak, type Node } from '@engine';
import { GearGameBullet } from '../../../game/gearGameScene/sprite/GearGameBullet';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

const LOOKS = ['#ffe08a', '#ff7a45', '#d6a2e8', '#b55de0', '#c77dff', '#9d4edd'];

/** A hero bullet with its six looks and the streak it leaves behind. */
export function buildGearGameBullet(): Node {
  const node = createNode('GearGameBullet', 14, 34);
  addChildNode(node, 'Montion', 10, 10).addComponent(MotionStreak).stroke = 8;
  LOOKS.forEach((colour, i) => {
    addBox(node, 'Body' + String(i + 1), 0, 0, 10 + i, 30, colour, 'roundRect').active = i === 0;
  });
  node.addComponent(GearGameBullet);
  return node;
}
