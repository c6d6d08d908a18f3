import type { Node } from '@engine';
import type { BossSprite } from '../../boss/BossSprite';
import type { RoleSprite } from '../../battle/role/RoleSprite';
import type { GAME_STEP } from '../../constant/PublicEnum';
import type { MapData } from '../../map/MapData';
import type { NightContext } from '../../map/NightContext';
import type { NightMapLike, RoomRoleLike } from '../../Room/RoomLike';
import type { BattleUilLayerFace } from './MainUILayerFace';
import type { RoomLayerFace } from './RoomLayerFace';

/** The boss director of the night, as the controller, the rooms and the combatants call it. */
export interface MapBossManagerFace {
  bossSprite: BossSprite | null;
  attackRoleSprite: RoleSprite | null;
  allSleep: boolean;
  bossAction: boolean;
  /** Seconds of doppelganger time left; -1 when none. */
  bossDoppelgangerTime: number;
  deleteRoleSprite(role: RoomRoleLike): void;
  checkDoorHp(): void;
  /** The boss turns on an awake occupant whose door fell. */
  findRoleRoad(role: RoomRoleLike): void;
  /** The player's door went up a level. */
  checkDoorUpgrade(): void;
  /** Seconds before the boss sets out once the night is Ready. */
  boss_start_count_down: number;
  /** The boss's doppelgangers on the map, each also listed by the spawner of the room it was sent at. */
  doppelgangerMonsterArr: unknown[];
  /** Readies the director for the night it is handed. */
  init(night: NightContext): void;
  addBoss(entry: unknown): void;
  addBossDoppelganger(): void;
  bossChooseRoleMove(): void;
  bossMove(): void;
  bossRoomMove(): void;
  checkHp(): void;
  checkRecoverHp(): void;
  doStep(skillId: number): void;
  getBossRoad(role: RoleSprite | null): void;
  leaveRole(): void;
  removeDeppelganger(): void;
  update(dt: number): void;
}

/** The night controller (the hub's `mapLayer`), as the hub and every caller reach it. */
export interface MapLayerFace extends NightMapLike {
  gameStep: GAME_STEP;
  mapBossManager: MapBossManagerFace | null;
  mapData: MapData | null;
  /** The player's role; none after its death. */
  mainRoleSprite: RoleSprite | null;
  /** The sleepers still in the night. */
  playerList: RoleSprite[];
  /** The computer sleepers, each with its room once it has one. */
  aiPlayerList: RoleSprite[];
  /** The dungeon of the running night. */
  currDungonId: number;
  /** One room board per hall, by room order. */
  roomLayerMap: Map<number, RoomLayerFace>;
  /** A mode-2 wave has been triggered and no room has spawned all of it yet. */
  isAddMonster: boolean;
  monsterWaveMode: { monsterWavenumTimeOut(): void; delect(): void };

  mapScrollView: Node | null;
  battleEffectLayer: Node | null;
  battleUiLayer: BattleUilLayerFace | null;
  isSuccess: boolean;
  /** The order of the room the player stands by; 0 when none. */
  choose_room_order: number;
  /** Raised while the ability choice popup is open. */
  inUpgrade: boolean;

  /** The map stops scrolling while a thing is dragged. */
  setScrollviewEnabled(on: boolean): void;
  /** Moves the camera to the room of that sleeper. */
  showRoomLayer(playerId: number): void;
  loadRoom(): void;
  addPlayer(entry: unknown): void;
  aiChooseDoor(role: RoleSprite): void;
  aiChooseRoom(role: RoleSprite, roomOrder?: number, delay?: boolean): void;
  checkRoomState1(roomOrder?: number): boolean;
  chooseRoom(roomOrder: number): void;
  closeRoomDoor(): void;
  openRoomDoor(): void;
  delectGuideRoadSpine(): void;
  guideShowRoad(): boolean;
  gameOver(): void;
  gameReady(): void;
  goBedAction(): void;
  /** Takes one revive, marks the night as reviving and opens the revive popup. */
  showReviveLayer(): void;
  resetMapContent2(): void;
  /** The HUD marks that sleeper's head dead. */
  showHeadDead(playerId: number): void;
  /** Pans the camera to the boss, then calls back. */
  showBoss(callback?: (() => void) | null, context?: unknown): void;
  /** Where the map content goes to look at a map position; none without the HUD. */
  getMainCameraPosition(
    position: { x: number; y: number },
    pin?: { x: number; y: number } | null,
  ): { x: number; y: number } | null;
  /** Hides the tiles far from the camera. */
  showMap(): void;
}
