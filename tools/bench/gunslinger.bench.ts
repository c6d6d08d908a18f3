// Gunslinger runs through the real scene with the scripted player: the frame cost over whole runs (balls rising
// through the gates, monsters walking in, volleys), the most balls the field held against its cap, and how much
// faster than real time runs play in the simulator.
import { Log } from '@engine';
import { MAX_BALLS_IN_PLAY } from '../../src/game/guns/GunsData';
import { playGunsRun } from '../sim/GunsSim';
import { frameShare } from './stats';

const RUNS = 3;
const GOAL_FRAME_MS = 2;

function percentile(sorted: readonly number[], p: number): number {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : 0;
}

export function run(): void {
  Log.level = 'error';
  const frames: number[] = [];
  let most = 0;
  let game = 0;
  let wall = 0;
  for (let i = 0; i < RUNS; i++) {
    const result = playGunsRun({
      seed: 40 + i,
      onFrame: (layer, ms) => {
        most = Math.max(most, layer.gunsData.allGunsBullets.length);
        frames.push(ms);
      },
    });
    game += result.gameSeconds;
    wall += result.wallMs / 1000;
  }
  frames.sort((a, b) => a - b);
  const mean = frames.reduce((t, v) => t + v, 0) / Math.max(1, frames.length);
  const p95 = percentile(frames, 0.95);
  console.log(`frames: ${frames.length} over ${RUNS} runs, at most ${most} balls in play (cap ${MAX_BALLS_IN_PLAY})`);
  console.log(
    `  mean ${mean.toFixed(3)} ms, p95 ${p95.toFixed(3)} ms, max ${(frames[frames.length - 1] ?? 0).toFixed(3)} ms`,
  );
  console.log(`  p95 ${frameShare(p95)}; goal <= ${GOAL_FRAME_MS} ms: ${p95 <= GOAL_FRAME_MS ? 'met' : 'NOT met'}`);
  console.log(
    `runs: ${game.toFixed(0)} game s in ${wall.toFixed(1)} wall s: ${(game / Math.max(wall, 1e-9)).toFixed(0)}x real time`,
  );
}
