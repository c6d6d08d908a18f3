/**
 * A registry map whose records are made from their rows the first time each is read. The loading screen files
 * every row under its key, so the keys, their order and the size are known at once, but a table the lobby reads a
 * few rows of by key (the levels, the texts, the shop offers) does not make a record of every row while the bar
 * moves. Reading the values files what still waits, so what the map holds is what filing at load would have given.
 */
export class RowMap<K, V> extends Map<K, V> {
  /** The rows not made into records yet, by key. */
  private readonly waiting = new Map<K, () => V>();
  private changes = 0;

  /**
   * Moves on with every filing, write and removal (not with a record made from its row): an index built beside
   * the map holds while it has not moved.
   */
  get version(): number {
    return this.changes;
  }

  /** Whether the key's row waits to be made into its record. */
  isWaiting(key: K): boolean {
    return this.waiting.has(key);
  }

  /** Files a row under its key, made into its record when first read; a later row of the key replaces it in place. */
  fileRow(key: K, make: () => V): void {
    // The key takes its place in the order now, as it would have had its record been made at load.
    super.set(key, undefined as V);
    this.waiting.set(key, make);
    this.changes++;
  }

  override get(key: K): V | undefined {
    const make = this.waiting.get(key);
    if (!make) return super.get(key);
    this.waiting.delete(key);
    const record = make();
    super.set(key, record);
    return record;
  }

  override set(key: K, value: V): this {
    this.waiting.delete(key);
    this.changes++;
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.waiting.delete(key);
    this.changes++;
    return super.delete(key);
  }

  override clear(): void {
    this.waiting.clear();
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

  private makeAll(): void {
    for (const key of [...this.waiting.keys()]) this.get(key);
  }
}
