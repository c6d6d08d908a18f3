import { GameSettings } from '../platform/GameSettings';
import { IosAdServer } from './IosAdServer';
import { NativeAdServer } from './NativeAdServer';

/** The second iOS distribution: its own app id, and the player registered with the app's analytics service. */
export class IosDistributeAdServer extends IosAdServer {
  protected override readonly resLevel: string = '1.6.0';
  protected override readonly platformName: string = 'ios_distribute';

  override registerUser(data: unknown): void {
    const record = JSON.parse(String(data)) as { open_id?: unknown } | null;
    this.callNative('registerGravityEngine:Name:', NativeAdServer.text(record?.open_id), '');
  }

  override getPayType(): number {
    return 100001;
  }

  override getAppId(): string {
    return GameSettings.iosDistributeAppId;
  }
}
