/*
 * Applies buffs to monsters, items, a door and the boss through their buff managers, runs time on,
 * and reads the properties, state flags, auras and hurtData calls that follow. Time reaches the
 * buffs in batches of 5/32 s, so an end or a tick takes effect at the first batch that reaches it,
 * and the durations given to runBuffs are chosen around that. The two arrays passed along with a
 * buff are parallel, parameter ids and their values, and getBuffParame builds them from a caster.
 * Bonus properties are stored in ten-thousandths, so 5000 means 0.5.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { fileFixture, makeBoss, makeDoor, makeItem, makeMonster, runBuffs, startNight, GUN_ID } from '../CombatFixture';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fileFixture();
  startNight();
});

/** A caster item with the given attack. */
function caster(attack: number) {
  const { combatant } = makeItem(GUN_ID);
  combatant.objectData.resetMapData1(PropertyEnum.Attack, attack);
  return combatant;
}

describe('BuffManager applying', () => {
  it('refreshes an active slow of the same first code instead of stacking it', () => {
    const { combatant } = makeMonster();
    const buffs = combatant.buffManager;
    buffs.addBuffObjectByParames(1004, 1, [], []);
    runBuffs(combatant, 2.5);
    buffs.addBuffObjectByParames(1008, 2, [], []);
    // The second slow adds no entry: the first keeps its id, 1004, and its remaining time goes
    // back from about 0.5 s to 3 s. Speed stays at 140, that is 200 less 30 %, at 5 s in all, past
    // the first slow's own end, and returns to 200 once 3.5 s have passed since the refresh.
    expect(buffs.buffList).toHaveLength(1);
    expect(buffs.buffList[0].buffId).toBe(1004);
    expect(buffs.buffList[0].continueTargetTime).toBe(3);
    expect(combatant.objectData.getBattlePropertyData(PropertyEnum.Move_Speed)).toBeCloseTo(140);
    runBuffs(combatant, 2.5);
    expect(combatant.objectData.getBattlePropertyData(PropertyEnum.Move_Speed)).toBeCloseTo(140);
    runBuffs(combatant, 1);
    expect(combatant.objectData.getBattlePropertyData(PropertyEnum.Move_Speed)).toBeCloseTo(200);
  });

  it('stacks buffs that do not refresh, each ending on its own', () => {
    const { combatant } = makeItem(GUN_ID);
    const cd = () => combatant.objectData.propertyMapData2.get(PropertyEnum.cd_increase_percent);
    combatant.buffManager.addBuffObjectByParames(1015, 1, [], []);
    runBuffs(combatant, 4);
    combatant.buffManager.addBuffObjectByParames(1015, 1, [], []);
    // Each copy adds -3000. The second starts 4 s after the first, so by 10.25 s the first has
    // ended and one share is left, and by 14.25 s both are gone.
    expect(cd()).toBe(-6000);
    runBuffs(combatant, 6.25);
    expect(cd()).toBe(-3000);
    runBuffs(combatant, 4);
    expect(cd()).toBe(0);
    // An ended buff loses its effect first and leaves the list at a later batch; 0.25 s is enough
    // for one more batch of 5/32 s.
    runBuffs(combatant, 0.25);
    expect(combatant.buffManager.buffList).toHaveLength(0);
  });

  it('stuns the boss for no time: stopped at once, free at the next batch', () => {
    const { boss, combatant } = makeBoss();
    combatant.buffManager.addBuffObjectByParames(1001, 1, [], []);
    expect(boss.stopMoveOrAttack).toHaveBeenCalledTimes(1);
    expect(combatant.objectState.getState(PropertyEnum.Stunned)).toBe(true);
    // Exactly one batch. On a monster the same buff, 1001, holds for about 3 s.
    runBuffs(combatant, 5 / 32);
    expect(combatant.objectState.getState(PropertyEnum.Stunned)).toBe(false);
  });

  it('lengthens a buff by the holder and caster duration bonuses and shows its aura for that time', () => {
    const { monster, combatant } = makeMonster();
    combatant.objectData.resetMapData1(PropertyEnum.Buff_Time_Add, 5000);
    // The holder's 5000 gives 0.5 and the caster's parameter 332 another 0.5, so the 3 s of the
    // slow become 3 x (1 + 0.5 + 0.5) = 6.
    combatant.buffManager.addBuffObjectByParames(1004, 1, [332, 2014], [0.5, 0]);
    expect(combatant.buffManager.buffList[0].continueTime).toBe(6);
    // The ids come in the other order here: a value is matched to its id, not to a fixed position.
    combatant.buffManager.addBuffObjectByParames(1002, 1, [2014, 332], [0, 0.5]);
    expect(monster.addBuffEffect).toHaveBeenLastCalledWith('poison', 6);
  });

  it('keeps a permanent buff permanent whatever the duration bonus, its aura without a countdown', () => {
    const { monster, combatant } = makeMonster();
    combatant.objectData.resetMapData1(PropertyEnum.Buff_Time_Add, 3000);
    combatant.buffManager.addBuffObjectByParames(1014, 1, [332], [0.2]);
    const [buff] = combatant.buffManager.buffList;
    // -1 marks a buff without end and must not be scaled; with the bonuses of 0.3 and 0.2 it would
    // become -1.5. The aura gets 0 in its place, meaning no countdown.
    expect(buff.continueTime).toBe(-1);
    expect(monster.addBuffEffect).toHaveBeenCalledWith('aura', 0);
    runBuffs(combatant, 600);
    expect(buff._active).toBe(1);
    expect(combatant.objectData.getBattlePropertyData(PropertyEnum.Phy_Hurt_Add)).toBeCloseTo(-0.3);
  });

  it('ignores a buff id without a buff_info row', () => {
    const { combatant } = makeMonster();
    combatant.buffManager.addBuffObjectByParames(4242, 1, [], []);
    expect(combatant.buffManager.buffList).toHaveLength(0);
  });
});

describe('BuffManager ticks', () => {
  it('poisons for 25 about every 0.5 s, counts it for the caster, and skips a tick due with the end', () => {
    const room = makeItem(GUN_ID).combatant.roomLayer!;
    const from = caster(100);
    from.roomLayer = room;
    const record = vi.spyOn(from, 'addHurtRecord');
    const { combatant } = makeMonster();
    combatant.objectData.resetMapData1(PropertyEnum.Hp, 1000);
    // Current hit points are a field apart from the Hp property, so both are set.
    combatant.objectData.hp = 1000;
    combatant.buffManager.addBuffObjectByParames(1002, 77, ...from.buffManager.getBuffParame(), from);
    expect(combatant.objectState.getState(PropertyEnum.Poisoning)).toBe(true);
    const hurt = vi.spyOn(combatant, 'hurtData');
    runBuffs(combatant, 3.2);
    // Batches of 5/32 s: ticks fall due at 0.625, 1.25, 1.875 and 2.5 s; the one due at 3.125 s meets the end.
    expect(hurt.mock.calls).toEqual(Array.from({ length: 4 }, () => [PropertyEnum.Hp, -25, 77]));
    expect(record.mock.calls).toEqual(Array.from({ length: 4 }, () => [25]));
    // Four ticks of 25 account for the whole loss from 1000, so applying the poison costs nothing
    // by itself. hurtData gets the negative amount with the skill id 77, the caster's record the
    // positive one.
    expect(combatant.objectData.hp).toBe(900);
    expect(combatant.objectState.getState(PropertyEnum.Poisoning)).toBe(false);
  });

  it('keeps the tick timer of a poison that a second poison refreshes', () => {
    const from = caster(100);
    const { combatant } = makeMonster();
    const hurt = vi.spyOn(combatant, 'hurtData');
    const apply = () =>
      combatant.buffManager.addBuffObjectByParames(1002, 1, ...from.buffManager.getBuffParame(), from);
    apply();
    runBuffs(combatant, 10 / 32);
    apply();
    const [poison] = combatant.buffManager.buffList;
    expect(combatant.buffManager.buffList).toHaveLength(1);
    // The duration starts over at 3 s, but the tick timer keeps its 0.1875 s. The tick therefore
    // falls within the next 10/32 s; a restarted 0.5 s timer would not have come due by then.
    expect([poison.continueTargetTime, poison.intervalTargetTime]).toEqual([3, 0.5 - 10 / 32]);
    runBuffs(combatant, 10 / 32);
    expect(hurt).toHaveBeenCalledExactlyOnceWith(PropertyEnum.Hp, -25, 1);
  });

  it('adds the holder intake and the caster bonus to a tick', () => {
    const from = caster(100);
    from.objectData.resetMapData1(PropertyEnum.Type_2014, 2000);
    const { combatant } = makeMonster();
    combatant.objectData.resetMapData1(PropertyEnum.Hurt_Abnormal_Add, 3000);
    const hurt = vi.spyOn(combatant, 'hurtData');
    combatant.buffManager.addBuffObjectByParames(1002, 1, ...from.buffManager.getBuffParame(), from);
    runBuffs(combatant, 0.7);
    // The holder's 3000 and the caster's 2000 add up before they multiply: 25 x (1 + 0.3 + 0.2) =
    // 37.5. In 0.7 s one tick falls, at 0.625 s.
    expect(hurt.mock.calls[0][1]).toBeCloseTo(-25 * 1.5);
  });

  it('ticks for nothing without a caster: damage over time only holds its state, a heal does nothing', () => {
    const { combatant } = makeDoor();
    combatant.objectData.addHp(-500);
    const hurt = vi.spyOn(combatant, 'hurtData');
    combatant.buffManager.addBuffObjectByParames(1002, 1, [], []);
    combatant.buffManager.addBuffObjectByParames(1012, 1, [], []);
    // The first recorded call belongs to the heal, so the poison made none. The heal pays once on
    // being applied: 200 ten-thousandths of 1000 is 20, on top of the 500 left.
    expect(hurt.mock.calls[0]).toEqual([PropertyEnum.Recovery_Percentage_Hp, 200, 1]);
    expect(combatant.objectData.hp).toBe(520);
    const calls = hurt.mock.calls.length;
    // Short of the poison's 3 s, so its state must still be set although no tick came.
    runBuffs(combatant, 2.5);
    expect(hurt).toHaveBeenCalledTimes(calls);
    expect(combatant.objectState.getState(PropertyEnum.Poisoning)).toBe(true);
  });
});

describe('BuffManager ending', () => {
  it('lets the first of two stuns to end clear the flag', () => {
    const { combatant } = makeMonster();
    const buffs = combatant.buffManager;
    buffs.addBuffObjectByParames(1001, 1, [], []);
    buffs.addBuffObjectByParames(1009, 1, [], []);
    runBuffs(combatant, 3.2);
    // The ended stun is still listed with _active 0. The flag is a plain on or off, not a count,
    // so its end clears control while the second stun runs on.
    expect(buffs.buffList.map((b) => [b.buffId, b._active])).toEqual([
      [1001, 0],
      [1009, 1],
    ]);
    expect(combatant.objectState.isControl()).toBe(false);
  });

  it('clears a buff by id at once with its end event and takes its aura away', () => {
    const { monster, combatant } = makeMonster();
    combatant.buffManager.addBuffObjectByParames(1014, 1, [], []);
    combatant.buffManager.addBuffObjectByParames(1004, 1, [], []);
    expect(combatant.buffManager.getBuffObjectByIds([1014, 1004])?.buffId).toBe(1014);
    // The end event runs inside this call: the property is back to 0 before any time passes. The
    // entry stays listed until the next batch, but lookups by id already skip it.
    combatant.buffManager.clearBuffObject(1014);
    expect(combatant.objectData.getBattlePropertyData(PropertyEnum.Phy_Hurt_Add)).toBe(0);
    expect(monster.effects[0].delete).toHaveBeenCalledTimes(1);
    expect(combatant.buffManager.getBuffObjectByIds([1014, 1004])?.buffId).toBe(1004);
    runBuffs(combatant, 5 / 32);
    expect(combatant.buffManager.buffList.map((b) => b.buffId)).toEqual([1004]);
  });

  it('applies a buff without parameters or caster and finds it by id while it is active', () => {
    const { combatant } = makeMonster();
    const buffs = combatant.buffManager;
    buffs.addBuffObject(1004, 5);
    const slow = buffs.getBuffObject(1004);
    // The short form takes the buff id and the skill id; the caster stays null and the duration is
    // the plain 3 s.
    expect([slow?.skillId, slow?.from, slow?.continueTime]).toEqual([5, null, 3]);
    buffs.clearBuffObject(1004);
    expect(buffs.getBuffObject(1004)).toBeUndefined();
  });

  it('hands a caster its duration and damage-over-time parameters', () => {
    const from = caster(1);
    from.objectData.resetMapData1(PropertyEnum.Buff_Time_Add, 2500);
    from.objectData.resetMapData1(PropertyEnum.Type_2014, 1000);
    expect(from.buffManager.getBuffParame()).toEqual([
      [332, 2014],
      [0.25, 0.1],
    ]);
  });
});
