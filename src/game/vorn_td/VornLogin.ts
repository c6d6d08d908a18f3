import type { VornLoginInfo } from '../vornsdk/VornApi';
import { Logger } from './Logger';
import { StringUtil } from './StringUtil';
import type { LoginAnswer, QVHttp } from './QVHttp';
import type { TKHelper } from './TKHelper';
import { TimeUtil } from './TimeUtil';

/** The logged-in player as the SDK hands it out. */
export type VornUser = VornLoginInfo;

/** What a successful login sets off beyond the user record. */
export interface LoginHooks {
  /** The analytics open id, when forwarding is on. */
  setOpenId(openId: string): void;
  /** The archive load waits for the login. */
  onLoggedIn(): void;
}

/** The SDK-level login: three tries at start, one successful login per run, its waiters and its user record. */
export class VornLogin {
  user: VornUser | null = null;
  /** Calendar days from registration to the login. */
  daysSinceRegistration = 0;
  private inFlight = false;
  private waiters: ((user: VornUser) => void)[] = [];
  private failWaiters: (() => void)[] = [];
  private gaveUp = false;

  constructor(
    private readonly http: QVHttp,
    private readonly tk: TKHelper,
    private readonly hooks: LoginHooks,
  ) {}

  onLoginRet(callback: (user: VornUser) => void): void {
    if (this.user) callback(StringUtil.copyObj(this.user));
    else this.waiters.push(callback);
  }

  /** Called once the tries have run out without a login (at once when they already have). */
  onLoginFail(callback: () => void): void {
    if (this.user) return;
    if (this.gaveUp) callback();
    else this.failWaiters.push(callback);
  }

  /** Also when `init` refuses its parameters: start-up need not wait for a login that will not come. */
  giveUp(): void {
    this.gaveUp = true;
    const waiters = this.failWaiters;
    this.failWaiters = [];
    for (const waiter of waiters) waiter();
  }

  loginWithRetry(code: string | undefined, attempt: number, lastAttempt = 2): void {
    if (this.inFlight || this.user) {
      Logger.debug('正在登录中...');
      return;
    }
    this.inFlight = true;
    this.http.login({ code }).then(
      (answer) => this.succeed(answer),
      (error: unknown) => {
        this.inFlight = false;
        if (attempt < lastAttempt) {
          this.loginWithRetry(code, attempt + 1, lastAttempt);
          return;
        }
        Logger.error('用户登录失败', error);
        this.giveUp();
      },
    );
  }

  private succeed(answer: LoginAnswer): void {
    this.gaveUp = false;
    if (answer.openid) this.hooks.setOpenId(String(answer.openid));
    const now = TimeUtil.getTime();
    const user = VornLogin.userOf(answer, now);
    this.user = user;
    this.daysSinceRegistration = TimeUtil.getDiffDayNum(user.regTime, now);
    const copy = StringUtil.copyObj(user);
    const waiters = this.waiters;
    this.waiters = [];
    this.failWaiters = [];
    for (const waiter of waiters) waiter(copy);
    this.hooks.onLoggedIn();
    this.http.reports.dmp().then(
      () => Logger.debug('投放用户上报成功'),
      (error: unknown) => Logger.debug('投放用户上报失败', error),
    );
    Logger.debug('用户登录成功');
    this.sendLoginEvents(user, now);
  }

  private static userOf(answer: LoginAnswer, now: number): VornUser {
    const regSeconds = Number(answer.add_time) || Number(answer.update_time) || 0;
    return {
      userId: Number(answer.user_id) || 0,
      openId: answer.openid === undefined || answer.openid === null ? '' : String(answer.openid),
      isTest: answer.is_white_list === 1,
      abTest: VornLogin.abGroup(answer.version),
      avatar: answer.avatar ?? '',
      nickname: answer.nickname ?? '',
      gender: Number(answer.gender) || 0,
      regTime: regSeconds > 0 ? regSeconds * 1000 : now,
      isNew: answer.is_new === 1,
    };
  }

  /** The A/B group: the number in the second dotted part of the version. */
  static abGroup(version: unknown): number {
    return Number(StringUtil.text(version).split('.')[1]) || 0;
  }

  private sendLoginEvents(user: VornUser, now: number): void {
    const config = this.http.config;
    const launch = this.http.launch.getLaunchOptionsSync();
    const facts = {
      accountId: config.gid + '_' + (user.openId || user.userId),
      openId: user.openId,
      regTime: user.regTime,
      loginTime: now,
      abTest: String(user.abTest),
      cfgVersion: String(this.http._loginInfo?.version ?? ''),
      gameVersion: config.v,
      from: { ...launch },
    };
    if (user.isNew) this.tk.registerEvent(facts);
    this.tk.loginEvent(facts);
  }
}
