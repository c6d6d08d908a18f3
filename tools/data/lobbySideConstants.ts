// The side games' constant tables: the Gunslinger game (game1), the Sea game (game2) and the Ice game (game3).
import { constantRows, groups, levels, list, times, type Row } from './lobbyCells';

type Pair = [number, number];

/** Sub-waves written as runs: [kind-1 count, kind-2 count, repeats]. */
function runs(parts: readonly [number, number, number?][]): Pair[] {
  // An omitted repeat count means one. The third wave's runs, [1, 0, 4], [2, 0, 2], [1, 0, 6] and
  // [2, 0], expand to 4 + 2 + 6 + 1 = 13 sub-waves, in the order written.
  return parts.flatMap(([a, b, n]) => times<Pair>([a, b], n ?? 1));
}

/**
 * A wave's position gives its number, so inserting one renumbers those after it. The seven leading
 * waves, three identical ones from times, and the last two make twelve. The total_wave cell in
 * game1ConstantRows holds that 12 as literal text, so it must be changed by hand whenever a wave
 * is added or removed here.
 */
const GUNS_WAVES: Pair[][] = [
  runs([[1, 0, 10]]),
  runs([[1, 0, 15]]),
  runs([
    [1, 0, 4],
    [2, 0, 2],
    [1, 0, 6],
    [2, 0],
  ]),
  runs([
    [2, 0],
    [3, 0],
    [1, 0],
    [2, 0, 3],
    [1, 0],
    [2, 0],
    [1, 0, 4],
    [2, 0],
  ]),
  runs([
    [1, 0, 4],
    [2, 0, 2],
    [1, 0, 6],
    [2, 0],
    [0, 1, 4],
  ]),
  runs([[1, 0, 15]]),
  runs([
    [1, 0, 17],
    [2, 0, 2],
    [1, 0, 2],
    [1, 1, 2],
    [1, 0, 2],
    [2, 1],
  ]),
  ...times(
    runs([
      [1, 0, 2],
      [0, 1, 4],
      [1, 0, 2],
      [2, 0, 2],
      [1, 0, 6],
      [2, 0],
    ]),
    3,
  ),
  runs([
    [0, 2],
    [0, 1],
    [0, 3],
    [0, 4],
    [0, 3],
    [0, 5],
    [0, 4],
    [0, 3],
    [0, 2],
    [0, 3],
    [0, 2, 2],
    [0, 5],
    [0, 4, 2],
    [2, 0],
    [4, 0],
    [3, 0],
    [2, 0],
    [3, 0],
    [5, 0],
    [2, 0],
    [4, 0],
    [3, 0],
    [2, 0],
    [5, 0, 5],
  ]),
  runs([[5, 0, 30]]),
];

/**
 * Hands out the module's own array, not a copy. A caller that changes it would also change the
 * monster_wave cells that game1ConstantRows builds afterwards.
 */
export function gunsWaves(): Pair[][] {
  return GUNS_WAVES;
}

/**
 * The fixed parameters come first, then one monster_wave row per entry of GUNS_WAVES, numbered
 * from 1, so the wave cells follow the array without further edits.
 */
export function game1ConstantRows(): Row[] {
  return constantRows([
    ['retry_cooldown', '[300]', '再次挑战冷却（秒）'],
    ['role_hp', '[100]', '英雄血量'],
    ['bullet_1', '[100,1200,0.2,1]', '子弹1：伤害、速度、间隔、目标数'],
    ['bullet_2', '[200,1200,0.2,2]', '子弹2：伤害、速度、间隔、目标数'],
    ['monster_parameter_1', '[3002,100,200]', '怪物1：形象、血量、速度'],
    ['monster_parameter_2', '[3003,500,200]', '怪物2：形象、血量、速度'],
    ['armo_supply', '[300,500,0.3]', '发射速度、弹药数量、发射间隔'],
    ['bullet_scale', '[0.6]', '弹球缩放'],
    ['left_parameter', '[-120]', '左侧障碍初始数值'],
    ['right_parameter', '[-100]', '右侧障碍初始数值'],
    ['total_wave', '[12]', '总波数'],
    ['warn_wave', '[10]', '预警波次'],
    ['wave_interval', '[2.8_0.2]', '波次间隔、子波间隔'],
    ...GUNS_WAVES.map((wave, i) => [`monster_wave${i + 1}`, groups(wave), `第${i + 1}波怪物`] as const),
  ]);
}

/** What the Sea and Ice tables share, with the profile's own values passed in. */
interface SeaIceProfile {
  /**
   * Bare text: seaIceEntries adds the brackets, as it does for unlock. The string fields below,
   * such as speedUp and radar, go into their cells unchanged and must already carry their
   * brackets.
   */
  gameName: string;
  unlock: number;
  speedUp: string;
  decorationCell: string;
  birthTime: string;
  radar: string;
  roomChoice: string;
  /**
   * Equipment ids typed again in the BUILDINGS list of lobbySideRows.ts. A building renumbered
   * there needs the same change here, or its match cell points at the wrong equipment.
   */
  ids: { bed: number; generator: number; shield: number; turret: number; rudder: number; hook: number };
}

/**
 * Ties ten consecutive cell codes to levels 1 to 10 of one building. For code 101 and id 6004 the
 * items run from 101_6004_1 to 110_6004_10. The starting codes used below lie at least 100 apart,
 * so the ranges cannot overlap.
 */
function matches(code: number, id: number): string {
  return list(levels(10, (l) => `${code + l - 1}_${id}_${l}`));
}

/**
 * Builds the entries whose keys both games share; each caller adds its own rows before and after
 * them. The rudder cell is written out with level 1 alone because that building has a single
 * level, while the four buildings passed to matches have ten.
 */
function seaIceEntries(p: SeaIceProfile): [string, string, string][] {
  return [
    ['game_name', `[${p.gameName}]`, '玩法名称'],
    ['game_unlock', `[${p.unlock}]`, '解锁关卡'],
    ['retry_cooldown', '[300]', '再次挑战冷却（秒）'],
    ['count_down', '[30]', '开局倒计时（秒）'],
    ['double_income', '[15,90]', '双倍收益：持续秒数、冷却秒数'],
    ['repair', '[250,10,90]', '维修：每次恢复比例、次数、冷却秒数'],
    ['speed_up', p.speedUp, '加速：倍率、持续秒数、冷却秒数'],
    ['basic_coin', '[50]', '初始铜钱'],
    ['manghe_num', '[1]', '每局可建造的盲盒数量'],
    ['room_choice', p.roomChoice, '房间形状：模式_类型'],
    ['play_points', '[0_0,300_300,400_400,-300_-300,-400_-400,300_-400,300_400,-300_400,-300_-400]', '出生点'],
    ['decoration_cell', p.decorationCell, '装饰物网格：列、行'],
    ['room_distance', '[1500]', '房间出生半径'],
    ['monster_birth_time', p.birthTime, '怪物出现时间'],
    ['tong_upgrade_time', '[50,110,180,270,360,450,540,630,720]', '木桶升级时间'],
    ['mutong_cell', '[5,5]', '木桶网格：列、行'],
    ['jintong_cell', '[3,2]', '金木桶网格：列、行'],
    ['gouzhua_catch_speed', '[400]', '钩爪速度'],
    ['leida_map_size', p.radar, '雷达解锁前后小地图视野范围'],
    ['unlock_block', '[1001_50]', '解锁地块价格'],
    ['shield_recover', '[2,0.5,150]', '护盾回血：脱战秒数、间隔、比例'],
    ['paotai_lvl_match', matches(101, p.ids.turret), '炮台格子对应'],
    ['generator_lvl_match', matches(201, p.ids.generator), '发电机格子对应'],
    ['shield_lvl_match', matches(301, p.ids.shield), '盾格子对应'],
    ['bed_lvl_match', matches(501, p.ids.bed), '床格子对应'],
    ['chuanduo_match', `[4_${p.ids.rudder}_1]`, '船舵格子对应'],
  ];
}

/**
 * The boss id 5001 is the role_config_id of the ten boss rows in roleGrowRows. Ids 6006 and 6008
 * in the radar and hook cells are the Sea radar and hook in BUILDINGS, each with one level.
 */
export function game2ConstantRows(): Row[] {
  const entries = seaIceEntries({
    gameName: '怒海求生',
    unlock: 10015,
    speedUp: '[20000,5,50]',
    decorationCell: '[12,14]',
    birthTime: '[1_80_90,2_160_170,3_240_250,4_320_330,5_400_500,6_600_610,7_700_710,8_800_810]',
    radar: '[5400_7020,10800_14040]',
    roomChoice: '[1_101,1_102,1_103,2_104,2_105,2_106,2_107,2_108,2_109]',
    ids: { bed: 6001, generator: 6002, shield: 6003, turret: 6004, rudder: 6005, hook: 6008 },
  });
  return constantRows([
    ['boss_id', '[5001]', '首领'],
    ...entries,
    ['leida_match', '[6_6006_1]', '雷达格子对应'],
    ['gouzhua_match', '[6_6008_1]', '钩爪格子对应'],
  ]);
}

/**
 * The first monster type gets its own, earlier numbers: w = 1 gives 601_5_70_72, while w = 2 to 8
 * give 602_10_100_102 up to 608_10_100_102.
 */
function iceBirthTime(): string {
  return list(levels(8, (w) => `${600 + w}_${w === 1 ? 5 : 10}_${w === 1 ? 70 : 100}_${w === 1 ? 72 : 102}`));
}

/**
 * The Ice building list has no radar, so no leida_match row is added, and the two halves of the
 * radar cell hold the same range. The monster id 6001 is the first Ice role_config_id in
 * roleGrowRows, not the Sea bed that carries the same number in the building table.
 */
export function game3ConstantRows(): Row[] {
  const entries = seaIceEntries({
    gameName: '冰原求生',
    unlock: 10018,
    speedUp: '[20000,3,50]',
    decorationCell: '[9,11]',
    birthTime: iceBirthTime(),
    radar: '[10800_14040,10800_14040]',
    roomChoice: '[1_201,1_202,1_203,2_204,2_205,2_206,2_207,2_208,2_209]',
    ids: { bed: 6101, generator: 6102, shield: 6103, turret: 6104, rudder: 6105, hook: 6106 },
  });
  return constantRows([
    ['monster_id', '[6001]', '首个怪物'],
    ...entries,
    ['gouzhua_match', '[6_6106_1]', '钩爪格子对应'],
    ['friction', '[0.6]', '冰面摩擦力'],
    ['sunshine_switch', '[70,30]', '白天、黑夜持续秒数'],
  ]);
}
