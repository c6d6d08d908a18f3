import type { Component, Node, Size, XY } from '@engine';
import type { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import type { GAME_STEP, LIFE_STATUS } from '../../constant/PublicEnum';
import type { Room_Door_Statu, Room_Step } from '../../constant/RoomRnum';
import type { EquipBuildInfoConfig } from '../../equip/EquipBuildInfoConfig';
import type { SeaCaskSpriteFace, SeaEquipSpriteFace, SeaHookEquipSpriteFace } from '../SeaFaces';
import type { SeaEquipDataLogic } from './SeaEquipDataLogic';

// What the raft equipment, the hook, the camera, the radar, the battle overlay and the build popup need of a
// running Sea or Ice match, in the match's own names. Each game hands its live match in through `SeaMatchSeam`.

/** The coppers and power of a raft. */
export interface SeaWalletFace {
  coppers: number;
  power: number;
  /** 1, or 2 while the HUD's double income runs. */
  resourceRate: number;
  updateCoppers(amount: number): void;
  updatePower(amount: number): void;
  checkCoppers(amount: number): boolean;
  checkPower(amount: number): boolean;
  checkEquipLevel(equipId: number, level: number): boolean;
}

/** A piece of equipment as the raft and the pages see it. */
export interface SeaEquipFace {
  readonly equipId: number;
  readonly objectId: number;
  readonly node: Node;
  getEquipCenter(): XY;
}

/** A raft (Ice: a room). */
export interface SeaRaftFace {
  readonly objectId: number;
  readonly isAi: boolean;
  readonly isDelete: boolean;
  readonly roomStep: Room_Step;
  readonly roomState: Room_Door_Statu;
  readonly node: Node;
  readonly roomConfigData: SeaWalletFace;
  readonly doorEquipSprite: SeaEquipFace | null;
  readonly bedEquipSprite: SeaEquipFace | null;
  selectEquip: SeaEquipFace | null;
  /** The raft's centre on the map. */
  getRoomPoint(): XY;
  createCell(): void;
  createEquip(entry: EquipBuildInfoConfig): void;
  equipUpgrade(): void;
  equipDelete(): void;
  /** Taking the player to the bed (the battle overlay's button). */
  goBed(): void;
  /** A tapped cask: the hook pulls it, or the HUD says the hook is missing. */
  crawlCask(cask: unknown): void;
  stopMove(): void;
}

/** The combatant of a piece of equipment. */
export interface SeaEquipCombatant {
  readonly objectData: { hp: number; maxHp: number };
  readonly lifeStatus: LIFE_STATUS;
  resetEquipDataByLevel(row: Game2EquipUpgradeInfo): void;
  /** The fighter leaves the match: what its skills lent (the engine's speed-up) ends with it. */
  releaseBattleObject(): void;
  logicUpdate(dt: number): void;
  /** The out-of-combat regeneration step. */
  recoverHp(): void;
  /** A heal of that many ten-thousandths of the maximum. */
  recoverHp1(rate: number): void;
  getHpProgress(): number;
}

/** Something with a place on the map: the walking role, a boss, a monster. */
export interface SeaMarkedFace {
  readonly objectId: number;
  readonly node: Node;
}

/** The running match. */
export interface SeaMatchFace {
  readonly mainRoomObjectId: number;
  readonly mainRoomItem: SeaRaftFace | null;
  readonly mainRoleObjectId: number;
  readonly mainRoleSprite: SeaMarkedFace | null;
  /** The live boss (Sea) or monsters (Ice) that the radar marks. */
  readonly enemies: readonly SeaMarkedFace[];
  /** The current wave's boss (Sea); 0 without one. */
  readonly bossObjectId: number;
  readonly gameStep: GAME_STEP;
  /** The fight runs: from Starting until the match is won, lost or cleared. */
  isFighting(): boolean;
  readonly equipDataLogic: SeaEquipDataLogic;
  /** The map's size, its origin at the centre. */
  readonly mapSize: Size;
  /** Parent of bullets and hit effects. */
  readonly battleEffectLayer: Node | null;
  /** The raft whose bed the walking player touched last. */
  readonly chooseRoomItem: SeaRaftFace | null;
  /** The cask reward level of the raft layer. */
  readonly caskLevel: number;
  findRoom(objectId: number): SeaRaftFace | null;
  /** Every raft of the match, in registration order. */
  rooms(): readonly SeaRaftFace[];
  checkEquipDelete(equipId: number): boolean;
  /** Coppers and power to the player's raft, with the reward pop. */
  addAiReward(pairs: number[][]): void;
  /** The HUD message line. */
  showMsg(text: string): void;
  makeCombatant(owner: SeaEquipFace, row: Game2EquipUpgradeInfo, roomObjectId: number): SeaEquipCombatant | null;
  /** Back to the pools of the scene's node manager. */
  putEquipSprite(sprite: SeaEquipSpriteFace): void;
  putHookEquipSprite(sprite: SeaHookEquipSpriteFace): void;
  putCaskSprite(sprite: SeaCaskSpriteFace): void;
  putRoleSprite(role: Component): void;
  getTipItem(point: XY, type: number): SeaTipItemFace | null;
  putTipItem(item: SeaTipItemFace): void;
}

/** A radar marker. */
export interface SeaTipItemFace {
  readonly node: Node;
  type: number;
  updatePosition(point: XY, type: number): void;
  hideNode(): void;
}
