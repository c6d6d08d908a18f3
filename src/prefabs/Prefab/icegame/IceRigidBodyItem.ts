import { Sprite, type Node } from '@engine';
import { BoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { createNode, addChildNode } from '../../PrefabParts';

/** The box an obstacle has until its picture has loaded and lent it its size. */
const BOX = 200;
/** The same grip as the ice under the rooms and figures, so a slide along a rock slows as it does along a room. */
const FRICTION = 0.6;

/**
 * A solid obstacle on the snow: a body that never moves, a box collider and the picture "bgSprite". The player's
 * figure and room bump into it; the wave monsters, moved by their chase on bodies of their own kind, pass over it.
 */
export function buildIceRigidBodyItem(): Node {
  const node = createNode('IceRigidBodyItem', BOX, BOX);
  addChildNode(node, 'bgSprite', BOX, BOX).addComponent(Sprite);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.fixedRotation = true;
  body.gravityScale = 0;
  const box = node.addComponent(BoxCollider);
  box.size.width = BOX;
  box.size.height = BOX;
  box.friction = FRICTION;
  return node;
}
