import type { Node } from '@engine';
import type { MONSTER_STATE } from '../../constant/RoomRnum';
import type { EquipItem } from '../../equip/EquipItem';
import type { MonsterItem } from '../../battle/MonsterItem';

// The systems each room of the night makes in its constructor, as the rest of the night calls them. Each system
// class implements its face.

/** Summed property values of a room, in table units. Maps 1 and 2 last the night; 11 and 12 are rebuilt. */
export interface RoomBattleDataFace {
  getMapData1(code: number): number;
  getMapData11(code: number): number;
  getMapData2(code: number): number;
  getMapData12(code: number): number;
  updateMapData1(code: number, value: number): void;
  updateMapData2(code: number, value: number): void;
  updateMapData11(code: number, delta: number): void;
  updateMapData12(code: number, delta: number): void;
  resetData(): void;
  /** 1 plus the room's drop-doubling totals over 10000. */
  getTwoDropRate(): number;
  /** The room's extra wave money (its property total of type 2012). */
  getRewardRate(): number;
}

/** The room's monster spawner. */
export interface MonsterEventFace {
  monsterItemArr: MonsterItem[];
  addMonsterStatus: boolean;
  /** Kill targets met so far in this room, and kills toward the next. */
  wavenum: number;
  monsterNum: number;
  addMonster(roleId: number): void;
  addMonsters(roleIds: number[]): void;
  monsterDead(node: Node): void;
  monsterMove(monster: MonsterItem): void;
  monsterExtraMoney(): void;
  checkRoomMonsterId(attackId: number): boolean;
  cleanMonster(): void;
  setMonsterState(state: MONSTER_STATE): void;
  allmonsterMove(): void;
}

/** Targets of the room's items among its monsters and the boss. */
export interface MonsterSearchSysFace {
  findAttackTarget(
    skillId: number,
    rangeFactor: number,
    targetCode: number,
    point: { x: number; y: number },
    excludedIds: readonly number[],
    bossExcluded: boolean,
  ): unknown;
  mayFindTarget(skillId: number, bossExcluded: boolean): boolean;
  getAllMonsterAndBoss(): unknown[];
}

/** Searches among the room's placed things. */
export interface EquipItemSearchSysFace<T = EquipItem> {
  getContiguousEquipItem(item: EquipItem, code: number): EquipItem[];
  getEquipItemById(equipmentId: number): EquipItem | null;
  getRandomEquipItem(self: EquipItem, target: number): EquipItem | null;
  /** A thing of a randomly drawn level present in the room, or none. */
  getRoomEquipMaxLevel(): T | null | undefined;
  /** Every placed thing of that equipment id. */
  getEquipItemList(equipmentId: number): T[];
}

/** The taken abilities applied to the room. */
export interface RoomAbilitySysFace {
  maxHpRate: number;
  activeAbilityEvent(skillIds: readonly number[]): void;
}

/** One row of the damage ranking. */
export interface HurtDataRow {
  equipid: number;
  hurtData: number;
  rate: number;
}

/** Damage dealt in the room this night, per equipment. */
export interface RoomHurtCountSysFace {
  addHurtData(equipmentInfoId: number, amount: number): void;
  getHurtDataList(): HurtDataRow[];
}

export interface RoomDataCountSysFace {
  /** Open grid cells of the player's room; 0 for any other room. */
  countEquipCellAction(): number;
}

export interface RoomEquipModifyTriggerFace {
  /** Re-applies the equipment effects of every placed item. */
  handleAction(): void;
}

export interface RoomLogicFace {
  checkInRoom(position: { x: number; y: number }): boolean;
  getRoomDoorTablePoint(): { x: number; y: number } | null;
  getRoomBedTablePoint(): { x: number; y: number } | null;
  /** The map position the camera centres on for this room. */
  getRoomEquipCellCenterPosition(): { x: number; y: number };
  /** The price of the door's next level, read afresh from its level. */
  initDoorUpgrage(): void;
}
