import { SeaEquipDataLogic } from '../SeaGame/seaEquip/SeaEquipDataLogic';
import { ICE_EQUIP_PROFILE } from '../SeaGame/seaEquip/SeaEquipProfile';
import { SeaMainLogic } from '../SeaGame/SeaMainLogic';
import { ICE_PROFILE, type MatchProfile } from '../SeaGame/SeaMatchProfile';
import type { SeaMapDataLogic } from '../SeaGame/seaMap/SeaMapDataLogic';
import type { IceBossSpriteFace } from './IceFaces';
import type { IceScene } from './IceScene';

/**
 * The Ice match's singleton: the raft match's singleton on the ice values. Where the sea has one boss, the ice has
 * every live wave monster, in the order they came.
 */
export class IceMainLogic extends SeaMainLogic {
  private static iceInstance: IceMainLogic | null = null;

  bossSpriteArr: IceBossSpriteFace[] = [];

  static override get Instance(): IceMainLogic {
    if (!IceMainLogic.iceInstance) IceMainLogic.iceInstance = new IceMainLogic();
    return IceMainLogic.iceInstance;
  }

  get mainScene(): IceScene | null {
    return this.seaScene as IceScene | null;
  }

  get mapDataLogic(): SeaMapDataLogic {
    return this.seaMapDataLogic;
  }

  get equipDataLogic(): SeaEquipDataLogic {
    return this.seaEquipDataLogic;
  }

  /** Every live wave monster, in the order they came. */
  override liveEnemies(): readonly IceBossSpriteFace[] {
    return this.bossSpriteArr;
  }

  /** Takes the first listed monster with this id out of the list; an unlisted id changes nothing. */
  removeBoss(objectId: number): void {
    const index = this.bossSpriteArr.findIndex((boss) => boss.objectId === objectId);
    if (index >= 0) this.bossSpriteArr.splice(index, 1);
  }

  /** A new match (or one left from its matching screen) lists no monster of an earlier scene. */
  override resetMatch(): void {
    super.resetMatch();
    this.bossSpriteArr = [];
  }

  protected override matchProfile(): MatchProfile {
    return ICE_PROFILE;
  }

  protected override makeEquipDataLogic(): SeaEquipDataLogic {
    return new SeaEquipDataLogic(ICE_EQUIP_PROFILE);
  }
}
