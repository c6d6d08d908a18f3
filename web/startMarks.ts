import { director } from '@engine';
import type { WebEngine } from '@engine/render';

/** The mark of the first frame the game draws. */
export const FIRST_FRAME_MARK = 'first-frame';
/** The mark of the first frame a scene draws: this prefix and the scene's name. */
export const SCENE_FRAME_MARK = 'scene:';

/**
 * Leaves user-timing marks of the start in the page, for the start-up benchmark: one when the first frame is drawn
 * and one at the first drawn frame of each scene, until a scene past the loading scene has drawn. A frame callback
 * asked for after the engine's own runs after the engine has drawn in that same frame.
 */
export function markStartFrames(engine: WebEngine, win: Window, firstScene: string): void {
  const perf = win.performance;
  if (typeof perf?.mark !== 'function') return;
  let drawn = 0;
  let scene = '';
  const look = (): void => {
    if (engine.timing.drawn > drawn) {
      if (drawn === 0) perf.mark(FIRST_FRAME_MARK);
      drawn = engine.timing.drawn;
      const name = director.getScene()?.name ?? '';
      if (name !== scene) {
        scene = name;
        perf.mark(SCENE_FRAME_MARK + name);
        if (name !== firstScene) return;
      }
    }
    win.requestAnimationFrame(look);
  };
  win.requestAnimationFrame(look);
}
