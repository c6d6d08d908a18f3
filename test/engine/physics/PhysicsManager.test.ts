/*
 * Runs the physics world inside a scene with a frame driver that moves time on by hand, and checks
 * how frames turn into fixed steps. Bodies are made through addBody, then frames are run and node
 * positions or velocities are read back. The cases cover gravity, the time carried between frames,
 * game speed, pausing, repeatability and switching the world off with its scene. The engine is
 * reset after each test because the director and the physics manager are shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, Node, Scene, tween, Vec2 } from '@engine';
import { physicsManager, RigidBodyType } from '@engine/physics';
import { useFrameDriver } from '../../helpers/frameDriver';
import { resetEngine } from '../../helpers/resets';
import { addBody, physicsScene } from './physicsWorld';

describe('the physics world of a scene', () => {
  afterEach(() => resetEngine());

  it('lets gravity (0, 98) pull a free ball upward in fixed 0.02 s steps', () => {
    const time = useFrameDriver();
    const scene = physicsScene({ gravity: new Vec2(0, 98), fixedTimeStep: 0.02 });
    const ball = addBody(scene, { name: 'Ball', at: [0, 0], shape: { circle: 10 } });
    time.run(60);
    // One second is fifty steps: the velocity gains 98 px/s, the ball rises by g * dt^2 * (1 + ... + 50).
    expect(ball.body.linearVelocity.y).toBeCloseTo(98, 3);
    // The velocity is raised before the ball is moved, so step k already adds k * 98 * 0.02 * 0.02
    // px. The sum 1 + ... + 50 is 1275, which gives 49.98 px.
    expect(ball.node.y).toBeCloseTo(98 * 0.02 * 0.02 * 1275, 2);
    expect(ball.node.x).toBe(0);
  });

  it('carries the rest of a frame to the next step, and scales the step by the game speed', () => {
    const time = useFrameDriver();
    const scene = physicsScene({ fixedTimeStep: 0.02 });
    const box = addBody(scene, { name: 'Box', at: [0, 0], shape: { box: [10, 10] }, velocity: [100, 0] });
    // Ten milliseconds are half a fixed step, so nothing moves yet. The next ten fill the step,
    // and the box goes 100 * 0.02 = 2 px.
    time.step(10);
    expect(box.node.x).toBe(0);
    time.step(10);
    expect(box.node.x).toBeCloseTo(2, 6);
    director._kSpeed = 3;
    // At speed 3 a frame of 20 ms counts as 60 ms, which adds 6 px to the 2 already made.
    time.step(20);
    expect(box.node.x).toBeCloseTo(8, 6);
  });

  it('freezes schedules, tweens and bodies alike while the director is paused, and goes on after resume', () => {
    const time = useFrameDriver();
    const scene = physicsScene();
    const ticker = new Node('Ticker');
    scene.addChild(ticker);
    let ticks = 0;
    ticker.addComponent(Component).schedule(() => ticks++, 0.1);
    tween(ticker).to(1, { x: 100 }).start();
    const box = addBody(scene, { name: 'Box', at: [0, 0], shape: { box: [10, 10] }, velocity: [60, 0] });
    time.run(30);
    const before = { ticks, tweened: ticker.x, moved: box.node.x };
    // Makes sure that all three were running before the pause; things that never moved would pass
    // the freeze check as well.
    expect(before.ticks).toBeGreaterThan(0);
    expect(before.tweened).toBeGreaterThan(0);
    expect(before.moved).toBeGreaterThan(0);
    director.pause();
    time.run(60);
    // Compared exactly: not even a rest of time may be played while paused.
    expect({ ticks, tweened: ticker.x, moved: box.node.x }).toEqual(before);
    director.resume();
    time.run(10);
    expect(ticks).toBeGreaterThan(before.ticks);
    expect(ticker.x).toBeGreaterThan(before.tweened);
    expect(box.node.x).toBeGreaterThan(before.moved);
  });

  it('steps 500 dynamic bodies the same way twice from the same start', () => {
    const run = (): number[] => {
      const time = useFrameDriver();
      const scene = physicsScene({ gravity: new Vec2(0, -320) });
      addBody(scene, { name: 'Floor', at: [0, -20], type: RigidBodyType.Static, shape: { box: [2000, 40] } });
      const nodes: Node[] = [];
      // Rows of 25 pieces, 16 px apart and 14 px wide, so they start with gaps and do not overlap.
      // The lowest row has its underside at y 13, above the floor's top at y 0, and so has to fall
      // and pile up first.
      for (let i = 0; i < 500; i++) {
        const shape = i % 2 === 0 ? { box: [14, 14] as [number, number] } : { circle: 7 };
        nodes.push(
          addBody(scene, { name: 'Piece', at: [(i % 25) * 16 - 200, 20 + Math.floor(i / 25) * 16], shape }).node,
        );
      }
      time.run(40);
      // The numbers are copied out before the reset, which has to come between the runs so that
      // the second one starts from the same state.
      const out = nodes.flatMap((n) => [n.x, n.y, n.angle]);
      resetEngine();
      return out;
    };
    const first = run();
    expect(run()).toEqual(first);
    // The first piece began at y 20. If nothing had moved, two equal runs would prove nothing.
    expect(first[1]).not.toBe(20);
  });

  it('is off with no bodies once the scene that switched it on is destroyed', () => {
    const time = useFrameDriver();
    // Ties the physics switch to the life of the scene it sits on: on when the scene loads, off
    // when it is destroyed. The Lobby does nothing about physics itself.
    class PhysicsRoot extends Component {
      onLoad(): void {
        physicsManager.gravity = new Vec2(0, 98);
        physicsManager.enabled = true;
      }
      onDestroy(): void {
        physicsManager.enabled = false;
      }
    }
    director.registerScene('BallScene', () => {
      const scene = new Scene('BallScene');
      scene.addComponent(PhysicsRoot);
      addBody(scene, { name: 'Ball', at: [0, 0], shape: { circle: 10 } });
      return scene;
    });
    director.registerScene('Lobby', () => new Scene('Lobby'));
    director.loadScene('BallScene');
    time.run(2);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.bodyCount()).toBe(1);
    director.loadScene('Lobby');
    time.run(2);
    expect(physicsManager.enabled).toBe(false);
    expect(physicsManager.bodyCount()).toBe(0);
  });
});
