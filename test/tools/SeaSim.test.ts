/*
 * Plays whole Sea and Ice matches through the simulator and checks how they end, that one seed
 * gives the same match twice, and that what is only seen has no say in the hash or the outcome.
 * The tables feed playRaftMatch a seed, a game and at times a player, and raftLine turns a result
 * into its printed line. The second group changes global state, the screen flag and spies on
 * prototypes, so a hook undoes it after each case.
 */
import { setScreenAttached } from '@engine';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { SeaFootprintItem } from '../../src/game/SeaGame/seaRole/SeaFootprintItem';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { resetGame } from '../helpers/resets';
import { playRaftMatch, type RaftMatchOptions } from '../../tools/sim/SeaSim';
import { raftLine } from '../../tools/sim/run';

afterAll(resetGame);

// Large steps keep the matches quick; the physics world still steps its own 1/60 s inside each.
const STEP_MS = 100;

describe('the Sea and Ice simulator', () => {
  it.each<[string, RaftMatchOptions, RegExp, { sunk?: number; kills?: number }]>([
    ['a captain sinks the five computer rafts', { seed: 1, game: 'sea', player: 'captain' }, /^won$/, { sunk: 5 }],
    ['an idle figure falls to the boss', { seed: 1, game: 'sea', player: 'idle' }, /^lost: figure fell$/, { sunk: 0 }],
    // The Ice turrets harpoon the wave monsters too, whatever the match's end.
    ['an Ice match reaches its settlement', { seed: 1, game: 'ice' }, /^(won|lost: figure fell)$/, { kills: 1 }],
    ['a bare Ice room falls to the waves', { seed: 1, game: 'ice', player: 'castaway' }, /^lost: figure fell$/, {}],
    ['an idle Ice figure falls to the first wave', { seed: 1, game: 'ice', player: 'idle' }, /^lost: figure fell$/, {}],
  ])(
    '%s, and the settlement takes the player back to the lobby',
    (_name, options, outcome, least) => {
      const result = playRaftMatch({ ...options, stepMs: STEP_MS });
      expect(result.outcome).toMatch(outcome);
      expect(result.settled).toBe(true);
      // The sunk count is exact where one is given, and 0 is a real expectation, hence the test
      // against undefined; kills is only a lower bound and falls back to 0.
      if (least.sunk !== undefined) expect(result.raftsSunk).toBe(least.sunk);
      expect(result.kills).toBeGreaterThanOrEqual(least.kills ?? 0);
      const line = raftLine(1, result);
      // The player is taken from the result, because the options may leave it out, as the first
      // Ice case does.
      for (const part of [`${options.game} ${result.player}`, result.outcome, `hash ${result.hash}`]) {
        expect(line).toContain(part);
      }
    },
    60_000,
  );

  it('plays the same match from one seed', () => {
    const first = playRaftMatch({ seed: 2, game: 'sea', stepMs: STEP_MS });
    const again = playRaftMatch({ seed: 2, game: 'sea', stepMs: STEP_MS });
    expect(again.hash).toBe(first.hash);
    // Equal hashes would say less about a match in which nothing was built.
    expect(first.turrets).toBeGreaterThan(0);
  }, 60_000);

  describe('what is only seen leaves the match alone', () => {
    afterEach(() => {
      setScreenAttached(false);
      vi.restoreAllMocks();
    });

    it.each<[string, RaftMatchOptions['game'], () => void]>([
      [
        'the looks draw other numbers on the sea',
        'sea',
        () => vi.spyOn(RandomSource, 'nextLook').mockReturnValue(0.999),
      ],
      ['the looks draw other numbers on the ice', 'ice', () => vi.spyOn(RandomSource, 'nextLook').mockReturnValue(0)],
      ['a screen attached on the sea', 'sea', () => setScreenAttached(true)],
      ['a screen attached on the ice', 'ice', () => setScreenAttached(true)],
      [
        'no footprint or wake mark fades',
        'sea',
        () => vi.spyOn(SeaFootprintItem.prototype, 'footPrintAction').mockImplementation(() => undefined),
      ],
    ])(
      '%s',
      (_case, game, change) => {
        // The plain match has to come before change(): with the spy or the screen already in
        // place, both matches would run under it and agree without proving anything.
        const plain = playRaftMatch({ seed: 3, game, stepMs: STEP_MS });
        change();
        const changed = playRaftMatch({ seed: 3, game, stepMs: STEP_MS });
        expect([changed.hash, changed.outcome]).toEqual([plain.hash, plain.outcome]);
      },
      60_000,
    );
  });
});
