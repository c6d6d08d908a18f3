/**
 * Popup and screen keys. Each value is the prefab path in the resource bundle; its last segment is the name of the
 * component that the popup manager looks up on the prefab's root node. `Layer` stands for no popup.
 */
export enum Layer_Key {
  Layer = '',

  ShopLayer = 'Prefab/layer/ShopLayer',
  HomeBagLayer = 'Prefab/layer/HomeBagLayer',
  GashaponLayer = 'Prefab/layer/GashaponLayer',
  ActivityLayer = 'Prefab/layer/ActivityLayer',
  MainUILayer = 'Prefab/layer/MainUILayer',
  GameBlackLayer = 'Prefab/layer/GameBlackLayer',
  ShopBoxOpen = 'Prefab/layer/ShopBoxOpen',
  EquipChooseVideo = 'Prefab/layer/EquipChooseVideo',
  HomeBuyPhysicalLayer = 'Prefab/layer/HomeBuyPhysicalLayer',
  HomeBagUpgradeLayer = 'Prefab/layer/HomeBagUpgradeLayer',
  ShopResult = 'Prefab/layer/ShopResult',
  SettingLayer = 'Prefab/layer/SettingLayer',
  ShopBoxChoose = 'Prefab/layer/ShopBoxChoose',
  ShopBoxShow = 'Prefab/layer/ShopBoxShow',
  MatchLayer = 'Prefab/layer/MatchLayer',
  NavigateLayer = 'Prefab/layer/NavigateLayer',
  HomeBagGetNewEquipLayer = 'Prefab/layer/HomeBagGetNewEquipLayer',
  StoryMissionsLayer = 'Prefab/layer/StoryMissionsLayer',
  EquipUpgradeFour = 'Prefab/layer/EquipUpgradeFour',
  FigLayer = 'Prefab/layer/FigLayer',
  AnnouncementLayer = 'Prefab/layer/AnnouncementLayer',
  HomeChangeRoleLayer = 'Prefab/layer/HomeChangeRoleLayer',
  SignInSevenDayLayer = 'Prefab/layer/SignInSevenDayLayer',
  ChooseDungeonLayer = 'Prefab/layer/ChooseDungeonLayer',
  HomeShareLayer = 'Prefab/layer/HomeShareLayer',
  HomeRankLayer = 'Prefab/layer/HomeRankLayer',
  SeaUiLayer = 'Prefab/layer/SeaUiLayer',
  IceUiLayer = 'Prefab/layer/IceUiLayer',
  ProtocolLayer = 'Prefab/layer/ProtocolLayer',
  MoreGame = 'Prefab/layer/MoreGameLayer',
  MoreGearGame = 'Prefab/layer/MoreGearGameLayer',

  AbilityDescLayer = 'Prefab/pop/AbilityDescLayer',
  AbilityLayer = 'Prefab/pop/AbilityLayer',
  AbilitySelectLayer = 'Prefab/pop/AbilitySelectLayer',
  EquipDescLayer = 'Prefab/pop/EquipDescLayer',
  ReviveLayer = 'Prefab/pop/ReviveLayer',
  EquipChooseItem = 'Prefab/pop/EquipChooseItem',
  EquipChooseItem1 = 'Prefab/pop/EquipChooseItem1',
  Settlement = 'Prefab/pop/SettlementLayer',

  SeaChooseRoomType = 'Prefab/seagame/SeaChooseRoomType',
  SeaMapUpgrade = 'Prefab/seagame/SeaMapUpgrade',
  SeaSettlementLayer = 'Prefab/seagame/SeaSettlementLayer',

  IceChooseRoomType = 'Prefab/icegame/IceChooseRoomType',
  IceMapUpgrade = 'Prefab/icegame/IceMapUpgrade',
  IceSettlementLayer = 'Prefab/icegame/IceSettlementLayer',
}

/** The component name a popup key opens: the last segment of its prefab path. */
export function layerComponentName(key: Layer_Key): string {
  return key.slice(key.lastIndexOf('/') + 1);
}
