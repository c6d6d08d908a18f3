/*
 * Checks the lookups that turn levels, types and ids into table rows: doors, bed pictures, the
 * loadout, grow rows, side-game builds, rarities and scales. The shipped tables are loaded once,
 * while MainLogic and PlayerDataManager are replaced by plain objects that the tests fill in. A
 * new EquipmentInfoLogic goes onto the hub before each test, so a list kept in one does not reach
 * the next. Tests that add rows to the shared tables remove them again in a finally block.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoorUpgradeInfo } from '../../../src/game/config/info/DoorUpgradeInfo';
import { EquipGrowInfo } from '../../../src/game/config/info/EquipGrowInfo';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { ConstantLogic } from '../../../src/game/logic/ConstantLogic';
import type { MainLogic } from '../../../src/game/logic/MainLogic';
import { EquipmentInfoLogic } from '../../../src/game/logic/EquipmentInfoLogic';
import { MapDataLogic } from '../../../src/game/logic/MapDataLogic';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { loadShippedTables } from '../../helpers/shippedTables';

/**
 * vi.mock is moved above the imports, so the objects its factories use must be created with
 * vi.hoisted; an ordinary constant would not be initialised yet.
 */
const hub = vi.hoisted(() => ({}) as Record<string, any>);
const save = vi.hoisted(() => ({ playerData: { battleEquipInfoConfigArr: [] as unknown[] } }));
vi.mock('../../../src/game/logic/MainLogic', () => ({
  MainLogic: {
    get Instance() {
      return hub;
    },
  },
}));
vi.mock('../../../src/game/data/PlayerDataManager', () => ({ PlayerDataManager: { Instance: save } }));

const config = loadShippedTables();
// The hub starts out empty, so the logics that the lookups reach through it are put in place after
// the tables have loaded.
hub.constantLogic = new ConstantLogic();
hub.mapDataLogic = new MapDataLogic(hub as MainLogic);

/**
 * Accepts an id of any type because the loadout tests also pass the text forms '1002' and
 * '__proto__'.
 */
const owned = (id: unknown): EquipInfoConfig => Object.assign(new EquipInfoConfig(), { equipmentInfoId: id });
const ids = (rows: readonly { id: number }[] | undefined) => rows?.map((row) => row.id);

let logic: EquipmentInfoLogic;

beforeEach(() => {
  logic = new EquipmentInfoLogic(hub as MainLogic);
  // mapDataLogic was given only the hub, so the instance under test must be placed there for the
  // map teardown to drop the attack list it keeps.
  hub.equipmentInfoLogic = logic;
  hub.mapDataLogic.mapData = null;
  save.playerData.battleEquipInfoConfigArr = [];
});

afterEach(() => {
  // The random source is set through DataUtils and is not a mock, so restoreAllMocks would leave a
  // fixed one in place for later tests.
  DataUtils.resetRandomSource();
  vi.restoreAllMocks();
});

describe('door levels', () => {
  // Levels past the top give the top row, so 16 and 99 both read level 15. The low end is not
  // clamped: zero and negative levels give undefined, as the next test shows.
  it.each([
    [1, 1],
    [7, 7],
    [15, 15],
    [16, 15],
    [99, 15],
  ])('level %i gives the row of level %i', (level, rowLevel) => {
    expect(logic.getDoorUpgradeInfo(level)?.level).toBe(rowLevel);
    expect(logic.doorMaxLevel).toBe(15);
  });

  it.each([0, -3])('level %i gives nothing', (level) => {
    expect(logic.getDoorUpgradeInfo(level)).toBeUndefined();
  });

  it('reads the main table for computer doors unless the dungeon names the second one', () => {
    // ai_upgrade_door chooses the table for computer doors: 1 reads the main table and 2 the
    // second one. Level 20 is then held at 15, and toBe checks that the row itself is returned and
    // not a copy.
    hub.mapDataLogic.mapData = { getMapSize: () => ({ width: 0, height: 0 }), dungeonInfo: { ai_upgrade_door: 1 } };
    expect(logic.getAiDoorUpgradeInfo(20)).toBe(config.doorUpgradeInfoMap.get(15));
    expect(logic.getAiDoorUpgradeInfo(3)).toBe(config.doorUpgradeInfoMap.get(3));
  });

  it('clamps a second door table to its own top level', () => {
    const second = [1, 2, 3].map((level) => new DoorUpgradeInfo({ id: 2000 + level, type: 2, level, gate_hp: level }));
    // The shipped second table is empty, so three rows are added for this test. Level 9 must then
    // give row 3, the top of this table, and not be measured against the 15 levels of the main
    // one.
    for (const row of second) config.doorUpgradeInfoMap1.set(row.level, row);
    try {
      expect(logic.getDoorUpgradeInfo(20)?.level).toBe(15);
      hub.mapDataLogic.mapData = { getMapSize: () => ({ width: 0, height: 0 }), dungeonInfo: { ai_upgrade_door: 2 } };
      expect(logic.getAiDoorUpgradeInfo(9)).toBe(second[2]);
      expect(logic.getAiDoorUpgradeInfo(2)).toBe(second[1]);
      expect(logic.getAiDoorUpgradeInfo(0)).toBeUndefined();
      // Repeats the first check after the second table has been read, so a top level carried over
      // from one table to the other would show.
      expect(logic.getDoorUpgradeInfo(20)?.level).toBe(15);
    } finally {
      config.doorUpgradeInfoMap1.clear();
    }
  });

  it('gives nothing from the empty shipped second table', () => {
    hub.mapDataLogic.mapData = { getMapSize: () => ({ width: 0, height: 0 }), dungeonInfo: { ai_upgrade_door: 2 } };
    expect(logic.getAiDoorUpgradeInfo(1)).toBeUndefined();
  });
});

describe('bed pictures', () => {
  // Unlike doors, beds are clamped at both ends: 0 and -2 show level 1, and 11 shows level 10. The
  // level is padded to two digits after a fixed 0, so 6 gives bed006 and 10 gives bed010.
  it.each([
    [0, '1'],
    [-2, '1'],
    [1, '1'],
    [6, '6'],
    [10, '10'],
    [11, '10'],
  ])('level %i shows the pictures of level %s', (level, shown) => {
    expect(logic.getBedUpgradeResource(level)).toEqual([
      shown,
      `bed0${shown.padStart(2, '0')}`,
      `beizi0${shown.padStart(2, '0')}`,
    ]);
  });
});

describe('loadout rows', () => {
  it('keeps loadout order and skips, with a log, ids that name no equipment row', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only a numeric id that names a row counts. The text '1002' is skipped although the number
    // 1002 has a row, and '__proto__' must not be found as an inherited property.
    save.playerData.battleEquipInfoConfigArr = [
      owned(1009),
      owned(9999),
      owned('1002'),
      owned('__proto__'),
      null,
      owned(1001),
      owned(3001),
    ];
    expect(ids(logic.getEquipmentListByType(1))).toEqual([1009, 1001]);
    expect(ids(logic.getEquipmentListByType(3))).toEqual([3001]);
    const logged = log.mock.calls.map((call) => String(call[0]));
    // Two lists were built above, one for each type, and each pass over the loadout logs the
    // unknown id once.
    expect(logged.filter((text) => text.includes('9999'))).toHaveLength(2);
    expect(logged.some((text) => text.includes('__proto__'))).toBe(true);
  });

  it("keeps the night's attack list, with what the offers appended, until the map is destroyed", () => {
    save.playerData.battleEquipInfoConfigArr = [owned(1001), owned(1002)];
    const first = logic.getEquipmentListByType(1);
    // The push changes the kept list itself, so the row added here must still be there on the next
    // read, while the loadout assigned below is ignored until delectData runs.
    first.push(config.equipmentInfoMap.get(1017)!);
    save.playerData.battleEquipInfoConfigArr = [owned(1004)];
    expect(logic.getEquipmentListByType(1)).toBe(first);
    expect(ids(first)).toEqual([1001, 1002, 1017]);
    hub.mapDataLogic.delectData();
    expect(ids(logic.getEquipmentListByType(1))).toEqual([1004]);
  });

  it('builds other types afresh on every call', () => {
    save.playerData.battleEquipInfoConfigArr = [owned(3001)];
    expect(logic.getEquipmentListByType(3)).not.toBe(logic.getEquipmentListByType(3));
  });
});

describe('grow rows', () => {
  it('finds the row of an item at a permanent level', () => {
    expect(logic.getEquipmentGroupInfo(1001, 2)?.id).toBe(100102);
    // Grow rows are not clamped: a level past the last one gives undefined, where a door would
    // give its top row.
    expect(logic.getEquipmentGroupInfo(1001, 21)).toBeUndefined();
  });

  it('takes the last of several rows of one item and level', () => {
    const later = new EquipGrowInfo({ id: 990001, item_id: 1001, basic_level: 2, atk_grow_coefficient: '9.00 ' });
    // A Map keeps insertion order, so the new row comes after the shipped row for the same item
    // and level, and the later one must win.
    config.equipmentGrowInfoMap.set(later.id, later);
    try {
      expect(logic.getEquipmentGroupInfo(1001, 2)).toBe(later);
    } finally {
      config.equipmentGrowInfoMap.delete(later.id);
    }
  });
});

describe('Sea and Ice builds', () => {
  const menu = (type: number) => logic.getBuildEquipInfoList(type).map((e) => [e.equipmentInfoId, e.buildCount]);

  it.each([
    [
      1,
      [
        [6002, 2],
        [6004, 2],
        [6005, 1],
        [6006, 1],
        [6008, 1],
        [6009, 2],
      ],
    ],
    [
      2,
      [
        [6102, 2],
        [6104, 2],
        [6105, 1],
        [6106, 1],
        [6108, 2],
      ],
    ],
    [77, []],
  ])('upgrade type %i lists its buildable equipment', (type, expected) => {
    expect(menu(type)).toEqual(expected);
  });

  // The two ends answer differently, so a caller has to handle both: past the top level the result
  // is null, while level 0 gives undefined.
  it('answers null past the top level and nothing for a level without a row', () => {
    expect(logic.getEquipUpgradeInfo(1, 6004, 10)?.level).toBe(10);
    expect(logic.getEquipUpgradeInfo(1, 6004, 11)).toBeNull();
    expect(logic.getEquipUpgradeInfo(1, 6004, 0)).toBeUndefined();
  });

  it('draws a random equipment of a type and keeps the candidates', () => {
    // With eight candidates 0.99 lands on the last one: 0.99 × 8 = 7.92, so index 7, which is
    // 6017. A type without candidates gives undefined and also empties the kept list.
    DataUtils.setRandomSource(() => 0.99);
    expect(logic.getRandomEquipId(301)).toBe(6017);
    expect(logic.equipRandomList).toEqual([6010, 6011, 6012, 6013, 6014, 6015, 6016, 6017]);
    expect(logic.getRandomEquipId(999)).toBeUndefined();
    expect(logic.equipRandomList).toEqual([]);
  });
});

describe('rows by rarity', () => {
  it('lists every row of a rarity in table order, and none for a rarity no row has', () => {
    const rows = logic.getEquipmentInfoByRarely(3);
    // This check would also pass on an empty list; the id comparison after it proves that rows
    // were found and that they keep table order.
    expect(rows.every((row) => row.rarely === 3)).toBe(true);
    expect(ids(rows.filter((row) => row.type === 2))).toEqual([2002, 2005, 2006, 2009]);
    expect(logic.getEquipmentInfoByRarely(9)).toEqual([]);
  });
});

describe('stockpile scale', () => {
  // A template without a scale, such as 201, gives undefined and not a neutral factor of 1.
  it.each([
    [101, 0.8],
    [103, 0.2],
    [105, 0.5],
    [109, 0.3],
    [110, 0.4],
    [201, undefined],
  ])('template %i scales by %s', (template, scale) => {
    expect(logic.getScale(template)).toBe(scale);
  });
});

describe('property labels', () => {
  it('composes only properties that grow', () => {
    const keys = logic.equipPropertyKey;
    expect(Object.keys(keys)).toHaveLength(9);
    expect(keys.atk).toEqual({
      icon: 'gongji',
      property_name: 'equipment_property_key_atk',
      growKey: 'atk_grow_coefficient',
      compose: 'compose_atk_coefficient',
    });
    for (const name of Object.keys(keys)) {
      // property_name is a key of the main constant table, so a label whose key has no row there
      // fails here.
      expect(config.constantInfoMap.has(keys[name].property_name)).toBe(true);
    }
  });
});
