// The real Sea match scene, headless on the shipped tables: a fresh game, the battle prefabs preloaded, the scene
// "SeaGameScene" started and driven by one frame driver.
//   prepareSea()     once per test (or file): a fresh game and the battle prefabs
//   startSea()       the scene started, its root returned (the map is built 4 s later)
//   readySea()       Ready pressed on the matching screen and waited for: the match is Ready
//   seaFrames(n), seaSeconds(s)   frames of 1/60 s, or seconds in steps of 0.25 s
import { Button, director, find } from '@engine';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import { SeaScene } from '../../src/game/SeaGame/SeaScene';
import { preloadBattlePrefabs } from './battlePrefabs';
import { FrameDriver } from './frameDriver';
import { freshGame, type FreshGameOptions } from './freshGame';

let time: FrameDriver | null = null;

export function prepareSea(options: FreshGameOptions = {}): FrameDriver {
  freshGame(options);
  preloadBattlePrefabs();
  time = new FrameDriver();
  return time;
}

export function seaFrames(n: number): void {
  (time ??= new FrameDriver()).run(n);
}

export function seaSeconds(s: number, stepMs = 250): void {
  (time ??= new FrameDriver()).runFor(s, stepMs);
}

export function startSea(): SeaScene {
  director.runSceneImmediate('SeaGameScene');
  const root = find('Canvas')?.getComponent(SeaScene);
  if (!root) throw new Error('no sea scene root');
  return root;
}

/** Presses Ready and waits until the matching screen has closed and the match is Ready. */
export function readySea(): SeaScene {
  const root = startSea();
  find('Canvas/MatchPlayer/button_zhunbei')?.emit(Button.EVENT_CLICK);
  const map = root.mapLayer;
  const ready = (time ??= new FrameDriver()).runUntil(() => map?.gameStep === GAME_STEP.Ready, 20 * 60);
  if (!ready) throw new Error('the sea match did not get Ready');
  return root;
}
