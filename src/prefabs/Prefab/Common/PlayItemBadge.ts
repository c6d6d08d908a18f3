import { type Node } from '@engine';
import { PlayItem } from '../../../game/item/PlayItem';
import { addBox } from '../../scene/SceneParts';

/**
 * The badge of a button that pays out after a rewarded video: the video icon "icon_sp" and the ad-free card icon
 * "resurrection_ticket" side by side at one spot, of which `PlayItem` on the node shows one.
 */
export function addPlayItem(node: Node, x: number, y: number, side = 44): PlayItem {
  addBox(node, 'icon_sp', x, y, side, side, '#e05050', 'roundRect', '▶');
  addBox(node, 'resurrection_ticket', x, y, side, side, '#62c4ff', 'roundRect', '券');
  return node.addComponent(PlayItem);
}
