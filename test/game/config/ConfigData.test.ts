/*
 * Runs the config registry against an in-memory loader and checks both what it files and what
 * start-up hears. A test builds a full set of tables, hands them to a MemoryLoader, starts the
 * chain with loadLocalConfig and then steps the loader by hand, so it decides when answers arrive.
 * Success and failure come back through globalEvent into the shared events array, which is emptied
 * before each test. After the chain tests come the filing rules, then the tables whose filing
 * waits for a first read. The loader must be set and initMain called before loadLocalConfig, since
 * the chain walks the list that initMain fills.
 */
import { globalEvent, JsonAsset, Log } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData, type ConfigJsonLoader } from '../../../src/game/config/ConfigData';
import { ConfigUtil } from '../../../src/game/config/ConfigUtil';
import { DungeonInfo } from '../../../src/game/config/info/DungeonInfo';
import { EquipGrowInfo } from '../../../src/game/config/info/EquipGrowInfo';
import { RoomInfo } from '../../../src/game/config/info/RoomInfo';
import type { TableMap } from '../../../src/game/config/TableMap';
import { Login_Event } from '../../../src/game/constant/LoginEnum';

type Tables = Record<string, unknown>;

/** Answers each request in a later "frame" (one `step`), and records how many requests were open at once. */
class MemoryLoader {
  /**
   * Holds folder plus name for each request in order, repeats included, so a retry shows up as the
   * same path twice.
   */
  readonly requests: string[] = [];
  maxOpen = 0;
  /**
   * Answers that are owed but not yet given; one entry per open request.
   */
  private open: (() => void)[] = [];

  /**
   * Both records are kept by reference. A test that changes its tables object later changes what
   * the loader answers, and failuresLeft is counted down in place.
   */
  constructor(
    private readonly tables: Tables,
    private readonly failuresLeft: Record<string, number> = {},
  ) {}

  readonly load: ConfigJsonLoader = (folder, name, onLoaded, onFailed) => {
    this.requests.push(folder + name);
    // The table is looked up when the answer is given, not when the request is made, so a table
    // replaced between two runs is served in its new form.
    this.open.push(() => {
      const fails = this.failuresLeft[name] ?? 0;
      // A count of 1 fails the first answer and drops to 0, so the second request succeeds. A name
      // absent from the tables fails however low its count goes.
      if (fails > 0 || !(name in this.tables)) {
        this.failuresLeft[name] = fails - 1;
        onFailed();
        return;
      }
      onLoaded(name, this.tables[name]);
    });
    // Measured after the push, so the new request counts itself: a strictly serial chain peaks at
    // 1.
    this.maxOpen = Math.max(this.maxOpen, this.open.length);
  };

  /**
   * The list is swapped out before the answers run. An answer usually makes the chain ask for its
   * next table, and that request must land in the new list; looping over the live array would run
   * the whole chain in one step.
   */
  step(): void {
    const due = this.open;
    this.open = [];
    for (const answer of due) answer();
  }

  runAll(): void {
    // The cap of 1000 frames ends the loop even if a chain kept asking for the same table forever,
    // so such a mistake fails an assertion instead of hanging the run.
    for (let frame = 0; frame < 1000 && this.open.length > 0; frame++) this.step();
  }
}

/**
 * Gives each listed name a table, empty unless filled supplies one, so that a chain can reach its
 * end. A name in filled that is not in the list is dropped.
 */
function allTables(filled: Tables = {}): Tables {
  const names: string[] = [];
  ConfigUtil.initFilter(names);
  return Object.fromEntries(names.map((name) => [name, filled[name] ?? []]));
}

function registry(loader: MemoryLoader): ConfigData {
  const config = new ConfigData();
  // Only the load function is handed over. It is an arrow property, so it still reaches its
  // MemoryLoader when the registry calls it on its own.
  config.loader = loader.load;
  config.initMain();
  return config;
}

/**
 * Each entry is the tag followed by the event's arguments, so comparing with ['success'] also
 * proves that success carries none.
 */
const events: unknown[][] = [];
const onSuccess = (...args: unknown[]) => events.push(['success', ...args]);
const onFail = (...args: unknown[]) => events.push(['fail', ...args]);

beforeEach(() => {
  // Emptied in place because the two listeners hold on to this same array.
  events.length = 0;
  globalEvent.on(Login_Event.Success, onSuccess);
  globalEvent.on(Login_Event.Fail, onFail);
});

// Removal needs the same function references that were added. Listeners left behind would record
// each event twice in the next test.
afterEach(() => {
  globalEvent.off(Login_Event.Success, onSuccess);
  globalEvent.off(Login_Event.Fail, onFail);
});

describe('table list', () => {
  it('lists the 33 tables once, the language table last, each bound to an init function', () => {
    const config = new ConfigData();
    // Called twice on purpose: if the second call appended the names again, the list would hold 66
    // entries instead of 33.
    config.initMain();
    config.initMain();
    expect(config.filterList).toHaveLength(33);
    expect(new Set(config.filterList).size).toBe(33);
    expect(config.filterList[0]).toBe('shop_info');
    expect(config.filterList[32]).toBe('multilingualtextdata');
    for (const name of config.filterList) expect(config.configFunList.has(name)).toBe(true);
  });
});

describe('load chain', () => {
  it('keeps one request open, files in list order and reports success once, after the language table', () => {
    const loader = new MemoryLoader(allTables({ multilingualtextdata: [{ id: 1001, key: 'tips_4', zh: '失败' }] }));
    const config = registry(loader);
    config.loadLocalConfig();
    // One step answers the first table only. The request for the second is then open, so nothing
    // may be reported yet.
    loader.step();
    expect(config.loadFinished).toBe(false);
    expect(events).toEqual([]);
    loader.runAll();
    expect(loader.maxOpen).toBe(1);
    // Equality with the mapped list proves three things together: the order, the folder prefix and
    // that no table was asked for twice.
    expect(loader.requests).toEqual(config.filterList.map((name) => 'Json1/' + name));
    expect(events).toEqual([['success']]);
    expect(config.loadFinished).toBe(true);
    expect(config.multilingualtextdataMap.get('tips_4')?.zh).toBe('失败');
  });

  it('ends with loadFinished set when the loader answers within the request', () => {
    const tables = allTables();
    const config = new ConfigData();
    // This loader calls back before the request returns, so all 33 answers nest inside the single
    // loadLocalConfig call. Any state the chain set after sending a request would overwrite what
    // the nested answers had already settled, loadFinished included.
    config.loader = (_folder, name, onLoaded) => onLoaded(name, tables[name]);
    config.initMain();
    config.loadLocalConfig();
    expect(config.loadFinished).toBe(true);
    expect(events).toEqual([['success']]);
  });

  it('ignores a second start while a chain runs', () => {
    const loader = new MemoryLoader(allTables());
    const config = registry(loader);
    config.loadLocalConfig();
    // One repeated start comes before the first answer and another after it. A second chain would
    // show as two open requests or as more than 33 in total.
    config.loadLocalConfig();
    loader.step();
    config.loadLocalConfig();
    loader.runAll();
    expect(loader.maxOpen).toBe(1);
    expect(loader.requests).toHaveLength(33);
    expect(events).toEqual([['success']]);
  });

  it('retries a table that failed once and goes on', () => {
    // The single failure uses up the count, so role_info appears twice among the requests and the
    // chain carries on from there.
    const loader = new MemoryLoader(allTables(), { role_info: 1 });
    const config = registry(loader);
    config.loadLocalConfig();
    loader.runAll();
    expect(loader.requests.filter((path) => path === 'Json1/role_info')).toHaveLength(2);
    expect(events).toEqual([['success']]);
  });

  it('gives up on a table that keeps failing: no success, no later table, a failure for start-up', () => {
    const tables = allTables();
    // With the table gone from the record no retry can succeed. The limit is three requests: the
    // first and two retries.
    delete tables.skill_info;
    const errors = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const loader = new MemoryLoader(tables);
    const config = registry(loader);
    config.loadLocalConfig();
    loader.runAll();
    expect(loader.requests.filter((path) => path === 'Json1/skill_info')).toHaveLength(3);
    expect(loader.requests.at(-1)).toBe('Json1/skill_info');
    // The failure event carries the code -1 and the path of the table that stopped the chain.
    expect(events).toEqual([['fail', -1, 'Json1/skill_info']]);
    expect(config.loadFinished).toBe(false);
    // The retries are routine; only the final give-up is an error.
    expect(errors.mock.calls).toEqual([['配置表加载失败：Json1/skill_info']]);
    errors.mockRestore();
  });

  it('fails at once on a table that is not a list of rows, and a later start files everything anew', () => {
    const tables = allTables({ item_info: [{ id: 1001, type: 1 }] });
    // An object arrives where an array of rows is expected. The load itself worked, so asking
    // again would bring the same content, and the test expects one request instead of three.
    tables.gear_info = { rows: [] };
    const errors = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const loader = new MemoryLoader(tables);
    const config = registry(loader);
    config.loadLocalConfig();
    loader.runAll();
    expect(loader.requests.filter((path) => path === 'Json1/gear_info')).toHaveLength(1);
    expect(events).toEqual([['fail', -1, 'Json1/gear_info']]);
    // Two messages in this order: the first says the content cannot be read, the second that the
    // chain gave up on the path.
    expect(errors.mock.calls).toEqual([['配置表无法解析：gear_info'], ['配置表加载失败：Json1/gear_info']]);
    errors.mockRestore();

    // The loader shares this tables object, so the repaired table is what the second run receives.
    tables.gear_info = [];
    config.loadLocalConfig();
    loader.runAll();
    expect(events.at(-1)).toEqual(['success']);
    // Rows kept from the failed run would put item 1001 into the grouping list twice; a length of
    // 1 shows that a restart does not append to old lists.
    expect(config.itemTypeInfoMap.get(1)).toHaveLength(1);
  });

  it('drops an answer for a table it is not waiting for', () => {
    const loader = new MemoryLoader(allTables());
    const config = registry(loader);
    config.loadLocalConfig();
    // The chain is waiting for its first table here. The language table is the last in the list,
    // so accepting this stray answer could end the chain early with a false success.
    config.loadCallback('multilingualtextdata', []);
    expect(events).toEqual([]);
    loader.runAll();
    expect(events).toEqual([['success']]);
  });
});

describe('filing rules', () => {
  // Runs a whole chain over the given tables and insists on exactly one success, so a test that
  // calls it twice must empty events in between.
  function filed(tables: Tables): ConfigData {
    const loader = new MemoryLoader(allTables(tables));
    const config = registry(loader);
    config.loadLocalConfig();
    loader.runAll();
    expect(events).toEqual([['success']]);
    return config;
  }

  it('a table without rows leaves its maps empty, and so do the tables the game does not ship', () => {
    const config = filed({});
    expect(config.equipmentInfoMap.size).toBe(0);
    expect(config.namelibraryInfoList).toEqual([]);
    // A size cannot be negative, so a sum of 0 means that each of the three maps is empty.
    expect(config.boxInfoMap.size + config.masteryInfoTypeMap.size + config.functionOpenInfoMap.size).toBe(0);
  });

  it('a repeated key: the later row in the key map, both rows in the grouping list in table order', () => {
    const config = filed({
      item_info: [
        { id: 1001, type: 1, name: 'item_1' },
        { id: 1002, type: 1, name: 'item_2' },
        { id: 1001, type: 1, name: 'item_1b' },
      ],
      task_info: [
        { id: 1009, type: 3 },
        { id: 1001, type: 1 },
        { id: 1010, type: 3 },
      ],
    });
    // The key map keeps one row per id, so item_1b replaces item_1. The list by type keeps all
    // three, because a repeated id does not remove the earlier row there.
    expect(config.itemInfoMap.get(1001)?.name).toBe('item_1b');
    expect(config.itemTypeInfoMap.get(1)?.map((item) => item.name)).toEqual(['item_1', 'item_2', 'item_1b']);
    expect(config.taskTypeMap.get(3)?.map((task) => task.id)).toEqual([1009, 1010]);
    // The keys come out as 1009, 1001, 1010, which is table order and not sorted order.
    expect([...config.taskMap.keys()]).toEqual([1009, 1001, 1010]);
  });

  it('splits the door rows by type, both keyed by level', () => {
    const config = filed({
      doorupgrade_info: [
        { id: 1001, type: 1, level: 1, gate_hp: 2000 },
        { id: 1002, type: 1, level: 2, gate_hp: 4000 },
        { id: 2001, type: 2, level: 1, gate_hp: 1500 },
      ],
    });
    // Level 1 occurs in both types. In a single map the type 2 row with 1500 gate_hp would replace
    // the type 1 row with 2000.
    expect([...config.doorUpgradeInfoMap.keys()]).toEqual([1, 2]);
    expect(config.doorUpgradeInfoMap1.get(1)?.gate_hp).toBe(1500);
  });

  it('keeps the maxima at their start values without rows and raises them with rows', () => {
    const empty = filed({});
    // With no rows to raise them, the maxima stay at 10000 and 1.
    expect([empty.dungeonMaxId, empty.equipGrowMaxLevel]).toEqual([10000, 1]);
    // The first run left its success in events, and the second call to filed accepts only its own.
    events.length = 0;
    const config = filed({
      dungeon_info: [{ dungeon_id: 10001 }, { dungeon_id: 10030 }, { dungeon_id: 10002 }],
      equip_grow_info: [
        { id: 1, item_id: 1001, basic_level: 20 },
        { id: 2, item_id: 1001, basic_level: 3 },
      ],
    });
    // The highest values sit in the middle (10030) and at the front (20), so taking the last row's
    // value would give 10002 and 3 and fail here.
    expect([config.dungeonMaxId, config.equipGrowMaxLevel]).toEqual([10030, 20]);
    expect(config.dungeonInfoMap.get(10030)?.dungeon_id).toBe(10030);
  });

  // An unreadable number must not turn a maximum into NaN, since each later comparison with NaN
  // would be false.
  it('takes the maxima from readable numbers only, logging the rows it skips', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = filed({
      dungeon_info: [{ dungeon_id: 10001 }, { dungeon_id: 'x' }, { dungeon_id: 10004 }, { dungeon_id: '' }],
      equip_grow_info: [
        { id: 1, item_id: 1001, basic_level: 5 },
        { id: 2, item_id: 1001, basic_level: 'max' },
      ],
    });
    expect([config.dungeonMaxId, config.equipGrowMaxLevel]).toEqual([10004, 5]);
    // The row with 'x' has no usable key and is left out. The empty cell reads as 0, so that row
    // is filed under 0 and cannot raise the maximum.
    expect([...config.dungeonInfoMap.keys()]).toEqual([10001, 10004, 0]);
    // Only the level of this row is unreadable. Its id is fine, so it stays in the map and merely
    // does not count towards the maximum.
    expect(config.equipmentGrowInfoMap.has(2)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('files the keys of the levels, texts and shop offers at load and makes each record when it is first read', () => {
    const levels = [
      { dungeon_id: 10001, wave_num: 12 },
      { dungeon_id: 10002, wave_num: 14 },
    ];
    const config = filed({
      dungeon_info: levels,
      shop_info: [{ id: 7, type: 103 }],
      multilingualtextdata: [{ id: 1, key: 'tips_4', zh: '失败' }],
    });
    // A function instead of a fixed array, because the same four questions are asked before and
    // after the reads. Asking isWaiting must not itself make a record.
    const waiting = () => [
      config.dungeonInfoMap.isWaiting(10001),
      config.dungeonInfoMap.isWaiting(10002),
      config.shopInfoMap.isWaiting(7),
      config.multilingualtextdataMap.isWaiting('tips_4'),
    ];
    // Listing the keys and reading the maximum come first, and the next check shows that neither
    // made a record.
    expect([[...config.dungeonInfoMap.keys()], config.dungeonMaxId]).toEqual([[10001, 10002], 10002]);
    expect(waiting()).toEqual([true, true, true, true]);
    expect(config.dungeonInfoMap.get(10002)).toEqual(new DungeonInfo(levels[1]));
    expect(config.shopInfoMap.get(7)?.type).toBe(103);
    expect(config.multilingualtextdataMap.get('tips_4')?.zh).toBe('失败');
    // Three keys were read and no longer wait. Level 10001 was not read, so its neighbour's record
    // did not drag it along.
    expect(waiting()).toEqual([true, false, false, false]);
  });

  describe('the grow row of an item at a level', () => {
    // Repeated ids are the hard part here. The second id 4 moves from level 1 to level 5, and the
    // second id 1 moves from item 1001 to item 1003, so what the earlier rows said must not be
    // found any more.
    const GROW = [
      { id: 1, item_id: 1001, basic_level: 1 },
      { id: 2, item_id: 1001, basic_level: 2 },
      { id: 3, item_id: 1001, basic_level: 2 },
      { id: 4, item_id: 1002, basic_level: 1 },
      // A later row of an id takes the earlier one's place: item 1002 has no level 1 any more.
      { id: 4, item_id: 1002, basic_level: 5 },
      { id: 1, item_id: 1003, basic_level: 1 },
      { id: 5, item_id: 'x', basic_level: 1 },
    ];
    // For item 1001 at level 2 both id 2 and id 3 match and the later one, 3, wins. Level 1 of
    // that item finds nothing, because its row had id 1, which now belongs to item 1003. Asking
    // with NaN must not reach row 5, whose item cannot be read.
    const CASES: [number, number, number | undefined][] = [
      // item, level, the id found: the last matching row in the map's order
      [1001, 2, 3],
      [1001, 1, undefined],
      [1002, 1, undefined],
      [1002, 5, 4],
      [1003, 1, 1],
      [NaN, 1, undefined],
      [1001, 3, undefined],
      // A save record's item that lost its numbers asks with nothing.
      [undefined as unknown as number, undefined as unknown as number, undefined],
    ];
    const found = (config: ConfigData) => CASES.map(([item, level]) => config.equipGrowInfoOf(item, level)?.id);
    const expected = CASES.map(([, , id]) => id);

    it('is found from the ids taken at filing, making only the records found', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const config = filed({ equip_grow_info: GROW });
      expect(found(config)).toEqual(expected);
      // Row 2 is a level of item 1001 that a later row of the same level hides: nothing makes its record.
      expect(config.equipmentGrowInfoMap.isWaiting(2)).toBe(true);
    });

    it('is found by walking the rows once the map was written to, the write counting', () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const config = filed({ equip_grow_info: GROW });
      const later = new EquipGrowInfo({ id: 9, item_id: 1001, basic_level: 1 });
      // Writing to the map directly makes the ids taken at filing out of date, so the lookup has
      // to notice the write.
      config.equipmentGrowInfoMap.set(later.id, later);
      // Only the second case changes: item 1001 at level 1 found nothing before and now finds the
      // added id 9. The other answers stay as they were.
      expect(found(config)).toEqual([3, 9, ...expected.slice(2)]);
    });
  });

  it('files the nested maps level by level', () => {
    const config = filed({
      guide_info: [
        { id: 1001, guide_scene: 1 },
        { id: 1002, guide_scene: 2 },
        { id: 1003, guide_scene: 2 },
      ],
      drop_detailed_info: [
        { id: 1001, random_type: 1, lvl: 1 },
        { id: 2011, random_type: 2, lvl: 1 },
      ],
      game2_ai_grow: [
        { id: 1001, game_type: 1, type: 1, level: 0 },
        { id: 1002, game_type: 1, type: 1, level: 1 },
        { id: 1003, game_type: 2, type: 5, level: 0 },
      ],
      game2_equip_upgrade_info: [{ id: 1001, type: 3, equipment_id: 6001, level: 2 }],
      role_grow_info: [
        { id: 1, role_config_id: 2001, lvl: 1 },
        { id: 2, role_config_id: 2001, lvl: 2 },
      ],
      handbook_info: [{ id: 1001, type: 1 }],
      game2_role_grow_info: [{ id: 1, role_config_id: 5001, lvl: 1 }],
    });
    // The outer key is guide_scene and the inner one the row id, so scene 2 holds 1002 and 1003
    // and leaves out 1001.
    expect([...(config.guideInfoStepMap.get(2)?.keys() ?? [])]).toEqual([1002, 1003]);
    expect(config.guideInfoMap.size).toBe(3);
    expect(config.dropDetailInfoMap.get(2)?.get(1)?.id).toBe(2011);
    // The path is game_type, then type, then level. Level 0 is a real key and must not be taken
    // for a missing one.
    expect([...(config.gameAiGrowInfoMap.get(1)?.get(1)?.keys() ?? [])]).toEqual([0, 1]);
    expect(config.gameAiGrowInfoMap.get(2)?.get(5)?.get(0)?.id).toBe(1003);
    // Reads type 3, equipment 6001, level 2 in that order.
    expect(config.equipUpgradeInfoMap.get(3)?.get(6001)?.get(2)?.id).toBe(1001);
    // The last stage is a list in table order, not a map by lvl, so a level is a position or a
    // search and not a key.
    expect(config.roleGrowInfoMap.get(2001)?.map((grow) => grow.lvl)).toEqual([1, 2]);
    expect(config.handBookInfoMap.get(1)).toHaveLength(1);
    expect(config.game2RoleGrowInfoMap.get(5001)).toHaveLength(1);
  });

  it('files text-keyed tables by their text and the name list whole, in row order', () => {
    const config = filed({
      constant_info: [{ id: 1001, key: 'test_mode', value: '[0]' }],
      gear_game_constant_info: [{ id: 1001, key: 'gear_speed', value: '[2]' }],
      resource_info: [{ id: 10001, effect_name: 'item_1001_feidao_attack1', out_pass: 'Spine/item' }],
      property_info: [{ id: 1, key: 101, show_type: 1 }],
      map_info: [{ id: 2001, map_type: 7 }],
      name_info: [
        { id: 2, name: 'name_2' },
        { id: 1, name: 'name_1' },
      ],
    });
    expect(config.constantInfoMap.get('test_mode')?.value).toBe('[0]');
    expect(config.gearGameConstantInfoMap.has('gear_speed')).toBe(true);
    expect(config.resourceInfoMap.get('item_1001_feidao_attack1')?.out_pass).toBe('Spine/item');
    // Filed under the key column, 101, and not under the row's id of 1.
    expect(config.propertyInfoMap.get(101)?.show_type).toBe(1);
    // Filed under map_type, so 7 finds the row whose id is 2001.
    expect(config.mapInfoMap.get(7)?.id).toBe(2001);
    expect(config.namelibraryInfoList.map((name) => name.name)).toEqual(['name_2', 'name_1']);
  });
});

describe('tables the lobby does not read', () => {
  const ROOMS = [
    { id: 101, type: 1, level: 1 },
    { id: 102, type: 1, level: 2 },
  ];
  const DOORS = [
    { id: 1001, type: 1, level: 1, gate_hp: 2000 },
    { id: 2001, type: 2, level: 1, gate_hp: 1500 },
  ];

  // Unlike filed, this does not insist on success, so tests of a failed start can use it. The
  // before hook runs after initMain has bound the filing functions and before the chain starts,
  // the moment when one of them can be replaced.
  function started(
    tables: Tables,
    before?: (config: ConfigData) => void,
  ): { config: ConfigData; loader: MemoryLoader } {
    const loader = new MemoryLoader(allTables(tables));
    const config = registry(loader);
    before?.(config);
    config.loadLocalConfig();
    loader.runAll();
    return { config, loader };
  }

  it('are filed on their first read, into every map of the table, as filing at load files them', () => {
    const { config } = started({ room_info: ROOMS, doorupgrade_info: DOORS });
    expect(events).toEqual([['success']]);
    // The cast gives access to isPending, which tells whether rows still wait without causing them
    // to be filed.
    const doors = config.doorUpgradeInfoMap as TableMap<number, unknown>;
    expect([(config.roomInfoMap as TableMap<number, unknown>).isPending, doors.isPending]).toEqual([true, true]);

    expect([...config.roomInfoMap.keys()]).toEqual([101, 102]);
    expect(config.roomInfoMap.get(102)).toEqual(new RoomInfo(ROOMS[1]));
    // One map read files the table's other map too.
    expect(config.doorUpgradeInfoMap1.get(1)?.gate_hp).toBe(1500);
    // Checked before the first read of this map itself, because the get below would file the rows
    // and hide a map that had been left behind.
    expect(doors.isPending).toBe(false);
    expect(config.doorUpgradeInfoMap.get(1)?.gate_hp).toBe(2000);
  });

  it('are parsed from their text only when first read; a lobby table given as text is filed at load', () => {
    // JsonAsset keeps its text in unparsed until something needs the rows, and null there means
    // that parsing is done. That makes the moment of parsing visible to the test.
    const rooms = JsonAsset.ofText(JSON.stringify(ROOMS));
    const shop = JsonAsset.ofText('[{"id": 7, "type": 103}]');
    const { config } = started({ room_info: rooms, shop_info: shop });
    expect(events).toEqual([['success']]);
    // After a full start the room text is still untouched, while the shop text was parsed during
    // loading.
    expect([rooms.unparsed !== null, shop.unparsed]).toEqual([true, null]);
    expect(config.shopInfoMap.get(7)?.type).toBe(103);
    expect([...config.roomInfoMap.keys()]).toEqual([101, 102]);
    expect(rooms.unparsed).toBeNull();
  });

  // What can be noticed at load depends on how the text begins. One that opens with an object is
  // refused at start-up, whether it is whole or broken off, and a leading blank does not hide
  // that. One that opens with "[" passes, so its broken end comes to light only at the first read,
  // under a different message.
  it.each([
    // the text, the start's events, the rooms its first read finds, the error reported by then
    [' {"id": 101}', [['fail', -1, 'Json1/room_info']], 0, ['配置表无法解析：room_info']],
    ['{"id": 101,', [['fail', -1, 'Json1/room_info']], 0, ['配置表无法解析：room_info', expect.any(SyntaxError)]],
    ['[{"id": 101', [['success']], 0, ['配置表解析出错：room_info', expect.any(SyntaxError)]],
    ['[]', [['success']], 0, null],
  ])('a text %j: start-up hears %j, the first read finds %i rooms', (text, expected, rooms, error) => {
    const errors = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    const { config } = started({ room_info: JsonAsset.ofText(text) });
    expect(events).toEqual(expected);
    // This read has to come before the error checks: for the broken list it is what triggers the
    // parse and so the report.
    expect(config.roomInfoMap.size).toBe(rooms);
    if (error) expect(errors).toHaveBeenCalledWith(...error);
    else expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a chain started again files the rows it loads then, not the ones kept from before', () => {
    const tables = allTables({ room_info: ROOMS });
    const loader = new MemoryLoader(tables);
    const config = registry(loader);
    config.loadLocalConfig();
    loader.runAll();
    // The rooms of the first run were never read, so they are still waiting when the second run
    // brings new ones. The waiting rows have to be replaced, or the first read would file 101 and
    // 102.
    tables.room_info = [{ id: 201, type: 2, level: 1 }];
    config.loadLocalConfig();
    loader.runAll();
    expect(events).toEqual([['success'], ['success']]);
    expect([...config.roomInfoMap.keys()]).toEqual([201]);
  });

  it('a table that cannot be filed is reported when first read; the start it did not hold up went on', () => {
    const errors = vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    // Replaces the filing function of room_info with one that throws, standing for a row that
    // breaks while it is made into a record.
    const { config } = started({ room_info: ROOMS }, (registryToFail) =>
      registryToFail.configFunList.set('room_info', () => {
        throw new Error('a row the record cannot read');
      }),
    );
    expect(events).toEqual([['success']]);
    // No error yet, because the function has not been called. The size read below calls it, finds
    // an empty map and leaves the report, without throwing into the reader.
    expect(errors).not.toHaveBeenCalled();
    expect(config.roomInfoMap.size).toBe(0);
    expect(errors).toHaveBeenCalledWith('配置表解析出错：room_info', expect.any(Error));
    errors.mockRestore();
  });
});
