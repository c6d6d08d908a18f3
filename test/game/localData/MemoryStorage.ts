/**
 * A key/value storage in memory that can be told to refuse writes, as a full host storage does, to refuse writes
 * of some keys only, or to fail a number of reads, as a host storage that is busy or locked does.
 */
export class MemoryStorage {
  readonly items = new Map<string, string>();
  failWrites = false;
  readonly refusedKeys = new Set<string>();
  failingReads = 0;
  reads = 0;

  getItem(key: string): string | null {
    this.reads += 1;
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new Error('SecurityError');
    }
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites || this.refusedKeys.has(key)) throw new Error('QuotaExceededError');
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
