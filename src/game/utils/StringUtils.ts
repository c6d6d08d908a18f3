/** A configuration cell as it arrives from a table row: a number, a text, or nothing. */
export type Cell = string | number | null | undefined;

/**
 * Parsers of configuration cells and a few text formats.
 *
 * Cell syntax: "" is no list; "[a,b,c]" is a list (first and last characters dropped, the rest split at the
 * separator); a cell without "[" is a one-element list; lists of lists split their elements again at "_".
 * Empty elements ("[a,,c]") stay in place so that lists indexed by level stay aligned. "[]" is the empty list.
 */
export class StringUtils {
  /** True for null, an absent value, the empty text and the number 0. */
  static stringIsNull(value: unknown): boolean {
    return value === null || value === undefined || value === '' || value === 0;
  }

  /**
   * The integer at the start of the value: leading spaces skipped, an optional sign, digits up to the first other
   * character ("1.25" and "12 kg" give 1 and 12); a text that starts with no digit gives NaN. An empty value (or
   * the number 0) gives the default, or 0 without one.
   */
  static stringToInt(value: unknown, defaultValue?: number): number {
    if (StringUtils.stringIsNull(value)) return defaultValue ?? 0;
    // A number's text form may be exponential ("1e-7"), so numbers are cut directly.
    const result = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
    return result === 0 ? 0 : result;
  }

  /** The decimal number of a cell ("0.5", "-1", "1.00 " gives 1); an empty cell gives 0. */
  static stringToFloat(value: unknown): number {
    if (typeof value === 'number') return value;
    if (StringUtils.stringIsNull(value)) return 0;
    return parseFloat(String(value));
  }

  /** A list of integers, or null for an empty cell. */
  static config_stringToIntList(cell: Cell, separator = ','): number[] | null {
    const items = StringUtils.splitCell(cell, separator);
    return items && items.map((item) => StringUtils.stringToInt(item));
  }

  /** Splits an inner text (no brackets) at the separator and parses each element as an integer. */
  static stringToIntList(text: string, separator: string): number[] {
    return StringUtils.splitList(text, separator).map((item) => StringUtils.stringToInt(item));
  }

  /** A list of numbers, or null for an empty cell. */
  static config_stringToFloatList(cell: Cell, separator = ','): number[] | null {
    const items = StringUtils.splitCell(cell, separator);
    return items && items.map((item) => StringUtils.stringToFloat(item));
  }

  /** A list of texts (underscores kept), or null for an empty cell. */
  static config_stringTostringList(cell: Cell, separator = ','): string[] | null {
    return StringUtils.splitCell(cell, separator);
  }

  /** A list of integer lists (outer ",", inner separator, "_" by default), or null for an empty cell. */
  static config_stringToIntListOfList(cell: Cell, innerSeparator = '_'): number[][] | null {
    const items = StringUtils.splitCell(cell, ',');
    return items && items.map((item) => StringUtils.stringToIntList(item, innerSeparator));
  }

  /** A list of number lists (outer ",", inner "_"), or null for an empty cell. */
  static config_stringToFloatListOfList(cell: Cell): number[][] | null {
    const items = StringUtils.splitCell(cell, ',');
    return items && items.map((item) => StringUtils.splitList(item, '_').map((v) => StringUtils.stringToFloat(v)));
  }

  /** A list of text lists (outer ",", inner "_"), or null for an empty cell. */
  static config_stringToStringListOfList(cell: Cell): string[][] | null {
    const items = StringUtils.splitCell(cell, ',');
    return items && items.map((item) => StringUtils.splitList(item, '_'));
  }

  /** Seconds as "mm:ss", or "hh:mm:ss" from one hour on; fractions of a second are dropped. */
  static secondToStringFormat(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds - 3600 * h) / 60);
    const s = Math.floor(seconds % 60);
    const clock = `${StringUtils.intToStringByZero(m)}:${StringUtils.intToStringByZero(s)}`;
    return h === 0 ? clock : `${StringUtils.intToStringByZero(h)}:${clock}`;
  }

  /** Seconds as days "天", hours "小时" (both only when not 0), minutes "分" and seconds, two digits each. */
  static secondToStringFormatForDay(seconds: number): string {
    const d = Math.floor(seconds / 86400);
    const h = Math.floor((seconds % 86400) / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = Math.floor(seconds % 60);
    const days = d === 0 ? '' : `${d}天`;
    const hours = h === 0 ? '' : `${StringUtils.intToStringByZero(h)}小时`;
    return `${days}${hours}${StringUtils.intToStringByZero(m)}分${StringUtils.intToStringByZero(s)}`;
  }

  /** A number below 10 with a leading "0". */
  static intToStringByZero(value: number): string {
    return value < 10 ? `0${value}` : `${value}`;
  }

  /** The number rounded to at most `digits` decimals, trailing zeros dropped (for display). */
  static intFormate(value: number, digits: number): number {
    if (!Number.isFinite(value)) return value;
    const places = Math.min(20, Math.max(0, Math.floor(digits) || 0));
    return parseFloat(value.toFixed(places));
  }

  /** Whole percent of a fraction: 0.295 gives 29. */
  static floatFormatPercent(value: number): number {
    // Round away binary noise first, so that 0.29 gives 29 and not 28.
    return Math.floor(parseFloat((value * 100).toFixed(6)));
  }

  /** A large number with a unit (k, m, b, t, AA, BB, CC, DD), cut down to two decimals by the precision. */
  static stringToWord(value: number, precision = 100): string {
    for (const [from, divisor, unit] of WORD_UNITS) {
      if (value >= from) return `${Math.floor((value / divisor) * precision) / precision}${unit}`;
    }
    return `${value}`;
  }

  /** The elements of a cell, or null for an empty cell. */
  private static splitCell(cell: Cell, separator: string): string[] | null {
    if (StringUtils.stringIsNull(cell)) return null;
    const text = String(cell);
    if (!text.includes('[')) return [text];
    return StringUtils.splitList(text.slice(1, -1), separator);
  }

  /** Splits an inner text; the empty text is the empty list. */
  private static splitList(text: string, separator: string): string[] {
    return text === '' ? [] : text.split(separator);
  }
}

/** Thresholds of `stringToWord`, largest first: [from, divisor, unit]. */
const WORD_UNITS: ReadonlyArray<readonly [number, number, string]> = [
  [1e25, 1e24, 'DD'],
  [1e22, 1e21, 'CC'],
  [1e19, 1e18, 'BB'],
  [1e16, 1e15, 'AA'],
  [1e13, 1e12, 't'],
  [1e10, 1e9, 'b'],
  [1e7, 1e6, 'm'],
  [1e4, 1e3, 'k'],
];
