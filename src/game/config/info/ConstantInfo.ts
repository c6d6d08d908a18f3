import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of any constant table; the value stays the raw cell text and is parsed by its reader.
 */
export class ConstantInfo {
  readonly id: number;
  readonly name: string;
  readonly key: string;
  readonly value: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.key = cell.text('key');
    this.value = cell.text('value');
  }
}
