import { SeaEquipDataLogic } from './seaEquip/SeaEquipDataLogic';
import type { SeaBossSpriteFace, SeaRoomItemFace } from './SeaFaces';
import { SEA_PROFILE, type MatchProfile } from './SeaMatchProfile';
import type { SeaScene } from './SeaScene';
import { SeaMapDataLogic } from './seaMap/SeaMapDataLogic';
import type { SeaRoleSprite } from './seaRole/SeaRoleSprite';

/**
 * The Sea match's singleton, kept for the whole run: every piece of a match reaches the live scene, the player's
 * role and raft, the computer raft the player's weapons last found, the wave's boss and the two data services
 * through it. It does not own the scene objects it names: the scene does.
 */
export class SeaMainLogic {
  private static instance: SeaMainLogic | null = null;
  /** The raft match whose scene runs now; the shared match core reads the running match's values through it. */
  private static running: SeaMainLogic | null = null;

  readonly profile: MatchProfile = this.matchProfile();
  mainRoleObjectId = 0;
  mainRoleSprite: SeaRoleSprite | null = null;
  mainRoomObjectId = 0;
  mainRoomItem: SeaRoomItemFace | null = null;
  aiRoomObjectId = 0;
  aiRoomItem: SeaRoomItemFace | null = null;
  bossObjectId = 0;
  bossSprite: SeaBossSpriteFace | null = null;
  /** The layout the player picked last in the raft-type popup. */
  roomType = 0;
  seaScene: SeaScene | null = null;
  readonly seaMapDataLogic = new SeaMapDataLogic(this.profile);
  readonly seaEquipDataLogic = this.makeEquipDataLogic();

  /** The running match: the Sea match's singleton unless another raft match's scene has taken over. */
  static get Instance(): SeaMainLogic {
    return SeaMainLogic.running ?? SeaMainLogic.Sea;
  }

  /** The Sea match's own singleton. */
  static get Sea(): SeaMainLogic {
    if (!SeaMainLogic.instance) SeaMainLogic.instance = new SeaMainLogic();
    return SeaMainLogic.instance;
  }

  /** A match scene that loads makes its singleton the running one. */
  static run(match: SeaMainLogic): void {
    SeaMainLogic.running = match;
  }

  protected matchProfile(): MatchProfile {
    return SEA_PROFILE;
  }

  protected makeEquipDataLogic(): SeaEquipDataLogic {
    return new SeaEquipDataLogic();
  }

  /** The monsters alive on the map in the order they came: here the wave's boss alone. */
  liveEnemies(): readonly SeaBossSpriteFace[] {
    const boss = this.bossSprite;
    return boss && !boss.isDelete ? [boss] : [];
  }

  /** The player owns a raft that is still afloat. */
  hasLiveRoom(): boolean {
    return this.mainRoomObjectId > 0 && !!this.mainRoomItem && !this.mainRoomItem.isDelete;
  }

  /**
   * Forgets every scene object of a match. The match clears it at its end; a new match scene and the matching
   * screen's back button clear it too, so nothing of a scene that is gone is ever read.
   */
  resetMatch(): void {
    this.mainRoleObjectId = 0;
    this.mainRoleSprite = null;
    this.mainRoomObjectId = 0;
    this.mainRoomItem = null;
    this.aiRoomObjectId = 0;
    this.aiRoomItem = null;
    this.bossSprite = null;
  }
}
