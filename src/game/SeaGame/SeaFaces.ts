import type { Node, Vec2, XY } from '@engine';
import type { RoleInfo } from '../config/info/RoleInfo';
import type { Room_Door_Statu, Room_Step } from '../constant/RoomRnum';
import type { RoleConfig } from '../logic/RoleLogic';
import type { RoomLayoutData } from '../logic/RoomDataLogic';
import type { RoomMapData } from '../Room/RoomMapData';
import type { CombatEnemy } from './seaBattle/SeaCombatMatch';
import type { RaftBoss, RaftHook } from './seaRoom/RaftMatch';
import type { SeaTipItemFace as RadarMarkFace } from './seaEquip/SeaMatchFace';
import type { RoomConfigData } from './seaRoom/RoomConfigData';
import type { RoomConfigLogic } from './seaRoom/RoomConfigLogic';
import type { RoomMapDataLogic } from './seaRoom/RoomMapDataLogic';

// The faces of the match's pieces as the core calls them. Each class implements its face; a caller that only
// needs a few members of a piece depends on the face, so the pieces can be written and tested apart.

/** A point of the map content. */
export type MapPoint = XY;

/** Equipment standing on a raft (a room on ice). */
export interface SeaEquipSpriteFace {
  node: Node;
  /** The equipment id, also the key of its pool. */
  type: number;
  objectId: number;
  roomObjectId: number;
  isDelete: boolean;
  /** The level record (`equipData` on ice). */
  seaEquipData?: { level: number };
  equipData?: { level: number };
  init(equipId: number): void;
  resetData(level: number, cell: RoomMapData | null, position: MapPoint, roomObjectId: number): void;
  delete(): void;
}

/** A raft (a room on ice). */
export interface SeaRoomItemFace {
  node: Node;
  objectId: number;
  /** The pool key (always 1). */
  type: number;
  roomType: number;
  roomStep: Room_Step;
  roomState: Room_Door_Statu;
  isAi: boolean;
  isBuildMove: boolean;
  isDelete: boolean;
  roomDataList: RoomMapData[];
  roomConfigLogic: RoomConfigLogic;
  roomConfigData: RoomConfigData;
  bedEquipSprite: SeaEquipSpriteFace | null;
  init(type: number, roomType: number): void;
  resetData(layout: RoomLayoutData, position: MapPoint, angle: number): void;
  changeRoomType(roomType: number): void;
  setRoomContentPos(velocity: Vec2): void;
  recoverHp(share: number, ticks: number): void;
  getRoomPoint(): MapPoint;
  delete(): void;
  aiGoBed(role: unknown): void;
}

/** The raft layer on "RoomLayer". */
export interface SeaRoomLayerFace {
  node: Node;
  roomMapDataLogic: RoomMapDataLogic;
  bossConfig: RoleConfig | null;
  init(): void;
  addRoom(): void;
  showBossAttack(): void;
  cleanData(): void;
  addAiReward(list: number[][]): void;
}

/** The boss of a wave (a monster on ice). */
export interface SeaBossSpriteFace extends CombatEnemy, RaftBoss {
  node: Node;
  objectId: number;
  isDelete: boolean;
  roleInfo: RoleInfo | null;
  init(row: RoleInfo): void;
  resetData(position: MapPoint, level: number): void;
  delete(): void;
}

/** A cask (a red envelope on ice). */
export interface SeaCaskSpriteFace {
  node: Node;
  equipId: number;
  init(caskId: number): void;
  resetData(position: MapPoint): void;
}

/** The raft's hook. */
export interface SeaHookEquipSpriteFace extends RaftHook {
  node: Node;
  equipId: number;
  init(equipId: number): void;
  resetData(level: number, cell: RoomMapData | null, position: MapPoint, roomObjectId: number): void;
}

/** A radar marker, as the pool makes it ready and as the radar moves it. */
export interface SeaTipItemFace extends RadarMarkFace {
  node: Node;
  init(): void;
  resetData(position: MapPoint, kind: number): void;
}

/** The radar on the HUD's "MaptipNode". */
export interface SeaMapTipLayerFace {
  init(): void;
  clean(): void;
  createTipItem(position: MapPoint, type: number, objectId: number): void;
  deleteRoleItem(objectId: number): void;
  updateScale(): void;
}

/** The camera on the scene's "MainCamera". */
export interface MainCameraFace {
  init(): void;
  followHeroSchedule(): void;
  checkRoomPos(position: MapPoint, size: { width: number; height: number }): boolean;
}

/** The world-space overlay on "BattleUILayer". */
export interface SeaBattleUILayerFace {
  init(): void;
  hideGoBed(): void;
  setBedPosition(position: MapPoint): void;
}
