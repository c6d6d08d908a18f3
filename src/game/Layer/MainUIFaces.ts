import type { Node } from '@engine';
import type { GAME_STEP } from '../constant/PublicEnum';
import type { Room_Door_Statu } from '../constant/RoomRnum';
import type { EquipItem } from '../equip/EquipItem';
import type { OfferRoom } from '../logic/MapDataLogic';

/** One line of the room's damage statistics. */
export interface HurtRecord {
  equipid: number;
  hurtData: number;
  rate: number;
}

/** A role of the night as the HUD names it. */
export interface HudRole {
  roleData: { roleName: string; playerId: number; roleConfig?: { id: number } | null };
  roleInfo?: { id: number } | null;
}

/** The player's room as the HUD reads and changes it; the room board satisfies it. */
export interface HudRoom extends OfferRoom {
  coppers: number;
  node: Node;
  doorState: Room_Door_Statu;
  roleItem: (HudRole & { roleData: { playerId: number } }) | null;
  bagConfigData: OfferRoom['bagConfigData'] & {
    equipSelectList: EquipItem[];
    deleteBagEquipGrid(): void;
    showAllEquip(): void;
  };
  roomHurtCountSys?: { getHurtDataList(): HurtRecord[] };
  addCopper(n: number): void;
  showChooseEquipCell(): void;
  hideChooseEquipCell(): void;
  changeConfigType(type: number): void;
  setBoxUseSkillPos?(): void;
}

/** The night controller as the HUD reads and drives it. */
export interface HudNightMap {
  gameStep: GAME_STEP;
  isSuccess: boolean;
  /** The map's scrolling content: its position is the camera offset. */
  content: Node;
  /** The node carrying the map's scroll view; the zoom scales it. */
  mapScrollView: Node | null;
  /** The sleepers still in the night. */
  playerList: readonly HudRole[];
  mapBossManager?: { bossSprite: { battleObject?: { deadAction(): void } | null } | null } | null;
  gameOver(): void;
  checkRoomState1(roomOrder?: number): boolean;
  goBedAction(): void;
  closeRoomDoor(): void;
  openRoomDoor(): void;
  showBoss(callback?: () => void, target?: unknown): void;
  resetMapContent2(): void;
}

/** A party head icon on the HUD. */
export interface HudHead {
  roleConfig: { playerId: number } | null;
  init(roleConfig: unknown, clickType?: number): void;
  dead(): void;
  attackAction(): void;
  stopAttackAction(): void;
}
