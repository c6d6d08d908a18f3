// What the OPPO and VIVO quick-game hosts (the global `qg`) offer beyond the chat app's operation names their
// adapters share: ads made by unit (OPPO) or position (VIVO) id, the template ad and the shortcut calls.
import type { HostDisplayAd, HostRewardedAd } from './HostAdObjects';

interface QgCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (res: unknown) => void;
}

/** The ad id under the host's own key: `adUnitId` on OPPO, `posId` on VIVO. */
export type QgAdOption = { adUnitId?: string; posId?: string; adIntervals?: number; style?: object };

export interface QgHost {
  getProvider(): string;
  createRewardedVideoAd(option: QgAdOption): HostRewardedAd;
  createBannerAd(option: QgAdOption): HostDisplayAd;
  createInterstitialAd(option: QgAdOption): HostDisplayAd;
  createCustomAd(option: QgAdOption): HostDisplayAd;
  hasShortcutInstalled(option: QgCallbacks<{ status?: boolean }>): void;
  installShortcut?(option: QgCallbacks): void;
  vibrateShort(option: unknown): void;
}
