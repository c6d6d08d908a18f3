import { Log, native } from '@engine';
import { GameSettings } from '../platform/GameSettings';
import type { AdCallback } from './BaseAdServer';
import { APP_ANSWERS, NativeAdServer } from './NativeAdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';

/** The OpenHarmony SDK's login record; `authorizationCode` is what the game's login hands on. */
interface HwLoginInfo {
  authorizationCode?: unknown;
}

/**
 * The OpenHarmony app build. SDK start, login and payment are named messages over the app's message bridge,
 * each answered later; a message that fails or is not answered in time takes its operation's failure answer.
 * Videos and picture picks wait until the app answers them by `nativeToGame`.
 */
export class OpenHarmonyServer extends NativeAdServer {
  protected readonly packStr = '';
  protected readonly answerShapes = APP_ANSWERS;
  loginInfo: HwLoginInfo | null = null;
  private loaded = false;

  init(): void {
    this.appResLevel = '8.0.0';
    this.clientVersion = '1';
    this.setNativeFlags();
    this.asyncGetAppLevel();
  }

  private asyncGetAppLevel(): void {
    native.postMessage('get_app_level', '').then(
      (level) => (this.apkLevel = String(level)),
      (error) => Log.warn('get_app_level ' + String(error)),
    );
  }

  load(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.sdkInit = true;
    this._sysData = { platform: 'OpenHarmony', windowHeight: 1080, windowWidth: 2160 };
  }

  adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    this.storeVideo(info, target, callback);
  }

  override getRepairOrderImg(target: unknown, callback: AdCallback): void {
    this.requests.open('image', target, callback);
  }

  /** 1 only for the SDK's exact success text. */
  override initSdk(target: unknown, callback: AdCallback): void {
    const id = this.requests.open('init', target, callback, { failure: [0] });
    native.postMessage('hw_sdk_init', '').then(
      (answer) => this.requests.answer(id, answer === 'init success.' ? 1 : 0),
      () => this.requests.answer(id, 0),
    );
  }

  /** The first login step: the SDK's login record is kept for `login`. */
  override loginSdk(target: unknown, callback: AdCallback): void {
    const id = this.requests.open('login', target, callback, { failure: [0] });
    native.postMessage('hw_sdk_login', '').then(
      (answer) => {
        const info = OpenHarmonyServer.loginRecord(answer);
        if (info && this.requests.find(id)) this.loginInfo = info;
        this.requests.answer(id, info ? 1 : 0);
      },
      () => this.requests.answer(id, 0),
    );
  }

  private static loginRecord(answer: unknown): HwLoginInfo | null {
    try {
      const parsed: unknown = JSON.parse(NativeAdServer.text(answer));
      return parsed && typeof parsed === 'object' ? parsed : null;
    } catch {
      return null;
    }
  }

  /** The second step, only after a login record came: the player's code once the SDK knows the player. */
  override login(target: unknown, callback: AdCallback): void {
    const info = this.loginInfo;
    if (!info) return;
    const id = this.requests.open('login', target, callback, { failure: null });
    native.postMessage('hw_sdk_player_info', '').then(
      () => this.requests.answer(id, 1, info.authorizationCode),
      () => this.requests.cancel(id),
    );
  }

  /**
   * 2 when the SDK cannot take payments; 1 when the payment fails; 0 once the app answers that it went through.
   * Nothing is reported before the app's answer.
   */
  override virtualPayment(params: unknown, callback: AdCallback, target: unknown): void {
    const id = this.requests.open('pay', target, callback, {
      failure: [2],
      timeoutMs: GameSettings.nativePayTimeoutMs,
    });
    native.postMessage('hw_sdk_can_pay', '').then(
      (answer) => {
        if (!this.requests.find(id)) return;
        if (!OpenHarmonyServer.isYes(answer)) return void this.requests.answer(id, 2);
        native.postMessage('hw_sdk_pay_info', JSON.stringify(params ?? {})).then(
          () => this.requests.answer(id, 0),
          () => this.requests.answer(id, 1),
        );
      },
      () => this.requests.answer(id, 2),
    );
  }

  private static isYes(answer: unknown): boolean {
    return answer === true || answer === 1 || answer === 'true' || answer === '1';
  }

  override getPayType(): number {
    return 100001;
  }

  override getNetworkStatus(): number {
    return 1;
  }
}
