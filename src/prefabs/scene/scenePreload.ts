import { clock, resources, SpriteFrame, type ScenePreloader } from '@engine';
import { LOADING_FRAME_MS } from '../../game/loading/LoadingBudget';

/** Pictures of the first frame's batch: few enough that the loading bar visibly fills. */
const FIRST_BATCH = 8;

/**
 * A scene preloader for the pictures of the resource bundle under these folders: they load a batch a frame, and
 * the progress counts pictures. A batch that took less than half of the loading budget is followed by one twice as
 * large, one over the budget by one half as large, so a fast device is not held for many frames and a slow one
 * still sees the bar move. A missing picture is not fatal (the scene draws its placeholder shape); the first error
 * is passed on for the log.
 */
export function preloadPictureFolders(folders: readonly string[]): ScenePreloader {
  return (onProgress, onDone) => {
    const paths = resources
      .list(SpriteFrame)
      .map((info) => info.path)
      .filter((path) => folders.some((folder) => path.startsWith(folder + '/')));
    if (paths.length === 0) {
      onProgress(1, 1, '');
      onDone(null);
      return;
    }
    let loaded = 0;
    let size = FIRST_BATCH;
    let firstError: Error | null = null;
    const next = (): void => {
      const batch = paths.slice(loaded, loaded + size);
      let began = -1;
      const note = (): void => {
        if (began < 0) began = clock.now();
      };
      resources.preload(batch, SpriteFrame, note, (err) => {
        note();
        const took = clock.now() - began;
        if (took < LOADING_FRAME_MS / 2) size *= 2;
        else if (took > LOADING_FRAME_MS) size = Math.max(1, Math.floor(size / 2));
        firstError ??= err;
        loaded += batch.length;
        onProgress(loaded, paths.length, batch[batch.length - 1] ?? '');
        if (loaded < paths.length) next();
        else onDone(firstError);
      });
    };
    next();
  };
}
