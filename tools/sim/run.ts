// The headless simulator: `npm run sim -- --seed S --nights N [--dungeon D] [--guns R]` plays nights with the
// scripted player, one line each, then the win rate and how much faster than real time the nights ran. Without a
// dungeon the player climbs as a person would: a won night opens the next dungeon. `--guns R` plays R Gunslinger
// runs after the nights (`--nights 0 --guns R` plays only them), `--gear R` R runs of a Gear level (`--gear-level
// L`, 1 by default), and `--sea R` / `--ice R` R Sea or Ice matches with the raft player (`--raft-player castaway`
// for one that boards and builds nothing, `idle` for one that never boards).
import { Log } from '@engine';
import { playGearRun, type GearRunResult } from './GearSim';
import { playGunsRun, type GunsRunResult } from './GunsSim';
import { FIRST_DUNGEON, playNight, type NightResult } from './NightSim';
import type { RaftPlayerStyle } from './SeaScriptedPlayer';
import { playRaftMatch, type RaftGame, type RaftMatchResult } from './SeaSim';

interface SimArgs {
  seed: number;
  nights: number;
  dungeon: number | null;
  guns: number;
  gear: number;
  gearLevel: number;
  sea: number;
  ice: number;
  raftPlayer: RaftPlayerStyle;
}

const RAFT_PLAYERS: readonly RaftPlayerStyle[] = ['captain', 'castaway', 'idle'];

export function parseArgs(args: readonly string[]): SimArgs {
  const out: SimArgs = {
    seed: 1,
    nights: 1,
    dungeon: null,
    guns: 0,
    gear: 0,
    gearLevel: 1,
    sea: 0,
    ice: 0,
    raftPlayer: 'captain',
  };
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--raft-player') {
      const style = args[++i] as RaftPlayerStyle;
      if (!RAFT_PLAYERS.includes(style)) throw new Error(`--raft-player wants one of ${RAFT_PLAYERS.join(', ')}`);
      out.raftPlayer = style;
      continue;
    }
    const value = Number(args[i + 1]);
    if (args[i] === '--seed') out.seed = value;
    else if (args[i] === '--nights') out.nights = value;
    else if (args[i] === '--dungeon') out.dungeon = value;
    else if (args[i] === '--guns') out.guns = value;
    else if (args[i] === '--gear') out.gear = value;
    else if (args[i] === '--gear-level') out.gearLevel = value;
    else if (args[i] === '--sea') out.sea = value;
    else if (args[i] === '--ice') out.ice = value;
    else continue;
    if (!Number.isInteger(value) || value < 0) throw new Error(`${args[i]} wants a whole number, not "${args[i + 1]}"`);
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
    console.error(
      'usage: npm run sim -- --seed S --nights N [--dungeon D] [--guns R] [--gear R] [--gear-level L] [--sea R] ' +
        '[--ice R] [--raft-player captain|castaway|idle]',
    );
    return 2;
  }
  Log.level = 'error';
  const results: NightResult[] = [];
  let dungeon = options.dungeon ?? 1;
  for (let n = 1; n <= options.nights; n++) {
    const result = playNight({ seed: options.seed + n - 1, dungeon });
    results.push(result);
    console.log(nightLine(n, result));
    if (options.dungeon === null && result.won) dungeon = result.dungeon - FIRST_DUNGEON + 2;
  }
  if (results.length > 0) console.log(summaryLine(results));
  for (let n = 1; n <= options.guns; n++) console.log(gunsLine(n, playGunsRun({ seed: options.seed + n - 1 })));
  for (let n = 1; n <= options.gear; n++) {
    console.log(gearLine(n, playGearRun({ seed: options.seed + n - 1, level: options.gearLevel })));
  }
  const matches: [RaftGame, number][] = [
    ['sea', options.sea],
    ['ice', options.ice],
  ];
  for (const [game, runs] of matches) {
    for (let n = 1; n <= runs; n++) {
      const result = playRaftMatch({ seed: options.seed + n - 1, game, player: options.raftPlayer });
      console.log(raftLine(n, result));
    }
  }
  return 0;
}
