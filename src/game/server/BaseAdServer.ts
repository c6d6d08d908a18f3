/*
 * Holds the state that host adapters share and supplies defaults for the operations the facade
 * forwards, leaving a small abstract core to each adapter. The facade constructs the adapter with
 * itself as the argument, then calls `init` and `loadAd`; later calls arrive through its forwards.
 * Some fields, such as `videoPath`, `haveShare` and `shareDateTime`, are read directly by the
 * facade, so an adapter reports through them just by setting them. `AdServer` is imported as a
 * type alone, which keeps this module from loading the facade, and with it the adapters, at run
 * time.
 */
import { GameSettings } from '../platform/GameSettings';
import type { AdServer } from './AdServer';
import type { RewardVideoInfo } from './RewardVideoInfo';

/** A host callback, called on its target with a result code first and, for some operations, a value second. */
export type AdCallback = (...args: any[]) => void;

/**
 * The contract of every host adapter. Each operation has a neutral default, so an adapter overrides only what its
 * host offers and a host without a service degrades silently. A default of nothing never calls back.
 */
export abstract class BaseAdServer {
  /**
   * The way back into the game: `AndroidServer`, for example, resumes the music and reads the
   * player's id through it.
   */
  adServer: AdServer;
  /** Target and callback registered by `shareAppCallBack`; share and recorder results go to them. */
  component2: unknown = null;
  func2: AdCallback | null = null;
  appResLevel = '1.0.0';
  /**
   * Has to stay a number or dotted numbers, since `AdServer.canForceUpdates` splits the level at
   * the dots and compares the first two parts. `AndroidServer` replaces it in `init`.
   */
  apkLevel = '1.1.0';
  clientVersion = '176';
  currShowBanner = false;
  currShowInterAd = false;
  currShowCustomAd = false;
  nativeAd: unknown = null;
  appBoxAd: unknown = null;
  rewardAdLoadStatus = 0;
  haveShare = false;
  haveShareCallBack = false;
  onLineState = false;
  haveRankState = false;
  haveGroup = false;
  haveRecordState = false;
  isDubge = false;
  haveGameConfig = false;
  haveKfState = false;
  switchServer = false;
  haveSubscribeState = false;
  gameLoginType = 0;
  videoPath = '';
  clipIndexList: number[] = [];
  recorderStarTime = 0;
  /** 1 when the player came in from the host's side bar. */
  sideBarState = 0;
  /** Start time (ms) of the last host share; set by the adapters that share. */
  shareDateTime = 0;

  /**
   * Stores the facade and leaves host work to `init`. Field initialisers of a subclass, such as
   * `bannerSize` in `AndroidServer`, run after this constructor returns, so an overridden method
   * called from here would find them unset.
   */
  constructor(adServer: AdServer) {
    this.adServer = adServer;
  }

  // The operations every adapter fills in.
  abstract init(): void;
  /**
   * The callback that arrives from the facade is its one-shot wrapper. An adapter owes it an
   * answer, because `hasPendingVideo` stays true until one comes; a throw during the call is
   * answered with 3 by the facade.
   */
  abstract adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void;
  abstract showCustomAd(layerType: number, adType: number): void;
  abstract hideCustomAd(layerType: number, adType: number): void;
  abstract shareApp(festivalId?: unknown, shareType?: unknown): void;
  abstract shareAppCallBack(target: unknown, callback: AdCallback): void;
  abstract load(): void;

  /** Keeps the screen on through the host; host adapters only. */
  setKeepScreen(): void {}

  /** A native app's video result; `id` names the request it answers. */
  videoSdkResult(_result: string, _id?: string): void {}
  /**
   * Run by the facade straight after `init`, so an override may use what `init` prepared.
   */
  loadAd(): void {}
  getAppId(): string {
    return '';
  }
  getAppChannel(): number {
    return 0;
  }
  getAppLevel(): string {
    return this.appResLevel;
  }
  getApkLevel(): string {
    return this.apkLevel;
  }
  getClientVersion(): string {
    return this.clientVersion;
  }
  getIntoScene(): number {
    return 0;
  }
  setKeyboardCallBack(_target: unknown, _callback: AdCallback): void {}
  setTouchCallBack(_target: unknown, _callback: AdCallback): void {}
  checkAppUpdate(_target: unknown, _callback: AdCallback): void {}
  shareResultCallBack(): void {}
  getPrivacySetting(_target: unknown, _callback: AdCallback): void {}
  requirePrivacyAuthorize(_target: unknown, _callback: AdCallback): void {}
  createUserInfoButton3(_node: unknown, _target: unknown, _callback: AdCallback): void {}
  vibrateShort(_options: unknown, _duration?: unknown): void {}
  navigateToMiniProgram(_options: unknown, _callback: AdCallback, _target: unknown): void {}
  showShareMenu(): void {}
  showModal(_options: unknown): void {}
  hasScreenFringe(): number {
    return 0;
  }
  getFixedType(): number {
    return 1;
  }
  /**
   * An empty object rather than null, so that callers can read a property such as `model` and get
   * undefined.
   */
  getSysInfo(): Record<string, unknown> {
    return {};
  }
  setSysInfo(): void {}
  getSetting(_target: unknown, _callback: AdCallback): void {}
  openSetting(_target: unknown, _callback: AdCallback): void {}
  getUserInfo(_target: unknown, _callback: AdCallback): void {}
  /** The user info after the player's leave for it; only the short-video hosts ask for that leave. */
  authorizeUserInfo(_target: unknown, _callback: AdCallback): void {}
  createAuthorizeBtn(_a: unknown, _target: unknown, _callback: AdCallback): void {}
  createUserInfoButton(_target: unknown, _callback: AdCallback): void {}
  createUserInfoButton2(_target: unknown, _callback: AdCallback): void {}
  setContactButton(_a: unknown): void {}
  hideUserInfoBtn(): void {}
  setKeepScreenOn(): void {}
  /**
   * Calls back before returning and without arguments, so a caller that waits for the permission
   * can go on where the host has none to ask for.
   */
  applySdkPermission(target: unknown, callback: AdCallback): void {
    callback.call(target);
  }
  /**
   * Reports 1 without starting anything, which lets a start sequence continue on a host without an
   * SDK. An override has to make this call itself.
   */
  initSdk(target: unknown, callback: AdCallback): void {
    callback.call(target, 1);
  }
  registerUser(_data: unknown): void {}
  isLoginState(): boolean {
    return false;
  }
  loginSdk(_target: unknown, _callback: AdCallback): void {}
  initUser(_data: unknown): void {}
  login(_target: unknown, _callback: AdCallback): void {}
  androidLogin(_target: unknown, _callback: AdCallback): void {}
  nativeToGame(_code: unknown, _data: unknown): void {}
  getLaunchOptionsSync(): unknown {
    return null;
  }
  /**
   * 0 selects the first of the facade's pay names, 微信小游戏. An adapter with another way of paying
   * overrides it, as `AndroidDyServer` does with 5.
   */
  getPayType(): number {
    return 0;
  }
  getPayParam(): string {
    return '';
  }
  /**
   * Neither answers nor throws, so the facade's 2 is not sent and the payment caller hears nothing
   * from this default.
   */
  virtualPayment(_params: unknown, _callback: AdCallback, _target: unknown): void {}
  payEventReport(_data: unknown): void {}
  showSubscribeStatus(_target: unknown, _callback: AdCallback): void {}
  getSubscribeMsgId(_n: number): unknown {
    return null;
  }
  getSubscribeKey(_id: unknown): string {
    return '';
  }
  showSubscribeMessage(_id: unknown, _target: unknown, _callback: AdCallback): void {}
  openCustomerServiceConversation(_options: unknown, _callback: AdCallback, _target: unknown): void {}
  getLaunchOptions(_callback: AdCallback, _target: unknown): void {}
  setClipboardData(_text: string): void {}
  /**
   * Passes the text as the sole argument, with no result code before it. `AndroidServer` overrides
   * this with a method that does not call back.
   */
  getClipboardData(callback: AdCallback, target: unknown): void {
    callback.call(target, '');
  }
  recordStart(): void {}
  recordClip(_start: unknown, _end: unknown): void {}
  recordPause(): void {}
  recordResume(): void {}
  recordEnd(): void {}
  recordSuccess(): boolean {
    return false;
  }
  reportUserData(_a: unknown, _b: unknown, _c: unknown): void {}
  reportCustomData(_name: string, _data: Record<string, unknown> = {}): void {}
  shareVideo(_target: unknown, _callback: AdCallback): void {}
  navigateToVideoView(_a: unknown, _b: unknown): void {}
  openAwemeUserProfile(_a: unknown, _target: unknown, _callback: AdCallback): void {}
  addShortcut(_target: unknown, _callback: AdCallback): void {}
  checkShortcut(_target: unknown, _callback: AdCallback): void {}
  getAppInfo(): unknown[] {
    return [];
  }
  getAndroidInfo(): unknown {
    return undefined;
  }
  triggerGC(): void {}
  onMemoryWarning(_callback: AdCallback, _target: unknown): void {}
  createContactButton(): void {}
  showContactBtn(): void {}
  hideContactBtn(): void {}
  chooseImages(_target: unknown, _callback: AdCallback): void {}
  getRepairOrderImg(_target: unknown, _callback: AdCallback): void {}
  getRepairOrderList(_target: unknown, _callback: AdCallback): void {}
  sendRepairOrder(_a: unknown, _b: unknown, _c: unknown, _d: unknown, _e: unknown, _f: unknown): void {}
  getNetworkStatus(): number {
    return 0;
  }
  /**
   * Answers 0 before returning, so a caller must have its own state ready when it makes the call.
   */
  checkSideBar(target: unknown, callback: AdCallback): void {
    callback.call(target, 0);
  }
  navigateToScene(_target: unknown, _callback: AdCallback): void {}
  changeScreenOrientation(_n: number): void {}
  /**
   * 1 and 2 have their own pages; other numbers, 0 and 3 alike, fall through to `thirdPolicyUrl`.
   */
  getAgreementUrl(n: number): string {
    if (n === 1) return GameSettings.userAgreementUrl;
    if (n === 2) return GameSettings.privacyPolicyUrl;
    return GameSettings.thirdPolicyUrl;
  }
  /**
   * Agrees with the default `initSdk`, which reports success at once; an adapter with a real SDK
   * start has to keep the two in step.
   */
  isInitSdk(): boolean {
    return true;
  }
  setFrameRate(_n: number): void {}
  restartGame(): void {}
  reportScene(): void {}
  getLogManager(): void {}
  logMessage(_text: string): void {}
  getLanguage(): string {
    return '';
  }
  test(): void {}
  onResgister(): void {}
  onLogin(_dayText: string, _loginDays: string): void {}
  /**
   * Receives the game's own dungeon id. An adapter whose host counts differently converts it, as
   * `AndroidServer` does by subtracting 10000, turning 10003 into 3.
   */
  finishDungeon(_dungeonId: number): void {}
  finisnGuide(): void {}
}
