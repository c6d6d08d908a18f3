// The part of the short-video hosts' mini-game API (the globals `tt` and `ks`, one shape) that their adapters
// call, with the answer fields they rely on. Operations some host versions lack are optional.
import type { HostDisplayAd, HostRewardedAd } from './HostAdObjects';

/** Success, fail and complete handlers of a host call. */
export interface TtCallbacks<T = unknown> {
  /**
   * Each handler may be left out, so a call can pass only those it needs. T is the type of what
   * success receives, and a call that names none gets unknown.
   */
  success?: (res: T) => void;
  fail?: (res: { errMsg?: string }) => void;
  complete?: () => void;
}

export interface TtLaunchOptions {
  scene: string;
  query: Record<string, string>;
}

export interface TtSystemInfo {
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  appName?: string;
  platform?: string;
  model?: string;
}

/**
 * The style stays writable after creation, so an onResize listener can move the banner once its
 * real size is known: centred in a window 400 wide, a banner 300 wide gets left = 50.
 */
export interface TtBannerAd extends HostDisplayAd {
  style: { left: number; top: number; width: number; height: number };
  onResize(listener: (size: { width: number; height: number }) => void): void;
}

/**
 * stop returns nothing: the file's path arrives through onStop, so the listeners have to be
 * registered before the first start, as TtRecorderShare.init does.
 */
export interface TtRecorder {
  onStart(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onStop(listener: (res: { videoPath: string }) => void): void;
  start(option: { duration: number; frameRate: number }): void;
  stop(): void;
  /**
   * The index handed to success is the clip's handle. TtRecorderShare collects these and passes
   * them to clipVideo in reverse, so 1, 2, 3 become [3, 2, 1].
   */
  recordClip(option: { timeRange: [number, number] } & TtCallbacks<{ index: number }>): void;
  clipVideo(option: { path: string; clipRange: number[] } & TtCallbacks<{ videoPath: string }>): void;
}

export interface TtContactButton {
  onTap(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  show(): void;
  hide(): void;
}

export interface TtUserInfo {
  nickName: string;
  avatarUrl: string;
  city?: string;
}

/**
 * The types are checked only at compile time. A member marked optional needs a test or `?.` before
 * the call; calling one that the running host lacks throws a TypeError.
 */
export interface TtHost {
  getLaunchOptionsSync(): TtLaunchOptions;
  getSystemInfoSync(): TtSystemInfo;
  onShow(listener: (res: { scene: string }) => void): void;
  setKeepScreenOn(option: { keepScreenOn: boolean } & TtCallbacks): void;
  createRewardedVideoAd(option: { adUnitId: string }): HostRewardedAd;
  createBannerAd(option: {
    adUnitId: string;
    adIntervals: number;
    style: { left: number; top: number; width: number };
  }): TtBannerAd;
  createInterstitialAd(option: { adUnitId: string }): HostDisplayAd;
  shareAppMessage(option: Record<string, unknown> & TtCallbacks): void;
  /**
   * With both recorder names optional the result may be undefined; TtRecorderShare.init then keeps
   * its recorder null, and start, clip and end do nothing.
   */
  getGameRecorderManager?(): TtRecorder;
  /** Kuaishou's name for the recorder. */
  getGameRecorder?(): TtRecorder;
  showToast(option: { title: string; icon: string; duration: number }): void;
  createContactButton?(option: Record<string, unknown>): TtContactButton;
  openCustomerServiceConversation?(option: { type: unknown } & TtCallbacks): void;
  onKeyboardComplete(listener: (res: { value: string }) => void): void;
  login(option: TtCallbacks<{ code?: string }>): void;
  /** Douyin: asks the player's leave for a scope such as "scope.userInfo". */
  authorize?(option: { scope: string } & TtCallbacks): void;
  getUserInfo(option: TtCallbacks<{ userInfo: TtUserInfo }>): void;
  /**
   * A scope absent from authSetting reads as undefined despite the boolean type, so test for true
   * instead of comparing with false.
   */
  getSetting(option: TtCallbacks<{ authSetting: Record<string, boolean> }>): void;
  openSetting(option: TtCallbacks<{ authSetting: Record<string, boolean> }>): void;
  setClipboardData(option: { data: string } & TtCallbacks): void;
  getClipboardData(option: TtCallbacks<{ data: string }>): void;
  triggerGC(): void;
  /**
   * hasFollowed can be a boolean, a number or missing, so `=== true` would miss a 1.
   */
  openAwemeUserProfile?(option: TtCallbacks<{ errMsg: string; hasFollowed?: boolean | number }>): void;
  checkShortcut(option: TtCallbacks<{ status: { exist: boolean } }>): void;
  addShortcut?(option: TtCallbacks): void;
  vibrateShort(option: unknown): void;
  requestSubscribeMessage?(option: { tmplIds: string[] } & TtCallbacks<Record<string, string>>): void;
  onMemoryWarning(listener: () => void): void;
  /**
   * Success means only that the check ran; isExist holds the answer and can be false.
   */
  checkScene?(option: { scene: string } & TtCallbacks<{ isExist: boolean }>): void;
  navigateToScene(option: { scene: string } & TtCallbacks): void;
  /** Kuaishou: whether its side bar can be reached; it opens nothing. */
  checkSliderBarIsAvailable?(option: TtCallbacks): void;
  setPreferredFramesPerSecond?(fps: number): void;
  restartMiniProgramSync?(): void;
  getLogManager(option: { syncToConsole: boolean; level: number }): { log(text: string): void };
  showModal(option: unknown): void;
  reportAnalytics(name: string, data: Record<string, unknown>): void;
  isIOSHighPerformanceMode?: boolean;
}
