/*
 * Fills the engine's prefab registry and scene director with the main game's builders when the
 * module is first imported. The components import comes first, so the component classes are loaded
 * before the registering call at the bottom runs. Builders are handed over as functions and not
 * called here, so registering creates no nodes. Popup folders get one shared builder, single paths
 * get their own, and the scenes go to the director by name.
 */
import { director, prefabRegistry } from '@engine';
import './components';
import { buildBullentHit } from './Prefab/skeleton/bullentHit';
import { buildBoss } from './Prefab/skeleton/boss';
import { buildBullet } from './Prefab/skeleton/bullet';
import { buildEquipItem } from './Prefab/bag/EquipItem';
import { buildCommonMsgItem } from './Prefab/Common/CommonMsgItem';
import { buildResourceSpineSprite } from './Prefab/Common/ResourceSpineSprite';
import { buildEquipCell } from './Prefab/hall/EquipCell';
import { buildMonsterItem } from './Prefab/hall/MonsterItem';
import { buildRoleSprite } from './Prefab/hall/RoleSprite';
import { buildEffectSprite } from './Prefab/item/EffectSprite';
import { buildEquipUpgradeSpine } from './Prefab/item/EquipUpgradeSpine';
import { buildGameSpine } from './Prefab/item/gameSpine';
import { buildGameUpgradeItem } from './Prefab/item/gameUpgradeItem';
import { buildItem } from './Prefab/item/item';
import { buildMoneyItem } from './Prefab/item/moneyItem';
import { buildGuideLayer } from './Prefab/layer/GuideLayer';
import { buildMainUILayer } from './Prefab/layer/MainUILayer';
import { buildMatchPlayer } from './Prefab/layer/MatchPlayer';
import { buildGameBlackLayer } from './Prefab/layer/GameBlackLayer';
import { buildRoomLayer } from './Prefab/layer/RoomLayer';
import { buildMapItem } from './Prefab/map/MapItem';
import { buildPopupLayer, POPUP_FOLDERS } from './Prefab/PopupLayer';
import { buildGameDeadTip } from './Prefab/tip/GameDeadTip';
import { buildGameTip } from './Prefab/tip/GameTip';
import { buildGameTip1 } from './Prefab/tip/GameTip1';
import { buildTipBox } from './Prefab/tip/TipBox';
import { buildProtocolLayer } from './Prefab/layer/ProtocolLayer';
import { buildEquipUpgradeFour } from './Prefab/layer/EquipUpgradeFour';
import { buildAbilityDescLayer } from './Prefab/pop/AbilityDescLayer';
import { buildAbilityLayer } from './Prefab/pop/AbilityLayer';
import { buildAbilitySelectLayer } from './Prefab/pop/AbilitySelectLayer';
import { buildEquipChooseItem } from './Prefab/pop/EquipChooseItem';
import { buildEquipChooseItem1 } from './Prefab/pop/EquipChooseItem1';
import { buildEquipDescLayer } from './Prefab/pop/EquipDescLayer';
import { buildReviveLayer } from './Prefab/pop/ReviveLayer';
import { buildSettlementLayer } from './Prefab/pop/SettlementLayer';
import { buildTopicItem, buildTopicItem1 } from './Prefab/topic/topicItem';
import { NIGHT_SCENE } from '../game/loading/ResourceLoading';
import { buildHomeScene } from './scene/HomeScene';
import { buildLoadingScene } from './scene/LoadingScene';
import { preloadPictureFolders } from './scene/scenePreload';
import { buildSynthesisScene } from './scene/SynthesisScene';

/** Every prefab of the game by its path. A popup without a prefab of its own gets the generic popup. */
export function registerPrefabs(): void {
  // These folders give the fallback: a popup path with no registration of its own below is built
  // by the generic popup builder, so a new popup needs an entry here only when it has its own
  // layout.
  for (const folder of POPUP_FOLDERS) prefabRegistry.registerFamily(folder, buildPopupLayer);

  prefabRegistry.register('Prefab/Common/CommonMsgItem', buildCommonMsgItem);
  prefabRegistry.register('Prefab/tip/TipBox', buildTipBox);
  prefabRegistry.register('Prefab/tip/GameTip', buildGameTip);
  // The one toast here with two labels, so its plate is 2 × 44 + 36 = 124 high against 44 + 36 =
  // 80 for a one-line toast. The plate's centre sits at -20 - 62 = -82, which keeps its top at -20
  // like the others.
  prefabRegistry.register('Prefab/tip/GameDeadTip', buildGameDeadTip);
  prefabRegistry.register('Prefab/tip/GameTip1', buildGameTip1);

  prefabRegistry.register('Prefab/Common/ResourceSpineSprite', buildResourceSpineSprite);
  // Registered as a family, like the popup folders above and the map items below, where the
  // neighbouring entries each stand for a single path.
  prefabRegistry.registerFamily('Prefab/bag/EquipItem', buildEquipItem);
  prefabRegistry.register('Prefab/layer/RoomLayer', buildRoomLayer);
  // The wrapper calls the builder without arguments, so nothing the registry might pass can reach
  // a parameter of it.
  prefabRegistry.register('Prefab/layer/GuideLayer', () => buildGuideLayer());
  prefabRegistry.registerFamily('Prefab/map/MapItem', buildMapItem);
  prefabRegistry.register('Prefab/item/item', buildItem);
  prefabRegistry.register('Prefab/skeleton/boss', buildBoss);
  prefabRegistry.register('Prefab/item/EffectSprite', buildEffectSprite);
  prefabRegistry.register('Prefab/hall/EquipCell', buildEquipCell);
  prefabRegistry.register('Prefab/hall/RoleSprite', buildRoleSprite);
  prefabRegistry.register('Prefab/skeleton/bullet', buildBullet);
  prefabRegistry.register('Prefab/skeleton/bullentHit', buildBullentHit);
  prefabRegistry.register('Prefab/hall/MonsterItem', buildMonsterItem);
  prefabRegistry.register('Prefab/item/EquipUpgradeSpine', buildEquipUpgradeSpine);
  prefabRegistry.register('Prefab/item/moneyItem', buildMoneyItem);
  prefabRegistry.register('Prefab/item/gameSpine', buildGameSpine);
  prefabRegistry.register('Prefab/item/gameUpgradeItem', buildGameUpgradeItem);

  // From here on come screens and popups with their own layouts. Each needs its exact path, since
  // a misspelt one would leave the intended path without its own builder.
  prefabRegistry.register('Prefab/layer/ProtocolLayer', buildProtocolLayer);
  prefabRegistry.register('Prefab/layer/EquipUpgradeFour', buildEquipUpgradeFour);
  prefabRegistry.register('Prefab/pop/AbilityDescLayer', buildAbilityDescLayer);
  prefabRegistry.register('Prefab/pop/AbilityLayer', buildAbilityLayer);
  prefabRegistry.register('Prefab/pop/AbilitySelectLayer', buildAbilitySelectLayer);
  prefabRegistry.register('Prefab/pop/EquipChooseItem', buildEquipChooseItem);
  prefabRegistry.register('Prefab/pop/EquipChooseItem1', buildEquipChooseItem1);
  prefabRegistry.register('Prefab/pop/EquipDescLayer', buildEquipDescLayer);
  prefabRegistry.register('Prefab/pop/ReviveLayer', buildReviveLayer);
  prefabRegistry.register('Prefab/pop/SettlementLayer', buildSettlementLayer);
  // The first theme has its own builder because it drives two skeletons, door and lightning,
  // through one component; the other two themes share a builder with a single skeleton.
  prefabRegistry.register('Prefab/topic/topicItem1', buildTopicItem1);
  // The path is written twice because the builder reads it: the text after the last slash names
  // the root node, and the final character picks the door colour. Here that gives "topicItem2" and
  // #3c5a46, while the next entry gives "topicItem3" and #5a3c46.
  prefabRegistry.register('Prefab/topic/topicItem2', () => buildTopicItem('Prefab/topic/topicItem2'));
  prefabRegistry.register('Prefab/topic/topicItem3', () => buildTopicItem('Prefab/topic/topicItem3'));
  prefabRegistry.register('Prefab/layer/MainUILayer', buildMainUILayer);
  prefabRegistry.register('Prefab/layer/MatchPlayer', buildMatchPlayer);
  prefabRegistry.register('Prefab/layer/GameBlackLayer', buildGameBlackLayer);
  director.registerScene('LoadingScene', buildLoadingScene);
  // The lobby's backgrounds, frames, currency icons and avatars are in memory before it opens.
  director.registerScene('HomeScene', buildHomeScene, preloadPictureFolders(['Bg', 'Common', 'Items', 'Head']));
  // The scene's name comes from the loading module's constant, so the code that opens it and this
  // registration cannot drift apart.
  director.registerScene(NIGHT_SCENE, buildSynthesisScene);
}

// Importing the module is enough to register everything; the function is also exported for callers
// that need to register again.
registerPrefabs();
