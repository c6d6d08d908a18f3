// A small night for the unit tests: the shipped tables and battle prefabs, a scene with the map content, battle
// and effect layers, a stand-in night controller, and rooms with a door, a bed and a spawner that record calls.
import { Component, director, Node, Scene } from '@engine';
import { vi } from 'vitest';
import { BattleObject } from '../../../src/game/battle/battleObject/BattleObject';
import { MonsterItem } from '../../../src/game/battle/MonsterItem';
import type { RoleSprite } from '../../../src/game/battle/role/RoleSprite';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { type BATTLE_CAMP, OWENR_TYPE } from '../../../src/game/constant/PublicEnum';
import { RoomGridStatuType, Room_Door_Statu } from '../../../src/game/constant/RoomRnum';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { MapLayerFace } from '../../../src/game/logic/faces/MapLayerFace';
import type { RoomLayerFace } from '../../../src/game/logic/faces/RoomLayerFace';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { MapData } from '../../../src/game/map/MapData';
import type { TablePoint } from '../../../src/game/map/TablePoint';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { fakeMapLayer } from '../../helpers/fakeFaces';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';

export const DUNGEON = 10001;
export const MONSTER_ROLE = 3001;
export const MONSTER_MELEE = 3101;
export const BOSS_MELEE = 3001;
export const DOOR_EQUIPMENT = 3002;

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

/** A placed thing with a real combatant whose hit counts are recorded. */
export class FakeThing {
  node: Node | null;
  isDelete = false;
  battleObject: BattleObject;
  equipItemData = { equipAttacked: vi.fn() };
  doorAttackedAction = vi.fn();
  attackAction = vi.fn();
  addBuffEffect = vi.fn();
  hurtEffect = vi.fn();
  refreshBed = vi.fn();

  constructor(
    readonly roomLayer: FakeRoom,
    name: string,
  ) {
    this.node = new Node(name);
    roomLayer.node.addChild(this.node);
    const record = new EquipInfoConfig();
    record.equipmentInfoId = DOOR_EQUIPMENT;
    record.item_level = 1;
    this.battleObject = new BattleObject(this, record, OWENR_TYPE.Equip, this, roomLayer);
    this.battleObject.resetDoorByLevel(1);
  }
}

/**
 * A room of the night with its door, bed and spawner, as its units use it (`face` hands it to them); the spawner
 * deletes what it is told is dead.
 */
export class FakeRoom {
  room_order: number;
  node: Node;
  doorState = Room_Door_Statu.CLOSE;
  doorTablePoint: TablePoint;
  bedTablePoint: TablePoint;
  doorEquipItem: FakeThing;
  bedEquipItem: FakeThing;
  roleItem: RoleSprite | null = null;
  monsterData;
  roomBattleData = {
    getMapData1: () => 0,
    getMapData11: () => 0,
    getMapData2: () => 0,
    getMapData12: () => 0,
  };
  roomHurtCountSys = { addHurtData: vi.fn() };
  roomAbilitySys = { maxHpRate: 0 };
  roomLogic = { checkInRoom: vi.fn(() => false) };
  monsterEvent = {
    monsterItemArr: [] as MonsterItem[],
    monsterMove: vi.fn(),
    monsterDead: vi.fn((node: Node) => node.getComponent(MonsterItem)?.delete()),
  };
  addExp = vi.fn();
  addCopper = vi.fn();
  /** The room's own rule: a free room, or the one its occupant closed while awake. */
  canTake = vi.fn(
    (role: unknown) =>
      this.doorState === Room_Door_Statu.OPEN ||
      (this.doorState === Room_Door_Statu.CLOSE_DOOR && role !== null && this.roleItem === role),
  );
  closeDoor = vi.fn((role: RoleSprite) => {
    this.roleItem = role;
    this.doorState = Room_Door_Statu.CLOSE;
  });
  refreshAllEquipAttack = vi.fn();
  allMonsterMove = vi.fn();
  hurtEffect = vi.fn();
  deadAction = vi.fn((type: OWENR_TYPE, node: Node) => {
    if (type === OWENR_TYPE.Monster) this.monsterEvent.monsterDead(node);
  });
  updateDoorProgress = vi.fn();

  get face(): RoomLayerFace {
    return this as unknown as RoomLayerFace;
  }

  constructor(parent: Node, order: number, map: MapData) {
    this.room_order = order;
    this.node = new Node('room' + order);
    parent.addChild(this.node);
    const hall = map.roomMapDataList.get(order)!;
    this.monsterData = hall.monsterData;
    this.doorTablePoint = hall.roomDataList.find((tile) => tile.state === RoomGridStatuType.Door_Statu)!.tablePoint;
    this.bedTablePoint = hall.roomDataList.find((tile) => tile.state === RoomGridStatuType.Bed_Statu)!.tablePoint;
    this.doorEquipItem = new FakeThing(this, 'door');
    this.bedEquipItem = new FakeThing(this, 'bed');
  }
}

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
  hub.mapLayer = night;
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
export function spawnMonster(room: FakeRoom, roleId = MONSTER_ROLE): MonsterItem {
  const monster = PrefabManager.Instance.nodeManager.getMonsterItem(roleId)!;
  const role = ConfigData.Instance.roleInfoMap.get(roleId)!;
  monster.init(room.monsterData, role, room.face);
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
  const sprite = PrefabManager.Instance.nodeManager.getPlayer(role, position, camp)!;
  sprite.roleData.startTablePoint = at;
  return sprite;
}

/** Frames of the night's driver for the given seconds (game and wall clock alike at speed 1). */
export function run(seconds: number): void {
  driver.runFor(seconds);
}
