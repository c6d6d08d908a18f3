/**
 * A registry map whose table is filed the first time the map is read. The loading screen keeps the table's rows
 * and the records are made from them on first use: tables that only a night or a side game reads do not cost the
 * start. Every read and write files it first, so what the map holds is what filing at load would have given.
 */
export class TableMap<K, V> extends Map<K, V> {
  private pending: (() => void) | null = null;

  /** Whether the table's rows wait to be filed. */
  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Files the rows with `fill` when the map is first used; the fill writes through the map's own `set`. */
  fileLater(fill: () => void): void {
    this.pending = fill;
  }

  override get(key: K): V | undefined {
    this.fileNow();
    return super.get(key);
  }

  override has(key: K): boolean {
    this.fileNow();
    return super.has(key);
  }

  override get size(): number {
    this.fileNow();
    return super.size;
  }

  override set(key: K, value: V): this {
    this.fileNow();
    return super.set(key, value);
  }

  override delete(key: K): boolean {
    this.fileNow();
    return super.delete(key);
  }

  /** Empties the map; rows still waiting are dropped with it. */
  override clear(): void {
    this.pending = null;
    super.clear();
  }

  override forEach(callback: (value: V, key: K, map: Map<K, V>) => void, thisArg?: unknown): void {
    this.fileNow();
    super.forEach(callback, thisArg);
  }

  override keys(): MapIterator<K> {
    this.fileNow();
    return super.keys();
  }

  override values(): MapIterator<V> {
    this.fileNow();
    return super.values();
  }

  override entries(): MapIterator<[K, V]> {
    this.fileNow();
    return super.entries();
  }

  override [Symbol.iterator](): MapIterator<[K, V]> {
    return this.entries();
  }

  private fileNow(): void {
    const fill = this.pending;
    if (!fill) return;
    this.pending = null;
    fill();
  }
}
