/*
 * Exercises skills, cool-downs and buffs of sea combatants against a fake match. Each test starts
 * from a fresh game with one player raft at the origin; bosses, equipment and further rafts are
 * added as needed. Time moves in two ways: `batches` steps a single combatant by hand in exact
 * fifths of a batch, while `time.runFor` lets the frame driver run for a number of seconds.
 * Expectations are read from the skill and buff lists, the battle properties, the recorded shots
 * and the mocked effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { SKILL_STATE } from '../../../../src/game/battle/skill/SkillEnum';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import { BuffInfo } from '../../../../src/game/config/info/BuffInfo';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import type { SeaBattleObject } from '../../../../src/game/SeaGame/seaBattle/SeaBattleObject';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { freshGame } from '../../../helpers/freshGame';
import { ENGINE, FakeMatch, type FakeRaft, REPAIR_BENCH, SHIELD, TURRET } from '../seaBattle/seaCombatFixture';

/** A frame length whose sums are exact, so batch counts are too: one batch is 5/32 s. */
const DT = 1 / 32;
const RAMPAGE_SKILL = 3002;
const MELEE_SKILL = 3001;
const RAMPAGE_BUFF = 1011;
const REPAIR_BUFF = 1022;

let match: FakeMatch;
let player: FakeRaft;
let time: FrameDriver;

// The spies and the match are rebuilt for each test, so shots and the speed-up time start over.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  time = freshGame().time;
  match = new FakeMatch();
  player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Whole batches of the combatant's skills and buffs. */
function batches(combatant: SeaBattleObject, n: number): void {
  // Five frames make one batch, so `batches(c, 8)` is 40 frames or 1.25 s. The count is right only
  // when the combatant stands at a batch border, that is, after a multiple of five earlier frames.
  for (let i = 0; i < n * 5; i++) combatant.logicUpdate(DT);
}

function skill(combatant: SeaBattleObject, skillId: number) {
  // A missing skill gives undefined despite the assertion, and the test then fails at its first
  // field access.
  return combatant.skillManager.skillObjectList.find((s) => s.skillId === skillId)!;
}

describe('Sea skill batching and cool-downs', () => {
  it('advances skills only on every fifth frame, by the time of the five', () => {
    const melee = skill(match.addBoss(1).battleObject!, MELEE_SKILL);
    const boss = match.boss!.battleObject!;
    // Four frames are one short of a batch, so the full cool-down of 1 s must still stand. The
    // fifth takes off all five at once: 1 - 5/32 = 0.84375. The comparison can be exact because
    // these fractions have no rounding in binary.
    for (let i = 0; i < 4; i++) boss.logicUpdate(DT);
    expect(melee.targetTime).toBe(1);
    boss.logicUpdate(DT);
    expect(melee.targetTime).toBe(1 - 5 * DT);
  });

  it('makes a turret ready on its first batch, tries on every batch and fires once a target is in reach', () => {
    const turret = player.equip(TURRET, 2).battleObject!;
    const harpoon = skill(turret, 6001);
    batches(turret, 1);
    expect(harpoon.skillState).toBe(SKILL_STATE.CdOver);
    // Without a target the ready skill makes no shot, however many batches pass. It stays ready,
    // which is why the single batch after the boss appears is enough to fire.
    batches(turret, 3);
    expect(match.shots).toHaveLength(0);
    const boss = match.addBoss(1, { x: 300, y: 0 });
    boss.monsterState = MONSTER_STATE.Attack;
    batches(turret, 1);
    expect(match.shots).toHaveLength(1);
    // Firing puts the skill back into cool-down with its full 1.5 s.
    expect([harpoon.skillState, harpoon.targetTime]).toEqual([SKILL_STATE.ContinuouCd, 1.5]);
    expect(player.equipment[1].attackAction).toHaveBeenCalledWith(0);
    // The batch past zero is dropped: the next shot comes 1.5 s after this one, not earlier.
    batches(turret, 9);
    // Nine batches are 1.40625 s, just short of 1.5 s. Two more make 1.71875 s, which is past it,
    // so the second shot must have come by then.
    expect(match.shots).toHaveLength(1);
    batches(turret, 2);
    expect(match.shots).toHaveLength(2);
  });
});

describe('Sea boss rampage', () => {
  function bossInReach(): SeaBattleObject {
    // The player's shield gets the values of its level 10 row before the boss arrives, because the
    // rampage tests let the boss act on the raft for many seconds.
    player.doorEquipSprite.battleObject!.resetEquipDataByLevel(
      ConfigData.Instance.equipUpgradeInfoMap.get(1)!.get(SHIELD)!.get(10)!,
    );
    const boss = match.addBoss(1, { x: 100, y: 0 });
    boss.monsterState = MONSTER_STATE.Attack;
    return boss.battleObject!;
  }

  it('rages about 20 s after it shows, then every 18 s, each time only with its first buff', () => {
    bossInReach();
    const shown = match.boss!;
    // The two runs bracket the first rampage between 19.9 s and 20.2 s. The bounds are loose
    // because skills move in batches, not on the exact second.
    time.runFor(19.9);
    expect(shown.addRampageEffect).not.toHaveBeenCalled();
    time.runFor(0.3);
    expect(shown.addRampageEffect).toHaveBeenCalledWith(RAMPAGE_BUFF);
    // The skill may carry more than one buff, yet the list must hold this one alone.
    expect(shown.battleObject!.buffManager.buffList.map((b) => b.buffId)).toEqual([RAMPAGE_BUFF]);
    expect(skill(shown.battleObject!, RAMPAGE_SKILL).skillCdTime).toBeCloseTo(18);
    // The clock now stands at 37.9 s and after the next run at 38.3 s, on either side of 20 + 18 =
    // 38 s.
    time.runFor(17.7);
    expect(shown.addRampageEffect).toHaveBeenCalledTimes(1);
    time.runFor(0.4);
    expect(shown.addRampageEffect).toHaveBeenCalledTimes(2);
  });

  it('re-arms its blow with 0.6 s while the rampage lasts and with 1 s after its 6 s', () => {
    const boss = bossInReach();
    const melee = skill(boss, MELEE_SKILL);
    // At 21.5 s the rampage has lasted about 1.5 s, long enough for the 1 s blow to have been
    // re-armed under it. The new cool-down is 1 × (1 - 0.4) = 0.6 s.
    time.runFor(21.5);
    expect(melee.skillCdTime).toBeCloseTo(0.6);
    expect(boss.objectData.getBattlePropertyData(PropertyEnum.cd_increase_percent)).toBeCloseTo(-0.4);
    // At 27.5 s the 6 s buff that began near 20 s is over. The property is back at exactly 0, so
    // the next re-arming uses the plain 1 s again.
    time.runFor(6);
    expect(melee.skillCdTime).toBe(1);
    expect(boss.objectData.getBattlePropertyData(PropertyEnum.cd_increase_percent)).toBe(0);
    expect(boss.buffManager.buffList).toHaveLength(0);
  });
});

describe('Sea skills lent by equipment', () => {
  it('gives the repair bench to the player shield once; its buff heals at its start and each second, refreshed', () => {
    const shield = player.doorEquipSprite.battleObject!;
    player.equip(REPAIR_BENCH, 1);
    // The second bench must not add the skill again: the lookup below still gives 1, as against 0
    // for a shield without it.
    player.equip(REPAIR_BENCH, 1);
    expect(shield.skillManager.findSkillById(6005)).toBe(1);
    shield.resetEquipDataByLevel(ConfigData.Instance.equipUpgradeInfoMap.get(1)!.get(SHIELD)!.get(5)!);
    // Lowered by hand after the level is set, so that there is room to heal and the sums start
    // from a known value.
    shield.objectData.hp = 500;
    // Eight batches are 1.25 s. Each such stretch brings 10 points here: 500, 510, 520.
    batches(shield, 8);
    expect(shield.objectData.hp).toBe(510);
    batches(shield, 8);
    expect(shield.objectData.hp).toBe(520);
    // Repeated casts refresh the running buff, so one entry remains instead of a growing list.
    expect(shield.buffManager.buffList.map((b) => b.buffId)).toEqual([REPAIR_BUFF]);
    // Healing changes the hit points without playing the hurt effect.
    expect(player.hurtEffect).not.toHaveBeenCalled();
  });

  it('gives a computer raft nothing from its repair bench', () => {
    const ai = match.addRaft({ ai: true, at: { x: 900, y: 0 } });
    ai.equip(REPAIR_BENCH, 1);
    expect(ai.doorEquipSprite.battleObject!.skillManager.findSkillById(6005)).toBe(0);
  });

  it('lengthens the speed-up by 3 s per engine on any raft, until that engine is removed', () => {
    const ai = match.addRaft({ ai: true, at: { x: 900, y: 0 } });
    const mine = player.equip(ENGINE, 1).battleObject!;
    const theirs = ai.equip(ENGINE, 1).battleObject!;
    // One engine on each raft adds to the same match-wide time: 3 + 3 = 6 s. The engine lends no
    // skill of its own, as the empty list shows.
    expect(match.speedTime).toBe(6);
    expect(mine.skillManager.skillObjectList).toHaveLength(0);
    mine.releaseBattleObject();
    // Releasing the same engine twice must take its 3 s off only once; otherwise the time would
    // drop to 0 while the other engine still stands.
    mine.releaseBattleObject();
    expect(match.speedTime).toBe(3);
    theirs.releaseBattleObject();
    expect(match.speedTime).toBe(0);
  });
});

describe('Sea buffs of odd rows', () => {
  function row(id: number, kind: number, extra: Record<string, unknown> = {}): number {
    // `extra` is spread last, so a test can replace any default cell. The row goes into the shared
    // config map under its id, where the buff manager can find it by number.
    const cells = { id, buff_classify: kind, property_type: '[101]', intermission: 1, last_time: 3, ...extra };
    ConfigData.Instance.buffInfoMap.set(id, new BuffInfo(cells));
    return id;
  }

  it('applies amounts of 0 from a row without values, and no damage over time without a cause', () => {
    const turret = player.equip(TURRET, 1).battleObject!;
    const [codes, values] = turret.buffManager.getBuffParame();
    turret.buffManager.addBuffObjectByParames(row(9901, 1), 1, codes, values);
    // The turret's attack stays at its plain 4, so the missing values counted as 0 and not as NaN.
    expect(turret.objectData.getBattlePropertyData(PropertyEnum.Attack)).toBe(4);
    const shield = player.doorEquipSprite.battleObject!;
    shield.buffManager.addBuffObjectByParames(row(9902, 2, { property_type: '[106]', value: '[5000]' }), 1, [], []);
    // Thirty batches are 4.6875 s, longer than the row's 3 s, so the buff has also run out by the
    // time the list is checked. The empty parameter lists are the missing cause.
    batches(shield, 30);
    expect(shield.objectData.hp).toBe(140);
    expect(shield.buffManager.buffList).toHaveLength(0);
  });

  it('stacks a row that does not refresh, and lengthens by the caster time bonus', () => {
    const turret = player.equip(TURRET, 1).battleObject!;
    const id = row(9903, 1, { property_type: '[102]', value: '[5000]', is_superposition: 0 });
    turret.buffManager.addBuffObjectByParames(id, 1, [PropertyEnum.Buff_Time_Add], [0.5]);
    turret.buffManager.addBuffObjectByParames(id, 1, [], []);
    // Both copies count and their shares are added before they are applied: 4 × (1 + 0.5 + 0.5) =
    // 8. Compounding them would give 9.
    expect(turret.objectData.getBattlePropertyData(PropertyEnum.Attack)).toBe(8);
    // The bonus stretches the row's 3 s to 3 × 1.5 = 4.5 s for the first copy only; the second was
    // cast without it.
    expect(turret.buffManager.buffList.map((b) => b.continueTime)).toEqual([4.5, 3]);
  });
});
