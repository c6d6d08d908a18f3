/*
 * Wires the SDK's parts together once and passes the game's calls on to them, under the globals
 * `vorn` and `qv`. The constructor builds the parts and starts a one-second tick; `init` then
 * checks the game id, stores the configuration, starts the analytics and begins the login. A
 * successful login opens the archive load, and once the base section is there the tick also sends
 * its periodic reports. Rank operations ask `rankCalls` first, which yields nothing until `init`
 * has accepted a game id. Ad reports feed both the back end and the counters in the archive, so
 * they need a logged-in user.
 */
import { clock } from '@engine';
import type { VornApi } from '../vornsdk/VornApi';
import { Logger } from './Logger';
import type { LoggerLevel } from './LoggerLevel';
import { QVHost } from './QVHost';
import { QVHttp } from './QVHttp';
import { TKHelper } from './TKHelper';
import { TimeUtil } from './TimeUtil';
import { TodayHelper } from './TodayHelper';
import { VornArchive, type UserDataAnswer } from './VornArchive';
import { VornLogin, type VornUser } from './VornLogin';
import { RankEnd, VornRanks } from './VornRanks';
import { VORN_VERSION } from './ArchiveRecords';
import { WxPredictionHelper } from './WxPredictionHelper';

/** The one argument of `init`. */
export interface VornInitParams {
  /**
   * Needs at least two parts joined by an underscore, and outside web and bili it must start with
   * the platform name.
   */
  gid: string;
  /**
   * A level of 0 is falsy and leaves the logger's level as it was.
   */
  loggerLevel?: LoggerLevel | number;
  version?: string;
  /**
   * Without it the analytics stay off and `onEvent` does nothing; the login goes on all the same.
   */
  tdAppKey?: string;
  /** A login code that stands in for the host login (a test account); never given by a release build. */
  testCode?: string;
  /**
   * Becomes the `server` value of the configuration: 2 gives 'v2', while 0 or no value gives 'v3'.
   */
  oldSdkVer?: number;
}

/** Where the SDK reaches its back end and its surroundings; each has the build's value as its default. */
export interface VornSdkOptions {
  apiBase: string;
  apiTestBase?: string;
  /** Base address of the event host ("shushu/batchAdd" follows). */
  eventBase: string;
  /** Where the host globals, the analytics script and the plugin loader are looked for. */
  scope?: Record<string, any>;
}

type Callbacks = { success?: (data: unknown) => void; fail?: (error: unknown) => void };
/**
 * All members are optional because the object comes from the host's scope; callers skip what it
 * lacks.
 */
type Analytics = { init?: (o: unknown) => void; setOpenId?: (id: string) => void; event?: (o: unknown) => void };

const TICK_MS = 1000;
/**
 * Both periods count ticks, so they are seconds only as long as `TICK_MS` stays 1000.
 */
const ONLINE_EVERY = 20;
/**
 * Also sent as the duration of the estimate event, so the period and the reported value change
 * together.
 */
const ESTIMATE_EVERY = 180;

/**
 * The publisher's game-services SDK, the global `vorn`: login, the cloud archive, rank boards, attribution and ad
 * reports, its own event reports and the analytics forwarding, over the host layer `qv`.
 */
export class VornSdk implements VornApi {
  readonly qv: QVHost;
  readonly http: QVHttp;
  readonly tk: TKHelper;
  readonly today: TodayHelper;
  readonly archive: VornArchive;
  readonly loginState: VornLogin;
  readonly ranks: VornRanks;
  readonly ss: {
    reportUserInfo: (type: string, properties: Record<string, unknown>) => void;
    onEvent: (name: string, properties?: Record<string, unknown>) => void;
    loadComplete: (duration: number) => void;
  };
  private readonly scope: Record<string, any>;
  private wx: WxPredictionHelper | null = null;
  /**
   * Set once a game id has been accepted, whatever becomes of the login afterwards.
   */
  private initialised = false;
  private analyticsOn = false;
  private readonly starts = new Map<string, number>();
  private tickTimer: number | null = null;
  private onlineCountdown = ONLINE_EVERY;
  private estimateCountdown = ESTIMATE_EVERY;

  /**
   * The order matters: the host layer comes first, then the HTTP layer built on it, then the parts
   * that take either of them. The archive has to wait for both `http` and `today`.
   */
  constructor(options: VornSdkOptions) {
    this.scope = options.scope ?? globalThis;
    this.qv = new QVHost(this.scope);
    this.http = new QVHttp(this.qv, { apiBase: options.apiBase, apiTestBase: options.apiTestBase });
    this.tk = new TKHelper(this.qv, this.http.httpManager, options.eventBase);
    this.today = new TodayHelper(this.qv);
    this.archive = new VornArchive(this.http, this.today);
    // A function instead of the calls themselves, because `init` has not run yet; each rank
    // operation asks again.
    this.ranks = new VornRanks(() => this.rankCalls());
    this.loginState = new VornLogin(this.http, this.tk, {
      // Runs at login time, so it sees the value of `analyticsOn` that `init` set before it
      // started the login.
      setOpenId: (openId) => this.analyticsOn && this.analytics()?.setOpenId?.(openId),
      onLoggedIn: () => this.archive.unblock(),
    });
    this.ss = {
      reportUserInfo: (type, properties) => this.tk.reportUserInfo(type, properties, false),
      onEvent: (name, properties) => this.tk.onEvent(name, properties),
      loadComplete: (duration) => this.tk.loadComplete({ duration }),
    };
    this.tick();
  }

  /** The SDK behind the globals, also when it only extends a `vorn` that was there before it. */
  private static installed: VornSdk | null = null;

  /**
   * Installs the SDK as the globals `vorn` and `qv`. An SDK already installed is kept; a `vorn` object that was
   * there before is extended with the operations it lacks, not replaced.
   */
  static install(options: VornSdkOptions): VornApi {
    const scope = (options.scope ?? globalThis) as { vorn?: unknown; qv?: unknown };
    // Returns the global, which may be an older object that was only extended. If the global has
    // been removed meanwhile, the former SDK is stopped and a new one built.
    if (VornSdk.installed && scope.vorn) return scope.vorn as VornApi;
    // Otherwise the former SDK would go on ticking and flushing beside the new one.
    VornSdk.installed?.stop();
    const sdk = new VornSdk(options);
    VornSdk.installed = sdk;
    QVHost.install(scope, sdk.qv);
    const existing = scope.vorn;
    if (!existing || typeof existing !== 'object') {
      scope.vorn = sdk;
      return sdk;
    }
    const target = existing as Record<string, unknown>;
    // Class methods are not enumerable, so `Object.keys` would find none of them. Fields of the
    // instance do not appear here.
    for (const key of Object.getOwnPropertyNames(VornSdk.prototype)) {
      const member: unknown = Reflect.get(sdk, key);
      // An operation the object already has wins, inherited ones included. Without `bind` a copied
      // method would look for `archive` or `ranks` on the old object.
      if (key !== 'constructor' && !(key in target) && typeof member === 'function') target[key] = member.bind(sdk);
    }
    // `ss` is an instance field, so the loop above cannot find it.
    target.ss ??= sdk.ss;
    return existing as VornApi;
  }

  /** Removes the installed SDK and stops its timers (tests; a game never shuts its SDK down). */
  static uninstall(scope: Record<string, any> = globalThis): void {
    // Deleting the globals alone would leave the tick and the archive flush running.
    VornSdk.installed?.stop();
    VornSdk.installed = null;
    delete scope.vorn;
    delete scope.qv;
  }

  /**
   * Clears timers only; archive keys changed since the last flush are not sent by it.
   */
  stop(): void {
    if (this.tickTimer !== null) clock.clearTimeout(this.tickTimer);
    this.tickTimer = null;
    this.archive.stop();
    this.tk.stop();
    this.wx?.stop();
  }

  /** Every second: the online count, and once the archive is in, the online report and the estimate event. */
  private tick(): void {
    // A chain of single timers: the next one is set after the second's work is done, so two runs
    // never overlap and `tickTimer` holds the one that `stop` must clear.
    this.tickTimer = clock.setTimeout(() => {
      this.onSecond();
      this.tick();
    }, TICK_MS);
  }

  private onSecond(): void {
    this.today.updateOnline();
    // Both countdowns stand still until the base section is in, so the first online report goes
    // out on the 20th tick after the load.
    if (!this.archive.loaded) return;
    this.onlineCountdown -= 1;
    if (this.onlineCountdown <= 0) {
      this.onlineCountdown = ONLINE_EVERY;
      this.http.reports.reportOnline(this.today.getTodayNum('online'));
    }
    this.estimateCountdown -= 1;
    if (this.estimateCountdown <= 0) {
      this.estimateCountdown = ESTIMATE_EVERY;
      this.tk.lineEvent({ duration: ESTIMATE_EVERY });
    }
  }

  /**
   * Looked up on each use, so a script that sets `tdAppSdk` late is still found. Null turns the
   * callers' optional calls into no-ops.
   */
  private analytics(): Analytics | null {
    const sdk = this.scope.tdAppSdk as Analytics | undefined;
    return sdk && typeof sdk === 'object' ? sdk : null;
  }

  /**
   * Only an accepted call counts as the one run: after a refused game id `init` can be called
   * again with another.
   */
  init(params: VornInitParams): void {
    if (this.initialised) return;
    if (!params) throw new Error('参数不能为空');
    if (params.loggerLevel) Logger.setLoggerLevel(params.loggerLevel);
    if (!this.acceptsGid(params.gid)) {
      // Releases those waiting in `onLoginFail`, since no login will be tried for this call.
      this.loginState.giveUp();
      return;
    }
    Logger.debug('SDK开始集成，版本=', VORN_VERSION);
    // Set before the login answers, so rank calls can go out without waiting for it.
    this.initialised = true;
    const previous = this.qv.gameConfig ?? {};
    // Keeps the other keys of an earlier configuration and replaces these three.
    this.qv.gameConfig = {
      ...previous,
      gid: params.gid,
      v: params.version || '1.0.0',
      server: 'v' + (params.oldSdkVer || 3),
    };
    // Must come before the login, whose hook passes the open id on only when `analyticsOn` is set.
    this.startAnalytics(params);
    this.tk.open = true;
    // Attempt 0 with the default last attempt of 2 makes three tries. An empty test code counts as
    // none.
    this.loginState.loginWithRetry(params.testCode || undefined, 0);
  }

  /**
   * On platform 'wx', 'wx_abc' passes, 'tt_abc' fails on the prefix and 'wxabc' fails for want of
   * an underscore.
   */
  private acceptsGid(gid: string): boolean {
    if (!gid) {
      Logger.error('gid不能为空');
      return false;
    }
    const parts = gid.split('_');
    if (parts.length < 2) {
      Logger.error('请填写正确的gid');
      return false;
    }
    const pf = this.qv.pf;
    if (pf === 'web' || pf === 'bili' || gid.startsWith(pf)) return true;
    Logger.error('请填写正确的gid，或者请勿在该sdk前修改ks、tt、wx等平台全局变量');
    return false;
  }

  private startAnalytics(params: VornInitParams): void {
    if (!params.tdAppKey) {
      Logger.warn(
        '使用的是集成TD的版本，但没有填写TD参数，请检查。如果确定不需要TD，请尽量选择无TD版本SDK，可以减少包体大小。',
      );
      return;
    }
    this.analyticsOn = true;
    const version = this.qv.getAccountInfoSync()?.miniProgram?.version;
    // An analytics failure is only logged; thrown on, it would end `init` before the login starts.
    try {
      // The display name is the second part of the game id: 'wx_abc_2' gives 'abc'.
      this.analytics()?.init?.({
        versionCode: 1,
        versionName: typeof version === 'string' && version !== '' ? version : '1.0.0',
        displayName: params.gid.split('_')[1],
        appKey: params.tdAppKey,
        channel: params.gid,
      });
    } catch (error) {
      Logger.warn('TD init error', error);
    }
  }

  getGameConfig(callbacks: Callbacks): void {
    // Waits for a login; if none succeeds, neither callback is called.
    this.loginState.onLoginRet(() => {
      this.http.getGameConfig().then(
        (data) => callbacks?.success?.(data),
        (error: unknown) => callbacks?.fail?.(error),
      );
    });
  }

  onLoginRet(callback: (user: VornUser) => void): void {
    this.loginState.onLoginRet(callback);
  }

  onLoginFail(callback: () => void): void {
    this.loginState.onLoginFail(callback);
  }

  /**
   * Queued until a load answers. Afterwards the callback runs within this call and gets the cached
   * section itself, so changes meant to be saved go through `setUserData`.
   */
  getUserData(callback: (answer: UserDataAnswer) => void): void {
    this.archive.getUserData(callback);
  }

  _getOldUserData(callback: (answer: UserDataAnswer) => void): void {
    this.loginState.onLoginRet(() => this.archive.getOldUserData(callback));
  }

  /** Before a login it makes one login attempt instead of a report. */
  reportAd(report: { name?: string; complete?: boolean }): void {
    if (!this.loginState.user) {
      // A last attempt of 0 rules out retries. The report itself is dropped, not kept for after
      // the login.
      this.loginState.loginWithRetry(undefined, 0, 0);
      return;
    }
    this.http.reports.reportAd(report ?? {}).then(
      () => Logger.debug('广告上报成功'),
      (error: unknown) => Logger.error('广告上报失败', error),
    );
    // Does not wait for the report's outcome. On day 14 after registration a finished 'x' raises
    // `rv_x`, `rv_sum` and `rv_sum_14`; on day 10 only the first two.
    if (report?.name && report.complete) this.archive.countAd(report.name, this.loginState.daysSinceRegistration);
  }

  private wxHelper(): WxPredictionHelper {
    this.wx ??= new WxPredictionHelper(this.qv, (label) => this.http.reports.reportWxData(label), this.scope);
    return this.wx;
  }

  onAdViewed(scene: string, name: string): void {
    if (this.qv.pf !== 'wx') return;
    // The helper is built on first use, so its construction is covered here too.
    try {
      this.wxHelper().onAdViewed(scene, name);
    } catch (error) {
      Logger.error('处理广告观看事件失败:', error);
    }
  }

  recordAdClick(scene: string, name: string): void {
    if (this.qv.pf !== 'wx') return;
    try {
      // `false` counts a request, not a finished video, and asks for no label.
      this.wxHelper().recordAdView(scene, name, false);
    } catch (error) {
      Logger.error('记录广告点击事件失败:', error);
    }
  }

  now(): number {
    return TimeUtil.getTime();
  }

  /**
   * Goes to the analytics script only, while `reportEvent` writes to the archive's report section.
   */
  onEvent(id: string, params: Record<string, unknown>): void {
    if (!this.analyticsOn) return;
    try {
      this.analytics()?.event?.({ id, params });
    } catch (error) {
      Logger.warn('TD event error', error);
    }
  }

  /**
   * Dropped until the report section is loaded; then it waits for the next flush.
   */
  reportEvent(key: string, value: unknown): void {
    this.archive.reportEvent(key, value);
  }

  reportEventAdd(key: string, amount: number): void {
    this.archive.reportEventAdd(key, amount);
  }

  reportEventStart(key: string): void {
    this.starts.set(key, TimeUtil.getTime());
  }

  /** A key that was never started adds nothing. */
  reportEventEnd(key: string): void {
    const start = this.starts.get(key);
    if (start === undefined) return;
    // Adds milliseconds to a running sum: key 'shop' started at 1000 and ended at 4500 adds 3500
    // to `time_shop`.
    this.archive.reportEventAdd('time_' + key, TimeUtil.getTime() - start);
  }

  setUserData(record: object): void {
    this.archive.setUserData(record);
  }

  reportUserInfo(avatar: string, nickname: string): void {
    if (!this.initialised) return;
    this.http.req('game/batchEdit', { data: { avatar, nickname } }).catch(() => undefined);
  }

  getUserProvince(): Promise<Record<string, unknown> | undefined> {
    return this.ranks.getUserProvince();
  }

  getProvinceList(type: string, period = 0, previous = 0): Promise<{ list: any[] }> {
    return this.ranks.getProvinceList(type, period, previous);
  }

  addProvinceData(type: string, period = 0, amount = 1): void {
    this.quietly((calls) => calls.addProvinceData(type, period, amount));
  }

  changeRankData(type: string, valueType: number, score: number, period: number, rankData = '', limit = 100): void {
    this.quietly((calls) => calls.changeRankData(type, valueType, score, period, rankData, limit));
  }

  /**
   * Undefined stands both for a call before `init` and for a failed request.
   */
  async getRankList(type: string, period: number, limit = 100, previous = 0): Promise<any> {
    const calls = this.rankCalls();
    if (!calls) return undefined;
    try {
      return await calls.getRankList(type, period, limit, previous);
    } catch {
      return undefined;
    }
  }

  /**
   * The board receives a duration in whole seconds, rounded up: 90.2 s before the day's end it is
   * 91.
   */
  changeDayRankData(type: string, valueType: number, score: number, rankData = '', limit = 100): void {
    this.ranks.changeTimedRankData(type, valueType, score, RankEnd.Day, rankData, limit);
  }

  changeWeekRankData(type: string, valueType: number, score: number, rankData = '', limit = 100): void {
    this.ranks.changeTimedRankData(type, valueType, score, RankEnd.Week, rankData, limit);
  }

  changeMonthRankData(type: string, valueType: number, score: number, rankData = '', limit = 100): void {
    this.ranks.changeTimedRankData(type, valueType, score, RankEnd.Month, rankData, limit);
  }

  addGRank(type: string, score: number): void {
    this.quietly((calls) => calls.addGRank(type, score));
  }

  async getGRank(type: string, limit = 100): Promise<any> {
    try {
      // An empty board replaces a missing answer, so callers can read `list` without a check.
      return (await this.rankCalls()?.getGRank(type, limit)) ?? { list: [] };
    } catch {
      return { list: [] };
    }
  }

  async getUserGRank(type: string): Promise<any> {
    try {
      return (await this.rankCalls()?.getUserGRank(type)) ?? { rank: 0 };
    } catch {
      return { rank: 0 };
    }
  }

  /**
   * `time` is in milliseconds and is sent as seconds, rounded up: 1500 becomes 2.
   */
  setZWData(scene: string, contentIds: unknown, time: number, extra?: unknown): void {
    this.archive.setZWData(scene, contentIds, time, extra);
  }

  /** Before `init` there is no game id to send with them. */
  private rankCalls() {
    return this.initialised ? this.http.ranks : null;
  }

  /**
   * For operations whose outcome the game does not hear of. Before `init` the call is dropped, not
   * queued.
   */
  private quietly(send: (calls: NonNullable<ReturnType<VornSdk['rankCalls']>>) => Promise<unknown>): void {
    const calls = this.rankCalls();
    if (!calls) return;
    send(calls).catch(() => undefined);
  }
}
