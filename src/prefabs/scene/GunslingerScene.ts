import { Skeleton, type Node, type Scene } from '@engine';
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
import { addBackground, addBox, addLabel, createSceneCanvas, makeButton } from './SceneParts';

export const GUNS_BALL_PREFAB = 'Prefab/guns/GunsBulletSprite';
export const GUNS_MONSTER_PREFAB = 'Prefab/guns/GunsMonster';
export const GUNS_BULLET_PREFAB = 'Prefab/guns/Game1Bullet';

const WIDTH = 750;
/** The play layer's origin below the screen centre, and the launcher's height in it. */
const LAYER_Y = -120;
export const LAUNCHER_Y = -440;
const HEIGHT = 1334;
/** The ball field ends under a ceiling rising to the column at the left edge, where pushed balls rise to be collected. */
const FIELD: BallFieldShape = { ceilingRightY: 300, ceilingLeftY: 350, columnX: -338, columnWidth: 74 };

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
  const pools = { body: GUNS_BALL_PREFAB, monster: GUNS_MONSTER_PREFAB, bullet: GUNS_BULLET_PREFAB };
  addManagerAndPopups(canvas, GunsNodeManager, pools);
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
  const triggers = addBallField(map, FIELD);
  triggers.push.addComponent(TriggerSprite).type = TriggerType.type_1;
  triggers.rise.addComponent(TriggerSprite).type = TriggerType.type_2;
  triggers.collect.addComponent(TriggerSprite).type = TriggerType.type_3;
  for (const gate of GATES) addGate(map, gate);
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
  const skeleton = gunsSkeleton('gunslinger', ['idle', 'attack', 'die', 'idle2', 'attack2', 'die2']);
  const { hero } = addHero(bullets, -290, 520, skeleton);
  addHeroHp(hero);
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
  const top = addTopBar(ui, 120);
  addLabel(top, 'Label1', 40, 0, '', 24).node.setPosition(60, -10);
  const back = addBox(top, 'BackBtn', -WIDTH / 2 + 60, -10, 90, 60, '#56627a', 'roundRect', '退出');
  back.setPosition(WIDTH / 2 - 60, -10);
  makeButton(back, 0);
  addWarningBanner(ui, '最终波次来袭', gunsSkeleton('warning', ['effect']));
  ui.addComponent(GunsUiLayer);
}

function buildResultLayer(canvas: Node): void {
  const { result } = addResultPanels(canvas, { y: 120, height: 360, titleY: 60 });
  addResultButtons(result);
  result.addComponent(GunGameResultLayer);
}
