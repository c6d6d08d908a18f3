// The small room board of the item tests, and the scene its things are taken into.
//   new FakeRoom()            a 4 x 4 box of open cells under the scene, with real item lists and merge rules
//   new FakeRoom(6, parent)   a 6 x 6 one under another node (the drag tests' map)
//   take / bind               a pooled thing of a template taken into the scene, bound to an equipment record
import { Node, Scene } from '@engine';
import { vi } from 'vitest';
import { Room_Door_Statu } from '../../src/game/constant/RoomRnum';
import { BagConfigData } from '../../src/game/equip/BagConfigData';
import { BagOperation } from '../../src/game/equip/BagOperation';
import { EquipInfoConfig } from '../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../src/game/equip/EquipItem';
import { BagConfigLogic } from '../../src/game/logic/BagConfigLogic';
import { PrefabManager } from '../../src/game/resourceManager/PrefabManager';
import type { RoomLike, RoomRoleLike } from '../../src/game/Room/RoomLike';

export const scene = new Scene();

/** A small room board with real item lists and merge rules over a square box of open cells. */
export class FakeRoom implements RoomLike {
  room_order = 1;
  node = new Node('room');
  layer = new Node('layer');
  Room_Config_Grid: number[];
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

  constructor(side = 4, parent: Node = scene) {
    this.Room_Config_Grid = [side, side];
    this.bagConfigLogic.setGridStatus(side, side);
    for (const row of this.bagConfigLogic.gridDataList) row.fill(2);
    this.node.addChild(this.layer);
    parent.addChild(this.node);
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
