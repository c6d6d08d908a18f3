import { Log } from '@engine';
import { BaseAdServer, type AdCallback } from './BaseAdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';

/** The answer of a video that could not be shown ("tips_8"). */
const VIDEO_FAILED = 3;

/**
 * A host the game knows but this build has no ads for (QQ): nothing is granted without its price, so every
 * rewarded video is refused, and the shortcut and side-bar rewards never become claimable (no answer comes).
 * Everything else keeps the contract's neutral defaults.
 */
export class UnsupportedHostAdServer extends BaseAdServer {
  init(): void {
    Log.warn('这个平台没有广告，激励视频不可用');
  }

  load(): void {}

  adHandler(_info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    callback.call(target, VIDEO_FAILED);
  }

  showCustomAd(_layerType: number, _adType: number): void {}
  hideCustomAd(_layerType: number, _adType: number): void {}
  shareApp(): void {}

  shareAppCallBack(target: unknown, callback: AdCallback): void {
    this.component2 = target;
    this.func2 = callback;
  }

  /** No side bar to come back from on this host. */
  override checkSideBar(target: unknown, callback: AdCallback): void {
    callback.call(target, 2);
  }
}
