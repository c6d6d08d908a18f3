/*
 * Builds a popup that holds a single item on a square panel, all inside itemLayer so the two can
 * be moved or scaled as one.
 */
import { type Node } from '@engine';
import { ShopResult } from '../../../game/shop/ShopResult';
import { addChildNode } from '../../PrefabParts';
import { addBox } from '../../scene/SceneParts';
import { buildItem } from '../item/item';
import { popup } from './ShopPopupParts';

/** One reward popping in. */
export function buildShopResult(): Node {
  const { root, layer } = popup('ShopResult');
  const itemLayer = addChildNode(layer, 'itemLayer', 300, 300);
  addBox(itemLayer, 'bg', 0, 0, 300, 300, '#253048', 'roundRect');
  // Added after the panel, so that the item draws over it.
  itemLayer.addChild(buildItem());
  root.addComponent(ShopResult);
  return root;
}
