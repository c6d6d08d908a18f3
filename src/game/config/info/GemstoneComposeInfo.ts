import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A gemstone merge record; no table carries it, so its map stays empty.
 */
export class GemstoneComposeInfo {
  readonly id: number;
  readonly gemstone_lvl: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.gemstone_lvl = cell.int('gemstone_lvl');
  }
}
