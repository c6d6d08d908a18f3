import { Size, Skeleton, Sprite, type Node } from '@engine';
import { BoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { PHYSICS_GROUP } from '../../../game/constant/PublicEnum';
import { SeaRoleSprite } from '../../../game/SeaGame/seaRole/SeaRoleSprite';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

const BODY = new Size(70, 90);

/**
 * A walking figure: its centre point, the animation "rolesp", the light "g2_mb" around the player's own figure,
 * the bed view "role_bed" (quilt and avatar) and the copper pop; a dynamic body with a box collider.
 */
export function buildSeaRoleSprite(): Node {
  const node = createNode('SeaRoleSprite', BODY.width, BODY.height);
  addBox(node, 'g2_mb', 0, 0, 220, 220, '#fff3b033', 'circle');
  const center = addChildNode(node, 'centerNode', 10, 10);
  center.setPosition(0, 30);
  addChildNode(node, 'rolesp', BODY.width, BODY.height).addComponent(Skeleton);
  const bed = addChildNode(node, 'role_bed', 120, 120);
  addChildNode(bed, 'beizi', 110, 80).addComponent(Sprite);
  const head = addChildNode(bed, 'head', 60, 60);
  head.setPosition(0, 30);
  head.addComponent(Sprite);
  bed.active = false;
  const copper = addChildNode(node, 'copperNode', 100, 40);
  copper.setPosition(0, 90);
  addLabel(copper, 'copper', 0, 0, '', 26);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.fixedRotation = true;
  body.gravityScale = 0;
  body.enabledContactListener = true;
  const box = node.addComponent(BoxCollider);
  box.size = BODY.clone();
  box.group = PHYSICS_GROUP.Figure;
  node.addComponent(SeaRoleSprite);
  return node;
}
