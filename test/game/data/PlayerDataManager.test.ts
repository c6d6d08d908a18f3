/*
 * Checks what loading a stored player record does to it: missing keys are filled, wrong types are
 * repaired, and the day and week counters roll over by the current date. Most tests go through
 * startAt, which sets the shared clock, passes a JSON copy of a record to the manager and returns
 * the live record. A result can be fed into the next start, so a test can play several days in a
 * row. The clock has to be set before the record is handed over, because the roll-over happens
 * during that call.
 */
import { setClock, SystemClock } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { TaskConfig } from '../../../src/game/logic/TaskConfig';
import { DateUtils } from '../../../src/game/utils/DateUtils';

/**
 * Renewed before each test; startAt and the tests move the date through it.
 */
let time: FrameDriver;

// Every key of a new record with its default, in the stored order (openId is drawn at random).
const NEW_RECORD: Record<string, unknown> = {
  openId: expect.any(Number),
  dataLevel: 10000,
  money: 0,
  diamond: 0,
  physical: 20,
  ticket: 0,
  physicalTime: 0,
  physicalBuyCount: 0,
  physicalVideoCount: 0,
  roleId: 1001,
  player_login_time: '',
  login_days: 0,
  todayLoginTimes: 0,
  sign_days: 0,
  sign_days_time: '',
  sign_days_data: [0, 0, 0, 0, 0, 0, 0],
  roleName: '',
  player_url: '',
  province: '',
  city: '',
  roleIds: [1001],
  currDungeonId: 10001,
  maxDungeonId: 10001,
  dungeonCustomsIdList: [],
  boxOpenIds: [],
  battleEquipInfoConfigArr: [],
  unlockEquipInfoConfigArr: [],
  lockEquipInfoConfigArr: [],
  itemIdNumArr: [],
  shopBoxLevel: 1,
  shopExperience: 0,
  shopBoxMaxExp: 0,
  shopRefreshNum: 20,
  saveTime: 0,
  lobbyResetTime: 0,
  shopBuyticket: 0,
  musicVolume: 0,
  effectVolume: 0,
  mapSliderProgress: 0,
  guideIdList: [],
  navigateRewardCount: 1,
  deskTopRewardCount: 1,
  taskFinishIdList: [],
  dayTaskFinishDataList: [],
  weekTaskFinishDataList: [],
  weekTime: 0,
  moreGameIds: [],
  moreGamePlayTimes: {},
  topicNum: 0,
  handBookIds: [],
  isProtocol: 0,
  game1Time: 0,
  game2Time: 0,
  game3Time: 0,
  game4Time: 0,
  game5Time: 0,
  unlockMoreGames: [],
  gameTypeAdTimes: {},
  languageName: null,
  isResgister: 0,
};

const manager = () => PlayerDataManager.Instance;

/** Starts the game at a local wall-clock time with the given stored record (a JSON round trip, as storage gives). */
function startAt(moment: Date, record: object): PlayerData {
  // The date comes first: setPlayerData compares it with the login day and week start in the
  // record.
  time.setDate(moment);
  // The copy also turns holes in task lists into null and keeps the live record from sharing
  // arrays with the caller's object.
  manager().setPlayerData(JSON.parse(JSON.stringify(record)));
  return manager().playerData;
}

/**
 * Builds a finished-looking entry with fixed progress; only its presence at the index of its id
 * matters to the roll-over tests.
 */
function task(id: number): TaskConfig {
  return Object.assign(new TaskConfig(), { taskid: id, finishNum: 1, state: 1 });
}

beforeEach(() => {
  time = useFrameDriver();
});

afterEach(() => {
  // The engine clock is global, so the driven one must not outlive the test.
  setClock(new SystemClock());
});

describe('a new record', () => {
  it('holds every key of the stored format, in order, with its default', () => {
    const data = new PlayerData();
    const stored = JSON.parse(JSON.stringify(data));
    // Comparing the key arrays checks the order, which the object comparison on the next line
    // ignores.
    expect(Object.keys(stored)).toEqual(Object.keys(NEW_RECORD));
    expect(stored).toEqual(NEW_RECORD);
    expect(Number.isInteger(data.openId)).toBe(true);
    expect(data.openId).toBeGreaterThanOrEqual(0);
    expect(data.openId).toBeLessThan(1000000);
    // Asked of the object itself, since a key holding undefined would vanish from the JSON text
    // unnoticed.
    expect('shopItemList' in data).toBe(false);
  });

  it('on its first day counts one login, starts the task week at midnight and empties the task lists', () => {
    const data = startAt(new Date(2024, 4, 8, 15, 30), new PlayerData());
    expect(data.login_days).toBe(1);
    expect(data.todayLoginTimes).toBe(1);
    expect(data.player_login_time).toBe(DateUtils.getDayInYear());
    // Months count from 0, so this is 8 May 2024; the week starts at 00:00, not at the login time
    // of 15:30.
    expect(data.weekTime).toBe(new Date(2024, 4, 8).getTime());
    expect(data.dayTaskFinishDataList).toEqual([]);
    expect(data.weekTaskFinishDataList).toEqual([]);

    // A second start on the same date raises only todayLoginTimes, from 1 to 2; the day count and
    // the week start stay.
    const again = startAt(new Date(2024, 4, 8, 23, 59), data);
    expect(again).toMatchObject({ login_days: 1, todayLoginTimes: 2, weekTime: data.weekTime });
    expect(again.player_login_time).toBe(data.player_login_time);
  });
});

describe('day and week roll-over', () => {
  const weekStart = new Date(2024, 4, 8); // a week that began at midnight of D

  // Gives a record that has logged in once on 8 May, with its week starting that midnight and one
  // entry in each task list. Writing at index 1009 makes the list 1010 long, so a length of 0
  // later proves that it was emptied.
  function startedRecord(): PlayerData {
    const data = startAt(new Date(2024, 4, 8, 9, 0), new PlayerData());
    data.dayTaskFinishDataList[1009] = task(1009);
    data.weekTaskFinishDataList[1017] = task(1017);
    return data;
  }

  it.each([
    ['D+1', new Date(2024, 4, 9, 8, 0), true, false],
    ['D+6 late at night', new Date(2024, 4, 14, 23, 59), true, false],
    ['D+7 just after midnight', new Date(2024, 4, 15, 0, 1), true, true],
    ['D+7 in the evening', new Date(2024, 4, 15, 20, 0), true, true],
  ])('a start on %s empties the daily list (%s) and the weekly list (%s)', (_, when, daily, weekly) => {
    // The argument is evaluated first, so the clock stands at 8 May while the record is built and
    // moves to the tested date only afterwards.
    const data = startAt(when, startedRecord());
    // One more login day is counted even after a gap of seven days: the counter holds days with a
    // login, not days elapsed.
    expect(data.login_days).toBe(2);
    expect(data.todayLoginTimes).toBe(1);
    expect(data.dayTaskFinishDataList.length === 0).toBe(daily);
    expect(data.weekTaskFinishDataList.length === 0).toBe(weekly);
    // A renewed week begins at midnight of the day of the start. At 23:59 on 14 May the old week
    // still lacks one minute of seven days; at 00:01 on 15 May it is over.
    const expectedWeek = weekly ? new Date(when.getFullYear(), when.getMonth(), when.getDate()) : weekStart;
    expect(data.weekTime).toBe(expectedWeek.getTime());
  });

  // Here the week starts on 1 September and the next start is on 10 May. The elapsed time is
  // negative, so a test for seven days passed would leave the weekly tasks stuck until September.
  it('renews the weekly tasks of a week started in the future (the device clock ran ahead, then was corrected)', () => {
    const ahead = startAt(new Date(2024, 8, 1, 9, 0), new PlayerData());
    ahead.weekTaskFinishDataList[1017] = task(1017);
    const data = startAt(new Date(2024, 4, 10, 9, 0), ahead);
    expect(data.weekTaskFinishDataList).toEqual([]);
    expect(data.weekTime).toBe(new Date(2024, 4, 10).getTime());
  });

  // The day check asks whether the date differs, not whether it is later: 7 May after 8 May still
  // adds a login day and clears the daily list.
  it('counts a device date set back by one day as a new day', () => {
    const data = startAt(new Date(2024, 4, 7, 12, 0), startedRecord());
    expect(data.login_days).toBe(2);
    expect(data.dayTaskFinishDataList).toEqual([]);
  });

  // The slots are cleared only when the cycle of seven is complete; with three days signed, the
  // three filled slots survive the night.
  it.each([
    [7, [5, 5, 5, 5, 5, 5, 5], [0, 0, 0, 0, 0, 0, 0]],
    [0, [0, 0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0, 0]],
    [3, [5, 5, 5, 0, 0, 0, 0], [5, 5, 5, 0, 0, 0, 0]],
  ])('with sign_days %i a new day leaves the sign-in slots %j as %j', (signDays, slots, expected) => {
    const data = startedRecord();
    Object.assign(data, { sign_days: signDays, sign_days_data: slots });
    expect(startAt(new Date(2024, 4, 9, 8, 0), data).sign_days_data).toEqual(expected);
  });

  it('debug day change runs the new-day branch for the day after the last login, without a clock change', () => {
    const data = startedRecord();
    // Still the same calendar day, so a plain start would not roll over; the new day comes from
    // changeDate alone.
    time.setDate(new Date(2024, 4, 8, 10, 0));
    manager().changeDate();
    expect(data.player_login_time).toBe(DateUtils.getNextDayInYear(DateUtils.getDayInYear()));
    expect(data.login_days).toBe(2);
    expect(data.dayTaskFinishDataList).toEqual([]);
    // One day forward is still inside the week, so the weekly entry has to survive.
    expect(data.weekTaskFinishDataList[1017]).toBeTruthy();
  });
});

describe('repair of a stored record', () => {
  it('fills the keys of older versions, keeps absent the ones without a fill value, and selects the top dungeon', () => {
    const stored = JSON.parse(JSON.stringify(new PlayerData()));
    // These keys are deleted to imitate an older save. Four of them have a fill value, while
    // roleIds has none and must stay absent rather than appear with its default.
    for (const key of ['isProtocol', 'handBookIds', 'gameTypeAdTimes', 'roleIds', 'boxOpenIds']) delete stored[key];
    Object.assign(stored, { maxDungeonId: 10005, currDungeonId: 10002, sign_days_data: null });
    const data = startAt(new Date(2024, 4, 8, 9, 0), stored);
    expect(data).toMatchObject({ isProtocol: 0, handBookIds: [], gameTypeAdTimes: {}, boxOpenIds: [] });
    expect(data.sign_days_data).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect('roleIds' in data).toBe(false);
    // The selected dungeon moves from the stored 10002 to the highest one reached, 10005.
    expect(data.currDungeonId).toBe(10005);
  });

  it('keeps unknown keys and the stored order, adding the filled keys at the end', () => {
    const data = startAt(new Date(2024, 4, 8, 9, 0), {
      money: 1,
      futureKey: 'x',
      diamond: 2,
      battleEquipInfoConfigArr: [],
    });
    // Object.keys follows insertion order, so the first four entries show that the load neither
    // sorts nor rebuilds the stored keys.
    const keys = Object.keys(data);
    expect(keys.slice(0, 4)).toEqual(['money', 'futureKey', 'diamond', 'battleEquipInfoConfigArr']);
    expect(keys).toContain('dataLevel');
    // The stored record has no maxDungeonId, so there is nothing to select from.
    expect(data.currDungeonId).toBeUndefined();
  });

  it('logs a record without money, diamond or the loadout and repairs nothing of them', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const data = startAt(new Date(2024, 4, 8, 9, 0), { roleId: 1002 });
    expect(warn).toHaveBeenCalled();
    // The warning is the only reaction: a missing currency is not invented as 0.
    expect('money' in data).toBe(false);
    warn.mockRestore();
  });

  it('stores a daily task at the index of its id, with null before it', () => {
    const data = startAt(new Date(2024, 4, 8, 9, 0), new PlayerData());
    data.dayTaskFinishDataList[1009] = task(1009);
    // JSON has no array holes, so each unused index below 1009 is written as null; readers of
    // these lists must expect that.
    const list = JSON.parse(JSON.stringify(data)).dayTaskFinishDataList;
    expect(list).toHaveLength(1010);
    expect(list.slice(0, 1009).every((entry: unknown) => entry === null)).toBe(true);
    expect(list[1009]).toEqual({ taskid: 1009, finishNum: 1, state: 1 });
  });

  it('ignores keys that would reach a prototype, at every level of the record', () => {
    // This has to be JSON text: JSON.parse creates an own key named __proto__, whereas the same
    // name in an object literal would set the prototype and leave no key to test.
    const text =
      '{"money":5,"diamond":0,"battleEquipInfoConfigArr":[{"equipmentInfoId":1001,"__proto__":{"hacked":1}}],' +
      '"__proto__":{"hacked":1},"constructor":{"prototype":{"hacked":1}},"moreGamePlayTimes":{"__proto__":{"x":1},"1":5}}';
    time.setDate(new Date(2024, 4, 8, 9, 0));
    manager().setPlayerData(JSON.parse(text));
    const data = manager().playerData;
    expect(data.money).toBe(5);
    // An own-property check is needed here, because every object inherits a constructor and the in
    // operator would find it.
    expect(Object.prototype.hasOwnProperty.call(data, 'constructor')).toBe(false);
    expect(Object.keys(data)).not.toContain('__proto__');
    expect(Object.getPrototypeOf(data)).toBe(PlayerData.prototype);
    expect(Object.keys(data.battleEquipInfoConfigArr[0])).toEqual(['equipmentInfoId']);
    expect(data.moreGamePlayTimes).toEqual({ 1: 5 });
    // A fresh object shows whether anything was written to the shared Object.prototype.
    expect(({} as Record<string, unknown>).hacked).toBeUndefined();
  });
});

describe('values of the wrong type in a stored record', () => {
  const at = new Date(2024, 4, 8, 9, 0);
  const quietWarn = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Starts from a complete default record, so only the patched keys can trigger a repair. The
  // login date in it is empty, so each load also runs the new-day step.
  const load = (patch: Record<string, unknown>) => startAt(at, { ...new PlayerData(), ...patch });

  it('turns numbers written as text into numbers, so grants add and the save counter counts', () => {
    const data = load({ money: '500', dataLevel: '10003', login_days: ' 4 ', sign_days: '7' });
    // Left as text, the sum would be the string 500100 instead of 600.
    expect(data.money + 100).toBe(600);
    expect(data.dataLevel).toBe(10003);
    // The text with blanks is read as 4, and the first login of the day adds one.
    expect(data.login_days).toBe(5);
    expect(data.sign_days).toBe(7);
  });

  // Text that overflows, such as 1e999, counts as unreadable, and dataLevel must also be a safe
  // integer. Lists of ids lose their bad entries, but sign_days_data puts 0 in their place and is
  // padded or cut to seven, because its positions stand for days.
  it.each<[string, unknown, unknown]>([
    ['money', 'abc', 0],
    ['money', '', 0],
    ['money', true, 0],
    ['money', {}, 0],
    ['physical', [20], 20],
    ['diamond', '1e999', 0],
    ['diamond', null, 0],
    ['roleId', null, 1001],
    ['dataLevel', 1e300, 10000],
    ['dataLevel', 10000.5, 10000],
    ['roleName', 42, '42'],
    ['roleName', { a: 1 }, ''],
    ['languageName', 7, null],
    ['languageName', 'zh_TW', 'zh_TW'],
    ['roleIds', '1001', [1001]],
    ['roleIds', [1001, '1002', 'x', null, 1003], [1001, 1002, 1003]],
    ['guideIdList', { 0: 1 }, []],
    ['sign_days_data', [1, 'x', 3, null, 0, 0, 0], [1, 0, 3, 0, 0, 0, 0]],
    ['sign_days_data', [1, 1, 1], [1, 1, 1, 0, 0, 0, 0]],
    ['sign_days_data', [1, 1, 1, 0, 0, 0, 0, 0, 9], [1, 1, 1, 0, 0, 0, 0]],
    ['moreGamePlayTimes', [5], {}],
    ['moreGamePlayTimes', { 1: '5', 2: 'soon', 3: 7 }, { 1: 5, 3: 7 }],
    ['gameTypeAdTimes', 'Game1', {}],
  ])('%s stored as %j loads as %j', (key, stored, expected) => {
    const warn = quietWarn();
    // A sign-in cycle under way keeps its slots through the day roll-over.
    const data = load({ sign_days: 3, [key]: stored }) as unknown as Record<string, unknown>;
    expect(data[key]).toEqual(expected);
    // A warning is required only where loading changed the value, so rows such as the valid zh_TW
    // do not demand one.
    if (JSON.stringify(stored) !== JSON.stringify(expected)) expect(warn).toHaveBeenCalled();
  });

  it('bounds the host user info of a save that once took it oversized: names cut, a too long address dropped', () => {
    const warn = quietWarn();
    const address = 'https://cdn.example/a.png';
    const huge = 'x'.repeat(2_000_000);
    // The city is one character over the limit of 64 and the name far over it; both are cut. An
    // address cannot be shortened without pointing elsewhere, so it becomes empty.
    const data = load({ roleName: huge, city: 'c'.repeat(65), province: '浙江', player_url: address + huge });
    expect([data.roleName, data.city, data.province, data.player_url]).toEqual([
      'x'.repeat(64),
      'c'.repeat(64),
      '浙江',
      '',
    ]);
    expect(warn).toHaveBeenCalled();
    expect(load({ player_url: address }).player_url).toBe(address);
  });

  // An entry whose id cannot be read is dropped whole, as with the equipment id x, while an
  // unreadable count falls back to 1 and the entry stays. Fields the format does not know are
  // kept.
  it('repairs the fields of the listed records and drops entries that are no record', () => {
    quietWarn();
    const data = load({
      itemIdNumArr: [{ itemId: '1003', itemNum: '5' }, 'junk', null, { itemId: 1002, itemNum: 'many' }],
      battleEquipInfoConfigArr: [{ equipmentInfoId: '1001', itemCount: '3', extra: 'kept' }, { equipmentInfoId: 'x' }],
      shopItemList: [{ itemid: 1, price: '30' }, 5],
      dayTaskFinishDataList: [null, 'x', { taskid: '1009', finishNum: 1, state: '2' }],
    });
    expect(data.itemIdNumArr).toEqual([
      { itemId: 1003, itemNum: 5 },
      { itemId: 1002, itemNum: 1 },
    ]);
    expect(data.battleEquipInfoConfigArr).toEqual([{ equipmentInfoId: 1001, itemCount: 3, extra: 'kept' }]);
    expect(data.shopItemList).toEqual([{ itemid: 1, price: 30 }]);
  });

  it('keeps a task list at the index of each task id, with null where an entry was broken', () => {
    quietWarn();
    const week: unknown[] = [];
    week[1017] = { taskid: '1017', finishNum: 2, state: 0 };
    week[1018] = 'junk';
    time.setDate(at);
    // The week start is set to the current time, because the default of 0 would count as long past
    // and the roll-over would empty the list before it could be checked.
    manager().setPlayerData(
      JSON.parse(JSON.stringify({ ...new PlayerData(), weekTime: at.getTime(), weekTaskFinishDataList: week })),
    );
    const list = manager().playerData.weekTaskFinishDataList;
    expect(list).toHaveLength(1019);
    expect(list[1017]).toEqual({ taskid: 1017, finishNum: 2, state: 0 });
    // A broken entry becomes null instead of being removed, since removal would shift later tasks
    // away from the index of their id.
    expect(list[1018]).toBeNull();
  });

  it('leaves absent keys absent and unknown keys as they are', () => {
    // Repair looks only at keys that are present and known: the money text becomes a number, while
    // the nested unknown value passes through untouched.
    const data = startAt(at, { money: '3', futureKey: { deep: ['x'] } }) as unknown as Record<string, unknown>;
    expect(data.money).toBe(3);
    expect('roleIds' in data).toBe(false);
    expect(data.futureKey).toEqual({ deep: ['x'] });
  });
});
