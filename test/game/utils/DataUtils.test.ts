/*
 * Checks the weighted draws, id numbers and shuffles of DataUtils against a replaceable random
 * source. Fixed draws pin down the exact borders between weights, while seeded sources give long
 * but repeatable runs for the shares. The source is shared by the whole class, so it is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { RandomSource } from '../../../src/game/utils/RandomSource';

/** A source that answers the given numbers in turn, then repeats the last one. */
function fixed(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}

afterEach(() => DataUtils.resetRandomSource());

describe('DataUtils.randomIndexByWeight', () => {
  // The draw is scaled by the total weight. For [3, 0, 1] that is 0.75 × 4 = 3, just past the
  // first share; the weight of 0 has no width, so index 2 is chosen. With no weight at all the
  // answer is -1.
  it.each([
    [[1, 1], 0, 0],
    [[1, 1], 0.4999, 0],
    [[1, 1], 0.5, 1],
    [[0, 5, 5], 0, 1],
    [[3, 0, 1], 0.75, 2],
    [[0, 0], 0.3, -1],
    [[], 0.3, -1],
  ])('weights %j with draw %j give %j', (weights, draw, expected) => {
    DataUtils.setRandomSource(fixed(draw));
    expect(DataUtils.randomIndexByWeight(weights)).toBe(expected);
  });

  it('never picks a weight of 0 and follows the shares', () => {
    DataUtils.setRandomSource(RandomSource.seeded(7));
    const counts = [0, 0, 0];
    for (let i = 0; i < 20000; i++) counts[DataUtils.randomIndexByWeight([88, 0, 12])] += 1;
    expect(counts[1]).toBe(0);
    // One decimal allows a deviation of 0.05.
    expect(counts[0] / 20000).toBeCloseTo(0.88, 1);
  });
});

describe('DataUtils.getWeightIndex', () => {
  it('draws "[1_95,2_5]" as 1 with 0.95 and 2 with 0.05', () => {
    DataUtils.setRandomSource(RandomSource.seeded(11));
    let twos = 0;
    for (let i = 0; i < 20000; i++)
      if (
        DataUtils.getWeightIndex([
          [1, 95],
          [2, 5],
        ]) === 2
      )
        twos++;
    expect(twos / 20000).toBeCloseTo(0.05, 2);
  });

  // Unlike randomIndexByWeight, this returns the value itself, and a list whose weights are all 0
  // falls back to its first value.
  it.each([
    [
      'all weights 0 give the first value',
      [
        [4, 0],
        [5, 0],
      ],
      4,
    ],
    ['a pair without a weight counts 0', [[4], [5, 1]], 5],
    ['an empty list gives none', [], null],
  ])('%s', (_name, list, expected) => {
    DataUtils.setRandomSource(fixed(0.5));
    expect(DataUtils.getWeightIndex(list)).toBe(expected);
  });

  it('gives none for no list', () => {
    expect(DataUtils.getWeightIndex(null)).toBeNull();
  });
});

describe('DataUtils.randomIndexByWeight2', () => {
  const rows = [
    [101, 0, 50],
    [102, 0, 30],
    [103, 0, 20],
  ];

  // The 2 passed below is the weight column; exclusions match the first column. Without 101 the
  // total is 50: 0.59 × 50 = 29.5 stays within 102's 30, while 0.6 × 50 = 30 reaches 103. The
  // index still counts in the full list.
  it.each([
    [0.0, undefined, 0],
    [0.79, undefined, 1],
    [0.8, undefined, 2],
    [0.0, [101], 1],
    [0.59, [101], 1],
    [0.6, [101], 2],
    [0.5, [101, 102, 103], -1],
  ])('draw %j excluding %j gives %j', (draw, excluded, expected) => {
    DataUtils.setRandomSource(fixed(draw));
    expect(DataUtils.randomIndexByWeight2(rows, 2, excluded)).toBe(expected);
  });
});

describe('DataUtils ids and orders', () => {
  it('hands out placed-item ids inside 1000000..2000000 that do not repeat', () => {
    // Starts just below the top of the range, so 5000 ids have to wrap round to the bottom without
    // repeating.
    DataUtils.setRandomSource(fixed(0.9999999));
    const ids = Array.from({ length: 5000 }, () => DataUtils.randomObjId());
    expect(new Set(ids).size).toBe(ids.length);
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(1000000);
    expect(Math.max(...ids)).toBeLessThanOrEqual(2000000);
  });

  it('starts its ids at a random point', () => {
    DataUtils.setRandomSource(fixed(0));
    expect(DataUtils.randomObjId()).toBe(1000000);
    // Setting a source also restarts the ids: the next one comes from the new draw and does not
    // continue from 1000000.
    DataUtils.setRandomSource(fixed(0.5));
    expect(DataUtils.randomObjId()).toBe(1500000);
  });

  it('repeats a seeded run exactly', () => {
    const run = () => {
      DataUtils.setRandomSource(RandomSource.seeded(3));
      return [DataUtils.randomObjId(), DataUtils.randomIndexByWeight([1, 2, 3]), DataUtils.randomObjId()];
    };
    expect(run()).toEqual(run());
  });

  it('orders indices and shuffles 1..n', () => {
    DataUtils.setRandomSource(RandomSource.seeded(5));
    // Sorting shows that each index appears once; the default sort compares as text, which is fine
    // for single digits.
    expect([...DataUtils.randomIndexListByWeight([5, 1, 9])].sort()).toEqual([0, 1, 2]);
    expect([...DataUtils.sortListByIndex(6)].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
