/** Skills and buffs advance once every this many frames, by the time of those frames. */
export const BATCH_FRAMES = 5;

/** The frame count and the time summed since the last batch of a skill or buff manager. */
export interface BatchClock {
  updateTimes: number;
  totalTime: number;
}

/** Counts one frame; on every fifth it answers the time of the five and starts a new sum, otherwise null. */
export function nextBatch(clock: BatchClock, dt: number): number | null {
  clock.updateTimes += 1;
  clock.totalTime += dt;
  if (clock.updateTimes % BATCH_FRAMES !== 0) return null;
  const elapsed = clock.totalTime;
  clock.totalTime = 0;
  return elapsed;
}
