import { clock, director, Log } from '@engine';
import { type AdInfo } from './AdInfo';
import { BaseAdServer, type AdCallback } from './BaseAdServer';
import type { HostDisplayAd, HostRewardedAd, RewardedCloseResult } from './HostAdObjects';
import { RewardVideoInfo } from './RewardVideoInfo';

export const VIDEO_WATCHED = 1;
export const VIDEO_CLOSED_EARLY = 2;
export const VIDEO_FAILED = 3;
/** Answer to a request made while another video is starting or on screen. */
export const VIDEO_BUSY = VIDEO_FAILED;

/**
 * How long a host has to accept or refuse a rewarded show. A show it never answers counts as failed after this,
 * so the game is not left paused with every later video refused as busy.
 */
export const VIDEO_SHOW_TIMEOUT_MS = 180_000;

/**
 * How long a video may stay on screen. Rewarded videos run well under a minute; one still on screen after this has
 * lost its close, and counts as closed early so that the game goes on and a later video can play.
 */
export const VIDEO_ON_SCREEN_LIMIT_MS = 300_000;

/** Waits before an ad that failed is made again; after the last one the entry stays without an ad. */
const RETRY_DELAYS_MS = [2000, 8000, 30000];

/**
 * The adapters reach the game only through their facade (`adServer`): their modules are loaded by the facade's
 * own, and one that imported the game's services would close a loop back to the facade.
 *
 * What every mini-game host adapter shares: the ad entries and their host objects, the rewarded video from
 * request to answer, banners, refresh bookkeeping, re-creation after errors, and the one memory-warning listener.
 * The host families fill in their host's calls and their own rules of a video's close.
 */
export abstract class MiniGameAdServer extends BaseAdServer {
  adList: AdInfo[] = [];
  adObjectList = new Map<number, unknown>();
  showAdIdList = new Map<number, string>();
  adTimesList = new Map<number, number>();
  preShowInterTime = 0;
  showInterTime = 35;
  /** True while a rewarded show is starting: from the show request until the host accepts or rejects it. */
  loadVideoState = false;
  /** True while a rewarded video is on screen, until its close. */
  videoOnScreen = false;
  sdkInit = false;
  rewardVideoInfo: RewardVideoInfo | null = null;
  component: unknown = null;
  func: AdCallback | null = null;
  touchTarget: unknown = null;
  touchFun: AdCallback | null = null;
  /** Whether this adapter paused the director for the video on screen (a popup may have paused it before). */
  private pausedDirector = false;
  private readonly retries = new Map<number, number>();
  /** The number of the show waited on (0: none) and its time-out; a show's answer after its time-out is ignored. */
  private waitingShow = 0;
  private showCount = 0;
  private showTimer = 0;
  private screenTimer = 0;
  private memoryRoute: { callback: AdCallback; target: unknown } | null = null;
  private memoryListening = false;

  /** The code a request gets when the rewarded entry has no ad object. */
  protected abstract readonly noAdCode: number;
  /** Whether the music is started again when a video closes, and when the host refuses a show. */
  protected abstract readonly musicOnClose: boolean;
  protected abstract readonly musicOnReject: boolean;
  /** The entries this build registers, in order. */
  protected abstract adEntries(): AdInfo[];
  protected abstract makeRewardedAd(entry: AdInfo): HostRewardedAd;
  /** A close without a result: watched on some hosts, closed early on others. */
  protected abstract watchedWithoutResult(): boolean;
  /** The reports of a closed video; `info` is the request it answered (none when nobody was waiting). */
  protected abstract reportVideo(watched: boolean, info: RewardVideoInfo | null): void;
  protected abstract listenMemoryWarning(listener: () => void): void;
  /** What the memory-warning callback is called with. */
  protected memoryAnswer(): unknown[] {
    return [1];
  }

  override loadAd(): void {
    for (const entry of this.adEntries()) this.adList.push(entry);
    for (const entry of this.adList) this.createAd(entry);
  }

  protected createAd(entry: AdInfo): void {
    try {
      this.createByType(entry);
    } catch (error) {
      Log.warn('createAd ' + entry.id + ' ' + String(error));
    }
  }

  /** 1 banner, 2 rewarded, 3 interstitial; a family with more kinds adds them. */
  protected createByType(entry: AdInfo): void {
    if (entry.ad_type === 1) this.createBannerAd(entry);
    else if (entry.ad_type === 2) this.createVoidAd(entry);
    else if (entry.ad_type === 3) this.createInterAd(entry);
  }

  /** The rewarded object of an entry, made once and kept for the whole run. */
  createVoidAd(entry: AdInfo): void {
    if (this.adObjectList.has(entry.id)) return;
    const ad = this.makeRewardedAd(entry);
    ad.onLoad(() => {
      Log.info('视频加载成功');
      this.rewardAdLoadStatus = 1;
    });
    ad.onError(() => this.onVideoError(ad));
    ad.onClose((result) => this.onVideoClose(ad, result));
    this.loadQuietly(ad);
    this.store(entry, ad, entry.ad_ids);
  }

  /**
   * A rewarded request. While another video is starting or on screen it is answered at once as busy and the
   * pending request is left alone, so each caller hears exactly one answer.
   */
  adHandler(info: RewardVideoInfo | null | undefined, target: unknown, callback: AdCallback): void {
    if (this.videoBusy) {
      Log.info('激励视频正在播放');
      callback.call(target, VIDEO_BUSY);
      return;
    }
    const request = info ?? new RewardVideoInfo('None');
    this.rewardVideoInfo = request;
    this.component = target;
    this.func = callback;
    // The layer type does not matter to a rewarded show.
    this.showCustomAd(0, 2);
  }

  get videoBusy(): boolean {
    return this.loadVideoState || this.videoOnScreen;
  }

  /** Ad type 2 always reaches the rewarded entry; other types reach the entries serving the layer type. */
  showCustomAd(layerType: number, adType: number): void {
    for (const entry of this.adList) {
      if (adType === 2 ? entry.ad_type === 2 : MiniGameAdServer.serves(entry, layerType, adType)) this.showAd(entry);
    }
  }

  hideCustomAd(layerType: number, adType: number): void {
    for (const entry of this.adList) {
      if (MiniGameAdServer.serves(entry, layerType, adType)) this.hideAd(entry);
    }
  }

  private static serves(entry: AdInfo, layerType: number, adType: number): boolean {
    return adType !== 0 && entry.ad_type === adType && entry.servesLayer(layerType);
  }

  showAd(entry: AdInfo): void {
    try {
      this.showByType(entry);
    } catch (error) {
      Log.warn('showAd ' + entry.id + ' ' + String(error));
    }
  }

  protected showByType(entry: AdInfo): void {
    if (entry.ad_type === 1) this.showBannerAd(entry);
    else if (entry.ad_type === 2) this.showRewardVideo(entry);
    else if (entry.ad_type === 3) this.showSpacedInterAd(entry);
  }

  hideAd(entry: AdInfo): void {
    try {
      if (entry.ad_type === 1) this.hideBanner(entry);
    } catch (error) {
      Log.warn('hideAd ' + entry.id + ' ' + String(error));
    }
  }

  showRewardVideo(entry: AdInfo): void {
    if (this.videoBusy) return;
    const ad = this.adObjectList.get(entry.id) as HostRewardedAd | undefined;
    if (!ad) {
      this.loadVideoState = false;
      this.answer(this.noAdCode);
      return;
    }
    this.loadVideoState = true;
    this.pauseForVideo();
    const shown = MiniGameAdServer.showOf(ad);
    if (!shown) {
      this.onShowRejected(ad);
      return;
    }
    const show = ++this.showCount;
    this.waitingShow = show;
    this.showTimer = clock.setTimeout(() => {
      if (!this.showSettled(show)) return;
      Log.warn('激励视频展示无应答,按失败处理');
      this.onShowRejected(ad);
    }, VIDEO_SHOW_TIMEOUT_MS);
    shown.then(
      () => {
        if (!this.showSettled(show)) return;
        this.refreshAdState(entry);
        this.loadVideoState = false;
        this.videoOnScreen = true;
        this.screenTimer = clock.setTimeout(() => {
          Log.warn('激励视频超时未关闭,按提前关闭处理');
          this.endOnScreen(ad, VIDEO_CLOSED_EARLY);
        }, VIDEO_ON_SCREEN_LIMIT_MS);
      },
      () => {
        if (this.showSettled(show)) this.onShowRejected(ad);
      },
    );
  }

  /** True once for the show still waited on, which then is waited on no longer; false for one given up on. */
  private showSettled(show: number): boolean {
    if (this.waitingShow !== show) return false;
    this.waitingShow = 0;
    clock.clearTimeout(this.showTimer);
    return true;
  }

  /**
   * The host's promise of the show, or null when the show threw or gave none: such a show never settles, and the
   * request waiting on it would hold the game paused and every later video busy.
   */
  private static showOf(ad: HostRewardedAd): PromiseLike<unknown> | null {
    try {
      const shown: unknown = ad.show();
      return typeof (shown as PromiseLike<unknown> | null)?.then === 'function'
        ? (shown as PromiseLike<unknown>)
        : null;
    } catch (error) {
      Log.warn('rewarded show ' + String(error));
      return null;
    }
  }

  private onShowRejected(ad: HostRewardedAd): void {
    this.resumeAfterVideo();
    if (this.musicOnReject) this.adServer.resumeMusicAfterVideo();
    this.loadVideoState = false;
    this.answer(VIDEO_FAILED);
    this.loadQuietly(ad);
  }

  /**
   * An error while a show starts or a video plays ends that video as failed: no close will follow it. An error
   * with no video in play is the preload's, and only marks the video as not loaded.
   */
  private onVideoError(ad: HostRewardedAd): void {
    Log.info('视频加载失败');
    this.rewardAdLoadStatus = 0;
    if (this.videoOnScreen) {
      Log.warn('激励视频播放出错,按失败处理');
      this.endOnScreen(ad, VIDEO_FAILED);
    } else if (this.waitingShow !== 0 && this.showSettled(this.waitingShow)) {
      this.onShowRejected(ad);
    } else {
      this.loadVideoState = false;
    }
  }

  /**
   * A close of the video on screen. One that comes after the video was given up on (its error, its time limit)
   * is ignored: it must not answer a later request as watched.
   */
  private onVideoClose(ad: HostRewardedAd, result: RewardedCloseResult | undefined): void {
    if (!this.videoOnScreen) {
      Log.info('激励视频关闭已处理');
      return;
    }
    const watched = result ? result.isEnded === true : this.watchedWithoutResult();
    this.endOnScreen(ad, watched ? VIDEO_WATCHED : VIDEO_CLOSED_EARLY);
  }

  /** The video on screen is over, by its close, its error or its time limit: the game resumes and hears the code. */
  private endOnScreen(ad: HostRewardedAd, code: number): void {
    clock.clearTimeout(this.screenTimer);
    this.resumeAfterVideo();
    if (this.musicOnClose) this.adServer.resumeMusicAfterVideo();
    this.videoOnScreen = false;
    this.loadVideoState = false;
    const info = this.rewardVideoInfo;
    this.answer(code);
    if (code === VIDEO_WATCHED) this.adServer.countVideoTask();
    if (code !== VIDEO_FAILED) this.reportVideo(code === VIDEO_WATCHED, info);
    this.loadQuietly(ad);
  }

  /** Answers the pending request once and forgets it. */
  private answer(code: number): void {
    const callback = this.func;
    const target = this.component;
    this.func = null;
    this.component = null;
    this.rewardVideoInfo = null;
    callback?.call(target, code);
  }

  private pauseForVideo(): void {
    this.pausedDirector = !director.isPaused();
    if (this.pausedDirector) director.pause();
  }

  /** Gives the game its time back, unless a popup had it paused before the video. */
  private resumeAfterVideo(): void {
    if (this.pausedDirector) director.resume();
    this.pausedDirector = false;
  }

  private loadQuietly(ad: { load?(): unknown }): void {
    try {
      const loading = ad.load?.();
      if (loading instanceof Promise) loading.catch(() => undefined);
    } catch (error) {
      Log.warn('ad load ' + String(error));
    }
  }

  // ---- banners and interstitials ----

  /** Makes the host banner for the entry with the unit id; the family gives its size and place. */
  protected makeBanner(_entry: AdInfo, _unitId: string): HostDisplayAd | null {
    return null;
  }

  /** Makes the host interstitial for the entry with the unit id. */
  protected makeInterstitial(_entry: AdInfo, _unitId: string): HostDisplayAd | null {
    return null;
  }

  /**
   * The unit id of a new banner or interstitial: the next one of the entry's list (the live object is destroyed),
   * or null when the only one is live already and stays.
   */
  protected nextUnitId(entry: AdInfo): string | null {
    const live = this.adObjectList.get(entry.id) as HostDisplayAd | undefined;
    if (!live) return entry.adIdList[0] ?? entry.ad_ids;
    if (entry.adIdList.length <= 1) return null;
    const index = entry.adIdList.indexOf(this.showAdIdList.get(entry.id) ?? '');
    live.destroy();
    this.adObjectList.delete(entry.id);
    return entry.adIdList[(index + 1) % entry.adIdList.length];
  }

  createBannerAd(entry: AdInfo): void {
    const unitId = this.nextUnitId(entry);
    if (unitId === null) return;
    const banner = this.makeBanner(entry, unitId);
    if (!banner) return;
    banner.onLoad(() => {
      this.adRecovered(entry);
      this.showBannerObject(entry, banner);
    });
    banner.onError(() => this.recreateLater(entry, () => this.createBannerAd(entry)));
    this.store(entry, banner, unitId);
  }

  showBannerAd(entry: AdInfo): void {
    this.currShowBanner = true;
    const banner = this.adObjectList.get(entry.id) as HostDisplayAd | undefined;
    if (!banner || this.getRefreshAdState(entry)) this.createBannerAd(entry);
    else this.showBannerObject(entry, banner);
  }

  /** Shows the banner; one that came while no banner is wanted goes again at once. */
  private showBannerObject(entry: AdInfo, banner: HostDisplayAd): void {
    banner.show().then(
      () => {
        if (this.currShowBanner) this.refreshAdState(entry);
        else banner.hide?.();
      },
      () => this.recreateLater(entry, () => this.createBannerAd(entry)),
    );
  }

  hideBanner(entry: AdInfo): void {
    this.currShowBanner = false;
    (this.adObjectList.get(entry.id) as HostDisplayAd | undefined)?.hide?.();
  }

  createInterAd(entry: AdInfo): void {
    const unitId = this.nextUnitId(entry);
    if (unitId === null) return;
    const ad = this.makeInterstitial(entry, unitId);
    if (!ad) return;
    this.loadQuietly(ad);
    this.store(entry, ad, unitId);
  }

  /** An interstitial keeps its spacing from the last one. */
  private showSpacedInterAd(entry: AdInfo): void {
    const now = clock.now();
    if ((now - this.preShowInterTime) / 1000 < this.showInterTime) return;
    const ad = this.adObjectList.get(entry.id) as HostDisplayAd | undefined;
    if (!ad) return;
    this.preShowInterTime = now;
    ad.show().catch(() => undefined);
  }

  /**
   * Makes a failed ad again after a wait that grows with each failure, and gives up after a few, so a host
   * that keeps failing is not asked over and over. A load that succeeds starts the count again.
   */
  protected recreateLater(entry: AdInfo, create: () => void): void {
    const tries = this.retries.get(entry.id) ?? 0;
    const delay = RETRY_DELAYS_MS[tries];
    if (delay === undefined) {
      Log.warn('广告 ' + entry.id + ' 多次失败，不再创建');
      return;
    }
    this.retries.set(entry.id, tries + 1);
    clock.setTimeout(create, delay);
  }

  /** A display ad that loaded: its failures start counting anew. */
  protected adRecovered(entry: AdInfo): void {
    this.retries.delete(entry.id);
  }

  protected store(entry: AdInfo, ad: unknown, unitId: string): void {
    this.adObjectList.set(entry.id, ad);
    this.showAdIdList.set(entry.id, unitId);
    this.stampCreation(entry);
  }

  // ---- refresh bookkeeping ----

  private static nowSeconds(): number {
    return Math.floor(clock.now() / 1000);
  }

  private stampCreation(entry: AdInfo): void {
    if (entry.refresh_type === 1) return;
    if (entry.refresh_type === 2) this.adTimesList.set(entry.id, entry.refresh_times);
    else this.adTimesList.set(entry.id, MiniGameAdServer.nowSeconds());
  }

  /** Whether the entry's ad is due to be made anew before its next show. */
  getRefreshAdState(entry: AdInfo): boolean {
    if (entry.refresh_type === 1) return false;
    const stored = this.adTimesList.get(entry.id);
    if (entry.refresh_type === 2) {
      if (stored === undefined) {
        this.adTimesList.set(entry.id, entry.refresh_times);
        return false;
      }
      return stored <= 0;
    }
    return this.timedRefreshDue(stored);
  }

  /** A time-based entry is due once the clock has reached its stamp. */
  protected timedRefreshDue(stamp: number | undefined): boolean {
    return stamp !== undefined && MiniGameAdServer.nowSeconds() >= stamp;
  }

  refreshAdState(entry: AdInfo): void {
    if (entry.refresh_type !== 2) return;
    const stored = this.adTimesList.get(entry.id);
    this.adTimesList.set(entry.id, stored === undefined ? entry.refresh_times : stored - 1);
  }

  // ---- services every mini-game host shares ----

  /**
   * One host listener for the whole run, routed to the scene that asked last: a scene that loads again takes the
   * route over instead of adding a listener, so warnings do not pile up night after night.
   */
  override onMemoryWarning(callback: AdCallback, target: unknown): void {
    this.memoryRoute = { callback, target };
    if (this.memoryListening) return;
    this.listenMemoryWarning(() => {
      const route = this.memoryRoute;
      route?.callback.call(route.target, ...this.memoryAnswer());
    });
    this.memoryListening = true;
  }

  override setTouchCallBack(target: unknown, callback: AdCallback): void {
    this.touchTarget = target;
    this.touchFun = callback;
  }

  shareAppCallBack(target: unknown, callback: AdCallback): void {
    this.component2 = target;
    this.func2 = callback;
  }

  resetVideoState(): void {
    this.loadVideoState = false;
  }
}
