import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A reincarnation cost record; no table carries it, so its map stays empty.
 */
export class ReincarnationcostInfo {
  readonly id: number;
  readonly lvl: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.lvl = cell.int('lvl');
  }
}
