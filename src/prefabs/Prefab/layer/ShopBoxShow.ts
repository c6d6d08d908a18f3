/*
 * Builds a popup with two columns of three reward rows, a level label and buttons to close it or
 * step back and forth. The level and amounts are placeholders until the component writes real
 * ones.
 */
import { type Node } from '@engine';
import { ShopBoxShow } from '../../../game/shop/ShopBoxShow';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/** The chest preview by level, the two chests side by side. */
export function buildShopBoxShow(): Node {
  const { root, layer } = popup('ShopBoxShow');
  addBox(layer, 'bg', 0, 0, 640, 560, '#253048', 'roundRect');
  addLabel(layer, 'title', 0, 240, '宝箱奖励', 36);
  addLabel(layer, 'lvLabel', 0, 180, 'LV1', 32);
  addLabel(layer, 'hint', 0, -230, '开宝箱等级提升，增加宝箱奖励', 24);
  // "as const" keeps each pair a name and a number; without it both would have the type string |
  // number.
  for (const [name, x] of [
    ['box1Layout', -150],
    ['box2Layout', 150],
  ] as const) {
    const box = addChildNode(layer, name, 260, 300);
    box.setPosition(x, 0);
    // The rows land at y 20, -60 and -140, so boxes 64 high leave gaps of 16. Both columns reuse
    // the names itemNode1 to itemNode3, so look them up under their own column.
    for (let q = 1; q <= 3; q++) {
      const node = addBox(box, `itemNode${q}`, 0, 100 - q * 80, 220, 64, '#33405a', 'roundRect');
      addLabel(node, 'num', 40, 0, '+0', 26);
    }
  }
  makeButton(addBox(layer, 'closeBtn', 290, 250, 60, 60, '#56627a', 'circle', 'X'), 1);
  makeButton(addBox(layer, 'upBtn', -290, 0, 60, 80, '#4a5670', 'diamond', '<'), 2);
  makeButton(addBox(layer, 'nextBtn', 290, 0, 60, 80, '#4a5670', 'diamond', '>'), 3);
  root.addComponent(ShopBoxShow);
  return root;
}
