/*
 * Feeds generated save texts through the real storage path and checks that whatever comes out has
 * the types of the record format. The expected types are derived from default instances, so new
 * fields are covered by themselves. The generators lean towards almost valid records, and
 * typeProblems judges the live record after loading and again after saving and reloading. A second
 * group follows the four currency counts beyond both ends of their range.
 */
import { setClock, sys, SystemClock } from '@engine';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { ItemInfoConfig } from '../../../src/game/item/ItemInfoConfig';
import { ItemConfigLogic } from '../../../src/game/logic/ItemConfigLogic';
import { LocalData } from '../../../src/game/localData/LocalData';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { TaskConfig } from '../../../src/game/logic/TaskConfig';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { ShopItemConfig } from '../../../src/game/shop/ShopItemConfig';
import { MemoryStorage } from '../localData/MemoryStorage';

type Json = Record<string, unknown>;

const DEFAULTS: Json = { ...new PlayerData() };
/**
 * Lists that hold records, with the field names taken from a fresh instance of each class;
 * hasRightType expects a finite number in each such field.
 */
const RECORD_FIELDS: Record<string, string[]> = {
  battleEquipInfoConfigArr: Object.keys(new EquipInfoConfig()),
  unlockEquipInfoConfigArr: Object.keys(new EquipInfoConfig()),
  lockEquipInfoConfigArr: Object.keys(new EquipInfoConfig()),
  itemIdNumArr: Object.keys(new ItemInfoConfig()),
  dayTaskFinishDataList: Object.keys(new TaskConfig()),
  weekTaskFinishDataList: Object.keys(new TaskConfig()),
  shopItemList: Object.keys(new ShopItemConfig()),
  boxItemList: Object.keys(new ShopItemConfig()),
  moneyItemList: Object.keys(new ShopItemConfig()),
};
const TASK_LISTS = ['dayTaskFinishDataList', 'weekTaskFinishDataList'];
/**
 * The three shop lists are added by hand because a new record does not contain them.
 */
const KEYS = [...Object.keys(DEFAULTS), 'shopItemList', 'boxItemList', 'moneyItemList'];
const FIELD_NAMES = [...new Set(Object.values(RECORD_FIELDS).flat())];

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isPlain = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Numbers, number texts and near-misses of them: what a hand-edited or older save holds where a number belongs. */
const numberish = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.integer().map(String),
  fc.constantFrom('', ' 7 ', '1e999', 'NaN', '0x10', '12abc', '-0', '9007199254740993'),
);
/**
 * Mixes plain junk with objects built from real field names; purely random keys would hardly ever
 * reach the repair of single fields.
 */
const value = fc.oneof(
  numberish,
  fc.jsonValue({ maxDepth: 3 }),
  fc.array(fc.oneof(numberish, fc.constant(null))),
  fc.array(
    fc.oneof(
      fc.dictionary(fc.constantFrom(...FIELD_NAMES, 'extra'), fc.oneof(numberish, fc.jsonValue({ maxDepth: 1 }))),
      fc.jsonValue({ maxDepth: 1 }),
    ),
  ),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.oneof(numberish, fc.jsonValue({ maxDepth: 1 }))),
);
/**
 * Each key may be missing, as in an older save. About one draw in nine is arbitrary JSON, so the
 * whole text may also be null, a number or a list.
 */
const storedRecord = fc.oneof(
  { weight: 8, arbitrary: fc.record(Object.fromEntries(KEYS.map((key) => [key, value])), { requiredKeys: [] }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/** Every problem of the live record's types, as key and what was found; empty when the record is sound. */
function typeProblems(record: Json): string[] {
  const problems: string[] = [];
  for (const key of KEYS) {
    // An absent key is no problem, since loading leaves some keys absent on purpose.
    if (!(key in record)) continue;
    const found = record[key];
    if (!hasRightType(key, found)) problems.push(key + '=' + JSON.stringify(found));
  }
  return problems;
}

function hasRightType(key: string, found: unknown): boolean {
  if (key === 'dataLevel') return Number.isSafeInteger(found);
  // Its default is null, which tells nothing about the text it may hold, so it needs its own rule
  // before the defaults are consulted.
  if (key === 'languageName') return found === null || typeof found === 'string';
  // Record lists count as arrays here even without a default, which the shop lists lack.
  const fallback = key in RECORD_FIELDS ? [] : DEFAULTS[key];
  if (typeof fallback === 'number') return isFiniteNumber(found);
  if (typeof fallback === 'string') return typeof found === 'string';
  // What is neither number, text nor array by default is a map such as moreGamePlayTimes, with
  // finite numbers as values.
  if (!Array.isArray(fallback)) return isPlain(found) && Object.values(found).every(isFiniteNumber);
  if (!Array.isArray(found)) return false;
  const fields = RECORD_FIELDS[key];
  if (!fields) return found.every(isFiniteNumber);
  return found.every((entry) => {
    // Only task lists may hold null, because their index is the task id and gaps have to stay.
    if (entry === null) return TASK_LISTS.includes(key);
    return isPlain(entry) && fields.every((field) => !(field in entry) || isFiniteNumber(entry[field]));
  });
}

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  sys.setStorage(storage);
  PlatformUtils.detectFrom({ globals: {}, os: 'Linux' });
  useFrameDriver(new Date(2024, 4, 8, 12, 0));
  for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
});

afterEach(() => {
  setClock(new SystemClock());
  vi.restoreAllMocks();
});

describe('loading any stored text', () => {
  it('yields a live record of the stored format types, without throwing, that saves and loads again', () => {
    fc.assert(
      fc.property(storedRecord, (stored) => {
        // The setup hook runs once for the whole property, not for each of the 400 draws, so the
        // storage is emptied here.
        storage.clear();
        // NaN and the infinities that the generator can draw become null in the text.
        storage.setItem(Storage_Key.Player_Data, JSON.stringify(stored));
        LocalData.Instance.init();
        const live = PlayerDataManager.Instance.playerData;
        expect(typeProblems(live as unknown as Json)).toEqual([]);
        // The save replaces the generated text, so the second load reads what the game itself
        // wrote.
        expect(LocalData.Instance.saveData()).toBe(true);

        LocalData.Instance.init();
        expect(typeProblems(PlayerDataManager.Instance.playerData as unknown as Json)).toEqual([]);
        expect(({} as Json).money).toBeUndefined();
      }),
      { numRuns: 400 },
    );
  });
});

describe('currency counts across a save and a load', () => {
  // Writes a full default record with the given changes and loads it through storage, replacing
  // the live record.
  const load = (record: Json): PlayerData => {
    storage.setItem(Storage_Key.Player_Data, JSON.stringify({ ...DEFAULTS, ...record }));
    LocalData.Instance.init();
    return PlayerDataManager.Instance.playerData;
  };

  it.each([
    ['ingots', 1003, 'money'],
    ['magatama', 1002, 'diamond'],
    ['stamina', 1004, 'physical'],
    ['ad-free cards', 2001, 'ticket'],
  ] as const)('%s granted past the largest number stay the largest whole count after a reload', (_name, id, key) => {
    load({});
    const ledger = new ItemConfigLogic(MainLogic.Instance);
    ledger.refershItemNum(id, 1e308);
    // The second grant would overflow to Infinity, which JSON writes as null, and the balance
    // would be lost on reload. Instead the count stops at 9007199254740991.
    ledger.refershItemNum(id, 1e308);
    ledger.saveData();
    expect(PlayerDataManager.Instance.playerData[key]).toBe(Number.MAX_SAFE_INTEGER);
    expect(load(JSON.parse(storage.getItem(Storage_Key.Player_Data)!) as Json)[key]).toBe(Number.MAX_SAFE_INTEGER);
    // At the bound a cost of 1 still counts exactly; at 1e308 a subtraction of 1 would change
    // nothing.
    ledger.refershItemNum(id, -1);
    expect(PlayerDataManager.Instance.playerData[key]).toBe(Number.MAX_SAFE_INTEGER - 1);
  });

  it.each([
    ['-500', 0, -500],
    ['-1e308', 0, -1e308],
    ['"-7" as text', 0, '-7'],
    ['1e308', Number.MAX_SAFE_INTEGER, 1e308],
    ['a plain 1234', 1234, 1234],
  ])('a stored count of %s reads as %d, and a grant of 10 buys a thing of 10', (_name, read, stored) => {
    const record = load({ money: stored, diamond: stored, physical: stored, ticket: stored });
    // A negative stamina reads as 0, not as its default of 20.
    expect([record.money, record.diamond, record.physical, record.ticket]).toEqual([read, read, read, read]);
    const ledger = new ItemConfigLogic(MainLogic.Instance);
    ledger.refershItemNum(1003, 10);
    // The cost is passed as a negative amount. Had -500 been kept, the grant would leave -490 and
    // the purchase would fail.
    expect(ledger.checkItemNum(1003, -10)).toBe(true);
  });
});
