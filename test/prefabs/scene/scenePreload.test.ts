import { director, resources, SpriteFrame } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadPictureFolders } from '../../../src/prefabs/scene/scenePreload';
import { LOADING_FRAME_MAX_MS } from '../../../src/game/loading/LoadingBudget';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';

const FOLDERS = ['Bg', 'Common', 'Items', 'Head'];
let time: FrameDriver;

beforeEach(() => {
  director.reset();
  time = useFrameDriver();
  // Each case starts as a fresh start does, with none of the pictures loaded.
  resources.releaseAll();
});

afterEach(() => vi.restoreAllMocks());

function lobbyPictures(): string[] {
  return resources
    .list(SpriteFrame)
    .map((info) => info.path)
    .filter((path) => FOLDERS.some((folder) => path.startsWith(folder + '/')));
}

/**
 * Runs the lobby's picture preload, each picture taking `pictureMs` and each frame's drawing `drawMs`; answers
 * the pictures loaded in each frame, the progress reported and the paths asked for, in order.
 */
function preload(pictureMs: number, drawMs: number) {
  const asked: string[] = [];
  const preloadOf = resources.preload.bind(resources);
  const spy = vi.spyOn(resources, 'preload').mockImplementation(((paths: string[], type, onProgress, onComplete) => {
    asked.push(...paths);
    preloadOf(
      paths,
      type,
      (...args: unknown[]) => {
        time.wait(pictureMs);
        (onProgress as (...a: unknown[]) => void)?.(...args);
      },
      onComplete,
    );
  }) as typeof resources.preload);
  const progress: number[] = [];
  let done: Error | null | undefined;
  preloadPictureFolders(FOLDERS)(
    (finished) => progress.push(finished),
    (err) => (done = err),
  );
  const perFrame: number[] = [];
  for (let frame = 0; frame < 200 && done === undefined; frame++) {
    const before = progress.at(-1) ?? 0;
    time.step();
    time.wait(drawMs);
    perFrame.push((progress.at(-1) ?? 0) - before);
  }
  spy.mockRestore();
  return { asked, progress, perFrame, done };
}

describe('the lobby pictures preloaded on the loading screen', () => {
  it('are each asked for once, in order, and the progress climbs to all of them', () => {
    const pictures = lobbyPictures();
    expect(pictures.length).toBeGreaterThan(20);
    const { asked, progress, done } = preload(0, 0);
    expect(done).toBeNull();
    expect(asked).toEqual(pictures);
    expect(progress.at(-1)).toBe(pictures.length);
    expect(progress.every((value, i) => i === 0 || value > progress[i - 1])).toBe(true);
    // A fast device starts small, so the bar visibly fills, and grows by at most twice a frame.
    expect(progress.length).toBeGreaterThanOrEqual(3);
  });

  it.each([
    // ms a picture takes, ms of drawing a frame
    [1, 0],
    [2, 30],
    [20, 0],
  ])(
    'pictures of %i ms, drawn in %i ms a frame, come in batches that fit a frame, one at least',
    (pictureMs, drawMs) => {
      const { perFrame, progress } = preload(pictureMs, drawMs);
      expect(progress.at(-1)).toBe(lobbyPictures().length);
      const batches = perFrame.filter((count) => count > 0);
      // After the first batch, a batch is sized by the one before to fit the frame's budget.
      for (const count of batches.slice(2)) {
        expect(count).toBeGreaterThanOrEqual(1);
        expect(count * pictureMs).toBeLessThanOrEqual(Math.max(pictureMs, LOADING_FRAME_MAX_MS));
      }
    },
  );

  it('a device that draws slowly takes larger batches', () => {
    const quick = preload(2, 0).perFrame.filter((count) => count > 0);
    resources.releaseAll();
    const slow = preload(2, 30).perFrame.filter((count) => count > 0);
    expect(Math.max(...slow.slice(2))).toBeGreaterThan(Math.max(...quick.slice(2)));
  });
});

describe('a second preload of the same pictures', () => {
  it('takes no frame for those already in and reports them all loaded', () => {
    preload(0, 0);
    const progress: [number, number][] = [];
    let done: Error | null | undefined;
    preloadPictureFolders(FOLDERS)(
      (finished, total) => progress.push([finished, total]),
      (err) => (done = err),
    );
    const total = lobbyPictures().length;
    expect(done).toBeNull();
    expect(progress).toEqual([[total, total]]);
  });

  it('loads only the pictures not in yet, counting the others as loaded', () => {
    preload(0, 0);
    const [first, second] = lobbyPictures();
    resources.release(first, SpriteFrame);
    resources.release(second, SpriteFrame);
    const { asked, progress, done } = preload(0, 0);
    expect(done).toBeNull();
    expect(asked).toEqual([first, second]);
    expect(progress).toEqual([lobbyPictures().length]);
  });
});
