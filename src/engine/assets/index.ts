export { Asset } from './Asset';
export { JsonAsset } from './JsonAsset';
export { SpriteFrame } from './SpriteFrame';
export { Texture2D } from './Texture2D';
export { SkeletonData, type SkeletonAnimation, type SkeletonEvent } from './SkeletonData';
export { AudioClip } from './AudioClip';
export { ParticleAsset } from './ParticleAsset';
export { VideoClip } from './VideoClip';
export type { Placeholder, PlaceholderShape, ImageSource } from './Placeholder';
export type { AssetKind } from './AssetKind';
export type { BundleContent, BundleManifest } from './BundleContent';
export {
  Bundle,
  type AssetInfo,
  type AssetType,
  type LoadDone,
  type LoadProgress,
  type FailPredicate,
} from './Bundle';
export { AssetManager, type ImageLoader, type PrefabSource } from './AssetManager';
export { assetManager, resources } from './engineAssets';
