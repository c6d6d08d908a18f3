/**
 * Deliveries of finished loads. A load never completes inside the call that asked for it: its completion waits
 * here until the next frame drains the queue. Completions queued while draining wait for the frame after, so a
 * chain of loads advances one step per frame.
 */
export class LoadQueue {
  private pending: (() => void)[] = [];

  defer(fn: () => void): void {
    this.pending.push(fn);
  }

  get size(): number {
    return this.pending.length;
  }

  flush(): void {
    if (this.pending.length === 0) return;
    const due = this.pending;
    this.pending = [];
    for (const fn of due) LoadQueue.deliver(fn);
  }

  // One failing callback must not swallow the deliveries queued behind it.
  private static deliver(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      console.error(err);
    }
  }

  clear(): void {
    this.pending = [];
  }
}
