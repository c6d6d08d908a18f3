/*
 * Checks how task progress, story missions and the seven-day sign-in change the player record,
 * using the shipped tables. Repeating tasks sit in sparse arrays indexed by task id, one daily and
 * one weekly, and an entry's state goes from 0 (open) through 1 (claimable) to 2 (claimed). The
 * record is shared through PlayerDataManager, so each test starts with a fresh one, and saving is
 * replaced by a spy that counts calls. Day and week resets happen when a record is loaded through
 * setPlayerData, which is why the sign-in tests set the clock first and then load.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { getClock, setClock } from '@engine';
import { Task_Type_Key } from '../../../src/game/constant/TaskEnum';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { LocalData } from '../../../src/game/localData/LocalData';
import { TaskInfoDataLogic } from '../../../src/game/logic/TaskInfoDataLogic';
import { loadShippedTables } from '../../helpers/shippedTables';

/**
 * The task type numbers that getTask, completeTask and the counting methods take to choose between
 * the daily and weekly lists.
 */
const DAILY = 3;
const WEEKLY = 4;
let tasks: TaskInfoDataLogic;
let save: ReturnType<typeof vi.spyOn>;

/**
 * Looks the record up on each call, because tests replace both the record and its lists. An entry
 * held from before a load would be stale.
 */
const day = (id: number) => PlayerDataManager.Instance.playerData.dayTaskFinishDataList[id];
const week = (id: number) => PlayerDataManager.Instance.playerData.weekTaskFinishDataList[id];

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  tasks = new TaskInfoDataLogic();
  // Nothing reaches storage, and the spy reports success. Tests that need to see what was saved
  // swap in their own implementation.
  save = vi.spyOn(LocalData.Instance, 'saveData').mockImplementation(() => true);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('task progress by finish code', () => {
  it('counts magatama spent on the daily and weekly tasks, and the daily chest once per task', () => {
    tasks.finishTask(Task_Type_Key.Consume_Diamond, 150);
    tasks.finishTask(Task_Type_Key.Consume_Diamond, 150);
    // 150 + 150 = 300 passes the daily goal of 200, so 1011 becomes claimable and adds one to the
    // daily chest 1016. The weekly task 1019 counts the same 300 but is still below its goal, so
    // the weekly chest 1024 stays at 0.
    expect(day(1011)).toMatchObject({ taskid: 1011, finishNum: 300, state: 1 });
    expect(day(1016)).toMatchObject({ finishNum: 1, state: 0 });
    expect(week(1019)).toMatchObject({ finishNum: 300, state: 0 });
    expect(week(1024)).toMatchObject({ finishNum: 0, state: 0 });

    tasks.finishTask(Task_Type_Key.Consume_Diamond, 150);
    expect(day(1011)).toMatchObject({ finishNum: 450, state: 1 });
    // Progress goes on past the goal, but only the step from open to claimable counts on the
    // chest, so a third call must not raise it to 2.
    expect(day(1016)!.finishNum).toBe(1);
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('makes the daily chest claimable when the seventh daily task reaches its goal, without the weekly chest', () => {
    // Each amount is exactly the goal of its daily task, so every call finishes one task and the
    // chest reaches 7 on the last. Finishing the daily chest adds one to weekly task 1021, but not
    // to the weekly chest, which counts weekly tasks.
    const goals: [Task_Type_Key, number][] = [
      [Task_Type_Key.Clearance_Task, 2],
      [Task_Type_Key.Upgrade_Equip_Task, 4],
      [Task_Type_Key.Consume_Diamond, 200],
      [Task_Type_Key.Shop_Buy_Equip, 1],
      [Task_Type_Key.Use_Gashapon, 1],
      [Task_Type_Key.Shop_Open_Box2, 2],
      [Task_Type_Key.Video_Task, 3],
    ];
    for (const [code, amount] of goals) tasks.finishTask(code, amount);
    expect(day(1016)).toMatchObject({ finishNum: 7, state: 1 });
    expect(week(1024)).toMatchObject({ finishNum: 0, state: 0 });
    expect(week(1021)).toMatchObject({ finishNum: 1, state: 0 });
  });

  it('turns a weekly task claimable at its goal, counts it on the weekly chest and saves the counted record', () => {
    const saved: unknown[] = [];
    save.mockImplementation(() => {
      // Entries are changed in place, so a deep copy is needed to keep what the record held at the
      // moment of each save. The last copy then proves that the chests were counted before saving,
      // not after.
      saved.push(JSON.parse(JSON.stringify([week(1023), week(1024), day(1015), day(1016)])));
      return true;
    });
    for (let i = 0; i < 19; i++) tasks.finishTask(Task_Type_Key.Video_Task, 1);
    expect(week(1023)).toMatchObject({ finishNum: 19, state: 0 });
    expect(week(1024)).toMatchObject({ finishNum: 0, state: 0 });
    tasks.finishTask(Task_Type_Key.Video_Task, 1);
    const after = [
      { taskid: 1023, finishNum: 20, state: 1 },
      { taskid: 1024, finishNum: 1, state: 0 },
      { taskid: 1015, finishNum: 20, state: 1 },
      { taskid: 1016, finishNum: 1, state: 0 },
    ];
    expect(saved).toHaveLength(20);
    expect(saved[19]).toEqual(after);
  });

  it('gives every daily and weekly task an entry at its id and saves, even when no task counts the code', () => {
    tasks.finishTask(999 as Task_Type_Key, 1);
    const data = PlayerDataManager.Instance.playerData;
    // The length is the highest id plus one: 1016 + 1 = 1017 for daily and 1024 + 1 = 1025 for
    // weekly. Object.keys skips the holes, so it shows that only the real task ids have entries.
    expect(data.dayTaskFinishDataList).toHaveLength(1017);
    expect(data.weekTaskFinishDataList).toHaveLength(1025);
    const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
    expect(Object.keys(data.dayTaskFinishDataList)).toEqual(ids(1009, 1016));
    expect(Object.keys(data.weekTaskFinishDataList)).toEqual(ids(1017, 1024));
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('goes on counting a stored list read back with nulls', () => {
    const data = PlayerDataManager.Instance.playerData;
    data.dayTaskFinishDataList[1015] = { taskid: 1015, finishNum: 2, state: 0 };
    // JSON writes array holes as null, so after a reload the unused slots are null instead of
    // missing, and counting has to cope with both. Here 2 + 1 = 3 reaches the goal.
    data.dayTaskFinishDataList = JSON.parse(JSON.stringify(data.dayTaskFinishDataList));
    tasks.finishTask(Task_Type_Key.Video_Task, 1);
    expect(day(1015)).toMatchObject({ finishNum: 3, state: 1 });
    expect(day(1016)!.finishNum).toBe(1);
  });
});

describe('task entries', () => {
  it('makes a missing entry without saving and logs an id the table lacks', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(tasks.getTask(1017, WEEKLY)).toMatchObject({ taskid: 1017, finishNum: 0, state: 0 });
    expect(log).not.toHaveBeenCalled();
    // An id without a table row still gives an entry with that id; the log line is the only sign
    // that the row is missing.
    expect(tasks.getTask(5000, DAILY).taskid).toBe(5000);
    expect(log).toHaveBeenCalledWith(' task inf nu');
    // The same object that the weekly list holds is returned, not a copy, so a caller that changes
    // it changes the record.
    expect(tasks.getTask(1017, WEEKLY)).toBe(week(1017));
    expect(save).not.toHaveBeenCalled();
  });

  it('finds the first task of a type by its finish code', () => {
    expect(tasks.getTaskByTask_finish_type(Task_Type_Key.Complete_Daily_Task, DAILY)?.id).toBe(1016);
    expect(tasks.getTaskByTask_finish_type(Task_Type_Key.Complete_Daily_Task, WEEKLY)?.id).toBe(1024);
    expect(tasks.getTaskByTask_finish_type(Task_Type_Key.Video_Task, 1)).toBeUndefined();
  });
});

describe('task claims and counts', () => {
  // The goal of task 1009 is 2. A claimable entry is claimed, and an open one at 2 of 2 goes
  // straight to claimed without passing through 1. At 1 of 2 it stays open, and a claimed one
  // stays claimed. The save happens in all four cases, even when nothing changed.
  it.each([
    { name: 'a claimable entry', stored: { finishNum: 2, state: 1 }, state: 2 },
    { name: 'an open entry below its goal', stored: { finishNum: 1, state: 0 }, state: 0 },
    { name: 'an open entry at its goal', stored: { finishNum: 2, state: 0 }, state: 2 },
    { name: 'a claimed entry', stored: { finishNum: 3, state: 2 }, state: 2 },
  ])('completeTask on $name leaves state $state and saves', ({ stored, state }) => {
    PlayerDataManager.Instance.playerData.dayTaskFinishDataList[1009] = { taskid: 1009, ...stored };
    tasks.completeTask(1009, DAILY);
    expect(day(1009)).toMatchObject({ finishNum: stored.finishNum, state });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('claims a weekly task on the weekly list only', () => {
    for (let i = 0; i < 10; i++) tasks.finishTask(Task_Type_Key.Clearance_Task, 1);
    tasks.completeTask(1017, WEEKLY);
    expect(week(1017)!.state).toBe(2);
    expect(day(1009)!.state).toBe(1);
  });

  it('reads an entry with the arguments swapped and counts the tasks at their goal, claimed ones included', () => {
    // getFinishByType takes the type first and the id second, the reverse of getTask. Both are
    // plain numbers, so the compiler does not catch a mix-up.
    expect(tasks.getFinishByType(WEEKLY, 1019)).toBe(tasks.getTask(1019, WEEKLY));
    expect(tasks.getAllFinishByType(DAILY)).toBe(0);
    tasks.finishTask(Task_Type_Key.Clearance_Task, 2);
    tasks.finishTask(Task_Type_Key.Use_Gashapon, 1);
    tasks.completeTask(1009, DAILY);
    // Both 1009 and the Use_Gashapon task are at their goal. 1009 is already claimed and still
    // counts, which gives 2.
    expect(tasks.getAllFinishByType(DAILY)).toBe(2);
    expect(tasks.getAllFinishByType(WEEKLY)).toBe(0);
  });

  it('stores a daily list as an array padded with null up to the largest id and reads it back unchanged', () => {
    tasks.finishTask(Task_Type_Key.Video_Task, 3);
    const data = PlayerDataManager.Instance.playerData;
    const stored = JSON.parse(JSON.stringify(data.dayTaskFinishDataList)) as unknown[];
    expect(stored).toHaveLength(1017);
    // Ids start at 1009, so slots 0 to 1008 are padding in the stored text.
    expect(stored.slice(0, 1009).every((entry) => entry === null)).toBe(true);
    data.dayTaskFinishDataList = stored as typeof data.dayTaskFinishDataList;
    expect(tasks.getTask(1015, DAILY)).toEqual({ taskid: 1015, finishNum: 3, state: 1 });
    expect(tasks.getAllFinishByType(DAILY)).toBe(1);
  });
});

describe('story missions', () => {
  const clear = (...ids: number[]) => PlayerDataManager.Instance.playerData.dungeonCustomsIdList.push(...ids);

  it('opens mission 1001 with dungeon 10001, lets it be claimed with 10004 and hides it after the claim', () => {
    expect(tasks.getTaskId(1)).toEqual([]);
    expect(tasks.checkTaskCanFinish(1001)).toBe(false);
    // 10001 is enough to open the mission, while 10002 and 10003 do not make it claimable. That
    // takes 10004.
    clear(10001, 10002, 10003);
    expect(tasks.getTaskId(1)).toEqual([1001]);
    expect(tasks.checkTaskCanFinish(1001)).toBe(false);
    clear(10004);
    expect(tasks.checkTaskCanFinish(1001)).toBe(true);
    tasks.saveTaskInfoId(1001);
    expect(tasks.checkTaskRewardId(1001)).toBe(true);
    expect(tasks.getTaskId(1)).toEqual([]);
    expect(tasks.checkTaskCanFinish(1001)).toBe(false);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('records a claim once', () => {
    tasks.saveTaskInfoId(1001);
    tasks.saveTaskInfoId(1001);
    expect(PlayerDataManager.Instance.playerData.taskFinishIdList).toEqual([1001]);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('knows no mission the table lacks, nor a repeating task as a mission', () => {
    clear(10001, 10004);
    // 1009 is in the table, but as a repeating daily task, so the mission checks must refuse it
    // just like ids that have no row.
    for (const id of [1002, 1009, 9999]) {
      expect(tasks.checkTaskLimit_type(id)).toBe(false);
      expect(tasks.checkTaskCanFinish(id)).toBe(false);
    }
    expect(tasks.getTaskId(3)).toEqual([]);
  });

  it('checks dungeon lists, an empty or missing one being met', () => {
    clear(10001, 10002);
    expect(tasks.checkTaskFinishByDungeonIdList([10001, 10002])).toBe(true);
    expect(tasks.checkTaskFinishByDungeonIdList([10001, 10003])).toBe(false);
    expect(tasks.checkTaskFinishByDungeonIdList([])).toBe(true);
    expect(tasks.checkTaskFinishByDungeonIdList(null)).toBe(true);
    expect(tasks.checkOpenTask(10002)).toBe(true);
    expect(tasks.checkOpenTask(10003)).toBe(false);
  });

  it('reads a stored record without cleared dungeons as having cleared none', () => {
    const stored = JSON.parse(JSON.stringify(PlayerDataManager.Instance.playerData)) as Record<string, unknown>;
    // Both lists are removed from a plain JSON copy, as in a record stored without them. Loading
    // must supply usable lists, or the later checks and the claim would fail.
    delete stored.dungeonCustomsIdList;
    delete stored.taskFinishIdList;
    PlayerDataManager.Instance.setPlayerData(stored);
    expect(tasks.getTaskId(1)).toEqual([]);
    expect(tasks.checkTaskCanFinish(1001)).toBe(false);
    tasks.saveTaskInfoId(1001);
    expect(tasks.checkTaskRewardId(1001)).toBe(true);
  });
});

describe('seven-day sign-in', () => {
  const data = () => PlayerDataManager.Instance.playerData;
  // Taken while the suite is being set up, before a hook installs a driver, so that afterEach can
  // put the real clock back.
  const previousClock = getClock();
  // Takes the parts of the Date constructor in local time, so the month is zero-based: 0 is
  // January.
  const at = (...parts: [number, number, number, number?, number?]) => new Date(...parts).getTime();
  let time: FrameDriver;
  /** Stores the live record and loads it back, as the next start of the game would at that time. */
  const loadAt = (when: number) => {
    // The clock has to move before the record is loaded, since the load compares the stored day
    // and week with the current time.
    time = useFrameDriver(when);
    PlayerDataManager.Instance.setPlayerData(JSON.parse(JSON.stringify(data())));
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    time = useFrameDriver(at(2026, 0, 5, 9));
    // The outer beforeEach made its record before this clock was set, so a new one is loaded to
    // get its login day and week start from the driver's time.
    PlayerDataManager.Instance.setPlayerData(new PlayerData());
  });
  afterEach(() => setClock(previousClock));

  // The index is the signed days, less one if today is already claimed, modulo 7. Three days
  // signed gives cell 2 after today's claim and cell 3 before it; seven signed and unclaimed wraps
  // to 0. The cell values 1 to 7 make the returned state equal to the index plus one.
  it.each([
    { signDays: 3, claimedToday: true, cell: 2 },
    { signDays: 3, claimedToday: false, cell: 3 },
    { signDays: 0, claimedToday: false, cell: 0 },
    { signDays: 7, claimedToday: true, cell: 6 },
    { signDays: 7, claimedToday: false, cell: 0 },
  ])('with $signDays days signed, claimed today $claimedToday, today is cell $cell', (row) => {
    data().sign_days = row.signDays;
    data().sign_days_time = row.claimedToday ? data().player_login_time : '2026/01/01';
    data().sign_days_data = [1, 2, 3, 4, 5, 6, 7];
    expect(tasks.getSignDay() % 7).toBe(row.cell);
    expect(tasks.getSignDataState()).toBe(row.cell + 1);
  });

  // Matching day texts count as claimed today, which would give 0 - 1 = -1 with no days signed.
  // The result is held at 0 so that it stays a valid index.
  it('never counts below day 0 when a record that never signed in has matching day texts', () => {
    data().player_login_time = '';
    expect(tasks.getSignDay()).toBe(0);
    expect(tasks.getSignDataState()).toBe(0);
  });

  it('takes a plain claim, a claim-again and moves on to the next cell on the next loaded day', () => {
    tasks.saveSignTaskData(1);
    expect(data()).toMatchObject({ sign_days: 1, sign_days_time: '2026/01/05' });
    expect(data().sign_days_data).toEqual([1, 0, 0, 0, 0, 0, 0]);
    expect(tasks.getSignDataState()).toBe(1);
    expect(console.log).toHaveBeenCalledWith('2026/01/05');

    // The first claim of a day raises sign_days and fills the cell. A second claim on the same day
    // only adds to that cell, 1 + 1 = 2, and leaves sign_days at 1.
    tasks.saveSignTaskData(1);
    expect(data().sign_days).toBe(1);
    expect(data().sign_days_data).toEqual([2, 0, 0, 0, 0, 0, 0]);
    expect(save).toHaveBeenCalledTimes(2);

    loadAt(at(2026, 0, 6, 8));
    expect(tasks.getSignDay()).toBe(1);
    expect(tasks.getSignDataState()).toBe(0);
  });

  it('doubles on the cell in one claim and stays on the cell across a day without a claim', () => {
    tasks.saveSignTaskData(2);
    expect(data().sign_days_data[0]).toBe(2);
    // Two loads without a claim in between leave sign_days at 1, so a missed day neither skips a
    // cell nor restarts the round. The claim that follows fills index 1.
    loadAt(at(2026, 0, 6, 8));
    loadAt(at(2026, 0, 7, 8));
    expect(tasks.getSignDay()).toBe(1);
    tasks.saveSignTaskData(1);
    expect(data()).toMatchObject({ sign_days: 2, sign_days_time: '2026/01/07' });
    expect(data().sign_days_data).toEqual([2, 1, 0, 0, 0, 0, 0]);
  });

  // The cells are emptied on a new day only when sign_days is an exact multiple of seven, as with
  // 7 here. At 8 the next round is already under way and they are kept.
  it.each([
    { signDays: 7, cells: [0, 0, 0, 0, 0, 0, 0] },
    { signDays: 8, cells: [2, 1, 1, 1, 1, 1, 2] },
  ])('with $signDays days signed, a new day starts with the cells $cells', ({ signDays, cells }) => {
    data().sign_days = signDays;
    data().sign_days_time = data().player_login_time;
    data().sign_days_data = [2, 1, 1, 1, 1, 1, 2];
    loadAt(at(2026, 0, 6, 8));
    expect(data().sign_days_data).toEqual(cells);
  });

  it('keeps the cells on a second load of the same day', () => {
    data().sign_days = 7;
    data().sign_days_time = data().player_login_time;
    data().sign_days_data = [1, 1, 1, 1, 1, 1, 1];
    loadAt(at(2026, 0, 5, 23, 59));
    expect(tasks.getSignDataState()).toBe(1);
  });

  describe('day and week resets of the task lists', () => {
    it("starts a week at the first load of a fresh record, at that day's midnight", () => {
      expect(data().weekTime).toBe(at(2026, 0, 5));
    });

    it('empties the daily list on a new day and the weekly list only when its week has run out', () => {
      tasks.finishTask(Task_Type_Key.Clearance_Task, 1);
      loadAt(at(2026, 0, 5, 22));
      expect(day(1009)!.finishNum).toBe(1);

      // Six days after the week began, the daily list is emptied but the weekly one and its start
      // time stay.
      loadAt(at(2026, 0, 11, 23));
      expect(day(1009)).toBeUndefined();
      expect(week(1017)!.finishNum).toBe(1);
      expect(data().weekTime).toBe(at(2026, 0, 5));

      // Seven days after the start, half an hour past midnight, the week has run out. The new
      // start is that day's midnight, not the time of the load.
      loadAt(at(2026, 0, 12, 0, 30));
      expect(week(1017)).toBeUndefined();
      expect(data().weekTime).toBe(at(2026, 0, 12));
    });

    it('counts on into the same daily list while the run stays open past midnight', () => {
      tasks.finishTask(Task_Type_Key.Video_Task, 1);
      // Waits 24 hours without loading the record. The reset belongs to the load, so the count
      // goes on from 1 to 2.
      time.wait(86400000);
      tasks.finishTask(Task_Type_Key.Video_Task, 1);
      expect(day(1015)!.finishNum).toBe(2);
    });
  });
});
