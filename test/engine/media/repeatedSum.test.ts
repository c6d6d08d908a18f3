/*
 * Holds addWhileBelow, which works on a RunningSum, to the result of a plain loop of additions,
 * both in the sum and in the number of additions made. Fixed cases cover awkward roundings and
 * limits, random ones cover the wider range, and a last test chains calls on one sum. Sums are
 * compared with Object.is, so being close is not enough.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { addWhileBelow, RunningSum } from '../../../src/engine/media/repeatedSum';

/** The additions one by one. */
function oneByOne(value: number, step: number, count: number, limit: number): [number, number] {
  // The limit is strict, and an addition that would reach it is not made: from 5 with step 0.1 and
  // limit 5.05, the next sum 5.1 is too large, so the result is 0 additions and still 5.
  let made = 0;
  for (; made < count && value + step < limit; made++) value += step;
  return [made, value];
}

/**
 * Starts from a new RunningSum each time, so nothing kept from an earlier call can help or
 * disturb.
 */
function atOnce(value: number, step: number, count: number, limit: number): [number, number] {
  const sum = new RunningSum();
  sum.value = value;
  const made = addWhileBelow(sum, step, count, limit);
  return [made, sum.value];
}

describe('addWhileBelow', () => {
  // Near 2 ** 40 neighbouring doubles lie 2 ** -12 apart, so adding 1e-6 rounds back to the same
  // sum; all 1000 additions must still be counted as made. From 1, where the spacing is 2 ** -52,
  // the second case moves by one and a half spacings, a tie that rounding must settle on each
  // addition.
  it.each([
    ['a 60 Hz step from 0', 0, 1 / 60, 100_000, Infinity],
    ['a step that lands halfway between grid points', 1, 2 ** -53 * 3, 5000, Infinity],
    ['a step too small to move a large sum', 2 ** 40, 1e-6, 1000, Infinity],
    ['a sum just below a power of two', 2 - 2 ** -50, 1 / 60, 500, Infinity],
    ['a limit it reaches', 0.3, 1 / 60, 100_000, 12.25],
    ['a limit at the start', 5, 0.1, 100, 5.05],
    ['a step of changing games speeds', 7.5, (1 / 60) * 2 * 1.5, 30_000, 4000.75],
  ])('%s', (_name, value, step, count, limit) => {
    const [made, sum] = atOnce(value, step, count, limit);
    const [want, wantSum] = oneByOne(value, step, count, limit);
    expect(made).toBe(want);
    expect(Object.is(sum, wantSum)).toBe(true);
  });

  it('makes the same sum and stops at the same addition as one addition after another, to the bit', () => {
    const steps = fc.oneof(
      fc.constantFrom(1 / 60, 1 / 30, 0.0333, 0.01, 0.02, 0.04, 0.1, 2 ** -8, 3 * 2 ** -20),
      fc.double({ min: 1e-9, max: 2, noNaN: true }),
    );
    // The limit is drawn independently of the start and may lie below it; then no addition is made
    // and the value stays as it was.
    fc.assert(
      fc.property(
        fc.oneof(fc.constant(0), fc.double({ min: 0, max: 5000, noNaN: true })),
        steps,
        fc.integer({ min: 0, max: 3000 }),
        fc.oneof(fc.constant(Infinity), fc.double({ min: 0, max: 6000, noNaN: true })),
        (value, step, count, limit) => {
          const [made, sum] = atOnce(value, step, count, limit);
          const [want, wantSum] = oneByOne(value, step, count, limit);
          expect([made, Object.is(sum, wantSum)]).toEqual([want, true]);
        },
      ),
      { numRuns: 3000 },
    );
  });

  it('carries on to the bit across calls, with the same step or another', () => {
    const call = fc.record({
      step: fc.constantFrom(1 / 60, 1 / 30, 0.0333, 0.02, 2 ** -8),
      count: fc.integer({ min: 0, max: 400 }),
      room: fc.oneof(fc.constant(Infinity), fc.double({ min: 0, max: 8, noNaN: true })),
    });
    fc.assert(
      fc.property(fc.double({ min: 0, max: 3000, noNaN: true }), fc.array(call, { maxLength: 12 }), (start, calls) => {
        // One sum serves the whole chain, so anything it keeps from a call with one step must not
        // spoil the next call with another.
        const sum = new RunningSum();
        sum.value = start;
        let plain = start;
        for (const { step, count, room } of calls) {
          // The limit is set from the current sum, so later calls still have room to add. A room
          // of 0 puts the limit on the sum itself and allows no addition.
          const limit = plain + room;
          const made = addWhileBelow(sum, step, count, limit);
          const [want, wantSum] = oneByOne(plain, step, count, limit);
          expect([made, Object.is(sum.value, wantSum)]).toEqual([want, true]);
          plain = wantSum;
        }
      }),
      { numRuns: 2000 },
    );
  });
});
