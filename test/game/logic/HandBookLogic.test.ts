import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { HandBookInfo } from '../../../src/game/config/info/HandBookInfo';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { HandBookLogic } from '../../../src/game/logic/HandBookLogic';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { loadShippedTables } from '../../helpers/shippedTables';

const data = () => PlayerDataManager.Instance.playerData;

/** Every shipped entry with its state, in table order by type. */
function states(logic: HandBookLogic): Record<number, number> {
  const entries = [...ConfigData.Instance.handBookInfoMap.values()].flat();
  return Object.fromEntries(entries.map((info) => [info.id, logic.checkHandBookState(info)]));
}

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
});

describe('entry states', () => {
  it('a new record has every entry locked but the inn theme, which is open without a reward', () => {
    expect(states(new HandBookLogic(MainLogic.Instance))).toEqual({
      1001: 0,
      1002: 0,
      1003: 0,
      1004: 0,
      1005: 0,
      1006: 0,
      1007: 0,
      1008: 0,
      1009: 2,
      1010: 0,
      1011: 0,
    });
  });

  it('clearing dungeon 10001 unlocks the first boss and two monsters; a taken reward makes the entry done', () => {
    const logic = new HandBookLogic(MainLogic.Instance);
    data().dungeonCustomsIdList = [10001];
    expect(states(logic)).toMatchObject({ 1001: 1, 1002: 0, 1004: 1, 1005: 1, 1006: 0 });
    logic.saveReward(1001);
    expect(states(logic)).toMatchObject({ 1001: 2, 1004: 1, 1005: 1 });
  });

  it.each([
    ['the last listed dungeon decides, cleared', [10003, 10001], 1],
    ['the last listed dungeon decides, not cleared', [10001, 10003], 0],
    ['no dungeon listed', null, 0],
  ])('an entry unlocked by dungeons: %s', (_, unlockValue, state) => {
    data().dungeonCustomsIdList = [10001];
    const info = new HandBookInfo({
      id: 1,
      type: 1,
      unlock_type: 2,
      unlock_value: unlockValue && `[${unlockValue.join(',')}]`,
    });
    expect(new HandBookLogic(MainLogic.Instance).checkHandBookState(info)).toBe(state);
  });

  it('an unknown unlock type stays locked', () => {
    data().dungeonCustomsIdList = [10001];
    const info = new HandBookInfo({ id: 1, type: 1, unlock_type: 3, unlock_value: '[10001]' });
    expect(new HandBookLogic(MainLogic.Instance).checkHandBookState(info)).toBe(0);
  });
});

describe('rewards and themes', () => {
  it('a reward is recorded once, also on a record without the list', () => {
    const logic = new HandBookLogic(MainLogic.Instance);
    Reflect.deleteProperty(data(), 'handBookIds');
    expect(logic.checkRewardGet(1010)).toBe(false);
    logic.saveReward(1010);
    logic.saveReward(1010);
    expect(data().handBookIds).toEqual([1010]);
    expect(logic.checkRewardGet(1010)).toBe(true);
  });

  it('the theme in use is the saved one', () => {
    const logic = new HandBookLogic(MainLogic.Instance);
    expect([0, 1, 2].map((n) => logic.checkTopic(n))).toEqual([true, false, false]);
    data().topicNum = 1;
    expect([0, 1, 2].map((n) => logic.checkTopic(n))).toEqual([false, true, false]);
  });
});
