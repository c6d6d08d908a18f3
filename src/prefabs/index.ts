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
import { buildGashaponLayer } from './Prefab/layer/GashaponLayer';
import { buildHomeBuyPhysicalLayer } from './Prefab/layer/HomeBuyPhysicalLayer';
import { buildShopBoxChoose } from './Prefab/layer/ShopBoxChoose';
import { buildShopLayer } from './Prefab/layer/ShopLayer';
import { buildHomeChangeRoleLayer } from './Prefab/layer/HomeChangeRoleLayer';
import { buildFigLayer } from './Prefab/layer/FigLayer';
import { buildHomeRankLayer } from './Prefab/layer/HomeRankLayer';
import { buildMoreGameLayer } from './Prefab/layer/MoreGameLayer';
import { buildMoreGearGameLayer } from './Prefab/layer/MoreGearGameLayer';
import { buildSettingLayer } from './Prefab/layer/SettingLayer';
import { buildChooseDungeonLayer } from './Prefab/layer/ChooseDungeonLayer';
import { buildNavigateLayer } from './Prefab/layer/NavigateLayer';
import { buildAnnouncementLayer } from './Prefab/layer/AnnouncementLayer';
import { buildActivityLayer } from './Prefab/layer/ActivityLayer';
import { buildHomeShareLayer } from './Prefab/layer/HomeShareLayer';
import { buildSignInSevenDayLayer } from './Prefab/layer/SignInSevenDayLayer';
import { buildStoryMissionsLayer } from './Prefab/layer/StoryMissionsLayer';
import { buildShopBoxOpen } from './Prefab/layer/ShopBoxOpen';
import { buildShopBoxShow } from './Prefab/layer/ShopBoxShow';
import { buildShopResult } from './Prefab/layer/ShopResult';
import { buildTopicItem, buildTopicItem1 } from './Prefab/topic/topicItem';
import { buildBattleEquipItem } from './Prefab/layer/BattleEquipItem';
import { buildEquipPropertyItem } from './Prefab/layer/EquipPropertyItem';
import { buildHomeBagGetNewEquipLayer } from './Prefab/layer/HomeBagGetNewEquipLayer';
import { buildHomeBagLayer } from './Prefab/layer/HomeBagLayer';
import { buildHomeBagUpgradeLayer } from './Prefab/layer/HomeBagUpgradeLayer';
import { buildSkillEntriesItem } from './Prefab/layer/SkillEntriesItem';
import { NIGHT_SCENE } from '../game/loading/ResourceLoading';
import { buildGearGameBullet } from './Prefab/gearGame/GearGameBullet';
import { buildGearGameBulletSprite } from './Prefab/gearGame/GearGameBulletSprite';
import { buildGearGameMonster } from './Prefab/gearGame/GearGameMonster';
import { buildGearSprite } from './Prefab/gearGame/GearSprite';
import { buildGame1Bullet } from './Prefab/guns/Game1Bullet';
import { buildGunsBulletSprite } from './Prefab/guns/GunsBulletSprite';
import { buildGunsMonster } from './Prefab/guns/GunsMonster';
import {
  buildGunslingerScene,
  GUNS_BALL_PREFAB,
  GUNS_BULLET_PREFAB,
  GUNS_MONSTER_PREFAB,
} from './scene/GunslingerScene';
import {
  buildGearGameScene,
  GEAR_BODY_PREFAB,
  GEAR_BULLET_PREFAB,
  GEAR_MONSTER_PREFAB,
  GEAR_SCENE,
  GEAR_SPRITE_PREFAB,
} from './scene/GearGameScene';
import { buildHomeScene } from './scene/HomeScene';
import { buildLoadingScene } from './scene/LoadingScene';
import { preloadPictureFolders } from './scene/scenePreload';
import { buildSynthesisScene } from './scene/SynthesisScene';
import { registerSeaEquipPrefabs } from './Prefab/seagame/seaEquipPrefabs';
import { buildSeaGameScene, SEA_SCENE } from './scene/SeaGameScene';
import { registerIcePrefabs } from './Prefab/icegame/icePrefabs';
import { buildIceGameScene, ICE_SCENE } from './scene/IceGameScene';
import { buildSeaUiLayer } from './Prefab/layer/SeaUiLayer';
import { buildSeaBossSprite } from './Prefab/seagame/SeaBossSprite';
import { buildSeaCellItem } from './Prefab/seagame/SeaCellItem';
import { buildSeaChooseRoomType, buildSeaRoomTypeItem } from './Prefab/seagame/SeaChooseRoomType';
import { buildSeaFootprintItem } from './Prefab/seagame/SeaFootprintItem';
import { buildSeaRoleSprite } from './Prefab/seagame/SeaRoleSprite';
import { buildSeaSettlementLayer } from './Prefab/seagame/SeaSettlementLayer';
import { buildSeaRoomItem } from './Prefab/seagame/SeaRoomItem';

/** Every prefab of the game by its path. A popup without a prefab of its own gets the generic popup. */
export function registerPrefabs(): void {
  for (const folder of POPUP_FOLDERS) prefabRegistry.registerFamily(folder, buildPopupLayer);

  prefabRegistry.register('Prefab/Common/CommonMsgItem', buildCommonMsgItem);
  prefabRegistry.register('Prefab/tip/TipBox', buildTipBox);
  prefabRegistry.register('Prefab/tip/GameTip', buildGameTip);
  prefabRegistry.register('Prefab/tip/GameDeadTip', buildGameDeadTip);
  prefabRegistry.register('Prefab/tip/GameTip1', buildGameTip1);

  prefabRegistry.register('Prefab/Common/ResourceSpineSprite', buildResourceSpineSprite);
  prefabRegistry.registerFamily('Prefab/bag/EquipItem', buildEquipItem);
  prefabRegistry.register('Prefab/layer/RoomLayer', buildRoomLayer);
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
  prefabRegistry.register('Prefab/layer/ShopLayer', buildShopLayer);
  prefabRegistry.register('Prefab/layer/HomeChangeRoleLayer', buildHomeChangeRoleLayer);
  prefabRegistry.register('Prefab/layer/FigLayer', buildFigLayer);
  prefabRegistry.register('Prefab/layer/HomeRankLayer', buildHomeRankLayer);
  prefabRegistry.register('Prefab/layer/MoreGameLayer', buildMoreGameLayer);
  prefabRegistry.register('Prefab/layer/MoreGearGameLayer', buildMoreGearGameLayer);
  prefabRegistry.register('Prefab/layer/SettingLayer', buildSettingLayer);
  prefabRegistry.register('Prefab/layer/ChooseDungeonLayer', buildChooseDungeonLayer);
  prefabRegistry.register('Prefab/layer/NavigateLayer', buildNavigateLayer);
  prefabRegistry.register('Prefab/layer/AnnouncementLayer', buildAnnouncementLayer);
  prefabRegistry.register('Prefab/layer/ActivityLayer', buildActivityLayer);
  prefabRegistry.register('Prefab/layer/HomeShareLayer', buildHomeShareLayer);
  prefabRegistry.register('Prefab/layer/SignInSevenDayLayer', buildSignInSevenDayLayer);
  prefabRegistry.register('Prefab/layer/StoryMissionsLayer', buildStoryMissionsLayer);
  prefabRegistry.register('Prefab/layer/GashaponLayer', buildGashaponLayer);
  prefabRegistry.register('Prefab/layer/HomeBuyPhysicalLayer', buildHomeBuyPhysicalLayer);
  prefabRegistry.register('Prefab/layer/ShopBoxChoose', buildShopBoxChoose);
  prefabRegistry.register('Prefab/layer/ShopBoxOpen', buildShopBoxOpen);
  prefabRegistry.register('Prefab/layer/ShopResult', buildShopResult);
  prefabRegistry.register('Prefab/layer/ShopBoxShow', buildShopBoxShow);
  prefabRegistry.register('Prefab/topic/topicItem1', buildTopicItem1);
  prefabRegistry.register('Prefab/topic/topicItem2', () => buildTopicItem('Prefab/topic/topicItem2'));
  prefabRegistry.register('Prefab/topic/topicItem3', () => buildTopicItem('Prefab/topic/topicItem3'));
  prefabRegistry.register('Prefab/layer/MainUILayer', buildMainUILayer);
  prefabRegistry.register('Prefab/layer/MatchPlayer', buildMatchPlayer);
  prefabRegistry.register('Prefab/layer/GameBlackLayer', buildGameBlackLayer);
  prefabRegistry.register('Prefab/layer/HomeBagLayer', buildHomeBagLayer);
  prefabRegistry.register('Prefab/layer/BattleEquipItem', buildBattleEquipItem);
  prefabRegistry.register('Prefab/layer/HomeBagUpgradeLayer', buildHomeBagUpgradeLayer);
  prefabRegistry.register('Prefab/layer/EquipPropertyItem', buildEquipPropertyItem);
  prefabRegistry.register('Prefab/layer/SkillEntriesItem', buildSkillEntriesItem);
  prefabRegistry.register('Prefab/layer/HomeBagGetNewEquipLayer', buildHomeBagGetNewEquipLayer);
  registerSeaEquipPrefabs();
  prefabRegistry.register('Prefab/layer/SeaUiLayer', () => buildSeaUiLayer());
  prefabRegistry.register('Prefab/seagame/SeaBossSprite', () => buildSeaBossSprite());
  prefabRegistry.register('Prefab/seagame/SeaCellItem', buildSeaCellItem);
  prefabRegistry.register('Prefab/seagame/SeaRoleSprite', buildSeaRoleSprite);
  prefabRegistry.register('Prefab/seagame/SeaFootprintItem', () => buildSeaFootprintItem());
  prefabRegistry.register('Prefab/seagame/SeaChooseRoomType', () => buildSeaChooseRoomType());
  prefabRegistry.register('Prefab/seagame/SeaRoomTypeItem', buildSeaRoomTypeItem);
  prefabRegistry.register('Prefab/seagame/SeaSettlementLayer', () => buildSeaSettlementLayer());
  prefabRegistry.register('Prefab/seagame/SeaRoomItem', () => buildSeaRoomItem());
  director.registerScene('LoadingScene', buildLoadingScene);
  // The lobby's backgrounds, frames, currency icons and avatars are in memory before it opens.
  director.registerScene('HomeScene', buildHomeScene, preloadPictureFolders(['Bg', 'Common', 'Items', 'Head']));
  director.registerScene(NIGHT_SCENE, buildSynthesisScene);
  director.registerScene(SEA_SCENE, buildSeaGameScene);
  registerIcePrefabs();
  director.registerScene(ICE_SCENE, buildIceGameScene);

  prefabRegistry.register(GUNS_BALL_PREFAB, buildGunsBulletSprite);
  prefabRegistry.register(GUNS_MONSTER_PREFAB, buildGunsMonster);
  prefabRegistry.register(GUNS_BULLET_PREFAB, buildGame1Bullet);
  director.registerScene('GunslingerScene', buildGunslingerScene);

  prefabRegistry.register(GEAR_SPRITE_PREFAB, buildGearSprite);
  prefabRegistry.register(GEAR_BODY_PREFAB, buildGearGameBulletSprite);
  prefabRegistry.register(GEAR_MONSTER_PREFAB, buildGearGameMonster);
  prefabRegistry.register(GEAR_BULLET_PREFAB, buildGearGameBullet);
  director.registerScene(GEAR_SCENE, buildGearGameScene);
}

registerPrefabs();
