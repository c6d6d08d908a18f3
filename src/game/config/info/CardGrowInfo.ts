import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A card growth record; no table carries it, so its map stays empty.
 */
export class CardGrowInfo {
  readonly id: number;
  readonly type: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.type = cell.int('type');
  }
}
