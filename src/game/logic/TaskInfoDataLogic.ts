import { ConfigData } from '../config/ConfigData';
import type { TaskInfo } from '../config/info/TaskInfo';
import { Task_Type_Key } from '../constant/TaskEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { TaskConfig } from './TaskConfig';

/** Task types of task_info that count progress by a finish code. */
const DAILY = 3;
const WEEKLY = 4;

/**
 * Daily, weekly and story tasks and the seven-day sign-in. Progress of the daily and weekly tasks arrives from
 * all over the game as a finish code with an amount; the task screens complete the rest of it.
 */
export class TaskInfoDataLogic {
  getTaskInfoById(id: number): TaskInfo | undefined {
    return ConfigData.Instance.taskMap.get(id);
  }

  /** The tasks of a type in table order (the shared list of the registry). */
  getTaskInfoListByType(type: number): TaskInfo[] {
    return ConfigData.Instance.taskTypeMap.get(type) ?? [];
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
    if (!this.getTaskInfoById(id)) console.log(' task inf nu');
    const entry = Object.assign(new TaskConfig(), { taskid: id });
    list[id] = entry;
    return entry;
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
