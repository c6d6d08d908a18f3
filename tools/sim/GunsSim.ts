// One Gunslinger run, headless and seeded: a fresh game on the shipped tables, the real "GunslingerScene" with its
// physics world, the scripted player on the launcher, and the frame driver's manual clock, so the same seed plays
// the same run. The run goes on to its result popup; the end state is folded into a hash.
import '../../src/prefabs';
import { director, find, resources } from '@engine';
import { LocalizedText } from '../../src/game/commonComp/LocalizedText';
import { GAME_RESULT, GAME_STEP, LIFE_STATUS } from '../../src/game/constant/PublicEnum';
import { PlayerData } from '../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../src/game/data/PlayerDataManager';
import { GunsMainLayer } from '../../src/game/guns/GunsMainLayer';
import type { GunsMonster } from '../../src/game/guns/sprite/GunsMonster';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PlatformUtils } from '../../src/game/platform/PlatformUtils';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { loadShippedTables } from '../shippedTables';
import { FrameDriver } from '../world/FrameDriver';
import { resetGame } from '../world/resets';
import { GunsScriptedPlayer } from './GunsScriptedPlayer';
import { Hash } from './Hash';

export const GUNS_STEP_MS = 1000 / 60;
/** The waves are sent in about 75 s; a run that has not ended well after that is reported as not ended. */
const RUN_LIMIT_SECONDS = 240;
const RESULT_WAIT_SECONDS = 5;

export type GunsOutcome = 'won' | 'lost: hero fell' | 'lost: not ended';

export interface GunsRunOptions {
  seed: number;
  stepMs?: number;
  /** Called once per frame of the run, with the frame's own cost in ms (the benchmark watches here). */
  onFrame?: (layer: GunsMainLayer, frameMs: number) => void;
}

export interface GunsRunResult {
  seed: number;
  outcome: GunsOutcome;
  won: boolean;
  gameSeconds: number;
  wallMs: number;
  wave: number;
  kills: number;
  ammunition: number;
  gun: number;
  heroHp: number;
  resultShown: boolean;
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

/** Plays one run from the scene's load to its result popup, and leaves for the lobby. */
export function playGunsRun(options: GunsRunOptions): GunsRunResult {
  const started = performance.now();
  const stepMs = options.stepMs ?? GUNS_STEP_MS;
  const time = newWorld(options.seed);
  director.runSceneImmediate('GunslingerScene');
  const layer = find('Canvas/GunsMainLayer')?.getComponent(GunsMainLayer);
  if (!layer) throw new Error('the Gunslinger scene has no play layer');
  const player = new GunsScriptedPlayer(layer);
  const kills = new KillCounter();
  let ammunition = 0;
  let gameSeconds = 0;
  const limit = (RUN_LIMIT_SECONDS * 1000) / stepMs;
  for (let frame = 0; frame < limit && layer.gameStep !== GAME_STEP.Result; frame++) {
    const before = layer.gunsData.bulletNum;
    player.frame((stepMs / 1000) * director._kSpeed);
    const t0 = performance.now();
    time.step(stepMs);
    options.onFrame?.(layer, performance.now() - t0);
    if (layer.gameStep === GAME_STEP.Starting) gameSeconds += (stepMs / 1000) * director._kSpeed;
    ammunition += Math.max(0, layer.gunsData.bulletNum - before);
    kills.watch(layer.gunsData.allMonster);
  }
  const data = layer.gunsData;
  const heroHp = layer.gunsHero?.hp ?? 0;
  const outcome: GunsOutcome =
    layer.gameResult === GAME_RESULT.Success
      ? 'won'
      : layer.gameResult === GAME_RESULT.Fail
        ? 'lost: hero fell'
        : 'lost: not ended';
  const wave = Math.min(data.currWaveTimes1, data.maxWaveTimes);
  const gun = data.gunType;
  const popup = find('Canvas/GunGameResultLayer');
  const resultShown = time.runUntil(() => popup?.active === true, (RESULT_WAIT_SECONDS * 1000) / stepMs, stepMs);
  const hash = new Hash().add(outcome).add(gameSeconds.toFixed(2)).add(wave).add(kills.kills);
  hash.add(ammunition).add(gun).add(heroHp).add(player.moves);
  director.runSceneImmediate('HomeScene');
  time.run(2, stepMs);
  return {
    seed: options.seed,
    outcome,
    won: outcome === 'won',
    gameSeconds,
    wallMs: performance.now() - started,
    wave,
    kills: kills.kills,
    ammunition,
    gun,
    heroHp,
    resultShown,
    hash: hash.hex,
  };
}
