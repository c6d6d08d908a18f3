/*
 * Plays melee strikes of monsters and of the boss against a room's door, its items and its
 * occupant, on a night whose clock moves only when a test runs it. The setup hands each test a
 * fresh night and room; the test then puts in an occupant, sets the door, and after that places a
 * striker with its target. attackEvent answers at once whether a strike starts, while damage to a
 * door or item falls later, so tests call it, run time on, and then read hit points or the
 * recorded equipAttacked calls. Monsters are spawned for real; the boss is a small component of
 * spies around a real BattleObject.
 */
import { Component, Node } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BattleObject } from '../../../../src/game/battle/battleObject/BattleObject';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import type { MonsterItem } from '../../../../src/game/battle/MonsterItem';
import type { RoleSprite } from '../../../../src/game/battle/role/RoleSprite';
import { ConfigData } from '../../../../src/game/config/ConfigData';
import type { RoleInfo } from '../../../../src/game/config/info/RoleInfo';
import { BATTLE_CAMP, OWENR_TYPE } from '../../../../src/game/constant/PublicEnum';
import { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { RandomSource } from '../../../../src/game/utils/RandomSource';
import { preloadBattlePrefabs } from '../../../helpers/battlePrefabs';
import {
  BOSS_MELEE,
  endNight,
  FakeRoom,
  type NightRoom,
  MONSTER_MELEE,
  type NightFixture,
  run,
  spawnMonster,
  spawnRole,
  startNight,
} from '../NightUnitFixture';
import { NightContext } from '../../../../src/game/map/NightContext';

/** The boss as its melee strikes see it: a state, an attack pose and a schedule. */
class StrikingBoss extends Component {
  monsterState = MONSTER_STATE.Attack;
  bossLevel = 1;
  /**
   * Read when the component is constructed, so the configuration has to be loaded before makeBoss
   * runs; a missing row would pass the `!` and leave this undefined.
   */
  roleInfo: RoleInfo = ConfigData.Instance.roleInfoMap.get(2001)!;
  /**
   * Filled in by makeBoss after addComponent, because the BattleObject constructor needs the
   * finished component as an argument.
   */
  battleObject!: BattleObject;
  attackAnimation = vi.fn();
  stopMoveOrAttack = vi.fn();
  addHurtEffect = vi.fn();
  hurtEffect = vi.fn();
  addRampageEffect = vi.fn();
  bossUpgrade = vi.fn();
  bossDeathAction = vi.fn();
}

let night: NightFixture;
let room: NightRoom;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Seeded before the night is built, so that draws made while building it come from the fixed
  // sequence too.
  RandomSource.set(RandomSource.seeded(11));
  night = startNight(1);
  room = FakeRoom.ofNight(night.rooms, 1, night.map);
});

afterEach(() => {
  endNight();
  // The random source is shared by the whole module, so the seeded one would otherwise outlive the
  // test.
  RandomSource.reset();
  vi.restoreAllMocks();
});

/**
 * Puts a role at the bed and links it as the room's occupant. The link matters as much as the
 * state: with roleItem unset the room counts as empty and a monster refuses to strike it.
 */
function occupant(state: ROLE_STATE): RoleSprite {
  const role = spawnRole(1001, BATTLE_CAMP.Friend, room.bedTablePoint);
  role.state = state;
  room.roleItem = role;
  return role;
}

/** A monster at the room's door, striking it, its skeleton loaded; only the test strikes, not its own skills. */
function monsterAtDoor(): MonsterItem {
  const monster = spawnMonster(room);
  monster.battleObject!.skillManager.skillObjectList.length = 0;
  run(0.1);
  monster.battleObject!.setAttackScript(room.doorEquipItem);
  // The state has to be Attack for attackEvent to accept a strike; a monster in Move is refused.
  monster.setMonsterState(MONSTER_STATE.Attack);
  return monster;
}

function makeBoss(): StrikingBoss {
  const node = new Node('boss');
  night.battle.addChild(node);
  const boss = node.addComponent(StrikingBoss);
  // Takes the current night's context, so this works only after startNight has run.
  boss.battleObject = new BattleObject(boss, boss.roleInfo, OWENR_TYPE.Boss, boss, NightContext.current);
  return boss;
}

const doorHp = () => room.doorEquipItem.battleObject.objectData.hp;

describe('a melee strike at a room', () => {
  it.each([
    // [occupant, door, can strike]
    [null, Room_Door_Statu.CLOSE, false],
    [ROLE_STATE.Dead, Room_Door_Statu.CLOSE, false],
    [ROLE_STATE.Move, Room_Door_Statu.OPEN, false],
    [ROLE_STATE.Move, Room_Door_Statu.CLOSE, false],
    [ROLE_STATE.Sleep, Room_Door_Statu.CLOSE, true],
    [ROLE_STATE.Stand, Room_Door_Statu.CLOSE_DOOR, true],
    [ROLE_STATE.Move, Room_Door_Statu.BREACHED, true],
  ])('with occupant %s and door %i strikes: %s', (state, door, expected) => {
    // A null row leaves the room empty. Occupant and door are settled before the monster comes,
    // because monsterAtDoor already runs 0.1 s of game time. The rows show that a moving occupant
    // keeps the strike from starting until the door is BREACHED, while a sleeping or standing one
    // allows it with the door shut.
    if (state !== null) occupant(state);
    room.doorState = door;
    const monster = monsterAtDoor();
    expect(monster.battleObject!.nearAttackSys.checkMonsterOrBossShoot_area(100)).toBe(expected);
    expect(monster.battleObject!.nearAttackSys.attackEvent(MONSTER_MELEE)).toBe(expected);
  });

  it('lands on a closed door 0.75 s after the attack starts and costs it hit points, once a second', () => {
    occupant(ROLE_STATE.Sleep);
    const monster = monsterAtDoor();
    const melee = monster.battleObject!.nearAttackSys;
    const full = doorHp();
    expect(melee.attackEvent(MONSTER_MELEE)).toBe(true);
    run(0.7);
    expect(doorHp()).toBe(full);
    run(0.1);
    const afterOne = doorHp();
    expect(afterOne).toBeLessThan(full);
    // 0.7 + 0.1 + 0.2 brings the clock to 1 s, when the second strike is made. Its hit is due at
    // 1.75 s, inside the next run, which ends at 2 s.
    run(0.2);
    expect(melee.attackEvent(MONSTER_MELEE)).toBe(true);
    run(1);
    expect(full - doorHp()).toBeCloseTo(2 * (full - afterOne));
    // A standing door pays in hit points and its hit count stays untouched; a breached one does
    // the reverse.
    expect(room.doorEquipItem.equipItemData.equipAttacked).not.toHaveBeenCalled();
  });

  it('through the monster own skill strikes once a second, each hit 0.75 s after its swing', () => {
    occupant(ROLE_STATE.Sleep);
    // Spawned directly, since monsterAtDoor empties the skill list and here the monster's own
    // skill has to do the striking.
    const monster = spawnMonster(room);
    run(0.1);
    monster.battleObject!.setAttackScript(room.doorEquipItem);
    monster.setMonsterState(MONSTER_STATE.Attack);
    const door = room.doorEquipItem.battleObject.objectData;
    const swings: number[] = [];
    const hits: number[] = [];
    // Bound before the spy replaces the method, so the mock can still play the real swing; calling
    // monster.attackAnimation inside it would recurse.
    const swing = monster.attackAnimation.bind(monster);
    vi.spyOn(monster, 'attackAnimation').mockImplementation(() => {
      swings.push(night.time.now);
      swing();
    });
    // 240 single frames, 4 s at 60 a second. Comparing hit points around one step dates a hit to
    // its frame.
    for (let frame = 0; frame < 60 * 4; frame++) {
      const before = door.hp;
      night.time.step();
      if (door.hp < before) hits.push(night.time.now);
    }
    // A cooldown of 1 s on ticks of five frames: a swing every second and at most five frames, its hit 0.75 s on.
    const batch = (5 * 1000) / 60 + 1;
    expect(swings.length).toBe(3);
    for (let i = 1; i < swings.length; i++) {
      expect(swings[i] - swings[i - 1]).toBeGreaterThanOrEqual(1000);
      expect(swings[i] - swings[i - 1]).toBeLessThanOrEqual(1000 + batch);
    }
    // A precision of -1.5 allows 10^1.5 / 2, about 15.8 ms, which is just under one frame. Mapping
    // over hits leaves out a last swing whose hit is still waiting.
    expect(hits.map((at, i) => at - swings[i])).toEqual(hits.map(() => expect.closeTo(750, -1.5)));
  });

  it('is not made while the monster walks or is stunned; a hit already waiting still lands', () => {
    occupant(ROLE_STATE.Sleep);
    const monster = monsterAtDoor();
    const melee = monster.battleObject!.nearAttackSys;
    const full = doorHp();
    melee.attackEvent(MONSTER_MELEE);
    // Stunned after the strike was accepted: the stun refuses a new strike but does not cancel the
    // waiting one, which lands during the following second.
    monster.battleObject!.objectState.updateStateData(PropertyEnum.Stunned, true);
    expect(melee.attackEvent(MONSTER_MELEE)).toBe(false);
    run(1);
    expect(doorHp()).toBeLessThan(full);
    // Move is set before the stun is lifted, so the refusal below can come from the walking state
    // alone.
    monster.setMonsterState(MONSTER_STATE.Move);
    monster.battleObject!.objectState.updateStateData(PropertyEnum.Stunned, false);
    expect(melee.attackEvent(MONSTER_MELEE)).toBe(false);
  });

  it('never lands when the monster dies while its hit waits', () => {
    occupant(ROLE_STATE.Sleep);
    const monster = monsterAtDoor();
    const full = doorHp();
    monster.battleObject!.nearAttackSys.attackEvent(MONSTER_MELEE);
    // 0.3 s is short of the 0.75 s delay, so the hit is still pending when the monster is deleted,
    // and the next second runs well past its due time.
    run(0.3);
    monster.delete();
    run(1);
    expect(doorHp()).toBe(full);
  });

  it('wears items inside a breached room, and a broken door, by one hit count', () => {
    occupant(ROLE_STATE.Move);
    room.doorState = Room_Door_Statu.BREACHED;
    const inside = monsterAtDoor();
    // inRoom and the new target turn this monster on the bed; the second one keeps the door that
    // monsterAtDoor gave it.
    inside.battleObject!.inRoom = true;
    inside.battleObject!.setAttackScript(room.bedEquipItem);
    const outside = monsterAtDoor();
    const full = doorHp();
    inside.battleObject!.nearAttackSys.attackEvent(MONSTER_MELEE);
    outside.battleObject!.nearAttackSys.attackEvent(MONSTER_MELEE);
    run(1);
    expect(room.bedEquipItem.equipItemData.equipAttacked.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [OWENR_TYPE.Monster, 1],
    ]);
    expect(room.doorEquipItem.equipItemData.equipAttacked).toHaveBeenCalledOnce();
    expect(doorHp()).toBe(full);
  });

  it('with no target when the hit lands does nothing', () => {
    occupant(ROLE_STATE.Sleep);
    const monster = monsterAtDoor();
    monster.battleObject!.nearAttackSys.attackEvent(MONSTER_MELEE);
    // Cleared after the strike was accepted, so the delayed hit comes due with nothing to strike.
    monster.battleObject!.setAttackScript(null);
    expect(() => run(1)).not.toThrow();
  });
});

describe('the boss strikes', () => {
  it('a role in the open only within reach, and the role dies', () => {
    const boss = makeBoss();
    const role = spawnRole(1001, BATTLE_CAMP.Friend, { x: 10, y: 10 });
    boss.battleObject.setAttackScript(role);
    // Offsets are taken from the role's node, not from the 10, 10 given to spawnRole. 150 units is
    // out of reach and 90 is within it; the role is dead straight after the call, with no time
    // run.
    boss.node.setPosition(role.node.x + 150, role.node.y);
    expect(boss.battleObject.nearAttackSys.attackEvent(BOSS_MELEE)).toBe(false);
    boss.node.setPosition(role.node.x + 90, role.node.y);
    expect(boss.battleObject.nearAttackSys.attackEvent(BOSS_MELEE)).toBe(true);
    expect(boss.attackAnimation).toHaveBeenCalledOnce();
    expect([role.state, role.isDelete]).toEqual([ROLE_STATE.Dead, true]);
  });

  it('kills an awake occupant of a breached room at once, stunned or not', () => {
    const role = occupant(ROLE_STATE.Move);
    room.doorState = Room_Door_Statu.BREACHED;
    const boss = makeBoss();
    boss.battleObject.roomLayer = room;
    boss.battleObject.setAttackScript(role);
    // The same flag makes a monster's attackEvent return false; the boss strikes regardless.
    boss.battleObject.objectState.updateStateData(PropertyEnum.Stunned, true);
    expect(boss.battleObject.nearAttackSys.attackEvent(BOSS_MELEE)).toBe(true);
    expect(role.state).toBe(ROLE_STATE.Dead);
  });

  it('wears the items of a sleeper room by hit counts after its delay', () => {
    occupant(ROLE_STATE.Sleep);
    room.doorState = Room_Door_Statu.BREACHED;
    const boss = makeBoss();
    boss.battleObject.roomLayer = room;
    boss.battleObject.inRoom = true;
    boss.battleObject.setAttackScript(room.bedEquipItem);
    boss.battleObject.nearAttackSys.attackEvent(BOSS_MELEE);
    // Nothing at 0.6 s and one hit by 0.7 s, so the boss's delay is shorter than a monster's 0.75
    // s.
    run(0.6);
    expect(room.bedEquipItem.equipItemData.equipAttacked).not.toHaveBeenCalled();
    run(0.1);
    expect(room.bedEquipItem.equipItemData.equipAttacked.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [OWENR_TYPE.Boss, 1],
    ]);
  });

  it('shut in with a sleeper, strikes the sleeper itself', () => {
    const role = occupant(ROLE_STATE.Sleep);
    const boss = makeBoss();
    boss.battleObject.roomLayer = room;
    boss.battleObject.setAttackScript(role);
    boss.battleObject.nearAttackSys.attackEvent(BOSS_MELEE);
    // A sleeper is struck after the delay, unlike an awake occupant, who dies within the
    // attackEvent call.
    expect(role.state).toBe(ROLE_STATE.Sleep);
    run(0.7);
    expect(role.state).toBe(ROLE_STATE.Dead);
  });

  it('the closed door of the player for hit points, and earns its level credit', () => {
    occupant(ROLE_STATE.Sleep);
    // Makes this the player's own room, the case in which the boss's damage is credited. The
    // credit must equal the hit points the door lost.
    MainLogic.Instance.roomLayer = room.face;
    const boss = makeBoss();
    boss.battleObject.roomLayer = room;
    boss.battleObject.setAttackScript(room.doorEquipItem);
    const full = doorHp();
    boss.battleObject.nearAttackSys.attackEvent(BOSS_MELEE);
    run(0.7);
    expect(doorHp()).toBeLessThan(full);
    expect(boss.battleObject.damage_requirement).toBeCloseTo(full - doorHp());
  });
});
