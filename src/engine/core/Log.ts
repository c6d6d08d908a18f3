/** How much the game writes to the console: a level lets through itself and every level above it. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'silent';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

/** Where the lines go; the console by default, a list in tests that read what was logged. */
export interface LogSink {
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/**
 * The one logger of the engine and the game. The entry point picks the level for its build (development at info, release at warning,
 * tests at error), so the same call costs nothing but a comparison where nobody reads it.
 */
export class Log {
  private static current: LogLevel = 'info';
  private static sink: LogSink = console;

  static get level(): LogLevel {
    return Log.current;
  }

  static set level(level: LogLevel) {
    if (level in RANK) Log.current = level;
  }

  /** Sends the lines elsewhere (a test's list); with no argument, back to the console. */
  static setSink(sink?: LogSink): void {
    Log.sink = sink ?? console;
  }

  static enabled(level: Exclude<LogLevel, 'silent'>): boolean {
    return RANK[level] >= RANK[Log.current];
  }

  static debug(...args: unknown[]): void {
    if (Log.enabled('debug')) Log.sink.debug(...args);
  }

  static info(...args: unknown[]): void {
    if (Log.enabled('info')) Log.sink.log(...args);
  }

  static warn(...args: unknown[]): void {
    if (Log.enabled('warn')) Log.sink.warn(...args);
  }

  static error(...args: unknown[]): void {
    if (Log.enabled('error')) Log.sink.error(...args);
  }
}
