// The Gear game's constant table gear_game_constant_info: shared rows, then for each of the five levels its rows
// keyed "<level>_<name>".
import { constantRows, groups, list, times, type Row } from './lobbyCells';

/**
 * Monsters of kind 1 and kind 2 in one sub-wave; a wave is a list of these pairs.
 */
type Pair = [number, number];

const LEVELS = [1, 2, 3, 4, 5] as const;
const WAVES = 35;

/** What each level's 35 waves must add up to, and the waves that are fixed outright. */
interface WavePlan {
  /**
   * The total covers all 35 waves, fixed ones included. The same holds for the two monster totals
   * below.
   */
  subWaves: number;
  kind1: number;
  kind2: number;
  /** most monsters in one sub-wave */
  maxPerSubWave: number;
  /** the wave of six short sub-waves among the late waves, if any */
  shortWave?: number;
  /**
   * Keyed by wave number from 1. A wave listed here is taken as it stands and is never grown or
   * shrunk, yet its sub-waves and monsters count toward the totals.
   */
  fixed: Record<number, Pair[]>;
  /** early waves that bring one kind-2 monster in a sub-wave of its own */
  earlyKind2: number[];
}

/**
 * These numbers depend on each other: the totals must be reachable within the caps, otherwise
 * building the waves throws. After changing one, generate the level again to see whether it still
 * fits.
 */
const PLANS: Record<number, WavePlan> = {
  1: {
    subWaves: 472,
    kind1: 541,
    kind2: 547,
    maxPerSubWave: 5,
    shortWave: 29,
    fixed: { 1: times([1, 0], 2), 12: times([2, 0], 13), 35: times([1, 3], 30) },
    earlyKind2: [],
  },
  2: { subWaves: 479, kind1: 443, kind2: 457, maxPerSubWave: 3, shortWave: 28, fixed: {}, earlyKind2: [] },
  3: { subWaves: 472, kind1: 432, kind2: 455, maxPerSubWave: 3, shortWave: 28, fixed: {}, earlyKind2: [] },
  4: { subWaves: 472, kind1: 536, kind2: 819, maxPerSubWave: 5, shortWave: 29, fixed: {}, earlyKind2: [] },
  5: {
    subWaves: 517,
    kind1: 561,
    kind2: 931,
    maxPerSubWave: 5,
    fixed: { 1: times([1, 0], 3), 35: times([1, 4], 30) },
    earlyKind2: [7, 9, 11],
  },
};

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}

/** Sub-wave counts per wave (index 0 is wave 1) that add up to the plan's total. */
function subWaveCounts(plan: WavePlan): number[] {
  // Starting sizes before growth. Early waves rise from 2 to 5 sub-waves, one more every three
  // waves, and an earlyKind2 wave gets an extra one: wave 7 has 4, or 5 when listed.
  const counts = Array.from({ length: WAVES }, (_, i) => {
    const wave = i + 1;
    const fixed = plan.fixed[wave];
    if (fixed) return fixed.length;
    if (wave <= 11) return Math.min(5, 2 + Math.floor(i / 3)) + (plan.earlyKind2.includes(wave) ? 1 : 0);
    if (wave <= 23) return 3;
    return wave === plan.shortWave ? 6 : 26;
  });
  // Grow the middle waves first (up to 13), then the late ones (up to 30), one sub-wave at a time.
  const growable = (wave: number, cap: number) =>
    !plan.fixed[wave] && wave !== plan.shortWave && counts[wave - 1] < cap;
  // In level 1 the starting counts add up to 379 of 472, which leaves 93 to hand out.
  let missing = plan.subWaves - sum(counts);
  for (const [from, to, cap] of [
    [12, 23, 13],
    [24, 35, 30],
  ] as const) {
    // The check for a growable wave ends the loop once the whole range is at its cap. Without it,
    // a total that cannot be reached would loop forever.
    while (missing > 0 && Array.from({ length: to - from + 1 }, (_, k) => from + k).some((w) => growable(w, cap))) {
      // Going backwards gives the remainder to the later waves. Level 5 is short by 124: the
      // middle waves absorb 120, and the last 4 go to waves 34 to 31, since wave 35 is fixed.
      for (let wave = to; wave >= from && missing > 0; wave--) {
        if (!growable(wave, cap)) continue;
        counts[wave - 1]++;
        missing--;
      }
    }
  }
  // A positive rest means the caps are too low for the total. A negative one means the starting
  // counts already exceed it, because nothing here removes sub-waves.
  if (missing !== 0) throw new Error(`gear waves: ${missing} sub-waves cannot be placed`);
  return counts;
}

/** Fills the waves so that the monster totals of the plan come out exactly. */
function planWaves(plan: WavePlan): Pair[][] {
  const counts = subWaveCounts(plan);
  const waves: Pair[][] = counts.map((n, i) => {
    const wave = i + 1;
    // Copied so that the returned waves share no pairs with the plan.
    if (plan.fixed[wave]) return plan.fixed[wave].map(([a, b]) => [a, b] as Pair);
    const base: Pair[] = times<Pair>(wave >= 24 && wave !== plan.shortWave ? [1, 1] : [1, 0], n);
    // The last sub-wave, the extra one added by subWaveCounts, becomes a single kind-2 monster.
    if (plan.earlyKind2.includes(wave)) base[n - 1] = [0, 1];
    // `times` repeats one and the same array. Without this copy, raising one pair in grow would
    // raise every sub-wave of the wave.
    return base.map(([a, b]) => [a, b] as Pair);
  });
  const adjustable = (wave: number) => !plan.fixed[wave];
  // Counted afresh from the waves on each call, so the result includes the fixed waves and
  // whatever an earlier grow has added.
  const total = (k: 0 | 1) => sum(waves.flat().map((p) => p[k]));
  const grow = (k: 0 | 1, fromWave: number) => {
    let missing = (k === 0 ? plan.kind1 : plan.kind2) - total(k);
    // Kind 1 thickens the middle waves before the late ones; kind 2 fills the late waves from the last one.
    const span = Array.from({ length: WAVES - fromWave + 1 }, (_, i) => fromWave + i);
    // Level 1 lacks 56 of kind 1: waves 13 to 17 take 11 each and wave 18 the last one. Its 197 of
    // kind 2 start at wave 34 and end in wave 26.
    const order = k === 0 ? span : span.reverse();
    // Each pass adds at most one monster per sub-wave, which spreads them evenly. A pass that adds
    // nothing means all are full, so the loop stops and the error below reports the rest.
    let progress = true;
    while (missing > 0 && progress) {
      progress = false;
      for (const wave of order) {
        if (missing === 0) break;
        if (!adjustable(wave) || wave === plan.shortWave) continue;
        const midCap = wave <= 23 ? 3 : plan.maxPerSubWave;
        for (const pair of waves[wave - 1]) {
          if (missing === 0) break;
          // The cap applies to both kinds together, so monsters of one kind use up room for the
          // other.
          if (pair[0] + pair[1] >= Math.min(midCap, plan.maxPerSubWave)) continue;
          pair[k]++;
          missing--;
          progress = true;
        }
      }
    }
    if (missing < 0) shrink(k, -missing);
    else if (missing > 0) throw new Error(`gear waves: ${missing} monsters of kind ${k + 1} do not fit`);
  };
  // Level 3 starts with one kind-1 monster in each of 472 sub-waves but wants 432, so 40 go: 26
  // from wave 35 and 14 from wave 34. As a const, this must be set before grow is first called.
  const shrink = (k: 0 | 1, extra: number) => {
    for (let wave = WAVES; wave >= 24 && extra > 0; wave--) {
      if (!adjustable(wave) || wave === plan.shortWave) continue;
      for (const pair of waves[wave - 1]) {
        if (extra === 0) break;
        // The sum must exceed 1 so that no sub-wave ends up empty. Each sub-wave gives up at most
        // one monster per call.
        if (pair[k] > 0 && pair[0] + pair[1] > 1) {
          pair[k]--;
          extra--;
        }
      }
    }
    if (extra > 0) throw new Error(`gear waves: ${extra} monsters of kind ${k + 1} too many`);
  };
  // Kind 2 goes first because it may only use waves from 24 on; kind 1 can also fill the middle
  // waves. In the other order, kind 1 could take late room that kind 2 needs.
  grow(1, 24);
  grow(0, 12);
  return waves;
}

/**
 * Callers receive the cached arrays themselves, so changing a returned wave would change it for
 * every later caller.
 */
const gearWaveCache = new Map<number, Pair[][]>();

export function gearWaves(level: number): Pair[][] {
  let waves = gearWaveCache.get(level);
  if (!waves) {
    // Only levels 1 to 5 have a plan. Any other number throws here, before anything is cached.
    waves = planWaves(PLANS[level]);
    gearWaveCache.set(level, waves);
  }
  return waves;
}

/**
 * Expands pairs of value and run length, so `[1.5, 4]` becomes four entries of 1.5. The runs of a
 * level must add up to 35, one per wave; nothing checks this.
 */
function coefficients(parts: readonly [number, number][]): string {
  return list(parts.flatMap(([v, n]) => times(v, n)));
}

const WAVE_COEFFICIENT: Record<number, string> = {
  1: coefficients([
    [1, 16],
    [1.5, 4],
    [2, 1],
    [1.5, 13],
    [2, 1],
  ]),
  2: coefficients([
    [1, 31],
    [4, 4],
  ]),
  3: coefficients([
    [1, 31],
    [4, 4],
  ]),
  4: coefficients([[1, 35]]),
  5: coefficients([
    [1, 19],
    [1.5, 5],
    [2, 1],
    [1.5, 1],
    [2.5, 1],
    [4, 1],
    [6, 1],
    [10, 2],
    [12, 1],
    [15, 1],
    [20, 1],
    [24, 1],
  ]),
};

/**
 * Level 1 reads index 0. A list shorter than five would give undefined for the last levels.
 */
function byLevel(values: readonly string[]): (level: number) => string {
  return (level) => values[level - 1];
}

/** Level rows in the order name, value per level, description. */
const LEVEL_ROWS: [string, (level: number) => string, string][] = [
  [
    'gear_position',
    byLevel([
      '[1001_22,1010_1,1007_24,1008_5]',
      '[1001_22,1010_1,1007_11,1008_19]',
      '[1001_22,1010_1,1011_12,1012_10]',
      '[1001_22,1010_1,1011_18,1012_19]',
      '[1001_22,1010_1,1011_18,1012_19]',
    ]),
    '初始齿轮与格子',
  ],
  [
    'gear_pond',
    (l) => (l <= 2 ? '[1002,1003,1004,1005,1006,1009,1007,1008]' : '[1002,1003,1004,1005,1006,1009,1011,1012]'),
    '商店齿轮池',
  ],
  [
    'monster_parameter_1',
    byLevel(['[3004,100,35]', '[3004,100,35]', '[3002,100,35]', '[3002,100,35]', '[3001,100,35]']),
    '怪物1：形象、血量、速度',
  ],
  [
    'monster_parameter_2',
    byLevel(['[3005,500,60]', '[3005,800,60]', '[2002,800,35]', '[2002,800,60]', '[2001,800,60]']),
    '怪物2：形象、血量、速度',
  ],
  ['bullet_1', () => '[50,900,0.2,1]', '子弹1：伤害、速度、间隔、目标数'],
  ['bullet_2', (l) => (l === 1 ? '[150,900,0.2,1]' : '[100,900,0.2,1]'), '子弹2：伤害、速度、间隔、目标数'],
  ['bullet_3', (l) => (l === 1 ? '[100,900,0.17,1]' : '[200,900,0.17,1]'), '子弹3：伤害、速度、间隔、目标数'],
  ['bullet_4', (l) => (l === 1 ? '[250,900,0.17,1]' : '[400,900,0.17,1]'), '子弹4：伤害、速度、间隔、目标数'],
  ['total_wave', () => '[35]', '总波数'],
  ['warn_wave', () => '[10]', '预警波次'],
  ['wave_interval', () => '[2.5_1.2]', '波次间隔、子波间隔'],
  ['wave_coefficient', (l) => WAVE_COEFFICIENT[l], '每波怪物血量系数'],
];

/**
 * Kept apart from LEVEL_ROWS because these rows follow the 35 wave rows, and the order decides the
 * ids.
 */
const LATE_ROWS: [string, (level: number) => string, string][] = [
  [
    'gold_gear_along_refresh',
    byLevel(['[1_100,5_100,10_100]', '[1_50,5_10,10_1]', '[1_50,5_10,10_1]', '[1_50,5_20,10_1]', '[1_50,5_20,10_5]']),
    '刷新次数与金币齿轮出现概率',
  ],
  [
    'bar_type',
    byLevel(['[0_0,0_0,0_0]', '[1_0,1_0,0_0]', '[1_0,1_0,0_0]', '[100_200,2_50,1_0]', '[100_200,2_50,1_0]']),
    '增益栏类型与解锁数量',
  ],
  [
    'bar_position',
    byLevel([
      '[-114_56,138_56,0_0]',
      '[-114_56,138_56,0_0]',
      '[-114_45,222_45,0_0]',
      '[-114_35,60_35,210_35]',
      '[-114_35,60_35,210_35]',
    ]),
    '增益栏位置',
  ],
  ['buff_pour', () => '[1_0,2_50,3_100]', '神秘增益可变成的类型与解锁数量'],
  ['supweapon_coefficient', byLevel(['[0.1]', '[0.1]', '[0.12]', '[0.6]', '[0.6]']), '超级武器进度系数'],
];

function levelEntries(level: number): [string, string, string][] {
  const entries: [string, string, string][] = LEVEL_ROWS.map(([name, value, des]) => [
    `${level}_${name}`,
    value(level),
    `第${level}关${des}`,
  ]);
  // Index 8 is the place right after bullet_4 and before total_wave. Adding or removing a row
  // ahead of that in LEVEL_ROWS requires moving this index.
  if (level === 5) {
    entries.splice(
      8,
      0,
      ['5_bullet_5', '[200,900,0.17,4]', '第5关子弹5'],
      ['5_bullet_6', '[400,900,0.17,4]', '第5关子弹6'],
    );
  }
  // Each wave becomes one cell of pairs; wave 1 of level 1 is written as "[1_0,1_0]".
  gearWaves(level).forEach((wave, i) => {
    entries.push([`${level}_monster_wave${i + 1}`, groups(wave), `第${level}关第${i + 1}波怪物`]);
  });
  for (const [name, value, des] of LATE_ROWS) entries.push([`${level}_${name}`, value(level), `第${level}关${des}`]);
  return entries;
}

/**
 * Ids follow the position from 1001: the 16 shared rows end at 1016, level 1 starts at 1017 and,
 * with 52 rows per level, level 2 at 1069. A new shared row shifts the ids of all levels. The
 * level prefix keeps keys distinct, as constantRows throws on a repeated key.
 */
export function gearConstantRows(): Row[] {
  return constantRows([
    ['retry_cooldown', '[1800]', '再次挑战冷却（秒）'],
    ['refresh_cost', '[1007_10]', '刷新价格'],
    ['initial_meat', '[10,1.25]', '初始食物、每秒增加的食物'],
    ['bullet_scale', '[0.45]', '弹药缩放'],
    ['supweapon_resourse', '[weapon_super]', '超级武器资源'],
    ['role_hp', '[100]', '英雄血量'],
    ['Angletime', '[0.375]', '指针转动四分之一圈的时间'],
    ['ColliderInitAngleTime', '[0.125]', '指针带动齿轮后的停顿'],
    ['GearAngleSpeedStep', '[45]', '齿轮转动步长'],
    ['GearAngleSpeed', '[0.125]', '齿轮转动一次的时间'],
    ['bullet_acceleration', '[12_0.015,70_0.03,150_0.05,9999_0.05]', '倍率齿轮总数减少的射击间隔'],
    ['gun_acceleration', '[3_0,4_0.02,5_0.04,6_0.06,9999_0.1]', '箭矢齿轮总数减少的射击间隔'],
    ['armo_supply', '[400,9999999,0.05]', '弹药发射速度'],
    ['supweapon_unlock_value', '[9999]', '超级武器解锁数值'],
    ['supweapon_awake_dungeon', '[5]', '可觉醒超级武器的关卡'],
    ['kill_to_wake', '[750]', '觉醒所需击杀数'],
    ...LEVELS.flatMap(levelEntries),
  ]);
}
