import { BlockInputEvents, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { ProtocolLayer } from '../../../game/Layer/ProtocolLayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';

const AGREE_BUTTON = 5;
/** The settings texts that name the two pages. */
const TAB_TITLE_KEYS = ['setting_11', 'setting_10'];

/** The terms popup: a dimmed screen, a panel with the two pages as tabs and the agree button. */
export function buildProtocolLayer(): Node {
  const node = createNode('ProtocolLayer', 750, 1334);
  const mask = addBox(node, 'mask', 0, 0, 750, 1334, '#000000');
  mask.opacity = 176;
  mask.addComponent(BlockInputEvents);
  const layer = addChildNode(node, 'layer', 620, 820);
  addBox(layer, 'panel', 0, 0, 620, 820, '#2b3245', 'roundRect');
  TAB_TITLE_KEYS.forEach((key, i) => {
    const tab = addChildNode(layer, 'tab' + String(i + 1), 620, 700);
    const title = addLabel(tab, 'title', 0, 340, '', 34);
    title.node.addComponent(LocalizedLabel).key = key;
  });
  const agree = addBox(layer, 'agree', 0, -330, 260, 80, '#3a7bd5', 'roundRect');
  addLabel(agree, 'text', 0, 0, '同意', 32);
  makeButton(agree, AGREE_BUTTON);
  node.addComponent(ProtocolLayer);
  return node;
}
