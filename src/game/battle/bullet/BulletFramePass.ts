import { director, Log, MAX_CALLS_PER_FRAME, TIMER_SLACK } from '@engine';

/**
 * The periodic work of a live shot: the flight's hit box, the beam's or chain's strike, the trap's strike, and the
 * check whether it is on screen.
 */
export const enum BulletTask {
  Collide = 0,
  Strike = 1,
  Trap = 2,
  Show = 3,
}

/** The tasks by name, for the log. */
const TASK_NAMES = ['hit box', 'strike', 'trap strike', 'on-screen check'];

/** What the pass calls: a shot that does one of its tasks, and is paused or destroyed like any component. */
export interface BulletTasker {
  readonly isValid: boolean;
  runTask(task: BulletTask): void;
}

/** One running task of one shot. */
export interface BulletTaskEntry {
  readonly shot: BulletTasker;
  readonly task: BulletTask;
  /** Seconds between two calls; 0 calls it once every frame. */
  readonly interval: number;
  elapsed: number;
  /** The frame it was started in: it runs from the next frame on. */
  readonly born: number;
  cancelled: boolean;
  readonly run: TaskRun;
}

/**
 * Tasks started one after another with no other timer made between them: they run from one engine timer, in the
 * order they were started, at the place in the frame where their own timers would have run.
 */
class TaskRun {
  readonly entries: BulletTaskEntry[] = [];
  live = 0;
  private dirty = false;

  constructor(private readonly pass: BulletFramePass) {}

  readonly tick = (dt: number): void => {
    const scheduler = director.getScheduler();
    const frame = director.getTotalFrames();
    const entries = this.entries;
    const n = entries.length;
    for (let i = 0; i < n; i++) {
      const entry = entries[i];
      if (entry.cancelled || entry.born >= frame) continue;
      const shot = entry.shot;
      if (scheduler.isTargetPaused(shot)) continue;
      if (!shot.isValid) this.pass.stop(entry);
      else if (entry.interval !== 0) this.pass.advance(entry, dt);
      else {
        // The pass's `fire`, written out: a task of every frame (a flight's hit box) called through it makes the
        // box test of a busy night take nearly twice as long.
        try {
          shot.runTask(entry.task);
        } catch (err) {
          this.pass.report(entry, err);
        }
      }
    }
    if (this.dirty) this.compact();
  };

  dropped(): void {
    this.dirty = true;
  }

  private compact(): void {
    this.dirty = false;
    let k = 0;
    for (const entry of this.entries) if (!entry.cancelled) this.entries[k++] = entry;
    this.entries.length = k;
  }
}

/**
 * Every live shot's periodic tasks in passes over the shots, instead of an engine timer per task and shot. Hits must
 * resolve in the same order at the same frames as they would on timers of their own (they draw from the game's
 * random source, so the order is the night), and the pass keeps the timers' rules for them:
 * - tasks run in the order they were started, and a task started again goes to the end; tasks started in a row run
 *   from one timer, and a timer made by anything else in between starts the next run, so other timers (a monster's
 *   strike, say) keep their place between the shots;
 * - a task started during a frame first runs in the next;
 * - an interval keeps its remainder and fires once per whole interval in the frame, at most the engine's cap;
 * - a paused shot's tasks wait, a destroyed shot's end, and a task that throws is logged once and the pass goes on.
 * A run whose tasks have all ended leaves the scheduler, so an idle world holds no timer.
 */
export class BulletFramePass {
  private open: TaskRun | null = null;
  /** The scheduler's count of timers made, when the open run's timer was made. */
  private openAt = -1;
  private readonly reported: WeakSet<BulletTasker>[] = TASK_NAMES.map(() => new WeakSet());

  /** Starts a task of a shot; keep the entry to stop it. */
  start(shot: BulletTasker, task: BulletTask, interval: number): BulletTaskEntry {
    const run = this.runFor();
    const entry: BulletTaskEntry = {
      shot,
      task,
      interval: Math.max(0, interval),
      elapsed: 0,
      born: director.getTotalFrames(),
      cancelled: false,
      run,
    };
    run.entries.push(entry);
    run.live++;
    return entry;
  }

  stop(entry: BulletTaskEntry | null): void {
    if (!entry || entry.cancelled) return;
    entry.cancelled = true;
    const run = entry.run;
    run.dropped();
    if (--run.live > 0) return;
    director.getScheduler().unschedule(run, run.tick);
    if (this.open === run) this.open = null;
  }

  /** A task with an interval, as the scheduler advances a repeating timer of its own; one of 0 just fires. */
  advance(entry: BulletTaskEntry, dt: number): void {
    entry.elapsed += dt;
    const scheduler = director.getScheduler();
    for (let calls = 0; calls < MAX_CALLS_PER_FRAME; calls++) {
      if (entry.elapsed < entry.interval - TIMER_SLACK) return;
      entry.elapsed = Math.max(0, entry.elapsed - entry.interval);
      this.fire(entry);
      if (entry.cancelled || scheduler.isTargetPaused(entry.shot)) return;
    }
    entry.elapsed %= entry.interval;
  }

  /** The open run while no other timer was made since its own; else a new run on a timer made now. */
  private runFor(): TaskRun {
    const scheduler = director.getScheduler();
    const open = this.open;
    if (open && scheduler.timersMade === this.openAt && scheduler.isScheduled(open, open.tick)) return open;
    const run = new TaskRun(this);
    scheduler.schedule(run, run.tick, 0);
    this.open = run;
    this.openAt = scheduler.timersMade;
    return run;
  }

  private fire(entry: BulletTaskEntry): void {
    try {
      entry.shot.runTask(entry.task);
    } catch (err) {
      this.report(entry, err);
    }
  }

  /** A task that throws is logged once for its shot. */
  report(entry: BulletTaskEntry, err: unknown): void {
    const reported = this.reported[entry.task];
    if (reported.has(entry.shot)) return;
    reported.add(entry.shot);
    Log.error(`the ${TASK_NAMES[entry.task]} of ${entry.shot.constructor.name} failed`, err);
  }
}

/** The pass of the running world. */
export const bulletFramePass = new BulletFramePass();
