import { Camera, type Node } from '@engine';
import { BoxCollider, RigidBody, RigidBodyType } from '@engine/physics';
import { MAP_HEIGHT, MAP_WIDTH } from '../../../game/SeaGame/SeaMatchProfile';
import '../../../game/SeaGame/seaMap/MapDecorationContent';
import '../../../game/SeaGame/seaMap/SeaMapLayer';
import '../../../game/SeaGame/seaRole/SeaRoleLayer';
import { addSeaBattleUILayer } from '../../Prefab/seagame/SeaBattleUILayer';
import { addChildNode, attachByName } from '../../PrefabParts';
import { addBox } from '../SceneParts';

const WALL = 200;

/** The components of the map's parts, by registered name: each match brings its own. */
export interface MapParts {
  mapLayer: string;
  roomLayer: string;
  roleLayer: string;
  battleUILayer: string;
  camera: string;
  decoration: string;
}

const SEA_PARTS: MapParts = {
  mapLayer: 'SeaMapLayer',
  roomLayer: 'SeaRoomLayer',
  roleLayer: 'SeaRoleLayer',
  battleUILayer: 'SeaBattleUILayer',
  camera: 'MainCamera',
  decoration: 'MapDecorationContent',
};

/**
 * The match map "MapLayer", seen through the world camera "MainCamera": the water, the decorations "mapSprite", the
 * rafts "RoomLayer", the figures "RoleLayer", the effects, the four boundary walls, and the world-space overlay.
 */
export function addSeaMap(canvas: Node, water: string, parts: MapParts = SEA_PARTS): void {
  const root = addChildNode(canvas, 'MapLayer', MAP_WIDTH, MAP_HEIGHT);
  attachByName(root, parts.mapLayer);
  const content = addChildNode(root, 'MapContent', MAP_WIDTH, MAP_HEIGHT);
  addBox(content, 'water', 0, 0, MAP_WIDTH, MAP_HEIGHT, water);
  attachByName(addChildNode(content, 'mapSprite'), parts.decoration);
  attachByName(addChildNode(content, 'RoomLayer'), parts.roomLayer);
  attachByName(addChildNode(content, 'RoleLayer'), parts.roleLayer);
  addChildNode(content, 'BattleEffectLayer');
  addWall(content, 'upWall', 0, (MAP_HEIGHT + WALL) / 2, MAP_WIDTH + 2 * WALL, WALL);
  addWall(content, 'downWall', 0, -(MAP_HEIGHT + WALL) / 2, MAP_WIDTH + 2 * WALL, WALL);
  addWall(content, 'leftWall', -(MAP_WIDTH + WALL) / 2, 0, WALL, MAP_HEIGHT);
  addWall(content, 'rightWall', (MAP_WIDTH + WALL) / 2, 0, WALL, MAP_HEIGHT);
  addSeaBattleUILayer(root, MAP_WIDTH, MAP_HEIGHT, parts.battleUILayer);
  const eye = addChildNode(canvas, 'MainCamera', 10, 10);
  eye.addComponent(Camera).addTarget(root);
  attachByName(eye, parts.camera);
}

/** A map edge that the figures and rafts bump into. */
function addWall(parent: Node, name: string, x: number, y: number, width: number, height: number): void {
  const wall = addChildNode(parent, name, width, height);
  wall.setPosition(x, y);
  const body = wall.addComponent(RigidBody);
  body.type = RigidBodyType.Static;
  const box = wall.addComponent(BoxCollider);
  box.size.width = width;
  box.size.height = height;
}
