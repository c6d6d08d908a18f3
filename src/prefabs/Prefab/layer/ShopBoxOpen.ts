import { type Node } from '@engine';
import { ShopBoxOpen } from '../../../game/shop/ShopBoxOpen';
import { addBox, addLabel } from '../../scene/SceneParts';
import { buildItem } from '../item/item';
import { addItemGrid } from '../item/itemGrid';
import { popup } from './ShopPopupParts';

/** The list of rewards: four to a line in a clipped scroll view, with the template item hidden. */
export function buildShopBoxOpen(): Node {
  const { root, layer } = popup('ShopBoxOpen');
  root.getChildByName('mask')!.name = 'touchLayer';
  addBox(layer, 'bg', 0, 0, 640, 620, '#253048', 'roundRect');
  addLabel(layer, 'title', 0, 260, '恭喜获得', 40);
  addItemGrid(layer, 'ScrollView', 600, 440);
  const template = buildItem();
  template.name = 'itemSprite';
  layer.addChild(template);
  addLabel(layer, 'hint', 0, -280, '点击任意区域关闭', 24);
  root.addComponent(ShopBoxOpen);
  return root;
}
