import { Size, Skeleton, type Node } from '@engine';
import { BoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { PHYSICS_GROUP } from '../../../game/constant/PublicEnum';
import '../../../game/IceGame/IceRole/IceRoleSprite';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

const BODY = new Size(70, 90);
/** Slows a released figure a little, so a slide on the open ice ends some way on. */
const DAMPING = 0.4;

/**
 * A figure on the ice: its centre point, the animation "rolesp", the light "g2_mb" around the player's own figure
 * and the copper pop; a dynamic body with a box collider, and no bed view.
 */
export function buildIceRoleSprite(): Node {
  const node = createNode('IceRoleSprite', BODY.width, BODY.height);
  addBox(node, 'g2_mb', 0, 0, 220, 220, '#fff3b033', 'circle');
  addChildNode(node, 'centerNode', 10, 10).setPosition(0, 30);
  addChildNode(node, 'rolesp', BODY.width, BODY.height).addComponent(Skeleton);
  const copper = addChildNode(node, 'copperNode', 100, 40);
  copper.setPosition(0, 90);
  addLabel(copper, 'copper', 0, 0, '', 26);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.fixedRotation = true;
  body.gravityScale = 0;
  body.linearDamping = DAMPING;
  body.enabledContactListener = true;
  const box = node.addComponent(BoxCollider);
  box.size = BODY.clone();
  box.group = PHYSICS_GROUP.Figure;
  attachByName(node, 'IceRoleSprite');
  return node;
}
