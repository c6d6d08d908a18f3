import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { MemoryStorage } from '../platform/MemoryStorage';
import type { Sys } from '../platform/Sys';
import { Log } from '../core/Log';

const PROBE = '__storage_probe__';

/**
 * Makes the engine's storage the browser's local storage. A browser that forbids it (blocked cookies, some private
 * modes throw on the first write) gets memory storage instead, with a warning, so the game still runs; its saves
 * then last only as long as the page. Answers whether the local storage is used.
 */
export function bindWebStorage(target: Sys, getStorage: () => KeyValueStorage | null | undefined): boolean {
  try {
    const storage = getStorage();
    if (!storage) throw new Error('no local storage');
    storage.setItem(PROBE, '1');
    storage.removeItem(PROBE);
    target.setStorage(storage);
    return true;
  } catch (err) {
    Log.warn('local storage is not available; progress will not be kept after the page closes', err);
    target.setStorage(new MemoryStorage());
    return false;
  }
}
