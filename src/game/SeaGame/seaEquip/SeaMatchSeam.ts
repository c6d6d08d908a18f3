import type { SeaMatchFace } from './SeaMatchFace';
import { SeaMainMatch } from './SeaMainMatch';

type Resolver = () => SeaMatchFace | null;

const SEA_TABLE = 2;
const seaMainMatch = new SeaMainMatch();

/**
 * Where the equipment, hook, camera, radar, overlay and build popup find their running match, by the game's
 * constant table (2 Sea, 3 Ice). The Sea match is reached through its singleton; another game, or a test, hands in
 * how to reach its own.
 */
export class SeaMatchSeam {
  private static readonly resolvers = new Map<number, Resolver>();

  /** A resolver for a game's table; none returns the game to its own match. */
  static use(table: number, resolve: Resolver | null): void {
    if (resolve) SeaMatchSeam.resolvers.set(table, resolve);
    else SeaMatchSeam.resolvers.delete(table);
  }

  static get(table: number): SeaMatchFace | null {
    const resolve = SeaMatchSeam.resolvers.get(table);
    if (resolve) return resolve();
    return table === SEA_TABLE ? seaMainMatch : null;
  }
}
