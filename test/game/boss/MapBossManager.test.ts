/*
 * These tests cover the director that decides whom the boss hunts, by which road, when it changes
 * target, when it flees to heal and when it sends out doppelgangers. Each case builds a night with
 * three fake rooms, places roles in beds or in the open, and calls the director directly or lets
 * the night run. Choices depend on uniform draws, so cases queue exact values to land on either
 * side of a limit. The boss and the director share the hunt's state: the director sets target and
 * road, and the boss's state shows what came of them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoleSprite } from '../../../src/game/battle/role/RoleSprite';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { SkillInfo } from '../../../src/game/config/info/SkillInfo';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapBossManager } from '../../../src/game/boss/MapBossManager';
import { MapLayer } from '../../../src/game/map/MapLayer';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { endNight, FakeRoom, type NightRoom, type NightFixture, run, startNight } from '../battle/NightUnitFixture';
import { type BossNight, bossNight, partyRole } from './BossFixture';

const DOPPELGANGER_SKILL = 9905;

let night: NightFixture;
let rooms: NightRoom[];
let b: BossNight;

beforeAll(preloadBattlePrefabs);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(MainLogic.Instance.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
  RandomSource.set(RandomSource.seeded(9));
  night = startNight();
  rooms = [1, 2, 3].map((order) => FakeRoom.ofNight(night.rooms, order, night.map));
  b = bossNight(night);
});

afterEach(() => {
  endNight();
  // The skill table and the tutorial flags belong to singletons that outlive the night, so they
  // are put back by hand.
  ConfigData.Instance.skillInfoMap.delete(DOPPELGANGER_SKILL);
  MainLogic.Instance.guideLogic.isGameGuide = false;
  MainLogic.Instance.guideLogic.isShowBoss = false;
  RandomSource.reset();
  vi.restoreAllMocks();
});

/** The uniform draws the game makes next, in order; after them the seeded source goes on. */
function draws(...values: number[]): void {
  const rest = RandomSource.seeded(1);
  // The queued values are used up one by one. Another call to `draws` installs a new source and
  // drops whatever the earlier one had left.
  RandomSource.set(() => (values.length > 0 ? values.shift()! : rest()));
}

/** The player awake in the open and five computer sleepers awake in the open. */
function awakeParty(): RoleSprite[] {
  const cells: TablePoint[] = [
    { x: 19, y: 27 },
    { x: 12, y: 4 },
    { x: 30, y: 4 },
    { x: 24, y: 16 },
    { x: 5, y: 17 },
    { x: 34, y: 26 },
  ];
  // The ids run 1000 for the player and then 1002 to 1006; 1001 is left out.
  return cells.map((cell, i) =>
    partyRole(night, i === 0 ? BATTLE_CAMP.Self : BATTLE_CAMP.Friend, cell, 1000 + (i === 0 ? 0 : i + 1)),
  );
}

describe('the boss director', () => {
  it('is what every night controller makes', () => {
    // The factory is called optionally, so if none is registered the result is undefined and the
    // check fails.
    expect(MapLayer.createBossDirector?.(night.night as never)).toBeInstanceOf(MapBossManager);
  });
});

describe('whom the boss hunts', () => {
  // The weights add up to 27 + 5 × 14.6 = 100, so the player owns draws up to 0.27, the first
  // sleeper those up to 0.416 and the second those up to 0.562. A draw exactly on 0.416 still
  // belongs to the lower share.
  it.each([
    // [uniform draw, hunted: 0 the player, 1.. the sleepers]: the player weighs 27, each sleeper 14.6
    [0.0, 0],
    [0.2699, 0],
    [0.2701, 1],
    [0.416, 1],
    [0.4161, 2],
    [0.9999, 5],
  ])('with everyone awake a draw of %f hunts role %i', (draw, hunted) => {
    const party = awakeParty();
    draws(draw);
    expect(b.director.getAttackRole()).toBe(party[hunted]);
    expect(b.director.allSleep).toBe(false);
  });

  it('prefers the roles out of bed, and draws among all when everyone sleeps', () => {
    const player = partyRole(night, BATTLE_CAMP.Self, { x: 19, y: 27 }, 1000);
    const sleepers = rooms.map((room, i) => partyRole(night, BATTLE_CAMP.Friend, room, 1002 + i));
    // The player is the only one out of bed, so low, middle and high draws must all give the same
    // answer.
    for (const draw of [0, 0.5, 0.99]) {
      draws(draw);
      expect(b.director.getAttackRole()).toBe(player);
    }
    // Once the player lies down nobody is awake, and the draw covers all four roles; 0.99 falls to
    // the last one.
    player.roleInBed();
    draws(0.99);
    expect(b.director.getAttackRole()).toBe(sleepers[2]);
    expect(b.director.allSleep).toBe(true);
  });

  it('on the tutorial night first hunts a computer sleeper, once the tutorial shows the boss', () => {
    const party = awakeParty();
    const guide = MainLogic.Instance.guideLogic;
    guide.isGameGuide = true;
    // A tutorial night holds the hunt back until the boss is to be shown, whereas an ordinary
    // night counts down.
    b.director.update(1);
    expect(b.director.bossAction).toBe(false);
    guide.isShowBoss = true;
    // A draw of 0 would pick the player in an ordinary hunt, so landing on a sleeper shows that
    // the player was left out.
    draws(0);
    b.director.update(1);
    expect(b.director.bossAction).toBe(true);
    expect(party.slice(1)).toContain(b.director.attackRoleSprite);
    // Both flags are cleared once the hunt begins, so the special first choice is made only once.
    expect([guide.isGameGuide, guide.isShowBoss]).toEqual([false, false]);
  });

  it('after the 30 s countdown starts the hunt, showing the countdown on the HUD', () => {
    awakeParty();
    // Each update stands for one second. Thirty of them use up the countdown without starting the
    // hunt; the 31st starts it, which also explains the 31 HUD calls.
    for (let i = 0; i < 30; i++) b.director.update(1);
    expect(b.director.bossAction).toBe(false);
    b.director.update(1);
    expect(b.director.bossAction).toBe(true);
    expect(b.boss.monsterState).toBe(MONSTER_STATE.Move);
    expect(b.boss.roleRoad!.length).toBeGreaterThan(1);
    expect(b.hud.showTimeout).toHaveBeenCalledTimes(31);
  });
});

describe('the roads of the boss', () => {
  it('lead to the door of a sleeper, taking its room, and to the cell of a role in the open', () => {
    const [sleeper] = rooms.map((room, i) => partyRole(night, BATTLE_CAMP.Friend, room, 1002 + i));
    b.director.getAttackRoad(sleeper);
    const road = b.boss.roleRoad!;
    const last = road[road.length - 1];
    // Road nodes hold the 0-based row in x and the 0-based column in y, while table cells are
    // 1-based with the column in x. Hence the swap and the added 1.
    expect({ x: last.y + 1, y: last.x + 1 }).toEqual(rooms[0].doorTablePoint);
    expect(b.boss.battleObject.roomLayer).toBe(rooms[0].face);

    const walker = partyRole(night, BATTLE_CAMP.Friend, { x: 19, y: 27 }, 1009);
    b.director.getAttackRoad(walker);
    const end = b.boss.roleRoad![b.boss.roleRoad!.length - 1];
    expect({ x: end.y + 1, y: end.x + 1 }).toEqual({ x: 19, y: 27 });
  });

  it('lead shut-in with a sleeper to its bed, and not at all from the bed cell itself', () => {
    const sleeper = partyRole(night, BATTLE_CAMP.Friend, rooms[0], 1002);
    b.boss.bossInRoom = true;
    // Starts the boss at the door cell, so that there is a way left to the bed.
    b.boss.tablePoint = { ...rooms[0].doorTablePoint };
    expect(b.director.getAttackRoad(sleeper)).toBe(true);
    expect(b.boss.monsterState).toBe(MONSTER_STATE.Move_InRoom);
    b.boss.tablePoint = rooms[0].bedTablePoint;
    // Emptied so that the road planned above cannot be mistaken for a result of the second call.
    b.boss.roleRoad = [];
    expect(b.director.getAttackRoad(sleeper)).toBe(false);
    expect(b.boss.roleRoad).toEqual([]);
  });

  it('change their target when the hunted role died', () => {
    const party = awakeParty();
    party[3].deadAction();
    // With the dead role out of the draw, 0.99 falls to the last of those still alive, `party[5]`.
    draws(0.99);
    b.director.getBossRoad(party[3]);
    expect(b.director.attackRoleSprite).not.toBe(party[3]);
    expect(b.director.attackRoleSprite).toBe(party[5]);
  });
});

describe('the boss switches its target', () => {
  // Sets up a hunt on the player, who sleeps in the first room, with one computer sleeper in the
  // second as the only other possible target. The player's room is also made the current room
  // layer, and the target is assigned directly so that no draw is used up.
  function huntThePlayer(): RoleSprite {
    const player = partyRole(night, BATTLE_CAMP.Self, rooms[0], 1000);
    partyRole(night, BATTLE_CAMP.Friend, rooms[1], 1002);
    MainLogic.Instance.roomLayer = rooms[0].face;
    b.director.attackRoleSprite = player;
    return player;
  }

  // A switch needs a door below about a fifth of its hit points, a night that has run for less
  // than about three minutes, and a roll of at most 0.9. Each failing row breaks one of these, and
  // the last row covers a HUD time of 0.
  it.each([
    // [night seconds run, door hit-point share, draw, switches]
    [170, 0.19, 0.9, true],
    [170, 0.19, 0.91, false],
    [170, 0.21, 0, false],
    [181, 0.19, 0, false],
    [0, 0.19, 0, false],
  ])('after %i s with the player door at %f and a draw of %f: %s', (seconds, share, draw, switches) => {
    const player = huntThePlayer();
    // The HUD holds the time left, so 170 s run is `last_time - 170`. The row with 0 sets the time
    // left itself to 0, not a full night.
    b.hud.totalTime = seconds === 0 ? 0 : night.map.last_time - seconds;
    rooms[0].doorEquipItem.battleObject.objectData.hpRate = share;
    // The first value is the roll for switching; the 0 after it serves the choice of the new
    // target.
    draws(draw, 0);
    b.director.checkDoorHp();
    expect(b.director.attackRoleSprite !== player).toBe(switches);
  });

  // A roll of exactly 0.25 still switches. A late night, or no computer sleepers left, prevents it
  // even with the best roll.
  it.each([
    // [night seconds run, computer sleepers alive, draw, switches]
    [100, true, 0.25, true],
    [100, true, 0.26, false],
    [181, true, 0, false],
    [100, false, 0, false],
  ])('on a door upgrade after %i s (sleepers alive: %s) with a draw of %f: %s', (seconds, sleepers, draw, switches) => {
    const player = huntThePlayer();
    // Empties the night's own list in place, so everything that holds this array sees no computer
    // sleepers.
    if (!sleepers) night.night.aiPlayerList.length = 0;
    b.hud.totalTime = night.map.last_time - seconds;
    draws(draw, 0);
    b.director.checkDoorUpgrade();
    expect(b.director.attackRoleSprite !== player).toBe(switches);
  });

  it('by the door only once a hunt after a failed roll', () => {
    const player = huntThePlayer();
    b.hud.totalTime = night.map.last_time - 10;
    rooms[0].doorEquipItem.battleObject.objectData.hpRate = 0.1;
    // 0.95 loses the roll. The 0 behind it would win a second roll, so keeping the player as
    // target shows that the second check does not roll at all.
    draws(0.95, 0);
    b.director.checkDoorHp();
    b.director.checkDoorHp();
    expect(b.director.attackRoleSprite).toBe(player);
    // Choosing a target begins a new hunt and allows the door roll again. The choice may fall on
    // someone else, so the player is put back as target afterwards.
    b.director.bossChooseRoleMove();
    b.director.attackRoleSprite = player;
    draws(0, 0);
    b.director.checkDoorHp();
    expect(b.director.attackRoleSprite).not.toBe(player);
  });

  it('after 20 s of striking outside any room, drawing anew (maybe the same role), and counts again', () => {
    const [sleeper] = rooms.map((room, i) => partyRole(night, BATTLE_CAMP.Friend, room, 1002 + i));
    partyRole(night, BATTLE_CAMP.Self, { x: 19, y: 27 }, 1000);
    b.director.bossAction = true;
    b.director.allSleep = false;
    b.director.attackRoleSprite = sleeper;
    b.boss.bossAttackRoomDoor();
    const choose = vi.spyOn(b.director, 'bossChooseRoleMove').mockImplementation(() => undefined);
    // Set after the attack has begun, so the 20 s are measured from here: nothing at 19.9 s, one
    // new choice by 20.1 s.
    b.boss.bossSwitchTargetTime = 20;
    run(19.9);
    expect(choose).not.toHaveBeenCalled();
    run(0.2);
    expect(choose).toHaveBeenCalledOnce();
    // The counter is back near 20, with only the fraction since the switch taken off.
    expect(b.boss.bossSwitchTargetTime).toBeGreaterThan(19.5);
  });

  it('re-plans within half a second once the attacked door opens', () => {
    const sleeper = partyRole(night, BATTLE_CAMP.Friend, rooms[0], 1002);
    b.director.bossAction = true;
    b.director.allSleep = false;
    b.director.attackRoleSprite = sleeper;
    b.boss.bossAttackRoomDoor();
    // The spy only watches; the real planning still runs.
    const road = vi.spyOn(b.director, 'getBossRoad');
    run(1);
    expect(road).not.toHaveBeenCalled();
    rooms[0].doorState = Room_Door_Statu.OPEN;
    sleeper.state = ROLE_STATE.Stand;
    // Slightly longer than the half second between looks at the door, so at least one look falls
    // after it opened.
    run(0.55);
    expect(road).toHaveBeenCalledWith(sleeper);
  });
});

describe('the boss runs away', () => {
  it('at half its hit points with six roles, to the nearer gate, and hunts again once healed', () => {
    awakeParty();
    // From column 30 the gate at column 40 is 10 columns away and the one at column 1 is 29 away,
    // both on row 26.
    b.boss.tablePoint = { x: 30, y: 20 };
    // 45 % is just below the half at which a boss facing six roles runs.
    b.boss.battleObject.objectData.hp = 0.45 * b.boss.battleObject.objectData.maxHp;
    b.director.checkHp();
    expect(b.boss.monsterState).toBe(MONSTER_STATE.Run);
    const road = b.boss.roleRoad!;
    const gate = road[road.length - 1];
    expect({ x: gate.y + 1, y: gate.x + 1 }).toEqual({ x: 40, y: 26 });
    const rules = night.map.boss_run_hp_percentMap.get(6)!;
    expect(rules.map((rule) => rule[2])).toEqual([1, 1, 1, 1]);

    b.director.bossAction = true;
    b.director.allSleep = false;
    const hunt = vi.spyOn(b.director, 'bossChooseRoleMove');
    // Long enough for the walk to the gate, the healing and the start of the next hunt.
    run(30);
    const data = b.boss.battleObject.objectData;
    expect(data.hp).toBe(data.maxHp);
    expect(hunt).toHaveBeenCalledOnce();
    expect([MONSTER_STATE.Run, MONSTER_STATE.Recover]).not.toContain(b.boss.monsterState);
  });

  it('heals 15 % a second at its gate', () => {
    b.boss.setState(MONSTER_STATE.Recover);
    b.director.bossAction = true;
    const data = b.boss.battleObject.objectData;
    data.hp = data.maxHp / 2;
    // Just over one second gives one step of healing: 0.5 + 0.15 = 0.65. Continuous healing would
    // reach 0.6575 and fall outside the tolerance of the check.
    run(1.05);
    expect(data.hp / data.maxHp).toBeCloseTo(0.65);
  });

  it('with no living role never', () => {
    night.map.roleNum = 0;
    b.boss.battleObject.objectData.hp = 1;
    // The boss stays standing with a single hit point left, because the number of roles is 0.
    b.director.checkHp();
    expect(b.boss.monsterState).toBe(MONSTER_STATE.Stand);
  });

  it('to the later of two gates at equal distance', () => {
    awakeParty();
    b.boss.tablePoint = { x: 20, y: 26 };
    b.boss.setState(MONSTER_STATE.Run);
    // With the state already set to Run, this step plans the road to a gate without any check of
    // hit points.
    b.director.doStep();
    const road = b.boss.roleRoad!;
    const gate = road[road.length - 1];
    expect({ x: gate.y + 1, y: gate.x + 1 }).toEqual({ x: 1, y: 26 });
  });
});

describe('the doppelgangers', () => {
  beforeEach(() => {
    // The ids 3001 and 3002 in the skill value are the roles a doppelganger may appear as; the
    // test below accepts either.
    ConfigData.Instance.skillInfoMap.set(
      DOPPELGANGER_SKILL,
      new SkillInfo({ id: DOPPELGANGER_SKILL, skill_type: 5, skill_type_value: '[10,3001,3002]' }),
    );
  });

  it('come out for every role in a room, pass over one in the open, and are recalled unpaid', () => {
    const inRooms = rooms.slice(0, 2).map((room, i) => partyRole(night, BATTLE_CAMP.Friend, room, 1002 + i));
    partyRole(night, BATTLE_CAMP.Self, { x: 19, y: 27 }, 1000);
    b.director.bossAction = true;
    b.boss.battleObject.nearAttackSys.doppelgangerEvent(DOPPELGANGER_SKILL);
    expect(b.boss.monsterState).toBe(MONSTER_STATE.Doppelganger);
    expect(b.director.skillId).toBe(DOPPELGANGER_SKILL);
    run(1);
    expect(b.director.bossDoppelgangerTime).toBeGreaterThan(8);
    // Copied because the director's own list is expected to be empty after the recall, while these
    // monsters still have to be checked.
    const out = [...b.director.doppelgangerMonsterArr];
    expect(out.map((m) => m.roomLayer)).toEqual(inRooms.map((role) => role.roomLayer));
    expect(out.every((m) => m.isDoppelganger && [3001, 3002].includes(m.roleInfo!.id))).toBe(true);
    // A doppelganger is also entered in the monster list of the room it is sent to, so the recall
    // has to clear both lists.
    expect(rooms[0].monsterEvent.monsterItemArr).toEqual([out[0]]);

    // 13 s after the skill began the time reads -1, which marks that no doppelgangers are out.
    run(12);
    expect(b.director.bossDoppelgangerTime).toBe(-1);
    expect(b.boss.monsterState).not.toBe(MONSTER_STATE.Doppelganger);
    expect(out.every((m) => m.isDelete)).toBe(true);
    expect([b.director.doppelgangerMonsterArr, rooms[0].monsterEvent.monsterItemArr]).toEqual([[], []]);
    // A recall removes the monsters without the room earning copper for them.
    expect(rooms[0].addCopper).not.toHaveBeenCalled();
  });
});
