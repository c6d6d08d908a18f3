import { MotionStreak, type Node } from '@engine';
import '../../../game/IceGame/IceRole/IceMotionStreakItem';
import { attachByName, createNode } from '../../PrefabParts';

/** A pale trail on the snow that fades within a second unless its owner asks for longer. */
export function buildIceMotionStreakItem(): Node {
  const node = createNode('IceMotionStreakItem', 1, 1);
  const streak = node.addComponent(MotionStreak);
  streak.fadeTime = 1;
  attachByName(node, 'IceMotionStreakItem');
  return node;
}
