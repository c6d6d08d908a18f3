import type { WxUpdateManager } from '../../game/server/WxHost';

/** The host's update manager: the test says whether its check found an update and whether it downloaded. */
export class StandInUpdateManager implements WxUpdateManager {
  applied = 0;
  private checkListener: WechatMinigame.OnCheckForUpdateCallback | null = null;
  private readyListener: WechatMinigame.OnUpdateReadyCallback | null = null;
  private failedListener: WechatMinigame.OnUpdateFailedCallback | null = null;

  applyUpdate(): void {
    this.applied += 1;
  }
  onCheckForUpdate(listener: WechatMinigame.OnCheckForUpdateCallback): void {
    this.checkListener = listener;
  }
  onUpdateReady(listener: WechatMinigame.OnUpdateReadyCallback): void {
    this.readyListener = listener;
  }
  onUpdateFailed(listener: WechatMinigame.OnUpdateFailedCallback): void {
    this.failedListener = listener;
  }

  /** The host's check ends. */
  checked(hasUpdate: boolean): void {
    this.checkListener?.({ hasUpdate });
  }
  /** The new version finished downloading, or failed to. */
  downloaded(ok: boolean): void {
    if (ok) this.readyListener?.({ errMsg: 'onUpdateReady:ok' });
    else this.failedListener?.({ errMsg: 'onUpdateFailed:ok' });
  }
}
