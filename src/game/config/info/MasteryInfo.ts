import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A mastery record; no table carries it, so its maps stay empty.
 */
export class MasteryInfo {
  readonly id: number;
  readonly type: number;
  readonly lvl: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.type = cell.int('type');
    this.lvl = cell.int('lvl');
  }
}
