import { Log } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { GunsMainLogic, TriggerType } from '../guns/GunsMainLogic';
import { DataUtils } from '../utils/DataUtils';
import { MyMathUtils } from '../utils/MyMathUtils';
import { Gear_Type } from './GearGameEnum';
import type { GearGameMainLayer } from './GearGameMainLayer';
import type { GearGameScene } from './GearGameScene';
import type { GearConfigLayer } from './gear/GearConfigLayer';

/** The contact triggers of the Gear field are those of the Gunslinger field; only the push and collect kinds are used. */
export const GearGameTriggerType = TriggerType;
export type GearGameTriggerType = TriggerType;

const SHOP_PICKS = 3;

/**
 * The Gear game's singleton: the level being played and the live scene, play layer and board. Its readers look a
 * key up in gear_game_constant_info as it stands and then as the level's own row (level + "_" + key), so rows
 * shared by every level win over a level's row of the same name.
 */
export class GearGameMainLogic extends GunsMainLogic {
  private static gearInstance: GearGameMainLogic | null = null;
  /** The level, 1 to 5; the lobby's popup sets it before it loads the scene. */
  gameType = 1;
  declare gunsScene: GearGameScene | null;
  declare gunsMainLayer: GearGameMainLayer | null;
  gearConfigLayer: GearConfigLayer | null = null;

  static override get Instance(): GearGameMainLogic {
    GearGameMainLogic.gearInstance ??= new GearGameMainLogic();
    return GearGameMainLogic.gearInstance;
  }

  /** How long after a level's start the lobby's popup asks for a video to start it again, in ms. */
  retryCooldownMs(): number {
    return 1000 * (this.getConstantNumberValueList('retry_cooldown')[0] ?? 0);
  }

  /**
   * Three gear ids for the shop's draw number n: the food gear first when the level's chance for that draw comes
   * up, then gears of the level's pond drawn by weight (repeats allowed). The pointer is never offered.
   */
  getRandomGearIds(n: number): number[] {
    const result: number[] = [];
    const candidates: number[] = [];
    const weights: number[] = [];
    const gears = ConfigData.Instance.gearInfoMap;
    for (const id of this.getConstantNumberValueList('gear_pond')) {
      const info = gears.get(id);
      if (!info || info.type === Gear_Type.Type_Main) continue;
      if (info.type !== Gear_Type.Type_Meat) {
        candidates.push(id);
        weights.push(info.weight);
        continue;
      }
      for (const [draw, percent] of this.getConstantNumberValueList2('gold_gear_along_refresh')) {
        if (draw === n && MyMathUtils.myRandom() <= (percent ?? 0) / 100) result.push(id);
      }
    }
    const picks = Math.max(0, SHOP_PICKS - result.length);
    for (let i = 0; i < picks; i++) result.push(candidates[DataUtils.randomIndexByWeight(weights)] ?? 0);
    Log.debug('齿轮商店', n, result);
    return result;
  }

  protected override cell(key: string): string {
    const table = ConfigData.Instance.gearGameConstantInfoMap;
    const row = table.get(key) ?? table.get(`${this.gameType}_${key}`);
    if (!row) throw new Error(`gear_game_constant_info has no row "${key}" for level ${this.gameType}`);
    return row.value;
  }
}
