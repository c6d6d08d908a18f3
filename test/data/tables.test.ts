// The shipped data set, loaded through the real registry: every table of the load order is there, every id a
// row names exists where it points, no number cell reads as NaN, and every constant and effect key that the
// code names is in its table.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
// The engine first: the registry's module reaches its event target while the engine is still loading otherwise.
import '@engine';
import { describe, expect, it } from 'vitest';
import { ConfigData } from '../../src/game/config/ConfigData';
import { ConfigUtil } from '../../src/game/config/ConfigUtil';

/**
 * The path is relative to the working directory, as is 'src/game' further down, so the suite has
 * to be started from the folder that holds both.
 */
const FOLDER = 'assets/resources/Json1';

/**
 * Handed to initFilter empty and filled in place. This has to happen while the module loads,
 * because it.for below turns the names into tests at collection time; an array still empty by then
 * would register no table tests.
 */
const tableNames: string[] = [];
ConfigUtil.initFilter(tableNames);
const present = (name: string): boolean => existsSync(`${FOLDER}/${name}.json`);

/** The registry filled from the files; a table that is not there yet is filed as an empty table. */
function loadRegistry(): ConfigData {
  // The loader has to be set before loadLocalConfig starts the chain. It calls onLoaded before it
  // returns, so the loading needs no await and the maps can be read as soon as this function
  // returns.
  const config = new ConfigData();
  // The folder the registry asks for is ignored in favour of FOLDER. An absent table becomes an
  // empty list so that the chain can run on to its end, and the missing file is then reported by
  // its own test instead of stopping the whole suite here.
  config.loader = (_folder, name, onLoaded) =>
    onLoaded(name, present(name) ? JSON.parse(readFileSync(`${FOLDER}/${name}.json`, 'utf8')) : []);
  config.initMain();
  // The chain logs every table it files; the suite only wants its findings.
  const log = console.log;
  console.log = () => undefined;
  try {
    config.loadLocalConfig();
  } catch (error) {
    // Only the start-up event after the last table can throw here (the engine's event target); every table is
    // filed by then, and the registry's own tests cover that event.
    if (!config.loadFinished) throw error;
  } finally {
    // Runs on the rethrow as well, so a failed load does not leave the console muted for whatever
    // runs next in this process.
    console.log = log;
  }
  return config;
}

/**
 * Loaded once and shared by all the tests, which only read it. It has to stand above records and
 * targets, and above the describe bodies that use records while tests are still being collected.
 */
const config = loadRegistry();

/**
 * Columns are read by name without type checks. A name that no row has gives undefined, which the
 * helpers below treat as no id, so a renamed column has to be renamed in the references too.
 */
type AnyRecord = Record<string, any>;

/**
 * Brings the registry's different map shapes down to one list of rows: nested maps are descended
 * into, lists of rows are spread and single rows are kept. A map of 1 to [a, b] and 2 to a map of
 * 5 to c gives [a, b, c]. The keys are lost, and the rows keep the insertion order of the maps.
 */
const flat = (map: Map<unknown, unknown>): AnyRecord[] =>
  [...map.values()].flatMap((v) => (v instanceof Map ? flat(v) : Array.isArray(v) ? v : [v])) as AnyRecord[];

/** Every record of every table, by table name. */
const records: Record<string, AnyRecord[]> = {
  shop_info: flat(config.shopInfoMap),
  guide_info: flat(config.guideInfoMap),
  role_info: flat(config.roleInfoMap),
  dungeon_info: flat(config.dungeonInfoMap),
  constant_info: flat(config.constantInfoMap),
  game1_constant_info: flat(config.game1ConstantInfoMap),
  game2_constant_info: flat(config.game2ConstantInfoMap),
  game3_constant_info: flat(config.game3ConstantInfoMap),
  room_info: flat(config.roomInfoMap),
  hall_info: flat(config.hallInfoMap),
  random_item: flat(config.randomItemInfoMap),
  random_ability: flat(config.randomAbilityMap),
  equipment_info: flat(config.equipmentInfoMap),
  doorupgrade_info: [...flat(config.doorUpgradeInfoMap), ...flat(config.doorUpgradeInfoMap1)],
  equip_grow_info: flat(config.equipmentGrowInfoMap),
  skill_info: flat(config.skillInfoMap),
  bullet_info: flat(config.bulletInfoMap),
  buff_info: flat(config.buffInfoMap),
  property_info: flat(config.propertyInfoMap),
  resource_info: flat(config.resourceInfoMap),
  item_info: flat(config.itemInfoMap),
  name_info: [...config.namelibraryInfoList] as AnyRecord[],
  role_grow_info: flat(config.roleGrowInfoMap),
  drop_detailed_info: flat(config.dropDetailInfoMap),
  map_info: flat(config.mapInfoMap),
  task_info: flat(config.taskMap),
  handbook_info: flat(config.handBookInfoMap),
  game2_ai_grow: flat(config.gameAiGrowInfoMap),
  game2_equip_upgrade_info: flat(config.equipUpgradeInfoMap),
  game2_role_grow_info: flat(config.game2RoleGrowInfoMap),
  gear_info: flat(config.gearInfoMap),
  gear_game_constant_info: flat(config.gearGameConstantInfoMap),
  multilingualtextdata: flat(config.multilingualtextdataMap),
};

/**
 * Rooms are pointed at by their type column, not by the key of the room map, so the lookup needs a
 * set of its own, built from the flattened rows.
 */
const roomTypes = new Set(records.room_info.map((r) => r.type as number));

/** The tables an id points into, each with its lookup. */
const targets = {
  skill: { has: (v: unknown) => config.skillInfoMap.has(v as number) },
  bullet: { has: (v: unknown) => config.bulletInfoMap.has(v as number) },
  buff: { has: (v: unknown) => config.buffInfoMap.has(v as number) },
  role: { has: (v: unknown) => config.roleInfoMap.has(v as number) },
  equipment: { has: (v: unknown) => config.equipmentInfoMap.has(v as number) },
  item: { has: (v: unknown) => config.itemInfoMap.has(v as number) },
  room: { has: (v: unknown) => roomTypes.has(v as number) },
  map: { has: (v: unknown) => config.mapInfoMap.has(v as number) },
  dungeon: { has: (v: unknown) => config.dungeonInfoMap.has(v as number) },
  shop: { has: (v: unknown) => config.shopInfoMap.has(v as number) },
  property: { has: (v: unknown) => config.propertyInfoMap.has(v as number) },
  text: { has: (v: unknown) => config.multilingualtextdataMap.has(v as string) },
  resource: { has: (v: unknown) => config.resourceInfoMap.has(v as string) },
  constant: { has: (v: unknown) => config.constantInfoMap.has(v as string) },
} as const;

/**
 * Derived from the lookups, so an entry added to targets is at once a valid target for a reference
 * and gets its own test through Object.keys(targets).
 */
type Target = keyof typeof targets;

/** One kind of reference: the ids that the rows of a table name through some of their fields. */
interface Reference {
  /**
   * Has to be a key of records, because brokenReferences iterates over records[table] and would
   * throw on an unknown name.
   */
  table: string;
  target: Target;
  /**
   * Null and undefined stand for no ids. A 0 or an empty string inside the list is still looked
   * up, so columns that use those for "none" have to go through nonEmpty.
   */
  ids: (r: AnyRecord) => unknown[] | null | undefined;
}

/**
 * Takes the id out of lists whose entries start with one: [[1003, 100], [3001, 5]] gives [1003,
 * 3001]. A null cell gives an empty list, which also makes the result safe to spread.
 */
const firsts = (groups: number[][] | null): number[] => (groups ?? []).map((g) => g[0]);
/**
 * Drops the values that mean "no reference" in single-value columns. Without it, an unlock_item of
 * 0 would be looked up as item 0 and reported as broken.
 */
const nonEmpty = (...values: unknown[]): unknown[] => values.filter((v) => v !== '' && v !== 0 && v != null);
/**
 * The meaning of skill_type_value depends on skill_type, so the references below read it as buff
 * ids or skill ids only for the types listed there.
 */
const hasType = (types: number[], r: AnyRecord): boolean => types.includes(r.skill_type as number);

const references: Reference[] = [
  { table: 'equipment_info', target: 'skill', ids: (r) => r.skill_id },
  { table: 'equipment_info', target: 'item', ids: (r) => nonEmpty(r.unlock_item) },
  { table: 'equipment_info', target: 'dungeon', ids: (r) => nonEmpty(r.conditions_value) },
  {
    table: 'equipment_info',
    target: 'text',
    // Each of these columns holds a key of the text table, and an item may leave some of them
    // empty.
    ids: (r) =>
      nonEmpty(
        r.name,
        r.introductin,
        r.putdown_introductin,
        r.compose_introductin1,
        r.compose_introductin2,
        r.target_name,
      ),
  },
  {
    table: 'equipment_info',
    target: 'resource',
    // Either list can be null, and spreading null into an array would throw, hence the fallbacks.
    ids: (r) => [...(r.idle_animation ?? []), ...(r.attack_animation ?? [])],
  },
  { table: 'equip_grow_info', target: 'equipment', ids: (r) => [r.item_id] },
  { table: 'equip_grow_info', target: 'item', ids: (r) => firsts(r.enhance_item) },
  { table: 'skill_info', target: 'bullet', ids: (r) => nonEmpty(r.touch_off_bullet_id) },
  { table: 'skill_info', target: 'buff', ids: (r) => r.buff_id },
  { table: 'skill_info', target: 'buff', ids: (r) => (hasType([303], r) ? r.skill_type_value : []) },
  { table: 'skill_info', target: 'buff', ids: (r) => (r.skill_condition === 3 ? r.condition_value : []) },
  { table: 'skill_info', target: 'skill', ids: (r) => (hasType([301, 302, 104], r) ? r.skill_type_value : []) },
  {
    table: 'skill_info',
    target: 'skill',
    // Only the first entry is a skill id, and only under condition 2. If such a row has no value,
    // the list holds undefined, which is not in the skill map and is therefore reported.
    ids: (r) => (r.buff_trigger_condition === 2 ? [r.buff_trigger_condition_value?.[0]] : []),
  },
  { table: 'skill_info', target: 'property', ids: (r) => r.property_type },
  { table: 'skill_info', target: 'resource', ids: (r) => r.hit_res },
  { table: 'skill_info', target: 'text', ids: (r) => nonEmpty(r.skill_description) },
  { table: 'bullet_info', target: 'resource', ids: (r) => [...(r.bullet_res ?? []), ...(r.trap_exploded_res ?? [])] },
  { table: 'bullet_info', target: 'resource', ids: (r) => r.initial_trap_exploded_res },
  { table: 'buff_info', target: 'property', ids: (r) => r.property_type },
  { table: 'buff_info', target: 'resource', ids: (r) => nonEmpty(r.buff_effect) },
  { table: 'role_info', target: 'skill', ids: (r) => r.skill_normal },
  { table: 'role_info', target: 'item', ids: (r) => nonEmpty(r.unlock_item) },
  { table: 'role_info', target: 'resource', ids: (r) => nonEmpty(r.res_id) },
  { table: 'role_info', target: 'text', ids: (r) => nonEmpty(r.name, r.role_description) },
  { table: 'role_grow_info', target: 'role', ids: (r) => [r.role_config_id] },
  { table: 'name_info', target: 'text', ids: (r) => [r.name] },
  { table: 'property_info', target: 'text', ids: (r) => nonEmpty(r.name) },
  {
    table: 'random_item',
    target: 'equipment',
    // Both columns name equipment, although the second has money in its name. Row 1001 holds
    // [1017] and [[1017, 1, 1]], so it yields 1017 twice.
    ids: (r) => [...(r.non_bag_item ?? []), ...firsts(r.m_round_result_money)],
  },
  { table: 'item_info', target: 'text', ids: (r) => nonEmpty(r.name) },
  { table: 'dungeon_info', target: 'map', ids: (r) => r.map_type_list },
  { table: 'dungeon_info', target: 'role', ids: (r) => [...firsts(r.monster_id), ...firsts(r.boss_id)] },
  {
    table: 'dungeon_info',
    target: 'item',
    // Rewards, drops and the drops of a lost run share one shape, with the item id first in each
    // entry, so one reference covers all three.
    ids: (r) => [...firsts(r.dungeon_reward), ...firsts(r.dungeon_drop_item), ...firsts(r.dungeon_lose_drop)],
  },
  { table: 'dungeon_info', target: 'constant', ids: (r) => r.boss_run_hp_percent },
  { table: 'dungeon_info', target: 'text', ids: (r) => nonEmpty(r.dungeon_name) },
  { table: 'hall_info', target: 'map', ids: (r) => [r.type] },
  { table: 'hall_info', target: 'room', ids: (r) => [r.room_type] },
  { table: 'shop_info', target: 'item', ids: (r) => [...firsts(r.daily_item), ...firsts(r.buy_type_value)] },
  { table: 'shop_info', target: 'shop', ids: (r) => (r.type === 104 ? r.good_type_value : []) },
  { table: 'shop_info', target: 'text', ids: (r) => nonEmpty(r.name_chinese) },
  { table: 'task_info', target: 'item', ids: (r) => firsts(r.award) },
  {
    table: 'task_info',
    target: 'dungeon',
    // The finish values are dungeon ids only for tasks of type 1. For other types they are left
    // out, since looking them up as dungeons would report false breaks.
    ids: (r) => [...nonEmpty(r.open_dungeon_id), ...(r.type === 1 ? (r.task_finish_value ?? []) : [])],
  },
  { table: 'task_info', target: 'text', ids: (r) => nonEmpty(r.task_title, r.description, r.task_content) },
  { table: 'handbook_info', target: 'role', ids: (r) => (r.type === 1 || r.type === 2 ? r.value : []) },
  { table: 'handbook_info', target: 'dungeon', ids: (r) => r.unlock_value },
  { table: 'handbook_info', target: 'item', ids: (r) => firsts(r.reward) },
  { table: 'drop_detailed_info', target: 'item', ids: (r) => [...firsts(r.resource_drop), ...firsts(r.item_drop)] },
  { table: 'guide_info', target: 'text', ids: (r) => nonEmpty(r.text_content) },
  { table: 'game2_ai_grow', target: 'room', ids: (r) => firsts(r.room_type) },
  { table: 'game2_ai_grow', target: 'item', ids: (r) => firsts(r.reward) },
  { table: 'game2_equip_upgrade_info', target: 'equipment', ids: (r) => nonEmpty(r.equipment_id, r.upgrade_id) },
  { table: 'game2_equip_upgrade_info', target: 'item', ids: (r) => firsts(r.resource_generate) },
  { table: 'game2_role_grow_info', target: 'role', ids: (r) => [r.role_config_id] },
  { table: 'game2_role_grow_info', target: 'item', ids: (r) => firsts(r.award) },
];

/** Constants of the main table whose values are ids of another table. */
const constantReferences: [string, Target][] = [
  ['initial_item_id', 'equipment'],
  ['guide_special_item_result', 'equipment'],
  ['test_item', 'equipment'],
  ['guide_1_round_item_result', 'equipment'],
  ['guide_2_round_item_result', 'equipment'],
  ['guide_3_round_item_result', 'equipment'],
  ['guide_first_time_ability_result', 'skill'],
  ['test_ability', 'skill'],
];

/**
 * Collects a readable line for every id that leads nowhere, first from the table rows and then
 * from the constants. An empty list means the target is sound, and a failing test prints all the
 * broken ids at once instead of stopping at the first.
 */
function brokenReferences(target: Target): string[] {
  const broken: string[] = [];
  for (const ref of references.filter((r) => r.target === target)) {
    for (const r of records[ref.table]) {
      for (const id of ref.ids(r) ?? []) {
        // Rows without an id column are named by their key column instead, so that the message
        // still leads to the row.
        if (!targets[target].has(id)) broken.push(`${ref.table} ${String(r.id ?? r.key)}: ${String(id)}`);
      }
    }
  }
  for (const [key, kind] of constantReferences.filter(([, kind]) => kind === target)) {
    // A constant that is absent is skipped here, as this pass judges only where values point.
    // Whether a key the code reads exists in the main table is the concern of the last suite.
    const value = config.constantInfoMap.get(key)?.value;
    if (value === undefined) continue;
    // Accepts a single id, a bracketed text and a real array alike: "[1001,1002]" becomes
    // "1001,1002" and then two ids. The filter drops the empty piece that an empty value would
    // leave.
    for (const id of String(value).replace(/[[\]]/g, '').split(',').filter(Boolean)) {
      // The pieces are texts while the maps looked up here are keyed by numbers, so without Number
      // each id would count as broken. A piece that is no number becomes NaN, is not found and is
      // reported.
      if (!targets[kind].has(Number(id))) broken.push(`constant ${key}: ${id}`);
    }
  }
  return broken;
}

describe('the data set', () => {
  it.for(tableNames)('holds the table %s', (name) => {
    // This has to be checked on the file itself: loadRegistry files an absent table as an empty
    // one, and the reference checks on a table without rows find nothing to complain about.
    expect(present(name), `${name}.json`).toBe(true);
    const rows = JSON.parse(readFileSync(`${FOLDER}/${name}.json`, 'utf8'));
    expect(Array.isArray(rows)).toBe(true);
  });

  it('loads through the registry to the end of the chain', () => {
    // The same flag decides in loadRegistry whether an error is swallowed, so the suite gets this
    // far only if the load raised no error or had already finished when it did.
    expect(config.loadFinished).toBe(true);
  });

  // One test per target, so a failure names the kind of id that is broken. Object.keys is typed as
  // plain strings, hence the cast.
  it.for(Object.keys(targets) as Target[])('names only %s ids that exist', (target) => {
    expect(brokenReferences(target)).toEqual([]);
  });

  it('has no number cell that reads as NaN', () => {
    const nan: string[] = [];
    for (const [table, rows] of Object.entries(records)) {
      for (const r of rows) {
        for (const [field, value] of Object.entries(r)) {
          // Wrapping the value first lets one expression handle plain numbers, lists and lists of
          // lists: 5 gives [5], and [[1, 2], [3, 4]] gives [1, 2, 3, 4]. NaN passes the filter
          // because its type is 'number' too. Deeper nesting would not be unpacked.
          const numbers = [value].flat(2).filter((v) => typeof v === 'number');
          if (numbers.some((v) => Number.isNaN(v))) nan.push(`${table} ${String(r.id ?? r.key)}.${field}`);
        }
      }
    }
    expect(nan).toEqual([]);
  });
});

/** The levels 1..n, for comparing a table's level column with an unbroken run. */
const run = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Sorts the new array that map returns, so the records keep their order. The comparator is needed
 * because the default sort compares texts and would put 10 before 2. Duplicates stay in: levels 1,
 * 2, 2 do not equal run(3).
 */
const levelsOf = (rows: AnyRecord[], column: string): number[] =>
  rows.map((r) => r[column] as number).sort((a, b) => a - b);

describe('the item and unit rows of the night', () => {
  const items = records.equipment_info;

  it('gives every loadout item a growth row at every permanent level', () => {
    // Keeps the ids of the items whose levels differ from the full run. Comparing the joined texts
    // catches a missing, a doubled and a surplus level alike, and an item without growth rows
    // gives an empty text, which differs as well.
    const gaps = items
      .filter((e) => e.type === 1)
      .filter((e) => {
        const rows = records.equip_grow_info.filter((g) => g.item_id === e.id);
        return levelsOf(rows, 'basic_level').join() !== run(config.equipGrowMaxLevel).join();
      })
      .map((e) => e.id);
    expect(gaps).toEqual([]);
  });

  it('pairs every skill of an item with its unlock level and uses only templates with a prefab', () => {
    // The allowed templates are 101 to 112 and 201 to 210. The list is fixed here and is not read
    // from the prefab folder, so a new template has to be added by hand.
    const templates = new Set([...run(12).map((n) => 100 + n), ...run(10).map((n) => 200 + n)]);
    const night = items.filter((e) => e.type <= 7);
    // An absent list counts as length 0, so an item with neither skills nor unlock levels passes,
    // while one with only one of the two is reported.
    const unpaired = night.filter((e) => (e.skill_id?.length ?? 0) !== (e.skill_unlock_level?.length ?? 0));
    expect(unpaired.map((e) => e.id)).toEqual([]);
    expect(night.filter((e) => !templates.has(e.template_type)).map((e) => e.id)).toEqual([]);
  });

  it('numbers the door levels and every boss level from 1 without a gap', () => {
    // The rows of both door maps are taken together, so the run has to be unbroken across the two
    // and a level may not occur in both.
    expect(levelsOf(records.doorupgrade_info, 'level')).toEqual(run(records.doorupgrade_info.length));
    const bosses = records.role_info.filter((r) => r.type === 2);
    for (const boss of bosses) {
      const rows = config.roleGrowInfoMap.get(boss.id as number) ?? [];
      // The fallback to 1 makes a boss without growth rows fail: its levels are [] while run(1) is
      // [1]. With a plain length of 0, two empty lists would match.
      expect(levelsOf(rows, 'lvl'), `boss ${String(boss.id)}`).toEqual(run(rows.length || 1));
    }
  });

  it('gives every animation row a folder and every effect row an animation', () => {
    // Folder and path are required of every row, the animation name only of rows of type 1.
    const broken = records.resource_info.filter(
      (r) => !r.out_pass || !r.resource_way || (r.type === 1 && !r.animation_name),
    );
    expect(broken.map((r) => r.effect_name)).toEqual([]);
  });
});

describe('the documented item, skill and unit rows', () => {
  const equipment = (id: number) => config.equipmentInfoMap.get(id) as AnyRecord;
  const role = (id: number) => config.roleInfoMap.get(id) as AnyRecord;

  // The counts are exact, so adding or removing a row in one of these tables means changing its
  // number here as well.
  it.for([
    ['equipment_info', 75],
    ['skill_info', 137],
    ['bullet_info', 25],
    ['buff_info', 22],
    ['property_info', 47],
    ['role_info', 51],
    ['role_grow_info', 45],
    ['name_info', 129],
    ['doorupgrade_info', 15],
  ] as [string, number][])('ships %s with %i rows', ([table, rows]) => {
    expect(records[table]).toHaveLength(rows);
  });

  it('doubles the door from 2000 hit points over fifteen levels with the documented prices', () => {
    // The values come in insertion order and the lists below are compared by position, so the rows
    // have to be filed from level 1 upwards.
    const doors = [...config.doorUpgradeInfoMap.values()];
    expect(config.doorUpgradeInfoMap1.size).toBe(0);
    // Level 1 gives 2000, level 2 gives 4000 and level 15 gives 2000 * 16384 = 32768000.
    expect(doors.map((d) => d.gate_hp)).toEqual(run(15).map((l) => 2000 * 2 ** (l - 1)));
    expect(doors.map((d) => d.cost_money)).toEqual([10, 10, 10, 10, 15, 15, 15, 15, 15, 20, 25, 25, 25, 25, 25]);
    expect(doors.map((d) => d.recover_cost_money)).toEqual([...Array<number>(14).fill(0), 25]);
    expect(doors.map((d) => d.pic)).toEqual(run(15).map((l) => `door_${String(l).padStart(3, '0')}`));
    // One chance per level: seven listed values for levels 1 to 7, then 1000 for levels 8 to 14
    // and 0 for level 15. The hit point column stays at 1500 on every level.
    const aiChance = [10000, 10000, 10000, 8000, 4000, 3000, 1500, ...Array<number>(7).fill(1000), 0];
    expect(doors.map((d) => [d.ai_upgrade_probobily, d.ai_upgrade_hp])).toEqual(aiChance.map((p) => [p, 1500]));
  });

  it('sorts the equipment by type as the night reads it', () => {
    // Nothing is sorted, so the expectations below fix the order of the rows within each type as
    // well as their ids.
    const ids = (type: number) => records.equipment_info.filter((e) => e.type === type).map((e) => e.id as number);
    // 1017 is missing from the run because it is the single item of type 6, as the check on types
    // 3, 4, 6 and 7 shows.
    expect(ids(1)).toEqual([...run(16).map((n) => 1000 + n), 1018, 1019]);
    expect(ids(2)).toEqual(run(9).map((n) => 2000 + n));
    expect([ids(3), ids(4), ids(6), ids(7)]).toEqual([[3001], [3002], [1017], [5001]]);
    expect(ids(5)).toEqual(run(7).map((n) => 4000 + n));
    // Template 206 is skipped, so items 4006 and 4007 use 207 and 208 and not the number their own
    // ids suggest.
    expect(ids(5).map((id) => equipment(id).template_type)).toEqual([201, 202, 203, 204, 205, 207, 208]);
    expect(equipment(1017).money_generate).toEqual([2, 4, 6, 8]);
    expect([1001, 1002].map((id) => equipment(id).template_type)).toEqual([101, 101]);
  });

  it('gives the starters their rarities and shapes', () => {
    const starters = run(9).map((n) => equipment(2000 + n));
    expect(starters.map((e) => e.rarely)).toEqual([1, 3, 1, 2, 3, 3, 2, 2, 3]);
    expect(starters.map((e) => e.template_type)).toEqual([101, 106, 101, 101, 106, 106, 102, 101, 102]);
    // Each starter has exactly one skill, whose id equals the item's own: item 2001 has the skill
    // list [2001].
    expect(starters.map((e) => e.skill_id)).toEqual(starters.map((e) => [e.id]));
  });

  it('owns the starting loadout from the start and unlocks the rest with the documented levels', () => {
    // Maps an item to the dungeon that unlocks it. Loadout items left out of this list are
    // expected to be owned from the start.
    const unlock: Record<number, number> = {
      1003: 10001,
      1006: 10002,
      1007: 10003,
      1008: 10007,
      1010: 10012,
      1011: 10018,
      1012: 10026,
      1013: 10032,
      1014: 10037,
      1015: 10042,
      1016: 10047,
      1019: 10052,
    };
    for (const e of records.equipment_info.filter((r) => r.type === 1)) {
      const at = unlock[e.id as number];
      // Item 1003 has to read [2, 10001], an unlisted item such as 1001 has to read [1, 0]. That 0
      // is what nonEmpty drops when conditions_value is checked as a dungeon id.
      expect([e.unlock_conditions, e.conditions_value], `equipment ${String(e.id)}`).toEqual(at ? [2, at] : [1, 0]);
      // Together with the pairing test above, this also fixes the number of skills of a loadout
      // item at five.
      expect(e.skill_unlock_level).toEqual([0, 1, 3, 5, 7]);
    }
  });

  it('grows item 1001 with the documented costs and coefficients', () => {
    const grow = (level: number) => records.equip_grow_info.find((g) => g.item_id === 1001 && g.basic_level === level);
    expect(grow(1)?.enhance_item).toEqual([
      [1003, 100],
      [3001, 5],
    ]);
    expect(grow(2)?.enhance_item).toEqual([
      [1003, 250],
      [3001, 20],
    ]);
    expect(grow(19)?.enhance_item).toEqual([
      [1003, 15000],
      [3001, 10000],
    ]);
    // Level 20 is the last one, so its row has no price for a further step.
    expect(grow(20)?.enhance_item).toBeNull();
    // Each level multiplies by 1.5, rounded to two decimals: 3.375 is stored as 3.38 and 5.0625 as
    // 5.06.
    expect(run(5).map((l) => grow(l)?.atk_grow_coefficient)).toEqual([1, 1.5, 2.25, 3.38, 5.06]);
    // The steps grow by factors of 2.5, 3 and 3.5: 2.5 * 3 = 7.5 and 7.5 * 3.5 = 26.25.
    expect(grow(1)?.compose_atk_coefficient).toEqual([1, 2.5, 7.5, 26.25]);
    expect(config.equipGrowMaxLevel).toBe(20);
  });

  it('gives the players, bosses and monsters their documented rows', () => {
    expect(run(6).map((n) => role(1000 + n).move_speed)).toEqual([500, 500, 650, 500, 500, 500]);
    expect([1002, 1004, 1005, 1006].map((id) => role(id).skill_normal)).toEqual([[5001], [5002], [5003], [5004]]);
    // The ids start at 1002, since n runs from 1. Each pair is the item needed to unlock the
    // player and the amount of it.
    expect(run(5).map((n) => [role(1001 + n).unlock_item, role(1001 + n).item_num])).toEqual([
      [4001, 50],
      [4002, 50],
      [4003, 50],
      [4004, 80],
      [4005, 80],
    ]);
    for (const [id, skills] of [
      [2001, [3001, 3002]],
      [2002, [3003, 3002]],
      [2003, [3004, 3002]],
    ] as const) {
      const r = role(id);
      expect([r.atk, r.def, r.hp, r.move_speed, r.move_speed2, r.hit_height, r.skill_normal]).toEqual([
        80,
        0,
        4000,
        800,
        800,
        0,
        skills,
      ]);
    }
    for (const n of run(5)) {
      const r = role(3000 + n);
      expect([r.atk, r.hp, r.move_speed, r.skill_normal, r.collide_area, r.hit_height]).toEqual([
        12,
        160,
        100,
        [3101],
        [100, 100],
        40,
      ]);
    }
  });

  it('raises the bosses through fifteen documented levels', () => {
    for (const boss of [2001, 2002, 2003]) {
      // The list is in level order, which the next check proves, so an index is the level minus
      // one: levels[1] is level 2 and levels[14] is level 15. A boss without rows gives an empty
      // list and fails there.
      const levels = config.roleGrowInfoMap.get(boss) ?? [];
      expect(levels.map((g) => g.lvl)).toEqual(run(15));
      expect([levels[1].atk_grow, levels[1].hp_grow, levels[1].damage_requirement]).toEqual([80, 1400, 2000]);
      const top = levels[14];
      expect([top.atk_grow, top.hp_grow, top.damage_requirement, top.hp_recover_percentage]).toEqual([
        2340491, 19600, 52662857, 1000,
      ]);
    }
  });

  it('ships the documented buffs, melee skills and general abilities', () => {
    const buff = (id: number) => config.buffInfoMap.get(id) as AnyRecord;
    expect([buff(1011).property_type, buff(1011).value, buff(1011).last_time]).toEqual([[432], [-4000], 6]);
    expect([buff(1018).last_time, buff(1020).last_time, buff(1012).last_time]).toEqual([12, 2.47, -1]);
    expect(buff(1001).buff_special).toEqual([101, 0]);
    const skill = (id: number) => config.skillInfoMap.get(id) as AnyRecord;
    const delays = [3001, 3003, 3004, 3005, 3101, 3102, 3103, 3104, 3105].map((id) => skill(id).injury_delay);
    expect(delays).toEqual([0.62, 0.7, 0.56, 0.73, 0.75, 0.6, 0.62, 0.76, 0.56]);
    const general = records.skill_info.filter((r) => r.skill_belong === 3);
    expect(general.map((r) => r.id)).toEqual(run(15).map((n) => 4000 + n));
    expect(general.filter((r) => r.repeated_acquisition === 1).map((r) => r.id)).toEqual([4001, 4002]);
    expect([skill(2005).cd, skill(2005).initial_cd, skill(2009).cd, skill(2009).skill_type_value]).toEqual([
      50,
      2,
      180,
      [500],
    ]);
  });

  it('ships the single draw rows 1001', () => {
    const item = config.randomItemInfoMap.get(1001) as AnyRecord;
    // Keys are unique within a map, so two times 1001 can only mean that each of the two maps
    // holds that single row.
    expect([...config.randomItemInfoMap.keys(), ...config.randomAbilityMap.keys()]).toEqual([1001, 1001]);
    // The second numbers of item_level add up to 100 (88 + 7 + 5), as do those of item_probability
    // below (60 + 20 + 20), so a change to one share calls for a change to another.
    expect([item.item_level, item.non_bag_item, item.m_round_result_money]).toEqual([
      [
        [1, 88],
        [2, 7],
        [3, 5],
      ],
      [1017],
      [[1017, 1, 1]],
    ]);
    expect(config.randomAbilityMap.get(1001)?.item_probability).toEqual([
      [1, 60],
      [2, 20],
      [3, 20],
    ]);
  });

  it('keeps rows 10286 to 10291 of resource_info for the Sea figures', () => {
    // Both ends are included, which gives six rows, and their order in the table has to follow the
    // numbers in the names g2_role_01 to g2_role_06.
    const rows = records.resource_info.filter((r) => r.id >= 10286 && r.id <= 10291);
    expect(rows.map((r) => r.effect_name)).toEqual(run(6).map((n) => `g2_role_0${n}`));
    expect(records.resource_info.length).toBeGreaterThan(300);
  });
});

/** Every .ts file under a folder. */
function sourceFiles(dir: string): string[] {
  // readdirSync gives bare names, so each is joined to its folder before it is examined. Testing
  // for a folder first means that one is descended into whatever its name ends with.
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') ? [path] : [];
  });
}

/**
 * Read once while the module loads and shared by both scans below, which only search the text and
 * never run it.
 */
const source = sourceFiles('src/game').map((file) => ({ file, text: readFileSync(file, 'utf8') }));

/** [file, key, table] for every constant getter called with a literal key. */
function constantReads(): [string, string, string][] {
  const reads: [string, string, string][] = [];
  const literal = `\\(\\s*(['"\`])([A-Za-z0-9_]+)\\1`;
  // The first group is the opening quote, which the closing one has to repeat, and the second is
  // the key. Keys passed in a variable or built with a placeholder do not match and go unchecked.
  // The g flag is required by matchAll.
  const main = new RegExp(`\\.getConstant\\w*${literal}`, 'g');
  const side = new RegExp(`\\.(getGame2Constant\\w*)${literal}([^)]*)\\)`, 'g');
  // The Gunslinger and Gear games read their own tables through their own readers; another test checks those.
  const ownTables = /src\/game\/(guns|gearGameScene)\//;
  for (const { file, text } of source) {
    for (const m of text.matchAll(main)) {
      // The match starts at the dot, so the 13 characters before it tell whether the call is made
      // on constantLogic. Such a call reads the main table even from inside the two excluded
      // folders. Without Math.max, a match near the start of a file would give a negative index,
      // which slice counts from the end.
      const onHub = text.slice(Math.max(0, (m.index ?? 0) - 'constantLogic'.length), m.index) === 'constantLogic';
      if (!ownTables.test(file) || onHub) reads.push([file, m[2], 'constant_info']);
    }
    for (const m of text.matchAll(side)) {
      const args = m[3].split(',').map((a) => a.trim());
      // The separator comes before the table in getGame2ConstantStringValueList.
      const tableArg = m[1] === 'getGame2ConstantStringValueList' ? args[2] : args[1];
      const tables =
        tableArg === '3'
          ? ['game3_constant_info']
          : tableArg === undefined || tableArg === '2'
            ? ['game2_constant_info']
            : ['game2_constant_info', 'game3_constant_info'];
      for (const table of tables) reads.push([file, m[2], table]);
    }
  }
  return reads;
}

/** [file, key] for every skeletal resource that the code names by a literal key. */
function resourceReads(): [string, string][] {
  const reads: [string, string][] = [];
  // Only a key written out as the first argument is caught, and it has to begin with a lower-case
  // letter. Names put together at run time are not covered, and a new method that takes such a key
  // has to be added to this list.
  const call =
    /\.(?:getEffect|getGameSpine|getResSpineSprite|getAnimationName|addBuffEffect|addHitEffect|changeSpine)\(\s*(['"`])([a-z][A-Za-z0-9_]*)\1/g;
  for (const { file, text } of source) for (const m of text.matchAll(call)) reads.push([file, m[2]]);
  return reads;
}

describe('the keys the code reads', () => {
  it('finds every constant it reads in its table', () => {
    const tables: Record<string, Map<string, unknown>> = {
      constant_info: config.constantInfoMap,
      game2_constant_info: config.game2ConstantInfoMap,
      game3_constant_info: config.game3ConstantInfoMap,
    };
    const reads = constantReads();
    // A scan that finds nothing would pass anything.
    expect(reads.length).toBeGreaterThan(0);
    const missing = reads
      .filter(([, key, table]) => !tables[table].has(key))
      .map(([file, key, t]) => `${t}: ${key} (${file})`);
    // The set folds repeated reads of one key in the same file into a single line.
    expect([...new Set(missing)]).toEqual([]);
  });

  it('finds every effect it names in resource_info', () => {
    // The resource map is keyed by the effect name and not by the row id, so the literal from the
    // code can be looked up directly.
    const missing = resourceReads().filter(([, key]) => !config.resourceInfoMap.has(key));
    expect(missing.map(([file, key]) => `${key} (${file})`)).toEqual([]);
  });
});
