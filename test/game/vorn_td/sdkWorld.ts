// What the SDK's tests share: the stand-in back end on an ephemeral loopback port, a mini-game host whose requests
// go over real HTTP (through the browser fallback), and the SDK built on them with a manual clock.
import { vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { PublisherBackend, type PublisherBackendOptions } from '../../../tools/backend/PublisherBackend';
import { QVWebFallback } from '../../../src/game/vorn_td/QVWebFallback';
import { TimeUtil } from '../../../src/game/vorn_td/TimeUtil';
import { Logger } from '../../../src/game/vorn_td/Logger';
import { LoggerLevel } from '../../../src/game/vorn_td/LoggerLevel';
import { VornSdk, type VornInitParams } from '../../../src/game/vorn_td/VornSdk';

/** A host's global API object as far as the SDK uses it, with its storage in memory. */
export interface FakeHost {
  login: (options: { success?: (a: unknown) => void; fail?: (e: unknown) => void }) => void;
  request: (options: any) => void;
  getLaunchOptionsSync: () => Record<string, unknown>;
  getSystemInfoSync: () => Record<string, unknown>;
  getStorageSync: (key: string) => unknown;
  setStorageSync: (key: string, value: unknown) => void;
  setStorage: (options: { key: string; data: unknown }) => void;
  storage: Map<string, unknown>;
  launch: Record<string, unknown>;
  loginCode: string;
  /** Host logins answered with a failure before the next success. */
  loginFailures: number;
  [key: string]: unknown;
}

export function fakeHost(launch: Record<string, unknown> = { scene: '1001', query: {} }): FakeHost {
  const http = new QVWebFallback();
  const host: FakeHost = {
    storage: new Map(),
    launch,
    loginCode: 'host-code',
    loginFailures: 0,
    login: (options) => {
      if (host.loginFailures > 0) {
        host.loginFailures -= 1;
        options.fail?.({ errMsg: 'login:fail', errno: 21500 });
      } else options.success?.({ code: host.loginCode });
    },
    request: (options) => http.request(options),
    getLaunchOptionsSync: () => structuredClone(host.launch),
    getSystemInfoSync: () => ({
      platform: 'android',
      brand: 'Acme',
      model: 'A1',
      version: '8.0.1',
      system: 'Android 14',
    }),
    getStorageSync: (key) => host.storage.get(key) ?? '',
    setStorageSync: (key, value) => host.storage.set(key, value),
    setStorage: (options) => host.storage.set(options.key, options.data),
  };
  return host;
}

export interface SdkWorld {
  backend: PublisherBackend;
  time: FrameDriver;
  scope: Record<string, any>;
  host: FakeHost | null;
  sdk: VornSdk;
  /** Starts the SDK as the bridge does: the game id of the host, level ALL. */
  init(params?: Partial<VornInitParams>): void;
  /** Resolves once the login succeeded and the archive came in. */
  loaded(): Promise<void>;
  stop(): Promise<void>;
}

export const GIDS: Readonly<Record<string, string>> = { tt: 'tt_abc', wx: 'wx_abc', ks: 'ks_abc', web: 'tt_abc' };

/** A world on the given host word ("web" for no host at all). */
export async function sdkWorld(
  word: 'tt' | 'wx' | 'ks' | 'web' = 'tt',
  options: { backend?: PublisherBackendOptions; launch?: Record<string, unknown>; scope?: Record<string, any> } = {},
): Promise<SdkWorld> {
  const time = useFrameDriver(Date.UTC(2026, 5, 10, 4, 0, 0));
  const backend = new PublisherBackend({ now: () => time.now, record: true, ...options.backend });
  await backend.start();
  const host = word === 'web' ? null : fakeHost(options.launch);
  const scope: Record<string, any> = { ...(options.scope ?? {}) };
  if (host) scope[word] = host;
  TimeUtil.reset();
  const sdk = new VornSdk({ apiBase: backend.base, eventBase: backend.base, scope });
  return {
    backend,
    time,
    scope,
    host,
    sdk,
    init: (params = {}) => sdk.init({ gid: GIDS[word], loggerLevel: LoggerLevel.ALL, version: '1.0.3', ...params }),
    loaded: () => new Promise<void>((resolve) => sdk.getUserData(() => resolve())),
    stop: async () => {
      sdk.stop();
      Logger.setLoggerLevel(LoggerLevel.OFF);
      TimeUtil.reset();
      await backend.stop();
    },
  };
}

/** Every line the SDK wrote to the console spies, as text. */
export function loggedLines(): string[] {
  return (['log', 'warn', 'debug', 'error'] as const)
    .filter((level) => vi.isMockFunction(console[level]))
    .flatMap((level) => vi.mocked(console[level]).mock.calls)
    .map((args) => args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
}

/** Quiets and watches every console method. */
export function watchConsole(): void {
  for (const level of ['log', 'warn', 'debug', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
}

/** Waits for a check that holds once the back end has answered; a busy machine may take a few seconds. */
export function eventually<T>(check: () => T): Promise<T> {
  return vi.waitFor(check, { timeout: 5000, interval: 20 });
}
