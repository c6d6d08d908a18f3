import type { Node } from './Node';
import { Prefab } from './Prefab';

export type PrefabBuilder = () => Node;
export type PrefabFamilyBuilder = (path: string) => Node;
/** Brings in the code that registers a group of prefabs (a chunk of the build loaded when first needed). */
export type PrefabChunkLoader = () => Promise<unknown>;

/**
 * Where prefab paths ("Prefab/...") resolve to the code that builds them: an exact path first, then the family
 * with the longest prefix of the path (an id appended to a path shares one builder).
 */
export class PrefabRegistry {
  private readonly exact = new Map<string, PrefabBuilder>();
  private readonly families = new Map<string, PrefabFamilyBuilder>();
  private readonly lazy = new Map<string, PrefabChunkLoader>();
  private readonly loading = new Map<PrefabChunkLoader, Promise<unknown>>();

  /** The exact paths in order, kept until the next registration: every folder load searches them. */
  private sorted: readonly string[] | null = null;

  register(path: string, builder: PrefabBuilder): void {
    this.exact.set(path, builder);
    this.sorted = null;
  }

  /**
   * Paths under the prefix are built by code that is not loaded yet: the loader brings it in (and it registers
   * them). Such a path counts as held; a load of it waits for the code first (`whenReady`).
   */
  registerLazy(prefix: string, load: PrefabChunkLoader): void {
    this.lazy.set(prefix, load);
  }

  /**
   * Null when the path can be built now (or nothing would ever build it); else a promise that settles once the code
   * that builds it has loaded, or has failed to (the path then still cannot be built).
   */
  whenReady(path: string): Promise<unknown> | null {
    const load = this.pendingLoaderOf(path);
    if (!load) return null;
    let pending = this.loading.get(load);
    if (!pending) {
      pending = load();
      this.loading.set(load, pending);
      // A chunk that failed is asked for again by the next load.
      pending.catch(() => this.loading.delete(load));
    }
    return pending;
  }

  registerFamily(prefix: string, builder: PrefabFamilyBuilder): void {
    this.families.set(prefix, builder);
  }

  has(path: string): boolean {
    return this.resolve(path) !== null || this.lazyLoaderOf(path) !== null;
  }

  private lazyLoaderOf(path: string): PrefabChunkLoader | null {
    return this.longestLazy(path)?.[1] ?? null;
  }

  private longestLazy(path: string): [string, PrefabChunkLoader] | null {
    let best: [string, PrefabChunkLoader] | null = null;
    for (const entry of this.lazy) {
      if (path.startsWith(entry[0]) && (best === null || entry[0].length > best[0].length)) best = entry;
    }
    return best;
  }

  /**
   * The loader still to run before the path can be built, or null. A path of its own beats a lazy prefix; a lazy
   * prefix at least as long as the longest family that holds the path beats that family (a folder of generic
   * popups holds screens whose own builders come with their chunk). A loaded chunk answers at once.
   */
  private pendingLoaderOf(path: string): PrefabChunkLoader | null {
    if (this.exact.has(path)) return null;
    const lazy = this.longestLazy(path);
    if (!lazy) return null;
    const family = this.longestFamily(path);
    if (family !== null && family.length > lazy[0].length) return null;
    return lazy[1];
  }

  private longestFamily(path: string): string | null {
    let best: string | null = null;
    for (const prefix of this.families.keys()) {
      if (path.startsWith(prefix) && (best === null || prefix.length > best.length)) best = prefix;
    }
    return best;
  }

  /** The builder of a path, or null when nothing builds it. */
  resolve(path: string): PrefabBuilder | null {
    const builder = this.exact.get(path);
    if (builder) return builder;
    const best = this.longestFamily(path);
    if (best === null) return null;
    const family = this.families.get(best)!;
    return () => family(path);
  }

  /** A prefab asset of the path (its name the last segment), or null. */
  get(path: string): Prefab | null {
    const builder = this.resolve(path);
    if (!builder) return null;
    const prefab = new Prefab(builder);
    prefab.name = path.slice(path.lastIndexOf('/') + 1);
    prefab.path = path;
    return prefab;
  }

  /** The exact paths, sorted. */
  paths(): readonly string[] {
    return (this.sorted ??= [...this.exact.keys()].sort());
  }

  /** The prefixes of the path families. */
  familyPrefixes(): string[] {
    return [...this.families.keys()].sort();
  }
}
