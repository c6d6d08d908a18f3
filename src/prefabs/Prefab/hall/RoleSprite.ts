import { Label, Skeleton, Sprite, type Node } from '@engine';
import { RoleSprite } from '../../../game/battle/role/RoleSprite';
import { addChildNode, createNode } from '../../PrefabParts';

/** The player or a sleeper: the walking figure "rolesp" and the in-bed view "role_bed" with quilt, head and coppers. */
export function buildRoleSprite(): Node {
  const node = createNode('RoleSprite', 120, 160);
  addChildNode(node, 'rolesp', 120, 160).addComponent(Skeleton).defaultAnimation = 'idle';
  const bed = addChildNode(node, 'role_bed', 120, 160);
  addChildNode(bed, 'beizi', 120, 120).addComponent(Sprite);
  addChildNode(bed, 'head', 60, 60).addComponent(Sprite);
  // The copper pop shows only while the player's bed pays.
  const copper = addChildNode(bed, 'copperNode', 100, 40);
  copper.active = false;
  addChildNode(copper, 'coppericon', 30, 30).addComponent(Sprite);
  addChildNode(copper, 'copper', 60, 30).addComponent(Label);
  node.addComponent(RoleSprite);
  return node;
}
