import type { Node } from './Node';
import { Prefab } from './Prefab';

export type PrefabBuilder = () => Node;
export type PrefabFamilyBuilder = (path: string) => Node;

/**
 * Where prefab paths ("Prefab/...") resolve to the code that builds them: an exact path first, then the family
 * with the longest prefix of the path (an id appended to a path shares one builder).
 */
export class PrefabRegistry {
  private readonly exact = new Map<string, PrefabBuilder>();
  private readonly families = new Map<string, PrefabFamilyBuilder>();

  register(path: string, builder: PrefabBuilder): void {
    this.exact.set(path, builder);
  }

  registerFamily(prefix: string, builder: PrefabFamilyBuilder): void {
    this.families.set(prefix, builder);
  }

  has(path: string): boolean {
    return this.resolve(path) !== null;
  }

  /** The builder of a path, or null when nothing builds it. */
  resolve(path: string): PrefabBuilder | null {
    const builder = this.exact.get(path);
    if (builder) return builder;
    let best: string | null = null;
    for (const prefix of this.families.keys()) {
      if (path.startsWith(prefix) && (best === null || prefix.length > best.length)) best = prefix;
    }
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

  paths(): string[] {
    return [...this.exact.keys()].sort();
  }

  /** The prefixes of the path families. */
  familyPrefixes(): string[] {
    return [...this.families.keys()].sort();
  }
}
