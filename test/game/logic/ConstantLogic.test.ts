/*
 * Checks how list-valued constants are parsed into numbers, texts and groups, how failed reads are
 * reported, and whether the data set holds the keys that the source code asks for. A small set of
 * rows is loaded once into the shared ConfigData instance, and the getter tests read it back
 * through ConstantLogic. The last suite leaves those rows aside: it reads the JSON tables and the
 * TypeScript sources from disk, finds getter calls by pattern and collects each key that its table
 * lacks.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { ConstantKeyError } from '../../../src/game/config/ConstantKeyError';
import { ConstantLogic } from '../../../src/game/logic/ConstantLogic';

// The language table is the hub's; here one text stands in for it.
vi.mock('../../../src/game/utils/TextUtil', () => ({
  TextUtil: { GetStr: (key: string) => (key === 'constant_10' ? '[1_物理,2_灵力,3_防御]' : key) },
}));

/**
 * The value is unknown rather than string because a row may hold a bare number, as bare_count_down
 * does, next to the bracketed texts.
 */
const row = (id: number, key: string, value: unknown) => ({ id, name: '说明', key, value });

beforeAll(() => {
  const config = ConfigData.Instance;
  config.initConstantInfo([
    row(1001, 'fight_resourse_proportion', '[1.143]'),
    row(1002, 'boss_run_hp_percent_1', '[1000_1000]'),
    row(1003, 'boss_run_hp_percent_4', '[6000_0,5000_0,4000_8500,2000_5500,1000_2000]'),
    row(1004, 'boss_2002_arrive_sound', '[boss_2002_arrive1,boss_2002_arrive2]'),
    row(1005, 'monster_start_count_down', '[30]'),
    row(1006, 'bare_count_down', 30),
    row(1007, 'packed', '[1002_150_15_3]'),
    row(1008, 'battle_item_information', '[constant_10]'),
    row(1009, 'bed_resource', '[1_bed001_beizi001,2_bed002_beizi002]'),
    row(1010, 'empty_value', ''),
    row(1011, 'door_recover', '[2,0.5,150]'),
  ]);
  // game_name stands in both side tables with different texts, so a read from the wrong table
  // gives a wrong text instead of passing by luck. monster_hp stands only in the Ice table, which
  // the failure tests depend on.
  config.initGame2ConstantInfo([row(1001, 'game_name', '[海上求生]'), row(1002, 'retry_cooldown', '[300]')]);
  config.initGame3ConstantInfo([
    row(1001, 'game_name', '[冰雪求生]'),
    row(1002, 'monster_hp', '[1_2.5_10,1.5_3.5_10]'),
    row(1003, 'stations', '[3;4;5]'),
  ]);
});

describe('main table getters', () => {
  const logic = new ConstantLogic();

  // The brackets are dropped and the rest is split at commas, so '[2,0.5,150]' becomes [2, 0.5,
  // 150]. A value that is already a number still comes back as a list of one.
  it.each([
    ['fight_resourse_proportion', [1.143]],
    ['monster_start_count_down', [30]],
    ['bare_count_down', [30]],
    ['door_recover', [2, 0.5, 150]],
  ])('getConstantNumberValueList(%s)', (key, expected) => {
    expect(logic.getConstantNumberValueList(key)).toEqual(expected);
  });

  it('reads a value of its own separators with the matching separator', () => {
    expect(logic.getConstantNumberValueList('packed', '_')).toEqual([1002, 150, 15, 3]);
  });

  it('reads pairs and longer groups as number lists', () => {
    // Groups are split at commas and their members at underscores. A single group stays nested, so
    // '[1000_1000]' gives [[1000, 1000]] and not a flat pair.
    expect(logic.getConstantNumberValueList2('boss_run_hp_percent_1')).toEqual([[1000, 1000]]);
    expect(logic.getConstantNumberValueList2('boss_run_hp_percent_4')).toHaveLength(5);
  });

  it('reads texts and text groups', () => {
    expect(logic.getConstantStringValueList('boss_2002_arrive_sound')).toEqual([
      'boss_2002_arrive1',
      'boss_2002_arrive2',
    ]);
    expect(logic.getConstantStringToStringValueList('bed_resource')).toEqual([
      ['1', 'bed001', 'beizi001'],
      ['2', 'bed002', 'beizi002'],
    ]);
  });

  it('reads the localised text that a constant names as pairs', () => {
    // This read takes two steps: the value '[constant_10]' names a text key, and the text found
    // under that key is what gets split into pairs. The mock above supplies that text.
    expect(logic.getConstantStringToStringValueList1('battle_item_information')).toEqual([
      ['1', '物理'],
      ['2', '灵力'],
      ['3', '防御'],
    ]);
  });

  it('hands out a new list on every call', () => {
    const first = logic.getConstantNumberValueList('door_recover');
    // Overwriting an element would show up in the next read if the getter handed out a stored
    // array. Callers may therefore change the list they receive.
    first[0] = 99;
    expect(logic.getConstantNumberValueList('door_recover')[0]).toBe(2);
  });
});

describe('side-game getters', () => {
  const logic = new ConstantLogic();

  it('read the Sea table by default and the Ice table with 3', () => {
    expect(logic.getGame2ConstantNumberValueList('retry_cooldown')).toEqual([300]);
    // This getter takes the separator second and the table number third, while the other side-game
    // getters here take the table number second. sideTable below follows the same difference.
    expect(logic.getGame2ConstantStringValueList('game_name', ',', 3)).toEqual(['冰雪求生']);
    expect(logic.getGame2ConstantStringValueList('game_name')).toEqual(['海上求生']);
    expect(logic.getGame2ConstantNumberValueList2('monster_hp', 3)).toEqual([
      [1, 2.5, 10],
      [1.5, 3.5, 10],
    ]);
    expect(logic.getGame2ConstantNumberValueList('stations', 3, ';')).toEqual([3, 4, 5]);
    expect(logic.getGame2ConstantStringToStringValueList('game_name', 2)).toEqual([['海上求生']]);
  });
});

describe('failures name the key and never make up a default', () => {
  const logic = new ConstantLogic();

  // Each case gives a reader and the key that the error must mention. monster_hp is a real key,
  // but without a table number the read goes to the Sea table, where it has no row, so it must
  // fail rather than fall through to Ice.
  it.each([
    ['a missing main key', () => logic.getConstantNumberValueList('no_such_key'), 'no_such_key'],
    ['a key of another table', () => logic.getGame2ConstantNumberValueList('monster_hp'), 'monster_hp'],
    ['table number 4', () => logic.getGame2ConstantNumberValueList('game_name', 4), 'game_name'],
    ['an empty value', () => logic.getConstantNumberValueList('empty_value'), 'empty_value'],
    ['a missing text key', () => logic.getConstantStringToStringValueList1('nothing'), 'nothing'],
  ])('%s', (_case, read, key) => {
    // The reader runs once for each expectation: first the error class is checked, then that its
    // message contains the key.
    expect(read).toThrow(ConstantKeyError);
    expect(read).toThrow(key);
  });
});

describe('the default data set carries every constant that the code reads by name', () => {
  const root = fileURLToPath(new URL('../../..', import.meta.url));
  const tableFile = (name: string) => join(root, 'assets/resources/Json1', name + '.json');
  // Evaluated while the tests are being collected, because skipIf needs the answer before any test
  // runs. Without the main table on disk the check is skipped, not failed.
  const shipped = existsSync(tableFile('constant_info'));

  // A table without a file gives an empty set, so keys looked up in it are reported as missing
  // instead of stopping the scan with a read error.
  function keysOf(name: string): Set<string> {
    if (!existsSync(tableFile(name))) return new Set();
    const rows = JSON.parse(readFileSync(tableFile(name), 'utf8')) as { key?: unknown }[];
    return new Set(rows.map((row) => String(row.key)));
  }

  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return entry.name.endsWith('.ts') ? [path] : [];
    });
  }

  // A call with a literal key: getConstant...('key' or getGame2Constant...('key', <table number>.
  const CALL = /\b(getConstant\w*|getGame2Constant\w*)\(\s*['"]([^'"]+)['"]\s*(?:,\s*([^,)]*))?(?:,\s*([^,)]*))?/g;

  // Picks the side table from the argument texts of a matched call. No number means table 2, so
  // getGame2ConstantNumberValueList2('monster_hp', 3) gives game3_constant_info and the same call
  // without the 3 gives game2_constant_info. Any other text, such as a variable name, gives null,
  // and the caller then accepts the key from either side table.
  function sideTable(getter: string, second?: string, third?: string): string | null {
    const arg = getter === 'getGame2ConstantStringValueList' ? third : second;
    const table = arg === undefined || arg.trim() === '' ? '2' : arg.trim();
    if (table === '2') return 'game2_constant_info';
    if (table === '3') return 'game3_constant_info';
    return null;
  }

  it.skipIf(!shipped)('every literal key read through the getters is a row of its table', () => {
    const tables: Record<string, Set<string>> = {
      constant_info: keysOf('constant_info'),
      game2_constant_info: keysOf('game2_constant_info'),
      game3_constant_info: keysOf('game3_constant_info'),
    };
    const missing: string[] = [];
    // The Gunslinger and Gear games read their own tables through their own readers; the data tests check those.
    const ownTables = /src[\\/]game[\\/](guns|gearGameScene)[\\/]/;
    for (const file of sources(join(root, 'src/game'))) {
      const text = readFileSync(file, 'utf8');
      // matchAll works on its own copy of the global pattern, so no search position carries over
      // from one file to the next.
      for (const m of text.matchAll(CALL)) {
        const [, getter, key, second, third] = m;
        const main = getter.startsWith('getConstant');
        // m.index is where the getter name begins, so the text before it shows what the getter is
        // called on. Inside the two folders with their own tables, a main getter counts only when
        // it is called on constantLogic.
        const onHub = text.slice(0, m.index).endsWith('constantLogic.');
        if (main && ownTables.test(file) && !onHub) continue;
        const table = main ? 'constant_info' : sideTable(getter, second, third);
        // A table number held in a variable: the key must stand in one of the two side-game tables.
        const found = table
          ? tables[table].has(key)
          : tables.game2_constant_info.has(key) || tables.game3_constant_info.has(key);
        // Misses are gathered and compared at the end, so one failing run lists all of them with
        // table and file instead of stopping at the first.
        if (!found) missing.push(`${key} (${table ?? 'side-game'}) in ${relative(root, file)}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
