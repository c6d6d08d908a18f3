import type { Asset } from './Asset';
import { ASSET_KINDS, type AssetKind } from './AssetKind';
import type { BundleCatalog } from './BundleCatalog';
import type { LoadQueue } from './LoadQueue';
import { pathsUnder } from './pathsUnder';

export type AssetType<T = unknown> = abstract new (...args: any[]) => T;
export type LoadDone<T> = (err: Error | null, asset: T | null) => void;
export type LoadProgress = (finished: number, total: number, item: AssetInfo | null) => void;
export type FailPredicate = (path: string, kind: AssetKind) => boolean;

/** One path of a bundle as listed. */
export interface AssetInfo {
  path: string;
  type: AssetKind;
  url: string | null;
}

/** How a bundle reaches what lives outside it: type names, prefab builders and the frame-driven delivery. */
export interface BundleEnv {
  queue: LoadQueue;
  /** The kind of a type, or null for the base `Asset` (any kind). */
  kindOf(type: AssetType): AssetKind | null | undefined;
  hasPrefab(path: string): boolean;
  /** Null when the prefab can be made now; else a promise that settles once the code that builds it has loaded. */
  prefabReady(path: string): Promise<unknown> | null;
  createPrefab(path: string): Asset | null;
  /** The exact prefab paths, sorted. */
  prefabPaths(): readonly string[];
}

interface Request {
  path: string;
  kind: AssetKind;
}

/**
 * A named set of assets addressed by path without extension. Every load completes on a later frame, even a
 * cache hit; a path the bundle lacks fails with an error that names it.
 */
export class Bundle {
  readonly name: string;
  private catalog: BundleCatalog;
  private readonly env: BundleEnv;
  private readonly cache = new Map<string, Asset>();
  private failing: FailPredicate | null = null;
  /** Prefab paths whose code failed to load on their last request. */
  private readonly codeMissing = new Set<string>();

  constructor(name: string, catalog: BundleCatalog, env: BundleEnv) {
    this.name = name;
    this.catalog = catalog;
    this.env = env;
  }

  /** Swaps the bundle's content in place (tests, reloads); everything loaded from the old content is released. */
  replaceCatalog(catalog: BundleCatalog): void {
    this.releaseAll();
    this.catalog = catalog;
    this.failing = null;
  }

  load<T>(path: string, type: AssetType<T>, onComplete?: LoadDone<T>): void;
  load<T>(path: string, type: AssetType<T>, onProgress: LoadProgress | null, onComplete?: LoadDone<T>): void;
  load<T>(path: string, type: AssetType<T>, a?: LoadProgress | LoadDone<T> | null, b?: LoadDone<T>): void {
    const onProgress = b === undefined ? null : (a as LoadProgress | null);
    const onComplete = b ?? (a as LoadDone<T> | undefined);
    const kind = this.kindFor(type, path);
    const deliver = (): void =>
      this.env.queue.defer(() => {
        const result = this.resolve({ path, kind: kind ?? 'JsonAsset' }, kind !== undefined);
        if (!(result instanceof Error)) onProgress?.(1, 1, this.infoOf(path, result.kind));
        if (result instanceof Error) onComplete?.(result, null);
        else onComplete?.(null, result.asset as T);
      });
    this.afterPrefabCode([path], kind, deliver);
  }

  /** Runs `then` at once, or once the code of prefabs among the paths has loaded (or failed to: they then fail). */
  private afterPrefabCode(paths: readonly string[], kind: AssetKind | undefined, then: () => void): void {
    if (kind !== 'Prefab') return then();
    const waits: Promise<unknown>[] = [];
    const waiting: string[] = [];
    for (const path of paths) {
      this.codeMissing.delete(path);
      const wait = this.env.prefabReady(path);
      if (!wait) continue;
      waits.push(wait);
      waiting.push(path);
    }
    if (waits.length === 0) return then();
    void Promise.allSettled(waits).then((settled) => {
      // A path whose code did not come in fails, even where a folder's generic builder would stand in for it.
      settled.forEach((result, i) => {
        if (result.status === 'rejected') this.codeMissing.add(waiting[i]);
      });
      then();
    });
  }

  /** Every asset of the type under a folder (or the base `Asset` for every type), sorted by path. */
  loadDir<T>(dir: string, type: AssetType<T>, onComplete?: (err: Error | null, assets: T[]) => void): void {
    const requests = this.requestsIn(dir, this.env.kindOf(type) ?? null);
    this.env.queue.defer(() => {
      const assets: T[] = [];
      for (const request of requests) {
        const result = this.resolve(request, true);
        if (result instanceof Error) return onComplete?.(result, []);
        assets.push(result.asset as T);
      }
      onComplete?.(null, assets);
    });
  }

  /**
   * Loads a list of paths into the cache, reporting (finished, total, item) after each; the completion gets the
   * first error, if any, and the assets that did load, in request order.
   */
  preload<T>(
    paths: string | string[],
    type: AssetType<T>,
    onProgress?: LoadProgress | null,
    onComplete?: (err: Error | null, items: T[]) => void,
  ): void {
    const list = typeof paths === 'string' ? [paths] : [...paths];
    const kind = this.kindFor(type, list[0] ?? '');
    this.afterPrefabCode(list, kind, () => this.deliverPreload(list, kind, onProgress, onComplete));
  }

  private deliverPreload<T>(
    list: readonly string[],
    kind: AssetKind | undefined,
    onProgress?: LoadProgress | null,
    onComplete?: (err: Error | null, items: T[]) => void,
  ): void {
    this.env.queue.defer(() => {
      const items: T[] = [];
      let error: Error | null = null;
      list.forEach((path, index) => {
        const result = this.resolve({ path, kind: kind ?? 'JsonAsset' }, kind !== undefined);
        if (result instanceof Error) error ??= result;
        else items.push(result.asset as T);
        onProgress?.(index + 1, list.length, result instanceof Error ? null : this.infoOf(path, result.kind));
      });
      onComplete?.(error, items);
    });
  }

  /** The loaded asset of a path, or null when it is not loaded. */
  get<T>(path: string, type: AssetType<T>): T | null {
    for (const kind of this.kindsFor(type)) {
      const asset = this.cache.get(cacheKey(kind, path));
      if (asset) return asset as T;
    }
    return null;
  }

  /** Whether the bundle holds the path (loaded or not). */
  has(path: string, type?: AssetType): boolean {
    return this.kindsFor(type).some((kind) => this.holds(kind, path));
  }

  /** Drops the loaded asset of a path (of every type when none is given); the next load makes a fresh one. */
  release(path: string, type?: AssetType): void {
    for (const kind of this.kindsFor(type)) this.drop(cacheKey(kind, path));
  }

  releaseAll(): void {
    for (const key of [...this.cache.keys()]) this.drop(key);
  }

  /** Drops one asset when this bundle holds it in its cache; returns whether it did. */
  releaseAsset(asset: Asset): boolean {
    for (const [key, cached] of this.cache) {
      if (cached !== asset) continue;
      this.drop(key);
      return true;
    }
    return false;
  }

  /** The paths the bundle holds (of one type when given), sorted by path. */
  list(type?: AssetType): AssetInfo[] {
    const infos = this.kindsFor(type).flatMap((kind) => this.pathsOf(kind).map((path) => this.infoOf(path, kind)));
    return infos.sort(byPathThenKind);
  }

  /**
   * The paths the bundle holds of one type, sorted: what `list` gives without the details of each path, so that a
   * look through hundreds of pictures makes nothing per picture.
   */
  paths(type: AssetType): readonly string[] {
    const kinds = this.kindsFor(type);
    return kinds.length === 1 ? this.pathsOf(kinds[0]) : this.list(type).map((info) => info.path);
  }

  /** Makes every later load of a matching path fail, as a missing file would; null stops it. */
  failWhen(predicate: FailPredicate | null): void {
    this.failing = predicate;
  }

  /** Number of loaded assets held. */
  get cachedCount(): number {
    return this.cache.size;
  }

  private kindFor(type: AssetType, path: string): AssetKind | undefined {
    const kind = this.env.kindOf(type);
    if (kind === undefined || kind !== null) return kind;
    return ASSET_KINDS.find((k) => this.holds(k, path)) ?? 'JsonAsset';
  }

  private kindsFor(type: AssetType | undefined): readonly AssetKind[] {
    if (!type) return ASSET_KINDS;
    const kind = this.env.kindOf(type);
    if (kind === undefined) return [];
    return kind === null ? ASSET_KINDS : [kind];
  }

  private holds(kind: AssetKind, path: string): boolean {
    return kind === 'Prefab' ? this.env.hasPrefab(path) : this.catalog.has(kind, path);
  }

  private pathsOf(kind: AssetKind): readonly string[] {
    return kind === 'Prefab' ? this.env.prefabPaths() : this.catalog.paths(kind);
  }

  // Every skeleton a night shows loads its folder, so the sorted lists are searched rather than scanned.
  private requestsIn(dir: string, kind: AssetKind | null): Request[] {
    const prefix = dir.replace(/\/+$/, '');
    const kinds = kind === null ? ASSET_KINDS : [kind];
    const requests = kinds.flatMap((k) => pathsUnder(this.pathsOf(k), prefix).map((path) => ({ path, type: k })));
    return requests.sort(byPathThenKind).map((r) => ({ path: r.path, kind: r.type }));
  }

  private resolve(request: Request, knownType: boolean): { asset: Asset; kind: AssetKind } | Error {
    const { path, kind } = request;
    if (!knownType) return new Error(`Bundle "${this.name}": unknown asset type for ${path}`);
    if (this.failing?.(path, kind)) return new Error(`Bundle "${this.name}": failed to load ${path}`);
    if (this.codeMissing.has(path)) return new Error(`Bundle "${this.name}": the code of ${path} did not load`);
    const key = cacheKey(kind, path);
    const cached = this.cache.get(key);
    if (cached) return { asset: cached, kind };
    const asset = kind === 'Prefab' ? this.env.createPrefab(path) : this.catalog.create(kind, path);
    if (!asset) return new Error(`Bundle "${this.name}" does not contain ${path} (${kind})`);
    asset.setLocation(this.name, path);
    this.cache.set(key, asset);
    return { asset, kind };
  }

  private drop(key: string): void {
    const asset = this.cache.get(key);
    if (!asset) return;
    this.cache.delete(key);
    asset.destroy();
  }

  private infoOf(path: string, kind: AssetKind): AssetInfo {
    return { path, type: kind, url: kind === 'Prefab' ? null : this.catalog.urlOf(path) };
  }
}

function cacheKey(kind: AssetKind, path: string): string {
  return `${kind}:${path}`;
}

function byPathThenKind(a: { path: string; type: AssetKind }, b: { path: string; type: AssetKind }): number {
  if (a.path !== b.path) return a.path < b.path ? -1 : 1;
  return ASSET_KINDS.indexOf(a.type) - ASSET_KINDS.indexOf(b.type);
}
