import { Log } from '@engine';
import { MiniGameSettings } from '../platform/MiniGameSettings';
import { AdInfo } from './AdInfo';
import type { AdCallback } from './BaseAdServer';
import type { HostDisplayAd, HostRewardedAd } from './HostAdObjects';
import type { QgHost } from './QgHost';
import type { RewardVideoInfo } from './RewardVideoInfo';
import { WxAdServer } from './WxAdServer';

/** Layer type of the popups with a banner, and of the full-screen ones. */
const BANNER_LAYER = 2;
const FULL_SCREEN_LAYER = 1;

/**
 * The adapter of the OPPO quick-game host (the global `qg`, with the chat app's operation names for most
 * services): the WeChat adapter with more ads. A banner serves the popups of layer type 2, an interstitial the
 * full-screen ones; the rewarded report carries the placement's label. Its VIVO twin changes the few points
 * its host numbers or names otherwise.
 */
export class OPPOAdServer extends WxAdServer {
  /** The key the host takes the ad id under. */
  protected readonly adIdKey: string = 'adUnitId';
  /** The host's own refresh period of a banner, in seconds. */
  protected readonly bannerIntervals: number = 60;

  protected override hostName(): string {
    return 'qg';
  }

  protected get qg(): QgHost {
    // The host object is the platform's global: on this platform it also answers the qg calls declared here.
    return this.host as unknown as QgHost;
  }

  /** The OPPO build reads no launch options. */
  protected override readStartData(): void {
    this._sysData = this.host.getSystemInfoSync();
  }

  /** Rewarded, banner and full-screen unit ids of the build. */
  protected units(): string[] {
    return MiniGameSettings.oppoUnits;
  }

  protected override adEntries(): AdInfo[] {
    const [rewarded = '', banner = '', fullScreen = ''] = this.units();
    return [
      AdInfo.rewarded(rewarded),
      new AdInfo({ id: 2, channel: '2', ad_type: 1, layerList: [BANNER_LAYER], ad_ids: banner }),
      new AdInfo({ id: 4, channel: '2', ad_type: 4, layerList: [FULL_SCREEN_LAYER], ad_ids: fullScreen }),
    ];
  }

  private option(entry: AdInfo): Record<string, unknown> {
    return { [this.adIdKey]: entry.ad_ids };
  }

  protected override makeRewardedAd(entry: AdInfo): HostRewardedAd {
    this.rewardAdIndex = 0;
    return this.qg.createRewardedVideoAd(this.option(entry));
  }

  /** The report carries the placement's label, and only while a request waits for it. */
  protected override reportVideo(watched: boolean, info: RewardVideoInfo | null): void {
    if (info) this.adServer.reportVideo(this.adServer.videoLabel(info), watched);
  }

  // ---- the ad kinds by number: 3 and 4 are the twins' template ad and interstitial ----

  /** Whether ad type 4 is this host's interstitial (OPPO) rather than its template ad (VIVO). */
  protected fourIsInterstitial(): boolean {
    return true;
  }

  protected override createByType(entry: AdInfo): void {
    if (entry.ad_type === 3 || entry.ad_type === 4) {
      if ((entry.ad_type === 4) === this.fourIsInterstitial()) this.createInterAd(entry);
      else this.createCustomAd(entry);
      return;
    }
    super.createByType(entry);
  }

  protected override showByType(entry: AdInfo): void {
    if (entry.ad_type === 3 || entry.ad_type === 4) {
      if ((entry.ad_type === 4) === this.fourIsInterstitial()) this.showInterAd(entry);
      else this.showCustomAd1(entry);
      return;
    }
    super.showByType(entry);
  }

  override hideAd(entry: AdInfo): void {
    try {
      if (entry.ad_type === 4) this.hideCustom(entry);
      else super.hideAd(entry);
    } catch (error) {
      Log.warn('hideAd ' + String(error));
    }
  }

  /** A new banner or full-screen ad always replaces the live one, with the entry's one id. */
  protected override nextUnitId(entry: AdInfo): string {
    (this.adObjectList.get(entry.id) as HostDisplayAd | undefined)?.destroy();
    this.adObjectList.delete(entry.id);
    return entry.ad_ids;
  }

  protected override makeBanner(entry: AdInfo): HostDisplayAd {
    const windowHeight = this._sysData?.windowHeight ?? 0;
    return this.qg.createBannerAd({
      ...this.option(entry),
      adIntervals: this.bannerIntervals,
      style: { left: 0, top: windowHeight - 171, width: 1080, height: 171 },
    });
  }

  /** Every load of the interstitial shows it. */
  override createInterAd(entry: AdInfo): void {
    this.createFullScreen(entry, () => this.qg.createInterstitialAd(this.option(entry)), 'inter');
  }

  showInterAd(entry: AdInfo): void {
    this.showFullScreen(entry, 'inter', () => this.createInterAd(entry));
  }

  /** Every load of the template shows it; one the player closed is dropped and made anew on the next request. */
  createCustomAd(entry: AdInfo): void {
    const ad = this.createFullScreen(entry, () => this.qg.createCustomAd(this.option(entry)), 'custom');
    ad?.onClose?.(() => this.adObjectList.delete(entry.id));
  }

  showCustomAd1(entry: AdInfo): void {
    this.showFullScreen(entry, 'custom', () => this.createCustomAd(entry));
  }

  hideCustom(entry: AdInfo): void {
    this.currShowCustomAd = false;
    (this.adObjectList.get(entry.id) as HostDisplayAd | undefined)?.hide?.();
  }

  private wanted(kind: 'inter' | 'custom'): boolean {
    return kind === 'inter' ? this.currShowInterAd : this.currShowCustomAd;
  }

  private want(kind: 'inter' | 'custom', on: boolean): void {
    if (kind === 'inter') this.currShowInterAd = on;
    else this.currShowCustomAd = on;
  }

  private createFullScreen(entry: AdInfo, make: () => HostDisplayAd, kind: 'inter' | 'custom'): HostDisplayAd | null {
    this.nextUnitId(entry);
    const ad = make();
    const recreate = () => this.createAd(entry);
    ad.onError(() => {
      this.want(kind, false);
      this.recreateLater(entry, recreate);
    });
    ad.onLoad(() => {
      this.adRecovered(entry);
      this.want(kind, true);
      this.showLive(entry, ad, kind, recreate);
    });
    this.store(entry, ad, entry.ad_ids);
    return ad;
  }

  private showFullScreen(entry: AdInfo, kind: 'inter' | 'custom', create: () => void): void {
    const ad = this.adObjectList.get(entry.id) as HostDisplayAd | undefined;
    this.want(kind, true);
    if (!ad || this.getRefreshAdState(entry)) create();
    else this.showLive(entry, ad, kind, create);
  }

  /** Shows the ad; one that is no longer wanted goes again, one that fails is made anew. */
  private showLive(entry: AdInfo, ad: HostDisplayAd, kind: 'inter' | 'custom', recreate: () => void): void {
    ad.show().then(
      () => {
        if (this.wanted(kind)) this.refreshAdState(entry);
        else ad.hide?.();
      },
      () => {
        this.want(kind, false);
        this.recreateLater(entry, recreate);
      },
    );
  }

  /** These hosts' entries never come due by time. */
  protected override timedRefreshDue(): boolean {
    return false;
  }

  // ---- host services that differ from the chat app's ----

  override checkShortcut(target: unknown, callback: AdCallback): void {
    this.qg.hasShortcutInstalled({
      success: (res) => callback.call(target, res?.status === true ? 0 : 1),
      fail: () => callback.call(target, 2),
    });
  }

  override addShortcut(target: unknown, callback: AdCallback): void {
    const host = this.qg;
    if (!host.installShortcut) return;
    this.quietly(() =>
      host.installShortcut?.({ success: () => callback.call(target, 0), fail: () => callback.call(target, 1) }),
    );
  }

  /** The quick-game hosts vibrate on any device. */
  override vibrateShort(options: unknown): void {
    this.quietly(() => this.qg.vibrateShort(options));
  }

  override getAppId(): string {
    return MiniGameSettings.oppoAppId;
  }

  protected override appTag(): string {
    return 'qg';
  }
}
