import type { SeaMatchFace } from './SeaMatchFace';

type Resolver = () => SeaMatchFace | null;

/**
 * Where the equipment, hook, camera, radar, overlay and build popup find their running match, by the game's
 * constant table (2 Sea, 3 Ice). Each game's scene hands in how to reach its match; nothing is found before.
 */
export class SeaMatchSeam {
  private static readonly resolvers = new Map<number, Resolver>();

  static use(table: number, resolve: Resolver | null): void {
    if (resolve) SeaMatchSeam.resolvers.set(table, resolve);
    else SeaMatchSeam.resolvers.delete(table);
  }

  static get(table: number): SeaMatchFace | null {
    return SeaMatchSeam.resolvers.get(table)?.() ?? null;
  }
}
