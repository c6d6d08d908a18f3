// The physics step of a crowded side-game world: 500 dynamic boxes and balls piled in a walled tray under gravity,
// every one of them touching others, stepped at 1/60 s with 8 velocity and 8 position iterations.
import {
  BoxCollider,
  CircleCollider,
  director,
  Node,
  physicsManager,
  RigidBody,
  RigidBodyType,
  Scene,
  Size,
  Vec2,
} from '@engine';
import { frameShare, measure } from './stats';

const BODIES = 500;
const SETTLE_FRAMES = 240;
const FRAMES = 60;
const ROUNDS = 5;
const STEP = 1 / 60;

function wall(scene: Scene, x: number, y: number, w: number, h: number): void {
  const node = new Node('wall');
  node.setPosition(x, y);
  node.addComponent(RigidBody).type = RigidBodyType.Static;
  node.addComponent(BoxCollider).size = new Size(w, h);
  scene.addChild(node);
}

function tray(): Scene {
  const scene = new Scene('PhysicsBench');
  director.runSceneImmediate(scene);
  physicsManager.gravity = new Vec2(0, -320);
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = STEP;
  physicsManager.enabled = true;
  wall(scene, 0, -10, 460, 20);
  wall(scene, -230, 400, 20, 820);
  wall(scene, 230, 400, 20, 820);
  for (let i = 0; i < BODIES; i++) {
    const node = new Node('piece');
    node.setPosition((i % 25) * 17 - 204, 12 + Math.floor(i / 25) * 17);
    node.addComponent(RigidBody);
    if (i % 2 === 0) node.addComponent(BoxCollider).size = new Size(14, 14);
    else node.addComponent(CircleCollider).radius = 7;
    scene.addChild(node);
  }
  return scene;
}

export function run(): void {
  tray();
  for (let f = 0; f < SETTLE_FRAMES; f++) physicsManager.step(STEP);
  const figures = measure(ROUNDS, () => {
    for (let f = 0; f < FRAMES; f++) physicsManager.step(STEP);
  });
  const perFrame = figures.median / FRAMES;
  console.log(
    `physics step, ${BODIES} dynamic bodies in contact: ${perFrame.toFixed(3)} ms per frame ` +
      `(spread ${(figures.min / FRAMES).toFixed(3)}-${(figures.max / FRAMES).toFixed(3)}), ${frameShare(perFrame)} ` +
      `(goal at most 2 ms)`,
  );
  director.reset();
  physicsManager.reset();
}
