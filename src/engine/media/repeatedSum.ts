/**
 * A float sum carried between calls, with what the last call found of the power of two that held it: the next
 * call with the same step in the same power of two need not find it again.
 */
export class RunningSum {
  value = 0;
  /** The power of two, its grid, and the step as that grid rounds it (NaN: halfway, no jumps). */
  low = Infinity;
  grid = 0;
  rounded = NaN;
  roundedStep = NaN;
}

/** Fewer additions than this left, or room for fewer before the limit, are made one by one. */
const WORTH_A_JUMP = 8;

/**
 * Adds `step` (above 0) to `sum.value` (0 or above) at most `count` times, to the very bit as that many additions
 * one after another, and stops before the first addition whose result would reach `limit`; returns the additions
 * made. Within one power of two every sum lies on the same grid, so each addition moves the sum by the same rounded
 * step (unless the step falls exactly halfway between two grid points): runs of such additions are made at once.
 */
export function addWhileBelow(sum: RunningSum, step: number, count: number, limit: number): number {
  let value = sum.value;
  let made = 0;
  let low = sum.roundedStep === step ? sum.low : Infinity;
  let grid = sum.grid;
  let rounded = sum.rounded;
  while (made < count) {
    const next = value + step;
    if (next >= limit) break;
    const moved = next - value;
    value = next;
    made++;
    if (count - made < WORTH_A_JUMP || limit - value < WORTH_A_JUMP * moved || !(value > 0)) continue;
    if (!(value >= low && value < low * 2)) {
      low = powerOfTwoBelow(value);
      grid = low * Number.EPSILON;
      const inGrid = step / grid;
      rounded = inGrid - Math.floor(inGrid) === 0.5 ? NaN : Math.round(inGrid) * grid;
    }
    if (moved !== rounded) continue;
    // Every sum of the jump stays two grid points inside the power of two and one below the limit.
    const top = Math.min(low * 2 - 2 * grid, limit - grid);
    let ahead = Math.min(count - made, Math.floor((top - value) / moved) - 1);
    while (ahead > 0 && value + ahead * moved > top) ahead--;
    if (ahead <= 0) continue;
    value += ahead * moved;
    made += ahead;
  }
  sum.value = value;
  sum.low = low;
  sum.grid = grid;
  sum.rounded = rounded;
  sum.roundedStep = step;
  return made;
}

/** The largest power of two at or below a positive finite value. */
function powerOfTwoBelow(value: number): number {
  let low = 2 ** Math.floor(Math.log2(value));
  // log2 may round across a power of two.
  if (low > value) low /= 2;
  else if (low * 2 <= value) low *= 2;
  return low;
}
