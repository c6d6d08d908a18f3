import { Log } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { ItemInfoConfig } from '../item/ItemInfoConfig';
import { TaskConfig } from '../logic/TaskConfig';
import { ShopItemConfig } from '../shop/ShopItemConfig';
import { HostUserText } from './HostUserText';
import { PlayerData } from './PlayerData';

type Json = Record<string, unknown>;

/** A record list: the element class gives the fields and their defaults; a task list keeps its entries by index. */
interface RecordList {
  fields: Json;
  byIndex: boolean;
}

/**
 * Deeper than any record the game writes by far (the record, a list, an element, a value); a stored text nested
 * deeper is broken, and copying it key by key would only overflow the stack.
 */
export const MAX_RECORD_DEPTH = 64;

// Keys that would reach an object's prototype when copied by assignment.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const equipList = (): RecordList => ({ fields: { ...new EquipInfoConfig() }, byIndex: false });
const shopList = (): RecordList => ({ fields: { ...new ShopItemConfig() }, byIndex: false });
const taskList = (): RecordList => ({ fields: { ...new TaskConfig() }, byIndex: true });

const RECORD_LISTS: Record<string, RecordList> = {
  battleEquipInfoConfigArr: equipList(),
  unlockEquipInfoConfigArr: equipList(),
  lockEquipInfoConfigArr: equipList(),
  itemIdNumArr: { fields: { ...new ItemInfoConfig() }, byIndex: false },
  dayTaskFinishDataList: taskList(),
  weekTaskFinishDataList: taskList(),
  shopItemList: shopList(),
  boxItemList: shopList(),
  moneyItemList: shopList(),
};

/**
 * A list whose places mean something (the seven sign-in slots): a broken or missing entry becomes 0 instead of
 * leaving, and places past the last are dropped.
 */
const SLOT_LISTS = new Set(['sign_days_data']);

/**
 * The lists of ids the game only ever asks "is this id in it", and the table each id comes from (none for the
 * side-game numbers). Nothing ever takes an id out, so a repeated or unknown id is never read and only grows the
 * record towards the hosts' item limit.
 */
const ID_LISTS: Record<string, ((config: ConfigData) => Iterable<number>) | null> = {
  roleIds: (config) => config.roleInfoMap.keys(),
  dungeonCustomsIdList: (config) => config.dungeonInfoMap.keys(),
  boxOpenIds: (config) => config.dungeonInfoMap.keys(),
  guideIdList: (config) => config.guideInfoMap.keys(),
  taskFinishIdList: (config) => config.taskMap.keys(),
  handBookIds: (config) => [...config.handBookInfoMap.values()].flat().map((entry) => entry.id),
  moreGameIds: null,
  unlockMoreGames: null,
};

/** What the host said about the player, bounded as on its way in: a save that once took it oversized recovers. */
const HOST_TEXTS: Record<string, (value: string) => string> = {
  roleName: HostUserText.capName,
  city: HostUserText.capName,
  province: HostUserText.capName,
  player_url: HostUserText.capAddress,
};

/**
 * The largest count of a currency: the largest whole number a save holds exactly. A count past it would in the end
 * reach the infinity that a JSON text writes as null, and the money would read 0 at the next load.
 */
export const CURRENCY_CEILING = Number.MAX_SAFE_INTEGER;

/** The counted currencies: a stored count below 0 (a tampered save) reads as 0, one past the ceiling as the ceiling. */
const CURRENCIES = new Set(['money', 'diamond', 'physical', 'ticket']);

/** The save counter is compared and raised by one on every save: it must stay an exact whole number. */
const COUNTERS = new Set(['dataLevel']);

/** Every key of the stored format with its default; the three shop lists are absent from a new record. */
const DEFAULTS: Json = { ...new PlayerData(), shopItemList: [], boxItemList: [], moneyItemList: [] };

/** The record read as the stored format, key by key: its keys may still hold the wrong types. */
function stored(data: PlayerData): Json {
  return data as unknown as Json;
}

/**
 * Brings a record read from storage or the cloud back to the stored format's types, key by key: a number written
 * as text becomes the number, anything that does not read as a finite number falls back to the key's default,
 * and lists and maps keep only the entries of the right kind. A key the record lacks stays absent; keys the
 * format does not know are kept as they are. Each repaired key is logged.
 */
export class PlayerDataRepair {
  /**
   * A copy of a record from outside, key by key in its own order, without keys that could reach a prototype.
   * Throws when the text is nested deeper than any record can be.
   */
  static copyRecord(record: unknown): PlayerData {
    const copy = Object.create(PlayerData.prototype) as PlayerData;
    // Filled key by key as the stored format, before any key has its type back.
    copyOwnKeys(record, stored(copy), 1);
    return copy;
  }

  static repair(data: PlayerData): void {
    const record = stored(data);
    for (const key of Object.keys(DEFAULTS)) {
      if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
      const value = record[key];
      const repaired = repairValue(key, value);
      if (repaired === value) continue;
      if (JSON.stringify(repaired) !== JSON.stringify(value)) Log.warn('存档字段类型错误,已修复', key);
      record[key] = repaired;
    }
    PlayerDataRepair.boundIdLists(data);
  }

  /**
   * Each id list keeps every id once, in the order first seen, and, once the tables are loaded, only the ids its
   * table has. Answers whether a list got shorter.
   */
  static boundIdLists(data: PlayerData): boolean {
    const record = stored(data);
    const config = ConfigData.Instance;
    let bounded = false;
    for (const [key, table] of Object.entries(ID_LISTS)) {
      const list = record[key];
      if (!Array.isArray(list)) continue;
      const ids = table && config.loadFinished ? new Set(table(config)) : null;
      // A table that holds no row is not there to judge by.
      const known = ids !== null && ids.size > 0 ? ids : null;
      const kept = [...new Set(list)].filter((id) => known === null || known.has(id as number));
      if (kept.length === list.length) continue;
      Log.warn('存档id列表去重,去除未知id', key, list.length, kept.length);
      record[key] = kept;
      bounded = true;
    }
    return bounded;
  }

  /** A currency count held between 0 and the ceiling. */
  static boundCurrency(count: number): number {
    return Math.min(CURRENCY_CEILING, Math.max(0, count));
  }

  /** The value as a finite number, or undefined when it does not read as one (numeric text reads as its number). */
  static readNumber(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    if (typeof value !== 'string' || value.trim() === '') return undefined;
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
}

function repairValue(key: string, value: unknown): unknown {
  const fallback = DEFAULTS[key];
  if (COUNTERS.has(key)) {
    const level = PlayerDataRepair.readNumber(value);
    return level !== undefined && Number.isSafeInteger(level) ? level : fallback;
  }
  if (CURRENCIES.has(key)) {
    const count = PlayerDataRepair.readNumber(value);
    return count === undefined ? fallback : PlayerDataRepair.boundCurrency(count);
  }
  if (typeof fallback === 'number') return PlayerDataRepair.readNumber(value) ?? fallback;
  if (typeof fallback === 'string') {
    const text = repairText(value, fallback);
    return HOST_TEXTS[key]?.(text) ?? text;
  }
  if (fallback === null) return typeof value === 'string' || value === null ? value : null;
  if (Array.isArray(fallback)) return repairList(key, value, fallback);
  return repairNumberMap(value);
}

function repairText(value: unknown, fallback: string): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : fallback;
}

function repairList(key: string, value: unknown, fallback: unknown[]): unknown {
  if (!Array.isArray(value)) return [...fallback];
  const records = RECORD_LISTS[key];
  if (records) return records.byIndex ? repairIndexedRecords(value, records) : repairRecords(value, records);
  if (SLOT_LISTS.has(key)) return repairSlots(value, fallback.length);
  if (value.every((entry) => typeof entry === 'number' && Number.isFinite(entry))) return value;
  return value.map((entry) => PlayerDataRepair.readNumber(entry)).filter((entry) => entry !== undefined);
}

/**
 * Exactly as many slots as a new record holds: a short list would read its missing places as no value, and the
 * sign-in would hide its red dot for a day that can still be claimed.
 */
function repairSlots(list: unknown[], count: number): number[] {
  return Array.from({ length: count }, (_, i) => PlayerDataRepair.readNumber(list[i]) ?? 0);
}

function repairRecords(list: unknown[], records: RecordList): unknown[] {
  const kept: Json[] = [];
  for (const entry of list) {
    const repaired = repairElement(entry, records);
    if (repaired) kept.push(repaired);
  }
  return kept;
}

/** A task list is indexed by task id: a broken entry becomes null so every other task keeps its place. */
function repairIndexedRecords(list: unknown[], records: RecordList): unknown[] {
  const kept: (Json | null)[] = [];
  for (let i = 0; i < list.length; i++) kept[i] = list[i] === null ? null : (repairElement(list[i], records) ?? null);
  return kept;
}

/**
 * The element's fields brought to their defaults' types; fields the element lacks stay absent. A field without a
 * default (the equipment id every creator sets) cannot be made up: an element whose id is unreadable is dropped.
 */
function repairElement(entry: unknown, records: RecordList): Json | null {
  if (!isPlainRecord(entry)) return null;
  for (const [field, fallback] of Object.entries(records.fields)) {
    if (!Object.prototype.hasOwnProperty.call(entry, field)) continue;
    const value = PlayerDataRepair.readNumber(entry[field]);
    if (value === undefined && fallback === undefined) return null;
    entry[field] = value ?? fallback;
  }
  return entry;
}

function repairNumberMap(value: unknown): Json {
  if (!isPlainRecord(value)) return {};
  const kept: Json = {};
  for (const [name, entry] of Object.entries(value)) {
    const number = PlayerDataRepair.readNumber(entry);
    if (number !== undefined) kept[name] = number;
  }
  return kept;
}

function copyOwnKeys(source: unknown, target: Json, depth: number): void {
  if (!isPlainRecord(source)) return;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    target[key] = cleanValue(source[key], depth + 1);
  }
}

function cleanValue(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_RECORD_DEPTH) throw new RangeError('存档嵌套过深');
  if (Array.isArray(value)) return value.map((entry) => cleanValue(entry, depth + 1));
  const copy: Json = {};
  copyOwnKeys(value, copy, depth);
  return copy;
}

function isPlainRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
