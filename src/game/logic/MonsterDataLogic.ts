import { ConstantKeyError } from '../config/ConstantKeyError';
import type { MainLogic } from './MainLogic';
import { Log } from '@engine';

/** The formula reads the spans of the first four ranges and five factors of the matched range. */
const RANGES_USED = 4;
const FACTORS_USED = 5;
/** A last level that leaves its range open upwards. */
const OPEN_END = -1;
/** The multiplier of a level that no range covers, and of a table that cannot be read. */
const NEUTRAL_RATE = 1;

/**
 * Turns a monster level into hit-point and attack multipliers from piecewise level ranges of the constant table.
 * The night scales its monsters by wave instead; the shipped table carries none of these keys, so both rates
 * answer 1 until the keys are added.
 */
export class MonsterDataLogic {
  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  getMonesterHpRate(level: number): number {
    return this.rate(level, 'monster_health_level_range', 'monster_health_coefficient');
  }

  getMonesterAtkRate(level: number): number {
    return this.rate(level, 'monster_atk_level_range', 'monster_atk_coefficient');
  }

  private rate(level: number, rangeKey: string, factorKey: string): number {
    const ranges = this.readTable(rangeKey);
    if (!ranges) return NEUTRAL_RATE;
    const matched = ranges.findIndex(([first, last]) => first <= level && (last === OPEN_END || level <= last));
    if (matched < 0) return NEUTRAL_RATE;
    const factors = this.readTable(factorKey)?.[matched];
    if (ranges.length < RANGES_USED || !factors || factors.length < FACTORS_USED) {
      Log.warn('monster scaling table too short: ' + rangeKey + ' / ' + factorKey);
      return NEUTRAL_RATE;
    }
    return MonsterDataLogic.formula(level, ranges, ranges[matched][0], factors);
  }

  /** The spans of the first four ranges raise factors 0 to 3; the first span alone counts without its last level. */
  private static formula(level: number, ranges: number[][], matchedFirst: number, c: number[]): number {
    const span = (i: number, extra: number): number => ranges[i][1] - ranges[i][0] + extra;
    return (
      c[0] ** span(0, 0) *
      c[1] ** span(1, 1) *
      c[2] ** span(2, 1) *
      c[3] ** span(3, 1) *
      c[4] ** (level - matchedFirst + 1)
    );
  }

  /** The key's list of number lists, or nothing when the constant table lacks the key. */
  private readTable(key: string): number[][] | null {
    try {
      return this.hub.constantLogic.getConstantNumberValueList2(key);
    } catch (error) {
      if (error instanceof ConstantKeyError) return null;
      throw error;
    }
  }
}
