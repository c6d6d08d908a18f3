import type { Node } from '@engine';
import type { RoleInfo } from '../../config/info/RoleInfo';
import type { OWENR_TYPE } from '../../constant/PublicEnum';

// What a combatant calls on the fighters and rooms it works for. The units and rooms implement these.

/** An effect shown on a unit that its holder may take back early. */
export interface HeldEffect {
  delete(): void;
}

/** A placed item (door, bed and start item included). */
export interface EquipOwner {
  node: Node | null;
  isDelete: boolean;
  equipItemData: { equipAttacked(attackerType: OWENR_TYPE, n: number, attacker: unknown): void };
  doorAttackedAction(skillId: number): void;
  attackAction(seconds: number): void;
  /** seconds 0: the effect stays until the item takes it back */
  addBuffEffect(resKey: string, seconds: number): void;
}

/** A monster, the boss's doppelgangers included. */
export interface MonsterOwner {
  node: Node | null;
  isDelete: boolean;
  stopMoveOrAttack(): void;
  addHurtEffect(amount: number, isCrit: boolean): void;
  /** seconds 0: the effect stays until it is deleted */
  addBuffEffect(resKey: string, seconds: number): HeldEffect | null | undefined;
  addMonsterRampageEffect(buffId: number): void;
}

/** The night's boss. */
export interface BossOwner {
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
  };
  roomHurtCountSys: { addHurtData(equipmentInfoId: number, amount: number): void };
  roomAbilitySys: { maxHpRate: number };
  roleItem: CombatRoomRole | null;
  hurtEffect(type: OWENR_TYPE, node: Node, skillId: number): void;
  deadAction(type: OWENR_TYPE, node: Node): void;
  updateDoorProgress(): void;
}
