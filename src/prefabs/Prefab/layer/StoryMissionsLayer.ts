/*
 * Builds a popup with a story text, a goal text, a row for awards and a claim button. The texts
 * and the row start empty, and a hidden item on the root serves as the model for the awards.
 */
import { BlockInputEvents, Layout, LayoutType, Label, type Node } from '@engine';
import { StoryMissionsLayer } from '../../../game/home/StoryMissionsLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover, makeButton } from '../../scene/SceneParts';
import { buildItem } from '../item/item';
import { skeletonOn } from './ShopPopupParts';

/** A story mission: the typed story and goal, the award and the claim. */
export function buildStoryMissionsLayer(): Node {
  const root = createNode('StoryMissionsLayer', 750, 1334);
  addScreenCover(root, 'bg', 'rgba(0,0,0,0.6)').addComponent(BlockInputEvents);
  const layer = addChildNode(root, 'layer', 660, 860);
  addBox(layer, 'panel', 0, 0, 660, 860, '#2a2238', 'roundRect');
  skeletonOn(addChildNode(layer, 'spine', 200, 200), ['start', 'loop']);
  addLabel(layer, 'name', 0, 370, '', 34);
  for (const [name, y] of [
    ['description', 230],
    ['content', 60],
  ] as const) {
    const label = addLabel(layer, name, 0, y, '', 26);
    // The width stays at 580 and the height follows the text, so the 160 below is just a starting
    // value and long text wraps instead of being cut.
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    label.node.setContentSize(580, 160);
  }
  addLabel(layer, 'heading', -230, -60, '任务奖励：', 26);
  const awards = addChildNode(layer, 'itemLayout', 600, 140);
  awards.setPosition(0, -160);
  const row = awards.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  row.spacingX = 10;
  addLabel(layer, 'tip', 0, -330, '完成目标后可领取', 24);
  // The button takes the same place as the tip and is drawn over it, so they work as alternatives.
  const btn = addBox(layer, 'btn', 0, -330, 240, 80, '#c8642a', 'roundRect');
  addLabel(btn, 'text', 0, 0, '领取奖励', 30);
  makeButton(btn, 1);
  const template = buildItem();
  template.name = 'itemSprite';
  // Kept inactive and outside itemLayout, so the template neither shows nor takes a place in the
  // row.
  template.active = false;
  root.addChild(template);
  root.addComponent(StoryMissionsLayer);
  return root;
}
