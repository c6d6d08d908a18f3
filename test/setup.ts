// Shared test setup. The game's logger writes everything, but a line reaches the console only where a test is
// watching that console method (a spy asserts on it) or when it is an error: a green run stays quiet.
import { vi } from 'vitest';
import { Log } from '@engine';

type Method = 'debug' | 'log' | 'warn';
const watched =
  (method: Method) =>
  (...args: unknown[]): void => {
    if (vi.isMockFunction(console[method])) console[method](...args);
  };

Log.level = 'debug';
Log.setSink({
  debug: watched('debug'),
  log: watched('log'),
  warn: watched('warn'),
  error: (...args: unknown[]) => console.error(...args),
});
