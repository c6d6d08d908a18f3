/*
 * Turns one raw row into a typed record: the constructor wraps the row in a ConfigCell and reads
 * each column once, by name and by kind.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of handbook_info: a boss, monster or lobby theme of the handbook.
 */
export class HandBookInfo {
  readonly id: number;
  readonly name: string;
  readonly type: number;
  readonly value: number[] | null;
  readonly unlock_type: number;
  readonly unlock_value: number[] | null;
  readonly reward: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.type = cell.int('type');
    // A flat list, while reward is a list of lists; both may be null, so test before indexing.
    this.value = cell.intList('value');
    this.unlock_type = cell.int('unlock_type');
    this.unlock_value = cell.intList('unlock_value');
    this.reward = cell.intGroups('reward');
  }
}
