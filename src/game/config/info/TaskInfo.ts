/*
 * Copies a task row into typed fields; it describes the task only and holds no progress of the
 * player.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of task_info: the story mission, a sign-in day, a daily or a weekly task.
 */
export class TaskInfo {
  readonly id: number;
  readonly type: number;
  /**
   * Holds a Task_Type_Key code. With 303 the amount counted is the price paid, so a purchase for
   * 50 adds 50, while with 301 a won night adds 1.
   */
  readonly task_finish_type: number;
  /**
   * A list or null, so a target amount has to be taken from an entry, not from the field itself.
   */
  readonly task_finish_value: number[] | null;
  readonly task_name: string;
  readonly task_title: string;
  readonly open_dungeon_id: number;
  readonly description: string;
  readonly task_content: string;
  readonly limit_type: number;
  readonly award_type: number;
  readonly award: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.type = cell.int('type');
    this.task_finish_type = cell.int('task_finish_type');
    this.task_finish_value = cell.intList('task_finish_value');
    this.task_name = cell.text('task_name');
    this.task_title = cell.text('task_title');
    this.open_dungeon_id = cell.int('open_dungeon_id');
    this.description = cell.text('description');
    this.task_content = cell.text('task_content');
    this.limit_type = cell.int('limit_type');
    this.award_type = cell.int('award_type');
    this.award = cell.intGroups('award');
  }
}
