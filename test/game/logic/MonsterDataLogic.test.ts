/*
 * Checks the hit point and attack rates that MonsterDataLogic works out from a level and two
 * constants, a list of level ranges and a list of factors. Each test files its constants first,
 * then builds a logic and asks for a rate. The registry is shared, so the rows are deleted after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { ConstantInfo } from '../../../src/game/config/info/ConstantInfo';
import { MonsterDataLogic } from '../../../src/game/logic/MonsterDataLogic';

const KEYS = [
  'monster_health_level_range',
  'monster_health_coefficient',
  'monster_atk_level_range',
  'monster_atk_coefficient',
];
/**
 * Each range is first_last, both inclusive; -1 leaves the last one open.
 */
const RANGES = '[1_10,11_20,21_30,31_-1]';

/** Files constant rows into the registry for one test; afterEach takes them out again. */
function constants(values: Record<string, string>): void {
  // The map is keyed by name, so the rows can share one id.
  for (const [key, value] of Object.entries(values)) {
    ConfigData.Instance.constantInfoMap.set(key, new ConstantInfo({ id: 9000, name: key, key, value }));
  }
}

afterEach(() => {
  for (const key of KEYS) ConfigData.Instance.constantInfoMap.delete(key);
  vi.restoreAllMocks();
});

describe('monster scaling', () => {
  it('answers 1 for both rates while the constant table lacks the keys', () => {
    const logic = new MonsterDataLogic(MainLogic.Instance);
    expect([logic.getMonesterHpRate(5), logic.getMonesterAtkRate(5)]).toEqual([1, 1]);
  });

  it.each([
    ['below the first range', 0, 1],
    ['the first level of range 0', 1, 1.1],
    ['level 3 of range 0', 3, 1.1 ** 3],
  ])('hit points with only the level factor of range 0 set: %s', (_case, level, rate) => {
    // The fifth factor is raised to the level's position in its range: level 3 gives 1.1 ** 3 =
    // 1.331. The short third and fourth lists do no harm, as they are not the matched ones.
    constants({ monster_health_level_range: RANGES, monster_health_coefficient: '[1_1_1_1_1.1,1_1_1_1_1,1,1]' });
    expect(new MonsterDataLogic(MainLogic.Instance).getMonesterHpRate(level)).toBeCloseTo(rate, 12);
  });

  it('raises the matched range factors by the spans of the first four ranges, the first without + 1', () => {
    constants({
      monster_atk_level_range: '[1_4,5_6,7_9,10_-1]',
      monster_atk_coefficient: '[1_1_1_1_1,1_1_1_1_1,1_1_1_1_1,2_3_5_7_11]',
    });
    const logic = new MonsterDataLogic(MainLogic.Instance);
    // spans: 4 - 1 = 3; 6 - 5 + 1 = 2; 9 - 7 + 1 = 3; -1 - 10 + 1 = -10; level 12 is the 3rd of the open range
    expect(logic.getMonesterAtkRate(12)).toBeCloseTo(2 ** 3 * 3 ** 2 * 5 ** 3 * 7 ** -10 * 11 ** 3, 12);
    // Level 2 falls in the first range, whose factors are all 1.
    expect(logic.getMonesterAtkRate(2)).toBe(1);
    expect(logic.getMonesterHpRate(12)).toBe(1);
  });

  it('takes the first matching range when ranges overlap', () => {
    constants({
      monster_health_level_range: '[1_10,5_20,21_30,31_-1]',
      monster_health_coefficient: '[1_1_1_1_2,1_1_1_1_3,1_1_1_1_1,1_1_1_1_1]',
    });
    // Level 6 is the 6th of 1_10, giving 64; the second range would give 3 ** 2 = 9.
    expect(new MonsterDataLogic(MainLogic.Instance).getMonesterHpRate(6)).toBe(2 ** 6);
  });

  it.each([
    ['fewer than four ranges', '[1_10,11_-1]', '[1_1_1_1_2,1_1_1_1_2]', 3],
    ['no factor list for the matched range', RANGES, '[1_1_1_1_2]', 15],
    ['a factor list shorter than five', RANGES, '[1_1_1_2,1_1_1_1_2,1_1_1_1_2,1_1_1_1_2]', 3],
  ])('answers 1 and warns for a table with %s', (_case, ranges, factors, level) => {
    // Silenced to keep the expected warnings out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    constants({ monster_health_level_range: ranges, monster_health_coefficient: factors });
    expect(new MonsterDataLogic(MainLogic.Instance).getMonesterHpRate(level)).toBe(1);
    expect(warn).toHaveBeenCalled();
  });
});
