/*
 * Assembles the lobby scene from plain nodes, placeholder boxes and labels, then puts the loading
 * and lobby components on the root once the tree is complete. Sibling order decides what covers
 * what, so the calls in the main builder must keep their sequence. Buttons and tabs carry a number
 * as their event data, by which a click handler can tell them apart. Red dots, locks, the tutorial
 * and the panel node start hidden and wait for game code to show them.
 */
import {
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteSizeMode,
  Toggle,
  ToggleContainer,
  Widget,
  type Node,
  type Scene,
} from '@engine';
import { BoxItem } from '../../game/home/BoxItem';
import { HomeLayer } from '../../game/home/HomeLayer';
import { RedPointItem } from '../../game/home/RedPointItem';
import { ResourceLoading } from '../../game/loading/ResourceLoading';
import { buildGuideLayer } from '../Prefab/layer/GuideLayer';
import { addChildNode } from '../PrefabParts';
import { addBackground, addBox, addLabel, alignBottom, createSceneCanvas, makeButton, showPress } from './SceneParts';

const TAB_ROLES = ['shop', 'gacha', 'overnight', 'bag', 'activity'];
/**
 * Matched to the roles above by index, and the dot set below uses the same indexes, so a tab that
 * is added or moved must change in all three.
 */
const TAB_TEXTS = ['商店', '扭蛋', '夜宿', '背包', '活动'];
/** Tabs with a red dot of their own. */
const TABS_WITH_DOT = new Set([0, 3, 4]);

/**
 * The lobby: the theme backdrop, the dungeon selector with its chest, the start button, the side buttons, the tab
 * panels' node, the currency bar and the bottom tabs over it and, above everything, the tutorial, popup and message
 * nodes.
 */
export function buildHomeScene(): Scene {
  const { scene, canvas } = createSceneCanvas('HomeScene');
  addBackground(canvas, '#1f2a3c');
  const topic = addChildNode(canvas, 'topicLayer', 750, 1334);
  // The theme's picture stretches with the screen; it keeps the node's size rather than its own.
  topic.addComponent(Sprite).sizeMode = SpriteSizeMode.CUSTOM;
  stretch(topic);
  buildTitle(canvas);
  const start = addBox(canvas, 'starBtn', 0, -330, 300, 110, '#c8642a', 'roundRect');
  addLabel(start, 'text', 0, 0, '开始夜宿', 40);
  makeButton(start, 1);
  buildSideButtons(canvas);
  const layer = addChildNode(canvas, 'layer', 750, 1334);
  // Hidden until a panel is needed.
  layer.active = false;
  // The tab panels cover the lobby but not its currency bar and tab bar, which stay in reach over every panel.
  buildTopBar(canvas);
  buildTabs(canvas);
  // The tutorial comes from its own builder as a finished node, so it is attached with addChild
  // and then switched off.
  const guide = buildGuideLayer();
  canvas.addChild(guide);
  guide.active = false;
  addChildNode(canvas, 'popLayer', 750, 1334);
  addChildNode(canvas, 'message', 750, 1334);
  canvas.addComponent(ResourceLoading);
  canvas.addComponent(HomeLayer);
  return scene;
}

function stretch(node: Node): void {
  const widget = node.addComponent(Widget);
  // Aligning opposite edges together makes the widget resize the node as well as place it, so it
  // follows the screen's width and height.
  widget.isAlignTop = widget.isAlignBottom = widget.isAlignLeft = widget.isAlignRight = true;
}

function alignTop(node: Node, top: number): void {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = top;
}

function addDot(parent: Node, x: number, y: number): Node {
  const dot = addBox(parent, 'RedPointItem', x, y, 26, 26, '#e23b3b', 'circle');
  dot.addComponent(RedPointItem);
  // Every dot starts hidden under the same node name, so it is told apart by its parent, not by
  // its name.
  dot.active = false;
  return dot;
}

function buildTopBar(canvas: Node): void {
  const bar = addChildNode(canvas, 'topNode', 750, 80);
  bar.setPosition(0, 610);
  // The widget takes over the vertical place set above. On a 1334-high screen the bar's centre
  // lands at 667 - 20 - 40 = 607, and on a taller one it moves up with the edge.
  alignTop(bar, 20);
  // Name, icon colour and x of each cell. Centres lie 210 apart and cells are 190 wide, which
  // leaves 20 between them; the last ends at 275, before the settings button that starts at 298.
  const currencies: [string, string, number][] = [
    ['money', '#e0b040', -240],
    ['diamond', '#8f5be0', -30],
    ['ticket', '#40b0a0', 180],
  ];
  for (const [name, color, x] of currencies) {
    const cell = addBox(bar, name, x, 0, 190, 56, '#2b3548', 'roundRect');
    addBox(cell, 'icon', -70, 0, 44, 44, color, 'circle');
    addLabel(cell, 'num', 20, 0, '0', 28);
  }
  const physical = addChildNode(bar, 'physical', 190, 56);
  physical.setPosition(0, -70);
  addLabel(physical, 'num', 0, 0, '', 24);
  addLabel(physical, 'time', 0, -26, '', 20);
  // The stamina counter is the stamina purchase's button; the lobby keeps both out of sight in this build.
  makeButton(physical, 13);
  const settings = addBox(bar, 'setBtn', 330, 0, 64, 64, '#56627a', 'circle', '设');
  makeButton(settings, 14);
}

function buildTitle(canvas: Node): void {
  const title = addChildNode(canvas, 'titleNode', 600, 120);
  title.setPosition(0, 420);
  addLabel(title, 'title', 0, 0, '', 40);
  makeButton(addBox(title, 'changeup', -250, 0, 70, 70, '#4a5670', 'diamond', '<'), 15);
  makeButton(addBox(title, 'changeNext', 250, 0, 70, 70, '#4a5670', 'diamond', '>'), 16);
  const boxNode = addChildNode(title, 'boxNode', 120, 120);
  boxNode.setPosition(0, -150);
  const box = addBox(boxNode, 'box', 0, 0, 110, 100, '#b07a30', 'roundRect', '宝箱');
  // The chest carries the same number as the start button, so the number alone does not tell the
  // two apart.
  makeButton(box, 1);
  const skeleton = addChildNode(boxNode, 'boxSpine', 110, 100).addComponent(Skeleton);
  // Only these two animation names exist in the data, and neither has events, so code that waits
  // for an animation event gets none from this skeleton.
  skeleton.skeletonData = new SkeletonData({
    animation: { duration: 1, events: [] },
    idle: { duration: 1, events: [] },
  });
  const open = addChildNode(boxNode, 'boxOpen', 110, 100);
  open.active = false;
  const num = addLabel(boxNode, 'boxNum', 50, 45, '0', 24);
  // The chest component gets its parts through fields instead of by name. The skeleton is passed
  // as its node, while the counter is passed as the label itself.
  const chest = boxNode.addComponent(BoxItem);
  chest.boxNum = num;
  chest.boxSpine = skeleton.node;
  chest.boxOpen = open;
}

function sideButton(parent: Node, name: string, y: number, text: string, num: number, dot = false): Node {
  const button = addBox(parent, name, 0, y, 96, 96, '#3a4660', 'roundRect', text);
  makeButton(button, num);
  // The button reaches 48 units from its centre and the dot's radius is 13, so at 38 the dot
  // sticks out 3 units past the top and right edges.
  if (dot) addDot(button, 38, 38);
  return button;
}

function buildSideButtons(canvas: Node): void {
  const left = addChildNode(canvas, 'leftBtn', 100, 700);
  left.setPosition(-315, 60);
  sideButton(left, 'rank', 300, '排行', 9);
  sideButton(left, 'share', 190, '分享', 8);
  sideButton(left, 'navigate', 80, '侧边栏', 17);
  sideButton(left, 'desk', -30, '桌面', 18);
  const handbook = sideButton(left, 'sctc', -140, '图鉴', 21);
  // This dot hangs one level deeper than those on the other buttons, on an inner node of the same
  // size, so it shows in the usual corner but has a different path.
  addDot(addChildNode(handbook, '006_sctc', 96, 96), 38, 38);
  const gear = sideButton(left, 'MoreGameBtn', -250, '齿轮', 23);
  const lock = addChildNode(gear, 'Unlock', 96, 40);
  // The hint straddles the button's lower edge: it spans y -80 to -40, and the button ends at -48.
  lock.setPosition(0, -60);
  addLabel(lock, 'text', 0, 0, '通过3关解锁', 18);

  const right = addChildNode(canvas, 'rightBtn', 100, 700);
  right.setPosition(315, 60);
  sideButton(right, 'taskBtn', 300, '剧情', 19, true);
  sideButton(right, 'signBtn', 190, '签到', 22, true);
  sideButton(right, 'moreGame', 80, '更多', 20);
  sideButton(right, 'announcement', -30, '公告', 7);

  const role = addBox(canvas, 'changeRoleBtn', 250, -200, 110, 110, '#3a4660', 'roundRect', '角色');
  makeButton(role, 10);
  addDot(role, 44, 44);
}

function buildTabs(canvas: Node): void {
  const bottom = addChildNode(canvas, 'bottom', 750, 130);
  bottom.setPosition(0, -600);
  // As with the top bar, the widget decides the final height: -667 + 10 + 65 = -592 on a 1334-high
  // screen.
  alignBottom(bottom, 10);
  addBox(bottom, 'bg', 0, 0, 750, 130, '#182030');
  const container = addChildNode(bottom, 'toggleContainer', 750, 130);
  // The container groups the toggles below it, so checking one tab unchecks the previous one.
  container.addComponent(ToggleContainer);
  TAB_ROLES.forEach((role, i) => {
    // Five tabs of 140 at steps of 150 run from x -300 to 300. Names count from 1, so index 0 is
    // toggle1.
    const toggle = addBox(container, `toggle${i + 1}`, -300 + i * 150, 0, 140, 120, '#2b3548', 'roundRect');
    const icon = addChildNode(toggle, role, 140, 120);
    addLabel(icon, 'text', 0, 0, TAB_TEXTS[i], 28);
    const lock = addBox(toggle, 'suo', 0, 0, 60, 60, '#5a5a5a', 'circle', '锁');
    lock.active = false;
    if (TABS_WITH_DOT.has(i)) addDot(toggle, 55, 45);
    const component = showPress(toggle.addComponent(Toggle));
    // Tabs carry 2 to 6, which fits between the start button's 1 and the announcement button's 7.
    // A new tab at the end would collide with that 7.
    component.customEventData = String(i + 2);
    // The middle tab, index 2 with number 4, is the one selected when the lobby opens.
    component.isChecked = i === 2;
  });
}
