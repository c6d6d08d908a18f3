import type { ConfigRow } from './ConfigCell';

/** A row filed under its key whose record is not made yet; it stands in the map where the record will be. */
class Waiting {
  constructor(readonly row: ConfigRow) {}
}

/**
 * A registry map whose records are made from their rows the first time each is read. The loading screen files
 * every row under its key, so the keys, their order and the size are known at once, but a table the lobby reads a
 * few rows of by key (the levels, the texts, the grow rows) does not make a record of every row while the bar
 * moves. Reading the values makes what still waits, so what the map holds is what filing at load would have given.
 */
export class RowMap<K, V> extends Map<K, V> {
  private readonly make: (row: ConfigRow) => V;
  private waiting = 0;
  private changes = 0;

  constructor(make: (row: ConfigRow) => V) {
    super();
    this.make = make;
  }

  /**
   * Moves on with every filing, write and removal (not with a record made from its row): an index built beside
   * the map holds while it has not moved.
   */
  get version(): number {
    return this.changes;
  }

  /** Whether the key's row waits to be made into its record. */
  isWaiting(key: K): boolean {
    return super.get(key) instanceof Waiting;
  }

  /** Files a row under its key, made into its record when first read; a later row of the key replaces it in place. */
  fileRow(key: K, row: ConfigRow): void {
    // The key takes its place in the order now, as it would have had its record been made at load.
    this.put(key, new Waiting(row) as unknown as V);
  }

  override get(key: K): V | undefined {
    const value = super.get(key);
    return value instanceof Waiting ? this.madeAt(key, value) : value;
  }

  override set(key: K, value: V): this {
    this.put(key, value);
    return this;
  }

  override delete(key: K): boolean {
    if (this.isWaiting(key)) this.waiting--;
    this.changes++;
    return super.delete(key);
  }

  override clear(): void {
    this.waiting = 0;
    this.changes++;
    super.clear();
  }

  override forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.makeAll();
    super.forEach(callback, thisArg);
  }

  override values(): MapIterator<V> {
    this.makeAll();
    return super.values();
  }

  override entries(): MapIterator<[K, V]> {
    this.makeAll();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  private put(key: K, value: V): void {
    if (this.isWaiting(key)) this.waiting--;
    if (value instanceof Waiting) this.waiting++;
    this.changes++;
    super.set(key, value);
  }

  private madeAt(key: K, waiting: Waiting): V {
    const record = this.make(waiting.row);
    this.waiting--;
    super.set(key, record);
    return record;
  }

  private makeAll(): void {
    if (this.waiting === 0) return;
    for (const [key, value] of super.entries()) if (value instanceof Waiting) this.madeAt(key, value);
  }
}
