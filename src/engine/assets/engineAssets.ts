import { director } from '../core/directorInstance';
import { Prefab } from '../core/Prefab';
import { prefabRegistry } from '../core/prefabRegistryInstance';
import { AssetManager } from './AssetManager';
import type { Bundle } from './Bundle';
import { repositoryBundles } from './repositoryBundles';

/** The engine's one asset manager, holding the repository's bundles. */
export const assetManager = new AssetManager(repositoryBundles());

/** The "resources" bundle, always open. */
export const resources: Bundle = assetManager.getBundle('resources')!;

assetManager.setPrefabSource({
  type: Prefab,
  has: (path) => prefabRegistry.has(path),
  ready: (path) => prefabRegistry.whenReady(path),
  create: (path) => prefabRegistry.get(path),
  paths: () => prefabRegistry.paths(),
});

// Loads are host work: they arrive at the start of a frame even while the director is paused.
director.addFrameHook(() => assetManager.queue.flush());
