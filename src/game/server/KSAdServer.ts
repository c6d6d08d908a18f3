import { Log } from '@engine';
import { MiniGameSettings } from '../platform/MiniGameSettings';
import type { AdCallback } from './BaseAdServer';
import { TtAdServer } from './TtAdServer';
import type { TtHost } from './TtHost';

/**
 * The adapter of the Kuaishou mini-game host, which offers the Douyin host's operations under the same names
 * (on the global `ks`): the Douyin adapter with Kuaishou's ids, recorder and side bar, and without the
 * operations the host lacks.
 */
export class KSAdServer extends TtAdServer {
  protected override hostName(): string {
    return 'ks';
  }

  protected override logPerformanceMode(): void {}

  protected override rewardedUnit(): string {
    return MiniGameSettings.ksRewardedUnit;
  }

  override getAppId(): string {
    return MiniGameSettings.ksAppId;
  }

  protected override logsLogin(): boolean {
    return false;
  }

  protected override makeRecorder(): ReturnType<NonNullable<TtHost['getGameRecorder']>> | undefined {
    return this.host.getGameRecorder?.();
  }

  /** Kuaishou opens no side bar for the game: it only says whether the player can reach it. */
  protected override openSideBar(opened: () => void, refused: () => void): void {
    this.host.checkSliderBarIsAvailable?.({
      success: () => {
        Log.info('侧边栏成功');
        opened();
      },
      fail: () => {
        Log.info('侧边栏失败');
        refused();
      },
    });
  }

  protected override shortcutCode(exists: boolean): number {
    Log.info(exists ? '桌面有了，不用' : '可以添加桌面');
    return super.shortcutCode(exists);
  }

  /** The host collects its own garbage. */
  override triggerGC(): void {}

  override openAwemeUserProfile(_a: unknown, _target: unknown, _callback: AdCallback): void {}

  override getLogManager(): void {}

  override logMessage(_text: string): void {}
}
