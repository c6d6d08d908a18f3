/*
 * Assembles the handbook popup as one node tree: a strip of three toggles, two scrolling grids, a
 * hidden holder with one sample card of each kind, and a nested detail popup. The card builders
 * and the list builder are called once per kind from the exported function, which wires sizes and
 * names together. No game data is read here, so names and counts start as empty labels. The
 * FigLayer component is attached last, when the nodes below it are in place.
 */
import { Layout, LayoutType, ScrollView, Toggle, ToggleContainer, type Node } from '@engine';
import { FigBgItem } from '../../../game/home/FigBgItem';
import { FigItem } from '../../../game/home/FigItem';
import { FigLayer } from '../../../game/home/FigLayer';
import { RedPointItem } from '../../../game/home/RedPointItem';
import { addChildNode, createNode } from '../../PrefabParts';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { popup } from './ShopPopupParts';

/**
 * Adds the icon and count as a group centred on y, so a card can move or hide the whole reward
 * through 'rewardNode'.
 */
function reward(card: Node, y: number): void {
  const node = addChildNode(card, 'rewardNode', 160, 40);
  node.setPosition(0, y);
  addBox(node, 'icon', -30, 0, 34, 34, '#8f5be0', 'circle');
  addLabel(node, 'count', 20, 0, '', 22);
}

/**
 * The black and coloured pictures share one place and size, as do the reward row and the claim
 * button at y -105. They are all left active here, so which of them shows has to be decided per
 * card at run time.
 */
function roleCard(): Node {
  const card = createNode('roleCard', 200, 280);
  addBox(card, 'frame', 0, 0, 200, 280, '#2b3548', 'roundRect');
  addBox(card, 'blackRole', 0, 40, 160, 180, '#111111', 'roundRect');
  makeButton(addBox(card, 'roleIcon', 0, 40, 160, 180, '#6b5a80', 'roundRect'), 2);
  addLabel(card, 'nameLabel', 0, -70, '', 24);
  reward(card, -105);
  makeButton(addBox(card, 'getBtn', 0, -105, 150, 44, '#c8642a', 'roundRect', '领取'), 1);
  const lock = addBox(card, 'lockButton', 0, 40, 160, 50, '#555555', 'roundRect');
  addLabel(lock, 'Label', 0, 0, '', 20);
  card.addComponent(FigItem);
  return card;
}

function bgCard(): Node {
  const card = createNode('bgCard', 300, 360);
  addBox(card, 'frame', 0, 0, 300, 360, '#2b3548', 'roundRect');
  makeButton(addBox(card, 'bgIcon', 0, 40, 260, 240, '#a54840', 'roundRect'), 1);
  addLabel(card, 'unLockLabel', 0, -110, '', 22);
  reward(card, -145);
  makeButton(addBox(card, 'getButton', 80, -145, 110, 44, '#c8642a', 'roundRect', '领取'), 2);
  // 'useButton' is a plain holder; the clickable node is its 'background' child, which carries id
  // 1 just like 'bgIcon', while 'getButton' has id 2.
  const use = addChildNode(card, 'useButton', 160, 50);
  use.setPosition(0, -145);
  makeButton(addBox(use, 'background', 0, 0, 160, 50, '#3f7fc4', 'roundRect', '使用'), 1);
  addBox(card, 'choose', 120, 160, 40, 40, '#4f9a5c', 'circle', '✓');
  addBox(card, 'lockButton', 0, 40, 80, 80, '#555555', 'circle', '锁');
  card.addComponent(FigBgItem);
  return card;
}

/**
 * Nests name/view/content and points the ScrollView at the innermost node. The width of 660 sets
 * the columns: three role cells take 3 * 200 + 2 * 16 = 632, two theme cells 2 * 300 + 16 = 616.
 */
function list(layer: Node, name: string, cell: { width: number; height: number }): void {
  const view = addChildNode(layer, name, 660, 880);
  view.setPosition(0, -40);
  const inner = addChildNode(view, 'view', 660, 880);
  const content = addChildNode(inner, 'content', 660, 880);
  const grid = content.addComponent(Layout);
  grid.type = LayoutType.GRID;
  grid.cellSize = { ...cell };
  grid.spacingX = 16;
  grid.spacingY = 16;
  view.addComponent(ScrollView).content = content;
}

/** The handbook: the boss, monster and theme tabs, their cards, and the role detail. */
export function buildFigLayer(): Node {
  const { root, layer } = popup('FigLayer');
  // The non-null assertion relies on popup() having made a child called 'mask'; after this line it
  // is found as 'bg' instead.
  root.getChildByName('mask')!.name = 'bg';
  addBox(layer, 'panel', 0, 0, 700, 1120, '#1f2a3c', 'roundRect');
  const head = addChildNode(layer, 'bottomNode', 700, 80);
  head.setPosition(0, 500);
  addLabel(addChildNode(head, 'tj_dk_toubu', 300, 60), 'title', 0, 0, '', 32);
  const strip = addChildNode(layer, 'ToggleGroup', 660, 70);
  strip.setPosition(0, 430);
  strip.addComponent(ToggleContainer);
  // Names and event data count from 1 while i counts from 0: i = 2 gives 'toggle3' at x 220 with
  // data '3'. The first tab starts checked.
  for (let i = 0; i < 3; i++) {
    const toggle = addBox(strip, `toggle${i + 1}`, -220 + i * 220, 0, 200, 64, '#3a4660', 'roundRect');
    addLabel(addChildNode(toggle, 'Background', 200, 64), 'Label', 0, 0, '', 24);
    addLabel(addChildNode(toggle, 'checkmark', 200, 64), 'Label', 0, 0, '', 24).node.active = false;
    const dot = addBox(toggle, 'RedPointItem', 90, 25, 22, 22, '#e23b3b', 'circle');
    dot.addComponent(RedPointItem);
    dot.active = false;
    const component = toggle.addComponent(Toggle);
    component.customEventData = String(i + 1);
    component.isChecked = i === 0;
  }
  list(layer, 'RoleScrollView', { width: 200, height: 280 });
  list(layer, 'BgScrollView', { width: 300, height: 360 });
  makeButton(addBox(layer, 'closeBtn', 320, 530, 56, 56, '#56627a', 'circle', 'X'), 2);
  const templates = addChildNode(root, 'templates', 1, 1);
  // The inactive holder keeps both sample cards off the screen although the cards themselves stay
  // active.
  templates.active = false;
  templates.addChild(roleCard());
  templates.addChild(bgCard());
  const detail = popup('FigRoleDetail');
  addBox(detail.layer, 'panel', 0, 0, 560, 640, '#2a2238', 'roundRect');
  addBox(detail.layer, 'role', 0, 140, 200, 240, '#6b5a80', 'roundRect');
  addLabel(detail.layer, 'nameLabel', 0, 0, '', 28);
  addLabel(detail.layer, 'role_description', 0, -120, '', 22);
  makeButton(addBox(detail.layer, 'closeBtn', 240, 290, 56, 56, '#56627a', 'circle', 'X'), 1);
  root.addChild(detail.root);
  root.addComponent(FigLayer);
  return root;
}
