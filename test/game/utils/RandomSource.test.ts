/*
 * Checks that one seed fixes three separate number streams, for rules, sounds and looks, and that
 * drawing from one does not move another. RandomSource is shared state, so the tests seed it
 * before drawing and the hook resets it afterwards. The helper draws reads a stream by name
 * through the DRAW table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RandomSource } from '../../../src/game/utils/RandomSource';

type Stream = 'rules' | 'sound' | 'look';

const DRAW: Record<Stream, () => number> = {
  rules: () => RandomSource.next(),
  sound: () => RandomSource.nextSound(),
  look: () => RandomSource.nextLook(),
};

function draws(stream: Stream, count: number): number[] {
  return Array.from({ length: count }, DRAW[stream]);
}

afterEach(() => RandomSource.reset());

describe('one seed for the rules, the sounds and the looks', () => {
  it.each<Stream>(['rules', 'sound', 'look'])('a seed repeats the %s stream', (stream) => {
    RandomSource.seed(7);
    const first = draws(stream, 20);
    RandomSource.seed(7);
    expect(draws(stream, 20)).toEqual(first);
    RandomSource.seed(8);
    expect(draws(stream, 20)).not.toEqual(first);
  });

  it('drawing sounds and looks leaves the rules stream where it was', () => {
    RandomSource.seed(3);
    const alone = draws('rules', 30);
    RandomSource.seed(3);
    const mixed: number[] = [];
    for (let i = 0; i < 30; i++) {
      // Uneven numbers of other draws are mixed in, so a generator shared between streams would
      // shift the rules numbers.
      draws('look', i % 4);
      draws('sound', i % 3);
      mixed.push(RandomSource.next());
    }
    expect(mixed).toEqual(alone);
  });

  it("no stream of seeds 1 to 40 meets another stream's first numbers", () => {
    // A batch of seeded runs must not share numbers: the looks of one seed being the rules of the next, say.
    const seen = new Map<number, string>();
    for (let seed = 1; seed <= 40; seed++) {
      RandomSource.seed(seed);
      for (const stream of ['rules', 'sound', 'look'] as const) {
        const key = `${stream} of ${seed}`;
        for (const value of draws(stream, 20)) {
          // A value not met before falls back to the present key and passes; one met under another
          // stream or seed fails and names both.
          expect(seen.get(value) ?? key).toBe(key);
          seen.set(value, key);
        }
      }
    }
  });

  it('draws the rules and hands out ids as the seeded rules source alone does', () => {
    // Ids are taken before and after the rules draws, so the comparison also catches an id
    // sequence that is not restarted by seeding or that uses up draws differently.
    const run = () => [RandomSource.nextId(1, 1000), ...draws('rules', 5), RandomSource.nextId(1, 1000)];
    RandomSource.set(RandomSource.seeded(5));
    const alone = run();
    RandomSource.seed(5);
    expect(run()).toEqual(alone);
  });
});
