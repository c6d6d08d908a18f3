import { sys } from '@engine';

/** What host detection looks at: the global object of the program and the engine's operating-system report. */
export interface HostEnvironment {
  globals: Record<string, unknown>;
  os: string;
}

/** Read-only probes of the environment the game runs in. */
export class SysPlatUtils {
  private static env: HostEnvironment = SysPlatUtils.currentEnvironment();

  /** The running program's environment. */
  static currentEnvironment(): HostEnvironment {
    return { globals: globalThis, os: sys.os };
  }

  /** Points the probes at another environment (tests, a build that fakes a host). */
  static useEnvironment(env: HostEnvironment): void {
    SysPlatUtils.env = env;
  }

  /** A host's global object (`wx`, `tt`, ...), or null when the host does not provide it. */
  static host(name: string): any {
    const value = SysPlatUtils.env.globals[name];
    return value === undefined || value === null ? null : value;
  }

  static get IsBili(): boolean {
    return SysPlatUtils.has('bl');
  }

  /** WeChat and the hosts that copy its API (Kuaishou passes too and is told apart by KSGameGlobal). */
  static get IsWechat(): boolean {
    return SysPlatUtils.has('wx');
  }

  static get IsKSGameGlobal(): boolean {
    return SysPlatUtils.has('KSGameGlobal');
  }

  static get IsQQ(): boolean {
    return SysPlatUtils.has('qq');
  }

  static get IsDouyin(): boolean {
    return SysPlatUtils.has('tt');
  }

  static get IsOPPO(): boolean {
    return SysPlatUtils.quickGameProvider().includes('oppo');
  }

  static get IsVIVO(): boolean {
    return SysPlatUtils.quickGameProvider().includes('vivo');
  }

  static get IsAndroid(): boolean {
    return SysPlatUtils.osIs('android');
  }

  static get IsNativeAndroid(): boolean {
    return SysPlatUtils.IsAndroid;
  }

  static get IsIOS(): boolean {
    return SysPlatUtils.osIs('ios');
  }

  static get IsNativeIOS(): boolean {
    return SysPlatUtils.IsIOS;
  }

  static get IsOpenHarmony(): boolean {
    return SysPlatUtils.osIs('openharmony');
  }

  static get IsKwai(): boolean {
    return SysPlatUtils.has('kwaigame');
  }

  static get Is4399(): boolean {
    return SysPlatUtils.has('h5api');
  }

  static get IsQTT(): boolean {
    return SysPlatUtils.has('qttGame');
  }

  static get ISUC(): boolean {
    return SysPlatUtils.has('uc');
  }

  static get IsXiaoMi(): boolean {
    return SysPlatUtils.has('qg') && !SysPlatUtils.IsOPPO && !SysPlatUtils.IsVIVO;
  }

  private static has(name: string): boolean {
    return SysPlatUtils.host(name) !== null;
  }

  private static osIs(name: string): boolean {
    return SysPlatUtils.env.os.toLowerCase().replace(/[\s_-]/g, '') === name;
  }

  /** The quick-game hosts share the global `qg`; its provider names the vendor. */
  private static quickGameProvider(): string {
    const qg = SysPlatUtils.host('qg');
    if (!qg || typeof qg.getProvider !== 'function') return '';
    try {
      return String(qg.getProvider()).toLowerCase();
    } catch {
      return '';
    }
  }
}
