// Resets of the engine and of every singleton of the game, so a test starts from a world that has run nothing.
//   resetEngine()      no scene, no schedules or tweens, no load deliveries still on their way, physics off, speed 1, the
//                      system clock, empty local storage, loads succeed, no native bridge
//   resetSingletons()  every `Instance` of the game forgotten (the next use builds a fresh one), every cache and registry a
//                      run fills emptied, the game's events without listeners, the host detected again, random source unseeded
//   resetSingleton(C)  only that class's instance forgotten (a manager restarted, the rest of the world kept)
//   resetGame()        both; test/setup.ts runs it around every file, freshGame() before building a new world
// Every static field of the game that holds state is listed here: in SINGLETONS (forgotten), STATIC_STATE (put back as
// at the program's start) or KEPT (set once when its module loads). A test fails while one is missing from them.
import { assetManager, director, Director, globalEvent, native, resources, setClock, sys, SystemClock } from '@engine';
import { physicsManager } from '@engine/physics';
import { TalkingDataSDK } from '../../src/game/TDSDK/TalkingDataSDK';
import { BattleObjectData } from '../../src/game/battle/battleObject/BattleObjectData';
import { ResourceManager } from '../../src/game/battle/ResourceManager';
import { LocalizedText } from '../../src/game/commonComp/LocalizedText';
import { ConfigData } from '../../src/game/config/ConfigData';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { EquipItem } from '../../src/game/equip/EquipItem';
import { GearGameMainLogic } from '../../src/game/gearGameScene/GearGameMainLogic';
import { GunsMainLogic } from '../../src/game/guns/GunsMainLogic';
import { IceCombatMatch } from '../../src/game/IceGame/IceBattle/IceCombatMatch';
import { IceMainLogic } from '../../src/game/IceGame/IceMainLogic';
import { TableFeed } from '../../src/game/loading/TableFeed';
import { LocalData } from '../../src/game/localData/LocalData';
import { LocalStorage } from '../../src/game/localData/LocalStorage';
import { HubAccess } from '../../src/game/logic/HubAccess';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { MapLayer } from '../../src/game/map/MapLayer';
import { NightContext } from '../../src/game/map/NightContext';
import { IndexNetwork } from '../../src/game/network/IndexNetwork';
import { PlatformUtils } from '../../src/game/platform/PlatformUtils';
import { SysPlatUtils } from '../../src/game/platform/SysPlatUtils';
import { AssetUtils } from '../../src/game/resourceManager/AssetUtils';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import { SeaMatch } from '../../src/game/SeaGame/seaBattle/SeaMatch';
import { SeaMatchSeam } from '../../src/game/SeaGame/seaEquip/SeaMatchSeam';
import { SeaMainLogic } from '../../src/game/SeaGame/SeaMainLogic';
import { SeaMatchLink } from '../../src/game/SeaGame/SeaMatchLink';
import { SeaRaftMatch } from '../../src/game/SeaGame/seaRoom/SeaRaftMatch';
import { AdServer } from '../../src/game/server/AdServer';
import { SoundManager } from '../../src/game/sound/SoundManager';
import { EventMng } from '../../src/game/utils/EventMng';
import { HubLanguage } from '../../src/game/utils/HubLanguage';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { TextUtil } from '../../src/game/utils/TextUtil';
import { Logger } from '../../src/game/vorn_td/Logger';
import { LoggerLevel } from '../../src/game/vorn_td/LoggerLevel';
import { TimeUtil } from '../../src/game/vorn_td/TimeUtil';
import { VornSdk } from '../../src/game/vorn_td/VornSdk';
import { VornSdkUtils } from '../../src/game/vornsdk/VornSdkUtils';

/** A singleton class and the static field that holds its instance. */
type Singleton = readonly [cls: object, field: string];

export const SINGLETONS: readonly Singleton[] = [
  [MainLogic, 'instance'],
  // The hub's language: forgotten with the hub, so the next read starts from the engine's language as a new hub does.
  [HubLanguage, 'current'],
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
  [SeaMainLogic, 'running'],
  [IceMainLogic, 'iceInstance'],
  [SeaRaftMatch, 'instance'],
  [GunsMainLogic, 'instance'],
  [GunsMainLogic, 'running'],
  [GearGameMainLogic, 'gearInstance'],
  [NightContext, 'opened'],
];

/** Static state of a class besides its instance: the fields, and how they go back to what the program starts with. */
interface StaticState {
  cls: object;
  fields: readonly string[];
  reset(): void;
}

function emptied(cls: object, ...fields: string[]): StaticState {
  const holder = cls as Record<string, { clear(): void } | undefined>;
  return { cls, fields, reset: () => fields.forEach((field) => holder[field]?.clear()) };
}

/** Host detection as the platform modules run it when they load, over the program's own environment. */
function detectHost(): void {
  PlatformUtils.detectFrom(SysPlatUtils.currentEnvironment());
}

export const STATIC_STATE: readonly StaticState[] = [
  emptied(AssetUtils, 'remoteSprite', 'remoteTextures', 'loadSpineRecord'),
  emptied(EquipItem, 'liveGridIds'),
  emptied(SeaMatchSeam, 'resolvers'),
  emptied(AdServer, 'adapterClasses'),
  emptied(BattleObjectData, 'unknownCodes'),
  {
    cls: LocalizedText,
    fields: ['indexedRows', 'index', 'textIndex', 'debugLog'],
    reset() {
      const holder = LocalizedText as unknown as {
        indexedRows: unknown;
        index: Map<string, unknown>;
        textIndex: Map<string, unknown>;
      };
      holder.indexedRows = null;
      holder.index = new Map();
      holder.textIndex = new Map();
      LocalizedText.debugLog = false;
    },
  },
  { cls: TextUtil, fields: ['debugLog'], reset: () => (TextUtil.debugLog = false) },
  {
    // The watch of the storage for other tabs' saves ends with the world whose save it watched.
    cls: LocalData,
    fields: ['unwatch'],
    reset() {
      const holder = LocalData as unknown as { unwatch: (() => void) | null };
      holder.unwatch?.();
      holder.unwatch = null;
    },
  },
  { cls: PlatformUtils, fields: ['Platform'], reset: detectHost },
  { cls: SysPlatUtils, fields: ['env'], reset: detectHost },
  { cls: RandomSource, fields: ['source', 'soundSource', 'lookSource', 'counters'], reset: () => RandomSource.reset() },
  { cls: TimeUtil, fields: ['offset'], reset: () => TimeUtil.reset() },
  { cls: Logger, fields: ['level'], reset: () => Logger.setLoggerLevel(LoggerLevel.OFF) },
  // The publisher SDK lives as globals with its own timers.
  { cls: VornSdk, fields: ['installed'], reset: () => VornSdk.uninstall() },
];

/** Static fields set once when their modules load and kept for the run, with why a world may share them. */
export const KEPT: readonly (readonly [cls: object, field: string, why: string])[] = [
  [SeaMatchLink, 'combatantMakers', 'each match module files its maker when it loads'],
  [MapLayer, 'createBossDirector', 'the boss module installs its maker when it loads'],
  [SeaMatch, 'Instance', 'holds no match: it reads the running one through SeaMainLogic'],
  [IceCombatMatch, 'Instance', 'holds no match: it reads the running one through IceMainLogic'],
  [TableFeed, 'bases', 'weak: a loader that is gone takes its entry along'],
  [PlayerDataManager, 'reportTicket', 'the hub files it when it loads; it reads the hub of the moment'],
  [LocalData, 'pushCloudCopy', 'the hub files it when it loads; it reads the SDK bridge of the moment'],
  [LocalData, 'showMessage', 'the hub files it when it loads; it reads the scene of the moment'],
  [LocalData, 'showTakenRecord', 'the hub files it when it loads; it reads the lobby of the moment'],
  [SoundManager, 'bossArrivals', 'the hub files it when it loads; it reads the night of the moment'],
  [HubAccess, 'reach', 'the hub files it when it loads; it reads the hub of the moment'],
];

export function resetEngine(): void {
  director.reset();
  // A load asked for by the ended world would otherwise answer into the next one (a table chain that finishes
  // there tells the new start-up its tables are in).
  assetManager.queue.clear();
  physicsManager.reset();
  setClock(new SystemClock());
  sys.localStorage.clear();
  resources.failWhen(null);
  native.setBridge(null);
}

export function resetSingletons(): void {
  // The hub listens to scene switches from its constructor; a fresh hub listens again.
  director.off(Director.EVENT_BEFORE_SCENE_LAUNCH);
  // The SDK bridge's login timer goes with it.
  VornSdkUtils.reset();
  for (const [cls, field] of SINGLETONS) {
    const holder = cls as Record<string, unknown>;
    // A test that mocks the module hands in a stand-in without the field; there is nothing to forget then.
    if (field in holder) holder[field] = null;
  }
  for (const state of STATIC_STATE) {
    if (state.fields.every((field) => field in state.cls)) state.reset();
  }
  EventMng.removeAllListeners();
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
