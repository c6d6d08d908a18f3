/*
 * Builds the node tree of the gear scene in code and hands it back as one scene. Each helper
 * creates its branch under the parent it is given, and siblings added later are drawn over earlier
 * ones, so the order of the calls is also the drawing order. The game logic sits in components,
 * which a layer receives only after its children exist. Much of the wiring is by node name, so a
 * renamed node can break a component that looks it up. Positions are relative to the parent's
 * origin, with y growing upwards.
 */
import { prefabRegistry, type Node, type Scene } from '@engine';
import { GearConfigLayer } from '../../game/gearGameScene/gear/GearConfigLayer';
import { GearGameMainLayer } from '../../game/gearGameScene/GearGameMainLayer';
import { GearGameTriggerType } from '../../game/gearGameScene/GearGameMainLogic';
import { GearGameNodeManager } from '../../game/gearGameScene/GearGameNodeManager';
import { GearGameResultLayer } from '../../game/gearGameScene/GearGameResultLayer';
import { GearGameScene } from '../../game/gearGameScene/GearGameScene';
import { GearGameShopLayer } from '../../game/gearGameScene/GearGameShopLayer';
import { GearGameUiLayer } from '../../game/gearGameScene/GearGameUiLayer';
import { GearGameHero } from '../../game/gearGameScene/sprite/GearGameHero';
import { GearGameTriggerEffectSprite } from '../../game/gearGameScene/sprite/GearGameTriggerEffectSprite';
import { GearGameTriggerSprite } from '../../game/gearGameScene/sprite/GearGameTriggerSprite';
import { gunsSkeleton } from '../Prefab/guns/GunsParts';
import { addChildNode } from '../PrefabParts';
import {
  addBallField,
  addHero,
  addManagerAndPopups,
  addHeroHp,
  addResultButtons,
  addResultPanels,
  addTopBar,
  addWarningBanner,
  type BallFieldShape,
} from './BallFieldParts';
import { addBox, addLabel, createSceneCanvas, makeButton } from './SceneParts';

export const GEAR_SCENE = 'GearGameScene';
export const GEAR_SPRITE_PREFAB = 'Prefab/gearGame/GearSprite';
export const GEAR_BODY_PREFAB = 'Prefab/gearGame/GearGameBulletSprite';
export const GEAR_MONSTER_PREFAB = 'Prefab/gearGame/GearGameMonster';
export const GEAR_BULLET_PREFAB = 'Prefab/gearGame/GearGameBullet';

const WIDTH = 750;
const HEIGHT = 1334;
const CELL_W = 84;
const CELL_H = 85;
const ROWS = 4;
const COLS = 6;
/** The top-left corner of the board in the play layer. */
const BOARD_LEFT = -(COLS * CELL_W) / 2;
/**
 * Cells run downwards from here: four rows of 85 reach from y -130 to y -470, and six columns of
 * 84 run from x -252 to x 252.
 */
const BOARD_TOP = -130;
/** Bodies rise from the board into a ceiling that slopes up to the ammunition column at the left edge. */
const FIELD: BallFieldShape = { ceilingRightY: 250, ceilingLeftY: 300, columnX: -338, columnWidth: 74 };
const BARS = 3;
/** Hidden world-space controls stand far off the screen. */
const OFF_SCREEN_X = 50000;

/**
 * "GearGameScene": the backgrounds, the bars, the play layer with the field, hero, board and shop, the HUD, the
 * quit dialog, the result popup, the scene's popup and message nodes, and the pools on the root.
 */
export function buildGearGameScene(): Scene {
  const { scene, canvas } = createSceneCanvas(GEAR_SCENE);
  addBox(canvas, 'bg1', 0, 250, WIDTH, HEIGHT / 2 + 200, '#23304a');
  // The two backgrounds overlap. bg1 is 867 high around y 250, so it ends at -183.5, while bg2 is
  // 667 high around y -400 and starts at -66.5. bg2 is added second and covers the shared strip.
  addBox(canvas, 'bg2', 0, -400, WIDTH, HEIGHT / 2, '#3b2f2a');
  // The bars go in before the play layer, so the field, hero and board are drawn over them.
  buildTriggerLayer(canvas);
  buildMainLayer(canvas);
  buildUiLayer(canvas);
  buildPauseLayer(canvas);
  buildResultLayer(canvas);
  const pools = { body: GEAR_BODY_PREFAB, monster: GEAR_MONSTER_PREFAB, bullet: GEAR_BULLET_PREFAB };
  const manager = addManagerAndPopups(canvas, GearGameNodeManager, pools);
  // The gear prefab is handed over as a looked-up object while the scene is being built, unlike
  // the three pool entries above, which are passed on as registry names.
  manager.gearSpritePrfab = prefabRegistry.get(GEAR_SPRITE_PREFAB);
  canvas.addComponent(GearGameScene);
  return scene;
}

/** Up to three bars; each level moves, labels or hides them. */
function buildTriggerLayer(canvas: Node): void {
  const layer = addChildNode(canvas, 'TriggerLayer', WIDTH, HEIGHT);
  for (let i = 0; i < BARS; i++) {
    const bar = addBox(layer, 'Bar' + String(i), 0, 0, 200, 40, '#2f80ed88', 'roundRect');
    addChildNode(bar, 'Rect', 200, 40);
    const labels = addChildNode(bar, 'Labels', 200, 40);
    addLabel(labels, 'Num1', 0, 0, '', 24);
    addLabel(labels, 'Num2', 0, 30, '', 20);
    bar.addComponent(GearGameTriggerEffectSprite);
  }
}

function buildMainLayer(canvas: Node): void {
  // The node has the same name as the play layer's node in the Gunslinger scene, although it
  // carries this game's own component.
  const layer = addChildNode(canvas, 'GunsMainLayer', WIDTH, HEIGHT);
  buildField(layer);
  const bullets = addChildNode(layer, 'Bullets', WIDTH, HEIGHT);
  // The hero becomes the first child of the bullet node, so anything appended to that node later
  // is drawn in front of the hero.
  buildHero(bullets);
  const touch = addChildNode(layer, 'TouchNode', 10, 10);
  // The node stays active and keeps its label, but stands far beyond the 375 units between the
  // centre and the design's right edge.
  touch.setPosition(OFF_SCREEN_X, 0);
  addLabel(touch, 'Num', 0, 0, '', 20);
  addChildNode(layer, 'ShootBulletNode', 1, 1);
  addChildNode(layer, 'AddMonsterNode', 1, 1);
  buildBoard(layer);
  // Shop offers are drawn above the board and the shop strip.
  addChildNode(layer, 'GearSprites', WIDTH, HEIGHT);
  // Attached last, so the component finds its whole subtree in place whenever it first looks for a
  // child.
  layer.addComponent(GearGameMainLayer);
}

function buildField(layer: Node): void {
  addBox(layer, 'road', 0, 460, WIDTH, 220, '#2b2f3a');
  const triggers = addBallField(layer, FIELD);
  // The three trigger areas share one component class and differ only in the type set here;
  // swapping two types would swap what push, rise and collect mean to the game.
  triggers.push.addComponent(GearGameTriggerSprite).type = GearGameTriggerType.type_1;
  triggers.rise.addComponent(GearGameTriggerSprite).type = GearGameTriggerType.type_2;
  triggers.collect.addComponent(GearGameTriggerSprite).type = GearGameTriggerType.type_3;
}

function buildHero(bullets: Node): void {
  const skeleton = gunsSkeleton('gearHero', ['idle', 'attack', 'die', 'idle2', 'attack2']);
  const { hero, body } = addHero(bullets, -290, 400, skeleton);
  addBox(body, 'Weapon1', 30, 0, 40, 14, '#c0c0c0', 'roundRect');
  // Both weapons share one spot and both start active. Weapon2 is larger and added later, so it
  // hides Weapon1 until one of them is switched off.
  addBox(body, 'Weapon2', 30, 0, 56, 20, '#bb6bd9', 'roundRect', '超');
  // The effects hang on the hero node rather than on its body, so changes made to the body alone,
  // such as a flip or scale, do not reach them.
  const effects = addChildNode(hero, 'Effects', 90, 120);
  addBox(effects, 'WakeupEffect', 0, 60, 120, 150, '#bb6bd955', 'circle');
  addHeroHp(hero);
  hero.addComponent(GearGameHero);
}

/** The board's cell backgrounds, the gears' parent, and the shop strip under it. */
function buildBoard(layer: Node): void {
  const board = addChildNode(layer, 'GearConfigLayer', WIDTH, HEIGHT);
  const grounds = addChildNode(board, 'GearGrounds', COLS * CELL_W, ROWS * CELL_H);
  // This point serves as the board's top-left corner, because the cells are offset right and down
  // from the node's origin. The node's content size plays no part in where they land.
  grounds.setPosition(BOARD_LEFT, BOARD_TOP);
  for (let i = 0; i < ROWS * COLS; i++) {
    // Cells fill row by row from the top left. Index 7 is column 1, row 1: x = 84 + 42 = 126 and y
    // = -85 - 42.5 = -127.5, and its name is Ground8, since names count from 1.
    const x = (i % COLS) * CELL_W + CELL_W / 2;
    const y = -Math.floor(i / COLS) * CELL_H - CELL_H / 2;
    const cell = addBox(grounds, 'Ground' + String(i + 1), x, y, CELL_W - 4, CELL_H - 4, '#5a4636', 'roundRect');
    // The picture frame is made 4 units smaller than the cell, then the node gets the full 84 by
    // 85 back, so the rectangles of neighbouring cells meet without a gap.
    cell.setContentSize(CELL_W, CELL_H);
  }
  // Gears belong to a node added after the cell backgrounds, which keeps them in front of the
  // cells.
  addChildNode(board, 'GearParent', WIDTH, HEIGHT);
  addChildNode(board, 'BagItemListNode', WIDTH, HEIGHT);
  buildShop(board);
  board.addComponent(GearConfigLayer);
}

function buildShop(board: Node): void {
  const shop = addChildNode(board, 'BattleShopLayer', WIDTH, 200);
  const bgs = addChildNode(shop, 'Bgs', WIDTH, 120);
  const items = addChildNode(shop, 'Items', WIDTH, 120);
  // One x serves both the offer's background and its name and cost card. The step of 160 leaves 20
  // units between the 140-wide boxes, and the third ends at 170, clear of the refresh button that
  // starts at 195.
  [-220, -60, 100].forEach((x, i) => {
    addBox(bgs, 'Bg' + String(i + 1), x, 110, 140, 110, '#6d5a48', 'roundRect');
    const card = addBox(items, 'Item' + String(i + 1), x, 30, 140, 50, '#00000066', 'roundRect');
    addLabel(card, 'Name', 0, 10, '', 20);
    addLabel(card, 'CostNum', 0, -12, '', 20);
  });
  makeButton(addBox(shop, 'RefreshBtn', 270, 90, 150, 80, '#c8642a', 'roundRect', '刷新 10'), 1);
  // Unlike the refresh box, this one gets no button component, so it has no click number.
  addBox(shop, 'Recover', 270, 10, 150, 50, '#4f5d75', 'roundRect', '回收');
  const start = addChildNode(shop, 'StartGame', 10, 10);
  start.setPosition(OFF_SCREEN_X, 0);
  addChildNode(start, 'Hide', 10, 10);
  shop.addComponent(GearGameShopLayer);
}

function buildUiLayer(canvas: Node): void {
  const ui = addChildNode(canvas, 'GunsUiLayer', WIDTH, HEIGHT);
  const top = addTopBar(ui, 160);
  addLabel(top, 'GameName', 0, 50, '', 30);
  addLabel(top, 'GameType', -240, 50, '', 26);
  addLabel(top, 'Wave', 0, 10, '', 26);
  const money = addBox(top, 'Money', -260, 0, 150, 44, '#00000066', 'roundRect');
  addBox(money, 'icon', -55, 0, 30, 30, '#e0b43a', 'circle', '食');
  addLabel(money, 'Num', 15, 0, '', 26);
  addLabel(top, 'Label1', 0, -40, '', 20);
  const pause = addBox(top, 'PauseBtn', 210, 30, 90, 60, '#56627a', 'roundRect');
  addLabel(pause, 'Status1', 0, 0, '暂停', 24);
  // Two captions lie on the same spot of the pause button. Exactly one should be active at a time,
  // and the scene starts with the pause caption.
  addLabel(pause, 'Status2', 0, 0, '继续', 24).node.active = false;
  makeButton(pause, 1);
  makeButton(addBox(top, 'BackBtn', 315, 30, 90, 60, '#56627a', 'roundRect', '退出'), 0);
  const wake = addBox(top, 'WakeUpLayer', 0, -80, 300, 24, '#222222', 'roundRect');
  const rate = addBox(wake, 'Rate', -150, 0, 300, 24, '#bb6bd9', 'roundRect');
  // With the anchor on its left edge at x -150, the fill grows rightwards only. At scaleX 0 it is
  // empty; at 0.5 it covers 150 units and ends in the middle of the 300-wide bar.
  rate.setAnchorPoint(0, 0.5);
  rate.scaleX = 0;
  addLabel(wake, 'RateNum', 0, 0, '0%', 20);
  addWarningBanner(ui, '强敌来袭', gunsSkeleton('warning', ['effect']));
  ui.addComponent(GearGameUiLayer);
}

function buildPauseLayer(canvas: Node): void {
  const dialog = addBox(canvas, 'PauseLayer', 0, 0, WIDTH, HEIGHT, '#000000aa');
  const panel = addBox(dialog, 'panel', 0, 0, 480, 300, '#2b2f3a', 'roundRect');
  addLabel(panel, 'title', 0, 80, '确定退出吗？', 36);
  // The dialog's numbers 11 and 12 differ from the 0 and 1 on the HUD's buttons, so a handler
  // serving both can tell them apart.
  makeButton(addBox(panel, 'CancelBtn', -110, -70, 180, 80, '#56627a', 'roundRect', '取消'), 11);
  makeButton(addBox(panel, 'ConfirmBtn', 110, -70, 180, 80, '#c8642a', 'roundRect', '确定'), 12);
}

function buildResultLayer(canvas: Node): void {
  const { result, win } = addResultPanels(canvas, { y: 150, height: 300, titleY: 80 });
  // Placed inside the win panel, so the rewards are visible only while that panel is.
  addChildNode(win, 'Rewards', 400, 80);
  addLabel(result, 'Name', 0, 360, '', 36);
  addBox(result, 'RateBg', 0, 60, 400, 24, '#222222', 'roundRect');
  const rate = addBox(result, 'Rate', -200, 60, 400, 24, '#f2c94c', 'roundRect');
  // Anchored left at x -200 like the wake-up bar, but it starts at full width, exactly over its
  // background.
  rate.setAnchorPoint(0, 0.5);
  addLabel(result, 'Num', 0, 100, '', 28);
  addChildNode(result, 'RewardItem', 80, 80).active = false;
  addResultButtons(result);
  result.addComponent(GearGameResultLayer);
}
