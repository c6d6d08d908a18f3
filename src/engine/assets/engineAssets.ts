import { AssetManager } from './AssetManager';
import type { Bundle } from './Bundle';
import { repositoryBundles } from './repositoryBundles';

/** The engine's one asset manager, holding the repository's bundles. */
export const assetManager = new AssetManager(repositoryBundles());

/** The "resources" bundle, always open. */
export const resources: Bundle = assetManager.getBundle('resources')!;
