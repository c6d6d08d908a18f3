/*
 * Builds a popup with two text inputs and two buttons, confirm with click id 2 and close with
 * click id 1. Typed text stays in the EditBox components; nothing here reads or checks it.
 */
import { EditBox, type Node } from '@engine';
import { ChooseDungeonLayer } from '../../../game/home/ChooseDungeonLayer';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/** The development builds' level jump: the access code, the dungeon id and the confirm. */
export function buildChooseDungeonLayer(): Node {
  const { root, layer } = popup('ChooseDungeonLayer');
  addBox(layer, 'panel', 0, 0, 560, 480, '#253048', 'roundRect');
  addLabel(layer, 'title', 0, 190, '选择关卡', 34);
  // The first entry of each tuple becomes a node name, giving 'password' with 'passwordCaption'
  // and 'dungeon' with 'dungeonCaption', so changing it renames both nodes.
  for (const [name, y, caption, hint] of [
    ['password', 80, '请输入密码：', '请输入密码'],
    ['dungeon', -20, '请输入关卡：', '请输入关卡'],
  ] as const) {
    addLabel(layer, name + 'Caption', -150, y, caption, 24);
    const box = addBox(layer, name, 80, y, 260, 56, '#1b2333', 'roundRect');
    box.addComponent(EditBox).placeholder = hint;
  }
  makeButton(addBox(layer, 'okBtn', 0, -150, 200, 70, '#c8642a', 'roundRect', '确定'), 2);
  makeButton(addBox(layer, 'closeBtn', 250, 210, 56, 56, '#56627a', 'circle', 'X'), 1);
  root.addComponent(ChooseDungeonLayer);
  return root;
}
