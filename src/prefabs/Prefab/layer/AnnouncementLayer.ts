import { type Node } from '@engine';
import { AnnouncementLayer } from '../../../game/home/AnnouncementLayer';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';

/** The announcement: the dormitory's eight house rules and the confirm. */
export function buildAnnouncementLayer(): Node {
  const { root, layer } = popup('AnnouncementLayer');
  root.getChildByName('mask')!.name = 'bg';
  addBox(layer, 'panel', 0, 0, 640, 900, '#2a2238', 'roundRect');
  for (let i = 2; i <= 9; i++) {
    const rule = addLabel(layer, `notice_${i}`, 0, 330 - (i - 2) * 80, '', 24);
    rule.node.addComponent(LocalizedLabel).key = `notice_${i}`;
  }
  const ok = addBox(layer, 'okBtn', 0, -370, 220, 70, '#c8642a', 'roundRect');
  addLabel(ok, 'text', 0, 0, '确定', 28).node.addComponent(LocalizedLabel).key = 'notice_10';
  makeButton(ok, 1);
  addLabel(root, 'hint', 0, -560, '', 24).node.addComponent(LocalizedLabel).key = 'signin_13';
  root.addComponent(AnnouncementLayer);
  return root;
}
