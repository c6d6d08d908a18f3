import { Color, type Node } from '@engine';
import { EquipPropertyItem } from '../../../game/home/EquipPropertyItem';
import { createNode } from '../../PrefabParts';
import { addBox, addLabel } from '../../scene/SceneParts';

/** One property row: icon, label, value and the green gain of the next level. */
export function buildEquipPropertyItem(): Node {
  const node = createNode('EquipPropertyItem', 300, 46);
  addBox(node, 'icon', -125, 0, 40, 40, '#7a86a8', 'circle');
  addLabel(node, 'namelabel', -45, 0, '', 22).color = Color.fromHex('#392049');
  addLabel(node, 'count', 55, 0, '', 24).color = Color.fromHex('#392049');
  addLabel(node, 'addcount', 115, 0, '', 22).color = Color.fromHex('#2e9d4f');
  node.addComponent(EquipPropertyItem);
  return node;
}
