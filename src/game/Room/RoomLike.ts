import type { Node } from '@engine';
import type { CombatRoom, CombatRoomRole } from '../battle/battleObject/CombatOwner';
import type { BATTLE_CAMP } from '../constant/PublicEnum';
import type { MONSTER_STATE, ROLE_STATE, Room_Door_Statu } from '../constant/RoomRnum';
import type { EquipItem } from '../equip/EquipItem';
import type { BagConfigLogic } from '../logic/BagConfigLogic';
import type { NightContext } from '../map/NightContext';

/** What the room grid needs of its room: the bounding size [columns, rows]. */
export interface RoomGridLike {
  Room_Config_Grid: number[];
}

/** The occupant of a room as a placed thing sees it. */
export interface RoomRoleLike extends CombatRoomRole {
  roleData: {
    roleName: string;
    /** Its party entry's number: the key of its offer counters. */
    playerId: number;
    roleConfig: { battleCamp: BATTLE_CAMP; name?: string } | null;
  };
  /** The quilt picture over the sleeper in the bed. */
  refreshBeizi(picture: string): void;
  state: ROLE_STATE;
  /** The room the role is linked to; emptied when the player walks out. */
  roomLayer: unknown;
  roleInfo: { id: number; skill_normal?: number[] | null } | null;
  /** The coppers it just earned, shown over the player. */
  copperAction(amount: number): void;
  deadAction(): void;
  /** False while its room's door is shut. */
  checkRoomState(): boolean;
}

/**
 * A room of the night, as its placeable things (door, bed, start item, placed and offered items) use it. The room
 * board satisfies it; tests hand in small fixtures.
 */
export interface RoomLike extends CombatRoom, RoomGridLike {
  /** The night the room is part of; reading it from a room no night built throws. */
  readonly night: NightContext;
  room_order: number;
  node: Node;
  /** Parent of the room's cell views and placed things. */
  layer: Node;
  doorState: Room_Door_Statu;
  doorEquipItem: EquipItem | null;
  roleItem: RoomRoleLike | null;
  /** Equipment ids whose put-down hint was already shown in this room. */
  equipTipList: number[];
  bagConfigLogic: BagConfigLogic;
  bagConfigData: {
    checkRoomEquipId(attackId: number): boolean;
    delectEquipList(item: EquipItem): void;
  };
  monsterEvent: {
    setMonsterState(state: MONSTER_STATE): void;
    allmonsterMove(): void;
  };
  roomOver(): void;
  cleanMonster(): void;
  removeUpgradeTipSpine(item: EquipItem): void;
}

/** The night controller, as a placeable thing reads it. */
export interface NightMapLike {
  gameStep: number;
  isRevive: boolean;
  /** The map's scrolling content: its position is the camera offset. */
  content: Node;
  /** Parent node of every room board. */
  room: Node;
  mapBossManager: {
    bossSprite: { roleInfo: { name: string } | null } | null;
    deleteRoleSprite(role: RoomRoleLike): void;
  } | null;
}

/** The night's HUD, as a placeable thing reads it. */
export interface NightHudLike {
  node: Node;
  stockpileBtn: Node;
  bottom1: Node;
  matchWidth: number;
  matchHeigh: number;
  /** The map zoom, 0.7 to 1. */
  mapSliderNum: number;
}
