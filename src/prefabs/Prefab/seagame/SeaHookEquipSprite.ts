import { ProgressBar, Sprite, type Node } from '@engine';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox, makeButton } from '../../scene/SceneParts';

const CELL = 135;
const HALF = CELL / 2;
const ROPE_WIDTH = 8;

/**
 * The hook on a raft cell: the base "taizi", the rotating arm "hookLayout" with its rope (anchored at the pivot, so
 * its height is its length) and the claw "hook" at the rope's end, the tap target "btn" and the cooldown display
 * "cdNode" with its bar. The node's origin is the cell's top-left corner.
 */
export function buildSeaHookEquipSprite(component = 'SeaHookEquipSprite'): Node {
  const node = createNode(component, CELL, CELL);
  const centre = (child: Node): Node => {
    child.setPosition(HALF, -HALF);
    return child;
  };
  centre(addBox(node, 'taizi', 0, 0, 110, 110, '#6a5a4a', 'circle', '钩爪'));
  centre(addChildNode(node, 'iconSpine', CELL, CELL)).active = false;
  const arm = centre(addChildNode(node, 'hookLayout', 20, 20));
  const rope = addBox(arm, 'rope', 0, 0, ROPE_WIDTH, 0, '#c8b080');
  rope.setAnchorPoint(0.5, 0);
  rope.getComponent(Sprite)!.sizeMode = Sprite.SizeMode.CUSTOM;
  addBox(arm, 'hook', 0, 0, 44, 44, '#d0d0d0', 'diamond', '爪');
  makeButton(centre(addChildNode(node, 'btn', CELL, CELL)), 1);
  const cd = addChildNode(node, 'cdNode', CELL, 14);
  cd.setPosition(HALF, 10);
  addBox(cd, 'bg', 0, 0, CELL, 14, '#202020');
  const barNode = addChildNode(cd, 'ProgressBar', CELL, 14);
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = addBox(barNode, 'bar', 0, 0, CELL, 14, '#50b0f0').getComponent(Sprite);
  bar.totalLength = CELL;
  bar.progress = 0;
  cd.active = false;
  attachByName(node, component);
  return node;
}
