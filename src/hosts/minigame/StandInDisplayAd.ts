/** An ad's load or show error, as both the banner and the interstitial report it. */
type AdError = WechatMinigame.GridAdOnErrorListenerResult & WechatMinigame.InterstitialAdOnErrorListenerResult;

import type { WxBannerAd, WxInterstitialAd } from '../../game/server/WxHost';
import type { AdScreen } from './HostStandIn';
import type { ShowAnswer } from './StandInRewardedAd';

/** The style a banner is made with and moved to. */
interface Style {
  left: number;
  top: number;
  width: number;
  height: number;
  realWidth: number;
  realHeight: number;
}

/**
 * A host's banner, interstitial or template ad: the test loads it or fails it, scripts its shows, and reads
 * whether it is on screen and whether it was destroyed.
 */
export class StandInDisplayAd implements WxBannerAd, WxInterstitialAd {
  readonly style: Style;
  shown = false;
  destroyed = false;
  shows = 0;
  loads = 0;
  nextShow: ShowAnswer = 'accept';
  /** Where the ad shows in the browser. */
  screen: AdScreen | null = null;
  private readonly loadListeners: WechatMinigame.OnLoadCallback[] = [];
  private readonly errorListeners: ((error: AdError) => void)[] = [];
  private readonly resizeListeners: ((size: { width: number; height: number }) => void)[] = [];
  private readonly closeListeners: (() => void)[] = [];

  constructor(
    readonly kind: string,
    readonly option: Record<string, unknown>,
  ) {
    const style = (option.style ?? {}) as Partial<Style>;
    this.style = { left: 0, top: 0, width: 0, height: 0, realWidth: 0, realHeight: 0, ...style };
  }

  show(): Promise<void> {
    this.shows += 1;
    if (this.nextShow === 'reject') return Promise.reject(new Error('show refused'));
    this.setShown(true);
    return Promise.resolve();
  }

  hide(): void {
    this.setShown(false);
  }

  private setShown(shown: boolean): void {
    this.shown = shown;
    this.screen?.display(this, shown);
  }

  load(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.setShown(false);
  }

  onLoad(listener: WechatMinigame.OnLoadCallback): void {
    this.loadListeners.push(listener);
  }

  onError(listener: (error: AdError) => void): void {
    this.errorListeners.push(listener);
  }

  onResize(listener: (size: { width: number; height: number }) => void): void {
    this.resizeListeners.push(listener);
  }

  onClose(listener: () => void): void {
    this.closeListeners.push(listener);
  }

  offClose(): void {}

  loaded(): void {
    for (const listener of [...this.loadListeners]) listener({ errMsg: 'onLoad:ok' });
  }

  failLoad(): void {
    for (const listener of [...this.errorListeners]) listener({ errMsg: 'no fill', errCode: 1004 });
  }

  /** The host reports the ad's real size. */
  resize(width: number, height: number): void {
    for (const listener of [...this.resizeListeners]) listener({ width, height });
  }

  /** The player closes the ad. */
  close(): void {
    this.setShown(false);
    for (const listener of [...this.closeListeners]) listener();
  }
}
