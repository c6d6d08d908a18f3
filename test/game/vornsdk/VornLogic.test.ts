/*
 * Checks which analytics events VornLogic emits, by replacing `onEventParame1` with a recorder
 * that pushes id, key and value to `events`. The tests put state into shared singletons, MainLogic
 * for the night and the speed and PlayerDataManager for the player, then call VornLogic and
 * compare the recorded triples. These singletons outlive a test, so the set-up installs new player
 * data and clears both layers, and the tear-down puts back the clock and the spied methods.
 */
import { setClock, SystemClock } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { VornLogic } from '../../../src/game/vornsdk/VornLogic';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';

let logic: VornLogic;
let events: string[][];
let time: FrameDriver;
const data = () => PlayerDataManager.Instance.playerData;

/**
 * Supplies just the dungeon id and the wave number. `as never` gets the partial object past the
 * type check, so a method that starts reading more of the map layer finds undefined here.
 */
function night(dungeonId: number, wave = 0): void {
  MainLogic.Instance.mapLayer = { mapData: { dungeonInfo: { dungeon_id: dungeonId }, nowWavenum: wave } } as never;
}

/**
 * With null there is no main UI layer at all. With a number the layer also carries `flushedCount`
 * 4, which the item bubble test expects back as '4'.
 */
function speed(value: number | null): void {
  MainLogic.Instance.mainUiLayer = (
    value === null ? null : { gameScale: { gameScaleNum: value }, flushedCount: 4 }
  ) as never;
}

beforeEach(() => {
  time = useFrameDriver(5_000_000);
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  // Day 3 keeps the player out of the first-day case, in which level events go out twice.
  data().login_days = 3;
  MainLogic.Instance.mapLayer = null;
  speed(null);
  logic = new VornLogic(MainLogic.Instance);
  events = [];
  vi.spyOn(VornSdkUtils.Instance, 'onEventParame1').mockImplementation((id, key, value) => {
    events.push([id, key, value]);
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  MainLogic.Instance.mapLayer = null;
  MainLogic.Instance.mainUiLayer = null;
  setClock(new SystemClock());
  vi.restoreAllMocks();
});

describe('labels', () => {
  it.each([
    ['Prefab/pop/SettlementLayer', '通关双倍结算'],
    ['Prefab/pop/AbilitySelectLayer_Change', '能力换一换'],
    ['DoorUpgrade', '大门升级'],
    [Layer_Key.MoreGame + '_retry', '副玩法1重试'],
    [Layer_Key.MoreGame + '_retry3', Layer_Key.MoreGame + '_retry3'],
    ['Prefab/pop/SignInSevenDayLayer_Again', 'Prefab/pop/SignInSevenDayLayer_Again'],
  ])('the video placement %s reads %s', (layer, label) => {
    // A video placement without a label falls back to its own text: '_retry' has a label, while
    // '_retry3' comes back unchanged.
    expect(logic.getKey(new RewardVideoInfo(layer))).toBe(label);
  });

  it('a path text without a label gives the empty text', () => {
    expect(logic.getKey('Prefab/pop/Unknown_x')).toBe('');
    // Names such as 'constructor' exist on plain objects by inheritance, so a bare property lookup
    // would find a function instead of reporting a missing label.
    expect(logic.getKey('Prefab/pop/constructor')).toBe('');
    expect(logic.getKey(new RewardVideoInfo('Prefab/pop/toString'))).toBe('Prefab/pop/toString');
    expect(logic.getLayerKey('Prefab/pop/hasOwnProperty')).toBe('');
    expect(logic.getKey('Prefab/pop/ReviveLayer')).toBe('战斗复活大门');
  });

  it.each([
    ['Prefab/pop/ShopLayer', '商店'],
    ['Prefab/pop/SignInSevenDayLayer_Again', '签到再次领取'],
    ['Prefab/pop/EquipChooseItem1', ''],
  ])('the page %s reads "%s" and is sent even when empty', (path, label) => {
    logic.setLayerOpen(path);
    expect(events).toEqual([['页面', '页面名称', label]]);
  });
});

describe('level events', () => {
  it('a first-day player sends every level event twice, the second under the new-user id', () => {
    data().login_days = 1;
    night(10003);
    logic.setDungeonGameTime(false);
    logic.setDungeonSuccessCount();
    expect(events).toEqual([
      ['关卡结算', '10003', '开始'],
      ['新用户关卡结算', '10003', '开始'],
      ['关卡结算', '10003', '胜利'],
      ['新用户关卡结算', '10003', '胜利'],
    ]);
  });

  // 7000 ms is 1.4 fives of seconds and is sent as '1'; 60000 ms is exactly 12.
  it.each([
    [7000, true, '挑战关卡胜利时间', '1'],
    [60000, false, '挑战关卡失败时间', '12'],
  ])('a night of %i ms sends its length in fives of seconds', (ms, won, id, value) => {
    night(10002);
    logic.setDungeonGameTime(false);
    time.wait(ms);
    // Drops the start event, so that just the closing one is compared.
    events = [];
    logic.setDungeonGameTime(true, won);
    expect(events).toEqual([[id, '10002', value]]);
  });

  it('no level time is sent before a level has started in the run', () => {
    night(10002);
    logic.setDungeonGameTime(true, true);
    logic.setDungeonBlackTime(true);
    expect(events).toEqual([]);
  });

  it('the wave event reads the map model, and sends an empty dungeon without one', () => {
    night(10004, 3);
    logic.setMonsterWavenum();
    MainLogic.Instance.mapLayer = null;
    logic.setMonsterWavenum();
    expect(events).toEqual([
      ['小怪波次', '10004', '3'],
      ['小怪波次', '', ''],
    ]);
  });
});

describe('video, ticket and item events', () => {
  it('in the lobby the progress is the highest dungeon minus one, in a night the night dungeon', () => {
    // No map layer is set yet, so the first event carries 10005 - 1 = 10004; after `night(10002)`
    // the second carries 10002.
    data().maxDungeonId = 10005;
    const info = new RewardVideoInfo('Prefab/pop/ShopLayer_Refresh');
    logic.setDungeonVideoCount(info);
    night(10002);
    logic.setDungeonTicketCount(info);
    expect(events).toEqual([
      ['视频广告', '商店刷新', '10004'],
      ['广告券', '商店刷新', '10002'],
    ]);
  });

  it('the item bubble sends shown or tapped with the bar refreshes of the night', () => {
    night(10001);
    speed(1);
    // The flag picks the word in front of the dungeon id: true gives '出现_10001', false gives
    // '点击_10001'.
    logic.setDungeonItemCount(new RewardVideoInfo('Prefab/layer/MainUILayer_Item_2'), true);
    logic.setDungeonLatticeCount(new RewardVideoInfo('Prefab/layer/MainUILayer_Lattice_2'), false);
    expect(events).toEqual([
      ['战斗刷新必出2级', '出现_10001', '4'],
      ['战斗获取2格', '点击_10001', '4'],
    ]);
  });
});

describe('online time', () => {
  it.each([
    [null, 10],
    [1.5, 15],
    [2, 20],
  ])('at speed %s the report goes out every %i ticks', (factor, every) => {
    speed(factor);
    const ticksAtReport: number[] = [];
    // Running two full periods shows that the count starts again after a report: at speed 1.5 the
    // reports fall on ticks 15 and 30, while the value sent stays '10'.
    for (let tick = 1; tick <= every * 2; tick++) {
      const before = events.length;
      logic.onlineDurationEvent();
      if (events.length > before) ticksAtReport.push(tick);
    }
    expect(ticksAtReport).toEqual([every, every * 2]);
    expect(events[0]).toEqual(['在线时长', 'time', '10']);
  });

  it('the first login of the day is sent only on the first start of that day', () => {
    // The second start comes first on purpose: a single event at the end proves that this call
    // sent nothing.
    data().todayLoginTimes = 2;
    logic.todayFirstLoginEvent();
    data().todayLoginTimes = 1;
    logic.todayFirstLoginEvent();
    expect(events).toEqual([['今天首次登录', 'key', 'value']]);
  });
});
