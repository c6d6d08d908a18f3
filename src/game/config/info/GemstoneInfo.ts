import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A gemstone record; no table carries it, so its map stays empty.
 */
export class GemstoneInfo {
  readonly id: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
  }
}
