/** The asset types a bundle can hand out, by the name the manifest uses. */
export type AssetKind =
  | 'JsonAsset'
  | 'SpriteFrame'
  | 'Texture2D'
  | 'SkeletonData'
  | 'AudioClip'
  | 'ParticleAsset'
  | 'VideoClip'
  | 'Prefab';

/** Every kind in the order a folder load returns the kinds of one path. */
export const ASSET_KINDS: readonly AssetKind[] = [
  'JsonAsset',
  'Prefab',
  'SkeletonData',
  'Texture2D',
  'SpriteFrame',
  'AudioClip',
  'ParticleAsset',
  'VideoClip',
];
