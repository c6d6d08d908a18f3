/*
 * Plays the `tt` host in memory: the game calls it as it would the platform, while a test sets
 * fields beforehand and inspects the lists afterwards. Calls that carry callbacks hand their
 * options to the inherited `respond`; many others go to `perform` or `log` under the method's
 * name. Ads are made here, passed through `adopt`, stored in creation order and returned, so the
 * test and the game hold the same objects. Launch options, system info and the recorder are fields
 * handed out directly, so a test that needs other values must set them before the game asks.
 */
import type { HostDisplayAd } from '../../game/server/HostAdObjects';
import type {
  TtBannerAd,
  TtCallbacks,
  TtContactButton,
  TtHost,
  TtLaunchOptions,
  TtRecorder,
  TtSystemInfo,
  TtUserInfo,
} from '../../game/server/TtHost';
import { HostStandIn } from '../minigame/HostStandIn';
import { StandInDisplayAd } from '../minigame/StandInDisplayAd';
import { StandInRewardedAd } from '../minigame/StandInRewardedAd';
import { StandInRecorder } from './StandInRecorder';

/**
 * The Douyin mini-game host (`tt`) for headless runs and the development build: the calls its adapter makes,
 * each answering as the test scripts, with the rewarded ad, the recorder, the side bar's foreground scene and
 * memory warnings driven by the test.
 */
export class TtStandIn extends HostStandIn implements TtHost {
  /**
   * Handed out by reference: replacing the object affects later `getLaunchOptionsSync` calls,
   * while editing it in place also changes what the game already holds.
   */
  launchOptions: TtLaunchOptions = { scene: '011004', query: {} };
  /**
   * Window and screen keep one ratio, 1080 / 360 = 3 and 1920 / 640 = 3; change the sizes
   * together, or scales taken from width and height will disagree.
   */
  systemInfo: TtSystemInfo = {
    windowWidth: 360,
    windowHeight: 640,
    screenWidth: 1080,
    screenHeight: 1920,
    appName: 'Douyin',
    platform: 'android',
    model: 'Pixel',
  };
  isIOSHighPerformanceMode = false;
  /** When set, making a rewarded ad throws. */
  noRewardedAd = false;
  readonly rewardedAds: StandInRewardedAd[] = [];
  /**
   * Banners and interstitials share this list in creation order, which `newest` relies on.
   */
  readonly displayAds: StandInDisplayAd[] = [];
  /**
   * One instance lives as long as the host, so the listeners the game registers sit on the same
   * object whose paths, clips and cuts the test reaches here.
   */
  readonly recorder = new StandInRecorder();
  readonly logLines: string[] = [];
  /** The player as the host's user info shows them. */
  userInfo: TtUserInfo = { nickName: '抖音玩家', avatarUrl: 'https://p3.douyinpic.com/stand-in.png', city: '杭州' };
  /**
   * Data objects are stored as passed, not copied, so a caller that reuses and changes one also
   * changes the earlier entry.
   */
  readonly analytics: [string, Record<string, unknown>][] = [];

  /**
   * With several ads made, the last one wins; before the first, index -1 gives undefined and the
   * getter throws rather than returning it.
   */
  get rewarded(): StandInRewardedAd {
    const ad = this.rewardedAds[this.rewardedAds.length - 1];
    if (!ad) throw new Error('no rewarded ad was made');
    return ad;
  }

  getLaunchOptionsSync(): TtLaunchOptions {
    this.log('getLaunchOptionsSync');
    return this.launchOptions;
  }
  getSystemInfoSync(): TtSystemInfo {
    // Runs before the return, so an exception from `perform` reaches the game in place of the
    // system info.
    this.perform('getSystemInfoSync');
    return this.systemInfo;
  }
  setKeepScreenOn(option: { keepScreenOn: boolean } & TtCallbacks): void {
    this.respond('setKeepScreenOn', option);
  }
  createRewardedVideoAd(option: { adUnitId: string }): StandInRewardedAd {
    // Logged ahead of the refusal below, so a refused request is still passed to `log` but adds
    // nothing to `rewardedAds`.
    this.log('createRewardedVideoAd', option);
    if (this.noRewardedAd) throw new Error('no rewarded ad unit');
    // Each call makes a new ad, even for an `adUnitId` asked for before.
    const ad = this.adopt(new StandInRewardedAd(option.adUnitId));
    this.rewardedAds.push(ad);
    return ad;
  }
  createBannerAd(option: { adUnitId: string; adIntervals: number; style: object }): TtBannerAd {
    return this.display('banner', option);
  }
  createInterstitialAd(option: { adUnitId: string }): HostDisplayAd {
    return this.display('interstitial', option);
  }
  /**
   * `kind` serves twice: it forms the logged name, such as "create banner", and it is the key
   * `newest` searches by.
   */
  private display(kind: string, option: object): StandInDisplayAd {
    this.log('create ' + kind, option);
    const ad = this.adopt(new StandInDisplayAd(kind, option as Record<string, unknown>));
    this.displayAds.push(ad);
    return ad;
  }
  shareAppMessage(option: Record<string, unknown> & TtCallbacks): void {
    this.respond('shareAppMessage', option);
  }
  getGameRecorderManager(): TtRecorder {
    this.log('getGameRecorderManager');
    return this.recorder;
  }
  showToast(option: { title: string; icon: string; duration: number }): void {
    this.log('showToast', option);
  }
  createContactButton(option: Record<string, unknown>): TtContactButton {
    this.perform('createContactButton', option);
    // The button's methods are empty: a listener given to `onTap` is dropped, so no tap comes back
    // through this object.
    return { onTap: () => undefined, onError: () => undefined, show: () => undefined, hide: () => undefined };
  }
  openCustomerServiceConversation(option: { type: unknown } & TtCallbacks): void {
    this.respond('openCustomerServiceConversation', option);
  }
  onKeyboardComplete(_listener: (res: { value: string }) => void): void {
    this.log('onKeyboardComplete');
  }
  login(option: TtCallbacks<{ code?: string }>): void {
    // `loginCode` is read at the moment of the call, so changing it affects later logins.
    this.respond('login', option, { code: this.loginCode });
  }
  authorize(option: { scope: string } & TtCallbacks): void {
    this.respond('authorize', option);
  }
  getUserInfo(option: TtCallbacks<{ userInfo: TtUserInfo }>): void {
    this.respond('getUserInfo', option, { userInfo: this.userInfo });
  }
  getSetting(option: TtCallbacks<{ authSetting: Record<string, boolean> }>): void {
    this.respond('getSetting', option);
  }
  openSetting(option: TtCallbacks<{ authSetting: Record<string, boolean> }>): void {
    this.respond('openSetting', option);
  }
  setClipboardData(option: { data: string } & TtCallbacks): void {
    this.respond('setClipboardData', option);
  }
  getClipboardData(option: TtCallbacks<{ data: string }>): void {
    this.respond('getClipboardData', option);
  }
  triggerGC(): void {
    this.perform('triggerGC');
  }
  openAwemeUserProfile(option: TtCallbacks<{ errMsg: string; hasFollowed?: boolean | number }>): void {
    this.respond('openAwemeUserProfile', option);
  }
  checkShortcut(option: TtCallbacks<{ status: { exist: boolean } }>): void {
    this.respond('checkShortcut', option);
  }
  addShortcut(option: TtCallbacks): void {
    this.respond('addShortcut', option);
  }
  vibrateShort(option: unknown): void {
    this.perform('vibrateShort', option);
  }
  requestSubscribeMessage(option: { tmplIds: string[] } & TtCallbacks<Record<string, string>>): void {
    this.respond('requestSubscribeMessage', option);
  }
  checkScene(option: { scene: string } & TtCallbacks<{ isExist: boolean }>): void {
    this.respond('checkScene', option);
  }
  navigateToScene(option: { scene: string } & TtCallbacks): void {
    this.respond('navigateToScene', option);
  }
  setPreferredFramesPerSecond(fps: number): void {
    this.log('setPreferredFramesPerSecond', fps);
  }
  restartMiniProgramSync(): void {
    this.perform('restartMiniProgramSync');
  }
  getLogManager(option: { syncToConsole: boolean; level: number }): { log(text: string): void } {
    this.log('getLogManager', option);
    // Each call returns a new logger, but the arrow function keeps `this`, so they all append to
    // the same `logLines`.
    return { log: (text: string) => this.logLines.push(text) };
  }
  showModal(option: unknown): void {
    this.respond('showModal', option);
  }
  reportAnalytics(name: string, data: Record<string, unknown>): void {
    this.analytics.push([name, data]);
  }

  /** The newest ad of a kind ("banner", "interstitial"). */
  newest(kind: string): StandInDisplayAd {
    // Filtering keeps creation order, so the last match is the newest: after banner, interstitial,
    // banner the filtered list has two entries and index 1 is the third ad made.
    const ads = this.displayAds.filter((ad) => ad.kind === kind);
    const ad = ads[ads.length - 1];
    if (!ad) throw new Error('no ' + kind + ' was made');
    return ad;
  }
}
