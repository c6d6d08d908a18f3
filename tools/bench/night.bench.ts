// A whole night through the real scenes with the scripted player: the frame cost while the night is busy (the boss
// out and monsters at every fighting room's door) and at its true peak (a hundred monsters or more alive, the boss
// counted), at the display's 60 Hz step, and how much faster than real time whole nights play in the simulator at
// that step.
import { Log } from '@engine';
import { MONSTER_STATE } from '../../src/game/constant/RoomRnum';
import type { MapLayer } from '../../src/game/map/MapLayer';
import { playNight } from '../sim/NightSim';
import { frameShare } from './stats';

const BUSY_DUNGEON = 5;
const SPEED_NIGHTS = 3;
/** A frame counts as busy when this many monsters are alive (on their way, at doors or in rooms) and the boss is out. */
const BUSY_MONSTERS = 30;
/** The peak: frames with at least this many living monsters, the boss counted. */
const PEAK_MONSTERS = 100;
// The waves are the same on every dungeon; on the last one the scripted player's rooms kill slowly enough for the
// living to pass a hundred late in this seed's night (about 800 frames). Earlier dungeons top out near 90.
const PEAK_DUNGEON = 100;
const PEAK_SEED = 12;
const GOAL_FRAME_MS = 2;
const GOAL_SPEED = 200;

interface Walker {
  monsterState: number;
  isDelete: boolean;
}

/**
 * The living monsters of every room. A monster is listed in its room from its spawn at the hall on, so those still
 * on their way or entering count too, and so do the boss's doppelgangers.
 */
function livingMonsters(map: MapLayer): number {
  let n = 0;
  for (const room of map.roomLayerMap.values()) {
    const list = (room as unknown as { monsterEvent?: { monsterItemArr: Walker[] } }).monsterEvent;
    for (const m of list?.monsterItemArr ?? []) if (isAlive(m)) n++;
  }
  return n;
}

function isAlive(unit: Walker | null | undefined): boolean {
  return !!unit && !unit.isDelete && unit.monsterState !== MONSTER_STATE.Dead;
}

/** The living monsters and the boss while it is out and alive. */
function livingWithBoss(map: MapLayer): number {
  return livingMonsters(map) + (isAlive(map.mapBossManager?.bossSprite) ? 1 : 0);
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : 0;
}

function figures(frames: number[]): string {
  frames.sort((a, b) => a - b);
  const mean = frames.reduce((t, v) => t + v, 0) / Math.max(1, frames.length);
  return `mean ${mean.toFixed(3)} ms, median ${percentile(frames, 0.5).toFixed(3)} ms, p95 ${percentile(frames, 0.95).toFixed(3)} ms, max ${(frames[frames.length - 1] ?? 0).toFixed(3)} ms`;
}

function meanOf(frames: readonly number[]): number {
  return frames.reduce((t, v) => t + v, 0) / Math.max(1, frames.length);
}

/** The frame costs of one night, those of the frames that count. */
function framesOf(
  seed: number,
  dungeon: number,
  living: (map: MapLayer) => number,
  counts: (map: MapLayer, monsters: number) => boolean,
) {
  const frames: number[] = [];
  let most = 0;
  playNight({
    seed,
    dungeon,
    onFrame: (map, ms) => {
      const monsters = living(map);
      most = Math.max(most, monsters);
      if (counts(map, monsters)) frames.push(ms);
    },
  });
  return { frames, most };
}

function report(label: string, frames: number[]): void {
  const mean = meanOf(frames);
  console.log(`  ${figures(frames)}`);
  console.log(
    `  ${frameShare(mean)}; goal <= ${GOAL_FRAME_MS} ms: ${mean <= GOAL_FRAME_MS ? 'met' : 'NOT met'} (${label})`,
  );
}

function busiestFrames(): void {
  const busy = framesOf(
    7,
    BUSY_DUNGEON,
    livingMonsters,
    (map, n) => n >= BUSY_MONSTERS && !!map.mapBossManager?.bossSprite,
  );
  console.log(
    `busy frames: ${busy.frames.length} frames of dungeon ${BUSY_DUNGEON} with >= ${BUSY_MONSTERS} monsters and the boss out (most ${busy.most})`,
  );
  report('mean of the busy frames', busy.frames);
  const peak = framesOf(PEAK_SEED, PEAK_DUNGEON, livingWithBoss, (_map, n) => n >= PEAK_MONSTERS);
  console.log(
    `peak frames: ${peak.frames.length} frames of dungeon ${PEAK_DUNGEON} (seed ${PEAK_SEED}) with >= ${PEAK_MONSTERS} ` +
      `living monsters, the boss counted, wherever they walk (most ${peak.most})`,
  );
  if (peak.frames.length > 0) report('mean of the peak frames', peak.frames);
}

function simulatedSpeed(stepMs: number, label: string): void {
  let game = 0;
  let wall = 0;
  for (let i = 0; i < SPEED_NIGHTS; i++) {
    const night = playNight({ seed: 100 + i, dungeon: 1 + i, stepMs });
    game += night.gameSeconds;
    wall += night.wallMs / 1000;
  }
  const speed = game / wall;
  console.log(
    `simulated speed (${label}): ${SPEED_NIGHTS} whole nights, ${game.toFixed(0)} game s in ${wall.toFixed(1)} wall s = ${speed.toFixed(0)}x real time; goal >= ${GOAL_SPEED}x: ${speed >= GOAL_SPEED ? 'met' : 'NOT met'}`,
  );
}

export function run(): void {
  const level = Log.level;
  Log.level = 'error';
  try {
    busiestFrames();
    simulatedSpeed(1000 / 60, '60 Hz step');
  } finally {
    Log.level = level;
  }
}
