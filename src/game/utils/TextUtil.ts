import { ConfigData } from '../config/ConfigData';
import { HubLanguage } from './HubLanguage';
import { Log } from '@engine';

const PLACEHOLDER = /\{(\d+)\}/g;

/** Texts set from code: the language table of the configuration registry in the hub's current language. */
export class TextUtil {
  /** Logs every lookup; off in shipped builds, where texts are looked up many times a frame. */
  static debugLog = false;

  /** The text of the key with the values filled in; the key itself when there is no text for it. */
  static GetStr(key: string, ...values: unknown[]): string {
    const language = HubLanguage.code;
    const row = ConfigData.Instance.multilingualtextdataMap.get(key) as Record<string, unknown> | undefined;
    if (!row) return key;
    const text = row[language];
    if (TextUtil.debugLog) Log.info('str ' + String(text));
    if (typeof text !== 'string' || text === '') return key;
    return TextUtil.StringFormat(text, ...values);
  }

  /** Replaces every "{n}" by the n-th value; a placeholder without a value stays as written. */
  static StringFormat(format: string, ...values: unknown[]): string {
    return format.replace(PLACEHOLDER, (whole, index: string) => {
      const i = Number(index);
      return i < values.length ? String(values[i]) : whole;
    });
  }
}
