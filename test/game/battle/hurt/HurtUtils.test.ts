/*
 * Checks how a hit is computed and then applied. createHurtData turns attacker, target and skill
 * into a negative hurtAmount with a critical flag, and hurtLogic takes that result to change hit
 * points, run triggers, add buffs and handle a death. Rates are whole numbers out of 10000 in the
 * normal battle, while the Sea variant takes plain fractions. The uniform draw is fixed at 0.99
 * before each test, so a critical hit or a buff depends on the values a test sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { BattleObject } from '../../../../src/game/battle/battleObject/BattleObject';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { HurtUtils } from '../../../../src/game/battle/hurt/HurtUtils';
import type { SeaCombatant } from '../../../../src/game/battle/hurt/SeaCombatant';
import { LIFE_STATUS, OWENR_TYPE } from '../../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { DataUtils } from '../../../../src/game/utils/DataUtils';
import {
  FakeRoom,
  GUN_ID,
  SKILL,
  fileFixture,
  makeBoss,
  makeDoor,
  makeItem,
  makeMonster,
  skillEntry,
  sleeper7,
  startNight,
} from '../CombatFixture';

/** Every uniform draw gives this number: 0.99 never crits or misses a sure buff, 0 crits whenever Crit > 0. */
function draws(value: number): void {
  DataUtils.setRandomSource(() => value);
}

/**
 * Writes base values straight into the first property layer. Object.entries turns the numeric
 * codes into strings, hence the Number call.
 */
function setBase(combatant: BattleObject, values: Partial<Record<PropertyEnum, number>>): void {
  for (const [code, value] of Object.entries(values)) combatant.objectData.resetMapData1(Number(code), value);
}

/** A door that holds the thorns skill, its attack lent by the thorns items. */
function thornsDoor(room = new FakeRoom(), attack = 50) {
  // The third argument of skillEntry marks the skill as lent. The attack goes on the door itself,
  // since the strike back is computed with the door as attacker.
  const door = makeDoor(room);
  const skills = door.combatant.skillManager;
  skills.skillObjectList.push(skillEntry(skills, SKILL.thorns, true));
  setBase(door.combatant, { [PropertyEnum.Attack]: attack });
  return door;
}

let log: MockInstance<typeof console.log>;

beforeEach(() => {
  // The spy both silences the console and serves as evidence: two tests look in it for the
  // overflow message and the banner error.
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fileFixture();
  startNight();
  draws(0.99);
});

// The random source and the hall scene are global, so a leftover would change the draws or the
// kill banner of the next test.
afterEach(() => {
  DataUtils.resetRandomSource();
  MainLogic.Instance.hallScene = null;
});

describe('HurtUtils.createHurtData', () => {
  it('computes the worked example, and its critical variant', () => {
    const item = makeItem(GUN_ID).combatant;
    const monster = makeMonster().combatant;
    // 100 attack * 1.25 for the physical bonus of 2500 * 0.7 for the target's intake of -3000
    // gives 87.5, stored as a negative change of hit points.
    setBase(item, { [PropertyEnum.Attack]: 100, [PropertyEnum.Phy_Hurt]: 2500 });
    setBase(monster, { [PropertyEnum.Phy_Hurt_Add]: -3000 });
    const plain = HurtUtils.createHurtData(item, monster, SKILL.physical);
    expect(plain.hurtAmount).toBeCloseTo(-87.5);
    expect([plain.isCrit, plain.skillId]).toEqual([false, SKILL.physical]);
    // Crit 2000 is a chance of 20 %, and a draw of 0.19 falls just below it. The critical factor
    // is 1.5, so 87.5 becomes 131.25.
    setBase(item, { [PropertyEnum.Crit]: 2000 });
    draws(0.19);
    const crit = HurtUtils.createHurtData(item, monster, SKILL.physical);
    expect(crit.hurtAmount).toBeCloseTo(-131.25);
    expect(crit.isCrit).toBe(true);
  });

  // The rows come to 110, 475 and 140. All properties are set for every row, so each also shows
  // that the others stay out: the magic intake of -5000 halves the first row and leaves the
  // physical hit on the boss at 140.
  it.each([
    ['magic bonus, magic intake and a doubled coefficient', SKILL.magic, false, 100 * 1.1 * 2 * 0.5],
    ['the distance term of 500 units', SKILL.distance, false, (100 + 500 * 0.5 * 1.5) * 1],
    ['the bonus against the boss', SKILL.physical, true, 100 * 1.4],
  ])('applies %s', (_name, skillId, atBoss, expected) => {
    const item = makeItem(GUN_ID);
    setBase(item.combatant, {
      [PropertyEnum.Attack]: 100,
      [PropertyEnum.Magic_Hurt]: 1000,
      [PropertyEnum.Distance_Damage_Add]: 5000,
      [PropertyEnum.Hurt_Boss_Damage_Percentage_Add]: 4000,
    });
    const target = atBoss ? makeBoss() : makeMonster();
    const targetCombatant = target.combatant;
    setBase(targetCombatant, { [PropertyEnum.Hit_Mgic_Hurt_Add]: -5000 });
    item.item.node!.setPosition(0, 0);
    // Offsets of 300 and 400 make a distance of exactly 500.
    targetCombatant.owner.node!.setPosition(300, 400);
    expect(HurtUtils.createHurtData(item.combatant, targetCombatant, skillId).hurtAmount).toBeCloseTo(-expected);
  });

  // An attack of 0 is raised to the minimum of 1, 149 stays just below the limit of 150, and 400
  // is cut down to it. The overflow message is expected in the last case only.
  it.each([
    // [attack, damage taken by a door of 1000]: one normal hit takes at most 15 % of the door
    [0, 1],
    [149, 149],
    [400, 150],
  ])('a monster with attack %i takes %i of the door', (attack, taken) => {
    const monster = makeMonster().combatant;
    setBase(monster, { [PropertyEnum.Attack]: attack });
    const door = makeDoor().combatant;
    expect(HurtUtils.createHurtData(monster, door, SKILL.bossMelee).hurtAmount).toBeCloseTo(-taken);
    expect(log.mock.calls.some(([text]) => text === '伤害溢出')).toBe(attack === 400);
  });

  it('takes a share of the maximum in a percentage hit, uncapped and critical, and nothing when invincible', () => {
    const monster = makeMonster().combatant;
    // 2000 is 20 % of the door's 1000, so 200 are taken, above the 150 a normal hit may take. The
    // hit counts as critical although the draw of 0.99 could not make it so.
    setBase(monster, { [PropertyEnum.Attack]: 1, [PropertyEnum.deduct_target_hp_percent]: 2000 });
    const door = makeDoor().combatant;
    const hit = HurtUtils.createHurtData(monster, door, SKILL.bossMelee);
    expect([hit.hurtAmount, hit.isCrit]).toEqual([-200, true]);
    // Invincibility beats even the percentage hit, and it clears the critical flag too.
    door.objectState.updateStateData(PropertyEnum.Invincible, true);
    const blocked = HurtUtils.createHurtData(monster, door, SKILL.bossMelee);
    expect([blocked.hurtAmount, blocked.isCrit]).toEqual([0, false]);
  });

  it('clears both per-hit layers before the triggers run', () => {
    const item = makeItem(GUN_ID).combatant;
    const monster = makeMonster().combatant;
    setBase(item, { [PropertyEnum.Attack]: 100 });
    // The third layer holds values meant for a single hit. One is planted on each side, and the
    // result is still the bare attack of 100, so neither leftover reached the calculation.
    item.objectData.updateMapData3(PropertyEnum.Attack_Add_Rate, 10000);
    monster.objectData.updateMapData3(PropertyEnum.Phy_Hurt_Add, 10000);
    expect(HurtUtils.createHurtData(item, monster, SKILL.physical).hurtAmount).toBe(-100);
  });
});

describe('HurtUtils.hurtLogic', () => {
  it('lets an invincible door take nothing, credit the boss nothing, and still strike back, count and buff', () => {
    const { combatant: door } = thornsDoor();
    door.objectState.updateStateData(PropertyEnum.Invincible, true);
    const { combatant: boss } = makeBoss();
    setBase(boss, { [PropertyEnum.Attack]: 300 });
    const counted = vi.spyOn(boss.skillManager.skillTrigger, 'attackTimesTrigger');
    HurtUtils.hurtLogic(HurtUtils.createHurtData(boss, door, SKILL.bossMelee), SKILL.bossMelee);
    // The hit of 0 leaves the door at 1000 and gives the boss no credit, yet the thorns still cost
    // the boss the door's attack of 50.
    expect(door.objectData.hp).toBe(1000);
    expect(boss.damage_requirement).toBe(0);
    expect(boss.objectData.hp).toBe(1950);
    expect(counted).toHaveBeenCalledWith(expect.anything(), 1);

    const monster = makeMonster().combatant;
    // A second hit by a monster shows that buffs too are applied without damage. The list keeps
    // the order in which the skill names them.
    HurtUtils.hurtLogic(HurtUtils.createHurtData(monster, door, SKILL.twoBuffs), SKILL.twoBuffs);
    expect(door.buffManager.buffList.map((b) => b.buffId)).toEqual([1004, 1002]);
  });

  it('credits the boss with the damage it dealt and records an item damage in the player room', () => {
    const room = new FakeRoom();
    // Damage is recorded for the player's room, so the fake room has to be set as that room before
    // the item strikes.
    MainLogic.Instance.roomLayer = room as never;
    const { combatant: door } = makeDoor(room);
    const { combatant: boss } = makeBoss();
    setBase(boss, { [PropertyEnum.Attack]: 100 });
    HurtUtils.hurtLogic(HurtUtils.createHurtData(boss, door, SKILL.bossMelee), SKILL.bossMelee);
    // The attack of 100 stays under the 150 cap, so the full amount is credited, as a positive
    // number. The item's 30 is likewise recorded as positive, under its item id.
    expect(boss.damage_requirement).toBe(100);
    const item = makeItem(GUN_ID, room).combatant;
    setBase(item, { [PropertyEnum.Attack]: 30 });
    HurtUtils.hurtLogic(HurtUtils.createHurtData(item, boss, SKILL.physical), SKILL.physical);
    expect(room.roomHurtCountSys.addHurtData).toHaveBeenCalledWith(GUN_ID, 30);
    MainLogic.Instance.roomLayer = null;
  });

  it('runs the kill trigger before the death trigger and kills once, even when hit again', () => {
    const room = new FakeRoom();
    const { monster, combatant: target } = makeMonster(room);
    const item = makeItem(GUN_ID, room).combatant;
    setBase(item, { [PropertyEnum.Attack]: 1000 });
    const kill = vi.spyOn(item.skillManager.skillTrigger, 'killTrigger');
    const death = vi.spyOn(target.skillManager.skillTrigger, 'deathTrigger');
    // The first hit kills. The second strikes a target that is already dead and must not run the
    // triggers or deadAction again.
    for (let i = 0; i < 2; i++) {
      HurtUtils.hurtLogic(HurtUtils.createHurtData(item, target, SKILL.physical), SKILL.physical);
    }
    // invocationCallOrder is a counter shared by the mocks, so numbers of two different spies can
    // be compared.
    expect(kill.mock.invocationCallOrder[0]).toBeLessThan(death.mock.invocationCallOrder[0]);
    expect([kill.mock.calls.length, death.mock.calls.length]).toEqual([1, 1]);
    expect(room.deadAction).toHaveBeenCalledExactlyOnceWith(OWENR_TYPE.Monster, monster.node);
    // The attacker's record of hits per target is empty after the kill, so no entry for the dead
    // monster stays behind.
    expect(item.battleRecord.hitTargetTimes.size).toBe(0);
  });

  it('keeps a door saved by its death trigger in place and still applies the hit buffs', () => {
    const room = new FakeRoom();
    const { combatant: door } = makeDoor(room);
    // A true result means that the trigger has saved the door. The mock doesn't restore the life
    // status, which is why the door still reads as Dead below; what counts is that deadAction is
    // skipped.
    vi.spyOn(door.skillManager.skillTrigger, 'deathTrigger').mockReturnValue(true);
    const monster = makeMonster(room).combatant;
    // 10000 is the whole maximum, so one hit is sure to bring the door to zero.
    setBase(monster, { [PropertyEnum.deduct_target_hp_percent]: 10000 });
    HurtUtils.hurtLogic(HurtUtils.createHurtData(monster, door, SKILL.twoBuffs), SKILL.twoBuffs);
    expect(door.lifeStatus).toBe(LIFE_STATUS.Dead);
    expect(room.deadAction).not.toHaveBeenCalled();
    expect(door.buffManager.buffList).toHaveLength(2);
  });

  it('names the sleeper of the door room when the door thorns kill the boss', () => {
    const room = new FakeRoom();
    room.roleItem = sleeper7();
    const { combatant: door } = thornsDoor(room);
    const { boss, combatant } = makeBoss();
    // With 10 hit points left, the thorns strike of 50 kills the boss in the middle of its own
    // attack. The killer is then a door, and the name has to come from the sleeper of its room.
    combatant.objectData.hp = 10;
    const banner: Record<string, unknown> = {};
    // The banner is a plain object, so toEqual shows precisely which fields the kill writes.
    MainLogic.Instance.hallScene = { killBossLayer: banner } as never;
    HurtUtils.hurtLogic(HurtUtils.createHurtData(combatant, door, SKILL.bossMelee), SKILL.bossMelee);
    expect(banner).toEqual({ roleId: 7, name1: 'Sleeper 7' });
    expect(boss.bossDeathAction).toHaveBeenCalledTimes(1);
  });

  // No banner is set up here, so naming the killer fails. The error is logged and caught, and the
  // death of the boss must still follow.
  it('lets the boss die when the banner cannot be named', () => {
    const item = makeItem(GUN_ID).combatant;
    setBase(item, { [PropertyEnum.Attack]: 5000 });
    const { boss, combatant } = makeBoss();
    HurtUtils.hurtLogic(HurtUtils.createHurtData(item, combatant, SKILL.physical), SKILL.physical);
    expect(log.mock.calls.some(([text]) => text === 'hurtutil error = ')).toBe(true);
    expect(boss.bossDeathAction).toHaveBeenCalledTimes(1);
  });

  it('applies every buff of a sure chance at every hit, with one draw for the list', () => {
    const monster = makeMonster().combatant;
    const item = makeItem(GUN_ID).combatant;
    setBase(item, { [PropertyEnum.Attack]: 1 });
    const applied = vi.spyOn(monster.buffManager, 'addBuffObjectByParames');
    // A counting source replaces the fixed one, with the same value, to see how often a hit draws.
    const draw = vi.fn(() => 0.99);
    DataUtils.setRandomSource(draw);
    HurtUtils.hurtLogic(HurtUtils.createHurtData(item, monster, SKILL.twoBuffs), SKILL.twoBuffs);
    expect(monster.buffManager.buffList.map((b) => [b.buffId, b.from])).toEqual([
      [1004, item],
      [1002, item],
    ]);
    // one draw for the critical test, one for the whole buff list
    expect(draw).toHaveBeenCalledTimes(2);
    // The second hit passes both buffs on again, four calls in all, but the list stays at two: a
    // buff already present is not added as another entry.
    HurtUtils.hurtLogic(HurtUtils.createHurtData(item, monster, SKILL.twoBuffs), SKILL.twoBuffs);
    expect(applied.mock.calls.map(([buffId]) => buffId)).toEqual([1004, 1002, 1004, 1002]);
    expect(monster.buffManager.buffList).toHaveLength(2);
  });
});

describe('HurtUtils Sea variant', () => {
  // Builds a bare combatant with the members the Sea calculation uses. Unset properties read as 0,
  // and hurtData adds the signed amount and marks the fighter dead at 0 or below, so the death can
  // be seen by the logic under test.
  function seaFighter(values: Partial<Record<PropertyEnum, number>>, type = OWENR_TYPE.Equip) {
    const fighter = {
      type,
      owner: {},
      lifeStatus: LIFE_STATUS.Alive,
      hp: 100,
      objectData: {
        clearMapData3: vi.fn(),
        getBattlePropertyData: (code: number) => values[code as PropertyEnum] ?? 0,
      },
      hurtData: vi.fn((_code: number, value: number) => {
        fighter.hp += value;
        if (fighter.hp <= 0) fighter.lifeStatus = LIFE_STATUS.Dead;
      }),
      deadAction: vi.fn(),
    };
    // Using satisfies checks the shape against SeaCombatant while keeping the mock types, which
    // the assertions need.
    return fighter satisfies SeaCombatant;
  }

  it('deals attack times the bonuses without a coefficient for mode 2, and at least 1', () => {
    // 40 * 1.5 * 0.5 = 30. Bonuses are fractions here, where the normal battle would write 5000.
    const from = seaFighter({ [PropertyEnum.Attack]: 40, [PropertyEnum.Phy_Hurt]: 0.5 });
    const to = seaFighter({ [PropertyEnum.Phy_Hurt_Add]: -0.5 }, OWENR_TYPE.Boss);
    const hit = HurtUtils.createSeaHurtData(from, to, SKILL.distance);
    expect([hit.hurtAmount, hit.isCrit, hit.skillId]).toEqual([-30, false, SKILL.distance]);
    expect(from.objectData.clearMapData3).toHaveBeenCalled();
    expect(to.objectData.clearMapData3).toHaveBeenCalled();
    // The other way round the attacker has no attack at all, and the hit is raised to the minimum
    // of 1.
    expect(HurtUtils.createSeaHurtData(to, from, SKILL.physical).hurtAmount).toBe(-1);
  });

  it('applies the hit and the death once', () => {
    const from = seaFighter({ [PropertyEnum.Attack]: 80 });
    const to = seaFighter({});
    // The hits of 80 take 100 hit points to 20, then to -60, then to -140. Each one is applied,
    // but only the second, which crosses zero, brings the death.
    for (let i = 0; i < 3; i++)
      HurtUtils.seaHurtLogic(HurtUtils.createSeaHurtData(from, to, SKILL.physical), SKILL.physical);
    expect(to.hurtData).toHaveBeenCalledTimes(3);
    expect(to.deadAction).toHaveBeenCalledTimes(1);
  });
});
