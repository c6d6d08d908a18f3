import { Log } from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { MiniGameSettings } from '../platform/MiniGameSettings';
import { PlatformUtils } from '../platform/PlatformUtils';
import { TtAdServer } from './TtAdServer';

/**
 * The adapter of the two further Douyin builds (Tt01, Tt02): the Douyin adapter with the build's own ids, chosen
 * when asked from the build's platform, one log line less at login and no host log.
 */
export class TtAdServer01 extends TtAdServer {
  protected override rewardedUnit(): string {
    const unit = TtAdServer01.ids()?.unit ?? '';
    Log.info('广告id = ' + unit);
    return unit;
  }

  override getAppId(): string {
    return TtAdServer01.ids()?.appId as string;
  }

  protected override logsLogin(): boolean {
    return false;
  }

  override getLogManager(): void {}

  override logMessage(_text: string): void {}

  private static ids(): { unit: string; appId: string } | null {
    const platform = PlatformUtils.Platform;
    if (platform === PLAT_FORM.Tt01)
      return { unit: MiniGameSettings.tt01RewardedUnit, appId: MiniGameSettings.tt01AppId };
    if (platform === PLAT_FORM.Tt02)
      return { unit: MiniGameSettings.tt02RewardedUnit, appId: MiniGameSettings.tt02AppId };
    return null;
  }
}
