/*
 * Builds the popup for one chest: two chest pictures and two skeleton nodes stacked in boxNode, a
 * title above and a button below. The title is left empty here, to be filled at run time.
 */
import { type Node } from '@engine';
import { ShopBoxChoose } from '../../../game/shop/ShopBoxChoose';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup, skeletonOn } from './ShopPopupParts';

/** A bought chest falling in, with its title and the take button. */
export function buildShopBoxChoose(): Node {
  const { root, layer } = popup('ShopBoxChoose');
  const box = addChildNode(layer, 'boxNode', 300, 300);
  // Both pictures share one centre and size, so box2, added later, draws over box1 while both are
  // active.
  addBox(box, 'box1', 0, 0, 260, 220, '#8a6a3a', 'roundRect', '普通宝箱');
  addBox(box, 'box2', 0, 0, 260, 220, '#b08a2a', 'roundRect', '精致宝箱');
  skeletonOn(addChildNode(box, 'spine', 260, 220), ['animation']);
  // This node has two animations of one second, against the single one on "spine".
  skeletonOn(addChildNode(box, 'openspine', 260, 220), ['play1', 'play2']);
  const title = addChildNode(layer, 'titleNode', 400, 60);
  title.setPosition(0, 220);
  addLabel(title, 'title', 0, 0, '', 36);
  const take = addBox(layer, 'takeBtn', 0, -260, 260, 90, '#c8642a', 'roundRect');
  addLabel(take, 'text', 0, 0, '立即领取', 32);
  makeButton(take, 1);
  root.addComponent(ShopBoxChoose);
  return root;
}
