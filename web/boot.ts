import { director } from '@engine';
import { WebEngine } from '@engine/render';
import { WebHost } from '../src/hosts/web/WebHost';
import { installTestHook } from './testHook';

/** Starts the engine in this page with the web host and runs the named (registered) scene. */
export function boot(firstScene: string): WebEngine {
  new WebHost(window).install();
  const canvas = document.getElementById('game');
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the page has no canvas with the id "game"');
  const engine = new WebEngine(canvas, window);
  director.runSceneImmediate(firstScene);
  installTestHook(window, engine);
  engine.start();
  canvas.focus();
  return engine;
}
