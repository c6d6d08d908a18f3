/*
 * Logs the player in with the back end, then keeps a local cache of two cloud-archive sections and
 * writes changes back to it. Control starts at init, which builds the HTTP client and begins the
 * login; a successful login wakes the queued login handlers and starts the archive load, whose
 * answer fills the cache and starts the flush timer. Saves depend on that order, because the
 * cache, the sets of changed keys and the client are shared by the setters, the ad counters and
 * the timer. Changed keys pass from the sets into one request at a time, and entries of a failed
 * request stay queued. Rank, province and ad calls go straight through the client and turn
 * failures into undefined or silence.
 */
import { clock, Log } from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { GameSettings } from '../platform/GameSettings';
import { PlatformUtils } from '../platform/PlatformUtils';
import type { VornApi, VornInitOptions, VornLoginInfo, VornRankEntry, VornUserDataAnswer } from './VornApi';
import { VornHttp, type VornLoginAnswer } from './VornHttp';
import { VornRequestError } from './VornRequestError';

type Section = Record<string, unknown>;
type HostLogin = () => Promise<Record<string, unknown>>;
type AnalyticsSink = (id: string, parameters: Record<string, unknown>) => void;

/** What the SDK is built with; every field has the build's value as its default. */
export interface VornSdkOptions {
  apiBase?: string;
  timeoutMs?: number;
  fetcher?: typeof fetch;
  /** The host's own login, answering the fields the back end's login wants (its one-time `code`). */
  hostLogin?: HostLogin;
  /** The host word the game id must start with: "tt", "wx", "ks", or "web" and "bili", which take any id. */
  hostWord?: string;
  /** Where analytics events go once the service is started. */
  analytics?: AnalyticsSink;
}

/**
 * Counts all tries, so the attempts run as 0, 1 and 2.
 */
const LOGIN_TRIES = 3;
const ARCHIVE_SECTIONS = ['base', 'game', 'report', 'reg', 'login'];
const SAVE_WINDOW_MS = 60000;
const SAVE_WINDOW_CALLS = 6;
const FLUSH_EVERY_MS = 60000;
const REQUEST_TIMEOUT_MS = 5000;
/**
 * Days after registration, beyond the first week, that still get an ad counter of their own.
 */
const AD_COUNTER_DAYS = [14, 30];
const DAY_MS = 86400000;

/**
 * The publisher's game-services SDK as the global `vorn`: login with three tries, the cloud archive with a
 * single-flight save, rank boards, the ad report and event forwarding, over the back end's JSON protocol.
 */
export class VornSdk implements VornApi {
  private readonly apiBase: string;
  private readonly timeoutMs: number;
  private readonly fetcher: typeof fetch;
  private readonly hostLogin: HostLogin;
  private readonly hostWord: string;
  private readonly analytics: AnalyticsSink;

  private http: VornHttp | null = null;
  private initialised = false;
  private analyticsOn = false;
  private loginInFlight = false;
  /**
   * Set once by a successful login and never cleared; a non-null value blocks further login
   * attempts and makes new handlers run at once.
   */
  private user: VornLoginInfo | null = null;
  private loginWaiters: ((info: VornLoginInfo) => void)[] = [];
  private loginFailWaiters: (() => void)[] = [];
  /**
   * Stays true once set, even if a later attempt logs in, so readers must check the user as well.
   */
  private loginGaveUp = false;
  private daysSinceRegistration = 0;

  /**
   * Both sections are null until the archive has loaded. An empty archive gives empty objects,
   * which count as loaded.
   */
  private base: Section | null = null;
  private game: Section | null = null;
  private archiveLoading = false;
  private archiveWaiters: ((answer: VornUserDataAnswer) => void)[] = [];
  /**
   * Keys whose cached value has not yet been handed to a save. They are cleared when the request
   * data is built, not when the server confirms, so the save queue must hold on to the values from
   * then on.
   */
  private changedBase = new Set<string>();
  private changedGame = new Set<string>();
  private saving = false;
  /**
   * Dotted entries not yet accepted by the server: those that arrived during a running save and
   * those of a failed one.
   */
  private waitingSave: Section | null = null;
  private flushTimer: number | null = null;
  /**
   * Minus infinity makes the first save call open a fresh window.
   */
  private windowStart = -Infinity;
  private windowCalls = 0;
  private province: { province: string } | undefined = undefined;

  constructor(options: VornSdkOptions = {}) {
    this.apiBase = options.apiBase ?? GameSettings.sdkApiBase;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    // The arrow calls fetch on the global object; browsers reject a fetch that is called as a
    // method of another object, as the client does with its options.
    this.fetcher = options.fetcher ?? ((input, init) => globalThis.fetch(input, init));
    this.hostLogin = options.hostLogin ?? VornSdk.defaultHostLogin;
    this.hostWord = options.hostWord ?? VornSdk.defaultHostWord();
    this.analytics = options.analytics ?? (() => undefined);
  }

  /** Makes the SDK reachable as the global `vorn`; an SDK already there is kept. */
  static install(options?: VornSdkOptions): VornApi {
    const scope = globalThis as { vorn?: VornApi };
    // When an SDK is already present, the options passed here have no effect.
    if (!scope.vorn) scope.vorn = new VornSdk(options);
    return scope.vorn;
  }

  private static defaultHostWord(): string {
    switch (PlatformUtils.Platform) {
      case PLAT_FORM.Wx:
        return 'wx';
      case PLAT_FORM.Tt:
      case PLAT_FORM.Tt01:
      case PLAT_FORM.Tt02:
        return 'tt';
      case PLAT_FORM.KS:
        return 'ks';
      case PLAT_FORM.Bili:
        return 'bili';
      default:
        return 'web';
    }
  }

  /** The mini-game host's login call, answering its one-time code. */
  private static defaultHostLogin(this: void): Promise<Record<string, unknown>> {
    const scope = globalThis as Record<string, any>;
    // The first global present wins, in this order, whatever host word was chosen.
    const host = scope.tt ?? scope.ks ?? scope.wx;
    if (!host?.login) return Promise.reject(new Error('no host login'));
    return new Promise((resolve, reject) => {
      host.login({
        success: (answer: Record<string, unknown>) => resolve({ ...answer }),
        fail: (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
      });
    });
  }

  /**
   * Runs once: later calls return without effect. A rejected game id leaves the flag unset, so
   * init may be called again with another id, though login-failure handlers have already been
   * told.
   */
  init(options: VornInitOptions): void {
    if (this.initialised) return;
    if (!options) throw new Error('参数不能为空');
    if (!this.acceptsGid(options.gid)) {
      this.giveUpLogin();
      return;
    }
    this.initialised = true;
    const version = options.version || '1.0.0';
    this.http = new VornHttp({
      apiBase: this.apiBase,
      gid: options.gid,
      version,
      timeoutMs: this.timeoutMs,
      fetcher: this.fetcher,
    });
    this.analyticsOn = !!options.tdAppKey;
    if (!this.analyticsOn) Log.warn('没有填写TD参数');
    this.loginWithRetry(0, LOGIN_TRIES - 1);
  }

  /**
   * The id needs at least one underscore. With host word "wx", "wx_12" passes, "wx" fails for lack
   * of a second part and "tt_12" fails on the prefix; with "web", "abc_12" passes.
   */
  private acceptsGid(gid: string): boolean {
    if (!gid) {
      Log.error('gid不能为空');
      return false;
    }
    const prefix = gid.split('_');
    if (prefix.length < 2) {
      Log.error('请填写正确的gid');
      return false;
    }
    if (this.hostWord === 'web' || this.hostWord === 'bili' || prefix[0] === this.hostWord) return true;
    Log.error('请填写正确的gid，或者请勿在该sdk前修改ks、tt、wx等平台全局变量');
    return false;
  }

  /**
   * A failed attempt starts the next one at once, without a pause, until the last index is
   * reached. Init passes 0 and 2 for three tries, an ad report 0 and 0 for one. Does nothing while
   * a login runs, after one has succeeded, or before init.
   */
  private loginWithRetry(attempt: number, lastAttempt: number): void {
    if (this.loginInFlight || this.user || !this.http) return;
    this.loginInFlight = true;
    this.login(this.http).then(
      (answer) => this.onLoggedIn(answer),
      (error: unknown) => {
        // Must be cleared before the retry, since the guard at the top would otherwise drop it.
        this.loginInFlight = false;
        if (attempt < lastAttempt) {
          this.loginWithRetry(attempt + 1, lastAttempt);
          return;
        }
        Log.error('用户登录失败', VornSdk.describe(error));
        this.giveUpLogin();
      },
    );
  }

  /** Whoever waits on the login hears at once that it will not come, instead of waiting out a time-out. */
  private giveUpLogin(): void {
    this.loginGaveUp = true;
    // The list is emptied before the handlers run, so each one is told only once. Handlers waiting
    // for a successful login stay queued, as a later attempt can still serve them.
    const waiters = this.loginFailWaiters;
    this.loginFailWaiters = [];
    for (const waiter of waiters) waiter();
  }

  /**
   * One attempt: host login first, then the back end. A failure of either, or an empty answer,
   * rejects and uses up the try. The host's fields are spread first, so the fixed ones below win
   * over equal names.
   */
  private async login(http: VornHttp): Promise<VornLoginAnswer> {
    const hostAnswer = await this.hostLogin();
    const params: Record<string, unknown> = {
      ...hostAnswer,
      pf: this.hostWord,
      scene: '',
      ad_param: { advertiser_id: '', channel: '', ad_id: '', creative_id: '', group_id: '', request_id: '' },
    };
    const answer = (await http.req('game/login', params)) as VornLoginAnswer | null;
    if (!answer || typeof answer !== 'object') throw new VornRequestError(-1, 'empty login answer');
    // From here on the client adds the token and user id to its requests, which the archive load
    // that follows relies on.
    http.loginInfo = answer;
    return answer;
  }

  private onLoggedIn(answer: VornLoginAnswer): void {
    const http = this.http!;
    const now = http.now();
    // The back end gives seconds, and the code works in milliseconds. Without a usable
    // registration or update time the player counts as registered now, which makes the day number
    // 0.
    const regSeconds = Number(answer.add_time) || Number(answer.update_time) || 0;
    const regTime = regSeconds > 0 ? regSeconds * 1000 : now;
    this.user = {
      userId: Number(answer.user_id) || 0,
      openId: String(answer.openid ?? ''),
      isTest: answer.is_white_list === 1,
      abTest: Number(String(answer.version ?? '').split('.')[1]) || 0,
      avatar: String(answer.avatar ?? ''),
      nickname: String(answer.nickname ?? ''),
      gender: Number(answer.gender) || 0,
      regTime,
      isNew: answer.is_new === 1,
    };
    // Whole days, fixed at login: 36 hours after registration gives 1. It does not advance while
    // the session runs.
    this.daysSinceRegistration = Math.floor((now - regTime) / DAY_MS);
    const copy = { ...this.user };
    const waiters = this.loginWaiters;
    this.loginWaiters = [];
    for (const waiter of waiters) waiter(copy);
    // Comes after the handlers; if one of them has already asked for user data, the load is
    // running and this call does nothing.
    this.loadArchive();
  }

  onLoginRet(handler: (info: VornLoginInfo) => void): void {
    if (this.user) handler({ ...this.user });
    else this.loginWaiters.push(handler);
  }

  onLoginFail(handler: () => void): void {
    if (this.loginGaveUp && !this.user) handler();
    else if (!this.user) this.loginFailWaiters.push(handler);
  }

  /**
   * Hands out the cached section itself, not a copy. Changes made directly on it are not marked
   * for saving; only setUserData does that. Before the login the callback just waits, and the
   * login starts the load.
   */
  getUserData(callback: (answer: VornUserDataAnswer) => void): void {
    if (this.game) {
      callback({ errCode: 0, data: this.game });
      return;
    }
    this.archiveWaiters.push(callback);
    if (this.user) this.loadArchive();
  }

  /**
   * One load at a time, and none once the cache is filled. A failed load is not repeated by
   * itself; the next getUserData call starts another.
   */
  private loadArchive(): void {
    if (this.archiveLoading || this.game || !this.http || !this.user) return;
    this.archiveLoading = true;
    this.http.req('game/loadArchive', { user_id: this.user.userId, keys: ARCHIVE_SECTIONS }).then(
      (answer) => this.onArchive(answer),
      (error: unknown) => this.onArchiveFailed(error),
    );
  }

  private onArchive(answer: unknown): void {
    const archives = (answer as { archives?: Record<string, unknown> } | null)?.archives ?? {};
    // The cache is filled before the waiters run, so a waiter can call setUserData straight away.
    this.base = VornSdk.section(archives.base);
    this.game = VornSdk.section(archives.game);
    this.archiveLoading = false;
    this.startFlushTimer();
    const waiters = this.archiveWaiters;
    this.archiveWaiters = [];
    for (const waiter of waiters) waiter({ errCode: 0, data: this.game });
  }

  /** Every 60 s the changed keys go out, and a save that failed is tried again. */
  private startFlushTimer(): void {
    if (this.flushTimer !== null) return;
    this.flushTimer = clock.setTimeout(() => {
      this.flushTimer = null;
      // Fresh changes go first and take any queued entries along. The empty save below is
      // therefore needed only when nothing changed but an earlier failure left entries behind.
      this.flushArchive();
      if (!this.saving && this.waitingSave) this.save({});
      this.startFlushTimer();
    }, FLUSH_EVERY_MS);
  }

  private onArchiveFailed(error: unknown): void {
    this.archiveLoading = false;
    const code = error instanceof VornRequestError ? error.errCode : undefined;
    const waiters = this.archiveWaiters;
    this.archiveWaiters = [];
    for (const waiter of waiters) waiter({ errCode: typeof code === 'number' ? code : -1, errMsg: '获取数据失败' });
  }

  private static section(value: unknown): Section {
    return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Section) } : {};
  }

  /**
   * Merges the record into the cached game section by top-level key; keys absent from the record
   * stay as they are. Ignored until the archive has loaded. The JSON round trip detaches the cache
   * from the caller's object and drops undefined values.
   */
  setUserData(record: object): void {
    if (!this.game) return;
    this.countSaveCall();
    const copy = JSON.parse(JSON.stringify(record)) as Section;
    for (const key of Object.keys(copy)) {
      this.game[key] = copy[key];
      this.changedGame.add(key);
    }
    this.flushArchive();
  }

  /**
   * Only logs and never holds a save back: calls one to six in a window are silent, and the
   * seventh writes the debug line.
   */
  private countSaveCall(): void {
    const now = clock.now();
    if (now - this.windowStart > SAVE_WINDOW_MS) {
      this.windowStart = now;
      this.windowCalls = 0;
    }
    this.windowCalls += 1;
    if (this.windowCalls > SAVE_WINDOW_CALLS) Log.debug('一分钟内请求该接口超过6次，请注意检查逻辑');
  }

  /** Sends the changed keys of the cached sections, dotted by section. */
  private flushArchive(): void {
    const data: Section = {};
    const saveTime = this.http!.now();
    VornSdk.collect(data, 'base', this.base, this.changedBase, saveTime);
    VornSdk.collect(data, 'game', this.game, this.changedGame, saveTime);
    if (Object.keys(data).length > 0) this.save(data);
  }

  private static collect(
    data: Section,
    name: string,
    section: Section | null,
    changed: Set<string>,
    time: number,
  ): void {
    if (!section || changed.size === 0) return;
    // A changed key "rv_sum" of the base section is sent as "base.rv_sum", next to
    // "base._saveTime" in server time.
    for (const key of changed) data[name + '.' + key] = section[key];
    data[name + '._saveTime'] = time;
    changed.clear();
  }

  /** One save in flight; what arrives meanwhile waits, newer values over older, and goes in one follow-up. */
  private save(data: Section): void {
    if (this.saving) {
      this.waitingSave = VornSdk.merge(this.waitingSave ?? {}, data);
      return;
    }
    // Entries left from a failed save must join this request; sent later on their own, they would
    // overwrite the newer values.
    const map = this.waitingSave ? VornSdk.merge(this.waitingSave, data) : data;
    this.waitingSave = null;
    this.saving = true;
    this.http!.req('game/saveArchive', { data: map }).then(
      () => this.onSaved(),
      () => this.onSaveFailed(map),
    );
  }

  private onSaved(): void {
    // Cleared before the follow-up, which would otherwise be queued again instead of sent.
    this.saving = false;
    const waiting = this.waitingSave;
    if (!waiting) return;
    this.waitingSave = null;
    this.save(waiting);
  }

  /** A failed save keeps its entries for the next one, under anything newer that waits. */
  private onSaveFailed(map: Section): void {
    this.saving = false;
    // Here the failed map is the older one: if it held "game.gold" 5 and 7 is waiting, 7 stays. No
    // new request starts here; the next save or timer tick sends the entries.
    this.waitingSave = VornSdk.merge(map, this.waitingSave ?? {});
  }

  /** The newer map written over the older; entries of the older that lie under a newer key are dropped. */
  private static merge(older: Section, newer: Section): Section {
    const merged: Section = {};
    const newKeys = Object.keys(newer);
    for (const key of Object.keys(older)) {
      // An older "game.bag.3" is dropped when "game.bag" is newer, because the newer value
      // replaces the whole branch.
      if (!newKeys.some((prefix) => key.startsWith(prefix + '.'))) merged[key] = older[key];
    }
    return Object.assign(merged, newer);
  }

  /**
   * Only a good answer is cached, so a failure or a missing province is asked for again on the
   * next call. Never rejects; before init it gives undefined.
   */
  async getUserProvince(): Promise<{ province: string } | undefined> {
    if (this.province) return this.province;
    try {
      const answer = (await this.http?.req('rank/province/data')) as { province?: unknown } | undefined;
      if (!answer || typeof answer.province !== 'string') return undefined;
      this.province = { ...answer, province: answer.province };
      return this.province;
    } catch {
      return undefined;
    }
  }

  async getRankList(
    boardId: string,
    periodKind: number,
    limit = 100,
    previousPeriods = 0,
  ): Promise<{ list: VornRankEntry[] } | undefined> {
    try {
      const params = { type: boardId, limit, period_type: periodKind, prev_period_num: previousPeriods };
      const answer = (await this.http?.req('rank/generalPeriodList', params)) as { list?: unknown } | undefined;
      // An empty list is still a valid answer; undefined stands for a failed call or a reply
      // without a list.
      if (!answer || !Array.isArray(answer.list)) return undefined;
      return answer as { list: VornRankEntry[] };
    } catch {
      return undefined;
    }
  }

  changeRankData(
    boardId: string,
    valueKind: number,
    score: number,
    periodKind: number,
    payload = '',
    limit = 100,
  ): void {
    const params = {
      type: boardId,
      value_type: valueKind,
      num: score,
      limit,
      period_type: periodKind,
      rank_data: payload,
    };
    // Nothing is reported back to the caller; the client has already logged a failure.
    this.http?.req('rank/generalPeriodEdit', params).catch(() => undefined);
  }

  /** Before a login this makes one login attempt instead; a finished video is counted in the base section. */
  reportAd(report: { name: string; complete: boolean }): void {
    if (!this.user) {
      this.loginWithRetry(0, 0);
      return;
    }
    if (report?.complete) this.http!.req('game/video', VornSdk.videoParams(clock.now())).catch(() => undefined);
    // The video request above needs neither a name nor the archive, but the counters need both.
    if (!report?.complete || !report.name || !this.base) return;
    this.addCounter('rv_' + report.name);
    this.addCounter('rv_sum');
    const day = this.daysSinceRegistration;
    // A finished video "x" on day 3 raises rv_x, rv_sum and rv_sum_3; on day 9 only the first two.
    if (day <= 7 || AD_COUNTER_DAYS.includes(day)) this.addCounter('rv_sum_' + day);
    this.flushArchive();
  }

  private static videoParams(timestamp: number): Record<string, unknown> {
    return { uvid: '1', video_id: 'default', video_name: '默认视频', video_type: '3', ecpm: 0, timestamp };
  }

  private addCounter(key: string): void {
    // A missing or non-numeric counter starts from 0, so its first count is 1. Callers must have
    // checked that the base section is loaded.
    this.base![key] = (Number(this.base![key]) || 0) + 1;
    this.changedBase.add(key);
  }

  /** The view-prediction statistics exist only on WeChat, where the host's own SDK serves them. */
  recordAdClick(_page: string, _item: string): void {}

  onAdViewed(_page: string, _item: string): void {}

  onEvent(id: string, parameters: Record<string, unknown>): void {
    // Events are dropped, not queued, before init and when init got no analytics key.
    if (!this.analyticsOn) return;
    this.analytics(id, parameters);
  }

  private static describe(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
