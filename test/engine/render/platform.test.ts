import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, Sys, type KeyValueStorage } from '@engine';
import { bindWebStorage } from '../../../src/engine/render/bindWebStorage';
import { FrameLoop } from '../../../src/engine/render/FrameLoop';
import { ImageCache, type LoadableImage } from '../../../src/engine/render/ImageCache';
import { neverLoads } from './renderFixtures';

describe('bindWebStorage', () => {
  it('uses the browser storage when it takes a write', () => {
    const sys = new Sys();
    const storage = new MemoryStorage();
    expect(bindWebStorage(sys, () => storage)).toBe('local');
    expect(sys.localStorage).toBe(storage);
    // The check for a working storage has to clean up after itself: nothing it wrote may remain
    // next to the player's data.
    expect(storage.length).toBe(0);
    expect(sys.storageFailure).toBeNull();
  });

  it.each([
    ['missing', () => null],
    [
      'forbidden',
      (): KeyValueStorage => {
        throw new Error('SecurityError');
      },
    ],
    [
      'unreadable',
      (): KeyValueStorage => ({
        ...new MemoryStorage(),
        // Spreading a MemoryStorage copies own properties, not the methods of its class, so all
        // four methods are written out here. Writing works and only reading throws, which must
        // still end in memory storage.
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {},
        removeItem: () => {},
        clear: () => {},
      }),
    ],
  ])('falls back to memory storage when it is %s', (_, get) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sys = new Sys();
    expect(bindWebStorage(sys, get)).toBe('memory');
    expect(sys.localStorage).toBeInstanceOf(MemoryStorage);
    expect(sys.storageFailure).toBe('unavailable');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('keeps a full storage, whose save can still be read, and says that writes may fail', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sys = new Sys();
    const full: KeyValueStorage = {
      getItem: (key) => (key === 'Player_Data20240508' ? '{"money":7}' : null),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    };
    expect(bindWebStorage(sys, () => full)).toBe('full');
    expect(sys.localStorage).toBe(full);
    expect(sys.localStorage.getItem('Player_Data20240508')).toBe('{"money":7}');
    expect(sys.storageFailure).toBe('full');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('ImageCache', () => {
  it('answers null until a picture has arrived, loads each URL once, and keeps failed ones null', () => {
    const made: LoadableImage[] = [];
    const cache = new ImageCache(() => {
      const img = neverLoads();
      made.push(img);
      return img;
    });
    expect(cache.get('/a.png')).toBeNull();
    expect(cache.get('/a.png')).toBeNull();
    expect(made.map((m) => m.src)).toEqual(['/a.png']);
    Object.assign(made[0], { naturalWidth: 8 });
    made[0].onload?.(null);
    expect(cache.get('/a.png')).toBe(made[0]);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This first request creates the second image, made[1], which then fails through its onerror.
    cache.get('/b.png');
    made[1].onerror?.(null);
    expect(cache.get('/b.png')).toBeNull();
    warn.mockRestore();
  });
});

describe('FrameLoop', () => {
  it('steps by the time between display frames, at most a tenth of a second', () => {
    const callbacks: ((t: number) => void)[] = [];
    const steps: number[] = [];
    const loop = new FrameLoop(
      (dt) => steps.push(dt),
      (cb) => callbacks.push(cb),
      () => {},
    );
    loop.start();
    // Calls the callback requested last, as a display would. The first frame has no predecessor
    // and steps by a nominal 0.017 s; then 1016 - 1000 gives 0.016, 1050 - 1016 gives 0.034, and
    // the 3.95 s gap is cut to 0.1.
    for (const t of [1000, 1016, 1050, 5000]) callbacks[callbacks.length - 1](t);
    expect(steps.map((s) => +s.toFixed(3))).toEqual([0.017, 0.016, 0.034, 0.1]);
    loop.stop();
    expect(loop.running).toBe(false);
  });
});
