/*
 * Stacks alternative pictures and two alternative buttons in a popup, then attaches the component
 * that goes with them to the root.
 */
import { type Node } from '@engine';
import { NavigateLayer } from '../../../game/home/NavigateLayer';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/** The side-bar reward: the host's picture of its side bar, the way there and the claim. */
export function buildNavigateLayer(): Node {
  const { root, layer } = popup('NavigateLayer');
  // Throws if popup() gave the root no 'mask' child; later lookups must use 'bg'.
  root.getChildByName('mask')!.name = 'bg';
  addBox(layer, 'panel', 0, 0, 600, 700, '#253048', 'roundRect');
  for (const name of ['tt', 'ks', 'bili']) addBox(layer, name, 0, 80, 480, 360, '#33405a', 'roundRect', name);
  // Added after the other three pictures at the same place and size, so it covers them while it is
  // active.
  const tt1 = addBox(layer, 'tt1', 0, 80, 480, 360, '#33405a', 'roundRect', 'tt1');
  for (const n of [6, 7]) addChildNode(tt1, `tticon${n}`, 100, 100).active = false;
  makeButton(addBox(layer, 'goNavigateBtn', 0, -230, 260, 80, '#3f7fc4', 'roundRect', '进入侧边栏'), 1);
  // Shares its rectangle with 'goNavigateBtn' and lies on top; both start active here.
  makeButton(addBox(layer, 'receiveBtn', 0, -230, 260, 80, '#c8642a', 'roundRect', '领取奖励'), 2);
  addLabel(root, 'hint', 0, -420, '点击空白区域关闭', 24);
  root.addComponent(NavigateLayer);
  return root;
}
