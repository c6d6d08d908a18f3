/*
 * These tests drive one boss through levelling, walking, arriving, striking and dying on a
 * simulated night. A fresh night, a fake room of order 1 and a boss are built before each case,
 * and `run` then advances that night so that walks, effects and removal can play out. The cases
 * put the boss, its director or the room into a state by hand, call one boss method and read back
 * the state, target and position. Random draws come from a seeded source, and the teardown resets
 * it together with the screen flag, because both outlive a single case.
 */
import { setScreenAttached } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePoint } from '../../../src/game/astar/NodePoint';
import { PropertyEnum } from '../../../src/game/battle/battleObject/PropertyEnum';
import { HurtUtils } from '../../../src/game/battle/hurt/HurtUtils';
import { BATTLE_CAMP, GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { endNight, FakeRoom, type NightRoom, type NightFixture, run, startNight } from '../battle/NightUnitFixture';
import { type BossNight, bossNight, partyRole } from './BossFixture';

/**
 * Turns a 1-based table cell into the position a node standing on that cell should have, so that
 * walks can be checked in both node and table coordinates.
 */
const corner = (p: TablePoint) => MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(p);
/** A straight road of path-finder nodes (row first, 0-based) down a column. */
const roadDown = (column: number, from: number, to: number): NodePoint[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ x: from + i - 1, y: column - 1 }) as NodePoint);

let night: NightFixture;
let room: NightRoom;
let b: BossNight;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  RandomSource.set(RandomSource.seeded(3));
  night = startNight();
  room = FakeRoom.ofNight(night.rooms, 1, night.map);
  b = bossNight(night);
});

afterEach(() => {
  setScreenAttached(false);
  endNight();
  RandomSource.reset();
  vi.restoreAllMocks();
});

describe('the boss levels', () => {
  it('to 2 on a credit of 2600: its stats, full hit points, the next step, and the credit starts again', () => {
    const tip = vi.spyOn(MainLogic.Instance.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
    const combatant = b.boss.battleObject;
    expect([combatant.objectData.maxHp, combatant.maxDamageRequirement]).toEqual([4000, 2000]);
    // 2600 is above the 2000 needed for level 2 and below the 4800 needed next, so exactly one
    // level is gained.
    combatant.addDamageRequirement(2600);
    const data = combatant.objectData;
    expect(b.boss.bossLevel).toBe(2);
    expect([data.maxHp, data.hp]).toEqual([5400, 5400]);
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBe(160);
    // The 600 left over is not carried on: the credit reads 0, and the whole 4800 has to be earned
    // for the next level.
    expect([combatant.damage_requirement, combatant.maxDamageRequirement]).toEqual([0, 4800]);
    const name = TextUtil.GetStr(b.boss.roleInfo!.name);
    expect(b.boss.levelLabel!.string).toBe('lv2  ' + name);
    expect(tip).toHaveBeenCalledWith(TextUtil.GetStr('tips_34'), null);
  });

  it('no more after level 15', () => {
    vi.spyOn(MainLogic.Instance.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
    b.boss.bossLevel = 14;
    const combatant = b.boss.battleObject;
    // Setting `bossLevel` alone leaves the combatant on its old figures; this call brings them in
    // line with level 14 before the threshold is read on the next line.
    combatant.resetBossByLevel();
    // Reaching the threshold exactly is enough to level up.
    combatant.addDamageRequirement(combatant.maxDamageRequirement);
    expect([b.boss.bossLevel, combatant.maxDamageRequirement]).toEqual([15, -1]);
    // The threshold now reads -1, which any positive credit exceeds. The huge credit shows that -1
    // means no further level and is not compared as an amount.
    combatant.addDamageRequirement(1e12);
    expect(b.boss.bossLevel).toBe(15);
  });
});

describe('the boss walks', () => {
  // Only the plain Move state stops one cell short of the end of its road; the other three walk
  // onto the last cell.
  it.each([
    // [state, cells walked of a four-cell road]
    [MONSTER_STATE.Move, 3],
    [MONSTER_STATE.Move_InRoom, 4],
    [MONSTER_STATE.Run, 4],
    [MONSTER_STATE.Doppelganger, 4],
  ])('its road in state %i to the cell %i', (state, cells) => {
    vi.spyOn(MainLogic.Instance.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
    b.boss.setState(state);
    // `roadDown(20, 1, 4)` gives nodes with x 0 to 3 and y 19, which are the table cells x 20, y 1
    // to 4. The road must be set before `bossRoadMove`, which starts walking it.
    b.boss.roleRoad = roadDown(20, 1, 4);
    b.boss.bossRoadMove();
    run(2);
    const end = corner({ x: 20, y: cells });
    expect([b.boss.node.x, b.boss.node.y]).toEqual([end.x, end.y]);
    expect(b.boss.tablePoint).toEqual({ x: 20, y: cells });
  });

  it('on, stunned or frozen', () => {
    b.boss.setState(MONSTER_STATE.Move);
    b.boss.roleRoad = roadDown(20, 1, 4);
    b.boss.bossRoadMove();
    // The flag is set after the walk has begun, and the boss still ends on cell 3, the same as an
    // unhindered walk in this state.
    b.boss.battleObject.objectState.updateStateData(PropertyEnum.Stunned, true);
    run(2);
    expect(b.boss.tablePoint).toEqual({ x: 20, y: 3 });
  });

  it('at a gate after running away starts healing', () => {
    b.boss.setState(MONSTER_STATE.Run);
    b.boss.roleRoad = roadDown(20, 1, 2);
    b.boss.bossRoadMove();
    run(1);
    // Arriving in the Run state switches to Recover and sets the road to null, not to an empty
    // array.
    expect([b.boss.monsterState, b.boss.roleRoad]).toEqual([MONSTER_STATE.Recover, null]);
  });
});

describe('the boss arrives', () => {
  it('at the closed door of a sleeper: strikes the door from outside, its room set', () => {
    const sleeper = partyRole(night, BATTLE_CAMP.Friend, room, 1002);
    // `moveEnd` decides what arriving means from the director's current target, so the target has
    // to be set first.
    b.director.attackRoleSprite = sleeper;
    b.boss.moveEnd();
    expect(b.boss.monsterState).toBe(MONSTER_STATE.Attack);
    // The strike goes to the door item and not to the sleeper as long as the boss is outside.
    expect(b.boss.battleObject.attackScript).toBe(room.doorEquipItem);
    expect(b.boss.battleObject.roomLayer).toBe(room.face);
    // The 1 is the order the room was built with; `inRoom` stays false although the room layer is
    // already set.
    expect([b.boss.attackRoomOrder, b.boss.battleObject.inRoom]).toEqual([1, false]);
    expect(b.hud.showHeadAttack).toHaveBeenCalledWith(1002);
  });

  it('shut in with the sleeper: walks to the bed and takes the sleeper as its target', () => {
    const sleeper = partyRole(night, BATTLE_CAMP.Friend, room, 1002);
    b.director.attackRoleSprite = sleeper;
    // This flag alone makes the difference from the case before: with the same sleeper and room,
    // `moveEnd` now heads for the bed instead of striking the door.
    b.boss.bossInRoom = true;
    b.boss.moveEnd();
    // The attack on the sleeper begins only after the walk to the bed, so time has to pass before
    // the target is checked.
    run(5);
    const bed = corner(room.bedTablePoint);
    expect([b.boss.node.x, b.boss.node.y]).toEqual([bed.x, bed.y]);
    expect(b.boss.tablePoint).toBe(room.bedTablePoint);
    expect([b.boss.monsterState, b.boss.battleObject.attackScript]).toEqual([MONSTER_STATE.Attack, sleeper]);
  });

  it('at an awake role: chases it farther than 100 away, strikes within 100', () => {
    const role = partyRole(night, BATTLE_CAMP.Friend, { x: 20, y: 4 }, 1002);
    b.director.attackRoleSprite = role;
    b.boss.moveEnd();
    // `moveToRoleEnd` marks the direct chase that follows the road; it is true while the boss
    // closes in and false again once it strikes.
    expect([b.boss.monsterState, b.boss.moveToRoleEnd]).toEqual([MONSTER_STATE.Move, true]);
    run(2);
    // The chase ends on the role's own position, not at the edge of the striking distance.
    expect([b.boss.node.x, b.boss.node.y]).toEqual([role.node.x, role.node.y]);
    expect([b.boss.monsterState, b.boss.moveToRoleEnd]).toEqual([MONSTER_STATE.Attack, false]);
  });

  it('at a lost room draws a new target', () => {
    const sleeper = partyRole(night, BATTLE_CAMP.Friend, room, 1002);
    room.doorState = Room_Door_Statu.OVER;
    b.director.attackRoleSprite = sleeper;
    // Stubbed so that only the request for a new target is observed; a real draw would change the
    // target and start another walk.
    const choose = vi.spyOn(b.director, 'bossChooseRoleMove').mockImplementation(() => undefined);
    b.boss.moveEnd();
    expect(choose).toHaveBeenCalledOnce();
    expect(b.boss.moveEventType).toBe(2);
  });

  it('at a hunted role that died stays where it is', () => {
    const role = partyRole(night, BATTLE_CAMP.Friend, { x: 20, y: 4 }, 1002);
    b.director.attackRoleSprite = role;
    role.state = ROLE_STATE.Dead;
    b.boss.setState(MONSTER_STATE.Move);
    b.boss.moveEnd();
    expect(b.boss.monsterState).toBe(MONSTER_STATE.Move);
    // The road is emptied and the state kept, so the boss neither strikes the dead role nor begins
    // healing.
    expect(b.boss.roleRoad).toEqual([]);
  });
});

describe('the boss strikes', () => {
  it.each([false, true])('out of view %s: its sound is heard only on screen, the game draws nothing for it', (out) => {
    const play = vi.spyOn(SoundManager.Instance, 'playEffect').mockImplementation(() => 0);
    b.boss.isOutbounds = out;
    let gameDraws = 0;
    // Counts each draw from the game's source. The sound choice has its own source, fixed at 0
    // below, which selects the first clip. If sounds used the game's source, later rolls would
    // depend on whether the boss was on screen.
    RandomSource.set(() => (gameDraws++, 0.5));
    RandomSource.setSound(() => 0);
    b.boss.attackAnimation();
    const clips = b.boss.roleInfo?.atk_sound ?? [];
    // Guards the next check: with an empty clip list it would compare against an undefined clip.
    expect(clips.length).toBeGreaterThan(0);
    expect(play.mock.calls).toEqual(out ? [] : [[clips[0]]]);
    expect(gameDraws).toBe(0);
  });
});

describe('the boss dies', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('once: the night is won, the node goes and, on screen %s, %d kill effect plays', (screen, effects) => {
    setScreenAttached(screen);
    b.boss.bossDeathAction();
    // Called straight after the death action to show that the two together still report the boss's
    // end to the night only once.
    b.boss.delete();
    expect(night.night.gameStep).toBe(GAME_STEP.KillBoss);
    expect(night.night.showBoss).toHaveBeenCalledOnce();
    // The effect count is read early, while the boss node still exists; the node is gone only
    // after the longer run below.
    run(0.2);
    expect(b.boss.effectNodes!.children.length).toBe(effects);
    run(1.5);
    expect(b.boss.node.isValid).toBe(false);
  });

  it('on the frame the player bed falls, leaving the night lost', () => {
    const player = partyRole(night, BATTLE_CAMP.Self, room, 1000);
    MainLogic.Instance.roomLayer = room.face;
    // The player dies first, so the night is already lost when the boss is killed below.
    player.deadAction();
    const door = room.doorEquipItem.battleObject;
    // With one hit point left, a single hit from the door is enough to kill.
    b.boss.battleObject.objectData.hp = 1;
    HurtUtils.hurtLogic(HurtUtils.createHurtData(door, b.boss.battleObject, 3101), 3101);
    expect(b.boss.isDelete).toBe(true);
    // The boss is removed, yet the step stays Over: a loss already decided is not replaced by
    // KillBoss.
    expect(night.night.gameStep).toBe(GAME_STEP.Over);
  });

  it('shows its floating numbers whichever room the player is in', () => {
    setScreenAttached(true);
    // `Math.floor(-12.3)` is -13, and the number shown is 13: the sign is dropped from the text.
    b.boss.addHurtEffect(Math.floor(-12.3), true);
    const number = b.boss.effectNodes!.children[0].getComponent('EffectNode') as unknown as Record<string, unknown>;
    expect([number.text, number.effectId]).toEqual(['13', 6001]);
  });
});
