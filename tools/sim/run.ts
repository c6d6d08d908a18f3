// The headless simulator: `npm run sim -- --seed S --nights N [--dungeon D] [--step-ms MS] [--guns R]` plays nights
// with the scripted player, one line each, then the win rate and how much faster than real time the nights ran; every
// game runs on fixed frames of MS milliseconds (1000/60 by default), so the same seed and step play the same game. Without a
// dungeon the player climbs as a person would: a won night opens the next dungeon. `--guns R` plays R Gunslinger
// runs after the nights (`--nights 0 --guns R` plays only them), `--gear R` R runs of a Gear level (`--gear-level
// L`, 1 by default), and `--sea R` / `--ice R` R Sea or Ice matches with the raft player (`--raft-player castaway`
// for one that boards and builds nothing, `idle` for one that never boards).
import { Log } from '@engine';
import { playGearRun, type GearRunResult } from './GearSim';
import { playGunsRun, type GunsRunResult } from './GunsSim';
import { FIRST_DUNGEON, playNight, SIM_STEP_MS, type NightResult } from './NightSim';
import type { RaftPlayerStyle } from './SeaScriptedPlayer';
import { playRaftMatch, type RaftGame, type RaftMatchResult } from './SeaSim';

interface SimArgs {
  seed: number;
  nights: number;
  dungeon: number | null;
  /** The fixed frame step of every game played, in ms. */
  stepMs: number;
  guns: number;
  gear: number;
  gearLevel: number;
  sea: number;
  ice: number;
  raftPlayer: RaftPlayerStyle;
  help: boolean;
}

const RAFT_PLAYERS: readonly RaftPlayerStyle[] = ['captain', 'castaway', 'idle'];

export const USAGE =
  'usage: npm run sim -- [--seed S] [--nights N] [--dungeon D] [--step-ms MS] [--guns R] [--gear R] ' +
  '[--gear-level L] [--sea R] [--ice R] [--raft-player captain|castaway|idle] [--help]';

/** The options that take a whole number, and the field each sets. */
const WHOLE: Record<string, 'seed' | 'nights' | 'dungeon' | 'guns' | 'gear' | 'gearLevel' | 'sea' | 'ice'> = {
  '--seed': 'seed',
  '--nights': 'nights',
  '--dungeon': 'dungeon',
  '--guns': 'guns',
  '--gear': 'gear',
  '--gear-level': 'gearLevel',
  '--sea': 'sea',
  '--ice': 'ice',
};

/** Reads the command line; anything it does not know is an error, so a mistyped option never plays by default. */
export function parseArgs(args: readonly string[]): SimArgs {
  const out: SimArgs = {
    seed: 1,
    nights: 1,
    dungeon: null,
    stepMs: SIM_STEP_MS,
    guns: 0,
    gear: 0,
    gearLevel: 1,
    sea: 0,
    ice: 0,
    raftPlayer: 'captain',
    help: false,
  };
  for (let i = 0; i < args.length; i++) {
    const option = args[i];
    if (option === '--help' || option === '-h') {
      out.help = true;
      continue;
    }
    if (option === '--raft-player') {
      const style = args[++i] as RaftPlayerStyle;
      if (!RAFT_PLAYERS.includes(style)) throw new Error(`--raft-player wants one of ${RAFT_PLAYERS.join(', ')}`);
      out.raftPlayer = style;
      continue;
    }
    const text = args[i + 1];
    const value = Number(text);
    if (option === '--step-ms') {
      if (text === undefined || !Number.isFinite(value) || value <= 0) {
        throw new Error(`--step-ms wants a number of milliseconds above 0, not "${text ?? ''}"`);
      }
      out.stepMs = value;
      i++;
      continue;
    }
    const field = WHOLE[option];
    if (!field) throw new Error(`unknown option "${option}"`);
    if (text === undefined || text.trim() === '' || !Number.isInteger(value) || value < 0) {
      throw new Error(`${option} wants a whole number, not "${text ?? ''}"`);
    }
    out[field] = value;
    i++;
  }
  return out;
}

export function nightLine(n: number, r: NightResult): string {
  return [
    `night ${String(n).padStart(3)}`,
    `dungeon ${r.dungeon}`,
    r.outcome.padEnd(16),
    `${r.gameSeconds.toFixed(1).padStart(6)} s`,
    `wall ${(r.wallMs / 1000).toFixed(2)} s`,
    `coppers ${r.coppersEarned}`,
    `kills ${r.kills}`,
    `sleepers' kills ${r.sleeperKills}`,
    `door ${r.doorLevel}`,
    `hash ${r.hash}`,
  ].join('  ');
}

export function summaryLine(results: readonly NightResult[]): string {
  const won = results.filter((r) => r.won).length;
  const game = results.reduce((t, r) => t + r.gameSeconds, 0);
  const wall = results.reduce((t, r) => t + r.wallMs, 0) / 1000;
  const rate = results.length ? (100 * won) / results.length : 0;
  return `${results.length} nights, ${won} won (${rate.toFixed(1)} %), ${game.toFixed(0)} game s in ${wall.toFixed(1)} wall s: ${(game / Math.max(wall, 1e-9)).toFixed(0)}x real time`;
}

export function gunsLine(n: number, r: GunsRunResult): string {
  return [
    `run ${String(n).padStart(3)}`,
    'gunslinger',
    r.outcome.padEnd(16),
    `${r.gameSeconds.toFixed(1).padStart(6)} s`,
    `wall ${(r.wallMs / 1000).toFixed(2)} s`,
    `wave ${r.wave}`,
    `kills ${r.kills}`,
    `ammo ${r.ammunition}`,
    `gun ${r.gun}`,
    `hp ${r.heroHp}`,
    `hash ${r.hash}`,
  ].join('  ');
}

export function gearLine(n: number, r: GearRunResult): string {
  return [
    `run ${String(n).padStart(3)}`,
    `gear level ${r.level}`,
    r.outcome.padEnd(16),
    `${r.gameSeconds.toFixed(1).padStart(6)} s`,
    `wall ${(r.wallMs / 1000).toFixed(2)} s`,
    `wave ${r.wave}`,
    `progress ${r.progress}`,
    `kills ${r.kills}`,
    `gears ${r.gears}`,
    `weapon ${r.weaponClass}`,
    `hp ${r.heroHp}`,
    `hash ${r.hash}`,
  ].join('  ');
}

export function raftLine(n: number, r: RaftMatchResult): string {
  return [
    `run ${String(n).padStart(3)}`,
    `${r.game} ${r.player}`,
    r.outcome.padEnd(17),
    `${r.gameSeconds.toFixed(1).padStart(6)} s`,
    `wall ${(r.wallMs / 1000).toFixed(2)} s`,
    `rafts sunk ${r.raftsSunk}`,
    `kills ${r.kills}`,
    `turrets ${r.turrets}`,
    `cells ${r.cells}`,
    r.settled ? 'settled' : 'not settled',
    `hash ${r.hash}`,
  ].join('  ');
}

export function main(args: string[]): number {
  let options: SimArgs;
  try {
    options = parseArgs(args);
  } catch (err) {
    console.error((err as Error).message);
    console.error(USAGE);
    return 2;
  }
  if (options.help) {
    console.log(USAGE);
    return 0;
  }
  const stepMs = options.stepMs;
  Log.level = 'error';
  const results: NightResult[] = [];
  let dungeon = options.dungeon ?? 1;
  for (let n = 1; n <= options.nights; n++) {
    const result = playNight({ seed: options.seed + n - 1, dungeon, stepMs });
    results.push(result);
    console.log(nightLine(n, result));
    if (options.dungeon === null && result.won) dungeon = result.dungeon - FIRST_DUNGEON + 2;
  }
  if (results.length > 0) console.log(summaryLine(results));
  for (let n = 1; n <= options.guns; n++) console.log(gunsLine(n, playGunsRun({ seed: options.seed + n - 1, stepMs })));
  for (let n = 1; n <= options.gear; n++) {
    console.log(gearLine(n, playGearRun({ seed: options.seed + n - 1, level: options.gearLevel, stepMs })));
  }
  const matches: [RaftGame, number][] = [
    ['sea', options.sea],
    ['ice', options.ice],
  ];
  for (const [game, runs] of matches) {
    for (let n = 1; n <= runs; n++) {
      const result = playRaftMatch({ seed: options.seed + n - 1, game, player: options.raftPlayer, stepMs });
      console.log(raftLine(n, result));
    }
  }
  return 0;
}
