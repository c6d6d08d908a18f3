/*
 * Checks how BattleObjectData adds up a property from its own layers and the room's share, how the
 * maximum hit points follow those layers, and how the state flags and hit counters behave. Values
 * are written in raw units through the numbered map methods and read back through
 * getBattlePropertyData, which converts rates from ten-thousandths. Layer 1 is the base, 2 holds
 * buffs, 11 and 12 hold own and lent passives, and 3 holds one-hit values. The maximum is derived
 * from only some of these, so the order of writes matters in the hit-point tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleObjectData } from '../../../../src/game/battle/battleObject/BattleObjectData';
import { BattleRecord } from '../../../../src/game/battle/battleObject/BattleRecord';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import { RoomBattleData } from '../../../../src/game/Room/RoomBattleData';
import { LIFE_STATUS } from '../../../../src/game/constant/PublicEnum';
import { FakeRoom, GUN_ID, fileFixture, makeBoss, makeDoor, makeItem, makeMonster, startNight } from '../CombatFixture';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fileFixture();
  startNight();
});

describe('BattleObjectData effective values', () => {
  it('applies the attack rate, reads rates in ten-thousandths and slows by the decrease', () => {
    const { combatant } = makeItem(GUN_ID, null);
    const data = combatant.objectData;
    data.resetMapData1(PropertyEnum.Attack, 26);
    data.updateMapData2(PropertyEnum.Attack_Add_Rate, 5000);
    data.resetMapData1(PropertyEnum.Crit, 2000);
    data.resetMapData1(PropertyEnum.Move_Speed, 200);
    data.updateMapData2(PropertyEnum.Move_Speed_Decrease, 3000);
    // The rate adds half of the base: 26 * 1.5 = 39.
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBe(39);
    expect(data.getBattlePropertyData(PropertyEnum.Crit)).toBe(0.2);
    // The decrease is a share taken off the base: 200 * (1 - 0.3) = 140.
    expect(data.getBattlePropertyData(PropertyEnum.Move_Speed)).toBeCloseTo(140);
  });

  it('sums the layers before dividing and adds the fixed and proportional maximum-hit-point bonuses', () => {
    const { combatant } = makeItem(GUN_ID, null);
    const data = combatant.objectData;
    data.resetMapData1(PropertyEnum.Hp, 100);
    data.updateMapData11(PropertyEnum.Max_Hp_Add_Fixed_Value, 20);
    data.updateMapData12(PropertyEnum.Max_Hp_Add_Percentage, 1500);
    data.updateMapData3(PropertyEnum.Max_Hp_Add_Percentage, 1000);
    // The fixed bonus joins the base before the percentage applies: (100 + 20) * (1 + (1500 +
    // 1000) / 10000) = 150. Dropping the one-hit layer leaves 120 * 1.15 = 138.
    expect(data.getBattlePropertyData(PropertyEnum.Hp)).toBeCloseTo(120 * 1.25);
    data.clearMapData3();
    expect(data.getBattlePropertyData(PropertyEnum.Hp)).toBeCloseTo(120 * 1.15);
  });

  it('adds the room side that matches the owner, and none for the boss or a deleted owner', () => {
    const room = new FakeRoom();
    // Room maps 1 and 11 serve the items, 2 and 12 the monsters. The different amounts make a
    // mix-up visible in the sum.
    room.maps[1].set(PropertyEnum.Crit, 1000);
    room.maps[11].set(PropertyEnum.Crit, 500);
    room.maps[2].set(PropertyEnum.Crit, 3000);
    room.maps[12].set(PropertyEnum.Crit, 100);
    const item = makeItem(GUN_ID, room);
    const monster = makeMonster(room);
    const boss = makeBoss();
    // The boss is put in the same room on purpose: without a room its lack of a bonus would prove
    // nothing.
    boss.combatant.roomLayer = room;
    for (const { combatant } of [item, monster, boss]) combatant.objectData.resetMapData1(PropertyEnum.Crit, 2000);
    // The item reads 2000 + 1000 + 500 = 3500, and the monster below reads 2000 + 3000 + 100 =
    // 5100, both divided by 10000.
    expect(item.combatant.objectData.getBattlePropertyData(PropertyEnum.Crit)).toBeCloseTo(0.35);
    expect(monster.combatant.objectData.getBattlePropertyData(PropertyEnum.Crit)).toBeCloseTo(0.51);
    expect(boss.combatant.objectData.getBattlePropertyData(PropertyEnum.Crit)).toBeCloseTo(0.2);
    item.item.isDelete = true;
    monster.monster.isDelete = true;
    // Once the owner is deleted the room share is gone and the base of 2000 remains.
    expect(item.combatant.objectData.getBattlePropertyData(PropertyEnum.Crit)).toBeCloseTo(0.2);
    expect(monster.combatant.objectData.getBattlePropertyData(PropertyEnum.Crit)).toBeCloseTo(0.2);
  });

  describe('a value read again after what it is made of changed', () => {
    function roomWithSums(): FakeRoom & { roomBattleData: RoomBattleData } {
      const room = new FakeRoom();
      // A real RoomBattleData replaces the fake's own data, so changes made on the room side run
      // through the real update methods. Object.assign alters and returns the same room object.
      return Object.assign(room, { roomBattleData: new RoomBattleData(room) });
    }
    const CRIT = PropertyEnum.Crit;
    type Item = ReturnType<typeof makeItem>;
    // A row makes one change to a combatant that reads 0.4. One more counted 1000 gives 0.5,
    // losing a single 1000 or the whole room gives 0.3, and a base of 3000 gives 0.7; the
    // monsters' side leaves an item at 0.4.
    it.each<[string, (item: Item, room: RoomBattleData) => void, number]>([
      ['a base value', ({ combatant }) => combatant.objectData.resetMapData1(CRIT, 3000), 0.7],
      ['a buff', ({ combatant }) => combatant.objectData.updateMapData2(CRIT, 1000), 0.5],
      ['buffs cleared', ({ combatant }) => combatant.objectData.clearMapData2(), 0.3],
      ['an own passive', ({ combatant }) => combatant.objectData.updateMapData11(CRIT, 1000), 0.5],
      ['a lent passive', ({ combatant }) => combatant.objectData.updateMapData12(CRIT, 1000), 0.5],
      ['lent passives cleared', ({ combatant }) => combatant.objectData.clearMapData12(), 0.3],
      ['a one-hit value', ({ combatant }) => combatant.objectData.updateMapData3(CRIT, 1000), 0.5],
      ['one-hit values cleared', ({ combatant }) => combatant.objectData.clearMapData3(), 0.3],
      ['every layer emptied', ({ combatant }) => combatant.objectData.initData(), 0.2],
      ['a room ability', (_, room) => room.updateMapData1(CRIT, 1000), 0.5],
      ['a room passive', (_, room) => room.updateMapData11(CRIT, 1000), 0.5],
      ['the room passives rebuilt', (_, room) => room.resetData(), 0.3],
      ['the room emptied', (_, room) => room.clearAllData(), 0.3],
      ['the monsters’ side of the room', (_, room) => room.updateMapData2(CRIT, 1000), 0.4],
      ['another room', ({ combatant }) => (combatant.roomLayer = roomWithSums()), 0.3],
      ['no room', ({ combatant }) => (combatant.roomLayer = null), 0.3],
      ['the owner deleted', ({ item }) => (item.isDelete = true), 0.3],
    ])('%s', (_, change, expected) => {
      const room = roomWithSums();
      const item = makeItem(GUN_ID, room);
      const data = item.combatant.objectData;
      // 1000 each of a buff, a lent passive, a one-hit value and the room's item passives.
      data.resetMapData1(CRIT, 0);
      data.updateMapData2(CRIT, 1000);
      data.updateMapData12(CRIT, 1000);
      data.updateMapData3(CRIT, 1000);
      room.roomBattleData.updateMapData11(CRIT, 1000);
      // This first read is needed: a sum remembered from here and not renewed after the change
      // would show up as a wrong second read.
      expect(data.getBattlePropertyData(CRIT)).toBeCloseTo(0.4);
      change(item, room.roomBattleData);
      expect(data.getBattlePropertyData(CRIT)).toBeCloseTo(expected);
    });

    it('adds the room share, the kept layers and the one-hit values in the order of a fresh sum, to the last bit', () => {
      const room = roomWithSums();
      const data = makeItem(GUN_ID, room).combatant.objectData;
      room.roomBattleData.updateMapData11(CRIT, 0.1);
      data.resetMapData1(CRIT, 0.2);
      const read = (): number => data.getPropertyBaseData(CRIT);
      // The expected value goes through the same unit conversion, so the comparison is about the
      // order of the additions. toBe is exact, where toBeCloseTo would let a difference in the
      // last bit pass.
      expect(read()).toBe(BattleObjectData.unitValue(CRIT, 0.1 + 0.2));
      // (0.1 + 0.2) + 0.3 would be 0.6000000000000001: the share comes last, as in room + (layers + one-hit).
      data.updateMapData3(CRIT, 0.3);
      expect(read()).toBe(BattleObjectData.unitValue(CRIT, 0.1 + (0.2 + 0.3)));
      data.clearMapData3();
      // With the one-hit layer empty, its part of the sum is a plain 0 added to the kept layers.
      expect(read()).toBe(BattleObjectData.unitValue(CRIT, 0.1 + (0.2 + 0)));
    });
  });

  it('reads a code without a property_info row in its known unit and warns once', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Both rows are removed so that the reads have to fall back: Attack stays a plain 30, while
    // Crit is still divided, 2500 to 0.25.
    ConfigData.Instance.propertyInfoMap.delete(PropertyEnum.Attack);
    ConfigData.Instance.propertyInfoMap.delete(PropertyEnum.Crit);
    const data = makeItem(GUN_ID, null).combatant.objectData;
    data.resetMapData1(PropertyEnum.Attack, 30);
    data.resetMapData1(PropertyEnum.Crit, 2500);
    data.getBattlePropertyData(PropertyEnum.Attack);
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBe(30);
    expect(data.getBattlePropertyData(PropertyEnum.Crit)).toBe(0.25);
    // Attack was read twice but may warn once. The filter on 101 is needed because the missing
    // Crit row can warn as well.
    expect(warn.mock.calls.filter(([text]) => String(text).includes('101'))).toHaveLength(1);
  });
});

describe('BattleObjectData hit points', () => {
  it('re-derives the maximum from layer 11 keeping the share (50 of 100 becomes 55 of 110), not from layer 2', () => {
    const { combatant } = makeDoor();
    const data = combatant.objectData;
    data.resetMapData1(PropertyEnum.Hp, 100);
    data.clearMapData12();
    data.addHp(-50);
    data.updateMapData2(PropertyEnum.Max_Hp_Add_Percentage, 1000);
    expect([data.maxHp, data.hp]).toEqual([100, 50]);
    // Updates add to what is stored, so the negative amount takes the layer 2 entry back to 0
    // before the same bonus is tried in layer 11.
    data.updateMapData2(PropertyEnum.Max_Hp_Add_Percentage, -1000);
    data.updateMapData11(PropertyEnum.Max_Hp_Add_Percentage, 1000);
    expect(data.maxHp).toBeCloseTo(110);
    expect(data.hp).toBeCloseTo(55);
  });

  it('keeps the last share when the room values are cleared', () => {
    const data = makeDoor().combatant.objectData;
    data.resetMapData1(PropertyEnum.Hp, 100);
    data.updateMapData12(PropertyEnum.Max_Hp_Add_Percentage, 1000);
    // Tops the door up to its full 110, so that the share in the next steps starts from 1.
    data.addHp(data.maxHp - data.hp);
    expect(data.maxHp).toBeCloseTo(110);
    // 110 - 66 leaves 44, a share of 0.4; when the bonus goes, the maximum is 100 again and the
    // share gives 40.
    data.addHp(-66);
    data.clearMapData12();
    expect(data.maxHp).toBe(100);
    expect(data.hp).toBeCloseTo(40);
  });

  it('dies at exactly 0 and a later gain does not revive', () => {
    const { combatant } = makeDoor();
    // Zero already counts as dead, with no need to go below it. Gaining hit points does not undo
    // this, whereas resetting a door's level does.
    combatant.objectData.addHp(-combatant.objectData.hp);
    expect(combatant.lifeStatus).toBe(LIFE_STATUS.Dead);
    combatant.objectData.addHp(500);
    expect(combatant.lifeStatus).toBe(LIFE_STATUS.Dead);
  });

  it('keeps an item without hit points at a sound share, so a later maximum is not poisoned', () => {
    const { combatant } = makeItem(GUN_ID, null);
    const data = combatant.objectData;
    // The maximum is 0 here, so a share worked out as 0 / 0 would be NaN and would spoil the hit
    // points derived later.
    data.addHp(0);
    data.updateMapData12(PropertyEnum.Max_Hp_Add_Fixed_Value, 40);
    data.clearMapData12();
    data.updateMapData11(PropertyEnum.Max_Hp_Add_Fixed_Value, 40);
    expect(data.maxHp).toBe(40);
    // With a maximum of 0 in between, the share still counts as full, so the new maximum of 40
    // comes with 40 hit points.
    expect(data.hp).toBe(40);
  });
});

describe('BattleObjectState', () => {
  it('stops a monster and the boss when stunned or frozen; an item only stores the flag', () => {
    const monster = makeMonster();
    const boss = makeBoss();
    const item = makeItem(GUN_ID);
    monster.combatant.objectState.updateStateData(PropertyEnum.Stunned, true);
    boss.combatant.objectState.updateStateData(PropertyEnum.Frozen, true);
    item.combatant.objectState.updateStateData(PropertyEnum.Stunned, true);
    // Fear is stored as well but does not stop the monster, so the stop count below stays at the
    // one call from the stun.
    monster.combatant.objectState.updateStateData(PropertyEnum.Feared, true);
    expect(monster.monster.stopMoveOrAttack).toHaveBeenCalledTimes(1);
    expect(boss.boss.stopMoveOrAttack).toHaveBeenCalledTimes(1);
    expect(item.combatant.objectState.isControl()).toBe(true);
    item.combatant.objectState.updateStateData(PropertyEnum.Stunned, false);
    expect(item.combatant.objectState.isControl()).toBe(false);
    // A state that was never set reads as false and not as undefined.
    expect(item.combatant.objectState.getState(PropertyEnum.Invincible)).toBe(false);
  });
});

describe('BattleRecord', () => {
  it('counts hits per target', () => {
    const record = new BattleRecord();
    // The count is returned after it has been raised, so the first hit on a target answers 1;
    // target 6 starts its own count.
    expect([record.addHitTargetTimes(5), record.addHitTargetTimes(5), record.addHitTargetTimes(5)]).toEqual([1, 2, 3]);
    expect(record.addHitTargetTimes(6)).toBe(1);
  });
});
