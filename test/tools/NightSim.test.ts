/*
 * Runs the night simulator and its command line on short nights. The same seed must give the same
 * hash and outcome, attaching a screen or changing what the looks draw must not alter the result,
 * and bad arguments must be refused with a message. playNight returns a result object, which the
 * cases compare with another night's or, built by hand, give to nightLine and summaryLine. The
 * nights run one after another in one process, so the cases put back the screen flag and the spies
 * they set, and resetGame clears the game after the last.
 */
import { setScreenAttached } from '@engine';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import { EffectNode } from '../../src/game/battle/effect/EffectNode';
import { RandomSource } from '../../src/game/utils/RandomSource';
import { resetGame } from '../helpers/resets';
import { playNight, type NightResult } from '../../tools/sim/NightSim';
import { main, nightLine, parseArgs, summaryLine, USAGE } from '../../tools/sim/run';

// Short nights on a coarse step keep the file quick; the scripted player and the scenes are the real ones.
const SHORT = { nightSeconds: 40, stepMs: 100 };

afterAll(resetGame);

describe('the night simulator', () => {
  it('plays the same night twice from one seed, and another night from another seed', () => {
    const play = (seed: number, dungeon: number): NightResult => playNight({ seed, dungeon, ...SHORT });
    const first = [play(11, 2), play(12, 3)];
    // Both nights are replayed only after both were played, so anything night 12 left behind would
    // show in the second run of night 11.
    const again = [play(11, 2), play(12, 3)];
    expect(again.map((r) => r.hash)).toEqual(first.map((r) => r.hash));
    expect(again.map((r) => [r.outcome, r.coppersEarned, r.kills, r.doorLevel])).toEqual(
      first.map((r) => [r.outcome, r.coppersEarned, r.kills, r.doorLevel]),
    );
    expect(play(13, 2).hash).not.toBe(first[0].hash);
    for (const r of first) {
      expect(r.settlementShown).toBe(true);
      // The bound is 39 s, so neither seed may end early, although the pattern below would admit a
      // fallen bed or a boss kill.
      expect(r.gameSeconds).toBeGreaterThanOrEqual(SHORT.nightSeconds - 1);
      expect(r.outcome).toMatch(/^(won on time|won by boss kill|lost: bed fell)$/);
    }
  }, 60_000);

  it("the items placed in the player's room and in the sleepers' rooms kill the monsters that come", () => {
    const night = playNight({ seed: 21, dungeon: 1, nightSeconds: 90, stepMs: 100 });
    expect(night.kills).toBeGreaterThan(0);
    expect(night.sleeperKills).toBeGreaterThan(0);
  }, 60_000);

  describe('what is only seen leaves the rules of the night alone', () => {
    // Long enough for monsters to reach the player's door, where the damage numbers pop.
    const SEEN = { seed: 21, dungeon: 1, nightSeconds: 90, stepMs: 100 };
    let headless: NightResult;
    let pop: MockInstance<EffectNode['moveAndFadeOut']>;

    beforeAll(() => {
      headless = playNight(SEEN);
    }, 60_000);

    afterEach(() => {
      // The screen flag and the spies are global and would otherwise carry over into the next
      // case.
      setScreenAttached(false);
      vi.restoreAllMocks();
    });

    // Headless runs skip what is only seen (culling, depth sorting, numbers, auras, flashes); with a screen the
    // night must play the same, and so it must whatever the looks draw.
    it.each([
      ['with a screen attached', () => undefined],
      ['with a screen attached and other looks', () => vi.spyOn(RandomSource, 'nextLook').mockReturnValue(0.999)],
      ['with a screen attached where no number pops', () => pop.mockImplementation(() => undefined)],
    ])(
      '%s',
      (_case, change) => {
        setScreenAttached(true);
        // The spy has to exist before change(), because the third case swaps its implementation;
        // in the other two it calls through to the real method.
        pop = vi.spyOn(EffectNode.prototype, 'moveAndFadeOut');
        change();
        const seen = playNight(SEEN);
        // Makes sure that numbers did pop in this night; without it, equal results could come from
        // a night where nothing was there to be seen.
        expect(pop.mock.calls.length).toBeGreaterThan(0);
        expect([seen.hash, seen.outcome, seen.kills]).toEqual([headless.hash, headless.outcome, headless.kills]);
      },
      60_000,
    );
  });

  it('a night whose boss falls is reported as won by the boss kill', () => {
    const night = playNight({
      seed: 22,
      dungeon: 1,
      ...SHORT,
      // Between two frames, as a hit landing in a tween's callback would.
      onFrame: (map) => {
        // Called on every frame, so it waits for the started step and passes over a boss that is
        // missing or already deleted.
        const boss = map.mapBossManager?.bossSprite;
        if (map.gameStep === GAME_STEP.Starting && boss && !boss.isDelete) boss.delete();
      },
    });
    expect([night.outcome, night.won, night.settlementShown]).toEqual(['won by boss kill', true, true]);
    expect(night.gameSeconds).toBeLessThan(SHORT.nightSeconds);
  }, 60_000);

  it('reads its arguments and refuses what is not a whole number', () => {
    const defaults = {
      seed: 1,
      nights: 1,
      dungeon: null,
      stepMs: 1000 / 60,
      guns: 0,
      gear: 0,
      gearLevel: 1,
      sea: 0,
      ice: 0,
      raftPlayer: 'captain',
      help: false,
    };
    expect(parseArgs(['--seed', '7', '--nights', '3', '--dungeon', '2'])).toEqual({
      ...defaults,
      seed: 7,
      nights: 3,
      dungeon: 2,
    });
    expect(parseArgs([])).toEqual(defaults);
    expect(parseArgs(['--gear', '1', '--gear-level', '4'])).toMatchObject({ gear: 1, gearLevel: 4 });
    // Zero counts as a whole number here, so a command line can ask for no nights and only for
    // another game.
    expect(parseArgs(['--nights', '0', '--guns', '2']).guns).toBe(2);
    const raft = parseArgs(['--sea', '2', '--ice', '1', '--raft-player', 'idle']);
    expect(raft).toMatchObject({ sea: 2, ice: 1, raftPlayer: 'idle' });
    for (const bad of [['--raft-player', 'pirate'], ['--raft-player']]) {
      expect(() => parseArgs(bad)).toThrow(/one of captain, castaway, idle/);
    }
    // The empty string needs its own refusal, since Number('') is 0 and would pass as a whole
    // number; an option at the end with no value is refused alike.
    for (const bad of [
      ['--nights', 'x'],
      ['--seed', '-1'],
      ['--dungeon', '1.5'],
      ['--guns', '-2'],
      ['--sea', 'x'],
      ['--seed'],
      ['--nights', ''],
    ]) {
      expect(() => parseArgs(bad)).toThrow(/whole number/);
    }
  });

  // Unlike the counts, the step may be a fraction, and exponent notation is read as well: 1e2
  // gives 100.
  it.each([
    [['--step-ms', '33.3'], 33.3],
    [['--step-ms', '20', '--nights', '2'], 20],
    [['--nights', '2', '--step-ms', '1e2'], 100],
  ])('takes the fixed step from %j', (args, stepMs) => {
    expect(parseArgs(args).stepMs).toBe(stepMs);
  });

  it.each([[['--step-ms', '0']], [['--step-ms', '-16']], [['--step-ms', 'fast']], [['--step-ms']]])(
    'refuses the step %j',
    (args) => {
      expect(() => parseArgs(args)).toThrow(/--step-ms wants a number of milliseconds above 0/);
    },
  );

  it('refuses an option it does not know with the usage line, and prints the usage on --help', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      for (const args of [['--nigths', '3'], ['--step', '20'], ['3']]) {
        expect(main(args)).not.toBe(0);
        // A refusal makes two calls, first the option by name and then the usage; the mock is
        // cleared after each round so that the next list starts empty.
        expect(error.mock.calls.map((call) => String(call[0]))).toEqual([`unknown option "${args[0]}"`, USAGE]);
        error.mockClear();
      }
      expect(log).not.toHaveBeenCalled();
      expect(main(['--help'])).toBe(0);
      // Help wins over the options before it: the usage is all that gets printed, and no night
      // line follows.
      expect(main(['--seed', '4', '--help'])).toBe(0);
      expect(log.mock.calls).toEqual([[USAGE], [USAGE]]);
      expect(USAGE).toContain('--step-ms MS');
    } finally {
      // No hook at this level restores spies, so a failed expectation must not leave the console
      // muted.
      error.mockRestore();
      log.mockRestore();
    }
  });

  it('prints a night on one line and sums the nights up', () => {
    const night: NightResult = {
      seed: 1,
      dungeon: 10002,
      outcome: 'won on time',
      won: true,
      gameSeconds: 600,
      wallMs: 2000,
      coppersEarned: 120,
      kills: 14,
      sleeperKills: 40,
      doorLevel: 3,
      hash: '0badf00d',
      settlementShown: true,
    };
    const line = nightLine(1, night);
    for (const part of [
      'dungeon 10002',
      'won on time',
      '600.0 s',
      'coppers 120',
      'kills 14',
      "sleepers' kills 40",
      'door 3',
      'hash 0badf00d',
    ]) {
      expect(line).toContain(part);
    }
    // Two nights of 600 s and 2000 ms each: 1200 s over 4 s is 300x, and one win in two is 50.0 %.
    expect(summaryLine([night, { ...night, won: false, outcome: 'lost: bed fell' }])).toBe(
      '2 nights, 1 won (50.0 %), 1200 game s in 4.0 wall s: 300x real time',
    );
  });
});
