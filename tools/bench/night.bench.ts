// A whole night through the real scenes with the scripted player: the frame cost while the night is at its busiest
// (the boss out and monsters at every fighting room's door) at the display's 60 Hz step, and how much faster than
// real time whole nights play in the simulator.
import { Log } from '@engine';
import { MONSTER_STATE } from '../../src/game/constant/RoomRnum';
import type { MapLayer } from '../../src/game/map/MapLayer';
import { playNight } from '../sim/NightSim';
import { frameShare } from './stats';

const BUSY_DUNGEON = 5;
const SPEED_NIGHTS = 3;
/** A frame counts as busy when this many monsters are at doors or in rooms and the boss is out. */
const BUSY_MONSTERS = 30;
const GOAL_FRAME_MS = 2;
const GOAL_SPEED = 200;

function livingMonsters(map: MapLayer): number {
  let n = 0;
  for (const room of map.roomLayerMap.values()) {
    const list = (room as unknown as { monsterEvent?: { monsterItemArr: { monsterState: number }[] } }).monsterEvent;
    for (const m of list?.monsterItemArr ?? []) if (m.monsterState !== MONSTER_STATE.Dead) n++;
  }
  return n;
}

function percentile(sorted: readonly number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : 0;
}

function busiestFrames(): void {
  const busy: number[] = [];
  let most = 0;
  playNight({
    seed: 7,
    dungeon: BUSY_DUNGEON,
    onFrame: (map, ms) => {
      const monsters = livingMonsters(map);
      most = Math.max(most, monsters);
      if (monsters >= BUSY_MONSTERS && map.mapBossManager?.bossSprite) busy.push(ms);
    },
  });
  busy.sort((a, b) => a - b);
  const mean = busy.reduce((t, v) => t + v, 0) / Math.max(1, busy.length);
  console.log(
    `busiest frames: ${busy.length} frames with >= ${BUSY_MONSTERS} monsters and the boss out (most ${most})`,
  );
  console.log(
    `  mean ${mean.toFixed(3)} ms, median ${percentile(busy, 0.5).toFixed(3)} ms, p95 ${percentile(busy, 0.95).toFixed(3)} ms, max ${(busy[busy.length - 1] ?? 0).toFixed(3)} ms`,
  );
  console.log(`  ${frameShare(mean)}; goal <= ${GOAL_FRAME_MS} ms: ${mean <= GOAL_FRAME_MS ? 'met' : 'NOT met'}`);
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
    simulatedSpeed(100, '100 ms step');
  } finally {
    Log.level = level;
  }
}
