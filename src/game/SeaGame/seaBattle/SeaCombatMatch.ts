import type { Node, XY } from '@engine';
import type { RoleInfo } from '../../config/info/RoleInfo';
import type { OWENR_TYPE } from '../../constant/PublicEnum';
import type { MONSTER_STATE, Room_Door_Statu, Room_Step } from '../../constant/RoomRnum';
import type { SeaCombatant } from '../../battle/hurt/SeaCombatant';
import type { SeaBulletConfig } from '../../battle/bullet/SeaBulletConfig';
import type { SeaBattleObject } from './SeaBattleObject';
import type { SeaRoomSearchSys } from './SeaRoomSearchSys';

// What the raft match's fighting reads of the match around it. The Sea and the Ice match answer these faces with
// their own singletons, rafts (rooms), equipment, enemies and roles, so every combat class is written once.

/** Anything a weapon may aim at: a shield, the boss (an Ice monster) or a walking role. */
export interface CombatTarget {
  objectId: number;
  isDelete: boolean;
  node: Node;
  /** Equipment and enemies fight through a combatant; a walking role has none. */
  battleObject?: SeaBattleObject | null;
  /** Enemies and roles: the row whose `hit_height` raises their aim point and whose `hit_sound` a hit plays. */
  roleInfo?: RoleInfo | null;
}

/** One open cell of a raft. */
export interface CombatCell {
  isDelete: boolean;
  getCenterPos(): XY;
}

/** A piece of equipment standing on a raft. */
export interface CombatEquip extends CombatTarget {
  roomObjectId: number;
  battleObject: SeaBattleObject | null;
  showProgress(): void;
  attackAction(seconds: number): void;
  hurtEffect(skillId: number): void;
  /** The shield of the player's raft when this equipment stands on it. */
  getDoorItem(): CombatEquip | null;
}

/** The boss of the Sea match, or one monster of the Ice match. */
export interface CombatEnemy extends CombatTarget {
  battleObject: SeaBattleObject | null;
  monsterState: MONSTER_STATE;
  /** Its centre point on the map. */
  getPosition(): XY;
  hurtEffect(skillId: number): void;
  addHurtEffect(amount: number, isCrit: boolean): void;
  addRampageEffect(buffId: number): void;
  bossDeathAction(): void;
  attackAnimation(): void;
  scheduleOnce(callback: () => void, delay: number): void;
}

/** A role walking on the map: one hit kills it. */
export interface CombatRole extends CombatTarget {
  hurtEffect(skillId: number): void;
}

/** A raft (an Ice room). */
export interface CombatRoom {
  objectId: number;
  isDelete: boolean;
  isAi: boolean;
  roomStep: Room_Step;
  roomState: Room_Door_Statu;
  doorEquipSprite: CombatEquip | null;
  roomConfigData: { showCellList: readonly (CombatCell | null)[] };
  getRoomPoint(): XY;
  hurtEffect(type: OWENR_TYPE, node: Node | null, skillId: number): void;
  deadAction(): void;
}

/** One hit: the damage routine fills it and applies it. */
export interface CombatHit {
  readonly from: SeaCombatant;
  readonly to: SeaCombatant;
  hurtAmount: number;
  isCrit: boolean;
  skillId: number;
}

/** The match that a combatant fights in: its singleton's fields, its registry, its HUD and its damage routine. */
export interface CombatMatch {
  /** The game's constant table: 2 for the Sea match, 3 for the Ice match. */
  readonly constantTable: number;
  /** A homing bullet aims at the raised point of a boss, monster or role (Sea) or at its node (Ice). */
  readonly raiseHomingAim: boolean;
  readonly mainRoomObjectId: number;
  readonly mainRoomItem: CombatRoom | null;
  readonly aiRoomObjectId: number;
  readonly aiRoomItem: CombatRoom | null;
  readonly mainRoleObjectId: number;
  readonly mainRoleSprite: CombatRole | null;
  /** Remembers the computer raft that the player's weapons last found in range. */
  markAiRoom(room: CombatRoom): void;
  /** The boss (Sea) or every live monster (Ice), in list order. */
  enemies(): readonly CombatEnemy[];
  getRoomItem(objectId: number): CombatRoom | null;
  /** Object ids of the rafts that are neither the player's nor sunk, in registration order. */
  roomObjectIds(): readonly number[];
  searchOf(room: CombatRoom): SeaRoomSearchSys | null;
  /** The equipment's centre in the map content. */
  equipCenter(equip: CombatEquip): XY;
  /** Ten-thousandths of its maximum that an idle shield regains per step. */
  shieldRecoverRate(): number;
  /** Lengthens (a negative value shortens) the HUD's speed-up. */
  addSpeedTime(seconds: number): void;
  /** A pooled bullet launched for the shot and put on the battle-effect layer. */
  launchBullet(shot: SeaBulletConfig): void;
  /** Parent of bullets and hit effects. */
  battleEffectLayer(): Node | null;
  createHurtData(from: SeaBattleObject, to: SeaBattleObject, skillId: number): CombatHit;
  hurtLogic(hit: CombatHit, skillId: number): void;
}
