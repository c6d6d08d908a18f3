/*
 * Checks what a won dungeon changes in the player's progress, how Gear levels and chests are
 * recorded, and how rewards and dungeon rows are read. The tests run on the shipped tables and the
 * shared singletons, with fresh player data before each test. Saving and rank submission are
 * replaced by spies, so a test can count them without their real effects. Progress sits in the
 * player data and not in DungeonLogic, which is why a new instance can be made for every win.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { LocalData } from '../../../src/game/localData/LocalData';
import { BagLogic } from '../../../src/game/logic/BagLogic';
import { DungeonLogic } from '../../../src/game/logic/DungeonLogic';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import { loadShippedTables } from '../../helpers/shippedTables';

let save: ReturnType<typeof vi.spyOn>;
let rank: ReturnType<typeof vi.spyOn>;
/**
 * A function and not a stored value, because setPlayerData puts new player data in place before
 * each test.
 */
const data = () => PlayerDataManager.Instance.playerData;

/** A won night of the dungeon, as the settlement reports it. */
function win(dungeonId: number): void {
  // gameOver gets no argument; it learns which dungeon was won from the map layer. The cast lets
  // an object with that single field stand in for a whole layer.
  MainLogic.Instance.mapLayer = { currDungonId: dungeonId } as never;
  new DungeonLogic(MainLogic.Instance).gameOver();
}

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  save = vi.spyOn(LocalData.Instance, 'saveData').mockImplementation(() => true);
  rank = vi.spyOn(VornSdkUtils.Instance, 'changeRankData').mockImplementation(() => undefined);
});

afterEach(() => {
  // The map layer is a plain assignment on a singleton, which restoreAllMocks does not undo, so it
  // is cleared by hand.
  MainLogic.Instance.mapLayer = null;
  vi.restoreAllMocks();
});

describe('a won night', () => {
  it('at the frontier clears the dungeon, moves on, submits it to the rank board and saves', () => {
    // Fresh player data has its frontier at 10001, so this win counts as one at the frontier and
    // moves both ids on to 10002.
    win(10001);
    expect(data()).toMatchObject({ dungeonCustomsIdList: [10001], currDungeonId: 10002, maxDungeonId: 10002 });
    expect(rank).toHaveBeenCalledWith(1, 10001);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('below the frontier records, submits and saves nothing', () => {
    Object.assign(data(), { currDungeonId: 10001, maxDungeonId: 10005, dungeonCustomsIdList: [10001, 10002] });
    win(10001);
    expect(data()).toMatchObject({ currDungeonId: 10001, maxDungeonId: 10005, dungeonCustomsIdList: [10001, 10002] });
    expect(rank).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('of the last dungeon keeps it as the frontier, cleared once, and submits it on every win', () => {
    // There is no later dungeon to move to, so the frontier stays and the second win is again a
    // win at the frontier. It submits and saves once more, but the cleared list must not gain a
    // duplicate.
    const last = ConfigData.Instance.dungeonMaxId;
    Object.assign(data(), { currDungeonId: last, maxDungeonId: last });
    win(last);
    win(last);
    expect(data()).toMatchObject({ currDungeonId: last, maxDungeonId: last, dungeonCustomsIdList: [last] });
    expect(rank).toHaveBeenCalledTimes(2);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it.each([
    [10003, []],
    [10004, [1]],
  ])('with the frontier at %i after the win leaves the Gear levels %j', (frontier, levels) => {
    // Starting one below the target makes the first win move the frontier onto it: from 10003 to
    // 10004 opens Gear level 1, while reaching 10003 opens none. The win of dungeon 1 lies far
    // below the frontier and must not change the list.
    Object.assign(data(), { currDungeonId: frontier - 1, maxDungeonId: frontier - 1 });
    win(frontier - 1);
    win(1);
    expect(data().unlockMoreGames).toEqual(levels);
  });
});

describe('Gear levels won in the Gear game', () => {
  it('unlock the next level once and save every time', () => {
    const dungeons = new DungeonLogic(MainLogic.Instance);
    // The argument is the level just won, and the one after it is unlocked: 5 gives 6. A repeat
    // adds no duplicate but still saves.
    dungeons.unlockMoreGame2(5);
    dungeons.unlockMoreGame2(5);
    expect(data().unlockMoreGames).toEqual([6]);
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('dungeon chests', () => {
  it('record each opened chest once and save', () => {
    const dungeons = new DungeonLogic(MainLogic.Instance);
    dungeons.openDungeonBox(10002);
    dungeons.openDungeonBox(10002);
    expect(data().boxOpenIds).toEqual([10002]);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('read a fixed reward as it stands and grant nothing', () => {
    const dungeons = new DungeonLogic(MainLogic.Instance);
    expect(dungeons.getDungeonRewardList(10001)).toEqual([
      { itemId: 1003, itemNum: 300 },
      { itemId: 3001, itemNum: 10 },
      { itemId: 3002, itemNum: 6 },
      { itemId: 1002, itemNum: 100 },
    ]);
    expect(dungeons.getDungeonRewardList(9999)).toEqual([]);
    expect(data()).toMatchObject({ money: 0, diamond: 0 });
  });

  it('draw the random fragments of a reward one unit at a time among owned fragments', () => {
    // The result is dropped; the call is made for its effect on the fresh player data, since the
    // draw below picks among owned fragments.
    new BagLogic(MainLogic.Instance).getBattleEquipItemArr();
    const rewards = new DungeonLogic(MainLogic.Instance).getDungeonRewardList(10002);
    expect(rewards.slice(0, 2)).toEqual([
      { itemId: 1003, itemNum: 130 },
      { itemId: 1002, itemNum: 100 },
    ]);
    const fragments = rewards.slice(2);
    // The fixed pairs come first and the drawn ones after them. Which fragments turn up varies
    // between runs, so only their total of 30 and their id range are checked.
    expect(fragments.reduce((sum, pair) => sum + pair.itemNum, 0)).toBe(30);
    expect(fragments.every((pair) => pair.itemId > 3000 && pair.itemId < 4000)).toBe(true);
  });
});

describe('dungeon lookups', () => {
  it('find a row by id and nothing outside the table', () => {
    const dungeons = new DungeonLogic(MainLogic.Instance);
    expect(dungeons.getDungeonInfoById(10002)?.dungeon_name).toBe('dungeon_2');
    expect(dungeons.getDungeonInfoById(10000)).toBeUndefined();
  });

  it('tell a cleared dungeon', () => {
    data().dungeonCustomsIdList = [10001];
    const dungeons = new DungeonLogic(MainLogic.Instance);
    expect([dungeons.checkDungeonFinish(10001), dungeons.checkDungeonFinish(10002)]).toEqual([true, false]);
  });

  // The list holds 1 to 12, so each value is its index plus one. Level 3 reads index 3 and gives
  // 4, level 15 is held at the last index and gives 12, and level -1 is raised to index 0 and
  // gives 1.
  it.each([
    [15, 12],
    [-1, 1],
    [3, 4],
  ])('read room experience at level %i as element %i of a list of 12', (level, expected) => {
    const list = Array.from({ length: 12 }, (_, i) => i + 1);
    expect(new DungeonLogic(MainLogic.Instance).getDungeonUpgradeExp(level, list)).toBe(expected);
  });
});
