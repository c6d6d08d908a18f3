import { Label, Layout, Mask, ScrollView, Sprite, Toggle, ToggleContainer, type Node } from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { ProtocolLayer } from '../../../game/Layer/ProtocolLayer';
import { addChildNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { keyLabel, wrapped } from '../pop/NightPopupPrefab';
import { popup } from './ShopPopupParts';

const PANEL_W = 640;
const PANEL_H = 1000;
const VIEW_W = 560;
const VIEW_H = 600;
/** The text leaves room at the right for a closing mark that hangs past its width. */
const TEXT_W = VIEW_W - 30;
const CLOSE = 1;
const CONFIRM = 5;
/** The two pages: node, title key, long-text key, and the toggle that shows it with its click number. */
const PAGES = [
  { node: 'privacyPolicy', title: 'setting_11', text: 'protocol_3', toggle: 'protocol_1', num: 2 },
  { node: 'userPolicy', title: 'setting_10', text: 'protocol_4', toggle: 'protocol_2', num: 3 },
];

/**
 * The privacy policy and the user terms: two scrolling text panels, the two toggles that switch between them, the
 * confirm and the close button.
 */
export function buildProtocolLayer(): Node {
  const { root, layer } = popup('ProtocolLayer');
  layer.setContentSize(PANEL_W, PANEL_H);
  addBox(layer, 'panel', 0, 0, PANEL_W, PANEL_H, '#2b3245', 'roundRect');
  addToggles(layer);
  for (const page of PAGES) addPage(layer, page.node, page.title, page.text);
  const confirm = addBox(layer, 'confirmBtn', 0, -420, 260, 80, '#3a7bd5', 'roundRect');
  keyLabel(confirm, 'text', 0, 0, 'notice_10', 32);
  makeButton(confirm, CONFIRM);
  makeButton(addBox(layer, 'closeBtn', PANEL_W / 2 - 40, PANEL_H / 2 - 40, 56, 56, '#56627a', 'circle', 'X'), CLOSE);
  root.addComponent(ProtocolLayer);
  return root;
}

function addToggles(layer: Node): void {
  const group = addChildNode(layer, 'ToggleGroup', 520, 70);
  group.setPosition(0, 410);
  group.addComponent(ToggleContainer);
  PAGES.forEach((page, i) => {
    const toggle = addBox(group, `toggle${i + 1}`, -130 + i * 260, 0, 240, 64, '#3a4660', 'roundRect');
    const mark = addBox(toggle, 'checkmark', 0, 0, 240, 64, '#c8642a', 'roundRect');
    keyLabel(toggle, 'Label', 0, 0, page.toggle, 28);
    const component = toggle.addComponent(Toggle);
    component.checkMark = mark.getComponent(Sprite);
    component.customEventData = String(page.num);
    component.isChecked = i === 0;
  });
}

/** One page: its title over a clipped view whose content is the long text, scrolled by drags. */
function addPage(layer: Node, name: string, titleKey: string, textKey: string): void {
  const page = addChildNode(layer, name, PANEL_W, 760);
  page.setPosition(0, -10);
  keyLabel(page, 'title', 0, 330, titleKey, 34);
  const scroll = addChildNode(page, 'ScrollView', VIEW_W, VIEW_H);
  scroll.setPosition(0, -20);
  addBox(scroll, 'bg', 0, 0, VIEW_W + 40, VIEW_H + 40, '#222838', 'roundRect');
  const view = addChildNode(scroll, 'view', VIEW_W, VIEW_H);
  view.addComponent(Mask);
  const content = addChildNode(view, 'content', VIEW_W, VIEW_H);
  content.anchorY = 1;
  content.setPosition(0, VIEW_H / 2);
  const column = content.addComponent(Layout);
  column.type = Layout.Type.VERTICAL;
  column.resizeMode = Layout.ResizeMode.CONTAINER;
  const text = wrapped(addLabel(content, 'text', 0, 0, '', 24), TEXT_W, VIEW_H);
  text.horizontalAlign = Label.HorizontalAlign.LEFT;
  text.node.addComponent(LocalizedLabel).key = textKey;
  const list = scroll.addComponent(ScrollView);
  list.content = content;
  list.horizontal = false;
}
