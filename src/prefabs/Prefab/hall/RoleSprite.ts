import { Label, Skeleton, Sprite, type Node } from '@engine';
import { RoleSprite } from '../../../game/battle/role/RoleSprite';
import { addChildNode, createNode } from '../../PrefabParts';

/** The player or a sleeper: walking skeleton, head picture and name. */
export function buildRoleSprite(): Node {
  const node = createNode('RoleSprite', 120, 160);
  addChildNode(node, 'spine', 120, 160).addComponent(Skeleton);
  addChildNode(node, 'head', 60, 60).addComponent(Sprite);
  addChildNode(node, 'name', 160, 30).addComponent(Label);
  node.addComponent(RoleSprite);
  return node;
}
