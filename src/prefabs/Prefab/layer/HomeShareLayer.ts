/*
 * Assembles a small popup with a captioned panel and a close button, then attaches its component
 * to the root.
 */
import { type Node } from '@engine';
import { HomeShareLayer } from '../../../game/home/HomeShareLayer';
import { addBox, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/** The share popup. */
export function buildHomeShareLayer(): Node {
  const { root, layer } = popup('HomeShareLayer');
  // The `!` relies on popup() having put a 'mask' child directly under the root; after this line
  // only the name 'bg' finds it.
  root.getChildByName('mask')!.name = 'bg';
  addBox(layer, 'panel', 0, 0, 560, 420, '#253048', 'roundRect', '分享');
  makeButton(addBox(layer, 'closeBtn', 240, 170, 56, 56, '#56627a', 'circle', 'X'), 1);
  root.addComponent(HomeShareLayer);
  return root;
}
