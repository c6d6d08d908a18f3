import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerData } from '../../../src/game/data/PlayerData';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { GuideLogic } from '../../../src/game/logic/GuideLogic';
import { LocalData } from '../../../src/game/localData/LocalData';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { freshGame } from '../../helpers/freshGame';
import { fakeGuideLayer } from '../../helpers/fakeFaces';

let guide: GuideLogic;
let record: PlayerData;

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ record } = freshGame());
  guide = MainLogic.Instance.guideLogic;
});

describe('recording finished steps', () => {
  it('keeps night steps in memory until the 28th distinct one, then saves them all once', () => {
    const save = vi.spyOn(LocalData.Instance, 'saveData');
    guide.saveFinishGuide(1002);
    guide.saveFinishGuide(1002);
    for (const id of range(1003, 1028)) guide.saveFinishGuide(id);
    expect(record.guideIdList).toEqual([]);
    expect(guide.checkGuideFinishByGuideId([1028])).toBe(true);
    expect(save).not.toHaveBeenCalled();
    guide.saveFinishGuide(1029);
    expect(record.guideIdList).toEqual(range(1002, 1029));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('the confirm step ends the item phase and lets the map scroll again', () => {
    const scroll = vi.fn();
    MainLogic.Instance.mapLayer = { setScrollviewEnabled: scroll } as never;
    guide.isGuideEquip = true;
    guide.saveFinishGuide(1022);
    expect(guide.isGuideEquip).toBe(false);
    expect(scroll).toHaveBeenCalledWith(true);
  });

  it('saves lobby steps 1030, 1040 and 1045 at once and the others only when a flush step comes', () => {
    for (const id of range(1030, 1037)) guide.saveFinishGuide(id);
    expect(record.guideIdList).toEqual([1030]);
    guide.saveFinishGuide(1038);
    expect(record.guideIdList).toEqual(range(1030, 1038));
    expect(guide.bagGuideId).toEqual([]);
    guide.saveFinishGuide(1040);
    expect(record.guideIdList).toEqual([...range(1030, 1038), 1040]);
  });

  it('opens the story tasks when the night tab step 1039 finishes', () => {
    const bagEnd = vi.fn();
    MainLogic.Instance.guideLayer = fakeGuideLayer({ guideBagEnd: bagEnd });
    guide.saveFinishGuide(1039);
    expect(bagEnd).toHaveBeenCalledTimes(1);
    expect(record.guideIdList).toContain(1039);
  });

  it('ends the tutorial and records nothing for a step without a row', () => {
    const end = vi.fn();
    MainLogic.Instance.guideLayer = fakeGuideLayer({ guideEnd: end });
    guide.saveFinishGuide(1046);
    expect(end).toHaveBeenCalledTimes(1);
    expect(record.guideIdList).toEqual([]);
  });

  it('notes a step without saving only while a tutorial runs', () => {
    guide.saveGuideId(1001);
    expect(record.guideIdList).toEqual([]);
    guide.isGuide = true;
    guide.saveGuideId(1001);
    guide.saveGuideId(1001);
    expect(record.guideIdList).toEqual([1001]);
  });
});

describe('the catch-up of a won night', () => {
  function raiseNightFlags(): void {
    Object.assign(guide, { isGuide: true, isGameGuide: true, isGuideEquip: true, isShowMonster: true });
    Object.assign(guide, { isShowBoss: true, isDoorUpgrade: true, isAbilitySelect: true, isGameAllGuide: true });
  }

  it('a won first night closes its missing steps and lowers the night flags', () => {
    raiseNightFlags();
    guide.checkGameSuccess(10001);
    expect(record.guideIdList).toEqual(range(1001, 1029));
    expect([guide.isGameGuide, guide.isGameAllGuide, guide.isShowBoss, guide.isGuide]).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  it.each([
    { name: 'the first night with every step saved', dungeon: 10001, saved: range(1001, 1029) },
    { name: 'any other dungeon', dungeon: 10002, saved: [] },
  ])('a won night changes nothing for $name', ({ dungeon, saved }) => {
    record.guideIdList = [...saved];
    raiseNightFlags();
    guide.checkGameSuccess(dungeon);
    expect(record.guideIdList).toEqual(saved);
    expect(guide.isGameAllGuide).toBe(true);
  });
});

describe('scripted offers', () => {
  it.each([
    { step: 1006, offer: [1001, 1002, 1017] },
    { step: 1012, offer: [1001, 1002, 1017] },
    { step: 1020, offer: [202, 1005, 1001] },
    { step: 1011, offer: [] },
  ])('step $step offers $offer', ({ step, offer }) => {
    MainLogic.Instance.guideLayer = fakeGuideLayer({ guideId: step });
    const entries = guide.getGuideEquipInfo();
    expect(entries.map((entry) => (typeof entry === 'number' ? entry : entry.equipmentInfoId))).toEqual(offer);
    for (const entry of entries) if (typeof entry !== 'number') expect(entry).toBeInstanceOf(EquipInfoConfig);
  });
});
