/*
 * Checks which tutorial step a scene starts with, when missed steps are marked as finished, and
 * how many loadout slots a player has. Finished steps come from two places: guideIdList in the
 * player data and the step lists that GuideLogic keeps for the current run. Each test starts with
 * fresh player data and a new GuideLogic, then sets finished steps and cleared dungeons before it
 * asks for a result. Saving is stubbed, and the number of calls tells whether a catch-up took
 * place.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { LocalData } from '../../../src/game/localData/LocalData';
import { GuideLogic } from '../../../src/game/logic/GuideLogic';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PlayerLogic } from '../../../src/game/logic/PlayerLogic';
import { loadShippedTables } from '../../helpers/shippedTables';

let guide: GuideLogic;
let save: ReturnType<typeof vi.spyOn>;
const data = () => PlayerDataManager.Instance.playerData;
/**
 * Both ends are included, so range(1001, 1025) has 25 ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The entries are left blank because the tests that use them depend only on how many there are.
 */
function loadout(count: number): EquipInfoConfig[] {
  return range(1, count).map(() => new EquipInfoConfig());
}

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  guide = new GuideLogic(MainLogic.Instance);
  save = vi.spyOn(LocalData.Instance, 'saveData').mockImplementation(() => true);
  vi.spyOn(MainLogic.Instance.vornLogic, 'setGuideFinishIdCount').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the starting step of a scene', () => {
  it('on a fresh save starts the lobby at 1001 and lets the night start 1002 only after it', () => {
    expect(guide.getGuideId(1)).toBe(1001);
    // The night offers 1002 although 1001 is still open; whether it may start is a separate
    // question for checkUpGuideIdFinish, which looks at the step before the given one. 1001 has
    // none before it and passes at once.
    expect(guide.getGuideId(2)).toBe(1002);
    expect(guide.checkUpGuideIdFinish(1002)).toBe(false);
    expect(guide.checkUpGuideIdFinish(1001)).toBe(true);
    data().guideIdList = [1001];
    expect(guide.checkUpGuideIdFinish(1002)).toBe(true);
  });

  it('gives nothing while the next lobby step waits for its dungeon, and tries no later step', () => {
    data().guideIdList = [1001];
    // A waiting step blocks the lobby instead of being passed over, so the answer is null until
    // its dungeon is cleared: 1030 comes after 10001, and 1041 after 10002.
    expect(guide.getGuideId(1)).toBeNull();
    data().guideIdList = range(1001, 1029);
    data().dungeonCustomsIdList = [10001];
    expect(guide.getGuideId(1)).toBe(1030);
    data().guideIdList = range(1001, 1040);
    expect(guide.getGuideId(1)).toBeNull();
    data().dungeonCustomsIdList = [10001, 10002];
    expect(guide.getGuideId(1)).toBe(1041);
  });

  it('counts steps noted in this run as finished', () => {
    guide.gameGuideId.push(1002);
    guide.bagGuideId.push(1030);
    expect(guide.checkGuideFinishByGuideId([1002])).toBe(true);
    // One finished id in the list is enough: 1099 is not finished, but 1030 is.
    expect(guide.checkGuideFinishByGuideId([1099, 1030])).toBe(true);
    expect(guide.checkGuideFinishByGuideId([1003])).toBe(false);
    expect(guide.getGuideId(2)).toBe(1003);
  });

  // The last number in each case counts the distinct finished steps afterwards. The first case
  // starts with 25 and gains 20, which makes 45. The second starts with 28 + 3 = 31 and lacks only
  // 1026, which makes 32.
  it.each([
    ['both tutorials', range(1001, 1025), 45],
    ['the night tutorial only', [...range(1001, 1029).filter((id) => id !== 1026), 1032, 1035, 1039], 32],
  ])('catches up a player past the tutorial who lacks the last steps of %s', (_, saved, after) => {
    Object.assign(data(), { guideIdList: saved, dungeonCustomsIdList: [10001, 10002] });
    data().battleEquipInfoConfigArr = loadout(8);
    guide.getGuideId(2);
    expect(new Set(data().guideIdList).size).toBe(after);
    expect(data().guideIdList).toEqual(expect.arrayContaining([1026, 1029]));
    expect(save).toHaveBeenCalledTimes(1);
    // The steps are now present, so a second request finds nothing to add and must not save again.
    guide.getGuideId(2);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('does not catch up a player whose loadout is not full', () => {
    Object.assign(data(), { guideIdList: [1001], dungeonCustomsIdList: [10001, 10002] });
    // Two cleared dungeons give eight slots, so seven entries fall one short and the normal step
    // 1002 is returned.
    data().battleEquipInfoConfigArr = loadout(7);
    expect(guide.getGuideId(2)).toBe(1002);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('catch-ups when a night starts', () => {
  it('on dungeon 10002 closes the steps up to 1040 and lowers the night flags', () => {
    // All four flags are raised first so that the one left alone, isGuide, can be told from the
    // three that are lowered. Dungeon 10003 below does the opposite and lowers isGuide only.
    Object.assign(guide, { isGuide: true, isGameGuide: true, isGuideEquip: true, isGameAllGuide: true });
    guide.checkGuideByDungonId(10002);
    expect(data().guideIdList).toEqual(range(1001, 1040));
    expect(guide).toMatchObject({ isGuide: true, isGameGuide: false, isGuideEquip: false, isGameAllGuide: false });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('on dungeon 10003 appends the missing steps, lowers only isGuide, and saves', () => {
    Object.assign(guide, { isGuide: true, isGameGuide: true });
    data().guideIdList = range(1001, 1040);
    guide.checkGuideByDungonId(10003);
    expect(data().guideIdList).toEqual(range(1001, 1045));
    expect(guide).toMatchObject({ isGuide: false, isGameGuide: true });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dungeon with nothing missing', 10002, range(1001, 1040)],
    ['any other dungeon', 10001, []],
  ])('changes and saves nothing on %s', (_, dungeonId, saved) => {
    // The flag is raised beforehand because dungeon 10002 lowers it only when steps were missing;
    // with all of them present it has to stay up.
    guide.isGameGuide = true;
    data().guideIdList = saved;
    guide.checkGuideByDungonId(dungeonId);
    expect(guide.isGameGuide).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('loadout slots', () => {
  // There are six slots at the start and one more for each of the first two dungeons cleared. The
  // loadout counts as full when it reaches that number, so with none cleared five entries give
  // false and six give true.
  it.each([
    [[], 6],
    [[10001], 7],
    [[10001, 10002], 8],
  ])('with %j cleared there are %i slots', (cleared, slots) => {
    data().dungeonCustomsIdList = cleared;
    const player = new PlayerLogic(MainLogic.Instance);
    expect(player.getBattleNumber()).toBe(slots);
    data().battleEquipInfoConfigArr = loadout(slots - 1);
    expect(player.checkBattleNumber()).toBe(false);
    data().battleEquipInfoConfigArr = loadout(slots);
    expect(player.checkBattleNumber()).toBe(true);
  });
});
