import { Label, ProgressBar, Size, Skeleton, Sprite, type Node } from '@engine';
import { BoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { PHYSICS_GROUP } from '../../../game/constant/PublicEnum';
import '../../../game/SeaGame/seaBoss/SeaBossSprite';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';

const BODY = new Size(260, 200);
const BAR = new Size(180, 14);

/**
 * The sea boss: its skeleton, hit-point bar, level and name labels, its centre mark and the holder of its floating
 * numbers and rampage; a body that the chase moves, that reports its contacts with rafts and walks through figures.
 */
export function buildSeaBossSprite(component = 'SeaBossSprite'): Node {
  const node = createNode(component, BODY.width, BODY.height);
  addChildNode(node, 'skeleton', BODY.width, BODY.height).addComponent(Skeleton);
  addBar(node);
  const level = addChildNode(node, 'level', 80, 30);
  level.setPosition(-130, 150);
  level.addComponent(Label).fontSize = 24;
  const name = addChildNode(node, 'name', 160, 30);
  name.setPosition(0, 180);
  name.addComponent(Label).fontSize = 24;
  addChildNode(node, 'centerNode', 1, 1).setPosition(0, 60);
  addChildNode(node, 'EffectNodes', 1, 1);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Kinematic;
  body.fixedRotation = true;
  body.gravityScale = 0;
  body.enabledContactListener = true;
  const box = node.addComponent(BoxCollider);
  box.size = BODY.clone();
  // Its strike reaches a walking figure only 100 px from its centre, nearer than its box would let a figure come.
  box.mask = PHYSICS_GROUP.All & ~PHYSICS_GROUP.Figure;
  attachByName(node, component);
  return node;
}

/** A dark track with a red fill that shrinks from the right as the boss loses hit points. */
function addBar(parent: Node): void {
  const track = addBox(parent, 'progressBar', 0, 150, BAR.width, BAR.height, '#2a1a1a', 'roundRect');
  const bar = track.addComponent(ProgressBar);
  const fill = addBox(track, 'bar', -BAR.width / 2, 0, BAR.width, BAR.height, '#e04040', 'roundRect');
  fill.setAnchorPoint(0, 0.5);
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = BAR.width;
  bar.progress = 1;
}
