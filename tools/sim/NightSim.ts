// One night, headless and seeded: a fresh game on the shipped tables, the real night scene with its matching
// screen, the scripted player, and the frame driver's manual clock standing in for the wall clock, so the same seed
// plays the same night. The end state is folded into a hash that two runs of one seed must share.
import '../../src/prefabs';
import { director, find, resources } from '@engine';
import { LocalizedText } from '../../src/game/commonComp/LocalizedText';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import { Layer_Key } from '../../src/game/constant/Layer_Key';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { MapLayer } from '../../src/game/map/MapLayer';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { PlayerData } from '../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { PlatformUtils } from '../../src/game/platform/PlatformUtils';
import { loadShippedTables } from '../shippedTables';
import { FrameDriver } from '../world/FrameDriver';
import { resetGame, resetSingleton } from '../world/resets';
import { KillCount } from './KillCount';
import { Hash } from './Hash';
import { ScriptedPlayer } from './ScriptedPlayer';

export const FIRST_DUNGEON = 10001;
/** The night's fixed step: one frame of a 60 Hz display. */
export const SIM_STEP_MS = 1000 / 60;
const SETTLE_SECONDS = 8;
const READY_LIMIT_SECONDS = 60;

export type Outcome = 'won on time' | 'won by boss kill' | 'lost: bed fell' | 'lost: not ended' | 'lost: no bed';

export interface NightOptions {
  seed: number;
  dungeon: number;
  /** Game seconds of the night's timer; the dungeon's own length when absent. */
  nightSeconds?: number;
  stepMs?: number;
  /** Called once per frame while the night runs, with the frame's own cost in ms (the soak and the bench watch here). */
  onFrame?: (map: MapLayer, frameMs: number) => void;
  /** Called once the world is built, just before the night scene opens. */
  beforeNight?: () => void;
  /** The scene the night returns to; the lobby unless told otherwise. */
  afterScene?: string;
}

export interface NightResult {
  seed: number;
  dungeon: number;
  outcome: Outcome;
  won: boolean;
  gameSeconds: number;
  wallMs: number;
  coppersEarned: number;
  /** Monsters killed in the player's room, and in the sleepers' rooms. */
  kills: number;
  sleeperKills: number;
  doorLevel: number;
  hash: string;
  settlementShown: boolean;
}

/** A dungeon given as its number along the list (1, 2, ...) or as its table id (10001, ...). */
export function dungeonId(value: number): number {
  return value < FIRST_DUNGEON ? FIRST_DUNGEON + value - 1 : value;
}

let languagesIn = false;

/** The language modules register once per process, as the boot does before its first scene. */
function loadLanguages(time: FrameDriver): void {
  if (!languagesIn) LocalizedText.loadLanguageModules(resources, () => (languagesIn = true));
  for (let i = 0; i < 5 && !languagesIn; i++) time.step();
}

/**
 * A player's first start on the web host: nothing stored, the shipped tables, a new save record with the starting
 * loadout, a manual clock.
 */
function newWorld(seed: number, dungeon: number): FrameDriver {
  resetGame();
  const time = new FrameDriver();
  PlatformUtils.detectFrom({ globals: {}, os: 'Windows' });
  loadShippedTables();
  const record = Object.assign(new PlayerData(), { currDungeonId: dungeon, maxDungeonId: dungeon });
  PlayerDataManager.Instance.setPlayerData(record);
  loadLanguages(time);
  const hub = MainLogic.Instance;
  // The lobby reads the loadout first when it opens, which gives a new save its starting items: the night's
  // offers, the player's and the sleepers', are drawn from it.
  hub.bagLogic.getBattleEquipItemArr();
  hub.bagLogic.getunlockEquipInfoConfigArr();
  hub.getLanguage();
  RandomSource.seed(seed);
  // The scripted player knows the game: the tutorial's scripted steps would hold its hands.
  hub.guideLogic.saveAllGuide();
  hub.guideLogic.isGuide = false;
  resetSingleton(PrefabManager);
  void PrefabManager.Instance;
  time.run(40);
  if (!PrefabManager.Instance.loadStatus) throw new Error('the battle prefabs did not load');
  return time;
}

/** What the night left behind: every room's door, bed, coppers and placed items, and the night's own numbers. */
function endStateHash(map: MapLayer, result: Omit<NightResult, 'hash' | 'wallMs'>): string {
  const hash = new Hash().add(result.outcome).add(result.gameSeconds.toFixed(3)).add(result.kills);
  hash.add(result.sleeperKills);
  hash.add(result.coppersEarned).add(result.doorLevel);
  const rooms = [...map.roomLayerMap.values()].sort((a, b) => a.room_order - b.room_order);
  for (const room of rooms) {
    hash.add(room.room_order).add(room.doorState).add(Math.round(room.coppers)).add(room.level);
    hash.add(room.liveDoorItem()?.battleObject?.objectData.hp.toFixed(2) ?? '-');
    for (const item of room.bagConfigData.equipList) {
      hash.add(item.equipmentInfo?.id ?? 0).add(item.equipItemData.level);
      hash.add(item.zeroTablePos ? `${item.zeroTablePos.x},${item.zeroTablePos.y}` : '-');
    }
  }
  return hash.hex;
}

/**
 * A boss killed in a frame whose controller update comes after the boss's own goes from KillBoss to Clear inside
 * that frame, so the step seen between frames does not always tell; the fallen boss does.
 */
function bossKilled(map: MapLayer, lastStep: GAME_STEP): boolean {
  return lastStep === GAME_STEP.KillBoss || map.mapBossManager?.bossSprite?.isDelete === true;
}

function outcomeOf(map: MapLayer, bossDied: boolean, bedless: boolean): Outcome {
  if (bedless) return 'lost: no bed';
  if (map.gameStep !== GAME_STEP.Clear) return 'lost: not ended';
  if (map.isSuccess) return bossDied ? 'won by boss kill' : 'won on time';
  return 'lost: bed fell';
}

/** Plays one night to its settlement and back to a world with no night in it. */
export function playNight(options: NightOptions): NightResult {
  const started = performance.now();
  const stepMs = options.stepMs ?? SIM_STEP_MS;
  const dungeon = dungeonId(options.dungeon);
  const time = newWorld(options.seed, dungeon);
  options.beforeNight?.();
  director.runSceneImmediate('SynthesisScene');
  const map = find('Canvas/MapLayer')?.getComponent(MapLayer);
  if (!map) throw new Error('the night scene has no controller');
  const player = new ScriptedPlayer(map);

  player.pressReady();
  const readyFrames = (READY_LIMIT_SECONDS * 1000) / stepMs;
  if (!time.runUntil(() => map.isAddRoom && map.gameStep === GAME_STEP.Ready, readyFrames, stepMs)) {
    throw new Error('the night never got ready');
  }
  if (options.nightSeconds !== undefined && map.mapData) map.mapData.last_time = options.nightSeconds;
  const kills = new KillCount(map);
  const room = player.goToBed();
  const nightLimit = ((map.mapData?.last_time ?? 600) + 120) * (1000 / stepMs);

  let lastStep = map.gameStep;
  let gameSeconds = 0;
  let coppersEarned = 0;
  let coppers = room?.coppers ?? 0;
  const popups = MainLogic.Instance.popLayerLogic;
  const settlementShown = (): boolean => popups.getLayer(Layer_Key.Settlement)?.node.active === true;

  for (let frame = 0; room && frame < nightLimit && map.gameStep !== GAME_STEP.Clear; frame++) {
    if (map.gameStep === GAME_STEP.Starting) gameSeconds += (stepMs / 1000) * director._kSpeed;
    player.frame((stepMs / 1000) * director._kSpeed);
    const t0 = performance.now();
    time.step(stepMs);
    const frameMs = performance.now() - t0;
    const step = map.gameStep as GAME_STEP;
    if (step !== GAME_STEP.Clear) lastStep = step;
    if (room.coppers > coppers) coppersEarned += room.coppers - coppers;
    coppers = room.coppers;
    options.onFrame?.(map, frameMs);
  }
  const bossDied = bossKilled(map, lastStep);
  const settle = (SETTLE_SECONDS * 1000) / stepMs;
  const shown = time.runUntil(() => (player.answerPopups(), settlementShown()), settle, stepMs);

  const partial = {
    seed: options.seed,
    dungeon,
    outcome: outcomeOf(map, bossDied, !room),
    won: false,
    gameSeconds,
    coppersEarned: Math.round(coppersEarned),
    kills: kills.player,
    sleeperKills: kills.others,
    doorLevel: room?.liveDoorItem()?.equipItemData.level ?? room?.doorEquipItem?.equipItemData.level ?? 0,
    settlementShown: shown,
  };
  partial.won = partial.outcome.startsWith('won');
  const hash = endStateHash(map, partial);
  director.runSceneImmediate(options.afterScene ?? 'HomeScene');
  time.run(2, stepMs);
  return { ...partial, hash, wallMs: performance.now() - started };
}
