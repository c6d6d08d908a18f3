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
  vi.spyOn(resources, 'preload').mockImplementation(((paths: string[], type, onProgress, onComplete) => {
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
    vi.restoreAllMocks();
    const slow = preload(2, 30).perFrame.filter((count) => count > 0);
    expect(Math.max(...slow.slice(2))).toBeGreaterThan(Math.max(...quick.slice(2)));
  });
});
