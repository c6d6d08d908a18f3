/** An ad's load or show error, as both the banner and the interstitial report it. */
type AdError = WechatMinigame.GridAdOnErrorListenerResult & WechatMinigame.InterstitialAdOnErrorListenerResult;

import type { WxRewardedAd } from '../../game/server/WxHost';
import type { AdScreen } from './HostStandIn';

/**
 * How the host answers a show request: a promise kept or broken, a throw, no promise at all (old base libraries), or
 * a promise that stays open until the test keeps it (`acceptLateShow`).
 */
export type ShowAnswer = 'accept' | 'reject' | 'throw' | 'nothing' | 'hang';

/**
 * A host's rewarded-video object: loads count, a show is accepted or rejected as scripted, and the test plays
 * the video's end (watched, closed early, closed without a result) or a load error.
 */
export class StandInRewardedAd implements WxRewardedAd {
  loads = 0;
  shows = 0;
  nextShow: ShowAnswer = 'accept';
  onScreen = false;
  /** Where the video plays in the browser; headless the test ends it. */
  screen: AdScreen | null = null;
  private lateShow: (() => void) | null = null;
  private readonly loadListeners: WechatMinigame.OnLoadCallback[] = [];
  private readonly errorListeners: ((error: AdError) => void)[] = [];
  private readonly closeListeners: WechatMinigame.RewardedVideoAdOnCloseCallback[] = [];

  constructor(readonly adUnitId: string) {}

  load(): Promise<void> {
    this.loads += 1;
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.shows += 1;
    if (this.nextShow === 'reject') return Promise.reject(new Error('no video to show'));
    if (this.nextShow === 'throw') throw new Error('show failed in the host');
    // Some hosts return nothing from show(); the stand-in plays that host for the tests.
    if (this.nextShow === 'nothing') return undefined as unknown as Promise<void>;
    if (this.nextShow === 'hang') return new Promise((resolve) => (this.lateShow = resolve));
    this.onScreen = true;
    return Promise.resolve().then(() => this.screen?.play(this));
  }

  onLoad(listener: WechatMinigame.OnLoadCallback): void {
    this.loadListeners.push(listener);
  }

  onError(listener: (error: AdError) => void): void {
    this.errorListeners.push(listener);
  }

  onClose(listener: WechatMinigame.RewardedVideoAdOnCloseCallback): void {
    this.closeListeners.push(listener);
  }

  /** The host keeps, at last, the show it left open; the video comes on screen. */
  acceptLateShow(): void {
    const keep = this.lateShow;
    this.lateShow = null;
    this.onScreen = true;
    keep?.();
  }

  /** The video ran to its end and the player closed it. */
  finish(): void {
    this.close({ isEnded: true });
  }

  /** The player closed the video before its end. */
  closeEarly(): void {
    this.close({ isEnded: false });
  }

  /** A close with the given result, or with none (some hosts send none). */
  close(result?: { isEnded: boolean }): void {
    this.onScreen = false;
    // Some hosts close without a result; the published type has none such.
    for (const listener of [...this.closeListeners]) (listener as (r?: { isEnded: boolean }) => void)(result);
  }

  /** The video breaks off on screen with an error, and no close follows. */
  errorOnScreen(): void {
    this.onScreen = false;
    for (const listener of [...this.errorListeners]) listener({ errMsg: 'video playback error', errCode: 1008 });
  }

  loaded(): void {
    for (const listener of [...this.loadListeners]) listener({ errMsg: 'onLoad:ok' });
  }

  failLoad(): void {
    for (const listener of [...this.errorListeners]) listener({ errMsg: 'no fill', errCode: 1004 });
  }
}
