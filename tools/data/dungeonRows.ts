// The dungeon ladder: level n is dungeon 10000 + n. The first two levels are the tutorial nights with their
// fixed drops; later levels raise the monsters' and the boss's strength step by step and pay more.

export const DUNGEON_COUNT = 100;

/**
 * MONSTER_NUM and LVLUP_EXP below hold one value per wave, so both lists need as many entries as
 * this count.
 */
const WAVES = 12;
/** Waves past the twelfth still need coefficients: kill-driven nights have no last wave. */
const COEFFICIENT_WAVES = 30;
const MONSTER_NUM = '[5,7,10,13,15,17,19,21,23,25,27,30]';
/**
 * Each entry is ten times the monster number of the same wave, and monster_exp in the row is 10:
 * wave 1 has 5 monsters and the first step costs 50.
 */
const LVLUP_EXP = '[50,70,100,130,150,170,190,210,230,250,270,300]';
const BOSS_RUN =
  '[boss_run_hp_percent_6,boss_run_hp_percent_5,boss_run_hp_percent_4,boss_run_hp_percent_3,boss_run_hp_percent_2,boss_run_hp_percent_1]';

function list(values: number[]): string {
  return `[${values.join(',')}]`;
}

function pairs(values: [number, number][]): string {
  return `[${values.map(([a, b]) => `${a}_${b}`).join(',')}]`;
}

function round(value: number, digits: number): number {
  const f = 10 ** digits;
  return Math.round(value * f) / f;
}

/** A curve from 1 at the first wave to `top` at the twelfth, rising gently after it. */
function waveCurve(top: number): number[] {
  // Eleven steps lie between the first wave and the twelfth, so the eleventh root of `top` makes
  // `ratio ** 11` land on `top`.
  const ratio = top ** (1 / (WAVES - 1));
  const values: number[] = [];
  for (let i = 0; i < COEFFICIENT_WAVES; i++) {
    // Index 12, the thirteenth wave, gets `top * 1.1`, so the two branches join without a jump.
    // For 56.028 that gives 61.631 after rounding.
    const value = i < WAVES ? ratio ** i : top * 1.1 ** (i - WAVES + 1);
    values.push(round(value, 3));
  }
  return values;
}

const WAVE_ATK = waveCurve(1781);
const WAVE_HP = waveCurve(56.028);
/**
 * The neutral coefficient list has the same 30 entries as the two curves, so a wave index that
 * fits one list fits them all.
 */
const ONES = list(new Array<number>(COEFFICIENT_WAVES).fill(1));

function mapTypes(n: number): string {
  if (n === 1) return '[1]';
  if (n === 2) return '[7,8,9,10,11,12]';
  return '[1,2,3,4,5,6,7,8,9,10,11,12]';
}

/** Ghosts join the waves as the ladder climbs: two kinds at first, all five from level 21. */
function monsterIds(n: number): string {
  // Level 7 falls in the second band and yields "[3001_10,3002_10,3003_10]". The ids run upward
  // from 3001, so a further kind must take the next id.
  const kinds = n <= 5 ? 2 : n <= 10 ? 3 : n <= 20 ? 4 : 5;
  const ids: [number, number][] = [];
  for (let k = 0; k < kinds; k++) ids.push([3001 + k, 10]);
  return pairs(ids);
}

function bossIds(n: number): string {
  if (n === 1) return '[2001_10]';
  if (n === 2) return '[2002_10]';
  if (n === 3) return '[2003_10]';
  return '[2001_10,2002_10,2003_10]';
}

/**
 * Compound growth from 10000 at level 1, rounded to whole hundreds. With rate 1.05, level 3 gives
 * 11025 and is stored as 11000. Rounding is applied to the final value, so errors do not build up
 * from level to level.
 */
function scaled(n: number, rate: number): number {
  return Math.round((10000 * rate ** (n - 1)) / 100) * 100;
}

function chestReward(n: number): string {
  if (n === 1) return '[1003_300,3001_10,3002_6,1002_100]';
  if (n === 2) return '[1003_130,5001_18,5002_11,5003_1,1002_100]';
  // Levels 1 to 10 are tier 0 and 11 to 20 tier 1. Level 11 therefore gives 1003_240, 5001_20,
  // 5002_13, 5003_2 and 1002_110.
  const tier = Math.floor((n - 1) / 10);
  return pairs([
    [1003, 130 + 10 * n],
    [5001, 18 + 2 * tier],
    [5002, 11 + 2 * tier],
    [5003, 1 + tier],
    [1002, 100 + 10 * tier],
  ]);
}

function winDrop(n: number): string {
  if (n === 1) return '[1003_80,5001_4,5002_3,5003_0]';
  if (n === 2) return '[1003_90,5001_5,5002_4,5003_1]';
  // Item 5003 grows only with every second tier, while 1003 grows with each level: level 21 is
  // tier 2 and pays 1003_290, 5001_7, 5002_6 and 5003_2.
  const tier = Math.floor((n - 1) / 10);
  return pairs([
    [1003, 80 + 10 * n],
    [5001, 5 + tier],
    [5002, 4 + tier],
    [5003, 1 + Math.floor(tier / 2)],
  ]);
}

/**
 * Zero amounts stay in the cell, so all three ids are listed even where nothing is paid. Level 21
 * gives "[5001_3,5002_1,5003_0]".
 */
function loseDrop(n: number): string {
  if (n === 1) return '[5001_0,5002_0,5003_0]';
  const tier = Math.floor((n - 1) / 10);
  return pairs([
    [5001, 1 + tier],
    [5002, Math.floor(tier / 2)],
    [5003, 0],
  ]);
}

/**
 * The row depends on n alone. Its steps sit at different levels: money per monster doubles from
 * level 47, the attack coefficient rises from 10000 to 12000 at level 21, and the AI players'
 * attack reaches its ceiling of 15000 at level 81.
 */
export function dungeonRow(n: number): Record<string, number | string> {
  const id = 10000 + n;
  return {
    id,
    dungeon_id: id,
    dungeon_name: `dungeon_${n}`,
    map_type_list: mapTypes(n),
    boss_run_hp_percent: BOSS_RUN,
    ai_get_item_cd: 16,
    ai_upgrade_door: 1,
    wave_num: WAVES,
    wave_interval: 60,
    kill_start_wave_interval: '[20,60]',
    monster_birth_interval: 1.25,
    monster_exp: 10,
    monster_money: n <= 46 ? 0.5 : 1,
    last_time: 600,
    lvlup_exp: LVLUP_EXP,
    monster_id: monsterIds(n),
    monster_num: MONSTER_NUM,
    boss_id: bossIds(n),
    boss_num: 1,
    wave_atk_coefficient: list(WAVE_ATK),
    wave_hp_coefficient: list(WAVE_HP),
    wave_atk_rogue_coefficient: ONES,
    wave_hp_rogue_coefficient: ONES,
    ai_player_atk_coefficient_percentage: Math.min(7000 + 100 * (n - 1), 15000),
    dungeon_atk_coefficient_percentage: n <= 20 ? 10000 : 12000,
    dungeon_hp_coefficient_percentage: scaled(n, 1.045),
    dungeon_boss_atk_coefficient_percentage: 10000,
    dungeon_boss_hp_coefficient_percentage: scaled(n, 1.05),
    dungeon_boss_def_coefficient_percentage: 10000,
    dungeon_reward: chestReward(n),
    dungeon_drop_item: winDrop(n),
    dungeon_drop_video_multiple: n === 1 ? '[2_0,3_0,4_0,5_10]' : '[2_40,3_30,4_20,5_10]',
    dungeon_lose_drop: loseDrop(n),
  };
}

/**
 * The index is shifted by one because levels count from 1; the ids run from 10001 to 10100.
 */
export function dungeonRows(): Record<string, number | string>[] {
  return Array.from({ length: DUNGEON_COUNT }, (_, i) => dungeonRow(i + 1));
}
