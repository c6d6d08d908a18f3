import { director } from '@engine';
import { WebEngine } from '@engine/render';
import { WebHost } from './WebHost';
import { markStartFrames } from './startMarks';

/** Starts the engine in this page with the web host and runs the named (registered) scene. */
export function boot(firstScene: string): WebEngine {
  new WebHost(window).install();
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no canvas with the id "game"');
  const engine = new WebEngine(canvas, window);
  director.runSceneImmediate(firstScene);
  // The read-only probe is for the browser suite's build (and development) only; players' builds leave it out.
  // There the first frame waits for the probe, so that a check sees the start from its first frame on.
  if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
    void Promise.all([
      import('./testHook').then(({ installTestHook }) => installTestHook(window, engine)),
      import('./nightOptions').then(({ installNightOptions }) => installNightOptions(window)),
      import('./iceOptions').then(({ installIceOptions }) => installIceOptions(window)),
      import('./sideGameOptions').then(({ installSideGameOptions }) => installSideGameOptions(window)),
      import('./busyNightOption').then(({ installBusyNightOption }) => installBusyNightOption(window, engine)),
      import('./busyMatchOption').then(({ installBusyMatchOption }) => installBusyMatchOption(window, engine)),
    ]).then(() => start(engine, canvas, firstScene));
  } else start(engine, canvas, firstScene);
  return engine;
}

function start(engine: WebEngine, canvas: HTMLCanvasElement, firstScene: string): void {
  engine.start();
  markStartFrames(engine, window, firstScene);
  canvas.focus();
}
