import type { HostClock } from './HostClock';
import { SystemClock } from './SystemClock';

let current: HostClock = new SystemClock();

/** The one wall clock and host timer of the engine and the game; `setClock` replaces what stands behind it. */
export const clock: HostClock = {
  now: () => current.now(),
  setTimeout: (fn, ms) => current.setTimeout(fn, ms),
  clearTimeout: (id) => current.clearTimeout(id),
};

export function setClock(c: HostClock): void {
  current = c;
}

export function getClock(): HostClock {
  return current;
}

/**
 * The host's monotonic high-resolution time in milliseconds, for measuring how long work takes (a frame's tick, its
 * drawing). It is never the game's time: that is `clock`, which tests and the simulator drive.
 */
export function stopwatchNow(): number {
  return performance.now();
}
