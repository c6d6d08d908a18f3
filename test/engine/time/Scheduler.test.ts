import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  ManualClock,
  Node,
  Scene,
  clock,
  director,
  getClock,
  installGameSpeed,
  setClock,
  tween,
} from '@engine';

class WaveTimer extends Component {}

let scene: Scene;

beforeEach(() => {
  installGameSpeed();
  scene = director.runSceneImmediate(new Scene('time'));
});

afterEach(() => {
  director.resume();
  director.resumeLoop();
  kSpeed(1);
});

/** Runs `frames` frames of `dt` seconds and returns the frame numbers (1-based) on which `fired` grew. */
function framesFired(frames: number, dt: number, counter: () => number): number[] {
  const out: number[] = [];
  for (let f = 1; f <= frames; f++) {
    const before = counter();
    director.tick(dt);
    if (counter() > before) out.push(f);
  }
  return out;
}

describe('component schedules', () => {
  it('runs on a component that no node holds', () => {
    const timer = new WaveTimer();
    let calls = 0;
    const tickFn = () => calls++;
    timer.schedule(tickFn, 1);
    expect(framesFired(30, 0.1, () => calls)).toEqual([10, 20, 30]);
    timer.unschedule(tickFn);
    director.tick(1);
    expect(calls).toBe(3);
  });

  it.each([
    ['interval 0 runs every frame from the next one, repeat 4 calls five times', 0, 4, 0, [1, 2, 3, 4, 5]],
    ['repeat 2 gives three calls', 0.2, 2, 0, [2, 4, 6]],
    ['a delay comes before the first call', 0.2, 1, 0.5, [5, 7]],
  ])('%s', (_name, interval, repeat, delay, expected) => {
    const c = new WaveTimer();
    let calls = 0;
    c.schedule(() => calls++, interval, repeat, delay);
    expect(framesFired(10, 0.1, () => calls)).toEqual(expected);
  });

  it('an immediate schedule calls at once with a step of 0, then every interval; the call counts as the first', () => {
    const c = new WaveTimer();
    const steps: number[] = [];
    const tick = (dt: number) => steps.push(dt);
    c.schedule(tick, 0.3, 2, 0, true);
    expect(steps).toEqual([0]);
    expect(framesFired(10, 0.1, () => steps.length)).toEqual([3, 6]);
    expect(c.isScheduled(tick)).toBe(false);
  });

  it('an immediate callback that stops its own schedule is not called again', () => {
    const c = new WaveTimer();
    let calls = 0;
    const tick = () => {
      calls++;
      c.unschedule(tick);
    };
    c.schedule(tick, 1, Number.MAX_SAFE_INTEGER, 0, true);
    director.tick(1);
    director.tick(1);
    expect([calls, c.isScheduled(tick)]).toEqual([1, false]);
  });

  it('scheduling a running callback again with immediate only changes its interval', () => {
    const c = new WaveTimer();
    let calls = 0;
    const tick = () => calls++;
    c.schedule(tick, 1);
    c.schedule(tick, 0.5, Number.MAX_SAFE_INTEGER, 0, true);
    expect(framesFired(10, 0.1, () => calls)).toEqual([5, 10]);
    c.unschedule(tick);
  });

  it('scheduleOnce(fn, 0) runs on the next frame only, with the component as this', () => {
    const c = new WaveTimer();
    const seen: unknown[] = [];
    c.scheduleOnce(function (this: unknown) {
      seen.push(this);
    });
    expect(seen).toEqual([]);
    director.tick(0.016);
    director.tick(0.016);
    expect(seen).toEqual([c]);
  });

  it('unscheduleAllCallbacks and node destruction cancel every schedule', () => {
    const node = new Node('n');
    scene.addChild(node);
    const c = node.addComponent(WaveTimer);
    const free = new WaveTimer();
    let calls = 0;
    c.schedule(() => calls++, 0);
    free.schedule(() => calls++, 0);
    free.unscheduleAllCallbacks();
    node.destroy();
    director.tick(0.1);
    director.tick(0.1);
    expect(calls).toBe(0);
  });

  it('pauses while the component is disabled', () => {
    const node = new Node('n');
    scene.addChild(node);
    const c = node.addComponent(WaveTimer);
    let calls = 0;
    c.schedule(() => calls++, 0);
    node.active = false;
    director.tick(0.1);
    node.active = true;
    director.tick(0.1);
    expect(calls).toBe(1);
  });
});

describe('game speed and pause', () => {
  it('at speed 2 a 1 s schedule fires every 0.5 s and updates see the doubled step', () => {
    const c = new WaveTimer();
    let calls = 0;
    c.schedule(() => calls++, 1);
    kSpeed(2);
    expect(kGetSpeed()).toBe(2);
    expect(framesFired(10, 0.1, () => calls)).toEqual([5, 10]);
    c.unscheduleAllCallbacks();

    const steps: number[] = [];
    const node = new Node('u');
    node.addComponent(
      class extends Component {
        update(dt: number) {
          steps.push(dt);
        }
      },
    );
    scene.addChild(node);
    director.tick(0.1);
    expect(steps).toEqual([0.2]);
  });

  it('keeps the speed across scene loads', () => {
    kSpeed(1.5);
    director.registerScene('Other', () => new Scene());
    director.loadScene('Other');
    director.tick(0.1);
    expect(director.getScene()?.name).toBe('Other');
    expect(kGetSpeed()).toBe(1.5);
  });

  it('pause stops schedules and updates but not host timers or the wall clock', () => {
    const previous = getClock();
    const manual = new ManualClock(1000);
    setClock(manual);
    try {
      const c = new WaveTimer();
      let frames = 0;
      let host = 0;
      c.schedule(() => frames++, 0);
      kSpeed(2);
      director.pause();
      clock.setTimeout(() => host++, 100);
      director.tick(0.1);
      manual.advance(100);
      expect([frames, host, clock.now()]).toEqual([0, 1, 1100]);
      expect(director.isPaused()).toBe(true);
      director.resume();
      director.tick(0.1);
      expect(frames).toBe(1);
      c.unscheduleAllCallbacks();
    } finally {
      setClock(previous);
    }
  });

  it('pauseLoop stops frame work too, but host work such as scene loads still completes', () => {
    const c = new WaveTimer();
    let frames = 0;
    c.schedule(() => frames++, 0);
    director.pauseLoop();
    let later = 0;
    director.callLater(() => later++);
    director.tick(0.1);
    expect([frames, later]).toEqual([0, 1]);
    director.resumeLoop();
    director.tick(0.1);
    expect(frames).toBe(1);
    c.unscheduleAllCallbacks();
  });

  it('runs a frame in order: start, schedules, tweens, update, lateUpdate, systems, physics', () => {
    const seen: string[] = [];
    const node = new Node('order');
    const comp = node.addComponent(
      class extends Component {
        start() {
          seen.push('start');
        }
        update() {
          seen.push('update');
        }
        lateUpdate() {
          seen.push('late');
        }
      },
    );
    scene.addChild(node);
    comp.scheduleOnce(() => seen.push('schedule'));
    tween({})
      .call(() => seen.push('tween'))
      .start();
    const system = { update: () => seen.push('system') };
    director.addSystem(system);
    director.setPhysicsStep(() => seen.push('physics'));
    director.tick(0.1);
    director.removeSystem(system);
    director.setPhysicsStep(null);
    expect(seen).toEqual(['start', 'schedule', 'tween', 'update', 'late', 'system', 'physics']);
  });

  it('frame systems and the physics seam run last on the scaled step, not while paused', () => {
    const seen: string[] = [];
    const system = { update: (dt: number) => seen.push(`system ${dt}`) };
    director.addSystem(system);
    director.setPhysicsStep((dt) => seen.push(`physics ${dt}`));
    kSpeed(2);
    director.tick(0.25);
    director.pause();
    director.tick(0.25);
    director.removeSystem(system);
    director.setPhysicsStep(null);
    expect(seen).toEqual(['system 0.5', 'physics 0.5']);
  });
});
