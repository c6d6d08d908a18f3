import { Asset } from './Asset';
import type { AssetKind } from './AssetKind';
import { AudioClip } from './AudioClip';
import { Bundle, type AssetType, type BundleEnv } from './Bundle';
import { BundleCatalog } from './BundleCatalog';
import type { BundleContent } from './BundleContent';
import { JsonAsset } from './JsonAsset';
import { LoadQueue } from './LoadQueue';
import { ParticleAsset } from './ParticleAsset';
import type { ImageSource } from './Placeholder';
import { SkeletonData } from './SkeletonData';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';
import { VideoClip } from './VideoClip';

export type ImageLoader = (url: string, done: (err: Error | null, image: ImageSource | null) => void) => void;
export type BundleDone = (err: Error | null, bundle: Bundle | null) => void;
export type RemoteDone = (err: Error | null, frame: SpriteFrame | null) => void;

/** Where prefabs come from: the prefab registry, kept apart so bundles need no scene code. */
export interface PrefabSource {
  type: AssetType;
  has(path: string): boolean;
  /** Null when the prefab can be made now; else a promise that settles once its code has loaded. */
  ready?(path: string): Promise<unknown> | null;
  create(path: string): Asset | null;
  /** The exact paths it builds, sorted (families are not listed). */
  paths(): readonly string[];
}

/** Prefabs live in the resource bundle only; the sound bundle lists sounds alone. */
const PREFAB_BUNDLE = 'resources';

/**
 * Opens bundles by name and releases assets. Bundle content is registered by name (the repository's assets/
 * folder at start, in-memory content in tests); a bundle opens on a later frame, except "resources", which is
 * always open.
 */
export class AssetManager {
  readonly queue = new LoadQueue();
  private readonly sources = new Map<string, BundleContent>();
  private readonly open = new Map<string, Bundle>();
  private readonly kinds = new Map<AssetType, AssetKind | null>();
  private prefabs: PrefabSource | null = null;
  private imageLoader: ImageLoader | null = null;

  constructor(sources: Map<string, BundleContent>) {
    for (const [name, content] of sources) this.sources.set(name, content);
    this.registerKinds();
    this.openNow('resources');
  }

  /** The open bundle of that name, or null. */
  getBundle(name: string): Bundle | null {
    return this.open.get(name) ?? null;
  }

  loadBundle(name: string, onComplete?: BundleDone): void {
    this.queue.defer(() => {
      if (!this.sources.has(name)) return onComplete?.(new Error(`Bundle "${name}" does not exist`), null);
      onComplete?.(null, this.openNow(name));
    });
  }

  /** Gives a bundle name in-memory content; an open bundle of that name switches to it at once. */
  registerBundle(name: string, content: BundleContent): Bundle | null {
    this.sources.set(name, content);
    const bundle = this.open.get(name);
    bundle?.replaceCatalog(new BundleCatalog(content));
    return bundle ?? null;
  }

  /** Releases one loaded asset: its bundle forgets it and the asset becomes invalid. */
  releaseAsset(asset: Asset | null | undefined): void {
    if (!asset) return;
    this.open.get(asset.bundleName)?.releaseAsset(asset);
    asset.destroy();
  }

  /**
   * Loads a picture from outside the bundles into a new sprite frame. Whether a URL may be fetched at all is the
   * caller's decision; this only hands it to the image loader, which the browser build installs.
   */
  loadRemote(url: string, onComplete?: RemoteDone): void;
  loadRemote(url: string, options: { ext?: string } | null, onComplete?: RemoteDone): void;
  loadRemote(url: string, a?: { ext?: string } | null | RemoteDone, b?: RemoteDone): void {
    const onComplete = typeof a === 'function' ? a : b;
    const loader = this.imageLoader;
    if (!loader) {
      this.queue.defer(() => onComplete?.(new Error(`No image loader for remote picture ${url}`), null));
      return;
    }
    loader(url, (err, image) => this.queue.defer(() => AssetManager.deliverRemote(url, err, image, onComplete)));
  }

  setImageLoader(loader: ImageLoader | null): void {
    this.imageLoader = loader;
  }

  setPrefabSource(source: PrefabSource | null): void {
    if (this.prefabs) this.kinds.delete(this.prefabs.type);
    this.prefabs = source;
    if (source) this.kinds.set(source.type, 'Prefab');
  }

  private static deliverRemote(url: string, err: Error | null, image: ImageSource | null, done?: RemoteDone): void {
    if (err || !image) return done?.(err ?? new Error(`Remote picture ${url} gave no image`), null);
    const texture = new Texture2D(undefined, url);
    texture.image = image;
    done?.(null, SpriteFrame.fromTexture(texture));
  }

  private openNow(name: string): Bundle {
    let bundle = this.open.get(name);
    if (!bundle) {
      bundle = new Bundle(name, new BundleCatalog(this.sources.get(name) ?? {}), this.envFor(name));
      this.open.set(name, bundle);
    }
    return bundle;
  }

  private envFor(name: string): BundleEnv {
    const prefabs = (): PrefabSource | null => (name === PREFAB_BUNDLE ? this.prefabs : null);
    return {
      queue: this.queue,
      kindOf: (type) => this.kinds.get(type),
      hasPrefab: (path) => prefabs()?.has(path) ?? false,
      prefabReady: (path) => prefabs()?.ready?.(path) ?? null,
      createPrefab: (path) => prefabs()?.create(path) ?? null,
      prefabPaths: () => prefabs()?.paths() ?? [],
    };
  }

  private registerKinds(): void {
    this.kinds.set(Asset, null);
    this.kinds.set(JsonAsset, 'JsonAsset');
    this.kinds.set(SpriteFrame, 'SpriteFrame');
    this.kinds.set(Texture2D, 'Texture2D');
    this.kinds.set(SkeletonData, 'SkeletonData');
    this.kinds.set(AudioClip, 'AudioClip');
    this.kinds.set(ParticleAsset, 'ParticleAsset');
    this.kinds.set(VideoClip, 'VideoClip');
  }
}
