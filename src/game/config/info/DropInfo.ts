import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A drop record; no table carries it, so its map stays empty.
 */
export class DropInfo {
  readonly id: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
  }
}
