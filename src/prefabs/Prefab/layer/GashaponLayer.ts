/*
 * Builds a full-size tab rather than a popup: an opaque background covers the 750 by 1334 area,
 * and there is no mask or close button. The single draw button has click id 1, and the
 * GashaponLayer component is attached after the tree is complete.
 */
import { type Node } from '@engine';
import { GashaponLayer } from '../../../game/shop/GashaponLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { skeletonOn } from './ShopPopupParts';

/** The gacha tab: the capsule machine, its price and the draw button. */
export function buildGashaponLayer(): Node {
  const root = createNode('GashaponLayer', 750, 1334);
  const layer = addChildNode(root, 'layer', 750, 1334);
  addBox(layer, 'bg', 0, 0, 750, 1334, '#1b2333');
  const machine = addBox(layer, 'machine', 0, 150, 420, 560, '#7a3f8a', 'roundRect', '扭蛋机');
  skeletonOn(addChildNode(machine, 'spine', 420, 560), ['idle', 'animation']);
  addLabel(layer, 'hint', 0, -190, '点击按钮开奖', 28);
  const price = addChildNode(layer, 'price', 200, 60);
  // 'item' and 'num' are placed relative to this node, so moving it shifts the whole price; 'num'
  // ends up at (20, -260) in the layer.
  price.setPosition(0, -260);
  addBox(price, 'item', -50, 0, 50, 50, '#8f5be0', 'circle');
  addLabel(price, 'num', 20, 0, '', 30);
  const draw = addBox(layer, 'drawBtn', 0, -360, 260, 96, '#c8642a', 'roundRect');
  addLabel(draw, 'text', 0, 0, '开奖', 36);
  makeButton(draw, 1);
  root.addComponent(GashaponLayer);
  return root;
}
