/*
 * Turns the raw content of a bundle into lookup tables from kind and path to a factory, which
 * `Bundle` queries to test, list and make assets. JSON factories are registered in the
 * constructor. Any question about another kind, and any URL lookup, first runs the one-time media
 * indexing, so callers need no set-up call. Nothing made here is cached: `Bundle` keeps the
 * assets, and a null from `create` becomes its "does not contain" error. Prefabs never reach these
 * tables, since `Bundle` asks its environment for them.
 */
import type { Asset } from './Asset';
import { AudioClip } from './AudioClip';
import type { AssetKind } from './AssetKind';
import type { BundleContent, BundleManifest, SkeletonManifestEntry } from './BundleContent';
import { JsonAsset } from './JsonAsset';
import { ParticleAsset } from './ParticleAsset';
import { defaultPlaceholder, type Placeholder } from './Placeholder';
import { SkeletonData, type SkeletonAnimation } from './SkeletonData';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';
import { VideoClip } from './VideoClip';

type Factory = () => Asset;

const PICTURE = /\.(png|jpe?g|webp)$/i;
const SOUND = /\.(mp3|ogg|wav|m4a)$/i;
const VIDEO = /\.(mp4|webm)$/i;

/**
 * The paths a bundle holds, by kind, each with a factory that makes a fresh asset of it. The JSON files are listed
 * at once; the pictures, skeletons and sounds (the manifest and the media files) when the first of them is asked
 * for: the start reads its tables first and draws its first frame with none of them.
 */
export class BundleCatalog {
  private readonly byKind = new Map<AssetKind, Map<string, Factory>>();
  private readonly urls = new Map<string, string>();
  private readonly sorted = new Map<AssetKind, string[]>();
  /**
   * Holds the content until the media is indexed, then null, so it doubles as the "not indexed
   * yet" flag.
   */
  private media: BundleContent | null;

  constructor(content: BundleContent) {
    this.addJson(content.json ?? {});
    // Runs after `addJson`, so a path given in both forms is served from its text.
    this.addJsonText(content.jsonText ?? {});
    this.media = content;
  }

  has(kind: AssetKind, path: string): boolean {
    return this.kind(kind)?.has(path) ?? false;
  }

  create(kind: AssetKind, path: string): Asset | null {
    const factory = this.kind(kind)?.get(path);
    return factory ? factory() : null;
  }

  /** Paths of one kind, sorted (the content never changes once indexed). */
  paths(kind: AssetKind): readonly string[] {
    let paths = this.sorted.get(kind);
    // The default sort compares code units, the same order as `<` in `byPathThenKind`; folder
    // loads search these lists by that order, so a locale-aware sort would break them. The array
    // is shared with callers, hence readonly.
    if (!paths) this.sorted.set(kind, (paths = [...(this.kind(kind)?.keys() ?? [])].sort()));
    return paths;
  }

  urlOf(path: string): string | null {
    // Looking up the URL of a JSON path also triggers the indexing, because the URLs come from the
    // same file list.
    this.indexMedia();
    return this.urls.get(path) ?? null;
  }

  private kind(kind: AssetKind): Map<string, Factory> | undefined {
    // JSON is complete after construction, so asking for it leaves the media untouched.
    if (kind !== 'JsonAsset') this.indexMedia();
    return this.byKind.get(kind);
  }

  private indexMedia(): void {
    const content = this.media;
    if (!content) return;
    // Cleared before the work starts: `addBareFiles` calls `has`, which comes back here through
    // `kind` and would otherwise recurse without end.
    this.media = null;
    this.indexFiles(content.files ?? {});
    // The manifest goes in before the bare files, which only fill paths it left free; the other
    // way round, `put` would still let the manifest win, but the checks in `addBareFiles` would
    // find nothing to skip.
    this.addManifest(content.manifest ?? {});
    this.addBareFiles(content.files ?? {});
  }

  private put(kind: AssetKind, path: string, factory: Factory): void {
    let paths = this.byKind.get(kind);
    if (!paths) this.byKind.set(kind, (paths = new Map()));
    paths.set(path, factory);
  }

  private indexFiles(files: Record<string, string>): void {
    for (const [file, url] of Object.entries(files)) this.urls.set(stripExtension(file), url);
  }

  private addJson(json: Record<string, unknown>): void {
    for (const [path, value] of Object.entries(json)) {
      // Cloned on each call, so changes made to a loaded table reach neither the content nor an
      // asset loaded after a release.
      this.put('JsonAsset', path, () => new JsonAsset(structuredClone(value)));
    }
  }

  private addJsonText(texts: Record<string, string>): void {
    for (const [path, text] of Object.entries(texts)) {
      this.put('JsonAsset', path, () => JsonAsset.ofText(text));
    }
  }

  private addManifest(manifest: BundleManifest): void {
    for (const [path, info] of entries(manifest.SpriteFrame)) {
      // The URL is looked up when the asset is made; an entry without a file gets null and has its
      // placeholder alone.
      this.put('SpriteFrame', path, () => new SpriteFrame(placeholderOf(info, path), this.urlOf(path)));
    }
    for (const [path, info] of entries(manifest.Texture2D)) {
      this.put('Texture2D', path, () => new Texture2D(placeholderOf(info, path), this.urlOf(path)));
    }
    for (const [path, info] of entries(manifest.SkeletonData)) {
      this.put('SkeletonData', path, () => skeletonOf(info));
    }
    for (const [path, info] of entries(manifest.ParticleAsset)) {
      this.put('ParticleAsset', path, () => new ParticleAsset({ ...info }, this.urlOf(path)));
    }
    for (const [path, info] of entries(manifest.VideoClip)) {
      this.put('VideoClip', path, () => new VideoClip(this.urlOf(path), info.duration ?? 0));
    }
    for (const [path, info] of entries(manifest.AudioClip)) {
      this.put('AudioClip', path, () => new AudioClip(info.duration ?? 0, this.urlOf(path)));
    }
  }

  // A real file that the manifest does not list is still loadable, as the engine would import it.
  private addBareFiles(files: Record<string, string>): void {
    for (const [file, url] of Object.entries(files)) {
      const path = stripExtension(file);
      if (PICTURE.test(file)) this.addBarePicture(path, url);
      else if (SOUND.test(file) && !this.has('AudioClip', path)) this.put('AudioClip', path, () => new AudioClip(0, url));
      else if (VIDEO.test(file) && !this.has('VideoClip', path)) this.put('VideoClip', path, () => new VideoClip(url));
    }
  }

  private addBarePicture(path: string, url: string): void {
    // One picture file serves two kinds, each checked separately: a manifest that lists only the
    // sprite frame still gains a texture here.
    if (!this.has('Texture2D', path)) this.put('Texture2D', path, () => new Texture2D(defaultPlaceholder(path), url));
    if (!this.has('SpriteFrame', path)) this.put('SpriteFrame', path, () => new SpriteFrame(defaultPlaceholder(path), url));
  }
}

function entries<T>(section: Record<string, T> | undefined): [string, T][] {
  return section ? Object.entries(section) : [];
}

function stripExtension(file: string): string {
  // A dot counts only after the last slash: "ui/icon.png" gives "ui/icon", while "v1.2/readme"
  // stays whole.
  const dot = file.lastIndexOf('.');
  return dot > file.lastIndexOf('/') ? file.slice(0, dot) : file;
}

function placeholderOf(info: Partial<Placeholder>, path: string): Placeholder {
  // Fields from the manifest override the defaults, so an entry may give only some of them.
  return { ...defaultPlaceholder(path.slice(path.lastIndexOf('/') + 1)), ...info };
}

function skeletonOf(info: SkeletonManifestEntry): SkeletonData {
  const animations: Record<string, SkeletonAnimation> = {};
  for (const [name, anim] of Object.entries(info.animations ?? {})) {
    // Events are copied and put in time order, so times 0.5, 0.2 become 0.2, 0.5 and the manifest
    // keeps its own objects and order.
    const events = (anim.events ?? []).map((e) => ({ ...e })).sort((a, b) => a.time - b.time);
    animations[name] = { duration: anim.duration, events };
  }
  // Only an absent skin list falls back to "default"; an empty one stays empty.
  return new SkeletonData(animations, [...(info.skins ?? ['default'])]);
}
