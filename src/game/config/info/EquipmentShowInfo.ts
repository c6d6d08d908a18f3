import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * An equipment showcase record; no table carries it, so its map stays empty.
 */
export class EquipmentShowInfo {
  readonly id: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
  }
}
