// The shots' pass must resolve hits exactly when and in the order that a timer per shot and task would: the hits
// draw from the game's random source, so any other order plays another night. The scheduler itself is the oracle.
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { director } from '@engine';
import { BulletFramePass, BulletTask, type BulletTaskEntry } from '../../../../src/game/battle/bullet/BulletFramePass';

afterEach(() => director.reset());

/** What a task does when it runs: nothing, end itself, start another task of its shot, or make a timer elsewhere. */
type Reaction =
  | { kind: 'none' }
  | { kind: 'stop' }
  | { kind: 'start'; task: BulletTask; interval: number }
  | { kind: 'other'; delay: number };

/** What happens between two frames. */
type Step =
  | { kind: 'start'; shot: number; task: BulletTask; interval: number }
  | { kind: 'stop'; shot: number; task: BulletTask }
  | { kind: 'other'; interval: number; repeat: number }
  | { kind: 'pause' | 'resume' | 'destroy'; shot: number }
  | { kind: 'frame'; dt: number };

interface Script {
  shots: number;
  steps: Step[];
  /** Reactions by shot and task, taken in turn at each call. */
  reactions: Reaction[];
}

/** The two ways to run a shot's tasks: on timers of its own, or in the pass. */
interface Driver {
  start(shot: Shot, task: BulletTask, interval: number): void;
  stop(shot: Shot, task: BulletTask): void;
  destroy(shot: Shot): void;
}

class Shot {
  isValid = true;
  constructor(
    readonly id: number,
    private readonly world: World,
  ) {}

  runTask(task: BulletTask): void {
    this.world.log.push(`f${director.getTotalFrames()} shot ${this.id} task ${task}`);
    this.world.react(this, task);
  }
}

class World {
  readonly log: string[] = [];
  readonly shots: Shot[];
  private calls = 0;
  private others = 0;

  constructor(
    readonly script: Script,
    readonly driver: Driver,
  ) {
    this.shots = Array.from({ length: script.shots }, (_, i) => new Shot(i, this));
  }

  react(shot: Shot, task: BulletTask): void {
    const reaction = this.script.reactions[this.calls++ % this.script.reactions.length];
    if (reaction.kind === 'stop') this.driver.stop(shot, task);
    else if (reaction.kind === 'start') this.driver.start(shot, reaction.task, reaction.interval);
    else if (reaction.kind === 'other') this.otherTimer(reaction.delay, 0);
  }

  /** A timer of something else of the night (a monster's strike), which logs when it fires. */
  otherTimer(interval: number, repeat: number): void {
    const id = this.others++;
    const fn = () => this.log.push(`f${director.getTotalFrames()} other ${id}`);
    director.getScheduler().schedule({}, fn, interval, repeat);
  }

  play(): string[] {
    for (const step of this.script.steps) {
      const shot = 'shot' in step ? this.shots[step.shot % this.shots.length] : null;
      if (step.kind === 'frame') director.tick(step.dt);
      // Nothing starts a task of a destroyed shot: only a pooled one is fired again.
      else if (step.kind === 'start' && shot!.isValid) this.driver.start(shot!, step.task, step.interval);
      else if (step.kind === 'start') continue;
      else if (step.kind === 'stop') this.driver.stop(shot!, step.task);
      else if (step.kind === 'other') this.otherTimer(step.interval, step.repeat);
      else if (step.kind === 'pause') director.getScheduler().pauseTarget(shot!);
      else if (step.kind === 'resume') director.getScheduler().resumeTarget(shot!);
      else this.driver.destroy(shot!);
    }
    return this.log;
  }
}

/** One engine timer per shot and task, as the shots ran before the pass. */
function ownTimers(): Driver {
  const fns = new Map<Shot, ((dt: number) => void)[]>();
  const fnsOf = (shot: Shot) => {
    let list = fns.get(shot);
    if (!list) fns.set(shot, (list = [0, 1, 2, 3].map((task) => () => shot.runTask(task))));
    return list;
  };
  const scheduler = director.getScheduler();
  return {
    start(shot, task, interval) {
      scheduler.unschedule(shot, fnsOf(shot)[task]);
      scheduler.schedule(shot, fnsOf(shot)[task], interval);
    },
    stop: (shot, task) => scheduler.unschedule(shot, fnsOf(shot)[task]),
    destroy(shot) {
      shot.isValid = false;
      scheduler.unscheduleAllForTarget(shot);
      scheduler.resumeTarget(shot);
    },
  };
}

/** The pass, with the shot keeping its entries as a bullet does. */
function inPass(pass: BulletFramePass): Driver {
  const entries = new Map<Shot, (BulletTaskEntry | null)[]>();
  const of = (shot: Shot) => {
    let list = entries.get(shot);
    if (!list) entries.set(shot, (list = [null, null, null, null]));
    return list;
  };
  return {
    start(shot, task, interval) {
      pass.stop(of(shot)[task]);
      of(shot)[task] = pass.start(shot, task, interval);
    },
    stop(shot, task) {
      pass.stop(of(shot)[task]);
      of(shot)[task] = null;
    },
    // A destroyed component's timers end with it; the pass finds the shot gone when it comes to it.
    destroy(shot) {
      shot.isValid = false;
      director.getScheduler().resumeTarget(shot);
    },
  };
}

function playBoth(script: Script): [string[], string[]] {
  director.reset();
  const expected = new World(script, ownTimers()).play();
  director.reset();
  const actual = new World(script, inPass(new BulletFramePass())).play();
  return [actual, expected];
}

const task = fc.constantFrom(BulletTask.Collide, BulletTask.Strike, BulletTask.Trap, BulletTask.Show);
const interval = fc.constantFrom(0, 0, 0.05, 0.1, 0.2, 1 / 60, 0.5);
const shot = fc.nat({ max: 5 });
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({ kind: fc.constant('frame' as const), dt: fc.constantFrom(1 / 60, 1 / 30, 0.1, 1.5) }),
  },
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('start' as const), shot, task, interval }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('stop' as const), shot, task }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('other' as const), interval, repeat: fc.constantFrom(0, 3) }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constantFrom('pause' as const, 'resume' as const, 'destroy' as const), shot }),
  },
);
const reaction: fc.Arbitrary<Reaction> = fc.oneof(
  { weight: 6, arbitrary: fc.constant({ kind: 'none' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'stop' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('start' as const), task, interval }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('other' as const), delay: interval }) },
);
const script: fc.Arbitrary<Script> = fc.record({
  shots: fc.integer({ min: 1, max: 6 }),
  steps: fc.array(step, { maxLength: 60 }),
  reactions: fc.array(reaction, { minLength: 1, maxLength: 8 }),
});

describe('the shots pass', () => {
  it('runs every task at the frame and in the place among all timers where a timer of its own would run', () => {
    fc.assert(
      fc.property(script, (s) => {
        const [actual, expected] = playBoth(s);
        expect(actual).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });

  it('keeps a monster timer made between two shots between their hits, and one made before all shots before them', () => {
    const s: Script = {
      shots: 3,
      reactions: [{ kind: 'none' }],
      steps: [
        { kind: 'other', interval: 0, repeat: 3 },
        { kind: 'start', shot: 0, task: BulletTask.Collide, interval: 0 },
        { kind: 'start', shot: 1, task: BulletTask.Collide, interval: 0 },
        { kind: 'other', interval: 0, repeat: 3 },
        { kind: 'start', shot: 2, task: BulletTask.Collide, interval: 0 },
        { kind: 'frame', dt: 1 / 60 },
        // Started again: it leaves its place and goes after shot 2.
        { kind: 'start', shot: 0, task: BulletTask.Collide, interval: 0 },
        { kind: 'frame', dt: 1 / 60 },
      ],
    };
    const [actual, expected] = playBoth(s);
    expect(actual).toEqual([
      'f1 other 0',
      'f1 shot 0 task 0',
      'f1 shot 1 task 0',
      'f1 other 1',
      'f1 shot 2 task 0',
      'f2 other 0',
      'f2 shot 1 task 0',
      'f2 other 1',
      'f2 shot 2 task 0',
      'f2 shot 0 task 0',
    ]);
    expect(actual).toEqual(expected);
  });

  it('leaves no timer behind once every task has ended', () => {
    const pass = new BulletFramePass();
    const shots = [0, 1, 2].map((id) => ({ id, isValid: true, runTask: vi.fn() }));
    const entries = shots.map((s) => pass.start(s, BulletTask.Collide, 0));
    director.tick(1 / 60);
    expect(shots.map((s) => s.runTask.mock.calls.length)).toEqual([1, 1, 1]);
    entries.forEach((e) => pass.stop(e));
    expect(director.getScheduler().count).toBe(0);
    director.tick(1 / 60);
    expect(shots.map((s) => s.runTask.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('logs a task that throws once and goes on with the other shots', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pass = new BulletFramePass();
    const broken = {
      isValid: true,
      runTask: vi.fn(() => {
        throw new Error('no target');
      }),
    };
    const sound = { isValid: true, runTask: vi.fn() };
    const entries = [pass.start(broken, BulletTask.Trap, 0), pass.start(sound, BulletTask.Trap, 0)];
    for (let f = 0; f < 3; f++) director.tick(1 / 60);
    expect(broken.runTask).toHaveBeenCalledTimes(3);
    expect(sound.runTask).toHaveBeenCalledTimes(3);
    expect(error).toHaveBeenCalledTimes(1);
    entries.forEach((e) => pass.stop(e));
    error.mockRestore();
  });
});
