// The one stand-in room of the unit tests: what placed things, combatants and the night's units ask of their room.
//   new FakeRoom()            a 4 x 4 box of open cells under the scene, with real item lists and merge rules
//   new FakeRoom(6, parent)   a 6 x 6 one under another node (the drag tests' map)
//   FakeRoom.ofNight(parent, order, map)   one of the map's rooms, with its door, bed and spawn cell: a NightRoom
//   room.maps / items / neighbours   the combat sums, the placed things and who stands next to whom, as tests set them
//   take / bind               a pooled thing of a template taken into the scene, bound to an equipment record
// Every call a room gets from outside is recorded; nobody sleeps in it until a test puts someone there.
import { Node, Scene } from '@engine';
import { vi } from 'vitest';
import { BattleObject } from '../../src/game/battle/battleObject/BattleObject';
import type { SkillHolder } from '../../src/game/battle/battleObject/CombatOwner';
import { MonsterItem } from '../../src/game/battle/MonsterItem';
import { OWENR_TYPE } from '../../src/game/constant/PublicEnum';
import { RoomGridStatuType, Room_Door_Statu } from '../../src/game/constant/RoomRnum';
import { BagConfigData } from '../../src/game/equip/BagConfigData';
import { BagOperation } from '../../src/game/equip/BagOperation';
import { EquipInfoConfig } from '../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../src/game/equip/EquipItem';
import { BagConfigLogic } from '../../src/game/logic/BagConfigLogic';
import type { RoomLayerFace } from '../../src/game/logic/faces/RoomLayerFace';
import type { MapData } from '../../src/game/map/MapData';
import { NightContext } from '../../src/game/map/NightContext';
import type { MonsterData } from '../../src/game/battle/MonsterData';
import type { TablePoint } from '../../src/game/map/TablePoint';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import type { RoomLike, RoomRoleLike } from '../../src/game/Room/RoomLike';

export const scene = new Scene();

/** The door's equipment, whose level-1 row the night's doors and beds take. */
export const DOOR_EQUIPMENT = 3002;

type Sums = Map<number, number>;
/** A placed thing as the room's searches hand it out: one with its combatant. */
type Placed = SkillHolder & { battleObject: BattleObject };

/** A room of the night's map, as `FakeRoom.ofNight` makes it: a door and a bed that are things of their own. */
export type NightRoom = FakeRoom & {
  doorEquipItem: FakeThing;
  bedEquipItem: FakeThing;
  doorTablePoint: TablePoint;
  bedTablePoint: TablePoint;
  monsterData: MonsterData;
};

/** A room board with real item lists and merge rules over a square box of open cells, and a room of the night. */
export class FakeRoom implements RoomLike {
  room_order = 1;
  node: Node;
  layer = new Node('layer');
  Room_Config_Grid: number[];
  doorState = Room_Door_Statu.CLOSE;
  doorEquipItem: EquipItem | null = null;
  bedEquipItem: FakeThing | null = null;
  doorTablePoint: TablePoint | null = null;
  bedTablePoint: TablePoint | null = null;
  roleItem: RoomRoleLike | null = null;
  /** The room's spawn record (the night's rooms): its cell is where monsters come in. */
  monsterData: MonsterData | null = null;
  equipTipList: number[] = [];
  two_two_four = [500, 100, 5];
  bagConfigLogic = new BagConfigLogic(this);
  bagConfigData = new BagConfigData(this);
  bagOperation = new BagOperation(this);
  /** The combat sums by map (1, 11, 2, 12), code to value; what no test set reads 0. */
  readonly maps: Record<1 | 11 | 2 | 12, Sums> = { 1: new Map(), 11: new Map(), 2: new Map(), 12: new Map() };
  roomBattleData = {
    getMapData1: (code: number) => this.maps[1].get(code) ?? 0,
    getMapData11: (code: number) => this.maps[11].get(code) ?? 0,
    getMapData2: (code: number) => this.maps[2].get(code) ?? 0,
    getMapData12: (code: number) => this.maps[12].get(code) ?? 0,
    updateMapData11: (code: number, delta: number) => this.maps[11].set(code, (this.maps[11].get(code) ?? 0) + delta),
    updateMapData12: (code: number, delta: number) => this.maps[12].set(code, (this.maps[12].get(code) ?? 0) + delta),
  };
  /** Placed things of the room as the combat tests line them up, in placing order; neighbours as they wire them. */
  items: Placed[] = [];
  neighbours = new Map<unknown, Placed[]>();
  equipItemSearchSys = {
    getContiguousEquipItem: (item: unknown) => this.neighbours.get(item) ?? [],
    getEquipItemById: (id: number) =>
      this.items.find((i) => !i.isDelete && i.battleObject.equipmentInfo()?.id === id) ?? null,
    getRandomEquipItem: (self: unknown) => this.items.find((i) => i !== self) ?? null,
  };
  roomHurtCountSys = { addHurtData: vi.fn() };
  roomAbilitySys = { maxHpRate: 0 };
  roomLogic = { checkInRoom: vi.fn(() => false) };
  /** The spawner: it deletes what it is told is dead. */
  monsterEvent = {
    monsterItemArr: [] as MonsterItem[],
    setMonsterState: vi.fn(),
    allmonsterMove: vi.fn(),
    monsterMove: vi.fn(),
    monsterDead: vi.fn((node: Node) => node.getComponent(MonsterItem)?.delete()),
  };
  /** The room's own rule: a free room, or the one its occupant closed while awake. */
  canTake = vi.fn(
    (role: unknown) =>
      this.doorState === Room_Door_Statu.OPEN ||
      (this.doorState === Room_Door_Statu.CLOSE_DOOR && role !== null && this.roleItem === role),
  );
  closeDoor = vi.fn((role: RoomRoleLike) => {
    this.roleItem = role;
    this.doorState = Room_Door_Statu.CLOSE;
  });
  deadAction = vi.fn((type: OWENR_TYPE, node: Node) => {
    if (type === OWENR_TYPE.Monster) this.monsterEvent.monsterDead(node);
  });
  setUseSkillPos = vi.fn();
  addExp = vi.fn();
  addCopper = vi.fn();
  refreshAllEquipAttack = vi.fn();
  allMonsterMove = vi.fn();
  roomOver = vi.fn();
  cleanMonster = vi.fn();
  removeUpgradeTipSpine = vi.fn();
  moveStockpile = vi.fn();
  hurtEffect = vi.fn();
  updateDoorProgress = vi.fn();

  constructor(side = 4, parent: Node = scene, name = 'room') {
    this.node = new Node(name);
    this.Room_Config_Grid = [side, side];
    this.bagConfigLogic.setGridStatus(side, side);
    for (const row of this.bagConfigLogic.gridDataList) row.fill(2);
    this.node.addChild(this.layer);
    parent.addChild(this.node);
  }

  /** One of the map's rooms under the rooms node, with its door and bed (real combatants) and its spawn cell. */
  static ofNight(parent: Node, order: number, map: MapData): NightRoom {
    const room = new FakeRoom(4, parent, 'room' + order);
    room.room_order = order;
    const hall = map.roomMapDataList.get(order)!;
    const tile = (state: number) => hall.roomDataList.find((t) => t.state === state)!.tablePoint;
    room.monsterData = hall.monsterData;
    room.doorTablePoint = tile(RoomGridStatuType.Door_Statu);
    room.bedTablePoint = tile(RoomGridStatuType.Bed_Statu);
    // The night's door is a thing of the fixture, not a pooled item: the units only hit it and read its combatant.
    room.doorEquipItem = new FakeThing(room, 'door') as unknown as EquipItem;
    room.bedEquipItem = new FakeThing(room, 'bed');
    return room as NightRoom;
  }

  /** The night a test handed the room; else the night the test opened, read when a unit asks. */
  handedNight: NightContext | null = null;

  get night(): NightContext {
    return NightContext.of(this.handedNight ?? NightContext.current, 'FakeRoom ' + String(this.room_order));
  }

  /** The room as the night's units are handed it. */
  get face(): RoomLayerFace {
    return this as unknown as RoomLayerFace;
  }
}

/** A door or bed of a night room: a real combatant at the door's level 1, whose hits are recorded. */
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
    this.battleObject = new BattleObject(this, record, OWENR_TYPE.Equip, this, NightContext.current, roomLayer);
    this.battleObject.resetDoorByLevel(1);
  }
}

export function take(template: number, room: RoomLike | null, placeType = 1): EquipItem {
  const item = PrefabManager.Instance.nodeManager.getEquipItem(template, { x: 0, y: 0 }, placeType, room);
  if (!item) throw new Error('no item ' + template);
  scene.addChild(item.node);
  return item;
}

/** Binds the thing to a fresh record of the equipment at the level. */
export function bind(item: EquipItem, equipmentId: number, level = 1): EquipItem {
  const config = new EquipInfoConfig();
  config.equipmentInfoId = equipmentId;
  config.item_level = level;
  item.initEquipmentInfo(config);
  return item;
}
