import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryStorage } from './MemoryStorage';

const OS = {
  IOS: 'iOS',
  ANDROID: 'Android',
  WINDOWS: 'Windows',
  LINUX: 'Linux',
  OSX: 'OS X',
  OHOS: 'OpenHarmony',
  UNKNOWN: 'Unknown',
} as const;

function browserStorage(): KeyValueStorage | null {
  const g = globalThis as { window?: { localStorage?: KeyValueStorage } };
  try {
    return g.window?.localStorage ?? null;
  } catch {
    // A browser that forbids storage (private mode, sandboxed frame) falls back to memory.
    return null;
  }
}

export type StorageFailure = 'full' | 'unavailable';

/**
 * What the engine knows of the system it runs on. The fields are plain values that the boot code (or a test) may
 * set; `localStorage` is the key/value storage, replaceable with `setStorage`.
 */
export class Sys {
  readonly OS = OS;
  readonly LANGUAGE_CHINESE = 'zh';
  readonly LANGUAGE_ENGLISH = 'en';
  os: string = OS.UNKNOWN;
  /** Two-letter language of the system. */
  language = 'zh';
  /** The system's language code as reported (e.g. "zh", "zh-tw", "ja"). */
  languageCode = 'zh';
  isBrowser = typeof (globalThis as { window?: unknown }).window !== 'undefined';
  isNative = false;
  isMobile = false;
  private storage: KeyValueStorage = browserStorage() ?? new MemoryStorage();
  private failure: StorageFailure | null = null;
  private readonly storageWatchers = new Set<(key: string | null) => void>();

  get localStorage(): KeyValueStorage {
    return this.storage;
  }

  /** What the boot found wrong with the storage it set: full (writes may fail) or unavailable (memory only). */
  get storageFailure(): StorageFailure | null {
    return this.failure;
  }

  setStorage(storage: KeyValueStorage, failure: StorageFailure | null = null): void {
    this.storage = storage;
    this.failure = failure;
  }

  /**
   * Calls the watcher whenever another page or instance changes the storage: with the key, or null when the
   * storage was cleared. Answers the function that ends the watch.
   */
  watchStorage(watcher: (key: string | null) => void): () => void {
    this.storageWatchers.add(watcher);
    return () => this.storageWatchers.delete(watcher);
  }

  /** The host tells of a change made to the storage elsewhere (a browser's storage event). */
  storageChangedElsewhere(key: string | null): void {
    for (const watcher of [...this.storageWatchers]) watcher(key);
  }
}
