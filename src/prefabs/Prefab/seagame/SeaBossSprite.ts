import { BoxCollider, Label, RigidBody, RigidBodyType, Size, Skeleton, type Node } from '@engine';
import { SeaBossSprite } from '../../../game/SeaGame/seaBoss/SeaBossSprite';
import { addChildNode, addProgressBar, createNode } from '../../PrefabParts';

const BODY = new Size(260, 200);

/**
 * The sea boss: its skeleton, hit-point bar, level and name labels, its centre mark and the holder of its floating
 * numbers and rampage; a body that the chase moves and that reports its contacts with rafts.
 */
export function buildSeaBossSprite(): Node {
  const node = createNode('SeaBossSprite', BODY.width, BODY.height);
  addChildNode(node, 'skeleton', BODY.width, BODY.height).addComponent(Skeleton);
  addProgressBar(node, 180, 14).node.setPosition(0, 150);
  const level = addChildNode(node, 'level', 80, 30);
  level.setPosition(-120, 150);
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
  node.addComponent(BoxCollider).size = BODY.clone();
  node.addComponent(SeaBossSprite);
  return node;
}
