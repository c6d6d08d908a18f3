// The physics step of a crowded side-game world: 500 dynamic boxes and balls piled in a walled tray under gravity,
// every one of them touching others, stepped at 1/60 s with 8 velocity and 8 position iterations. Two costs, each
// on a pile of its own: awake (bodies may not sleep, so every step solves every contact) and at rest (the pile
// left to fall asleep first). A single figure would depend on when the pile happens to fall asleep.
import { director, Node, Scene, Size, Vec2 } from '@engine';
import { BoxCollider, CircleCollider, physicsManager, RigidBody, RigidBodyType } from '@engine/physics';
import { frameShare, measure } from './stats';

const BODIES = 500;
const SETTLE_FRAMES = 240;
/** At most this many steps for a pile allowed to sleep to come to rest. */
const REST_FRAMES = 3000;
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

function tray(sleep: boolean): RigidBody[] {
  const scene = new Scene('PhysicsBench');
  director.runSceneImmediate(scene);
  physicsManager.gravity = new Vec2(0, -320);
  physicsManager.enabledAccumulator = true;
  physicsManager.fixedTimeStep = STEP;
  physicsManager.enabled = true;
  wall(scene, 0, -10, 460, 20);
  wall(scene, -230, 400, 20, 820);
  wall(scene, 230, 400, 20, 820);
  const bodies: RigidBody[] = [];
  for (let i = 0; i < BODIES; i++) {
    const node = new Node('piece');
    node.setPosition((i % 25) * 17 - 204, 12 + Math.floor(i / 25) * 17);
    const body = node.addComponent(RigidBody);
    body.allowSleep = sleep;
    bodies.push(body);
    if (i % 2 === 0) node.addComponent(BoxCollider).size = new Size(14, 14);
    else node.addComponent(CircleCollider).radius = 7;
    scene.addChild(node);
  }
  return bodies;
}

/** The median step of a pile after its settling steps; for a sleeping pile, also how many bodies stayed awake. */
function pile(sleep: boolean): { perFrame: number; spread: string; awake: number; settled: number } {
  const bodies = tray(sleep);
  let settled = 0;
  const limit = sleep ? REST_FRAMES : SETTLE_FRAMES;
  for (; settled < limit; settled++) {
    physicsManager.step(STEP);
    if (sleep && settled >= SETTLE_FRAMES && bodies.every((b) => !b.awake)) break;
  }
  const figures = measure(ROUNDS, () => {
    for (let f = 0; f < FRAMES; f++) physicsManager.step(STEP);
  });
  const awake = bodies.filter((b) => b.awake).length;
  director.reset();
  physicsManager.reset();
  const spread = `${(figures.min / FRAMES).toFixed(3)}-${(figures.max / FRAMES).toFixed(3)}`;
  return { perFrame: figures.median / FRAMES, spread, awake, settled };
}

export function run(): void {
  const awake = pile(false);
  console.log(
    `physics step, ${BODIES} dynamic bodies in contact, awake (no sleeping): ${awake.perFrame.toFixed(3)} ms per ` +
      `frame (spread ${awake.spread}), ${frameShare(awake.perFrame)} (goal at most 2 ms)`,
  );
  const rest = pile(true);
  console.log(
    `physics step, the same pile at rest (${BODIES - rest.awake} of ${BODIES} asleep after ${rest.settled} steps): ` +
      `${rest.perFrame.toFixed(3)} ms per frame (spread ${rest.spread}), ${frameShare(rest.perFrame)}`,
  );
}
