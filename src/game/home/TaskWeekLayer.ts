import { registerComponent } from '@engine';
import type { TaskInfo } from '../config/info/TaskInfo';
import { MainLogic } from '../logic/MainLogic';
import { TaskDayLayer } from './TaskDayLayer';

const WEEKLY = 4;

/** The weekly tasks: the daily tab over the weekly list, in table order. */
export class TaskWeekLayer extends TaskDayLayer {
  protected override taskType = WEEKLY;

  protected override tasksOfTab(): TaskInfo[] {
    return MainLogic.Instance.taskInfoDataLogic.getTaskInfoListByType(WEEKLY);
  }
}

registerComponent('TaskWeekLayer', TaskWeekLayer);
