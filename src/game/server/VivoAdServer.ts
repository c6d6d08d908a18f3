import { MiniGameSettings } from '../platform/MiniGameSettings';
import { OPPOAdServer } from './OPPOAdServer';

/**
 * The adapter of the VIVO quick-game host: the OPPO adapter's twin, which reads the launch options, passes ad
 * ids as position ids, shows a template ad for the full-screen popups and refreshes its banner every 10 s.
 */
export class VivoAdServer extends OPPOAdServer {
  protected override readonly adIdKey: string = 'posId';
  protected override readonly bannerIntervals: number = 10;

  protected override readStartData(): void {
    this._launchData = this.host.getLaunchOptionsSync();
    this._sysData = this.host.getSystemInfoSync();
  }

  protected override units(): string[] {
    return MiniGameSettings.vivoUnits;
  }

  protected override fourIsInterstitial(): boolean {
    return false;
  }

  override getAppId(): string {
    return MiniGameSettings.vivoAppId;
  }
}
