/*
 * Checks how a combatant's SkillManager gathers skills and lets them advance. Skills come from the
 * role or item row, from abilities the player has chosen, or on loan from another combatant, and a
 * limit per skill decides how many copies may stay. Time is summed over frames and handed on in
 * batches of at least 5/60 s. Config rows, the player's room and the chosen abilities are global,
 * so they have to be in place before a combatant is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import { RoleInfo } from '../../../../src/game/config/info/RoleInfo';
import { SkillInfo } from '../../../../src/game/config/info/SkillInfo';
import { summedTime } from '../../../../src/game/battle/battleObject/CombatBatch';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import {
  BOSS_ROLE,
  FakeRoom,
  GUN_ID,
  fileFixture,
  makeBoss,
  makeDoor,
  makeItem,
  skillEntry,
  startNight,
} from '../CombatFixture';
import { E, S, fileSkillRows } from './skillRows';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fileFixture();
  fileSkillRows();
  startNight();
});

// Chosen abilities and the player's room would otherwise carry over and give extra skills to items
// made by the next test.
afterEach(() => {
  MainLogic.Instance.abilitySelectLogic.activedAbilitySkillIds = [];
  MainLogic.Instance.roomLayer = null;
});

describe('SkillManager', () => {
  // A batch takes the first whole number of frames that reaches 5/60 s, about 0.083. At 30 frames
  // a second two frames are 0.067, so it needs three, 0.1 s; at 8 a single frame of 0.125 s is
  // enough.
  it.each([
    // frames a second (with the game speed), steps, steps a batch
    [60, 12, 5],
    [30, 12, 3],
    [120, 24, 10],
    [144, 24, 12],
    [8, 3, 1],
  ])(
    'at %i frames a second advances its skills once 5/60 s are summed: %i steps, a batch every %i',
    (fps, steps, every) => {
      const { combatant } = makeDoor();
      const skill = skillEntry(combatant.skillManager, 1001);
      combatant.skillManager.skillObjectList.push(skill);
      for (let i = 0; i < steps; i++) combatant.logicUpdate(1 / fps);
      const calls = skill.logicUpdate.mock.calls.map(([seconds]) => seconds);
      expect(calls).toHaveLength(Math.floor(steps / every));
      // A batch passes on the whole sum, not a fixed 5/60 s, so no time is lost at low frame
      // rates.
      for (const seconds of calls) expect(seconds).toBeCloseTo(every / fps, 9);
      // After a batch the sum starts from 0. At 60 frames a second, 12 steps make two batches of 5
      // and leave 2/60 s waiting.
      expect(summedTime(combatant)).toBeCloseTo((steps % every) / fps, 9);
    },
  );

  it('waits the same time of play for a batch at any frame rate: 5/60 s, and at most one frame more', () => {
    for (const fps of [24, 30, 60, 90, 144, 240]) {
      const { combatant } = makeDoor();
      const skill = skillEntry(combatant.skillManager, 1001);
      combatant.skillManager.skillObjectList.push(skill);
      let frames = 0;
      while (skill.logicUpdate.mock.calls.length === 0) {
        combatant.logicUpdate(1 / fps);
        frames++;
      }
      // The small allowance is for rounding when fractions are added up: at 24 frames a second,
      // two frames are exactly 5/60 s.
      expect(frames / fps).toBeGreaterThanOrEqual(5 / 60 - 1e-9);
      expect(frames / fps).toBeLessThan(5 / 60 + 1 / fps);
    }
  });

  it('counts lent copies, drops only the lent ones and re-applies the passives that stay', () => {
    const { skillManager } = makeDoor().combatant;
    const own = skillEntry(skillManager, 1143);
    // Two lent copies stand around an owned skill, so removing them must not skip or drop the
    // entry between them.
    skillManager.skillObjectList.push(skillEntry(skillManager, 1141, true), own, skillEntry(skillManager, 1141, true));
    // findSkillById returns the number of copies, while findSkillObject returns the entry itself.
    expect(skillManager.findSkillById(1141)).toBe(2);
    expect(skillManager.findSkillObject(1143)).toBe(own);
    skillManager.clearExtraSkillIds();
    expect(skillManager.findSkillById(1141)).toBe(0);
    skillManager.resetSkillEffect();
    expect(own.passiveSKillEffect).toHaveBeenCalledExactlyOnceWith(false);
  });

  // Each skill is offered three times. A max_number of 1 keeps one copy, 999 and -1 let all three
  // in, and an id without a row is refused quietly.
  it.each([
    ['one copy at max_number 1', S.shooter, 1],
    ['every copy up to 999', S.thorns, 3],
    ['every copy when max_number is -1', S.unlimited, 3],
    ['nothing for a skill without a row', 4242, 0],
  ])('admits %s', (_name, skillId, copies) => {
    const { skillManager } = makeItem(GUN_ID).combatant;
    for (let i = 0; i < 3; i++) skillManager.addOneSkill(skillId);
    expect(skillManager.findSkillById(skillId)).toBe(copies);
  });

  it('an upgrade chosen as an ability replaces its base shooter, and choosing it again adds nothing', () => {
    const room = new FakeRoom();
    MainLogic.Instance.roomLayer = room as never;
    const { skillManager } = makeItem(E.shooter, room).combatant;
    expect(skillManager.skillObjectList.map((s) => s.skillId)).toEqual([S.shooter]);
    // The upgrade takes the place of the base skill instead of joining it. A second choice finds
    // the upgrade there and leaves the list as it is.
    skillManager.addSkillByActivate([S.shooterUpgrade]);
    skillManager.addSkillByActivate([S.shooterUpgrade]);
    expect(skillManager.skillObjectList.map((s) => s.skillId)).toEqual([S.shooterUpgrade]);
  });

  it('gives the chosen abilities to new items of the player’s room only', () => {
    const mine = new FakeRoom();
    MainLogic.Instance.roomLayer = mine as never;
    // Items pick up the chosen abilities while they are made, so the list and the room are set
    // before the first one is built.
    MainLogic.Instance.abilitySelectLogic.activedAbilitySkillIds = [S.shooterUpgrade];
    const ids = (room: FakeRoom) =>
      makeItem(E.shooter, room).combatant.skillManager.skillObjectList.map((s) => s.skillId);
    expect(ids(mine)).toEqual([S.shooterUpgrade]);
    expect(ids(new FakeRoom())).toEqual([S.shooter]);
  });

  it('lends a chosen door ability to the room’s door and keeps the rest', () => {
    const room = new FakeRoom();
    const door = makeDoor(room);
    const { item, combatant } = makeItem(GUN_ID, room);
    // The item reaches the door through this link, so it has to be set before the abilities are
    // added.
    item.door = door.item;
    combatant.skillManager.addSkillByActivate([S.doorKillHeal, S.ownCrit]);
    // Only the ability meant for the item itself stays with it. The other one goes to the door,
    // marked as extra and with the item as its lender, which is how it can be told apart from the
    // door's own skills.
    expect(combatant.skillManager.skillObjectList.map((s) => s.skillId)).toEqual([S.ownCrit]);
    const lent = door.combatant.skillManager.findSkillObject(S.doorKillHeal)!;
    expect([lent.isExtra, lent.extraObject]).toEqual([true, combatant]);
  });

  it('gives a boss its role’s skills, each on its own cooldown', () => {
    const config = ConfigData.Instance;
    config.skillInfoMap.set(
      3001,
      new SkillInfo({ id: 3001, max_number: 1, skill_classify: 1, skill_type: 102, skill_condition: 1, cd: 1 }),
    );
    const role = config.roleInfoMap.get(BOSS_ROLE)!;
    // The role row is replaced before the boss is made, because the boss reads its skills from it.
    // The hit points are carried over from the old row.
    config.roleInfoMap.set(BOSS_ROLE, new RoleInfo({ id: BOSS_ROLE, hp: role.hp, skill_normal: '[3001,3002]' }));
    const { combatant } = makeBoss();
    // The mocked attack reports success, which lets the skill count as used and begin its
    // cooldown.
    const melee = vi.spyOn(combatant.nearAttackSys, 'attackEvent').mockReturnValue(true);
    const skills = combatant.skillManager.skillObjectList;
    expect(skills.map((s) => [s.skillId, s.targetTime])).toEqual([
      [3001, 0],
      [3002, 20],
    ]);
    // Two batches of half a second: the melee is ready after the first and strikes in the second.
    for (let i = 0; i < 2; i++) combatant.skillManager.logicUpdate(0.5);
    expect(melee).toHaveBeenCalledExactlyOnceWith(3001);
    // The melee has struck and is back at its cooldown of 1, while the other skill has counted
    // down two half seconds, from 20 to 19.
    expect(skills.map((s) => s.targetTime)).toEqual([1, 19]);
  });
});
