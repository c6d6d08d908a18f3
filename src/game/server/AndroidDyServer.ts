import type { AdCallback } from './BaseAdServer';
import { APP_SDK_ANSWERS, GameToNativeServer } from './GameToNativeServer';

/** The Android build for the Douyin game centre: its own login, SDK start, permission and payment through the app. */
export class AndroidDyServer extends GameToNativeServer {
  protected override readonly appSdk = true;
  protected readonly resLevel = '3.6.0';
  protected readonly answerShapes = APP_SDK_ANSWERS;

  protected override onLoad(): void {}

  /** The app's login info goes to the caller as it stands, with 1. */
  override login(target: unknown, callback: AdCallback): void {
    callback.call(target, 1, this.callNativeText('getloginInfo'));
  }

  /** The app reports recharges itself. */
  override reportCustomData(name: string, data: Record<string, unknown> = {}): void {
    if (name === 'recharge_success') return;
    super.reportCustomData(name, data);
  }

  override getSysInfo(): Record<string, unknown> {
    return this._sysData ?? { ...GameToNativeServer.defaultSysInfo(), android_id: '' };
  }

  override getSubscribeMsgId(_n: number): unknown {
    return null;
  }

  override getPayType(): number {
    return 5;
  }

  override getPayParam(): string {
    return this.callNativeText('getloginInfo');
  }
}
