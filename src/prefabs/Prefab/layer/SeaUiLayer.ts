import { Mask, ProgressBar, Sprite, Widget, type Node } from '@engine';
import '../../../game/SeaGame/SeaUiLayer';
import { addChildNode, attachByName, createNode } from '../../PrefabParts';
import { addBox, addLabel, addScreenCover, alignBottom, makeButton } from '../../scene/SceneParts';
import { addJoyStick } from '../Common/JoyStick';
import { buildHeadItem } from './HeadItem';

const WIDTH = 750;
const HEIGHT = 1334;
const JOY_REST_Y = -360;
const BUTTON = 120;
const RADAR_W = 200;
const RADAR_H = 260;
/** The six heads stand left of the radar, which reaches up beside them. */
const HEAD_FIRST_X = -330;
const HEAD_STEP = 88;

/**
 * The match HUD: the dark overlay the radar lifts, the joystick, coppers, power, countdown, message line and the
 * six heads at the top, the radar, and at the bottom the double-income, repair and speed-up buttons with their
 * cooldown covers; the exit button at the top left.
 */
export function buildSeaUiLayer(
  name = 'SeaUiLayer',
  component = 'SeaUiLayer',
  radarComponent = 'SeaMapTipLayer',
): Node {
  const root = createNode(name, WIDTH, HEIGHT);
  addVeil(root);
  addJoyStick(root, WIDTH, HEIGHT / 2, JOY_REST_Y);
  addTop(root);
  addBottom(root);
  const radar = addBox(
    root,
    'MaptipNode',
    WIDTH / 2 - RADAR_W / 2 - 16,
    380,
    RADAR_W,
    RADAR_H,
    '#10304a99',
    'roundRect',
  );
  attachByName(radar, radarComponent);
  attachByName(root, component);
  return root;
}

function addTop(root: Node): void {
  const top = addChildNode(root, 'top', WIDTH, 260);
  const widget = top.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = 0;
  addCounter(top, 'coppersNode', 'coppersLabel', -130, '#e3b43d');
  addCounter(top, 'powerNode', 'powerLabel', 80, '#63c7de');
  addLabel(top, 'Timeout', 0, -150, '', 72);
  const message = addLabel(top, 'message', 0, -230, '', 30);
  message.node.active = false;
  const heads = addChildNode(top, 'heads', WIDTH, 120);
  heads.setPosition(0, -40);
  for (let i = 0; i < 6; i++) {
    const head = buildHeadItem('headItem' + String(i + 1));
    head.setScale(0.8);
    head.setPosition(HEAD_FIRST_X + i * HEAD_STEP, 0);
    heads.addChild(head);
  }
  makeButton(addBox(top, 'exit', -320, 80, 80, 60, '#5a3030', 'roundRect', '退出'), 2);
}

function addCounter(top: Node, name: string, labelName: string, x: number, color: string): void {
  const node = addBox(top, name, x, 80, 190, 56, '#1c2a40cc', 'roundRect');
  addBox(node, 'icon', -70, 0, 40, 40, color, 'circle');
  addLabel(node, labelName, 20, 0, '0', 30);
}

function addBottom(root: Node): void {
  const bottom = addChildNode(root, 'bottom', WIDTH, 180);
  alignBottom(bottom, 0);
  addActionButton(bottom, 'addMoney', '双倍收益', 3, 120, '#c8642a');
  addActionButton(bottom, 'repair', '维修', 4, 250, '#3f9a5a');
  addActionButton(bottom, 'addspeed', '加速', 5, 380, '#3f7fc4');
}

/** A round button on the right, its cooldown cover a dark disc with a bar that runs down. */
function addActionButton(bottom: Node, name: string, text: string, num: number, x: number, color: string): void {
  const button = addBox(bottom, name, x - WIDTH / 2 + 280, 60, BUTTON, BUTTON, color, 'circle');
  addLabel(button, 'text', 0, -80, text, 24);
  makeButton(button, num);
  const cover = addBox(button, 'refeshNode', 0, 0, BUTTON, BUTTON, '#000000aa', 'circle');
  const barNode = addChildNode(cover, 'progressBar', BUTTON - 20, 14);
  const bar = barNode.addComponent(ProgressBar);
  const fill = addBox(barNode, 'bar', -(BUTTON - 20) / 2, 0, BUTTON - 20, 14, '#ffffffcc', 'roundRect');
  fill.setAnchorPoint(0, 0.5);
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = BUTTON - 20;
  bar.progress = 1;
  cover.active = false;
}

/** Across the view the player's own surroundings stay clear; the radar lifts the rest of the veil. */
const CLEAR_VIEW = 760;

/**
 * The dark veil over the map until the radar is built: it darkens the far sea and leaves a clear round view
 * about the player at the centre of the screen, so the match can be played under it.
 */
function addVeil(root: Node): void {
  const veil = addChildNode(root, 'g2_mb1', WIDTH, HEIGHT);
  const hole = addChildNode(veil, 'view', CLEAR_VIEW, CLEAR_VIEW);
  const mask = hole.addComponent(Mask);
  mask.type = Mask.Type.ELLIPSE;
  mask.inverted = true;
  addScreenCover(hole, 'shade', '#00000088');
}
