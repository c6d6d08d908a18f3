import { GameSettings } from '../platform/GameSettings';
import { APP_SDK_ANSWERS, GameToNativeServer } from './GameToNativeServer';

/** The phone build: login, SDK start, permission, payment, events and picture pick, with its own policy pages. */
export class PhoneServer extends GameToNativeServer {
  protected override readonly appSdk = true;
  protected readonly resLevel = '5.6.0';
  protected readonly answerShapes = APP_SDK_ANSWERS;

  protected override onLoad(): void {
    this.createContactButton();
  }

  /** The phone app sends no custom events. */
  override reportCustomData(_name: string, _data: Record<string, unknown> = {}): void {}

  /** Without a report from the app the default window is kept and used from then on. */
  override getSysInfo(): Record<string, unknown> {
    this._sysData ??= GameToNativeServer.defaultSysInfo();
    return this._sysData;
  }

  override getAgreementUrl(n: number): string {
    const [agreement, privacy, third] = GameSettings.phonePolicyUrls;
    if (n === 1) return agreement;
    if (n === 2) return privacy;
    return third;
  }
}
