import type { StandInDisplayAd } from './StandInDisplayAd';
import type { StandInRewardedAd } from './StandInRewardedAd';

/** Where a stand-in host shows its ads in the browser. */
export interface AdScreen {
  play(ad: StandInRewardedAd): void;
  display(ad: StandInDisplayAd, shown: boolean): void;
}

/** How a stand-in host answers an asynchronous call: success (the default), fail, throw, or no answer at all. */
export type HostAnswer = 'success' | 'fail' | 'throw' | 'silent';

/** One call the game made on a host global. */
export interface HostCall {
  name: string;
  option: unknown;
}

/** The success, fail and complete handlers of a host call's option object. */
interface Handlers {
  success?: (res: never) => void;
  fail?: (res: never) => void;
  complete?: (res: never) => void;
}

/**
 * What every mini-game host stand-in shares: a log of the game's calls, a script of how each call answers, and
 * the host's listeners (foreground, memory warning) that a test fires. Answers come within the call, as the
 * game never relies on their timing; ad shows answer through promises, as the real hosts do.
 */
export class HostStandIn {
  readonly calls: HostCall[] = [];
  /** How each named call answers; unnamed calls succeed. */
  readonly script: Record<string, HostAnswer> = {};
  /** Success records by call name; a call without one succeeds with `{ errMsg: "<name>:ok" }` (a login adds its code). */
  readonly results: Record<string, unknown> = {};
  /** Fail records by call name. */
  readonly failures: Record<string, unknown> = {};
  /** The host's key/value storage, where the save lives on these hosts. */
  readonly storage = new Map<string, string>();
  /** In the browser: where videos play and ads show; its ads then load by themselves, as a real host's do. */
  screen: AdScreen | null = null;
  /**
   * What `login` hands the game, as a host hands it a code for the publisher's back end to trade for the player's
   * account. The same player gets the same code here, so the stand-in back end finds the same account again.
   */
  loginCode = 'stand-in-player';
  /** In the browser: what keeps the storage across page loads. */
  backing: Pick<Storage, 'getItem' | 'setItem'> | null = null;
  protected readonly memoryListeners: ((res: { level: 5 | 10 | 15 }) => void)[] = [];
  protected readonly showListeners: ((res: { scene: string }) => void)[] = [];

  /** Logs a call with no answer to give. */
  protected log(name: string, option?: unknown): void {
    this.calls.push({ name, option });
  }

  /** Logs a call and answers it through its option's handlers, as the script says. */
  protected respond(name: string, option: unknown, ok: object = {}): void {
    this.log(name, option);
    const answer = this.script[name] ?? 'success';
    if (answer === 'throw') throw new Error(name + ' failed in the host');
    if (answer === 'silent') return;
    const handlers = (option ?? {}) as Handlers;
    const res =
      answer === 'success'
        ? (this.results[name] ?? { errMsg: name + ':ok', ...ok })
        : (this.failures[name] ?? { errMsg: name + ':fail' });
    const handler = answer === 'success' ? handlers.success : handlers.fail;
    (handler as ((r: unknown) => void) | undefined)?.(res);
    (handlers.complete as ((r: unknown) => void) | undefined)?.(res);
  }

  /** Logs a call and throws when the script says so. */
  protected perform(name: string, option?: unknown): void {
    this.log(name, option);
    if (this.script[name] === 'throw') throw new Error(name + ' failed in the host');
  }

  /** The options of every call of that name, oldest first. */
  callsOf(name: string): unknown[] {
    return this.calls.filter((call) => call.name === name).map((call) => call.option);
  }

  /** The names called, in order. */
  get names(): string[] {
    return this.calls.map((call) => call.name);
  }

  getStorageSync(key: string): string {
    return this.backing?.getItem(key) ?? this.storage.get(key) ?? '';
  }

  /** Stores the data and answers success, or, scripted to fail, stores nothing and answers the host's failure. */
  setStorage(option: { key: string; data: string; success?: () => void; fail?: (res: unknown) => void }): void {
    if (this.script.setStorage === 'fail') {
      option.fail?.(this.failures.setStorage ?? { errMsg: 'setStorage:fail exceed storage max size 10MB' });
      return;
    }
    this.setStorageSync(option.key, option.data);
    option.success?.();
  }

  setStorageSync(key: string, data: string): void {
    this.storage.set(key, data);
    this.backing?.setItem(key, data);
  }

  /** A new ad of this host: on a screen it shows there and loads shortly after. */
  protected adopt<T extends StandInRewardedAd | StandInDisplayAd>(ad: T): T {
    const screen = this.screen;
    if (!screen) return ad;
    ad.screen = screen;
    globalThis.setTimeout(() => ad.loaded(), 300);
    return ad;
  }

  onMemoryWarning(listener: (res: { level: 5 | 10 | 15 }) => void): void {
    this.log('onMemoryWarning');
    this.memoryListeners.push(listener);
  }

  /** The host warns of low memory: every registered listener hears it. */
  warnMemory(level: 5 | 10 | 15 = 10): void {
    for (const listener of [...this.memoryListeners]) listener({ level });
  }

  get memoryListenerCount(): number {
    return this.memoryListeners.length;
  }

  onShow(listener: (res: { scene: string }) => void): void {
    this.log('onShow');
    this.showListeners.push(listener);
  }

  /** The player brings the game back to the foreground from the scene. */
  comeBack(scene: string): void {
    for (const listener of [...this.showListeners]) listener({ scene });
  }

  /** The host lacks the operation from now on (an older host version, another vendor). */
  without(name: string): void {
    Object.defineProperty(this, name, { value: undefined, configurable: true, writable: true });
  }

  /** Lets every host promise that has been answered reach the game. */
  static async settle(): Promise<void> {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  }
}
