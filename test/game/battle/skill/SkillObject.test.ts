/*
 * Drives skills of an item's skill manager by hand-made time steps and checks what each skill does
 * when its cooldown ends, when its button is pressed, or when it works as a passive. Items come
 * from the shared combat fixture and live in a fake room, which also stands in as the player's
 * room on the MainLogic singleton. Active skills are stepped with batch or called through
 * skillAction and triggerSkillEvent. Passive skills are read back from two sums: layer 11, which
 * survives a rebuild, and layer 12, which a rebuild empties and fills again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BattleObject } from '../../../../src/game/battle/battleObject/BattleObject';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { SKILL_STATE } from '../../../../src/game/battle/skill/SkillEnum';
import { MONSTER_STATE } from '../../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import {
  FakeRoom,
  GUN_ID,
  fileFixture,
  makeDoor,
  makeItem,
  sleeper7,
  sleeperOf,
  startNight,
  type FakeItem,
} from '../CombatFixture';
import { E, S, fileSkillRows } from './skillRows';
import { openNight } from '../../../helpers/openNight';

/** One batch of the skill list: a step at least as long as a batch acts at once. */
function batch(combatant: BattleObject, seconds: number): void {
  combatant.skillManager.logicUpdate(seconds);
}

/**
 * Puts the item on the room's list, so that rebuild reaches it. The door is linked after creation
 * but before the caller adds more skills, because a skill aimed at the door needs that link.
 */
function placed(equipmentId: number, room: FakeRoom, door: FakeItem | null = null) {
  const made = makeItem(equipmentId, room);
  made.item.door = door;
  room.items.push(made.item);
  return made;
}

/** The room's rebuild after a drop, in the room's order. */
function rebuild(room: FakeRoom, door: FakeItem): void {
  // Each pass must finish for the door and all items before the next begins. One item may write
  // into another's layer 12, so clearing and refilling in a single loop would wipe what an earlier
  // item had just given to a later one.
  const all = [door, ...room.items].map((item) => item.battleObject);
  for (const c of all) c.skillManager.clearExtraSkillIds();
  room.maps[11].clear();
  room.maps[12].clear();
  for (const c of all) c.skillManager.resetEquipSkillForDoor();
  for (const c of all) c.objectData.clearMapData12();
  for (const c of all) c.skillManager.resetSkillEffect();
}

/**
 * A code that was never filed reads as 0, so an expected 0 covers both an absent entry and a sum
 * taken back to zero.
 */
const layer = (combatant: BattleObject, n: 11 | 12, code: number) =>
  (n === 11 ? combatant.objectData.propertyMapData11 : combatant.objectData.propertyMapData12).get(code) ?? 0;

let room: FakeRoom;

// The config rows are filed before the night starts and before an item is made, since items and
// skills are built from those rows.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  fileFixture();
  fileSkillRows();
  startNight();
  room = new FakeRoom();
  room.roleItem = sleeper7();
  MainLogic.Instance.roomLayer = room as never;
});

// MainLogic is a singleton shared by the tests, so abilities and rooms left on it would leak into
// the next case.
afterEach(() => {
  MainLogic.Instance.abilitySelectLogic.activedAbilitySkillIds = [];
  MainLogic.Instance.roomLayer = null;
  MainLogic.Instance.mapLayer = null;
});

describe('SkillObject cooldowns', () => {
  it('re-arms a 2.5 s cooldown at 1.875 s under -2500, while the first cooldown ignores the bonus', () => {
    const { combatant } = makeItem(GUN_ID, room);
    // The bonus is in ten-thousandths: -2500 takes off 25 %, so 2.5 s becomes 2.5 × 0.75 = 1.875
    // s. Applied to the first cooldown it would give 0.375 s instead of the 0.5 s expected below.
    combatant.objectData.resetMapData1(PropertyEnum.cd_increase_percent, -2500);
    vi.spyOn(combatant.shootBulletSys, 'shootBulletMain').mockReturnValue(true);
    combatant.skillManager.addOneSkill(S.shooterUpgrade);
    const skill = combatant.skillManager.findSkillObject(S.shooterUpgrade)!;
    expect([skill.skillState, skill.targetTime]).toEqual([SKILL_STATE.ContinuouCd, 0.5]);
    // This step only ends the cooldown. The shot and the new cooldown come with the next batch,
    // however short that one is.
    batch(combatant, 0.5);
    expect(skill.skillState).toBe(SKILL_STATE.CdOver);
    batch(combatant, 0.1);
    expect(skill.skillState).toBe(SKILL_STATE.ContinuouCd);
    expect(skill.targetTime).toBeCloseTo(1.875);
    // The attack pose of a trap lasts the trap's life.
    expect(combatant.owner).toHaveProperty('attackAction');
    expect((combatant.owner as FakeItem).attackAction).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('fires a shooter with no first cooldown at the second batch, and keeps trying until it shoots', () => {
    const { combatant } = makeItem(GUN_ID, room);
    // A refused shot leaves the skill ready, so it is tried again in each later batch.
    const shoot = vi.spyOn(combatant.shootBulletSys, 'shootBulletMain').mockReturnValue(false);
    combatant.skillManager.addOneSkill(S.shooter);
    const skill = combatant.skillManager.findSkillObject(S.shooter)!;
    // The first batch moves the skill to CdOver without shooting. The next two each try once,
    // which makes the two calls.
    batch(combatant, 0.1);
    expect(shoot).not.toHaveBeenCalled();
    batch(combatant, 0.1);
    batch(combatant, 0.1);
    expect(shoot).toHaveBeenCalledTimes(2);
    expect(skill.skillState).toBe(SKILL_STATE.CdOver);
    shoot.mockReturnValue(true);
    batch(combatant, 0.1);
    expect([skill.skillState, skill.targetTime]).toEqual([SKILL_STATE.ContinuouCd, 2]);
  });

  it('holds a ready button skill and its button until a press succeeds', () => {
    const { item, combatant } = placed(GUN_ID, room);
    combatant.skillManager.addOneSkill(S.thief);
    const skill = combatant.skillManager.findSkillObject(S.thief)!;
    // Thirty seconds use up the first cooldown. The two short batches after it each place the
    // button again, hence two calls to setUseSkillPos.
    batch(combatant, 30);
    batch(combatant, 0.1);
    batch(combatant, 0.1);
    expect(skill.skillState).toBe(SKILL_STATE.CdOver);
    expect(room.setUseSkillPos).toHaveBeenCalledTimes(2);
    // Only the next press fails. The one after it falls back to the fixture's default answer,
    // succeeds and starts the 180 s cooldown.
    item.equipSkillEffectSys.catSkillObject.mockReturnValueOnce(false);
    expect(skill.triggerSkillEvent()).toBe(false);
    expect(skill.skillState).toBe(SKILL_STATE.CdOver);
    expect(skill.triggerSkillEvent()).toBe(true);
    expect([skill.skillState, skill.targetTime]).toEqual([SKILL_STATE.ContinuouCd, 180]);
  });

  it('offers the boss pusher only while the boss attacks the sleeper of its room', () => {
    // Starts out visible, so that finding it false later proves the skill hid it.
    const useSkillNode = { active: true };
    // The night keeps a reference to this object, so changing monsterState further down is seen by
    // the skill without opening the night again. The boss already targets the room's sleeper,
    // which leaves its state as the one unmet condition.
    const bossSprite = { monsterState: MONSTER_STATE.Move };
    openNight({
      mapBossManager: { bossSprite, attackRoleSprite: room.roleItem },
      battleUiLayer: { useSkillNode },
    });
    const { item, combatant } = placed(GUN_ID, room);
    combatant.skillManager.addOneSkill(S.pusher);
    const skill = combatant.skillManager.findSkillObject(S.pusher)!;
    batch(combatant, 2);
    batch(combatant, 0.1);
    expect([room.setUseSkillPos.mock.calls.length, useSkillNode.active]).toEqual([0, false]);
    expect(skill.triggerSkillEvent()).toBe(false);
    bossSprite.monsterState = MONSTER_STATE.Attack;
    batch(combatant, 0.1);
    expect(room.setUseSkillPos).toHaveBeenCalledOnce();
    expect(skill.triggerSkillEvent()).toBe(true);
    expect(item.equipSkillEffectSys.moveToAttack).toHaveBeenCalledExactlyOnceWith(skill.skillInfo);
  });
});

describe('SkillObject actions', () => {
  it('halves the sleeper’s weight once per firing and lets the cooldown run', () => {
    const sleeper = { roleInfo: { id: 7 }, roleData: { roleName: 'me' }, chooseProbability: 0.8 };
    room.roleItem = sleeperOf(sleeper);
    const { combatant } = makeItem(GUN_ID, room);
    combatant.skillManager.addOneSkill(S.hide);
    const skill = combatant.skillManager.findSkillObject(S.hide)!;
    // Several batches run past the firing on purpose: one halving gives 0.8 → 0.4, while a second
    // would show as 0.2.
    for (let i = 0; i < 6; i++) batch(combatant, 0.1);
    expect(sleeper.chooseProbability).toBeCloseTo(0.4);
    expect(skill.skillState).toBe(SKILL_STATE.ContinuouCd);
  });

  it('buffs a random other item only once an upgrade feeds the skill', () => {
    const giver = placed(GUN_ID, room).combatant;
    const other = placed(GUN_ID, room).combatant;
    giver.skillManager.addOneSkill(S.buffOther);
    const skill = giver.skillManager.findSkillObject(S.buffOther)!;
    // The action reports success although no buff is handed out, so a skill without its upgrade
    // does not count as a failed try.
    expect(skill.skillAction()).toBe(true);
    expect(other.buffManager.buffList).toHaveLength(0);
    giver.skillManager.addOneSkill(S.buffOtherUpgrade);
    // The spy still calls through, so the buff is really added and can be looked up afterwards.
    // With one other item in the room, the random choice has a single candidate.
    const spy = vi.spyOn(other.buffManager, 'addBuffObjectByParames');
    expect(skill.skillAction()).toBe(true);
    expect(spy).toHaveBeenCalledExactlyOnceWith(1015, S.buffOther, [PropertyEnum.Buff_Time_Add], [0.5], giver);
    expect(other.buffManager.getBuffObject(1015)).toBeDefined();
  });

  it('a self buff reaches its own combatant and shows its rampage', () => {
    const { combatant } = makeItem(GUN_ID, room);
    combatant.skillManager.addOneSkill(S.buffSelf);
    const rampage = vi.spyOn(combatant, 'rampageEffect');
    expect(combatant.skillManager.findSkillObject(S.buffSelf)!.skillAction()).toBe(true);
    expect(rampage).toHaveBeenCalledWith(1015);
    expect(combatant.buffManager.getBuffObject(1015)).toBeDefined();
  });
});

describe('SkillObject passives', () => {
  it('keeps an own passive in layer 11 through rebuilds while a neighbour passive is emptied and re-added', () => {
    const door = makeDoor(room).item;
    MainLogic.Instance.abilitySelectLogic.activedAbilitySkillIds = [S.neighbour];
    const source = placed(E.crit, room, door);
    const neighbour = placed(GUN_ID, room, door);
    room.neighbours.set(source.item, [neighbour.item]);
    expect(layer(source.combatant, 11, PropertyEnum.Crit)).toBe(2000);
    // Repeated rebuilds expose double counting. Layer 11 is not cleared, so adding the passive
    // again would push Crit above 2000; layer 12 is cleared each time, so the neighbour ends at
    // 1000 and not 3000.
    for (let i = 0; i < 3; i++) rebuild(room, door);
    expect(layer(source.combatant, 11, PropertyEnum.Crit)).toBe(2000);
    expect(layer(neighbour.combatant, 12, PropertyEnum.Attack_Add_Rate)).toBe(1000);
    // The deleted item stays on the room's list, so its layer 12 is still emptied, but the source
    // no longer adds to it.
    neighbour.item.isDelete = true;
    rebuild(room, door);
    expect(layer(neighbour.combatant, 12, PropertyEnum.Attack_Add_Rate)).toBe(0);
  });

  it('takes back an own passive when an upgrade replaces it', () => {
    const { combatant } = makeItem(E.crit, room);
    // Removing the skill has to subtract its share from layer 11 itself, because no rebuild
    // empties that layer.
    combatant.skillManager.replaceSkill(S.ownCrit);
    expect(layer(combatant, 11, PropertyEnum.Crit)).toBe(0);
    expect(combatant.skillManager.findSkillById(S.ownCrit)).toBe(0);
  });

  it('lends the thorns to the door at the rebuild, once per item, with the attack of both items', () => {
    const door = makeDoor(room).item;
    const a = placed(E.thorns, room, door).combatant;
    const b = placed(E.thorns, room, door).combatant;
    a.objectData.resetMapData1(PropertyEnum.Attack, 30);
    b.objectData.resetMapData1(PropertyEnum.Attack, 12);
    // Thorns are meant for the door, so the items hold no skill object of their own for them.
    expect([a, b].map((c) => c.skillManager.skillObjectList.length)).toEqual([0, 0]);
    // The second rebuild must replace the first loan. The door then counts the skill twice, once
    // per item, and gets 30 + 12 = 42 attack; loans that piled up would give a higher count.
    for (let i = 0; i < 2; i++) rebuild(room, door);
    const doorSkills = door.battleObject.skillManager;
    expect(doorSkills.findSkillById(S.thorns)).toBe(2);
    expect(layer(door.battleObject, 12, PropertyEnum.Attack)).toBe(42);
  });

  // These passives go into the room's own maps as soon as the skill is added, with no rebuild. The
  // third column selects the map, 11 for items and 12 for monsters.
  it.each([
    ['every item of the room', S.allItems, 11, PropertyEnum.Phy_Hurt, 500],
    ['the monsters of the room', S.enemies, 12, PropertyEnum.Phy_Hurt_Add, 700],
  ] as const)('puts a passive aimed at %s into the room’s sums', (_name, skillId, map, code, value) => {
    const { combatant } = makeItem(GUN_ID, room);
    combatant.skillManager.addOneSkill(skillId);
    expect(room.maps[map].get(code)).toBe(value);
  });

  it('raises a door’s fixed hit points by the room’s door bonus', () => {
    // Set before the skill is added, because the door's sum is written at that moment and no
    // rebuild follows to correct it.
    room.roomAbilitySys.maxHpRate = 0.2;
    const door = makeDoor(room).item;
    const { combatant } = placed(GUN_ID, room, door);
    combatant.skillManager.addOneSkill(S.doorHp);
    expect(layer(door.battleObject, 12, PropertyEnum.Max_Hp_Add_Fixed_Value)).toBeCloseTo(120);
  });
});
