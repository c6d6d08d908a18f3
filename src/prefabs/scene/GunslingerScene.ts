import {
  BoxCollider,
  prefabRegistry,
  RigidBody,
  RigidBodyType,
  Skeleton,
  Widget,
  type Node,
  type Scene,
} from '@engine';
import { GunGameResultLayer } from '../../game/guns/GunGameResultLayer';
import { TriggerType } from '../../game/guns/GunsMainLogic';
import { GunsMainLayer } from '../../game/guns/GunsMainLayer';
import { GunsNodeManager } from '../../game/guns/GunsNodeManager';
import { GunsScene } from '../../game/guns/GunsScene';
import { GunsUiLayer } from '../../game/guns/GunsUiLayer';
import { GunsHero } from '../../game/guns/sprite/GunsHero';
import { TriggerEffectSprite } from '../../game/guns/sprite/TriggerEffectSprite';
import { TriggerSprite } from '../../game/guns/sprite/TriggerSprite';
import { gunsSkeleton } from '../Prefab/guns/GunsParts';
import { addChildNode } from '../PrefabParts';
import { addBackground, addBox, addLabel, createSceneCanvas, makeButton } from './SceneParts';

export const GUNS_BALL_PREFAB = 'Prefab/guns/GunsBulletSprite';
export const GUNS_MONSTER_PREFAB = 'Prefab/guns/GunsMonster';
export const GUNS_BULLET_PREFAB = 'Prefab/guns/Game1Bullet';

const WIDTH = 750;
/** The play layer's origin below the screen centre, and the launcher's height in it. */
const LAYER_Y = -120;
export const LAUNCHER_Y = -440;
const HEIGHT = 1334;
/** The ball field ends under a ceiling from this height at the right edge up to this one at the column. */
const CEILING_RIGHT_Y = 300;
const CEILING_LEFT_Y = 350;
/** The column at the left edge where pushed balls rise into the collect trigger. */
const COLUMN_X = -338;
const COLUMN_WIDTH = 74;

/** One gate or obstacle: its kind, place, test rectangle and what it shows. */
interface GateSpec {
  type: TriggerType;
  x: number;
  y: number;
  width: number;
  caption: string;
  color: string;
}

const GATE_HEIGHT = 44;
const GATES: readonly GateSpec[] = [
  { type: TriggerType.type_202, x: -175, y: -110, width: 250, caption: '', color: '#7a4b3a' },
  { type: TriggerType.type_103, x: 0, y: -110, width: 100, caption: 'X3', color: '#2f80ed' },
  { type: TriggerType.type_201, x: 175, y: -110, width: 250, caption: '', color: '#7a4b3a' },
  { type: TriggerType.type_104, x: -175, y: 80, width: 250, caption: 'X5', color: '#27ae60' },
  { type: TriggerType.type_103, x: 0, y: 80, width: 100, caption: 'X3', color: '#2f80ed' },
  { type: TriggerType.type_301, x: 175, y: 80, width: 250, caption: '升级', color: '#bb6bd9' },
  { type: TriggerType.type_105, x: -175, y: 210, width: 200, caption: '5', color: '#4f5d75' },
  { type: TriggerType.type_106, x: 175, y: 210, width: 200, caption: '5', color: '#4f5d75' },
];

/**
 * "GunslingerScene": the play layer with the field of walls, push and collect triggers and gates, the hero, the
 * launcher and the spawn carrier; the HUD; the result popup; and the scene's own popup and message nodes.
 */
export function buildGunslingerScene(): Scene {
  const { scene, canvas } = createSceneCanvas('GunslingerScene');
  addBackground(canvas, '#1b2230');
  buildMainLayer(canvas);
  buildUiLayer(canvas);
  buildResultLayer(canvas);
  addChildNode(canvas, 'popLayer', WIDTH, HEIGHT);
  addChildNode(canvas, 'Message', WIDTH, HEIGHT);
  const manager = canvas.addComponent(GunsNodeManager);
  manager.gunsBulletSpritePerfab = prefabRegistry.get(GUNS_BALL_PREFAB);
  manager.gunsMonsterPrefab = prefabRegistry.get(GUNS_MONSTER_PREFAB);
  manager.game1BulletPrefab = prefabRegistry.get(GUNS_BULLET_PREFAB);
  canvas.addComponent(GunsScene);
  return scene;
}

function buildMainLayer(canvas: Node): void {
  const layer = addChildNode(canvas, 'GunsMainLayer', WIDTH, HEIGHT);
  // The layer sits low, so the lanes and the hero clear the HUD's top bar on the shortest screens.
  layer.setPosition(0, LAYER_Y);
  addBox(layer, 'road', 0, 560, WIDTH, 320, '#2b2f3a');
  buildMap(layer);
  const bullets = addChildNode(layer, 'Bullets', WIDTH, HEIGHT);
  buildHero(bullets);
  buildLauncher(layer);
  addChildNode(layer, 'AddMonsterNode', 1, 1);
  layer.addComponent(GunsMainLayer);
}

function buildMap(layer: Node): void {
  const map = addChildNode(layer, 'GunsMap', WIDTH, HEIGHT);
  addWall(map, 'leftWall', -WIDTH / 2 - 10, 0, 20, HEIGHT);
  addWall(map, 'rightWall', WIDTH / 2 + 10, 0, 20, HEIGHT);
  addWall(map, 'downWall', 0, -HEIGHT / 2 - 10, WIDTH, 20);
  // The ceiling rises toward the column, so balls pressed against it by the upward pull slide into the column.
  const left = COLUMN_X + COLUMN_WIDTH / 2;
  const right = WIDTH / 2;
  const slope = Math.atan2(CEILING_LEFT_Y - CEILING_RIGHT_Y, right - left);
  const ceiling = addWall(
    map,
    'upWall',
    (left + right) / 2,
    (CEILING_LEFT_Y + CEILING_RIGHT_Y) / 2,
    (right - left) / Math.cos(slope),
    20,
  );
  ceiling.angle = -(slope * 180) / Math.PI;
  // Balls reaching the ceiling are pushed left, pushed up the column, and collected at its top.
  addTrigger(map, 'TriggerSprite1', TriggerType.type_1, (left + right) / 2, CEILING_RIGHT_Y - 35, right - left, 36);
  addTrigger(map, 'TriggerSprite2', TriggerType.type_2, COLUMN_X, CEILING_RIGHT_Y, COLUMN_WIDTH, 100);
  addTrigger(map, 'TriggerSprite3', TriggerType.type_3, COLUMN_X, CEILING_LEFT_Y + 20, COLUMN_WIDTH, 40);
  for (const gate of GATES) addGate(map, gate);
}

function addWall(map: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const wall = addBox(map, name, x, y, width, height, '#3a4254');
  wall.addComponent(RigidBody).type = RigidBodyType.Static;
  const collider = wall.addComponent(BoxCollider);
  collider.size.set(width, height);
  collider.friction = 0;
  return wall;
}

function addTrigger(map: Node, name: string, type: TriggerType, x: number, y: number, w: number, h: number): void {
  const colour = type === TriggerType.type_3 ? '#f2994a' : '#33415c';
  const node = addBox(map, name, x, y, w, h, colour, 'rect', type === TriggerType.type_3 ? '弹药' : '');
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.enabledContactListener = true;
  const collider = node.addComponent(BoxCollider);
  collider.size.set(w, h);
  collider.sensor = true;
  node.addComponent(TriggerSprite).type = type;
}

/** The first gate of a kind is named after the kind, as the play layer finds the ones each run re-arms. */
function addGate(map: Node, gate: GateSpec): void {
  const taken = map.getChildByName('TriggerSprite' + String(gate.type)) !== null;
  const name = 'TriggerSprite' + String(gate.type) + (taken ? 'b' : '');
  const node = addBox(map, name, gate.x, gate.y, gate.width, GATE_HEIGHT, gate.color, 'roundRect', gate.caption);
  addChildNode(node, 'Rect', gate.width, GATE_HEIGHT);
  if (gate.type === TriggerType.type_201 || gate.type === TriggerType.type_202) addLabel(node, 'Num', 0, 0, '', 26);
  node.addComponent(TriggerEffectSprite).type = gate.type;
}

function buildHero(bullets: Node): void {
  const hero = addChildNode(bullets, 'GunsHero', 90, 120);
  hero.setPosition(-290, 520);
  const body = addChildNode(hero, 'body', 90, 120);
  body.setPosition(0, 60);
  const skeleton = body.addComponent(Skeleton);
  skeleton.skeletonData = gunsSkeleton('gunslinger', ['idle', 'attack', 'die', 'idle2', 'attack2', 'die2']);
  addBox(hero, 'HpBg', 0, 140, 100, 12, '#222222');
  const rate = addBox(hero, 'HpRate', -50, 140, 100, 12, '#27ae60');
  rate.setAnchorPoint(0, 0.5);
  addLabel(hero, 'Hp', 0, 165, '', 22);
  hero.addComponent(GunsHero);
}

function buildLauncher(layer: Node): void {
  const launcher = addChildNode(layer, 'TouchNode', 180, 160);
  launcher.setPosition(0, LAUNCHER_Y);
  launcher.addComponent(Skeleton).skeletonData = gunsSkeleton('launcher', ['attack']);
  addLabel(launcher, 'Num', 0, -60, '', 28);
}

function buildUiLayer(canvas: Node): void {
  const ui = addChildNode(canvas, 'GunsUiLayer', WIDTH, HEIGHT);
  const top = addChildNode(ui, 'Top', WIDTH, 120);
  top.setPosition(0, HEIGHT / 2 - 60);
  const widget = top.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = 0;
  addLabel(top, 'Label1', 40, 0, '', 24).node.setPosition(60, -10);
  const back = addBox(top, 'BackBtn', -WIDTH / 2 + 60, -10, 90, 60, '#56627a', 'roundRect', '退出');
  back.setPosition(WIDTH / 2 - 60, -10);
  makeButton(back, 0);
  const effect = addBox(ui, 'Effect', 0, 200, 500, 140, '#9b2226', 'roundRect', '');
  effect.addComponent(Skeleton).skeletonData = gunsSkeleton('warning', ['effect']);
  addLabel(effect, 'text', 0, 0, '最终波次来袭', 44);
  ui.addComponent(GunsUiLayer);
}

function buildResultLayer(canvas: Node): void {
  const result = addBox(canvas, 'GunGameResultLayer', 0, 0, WIDTH, HEIGHT, '#000000aa');
  const win = addBox(result, 'Layer1', 0, 120, 520, 360, '#2d6a4f', 'roundRect');
  addLabel(win, 'title', 0, 60, '挑战成功', 52);
  const loss = addBox(result, 'Layer2', 0, 120, 520, 360, '#6a2d2d', 'roundRect');
  addLabel(loss, 'title', 0, 60, '挑战失败', 52);
  makeButton(addBox(result, 'HomeBtn', -140, -160, 220, 90, '#56627a', 'roundRect', '返回大厅'), 0);
  makeButton(addBox(result, 'ReplayBtn', 140, -160, 220, 90, '#c8642a', 'roundRect', '▶ 再来一局'), 1);
  result.addComponent(GunGameResultLayer);
}
