import { StringUtils, type Cell } from '../utils/StringUtils';

/** One row of a data table as its JSON asset delivers it: column name to a number or a cell string. */
export type ConfigRow = Readonly<Record<string, unknown>>;

/**
 * Reads the cells of one row through the seven cell kinds of the tables. A column that the row lacks reads as
 * an empty cell, so an int is 0, a num is what the number parser gives for "", and a list kind is no list.
 */
export class ConfigCell {
  private readonly row: ConfigRow | null;

  constructor(row?: ConfigRow | null) {
    this.row = row && typeof row === 'object' ? row : null;
  }

  /** The raw cell; only the row's own columns count, never what an object inherits. */
  raw(column: string): Cell {
    if (!this.row || !Object.hasOwn(this.row, column)) return '';
    const value = this.row[column];
    if (typeof value === 'string' || typeof value === 'number') return value;
    // A cell is a number or a text; anything else (a nested object) is no cell at all.
    return typeof value === 'boolean' ? String(value) : '';
  }

  int(column: string): number {
    return StringUtils.stringToInt(this.raw(column));
  }

  num(column: string): number {
    return StringUtils.stringToFloat(this.raw(column));
  }

  /** The cell as it stands; a number cell is kept as its text so that text keys always compare as texts. */
  text(column: string): string {
    const value = this.raw(column);
    return typeof value === 'string' ? value : String(value);
  }

  intList(column: string): number[] | null {
    return StringUtils.config_stringToIntList(this.raw(column));
  }

  /** A price: one below 0 (a broken row) reads as 0, as paying it would give the buyer what it costs. */
  price(column: string): number {
    return Math.max(0, this.int(column));
  }

  numList(column: string): number[] | null {
    return StringUtils.config_stringToFloatList(this.raw(column));
  }

  intGroups(column: string, innerSeparator = '_'): number[][] | null {
    return StringUtils.config_stringToIntListOfList(this.raw(column), innerSeparator);
  }

  /** Pairs of item id and amount that a price is paid in, each amount read as a `price`. */
  pricePairs(column: string): number[][] | null {
    return (
      this.intGroups(column)?.map((pair) => pair.map((value, i) => (i === 1 ? Math.max(0, value) : value))) ?? null
    );
  }

  textList(column: string): string[] | null {
    return StringUtils.config_stringTostringList(this.raw(column));
  }
}
