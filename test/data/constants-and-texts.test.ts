// The constant tables, the lobby and side-game tables and the language table as shipped: the stated constants
// hold their values, the tables agree with each other, and every text the game looks up has both languages.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../../src/game/config/ConfigData';
import { ConfigUtil, type ConfigInitFun } from '../../src/game/config/ConfigUtil';
import type { ConstantInfo } from '../../src/game/config/info/ConstantInfo';
import { StringUtils } from '../../src/game/utils/StringUtils';

/**
 * The path is relative, so the tests find the tables only when they run from the project root.
 */
const FOLDER = 'assets/resources/Json1';
const present = (name: string): boolean => existsSync(`${FOLDER}/${name}.json`);
/**
 * Reads and parses the file anew at each call and throws when it is absent; callers that must
 * survive a missing table ask present() first.
 */
const rowsOf = (name: string): Record<string, unknown>[] => JSON.parse(readFileSync(`${FOLDER}/${name}.json`, 'utf8'));

/** The registry with every present table filed through its own init function, in load order. */
function loadRegistry(): ConfigData {
  const config = new ConfigData();
  const names: string[] = [];
  // The two ConfigUtil calls fill these collections in place: names gives the load order, inits
  // the function for each name.
  const inits = new Map<string, ConfigInitFun>();
  ConfigUtil.initFilter(names);
  ConfigUtil.initConfigFun(inits);
  // An absent table still runs its init function, with no rows, so its maps are merely empty. A
  // name without an init function is passed over.
  for (const name of names) inits.get(name)?.(config, present(name) ? rowsOf(name) : []);
  return config;
}

/**
 * Loaded once while the module is evaluated and shared by the tests, which only read it. An error
 * thrown in an init function therefore stops the whole file, not one test.
 */
const config = loadRegistry();

const value = (map: Map<string, ConstantInfo>, key: string): string | undefined => map.get(key)?.value;
/**
 * Parses a flat list: '[4002,1005,1001]' becomes [4002, 1005, 1001]. A missing key is parsed as an
 * empty text, and a null result becomes an empty list, so callers can use the result without a
 * check.
 */
const numbers = (map: Map<string, ConstantInfo>, key: string): number[] =>
  StringUtils.config_stringToFloatList(value(map, key) ?? '') ?? [];
/**
 * Parses a list of lists, with commas between the entries and underscores inside them:
 * '[1001_22,1010_1]' becomes [[1001, 22], [1010, 1]].
 */
const pairs = (map: Map<string, ConstantInfo>, key: string): number[][] =>
  StringUtils.config_stringToFloatListOfList(value(map, key) ?? '') ?? [];

/** The designer's 87 keys of the main table, in file order. */
const MAIN_KEYS = [
  'energy_point shop_auto_refresh_cd shop_refresh_limit normal_box_auto_refresh_cd ',
  'daily_fancy_box_video_purchase_limit box_exp_lv box_exp monster_start_count_down ',
  'boss_start_count_down boss_run_hp_percent_6 boss_run_hp_percent_5 boss_run_hp_percent_4 ',
  'boss_run_hp_percent_3 boss_run_hp_percent_2 boss_run_hp_percent_1 boss_end_recovering_hp_percent ',
  'boss_target_max_atk_time boss_switch_target boss_atk_player_possibility ',
  'boss_switch_target_door_hp_percent boss_switch_target_door_upgrade item_hit_times baic_money_number ',
  'basic_money_acquisition_rate wave_money_acquisition door_recover bed_upgrade_cost ',
  'tongqian_extra_money bag_unlcok_value initial_item_id ai_get_item_cd ai_get_ability_cd refresh_cost ',
  'lottery_drop lottery_cost energy_diamond_purchase energy_video_purchase boss_2001_arrive_sound ',
  'boss_2002_arrive_sound boss_2003_arrive_sound equipment_property_key_target_name ',
  'equipment_property_key_cd equipment_property_key_atk equipment_property_key_range ',
  'equipment_property_key_gate_hp equipment_property_key_gate_hp_recover ',
  'equipment_property_key_atk_up_percentage equipment_property_key_reduce_percentage ',
  'equipment_property_key_money_generate bed_resource boss_attack_zhenren_count_down video_2cell_time ',
  'battle_item_information test_mode test_ability test_item test_dungeon_id test_upgrade_item ',
  'video_2lvl_time door_maxlvl_upgrade_cost ai_door_max_level guide_1_round_item_result ',
  'guide_2_round_item_result guide_3_round_item_result guide_first_time_ability_result ',
  'guide_monster_start_count_down guide_boss_start_count_down guide_player_born_position ',
  'guide_player_room_num guide_special_item_result ranking_list_title fight_resourse_proportion ',
  'danger_ui_door_hp ai_player_action_delay_random ad_switch add_desk side_entrance ',
  'zhandou_tongqian_video_time monster_wave_mode acceleration_multiplier start_item_random_possibility ',
  'revive_time max_door_damage no_room_adcell_drop two_two_four game1_unlock gear_game_unlock',
]
  .join('')
  .split(' ');

describe('the main constant table', () => {
  it('holds the 87 designer keys from id 1001 in file order, with the test switches off', () => {
    const keys = rowsOf('constant_info').map((r) => r.key);
    // MAIN_KEYS is joined from lines that end in a space, except the last. A lost space would fuse
    // two keys and give 86, a space added at the very end would give 88.
    expect(MAIN_KEYS).toHaveLength(87);
    // Rows may follow the 87 listed ones, but they may not come between them; the id and
    // uniqueness checks below cover the added rows as well.
    expect(keys.slice(0, 87)).toEqual(MAIN_KEYS);
    // The id follows from the position: the first row is 1001 and the 87th is 1087, so a row
    // inserted in the middle shifts the ids after it.
    expect(rowsOf('constant_info').map((r) => r.id)).toEqual(keys.map((_, i) => 1001 + i));
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of ['test_mode', 'test_upgrade_item']) expect(numbers(config.constantInfoMap, key)).toEqual([0]);
    expect(numbers(config.constantInfoMap, 'ad_switch')).toEqual([1]);
  });

  it.for([
    ['fight_resourse_proportion', '[1.143]'],
    ['monster_start_count_down', '[30]'],
    ['boss_start_count_down', '[30]'],
    ['guide_monster_start_count_down', '[10]'],
    ['guide_boss_start_count_down', '[0]'],
    ['boss_run_hp_percent_6', '[9000_0,8000_0,5000_10000,2000_10000]'],
    ['boss_run_hp_percent_4', '[6000_0,5000_0,4000_8500,2000_5500,1000_2000]'],
    ['boss_run_hp_percent_1', '[1000_1000]'],
    ['boss_end_recovering_hp_percent', '[10000,1500,1]'],
    ['boss_switch_target_door_hp_percent', '[180,2000,9000]'],
    ['baic_money_number', '[15]'],
    ['basic_money_acquisition_rate', '[1,2.1]'],
    ['door_recover', '[2,0.5,150]'],
    ['zhandou_tongqian_video_time', '[3,30,30,30,2,4]'],
    ['boss_2002_arrive_sound', '[boss_2002_arrive1,boss_2002_arrive2]'],
    ['guide_player_born_position', '[23_6]'],
    ['two_two_four', '[500,100,5]'],
    ['shop_refresh_limit', '[20]'],
    ['energy_point', '[60,20,5]'],
    ['box_exp', '[30,200]'],
    ['bag_unlcok_value', '[7_10001,8_10002]'],
    ['initial_item_id', '[1001,1002,1004,1005,1009,1018]'],
    ['energy_diamond_purchase', '[1002_150_15_3]'],
    ['acceleration_multiplier', '[1,1.5,2]'],
    ['start_item_random_possibility', '[1_40,2_40,3_20]'],
    ['ai_player_action_delay_random', '[1_2.5_10,1.5_3.5_10,2_4_10]'],
    ['guide_3_round_item_result', '[4002,1005,1001]'],
    ['game1_unlock', '[10011]'],
    ['gear_game_unlock', '[10003]'],
  ])('ships %s as %s', ([key, shipped]) => {
    // Compares the raw text, not the parsed numbers, so writing '[1.0]' for '[1]' would fail even
    // though the value is equal.
    expect(value(config.constantInfoMap, key)).toBe(shipped);
  });

  it('levels the shop chest to 10, the top pair of box_exp_lv', () => {
    const levels = pairs(config.constantInfoMap, 'box_exp_lv');
    // Level 1 has no pair of its own: the nine pairs start at level 2 and must stand in rising
    // order.
    expect(levels.map(([level]) => level)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(levels.at(-1)).toEqual([10, 8700]);
  });

  it('names a bed and a quilt picture for each bed level 1 to 10', () => {
    // Read as strings because the second and third parts are picture names; the level in front is
    // therefore compared as '1', not 1.
    const triples = StringUtils.config_stringToStringListOfList(value(config.constantInfoMap, 'bed_resource') ?? '');
    expect(triples?.map((t) => t[0])).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(triples?.[9]).toEqual(['10', 'bed010', 'beizi010']);
  });
});

describe('the side-game constant tables', () => {
  it.for([
    ['game2_constant_info', 'game_unlock', '[10015]'],
    ['game3_constant_info', 'game_unlock', '[10018]'],
    ['game2_constant_info', 'speed_up', '[20000,5,50]'],
    ['game3_constant_info', 'speed_up', '[20000,3,50]'],
    ['game2_constant_info', 'boss_id', '[5001]'],
    ['game3_constant_info', 'monster_id', '[6001]'],
    ['game3_constant_info', 'friction', '[0.6]'],
    ['game3_constant_info', 'sunshine_switch', '[70,30]'],
    ['game2_constant_info', 'shield_recover', '[2,0.5,150]'],
    ['game3_constant_info', 'leida_map_size', '[10800_14040,10800_14040]'],
    ['game1_constant_info', 'retry_cooldown', '[300]'],
    ['game1_constant_info', 'wave_interval', '[2.8_0.2]'],
    ['gear_game_constant_info', 'retry_cooldown', '[1800]'],
    ['gear_game_constant_info', '1_gear_position', '[1001_22,1010_1,1007_24,1008_5]'],
    ['gear_game_constant_info', '5_bullet_6', '[400,900,0.17,4]'],
    ['gear_game_constant_info', '3_bar_position', '[-114_45,222_45,0_0]'],
  ])('%s ships %s as %s', ([table, key, shipped]) => {
    // Looks in the table file itself, not in the registry, so this check does not depend on the
    // init functions. A missing key gives undefined and fails.
    expect(rowsOf(table).find((r) => r.key === key)?.value).toBe(shipped);
  });

  it('gives the Sea and Ice tables the same keys apart from their own', () => {
    const keys = (map: Map<string, ConstantInfo>) => new Set(map.keys());
    const sea = keys(config.game2ConstantInfoMap);
    const ice = keys(config.game3ConstantInfoMap);
    // The difference is taken in both directions and sorted, so row order does not matter. A key
    // added to only one of the two tables has to be entered in the matching list here.
    expect([...sea].filter((k) => !ice.has(k)).sort()).toEqual(['boss_id', 'leida_match']);
    expect([...ice].filter((k) => !sea.has(k)).sort()).toEqual(['friction', 'monster_id', 'sunshine_switch']);
  });

  it('maps every raft tile code to an equipment of its own game', () => {
    const wrong: string[] = [];
    for (const [map, prefix] of [
      [config.game2ConstantInfoMap, 60],
      [config.game3ConstantInfoMap, 61],
    ] as const) {
      // The suffix alone selects the keys, so the Sea-only leida_match is checked along with the
      // others.
      for (const key of [...map.keys()].filter((k) => k.endsWith('_match'))) {
        for (const [code, id, level] of pairs(map, key)) {
          // The hundreds of the id tell the game: 6012 gives 60 and passes for Sea, while 6101
          // gives 61 and is reported there. The level must be at least 1.
          if (Math.floor(id / 100) !== prefix || level < 1) wrong.push(`${key}: ${code}_${id}_${level}`);
        }
      }
    }
    // Comparing the collected list with an empty one makes a failure print all the wrong entries
    // together instead of stopping at the first.
    expect(wrong).toEqual([]);
  });

  it('keeps every Gunslinger sub-wave to one monster per lane', () => {
    // Gathers monster_wave1 to monster_wave12, one list of pairs for each wave, so index 0 is wave
    // 1.
    const waves = Array.from({ length: 12 }, (_, i) => pairs(config.game1ConstantInfoMap, `monster_wave${i + 1}`));
    expect(waves.map((w) => w.length)).toEqual([10, 15, 13, 13, 17, 15, 26, 17, 17, 17, 30, 30]);
    // The two counts of a pair are added: 2 and 3 pass, 0 and 0 fail as an empty sub-wave, and 3
    // and 3 fail because 6 is over the limit of five.
    expect(waves.flat().every(([a, b]) => a + b >= 1 && a + b <= 5)).toBe(true);
  });

  it.for([
    [1, 472, 541, 547, 5],
    [2, 479, 443, 457, 3],
    [3, 472, 432, 455, 3],
    [4, 472, 536, 819, 5],
    [5, 517, 561, 931, 5],
  ])('gives Gear level %i %i sub-waves of %i and %i monsters, at most %i each', ([level, subs, k1, k2, most]) => {
    // The keys carry the level in front, from 1_monster_wave1 to 1_monster_wave35 for level 1.
    const waves = Array.from({ length: 35 }, (_, i) =>
      pairs(config.gearGameConstantInfoMap, `${level}_monster_wave${i + 1}`),
    );
    const all = waves.flat();
    // Sums the first and the second number of the pairs separately over all 35 waves. For level 1
    // the 472 sub-waves hold 541 + 547 = 1088 monsters.
    expect([all.length, all.reduce((s, p) => s + p[0], 0), all.reduce((s, p) => s + p[1], 0)]).toEqual([subs, k1, k2]);
    expect(all.every(([a, b]) => a + b >= 1 && a + b <= most)).toBe(true);
    // One coefficient is needed for each of the 35 waves, so adding a wave means lengthening this
    // list too.
    expect(numbers(config.gearGameConstantInfoMap, `${level}_wave_coefficient`)).toHaveLength(35);
  });

  it('lays and offers only gears of gear_info', () => {
    const unknown: string[] = [];
    for (const level of [1, 2, 3, 4, 5]) {
      // Only the first number of each entry is a gear id: level 1's
      // '[1001_22,1010_1,1007_24,1008_5]' gives 1001, 1010, 1007 and 1008.
      const laid = pairs(config.gearGameConstantInfoMap, `${level}_gear_position`).map(([id]) => id);
      const pond = numbers(config.gearGameConstantInfoMap, `${level}_gear_pond`);
      for (const id of [...laid, ...pond]) if (!config.gearInfoMap.has(id)) unknown.push(`${level}: ${id}`);
      // The order of the entries matters here: each level's list has to begin with gear 1001.
      expect(laid[0]).toBe(1001);
    }
    expect(unknown).toEqual([]);
  });
});

describe('the side-game level tables', () => {
  it('grows each computer room of both games through levels 0 to 10', () => {
    for (const game of [1, 2]) {
      for (const type of [1, 2, 3, 4, 5]) {
        const levels = config.gameAiGrowInfoMap.get(game)?.get(type);
        // A Map iterates in insertion order, so this asks for the eleven levels in ascending file
        // order as well as for their presence.
        expect([...(levels?.keys() ?? [])]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
        // Level 0 must exist with a reward of null; a missing level would give undefined, which
        // toBeNull rejects.
        expect(levels?.get(0)?.reward).toBeNull();
      }
    }
  });

  it('files each building level under the upgrade type of its equipment row', (ctx) => {
    // Without this skip an absent equipment table would leave its map empty, and every building
    // would be reported as having no row.
    ctx.skip(!present('equipment_info'), 'waiting for equipment_info');
    const wrong: string[] = [];
    for (const [type, byEquipment] of config.equipUpgradeInfoMap) {
      for (const [id, byLevel] of byEquipment) {
        const equipment = config.equipmentInfoMap.get(id);
        // The checks are chained, so an entry is reported once, with the first one it fails. The
        // highest level is held against max_level only where an equipment has more than one level
        // row.
        if (!equipment) wrong.push(`${id}: no equipment row`);
        else if (equipment.game_equip_upgrade_type !== type) wrong.push(`${id}: type ${type}`);
        else if (byLevel.size > 1 && Math.max(...byLevel.keys()) > equipment.max_level) wrong.push(`${id}: levels`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('gives the Sea boss ten levels and every Ice monster one', () => {
    // Id 5001 is the boss_id of the Sea constants. The row order counts, because the list is
    // compared as it is filed.
    expect(config.game2RoleGrowInfoMap.get(5001)?.map((r) => r.lvl)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The Ice monsters share the map with the Sea boss. An id missing between 6001 and 6024 gives
    // undefined and fails the length check.
    for (let id = 6001; id <= 6024; id++) expect(config.game2RoleGrowInfoMap.get(id)).toHaveLength(1);
  });
});

describe('the economy tables', () => {
  it('fills both chests for every chest level with random fragments only', () => {
    for (const type of [1, 2]) {
      const byLevel = config.dropDetailInfoMap.get(type);
      expect([...(byLevel?.keys() ?? [])]).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
      for (const row of byLevel?.values() ?? []) {
        // A missing item_drop fails, since undefined is not true, whereas a missing resource_drop
        // passes the next check through its fallback of 1003.
        expect(row.item_drop?.every(([id]) => config.itemInfoMap.get(id)?.type === 5)).toBe(true);
        expect(row.resource_drop?.[0]?.[0] ?? 1003).toBe(1003);
      }
    }
  });

  it('prices fragment offers only in the currencies it draws', () => {
    const shop = [...config.shopInfoMap.values()].filter((s) => s.type === 103);
    expect(shop.map((s) => s.id)).toEqual([1003, 1004, 1005, 1006, 1007]);
    for (const s of shop) {
      const currencies = new Set(s.buy_type_value?.map(([id]) => id));
      // Each price begins with the fragment id and the currency. The currency has to occur among
      // the ids of buy_type_value, and the fragment id has to be 5001 or higher.
      expect(s.buy_value?.every(([random, currency]) => currencies.has(currency) && random >= 5001)).toBe(true);
    }
  });

  it('counts daily and weekly tasks by finish codes 301 to 308, the all-done task last', () => {
    for (const type of [3, 4]) {
      const codes = config.taskTypeMap.get(type)?.map((t) => t.task_finish_type);
      // The codes are compared in the order the tasks are filed, which is what holds 308 in the
      // last place.
      expect(codes).toEqual([301, 302, 303, 304, 305, 306, 307, 308]);
    }
    expect(config.taskTypeMap.get(2)).toHaveLength(7);
  });

  it('runs the tutorial 1001 to 1045 with 28 steps in the night', () => {
    // The keys must run from 1001 to 1001 + 44 = 1045 in file order, so a step inserted between
    // two others needs the later ids moved.
    expect([...config.guideInfoMap.keys()]).toEqual(Array.from({ length: 45 }, (_, i) => 1001 + i));
    expect(config.guideInfoStepMap.get(2)?.size).toBe(28);
    const offer = (key: string) => numbers(config.constantInfoMap, key);
    // The raw text of this constant is checked further up; here it goes through the parser, which
    // must yield three numbers in the same order.
    expect(offer('guide_3_round_item_result')).toEqual([4002, 1005, 1001]);
  });
});

describe('the language table', () => {
  type TextRow = { id: number; key: string; zh: string; zh_TW: string };
  // The body of describe runs while the tests are being collected, where a read error would stop
  // the collection; an absent table therefore becomes an empty list. The cast checks nothing at
  // run time.
  const rows = (present('multilingualtextdata') ? rowsOf('multilingualtextdata') : []) as TextRow[];

  it('numbers its rows from 1001 without gaps and names each key once', () => {
    expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => 1001 + i));
    const keys = rows.map((r) => r.key);
    // indexOf finds the first place of a key, so only its repeats remain, and a failure names the
    // repeated keys.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([]);
  });

  it('holds a simplified and a traditional text in every row', () => {
    // Blanks alone count as no text, and the optional call also catches a row that lacks the
    // field.
    const empty = rows.filter((r) => !r.zh?.trim() || !r.zh_TW?.trim()).map((r) => r.key);
    expect(empty).toEqual([]);
  });

  it('keeps the placeholders of each text in its traditional form', () => {
    // Sorting lets the two forms place their marks in a different order: '{1} %s {0}' and '{0} {1}
    // %s' both give '%s,{0},{1}'. The number of repeats still has to agree.
    const marks = (text: unknown) => (String(text).match(/\{\d+\}|%s/g) ?? []).sort().join();
    const differ = rows.filter((r) => marks(r.zh) !== marks(r.zh_TW)).map((r) => r.key);
    expect(differ).toEqual([]);
  });

  it('is copied whole into the zh language module, the other two modules being empty', () => {
    const module = (name: string) => JSON.parse(readFileSync(`assets/resources/i18n/${name}.json`, 'utf8'));
    // A deep comparison in row order, so an edit of the language table has to be made in the zh
    // module as well.
    expect(module('zh')).toEqual(rows);
    expect([module('en'), module('zh_TW')]).toEqual([{}, {}]);
  });

  it('names a text for every language key of a constant', () => {
    // Picks the constants whose whole value is a bracketed key; for '[constant_10]' the slice
    // below drops the brackets and looks up 'constant_10'.
    const keyConstants = [...config.constantInfoMap.values()].filter((c) => /^\[constant_\d+\]$/.test(c.value));
    expect(keyConstants).toHaveLength(11);
    for (const c of keyConstants) expect(config.multilingualtextdataMap.has(c.value.slice(1, -1))).toBe(true);
  });

  it.for(['zh', 'zh_TW'] as const)('parses the damage kinds and rank titles in %s', (language) => {
    const text = (key: string) => config.multilingualtextdataMap.get(key)?.[language] ?? '';
    // Expects six entries of two parts each; Array(6).fill(2) is the list of their lengths.
    expect(StringUtils.config_stringToStringListOfList(text('constant_10'))?.map((p) => p.length)).toEqual(
      Array(6).fill(2),
    );
    const titles = StringUtils.config_stringToStringListOfList(text('constant_11'));
    // Only the first two parts of each title are compared, as numbers. The bands must join without
    // a gap or an overlap: 1, 2 to 3, 4 to 10, 11 to 50.
    expect(titles?.map(([first, last]) => [Number(first), Number(last)])).toEqual([
      [1, 1],
      [2, 3],
      [4, 10],
      [11, 50],
    ]);
  });

  it('gives every dungeon row and every name of name_info a text', () => {
    // The field dungeon_name holds a text key, not a text, so it can be looked up together with
    // name_1 to name_129.
    const missing = [
      ...[...config.dungeonInfoMap.values()].map((d) => d.dungeon_name),
      ...Array.from({ length: 129 }, (_, i) => `name_${i + 1}`),
    ].filter((key) => !config.multilingualtextdataMap.has(key));
    expect(missing).toEqual([]);
  });
});

/** Every .ts file under a folder. */
function sourceFiles(dir: string): string[] {
  // A folder that does not exist yields no files instead of an error.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/** The families of text keys: a family word, "_" and a number. */
const TEXT_FAMILIES = [
  'dungeon',
  'equipment',
  'name',
  'skill',
  'role',
  'item',
  'task',
  'property',
  'tips',
  'guide',
  'button',
  'store',
  'signin',
  'shop',
  'relive',
  'handbook',
  'constant',
  'notice',
  'bag',
  'finish',
  'setting',
  'tanchuang',
  'abilitychose',
  'egg_machine',
  'change_roll',
  'loading',
  'activities',
  'mission',
  'exit',
  'tujian',
  'itemshow',
  'claim',
  'settlement',
  'shoptitle',
  'manghe',
  'abilityshow',
];

describe('the keys the code looks up', () => {
  it('finds every literal text key in the language table', () => {
    // The closing quote must be the same as the opening one, so a template text with an insertion,
    // such as `button_${n}`, does not match: its key is not known from the source.
    const call = /\b(?:GetStr|getLocalizedStr)\(\s*(['"`])([a-z][a-z0-9_]*)\1/g;
    const families = TEXT_FAMILIES.join('|');
    // Names like key are used for many things, so an assignment counts only when its text is a
    // known family and a number: key = 'button_20' is checked, key = 'boss_1' is not. The
    // backslashes are doubled because the pattern is built from a string.
    const labelKey = new RegExp(`\\b(?:key|textKey|labelKey)\\s*[:=]\\s*(['"\`])((?:${families})_\\d+)\\1`, 'g');
    const missing: string[] = [];
    for (const file of [...sourceFiles('src/game'), ...sourceFiles('src/prefabs')]) {
      const text = readFileSync(file, 'utf8');
      // Both patterns have the quote as group 1 and the key as group 2, so one loop can read
      // either match. matchAll works on a copy of the pattern, which lets the same one serve for
      // file after file.
      for (const m of [...text.matchAll(call), ...text.matchAll(labelKey)]) {
        if (!config.multilingualtextdataMap.has(m[2])) missing.push(`${m[2]} (${file})`);
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });

  it('finds every constant that the Gunslinger and Gear games read in their own tables', () => {
    // Reads of the main table go through the hub's constantLogic; the games' own readers read their tables.
    const call = /(?<!constantLogic)\.getConstant\w*\(\s*(['"`])([A-Za-z0-9_]+)\1/g;
    const gear = config.gearGameConstantInfoMap;
    // A Gear constant may be stored once or per level, so a read of 'gear_pond' counts as found
    // through '1_gear_pond'. One level that has it is enough.
    const inGear = (key: string) => gear.has(key) || [1, 2, 3, 4, 5].some((level) => gear.has(`${level}_${key}`));
    const missing: string[] = [];
    for (const [folder, has] of [
      ['src/game/guns', (key: string) => config.game1ConstantInfoMap.has(key)],
      ['src/game/gearGameScene', inGear],
    ] as const) {
      for (const file of sourceFiles(folder)) {
        // The file name goes into the message, and the Set below merges repeated reads of the same
        // key in one file.
        for (const m of readFileSync(file, 'utf8').matchAll(call)) if (!has(m[2])) missing.push(`${m[2]} (${file})`);
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });
});
