/*
 * Checks BattleObject, the combat side shared by items, doors, monsters and the boss: how levels
 * and waves set its stats, how hit points change, and which events it passes on to its owner or
 * room. The make helpers build an owner together with its combatant, and the owners and rooms
 * carry mocks that record the calls they receive. The tables and the night are set up before each
 * test, because a combatant takes its stats from them when it is made. Assigning a room to the
 * hub's roomLayer makes it the player's room, which decides where several events go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleObject } from '../../../../src/game/battle/battleObject/BattleObject';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import { EquipGrowInfo } from '../../../../src/game/config/info/EquipGrowInfo';
import { LIFE_STATUS, OWENR_TYPE } from '../../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { openNight } from '../../../helpers/openNight';
import {
  FakeMonster,
  FakeRoom,
  GUN_ID,
  MONSTER_ROLE,
  SUPPORT_ID,
  fileFixture,
  makeBoss,
  makeDoor,
  makeItem,
  makeMonster,
  startNight,
} from '../CombatFixture';
import { NightContext } from '../../../../src/game/map/NightContext';

const hub = () => MainLogic.Instance;

/**
 * The compose lists are indexed by merge level minus one, so level 3 picks 7.5, 2000 and 200. The
 * attack coefficient is text with a trailing space and still has to count as 1.5.
 */
const GROW = new EquipGrowInfo({
  atk_grow_coefficient: '1.50 ',
  cd_reduce_grow_coefficient: 2,
  compose_atk_coefficient: '[1,2.5,7.5,26.25]',
  compose_range_coefficient: '[0,1000,2000,3000]',
  compose_cd_reduce_coefficient: '[0,100,200,300]',
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fileFixture();
  startNight();
});

afterEach(() => {
  // MainLogic is a singleton, so a room left here would still be the player's room in the next
  // test.
  hub().roomLayer = null;
  hub().mapLayer = null;
});

describe('BattleObject stats', () => {
  it('sets item stats by merge level, scaled in a computer sleeper room', () => {
    const { combatant } = makeItem(GUN_ID);
    const data = combatant.objectData;
    combatant.resetEquipByLevel(3, GROW, false);
    // Base attack 6 times growth 1.5 times the level 3 factor 7.5 gives 67.5. The range entry 2000
    // is in ten-thousandths and reads back as 0.2.
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBeCloseTo(67.5);
    expect(data.getBattlePropertyData(PropertyEnum.Bullet_Range_Add)).toBeCloseTo(0.2);
    expect(data.propertyMapData1.get(PropertyEnum.cd_increase_percent)).toBe(-2 * 2 * 200);
    combatant.resetEquipByLevel(3, GROW, true);
    // The computer room factor is 0.7: 67.5 * 0.7 = 47.25.
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBeCloseTo(47.25);
    // Without a growth row the call leaves the attack as it was, even though the level differs.
    combatant.resetEquipByLevel(4, null, false);
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBeCloseTo(47.25);
    combatant.resetAiAttack(2, GROW);
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBeCloseTo(6 * 1.5 * 2.5 * 0.7);
    expect(data.maxHp).toBe(0);
  });

  it('gives a door past the top of the door table the top level and life', () => {
    const room = new FakeRoom();
    hub().roomLayer = room as never;
    const { combatant } = makeDoor(room);
    combatant.objectData.addHp(-5000);
    expect(combatant.lifeStatus).toBe(LIFE_STATUS.Dead);
    // Level 16 lies beyond the table, so the top row applies. Setting the level also refills the
    // hit points and brings a dead door back to life.
    combatant.resetDoorByLevel(16);
    expect([combatant.objectData.maxHp, combatant.objectData.hp]).toEqual([2400, 2400]);
    expect(combatant.lifeStatus).toBe(LIFE_STATUS.Alive);
    expect(room.updateDoorProgress).toHaveBeenCalled();
  });

  it.each([
    // [waves started, hp, attack]: before the first wave and past the list read the ends of the lists
    [0, 50, 10],
    [1, 50, 10],
    [2, 100, 15],
    [3, 300, 20],
    [9, 300, 20],
  ])('sets a monster of wave count %i from the wave lists', (waves, hp, attack) => {
    // The wave count has to be set before the monster is made, since its stats are read at
    // creation and do not follow later waves.
    startNight(waves);
    const { combatant } = makeMonster();
    const data = combatant.objectData;
    expect([data.maxHp, data.hp]).toEqual([hp, hp]);
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBeCloseTo(attack);
    expect(data.getBattlePropertyData(PropertyEnum.Phy_Def)).toBe(3);
    expect(data.getBattlePropertyData(PropertyEnum.Move_Speed)).toBe(200);
    expect(combatant.inRoom).toBe(false);
  });

  it('keeps a living monster at the stats of its wave', () => {
    const { combatant } = makeMonster();
    startNight(3);
    expect(combatant.objectData.maxHp).toBe(50);
  });

  it('sets the boss by level and levels it up when its damage credit is reached', () => {
    const { boss, combatant } = makeBoss();
    const data = combatant.objectData;
    expect([data.maxHp, data.hp]).toEqual([2000, 2000]);
    expect(combatant.maxDamageRequirement).toBe(500);
    expect(data.getBattlePropertyData(PropertyEnum.Move_Speed)).toBe(250);
    combatant.addDamageRequirement(499);
    expect(boss.bossUpgrade).not.toHaveBeenCalled();
    // The threshold is inclusive: 499 + 1 reaches 500 and triggers the level-up.
    combatant.addDamageRequirement(1);
    expect(boss.bossLevel).toBe(2);
    expect(data.maxHp).toBe(3000);
    // Levelling up is no full heal: the boss was at 2000 of 2000 and gains 400, while the maximum
    // grows by 1000.
    expect(data.hp).toBe(2400);
    expect(data.getBattlePropertyData(PropertyEnum.Phy_Def)).toBe(5);
    // The credit starts again from 0 against the higher threshold of the new level.
    expect([combatant.damage_requirement, combatant.maxDamageRequirement]).toEqual([0, 900]);
  });

  it('lets the top-level boss and a doppelganger collect credit without levelling', () => {
    const { boss, combatant } = makeBoss();
    boss.bossLevel = 3;
    combatant.resetBossByLevel();
    // A requirement of -1 marks that there is no further level, so even 100000 credit must not
    // count as reaching it.
    expect(combatant.maxDamageRequirement).toBe(-1);
    combatant.addDamageRequirement(100000);
    expect(boss.bossUpgrade).not.toHaveBeenCalled();

    const twin = new FakeMonster();
    // The doppelganger is a monster-type combatant that takes its stats through the boss path,
    // with the real boss passed in as the source.
    const twinCombatant = new BattleObject(
      twin,
      ConfigData.Instance.roleInfoMap.get(MONSTER_ROLE)!,
      OWENR_TYPE.Monster,
      twin,
      NightContext.current,
    );
    boss.bossLevel = 1;
    twinCombatant.resetBossByLevel(boss);
    // At the same boss level the copy gets 100 hit points where the boss itself has 2000.
    expect(twinCombatant.objectData.maxHp).toBe(100);
    // 1000 is above the 500 that the level 1 boss needs, so the copy's credit must not reach the
    // real boss.
    twinCombatant.addDamageRequirement(1000);
    expect(boss.bossUpgrade).not.toHaveBeenCalled();
  });

  it('hands out distinct ids to live combatants', () => {
    // The set drops duplicates, so a size of 500 means that no two ids were equal.
    const ids = new Set(Array.from({ length: 500 }, () => makeMonster(null).combatant.objId));
    expect(ids.size).toBe(500);
  });
});

describe('BattleObject hit points', () => {
  it('regenerates a door by its share up to the maximum, the boss by its own, a monster never', () => {
    const { combatant } = makeDoor();
    combatant.objectData.addHp(-10);
    combatant.recoverHp();
    // The door stood at 990 of 1000; the gain is cut at the maximum, and the second call at full
    // life adds nothing.
    expect(combatant.objectData.hp).toBe(1000);
    combatant.recoverHp();
    expect(combatant.objectData.hp).toBe(1000);

    const monster = makeMonster().combatant;
    monster.objectData.addHp(-10);
    monster.recoverHp();
    expect(monster.objectData.hp).toBe(40);

    const boss = makeBoss().combatant;
    boss.objectData.addHp(-1000);
    boss.recoverHp();
    // The boss stood at 1000 of 2000 and gains 300, which is 15 percent of its maximum.
    expect(boss.objectData.hp).toBe(1300);
  });

  it('heals by a share of the maximum, shows the hit twice and leaves the life status alone', () => {
    const room = new FakeRoom();
    const { combatant } = makeDoor(room);
    // The field is written directly, which skips the death handling in addHp; the status is
    // therefore set by hand on the next line.
    combatant.objectData.hp = -20;
    combatant.lifeStatus = LIFE_STATUS.Dead;
    // 10000 ten-thousandths is the whole maximum of 1000, so -20 becomes 980. The door stays Dead
    // with positive hit points, so the status and not hp tells whether it lives.
    combatant.hurtData(PropertyEnum.Recovery_Percentage_Hp, 10000, 1012);
    expect(combatant.objectData.hp).toBe(980);
    expect(combatant.lifeStatus).toBe(LIFE_STATUS.Dead);
    expect(room.hurtEffect).toHaveBeenCalledTimes(2);
  });

  it('reports a loss: the player room tells the boss director, items react, monsters show the number', () => {
    const room = new FakeRoom();
    hub().roomLayer = room as never;
    const checkDoorHp = vi.fn();
    openNight({ mapBossManager: { checkDoorHp } });
    const door = makeDoor(room);
    door.combatant.hurtData(PropertyEnum.Hp, -12.3, 3001);
    expect(checkDoorHp).toHaveBeenCalledTimes(1);
    expect(door.item.doorAttackedAction).toHaveBeenCalledWith(3001);
    // This door belongs to a different room from the hub's, so the director is not told and the
    // count stays at 1.
    makeDoor().combatant.hurtData(PropertyEnum.Hp, -5, 3001);
    expect(checkDoorHp).toHaveBeenCalledTimes(1);

    const monster = makeMonster();
    monster.combatant.hurtData(PropertyEnum.Hp, -12.3, 9001, true);
    monster.combatant.hurtData(PropertyEnum.Hp, 5, 9001);
    // The shown number is rounded down, -12.3 to -13, while the hit points lose exactly 12.3. The
    // gain of 5 shows no number.
    expect(monster.monster.addHurtEffect).toHaveBeenCalledExactlyOnceWith(-13, true);
    monster.combatant.hurtData(PropertyEnum.Attack, -5, 9001);
    // The Attack entry changes no hit points, so 50 - 12.3 + 5 = 42.7 remains.
    expect(monster.combatant.objectData.hp).toBeCloseTo(50 - 12.3 + 5);
  });

  it('does nothing to a breached door through hurtCount, hurtEffect or deadAction', () => {
    const room = new FakeRoom();
    const { item, combatant } = makeDoor(room);
    combatant.hurtCount(3001, OWENR_TYPE.Monster);
    expect(item.equipItemData.equipAttacked).toHaveBeenCalledWith(OWENR_TYPE.Monster, 1, null);
    // Cleaning the battle script is what marks the door as breached; the three calls after it must
    // reach neither the item nor the room. The one room.hurtEffect call counted below comes from
    // the first hurtCount.
    combatant.cleanBattleScript();
    combatant.hurtCount(3001, OWENR_TYPE.Monster, 1000);
    combatant.hurtEffect(3001);
    combatant.deadAction();
    expect(item.equipItemData.equipAttacked).toHaveBeenCalledTimes(1);
    expect(room.hurtEffect).toHaveBeenCalledTimes(1);
    expect(room.deadAction).not.toHaveBeenCalled();
  });

  it('sends a death to the room, or to the boss itself', () => {
    const room = new FakeRoom();
    const { monster, combatant } = makeMonster(room);
    combatant.deadAction();
    expect(room.deadAction).toHaveBeenCalledWith(OWENR_TYPE.Monster, monster.node);
    const boss = makeBoss();
    // The boss gets the same room, so the room count staying at 1 shows that its death goes round
    // the room.
    boss.combatant.roomLayer = room;
    boss.combatant.deadAction();
    expect(boss.boss.bossDeathAction).toHaveBeenCalledTimes(1);
    expect(room.deadAction).toHaveBeenCalledTimes(1);
  });
});

describe('BattleObject relays', () => {
  it('records damage only for ranked items of the player room', () => {
    const room = new FakeRoom();
    hub().roomLayer = room as never;
    // Of the four sources only this one is recorded: the next item is not ranked, the third is in
    // another room, and the last is a monster.
    makeItem(GUN_ID, room).combatant.addHurtRecord(30);
    makeItem(SUPPORT_ID, room).combatant.addHurtRecord(30);
    makeItem(GUN_ID).combatant.addHurtRecord(30);
    makeMonster(room).combatant.addHurtRecord(30);
    expect(room.roomHurtCountSys.addHurtData).toHaveBeenCalledExactlyOnceWith(GUN_ID, 30);
  });

  it('shows a rampage only for the boss with 1011 and a monster with 1017', () => {
    const boss = makeBoss();
    const monster = makeMonster();
    boss.combatant.rampageEffect(1017);
    boss.combatant.rampageEffect(1011);
    monster.combatant.rampageEffect(1011);
    monster.combatant.rampageEffect(1017);
    expect(boss.boss.addRampageEffect).toHaveBeenCalledExactlyOnceWith(1011);
    expect(monster.monster.addMonsterRampageEffect).toHaveBeenCalledExactlyOnceWith(1017);
  });

  it('steps buffs and skills while alive, and neither once dead', () => {
    const { combatant } = makeMonster();
    combatant.buffManager.addBuffObjectByParames(1004, 0, [], []);
    for (let i = 0; i < 5; i++) combatant.logicUpdate(0.1);
    expect(combatant.updateTimes).toBe(5);
    combatant.objectData.addHp(-1000);
    // Ten seconds of steps pass after the death. The step counter stays at 5 and the buff stays
    // active, so a dead combatant's buffs are frozen and do not run out.
    for (let i = 0; i < 100; i++) combatant.logicUpdate(0.1);
    expect(combatant.updateTimes).toBe(5);
    expect(combatant.buffManager.buffList[0]._active).toBe(1);
  });

  it('answers the hit-point share queries', () => {
    const { combatant } = makeDoor();
    combatant.objectData.addHp(-600);
    expect(combatant.getHpProgress()).toBe(0.4);
    // The share is compared in ten-thousandths and the limit is inclusive: 400 of 1000 is 4000, so
    // 4000 passes and 3999 does not.
    expect(combatant.checkHpByProportion(4000)).toBe(true);
    expect(combatant.checkHpByProportion(3999)).toBe(false);
    expect(combatant.isDoor()).toBe(true);
    expect(makeItem(GUN_ID).combatant.isDoor()).toBe(false);
  });
});
