import { PrefabRegistry } from './PrefabRegistry';

/** The one registry that the bundles ask when they load a prefab path. */
export const prefabRegistry = new PrefabRegistry();
