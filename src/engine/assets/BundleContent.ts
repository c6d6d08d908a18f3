import type { Placeholder } from './Placeholder';
import type { SkeletonEvent } from './SkeletonData';

export interface SkeletonManifestEntry {
  animations?: Record<string, { duration: number; events?: SkeletonEvent[] }>;
  skins?: string[];
}

/** What `assets/<bundle>/manifest.json` lists, by asset type and then by bundle path without extension. */
export interface BundleManifest {
  SpriteFrame?: Record<string, Partial<Placeholder>>;
  Texture2D?: Record<string, Partial<Placeholder>>;
  SkeletonData?: Record<string, SkeletonManifestEntry>;
  ParticleAsset?: Record<string, Record<string, unknown>>;
  VideoClip?: Record<string, { duration?: number }>;
  AudioClip?: Record<string, { duration?: number }>;
}

/** Everything one bundle holds; any part may be missing. */
export interface BundleContent {
  manifest?: BundleManifest;
  /** Parsed JSON files by bundle path without extension. */
  json?: Record<string, unknown>;
  /** JSON files as their text, by bundle path without extension: each load a fresh copy, parsed when first read. */
  jsonText?: Record<string, string>;
  /** URLs of real media files by bundle path WITH extension ("Head/head_01.png"). */
  files?: Record<string, string>;
}
