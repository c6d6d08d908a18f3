// One Gear level, headless and seeded: a fresh game on the shipped tables, the real "GearGameScene" with its
// physics world, the scripted player at the shop and board, and the frame driver's manual clock, so the same seed
// plays the same run. The run goes on to its result popup; the end state is folded into a hash.
import '../../src/prefabs';
import { director, find, resources } from '@engine';
import { LocalizedText } from '../../src/game/commonComp/LocalizedText';
import { GAME_RESULT, GAME_STEP, LIFE_STATUS } from '../../src/game/constant/PublicEnum';
import { PlayerData } from '../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { GearGameMainLayer } from '../../src/game/gearGameScene/GearGameMainLayer';
import { GearGameMainLogic } from '../../src/game/gearGameScene/GearGameMainLogic';
import type { GunsMonster } from '../../src/game/guns/sprite/GunsMonster';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PlatformUtils } from '../../src/game/platform/PlatformUtils';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { loadShippedTables } from '../shippedTables';
import { FrameDriver } from '../world/FrameDriver';
import { resetGame } from '../world/resets';
import { GearScriptedPlayer } from './GearScriptedPlayer';
import { Hash } from './Hash';

/** The physics step: every timer of the game lands on a frame. */
export const GEAR_STEP_MS = 20;
/** The 35 waves take some twelve minutes; a run that has not ended well after that is reported as not ended. */
const RUN_LIMIT_SECONDS = 1200;
const RESULT_WAIT_SECONDS = 3;

export type GearOutcome = 'won' | 'lost: hero fell' | 'lost: not ended';

export interface GearRunOptions {
  seed: number;
  level: number;
}

export interface GearRunResult {
  seed: number;
  level: number;
  outcome: GearOutcome;
  won: boolean;
  gameSeconds: number;
  wallMs: number;
  wave: number;
  kills: number;
  gears: number;
  weaponClass: number;
  heroHp: number;
  resultShown: boolean;
  progress: string;
  hash: string;
}

let languagesIn = false;

function newWorld(seed: number): FrameDriver {
  resetGame();
  const time = new FrameDriver();
  PlatformUtils.detectFrom({ globals: {}, os: 'Windows' });
  loadShippedTables();
  PlayerDataManager.Instance.setPlayerData(new PlayerData());
  if (!languagesIn) LocalizedText.loadLanguageModules(resources, () => (languagesIn = true));
  for (let i = 0; i < 5 && !languagesIn; i++) time.step();
  MainLogic.Instance.getLanguage();
  RandomSource.set(RandomSource.seeded(seed));
  return time;
}

/** Counts each monster once as it falls (pooled monsters come back, so the last status seen is kept). */
class KillCounter {
  kills = 0;
  private readonly seen = new Map<GunsMonster, LIFE_STATUS>();

  watch(monsters: readonly GunsMonster[]): void {
    for (const monster of monsters) {
      const before = this.seen.get(monster);
      if (monster.lifeStatus === LIFE_STATUS.Dead && before === LIFE_STATUS.Alive) this.kills++;
      this.seen.set(monster, monster.lifeStatus);
    }
  }
}

/** Plays one run of the level from the scene's load to its result popup, and leaves for the lobby. */
export function playGearRun(options: GearRunOptions): GearRunResult {
  const started = performance.now();
  const time = newWorld(options.seed);
  GearGameMainLogic.Instance.gameType = options.level;
  director.runSceneImmediate('GearGameScene');
  const layer = find('Canvas/GunsMainLayer')?.getComponent(GearGameMainLayer);
  if (!layer) throw new Error('the Gear scene has no play layer');
  const player = new GearScriptedPlayer(layer);
  const kills = new KillCounter();
  let gameSeconds = 0;
  const limit = (RUN_LIMIT_SECONDS * 1000) / GEAR_STEP_MS;
  for (let frame = 0; frame < limit && layer.gameStep !== GAME_STEP.Over; frame++) {
    player.frame(GEAR_STEP_MS / 1000);
    time.step(GEAR_STEP_MS);
    if (layer.gameStep === GAME_STEP.Starting) gameSeconds += GEAR_STEP_MS / 1000;
    kills.watch(layer.gunsData.allMonster);
  }
  const data = layer.gunsData;
  const outcome: GearOutcome =
    layer.gameResult === GAME_RESULT.Success
      ? 'won'
      : layer.gameResult === GAME_RESULT.Fail
        ? 'lost: hero fell'
        : 'lost: not ended';
  const heroHp = layer.gunsHero?.hp ?? 0;
  const gears = GearGameMainLogic.Instance.gearConfigLayer?.configData.bagItemList.length ?? 0;
  const weaponClass = data.gunClassifly;
  const popup = find('Canvas/GunGameResultLayer');
  const resultShown = time.runUntil(
    () => popup?.active === true,
    (RESULT_WAIT_SECONDS * 1000) / GEAR_STEP_MS,
    GEAR_STEP_MS,
  );
  const progress = popup?.getChildByName('Num')?.getComponent('Label') as { string?: string } | null;
  const wave = Math.min(layer.waveNum, data.maxWaveTimes);
  const hash = new Hash().add(outcome).add(gameSeconds.toFixed(2)).add(wave).add(kills.kills);
  hash.add(gears).add(weaponClass).add(heroHp).add(player.moves);
  director.runSceneImmediate('HomeScene');
  time.run(2, GEAR_STEP_MS);
  return {
    seed: options.seed,
    level: options.level,
    outcome,
    won: outcome === 'won',
    gameSeconds,
    wallMs: performance.now() - started,
    wave,
    kills: kills.kills,
    gears,
    weaponClass,
    heroHp,
    resultShown,
    progress: progress?.string ?? '',
    hash: hash.hex,
  };
}
