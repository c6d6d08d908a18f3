// A fresh game on the shipped tables, as a player's first start leaves it: every singleton and the engine reset,
// the web host, the tables of assets/resources/Json1 in the registry, a new save record made live (repaired and
// rolled over to the driver's day), and the frame driver owning time.
//   const game = freshGame();                         game.hub, game.config, game.record, game.time
//   freshGame({ start: new Date(2024, 4, 8, 12) })    the wall clock at a moment
//   freshGame({ record: { money: 500 } })             the save record with these fields before it goes live
//   freshGame({ host: { globals: { tt }, os: 'Android' } })   another host, by its global objects
// Made in a test or in beforeEach, the world ends with the test: its scene, schedules and tweens are gone before
// the next test, so the leak guard of test/setup.ts sees only what outlives them. Made in beforeAll, the file ends
// it in afterAll.
import { onTestFinished } from 'vitest';
import type { ConfigData } from '../../src/game/config/ConfigData';
import { PlayerData } from '../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PlatformUtils } from '../../src/game/platform/PlatformUtils';
import type { HostEnvironment } from '../../src/game/platform/SysPlatUtils';
import { useFrameDriver, type FrameDriver } from './frameDriver';
import { resetEngine, resetGame } from './resets';
import { loadShippedTables } from './shippedTables';

export interface FreshGameOptions {
  start?: Date | number;
  record?: Partial<PlayerData>;
  host?: HostEnvironment;
}

export interface FreshGame {
  hub: MainLogic;
  config: ConfigData;
  record: PlayerData;
  time: FrameDriver;
}

export const WEB_HOST: HostEnvironment = { globals: {}, os: 'Windows' };

export function freshGame(options: FreshGameOptions = {}): FreshGame {
  resetGame();
  endWithTest();
  const time = useFrameDriver(options.start);
  PlatformUtils.detectFrom(options.host ?? WEB_HOST);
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
    // Made for the whole file (beforeAll): there is no test to end with.
  }
}
