import { Sprite, type Node } from '@engine';
import { PolygonCollider, RigidBody, RigidBodyType } from '@engine/physics';
import '../../../game/SeaGame/seaRoom/SeaRoomItem';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';

/**
 * A raft: a floating body on the root whose outline the raft draws from its cells, and the "layer" that holds the
 * cell views and equipment with the background "roombg" under them. The body stands still until someone boards;
 * it never turns, so the grid stays square to the map.
 */
export function buildSeaRoomItem(component = 'SeaRoomItem'): Node {
  const node = createNode(component, 0, 0);
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.fixedRotation = true;
  body.gravityScale = 0;
  node.addComponent(PolygonCollider);
  const layer = addChildNode(node, 'layer', 0, 0);
  addChildNode(layer, 'roombg', 0, 0).addComponent(Sprite);
  attachByName(node, component);
  return node;
}
