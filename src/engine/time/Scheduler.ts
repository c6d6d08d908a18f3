import { Log } from '../core/Log';

/** Repeat count of a schedule that never ends. */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * Calls one timer may make in one frame. A frame longer than several intervals catches up to this many; after a
 * long stall (a tab in the background, a breakpoint) the rest is dropped rather than run all at once.
 */
export const MAX_CALLS_PER_FRAME = 10;

/** Frame steps are sums of binary fractions; without a little slack a 1 s timer fed 0.1 s steps would wait a frame. */
export const TIMER_SLACK = 1e-9;

export type ScheduleCallback = (dt: number) => any;

interface Timer {
  target: object;
  fn: ScheduleCallback;
  interval: number;
  /** Calls still to come after the next one. */
  repeat: number;
  delay: number;
  elapsed: number;
  waitingDelay: boolean;
  cancelled: boolean;
  /** Whether its target is paused, kept on the timer so that a frame need not look every target up. */
  paused: boolean;
}

/**
 * Timers on the scaled frame time. A timer made during a frame starts counting with the next frame, so
 * `scheduleOnce(fn, 0)` runs on the next frame and `interval` 0 means once every frame from the next one on. A
 * timer keeps what is left of its interval from frame to frame and fires once for every whole interval the frame's
 * time holds (at most `MAX_CALLS_PER_FRAME`), so its calls keep their rate whatever the frame rate. Callbacks run
 * with their target as `this` and receive the time since their previous call: the delay or the interval, and for
 * an interval of 0 the frame's time. A callback that throws is logged once and the frame goes on.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private added: Timer[] = [];
  private readonly byTarget = new Map<object, Timer[]>();
  private readonly paused = new Set<object>();
  private dirty = false;
  private made = 0;
  /** Callbacks whose failure was logged already: one that throws on every call is reported once. */
  private readonly reported = new WeakSet<ScheduleCallback>();

  /**
   * Runs `fn` every `interval` seconds, `repeat` more times after the first call. The first call comes after
   * `delay` (when > 0), else after `interval`; with `immediate` it comes at once, inside this call and with a step
   * of 0, and the timer then waits `delay` (else `interval`) for the next. A callback already scheduled on the
   * target only takes the new interval.
   */
  schedule(
    target: object,
    fn: ScheduleCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
    immediate = false,
  ): void {
    const existing = this.find(target, fn);
    if (existing) {
      // Scheduling a running callback again only changes its timing, as the engine always did.
      existing.interval = Math.max(0, interval);
      return;
    }
    this.made++;
    const timer: Timer = {
      target,
      fn,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      delay: Math.max(0, delay),
      elapsed: 0,
      waitingDelay: delay > 0,
      cancelled: false,
      paused: this.paused.has(target),
    };
    this.added.push(timer);
    const list = this.byTarget.get(target);
    if (list) list.push(timer);
    else this.byTarget.set(target, [timer]);
    if (immediate) this.fire(timer, 0);
  }

  scheduleOnce(target: object, fn: ScheduleCallback, delay = 0): void {
    this.schedule(target, fn, 0, 0, delay);
  }

  isScheduled(target: object, fn: ScheduleCallback): boolean {
    return this.find(target, fn) !== undefined;
  }

  unschedule(target: object, fn: ScheduleCallback): void {
    const timer = this.find(target, fn);
    if (timer) this.cancel(timer);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const timer of [...list]) this.cancel(timer);
  }

  /** Cancels every timer and forgets every paused target. */
  unscheduleAll(): void {
    for (const timer of [...this.byTarget.values()].flat()) this.cancel(timer);
    this.paused.clear();
  }

  pauseTarget(target: object): void {
    this.paused.add(target);
    this.markPaused(target, true);
  }

  resumeTarget(target: object): void {
    if (this.paused.delete(target)) this.markPaused(target, false);
  }

  isTargetPaused(target: object): boolean {
    return this.paused.size > 0 && this.paused.has(target);
  }

  /**
   * Timers made so far. Timers run in the order they were made, so a caller that runs several callbacks from one
   * timer can tell from this whether a callback it adds now still belongs right after the others.
   */
  get timersMade(): number {
    return this.made;
  }

  /** Number of live timers (for diagnostics and tests). */
  get count(): number {
    let n = 0;
    this.byTarget.forEach((list) => (n += list.length));
    return n;
  }

  update(dt: number): void {
    if (this.added.length > 0) {
      this.timers.push(...this.added);
      this.added = [];
    }
    const timers = this.timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const timer = timers[i];
      if (timer.cancelled || timer.paused) continue;
      this.advance(timer, dt);
    }
    if (this.dirty) {
      // In place and in order: one-shot timers end in nearly every frame of a night, and the order is the firing order.
      let kept = 0;
      for (let i = 0; i < timers.length; i++) {
        const timer = timers[i];
        if (!timer.cancelled) timers[kept++] = timer;
      }
      timers.length = kept;
      this.dirty = false;
    }
  }

  private advance(timer: Timer, dt: number): void {
    timer.elapsed += dt;
    for (let calls = 0; calls < MAX_CALLS_PER_FRAME; calls++) {
      const due = timer.waitingDelay ? timer.delay : timer.interval;
      if (due === 0) {
        // Once a frame, with the frame's time; not again in a frame whose delay call already came.
        const step = timer.elapsed;
        timer.elapsed = 0;
        if (calls === 0) this.fire(timer, step);
        return;
      }
      if (timer.elapsed < due - TIMER_SLACK) return;
      timer.elapsed = Math.max(0, timer.elapsed - due);
      timer.waitingDelay = false;
      this.fire(timer, due);
      if (timer.cancelled || timer.paused) return;
    }
    // The cap was reached: whole intervals still owed are dropped, the part of one already run keeps its phase.
    if (timer.interval > 0) timer.elapsed %= timer.interval;
  }

  // The timer is counted down before the call, so a callback that unschedules itself or schedules again sees
  // the timer as it stands after this call.
  private fire(timer: Timer, dt: number): void {
    if (timer.repeat === 0) this.cancel(timer);
    else timer.repeat--;
    try {
      timer.fn.call(timer.target, dt);
    } catch (err) {
      this.report(timer, err);
    }
  }

  // As with a component's update, a failing callback costs only itself: the other timers, the tweens and the rest
  // of the frame still run.
  private report(timer: Timer, err: unknown): void {
    if (this.reported.has(timer.fn)) return;
    this.reported.add(timer.fn);
    Log.error(`scheduled ${describeCallback(timer.target, timer.fn)} failed`, err);
  }

  private markPaused(target: object, paused: boolean): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const timer of list) timer.paused = paused;
  }

  private find(target: object, fn: ScheduleCallback): Timer | undefined {
    return this.byTarget.get(target)?.find((t) => t.fn === fn && !t.cancelled);
  }

  private cancel(timer: Timer): void {
    if (timer.cancelled) return;
    timer.cancelled = true;
    this.dirty = true;
    removeOne(this.added, timer);
    const list = this.byTarget.get(timer.target);
    if (!list) return;
    removeOne(list, timer);
    if (list.length === 0) this.byTarget.delete(timer.target);
  }
}

/** Takes a timer out of a list that holds it at most once, keeping the order of the rest. */
function removeOne(list: Timer[], timer: Timer): void {
  const i = list.indexOf(timer);
  if (i >= 0) list.splice(i, 1);
}

/** "Class.method" of a callback, and the node its component sits on. */
export function describeCallback(target: object, fn: ScheduleCallback): string {
  const owner = target.constructor?.name || 'object';
  const node = (target as { node?: { name?: string } | null }).node?.name;
  const name = fn.name.replace(/^bound /, '') || 'callback';
  return `${owner}.${name}${node === undefined ? '' : ` on node "${node}"`}`;
}
