import { director, prefabRegistry } from '@engine';

// The side games' scene names and prefab folders, written out rather than imported from their modules, so that
// this module pulls none of their code into the first chunk.
const SIDE_GAME_SCENES = ['GunslingerScene', 'SeaGameScene', 'IceGameScene', 'GearGameScene'];
const SIDE_GAME_PREFABS = [
  'Prefab/seagame/',
  'Prefab/icegame/',
  'Prefab/guns/',
  'Prefab/gearGame/',
  'Prefab/layer/SeaUiLayer',
];

/** The side games' code, a chunk of its own: it registers their components, prefabs and scenes as it runs. */
const loadSideGames = (): Promise<unknown> => import('./sideGames');

/**
 * The side games' scenes and prefab folders are known before their code is in: opening one of the scenes, or
 * loading one of the prefabs, brings the code in first. A chunk that cannot load fails that scene's load or that
 * prefab's, as a missing one would.
 */
export function registerLazySideGames(): void {
  for (const scene of SIDE_GAME_SCENES) director.registerLazyScene(scene, loadSideGames);
  for (const prefix of SIDE_GAME_PREFABS) prefabRegistry.registerLazy(prefix, loadSideGames);
}

registerLazySideGames();
