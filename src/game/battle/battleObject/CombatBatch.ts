/**
 * How much frame time a night combatant's buffs and skills gather before they act: five frames of a 60 Hz
 * display. The batch is counted in time rather than in frames, so cooldowns, buff durations and ticks keep the
 * same pace at every frame rate and game speed; at 60 frames a second that is every fifth call.
 */
export const COMBAT_BATCH_SECONDS = 5 / 60;

// Frame steps are sums of binary fractions: five steps of 1/60 s must make one batch, not fall short by a hair.
const SLACK = 1e-9;

/** A step so short that a batch takes more steps than this is summed as it comes. */
const MAX_STEPS_PER_BATCH = 64;

/**
 * The sums that a run of equal steps makes, from an empty batch on: `sums[k - 1]` after k steps, the last one the
 * first to fill a batch.
 */
export interface CombatStepRun {
  readonly step: number;
  readonly sums: readonly number[];
}

/** A combatant's count towards its next batch of buffs and skills. */
export interface CombatBatchClock {
  /** Steps counted, for as long as the combatant lives. */
  updateTimes: number;
  /** While every step since the last batch had the same length: that run, and the steps in it. */
  batchRun: CombatStepRun | null;
  batchSteps: number;
  /** Otherwise the time summed since the last batch. */
  totalTime: number;
}

/**
 * The runs of equal steps, worked out once per step length. Every combatant of a night steps by the frame's time,
 * so frame after frame they all sum the same steps: a combatant between batches only counts its steps, and the
 * batch comes after exactly the steps, and with exactly the time, that summing them one by one would give. It holds
 * nothing but sums of a step length, so nothing in it needs a reset between games.
 */
class CombatCadence {
  private step = Number.NaN;
  private run: CombatStepRun | null = null;

  /** The run for steps of this length; null when a batch would take too many of them. */
  runOf(step: number): CombatStepRun | null {
    if (step === this.step) return this.run;
    this.step = step;
    this.run = CombatCadence.sumsOf(step);
    return this.run;
  }

  private static sumsOf(step: number): CombatStepRun | null {
    const sums: number[] = [];
    let sum = 0;
    do {
      if (sums.length === MAX_STEPS_PER_BATCH) return null;
      sum += step;
      sums.push(sum);
    } while (sum < COMBAT_BATCH_SECONDS - SLACK);
    return { step, sums };
  }
}

const cadence = new CombatCadence();

/** Counts one step; once a batch of time has been summed it answers that time and starts a new sum, else null. */
export function nextCombatBatch(clock: CombatBatchClock, dt: number): number | null {
  clock.updateTimes += 1;
  const run = cadence.runOf(dt);
  let mine = clock.batchRun;
  if (mine !== null && mine !== run) {
    // The step length changed within a batch: the time of the steps so far is summed on as it comes.
    clock.totalTime = summedTime(clock);
    clock.batchRun = mine = null;
  }
  if (mine === null) {
    // Summing from an empty batch, a run of steps gives what the run holds.
    if (run === null || clock.totalTime !== 0) return sumStep(clock, dt);
    clock.batchRun = mine = run;
    clock.batchSteps = 0;
  }
  const steps = clock.batchSteps + 1;
  if (steps < mine.sums.length) {
    clock.batchSteps = steps;
    return null;
  }
  clock.batchSteps = 0;
  return mine.sums[steps - 1];
}

/** The time summed since the clock's last batch. */
export function summedTime(clock: CombatBatchClock): number {
  const run = clock.batchRun;
  if (run === null) return clock.totalTime;
  return clock.batchSteps === 0 ? 0 : run.sums[clock.batchSteps - 1];
}

function sumStep(clock: CombatBatchClock, dt: number): number | null {
  clock.totalTime += dt;
  if (clock.totalTime < COMBAT_BATCH_SECONDS - SLACK) return null;
  const elapsed = clock.totalTime;
  clock.totalTime = 0;
  return elapsed;
}
