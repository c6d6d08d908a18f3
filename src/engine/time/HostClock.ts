/** A wall clock and host timer in real milliseconds, never scaled by the game speed nor stopped by a pause. */
export interface HostClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}
