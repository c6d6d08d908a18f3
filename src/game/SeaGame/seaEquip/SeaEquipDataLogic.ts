import { MainLogic } from '../../logic/MainLogic';
import { SEA_EQUIP_PROFILE, type SeaEquipProfile } from './SeaEquipProfile';

/** Codes 0 (water), 1 (locked) and 2 (open) carry no equipment. */
const LAST_PLAIN_CODE = 2;

/**
 * The match-wide equipment data: which equipment a tile code of a raft layout stands for, and the shield's
 * regeneration constants. Re-read at every match start, so a changed table takes effect with the next match.
 */
export class SeaEquipDataLogic {
  /** Tile code to [equipment id, level]; keys are overwritten at every match start, never cleared. */
  readonly roomStateMap = new Map<number, [number, number]>();
  /** Seconds without a hit before the shield is out of combat, seconds between steps, ten-thousandths per step. */
  shield_recover: number[] = [];

  constructor(readonly profile: SeaEquipProfile = SEA_EQUIP_PROFILE) {}

  /** A later key overwrites an earlier one for the same code: with the shipped tables code 6 is the hook. */
  initRoomStateMap(): void {
    const constants = MainLogic.Instance.constantLogic;
    for (const key of this.profile.tileKeys) {
      for (const [code, equipId, level] of constants.getGame2ConstantNumberValueList2(key, this.profile.table)) {
        this.roomStateMap.set(code, [equipId, level]);
      }
    }
  }

  initRecoverData(): void {
    this.shield_recover = MainLogic.Instance.constantLogic.getGame2ConstantNumberValueList(
      'shield_recover',
      this.profile.table,
    );
  }

  /** [equipment id, level] of an equipment tile; nothing for plain cells, the Ice seat and unknown codes. */
  getEquipItemIdByState(code: number): [number, number] | undefined {
    if (code <= LAST_PLAIN_CODE || code === this.profile.seatTileCode) return undefined;
    const pair = this.roomStateMap.get(code);
    return pair ? [pair[0], pair[1]] : undefined;
  }
}
