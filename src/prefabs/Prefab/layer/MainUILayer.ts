import {
  Layout,
  Mask,
  RichText,
  ScrollView,
  Skeleton,
  Slider,
  Sprite,
  SpriteFrame,
  SpriteSizeMode,
  type Node,
  type PlaceholderShape,
} from '@engine';
import { LocalizedLabel } from '../../../game/commonComp/LocalizedLabel';
import { StockpileItem } from '../../../game/item/StockpileItem';
import { GameScaleLayer } from '../../../game/Layer/GameScaleLayer';
import { DpsLayer } from '../../../game/Layer/DpsLayer';
import { MainUILayer } from '../../../game/Layer/MainUILayer';
import { addChildNode, createNode } from '../../PrefabParts';
import { buildHeadItem } from './HeadItem';
import { addJoyStick } from '../Common/JoyStick';
import { addMapUpgrade } from './MapUpgrade';
import { addBox, addLabel, makeButton } from '../../scene/SceneParts';
import { addDangerGlow } from './DangerGlow';
import { addPlayItem } from '../Common/PlayItemBadge';

const WIDTH = 750;
const HEIGHT = 1334;
/** Height of the selection bar's band, from the bottom edge up to just below the drag hint. */
const DROP_AREA_HEIGHT = 330;
/** Where the map-placed buttons wait until the room board places them. */
const OFF_MAP = { x: 50000, y: 500000 };
const HEAD_SIDE = 84;
/** The colour of new floor, as a cell piece's squares show it. */
const PIECE_COLOR = '#d9c27a';

/**
 * The night's HUD over the map: the top bar (clock, coppers, tickets, heads, wave banner, speed switch), the
 * selection bar at the bottom with its buttons, and the map-placed buttons, joystick, zoom slider and overlays.
 */
export function buildMainUILayer(): Node {
  const node = createNode('MainUILayer', WIDTH, HEIGHT);
  addDangerGlow(node, WIDTH, HEIGHT).opacity = 0;
  addChildNode(node, 'popLayer', WIDTH, HEIGHT);
  addMapButtons(node);
  addBox(node, 'bottom', 0, -560, WIDTH, 214, '#1b2233');
  addChildNode(node, 'bottom1', 1, 1).setPosition(0, -600);
  const hud = node.addComponent(MainUILayer);
  addTop(node, hud);
  addSelectLayer(node);
  addChildNode(node, 'equipLayer', WIDTH, HEIGHT);
  addChildNode(node, 'touchLayer', WIDTH, HEIGHT);
  addSlider(node);
  addTestButtons(node);
  // The night's own notices (the boss, the monsters) show over the HUD and under the door popup.
  addChildNode(node, 'noticeLayer', WIDTH, HEIGHT);
  addMapUpgrade(node);
  return node;
}

function addTop(node: Node, hud: MainUILayer): void {
  const top = addChildNode(node, 'top', WIDTH, 200);
  top.setPosition(0, 560);
  const clock = addBox(top, 'timeNode', 0, 60, 220, 64, '#00000099', 'roundRect');
  hud.timeLabel = addLabel(clock, 'timeLabel', 0, 0, '10:00', 44);
  const coppers = addBox(top, 'coppersNode', 240, 60, 200, 56, '#00000099', 'roundRect');
  addBox(coppers, 'coppers', -70, 0, 44, 44, '#e8b63a', 'circle', '铜');
  hud.coppersLabel = addLabel(coppers, 'coppersLabel', 20, 0, '0', 36);
  const tickets = addBox(top, 'ticketNode', 240, 0, 200, 48, '#00000099', 'roundRect');
  addBox(tickets, 'ticket', -70, 0, 36, 36, '#62c4ff', 'roundRect', '券');
  hud.ticketLabel = addLabel(tickets, 'ticketLabel', 20, 0, '0', 30);
  const title = addChildNode(top, 'title', 600, 40);
  title.setPosition(0, -150);
  hud.title = title.addComponent(RichText);
  hud.title.fontSize = 28;
  const back = addBox(top, 'back', -320, 60, 80, 64, '#5a3030', 'roundRect', '退出');
  makeButton(back, 11);
  addHeads(top);
  addWaveBanner(top);
  addLabel(top, 'Timeout', 0, -330, '30', 96).node.active = false;
  addGameScale(top);
  addBox(top, 'Dps', -320, -180, 80, 64, '#3c4a66', 'roundRect', '伤害');
  makeButton(top.getChildByName('Dps')!, 14);
  addDpsLayer(top);
}

/** The damage ranking: a scrolling list of lines made from the hidden template "Item", and its close button. */
function addDpsLayer(top: Node): void {
  const panel = addChildNode(top, 'DpsLayer', 640, 820);
  panel.setPosition(0, -520);
  const layer = addBox(panel, 'layer', 0, 0, 640, 820, '#1b2233ee', 'roundRect');
  addLabel(layer, 'title', 0, 370, '伤害统计', 34);
  const list = addChildNode(layer, 'itemList', 600, 680);
  list.setPosition(0, -20);
  const view = addChildNode(list, 'view', 600, 680);
  view.addComponent(Mask);
  // The lines hang from the view's top edge and the content grows with them, so the list scrolls once it is longer.
  const content = addChildNode(view, 'content', 600, 680);
  content.anchorY = 1;
  content.setPosition(0, 340);
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 8;
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  makeButton(addBox(layer, 'close', 280, 370, 56, 56, '#5a6070', 'circle', 'X'), 0);
  const line = addChildNode(panel, 'Item', 600, 76);
  addBox(line, 'icon', -250, 0, 100, 100, '#8a7f6c', 'roundRect');
  addLabel(line, 'Name', -130, 14, '', 26);
  addLabel(line, 'HurtNum', 200, 14, '', 24);
  addBox(line, 'Rate', -190, -20, 380, 12, '#e0b040').setAnchorPoint(0, 0.5);
  addLabel(line, 'RateNum', 240, -20, '', 22);
  panel.addComponent(DpsLayer);
}

function addHeads(top: Node): void {
  const heads = addChildNode(top, 'heads', 600, HEAD_SIDE);
  heads.setPosition(0, -85);
  for (let i = 1; i <= 6; i++) {
    const head = buildHeadItem('headItem' + String(i));
    heads.addChild(head);
    head.setScale(HEAD_SIDE / head.width);
    head.setPosition((i - 3.5) * (HEAD_SIDE + 6), 0);
    paint(head.getChildByName('box'), '#46506a');
    paint(head.getChildByName('mybox'), '#3f8f4f');
    paint(head.getChildByName('head'), '#8a7f6c', 'circle');
    paint(head.getChildByName('attack'), '#ff3030', 'circle');
  }
}

/** A placeholder picture on a node whose sprite the prefab left empty. */
function paint(node: Node | null, color: string, shape: PlaceholderShape = 'roundRect'): void {
  const sprite = node?.getComponent(Sprite);
  if (!node || !sprite) return;
  sprite.sizeMode = SpriteSizeMode.CUSTOM;
  sprite.spriteFrame = new SpriteFrame({ color, shape, caption: '', width: node.width, height: node.height });
}

/**
 * The wave banner stands over the open floor between a room's top row and its cells, below the heads, the side
 * buttons and the zoom buttons, so that it hides neither the room's top row nor a control.
 */
function addWaveBanner(top: Node): void {
  const banner = addBox(top, 'monsterTime', 0, -440, 640, 64, '#7a1a1acc', 'roundRect');
  addLabel(banner, 'monsterTimeout', 0, 0, '', 32);
  banner.active = false;
}

function addGameScale(top: Node): void {
  const switchNode = addBox(top, 'GameScale', 300, -180, 110, 56, '#2f3a55', 'roundRect');
  makeButton(switchNode, 0);
  addLabel(addChildNode(switchNode, 'scaleLayout', 110, 56), 'Label', 0, 0, 'x1', 32);
  const layer = addBox(switchNode, 'layer', -40, -150, 190, 230, '#243048', 'roundRect');
  ['Label1', 'Label2', 'Label3'].forEach((name, i) => {
    const option = addLabel(layer, name, -20, 70 - i * 70, '', 34);
    option.node.setContentSize(150, 60);
    makeButton(option.node, i + 1);
  });
  const hint = addLabel(layer, 'Label', 50, -70, '', 20);
  hint.node.addComponent(LocalizedLabel).key = 'bag_10';
  const badge = addChildNode(layer, 'playItem', 28, 28);
  badge.setPosition(60, -50);
  addPlayItem(badge, 0, 0, 28);
  switchNode.addComponent(GameScaleLayer);
}

function addSelectLayer(node: Node): void {
  const select = addChildNode(node, 'selectLayer', WIDTH, HEIGHT);
  // The bar's own band at the bottom: a thing released over it goes back to the bar, one released above it lands.
  const drop = addChildNode(select, 'dropArea', WIDTH, DROP_AREA_HEIGHT);
  drop.setPosition(0, (DROP_AREA_HEIGHT - HEIGHT) / 2);
  const refresh = button(select, 'refreshButton', 270, -410, 170, 80, '#3a7bd5', 3, 'button_25');
  addLabel(refresh, 'Label', 0, -22, '10', 24);
  refresh.getChildByName('text')!.setPosition(0, 12);
  paidBadge(button(select, 'btn3', -270, -410, 170, 80, '#5b8f3a', 8, 'button_23'));
  // The 2-cell extra shows the piece it gives, two squares of new floor, over its uses left.
  const twoCells = paidBadge(button(select, 'btn1', -90, -410, 150, 80, '#8f6a3a', 9, ''));
  addBox(twoCells, 'piece1', -19, 12, 34, 34, PIECE_COLOR, 'roundRect');
  addBox(twoCells, 'piece2', 19, 12, 34, 34, PIECE_COLOR, 'roundRect');
  addLabel(twoCells, 'Label', 0, -22, '(3)', 22);
  const stockpile = addBox(select, 'btn4', 300, -560, 110, 110, '#33405c', 'roundRect', '暂存');
  stockpile.addComponent(StockpileItem);
  // The tutorial's tip sits in the bar's own row, between the refresh buttons that the tutorial night leaves, so
  // it hides none of the room's cells above the bar.
  const tip = addBox(select, 'layer', 0, -410, 340, 70, '#000000aa', 'roundRect');
  addLabel(tip, 'text', 0, 0, '拖动装备放入房间', 28);
  tip.active = false;
  button(select, 'confirmButton', 270, -410, 170, 80, '#3a7bd5', 4, 'exit_3').active = false;
  // The coin rain shows the coppers it gives, a coin and the amount, over its uses left.
  const money = paidBadge(button(select, 'addMoney', 90, -410, 150, 80, '#b08a2a', 17, ''));
  addLabel(money, 'Label', 0, -22, '(3)', 22);
  const amount = addChildNode(money, 'layoutNode', 150, 40);
  amount.setPosition(0, 12);
  addBox(amount, 'coin', -26, 0, 30, 30, '#e8b63a', 'circle', '铜');
  addLabel(amount, 'moneyLabel', 22, 0, 'X30', 26);
  money.active = false;
}

function addMapButtons(node: Node): void {
  addJoyStick(node, WIDTH, HEIGHT / 2, -420);
  for (const [name, key, num] of [
    ['shangchuang', 'button_21', 5],
    ['closedoor', 'button_18', 13],
    ['opendoor', 'button_19', 15],
  ] as const) {
    button(node, name, OFF_MAP.x, OFF_MAP.y, 140, 70, '#3a7bd5', num, key);
  }
  button(node, 'ability', -320, 300, 90, 64, '#3c4a66', 12, 'button_27');
  const pointer = addBox(node, 'BOSS_down', 0, 0, 90, 90, '#c02a2a', 'diamond', 'BOSS');
  makeButton(pointer, 16);
  pointer.active = false;
  const flyIn = addChildNode(node, 'ksp_qdAction', 150, 150);
  flyIn.addComponent(Skeleton);
  flyIn.active = false;
}

function addSlider(node: Node): void {
  const layer = addChildNode(node, 'SliderLayer', 80, 420);
  layer.setPosition(330, 0);
  const track = addBox(layer, 'Slider', 0, 0, 24, 320, '#ffffff44', 'roundRect');
  const slider = track.addComponent(Slider);
  slider.direction = Slider.Direction.Vertical;
  slider.handle = addBox(track, 'Handle', 0, 0, 44, 44, '#ffffffcc', 'circle');
  makeButton(addBox(layer, 'zoomIn', 0, 190, 56, 56, '#2f3a55', 'circle', '+'), 1);
  makeButton(addBox(layer, 'zoomOut', 0, -190, 56, 56, '#2f3a55', 'circle', '-'), 2);
  layer.active = false;
}

function addTestButtons(node: Node): void {
  const tests = addChildNode(node, 'addButton', 200, 80);
  tests.setPosition(-260, 200);
  addLabel(button(tests, 'win', -50, 0, 90, 60, '#666666', 1, ''), 'caption', 0, 0, '快速过关', 20);
  button(tests, 'killBoss', 50, 0, 90, 60, '#666666', 2, '');
  tests.active = false;
}

/** The ticket-or-video badge in the top-left corner of a bar button that pays out after a video. */
function paidBadge(node: Node): Node {
  addPlayItem(node, -node.width / 2 + 16, node.height / 2 - 14, 28);
  return node;
}

/** A placeholder button with a localised caption under the HUD's click handler. */
function button(
  parent: Node,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  color: string,
  num: number,
  key: string,
): Node {
  const node = addBox(parent, name, x, y, width, height, color, 'roundRect');
  const text = addLabel(node, 'text', 0, 0, '', 28);
  if (key) text.node.addComponent(LocalizedLabel).key = key;
  makeButton(node, num);
  return node;
}
