import { GameSettings } from '../platform/GameSettings';
import type { AdCallback } from './BaseAdServer';
import { APP_ANSWERS, NativeAdServer, type AnswerShape, type NativeSysInfo } from './NativeAdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';

/** The window of an Android build whose app tells nothing of its screen. */
const DEFAULT_ANDROID_INFO: NativeSysInfo = { platform: 'android', windowHeight: 1080, windowWidth: 2160 };

/** An app with its own SDK answers three more: two with a code and one with nothing. */
export const APP_SDK_ANSWERS: Readonly<Record<number, AnswerShape>> = {
  ...APP_ANSWERS,
  5: 'code',
  6: 'code',
  7: 'empty',
};

/**
 * What the Android builds that talk to the app's `GameToNativeUtils` share. Every call waiting for the app's
 * answer passes its request id as the last argument; the app answers through `nativeToGame` naming that id.
 * Each build switches off what its app lacks.
 */
export abstract class GameToNativeServer extends NativeAdServer {
  protected readonly packStr = GameSettings.gameToNativeClass;
  protected abstract readonly resLevel: string;
  /** The builds whose app carries its own SDK: it starts, asks permissions, logs in with the screen read. */
  protected readonly appSdk: boolean = false;
  private loaded = false;

  init(): void {
    this.appResLevel = this.resLevel;
    this.apkLevel = this.callNativeText('getAppVersionName');
    this.setNativeFlags();
  }

  /** Builds that read their screen at `load` do so once. */
  load(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.sdkInit = true;
    this.onLoad();
  }

  protected onLoad(): void {
    this.readSysInfo();
  }

  protected readSysInfo(): void {
    this._sysData = NativeAdServer.sysInfoOf(this.callNativeText('getSystemInfoSync'), DEFAULT_ANDROID_INFO);
  }

  protected static defaultSysInfo(): NativeSysInfo {
    return { ...DEFAULT_ANDROID_INFO };
  }

  adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    this.rewardVideoInfo = info;
    this.ask('ad', target, callback, (id) => this.callNative('showAd', 'video', id));
  }

  override vibrateShort(options: unknown, duration?: unknown): void {
    const type = (options as { type?: unknown } | null | undefined)?.type;
    this.callNative('vibrateShort', JSON.stringify({ type, time: duration }));
  }

  /** Sent as it stands; an app SDK's build then reads it as a record, so a text that is none fails after it went out. */
  override registerUser(data: unknown): void {
    this.callNative('registerUser', String(data));
    if (this.appSdk) JSON.parse(String(data));
  }

  override isLoginState(): boolean {
    const answer = this.callNative('isLoginState');
    return answer === true || answer === 'true';
  }

  override loginSdk(target: unknown, callback: AdCallback): void {
    this.ask('login', target, callback, (id) => this.callNative('login', id));
    if (this.appSdk) this.readSysInfo();
  }

  override initSdk(target: unknown, callback: AdCallback): void {
    if (!this.appSdk) return super.initSdk(target, callback);
    this.ask('init', target, callback, (id) => this.callNative('initSdk', id));
  }

  override applySdkPermission(target: unknown, callback: AdCallback): void {
    if (!this.appSdk) return super.applySdkPermission(target, callback);
    this.ask('permission', target, callback, (id) => this.callNative('applySdkPermission', id));
  }

  /**
   * The login info the app already holds: none yet, and the answer comes later by `nativeToGame`; "openid", a
   * player without one (an empty text); otherwise a record whose `openid` is the answer.
   */
  override login(target: unknown, callback: AdCallback): void {
    const id = this.requests.open('login', target, callback);
    let info: string;
    let openid: unknown;
    try {
      info = this.callNativeText('getloginInfo', id);
      if (info === '') return;
      openid = info === 'openid' ? '' : (JSON.parse(info) as { openid?: unknown }).openid;
    } catch (error) {
      this.requests.cancel(id);
      throw error;
    }
    this.requests.answer(id, openid);
  }

  override setClipboardData(text: string): void {
    this.callNative('setClipboardData', String(text));
  }

  override reportUserData(name: unknown, type: unknown, data: unknown): void {
    this.callNative('escalationUserData', JSON.stringify({ event_name: name, event_type: type, event_data: data }));
  }

  override reportCustomData(_name: string, data: Record<string, unknown> = {}): void {
    this.callNative('escalationCustomEvent', JSON.stringify(data));
  }

  /** A payment counts only once the app confirms it by `nativeToGame`, never when it is merely sent. */
  override virtualPayment(params: unknown, callback: AdCallback, target: unknown): void {
    this.ask('pay', target, callback, (id) => this.callNative('pay', JSON.stringify(params ?? {}), id), {
      timeoutMs: GameSettings.nativePayTimeoutMs,
    });
  }

  override getRepairOrderImg(target: unknown, callback: AdCallback): void {
    this.ask('image', target, callback, (id) => this.callNative('chooseImage', id));
  }

  override getNetworkStatus(): number {
    return Number(this.callNative('getNetworkStatus')) || 0;
  }

  override getPayType(): number {
    return 100001;
  }
}
