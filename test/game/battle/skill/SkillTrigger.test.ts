/*
 * Lands blows between items, monsters and doors and checks the skills that react to them: on the
 * attacker's side stuns, crit bonuses and dispels, on the door's side thorns, heals, damage cuts
 * and death. A blow runs in two stages, createHurtData working out the amount and hurtLogic
 * applying it, and some tests stop after the first to read the figure without costing hit points.
 * Random draws are pinned to a fixed value so that chance skills give a known result. The death
 * cases also need a player's room and an open night on the shared MainLogic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BattleObject } from '../../../../src/game/battle/battleObject/BattleObject';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { HurtData } from '../../../../src/game/battle/hurt/HurtData';
import { HurtUtils } from '../../../../src/game/battle/hurt/HurtUtils';
import { LIFE_STATUS } from '../../../../src/game/constant/PublicEnum';
import { ROLE_STATE } from '../../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { DataUtils } from '../../../../src/game/utils/DataUtils';
import {
  FakeRoom,
  GUN_ID,
  fileFixture,
  makeDoor,
  makeItem,
  makeMonster,
  sleeperOf,
  startNight,
} from '../CombatFixture';
import { E, S, fileSkillRows } from './skillRows';
import { openNight } from '../../../helpers/openNight';

/**
 * Each later draw returns this same value until it is changed, so set it just before the step that
 * depends on it. The afterEach puts the real source back.
 */
function draws(value: number): void {
  DataUtils.setRandomSource(() => value);
}

/**
 * The skill id goes to both stages, so the amount and its effects belong to the same skill.
 */
function hit(from: BattleObject, to: BattleObject, skillId = S.attack): void {
  HurtUtils.hurtLogic(HurtUtils.createHurtData(from, to, skillId), skillId);
}

/** A door whose items lent it the given skills. */
function doorWith(room: FakeRoom, ...skillIds: number[]) {
  // The second and third arguments mark the skill as lent and name the lender. The lender is not
  // put on the room's list.
  const door = makeDoor(room);
  const lender = makeItem(GUN_ID, room).combatant;
  for (const id of skillIds) door.combatant.skillManager.addOneSkill(id, true, lender);
  return door;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fileFixture();
  fileSkillRows();
  startNight();
  draws(0.5);
});

afterEach(() => {
  DataUtils.resetRandomSource();
  MainLogic.Instance.roomLayer = null;
  MainLogic.Instance.mapLayer = null;
});

describe('SkillTrigger on the attacker', () => {
  it('stuns at every third hit on the same target, counts each target apart, and not on the killing hit', () => {
    const { combatant: item } = makeItem(GUN_ID);
    item.skillManager.addOneSkill(S.stunEveryThird);
    // An attack of 1 keeps the target alive through the nine blows and makes the hit point sums
    // below easy to follow.
    item.objectData.resetMapData1(PropertyEnum.Attack, 1);
    const a = makeMonster().combatant;
    const b = makeMonster().combatant;
    const stunned = (m: BattleObject) => vi.spyOn(m.buffManager, 'addBuffObjectByParames');
    const [onA, onB] = [stunned(a), stunned(b)];
    const stunHitsOnA: number[] = [];
    for (let n = 1; n <= 9; n++) {
      hit(item, a);
      // The second target is hit at n = 2, 4, 6 and 8, so its one stun falls on its third hit. A
      // counter shared by both targets would move the stuns on the first one away from 3, 6 and 9.
      if (n % 2 === 0) hit(item, b);
      // A call count that has grown since the last blow means that blow number n caused the stun.
      if (onA.mock.calls.length > stunHitsOnA.length) stunHitsOnA.push(n);
    }
    expect(stunHitsOnA).toEqual([3, 6, 9]);
    expect(onA.mock.calls[0].slice(0, 2)).toEqual([1001, S.stunEveryThird]);
    expect(onB).toHaveBeenCalledOnce();
    // Hit 12 on a would stun, but it kills.
    a.objectData.hp = 3;
    // Hits 10, 11 and 12 take the hit points from 3 to 2, 1 and 0. The twelfth is a multiple of
    // three but leaves nobody to stun, so the count stays at 3.
    hit(item, a);
    hit(item, a);
    hit(item, a);
    expect(onA).toHaveBeenCalledTimes(3);
  });

  it('adds its bonus against a stunned target anew at each hit', () => {
    const { combatant: item } = makeItem(GUN_ID);
    item.skillManager.addOneSkill(S.critOnStunned);
    item.objectData.resetMapData1(PropertyEnum.Attack, 1);
    const monster = makeMonster().combatant;
    expect(HurtUtils.createHurtData(item, monster, S.attack).isCrit).toBe(false);
    monster.objectState.updateStateData(PropertyEnum.Stunned, true);
    expect(HurtUtils.createHurtData(item, monster, S.attack).isCrit).toBe(true);
    // Going back to an unstunned target checks that the bonus was not left behind in the
    // attacker's own sums.
    monster.objectState.updateStateData(PropertyEnum.Stunned, false);
    expect(HurtUtils.createHurtData(item, monster, S.attack).isCrit).toBe(false);
  });

  // The chance is 0.2 and the draw must be strictly below it, so 0.2 itself already misses.
  it.each([
    [0.19, true],
    [0.2, false],
  ])('dispels the listed buffs when the draw is %f: %s', (draw, dispelled) => {
    const { combatant: item } = makeItem(GUN_ID);
    item.skillManager.addOneSkill(S.dispel);
    const monster = makeMonster().combatant;
    monster.buffManager.addBuffObject(1004, 0);
    draws(draw);
    // The trigger is called directly, so no damage gets in the way of the buff check.
    item.skillManager.skillTrigger.triggerPassiveSkillBuff(new HurtData(item, monster));
    expect(monster.buffManager.getBuffObject(1004) === undefined).toBe(dispelled);
  });
});

describe('SkillTrigger on the door', () => {
  it('heals 5 % on a thorns kill without spending the once-only heal, which still comes below 20 %', () => {
    const room = new FakeRoom();
    const door = doorWith(room, S.thorns, S.doorKillHeal, S.doorLastStand).combatant;
    // The door's attack feeds its thorns, so at 1000 the answering strike kills the monster.
    door.objectData.resetMapData1(PropertyEnum.Attack, 1000);
    door.objectData.hp = 500;
    const monster = makeMonster(room).combatant;
    monster.objectData.resetMapData1(PropertyEnum.Attack, 100);
    hit(monster, door);
    expect(monster.lifeStatus).toBe(LIFE_STATUS.Dead);
    // The maximum is 1000, so the 5 % heal is 50 and 500 - 100 + 50 leaves 450, well above the 20
    // % limit.
    expect(door.objectData.hp).toBeCloseTo(500 - 100 + 50);
    expect(door.skillManager.skillTrigger.signType).toBe(0);
    door.objectData.hp = 250;
    const second = makeMonster(room).combatant;
    second.objectData.resetMapData1(PropertyEnum.Attack, 100);
    // Without attack the thorns no longer kill, so the kill heal stays out of the sums below.
    door.objectData.resetMapData1(PropertyEnum.Attack, 0);
    hit(second, door);
    // The blow takes 250 to 150, below the limit of 200, and the once-only heal adds 500 for 650.
    // The next blow from 150 ends at 50, because that heal is spent.
    expect(door.objectData.hp).toBeCloseTo(150 + 500);
    door.objectData.hp = 150;
    hit(second, door);
    expect(door.objectData.hp).toBeCloseTo(50);
  });

  it('takes less from a hit by its chance skill', () => {
    const room = new FakeRoom();
    const door = doorWith(room, S.doorChance).combatant;
    const monster = makeMonster(room).combatant;
    monster.objectData.resetMapData1(PropertyEnum.Attack, 100);
    draws(0.1);
    // Damage is negative. A draw of 0.1 cuts the 100 to 80, while 0.3 misses the chance and leaves
    // it whole.
    expect(HurtUtils.createHurtData(monster, door, S.attack).hurtAmount).toBeCloseTo(-80);
    draws(0.3);
    expect(HurtUtils.createHurtData(monster, door, S.attack).hurtAmount).toBeCloseTo(-100);
  });

  describe('death', () => {
    let room: FakeRoom;
    let showReviveLayer: ReturnType<typeof vi.fn>;

    // Sets up what the revive popup needs: the door's room is the player's own, and the player is
    // asleep in it.
    beforeEach(() => {
      room = new FakeRoom();
      room.roleItem = sleeperOf({ roleInfo: { id: 1 }, roleData: { roleName: 'me' }, state: ROLE_STATE.Sleep });
      MainLogic.Instance.roomLayer = room as never;
      showReviveLayer = vi.fn();
      openNight({ showReviveLayer });
    });

    function killDoor(door: BattleObject): void {
      const monster = makeMonster(room).combatant;
      // A blow of 101 % of the door's maximum.
      monster.objectData.resetMapData1(PropertyEnum.deduct_target_hp_percent, 10100);
      hit(monster, door);
    }

    it('waits dead for the revive popup in the sleeping player’s room, then a paper man saves it once', () => {
      const door = makeDoor(room).combatant;
      killDoor(door);
      expect(showReviveLayer).toHaveBeenCalledOnce();
      expect([door.lifeStatus, room.deadAction.mock.calls.length]).toEqual([LIFE_STATUS.Dead, 0]);

      // Raises the door by hand, standing in for an accepted revive, so that a second death can be
      // played.
      door.lifeStatus = LIFE_STATUS.Alive;
      door.objectData.hp = door.objectData.maxHp;
      const paperMan = makeItem(E.paperMan, room).item;
      room.items.push(paperMan);
      killDoor(door);
      expect(paperMan.equipSkillEffectSys.moveToZhiRen).toHaveBeenCalledOnce();
      expect(door.lifeStatus).toBe(LIFE_STATUS.Alive);
      // The full heal is added to hit points below zero: just under full.
      expect(door.objectData.hp).toBeCloseTo(990);
      expect(room.hurtEffect).toHaveBeenLastCalledWith(expect.anything(), expect.anything(), 0);
      expect(showReviveLayer).toHaveBeenCalledOnce();

      // The paper man is used up.
      paperMan.isDelete = true;
      door.objectData.hp = door.objectData.maxHp;
      // The used item is still on the room's list; its isDelete flag alone keeps it from saving
      // the door again, and the popup returns.
      killDoor(door);
      expect(showReviveLayer).toHaveBeenCalledTimes(2);
    });

    // Each case breaks one condition for the popup. The arrows run inside the test, after the
    // beforeEach, so they change the room made for that case.
    it.each([
      ['in a computer sleeper’s room', () => (MainLogic.Instance.roomLayer = new FakeRoom() as never)],
      ['with no revive left', () => (MainLogic.Instance.mapDataLogic.mapData!.reviveCount = 0)],
      ['while the player is awake', () => (room.roleItem!.state = ROLE_STATE.Move)],
    ])('is breached at once %s', (_name, arrange) => {
      const door = makeDoor(room).combatant;
      arrange();
      killDoor(door);
      expect(showReviveLayer).not.toHaveBeenCalled();
      expect(room.deadAction).toHaveBeenCalledOnce();
    });
  });
});
