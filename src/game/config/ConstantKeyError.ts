/**
 * Raised by the constant readers when a constant table has no row for a key, when the row's value is empty, or
 * when a side-game table number names no table. Constants have no defaults: a missing one is a data fault.
 */
export class ConstantKeyError extends Error {
  readonly key: string;
  readonly table: string;

  constructor(key: string, table: string, reason = 'has no row for it') {
    super(`constant "${key}": ${table} ${reason}`);
    this.name = 'ConstantKeyError';
    this.key = key;
    this.table = table;
  }
}
