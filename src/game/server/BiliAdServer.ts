import { Log } from '@engine';
import { MiniGameSettings } from '../platform/MiniGameSettings';
import { SysPlatUtils } from '../platform/SysPlatUtils';
import type { AdCallback } from './BaseAdServer';
import type { BlCanvas, BlHost } from './BlHost';
import type { RewardVideoInfo } from './RewardVideoInfo';
import { WxAdServer } from './WxAdServer';

/**
 * The adapter of the Bilibili mini-game host, whose API keeps the chat app's operation names: the WeChat
 * adapter with its own close rule (a close without a result is closed early, no music restart, no ad reports),
 * a share with a snapshot of the game, the desktop shortcut, the side bar and the start report.
 */
export class BiliAdServer extends WxAdServer {
  protected override readonly musicOnClose: boolean = false;

  protected override hostName(): string {
    return 'bl';
  }

  private get bl(): BlHost {
    return this.host as BlHost;
  }

  protected override rewardedUnit(): string {
    return MiniGameSettings.blRewardedUnit;
  }

  protected override watchedWithoutResult(): boolean {
    return false;
  }

  /** This build runs without the publisher's SDK: nothing is reported. */
  protected override reportVideo(_watched: boolean, _info: RewardVideoInfo | null): void {}

  /** Shares the game with a snapshot of its canvas taken when the host asks; nothing is granted for it. */
  override shareApp(): void {
    try {
      this.bl.shareAppMessage(() => ({
        title: MiniGameSettings.blShareTitle,
        imageUrl: (SysPlatUtils.host('canvas') as BlCanvas).toTempFilePathSync({ destWidth: 500, destHeight: 400 }),
        success: () => Log.info('分享成功'),
        fail: () => Log.info('分享失败'),
      }));
    } catch {
      // No share sheet; the lobby's button simply does nothing this time.
    }
  }

  /** 0 on the desktop already, 1 not yet, 2 when the host cannot tell. */
  override checkShortcut(target: unknown, callback: AdCallback): void {
    this.bl.checkShortcut({
      success: (res) => callback.call(target, res?.status?.exist === true ? 0 : 1),
      fail: () => callback.call(target, 2),
    });
  }

  override addShortcut(target: unknown, callback: AdCallback): void {
    const host = this.bl;
    if (!host.addShortcut) return;
    this.quietly(() =>
      host.addShortcut?.({ success: () => callback.call(target, 0), fail: () => callback.call(target, 1) }),
    );
  }

  override checkSideBar(target: unknown, callback: AdCallback): void {
    const host = this.bl;
    if (!host.checkScene) {
      callback.call(target, 2);
      return;
    }
    host.checkScene({
      scene: 'sidebar',
      success: (res) => callback.call(target, res?.isExist === true ? 1 : 2),
      fail: () => callback.call(target, 2),
    });
  }

  /**
   * Opens the host's side bar; its success makes the side-bar reward claimable (1). This host tells the game
   * nothing of a launch from its side bar, so `sideBarState` stays 0 here.
   */
  override navigateToScene(target: unknown, callback: AdCallback): void {
    this.bl.navigateToScene({
      scene: 'sidebar',
      success: () => callback.call(target, 1),
      fail: () => callback.call(target, 2),
    });
  }

  override reportScene(): void {
    this.bl.reportScene({
      sceneId: 7,
      costTime: 350,
      success: (res) => Log.info('reportScene ' + JSON.stringify(res)),
      fail: (res) => Log.info('reportScene fail ' + JSON.stringify(res)),
    });
  }

  override getAppId(): string {
    return MiniGameSettings.blAppId;
  }

  protected override appTag(): string {
    return 'bl';
  }
}
