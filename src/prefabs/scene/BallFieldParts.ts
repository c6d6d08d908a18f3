import { prefabRegistry, Skeleton, Widget, type ComponentClass, type Node, type SkeletonData } from '@engine';
import { BoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import type { GunsNodeManager } from '../../game/guns/GunsNodeManager';
import { addChildNode } from '../PrefabParts';
import { addBox, addLabel, makeButton } from './SceneParts';

// The Gunslinger and Gear scenes are one game's two boards: both raise their ammunition through the same walled
// field into the same column, with the same hero, top bar, warning banner and result popup around it.

const WIDTH = 750;
const HEIGHT = 1334;

/** The prefab paths of a board's pooled things: its ammunition bodies, monsters and hero bullets. */
export interface BallFieldPools {
  body: string;
  monster: string;
  bullet: string;
}

/** The scene's own popup and message nodes on top, and its node manager with the pools' prefabs on the root. */
export function addManagerAndPopups<T extends GunsNodeManager>(
  canvas: Node,
  type: ComponentClass<T>,
  pools: BallFieldPools,
): T {
  addChildNode(canvas, 'popLayer', WIDTH, HEIGHT);
  addChildNode(canvas, 'Message', WIDTH, HEIGHT);
  const manager = canvas.addComponent(type);
  manager.gunsBulletSpritePerfab = prefabRegistry.get(pools.body);
  manager.gunsMonsterPrefab = prefabRegistry.get(pools.monster);
  manager.game1BulletPrefab = prefabRegistry.get(pools.bullet);
  return manager;
}

/** Where the field's ceiling runs and where the column at its left edge stands. */
export interface BallFieldShape {
  /** The ceiling's height at the right edge and at the column: it rises toward the column. */
  ceilingRightY: number;
  ceilingLeftY: number;
  columnX: number;
  columnWidth: number;
}

/** The field's three sensors in the order a body meets them: push left, push up the column, collect. */
export interface BallFieldTriggers {
  push: Node;
  rise: Node;
  collect: Node;
}

/**
 * The walls round the field and its sloping ceiling, and the three sensors ("TriggerSprite1" to "3") that carry a
 * body along the ceiling, up the column and into the ammunition; the caller gives each sensor its game's component.
 */
export function addBallField(parent: Node, shape: BallFieldShape): BallFieldTriggers {
  addWall(parent, 'leftWall', -WIDTH / 2 - 10, 0, 20, HEIGHT);
  addWall(parent, 'rightWall', WIDTH / 2 + 10, 0, 20, HEIGHT);
  addWall(parent, 'downWall', 0, -HEIGHT / 2 - 10, WIDTH, 20);
  // The ceiling rises toward the column, so bodies pressed against it by the upward pull slide into the column.
  const { ceilingRightY, ceilingLeftY, columnX, columnWidth } = shape;
  const left = columnX + columnWidth / 2;
  const right = WIDTH / 2;
  const slope = Math.atan2(ceilingLeftY - ceilingRightY, right - left);
  const middle = (ceilingLeftY + ceilingRightY) / 2;
  const ceiling = addWall(parent, 'upWall', (left + right) / 2, middle, (right - left) / Math.cos(slope), 20);
  ceiling.angle = -(slope * 180) / Math.PI;
  return {
    push: addSensor(parent, 'TriggerSprite1', (left + right) / 2, ceilingRightY - 35, right - left, 36, false),
    rise: addSensor(parent, 'TriggerSprite2', columnX, ceilingRightY, columnWidth, 100, false),
    collect: addSensor(parent, 'TriggerSprite3', columnX, ceilingLeftY + 20, columnWidth, 40, true),
  };
}

function addWall(parent: Node, name: string, x: number, y: number, width: number, height: number): Node {
  const wall = addBox(parent, name, x, y, width, height, '#3a4254');
  wall.addComponent(RigidBody).type = RigidBodyType.Static;
  const collider = wall.addComponent(BoxCollider);
  collider.size.set(width, height);
  collider.friction = 0;
  return wall;
}

function addSensor(parent: Node, name: string, x: number, y: number, w: number, h: number, collect: boolean): Node {
  const node = addBox(parent, name, x, y, w, h, collect ? '#f2994a' : '#33415c', 'rect', collect ? '弹药' : '');
  const body = node.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  body.enabledContactListener = true;
  const collider = node.addComponent(BoxCollider);
  collider.size.set(w, h);
  collider.sensor = true;
  return node;
}

/** The hero "GunsHero" at its place, with its skeleton on the "body" child; returns the body for the weapons. */
export function addHero(parent: Node, x: number, y: number, skeleton: SkeletonData): { hero: Node; body: Node } {
  const hero = addChildNode(parent, 'GunsHero', 90, 120);
  hero.setPosition(x, y);
  const body = addChildNode(hero, 'body', 90, 120);
  body.setPosition(0, 60);
  body.addComponent(Skeleton).skeletonData = skeleton;
  return { hero, body };
}

/** The hero's hit-point bar and number above its head. */
export function addHeroHp(hero: Node): void {
  addBox(hero, 'HpBg', 0, 140, 100, 12, '#222222');
  const rate = addBox(hero, 'HpRate', -50, 140, 100, 12, '#27ae60');
  rate.setAnchorPoint(0, 0.5);
  addLabel(hero, 'Hp', 0, 165, '', 22);
}

/** The HUD's "Top" bar of this height, kept on the screen's top edge however tall the screen is. */
export function addTopBar(ui: Node, height: number): Node {
  const top = addChildNode(ui, 'Top', WIDTH, height);
  top.setPosition(0, HEIGHT / 2 - height / 2);
  const widget = top.addComponent(Widget);
  widget.isAlignTop = true;
  widget.top = 0;
  return top;
}

/** The banner "Effect" that announces the strong wave with its text. */
export function addWarningBanner(ui: Node, text: string, skeleton: SkeletonData): void {
  const effect = addBox(ui, 'Effect', 0, 200, 500, 140, '#9b2226', 'roundRect', '');
  effect.addComponent(Skeleton).skeletonData = skeleton;
  addLabel(effect, 'text', 0, 0, text, 44);
}

/** The result popup's dimmed root with its win ("Layer1") and loss ("Layer2") panels of this height. */
export function addResultPanels(
  canvas: Node,
  panel: { y: number; height: number; titleY: number },
): { result: Node; win: Node } {
  const result = addBox(canvas, 'GunGameResultLayer', 0, 0, WIDTH, HEIGHT, '#000000aa');
  const win = addBox(result, 'Layer1', 0, panel.y, 520, panel.height, '#2d6a4f', 'roundRect');
  addLabel(win, 'title', 0, panel.titleY, '挑战成功', 52);
  const loss = addBox(result, 'Layer2', 0, panel.y, 520, panel.height, '#6a2d2d', 'roundRect');
  addLabel(loss, 'title', 0, panel.titleY, '挑战失败', 52);
  return { result, win };
}

/** The result popup's way home (0) and its replay (1). */
export function addResultButtons(result: Node): void {
  makeButton(addBox(result, 'HomeBtn', -140, -160, 220, 90, '#56627a', 'roundRect', '返回大厅'), 0);
  makeButton(addBox(result, 'ReplayBtn', 140, -160, 220, 90, '#c8642a', 'roundRect', '▶ 再来一局'), 1);
}
