// One Gear level, headless and seeded: a fresh game on the shipped tables, the real "GearGameScene" with its
// physics world, the scripted player at the shop and board, and the frame driver's manual clock, so the same seed
// plays the same run. The run goes on to its result popup; the end state is folded into a hash.
import { director, find } from '@engine';
import { GAME_RESULT, GAME_STEP } from '../../src/game/constant/PublicEnum';
import { GearGameMainLayer } from '../../src/game/gearGameScene/GearGameMainLayer';
import { GearGameMainLogic } from '../../src/game/gearGameScene/GearGameMainLogic';
import type { GearSprite } from '../../src/game/gearGameScene/gear/GearSprite';
import type { GunsMonster } from '../../src/game/guns/sprite/GunsMonster';
import { GearScriptedPlayer } from './GearScriptedPlayer';
import { Hash } from './Hash';
import { MonsterKillCounter } from './MonsterKillCounter';
import { leaveForLobby, newSideWorld, runToEnd, waitForShown } from './SideGameRun';

/** One frame of a 60 Hz display, as every game of the simulator. */
export const GEAR_STEP_MS = 1000 / 60;
/** The 35 waves take some twelve minutes; a run that has not ended well after that is reported as not ended. */
const RUN_LIMIT_SECONDS = 1200;
const RESULT_WAIT_SECONDS = 3;

export type GearOutcome = 'won' | 'lost: hero fell' | 'lost: not ended';

export interface GearRunOptions {
  seed: number;
  level: number;
  stepMs?: number;
  /** Game seconds after which the run is given up (reported as not ended); about twenty minutes by default. */
  limitSeconds?: number;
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

/** A board gear's place in reading order, row by row. */
function cellOrder(gear: GearSprite): number {
  return gear.gridPositon.y * 10 + gear.gridPositon.x;
}

/** Plays one run of the level from the scene's load to its result popup, and leaves for the lobby. */
export function playGearRun(options: GearRunOptions): GearRunResult {
  const started = performance.now();
  const stepMs = options.stepMs ?? GEAR_STEP_MS;
  const time = newSideWorld(options.seed);
  GearGameMainLogic.Instance.gameType = options.level;
  director.runSceneImmediate('GearGameScene');
  const layer = find('Canvas/GunsMainLayer')?.getComponent(GearGameMainLayer);
  if (!layer) throw new Error('the Gear scene has no play layer');
  const player = new GearScriptedPlayer(layer);
  const kills = new MonsterKillCounter<GunsMonster>();
  // The Gear scene runs at game speed 1, so the frame's game seconds are its step.
  const gameSeconds = runToEnd(time, {
    stepMs,
    limitSeconds: options.limitSeconds ?? RUN_LIMIT_SECONDS,
    ended: () => layer.gameStep === GAME_STEP.Over,
    playing: () => layer.gameStep === GAME_STEP.Starting,
    beforeFrame: (dt) => player.frame(dt),
    afterFrame: () => kills.watch(layer.gunsData.allMonster),
  });
  const data = layer.gunsData;
  const outcome: GearOutcome =
    layer.gameResult === GAME_RESULT.Success
      ? 'won'
      : layer.gameResult === GAME_RESULT.Fail
        ? 'lost: hero fell'
        : 'lost: not ended';
  const heroHp = layer.gunsHero?.hp ?? 0;
  const board = GearGameMainLogic.Instance.gearConfigLayer?.configData;
  const gears = board?.bagItemList.length ?? 0;
  const weaponClass = data.gunClassifly;
  const resultShown = waitForShown(time, 'Canvas/GunGameResultLayer', RESULT_WAIT_SECONDS, stepMs);
  const popup = find('Canvas/GunGameResultLayer');
  const progress = popup?.getChildByName('Num')?.getComponent('Label') as { string?: string } | null;
  const wave = Math.min(layer.waveNum, data.maxWaveTimes);
  const hash = new Hash().add(outcome).add(gameSeconds.toFixed(2)).add(wave).add(kills.kills);
  hash.add(gears).add(weaponClass).add(heroHp).add(player.moves).add(player.refreshes);
  // The board and the shop as the run left them: what the seeded offers gave the player shows even in a run that
  // never armed the hero.
  for (const gear of [...(board?.bagItemList ?? [])].sort((a, b) => cellOrder(a) - cellOrder(b))) {
    hash.add(`${gear.gridPositon.x},${gear.gridPositon.y}:${gear.gearId}`);
  }
  for (const offer of board?.bagItemSelectList ?? []) hash.add(offer?.gearId ?? 0);
  leaveForLobby(time, stepMs);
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
