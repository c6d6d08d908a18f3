import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { LocalData } from '../../../src/game/localData/LocalData';
import { DungeonLogic } from '../../../src/game/logic/DungeonLogic';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import { loadShippedTables } from '../../helpers/shippedTables';

let save: ReturnType<typeof vi.spyOn>;
let rank: ReturnType<typeof vi.spyOn>;
const data = () => PlayerDataManager.Instance.playerData;

/** A won night of the dungeon, as the settlement reports it. */
function win(dungeonId: number): void {
  MainLogic.Instance.mapLayer = { currDungonId: dungeonId };
  new DungeonLogic().gameOver();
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
  MainLogic.Instance.mapLayer = null;
  vi.restoreAllMocks();
});

describe('a won night', () => {
  it('at the frontier clears the dungeon, moves on, submits it to the rank board and saves', () => {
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
    Object.assign(data(), { currDungeonId: frontier - 1, maxDungeonId: frontier - 1 });
    win(frontier - 1);
    win(1);
    expect(data().unlockMoreGames).toEqual(levels);
  });
});
