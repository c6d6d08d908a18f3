import { clock } from '@engine';
import { RandomSource } from '../utils/RandomSource';
import { ArchiveMaps, type ArchiveSections, type Section } from './ArchiveMaps';
import { ArchiveRecords } from './ArchiveRecords';
import { HttpManager, type HttpManagerOptions } from './HttpManager';
import { Logger } from './Logger';
import type { QVHost } from './QVHost';
import type { QVError, QVGameConfig } from './QVTypes';
import { QVRankCalls } from './QVRankCalls';
import { QVReportCalls } from './QVReportCalls';
import { QVUtil } from './QVUtil';
import { SdkRoute } from './SdkRoute';
import { StringUtil } from './StringUtil';
import { TimeUtil } from './TimeUtil';
import { VornRequestError } from './VornRequestError';

/** The held answer of "game/login"; only the fields the SDK reads are named. */
export interface LoginAnswer {
  token?: string;
  user_id?: number;
  openid?: string;
  version?: string;
  is_white_list?: number;
  is_new?: number;
  add_time?: number;
  update_time?: number;
  avatar?: string;
  nickname?: string;
  gender?: number;
  is_active?: number;
  [key: string]: unknown;
}

export interface QVHttpOptions {
  /** Base addresses of the back end (production, and the test one the `debug` setting selects). */
  apiBase: string;
  apiTestBase?: string;
}

type SaveCallback = (error?: QVError) => void;

const SUCCESS = 1;
const EXPIRED = [4006, 4007];
const ARCHIVE_KEYS = ['base', 'game', 'report', 'reg', 'login'];

/**
 * The SDK's one client of the publisher's back end: the request envelope and headers, the reply codes, the server
 * clock, the login, and the archive's load and single-flight save. Rank calls are in `QVRankCalls`, reports in `QVReportCalls`.
 */
export class QVHttp {
  /** The answer of the first successful login (renewed when the back end lets the token expire). */
  _loginInfo: LoginAnswer | null = null;
  /** False before the first load and while a save is in flight. */
  _canSave = false;
  /** The save waiting for its turn: its key map and its callers. */
  _reportData: { data: Section; callback: SaveCallback[] } = { data: {}, callback: [] };
  readonly httpManager: HttpManager;
  readonly launch: QVUtil;
  readonly ranks: QVRankCalls = new QVRankCalls(this);
  readonly reports: QVReportCalls = new QVReportCalls(this);
  private renewal: Promise<void> | null = null;
  private loginCode: string | undefined = undefined;

  constructor(
    readonly qv: QVHost,
    private readonly options: QVHttpOptions,
  ) {
    this.httpManager = new HttpManager(qv);
    this.launch = new QVUtil(qv);
  }

  get config(): QVGameConfig {
    return this.qv.gameConfig ?? { gid: '', v: '1.0.0', server: 'v3' };
  }

  private get dotted(): boolean {
    return this.config.server === 'v3';
  }

  /** Sends the route in the envelope; completes with the reply's `data` or fails with {`errCode`, `errMsg`}. */
  async req(route: string, params: Section = {}, transport: Partial<HttpManagerOptions> = {}): Promise<any> {
    return this.send(route, params, transport, false);
  }

  private async send(
    route: string,
    params: Section,
    transport: Partial<HttpManagerOptions>,
    replay: boolean,
  ): Promise<any> {
    const body = this.envelope(params);
    const sentToken = this._loginInfo?.token;
    let reply: unknown;
    try {
      reply = await this.httpManager.request({
        ...transport,
        url: this.base() + 'v2/' + route,
        data: JSON.stringify(body),
        header: this.headers(),
        method: 'POST',
      });
    } catch (error) {
      const failure = error as QVError;
      Logger.warn(
        '网络请求错误, router=' + route,
        'params=',
        body,
        'errCode=',
        failure.errCode,
        'errMsg=',
        failure.errMsg,
      );
      throw new VornRequestError(failure.errCode ?? -1, failure.errMsg ?? '');
    }
    // A reply without a body still has to settle, or the login, load and save guards would never open again.
    if (!reply || typeof reply !== 'object') {
      Logger.warn('网络请求错误, router=' + route, 'params=', body, 'errCode=', -1, 'errMsg=', '服务器无数据');
      throw new VornRequestError(-1, '服务器无数据');
    }
    const answer = reply as { code?: unknown; msg?: unknown; data?: unknown; timestamp?: unknown };
    if (typeof answer.timestamp === 'number') TimeUtil.updateServerTime(1000 * answer.timestamp);
    if (answer.code === SUCCESS) {
      Logger.debug('网络请求成功, route=' + route, 'params=', body, 'data=', answer.data);
      return answer.data;
    }
    const error = new VornRequestError(Number(answer.code) || -1, StringUtil.text(answer.msg));
    if (!EXPIRED.includes(error.errCode)) {
      Logger.warn('网络请求错误, router=' + route, 'params=', body, 'errCode=', error.errCode, 'errMsg=', error.errMsg);
      throw error;
    }
    Logger.warn('您的登录已过期或在其它地点登录');
    if (replay || route === SdkRoute.LOGIN || !this._loginInfo) throw error;
    // A request that went out with a token renewed since only needs sending again.
    if (this._loginInfo.token === sentToken) await this.renewLogin(error);
    return this.send(route, params, transport, true);
  }

  /**
   * An expired token is renewed by one new login, shared by every request that meets the expiry meanwhile, and the
   * request is sent once more; otherwise every later save of the run would fail.
   */
  private async renewLogin(expiry: VornRequestError): Promise<void> {
    this.renewal ??= this.login({ code: this.loginCode }).then(
      () => {
        this.renewal = null;
      },
      () => {
        this.renewal = null;
        throw expiry;
      },
    );
    return this.renewal;
  }

  private base(): string {
    return this.config.debug && this.options.apiTestBase ? this.options.apiTestBase : this.options.apiBase;
  }

  private envelope(params: Section): Section {
    const version = this._loginInfo?.version ?? this.config.v;
    const body: Section = {
      v: version,
      version,
      reqId: clock.now() + '_' + Math.max(1, Math.ceil(1000 * RandomSource.next())),
      gid: this.config.gid,
      ...params,
    };
    const uid = params.uid;
    if (this._loginInfo?.token && (uid === undefined || uid === null || uid === '')) {
      body.uid = this._loginInfo.user_id;
    }
    return body;
  }

  private headers(): Record<string, string> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    const token = this._loginInfo?.token;
    if (token) headers.authorization = token;
    return headers;
  }

  /** Logs in with the code (a test account) or through the host; completes with the held login answer. */
  async login(options: { code?: string } = {}): Promise<LoginAnswer> {
    const config = this.config;
    if (!config.gid) throw new VornRequestError(-1, '没有填写gid');
    this.loginCode = options.code;
    const params: Section = options.code ? { pf: 'qv', code: options.code } : { ...(await this.qvLogin()) };
    if (this.qv.pf === 'ks' && params.unionID) params.openid = params.unionID;
    const launch = this.launch.getLaunchOptionsSync();
    params.gid = config.gid;
    params.scene = launch.scene ?? '';
    params.ad_param = {
      advertiser_id: launch.advertiser_id ?? '',
      channel: launch.etag ?? '',
      ad_id: launch.ad_id ?? '',
      creative_id: launch.creative_id ?? '',
      group_id: launch.group_id ?? '',
      request_id: launch.request_id ?? '',
    };
    let answer: unknown;
    try {
      answer = await this.req(SdkRoute.LOGIN, params);
    } catch (error) {
      Logger.error('登录错误', error);
      throw error;
    }
    if (!answer || typeof answer !== 'object') throw new VornRequestError(-1, '登录数据为空');
    const held: LoginAnswer = { ...(answer as LoginAnswer) };
    if (String(config.v).split('.')[1] !== '0') held.version = config.v;
    this._loginInfo = held;
    return held;
  }

  /** The host's login; the first server generation asks for the old account form. */
  qvLogin(): Promise<Section> {
    return new Promise((resolve, reject) => {
      this.qv.login({
        old: this.config.server === 'v1',
        success: (answer) => resolve(answer ?? {}),
        fail: (error: Record<string, unknown> | undefined) => {
          const code = error?.errCode ?? error?.errno;
          reject(
            new VornRequestError(typeof code === 'number' ? code : -1, StringUtil.text(error?.errMsg, '登录失败')),
          );
        },
      });
    });
  }

  getGameConfig(): Promise<unknown> {
    return this.req(SdkRoute.CONFIG, { type: 'json' });
  }

  /**
   * Loads the archive and writes its login facts; with `old` reads the old flat layout and writes nothing. An answer
   * that holds no archive object fails like a lost request: taken for an empty archive, it would have the player's
   * registration written anew and the cloud copy overwritten by the older local one.
   */
  async getUserData(old = false): Promise<ArchiveSections> {
    const flatRoute = old || this.config.server === 'v2';
    const loaded = flatRoute
      ? await this.req(SdkRoute.USER_DATA_INFO)
      : await this.loadUserArchive(this._loginInfo?.user_id ?? 0, ARCHIVE_KEYS);
    if (ArchiveMaps.asSection(loaded) !== loaded) {
      Logger.warn('存档数据格式错误', Array.isArray(loaded) ? 'array' : typeof loaded);
      throw new VornRequestError(-1, '存档数据格式错误');
    }
    const answer = loaded as Section;
    const sections = old || !this.dotted ? ArchiveMaps.readFlat(answer) : ArchiveMaps.readSections(answer);
    if (old) return sections;
    this._canSave = true;
    const records = new ArchiveRecords(this.qv, this.launch, this._loginInfo ?? {});
    const facts: Section = { login: records.login(ArchiveRecords.existing(answer, 'login')) };
    if (!ArchiveRecords.existing(answer, 'reg')) facts.reg = records.reg();
    this._setUserData(facts, []);
    return sections;
  }

  loadUserArchive(userId: number, keys: string[]): Promise<unknown> {
    // An archive left out is an empty one; an answer that is no record is handed on for the load to refuse.
    return this.req(SdkRoute.USER_DATA_INFO_NEW, { user_id: userId, keys }).then((answer: unknown) =>
      ArchiveMaps.asSection(answer) === answer ? ((answer as Section).archives ?? {}) : answer,
    );
  }

  /** Saves the three parts in the layout of the server generation. */
  setUserData(base: Section, game: Section, report: Section): Promise<true> {
    const map = ArchiveMaps.keyMap({ base, game, report }, this.dotted);
    return new Promise((resolve, reject) => {
      this._setUserData(map, [
        (error) => (error ? reject(new VornRequestError(error.errCode, error.errMsg)) : resolve(true)),
      ]);
    });
  }

  /**
   * The single-flight save: one request in flight; what arrives meanwhile waits, newer values over older, and goes
   * in one follow-up request. A failed save's entries wait, under anything newer, for the next save.
   */
  _setUserData(map: Section, callbacks: SaveCallback[]): void {
    if (!this._canSave) {
      this.addWaiting(map, callbacks);
      return;
    }
    let data = map;
    let waiters = callbacks;
    if (Object.keys(this._reportData.data).length > 0) {
      this.addWaiting(map, callbacks);
      ({ data, callback: waiters } = this.takeWaiting());
    }
    if (Object.keys(data).length === 0 && waiters.length === 0) return;
    this._canSave = false;
    const route = this.dotted ? SdkRoute.USER_DATA_UPDATE_NEW : SdkRoute.USER_DATA_UPDATE;
    this.req(route, { data }).then(
      () => this.onSaved(waiters),
      (error: QVError) => this.onSaveFailed(data, waiters, error),
    );
  }

  private onSaved(waiters: SaveCallback[]): void {
    for (const waiter of waiters) waiter();
    this._canSave = true;
    if (Object.keys(this._reportData.data).length === 0 && this._reportData.callback.length === 0) return;
    const next = this.takeWaiting();
    this._setUserData(next.data, next.callback);
  }

  private onSaveFailed(data: Section, waiters: SaveCallback[], error: QVError): void {
    this._reportData.data = ArchiveMaps.merge(data, this._reportData.data, this.dotted);
    for (const waiter of waiters) waiter(error);
    this._canSave = true;
  }

  /** True while a failed save's entries wait for the next save. */
  get hasWaitingSave(): boolean {
    return Object.keys(this._reportData.data).length > 0;
  }

  private addWaiting(map: Section, callbacks: SaveCallback[]): void {
    this._reportData.data = ArchiveMaps.merge(this._reportData.data, map, this.dotted);
    this._reportData.callback.push(...callbacks);
  }

  private takeWaiting(): { data: Section; callback: SaveCallback[] } {
    const waiting = this._reportData;
    this._reportData = { data: {}, callback: [] };
    return waiting;
  }
}
