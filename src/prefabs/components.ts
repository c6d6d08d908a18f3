// Every component of the game, imported for its side effect: each class registers itself by name next to its
// declaration, and prefabs, popups and the scene tree look components up by that name. The browser entry and the
// tests reach this list through the prefab index; a new component is added here once, in its folder's group.
import '../game/battle/BattleMainLayer';
import '../game/battle/MonsterItem';
import '../game/battle/bullet/BulletSprite';
import '../game/battle/effect/EffectNode';
import '../game/battle/effect/EffectSprite';
import '../game/battle/role/RoleSprite';
import '../game/boss/BossSprite';
// Not a component: the boss director hands the night controller its maker.
import '../game/boss/MapBossManager';
import '../game/commonComp/JoyStick';
import '../game/commonComp/LocalizedLabel';
import '../game/commonComp/LocalizedSprite';
import '../game/equip/EquipItem';
import '../game/home/BoxItem';
import '../game/home/HomeLayer';
import '../game/item/HeadItem';
import '../game/item/ItemSprite';
import '../game/item/StockpileItem';
import '../game/Layer/GameScaleLayer';
import '../game/Layer/MainUILayer';
import '../game/Layer/AbilityDescLayer';
import '../game/Layer/AbilityLayer';
import '../game/Layer/AbilitySelectLayer';
import '../game/Layer/EquipChooseItem1';
import '../game/Layer/EquipDescLayer';
import '../game/Layer/EquipUpgradeFour';
import '../game/Layer/MatchLayer';
import '../game/Layer/ProtocolLayer';
import '../game/Layer/ReviveLayer';
import '../game/Layer/SettlementLayer';
import '../game/loading/LoadingScene';
import '../game/loading/ResourceLoading';
import '../game/map/HallScene';
import '../game/map/MapLayer';
import '../game/map/MonsterWaveMode';
import '../game/resourceManager/ResourceSpineSprite';
import '../game/Room/DoorUpgrade';
import '../game/Room/EquipCell';
import '../game/Room/RoomLayer';
import '../game/tip/CommonMsgItem';
import '../game/tip/TipBox';
