// What every side-game run of the simulator shares: a player's first start on the web host with the shipped
// tables and the language modules, the game's random source seeded, and the end of a run (its popup waited for, then
// back to the lobby), all on the frame driver's manual clock so one seed plays one run.
import '../../src/prefabs';
import { director, find, resources } from '@engine';
import { LocalizedText } from '../../src/game/commonComp/LocalizedText';
import { PlayerData } from '../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PlatformUtils } from '../../src/game/platform/PlatformUtils';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { loadShippedTables } from '../shippedTables';
import { FrameDriver } from '../world/FrameDriver';
import { resetGame } from '../world/resets';

let languagesIn = false;

/** A fresh game, a new save record and the seeded random source; the driver owns the clock from here on. */
export function newSideWorld(seed: number): FrameDriver {
  resetGame();
  const time = new FrameDriver();
  PlatformUtils.detectFrom({ globals: {}, os: 'Windows' });
  loadShippedTables();
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  if (!languagesIn) LocalizedText.loadLanguageModules(resources, () => (languagesIn = true));
  for (let i = 0; i < 5 && !languagesIn; i++) time.step();
  MainLogic.Instance.getLanguage();
  RandomSource.seed(seed);
  return time;
}

export interface RunLoop {
  stepMs: number;
  /** Game seconds after which a run that has not ended is given up. */
  limitSeconds: number;
  ended: () => boolean;
  /** Whether this frame counts as play time (the fight is on). */
  playing: () => boolean;
  /** The player's turn before the frame, with the frame's game seconds. */
  beforeFrame: (dt: number) => void;
  /** After the frame, with the frame's own cost in ms. */
  afterFrame?: (frameMs: number) => void;
}

/** Frames until the run ends or its limit passes; answers the play time in game seconds. */
export function runToEnd(time: FrameDriver, loop: RunLoop): number {
  let gameSeconds = 0;
  const limit = (loop.limitSeconds * 1000) / loop.stepMs;
  for (let frame = 0; frame < limit && !loop.ended(); frame++) {
    loop.beforeFrame((loop.stepMs / 1000) * director._kSpeed);
    const t0 = performance.now();
    time.step(loop.stepMs);
    loop.afterFrame?.(performance.now() - t0);
    if (loop.playing()) gameSeconds += (loop.stepMs / 1000) * director._kSpeed;
  }
  return gameSeconds;
}

/** Frames until the node at `path` shows, for at most `seconds`; answers whether it showed. */
export function waitForShown(time: FrameDriver, path: string, seconds: number, stepMs: number): boolean {
  const node = find(path);
  return time.runUntil(() => node?.active === true, (seconds * 1000) / stepMs, stepMs);
}

/** Back to the lobby, so the next run starts from a world with no side game in it. */
export function leaveForLobby(time: FrameDriver, stepMs: number): void {
  director.runSceneImmediate('HomeScene');
  time.run(2, stepMs);
}
