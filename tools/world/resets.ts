// Resets of the engine and of every singleton of the game, so a test starts from a world that has run nothing.
//   resetEngine()      no scene, no schedules or tweens, physics off, speed 1, the system clock, empty local storage, loads succeed,
//                      no native bridge
//   resetSingletons()  every `Instance` of the game forgotten (the next use builds a fresh one), random source unseeded
//   resetSingleton(C)  only that class's instance forgotten (a manager restarted, the rest of the world kept)
//   resetGame()        both; test/setup.ts runs it after every file, freshGame() before building a new world
// A new singleton goes into SINGLETONS: a test fails while a class with a static `Instance` is missing from it.
import {
  director,
  Director,
  globalEvent,
  native,
  physicsManager,
  resources,
  setClock,
  sys,
  SystemClock,
} from '@engine';
import { TalkingDataSDK } from '../../src/game/TDSDK/TalkingDataSDK';
import { ResourceManager } from '../../src/game/battle/ResourceManager';
import { ConfigData } from '../../src/game/config/ConfigData';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { GearGameMainLogic } from '../../src/game/gearGameScene/GearGameMainLogic';
import { GunsMainLogic } from '../../src/game/guns/GunsMainLogic';
import { LocalData } from '../../src/game/localData/LocalData';
import { LocalStorage } from '../../src/game/localData/LocalStorage';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { IndexNetwork } from '../../src/game/network/IndexNetwork';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import { AdServer } from '../../src/game/server/AdServer';
import { SoundManager } from '../../src/game/sound/SoundManager';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { Logger } from '../../src/game/vorn_td/Logger';
import { LoggerLevel } from '../../src/game/vorn_td/LoggerLevel';
import { TimeUtil } from '../../src/game/vorn_td/TimeUtil';
import { VornSdk } from '../../src/game/vorn_td/VornSdk';
import { VornSdkUtils } from '../../src/game/vornsdk/VornSdkUtils';
import { SeaMainLogic } from '../../src/game/SeaGame/SeaMainLogic';
import { SeaRaftMatch } from '../../src/game/SeaGame/seaRoom/SeaRaftMatch';

/** A singleton class and the static field that holds its instance. */
type Singleton = readonly [cls: object, field: string];

export const SINGLETONS: readonly Singleton[] = [
  [MainLogic, 'instance'],
  [ConfigData, '_instance'],
  [PlayerDataManager, 'instance'],
  [LocalData, 'instance'],
  [LocalStorage, 'instance'],
  [PrefabManager, 'instance'],
  [SoundManager, 'instance'],
  [ResourceManager, 'instance'],
  [TalkingDataSDK, 'instance'],
  [IndexNetwork, 'instance'],
  [AdServer, 'instance'],
  [VornSdkUtils, 'instance'],
  [SeaMainLogic, 'instance'],
  [SeaRaftMatch, 'instance'],
  [GunsMainLogic, 'instance'],
  [GunsMainLogic, 'running'],
  [GearGameMainLogic, 'gearInstance'],
];

export function resetEngine(): void {
  director.reset();
  physicsManager.reset();
  setClock(new SystemClock());
  sys.localStorage.clear();
  resources.failWhen(null);
  native.setBridge(null);
}

export function resetSingletons(): void {
  // The hub listens to scene switches from its constructor; a fresh hub listens again.
  director.off(Director.EVENT_BEFORE_SCENE_LAUNCH);
  VornSdkUtils.reset();
  // The publisher SDK lives as globals with its own timers, clock offset and log level.
  VornSdk.uninstall();
  TimeUtil.reset();
  Logger.setLoggerLevel(LoggerLevel.OFF);
  for (const [cls, field] of SINGLETONS) {
    const holder = cls as Record<string, unknown>;
    // A test that mocks the module hands in a stand-in without the field; there is nothing to forget then.
    if (field in holder) holder[field] = null;
  }
  RandomSource.reset();
  globalEvent.removeAllListeners();
}

export function resetSingleton(cls: object): void {
  const entry = SINGLETONS.find(([listed]) => listed === cls);
  if (!entry) throw new Error('not a listed singleton');
  (cls as Record<string, unknown>)[entry[1]] = null;
}

export function resetGame(): void {
  resetEngine();
  resetSingletons();
}
