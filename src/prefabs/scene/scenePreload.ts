import { resources, SpriteFrame, type ScenePreloader } from '@engine';

/** Pictures a frame: enough that a start is quick, few enough that the loading bar visibly fills. */
const PICTURES_PER_FRAME = 8;

/**
 * A scene preloader for the pictures of the resource bundle under these folders: they load a few at a time, one
 * batch a frame, and the progress counts pictures. A missing picture is not fatal (the scene draws its placeholder
 * shape); the first error is passed on for the log.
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
    let firstError: Error | null = null;
    const next = (): void => {
      const batch = paths.slice(loaded, loaded + PICTURES_PER_FRAME);
      resources.preload(batch, SpriteFrame, null, (err) => {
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
