/*
 * Drives schedules, tweens and updates by calling director.tick with chosen frame lengths, then
 * checks on which frames callbacks ran, in what order and with what step. The director, its speed
 * and its pause state are shared by the tests, so each one starts on a fresh scene and the
 * afterEach undoes pauses and speed. A component that no node holds does not go away with the
 * scene, so a test that gives one an endless schedule also cancels it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Component,
  MAX_CALLS_PER_FRAME,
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
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

/**
 * Adds nothing to Component, but its name matters: the test of a throwing schedule expects the log
 * to contain 'WaveTimer.failingTick'.
 */
class WaveTimer extends Component {}

let scene: Scene;

beforeEach(() => {
  // kSpeed and kGetSpeed are used as globals, without an import, so the game speed is installed
  // before a test or the afterEach calls them.
  installGameSpeed();
  scene = director.runSceneImmediate(new Scene('time'));
});

afterEach(() => {
  // Undone here rather than at the end of a test, because a failed expectation would skip that and
  // leave the next tests with a director that runs no frames.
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
    // A frame is listed once however many calls it held, so this tells when a callback ran, not
    // how often.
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
    // Adding 0.1 ten times gives 0.9999999999999999 in floating point, yet the call must come on
    // frame 10 and not slip to frame 11.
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
    // The repeat count is the number of calls after the first, so repeat 2 gives three. A delay
    // replaces the first interval instead of adding to it: 0.5 s ends on frame 5, and the one
    // repeat follows 0.2 s later on frame 7.
    c.schedule(() => calls++, interval, repeat, delay);
    expect(framesFired(10, 0.1, () => calls)).toEqual(expected);
  });

  it('an immediate schedule calls at once with a step of 0, then every interval; the call counts as the first', () => {
    const c = new WaveTimer();
    const steps: number[] = [];
    const tick = (dt: number) => steps.push(dt);
    c.schedule(tick, 0.3, 2, 0, true);
    expect(steps).toEqual([0]);
    // Repeat 2 allows three calls in all. The immediate one used up the first, so two are left, at
    // 0.3 s and 0.6 s, after which the schedule is gone by itself.
    expect(framesFired(10, 0.1, () => steps.length)).toEqual([3, 6]);
    expect(c.isScheduled(tick)).toBe(false);
  });

  it('an immediate callback that stops its own schedule is not called again', () => {
    const c = new WaveTimer();
    let calls = 0;
    const tick = () => {
      calls++;
      // This runs while the schedule call below has not yet returned, so the cancellation must
      // hold even though the schedule is only just being made.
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
    // The same function on the same component is one schedule, not two. The new interval of 0.5 s
    // takes the place of 1 s, which puts the calls on frames 5 and 10.
    c.schedule(tick, 0.5, Number.MAX_SAFE_INTEGER, 0, true);
    expect(framesFired(10, 0.1, () => calls)).toEqual([5, 10]);
    c.unschedule(tick);
  });

  it('scheduleOnce(fn, 0) runs on the next frame only, with the component as this', () => {
    const c = new WaveTimer();
    const seen: unknown[] = [];
    // An ordinary function, because an arrow function would ignore the `this` it is called with.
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
    // This component has no node, so destroying the node below does not reach it and it is
    // cancelled directly. Both callbacks raise the same counter, so 0 at the end covers both ways
    // of cancelling.
    free.unscheduleAllCallbacks();
    node.destroy();
    director.tick(0.1);
    director.tick(0.1);
    expect(calls).toBe(0);
  });

  it.each([
    [
      'made while the node is inactive',
      (node: Node, c: WaveTimer, count: () => void) => {
        node.active = false;
        c.schedule(count, 0);
      },
    ],
    [
      'its node made inactive by an earlier timer of the same frame',
      (node: Node, c: WaveTimer, count: () => void) => {
        const other = new WaveTimer();
        // This timer is made before the counted one and so fires first. The counted schedule is
        // due in that same frame, but must look at its node's state when its turn comes, not at
        // the start of the frame.
        other.scheduleOnce(() => {
          node.active = false;
        }, 0);
        c.schedule(count, 0);
      },
    ],
  ])('a schedule waits until its node is active again: %s', (_, setUp) => {
    const node = new Node('n');
    scene.addChild(node);
    const c = node.addComponent(WaveTimer);
    let calls = 0;
    setUp(node, c, () => calls++);
    director.tick(0.1);
    expect(calls).toBe(0);
    node.active = true;
    director.tick(0.1);
    // One call, not two: the frame spent inactive is not made up for afterwards.
    expect(calls).toBe(1);
  });

  it('after timers end or are cancelled, the rest fire in the order they were made, and new ones after them', () => {
    const c = new WaveTimer();
    const log: string[] = [];
    const say = (name: string) => () => log.push(name);
    // Kept in a variable because say makes a new function each time, and unschedule needs the very
    // function that was scheduled.
    const b = say('b');
    c.schedule(say('a'), 0);
    c.schedule(b, 0);
    c.scheduleOnce(say('once'), 0);
    c.schedule(() => {
      log.push('c');
      // Cancels a timer that stands earlier in the list while the list is being run. In the first
      // frame b has already fired by then; from the second on it is missing, and neither a nor d
      // may be skipped or called twice because of the gap.
      c.unschedule(b);
    }, 0);
    c.schedule(say('d'), 0);
    director.tick(0.1);
    c.schedule(say('e'), 0);
    director.tick(0.1);
    director.tick(0.1);
    c.unscheduleAllCallbacks();
    expect(log).toEqual(['a', 'b', 'once', 'c', 'd', 'a', 'c', 'd', 'e', 'a', 'c', 'd', 'e']);
  });

  it('pausing one component leaves the schedules of another running', () => {
    const [a, b] = ['a', 'b'].map((name) => {
      const node = new Node(name);
      scene.addChild(node);
      return node.addComponent(WaveTimer);
    });
    const calls = { a: 0, b: 0 };
    a.schedule(() => calls.a++, 0);
    b.schedule(() => calls.b++, 0);
    b.node.active = false;
    director.tick(0.1);
    director.tick(0.1);
    expect(calls).toEqual({ a: 2, b: 0 });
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
    // Ten frames of 0.1 s count as 2 s of game time at speed 2, so the 1 s schedule fires at the
    // end of frames 5 and 10.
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
    // The new scene is looked for only after a frame, which gives the requested load its chance to
    // complete.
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
      // The manual clock moved by 100 ms, so the host timer fired and the time reads 1100. Neither
      // the pause nor the speed of 2 touches it.
      expect([frames, host, clock.now()]).toEqual([0, 1, 1100]);
      expect(director.isPaused()).toBe(true);
      director.resume();
      director.tick(0.1);
      expect(frames).toBe(1);
      c.unscheduleAllCallbacks();
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on a clock
      // that only moves by hand.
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
    // The callLater function ran in the very frame in which the schedule did not: a tick with the
    // loop paused is not an empty one.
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
    // The system and the physics step are set on the director, not on the scene, so a new scene
    // would not remove them and they would run in later tests.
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
    // The frame of 0.25 s reaches both as 0.5 at speed 2. The second tick, made while paused, adds
    // no entry.
    expect(seen).toEqual(['system 0.5', 'physics 0.5']);
  });
});

describe('timers keep their rate whatever the frame rate', () => {
  /** Calls of a schedule over `frames` frames of `step` seconds, and the steps the calls were given. */
  function callsOver(interval: number, step: number, frames: number, delay = 0): number[] {
    const c = new WaveTimer();
    const steps: number[] = [];
    // The huge repeat count stands for an endless schedule; it has to be spelled out to reach the
    // delay parameter behind it.
    c.schedule((dt: number) => steps.push(dt), interval, Number.MAX_SAFE_INTEGER, delay);
    for (let f = 0; f < frames; f++) director.tick(step);
    c.unscheduleAllCallbacks();
    return steps;
  }

  it.each([
    // interval, frame step, frames, calls
    ['an interval shorter than the frame fires several times a frame', 0.01, 1 / 60, 60, 100],
    ['a quarter-second frame holds two and a half intervals of 0.1 s', 0.1, 0.25, 4, 10],
    ['30 fps and a 0.05 s interval', 0.05, 1 / 30, 30, 20],
    ['60 fps and a 0.05 s interval', 0.05, 1 / 60, 60, 20],
    ['a remainder carried over keeps a 1 s timer on time at 0.3 s frames', 1, 0.3, 10, 3],
    ['a 1 s timer at 33.3 ms frames over a minute', 1, 0.0333, 1802, 60],
  ])('%s', (_name, interval, step, frames, calls) => {
    // In the 0.3 s row the calls come on frames 4 (1.2 s), 7 (2.1 s) and 10 (3.0 s). Counting
    // afresh from each call would lose the 0.2 s left over on frame 4, and the third call would
    // fall outside the ten frames.
    const steps = callsOver(interval, step, frames);
    expect(steps).toHaveLength(calls);
    // Each call is told the time since the previous one: its interval.
    for (const dt of steps) expect(dt).toBeCloseTo(interval, 9);
  });

  it('the same second of time gives the same calls at 30, 60 and 144 frames a second', () => {
    for (const interval of [0.005, 0.02, 0.1, 0.35]) {
      const counts = [30, 60, 144].map((fps) => callsOver(interval, 1 / fps, fps * 3).length);
      // The expected count is the number of whole intervals in three seconds: 8 for 0.35 s, 600
      // for 0.005 s. The small addition keeps a quotient that rounding left just under a whole
      // number from losing a call.
      expect(counts).toEqual(counts.map(() => Math.floor(3 / interval + 1e-9)));
    }
  });

  it('a delay is kept to the frame too: what is left of the frame after it counts towards the interval', () => {
    // 0.25 s frames: the delay of 0.3 s ends inside the second frame, the 0.1 s calls follow from there.
    const steps = callsOver(0.1, 0.25, 2, 0.3);
    // The second frame reaches 0.5 s, so 0.2 s remain after the delay and hold two intervals:
    // calls at 0.3, 0.4 and 0.5 s. The first call is given the delay as its step.
    expect(steps.map((dt) => Number(dt.toFixed(3)))).toEqual([0.3, 0.1, 0.1]);
  });

  it(`catches up at most ${MAX_CALLS_PER_FRAME} calls in one frame, then goes on at its rate without the backlog`, () => {
    const c = new WaveTimer();
    let calls = 0;
    c.schedule(() => calls++, 0.01);
    director.tick(5); // a stall of five seconds: 500 intervals
    expect(calls).toBe(MAX_CALLS_PER_FRAME);
    // The intervals of the stall beyond the limit are dropped, not saved up. This frame therefore
    // brings just its own two calls, 0.02 s at 0.01 s each.
    director.tick(0.02);
    expect(calls).toBe(MAX_CALLS_PER_FRAME + 2);
    c.unscheduleAllCallbacks();
  });

  it('an interval of 0 still means once a frame, with the frame time, after its delay too', () => {
    expect(callsOver(0, 0.25, 4)).toEqual([0.25, 0.25, 0.25, 0.25]);
    // With no interval there is nothing to catch up on, so the 0.2 s left in the second frame
    // bring no extra call: four frames give three calls.
    const afterDelay = callsOver(0, 0.25, 4, 0.3);
    // The delay's call comes in the second frame; the every-frame calls start with the next.
    expect(afterDelay.map((dt) => Number(dt.toFixed(3)))).toEqual([0.3, 0.25, 0.25]);
  });

  it('a catching-up timer stops at its repeat count, at its own unschedule and when its component is disabled', () => {
    const c = new WaveTimer();
    let counted = 0;
    c.schedule(() => counted++, 0.1, 2);
    // The frame has room for ten intervals of 0.1 s in each of the three cases here, so every stop
    // must take effect between two calls of the same frame, not at its end.
    director.tick(1);
    expect(counted).toBe(3);

    let selfStopped = 0;
    const stopAtTwo = () => {
      if (++selfStopped === 2) c.unschedule(stopAtTwo);
    };
    c.schedule(stopAtTwo, 0.1);
    director.tick(1);
    expect(selfStopped).toBe(2);

    const node = new Node('n');
    scene.addChild(node);
    const held = node.addComponent(WaveTimer);
    let beforeDisable = 0;
    held.schedule(() => {
      if (++beforeDisable === 3) node.active = false;
    }, 0.1);
    director.tick(1);
    expect(beforeDisable).toBe(3);
  });
});

describe('a schedule or a tween callback that throws', () => {
  class Counter extends Component {
    /**
     * One total for all instances, set back to 0 by world, so a single number shows whether any
     * component missed an update.
     */
    static updates = 0;
    update() {
      Counter.updates++;
    }
  }

  function world(): { doomed: Node } {
    Counter.updates = 0;
    for (let i = 0; i < 200; i++) {
      const node = new Node(`unit ${i}`);
      node.addComponent(Counter);
      scene.addChild(node);
    }
    const doomed = new Node('doomed');
    scene.addChild(doomed);
    return { doomed };
  }

  it('costs only itself: every component updates, destroyed nodes go, and it is logged once with its source', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { doomed } = world();
    const timer = new WaveTimer();
    let calls = 0;
    // The function is named because its name is expected in the logged message, after the name of
    // the component's class.
    timer.schedule(function failingTick() {
      calls++;
      throw new Error('tick failed');
    }, 0);
    let after = 0;
    // Made after the failing schedule, so it would miss its calls if the error broke off the run
    // through the timers.
    timer.schedule(() => after++, 0);
    director.tick(0.1);
    // Destroyed between frames, with the failing timer still active: the next frame has to get as
    // far as removing the node despite the error.
    doomed.destroy();
    expect(() => director.tick(0.1)).not.toThrow();
    director.tick(0.1);

    expect(Counter.updates).toBe(3 * 200);
    expect([calls, after]).toEqual([3, 3]);
    expect(scene.getChildByName('doomed')).toBeNull();
    const logged = error.mock.calls.filter((call) => String(call).includes('tick failed'));
    // The callback threw in all three frames but is reported once, so a schedule that fails every
    // frame does not flood the console. It also stays scheduled, as the three calls above show.
    expect(logged).toHaveLength(1);
    expect(String(logged[0][0])).toContain('WaveTimer.failingTick');
    timer.unscheduleAllCallbacks();
    error.mockRestore();
  });

  it('a tween whose call throws goes on with its next steps, and so does the frame', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { doomed } = world();
    const seen: string[] = [];
    const card = new Node('card');
    scene.addChild(card);
    tween(card)
      .call(function reveal() {
        throw new Error('reveal failed');
      })
      .to(0.1, { opacity: 0 })
      .call(() => seen.push('hidden'))
      .start();
    doomed.destroy();
    expect(() => director.tick(0.1)).not.toThrow();
    // The two frames together cover the 0.1 s fade and the call after it, so both steps behind the
    // failing one have run by now.
    director.tick(0.1);

    expect(Counter.updates).toBe(2 * 200);
    expect(seen).toEqual(['hidden']);
    expect(card.opacity).toBe(0);
    expect(scene.getChildByName('doomed')).toBeNull();
    const logged = error.mock.calls.filter((call) => String(call).includes('reveal failed'));
    expect(logged).toHaveLength(1);
    expect(String(logged[0][0])).toContain('reveal');
    // A tween's message also names its target node, in quotes, since the function's name alone
    // would not tell which node was being animated.
    expect(String(logged[0][0])).toContain('"card"');
    error.mockRestore();
  });
});
