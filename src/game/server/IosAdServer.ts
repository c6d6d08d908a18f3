import { GameSettings } from '../platform/GameSettings';
import type { AdCallback } from './BaseAdServer';
import { APP_ANSWERS, NativeAdServer, type NativeSysInfo } from './NativeAdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';

/**
 * The iOS app build, through the selectors of the app's `AppController`. Videos, logins and picture picks are not
 * asked of the app: they wait until the app answers them by `nativeToGame` (it finds them among the waiting
 * requests) or time out.
 */
export class IosAdServer extends NativeAdServer {
  protected readonly packStr = GameSettings.appControllerClass;
  protected readonly answerShapes = APP_ANSWERS;
  protected readonly resLevel: string = '4.1.0';
  protected readonly platformName: string = 'ios';
  private loaded = false;

  init(): void {
    this.appResLevel = this.resLevel;
    this.apkLevel = this.callNativeText('getAppVersionName:', '');
    this.setNativeFlags();
  }

  load(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.sdkInit = true;
    const fallback: NativeSysInfo = { platform: this.platformName, windowHeight: 1080, windowWidth: 2160 };
    this._sysData = NativeAdServer.sysInfoOf(this.callNativeText('getSystemInfoSync:', ''), fallback);
  }

  /** The iOS app's system info already names its platform. */
  override setSysInfo(): void {}

  adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    this.storeVideo(info, target, callback);
  }

  override vibrateShort(options: unknown, duration?: unknown): void {
    const type = (options as { type?: unknown } | null | undefined)?.type;
    this.callNative('vibrateShort:andTime:', NativeAdServer.text(type), NativeAdServer.text(duration));
  }

  override setClipboardData(text: string): void {
    this.callNative('setClipboardData:', String(text));
  }

  /** A registration that is no record fails here, before anything is sent. */
  override registerUser(data: unknown): void {
    JSON.parse(String(data));
  }

  override loginSdk(target: unknown, callback: AdCallback): void {
    this.requests.open('login', target, callback);
  }

  override getRepairOrderImg(target: unknown, callback: AdCallback): void {
    this.requests.open('image', target, callback);
  }

  override getPayType(): number {
    return 4;
  }

  /** The app's payment sheet opens with the request id; the payment counts only once the app confirms it. */
  override virtualPayment(params: unknown, callback: AdCallback, target: unknown): void {
    const payReturn = (params as { pay_return?: unknown } | null | undefined)?.pay_return;
    this.ask('pay', target, callback, (id) => this.callNative('pay:', NativeAdServer.text(payReturn), id), {
      timeoutMs: GameSettings.nativePayTimeoutMs,
    });
  }

  override getNetworkStatus(): number {
    return Number(this.callNative('getNetworkStatus:', '')) || 0;
  }
}
