import type { QgAdOption, QgHost } from '../../game/server/QgHost';
import { type StandInDisplayAd } from '../minigame/StandInDisplayAd';
import { StandInRewardedAd } from '../minigame/StandInRewardedAd';
import { WxStandIn } from '../wx/WxStandIn';

/**
 * The OPPO and VIVO quick-game host (`qg`): the chat app's operation names for most services, its provider
 * naming the vendor, ads made by unit or position id, the template ad and the shortcut calls.
 */
export class QgStandIn extends WxStandIn implements QgHost {
  constructor(readonly provider: 'OPPO' | 'vivo') {
    super();
    this.systemInfo = { ...this.systemInfo, windowWidth: 1080, windowHeight: 2400, platform: 'android' };
  }

  getProvider(): string {
    return this.provider;
  }

  /** The id an ad was asked with, under either vendor's key. */
  static idOf(option: QgAdOption): string {
    return option.adUnitId ?? option.posId ?? '';
  }

  override createRewardedVideoAd(option: QgAdOption): StandInRewardedAd {
    this.log('createRewardedVideoAd', option);
    if (this.noRewardedAd) throw new Error('no rewarded ad unit');
    const ad = this.adopt(new StandInRewardedAd(QgStandIn.idOf(option)));
    this.rewardedAds.push(ad);
    return ad;
  }
  override createBannerAd(option: QgAdOption): StandInDisplayAd {
    return this.display('banner', option);
  }
  override createInterstitialAd(option: QgAdOption): StandInDisplayAd {
    return this.display('interstitial', option);
  }
  createCustomAd(option: QgAdOption): StandInDisplayAd {
    return this.display('custom', option);
  }
  hasShortcutInstalled(option: { success?: (res: { status?: boolean }) => void; fail?: () => void }): void {
    this.respond('hasShortcutInstalled', option);
  }
  installShortcut(option: { success?: () => void; fail?: () => void }): void {
    this.respond('installShortcut', option);
  }
  override vibrateShort(option: unknown): void {
    this.perform('vibrateShort', option);
  }
}
