/*
 * Registers a builder for each view and popup of the Ice match under the path or layer key it is
 * loaded by. Most builders are the sea ones, called with an Ice name, so a change to a sea builder
 * changes the Ice view too; the cell, figure, streak, bullet and obstacle have builders of their
 * own. The imports without a binding run their modules for the side effects, so they are needed
 * although no name from them is used here.
 */
import { prefabRegistry } from '@engine';
import '../../../game/IceGame/IceBattle/IceBattleUILayer';
import '../../../game/IceGame/IceBoss/IceBossSprite';
import '../../../game/IceGame/IceEquip/IceCaskSprite';
import '../../../game/IceGame/IceEquip/IceEquipSprite';
import '../../../game/IceGame/IceEquip/IceHookEquipSprite';
import '../../../game/IceGame/IceEquip/IceMapUpgrade';
import '../../../game/IceGame/IceMap/IceMapTipLayer';
import '../../../game/IceGame/IceRoom/IceChooseRoomType';
import '../../../game/IceGame/IceRoom/IceRoomItem';
import '../../../game/IceGame/IceSettlementLayer';
import '../../../game/IceGame/IceUiLayer';
import { ICE_PREFABS } from '../../../game/IceGame/IceNodeManager';
import { Layer_Key } from '../../../game/constant/Layer_Key';
import { addScreenCover } from '../../scene/SceneParts';
import { buildSeaUiLayer } from '../layer/SeaUiLayer';
import { buildSeaBossSprite } from '../seagame/SeaBossSprite';
import { buildSeaCaskSprite } from '../seagame/SeaCaskSprite';
import { buildSeaChooseRoomType } from '../seagame/SeaChooseRoomType';
import { buildSeaEquipSprite } from '../seagame/SeaEquipSprite';
import { buildSeaFootprintItem } from '../seagame/SeaFootprintItem';
import { buildSeaHookEquipSprite } from '../seagame/SeaHookEquipSprite';
import { buildSeaMapUpgrade } from '../seagame/SeaMapUpgrade';
import { buildSeaRoomItem } from '../seagame/SeaRoomItem';
import { buildSeaSettlementLayer } from '../seagame/SeaSettlementLayer';
import { buildSeaTipItem } from '../seagame/SeaTipItem';
import { buildIceBulletSprite } from './IceBulletSprite';
import { buildIceCellItem } from './IceCellItem';
import { buildIceMotionStreakItem } from './IceMotionStreakItem';
import { buildIceRigidBodyItem } from './IceRigidBodyItem';
import { buildIceRoleSprite } from './IceRoleSprite';

/** The solid obstacle the snow's decorations stand up as. */
export const ICE_RIGID_BODY_ITEM = 'Prefab/icegame/IceRigidBodyItem';

/** The Ice HUD: the raft match's HUD with the night overlay under its controls. */
export function buildIceUiLayer() {
  // The three names replace the sea ones, so the shared builder yields the Ice version of the HUD.
  const root = buildSeaUiLayer('UiLayer', 'IceUiLayer', 'IceMapTipLayer');
  const night = addScreenCover(root, 'night', '#0a1030aa');
  // Siblings draw in order, so index 1 puts the overlay above the root's first child and below all
  // the others. Left at the end, where a new child is added, it would tint the controls as well.
  night.setSiblingIndex(1);
  // The overlay starts hidden and shows once other code activates it.
  night.active = false;
  return root;
}

/** The Ice match's pooled views and popups, at the paths the match loads. */
export function registerIcePrefabs(): void {
  // Each entry hands over a function and builds nothing yet; a node tree comes into being when the
  // function is called, a new one per call.
  prefabRegistry.register(ICE_PREFABS.room, () => buildSeaRoomItem('IceRoomItem'));
  prefabRegistry.register(ICE_PREFABS.cell, () => buildIceCellItem());
  prefabRegistry.register(ICE_PREFABS.boss, () => buildSeaBossSprite('IceBossSprite'));
  prefabRegistry.register(ICE_PREFABS.role, () => buildIceRoleSprite());
  prefabRegistry.register(ICE_PREFABS.footprint, () => buildSeaFootprintItem('IceFootprintItem'));
  prefabRegistry.register(ICE_PREFABS.tip, () => buildSeaTipItem());
  prefabRegistry.register(ICE_PREFABS.equip, () => buildSeaEquipSprite('IceEquipSprite'));
  prefabRegistry.register(ICE_PREFABS.cask, () => buildSeaCaskSprite('IceCaskSprite'));
  prefabRegistry.register(ICE_PREFABS.hook, () => buildSeaHookEquipSprite('IceHookEquipSprite'));
  prefabRegistry.register(ICE_PREFABS.streak, () => buildIceMotionStreakItem());
  prefabRegistry.register(ICE_PREFABS.bullet, () => buildIceBulletSprite());
  // The obstacle's path is this module's own constant and not part of the shared prefab table, so
  // code that spawns obstacles has to use the same constant.
  prefabRegistry.register(ICE_RIGID_BODY_ITEM, () => buildIceRigidBodyItem());
  // From here on the keys are layer keys, for the HUD and the popups.
  prefabRegistry.register(Layer_Key.IceUiLayer, () => buildIceUiLayer());
  prefabRegistry.register(Layer_Key.IceChooseRoomType, () => buildSeaChooseRoomType('IceChooseRoomType'));
  prefabRegistry.register(Layer_Key.IceMapUpgrade, () => buildSeaMapUpgrade('IceMapUpgrade'));
  prefabRegistry.register(Layer_Key.IceSettlementLayer, () => buildSeaSettlementLayer('IceSettlementLayer'));
}
