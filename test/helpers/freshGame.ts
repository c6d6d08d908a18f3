// A fresh game on the shipped tables, as a player's first start leaves it: every singleton and the engine reset,
// the web host, the tables of assets/resources/Json1 in the registry, a new save record made live (repaired and
// rolled over to the driver's day), and the frame driver owning time.
//   const game = freshGame();                         game.hub, game.config, game.record, game.time
//   freshGame({ start: new Date(2024, 4, 8, 12) })    the wall clock at a moment
//   freshGame({ record: { money: 500 } })             the save record with these fields before it goes live
//   freshGame({ host: { globals: { tt }, os: 'Android' } })   another host, by its global objects
//   const time = freshStart({ host })                 the same world before the boot: no tables, no record yet
//   endWithFile()                                     where a fixture module loads: its files end their world
// Made in a test or in beforeEach, the world ends with the test: its scene, schedules and tweens are gone before
// the next test, so the leak guard of test/setup.ts sees only what outlives them. Made in beforeAll, it ends with
// the file: every file that imports this module, or a fixture built on it, ends its world when its tests are done.
import { afterAll, onTestFinished } from 'vitest';
import type { ConfigData } from '../../src/game/config/ConfigData';
import { PlayerData } from '../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PlatformUtils } from '../../src/game/platform/PlatformUtils';
import type { HostEnvironment } from '../../src/game/platform/SysPlatUtils';
import { useFrameDriver, type FrameDriver } from './frameDriver';
import { resetEngine, resetGame } from './resets';
import { loadShippedTables } from './shippedTables';

export interface FreshStartOptions {
  start?: Date | number;
  host?: HostEnvironment;
}

export interface FreshGameOptions extends FreshStartOptions {
  record?: Partial<PlayerData>;
}

export interface FreshGame {
  hub: MainLogic;
  config: ConfigData;
  record: PlayerData;
  time: FrameDriver;
}

export const WEB_HOST: HostEnvironment = { globals: {}, os: 'Windows' };

/**
 * A world that has run nothing, as the program finds it before its boot: everything reset, the frame driver owning
 * time, the host detected. The start-up brings the tables and the save record itself.
 */
export function freshStart(options: FreshStartOptions = {}): FrameDriver {
  resetGame();
  endWithTest();
  const time = useFrameDriver(options.start);
  PlatformUtils.detectFrom(options.host ?? WEB_HOST);
  return time;
}

export function freshGame(options: FreshGameOptions = {}): FreshGame {
  const time = freshStart(options);
  const config = loadShippedTables();
  const players = PlayerDataManager.Instance;
  players.setPlayerData(Object.assign(new PlayerData(), options.record));
  return { hub: MainLogic.Instance, config, record: players.playerData, time };
}

/** What a test starts ends with it: the engine is reset when the test is done (nothing to do for a whole file's set-up). */
export function endWithTest(): void {
  try {
    onTestFinished(() => resetEngine());
  } catch {
    // Made for the whole file (beforeAll): there is no test to end with; endWithFile ends it.
  }
}

/**
 * Called where a fixture module loads (a hook cannot be added once the file's tests run): the files that import it
 * end their world when their tests are done, after their own afterAll hooks, so no file has to remember to.
 */
export function endWithFile(): void {
  if (endsWithFile) return;
  endsWithFile = true;
  afterAll(() => resetEngine());
}
/** Modules load once per file: one end is enough however many fixtures ask for it. */
let endsWithFile = false;

endWithFile();
