// One Gunslinger run, headless and seeded: a fresh game on the shipped tables, the real "GunslingerScene" with its
// physics world, the scripted player on the launcher, and the frame driver's manual clock, so the same seed plays
// the same run. The run goes on to its result popup; the end state is folded into a hash.
import { director, find } from '@engine';
import { GAME_RESULT, GAME_STEP } from '../../src/game/constant/PublicEnum';
import { GunsMainLayer } from '../../src/game/guns/GunsMainLayer';
import type { GunsMonster } from '../../src/game/guns/sprite/GunsMonster';
import { GunsScriptedPlayer } from './GunsScriptedPlayer';
import { Hash } from './Hash';
import { MonsterKillCounter } from './MonsterKillCounter';
import { leaveForLobby, newSideWorld, runToEnd, waitForShown } from './SideGameRun';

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

/** Plays one run from the scene's load to its result popup, and leaves for the lobby. */
export function playGunsRun(options: GunsRunOptions): GunsRunResult {
  const started = performance.now();
  const stepMs = options.stepMs ?? GUNS_STEP_MS;
  const time = newSideWorld(options.seed);
  director.runSceneImmediate('GunslingerScene');
  const layer = find('Canvas/GunsMainLayer')?.getComponent(GunsMainLayer);
  if (!layer) throw new Error('the Gunslinger scene has no play layer');
  const player = new GunsScriptedPlayer(layer);
  const kills = new MonsterKillCounter<GunsMonster>();
  let ammunition = 0;
  let before = 0;
  const gameSeconds = runToEnd(time, {
    stepMs,
    limitSeconds: RUN_LIMIT_SECONDS,
    ended: () => layer.gameStep === GAME_STEP.Result,
    playing: () => layer.gameStep === GAME_STEP.Starting,
    beforeFrame: (dt) => {
      before = layer.gunsData.bulletNum;
      player.frame(dt);
    },
    afterFrame: (frameMs) => {
      options.onFrame?.(layer, frameMs);
      ammunition += Math.max(0, layer.gunsData.bulletNum - before);
      kills.watch(layer.gunsData.allMonster);
    },
  });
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
  const resultShown = waitForShown(time, 'Canvas/GunGameResultLayer', RESULT_WAIT_SECONDS, stepMs);
  const hash = new Hash().add(outcome).add(gameSeconds.toFixed(2)).add(wave).add(kills.kills);
  hash.add(ammunition).add(gun).add(heroHp).add(player.moves);
  leaveForLobby(time, stepMs);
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
