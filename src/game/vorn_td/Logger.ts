import { Log } from '@engine';
import { LoggerLevel } from './LoggerLevel';

const TAG = '[Vorn SDK]';
/** Login codes, tokens and the encrypted label travel in requests; none of them may reach a log. */
const SECRET_KEYS = new Set(['token', 'code', 'authorization', 'encrypted_data', 'encrypteddata', 'iv']);
const HIDDEN = '***';
const SECRET_IN_TEXT =
  /((?<![A-Za-z0-9_])"?(?:token|code|authorization|encrypted_data|encryptedData|iv)"?\s*[:=]\s*)("[^"]*"|[^\s,&"}]+)/gi;

/**
 * The SDK's log: every line carries its tag and goes through the game's logger; the SDK's own level (OFF until
 * `init` sets one) decides first. Credentials are blanked out of every value before it is written.
 */
export class Logger {
  private static level: LoggerLevel = LoggerLevel.OFF;

  static setLoggerLevel(level: LoggerLevel): void {
    Logger.level = level;
  }

  static getLoggerLevel(): LoggerLevel {
    return Logger.level;
  }

  static log(...values: unknown[]): void {
    if (Logger.level >= LoggerLevel.ALL) Log.info(TAG, ...Logger.redactAll(values));
  }

  static info(...values: unknown[]): void {
    if (Logger.level >= LoggerLevel.INFO) Log.info(TAG, ...Logger.redactAll(values));
  }

  static debug(...values: unknown[]): void {
    if (Logger.level >= LoggerLevel.DEBUG) Log.debug(TAG, ...Logger.redactAll(values));
  }

  static warn(...values: unknown[]): void {
    if (Logger.level >= LoggerLevel.WARN) Log.warn(TAG, ...Logger.redactAll(values));
  }

  static error(...values: unknown[]): void {
    if (Logger.level >= LoggerLevel.ERROR) Log.error(TAG, ...Logger.redactAll(values));
  }

  private static redactAll(values: unknown[]): unknown[] {
    return values.map((value) => Logger.redact(value, 0));
  }

  /**
   * A copy of the value with every credential blanked: object fields by name (a numeric `code` is a reply code and
   * stays), and "key: value" or "key=value" pairs inside texts.
   */
  static redact(value: unknown, depth = 0): unknown {
    if (typeof value === 'string')
      return value.replace(SECRET_IN_TEXT, (_all, key: string, secret: string) => {
        return /^code/i.test(key.replace(/"/g, '')) && /^-?\d+$/.test(secret) ? key + secret : key + HIDDEN;
      });
    if (value instanceof Error) return Logger.redact(value.message, depth);
    if (!value || typeof value !== 'object' || depth > 8) return value;
    if (Array.isArray(value)) return value.map((item) => Logger.redact(item, depth + 1));
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      const secret = SECRET_KEYS.has(key.toLowerCase()) && !(key === 'code' && typeof field === 'number');
      copy[key] = secret ? HIDDEN : Logger.redact(field, depth + 1);
    }
    return copy;
  }
}
