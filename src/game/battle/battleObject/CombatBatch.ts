/**
 * How much frame time a night combatant's buffs and skills gather before they act: five frames of a 60 Hz
 * display. The batch is counted in time rather than in frames, so cooldowns, buff durations and ticks keep the
 * same pace at every frame rate and game speed; at 60 frames a second that is every fifth call.
 */
export const COMBAT_BATCH_SECONDS = 5 / 60;

// Frame steps are sums of binary fractions: five steps of 1/60 s must make one batch, not fall short by a hair.
const SLACK = 1e-9;

/** The calls counted and the time summed since a combatant's last batch of buffs and skills. */
export interface CombatBatchClock {
  updateTimes: number;
  totalTime: number;
}

/** Counts one step; once a batch of time has been summed it answers that time and starts a new sum, else null. */
export function nextCombatBatch(clock: CombatBatchClock, dt: number): number | null {
  clock.updateTimes += 1;
  clock.totalTime += dt;
  if (clock.totalTime < COMBAT_BATCH_SECONDS - SLACK) return null;
  const elapsed = clock.totalTime;
  clock.totalTime = 0;
  return elapsed;
}
