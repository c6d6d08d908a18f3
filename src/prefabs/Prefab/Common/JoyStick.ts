import type { Node } from '@engine';
import { JoyStick } from '../../../game/commonComp/JoyStick';
import { addChildNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

const RING = 220;
const KNOB = 90;

/**
 * The joystick "remote": a touch area over the lower part of the screen whose ring and knob rest at `restY` and
 * jump to where a touch starts.
 */
export function addJoyStick(parent: Node, width: number, height: number, restY: number): JoyStick {
  const remote = addChildNode(parent, 'remote', width, height);
  remote.setPosition(0, -height / 2);
  const touch = addChildNode(remote, 'touchNode', width, height);
  const joy = addChildNode(remote, 'joyNode', RING, RING);
  joy.setPosition(0, restY + height / 2);
  const ring = addBox(joy, 'ring', 0, 0, RING, RING, '#ffffff22', 'circle');
  const dot = addBox(joy, 'dot', 0, 0, KNOB, KNOB, '#ffffff55', 'circle');
  const stick = remote.addComponent(JoyStick);
  stick.touchNode = touch;
  stick.joyNode = joy;
  stick.ring = ring;
  stick.dot = dot;
  return stick;
}
