import { afterAll, describe, expect, it } from 'vitest';
import { resetGame } from '../helpers/resets';
import { playRaftMatch, type RaftMatchOptions } from '../../tools/sim/SeaSim';
import { raftLine } from '../../tools/sim/run';

afterAll(resetGame);

// Large steps keep the matches quick; the physics world still steps its own 1/60 s inside each.
const STEP_MS = 100;

describe('the Sea and Ice simulator', () => {
  it.each<[string, RaftMatchOptions, RegExp, number]>([
    ['a captain sinks the five computer rafts', { seed: 1, game: 'sea', player: 'captain' }, /^won$/, 5],
    ['an idle figure falls to the boss', { seed: 1, game: 'sea', player: 'idle' }, /^lost: figure fell$/, 0],
    [
      'an Ice match reaches its settlement',
      { seed: 1, game: 'ice', player: 'captain' },
      /^(won|lost: figure fell)$/,
      -1,
    ],
  ])(
    '%s, and the settlement takes the player back to the lobby',
    (_name, options, outcome, sunk) => {
      const result = playRaftMatch({ ...options, stepMs: STEP_MS });
      expect(result.outcome).toMatch(outcome);
      expect(result.settled).toBe(true);
      if (sunk >= 0) expect(result.raftsSunk).toBe(sunk);
      const line = raftLine(1, result);
      for (const part of [`${options.game} ${options.player}`, result.outcome, `hash ${result.hash}`]) {
        expect(line).toContain(part);
      }
    },
    60_000,
  );

  it('plays the same match from one seed', () => {
    const first = playRaftMatch({ seed: 2, game: 'sea', stepMs: STEP_MS });
    const again = playRaftMatch({ seed: 2, game: 'sea', stepMs: STEP_MS });
    expect(again.hash).toBe(first.hash);
    expect(first.turrets).toBeGreaterThan(0);
  }, 60_000);
});
