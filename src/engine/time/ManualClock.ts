import type { HostClock } from './HostClock';

interface Timer {
  id: number;
  at: number;
  fn: () => void;
}

/** A clock that moves only when told to: tests drive real time apart from frame time with `advance`. */
export class ManualClock implements HostClock {
  private time: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.push({ id, at: this.time + Math.max(0, ms), fn });
    return id;
  }

  clearTimeout(id: number): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  /** Moves time on by `ms`, firing due timers in time order (each sees `now()` at its own due time). */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let next = this.nextDue(end); next; next = this.nextDue(end)) {
      this.timers = this.timers.filter((t) => t !== next);
      this.time = Math.max(this.time, next.at);
      next.fn();
    }
    this.time = end;
  }

  /**
   * Sets the time as a device whose clock is changed by hand: no timer fires on the way, and one due before the new
   * time fires at the next `advance`.
   */
  setTime(ms: number): void {
    this.time = ms;
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  private nextDue(end: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers) {
      if (t.at <= end && (!best || t.at < best.at)) best = t;
    }
    return best;
  }
}
