import type { SeaMatchFace } from './SeaMatchFace';

type Resolver = () => SeaMatchFace | null;

/**
 * Where the equipment, hook, camera, radar, overlay and build popup find their running match, by the game's
 * constant table (2 Sea, 3 Ice). Each match scene hands in how to reach its match when it loads and takes it back
 * when it goes; a test hands in its own.
 */
export class SeaMatchSeam {
  private static readonly resolvers = new Map<number, Resolver>();

  /** A resolver for a game's table; none returns the game to its own match. */
  static use(table: number, resolve: Resolver | null): void {
    if (resolve) SeaMatchSeam.resolvers.set(table, resolve);
    else SeaMatchSeam.resolvers.delete(table);
  }

  static get(table: number): SeaMatchFace | null {
    return SeaMatchSeam.resolvers.get(table)?.() ?? null;
  }
}
