/*
 * Builds the node tree of a popup for sound volumes and language, and returns its root. The popup
 * helper supplies the root and the layer, volume adds two rows that differ in name, height and
 * caption, and the rest is placed directly. Controls are told apart by node name and by the number
 * or event data they carry, so a change to one means checking the code that reads it.
 */
import { ProgressBar, Slider, Sprite, Toggle, ToggleContainer, type Node } from '@engine';
import { SettingLayer } from '../../../game/home/SettingLayer';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

function volume(layer: Node, name: string, y: number, text: string): void {
  addLabel(layer, name + 'Label', -230, y, text, 28);
  const back = addBox(layer, name, 40, y, 360, 24, '#2c3446', 'roundRect');
  const fill = addBox(back, 'bar', -180, 0, 360, 24, '#e0a030', 'roundRect');
  // The fill sits at x -180, the left edge of the 360 wide back. Anchored at its own left edge it
  // covers the back exactly and shortens from the right; a centred anchor would shift it half off.
  fill.setAnchorPoint(0, 0.5);
  const bar = back.addComponent(ProgressBar);
  bar.totalLength = 360;
  bar.barSprite = fill.getComponent(Sprite);
  // Both rows call this child musicSlider, so it has to be looked up through its own row.
  const slider = addChildNode(back, 'musicSlider', 360, 40);
  const handle = addBox(slider, 'handle', 0, 0, 40, 40, '#ffffff', 'circle');
  slider.addComponent(Slider).handle = handle;
}

/** The settings: music and effect volumes, the language, the policy pages. */
export function buildSettingLayer(): Node {
  const { root, layer } = popup('SettingLayer');
  // popup names its cover "mask"; after this line a lookup by that name finds nothing on the root.
  root.getChildByName('mask')!.name = 'bg';
  addBox(layer, 'panel', 0, 0, 620, 760, '#253048', 'roundRect');
  const title = addLabel(layer, 'title', 0, 330, '设置', 36);
  makeButton(title.node, 4);
  title.node.setContentSize(200, 60);
  volume(layer, 'musicProgressBar', 200, '音乐');
  volume(layer, 'effectProgressBar', 100, '音效');
  addLabel(layer, 'languageLabel', -230, 0, '语言', 28);
  const group = addChildNode(layer, 'ToggleGroup', 420, 70);
  group.setPosition(60, 0);
  group.addComponent(ToggleContainer);
  ['简体', '繁體', 'EN'].forEach((text, i) => {
    const toggle = addBox(group, `toggle${i + 1}`, -140 + i * 140, 0, 120, 60, '#3a4660', 'roundRect', text);
    const component = toggle.addComponent(Toggle);
    // The three toggles carry "8", "9" and "10" from left to right, and the first starts checked.
    component.customEventData = String(8 + i);
    component.isChecked = i === 0;
  });
  makeButton(addBox(layer, 'privacy', -140, -120, 220, 64, '#3a4660', 'roundRect', '隐私政策'), 5);
  makeButton(addBox(layer, 'terms', 140, -120, 220, 64, '#3a4660', 'roundRect', '服务协议'), 6);
  makeButton(addBox(layer, 'serverBtn', 0, -220, 220, 64, '#3f7fc4', 'roundRect', '同步数据'), 3);
  makeButton(addBox(layer, 'closeBtn', 280, 350, 56, 56, '#56627a', 'circle', 'X'), 1);
  root.addComponent(SettingLayer);
  return root;
}
