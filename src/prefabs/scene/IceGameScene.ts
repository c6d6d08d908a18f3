import { prefabRegistry, type Scene } from '@engine';
import { IceMapDecorationContent } from '../../game/IceGame/IceMap/IceMapDecorationContent';
import '../../game/IceGame/IceMap/IceMainCamera';
import '../../game/IceGame/IceMap/IceMapLayer';
import '../../game/IceGame/IceRole/IceRoleLayer';
import '../../game/IceGame/IceRoom/IceRoomLayer';
import { IceNodeManager } from '../../game/IceGame/IceNodeManager';
import { IceScene } from '../../game/IceGame/IceScene';
import { buildIceUiLayer, ICE_RIGID_BODY_ITEM } from '../Prefab/icegame/icePrefabs';
import { addChildNode } from '../PrefabParts';
import { addSeaMap } from './sea/SeaMap';
import { buildSeaMatchPlayer } from './sea/SeaMatchPlayer';
import { createSceneCanvas } from './SceneParts';

const WIDTH = 750;
const HEIGHT = 1334;
export const ICE_SCENE = 'IceGameScene';

/**
 * The Ice match: the snow map under the world camera, the HUD over it, the matching screen, the popups and the
 * message lines on top. The root carries the scene's wiring and the match's node pools.
 */
export function buildIceGameScene(): Scene {
  const { scene, canvas } = createSceneCanvas(ICE_SCENE);
  addSeaMap(canvas, '#dfe9f2', {
    mapLayer: 'IceMapLayer',
    roomLayer: 'IceRoomLayer',
    roleLayer: 'IceRoleLayer',
    battleUILayer: 'IceBattleUILayer',
    camera: 'IceMainCamera',
    decoration: 'IceMapDecorationContent',
  });
  const decorations = canvas.getChildByPath('MapLayer/MapContent/mapSprite')?.getComponent(IceMapDecorationContent);
  if (decorations) decorations.rigidBodyItem = prefabRegistry.get(ICE_RIGID_BODY_ITEM);
  canvas.addChild(buildIceUiLayer());
  canvas.addChild(buildSeaMatchPlayer());
  addChildNode(canvas, 'popLayer', WIDTH, HEIGHT);
  addChildNode(canvas, 'Message', WIDTH, HEIGHT);
  canvas.addComponent(IceNodeManager);
  canvas.addComponent(IceScene);
  return scene;
}
