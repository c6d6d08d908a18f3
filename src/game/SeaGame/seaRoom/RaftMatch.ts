import type { Node, Vec2, XY } from '@engine';
import type { GAME_STEP } from '../../constant/PublicEnum';
import type { MONSTER_STATE } from '../../constant/RoomRnum';
import type { RoleInfo } from '../../config/info/RoleInfo';
import type { RoomLayoutData } from '../../logic/RoomDataLogic';
import type { RoomMapData } from '../../Room/RoomMapData';
import type { SeaEquipSpriteFace } from '../SeaFaces';
import type { SeaCellItem } from './SeaCellItem';

/** The level record of a raft's equipment, as far as the raft drives it. */
export interface RaftEquipData {
  level: number;
  upgradeLevelAction?(): void;
  upgradeLevelAction1?(level: number): void;
  getEquipCenterPos?(): Vec2 | XY;
}

/** Equipment standing on a raft, with what the raft asks of it beyond the shared face. */
export interface RaftEquip extends SeaEquipSpriteFace {
  seaEquipData?: RaftEquipData;
  /** Where a Sea sleeper lies on its bed. */
  roleParent?: Node | null;
  battleObject?: { getHpProgress?(): number } | null;
  setPosition?(position: XY): void;
  bedGenerate?(): void;
  hurtEffect?(skillId: number): void;
  recoverHp?(share: number, ticks: number): void;
}

/** The hook of the player's raft. */
export interface RaftHook {
  node: Node;
  /** Whether the hook is pulling a cask now (the raft may not steer meanwhile). */
  isAction: boolean;
  hookAction(cask: unknown): void;
}

/** A walking figure as a raft takes it aboard. */
export interface RaftRole {
  node: Node;
  objectId: number;
  roomObjectId: number;
  /** Raft speed (px/s) of the figure once it lies on a raft. */
  readonly moveSpeed2: number;
  /** AI type of a computer figure (1-5), 0 for the player. */
  readonly aiType: number;
  /** Drops the figure's rigid body and box collider: a sleeper no longer collides. */
  removeBody(): void;
  roleInBed(): void;
}

/** The boss of a wave, as the raft layer moves it. */
export interface RaftBoss {
  node: Node;
  objectId: number;
  isDelete: boolean;
  monsterState: MONSTER_STATE;
  moveAnimation(): void;
  attackAnimation(): void;
  setPosition?(position: XY): void;
}

/** A cask on the map, as the raft layer keeps it. */
export interface RaftCask {
  node: Node;
  showBtn?(): void;
}

/**
 * What a raft needs of the match around it: the match singleton, the controller's step, the layers, the HUD, the
 * overlay, the radar, the camera and the pools. The Sea and the Ice match each give their own; the raft itself
 * is the same in both.
 */
export interface RaftMatch {
  mainRoomObjectId: number;
  mainRoomItem: unknown;
  mainRoleObjectId: number;
  aiRoomObjectId: number;
  aiRoomItem: unknown;
  /** The current game step of the match controller. */
  gameStep(): GAME_STEP;
  /** Sets the game step and carries it out. */
  setStep(step: GAME_STEP): void;
  /** The raft whose bed is offered to the player now. */
  setChooseRoomItem(raft: unknown): void;
  /** The speed (px/s) the player steers with. */
  setSteerSpeed(speed: number): void;
  /** Radius of the rafts' start ring. */
  roomDistance(): number;
  /** The dash of the computer rafts: [factor in ten-thousandths, seconds, HUD cooldown]. */
  speedUp(): readonly number[];
  /** Coppers the player's raft starts with. */
  basicCoin(): number;
  /** Whether the camera shows a rectangle of the map. */
  isOnScreen(position: XY, size: { width: number; height: number }): boolean;
  /** The player's walking figure. */
  mainRole(): RaftRole | null;
  /** A figure (its node or its component) as the raft takes it aboard. */
  asRole(figure: unknown): RaftRole | null;
  getCell(tile: RoomMapData | null, roomObjectId: number, position: XY, parent: Node): SeaCellItem | null;
  getEquip(
    id: number,
    level: number,
    tile: RoomMapData | null,
    roomObjectId: number,
    position: XY,
    parent: Node,
  ): RaftEquip | null;
  getHook(id: number, tile: RoomMapData | null, roomObjectId: number, position: XY, parent: Node): RaftHook | null;
  /** A fading wake mark at a point, turned to an angle (degrees). */
  addFootprint(position: XY, angle: number): void;
  /** A short build effect (kind 1 a cell, 2 equipment) in a raft's layer. */
  addBuildEffect(parent: Node, position: XY, kind: 1 | 2): void;
  putRaft(raft: unknown): void;
  /** The [equipment id, level] a tile code stands for; none for codes without equipment. */
  equipOfCode(code: number): readonly number[] | null;
  showGoBed(position: XY): void;
  hideGoBed(): void;
  showTip(text: string): void;
  showHudMsg(text: string): void;
  hideHudMsg(): void;
  /** The player's raft got the equipment that lifts the HUD overlay. */
  liftOverlay(): void;
  openRoomTypeChoice(): void;
  /** The raft is no longer a candidate for computer players nor a target (the player took it). */
  forgetCandidate(roomObjectId: number): void;
  /** The raft sank: the registry forgets it. */
  forgetRaft(roomObjectId: number): void;
  deleteRole(roleObjectId: number): void;
  sendRoleToSpareRaft(role: unknown): void;
  deleteRadarMarker(objectId: number): void;
  showAllCaskBtn(): void;
  addReward(list: readonly (readonly number[])[]): void;
  stopBoss(): void;
  releaseBoss(): void;
  // What the raft layer needs besides.
  /** A raft from the pool, built on its layout at a point and start angle. */
  getRaft(kind: number, layoutId: number, layout: RoomLayoutData, position: XY, angle: number): unknown;
  getCask(caskId: number, position: XY): RaftCask | null;
  /** A boss of a role row and a level from the pool; it becomes the match's boss. */
  getBoss(row: RoleInfo, position: XY, level: number): RaftBoss | null;
  /** The match's live boss, or none. */
  boss(): RaftBoss | null;
  createTipItem(position: XY, kind: number, objectId: number): void;
  /** The camera's centre on the map and the size of the screen. */
  cameraPosition(): XY;
  screenSize(): { width: number; height: number };
  /** The "+n" pop of a reward at a point of the map. */
  showReward(position: XY, coppers: number, power: number): void;
  /** Where the boss chases: the player's shield, or the player's walker while the player has no raft. */
  bossTarget(): XY | null;
}
