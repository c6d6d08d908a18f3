import type { Node, XY } from '@engine';
import type { RoleInfo } from '../../config/info/RoleInfo';
import type { SkillInfo } from '../../config/info/SkillInfo';
import type { OWENR_TYPE } from '../../constant/PublicEnum';
import type { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../../constant/RoomRnum';
import type { HurtData } from '../hurt/HurtData';
import type { BattleObject } from './BattleObject';

// What a combatant calls on the fighters and rooms it works for. The units and rooms implement these.

/** An effect shown on a unit that its holder may take back early. */
export interface HeldEffect {
  delete(): void;
}

/** The special moves of a few starter items: the boss pusher, the thief cat and the paper man. */
export interface ItemSkillMoves {
  moveToAttack(skill: SkillInfo): void;
  /** true when the theft started */
  catSkillObject(): boolean;
  moveToZhiRen(equipmentId: number, hit: HurtData): void;
}

/** The volley of an item's bullet skill. */
export interface BulletShooter {
  /** true when at least one bullet was fired */
  shootBulletMain(skillId: number): boolean;
}

/** A placed thing as another item's skills reach it: a neighbour, the door, the paper man. */
export interface SkillHolder {
  isDelete: boolean;
  battleObject: BattleObject | null;
  equipSkillEffectSys?: ItemSkillMoves | null;
}

/** A placed item (door, bed and start item included). */
export interface EquipOwner {
  node: Node | null;
  isDelete: boolean;
  equipItemData: {
    equipAttacked(attackerType: OWENR_TYPE, n: number, attacker: unknown): void;
    getCenterWorldPosition?(): XY;
  };
  /** The door of the item's room, none once the item is deleted: door skills of items act on it. */
  getDoorItem?(): SkillHolder | null;
  equipSkillEffectSys?: ItemSkillMoves | null;
  doorAttackedAction(skillId: number): void;
  attackAction(seconds: number): void;
  /** seconds 0: the effect stays until the item takes it back */
  addBuffEffect(resKey: string, seconds: number): void;
}

/** What melee strikes read and schedule on the monster or the boss that strikes. */
export interface MeleeStriker {
  node: Node | null;
  monsterState: MONSTER_STATE;
  /** False once the unit's component is destroyed. */
  readonly isValid: boolean;
  attackAnimation(): void;
  /** The hit lands on the striker's own schedule, so it dies with the striker. */
  scheduleOnce(fn: () => void, delay: number): void;
}

/** A monster, the boss's doppelgangers included. */
export interface MonsterOwner extends MeleeStriker {
  node: Node | null;
  isDelete: boolean;
  stopMoveOrAttack(): void;
  addHurtEffect(amount: number, isCrit: boolean): void;
  /** seconds 0: the effect stays until it is deleted */
  addBuffEffect(resKey: string, seconds: number): HeldEffect | null | undefined;
  addMonsterRampageEffect(buffId: number): void;
}

/** The night's boss. */
export interface BossOwner extends MeleeStriker {
  node: Node | null;
  bossLevel: number;
  roleInfo: RoleInfo | null;
  stopMoveOrAttack(): void;
  addHurtEffect(amount: number, isCrit: boolean): void;
  hurtEffect(skillId: number): void;
  addRampageEffect(buffId: number): void;
  bossUpgrade(): void;
  bossDeathAction(): void;
}

export type CombatOwner = EquipOwner | MonsterOwner | BossOwner;

/** The sleeper of a room, as the boss-kill banner names it: its role row's id and its name. */
export interface CombatRoomRole {
  roleInfo?: { id: number } | null;
  /** The boss director's target weight. */
  chooseProbability?: number;
  state?: ROLE_STATE;
  /** A role id given directly, for a sleeper without a role row. */
  id?: number;
  roleData: { roleName: string };
}

/** The room a combatant fights in. */
export interface CombatRoom {
  roomBattleData: {
    getMapData1(code: number): number;
    getMapData11(code: number): number;
    getMapData2(code: number): number;
    getMapData12(code: number): number;
    updateMapData11?(code: number, delta: number): void;
    updateMapData12?(code: number, delta: number): void;
    /** Changes with every change of the sums; a room without it is read afresh every time. */
    version?: number;
  };
  /** Searches among the room's placed things; the owner passed in is the searching item. */
  equipItemSearchSys?: {
    getContiguousEquipItem?(item: CombatOwner, code: number): SkillHolder[];
    getEquipItemById?(equipmentId: number): SkillHolder | null;
    getRandomEquipItem?(self: CombatOwner, target: number): SkillHolder | null;
  };
  /** Targets of the room's items among its monsters and the boss. */
  monsterSearchSys?: {
    findAttackTarget?(
      skillId: number,
      rangeFactor: number,
      targetCode: number,
      point: XY,
      excludedIds: readonly number[],
      bossExcluded: boolean,
    ): unknown;
    mayFindTarget?(skillId: number, bossExcluded: boolean): boolean;
    firstTarget?<T extends { attackId: number; monsterState: number }>(test: (unit: T) => boolean): T | null;
    getAllMonsterAndBoss?(): unknown[];
  };
  /** The room's spawn record: its `tablePoint` is the monster entrance. */
  monsterData?: { tablePoint: { x: number; y: number } } | null;
  /** Shows the battle overlay's use-skill button over the room's start item. */
  setUseSkillPos?(): void;
  roomHurtCountSys: { addHurtData(equipmentInfoId: number, amount: number): void };
  roomAbilitySys: { maxHpRate: number };
  roleItem: CombatRoomRole | null;
  /** Melee strikes read the door: a closed door takes the hit, a broken one lets it through. */
  doorState: Room_Door_Statu;
  hurtEffect(type: OWENR_TYPE, node: Node, skillId: number): void;
  deadAction(type: OWENR_TYPE, node: Node): void;
  updateDoorProgress(): void;
}
