import { prefabRegistry } from '@engine';

// The lobby's side screens by prefab path, written out rather than imported from their modules, so that this module
// pulls none of their code into the first chunk.
const LOBBY_SCREENS = [
  'ActivityLayer',
  'AnnouncementLayer',
  'ChooseDungeonLayer',
  'FigLayer',
  'GashaponLayer',
  'HomeBagGetNewEquipLayer',
  'HomeBagLayer',
  'HomeBagUpgradeLayer',
  'HomeBuyPhysicalLayer',
  'HomeChangeRoleLayer',
  'HomeRankLayer',
  'HomeShareLayer',
  'MoreGameLayer',
  'MoreGearGameLayer',
  'NavigateLayer',
  'SettingLayer',
  'ShopBoxChoose',
  'ShopBoxOpen',
  'ShopBoxShow',
  'ShopLayer',
  'ShopResult',
  'SignInSevenDayLayer',
  'StoryMissionsLayer',
  'BattleEquipItem',
  'EquipPropertyItem',
  'SkillEntriesItem',
].map((name) => `Prefab/layer/${name}`);

/** The lobby screens' code, a chunk of its own: it registers their components and prefabs as it runs. */
const loadLobbyScreens = (): Promise<unknown> => import('./lobbyScreens');

/**
 * The lobby's side screens are known before their code is in: loading one of their prefabs brings the code in
 * first. A chunk that cannot load fails that prefab's load, as a missing one would.
 */
export function registerLazyLobbyScreens(): void {
  for (const path of LOBBY_SCREENS) prefabRegistry.registerLazy(path, loadLobbyScreens);
}

registerLazyLobbyScreens();
