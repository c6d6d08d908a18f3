/*
 * Checks the Gear table readers, the shop draw and the run record at chosen levels. Each case goes
 * through atLevel, which starts a fresh game, sets the level on the shared GearGameMainLogic and
 * then hands that object to GunsMainLogic.runAs. The level decides which rows and weights a case
 * reads, and scripted random values make the expected draws repeatable.
 */
import { describe, expect, it } from 'vitest';
import { GearGameData } from '../../../src/game/gearGameScene/GearGameData';
import { GearGameMainLogic } from '../../../src/game/gearGameScene/GearGameMainLogic';
import { GunsMainLogic } from '../../../src/game/guns/GunsMainLogic';
import { freshGame } from '../../helpers/freshGame';
import { scriptRandom } from '../../helpers/gearScene';

function atLevel(level: number): GearGameMainLogic {
  freshGame();
  const logic = GearGameMainLogic.Instance;
  logic.gameType = level;
  GunsMainLogic.runAs(logic);
  return logic;
}

describe('the Gear table readers', () => {
  it.each([
    ['a shared row by its own key', 1, 'role_hp', [100]],
    ['the level row when no shared row has the key', 3, 'monster_parameter_1', [3002, 100, 35]],
    ['each level its own row', 5, 'supweapon_coefficient', [0.6]],
    ['a shared row over any level row', 2, 'initial_meat', [10, 1.25]],
  ])('read %s', (_case, level, key, expected) => {
    expect(atLevel(level).getConstantNumberValueList(key)).toEqual(expected);
  });

  it('reads pairs and fails on a key found neither way', () => {
    const logic = atLevel(4);
    expect(logic.getConstantNumberValueList2('bar_type')).toEqual([
      [100, 200],
      [2, 50],
      [1, 0],
    ]);
    // Level 5 has a bullet_5 row, but level 4 has none and no shared row stands in for it. The
    // reader then throws with the key in its message instead of giving an empty list.
    expect(() => logic.getConstantNumberValueList('bullet_5')).toThrow(/bullet_5/);
    expect(atLevel(5).getConstantNumberValueList('bullet_5')).toEqual([200, 900, 0.17, 4]);
  });
});

describe('the shop draw', () => {
  // Weights at levels 1 and 2: 1002 400, 1003 70, 1004 50, 1007 12 (sum 532); the others 0.
  it('offers the food gear first on the draws its level names, then two gears by weight', () => {
    const logic = atLevel(1);
    // The first value is the roll for the food gear, which even 0.99 passes at level 1. The other
    // two pick by weight out of 532: 0.1 gives 53.2, within the first 400, so 1002; 0.8 gives
    // 425.6, between 400 and 470, so 1003.
    scriptRandom([0.99, 0.1, 0.8]);
    expect(logic.getRandomGearIds(1)).toEqual([1009, 1002, 1003]);
  });

  it.each([
    ['the chance comes up', 0.5, [1009, 1002, 1002]],
    ['the chance passes', 0.51, [1002, 1002, 1002]],
  ])('at level 2, draw 1 offers the food gear when %s', (_case, roll, expected) => {
    const logic = atLevel(2);
    // A passed roll leaves two picks by weight and a missed one leaves three, so four values serve
    // both cases.
    scriptRandom([roll, 0.1, 0.1, 0.1]);
    expect(logic.getRandomGearIds(1)).toEqual(expected);
  });

  it('never offers the pointer, the food gear off its draws, or gears of weight 0', () => {
    const logic = atLevel(3);
    const seen = new Set<number>();
    for (let i = 0; i < 200; i++) for (const id of logic.getRandomGearIds(2)) seen.add(id);
    expect([...seen].sort()).toEqual([1002, 1003, 1004, 1011]);
  });
});

describe('the Gear run record', () => {
  it.each([
    ['plain ammunition alone', 0, 5, 1, 5],
    ['strong ammunition first', 1, 5, 2, 1],
  ])('uses %s', (_case, strong, plain, kind, count) => {
    atLevel(1);
    const data = new GearGameData();
    data.reset();
    data.addBulletByType(1, plain);
    data.addBulletByType(2, strong);
    expect(data.getGunTypeNum()).toBe(count);
    expect(data.gunType).toBe(kind);
    // The unit comes off the kind in gunType: with 1 strong and 5 plain, kind 2 drops from 1 to 0.
    data.reduceBulet(1);
    expect(data.bulletNumMap.get(kind)).toBe(count - 1);
  });

  it.each([
    [[], 0],
    [[2], 0.5],
    [[3], 1],
    [[2, 3], 1.5],
  ])('gives a damage bonus of %s for the bars %j', (bars, bonus) => {
    atLevel(4);
    const data = new GearGameData();
    data.reset();
    data.triggerIds.push(...bars);
    expect(data.getHurtRate()).toBe(bonus);
    data.reset();
    expect(data.getHurtRate()).toBe(0);
  });
});
