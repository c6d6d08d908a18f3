// A small night for the unit tests: the shipped tables and battle prefabs, a scene with the map content, battle
// and effect layers, a stand-in night controller; its rooms (`FakeRoom.ofNight`) have a door, a bed and a spawner
// that record calls.
import { Component, director, Node, Scene } from '@engine';
import { vi } from 'vitest';
import type { MonsterItem } from '../../../src/game/battle/MonsterItem';
import type { RoleSprite } from '../../../src/game/battle/role/RoleSprite';
import { ConfigData } from '../../../src/game/config/ConfigData';
import type { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import type { MapLayerFace } from '../../../src/game/logic/faces/MapLayerFace';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapData } from '../../../src/game/map/MapData';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { fakeMapLayer } from '../../helpers/fakeFaces';
import type { NightRoom } from '../../helpers/fakeRoom';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { endWithFile } from '../../helpers/freshGame';
import { openNight } from '../../helpers/openNight';
import { NightContext } from '../../../src/game/map/NightContext';

// The world this fixture builds for a file ends with the file.
endWithFile();

export { DOOR_EQUIPMENT, FakeRoom, FakeThing, type NightRoom } from '../../helpers/fakeRoom';

export const DUNGEON = 10001;
export const MONSTER_ROLE = 3001;
export const MONSTER_MELEE = 3101;
export const BOSS_MELEE = 3001;

class BattleMainLayer extends Component {}

let driver: FrameDriver;

/** The night controller as the units call it, on that map; every call is recorded. */
function fakeNight(content: Node, room: Node, mapData: MapData) {
  return fakeMapLayer({
    content,
    room,
    mapData,
    currDungonId: DUNGEON,
    mainRoleSprite: null as RoleSprite | null,
    mapBossManager: null as MapLayerFace['mapBossManager'],
    aiChooseRoom: vi.fn(),
    aiChooseDoor: vi.fn(),
    showHeadDead: vi.fn(),
    showBoss: vi.fn((callback?: (() => void) | null) => callback?.()),
  });
}
export type FakeNight = ReturnType<typeof fakeNight>;

export interface NightFixture {
  /** The frame driver: frames and the wall clock step together. */
  time: FrameDriver;
  scene: Scene;
  content: Node;
  battle: Node;
  rooms: Node;
  effects: Node;
  night: FakeNight;
  map: MapData;
}

/**
 * A night of the dungeon at the given wave, in the Starting step; the shipped tables and battle prefabs must be
 * loaded first (`preloadBattlePrefabs`).
 */
export function startNight(wave = 1): NightFixture {
  driver = useFrameDriver();
  const scene = new Scene('HallScene');
  const content = new Node('content');
  scene.addChild(content);
  const battle = new Node('BattleMainLayer');
  const rooms = new Node('room');
  const effects = new Node('BattleEffectLayer');
  content.addChild(rooms);
  content.addChild(battle);
  content.addChild(effects);
  director.runSceneImmediate(scene);
  const hub = MainLogic.Instance;
  hub.battleMainLayer = battle.addComponent(BattleMainLayer);
  hub.battleEffectLayer = effects;
  const map = new MapData(DUNGEON);
  map.nowWavenum = wave;
  const size = map.getMapSize();
  content.setContentSize(size.width, size.height);
  hub.mapDataLogic.mapData = map;
  const night = fakeNight(content, rooms, map);
  openNight(night, map);
  return { time: driver, scene, content, battle, rooms, effects, night, map };
}

/** Leaves nothing of the night on the hub. */
export function endNight(): void {
  const hub = MainLogic.Instance;
  hub.mapLayer = null;
  hub.roomLayer = null;
  hub.mainUiLayer = null;
  hub.battleMainLayer = null;
  hub.battleEffectLayer = null;
  hub.mapDataLogic.mapData = null;
}

/** A monster of the role, made ready by the pool and placed at its room's spawn cell like the spawner does. */
export function spawnMonster(room: NightRoom, roleId = MONSTER_ROLE): MonsterItem {
  const monster = PrefabManager.Instance.nodeManager.getMonsterItem(roleId)!;
  const role = ConfigData.Instance.roleInfoMap.get(roleId)!;
  monster.init(room.night, room.monsterData, role, room.face);
  const start = MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(room.monsterData.tablePoint);
  monster.node.setPosition(start.x, start.y);
  room.node.parent!.addChild(monster.node);
  room.monsterEvent.monsterItemArr.push(monster);
  return monster;
}

/** A role of the party, as the node manager hands it out. */
export function spawnRole(roleId: number, camp: BATTLE_CAMP, at: TablePoint): RoleSprite {
  const role = ConfigData.Instance.roleInfoMap.get(roleId)!;
  const position = MainLogic.Instance.tableAxisPointLogic.tableToAxisByLeftTop(at);
  const sprite = PrefabManager.Instance.nodeManager.getPlayer(
    NightContext.of(NightContext.current, 'test role'),
    role,
    position,
    camp,
  )!;
  sprite.roleData.startTablePoint = at;
  return sprite;
}

/** Frames of the night's driver for the given seconds (game and wall clock alike at speed 1). */
export function run(seconds: number): void {
  driver.runFor(seconds);
}
