import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  COMBAT_BATCH_SECONDS,
  nextCombatBatch,
  summedTime,
  type CombatBatchClock,
} from '../../../../src/game/battle/battleObject/CombatBatch';

const freshClock = (): CombatBatchClock => ({ updateTimes: 0, batchRun: null, batchSteps: 0, totalTime: 0 });

/** The batch summed one step at a time, as the rule reads: what every clock must answer, to the last bit. */
class SummedOneByOne {
  total = 0;
  step(dt: number): number | null {
    this.total += dt;
    if (this.total < COMBAT_BATCH_SECONDS - 1e-9) return null;
    const elapsed = this.total;
    this.total = 0;
    return elapsed;
  }
}

// Frame steps at 60, 30, 40 and 144 frames a second, at game speed 1.5, a paused 0, a long stall and a step so
// short that a batch takes hundreds of them.
const STEPS = [1 / 60, 1 / 30, 1 / 40, 1 / 144, 1.5 / 60, 0, 0.2, 1e-4];

describe('combat batches', () => {
  it.each([
    // step, steps a batch
    [1 / 60, 5],
    [1 / 30, 3],
    [1.5 / 60, 4],
    [0.2, 1],
    [1e-4, 834],
  ])('with steps of %f s a batch comes every %i steps, with the time the steps sum to', (dt, every) => {
    const clock = freshClock();
    const reference = new SummedOneByOne();
    const batches: number[] = [];
    for (let i = 0; i < every * 3; i++) {
      const elapsed = nextCombatBatch(clock, dt);
      expect(elapsed).toBe(reference.step(dt));
      if (elapsed !== null) batches.push(i + 1);
    }
    expect(batches).toEqual([every, every * 2, every * 3]);
    expect(clock.updateTimes).toBe(every * 3);
  });

  it('answers what summing step by step answers, for any steps and clocks taking turns', () => {
    const turns = fc.array(fc.tuple(fc.integer({ min: 0, max: 2 }), fc.constantFrom(...STEPS)), { maxLength: 300 });
    fc.assert(
      fc.property(turns, (list) => {
        const clocks = [freshClock(), freshClock(), freshClock()];
        const references = clocks.map(() => new SummedOneByOne());
        for (const [who, dt] of list) {
          expect(nextCombatBatch(clocks[who], dt)).toBe(references[who].step(dt));
          expect(summedTime(clocks[who])).toBe(references[who].total);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('sums on exactly when the step changes within a batch', () => {
    const clock = freshClock();
    const reference = new SummedOneByOne();
    for (const dt of [1 / 60, 1 / 60, 1 / 30, 1 / 60, 1 / 60, 1 / 60, 1 / 60]) {
      expect(nextCombatBatch(clock, dt)).toBe(reference.step(dt));
    }
    expect(summedTime(clock)).toBe(reference.total);
  });
});
