import { Log, view, type Node } from '@engine';
import { MiniGameSettings } from '../platform/MiniGameSettings';
import { SysPlatUtils } from '../platform/SysPlatUtils';
import { AdInfo } from './AdInfo';
import type { AdCallback } from './BaseAdServer';
import type { HostDisplayAd, HostRewardedAd } from './HostAdObjects';
import { MiniGameAdServer } from './MiniGameAdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';
import type { WxHost, WxUserInfoButton } from './WxHost';

const AD_NAME = '游戏道具';
const AD_PAGE = '游戏页';

/** The system info the WeChat-style adapters keep from start. */
export interface WxSysData {
  windowWidth: number;
  windowHeight: number;
  platform?: string;
  model?: string;
}

/** The launch options they keep: the launch scene and the query. */
export interface WxLaunchData {
  scene: number | string;
  query: Record<string, string>;
}

/**
 * The adapter of the chat app's mini-game host, and the reference of its family (Bilibili, OPPO, VIVO): one
 * rewarded video, keep-screen-on, launch options, the nickname step of the rank button, garbage collection,
 * memory warnings and restart, with the rest of the host contract for the builds that use it.
 */
export class WxAdServer extends MiniGameAdServer {
  _sysData: WxSysData | null = null;
  _launchData: WxLaunchData | null = null;
  userInfoBtn: WxUserInfoButton | null = null;
  rewardAdIndex = 0;

  protected readonly noAdCode: number = -1;
  protected readonly musicOnClose: boolean = true;
  protected readonly musicOnReject: boolean = true;

  /** The host global this adapter talks to. */
  protected hostName(): string {
    return 'wx';
  }

  protected get host(): WxHost {
    return SysPlatUtils.host(this.hostName()) as WxHost;
  }

  init(): void {
    this.onLineState = true;
    this.haveRankState = true;
    this.haveGameConfig = true;
    this.switchServer = true;
    this.haveKfState = true;
    this.haveShare = false;
    this.haveGroup = false;
    this.isDubge = false;
    this.gameLoginType = 1;
    this.appResLevel = '1.0.0';
    this.apkLevel = '1.1.0';
    this.readStartData();
  }

  /** Launch options and system info, kept from start. */
  protected readStartData(): void {
    this._launchData = this.host.getLaunchOptionsSync();
    this._sysData = this.host.getSystemInfoSync();
  }

  load(): void {
    if (this.sdkInit) return;
    this.sdkInit = true;
    // 61 lets the host run at the screen's full rate; Android hosts keep their own.
    if (this._sysData?.platform !== 'android') this.host.setPreferredFramesPerSecond(61);
  }

  protected rewardedUnit(): string {
    return MiniGameSettings.wxRewardedUnit;
  }

  protected adEntries(): AdInfo[] {
    return [AdInfo.rewarded(this.rewardedUnit())];
  }

  protected makeRewardedAd(entry: AdInfo): HostRewardedAd {
    this.rewardAdIndex = 0;
    return this.host.createRewardedVideoAd({ adUnitId: entry.ad_ids });
  }

  protected watchedWithoutResult(): boolean {
    return true;
  }

  protected reportVideo(watched: boolean, _info: RewardVideoInfo | null): void {
    this.adServer.reportVideo(AD_NAME, watched);
    if (watched) this.adServer.reportVideoViewed(AD_PAGE, AD_NAME);
  }

  protected listenMemoryWarning(listener: () => void): void {
    this.host.onMemoryWarning(listener);
  }

  protected override makeBanner(_entry: AdInfo, unitId: string): HostDisplayAd {
    const { windowWidth, windowHeight } = this.sysData();
    const banner = this.host.createBannerAd({
      adUnitId: unitId,
      adIntervals: 60,
      style: { left: 0, top: windowHeight - 300, width: 300, height: 100 },
    });
    // Centred on the bottom edge once the host knows the banner's real size.
    banner.onResize((size) => {
      banner.style.left = (windowWidth - size.width) / 2;
      banner.style.top = windowHeight - size.height;
    });
    return banner;
  }

  protected override makeInterstitial(_entry: AdInfo, unitId: string): HostDisplayAd {
    return this.host.createInterstitialAd({ adUnitId: unitId });
  }

  override setKeepScreen(): void {
    try {
      this.host.setKeepScreenOn({ keepScreenOn: true, success: () => undefined, fail: () => undefined });
    } catch {
      // The screen may dim; nothing else depends on it.
    }
  }

  shareApp(): void {}

  override getLaunchOptions(callback: AdCallback, target: unknown): void {
    callback.call(target, this.host.getLaunchOptionsSync());
  }

  override getLaunchOptionsSync(): unknown {
    return this.host.getLaunchOptionsSync();
  }

  override triggerGC(): void {
    this.host.triggerGC();
  }

  override restartGame(): void {
    this.host.restartMiniProgram({});
  }

  // ---- the player's nickname and avatar ----

  override getSetting(target: unknown, callback: AdCallback): void {
    this.answerMinusOneOnError(target, callback, () =>
      this.host.getSetting({ success: () => callback.call(target, 0), fail: () => callback.call(target, -1) }),
    );
  }

  override getUserInfo(target: unknown, callback: AdCallback): void {
    this.answerMinusOneOnError(target, callback, () =>
      this.host.getUserInfo({
        // The host answers later, outside this call: an answer without the user must still answer the caller.
        success: (res) => {
          const user = res?.userInfo;
          if (!user) callback.call(target, -1);
          else callback.call(target, 0, { nickName: user.nickName, avatarUrl: user.avatarUrl, city: user.city });
        },
        fail: () => callback.call(target, -1),
      }),
    );
  }

  /** A full-window button; the first tap answers and the button goes. */
  override createUserInfoButton(target: unknown, callback: AdCallback): void {
    this.fullWindowButton(target, callback, true);
  }

  /** As `createUserInfoButton`, but a refused tap leaves the button for another try. */
  override createUserInfoButton2(target: unknown, callback: AdCallback): void {
    this.fullWindowButton(target, callback, false);
  }

  private fullWindowButton(target: unknown, callback: AdCallback, goesAfterAnyTap: boolean): void {
    this.answerMinusOneOnError(target, callback, () => {
      const { windowWidth, windowHeight } = this.host.getSystemInfoSync();
      const button = this.host.createUserInfoButton({
        type: 'text',
        text: '获取用户信息',
        style: WxAdServer.buttonStyle(0, 0, windowWidth, windowHeight),
      });
      this.userInfoBtn = button;
      button.onTap((res) => {
        const ok = res.errMsg === 'getUserInfo:ok';
        if (ok || goesAfterAnyTap) this.hideUserInfoBtn();
        this.answerTap(res, target, callback);
      });
    });
  }

  /** A button laid over the node (the lobby's rank button); one that exists already is shown again. */
  override createUserInfoButton3(node: unknown, target: unknown, callback: AdCallback): void {
    if (this.userInfoBtn) {
      this.userInfoBtn.show();
      return;
    }
    this.answerMinusOneOnError(target, callback, () => {
      const button = this.host.createUserInfoButton({ type: 'text', text: '', style: this.styleOver(node as Node) });
      this.userInfoBtn = button;
      button.onTap((res) => {
        if (res.errMsg === 'getUserInfo:ok') this.hideUserInfoBtn();
        this.answerTap(res, target, callback);
      });
    });
  }

  /** The node's rectangle in the host's window pixels. */
  private styleOver(node: Node): WechatMinigame.OptionStyle {
    const visible = view.getVisibleSize();
    const scale = this.host.getSystemInfoSync().windowWidth / visible.width;
    const anchor = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return WxAdServer.buttonStyle(
      (anchor.x - node.width / 2) * scale,
      (visible.height - anchor.y - node.height / 2) * scale,
      node.width * scale,
      node.height * scale,
    );
  }

  private static buttonStyle(left: number, top: number, width: number, height: number): WechatMinigame.OptionStyle {
    return {
      left,
      top,
      width,
      height,
      backgroundColor: '#ff0000',
      color: '#ffffff',
      borderColor: '',
      borderRadius: 0,
      borderWidth: 0,
      fontSize: 16,
      lineHeight: 0,
      textAlign: 'center',
    };
  }

  private answerTap(res: WechatMinigame.OnTapListenerResult, target: unknown, callback: AdCallback): void {
    if (res.errMsg !== 'getUserInfo:ok') {
      callback.call(target, -1);
      return;
    }
    try {
      const { nickName, avatarUrl } = JSON.parse(res.rawData) as { nickName?: string; avatarUrl?: string };
      callback.call(target, 0, [nickName, avatarUrl]);
    } catch {
      callback.call(target, -1);
    }
  }

  override hideUserInfoBtn(): void {
    const button = this.userInfoBtn;
    if (!button) return;
    this.userInfoBtn = null;
    button.hide();
    button.destroy();
  }

  // ---- settings, privacy, login ----

  override openSetting(target: unknown, callback: AdCallback): void {
    this.answerMinusOneOnError(target, callback, () =>
      this.host.openSetting({ success: () => callback.call(target, 0), fail: () => callback.call(target, -1) }),
    );
  }

  override getPrivacySetting(target: unknown, callback: AdCallback): void {
    this.answerMinusOneOnError(target, callback, () =>
      this.host.getPrivacySetting({
        success: (res) => callback.call(target, res.needAuthorization ? -1 : 0),
        fail: () => callback.call(target, -1),
      }),
    );
  }

  override requirePrivacyAuthorize(target: unknown, callback: AdCallback): void {
    this.answerMinusOneOnError(target, callback, () =>
      this.host.requirePrivacyAuthorize({
        success: () => callback.call(target, 0),
        fail: () => callback.call(target, -1),
      }),
    );
  }

  /** A host that fails the login gives no answer; an answer without a code is -1. */
  override login(target: unknown, callback: AdCallback): void {
    this.answerMinusOneOnError(target, callback, () =>
      this.host.login({
        success: (res) => (res.code ? callback.call(target, 0, res.code) : callback.call(target, -1, 0)),
      }),
    );
  }

  /** Update check: 0 when the host found an update (it offers a restart once ready), 1 when none. */
  override checkAppUpdate(target: unknown, callback: AdCallback): void {
    const manager = this.host.getUpdateManager?.();
    if (!manager) return;
    manager.onCheckForUpdate((res) => {
      if (!res.hasUpdate) {
        callback.call(target, 1);
        return;
      }
      callback.call(target, 0);
      manager.onUpdateReady(() =>
        this.host.showModal({
          title: '更新提示',
          content: '新版本已经准备好，是否重启应用？',
          success: (answer) => (answer.confirm ? manager.applyUpdate() : undefined),
        }),
      );
      manager.onUpdateFailed(() =>
        this.host.showModal({
          title: '已经有新版本了哟~',
          content: '新版本已经上线啦~，请你删除当前小游戏，重新搜索进入游戏~',
        }),
      );
    });
  }

  // ---- small host services ----

  override vibrateShort(options: unknown): void {
    const platform = this._sysData?.platform;
    if (platform !== 'android' && platform !== 'ios') return;
    this.quietly(() => this.host.vibrateShort(options as WechatMinigame.VibrateShortOption));
  }

  override navigateToMiniProgram(options: unknown, callback: AdCallback, target: unknown): void {
    const request = Object.assign(options as WechatMinigame.NavigateToMiniProgramOption, {
      success: () => callback.call(target, 0),
      fail: () => callback.call(target, -1),
      complete: () => undefined,
    });
    this.quietly(() => this.host.navigateToMiniProgram(request));
  }

  override showModal(options: unknown): void {
    this.quietly(() => this.host.showModal(options as WechatMinigame.ShowModalOption));
  }

  override showSubscribeStatus(target: unknown, callback: AdCallback): void {
    this.quietly(() => this.host.getSetting({ withSubscriptions: true, success: (res) => callback.call(target, res) }));
  }

  override getSubscribeMsgId(n: number): unknown {
    return n >= 1 && n <= 3 ? (MiniGameSettings.wxSubscribeIds[n - 1] ?? null) : null;
  }

  override openCustomerServiceConversation(options: unknown, callback: AdCallback, target: unknown): void {
    const asked = (options ?? {}) as { sessionFrom?: string; sendMessageTitle?: string };
    this.host.openCustomerServiceConversation({
      sessionFrom: asked.sessionFrom,
      sendMessageTitle: asked.sendMessageTitle,
      showMessageCard: true,
      sendMessagePath: '?a=1&c=2',
      sendMessageImg: MiniGameSettings.serviceCardImage,
      success: () => callback.call(target, 0),
      fail: () => callback.call(target, 1),
    });
  }

  override setClipboardData(text: string): void {
    this.host.setClipboardData({ data: text });
  }

  override getClipboardData(callback: AdCallback, target: unknown): void {
    this.host.getClipboardData({ success: (res) => callback.call(target, res.data) });
  }

  /** The picked pictures are not used; only a refusal or a host without a picker answers. */
  override chooseImages(target: unknown, callback: AdCallback): void {
    if (!this.host.chooseImage) {
      callback.call(target, -1);
      return;
    }
    this.host.chooseImage({
      count: 3,
      sizeType: ['original', 'compressed'],
      sourceType: ['album', 'camera'],
      fail: () => callback.call(target, 0),
    });
  }

  override setFrameRate(n: number): void {
    this.host.setPreferredFramesPerSecond(n);
  }

  // ---- layout and build facts ----

  /** 70 on a window whose long side is at least twice its short side. */
  override hasScreenFringe(): number {
    try {
      const { windowWidth, windowHeight } = this.sysData();
      return Math.max(windowWidth, windowHeight) / Math.min(windowWidth, windowHeight) >= 2 ? 70 : 0;
    } catch {
      return 0;
    }
  }

  /** 1 for a window more than one and a half times as high as wide, else 2. */
  override getFixedType(): number {
    try {
      const { windowWidth, windowHeight } = this.sysData();
      return windowHeight / windowWidth > 1.5 ? 1 : 2;
    } catch {
      return 2;
    }
  }

  private sysData(): WxSysData {
    return this._sysData ?? this.host.getSystemInfoSync();
  }

  override getSysInfo(): Record<string, unknown> {
    return { ...this._sysData };
  }

  override getAppId(): string {
    return MiniGameSettings.wxAppId;
  }

  /** The host's short name, read by the reports of the app info. */
  protected appTag(): string {
    return 'wx';
  }

  override getAppInfo(): unknown[] {
    try {
      return [this.appTag(), String(this._launchData!.scene)];
    } catch {
      return [];
    }
  }

  override getIntoScene(): number {
    return Number(this._launchData?.scene ?? 0);
  }

  override getPayType(): number {
    return 0;
  }

  override reportCustomData(_name: string, _data: Record<string, unknown> = {}): void {}

  protected answerMinusOneOnError(target: unknown, callback: AdCallback, action: () => void): void {
    try {
      action();
    } catch (error) {
      Log.warn(String(error));
      callback.call(target, -1);
    }
  }

  protected quietly(action: () => unknown): void {
    try {
      action();
    } catch {
      // The host refused a service the game does not wait for.
    }
  }
}
