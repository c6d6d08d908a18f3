import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of name_info: a language key of a name for the computer-controlled sleepers.
 */
export class NamelibraryInfo {
  readonly id: number;
  readonly name: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
  }
}
