import { ConfigData } from '../config/ConfigData';
import { ConstantKeyError } from '../config/ConstantKeyError';
import type { ConstantInfo } from '../config/info/ConstantInfo';
import { StringUtils } from '../utils/StringUtils';
import { TextUtil } from '../utils/TextUtil';
import { Log } from '@engine';

const MAIN_TABLE = 'constant_info';

/**
 * Reads the constant tables: looks a constant up by key and parses its value text on every call, so every
 * caller gets a list of its own. The main getters read constant_info; the side-game getters read the Sea table
 * (2, the default) or the Ice table (3). A missing key or an empty value raises a `ConstantKeyError`.
 */
export class ConstantLogic {
  /**
   * The last parse of each number constant, by key and separator, with the text it came from: the night reads
   * some (the map scale) every frame for every item. A reloaded table with another text is parsed afresh.
   */
  private readonly numberLists = new Map<string, { text: string; list: number[] }>();
  private readonly firstNumbers = new Map<string, { text: string; value: number }>();

  getConstantNumberValueList(key: string, separator = ','): number[] {
    const text = this.mainValue(key);
    const memoKey = `${separator}|${key}`;
    const last = this.numberLists.get(memoKey);
    if (last && last.text === text) return last.list.slice();
    const list = listOf(key, MAIN_TABLE, StringUtils.config_stringToFloatList(text, separator));
    this.numberLists.set(memoKey, { text, list: list.slice() });
    return list;
  }

  /** The first number of a number constant, kept with its text: the night reads the map scale many times a frame. */
  getConstantNumber(key: string): number {
    const text = this.mainValue(key);
    const last = this.firstNumbers.get(key);
    if (last && last.text === text) return last.value;
    const value = this.getConstantNumberValueList(key)[0];
    this.firstNumbers.set(key, { text, value });
    return value;
  }

  getConstantNumberValueList2(key: string): number[][] {
    return listOf(key, MAIN_TABLE, StringUtils.config_stringToFloatListOfList(this.mainValue(key)));
  }

  getConstantStringValueList(key: string, separator = ','): string[] {
    return listOf(key, MAIN_TABLE, StringUtils.config_stringTostringList(this.mainValue(key), separator));
  }

  getConstantStringToStringValueList(key: string): string[][] {
    return listOf(key, MAIN_TABLE, StringUtils.config_stringToStringListOfList(this.mainValue(key)));
  }

  /** The constant names a language key; its text in the current language is the list of text lists. */
  getConstantStringToStringValueList1(key: string): string[][] {
    const textKey = this.getConstantStringValueList(key)[0];
    const text = this.localisedText(textKey);
    Log.info('constant text ' + textKey + ' ' + text);
    return listOf(key, MAIN_TABLE, StringUtils.config_stringToStringListOfList(text));
  }

  getGame2ConstantNumberValueList(key: string, table = 2, separator = ','): number[] {
    const value = this.sideGameValue(key, table);
    return listOf(key, sideGameTableName(table), StringUtils.config_stringToFloatList(value, separator));
  }

  getGame2ConstantNumberValueList2(key: string, table = 2): number[][] {
    const value = this.sideGameValue(key, table);
    return listOf(key, sideGameTableName(table), StringUtils.config_stringToFloatListOfList(value));
  }

  /** Takes the separator before the table number, unlike the number getter. */
  getGame2ConstantStringValueList(key: string, separator = ',', table = 2): string[] {
    const value = this.sideGameValue(key, table);
    return listOf(key, sideGameTableName(table), StringUtils.config_stringTostringList(value, separator));
  }

  getGame2ConstantStringToStringValueList(key: string, table = 2): string[][] {
    const value = this.sideGameValue(key, table);
    return listOf(key, sideGameTableName(table), StringUtils.config_stringToStringListOfList(value));
  }

  private mainValue(key: string): string {
    return valueOf(ConfigData.Instance.constantInfoMap.get(key), key, MAIN_TABLE);
  }

  private sideGameValue(key: string, table: number): string {
    const config = ConfigData.Instance;
    const map = table === 2 ? config.game2ConstantInfoMap : table === 3 ? config.game3ConstantInfoMap : null;
    if (!map) throw new ConstantKeyError(key, `side-game table ${table}`, 'does not exist');
    return valueOf(map.get(key), key, sideGameTableName(table));
  }

  /** The one lookup that needs the hub's current language. */
  private localisedText(textKey: string): string {
    return TextUtil.GetStr(textKey);
  }
}

function valueOf(info: ConstantInfo | undefined, key: string, table: string): string {
  if (!info) throw new ConstantKeyError(key, table);
  return info.value;
}

/** An empty value parses to no list; the caller would fail on it anyway, so it fails here, naming the key. */
function listOf<T>(key: string, table: string, list: T[] | null): T[] {
  if (!list) throw new ConstantKeyError(key, table, 'holds an empty value');
  return list;
}

function sideGameTableName(table: number): string {
  return table === 3 ? 'game3_constant_info' : 'game2_constant_info';
}
