import { BATTLE_CAMP } from '../constant/PublicEnum';
import { Layer_Key } from '../constant/Layer_Key';

/** The open map of both matches, in pixels, with its origin at the centre and y upward. */
export const MAP_WIDTH = 10800;
export const MAP_HEIGHT = 14040;

/**
 * What tells the Sea match from the Ice match. The two are one match design: every shared component reads its
 * tables, layouts, keys and texts from the profile of its game instead of naming them itself.
 */
export interface MatchProfile {
  readonly game: 'sea' | 'ice';
  readonly sceneName: string;
  /** The side game's constant table for `getGame2ConstantNumberValueList`: 2 Sea, 3 Ice. */
  readonly table: 2 | 3;
  /** The side game's number in the save record's play times and in the lobby's hub. */
  readonly sideGameId: 2 | 3;
  /** `game_type` of the computer players' growth rows of "game2_ai_grow". */
  readonly growGameType: 1 | 2;
  /** The layout every raft (room) starts with. */
  readonly startLayout: number;
  /** The layouts the raft-type popup offers, lowest and highest. */
  readonly choiceLayouts: readonly [number, number];
  /** The layouts the computer players grow into, lowest and highest. */
  readonly growLayouts: readonly [number, number];
  /** The equipment ids of this game: base + 1 .. base + 99 (60xx Sea, 61xx Ice). */
  readonly equipIdBase: number;
  /** The matching screen's mode when the scene root passes none. */
  readonly matchMode: number;
  /** The constant naming the boss shown on the matching screen. */
  readonly bossKey: string;
  readonly bossCamp: BATTLE_CAMP;
  /** Whether the boss slot of the matching screen carries a drawn name. */
  readonly bossNamed: boolean;
  /** `type` of the computer players' role rows. */
  readonly computerRoleType: number;
  /** Added to the saved role (1001 to 1006) to give the player's role row in this game. */
  readonly playerRoleOffset: number;
  readonly battleMusic: string;
  /** The win and loss sounds of the settlement; none on the sea. */
  readonly resultSounds: readonly [string, string] | null;
  readonly settlementKey: Layer_Key.SeaSettlementLayer | Layer_Key.IceSettlementLayer;
  readonly chooseRoomTypeKey: Layer_Key;
  readonly mapUpgradeKey: Layer_Key.SeaMapUpgrade | Layer_Key.IceMapUpgrade;
  readonly uiLayerKey: Layer_Key;
  /** Name of the HUD node under the scene root. */
  readonly hudNodeName: string;
  /** The HUD message when the player steers a raft (room) that cannot move yet. */
  readonly rudderMessage: string;
  /** Folder of the decoration and footprint pictures. */
  readonly imageFolder: string;
  /** Seconds a HUD speed-up lasts before engine skills add to it. */
  readonly speedUpSeconds: number;
}

export const SEA_PROFILE: MatchProfile = {
  game: 'sea',
  sceneName: 'SeaGameScene',
  table: 2,
  sideGameId: 2,
  growGameType: 1,
  startLayout: 100,
  choiceLayouts: [101, 109],
  growLayouts: [1001, 1060],
  equipIdBase: 6000,
  matchMode: 4,
  bossKey: 'boss_id',
  bossCamp: BATTLE_CAMP.Friend,
  bossNamed: true,
  computerRoleType: 4,
  playerRoleOffset: 3000,
  battleMusic: 'battle_bgm',
  resultSounds: null,
  settlementKey: Layer_Key.SeaSettlementLayer,
  chooseRoomTypeKey: Layer_Key.SeaChooseRoomType,
  mapUpgradeKey: Layer_Key.SeaMapUpgrade,
  uiLayerKey: Layer_Key.SeaUiLayer,
  hudNodeName: 'SeaUiLayer',
  rudderMessage: '移动需要建造【船舵】!',
  imageFolder: 'SeaImage/',
  speedUpSeconds: 5,
};

export const ICE_PROFILE: MatchProfile = {
  game: 'ice',
  sceneName: 'IceGameScene',
  table: 3,
  sideGameId: 3,
  growGameType: 2,
  startLayout: 200,
  choiceLayouts: [201, 209],
  growLayouts: [2001, 2060],
  equipIdBase: 6100,
  matchMode: 5,
  bossKey: 'monster_id',
  bossCamp: BATTLE_CAMP.Boss,
  bossNamed: false,
  computerRoleType: 7,
  playerRoleOffset: 6000,
  battleMusic: 'game3_bgm',
  resultSounds: ['zhandou_win', 'zhandou_lose'],
  settlementKey: Layer_Key.IceSettlementLayer,
  chooseRoomTypeKey: Layer_Key.IceChooseRoomType,
  mapUpgradeKey: Layer_Key.IceMapUpgrade,
  uiLayerKey: Layer_Key.IceUiLayer,
  hudNodeName: 'UiLayer',
  rudderMessage: '移动需要建造【方向盘】!',
  imageFolder: 'IceImage/',
  speedUpSeconds: 3,
};
