/*
 * Builds a full-screen popup over a dark cover, with a picture, an empty name label and a
 * localised hint. There is no button in this tree, so closing on a tap rests with the
 * HomeBagGetNewEquipLayer component.
 */
import { BlockInputEvents, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { HomeBagGetNewEquipLayer } from '../../../game/home/HomeBagGetNewEquipLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover } from '../../scene/SceneParts';

/** The new-equipment popup: the equipment's picture and name on a glow, and the hint that a tap closes it. */
export function buildHomeBagGetNewEquipLayer(): Node {
  const node = createNode('HomeBagGetNewEquipLayer', 750, 1334);
  const mask = addScreenCover(node, 'mask', '#000000');
  mask.opacity = 190;
  // Stops touches on the cover from reaching the screen underneath.
  mask.addComponent(BlockInputEvents);
  const layer = addChildNode(node, 'layer', 750, 1334);
  // Added before the icon so that it is drawn behind it.
  addBox(layer, 'glow', 0, -200, 420, 420, '#f5d76e', 'circle').opacity = 80;
  addBox(layer, 'ItemIcon', 0, -235, 260, 260, '#c9b27c', 'circle');
  addLabel(layer, 'name', 0, 40, '', 44);
  addLabel(layer, 'tip', 0, -520, '', 26).node.addComponent(LocalizedLabel).key = 'signin_13';
  node.addComponent(HomeBagGetNewEquipLayer);
  return node;
}
