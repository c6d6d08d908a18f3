// Engine cost per frame: 2,000 nodes each with an updating component, 300 running tweens and 500 schedules.
import { Component, Node, Scene, Tween, director, tween } from '@engine';
import { frameShare, measure } from './stats';

const NODES = 2000;
const TWEENS = 300;
const SCHEDULES = 500;
const FRAMES = 200;
const ROUNDS = 9;
const DT = 1 / 60;
const GOAL_MS = 0.5;

class Drifter extends Component {
  vx = 1;
  update(dt: number) {
    this.node.x += this.vx * dt;
  }
}

class Ticker extends Component {
  ticks = 0;
  /**
   * An arrow field keeps `this` on the component when the function is passed on by itself.
   */
  private readonly tick = () => this.ticks++;
  begin(interval: number) {
    this.schedule(this.tick, interval);
  }
}

function buildScene(): void {
  const scene = director.runSceneImmediate(new Scene('bench'));
  const nodes: Node[] = [];
  for (let i = 0; i < NODES; i++) {
    const node = new Node(`n${i}`);
    node.addComponent(Drifter);
    // Groups of 20: at i = 40 the index is 40, not pushed yet, so the node goes under the scene;
    // 41 to 59 go under node 40.
    (nodes[Math.floor(i / 20) * 20] ?? scene).addChild(node);
    nodes.push(node);
  }
  for (let i = 0; i < TWEENS; i++) {
    // The rounds play 9 × 200 / 60 = 30 s of game time, so tweens ending after their 2 s would
    // leave most of it without their load.
    tween(nodes[i])
      .to(1, { y: 100, opacity: 0 }, { easing: 'sineInOut' })
      .to(1, { y: 0, opacity: 255 })
      .union()
      .repeatForever()
      .start();
  }
  for (let i = 0; i < SCHEDULES; i++) nodes[i].addComponent(Ticker).begin(i % 2 === 0 ? 0 : 0.1);
  // One untimed tick keeps the new scene's first frame out of the rounds.
  director.tick(DT);
}

export function run(): void {
  buildScene();
  const figures = measure(ROUNDS, () => {
    for (let f = 0; f < FRAMES; f++) director.tick(DT);
  });
  // A round's time covers all 200 frames: 80 ms is 0.4 ms a frame, printed as 400.0 µs, and meets
  // the goal.
  const perFrame = (ms: number): number => ms / FRAMES;
  const median = perFrame(figures.median);
  console.log(
    `frame of ${NODES} updating nodes, ${TWEENS} tweens, ${SCHEDULES} schedules: ` +
      `${(median * 1000).toFixed(1)} µs median (spread ${(perFrame(figures.min) * 1000).toFixed(1)}..` +
      `${(perFrame(figures.max) * 1000).toFixed(1)} µs over ${ROUNDS} rounds of ${FRAMES} frames), ` +
      `${frameShare(median)}; goal <= ${GOAL_MS} ms: ${median <= GOAL_MS ? 'met' : 'missed'}`,
  );
  // Endless tweens have to be stopped by hand, or they could run on into the next benchmark of the
  // same process.
  Tween.stopAll();
  director.runSceneImmediate(new Scene('after bench'));
}
