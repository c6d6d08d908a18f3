import { Log, sys } from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlatformUtils } from '../platform/PlatformUtils';
import { SysPlatUtils } from '../platform/SysPlatUtils';

/** Reads of a busy or locked host storage are tried this often before the key counts as unreadable. */
export const READ_TRIES = 3;

/** The most a host stores under one key (1 MB of UTF-8, key and value together); a longer item is refused. */
export const ITEM_LIMIT_BYTES = 1024 * 1024;

/** The host storage threw on every try: the key may hold a save, so it must not be taken for empty. */
export class StorageReadError extends Error {
  constructor(readonly key: string) {
    super('storage read failed: ' + key);
  }
}

/** Routes reads and writes of the save to the storage of the host the game runs in. */
export class LocalStorage {
  private static instance: LocalStorage | null = null;

  static get Instance(): LocalStorage {
    if (!LocalStorage.instance) LocalStorage.instance = new LocalStorage();
    return LocalStorage.instance;
  }

  /** The stored text, or null when the key holds nothing or the host cannot be read. */
  getItem(key: string): string | null {
    try {
      return this.readItem(key);
    } catch {
      return null;
    }
  }

  /**
   * The stored text, or null when the key holds nothing; throws `StorageReadError` when no try could read it. A
   * host may hand back a value it stored as an object (a record written by another build, or parsed on its own):
   * it is read as its JSON text, so a save stored that way is not taken for no save and overwritten.
   */
  readItem(key: string): string | null {
    const fullKey = LocalStorage.storageKey(key);
    for (let attempt = 1; attempt <= READ_TRIES; attempt++) {
      let value: unknown;
      try {
        value = this.read(fullKey);
      } catch (error) {
        Log.error('读取存储失败', fullKey, attempt, error);
        continue;
      }
      return LocalStorage.textOf(fullKey, value);
    }
    throw new StorageReadError(fullKey);
  }

  /**
   * Stores the text. Answers false when the host refused it at once (quota, host error); the previous value
   * then stays stored. A host write that fails later logs its failure and calls `onLateFailure`.
   */
  setItem(key: string, text: string, onLateFailure?: () => void): boolean {
    const fullKey = LocalStorage.storageKey(key);
    try {
      this.write(fullKey, text, onLateFailure);
      return true;
    } catch (error) {
      Log.error('写入存储失败', fullKey, error);
      return false;
    }
  }

  /** A stored value as text: nothing is null; a value that cannot become text is unreadable, never empty. */
  private static textOf(key: string, value: unknown): string | null {
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return null;
    try {
      const text = JSON.stringify(value);
      if (typeof text === 'string') return text;
    } catch (error) {
      Log.error('存储的值无法转为文本', key, error);
    }
    throw new StorageReadError(key);
  }

  /** Whether the item stays within the hosts' limit of one storage item. */
  static fitsItemLimit(key: string, text: string): boolean {
    const full = LocalStorage.storageKey(key);
    // Three bytes a character at most (four for a pair of two), so a short text needs no count.
    if ((full.length + text.length) * 3 <= ITEM_LIMIT_BYTES) return true;
    return utf8Length(full) + utf8Length(text) <= ITEM_LIMIT_BYTES;
  }

  /** True where the save lives in the engine's key/value storage rather than in a host storage. */
  static usesEngineStorage(): boolean {
    return !LocalStorage.hostStorage();
  }

  /** The two further Douyin builds keep their saves apart from the main build's. */
  static storageKey(key: string): string {
    const p = PlatformUtils.Platform;
    return p === PLAT_FORM.Tt01 || p === PLAT_FORM.Tt02 ? key + String(p) : key;
  }

  private read(key: string): unknown {
    const host = LocalStorage.hostStorage();
    if (host) return host.getStorageSync(key);
    return sys.localStorage.getItem(key);
  }

  private write(key: string, text: string, onLateFailure?: () => void): void {
    const host = LocalStorage.hostStorage();
    if (!host) {
      sys.localStorage.setItem(key, text);
      return;
    }
    if (PlatformUtils.Platform === PLAT_FORM.QQ) {
      host.setStorageSync(key, text);
      return;
    }
    host.setStorage({
      key,
      data: text,
      success: () => undefined,
      fail: (error: unknown) => {
        Log.error('写入存储失败', key, error);
        onLateFailure?.();
      },
    });
  }

  /** The host storage API for this platform, or null where the engine's storage serves. */
  private static hostStorage(): any {
    switch (PlatformUtils.Platform) {
      case PLAT_FORM.Wx:
        return SysPlatUtils.host('wx');
      case PLAT_FORM.Tt:
      case PLAT_FORM.Tt01:
      case PLAT_FORM.Tt02:
        return SysPlatUtils.host('tt');
      case PLAT_FORM.KS:
        return SysPlatUtils.host('ks');
      case PLAT_FORM.QQ:
        return SysPlatUtils.host('qq');
      default:
        return null;
    }
  }
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}
