import { RoomGridStatuType } from '../constant/RoomRnum';
import { MyMathUtils } from './MyMathUtils';
import { RandomSource, type UniformSource } from './RandomSource';

/** Weighted random picks and object ids. Every draw comes from the game's one uniform source. */
export class DataUtils {
  /** Replaces the uniform source behind every draw (tests and the simulator pass a seeded generator). */
  static setRandomSource(source: UniformSource): void {
    RandomSource.set(source);
  }

  /** Back to the game's unseeded source. */
  static resetRandomSource(): void {
    RandomSource.reset();
  }

  /**
   * An index drawn with probability weight / sum of weights, or -1 when none is hit (no weights, a sum of 0, or
   * a draw past the last bound through rounding).
   */
  static randomIndexByWeight(weights: readonly number[]): number {
    const sum = DataUtils.sum(weights);
    const r = MyMathUtils.myRandom();
    let lo = 0;
    for (let i = 0; i < weights.length; i++) {
      const hi = lo + (weights[i] ?? 0) / sum;
      if (lo <= r && r < hi) return i;
      lo = hi;
    }
    return -1;
  }

  /**
   * The value of one pair of a weighted list [[value, weight], ...], drawn by weight; the first value when the
   * draw hits none (all weights 0); null for an empty list.
   */
  static getWeightIndex(list: readonly (readonly number[])[] | null | undefined): number | null {
    if (!list || list.length === 0) return null;
    const index = DataUtils.randomIndexByWeight(list.map((pair) => pair[1] ?? 0));
    return list[index === -1 ? 0 : index]?.[0] ?? null;
  }

  /**
   * The position (in the full list) of one row drawn by the weight in column `column`, leaving out the rows whose
   * first value is excluded; -1 when no row is left or the draw hits none.
   */
  static randomIndexByWeight2(
    rows: readonly (readonly number[])[],
    column: number,
    excluded?: readonly number[] | null,
  ): number {
    const skip = new Set(excluded ?? []);
    const open = rows.map((row) => !skip.has(row[0]));
    const sum = DataUtils.sum(rows.map((row, i) => (open[i] ? (row[column] ?? 0) : 0)));
    const r = RandomSource.next();
    let lo = 0;
    for (let i = 0; i < rows.length; i++) {
      if (!open[i]) continue;
      const hi = lo + (rows[i][column] ?? 0) / sum;
      if (lo <= r && r < hi) return i;
      lo = hi;
    }
    return -1;
  }

  /**
   * The object id of a new placed item, from 1000000 to 2000000, at or above the lowest item code of the room
   * grids. Ids come from a run-wide counter with a random start, so no two live items share one.
   */
  static randomObjId(): number {
    const low = RoomGridStatuType.Equip_Start_Statu;
    return RandomSource.nextId(low, low + 1000000);
  }

  /** The indices of the weights, each keyed by its weight plus a uniform number in [0, sum - 1), largest first. */
  static randomIndexListByWeight(weights: readonly number[]): number[] {
    const spread = DataUtils.sum(weights) - 1;
    const keys = weights.map((weight) => weight + RandomSource.next() * spread);
    return weights.map((_, i) => i).sort((a, b) => keys[b] - keys[a]);
  }

  /** The numbers 1 to n in a random order. */
  static sortListByIndex(count: number): number[] {
    return MyMathUtils.randomArrayIndex(count).map((i) => i + 1);
  }

  private static sum(values: readonly number[]): number {
    return values.reduce((total, v) => total + (v ?? 0), 0);
  }
}
