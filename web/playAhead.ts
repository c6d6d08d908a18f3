import { Director, director, ManualClock, setClock, stopwatchNow, type Node } from '@engine';
import type { WebEngine } from '@engine/render';
import { RandomSource } from '../src/game/utils/RandomSource';

/** One fixed step of a scene played ahead. */
export const STEP = 1 / 60;

/**
 * Takes over the first scene that `wanted` picks as it launches: its components load as it comes in, some of them
 * drawing from the seeded source, so the source is seeded (when `seed` is a whole number) and the wall clock taken
 * over just before; the page's frames stop (the launch comes in a display frame's host work: its step, of the
 * display's length, is not played). `launched` is handed the clock once the scene is in.
 */
export function takeOverLaunch(
  engine: WebEngine,
  seed: number,
  wanted: (scene: Node) => boolean,
  launched: (time: ManualClock) => void,
): void {
  const launching = (scene: Node): void => {
    if (!wanted(scene)) return;
    director.off(Director.EVENT_BEFORE_SCENE_LAUNCH, launching);
    if (Number.isInteger(seed)) RandomSource.seed(seed);
    const time = new ManualClock(Date.now());
    setClock(time);
    director.pauseLoop();
    engine.stop();
    director.once(Director.EVENT_AFTER_SCENE_LAUNCH, () => launched(time));
  };
  director.on(Director.EVENT_BEFORE_SCENE_LAUNCH, launching);
}

/** The seed that "&seed=N" asks for, or NaN without one. */
export function seedOf(query: URLSearchParams): number {
  return query.has('seed') ? Number(query.get('seed')) : NaN;
}

/** One frame played ahead: the wall clock moves first (its due timers fire), then the director ticks as long. */
export function stepAhead(time: ManualClock): void {
  time.advance(STEP * 1000);
  director.resumeLoop();
  director.tick(STEP);
  director.pauseLoop();
}

/**
 * The scene is where it was asked to be: from here it runs at the display's pace, its wall clock following the
 * page's, with `frame` called every frame (a frame hook runs whether the scene is paused or not, so a player stays
 * at its popups too). Answers the nodes in the scene.
 */
export function handBack(engine: WebEngine, time: ManualClock, frame: () => void): number {
  let nodes = 0;
  director.getScene()?.walk(() => nodes++);
  director.resumeLoop();
  engine.start();
  let last = stopwatchNow();
  director.addFrameHook(() => {
    const now = stopwatchNow();
    time.advance(now - last);
    last = now;
    frame();
  });
  return nodes;
}
