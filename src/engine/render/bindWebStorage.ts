import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { MemoryStorage } from '../platform/MemoryStorage';
import type { Sys } from '../platform/Sys';
import { Log } from '../core/Log';

const PROBE = '__storage_probe__';

/** What the web build saves into: the browser's storage, the browser's storage that refused the probe, or memory. */
export type WebStorageState = 'local' | 'full' | 'memory';

/**
 * Makes the engine's storage the browser's local storage. A storage that can be read but refuses the probe write
 * (it is full) is kept: the save it holds must still load, and the game is told that writes may fail. A browser
 * that forbids the storage altogether (blocked cookies, some private modes) gets memory storage instead, with a
 * warning, so the game still runs; its saves then last only as long as the page.
 */
export function bindWebStorage(target: Sys, getStorage: () => KeyValueStorage | null | undefined): WebStorageState {
  let storage: KeyValueStorage;
  try {
    const found = getStorage();
    if (!found) throw new Error('no local storage');
    found.getItem(PROBE);
    storage = found;
  } catch (err) {
    Log.warn('local storage is not available; progress will not be kept after the page closes', err);
    target.setStorage(new MemoryStorage(), 'unavailable');
    return 'memory';
  }
  try {
    storage.setItem(PROBE, '1');
    storage.removeItem(PROBE);
  } catch (err) {
    Log.warn('local storage refuses writes (full?); the stored save is read, new saves may fail', err);
    target.setStorage(storage, 'full');
    return 'full';
  }
  target.setStorage(storage);
  return 'local';
}
