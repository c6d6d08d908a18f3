import { clock, globalEvent, Log } from '@engine';
import { Login_Event, Login_Step } from '../constant/LoginEnum';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { HostUserText } from '../data/HostUserText';
import { PlayerDataRepair } from '../data/PlayerDataRepair';
import { HubAccess } from '../logic/HubAccess';
import { GameSettings } from '../platform/GameSettings';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import type { VornApi, VornLoginInfo, VornRankEntry, VornUserDataAnswer } from './VornApi';
import { LoggerLevel } from '../vorn_td/LoggerLevel';
import type { VornSdk } from '../vorn_td/VornSdk';
import { loadedSdkCode, loadSdkCode } from './VornSdkCode';

type Callback = (...args: any[]) => void;

/** A cloud record without a level counts as the level every new record starts at. */
const DEFAULT_DATA_LEVEL = 10000;
/** Keys a cloud copy must hold as numbers (numeric text counts), and the loadout it must hold as a list. */
const NUMBER_KEYS = ['money', 'diamond', 'currDungeonId', 'maxDungeonId', 'roleId'];
const LIST_KEYS = ['battleEquipInfoConfigArr'];
const RANK_VALUE_KIND = 2;
const RANK_MONTH = 3;
const RANK_SIZE = 100;

/**
 * The game's only door to the publisher's game-services SDK: start and login, the cloud copy of the save record,
 * the rank board, ad and analytics reports. On the web and on Android none of it leaves the game.
 */
export class VornSdkUtils {
  private static instance: VornSdkUtils | null = null;

  gid = GameSettings.gid;
  gid_wx = GameSettings.gid_wx;
  gid_bili = GameSettings.gid_bili;
  tdAppKey = GameSettings.tdAppKey;
  gid_tt01 = GameSettings.gid_tt01;
  gid_tt02 = GameSettings.gid_tt02;
  gid_ks = GameSettings.gid_ks;
  abTest = 0;
  uid = 0;
  isTest = false;
  serverDataLevel = 0;
  /** True from `init` until start-up has been let go, by the login's cloud answer or by the time-out. */
  private startupWaiting = false;
  private startupReleased = false;
  private loginTimer: number | null = null;

  static get Instance(): VornSdkUtils {
    if (!VornSdkUtils.instance) VornSdkUtils.instance = new VornSdkUtils();
    return VornSdkUtils.instance;
  }

  /** Drops the bridge so that the next `Instance` starts fresh (tests). */
  static reset(): void {
    VornSdkUtils.instance?.clearLoginTimer();
    VornSdkUtils.instance = null;
  }

  private get sdk(): VornApi | null {
    const value = (globalThis as { vorn?: VornApi }).vorn;
    return value ?? null;
  }

  /** Web and Android keep everything to themselves (but see `GameSettings.sdkOnWeb`). */
  private static get silent(): boolean {
    const p = PlatformUtils.Platform;
    return (p === PLAT_FORM.Web && !GameSettings.sdkOnWeb) || p === PLAT_FORM.Android;
  }

  /**
   * Starts the SDK and waits for its login. A login that never answers does not hold start-up: after the
   * time-out start-up goes on with the local record.
   */
  init(): void {
    this.startupWaiting = true;
    this.loginTimer = clock.setTimeout(() => this.onLoginTimeout(), GameSettings.loginTimeoutMs);
    const code = loadedSdkCode();
    if (code) return this.start(code);
    loadSdkCode().then(
      (arrived) => this.start(arrived),
      (error: unknown) => {
        // Without its code there is no login to wait for: start-up goes on with the local record.
        Log.warn('vorn SDK 加载失败', error);
        this.onLoginFailed();
      },
    );
  }

  private start(code: typeof VornSdk): void {
    // A bridge dropped meanwhile (tests) starts nothing.
    if (VornSdkUtils.instance !== this) return;
    const sdk = code.install({
      apiBase: GameSettings.sdkApiBase,
      apiTestBase: GameSettings.sdkApiTestBase,
      eventBase: GameSettings.sdkEventBase,
    });
    const version = VornSdkUtils.sdkVersion();
    Log.info('visition = ' + version);
    sdk.onLoginFail?.(() => this.onLoginFailed());
    // Players' builds keep the SDK's log to warnings and errors, as they do the game's.
    const loggerLevel = GameSettings.isDevelopmentBuild ? LoggerLevel.ALL : LoggerLevel.WARN;
    const testCode = GameSettings.sdkTestCode || undefined;
    sdk.init({ gid: this.chooseGid(), loggerLevel, version, tdAppKey: this.tdAppKey, testCode });
    sdk.onLoginRet((info) => this.onLoginResult(info));
  }

  /** A login that gave up will not answer: start-up goes on with the local record now, not after the time-out. */
  private onLoginFailed(): void {
    if (!this.startupWaiting) return;
    Log.warn('vorn登录失败,使用本地存档继续');
    this.loginRetCallback();
  }

  chooseGid(): string {
    switch (PlatformUtils.Platform) {
      case PLAT_FORM.Wx:
        return this.gid_wx;
      case PLAT_FORM.Bili:
        return this.gid_bili;
      case PLAT_FORM.Tt01:
        return this.gid_tt01;
      case PLAT_FORM.KS:
        return this.gid_ks;
      case PLAT_FORM.Tt02:
        return this.gid_tt02;
      default:
        return this.gid;
    }
  }

  private static sdkVersion(): string {
    const p = PlatformUtils.Platform;
    return p === PLAT_FORM.Tt || p === PLAT_FORM.Tt01 || p === PLAT_FORM.Tt02 ? '1.0.3' : '1.0.1';
  }

  private onLoginResult(info: VornLoginInfo): void {
    this.abTest = Number(info?.abTest) || 0;
    this.uid = Number(info?.userId) || 0;
    this.isTest = info?.isTest === true;
    Log.info('vorn login abTest=' + this.abTest + ' uid=' + this.uid + ' isTest=' + this.isTest);
    this.getUserProvince();
    AdServer.Instance.getLogManager();
    this.pullCloud(undefined, undefined, true);
  }

  private onLoginTimeout(): void {
    this.loginTimer = null;
    if (!this.startupWaiting) return;
    Log.warn('vorn登录超时,使用本地存档继续');
    this.loginRetCallback();
  }

  private clearLoginTimer(): void {
    if (this.loginTimer === null) return;
    clock.clearTimeout(this.loginTimer);
    this.loginTimer = null;
  }

  /** Lets the waiting start-up go on; a late login after the time-out does not let it go a second time. */
  loginRetCallback(): void {
    const released = this.startupReleased;
    this.startupWaiting = false;
    this.startupReleased = true;
    this.clearLoginTimer();
    if (released || PlayerDataManager.Instance.loginStep !== Login_Step.None) return;
    globalEvent.emit(Login_Event.Success);
  }

  /**
   * Reads the cloud copy; a complete copy with a strictly higher `dataLevel` becomes the live record. Answers 1
   * when the copy was adopted, 0 otherwise.
   */
  getUserData(callback?: Callback, target?: unknown): void {
    this.pullCloud(callback, target, false);
  }

  /**
   * A login's cloud answer that arrives after start-up went on without it (the login or the archive load was
   * late) only teaches the cloud level: replacing the record the player is already playing would throw away what
   * was played since. The settings sync still adopts.
   */
  private pullCloud(callback: Callback | undefined, target: unknown, fromLogin: boolean): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    sdk.getUserData((answer) => this.onCloudAnswer(answer, callback, target, fromLogin));
  }

  private onCloudAnswer(
    answer: VornUserDataAnswer,
    callback: Callback | undefined,
    target: unknown,
    fromLogin: boolean,
  ): void {
    try {
      const mayAdopt = !fromLogin || !this.startupReleased;
      const adopted = this.applyCloudAnswer(answer, mayAdopt);
      callback?.call(target, adopted ? 1 : 0);
    } catch (error) {
      Log.error('getUserData error', error);
    }
    this.loginRetCallback();
  }

  private applyCloudAnswer(answer: VornUserDataAnswer, mayAdopt: boolean): boolean {
    const data = answer?.errCode === 0 ? answer.data : undefined;
    if (!data || typeof data !== 'object') return false;
    const level = VornSdkUtils.levelOf(data);
    if (level === null) {
      Log.warn('服务器存档版本号无效,不采用,继续上传本地存档', String(data.dataLevel));
      return false;
    }
    this.serverDataLevel = level;
    const localLevel = PlayerDataManager.Instance.playerData.dataLevel;
    Log.info('客户端版本号：' + localLevel);
    Log.info('服务器版本号：' + this.serverDataLevel);
    if (!VornSdkUtils.isComplete(data) || !(this.serverDataLevel > localLevel)) return false;
    if (!mayAdopt) {
      Log.warn('服务器存档较新,登录超时后不再自动替换,可在设置中同步');
      return false;
    }
    Log.info('服务器版本号大于客户端版本号，采用服务器版本号');
    PlayerDataManager.Instance.setPlayerData(data);
    return true;
  }

  /**
   * A missing level counts as the starting level. A level that is not an exact whole number (text that is no
   * number, or a counter so large that adding one no longer changes it) is broken: answered as null, so the copy is
   * not adopted and its level never blocks the uploads that will mend it.
   */
  private static levelOf(data: Record<string, unknown>): number | null {
    const level = data.dataLevel;
    if (level === undefined || level === null) return DEFAULT_DATA_LEVEL;
    const value = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
  }

  /**
   * A record is complete when it holds its resources, progress and role as numbers and its loadout as a list. A copy
   * with any of them unreadable would have the repair put defaults there, and adopting it would replace the
   * player's progress and loadout with a new player's.
   */
  static isComplete(record: unknown): boolean {
    if (!record || typeof record !== 'object') return false;
    const data = record as Record<string, unknown>;
    const has = (key: string) => Object.prototype.hasOwnProperty.call(data, key);
    const number = (key: string) => has(key) && PlayerDataRepair.readNumber(data[key]) !== undefined;
    return NUMBER_KEYS.every(number) && LIST_KEYS.every((key) => Array.isArray(data[key]));
  }

  /** Uploads a complete record that is newer than the last cloud copy seen. */
  setUserData(record: object): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    const level = (record as { dataLevel?: unknown }).dataLevel;
    Log.info('保持玩家数据，版本号：' + String(level));
    if (!VornSdkUtils.isComplete(record) || !(Number(level) > this.serverDataLevel)) return;
    sdk.setUserData(record);
  }

  private static boardId(n: number): string {
    return String(Number(HubAccess.hub.rankType) + Number(n));
  }

  changeRankData(n: number, score: number): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    try {
      const data = PlayerDataManager.Instance.playerData;
      const payload = JSON.stringify({ roleName: data.roleName, player_url: data.player_url, province: data.province });
      sdk.changeRankData(VornSdkUtils.boardId(n), RANK_VALUE_KIND, score, RANK_MONTH, payload, RANK_SIZE);
    } catch (error) {
      Log.error('changeRankData error', error);
    }
  }

  getRankList(n: number, callback?: (answer: { list: VornRankEntry[] }) => void, target?: unknown): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    sdk
      .getRankList(VornSdkUtils.boardId(n), RANK_MONTH, RANK_SIZE)
      .then((answer) => {
        const list = answer?.list;
        if (!Array.isArray(list) || !callback) return;
        try {
          callback.call(target, { ...answer, list });
        } catch (error) {
          Log.error('getRankList callback error', error);
        }
      })
      .catch((error: unknown) => Log.error('getRankList error', error));
  }

  getUserProvince(): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    sdk
      .getUserProvince()
      .then((answer) => {
        if (answer && typeof answer.province === 'string') {
          PlayerDataManager.Instance.playerData.province = HostUserText.capName(answer.province);
        }
      })
      .catch((error: unknown) => Log.error('getUserProvince error', error));
  }

  reportAd(name = '', complete = true): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    try {
      sdk.reportAd({ name, complete });
    } catch (error) {
      Log.error('onevent error:', error);
    }
  }

  recordAdClick(page: string, item: string): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    sdk.recordAdClick(page, item);
  }

  onAdViewed(page: string, item: string): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    sdk.onAdViewed(page, item);
  }

  /** The one event path in use: the id followed directly by the A/B group, one key and value. */
  onEventParame1(eventId: string, key: string, value: string): void {
    this.sendEvent(eventId + this.abTest, [[key, value]]);
  }

  onEventParame2(eventId: string, key1: string, value1: string, key2: string, value2: string): void {
    this.sendEvent(eventId + '_' + this.abTest, [
      [key1, value1],
      [key2, value2],
    ]);
  }

  onEventParame3(
    eventId: string,
    key1: string,
    value1: string,
    key2: string,
    value2: string,
    key3: string,
    value3: string,
  ): void {
    this.sendEvent(eventId + '_' + this.abTest, [
      [key1, value1],
      [key2, value2],
      [key3, value3],
    ]);
  }

  reportEvent(name: string, value: unknown): void {
    this.sendEvent(name + this.abTest, [['value', value]]);
  }

  reportEventAdd(name: string, value: unknown): void {
    this.sendEvent(name + this.abTest, [['value', value]]);
  }

  reportEventStart(): void {}

  reportEventEnd(): void {}

  private sendEvent(id: string, pairs: [string, unknown][]): void {
    const sdk = this.sdk;
    if (VornSdkUtils.silent || !sdk) return;
    try {
      sdk.onEvent(id, Object.fromEntries(pairs));
    } catch (error) {
      Log.error('onevent error:', error);
    }
  }
}
