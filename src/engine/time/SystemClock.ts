/*
 * Wraps host timeouts behind numeric ids of its own, holding each handle in a map until its
 * timeout fires or is cleared.
 */
import type { HostClock } from './HostClock';

/** The host's own clock and timers. */
export class SystemClock implements HostClock {
  private nextId = 1;
  private readonly handles = new Map<number, ReturnType<typeof globalThis.setTimeout>>();

  now(): number {
    return Date.now();
  }

  setTimeout(fn: () => void, ms: number): number {
    const id = this.nextId++;
    const handle = globalThis.setTimeout(() => {
      this.handles.delete(id);
      fn();
    }, ms);
    this.handles.set(id, handle);
    return id;
  }

  clearTimeout(id: number): void {
    const handle = this.handles.get(id);
    // An id that already fired or was cleared has no entry, so clearing it does nothing.
    if (handle === undefined) return;
    globalThis.clearTimeout(handle);
    this.handles.delete(id);
  }
}
