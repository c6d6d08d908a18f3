// The lobby's side screens (shop, gacha, loadout, roles, sign-in and tasks, rank, settings, the other games' list
// and the rest opened from the lobby): their components and prefabs, registered when this module runs. The browser
// build loads it as a chunk of its own when the first of them opens (lazyLobbyScreens.ts); headless runs take it in
// with the prefab index.
import { prefabRegistry } from '@engine';
import './lobbyScreenComponents';
import { buildActivityLayer } from './Prefab/layer/ActivityLayer';
import { buildAnnouncementLayer } from './Prefab/layer/AnnouncementLayer';
import { buildChooseDungeonLayer } from './Prefab/layer/ChooseDungeonLayer';
import { buildFigLayer } from './Prefab/layer/FigLayer';
import { buildGashaponLayer } from './Prefab/layer/GashaponLayer';
import { buildHomeBagGetNewEquipLayer } from './Prefab/layer/HomeBagGetNewEquipLayer';
import { buildHomeBagLayer } from './Prefab/layer/HomeBagLayer';
import { buildHomeBagUpgradeLayer } from './Prefab/layer/HomeBagUpgradeLayer';
import { buildHomeBuyPhysicalLayer } from './Prefab/layer/HomeBuyPhysicalLayer';
import { buildHomeChangeRoleLayer } from './Prefab/layer/HomeChangeRoleLayer';
import { buildHomeRankLayer } from './Prefab/layer/HomeRankLayer';
import { buildHomeShareLayer } from './Prefab/layer/HomeShareLayer';
import { buildMoreGameLayer } from './Prefab/layer/MoreGameLayer';
import { buildMoreGearGameLayer } from './Prefab/layer/MoreGearGameLayer';
import { buildNavigateLayer } from './Prefab/layer/NavigateLayer';
import { buildSettingLayer } from './Prefab/layer/SettingLayer';
import { buildShopBoxChoose } from './Prefab/layer/ShopBoxChoose';
import { buildShopBoxOpen } from './Prefab/layer/ShopBoxOpen';
import { buildShopBoxShow } from './Prefab/layer/ShopBoxShow';
import { buildShopLayer } from './Prefab/layer/ShopLayer';
import { buildShopResult } from './Prefab/layer/ShopResult';
import { buildSignInSevenDayLayer } from './Prefab/layer/SignInSevenDayLayer';
import { buildStoryMissionsLayer } from './Prefab/layer/StoryMissionsLayer';
import { buildBattleEquipItem } from './Prefab/layer/BattleEquipItem';
import { buildEquipPropertyItem } from './Prefab/layer/EquipPropertyItem';
import { buildSkillEntriesItem } from './Prefab/layer/SkillEntriesItem';

/** Registers every prefab of the lobby's side screens. */
export function registerLobbyScreens(): void {
  // These paths must match the list in lazyLobbyScreens.ts name for name. That list tells the
  // browser build which paths bring this chunk in; for example, its entry "ShopLayer" becomes
  // "Prefab/layer/ShopLayer", the key used below. A screen added only here would not trigger the
  // chunk's load, and one added only there would load the chunk without getting a builder from it.
  prefabRegistry.register('Prefab/layer/ActivityLayer', buildActivityLayer);
  prefabRegistry.register('Prefab/layer/AnnouncementLayer', buildAnnouncementLayer);
  prefabRegistry.register('Prefab/layer/ChooseDungeonLayer', buildChooseDungeonLayer);
  prefabRegistry.register('Prefab/layer/FigLayer', buildFigLayer);
  prefabRegistry.register('Prefab/layer/GashaponLayer', buildGashaponLayer);
  prefabRegistry.register('Prefab/layer/HomeBagGetNewEquipLayer', buildHomeBagGetNewEquipLayer);
  prefabRegistry.register('Prefab/layer/HomeBagLayer', buildHomeBagLayer);
  prefabRegistry.register('Prefab/layer/HomeBagUpgradeLayer', buildHomeBagUpgradeLayer);
  prefabRegistry.register('Prefab/layer/HomeBuyPhysicalLayer', buildHomeBuyPhysicalLayer);
  prefabRegistry.register('Prefab/layer/HomeChangeRoleLayer', buildHomeChangeRoleLayer);
  prefabRegistry.register('Prefab/layer/HomeRankLayer', buildHomeRankLayer);
  prefabRegistry.register('Prefab/layer/HomeShareLayer', buildHomeShareLayer);
  prefabRegistry.register('Prefab/layer/MoreGameLayer', buildMoreGameLayer);
  // The folder is shared with main-game prefabs such as "Prefab/layer/RoomLayer", which are
  // registered in gamePrefabs.ts. That is why each lobby screen is listed by its full path and the
  // folder as a whole is not made lazy: the main game's own layers must not wait for this chunk.
  prefabRegistry.register('Prefab/layer/MoreGearGameLayer', buildMoreGearGameLayer);
  prefabRegistry.register('Prefab/layer/NavigateLayer', buildNavigateLayer);
  prefabRegistry.register('Prefab/layer/SettingLayer', buildSettingLayer);
  prefabRegistry.register('Prefab/layer/ShopBoxChoose', buildShopBoxChoose);
  prefabRegistry.register('Prefab/layer/ShopBoxOpen', buildShopBoxOpen);
  prefabRegistry.register('Prefab/layer/ShopBoxShow', buildShopBoxShow);
  prefabRegistry.register('Prefab/layer/ShopLayer', buildShopLayer);
  prefabRegistry.register('Prefab/layer/ShopResult', buildShopResult);
  prefabRegistry.register('Prefab/layer/SignInSevenDayLayer', buildSignInSevenDayLayer);
  prefabRegistry.register('Prefab/layer/StoryMissionsLayer', buildStoryMissionsLayer);
  // The last three are items, not whole screens, yet they follow the same rule: they are in the
  // lazy list too, so asking for one of them first also brings in the whole chunk.
  prefabRegistry.register('Prefab/layer/BattleEquipItem', buildBattleEquipItem);
  prefabRegistry.register('Prefab/layer/EquipPropertyItem', buildEquipPropertyItem);
  prefabRegistry.register('Prefab/layer/SkillEntriesItem', buildSkillEntriesItem);
}

// The lazy loader only awaits the import and ignores what the module exports, so this call is what
// puts the builders in the registry. An import's promise resolves after the module has run, so all
// the paths above are registered by the time the loader's promise settles. The component import at
// the top has run by then as well.
registerLobbyScreens();
