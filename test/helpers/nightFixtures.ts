// The shared night of the item and room tests: one running scene with the HUD's nodes and the effect layer, a night
// controller and HUD as the placed things read them, and a small room board with real item lists and merge rules.
//   setUpNight()          once per file: tables, the scene running, the HUD's nodes, the item prefabs
//   resetNight()          before each test: the hub's night, HUD and effect layer, no player room, the HUD in place
//   new FakeRoom()        a 4 x 4 room of open cells; take / bind / placed / inBar put things into it
//   scene, hud, night, effectLayer   the shared nodes and stand-ins
//   time                  the frame driver of the night (installed by setUpNight)
import { director, Node, prefabRegistry, Scene, setClock } from '@engine';
import { vi } from 'vitest';
import { GAME_STEP } from '../../src/game/constant/PublicEnum';
import { Room_Door_Statu } from '../../src/game/constant/RoomRnum';
import { BagConfigData } from '../../src/game/equip/BagConfigData';
import { BagOperation } from '../../src/game/equip/BagOperation';
import { EquipInfoConfig } from '../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../src/game/equip/EquipItem';
import { BagConfigLogic } from '../../src/game/logic/BagConfigLogic';
import { MainLogic } from '../../src/game/logic/MainLogic';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import type { RoomLike, RoomRoleLike } from '../../src/game/Room/RoomLike';
import '../../src/prefabs/index';
import { FrameDriver } from './frameDriver';
import { loadShippedTables } from './shippedTables';

export const scene = new Scene();
export const time = new FrameDriver();
export const effectLayer = new Node('BattleEffectLayer');
export const hud = {
  node: new Node('hud'),
  touchLayer: new Node('touchLayer'),
  equiplayer: new Node('equipLayer'),
  stockpileBtn: new Node('stockpileBtn'),
  bottom1: new Node('bottom1'),
  selectAreaUpdataPos: vi.fn(),
  matchWidth: 1080,
  matchHeigh: 2375,
  mapSliderNum: 1,
};
export const night = {
  gameStep: GAME_STEP.Starting,
  isRevive: false,
  content: new Node('content'),
  room: new Node('rooms'),
  mapBossManager: null,
};
const hub = MainLogic.Instance;
/** The item templates whose prefabs the night's tests take from the pool. */
const ITEM_TEMPLATES = [101, 102, 106, 201];

/** A small room board with real item lists and merge rules over a 4 x 4 box of open cells. */
export class FakeRoom implements RoomLike {
  room_order = 1;
  node = new Node('room');
  layer = new Node('layer');
  Room_Config_Grid = [4, 4];
  doorState = Room_Door_Statu.CLOSE;
  doorEquipItem: EquipItem | null = null;
  roleItem: RoomRoleLike | null = null;
  equipTipList: number[] = [];
  two_two_four = [500, 100, 5];
  bagConfigLogic = new BagConfigLogic(this);
  bagConfigData = new BagConfigData(this);
  bagOperation = new BagOperation(this);
  monsterEvent = { setMonsterState: vi.fn(), allmonsterMove: vi.fn() };
  roomOver = vi.fn();
  cleanMonster = vi.fn();
  removeUpgradeTipSpine = vi.fn();
  moveStockpile = vi.fn();
  roomBattleData = { getMapData1: () => 0, getMapData11: () => 0, getMapData2: () => 0, getMapData12: () => 0 };
  roomHurtCountSys = { addHurtData: vi.fn() };
  roomAbilitySys = { maxHpRate: 0 };
  hurtEffect = vi.fn();
  deadAction = vi.fn();
  updateDoorProgress = vi.fn();

  constructor() {
    this.bagConfigLogic.setGridStatus(4, 4);
    for (const row of this.bagConfigLogic.gridDataList) row.fill(2);
    this.node.addChild(this.layer);
    scene.addChild(this.node);
  }
}

export function take(template: number, room: FakeRoom, placeType = 1): EquipItem {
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

/** A thing already placed in the room; with a code, a fixed thing standing on that tile. */
export function placed(room: FakeRoom, template = 101, code?: number): EquipItem {
  const item = take(template, room, 3);
  if (code !== undefined) item.setEquipStatu(code, room.room_order);
  room.layer.addChild(item.node);
  room.bagConfigData.equipList.push(item);
  return item;
}

export function inBar(room: FakeRoom, template = 101): EquipItem {
  const item = take(template, room, 1);
  hud.equiplayer.addChild(item.node);
  room.bagConfigData.equipSelectList.push(item);
  return item;
}

/** Tables, the running scene, the HUD's nodes and the item prefabs; once per test file. */
export function setUpNight(): void {
  setClock(time.clock);
  loadShippedTables();
  director.runSceneImmediate(scene);
  for (const node of [hud.node, hud.touchLayer, hud.equiplayer, hud.bottom1, effectLayer]) scene.addChild(node);
  hud.bottom1.addChild(hud.stockpileBtn);
  for (const template of ITEM_TEMPLATES) {
    const path = 'Prefab/bag/EquipItem' + template;
    PrefabManager.Instance.prefabMap.set(path, prefabRegistry.get(path)!);
  }
}

/** The hub's night, HUD and effect layer, no player room, the HUD where it stands at the start. */
export function resetNight(): void {
  hub.mapLayer = night as never;
  hub.mainUiLayer = hud;
  hub.roomLayer = null;
  hub.battleEffectLayer = effectLayer;
  hud.selectAreaUpdataPos.mockClear();
  hud.bottom1.setPosition(0, -900);
  hud.stockpileBtn.setPosition(400, 30);
}
