/*
 * Exercises the systems that hang on a room: abilities and passives, the damage list, the
 * open-cell count, and the searches for monsters and items. The tests use two real rooms of a
 * fresh night, `mine` as the player's room and `sleeper` as another one, and read results back
 * from the room's sums, its coppers or the recording HUD. The monster searches run on plain
 * objects instead, which `monsters` and `boss` put where the search system looks for its units.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { MONSTER_STATE, ROLE_STATE } from '../../../src/game/constant/RoomRnum';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { SearchTarget } from '../../../src/game/Room/MonsterSearchSys';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { endNight, freshNight, role, setUpRooms, type NightFixture } from './nightRooms';

let f: NightFixture;
let mine: RoomLayer;
let sleeper: RoomLayer;
let hub: MainLogic;

beforeAll(setUpRooms);
beforeEach(() => {
  f = freshNight();
  hub = MainLogic.Instance;
  mine = f.rooms.get(1)!;
  sleeper = f.rooms.get(2)!;
  // `freshNight` leaves `hub.roomLayer` null, so this has to come after it; it is what makes room
  // 1 the player's.
  hub.roomLayer = mine;
});
afterEach(endNight);

/**
 * Places an item through the room's own `createEquipItem`. `at` is a room cell counted from 1, not
 * a map cell.
 */
function item(room: RoomLayer, equipmentId: number, at: { x: number; y: number }, level = 1): EquipItem {
  const record = new EquipInfoConfig();
  record.equipmentInfoId = equipmentId;
  record.item_level = level;
  return room.createEquipItem(record, at)!;
}

describe('abilities and passives', () => {
  it('taking ability 4005 twice makes the bed time rate 0.8', () => {
    // Each 4005 adds 1000 under 2011, so two make 2000 and bring the rate down from 1 by 0.2. The
    // same ability taken twice adds up instead of replacing itself.
    mine.roomAbilitySys.activeAbilityEvent([4005, 4005]);
    expect(mine.roomBattleData.getBedTimeRate()).toBeCloseTo(0.8);
  });

  it('ability 4004 weakens the monsters of the room, not its items; 4002 adds -500 under 330 and 339', () => {
    mine.roomAbilitySys.activeAbilityEvent([4004, 4002]);
    const sums = mine.roomBattleData;
    // The two sums are kept apart under the same number: `getMapData2` holds what applies to the
    // monsters, `getMapData1` what applies to the room's items.
    expect([sums.getMapData2(2007), sums.getMapData1(2007)]).toEqual([-1000, 0]);
    expect([sums.getMapData1(330), sums.getMapData1(339)]).toEqual([-500, -500]);
  });

  it('a failing ability stops the rest and keeps what was added, with a log line', () => {
    const log = vi.spyOn(console, 'log');
    // Only the first call throws, and it is 4004 that makes it, since 4005 writes to the other
    // sum. The first 4005 therefore leaves 1000, and the one behind the failure is never reached;
    // otherwise the sum would be 2000.
    vi.spyOn(mine.roomBattleData, 'updateMapData2').mockImplementationOnce(() => {
      throw new Error('x');
    });
    mine.roomAbilitySys.activeAbilityEvent([4005, 4004, 4005]);
    expect(mine.roomBattleData.getMapData1(2011)).toBe(1000);
    expect(log).toHaveBeenCalledWith('房间激活技能 error: Error: x');
  });

  // Each row gives the passive, whether the room is the player's, what to read after the door
  // closes and the value expected. `[[[2]], 0]` means one HUD call with the single argument 2, and
  // no coppers.
  it.each([
    [
      '5001 in the player room adds 2 bar items',
      5001,
      true,
      (r: RoomLayer) => [f.hud.addOtherEquipItem.mock.calls, r.coppers],
      [[[2]], 0],
    ],
    [
      '5001 in a sleeper room does nothing',
      5001,
      false,
      (r: RoomLayer) => [f.hud.addOtherEquipItem.mock.calls, r.coppers],
      [[], 0],
    ],
    ['5002 raises the door bonuses by a fifth', 5002, false, (r: RoomLayer) => [r.roomAbilitySys.maxHpRate], [0.2]],
    [
      '5003 adds 3000 under 2010 for the monsters',
      5003,
      false,
      (r: RoomLayer) => [r.roomBattleData.getMapData2(2010)],
      [3000],
    ],
    ['5004 gives 20 coppers at once', 5004, false, (r: RoomLayer) => [r.coppers], [20]],
  ])('the passive %s', (_name, skill, inMine, read, expected) => {
    const room = inMine ? mine : sleeper;
    // Closing the door on a role is what sets off its passive, so no further call is needed before
    // reading.
    room.closeDoor(role(inMine ? BATTLE_CAMP.Self : BATTLE_CAMP.Friend, ROLE_STATE.Sleep, skill));
    expect(read(room)).toEqual(expected);
  });

  // `holder` closes the door twice in a row, and `other` once before and once after it. If repeats
  // counted, the totals would be 40 coppers and 6000 instead of 20 and 3000.
  it('a door that closes again on the same role adds its passive only once', () => {
    const holder = role(BATTLE_CAMP.Friend, ROLE_STATE.Sleep, 5004);
    const other = role(BATTLE_CAMP.Friend, ROLE_STATE.Sleep, 5003);
    sleeper.closeDoor(other);
    sleeper.openDoorAction();
    sleeper.roleItem = null;
    sleeper.closeDoor(holder);
    sleeper.openDoorAction();
    sleeper.closeDoor(holder);
    sleeper.openDoorAction();
    sleeper.closeDoor(other);
    expect([sleeper.coppers, sleeper.roomBattleData.getMapData2(2010)]).toEqual([20, 3000]);
  });
});

describe('damage list and open cells', () => {
  it('names the door as the barbed wire, largest share first, equal shares in first-counted order', () => {
    const hurt = mine.roomHurtCountSys;
    // Damage of the door (3002) is listed under 1015, so 50 and 50 merge into 100 of a total of
    // 150. The two entries of 25 tie and keep the order in which they were first counted.
    hurt.addHurtData(3002, 50);
    hurt.addHurtData(1001, 25);
    hurt.addHurtData(1002, 25);
    hurt.addHurtData(1015, 50);
    expect(hurt.getHurtDataList()).toEqual([
      { equipid: 1015, hurtData: 100, rate: 100 / 150 },
      { equipid: 1001, hurtData: 25, rate: 25 / 150 },
      { equipid: 1002, hurtData: 25, rate: 25 / 150 },
    ]);
  });

  it('an empty list without damage', () => {
    expect(mine.roomHurtCountSys.getHurtDataList()).toEqual([]);
  });

  it("counts the open empty cells of the player's room only", () => {
    expect(mine.roomDataCountSys.countEquipCellAction()).toBe(9);
    item(mine, 1001, { x: 3, y: 6 });
    expect(mine.roomDataCountSys.countEquipCellAction()).toBe(8);
    // The sleeper's room does have open cells; it answers 0 because it is not `hub.roomLayer`.
    expect(sleeper.roomDataCountSys.countEquipCellAction()).toBe(0);
  });

  it('after a drop the item effects of the room are rebuilt from the items placed now', () => {
    const placed = item(mine, 1001, { x: 3, y: 6 });
    // A left-over value that no placed item accounts for. The rebuild has to wipe it, so it reads
    // 0 afterwards.
    mine.roomBattleData.updateMapData11(101, 5);
    const order: string[] = [];
    const combatant = placed.battleObject!;
    vi.spyOn(combatant.skillManager, 'clearExtraSkillIds').mockImplementation(() => order.push('clear'));
    vi.spyOn(combatant.skillManager, 'resetEquipSkillForDoor').mockImplementation(() => order.push('door'));
    vi.spyOn(combatant.objectData, 'clearMapData12').mockImplementation(() => order.push('map12'));
    vi.spyOn(combatant.skillManager, 'resetSkillEffect').mockImplementation(() => order.push('effects'));
    mine.equipModifyTrigger.handleAction();
    expect(order).toEqual(['clear', 'door', 'map12', 'effects']);
    expect(mine.roomBattleData.getMapData11(101)).toBe(0);
  });
});

describe('target searches', () => {
  const RANGE = 1000;
  let skill: number;

  // Units stand on the x axis, so their distance from the origin is simply x. The random id keeps
  // a unit from matching an exclusion list by chance.
  function unit(x: number, state = MONSTER_STATE.Move, id = Math.random()): SearchTarget {
    return {
      monsterState: state,
      attackId: id,
      node: { x, y: 0 },
      getPosition: () => ({ x, y: 0 }),
      writePosition: (out) => Object.assign(out, { x, y: 0 }),
    };
  }

  // Replaces the room's whole monster list, so a second call in a test drops the units of the
  // first.
  function monsters(...list: SearchTarget[]): void {
    (mine.monsterEvent as unknown as { monsterItemArr: SearchTarget[] }).monsterItemArr = list;
  }

  function boss(target: SearchTarget | null): void {
    (f.night as unknown as { mapBossManager: unknown }).mapBossManager = { bossSprite: target };
  }

  beforeEach(() => {
    // The skill is looked up by its range rather than named by id. This has to wait for a hook,
    // because the describe body runs before `setUpRooms` has loaded the tables.
    skill = [...ConfigData.Instance.skillInfoMap.values()].find((row) => row.shoot_area === RANGE)!.id;
  });

  it('a unit exactly at the range is not a candidate; nearer is', () => {
    // The comparison is strict: 1000 is out, 999 is in.
    monsters(unit(RANGE), unit(RANGE - 1));
    expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 1, { x: 0, y: 0 })?.node?.x).toBe(RANGE - 1);
  });

  it("the lightning's next jump at factor 0.4 finds only units nearer than 0.4 of the range", () => {
    // The reach is 0.4 * 1000 = 400, and the strict comparison holds here too: 400 is out, 399 is
    // in.
    monsters(unit(400), unit(600));
    expect(mine.monsterSearchSys.findAttackTarget(skill, 0.4, 1, { x: 0, y: 0 })).toBeNull();
    monsters(unit(399));
    expect(mine.monsterSearchSys.findAttackTarget(skill, 0.4, 1, { x: 0, y: 0 })).not.toBeNull();
  });

  it.each([MONSTER_STATE.Stand, MONSTER_STATE.Recover, MONSTER_STATE.Dead])(
    'a boss in state %s is never a target',
    (state) => {
      // At distance 10 the boss is well in range, so only its state can rule it out.
      boss(unit(10, state));
      monsters();
      expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 1, { x: 0, y: 0 })).toBeNull();
      expect(mine.monsterSearchSys.getAllMonsterAndBoss()).toEqual([]);
    },
  );

  it('a boss whose attack id is excluded is skipped; on equal distance the boss comes first', () => {
    const b = unit(100, MONSTER_STATE.Move, 7);
    const m = unit(100, MONSTER_STATE.Move, 8);
    boss(b);
    monsters(m);
    expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 1, { x: 0, y: 0 })).toBe(b);
    // The fifth argument lists attack ids to skip, and the sixth leaves the boss out whatever its
    // id.
    expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 1, { x: 0, y: 0 }, [7])).toBe(m);
    expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 1, { x: 0, y: 0 }, [], true)).toBe(m);
  });

  it('modes 1 and 2 find nothing with nobody in range; mode 2 picks among the candidates', () => {
    // One unit is alive but too far away, the other near but dead, so neither is a candidate.
    monsters(unit(5000), unit(10, MONSTER_STATE.Dead));
    expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 1, { x: 0, y: 0 })).toBeNull();
    expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 2, { x: 0, y: 0 })).toBeNull();
    const near = [unit(10), unit(20)];
    monsters(...near);
    // With two candidates 0.6 falls in the second half of the range, which selects index 1.
    DataUtils.setRandomSource(() => 0.6);
    expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 2, { x: 0, y: 0 })).toBe(near[1]);
  });

  // The columns are the monsters' states, the boss's state (null for no boss), whether the boss is
  // left out, and the expected answer. `mayFindTarget` gets no position, so a yes only means that
  // a search is worth running, while a no must be certain.
  it.each([
    ['an empty room', [], null, false, false],
    ['only dead monsters', [MONSTER_STATE.Dead], null, false, false],
    ['a living monster', [MONSTER_STATE.Dead, MONSTER_STATE.Move], null, false, true],
    ['a living monster, the boss left out', [MONSTER_STATE.Move], null, true, true],
    ['a walking boss', [], MONSTER_STATE.Move, false, true],
    ['a walking boss left out', [], MONSTER_STATE.Move, true, false],
    ['a standing boss', [], MONSTER_STATE.Stand, false, false],
  ] as const)('with %s a search may find a target: %s', (_, states, bossState, noBoss, may) => {
    monsters(...states.map((state) => unit(10, state)));
    boss(bossState === null ? null : unit(10, bossState));
    expect(mine.monsterSearchSys.mayFindTarget(skill, noBoss)).toBe(may);
    // Whenever it says no, no search of either mode finds anything.
    if (!may) expect(mine.monsterSearchSys.findAttackTarget(skill, 1, 2, { x: 0, y: 0 }, [], noBoss)).toBeNull();
  });

  it('the first unit that passes a test: living monsters in the room order, then a boss that can be hit', () => {
    const [dead, a, b, walking] = [unit(1, MONSTER_STATE.Dead, 1), unit(2), unit(3), unit(4, MONSTER_STATE.Move, 4)];
    monsters(dead, a, b);
    boss(walking);
    const seen: SearchTarget[] = [];
    // The test function notes each unit it is offered before judging it, so `seen` shows the order
    // and also that the dead unit was never offered.
    expect(mine.monsterSearchSys.firstTarget((u) => (seen.push(u), u === walking))).toBe(walking);
    expect(seen).toEqual([a, b, walking]);
    expect(mine.monsterSearchSys.firstTarget((u) => u !== dead)).toBe(a);
    // A standing boss is not offered to the test at all, so even a match on its id gives null.
    boss(unit(4, MONSTER_STATE.Stand, 4));
    expect(mine.monsterSearchSys.firstTarget((u) => u.attackId === 4)).toBeNull();
  });

  it('a skill without a range of its own never reaches the boss, so it may find nothing with only the boss out', () => {
    // `!row.shoot_area` accepts a range of 0 as well as a missing one.
    const rangeless = [...ConfigData.Instance.skillInfoMap.values()].find((row) => !row.shoot_area)!.id;
    monsters();
    boss(unit(10));
    expect(mine.monsterSearchSys.mayFindTarget(rangeless)).toBe(false);
    expect(mine.monsterSearchSys.findAttackTarget(rangeless, 1, 1, { x: 0, y: 0 })).toBeNull();
  });

  it('neighbours share a side, not a corner, and never include the item itself', () => {
    const a = item(mine, 1001, { x: 3, y: 6 });
    const side = item(mine, 1002, { x: 4, y: 6 });
    // This item touches `a` at (3, 6) only by a corner, so it must be absent from the results
    // below.
    item(mine, 1004, { x: 4, y: 7 });
    const below = item(mine, 1012, { x: 3, y: 7 });
    expect(mine.equipItemSearchSys.getContiguousEquipItem(a, 7)).toEqual([side, below]);
    expect(mine.equipItemSearchSys.getContiguousEquipItem(a, 9)).toEqual([side, below]);
    expect(mine.equipItemSearchSys.getContiguousEquipItem(a, 8)).toEqual([]);
  });

  it('a room of only its bed, door and start item has no item for the thief; mode 4 without kind-2 items gives none', () => {
    expect(sleeper.equipItemSearchSys.getRoomEquipMaxLevel()).toBeNull();
    // The bed, door and start item do not count, so this level 3 item in the first open cell
    // becomes the room's highest.
    const knives = item(sleeper, 1001, sleeper.bagConfigLogic.getExploredGridStatus()!, 3);
    expect(sleeper.equipItemSearchSys.getRoomEquipMaxLevel()).toBe(knives);
    expect(sleeper.equipItemSearchSys.getRandomEquipItem(sleeper.startEquipItem!, 4)).toBeNull();
    expect(sleeper.equipItemSearchSys.getEquipItemList(1001)).toEqual([knives]);
  });
});
