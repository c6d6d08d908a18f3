/*
 * Builds a popup with two purchase columns, one centred on x -150 and one on 150, each with its
 * own labels and button. The click ids are 1 for buying, 2 for the video and 3 for closing.
 * Amounts and counts start empty, and the HomeBuyPhysicalLayer component is attached to the root
 * at the end.
 */
import { BlockInputEvents, type Node } from '@engine';
import { HomeBuyPhysicalLayer } from '../../../game/home/HomeBuyPhysicalLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover, makeButton } from '../../scene/SceneParts';

/** The stamina popup: a magatama purchase and a video purchase with their counts left today. */
export function buildHomeBuyPhysicalLayer(): Node {
  const root = createNode('HomeBuyPhysicalLayer', 750, 1334);
  // The dimming comes from the colour's alpha here, and the blocker keeps touches from reaching
  // the screen below.
  addScreenCover(root, 'bg', 'rgba(0,0,0,0.6)').addComponent(BlockInputEvents);
  const layer = addChildNode(root, 'layer', 620, 560);
  addBox(layer, 'panel', 0, 0, 620, 560, '#253048', 'roundRect');
  addLabel(layer, 'title', 0, 230, '购买体力', 36);
  addLabel(layer, 'itemCount', -150, 90, '', 30);
  addLabel(layer, 'count', -150, 40, '', 22);
  addBox(layer, 'icon', -190, -60, 40, 40, '#8f5be0', 'circle');
  addLabel(layer, 'iconCount', -140, -60, '', 26);
  makeButton(addBox(layer, 'buyBtn', -150, -150, 200, 70, '#c8642a', 'roundRect', '购买'), 1);
  addLabel(layer, 'vitemCount', 150, 90, '', 30);
  addLabel(layer, 'vcount', 150, 40, '', 22);
  makeButton(addBox(layer, 'videoBtn', 150, -150, 200, 70, '#3f7fc4', 'roundRect', '▶ 观看'), 2);
  makeButton(addBox(layer, 'closeBtn', 280, 250, 56, 56, '#56627a', 'circle', 'X'), 3);
  root.addComponent(HomeBuyPhysicalLayer);
  return root;
}
