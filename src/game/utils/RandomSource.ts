/** A uniform generator: every call gives a number in [0, 1). */
export type UniformSource = () => number;

/** Stream numbers of the sources that share a run's seed. */
const SOUND_STREAM = 1;
const LOOK_STREAM = 2;

/**
 * The seed of stream `stream` of `seed`, scrambled: with a plain offset the looks of seed 1 would be the rules of
 * seed 2, and a batch of seeded runs would share its numbers between them.
 */
function mix(seed: number, stream: number): number {
  let h = Math.imul((seed >>> 0) ^ Math.imul(stream, 0x9e3779b9), 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/**
 * The uniform sources behind every random draw of the game, and the run-wide id counters.
 *
 * The rules of the game draw from one source; what is only heard or seen draws from sources of its own, so that
 * whether it was heard or seen never shifts the rules' draws. The game draws unseeded (`Math.random`); tests and the
 * simulator swap in a seeded generator (`set`, or `seed` for all three) so that a night plays the same way twice.
 * Ids of live objects must never clash (a clash corrupts room grids and hit records), so ids are not drawn
 * independently: each id range keeps a counter that starts at a random point and steps by one, wrapping inside the
 * range. Two live objects can only share an id after the whole range has been handed out once.
 */
export class RandomSource {
  private static source: UniformSource = Math.random;
  private static soundSource: UniformSource = Math.random;
  private static lookSource: UniformSource = Math.random;
  private static readonly counters = new Map<string, number>();

  /** A uniform number in [0, 1) from the current source. */
  static next(): number {
    return RandomSource.source();
  }

  /**
   * A uniform number in [0, 1) for a choice that is only heard (which of a unit's clips plays). Sounds play only for
   * what is on screen, so drawing them from the game's source would make the night's draws follow the camera.
   */
  static nextSound(): number {
    return RandomSource.soundSource();
  }

  /** Replaces the source of the sound choices (tests); `reset` puts back the unseeded one. */
  static setSound(source: UniformSource): void {
    RandomSource.soundSource = source;
  }

  /**
   * A uniform number in [0, 1) for a choice that is only seen: the drift of a floating number, where a coin flies,
   * a footprint's fade. Headless runs skip much of what is only seen, and the browser shows only what is in view; on
   * the game's source either would change every later draw of the night's rules.
   */
  static nextLook(): number {
    return RandomSource.lookSource();
  }

  /** Replaces the source of the looks (tests); `reset` puts back the unseeded one. */
  static setLook(source: UniformSource): void {
    RandomSource.lookSource = source;
  }

  /**
   * Seeds the game's source and, each from its own stream of the same seed, the sound and look sources: a seeded
   * run then plays, sounds and looks the same every time, and its rules do not depend on what was heard or seen.
   */
  static seed(seed: number): void {
    RandomSource.set(RandomSource.seeded(seed));
    RandomSource.soundSource = RandomSource.seeded(mix(seed, SOUND_STREAM));
    RandomSource.lookSource = RandomSource.seeded(mix(seed, LOOK_STREAM));
  }

  /** Replaces the source (and restarts the id counters, so a seeded run hands out the same ids). */
  static set(source: UniformSource): void {
    RandomSource.source = source;
    RandomSource.counters.clear();
  }

  /** Goes back to the unseeded sources. */
  static reset(): void {
    RandomSource.set(Math.random);
    RandomSource.soundSource = Math.random;
    RandomSource.lookSource = Math.random;
  }

  /** A small seeded generator (mulberry32) for tests and the simulator. */
  static seeded(seed: number): UniformSource {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  /**
   * The next id of the range low..high inclusive: the first one uniformly drawn, then one more each call,
   * wrapping back to low after high. An empty or reversed range gives low.
   */
  static nextId(low: number, high: number): number {
    const size = Math.floor(high) - Math.ceil(low) + 1;
    const base = Math.ceil(low);
    if (!(size > 0)) return base;
    const key = `${base}:${size}`;
    const last = RandomSource.counters.get(key);
    const offset = last === undefined ? Math.floor(RandomSource.next() * size) % size : (last + 1) % size;
    RandomSource.counters.set(key, offset);
    return base + offset;
  }
}
