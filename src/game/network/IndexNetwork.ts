import { globalEvent, Log } from '@engine';
import { Login_Event } from '../constant/LoginEnum';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { PlatformUtils } from '../platform/PlatformUtils';
import { AdServer } from '../server/AdServer';
import { DateUtils } from '../utils/DateUtils';
import { RandomSource } from '../utils/RandomSource';
import { Http_Url } from './HttpEnum';
import { HttpNetwork } from './HttpNetwork';

/** Hosts that log in with a one-time host code instead of the stored open id. */
const CODE_LOGIN_HOSTS = [PLAT_FORM.Wx, PLAT_FORM.Tt, PLAT_FORM.Tt01, PLAT_FORM.KS, PLAT_FORM.Tt02, PLAT_FORM.OPPO];
const CENTER = 1;
const API = 2;

/** The game's own back end: login with the host's game hash and the game configuration. Not wired into start-up. */
export class IndexNetwork {
  private static instance: IndexNetwork | null = null;

  httpNetwork = new HttpNetwork();

  static get Instance(): IndexNetwork {
    if (!IndexNetwork.instance) IndexNetwork.instance = new IndexNetwork();
    return IndexNetwork.instance;
  }

  loginGame(): void {
    if (CODE_LOGIN_HOSTS.includes(PlatformUtils.Platform)) {
      AdServer.Instance.login(this, (code: number, value: unknown) => this.thirdCodeCallBack(code, value));
      return;
    }
    const manager = PlayerDataManager.Instance;
    if (!manager.userOpenId) {
      manager.userOpenId = IndexNetwork.uuid();
      LocalData.Instance.setUserOpenId(manager.userOpenId);
    }
    this.loginGameByOpenId(manager.userOpenId);
  }

  thirdCodeCallBack(code: number, value: unknown): void {
    if (code !== 0) return;
    this.loginGameByCode(String(value));
  }

  loginGameByOpenId(openId: string): void {
    this.httpNetwork.httpPost(
      CENTER,
      Http_Url.Game_Login,
      { ...IndexNetwork.loginBody(), openid: openId },
      (status: number, answer: unknown) => this.loginGameListener(status, answer),
      this,
    );
  }

  loginGameByCode(code: string): void {
    this.httpNetwork.httpPost(
      CENTER,
      Http_Url.Game_Login,
      { ...IndexNetwork.loginBody(), code },
      (status: number, answer: unknown) => this.loginGameListener(status, answer),
      this,
    );
  }

  private static loginBody(): Record<string, unknown> {
    return { game_hash: AdServer.Instance.getGamehash(), version: AdServer.Instance.getAppLevel() };
  }

  loginGameListener(_status: number, _answer: unknown): void {}

  gameConfig(): void {
    this.httpNetwork.httpGet(
      API,
      Http_Url.Game_Config,
      (status: number, answer: unknown) => this.gameConfigListener(status, answer),
      this,
    );
  }

  /** A refused or failed configuration fetch becomes a start-up failure; -404 asks start-up to retry later. */
  gameConfigListener(status: number, answer: unknown): void {
    if (status !== 1) {
      globalEvent.emit(Login_Event.Fail, -404, '请求失败，正在重试');
      return;
    }
    Log.info('gameConfig', answer);
    const record = (answer ?? {}) as { code?: unknown; msg?: unknown };
    if (record.code !== 1) globalEvent.emit(Login_Event.Fail, record.code, record.msg);
  }

  getGameConfig(address: string, callback: (...args: any[]) => void, target: unknown): void {
    this.httpNetwork.outHttpGet(address, callback, target);
  }

  /** A new open id: five hex characters of a random number, the time in ms, six random decimal digits. */
  static uuid(): string {
    const head = (RandomSource.next() * 10000000).toString(16).substring(0, 5);
    const tail = String(RandomSource.next()).substring(2, 8);
    return head + DateUtils.getTimeStampMSecond() + tail;
  }
}
