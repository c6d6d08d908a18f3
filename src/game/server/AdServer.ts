/*
 * Picks one host adapter for the detected platform and stands between the game and that adapter.
 * The first read of `Instance` builds the facade and runs `init`, which stores the adapter in
 * `adServer`; the forwards reach the host through that field. What a failing call does depends on
 * the helper used: `guard` swallows it, `orFail` answers -1, `logged` writes it to the log,
 * `fallback` returns a given value, and plain forwards let it through. Rewarded videos have their
 * own path, where `adHandler` wraps the callback so that one answer gets out and `videoPending` is
 * cleared with it.
 */
import { PLAT_FORM } from '../constant/PublicEnum';
import { Task_Type_Key } from '../constant/TaskEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { HubAccess } from '../logic/HubAccess';
import { GameSettings } from '../platform/GameSettings';
import { PlatformUtils } from '../platform/PlatformUtils';
import { SysPlatUtils } from '../platform/SysPlatUtils';
import { SoundManager } from '../sound/SoundManager';
import { DateUtils } from '../utils/DateUtils';
import { VornSdkUtils } from '../vornsdk/VornSdkUtils';
import type { AdCallback, BaseAdServer } from './BaseAdServer';
import { HostAdapters } from './HostAdapters';
import { NativeAdServer } from './NativeAdServer';
import { NativeCallbacks } from './NativeCallbacks';
import type { RewardVideoInfo } from './RewardVideoInfo';
import { WebAdServer } from './WebAdServer';
import { Log } from '@engine';

/** A host adapter class: built with the facade as its only argument. */
export type AdapterClass = new (adServer: AdServer) => BaseAdServer;

/** Rewarded-video answer when the video could not be shown. */
const VIDEO_FAILED = 3;
/**
 * Also the answer when videos are granted without an ad, so a reward button handles both cases
 * alike.
 */
const VIDEO_WATCHED = 1;

/**
 * The position in this list is the number `getPayType` returns, so the entries must keep their
 * order. An adapter answering 5 is shown as 抖音app, while 100001 lies outside the list and becomes
 * 未知.
 */
const PAY_TYPE_NAMES = [
  '微信小游戏',
  '抖音小游戏',
  '微信H5',
  '微信APP',
  '微信Native',
  '抖音app',
  '三方微信',
  '三方支付宝',
];
/**
 * Indexed by the vibration level: 1 is light, 2 medium, 3 heavy.
 */
const VIBRATE_TYPES = ['', 'light', 'medium', 'heavy'];
/**
 * Hosts that are left through `exitMiniProgram`, as WeChat is; WeChat stays out of the list
 * because `clearCacheCallback` reads its dialog result differently. Each host here also needs a
 * name in `hostApi`, or the exit falls through to `endGame`.
 */
const SDK_MINI_HOSTS = [PLAT_FORM.Tt, PLAT_FORM.Tt01, PLAT_FORM.Tt02, PLAT_FORM.Bili, PLAT_FORM.KS];

/**
 * The single gateway to ads and host services. It holds one host adapter chosen from the detected host and
 * forwards to it, most calls guarded so that a failing host call never reaches the game.
 */
export class AdServer {
  private static instance: AdServer | null = null;
  /** Adapters registered by host in place of the shipped ones (tests, a build with its own adapter). */
  private static readonly adapterClasses = new Map<PLAT_FORM, AdapterClass>();

  /**
   * Null until `init` has built an adapter, and still null afterwards if the adapter's constructor
   * threw. Forwards either use `?.` or let the TypeError of a null adapter reach their catch or
   * the caller.
   */
  adServer: BaseAdServer | null = null;
  guideState = 0;
  /**
   * Second key into the game hash table, tried by `getGamehash` when the platform has no entry of
   * its own.
   */
  webChannel = 1;
  startScene = '';
  /** True from handing a rewarded video to the adapter until that request has been answered. */
  private videoPending = false;

  static get Instance(): AdServer {
    if (!AdServer.instance) {
      // The field is set before `init` runs. An adapter that reads `AdServer.Instance` while it is
      // being built then gets this same facade; with the steps swapped, that read would start
      // building another one, without end.
      AdServer.instance = new AdServer();
      AdServer.instance.init();
    }
    return AdServer.instance;
  }

  /** Registers the adapter of a host; takes effect for a facade built afterwards. */
  static registerAdapter(platform: PLAT_FORM, adapter: AdapterClass): void {
    AdServer.adapterClasses.set(platform, adapter);
  }

  /** Drops the facade so that the next `Instance` builds a new one (tests, a host change). */
  static reset(): void {
    // The registered adapter classes stay in the map, so the next facade can pick from them again.
    // Code that kept the old facade goes on using the old adapter.
    AdServer.instance = null;
  }

  /**
   * The state after a failure depends on the step. If the adapter's constructor throws, `adServer`
   * stays null; if its `init` or `loadAd` throws, the adapter stays in place and the later steps
   * are skipped, `NativeCallbacks.install` among them.
   */
  init(): void {
    try {
      const hostAdapter = AdServer.adapterClasses.get(PlatformUtils.Platform) ?? AdServer.builtInAdapter();
      // The adapter must be in the field before the next lines, because `setKeepScreenOn` and
      // `loadAd` go through `this.adServer`. A platform without a host adapter gets `WebAdServer`,
      // which is not asked to keep the screen on.
      this.adServer = hostAdapter ? new hostAdapter(this) : new WebAdServer(this);
      if (hostAdapter) this.setKeepScreenOn();
      this.adServer.init();
      this.loadAd();
      // Either condition can hold alone: an adapter registered for Android need not extend
      // `NativeAdServer`, and a `NativeAdServer` may be registered for another platform.
      if (PlatformUtils.Platform === PLAT_FORM.Android || this.adServer instanceof NativeAdServer) {
        NativeCallbacks.install();
      }
    } catch {
      // A host that cannot build its adapter runs without host services.
    }
  }

  /** The adapters the game ships for a host; a registered adapter of that host takes their place. */
  private static builtInAdapter(): AdapterClass | undefined {
    return HostAdapters.forPlatform(PlatformUtils.Platform);
  }

  /** Counts one watched video for the daily video task (which saves the record). */
  countVideoTask(): void {
    HubAccess.hub.taskInfoDataLogic.finishTask(Task_Type_Key.Video_Task, 1);
  }

  // What the mini-game adapters ask of the game around a video; they reach it through the facade.
  resumeMusicAfterVideo(): void {
    SoundManager.Instance.resumeMusicAd();
  }
  /** The app's own video ends with the music going on where it stopped. */
  resumeMusic(): void {
    SoundManager.Instance.resumeMusic();
  }
  /** The player's id, as the app registers it. */
  playerOpenId(): string {
    return String(PlayerDataManager.Instance.playerData.openId);
  }
  reportVideo(name: string, complete: boolean): void {
    VornSdkUtils.Instance.reportAd(name, complete);
  }
  reportVideoViewed(page: string, name: string): void {
    VornSdkUtils.Instance.onAdViewed(page, name);
  }
  /** The analytics label of a rewarded placement. */
  videoLabel(info: RewardVideoInfo | null): string {
    return HubAccess.hub.vornLogic.getKey(info);
  }

  /**
   * The rewarded-video gate every reward button passes. The callback is answered exactly once: 1 watched, 2 closed
   * early, 3 failed (also for any error in here and when no adapter could be built, so no button stays locked),
   * -1 no ad object.
   */
  adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    // Wrapped before the `try`, so that the catch below uses the same one-shot answer. If an
    // adapter answers and then throws, the 3 from the catch is dropped and the caller keeps the
    // first result.
    const answer = this.answerOnce(callback);
    try {
      // The dungeon count, taken for requests that carry a layer, and the ad click are recorded
      // before it is known whether a video can be shown.
      if (info?.layer) HubAccess.hub.vornLogic.setDungeonVideoCount(info);
      VornSdkUtils.Instance.recordAdClick('游戏页', '游戏道具');
      const adapter = this.adServer;
      if (!adapter) {
        Log.error('error 没有可用的广告服务');
        answer.call(target, VIDEO_FAILED);
        return;
      }
      if (AdServer.grantsWithoutAd()) {
        // A granted video skips the adapter, so the daily task is counted here. Counting comes
        // before the answer: if it throws, the caller gets 3 instead of 1.
        this.countVideoTask();
        answer.call(target, VIDEO_WATCHED);
        return;
      }
      // Set before the call because an adapter may answer while its `adHandler` is still running.
      // Set afterwards, the flag would stay true with no request waiting.
      this.videoPending = true;
      adapter.adHandler(info, target, answer);
    } catch (error) {
      Log.error('error ' + String(error));
      answer.call(target, VIDEO_FAILED);
    }
  }

  /** Whether a rewarded video is waiting for its answer; the native callbacks act only then. */
  get hasPendingVideo(): boolean {
    return this.videoPending;
  }

  /**
   * Each request gets its own `answered` flag in the closure, so a late second answer to one
   * request cannot use up the answer of another.
   */
  private answerOnce(callback: AdCallback): AdCallback {
    let answered = false;
    // The returned function needs its own `this`, the target given by `answer.call(target, ...)`,
    // to hand on to the callback. It is therefore no arrow function and reaches the facade through
    // this constant.
    const facade = this;
    return function (this: unknown, ...args: unknown[]) {
      if (answered) return;
      // Both flags change before the callback runs. The callback may ask for the next video at
      // once, and clearing `videoPending` afterwards would wipe the flag that the new request has
      // just set. A callback that throws is also not called again by the catch in `adHandler`.
      answered = true;
      facade.videoPending = false;
      callback.apply(this, args);
    };
  }

  /** Ads switched off, or a white-listed tester: every video is granted at once. */
  private static grantsWithoutAd(): boolean {
    const hub = HubAccess.hub;
    // The first number of `ad_switch` must be exactly 0 to switch ads off. With 1, or with an
    // empty list, the comparison is false and `hub.isSwitch` alone decides.
    return hub.constantLogic.getConstantNumberValueList('ad_switch')[0] === 0 || hub.isSwitch;
  }

  /**
   * Answers 0 on confirm and -1 on cancel. A result with neither flag, a host that throws or a
   * missing adapter leaves the callback uncalled, so a caller must not depend on hearing back.
   */
  showModal(
    callback: AdCallback,
    target: unknown,
    title = '分享失败',
    content = '分享失败,请分享至大于30人的群',
    confirmText = '去分享',
  ): void {
    const options = {
      title,
      content,
      confirmText,
      cancelColor: '',
      confirmColor: '#6e7b9f',
      success: (res: { confirm?: boolean; cancel?: boolean }) => {
        if (res?.confirm) callback.call(target, 0);
        else if (res?.cancel) callback.call(target, -1);
      },
      complete: () => {},
    };
    this.guard(() => this.adServer?.showModal(options));
  }

  /**
   * Tries the platform's entry, then that of `webChannel`, then entry 6. With `webChannel` at its
   * initial 1, a platform without an entry gets entry 1 if there is one and entry 6 otherwise.
   */
  getGamehash(): string {
    const table = GameSettings.gameHashes;
    return table[PlatformUtils.Platform] ?? table[this.webChannel] ?? table[6];
  }

  getGameToken(): string {
    return GameSettings.gameToken;
  }

  /**
   * On Tt01, for example, 1 and 2 give false, 3 and 4 true, and 5 false, since 5 shuts out the
   * three Tt platforms while 1 accepts Tt alone. Numbers outside 1 to 5 give false.
   */
  getChannelOpen(n: number): boolean {
    const p = PlatformUtils.Platform;
    if (n === 1) return p === PLAT_FORM.Tt;
    if (n === 2) return p === PLAT_FORM.Wx;
    if (n === 3) return true;
    if (n === 4) return p !== PLAT_FORM.Wx;
    if (n === 5) return p !== PLAT_FORM.Tt && p !== PLAT_FORM.Tt01 && p !== PLAT_FORM.Tt02;
    return false;
  }

  /**
   * Undefined stands both for a missing adapter and for one that threw.
   */
  getAppId(): string | undefined {
    try {
      return this.adServer?.getAppId();
    } catch {
      return undefined;
    }
  }

  /**
   * The lookup rests on `getPayType`, a plain forward: an unknown number gives 未知, but a missing
   * adapter throws.
   */
  getPayTypeName(): string {
    return PAY_TYPE_NAMES[this.getPayType()] ?? '未知';
  }

  vibrateShort(level: number, duration?: unknown): void {
    const type = VIBRATE_TYPES[level];
    // A level beyond the table, such as 4, gives undefined and ends here without touching the
    // host.
    if (!type) return;
    const options = { type, success: () => {}, fail: () => {}, complete: () => {} };
    this.guard(() => this.adServer?.vibrateShort(options, duration));
  }

  /** False within 3 s (rounded to whole seconds) of the last share start. */
  shareState(): boolean {
    // A start time of 0 means that no share has been recorded. It is also used for a missing
    // adapter, and in both cases the method returns true.
    const start = this.adServer?.shareDateTime ?? 0;
    if (!start) return true;
    // Rounding puts the real limit at 2.5 s: 2499 ms rounds to 2 and gives false, 2500 ms rounds
    // to 3 and gives true.
    return Math.round((DateUtils.getTimeStampMSecond() - start) / 1000) >= 3;
  }

  /**
   * Reads the adapter's `haveShare` flag, which starts as false; a missing adapter counts as false
   * too.
   */
  noVideoToShare(): boolean {
    return this.adServer?.haveShare ?? false;
  }

  /**
   * The `!` checks nothing at run time: with a null adapter, reading `videoPath` throws and the
   * catch answers false.
   */
  recordPathIsNotNull(): boolean {
    try {
      return this.adServer!.videoPath !== '';
    } catch {
      return false;
    }
  }

  /**
   * The defaults of `BaseAdServer`, 1.1.0 and 176, give 1.1.0.176.
   */
  getShowVersion(): string {
    return this.getApkLevel() + '.' + this.getClientVersion();
  }

  /** True when the dotted version is newer than the package level in its first part, or equal there and newer in the second. */
  canForceUpdates(version: string): boolean {
    // Parts are compared as numbers, so 1.10 is newer than 1.9, which a text comparison would
    // deny. The third part is ignored: against 1.1.0, the version 1.2.0 gives true and 1.1.9 gives
    // false. A missing part is undefined, and a comparison with it is false.
    const [major, minor] = String(version).split('.').map(Number);
    const [ownMajor, ownMinor] = this.getApkLevel().split('.').map(Number);
    if (major > ownMajor) return true;
    return major === ownMajor && minor > ownMinor;
  }

  getSceneStr(): string {
    try {
      const launch = this.adServer?.getLaunchOptionsSync() as { scene?: string | number } | null | undefined;
      // Null and undefined are tested by name because a plain truth test would also drop a numeric
      // scene 0, which has to come out as the text 0.
      return launch?.scene === undefined || launch.scene === null ? '' : String(launch.scene);
    } catch {
      return '';
    }
  }

  /**
   * A missing adapter gives undefined, but an error thrown by the adapter's `getSysInfo` reaches
   * the caller.
   */
  getPhoneModel(): unknown {
    return this.adServer?.getSysInfo()?.model;
  }

  getApkUrl(): string {
    // `new URL` throws unless the configured page is an absolute address. `searchParams.set` then
    // replaces a `game_hash` already present and encodes the value.
    const url = new URL(GameSettings.sharePageUrl);
    url.searchParams.set('game_hash', this.getGamehash());
    return url.toString();
  }

  /**
   * WeChat exits once the dialog reports `confirm`, the `SDK_MINI_HOSTS` exit on the dialog's
   * success callback whatever it carries, and OPPO applies its update without waiting for the
   * dialog. Where there is no host object, the game ends without showing the text.
   */
  clearCacheCallback(text = '清理缓存成功，请重新启动游戏'): void {
    const p = PlatformUtils.Platform;
    const host = AdServer.hostApi();
    if (!host) {
      AdServer.endGame();
      return;
    }
    const modal = (onConfirm: (res?: { confirm?: boolean }) => void) =>
      host.showModal?.({ title: '提示', content: text, showCancel: false, success: onConfirm });
    const exit = () => host.exitMiniProgram?.({});
    if (p === PLAT_FORM.Wx) modal((res) => (res?.confirm ? exit() : undefined));
    else if (SDK_MINI_HOSTS.includes(p)) modal(exit);
    else if (p === PLAT_FORM.OPPO) {
      modal(() => undefined);
      host.getUpdateManager?.()?.applyUpdate?.();
    } else AdServer.endGame();
  }

  /**
   * Leaves at once, without a dialog. The host methods are called optionally, so a host object
   * lacking one does nothing, and `endGame` is not tried in its place.
   */
  exitMiniGame(): void {
    const p = PlatformUtils.Platform;
    const host = AdServer.hostApi();
    if (host && (p === PLAT_FORM.Wx || SDK_MINI_HOSTS.includes(p))) host.exitMiniProgram?.({});
    else if (host && p === PLAT_FORM.OPPO) host.getUpdateManager?.()?.applyUpdate?.();
    else if (host && p === PLAT_FORM.VIVO) host.applyUpdate?.();
    else AdServer.endGame();
  }

  /** The running host's global API object, or null (web, Android). */
  private static hostApi(): any {
    // OPPO and VIVO share the name `qg`, so callers must still test the platform to choose between
    // their update calls. A platform left out of this table gives null, which sends the exit
    // methods to `endGame`.
    const names: Partial<Record<PLAT_FORM, string>> = {
      [PLAT_FORM.Wx]: 'wx',
      [PLAT_FORM.Tt]: 'tt',
      [PLAT_FORM.Tt01]: 'tt',
      [PLAT_FORM.Tt02]: 'tt',
      [PLAT_FORM.Bili]: 'bl',
      [PLAT_FORM.KS]: 'ks',
      [PLAT_FORM.OPPO]: 'qg',
      [PLAT_FORM.VIVO]: 'qg',
    };
    const name = names[PlatformUtils.Platform];
    return name ? SysPlatUtils.host(name) : null;
  }

  private static endGame(): void {
    // Browsers may ignore `close` for a window that no script opened; a runtime without such a
    // function skips the call.
    (globalThis as { close?: () => void }).close?.();
  }

  getLogManager(): void {
    // The test is for Tt itself; Tt01 and Tt02 return here as well.
    if (PlatformUtils.Platform !== PLAT_FORM.Tt) return;
    this.guard(() => this.adServer?.getLogManager());
  }

  logMessage(text: string): void {
    if (PlatformUtils.Platform !== PLAT_FORM.Tt) return;
    this.guard(() => this.adServer?.logMessage(text));
  }

  // Forwards done only with an adapter, failures swallowed.
  shareAppCallBack(target: unknown, callback: AdCallback): void {
    this.guard(() => this.adServer?.shareAppCallBack(target, callback));
  }
  shareApp(festivalId?: unknown, shareType?: unknown): void {
    this.guard(() => this.adServer?.shareApp(festivalId, shareType));
  }
  /**
   * The id is passed on even when undefined: `AndroidServer` then answers its oldest waiting
   * video, while a given id picks the request it names.
   */
  videoSdkResult(result: string, id?: string): void {
    this.guard(() => this.adServer?.videoSdkResult(result, id));
  }
  showCustomAd(layerType: number, adType: number): void {
    this.guard(() => this.adServer?.showCustomAd(layerType, adType));
  }
  hideCustomAd(layerType: number, adType: number): void {
    this.guard(() => this.adServer?.hideCustomAd(layerType, adType));
  }

  // Forwards whose failures are swallowed.
  navigateToMiniProgram(options: unknown, callback: AdCallback, target: unknown): void {
    // With no adapter, or after a throw, the callback is not called. The same holds for the other
    // forwards here that pass a callback through `guard`.
    this.guard(() => this.adServer?.navigateToMiniProgram(options, callback, target));
  }
  showShareMenu(): void {
    this.guard(() => this.adServer?.showShareMenu());
  }
  getLaunchOptions(callback: AdCallback, target: unknown): void {
    this.guard(() => this.adServer?.getLaunchOptions(callback, target));
  }
  showSubscribeStatus(target: unknown, callback: AdCallback): void {
    this.guard(() => this.adServer?.showSubscribeStatus(target, callback));
  }
  showSubscribeMessage(n: unknown, target: unknown, callback: AdCallback): void {
    this.guard(() => this.adServer?.showSubscribeMessage(n, target, callback));
  }
  openCustomerServiceConversation(options: unknown, callback: AdCallback, target: unknown): void {
    this.guard(() => this.adServer?.openCustomerServiceConversation(options, callback, target));
  }
  hideUserInfoBtn(): void {
    this.guard(() => this.adServer?.hideUserInfoBtn());
  }
  /**
   * `init` calls this before the adapter's own `init`, so an adapter's `setKeepScreen` cannot rely
   * on anything prepared there.
   */
  setKeepScreenOn(): void {
    this.guard(() => this.adServer?.setKeepScreen());
  }
  payEventReport(data: unknown): void {
    this.guard(() => this.adServer?.payEventReport(data));
  }
  setClipboardData(text: string): void {
    this.guard(() => this.adServer?.setClipboardData(text));
  }
  getClipboardData(callback: AdCallback, target: unknown): void {
    this.guard(() => this.adServer?.getClipboardData(callback, target));
  }
  recordStart(): void {
    this.guard(() => this.adServer?.recordStart());
  }
  recordClip(start: unknown, end: unknown): void {
    this.guard(() => this.adServer?.recordClip(start, end));
  }
  recordPause(): void {
    this.guard(() => this.adServer?.recordPause());
  }
  recordResume(): void {
    this.guard(() => this.adServer?.recordResume());
  }
  recordEnd(): void {
    this.guard(() => this.adServer?.recordEnd());
  }
  shareVideo(target: unknown, callback: AdCallback): void {
    this.guard(() => this.adServer?.shareVideo(target, callback));
  }
  navigateToVideoView(a: unknown, b: unknown): void {
    this.guard(() => this.adServer?.navigateToVideoView(a, b));
  }
  openAwemeUserProfile(a: unknown, target: unknown, callback: AdCallback): void {
    this.guard(() => this.adServer?.openAwemeUserProfile(a, target, callback));
  }
  addShortcut(target: unknown, callback: AdCallback): void {
    this.guard(() => this.adServer?.addShortcut(target, callback));
  }
  checkShortcut(target: unknown, callback: AdCallback): void {
    this.guard(() => this.adServer?.checkShortcut(target, callback));
  }
  triggerGC(): void {
    this.guard(() => this.adServer?.triggerGC());
  }
  onMemoryWarning(callback: AdCallback, target: unknown): void {
    this.guard(() => this.adServer?.onMemoryWarning(callback, target));
  }
  showContactBtn(): void {
    this.guard(() => this.adServer?.showContactBtn());
  }
  hideContactBtn(): void {
    this.guard(() => this.adServer?.hideContactBtn());
  }
  createContactButton(): void {
    this.guard(() => this.adServer?.createContactButton());
  }
  setFrameRate(n: number): void {
    this.guard(() => this.adServer?.setFrameRate(n));
  }
  restartGame(): void {
    this.guard(() => this.adServer?.restartGame());
  }
  reportScene(): void {
    this.guard(() => this.adServer?.reportScene());
  }
  onResgister(): void {
    this.guard(() => this.adServer?.onResgister());
  }
  onLogin(dayText: string, loginDays: string): void {
    this.guard(() => this.adServer?.onLogin(dayText, loginDays));
  }

  // Forwards that answer -1 on the target when the adapter throws.
  getSetting(target: unknown, callback: AdCallback): void {
    // The -1 comes from a throw, not from silence: an adapter that keeps the empty default of
    // `getSetting` returns normally and the caller hears nothing.
    this.orFail(target, callback, (a) => a.getSetting(target, callback));
  }
  login(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.login(target, callback));
  }
  androidLogin(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.androidLogin(target, callback));
  }
  openSetting(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.openSetting(target, callback));
  }
  getUserInfo(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.getUserInfo(target, callback));
  }
  authorizeUserInfo(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.authorizeUserInfo(target, callback));
  }
  createUserInfoButton(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.createUserInfoButton(target, callback));
  }
  createUserInfoButton2(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.createUserInfoButton2(target, callback));
  }
  createUserInfoButton3(node: unknown, target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.createUserInfoButton3(node, target, callback));
  }
  getPrivacySetting(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.getPrivacySetting(target, callback));
  }
  requirePrivacyAuthorize(target: unknown, callback: AdCallback): void {
    this.orFail(target, callback, (a) => a.requirePrivacyAuthorize(target, callback));
  }
  createAuthorizeBtn(a: unknown, target: unknown, callback: AdCallback): void {
    // Outside WeChat this returns without calling back, not even with -1.
    if (PlatformUtils.Platform !== PLAT_FORM.Wx) return;
    this.orFail(target, callback, (adapter) => adapter.createAuthorizeBtn(a, target, callback));
  }

  // Forwards that log a failure and return nothing.
  initSdk(target: unknown, callback: AdCallback): void {
    // A missing adapter fails as a TypeError inside `logged`, so it shows up in the log while the
    // callback stays uncalled.
    this.logged(() => this.adServer!.initSdk(target, callback));
  }
  registerUser(data: unknown): void {
    this.logged(() => this.adServer!.registerUser(data));
  }
  initUser(data: unknown): void {
    this.logged(() => this.adServer!.initUser(data));
  }
  reportUserData(a: unknown, b: unknown, c: unknown): void {
    this.logged(() => this.adServer!.reportUserData(a, b, c));
  }
  reportCustomData(name: string, data: Record<string, unknown> = {}): void {
    this.logged(() => this.adServer!.reportCustomData(name, data));
  }
  finishDungeon(dungeonId: number): void {
    this.logged(() => this.adServer!.finishDungeon(dungeonId));
  }
  finisnGuide(): void {
    this.logged(() => this.adServer!.finisnGuide());
  }

  // Forwards with a fallback value.
  hasScreenFringe(): number {
    // This 0, like the 1 of `getFixedType`, equals the default in `BaseAdServer`, so a throwing
    // adapter looks the same to the caller as one without an override.
    return this.fallback(0, (a) => a.hasScreenFringe());
  }
  getFixedType(): number {
    return this.fallback(1, (a) => a.getFixedType());
  }
  getAppInfo(): unknown[] {
    return this.fallback<unknown[]>([], (a) => a.getAppInfo());
  }
  getLaunchOptionsSync(): unknown {
    // A failure gives undefined while the base default gives null, so callers have to treat both
    // as no launch options.
    return this.fallback<unknown>(undefined, (a) => a.getLaunchOptionsSync());
  }
  getLanguage(): string | undefined {
    return this.fallback<string | undefined>(undefined, (a) => a.getLanguage());
  }
  test(): void {
    this.fallback<void>(undefined, (a) => a.test());
  }
  /**
   * Has its own catch because a payment that cannot be started is answered with 2, not with the -1
   * of `orFail`.
   */
  virtualPayment(params: unknown, callback: AdCallback, target: unknown): void {
    try {
      this.adServer!.virtualPayment(params, callback, target);
    } catch {
      callback.call(target, 2);
    }
  }

  // Plain forwards: an adapter failure reaches the caller.
  loadAd(): void {
    this.adServer!.loadAd();
  }
  setKeyboardCallBack(target: unknown, callback: AdCallback): void {
    this.adServer!.setKeyboardCallBack(target, callback);
  }
  setTouchCallBack(target: unknown, callback: AdCallback): void {
    this.adServer!.setTouchCallBack(target, callback);
  }
  checkAppUpdate(target: unknown, callback: AdCallback): void {
    this.adServer!.checkAppUpdate(target, callback);
  }
  getSysInfo(): Record<string, unknown> {
    return this.adServer!.getSysInfo();
  }
  setSysInfo(): void {
    this.adServer!.setSysInfo();
  }
  nativeToGame(code: unknown, data: unknown): void {
    this.adServer!.nativeToGame(code, data);
  }
  applySdkPermission(target: unknown, callback: AdCallback): void {
    this.adServer!.applySdkPermission(target, callback);
  }
  isLoginState(): boolean {
    return this.adServer!.isLoginState();
  }
  loginSdk(target: unknown, callback: AdCallback): void {
    this.adServer!.loginSdk(target, callback);
  }
  getSubscribeMsgId(n: number): unknown {
    return this.adServer!.getSubscribeMsgId(n);
  }
  getSubscribeKey(id: unknown): string {
    return this.adServer!.getSubscribeKey(id);
  }
  setContactButton(a: unknown): void {
    this.adServer!.setContactButton(a);
  }
  getPayType(): number {
    return this.adServer!.getPayType();
  }
  getPayParam(): string {
    return this.adServer!.getPayParam();
  }
  recordSuccess(): boolean {
    return this.adServer!.recordSuccess();
  }
  getAppLevel(): string {
    return this.adServer!.getAppLevel();
  }
  getApkLevel(): string {
    // Feeds `getShowVersion` and `canForceUpdates`, which therefore throw as well when there is no
    // adapter.
    return this.adServer!.getApkLevel();
  }
  getClientVersion(): string {
    return this.adServer!.getClientVersion();
  }
  getIntoScene(): number {
    return this.adServer!.getIntoScene();
  }
  getAndroidInfo(): unknown {
    return this.adServer!.getAndroidInfo();
  }
  chooseImages(target: unknown, callback: AdCallback): void {
    this.adServer!.chooseImages(target, callback);
  }
  getRepairOrderImg(target: unknown, callback: AdCallback): void {
    this.adServer!.getRepairOrderImg(target, callback);
  }
  getRepairOrderList(target: unknown, callback: AdCallback): void {
    this.adServer!.getRepairOrderList(target, callback);
  }
  sendRepairOrder(a: unknown, b: unknown, c: unknown, d: unknown, e: unknown, f: unknown): void {
    this.adServer!.sendRepairOrder(a, b, c, d, e, f);
  }
  getNetworkStatus(): number {
    return this.adServer!.getNetworkStatus();
  }
  checkSideBar(target: unknown, callback: AdCallback): void {
    this.adServer!.checkSideBar(target, callback);
  }
  navigateToScene(target: unknown, callback: AdCallback): void {
    this.adServer!.navigateToScene(target, callback);
  }
  changeScreenOrientation(n: number): void {
    this.adServer!.changeScreenOrientation(n);
  }
  getAgreementUrl(n: number): string {
    return this.adServer!.getAgreementUrl(n);
  }

  /**
   * Catches what is thrown while `action` runs. An error raised later, in a host callback or a
   * rejected promise, passes it by.
   */
  private guard(action: () => void): void {
    try {
      action();
    } catch {
      // A host failure of this service is not the game's concern.
    }
  }

  /**
   * A null adapter is handed on as it is; the first method call on it throws, and the caller gets
   * the same -1 as for a failing host.
   */
  private orFail(target: unknown, callback: AdCallback, action: (adapter: BaseAdServer) => void): void {
    try {
      action(this.adServer!);
    } catch {
      callback.call(target, -1);
    }
  }

  private logged(action: () => void): void {
    try {
      action();
    } catch (error) {
      Log.error(error);
    }
  }

  /**
   * The value replaces a throw, not an odd result: if the adapter returns undefined, the caller
   * gets undefined.
   */
  private fallback<T>(value: T, action: (adapter: BaseAdServer) => T): T {
    try {
      return action(this.adServer!);
    } catch {
      return value;
    }
  }
}
