import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of multilingualtextdata: a text key with its texts per language.
 * No row fills en, so a lookup in "en" finds no text.
 */
export class MultilingualtextdataInfo {
  readonly id: number;
  readonly key: string;
  readonly des: string;
  readonly zh: string;
  readonly zh_TW: string;
  readonly en: string;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.key = cell.text('key');
    this.des = cell.text('des');
    this.zh = cell.text('zh');
    this.zh_TW = cell.text('zh_TW');
    this.en = cell.text('en');
  }
}
