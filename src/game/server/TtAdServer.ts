import { clock, Log } from '@engine';
import { MiniGameSettings } from '../platform/MiniGameSettings';
import { SysPlatUtils } from '../platform/SysPlatUtils';
import { AdInfo } from './AdInfo';
import type { AdCallback } from './BaseAdServer';
import type { HostDisplayAd, HostRewardedAd } from './HostAdObjects';
import { MiniGameAdServer, VIDEO_FAILED } from './MiniGameAdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';
import type { TtContactButton, TtHost, TtLaunchOptions, TtSystemInfo } from './TtHost';
import { TtRecorderShare } from './TtRecorderShare';

/** The launch or foreground scene of a player who came in from the host's side bar. */
export const SIDE_BAR_SCENE = '021036';
const SUBSCRIBE_KEYS = ['gift_subscribe_state', 'power_subscribe_state', 'upgrade_subscribe_state', 'limit_sign_state'];

/**
 * The adapter of the Douyin mini-game host, and the reference of its family (the two further Douyin builds and
 * Kuaishou): the rewarded video with its ad report, the side bar, share, recorder and
 * clip share, shortcut, subscribe messages, the contact button, the host log, memory warnings and layout metrics.
 */
export class TtAdServer extends MiniGameAdServer {
  _launchData: TtLaunchOptions | null = null;
  _sysData: TtSystemInfo | null = null;
  contactButton: TtContactButton | null = null;
  keyboardTarget: unknown = null;
  keyboardCall: AdCallback | null = null;
  logger: { log(text: string): void } | null = null;
  readonly recorderShare = new TtRecorderShare(this, () => this.host);

  protected readonly noAdCode: number = VIDEO_FAILED;
  protected readonly musicOnClose: boolean = false;
  protected readonly musicOnReject: boolean = false;

  protected hostName(): string {
    return 'tt';
  }

  protected get host(): TtHost {
    return SysPlatUtils.host(this.hostName()) as TtHost;
  }

  init(): void {
    this.onLineState = true;
    this.haveShareCallBack = true;
    this.haveRankState = true;
    this.gameLoginType = 1;
    this.haveShare = false;
    this.switchServer = true;
    this.haveGroup = false;
    this.haveKfState = true;
    this.isDubge = false;
    this.haveSubscribeState = true;
    this.haveGameConfig = true;
    this.haveRecordState = true;
    this.appResLevel = '1.0.0';
    this.apkLevel = '1.1';
    this.clientVersion = '1019';
    const host = this.host;
    this._launchData = host.getLaunchOptionsSync();
    this._sysData = host.getSystemInfoSync();
    this.sideBarState = String(this._launchData?.scene) === SIDE_BAR_SCENE ? 1 : 0;
    host.onShow((res) => this.cameBack(String(res?.scene)));
    Log.info('systemInfo:' + JSON.stringify(host.getSystemInfoSync()));
    this.logPerformanceMode();
  }

  protected logPerformanceMode(): void {
    if (this.host.isIOSHighPerformanceMode) Log.info('--------玩家处于高性能模式');
    Log.info('是否为高性能模式');
  }

  /** Back in the foreground: from the side bar, the side-bar reward is claimable for the rest of the run. */
  private cameBack(scene: string): void {
    Log.info('_launchData scene:' + scene);
    if (scene === SIDE_BAR_SCENE) this.sideBarState = 1;
  }

  load(): void {
    if (this.sdkInit) return;
    this.sdkInit = true;
    try {
      this.recorderShare.init(this.makeRecorder());
      this.createContactButton();
      this.host.onKeyboardComplete((res) => {
        if (this.keyboardCall && this.keyboardTarget) this.keyboardCall.call(this.keyboardTarget, res.value);
      });
    } catch (error) {
      Log.warn('tdad error:' + String(error));
    }
  }

  protected makeRecorder(): ReturnType<NonNullable<TtHost['getGameRecorderManager']>> | undefined {
    return this.host.getGameRecorderManager?.();
  }

  protected rewardedUnit(): string {
    return MiniGameSettings.ttRewardedUnit;
  }

  protected adEntries(): AdInfo[] {
    return [AdInfo.rewarded(this.rewardedUnit())];
  }

  protected makeRewardedAd(entry: AdInfo): HostRewardedAd {
    return this.host.createRewardedVideoAd({ adUnitId: entry.ad_ids });
  }

  protected watchedWithoutResult(): boolean {
    return false;
  }

  protected reportVideo(watched: boolean, info: RewardVideoInfo | null): void {
    if (info) this.adServer.reportVideo(this.adServer.videoLabel(info), watched);
  }

  protected listenMemoryWarning(listener: () => void): void {
    this.host.onMemoryWarning(listener);
  }

  protected override memoryAnswer(): unknown[] {
    return [];
  }

  protected override makeBanner(_entry: AdInfo, unitId: string): HostDisplayAd {
    const { screenWidth, screenHeight } = this._sysData ?? this.host.getSystemInfoSync();
    const banner = this.host.createBannerAd({
      adUnitId: unitId,
      adIntervals: 60,
      style: { width: 150, left: (screenWidth - 150) / 2, top: screenHeight - 84.375 },
    });
    banner.onResize((size) => {
      banner.style.left = (screenWidth - size.width) / 2;
      banner.style.top = screenHeight - size.height;
    });
    return banner;
  }

  protected override makeInterstitial(_entry: AdInfo, unitId: string): HostDisplayAd {
    return this.host.createInterstitialAd({ adUnitId: unitId });
  }

  override setKeepScreen(): void {
    try {
      this.host.setKeepScreenOn({ keepScreenOn: true });
    } catch {
      // The screen may dim; nothing depends on it.
    }
  }

  /** Shares the game; the missing festival or share type are written as empty values. */
  shareApp(festivalId?: unknown, shareType?: unknown): void {
    this.shareDateTime = clock.now();
    const query =
      'opne_id=&festival_id=' + TtAdServer.text(festivalId) + '&share_type=' + TtAdServer.text(shareType) + '&role_id=';
    const done = (code: number) => {
      const callback = this.func2;
      const target = this.component2;
      this.func2 = null;
      this.component2 = null;
      callback?.call(target, code);
    };
    try {
      this.host.shareAppMessage({ title: '', imageUrl: '', query, success: () => done(0), fail: () => done(1) });
    } catch {
      // The share sheet did not open; nobody waits for it.
    }
  }

  private static text(value: unknown): string {
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  override checkShortcut(target: unknown, callback: AdCallback): void {
    this.host.checkShortcut({
      success: (res) => callback.call(target, this.shortcutCode(res?.status?.exist === true)),
      fail: () => callback.call(target, 2),
    });
  }

  /** 0 already on the desktop, 1 not yet. */
  protected shortcutCode(exists: boolean): number {
    return exists ? 0 : 1;
  }

  override addShortcut(target: unknown, callback: AdCallback): void {
    const host = this.host;
    if (!host.addShortcut) return;
    try {
      host.addShortcut({
        success: (res) => {
          Log.info('addShortcut:' + JSON.stringify(res));
          callback.call(target, 0);
        },
        fail: (res) => {
          Log.info('addShortcut fail :' + JSON.stringify(res));
          callback.call(target, 1);
        },
      });
    } catch {
      // No shortcut was added; the lobby's button stays.
    }
  }

  override checkSideBar(target: unknown, callback: AdCallback): void {
    const host = this.host;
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

  /** The side-bar popup's go button: 1 once the host opened its side bar, 2 when it refused. */
  override navigateToScene(target: unknown, callback: AdCallback): void {
    this.openSideBar(
      () => callback.call(target, 1),
      () => callback.call(target, 2),
    );
  }

  protected openSideBar(opened: () => void, refused: () => void): void {
    this.host.navigateToScene({ scene: 'sidebar', success: opened, fail: refused });
  }

  override getLaunchOptions(callback: AdCallback, target: unknown): void {
    callback.call(target, this.host.getLaunchOptionsSync());
  }

  override getLaunchOptionsSync(): unknown {
    return this.host.getLaunchOptionsSync();
  }

  override getLogManager(): void {
    Log.info('getLogManager');
    this.logger = this.host.getLogManager({ syncToConsole: true, level: 1 });
  }

  override logMessage(text: string): void {
    Log.info('打印日志');
    try {
      this.logger?.log(text);
    } catch {
      // The host log is a convenience; the game's own log has the line.
    }
  }

  override triggerGC(): void {
    this.host.triggerGC();
  }

  override restartGame(): void {
    this.host.restartMiniProgramSync?.();
  }

  // ---- login, user and settings ----

  /** Whether a login that brought a code is logged. */
  protected logsLogin(): boolean {
    return true;
  }

  override login(target: unknown, callback: AdCallback): void {
    this.minusOneOnError(target, callback, () =>
      this.host.login({
        success: (res) => {
          if (!res?.code) {
            callback.call(target, -1, 0);
            return;
          }
          if (this.logsLogin()) Log.info('tt login ' + JSON.stringify(res));
          callback.call(target, 0, res.code);
        },
      }),
    );
  }

  override getUserInfo(target: unknown, callback: AdCallback): void {
    this.minusOneOnError(target, callback, () =>
      this.host.getUserInfo({
        // The host answers later, outside this call: an answer without the user must still answer the caller.
        success: (res) => {
          const user = res?.userInfo;
          if (!user) callback.call(target, -1);
          else callback.call(target, 0, [user.nickName, user.avatarUrl]);
        },
        fail: () => callback.call(target, -1),
      }),
    );
  }

  /**
   * The rank board's nickname step: the player's leave for "scope.userInfo", then the user info as an object
   * {nickName, avatarUrl, city}; a refusal of either answers -1.
   */
  override authorizeUserInfo(target: unknown, callback: AdCallback): void {
    const host = this.host;
    const refused = (): void => callback.call(target, -1);
    this.minusOneOnError(target, callback, () =>
      host.authorize?.({
        scope: 'scope.userInfo',
        success: (res) => {
          Log.info('nickname logic 授权成功', res);
          host.getUserInfo({
            success: (info) => {
              Log.info('nickname logic 获取用户信息成功', info);
              const { nickName, avatarUrl, city } = info?.userInfo ?? {};
              callback.call(target, 0, { nickName, avatarUrl, city });
            },
            fail: refused,
          });
        },
        fail: refused,
      }),
    );
  }

  /** No button on this host: the user info is asked directly. */
  override createUserInfoButton(target: unknown, callback: AdCallback): void {
    this.getUserInfo(target, callback);
  }

  override getSetting(target: unknown, callback: AdCallback): void {
    this.minusOneOnError(target, callback, () =>
      this.host.getSetting({ success: () => callback.call(target, 0), fail: () => callback.call(target, -1) }),
    );
  }

  override openSetting(target: unknown, callback: AdCallback): void {
    this.minusOneOnError(target, callback, () =>
      this.host.openSetting({ success: () => callback.call(target, 0), fail: () => callback.call(target, -1) }),
    );
  }

  private minusOneOnError(target: unknown, callback: AdCallback, action: () => void): void {
    try {
      action();
    } catch {
      callback.call(target, -1);
    }
  }

  // ---- recorder, contact button, subscribe messages ----

  override recordStart(): void {
    this.recorderShare.start();
  }
  override recordClip(from: unknown, to: unknown): void {
    this.recorderShare.clip(Number(from), Number(to));
  }
  override recordEnd(): void {
    this.recorderShare.end();
  }
  override recordSuccess(): boolean {
    return this.videoPath !== '';
  }
  override shareVideo(target: unknown, callback: AdCallback): void {
    this.recorderShare.shareVideo(target, callback, this._sysData?.appName);
  }

  override createContactButton(): void {
    const host = this.host;
    if (!host.createContactButton) return;
    try {
      const screenHeight = this._sysData?.screenHeight ?? 0;
      const size = (86 * screenHeight) / 1080;
      const button = host.createContactButton({
        type: 'image',
        image: MiniGameSettings.ttServicePicture,
        style: {
          left: 0,
          top: (0.5 * screenHeight * this.hasScreenFringe()) / 1080,
          width: size,
          height: size,
          borderRadius: 4,
        },
      });
      button.onTap(() => host.openCustomerServiceConversation?.({ type: 1 }));
      button.onError(() => undefined);
      button.hide();
      this.contactButton = button;
    } catch {
      // Without the button the player reaches the service another way.
    }
  }

  override showContactBtn(): void {
    this.contactButton?.show();
  }

  override hideContactBtn(): void {
    this.contactButton?.hide();
  }

  override openCustomerServiceConversation(options: unknown, callback: AdCallback, target: unknown): void {
    const type = (options as { type?: unknown } | null)?.type;
    this.host.openCustomerServiceConversation?.({
      type,
      success: () => callback.call(target, 0),
      fail: () => callback.call(target, 1),
    });
  }

  override getSubscribeMsgId(n: number): unknown {
    return n >= 1 && n <= 4 ? (MiniGameSettings.ttSubscribeIds[n - 1] ?? null) : null;
  }

  override getSubscribeKey(id: unknown): string {
    const index = MiniGameSettings.ttSubscribeIds.indexOf(String(id));
    return index >= 0 ? SUBSCRIBE_KEYS[index] : '';
  }

  override showSubscribeMessage(id: unknown, target: unknown, callback: AdCallback): void {
    const host = this.host;
    if (!host.requestSubscribeMessage) return;
    try {
      host.requestSubscribeMessage({
        tmplIds: [String(id)],
        success: (res) => callback.call(target, res?.[String(id)] === 'accept' ? 0 : 1),
        fail: () => callback.call(target, 1),
      });
    } catch {
      // No subscription was asked; the caller keeps its state.
    }
  }

  /** 1 following the game's account, 2 not following; other answers give nothing. */
  override openAwemeUserProfile(_a: unknown, target: unknown, callback: AdCallback): void {
    this.host.openAwemeUserProfile?.({
      success: (res) => {
        if (res?.errMsg !== 'openAwemeUserProfile:ok') return;
        const followed = res.hasFollowed;
        callback.call(target, followed === 0 || followed === false ? 2 : 1);
      },
    });
  }

  // ---- small host services and layout ----

  override setKeyboardCallBack(target: unknown, callback: AdCallback): void {
    this.keyboardTarget = target;
    this.keyboardCall = callback;
  }

  override showModal(options: unknown): void {
    try {
      this.host.showModal(options);
    } catch {
      // A modal the host cannot show has nothing to answer.
    }
  }

  override setClipboardData(text: string): void {
    this.host.setClipboardData({
      data: text,
      success: () => this.host.getClipboardData({ success: () => undefined }),
    });
  }

  override vibrateShort(options: unknown): void {
    try {
      this.host.vibrateShort(options);
    } catch {
      // No vibration; nothing depends on it.
    }
  }

  override reportCustomData(name: string, data: Record<string, unknown> = {}): void {
    try {
      this.host.reportAnalytics(name, data ?? {});
    } catch {
      // The host's analytics are not the game's concern.
    }
  }

  override setFrameRate(n: number): void {
    this.host.setPreferredFramesPerSecond?.(n);
  }

  /** The extra top margin of a window longer than 16:9, in design units of a 720-wide screen. */
  override hasScreenFringe(): number {
    try {
      const { windowWidth, windowHeight } = this._sysData ?? this.host.getSystemInfoSync();
      const ratio = Math.max(windowWidth, windowHeight) / Math.min(windowWidth, windowHeight);
      return (720 * ratio - 1280) / 2;
    } catch {
      return 0;
    }
  }

  /** 1 for a landscape window at least twice as wide as high, else 2. */
  override getFixedType(): number {
    try {
      const { windowWidth, windowHeight } = this._sysData ?? this.host.getSystemInfoSync();
      return windowHeight / windowWidth <= 0.5 ? 1 : 2;
    } catch {
      return 2;
    }
  }

  override getSysInfo(): Record<string, unknown> {
    return { ...this._sysData };
  }

  override getAppId(): string {
    return MiniGameSettings.ttAppId;
  }

  override getPayType(): number {
    return 1;
  }
}
