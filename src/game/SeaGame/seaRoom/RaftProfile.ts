import type { XY } from '@engine';

/** One of the two kinds of casks (Ice: red envelopes) the raft layer scatters over the map. */
export interface CaskKind {
  /** Equipment id of the cask. */
  readonly id: number;
  /** Constant key holding the columns and rows of the map grid the casks are spread over. */
  readonly cellKey: string;
  /** Offset of every cask from the corner of its map cell. */
  readonly offset: XY;
}

/**
 * What a raft and its layer are in each of the two matches. The Sea and Ice matches share one raft core; every value
 * that differs between them lives here, so the Ice room is the same code on its own profile.
 */
export interface RaftProfile {
  /** Layout of a raft when the match places it. */
  readonly startLayout: number;
  /** Constant table of the match: 2 Sea, 3 Ice. */
  readonly constantTable: number;
  /** Game type of the computer rafts' growth rows: 1 Sea, 2 Ice. */
  readonly growGameType: number;
  readonly bedId: number;
  readonly generatorId: number;
  readonly shieldId: number;
  /** The rudder (Ice: the wheel): a raft holding it can move. */
  readonly rudderId: number;
  /** Equipment that lifts the HUD overlay when the player's raft gets it. */
  readonly overlayId: number;
  readonly hookId: number;
  readonly blindBoxId: number;
  /** Equipment type the blind box draws from. */
  readonly blindBoxEquipType: number;
  /** Upgrade table type of the blind box's results. */
  readonly blindBoxUpgradeType: number;
  readonly tombstoneId: number;
  /** A second campfire the blind box may bring (Ice only). */
  readonly secondCampfireId: number | null;
  /** Whether the raft keeps its first bed across layouts (Sea: the sleeper lies on it) or builds a new one (Ice). */
  readonly keepsBed: boolean;
  /** Whether equipment the player builds is drawn 500 higher once more (Sea). */
  readonly raisesBuiltOrder: boolean;
  /** Whether the sleeper lies in a role cell (Ice) instead of on the bed (Sea). */
  readonly sleepsInRoleCell: boolean;
  /** Node names the physics contacts are told apart by. */
  readonly raftNodeName: string;
  readonly roleNodeName: string;
  readonly bossNodeName: string;
  /** Popup key of the raft-type choice. */
  readonly chooseRoomTypeKey: string;
  /** Whether a computer raft's body is Static (Ice) rather than Dynamic (Sea). */
  readonly aiBodyStatic: boolean;
  /** The two cask kinds of the raft layer. */
  readonly caskKinds: readonly [CaskKind, CaskKind];
  /** Whether the raft layer tries the off-screen spawn points in a shuffled order (Ice) or as listed (Sea). */
  readonly shuffleStartPoints: boolean;
}

export const SEA_RAFT_PROFILE: RaftProfile = {
  startLayout: 100,
  constantTable: 2,
  growGameType: 1,
  bedId: 6001,
  generatorId: 6002,
  shieldId: 6003,
  rudderId: 6005,
  overlayId: 6006,
  hookId: 6008,
  blindBoxId: 6009,
  blindBoxEquipType: 301,
  blindBoxUpgradeType: 4,
  tombstoneId: 6014,
  secondCampfireId: null,
  keepsBed: true,
  raisesBuiltOrder: true,
  sleepsInRoleCell: false,
  raftNodeName: 'SeaRoomItem',
  roleNodeName: 'SeaRoleSprite',
  bossNodeName: 'SeaBossSprite',
  chooseRoomTypeKey: 'SeaChooseRoomType',
  aiBodyStatic: false,
  caskKinds: [
    { id: 6110, cellKey: 'mutong_cell', offset: { x: 134, y: 87.5 } },
    { id: 6111, cellKey: 'jintong_cell', offset: { x: 134, y: 87.5 } },
  ],
  shuffleStartPoints: false,
};

export const ICE_RAFT_PROFILE: RaftProfile = {
  startLayout: 200,
  constantTable: 3,
  growGameType: 2,
  bedId: 6101,
  generatorId: 6102,
  shieldId: 6103,
  rudderId: 6105,
  overlayId: 6106,
  hookId: 6106,
  blindBoxId: 6108,
  blindBoxEquipType: 302,
  blindBoxUpgradeType: 3,
  tombstoneId: 6117,
  secondCampfireId: 6116,
  keepsBed: false,
  raisesBuiltOrder: false,
  sleepsInRoleCell: true,
  raftNodeName: 'IceRoomItem',
  roleNodeName: 'IceRoleSprite',
  bossNodeName: 'IceBossSprite',
  chooseRoomTypeKey: 'IceChooseRoomType',
  aiBodyStatic: true,
  caskKinds: [
    { id: 6112, cellKey: 'mutong_cell', offset: { x: 68.5, y: 65 } },
    { id: 6113, cellKey: 'jintong_cell', offset: { x: 76, y: 76 } },
  ],
  shuffleStartPoints: true,
};

/** The map of both matches: 10800 x 14040 pixels with the origin at its centre. */
export const SEA_MAP_SIZE: { readonly width: number; readonly height: number } = { width: 10800, height: 14040 };
