import { QVWebFallback } from './QVWebFallback';
import type { HostApi, QVCallbacks, QVGameConfig, QVLoginOptions, QVRequestOptions } from './QVTypes';

/** Host globals in the order they are looked for, with the word the SDK calls each host by. */
const HOSTS: readonly [global: string, word: string][] = [
  ['ks', 'ks'],
  ['tt', 'tt'],
  ['bl', 'bili'],
  ['wx', 'wx'],
];
const ENV_TYPES: Readonly<Record<string, string>> = {
  production: 'release',
  development: 'trial',
  preview: 'develop',
};

type AccountInfo = { miniProgram: Record<string, unknown> };

/**
 * The SDK's host layer, the global `qv`: it tells on which mini-game host the game runs and forwards that host's
 * login, network, storage, launch and system services under one set of names; with no known host it stands in for
 * them on the browser.
 */
export class QVHost {
  /** The host word: "ks", "tt", "bili", "wx", or "web" for the fallback. */
  readonly pf: string;
  gameConfig: QVGameConfig | null = null;
  private readonly host: HostApi | null;
  private readonly fallback: QVWebFallback;
  private account: AccountInfo | null = null;

  constructor(scope: Record<string, any> = globalThis, fallback = new QVWebFallback(scope)) {
    const found = HOSTS.find(([name]) => scope[name] && typeof scope[name] === 'object');
    this.pf = found ? found[1] : 'web';
    this.host = found ? (scope[found[0]] as HostApi) : null;
    this.fallback = fallback;
  }

  /** Makes the layer reachable as the global `qv`; fields of an existing `qv` that this layer lacks stay on it. */
  static install(scope: Record<string, any> = globalThis, layer = new QVHost(scope)): QVHost {
    const existing = scope.qv as Record<string, unknown> | undefined;
    if (existing && typeof existing === 'object') {
      for (const [key, value] of Object.entries(existing)) if (!(key in layer)) (layer as any)[key] = value;
    }
    scope.qv = layer;
    return layer;
  }

  get hasHost(): boolean {
    return this.host !== null;
  }

  login(options: QVLoginOptions): void {
    if (!this.host) {
      this.fallback.login(options);
      return;
    }
    this.host.login({
      success: (answer: Record<string, unknown>) => this.onHostLogin(answer ?? {}, options),
      fail: (error: unknown) => {
        options.fail?.(error);
        options.complete?.();
      },
    });
  }

  /** Kuaishou's first server generation wants the union id, which only the user info carries. */
  private onHostLogin(answer: Record<string, unknown>, options: QVLoginOptions): void {
    if (this.pf === 'ks' && options.old) {
      this.host!.getUserInfo({
        success: (info: Record<string, unknown>) => {
          if (info?.unionID) options.success?.({ pf: 'ks', is_old: 0, unionID: info.unionID });
          else options.fail?.({ errCode: -1, errMsg: '不支持' });
        },
        fail: (error: unknown) => options.fail?.(error),
        complete: () => options.complete?.(),
      });
      return;
    }
    const result: Record<string, unknown> = { ...answer, pf: this.pf };
    if (this.pf === 'ks') result.is_old = 1;
    options.success?.(result);
    options.complete?.();
  }

  /** A host stand-in without a network of its own (a development build's) goes over the browser's HTTP. */
  request(options: QVRequestOptions): unknown {
    if (typeof this.host?.request === 'function') return this.host.request(options);
    this.fallback.request(options);
    return undefined;
  }

  getLaunchOptionsSync(): Record<string, any> {
    if (!this.host) return {};
    const options = (this.host.getLaunchOptionsSync?.() ?? {}) as Record<string, any>;
    if (this.pf === 'ks') options.scene = options.from;
    return options;
  }

  getSystemInfoSync(): Record<string, any> {
    return this.host ? (this.host.getSystemInfoSync?.() ?? {}) : {};
  }

  getSystemInfo(options: QVCallbacks): void {
    if (this.host) {
      this.host.getSystemInfo(options);
      return;
    }
    options.success?.({});
    options.complete?.({});
  }

  setStorage(options: { key: string; data: unknown } & QVCallbacks): void {
    if (this.host) this.host.setStorage(options);
    else this.fallback.setStorage(options);
  }

  setStorageSync(key: string, value: unknown): void {
    if (this.host) this.host.setStorageSync(key, value);
    else this.fallback.setStorageSync(key, value);
  }

  getStorage(options: { key: string } & QVCallbacks): void {
    if (this.host) this.host.getStorage(options);
    else this.fallback.getStorage(options);
  }

  getStorageSync(key: string): unknown {
    return this.host ? this.host.getStorageSync(key) : this.fallback.getStorageSync(key);
  }

  removeStorageSync(key: string): void {
    if (this.host) this.host.removeStorageSync(key);
    else this.fallback.removeStorageSync(key);
  }

  getStorageInfoSync(): unknown {
    return this.host ? this.host.getStorageInfoSync() : null;
  }

  getNetworkType(options: QVCallbacks): void {
    if (this.host) {
      this.host.getNetworkType(options);
      return;
    }
    options.success?.({ networkType: 'unknown' });
    options.complete?.({ networkType: 'unknown' });
  }

  onShow(handler: (...args: unknown[]) => void): void {
    this.host?.onShow?.(handler);
  }

  onHide(handler: (...args: unknown[]) => void): void {
    this.host?.onHide?.(handler);
  }

  getAccountInfoSync(): AccountInfo {
    if (!this.host) return { miniProgram: { envVersion: 'develop', version: '1.0.0' } };
    if (this.pf !== 'tt') return this.host.getAccountInfoSync?.() ?? { miniProgram: {} };
    this.account ??= this.douyinAccount();
    return this.account;
  }

  /** Douyin keeps its version and app id in the launch options' `extra`, and its environment elsewhere. */
  private douyinAccount(): AccountInfo {
    const extra = (this.host!.getLaunchOptionsSync?.()?.extra ?? {}) as Record<string, unknown>;
    const miniProgram: Record<string, unknown> = { version: extra.mpVersion, appId: extra.appId };
    const envType = this.host!.getEnvInfoSync?.()?.microapp?.envType;
    if (typeof envType === 'string') miniProgram.envVersion = ENV_TYPES[envType] ?? envType;
    return { miniProgram };
  }
}
