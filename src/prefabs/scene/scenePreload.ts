import { clock, resources, SpriteFrame, type ScenePreloader } from '@engine';
import { LoadingBudget } from '../../game/loading/LoadingBudget';

/** Pictures of the first frame's batch: few enough that the loading bar visibly fills. */
const FIRST_BATCH = 8;
/** The most a batch grows by from one frame to the next, so that the bar still fills in a few steps. */
const MOST_GROWTH = 2;

/**
 * A scene preloader for the pictures of the resource bundle under these folders: they load a batch a frame, and
 * the progress counts pictures. Each batch after the first is as large as the loading budget of a frame allows at
 * the time the last one took a picture (at most twice as large as the last, at least one picture), so a fast
 * device is not held for many frames and a slow one still sees the bar move. Pictures already loaded take no frame
 * (the scene is preloaded twice). A missing picture is not fatal (the scene draws its placeholder shape); the first
 * error is passed on for the log.
 */
export function preloadPictureFolders(folders: readonly string[]): ScenePreloader {
  // The bundle lists hundreds of pictures: each is tested against the folders without making a text per test.
  const prefixes = folders.map((folder) => folder + '/');
  return (onProgress, onDone) => {
    const paths = resources.paths(SpriteFrame).filter((path) => prefixes.some((prefix) => path.startsWith(prefix)));
    if (paths.length === 0) {
      onProgress(1, 1, '');
      onDone(null);
      return;
    }
    // Pictures already in (a second preload of the scene) count as loaded: only the others take frames.
    const waiting = paths.filter((path) => resources.get(path, SpriteFrame) === null);
    const before = paths.length - waiting.length;
    if (waiting.length === 0) {
      onProgress(paths.length, paths.length, paths[paths.length - 1]);
      onDone(null);
      return;
    }
    const budget = new LoadingBudget();
    let loaded = 0;
    let size = FIRST_BATCH;
    let firstError: Error | null = null;
    const next = (): void => {
      const batch = waiting.slice(loaded, loaded + size);
      let began = -1;
      let timed = 0;
      // The batch arrives in a later frame; its first picture opens that frame's budget, and the pictures after it
      // are timed.
      const note = (): void => {
        if (began >= 0) {
          timed++;
          return;
        }
        budget.hasTime();
        began = clock.now();
      };
      resources.preload(batch, SpriteFrame, note, (err) => {
        // A batch that told no progress is not timed.
        if (began < 0) note();
        const took = clock.now() - began;
        const fits = took > 0 ? Math.floor((timed * budget.allowance) / took) : Infinity;
        size = Math.max(1, Math.min(size * MOST_GROWTH, fits));
        firstError ??= err;
        loaded += batch.length;
        onProgress(before + loaded, paths.length, batch[batch.length - 1] ?? '');
        budget.finished();
        if (loaded < waiting.length) next();
        else onDone(firstError);
      });
    };
    next();
  };
}
