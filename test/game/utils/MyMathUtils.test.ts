/*
 * Checks random draws, id sequences, shuffling and plane geometry. The random tests replace the
 * shared random source with a constant or seeded one to get known results, and the hook puts it
 * back after each test. The geometry tests need no such state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { MyMathUtils } from '../../../src/game/utils/MyMathUtils';
import { RandomSource } from '../../../src/game/utils/RandomSource';

afterEach(() => DataUtils.resetRandomSource());

describe('MyMathUtils random numbers', () => {
  // A missing bound yields the other one, and two missing bounds yield 0.
  it.each([
    [null, 4, 4],
    [3, null, 3],
    [undefined, undefined, 0],
  ])('random(%j, %j) is %j', (a, b, expected) => {
    expect(MyMathUtils.random(a, b)).toBe(expected);
  });

  it('draws between the smaller and the larger bound, never the larger', () => {
    // A draw near 1 with the bounds swapped lands just under the larger one: 2 + 0.999999 * 8 =
    // 9.999992.
    DataUtils.setRandomSource(() => 0.999999);
    const high = MyMathUtils.random(10, 2);
    expect(high).toBeGreaterThanOrEqual(2);
    expect(high).toBeLessThan(10);
    DataUtils.setRandomSource(() => 0);
    expect(MyMathUtils.random(10, 2)).toBe(2);
  });

  it('hands out ids below the upper bound without a repeat inside a range', () => {
    // The draw only picks where the ids start, here floor(999999.99) = 999999. The next id counts
    // on from there and wraps to the lower bound, 0.
    DataUtils.setRandomSource(() => 0.99999999);
    const first = MyMathUtils.randomInt(0, 1000000);
    const second = MyMathUtils.randomInt(0, 1000000);
    expect(first).toBe(999999);
    expect(second).toBe(0);
    // Another range has its own sequence, so ten ids from 0 to 9 are all different wherever it
    // starts.
    const ids = Array.from({ length: 10 }, () => MyMathUtils.randomInt(0, 10));
    expect([...ids].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('starts the player number at a random point, so players differ', () => {
    const numbers = [0.1, 0.7].map((u) => {
      // Installing a source also restarts the id sequences; otherwise the second number would be
      // 100001.
      DataUtils.setRandomSource(() => u);
      return MyMathUtils.randomInt(0, 1000000);
    });
    expect(numbers).toEqual([100000, 700000]);
  });

  it('shuffles 0..n-1', () => {
    DataUtils.setRandomSource(RandomSource.seeded(9));
    const order = MyMathUtils.randomArrayIndex(12);
    // Sorting a copy shows that each index occurs exactly once, whatever order the seed gives.
    expect([...order].sort((a, b) => a - b)).toEqual([...Array(12).keys()]);
    expect(MyMathUtils.randomArrayIndex(0)).toEqual([]);
  });
});

describe('MyMathUtils geometry', () => {
  it('converts angles', () => {
    expect(MyMathUtils.toRadian(180)).toBeCloseTo(Math.PI);
    expect(MyMathUtils.toAngle(Math.PI / 2)).toBeCloseTo(90);
  });

  it('measures distances and angles', () => {
    expect(MyMathUtils.getDistance(0, 0, 3, 4)).toBe(5);
    expect(MyMathUtils.getDistance1({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
    // This variant leaves out the square root: 3 * 3 + 4 * 4 = 25.
    expect(MyMathUtils.getDistance2({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(25);
    expect(MyMathUtils.atan2({ x: 1, y: 1 }, { x: 0, y: 0 })).toBeCloseTo(Math.PI / 4);
  });

  it('tells the side of a line', () => {
    // The line runs from (0, 0) to (1, 0): a point above it gives a negative value, one below a
    // positive. The third point lies past the end yet gives 0, so the line counts as endless.
    expect(MyMathUtils.EvaluatePointToLine(0, 1, 0, 0, 1, 0)).toBeLessThan(0);
    expect(MyMathUtils.EvaluatePointToLine(0, -1, 0, 0, 1, 0)).toBeGreaterThan(0);
    expect(MyMathUtils.EvaluatePointToLine(5, 0, 0, 0, 1, 0)).toBe(0);
  });

  // The segment runs from (0, 0) to (10, 0). Past its ends the distance to the nearer end counts:
  // a centre at 11.5 is 1.5 away and misses with radius 1, though it lies on the extended line. A
  // distance equal to the radius is a hit.
  it.each([
    ['touches the middle', 5, 1, 1, true],
    ['misses above the middle', 5, 1.5, 1, false],
    ['measures from the start behind it', -1, 0, 1, true],
    ['measures from the end beyond it', 11.5, 0, 1, false],
    ['touches at exactly r', 5, 2, 2, true],
  ])('circle %s', (_name, cx, cy, r, expected) => {
    expect(MyMathUtils.IsCircleIntersectLineSeg(cx, cy, r, 0, 0, 10, 0)).toBe(expected);
  });

  it('tells numbers from records', () => {
    expect(MyMathUtils.isNumber(101)).toBe(true);
    expect(MyMathUtils.isNumber({ id: 101 })).toBe(false);
    expect(MyMathUtils.isNumber('101')).toBe(false);
  });
});
