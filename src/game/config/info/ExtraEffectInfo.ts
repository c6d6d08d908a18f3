import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * An extra effect record; no table carries it, so its maps stay empty.
 */
export class ExtraEffectInfo {
  readonly id: number;
  readonly type: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.type = cell.int('type');
  }
}
