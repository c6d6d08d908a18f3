/*
 * Checks RoleLogic's random action delays, its level row lookups, the owned and used roles in the
 * save record, and the draws that fill a match. The shipped tables are loaded once, while each
 * test gets a new player record and a stubbed save. Random results are pinned by replacing the
 * shared random source of DataUtils, which has to be reset after each test. Each test builds its
 * own RoleLogic, because the object keeps the delay entries and the seat list between calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { LocalData } from '../../../src/game/localData/LocalData';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { RoleLogic } from '../../../src/game/logic/RoleLogic';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { loadShippedTables } from '../../helpers/shippedTables';

/** Feeds the given uniform draws in order: the first picks the entry, the second the time within it. */
function draws(...values: number[]): void {
  let i = 0;
  // A draw past the end of the list gives undefined, so a test has to supply as many numbers as
  // the code takes.
  DataUtils.setRandomSource(() => values[i++]);
}

beforeAll(() => {
  loadShippedTables();
});

let save: ReturnType<typeof vi.spyOn>;
/**
 * Looks the record up at each use, since a new one is installed before every test.
 */
const data = () => PlayerDataManager.Instance.playerData;

beforeEach(() => {
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  // The stub reports success without writing, and its call count tells how often a save was asked
  // for.
  save = vi.spyOn(LocalData.Instance, 'saveData').mockImplementation(() => true);
});

afterEach(() => {
  DataUtils.resetRandomSource();
  vi.restoreAllMocks();
});

describe('sleeper action delay', () => {
  // The second number is scaled into the chosen range: 1 + 0.999 * 1.5 = 2.4985 for the first
  // entry and 1.5 + 0.5 * 2 = 2.5 for the second.
  it.each([
    ['the first entry at its minimum', [0, 0], 1],
    ['the first entry near its top', [0.3, 0.999], 2.4985],
    ['the second entry half way', [0.5, 0.5], 2.5],
    ['the third entry at its minimum', [0.9, 0], 2],
  ])('draws %s from the shipped entries [1, 2.5), [1.5, 3.5), [2, 4)', (_, values, seconds) => {
    draws(...values);
    expect(new RoleLogic(MainLogic.Instance).getRoleMoveTime()).toBeCloseTo(seconds, 6);
  });

  it('reads the constant once and keeps its entries for the run', () => {
    const logic = new RoleLogic(MainLogic.Instance);
    // This first call fills the field from the table; the replacement below would be lost if a
    // later call read the table again.
    logic.getRoleMoveTime();
    // An entry is minimum, maximum and weight. The 5 lies outside every shipped range, so getting
    // it proves that this list was used.
    logic.ai_player_action_delay_random = [[5, 6, 1]];
    draws(0, 0);
    expect(logic.getRoleMoveTime()).toBe(5);
  });

  it('sets off at once when no entry has a weight', () => {
    const logic = new RoleLogic(MainLogic.Instance);
    // With a total weight of 0 no entry can be picked, and the delay falls back to 0 instead of
    // undefined.
    logic.ai_player_action_delay_random = [[5, 6, 0]];
    draws(0.5);
    expect(logic.getRoleMoveTime()).toBe(0);
  });
});

describe('boss levels', () => {
  it('finds a boss at its top level and nothing past it, logging each lookup', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logic = new RoleLogic(MainLogic.Instance);
    expect(logic.getRoleGrowInfo(2001, 15)).toMatchObject({ role_config_id: 2001, lvl: 15 });
    expect(log.mock.calls).toEqual([['role_config_id = 2001']]);
    expect(logic.getRoleGrowInfo(2001, 16)).toBeUndefined();
    expect(logic.getRoleGrowInfo(1001, 1)).toBeUndefined();
    // Here 'ss' follows every lookup without a result, be it a level past the top or a role with
    // no boss rows. The slice skips the call already checked above.
    expect(log.mock.calls.slice(1)).toEqual([['role_config_id = 2001'], ['ss'], ['role_config_id = 1001'], ['ss']]);
    log.mockRestore();
  });

  // Unlike the boss lookup, a level past the top logs no 'ss' here; that line appears only for a
  // role without rows.
  it.each([
    ['the Sea boss at its top level', 5001, 10, { role_config_id: 5001, lvl: 10 }, ['role_config_id = 5001']],
    ['the Sea boss past its top level', 5001, 11, undefined, ['role_config_id = 5001']],
    ['an Ice monster at its one level', 6024, 1, { role_config_id: 6024, lvl: 1 }, ['role_config_id = 6024']],
    ['a role without rows', 1001, 1, undefined, ['role_config_id = 1001', 'ss']],
  ])('side-game rows: %s', (_, roleId, level, row, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const found = new RoleLogic(MainLogic.Instance).getGame2RoleGrowInfo(roleId, level);
    if (row) expect(found).toMatchObject(row);
    else expect(found).toBeUndefined();
    expect(log.mock.calls.map(([line]) => line as string)).toEqual(lines);
  });
});

describe('owned roles', () => {
  it('a new record owns and uses 1001 only', () => {
    const logic = new RoleLogic(MainLogic.Instance);
    // Pairs each role of type 1 with its owned flag, which checks the order of the list at the
    // same time.
    expect(logic.getRoleByType(1).map((role) => [role.id, logic.checkRoleIsExchange(role.id)])).toEqual([
      [1001, true],
      [1002, false],
      [1003, false],
      [1004, false],
      [1005, false],
      [1006, false],
    ]);
    expect([1001, 1002].map((id) => logic.checkRoleIsUse(id))).toEqual([true, false]);
  });

  it('an exchange adds the role once, saves once and keeps the fragments', () => {
    const ledger = MainLogic.Instance.itemLogic;
    ledger.refershItemNum(4001, 50);
    const logic = new RoleLogic(MainLogic.Instance);
    logic.addExChangeRoleId(1002);
    // The repeat must neither add a second 1002 nor save again.
    logic.addExChangeRoleId(1002);
    expect(data().roleIds).toEqual([1001, 1002]);
    // Counts the whole test, so the ledger change above may not trigger a save of its own either.
    expect(save).toHaveBeenCalledTimes(1);
    expect(ledger.getItemCount(4001)).toBe(50);
  });

  it('an exchange on a record without the owned list starts it from the starting role', () => {
    // Removes the field altogether, as in a record that never had it; the exchange then has to put
    // 1001 in front of the new role.
    Reflect.deleteProperty(data(), 'roleIds');
    new RoleLogic(MainLogic.Instance).addExChangeRoleId(1003);
    expect(data().roleIds).toEqual([1001, 1003]);
  });

  it.each([
    ['missing', undefined, [1001]],
    ['empty', [], [1001]],
    ['filled', [1001, 1004], [1001, 1004]],
  ])('the owned list when %s is repaired to the starting role, without saving', (_, owned, repaired) => {
    Object.assign(data(), { roleIds: owned });
    new RoleLogic(MainLogic.Instance).checkDefaultRoleId();
    expect(data().roleIds).toEqual(repaired);
    // The repair changes only the record in memory, so it reaches storage with whatever save comes
    // next.
    expect(save).not.toHaveBeenCalled();
  });

  it('the role in use is the saved one and nothing when it is unset', () => {
    const logic = new RoleLogic(MainLogic.Instance);
    data().roleId = 1003;
    expect([1001, 1003].map((id) => logic.checkRoleIsUse(id))).toEqual([false, true]);
    // With no saved role even the starting role 1001 does not count as in use.
    Reflect.deleteProperty(data(), 'roleId');
    expect(logic.checkRoleIsUse(1001)).toBe(false);
  });
});

describe('match draws', () => {
  it('seven names with repeats, in draw order', () => {
    // The results fit an index of floor(draw * 129): 0.5 gives 64 and so name_65, and 0.999 gives
    // 128 and so name_129. Drawn names are not taken out, hence the repeats.
    draws(0, 0, 0.5, 0.999, 0, 0.5, 0);
    expect(new RoleLogic(MainLogic.Instance).getRoleNameList(7)).toEqual([
      'name_1',
      'name_1',
      'name_65',
      'name_129',
      'name_1',
      'name_65',
      'name_1',
    ]);
  });

  // Type 1 has six roles, so 0.999 * 6 = 5.99 picks index 5, which is 1006; the draw never runs
  // past the last role.
  it.each([
    [1, 0, 1001],
    [1, 0.999, 1006],
    [4, 0.5, 4004],
    [7, 0.2, 7002],
  ])('a random role of type %i at draw %f is %i', (type, value, roleId) => {
    draws(value);
    expect(new RoleLogic(MainLogic.Instance).getRoleInfoByType(type)?.id).toBe(roleId);
  });

  it('a type without rows draws nothing', () => {
    expect(new RoleLogic(MainLogic.Instance).getRoleInfoByType(99)).toBeUndefined();
  });

  it('seats are appended in call order, aiType 0 unless given', () => {
    const logic = new RoleLogic(MainLogic.Instance);
    // The last argument is left out here, which yields aiType 0 in the first seat.
    logic.setRoleConfig(1000, 1003, '自己', BATTLE_CAMP.Self);
    logic.setRoleConfig(1002, 4001, 'name_3', BATTLE_CAMP.Friend, 1);
    expect(logic.roleDataList).toEqual([
      { id: 1003, name: '自己', playerId: 1000, battleCamp: BATTLE_CAMP.Self, aiType: 0 },
      { id: 4001, name: 'name_3', playerId: 1002, battleCamp: BATTLE_CAMP.Friend, aiType: 1 },
    ]);
  });

  it('the action delay stays in [1, 4) over many draws', () => {
    // The fixed seed makes the 2000 delays the same on every run. The limits are the lowest
    // minimum and the highest, excluded maximum of the three shipped ranges.
    DataUtils.setRandomSource(RandomSource.seeded(7));
    const logic = new RoleLogic(MainLogic.Instance);
    const delays = Array.from({ length: 2000 }, () => logic.getRoleMoveTime());
    expect(Math.min(...delays)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...delays)).toBeLessThan(4);
  });
});
