import { Label, ProgressBar, Sprite, type Node } from '@engine';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';

/** The unscaled side of one raft cell; the view is scaled by the map scale. */
const CELL = 135;
const HALF = CELL / 2;

/**
 * A building on a raft cell. The node's origin is the cell's top-left corner; the picture, its base, the animation
 * holder, the tap target "btn" and the sleeper's place sit at the cell's centre. The income pop, the two shield
 * bars and the bobbing upgrade hint start hidden. The Ice room's equipment takes the same nodes and the campfire's
 * night light.
 */
export function buildSeaEquipSprite(component = 'SeaEquipSprite'): Node {
  const node = createNode(component, CELL, CELL);
  const centre = (child: Node): Node => {
    child.setPosition(HALF, -HALF);
    return child;
  };
  centre(addChildNode(node, 'bg1', CELL, CELL)).addComponent(Sprite);
  centre(addChildNode(node, 'icon', CELL, CELL)).addComponent(Sprite);
  const spine = centre(addChildNode(node, 'iconSpine', CELL, CELL));
  spine.active = false;
  centre(addChildNode(node, 'roleParent', CELL, CELL));
  const light = centre(addBox(node, 'fire_light', 0, 0, CELL * 2, CELL * 2, '#ffd06040', 'circle'));
  light.active = false;
  makeButton(centre(addChildNode(node, 'btn', CELL, CELL)), 1);
  addPop(node);
  addBar(node, 'aiProgressBar', '#d04040');
  addBar(node, 'mainProgress', '#40c060');
  addHint(node);
  attachByName(node, component);
  return node;
}

/** "+n" with a copper or a power icon, rising over the cell. */
function addPop(parent: Node): void {
  const pop = addChildNode(parent, 'generateNode', 120, 40);
  addBox(pop, 'copper', -30, 0, 32, 32, '#e0b040', 'circle', '铜');
  addBox(pop, 'power', -30, 0, 32, 32, '#50b0f0', 'circle', '电');
  const label = addLabel(pop, 'generateNum', 20, 0, '', 26);
  label.overflow = Label.Overflow.NONE;
  pop.active = false;
}

function addBar(parent: Node, name: string, color: string): void {
  const holder = addChildNode(parent, name, CELL, 14);
  holder.setPosition(HALF, 10);
  addBox(holder, 'bg', 0, 0, CELL, 14, '#202020');
  const bar = holder.addComponent(ProgressBar);
  bar.barSprite = addBox(holder, 'bar', 0, 0, CELL, 14, color).getComponent(Sprite);
  bar.totalLength = CELL;
  bar.progress = 1;
  holder.active = false;
}

function addHint(parent: Node): void {
  const hint = addChildNode(parent, 'gameUpgradeItem', 40, 40);
  hint.setPosition(CELL - 20, -20);
  const bob = addChildNode(hint, 'node', 40, 40);
  addBox(bob, 'arrow', 0, 0, 34, 34, '#40d060', 'diamond', '↑');
  hint.active = false;
}
