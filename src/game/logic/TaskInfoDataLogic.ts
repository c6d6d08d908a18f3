import { ConfigData } from '../config/ConfigData';
import type { TaskInfo } from '../config/info/TaskInfo';
import { Task_Type_Key } from '../constant/TaskEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { TaskConfig } from './TaskConfig';
import { Log } from '@engine';

export { TaskConfig } from './TaskConfig';

/** Task types of task_info that count progress by a finish code. */
const DAILY = 3;
const WEEKLY = 4;
/** A story mission that is claimed once for ever. */
const ONE_TIME = 1;
/** The sign-in cycle: seven cells, one per day with a first claim. */
const SIGN_CELLS = 7;

/**
 * Daily, weekly and story tasks and the seven-day sign-in. Progress of the daily and weekly tasks arrives from
 * all over the game as a finish code with an amount; the screens grant the awards and record their claims here.
 * Everything lives in the save record and is saved as soon as it changes.
 */
export class TaskInfoDataLogic {
  getTaskInfoById(id: number): TaskInfo | undefined {
    return ConfigData.Instance.taskMap.get(id);
  }

  /** The tasks of a type in table order (the shared list of the registry). */
  getTaskInfoListByType(type: number): TaskInfo[] {
    return ConfigData.Instance.taskTypeMap.get(type) ?? [];
  }

  /** True when every dungeon of the list has been cleared; an empty or missing list is met at once. */
  checkTaskFinishByDungeonIdList(dungeonIds: readonly number[] | null | undefined): boolean {
    if (!dungeonIds) return true;
    const cleared = clearedDungeons();
    return dungeonIds.every((id) => cleared.includes(id));
  }

  /** True when the dungeon has been cleared (the dungeon that opens a story mission). */
  checkOpenTask(dungeonId: number): boolean {
    return clearedDungeons().includes(dungeonId);
  }

  /** True when the story mission's award has been claimed. */
  checkTaskRewardId(id: number): boolean {
    return PlayerDataManager.Instance.playerData.taskFinishIdList.includes(id);
  }

  /** True for a one-time story mission that has not been claimed yet. */
  checkTaskLimit_type(id: number): boolean {
    return this.getTaskInfoById(id)?.limit_type === ONE_TIME && !this.checkTaskRewardId(id);
  }

  /** True when the story mission can be claimed now: unclaimed and its dungeons (if it names any) all cleared. */
  checkTaskCanFinish(id: number): boolean {
    const info = this.getTaskInfoById(id);
    if (!info || !this.checkTaskLimit_type(id)) return false;
    return this.checkTaskFinishByDungeonIdList(info.task_finish_value);
  }

  /** The ids of the open story missions of the type in table order: opened by their dungeon, not yet claimed. */
  getTaskId(type: number): number[] {
    return this.getTaskInfoListByType(type)
      .filter((info) => this.checkOpenTask(info.open_dungeon_id) && this.checkTaskLimit_type(info.id))
      .map((info) => info.id);
  }

  /** Records the claim of a story mission and saves; a mission claimed before is left as it is. */
  saveTaskInfoId(id: number): void {
    const claimed = PlayerDataManager.Instance.playerData.taskFinishIdList;
    if (claimed.includes(id)) return;
    claimed.push(id);
    LocalData.Instance.saveData();
  }

  /**
   * The number of days with a first sign-in claim before today. It counts claimed days, not calendar days, so a
   * day without a claim leaves the next one on the same cell.
   */
  getSignDay(): number {
    const data = PlayerDataManager.Instance.playerData;
    if (data.sign_days_time !== data.player_login_time) return data.sign_days;
    // A record that never signed in still has day 0 when its two day texts happen to match.
    return Math.max(0, data.sign_days - 1);
  }

  /** Today's sign-in cell: 0 unclaimed, 1 claimed once, 2 or more done for today. */
  getSignDataState(): number {
    return PlayerDataManager.Instance.playerData.sign_days_data[this.getSignCell()] ?? 0;
  }

  /** Records a sign-in claim of k (1 plain or claim-again, 2 doubled) on today's cell and saves. */
  saveSignTaskData(k: number): void {
    const data = PlayerDataManager.Instance.playerData;
    const cell = this.getSignCell();
    const value = data.sign_days_data[cell] ?? 0;
    if (value === 0) {
      data.sign_days += 1;
      data.sign_days_time = data.player_login_time;
    }
    data.sign_days_data[cell] = value + k;
    LocalData.Instance.saveData();
    Log.info(data.sign_days_time);
  }

  /** The first task of the type in table order that counts this finish code. */
  getTaskByTask_finish_type(code: number, type: number): TaskInfo | undefined {
    return this.getTaskInfoListByType(type).find((info) => info.task_finish_type === code);
  }

  /** The progress entry of a task, made (not saved) when the list holds none at the task's id. */
  getTask(id: number, type: number): TaskConfig {
    const data = PlayerDataManager.Instance.playerData;
    const list = type === DAILY ? data.dayTaskFinishDataList : data.weekTaskFinishDataList;
    const held = list[id];
    if (held) return held;
    if (!this.getTaskInfoById(id)) Log.info(' task inf nu');
    const entry = Object.assign(new TaskConfig(), { taskid: id });
    list[id] = entry;
    return entry;
  }

  /** `getTask` with its arguments the other way round. */
  getFinishByType(type: number, id: number): TaskConfig {
    return this.getTask(id, type);
  }

  /** How many tasks of the type have reached their goal (claimed ones included). */
  getAllFinishByType(type: number): number {
    return this.getTaskInfoListByType(type).filter((info) => reachedGoal(this.getTask(info.id, type), info)).length;
  }

  /**
   * Adds the amount to every daily, then every weekly task of the finish code. A task that reaches its goal for
   * the first time becomes claimable and counts once on its list's all-tasks chest. Saves once, matched or not.
   */
  finishTask(code: Task_Type_Key, amount: number): void {
    this.advanceList(DAILY, code, amount);
    this.advanceList(WEEKLY, code, amount);
    LocalData.Instance.saveData();
  }

  /** Records the claim of a daily or weekly task that has reached its goal, and saves; one below it stays open. */
  completeTask(id: number, type: number): void {
    const entry = this.getTask(id, type);
    const info = this.getTaskInfoById(id);
    if (entry.state === 1 || (info && reachedGoal(entry, info))) entry.state = 2;
    LocalData.Instance.saveData();
  }

  private getSignCell(): number {
    return this.getSignDay() % SIGN_CELLS;
  }

  private advanceList(type: number, code: number, amount: number): void {
    for (const info of this.getTaskInfoListByType(type)) {
      const entry = this.getTask(info.id, type);
      if (info.task_finish_type !== code) continue;
      entry.finishNum += amount;
      if (!reachedGoal(entry, info) || entry.state !== 0) continue;
      entry.state = 1;
      this.countOnChest(type);
    }
  }

  private countOnChest(type: number): void {
    const chest = this.getTaskByTask_finish_type(Task_Type_Key.Complete_Daily_Task, type);
    if (!chest) return;
    const entry = this.getTask(chest.id, type);
    entry.finishNum += 1;
    if (reachedGoal(entry, chest) && entry.state === 0) entry.state = 1;
  }
}

/** A task without a goal in the table never completes. */
function reachedGoal(entry: TaskConfig, info: TaskInfo): boolean {
  const goal = info.task_finish_value?.[0];
  return goal !== undefined && entry.finishNum >= goal;
}

/** Cleared dungeons; the load repair does not put back this list, so a record without it has cleared none. */
function clearedDungeons(): readonly number[] {
  return PlayerDataManager.Instance.playerData.dungeonCustomsIdList ?? [];
}
