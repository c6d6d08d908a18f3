import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * A function-unlock record; no table carries it, so its map stays empty.
 */
export class FunctionOpenInfo {
  readonly id: number;
  readonly name: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
  }
}
