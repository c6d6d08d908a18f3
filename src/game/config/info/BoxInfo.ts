import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A chest record; no table carries it, so its map stays empty.
 */
export class BoxInfo {
  readonly id: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
  }
}
