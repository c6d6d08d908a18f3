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

  /**
   * Delivers what was due. One failing callback does not swallow the deliveries queued behind it: they all run,
   * then the first error is thrown on, so the fault still shows.
   */
  flush(): void {
    if (this.pending.length === 0) return;
    const due = this.pending;
    this.pending = [];
    let failure: { error: unknown } | null = null;
    for (const fn of due) {
      try {
        fn();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  clear(): void {
    this.pending = [];
  }
}
