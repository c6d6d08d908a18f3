/*
 * Plays the `wx` host in memory and also serves as the base of `QgStandIn`, which reuses its ad
 * lists, system info and `display`. A call with callbacks usually passes its options to the
 * inherited `respond`, and the test's script and the game meet there. Ads, user-info buttons and
 * the update manager are real objects kept in fields: the game gets them from a call, and the test
 * then drives the same instances. Listeners must be registered before the test fires an event,
 * since the update manager and the buttons do not replay earlier ones.
 */
import type { WxHost } from '../../game/server/WxHost';
import { HostStandIn } from '../minigame/HostStandIn';
import { StandInDisplayAd } from '../minigame/StandInDisplayAd';
import { StandInRewardedAd } from '../minigame/StandInRewardedAd';
import { StandInUpdateManager } from './StandInUpdateManager';
import { StandInUserInfoButton } from './StandInUserInfoButton';

/**
 * The chat app's mini-game host (`wx`) for headless runs and the development build: the subset of its published
 * API that the game calls, scriptable per call, with rewarded, banner and interstitial ads the test drives.
 */
export class WxStandIn extends HostStandIn implements WxHost {
  /**
   * The nested records are present even though they hold little, so reading a field beneath
   * `referrerInfo` or `hostExtraData` does not throw.
   */
  launchOptions: WechatMinigame.LaunchOptionsGame = {
    scene: 1001,
    query: {},
    referrerInfo: { appId: '', extraData: {} },
    hostExtraData: { host_scene: '' },
  };
  /**
   * The cast hides that just four fields are filled; any other `SystemInfo` field reads as
   * undefined. `QgStandIn` spreads this object and replaces the sizes and platform, so `model`
   * carries over to it.
   */
  systemInfo = { windowWidth: 375, windowHeight: 812, platform: 'ios', model: 'iPhone X' } as WechatMinigame.SystemInfo;
  /** When set, making a rewarded ad throws (a build without an ad unit, a host without ads). */
  noRewardedAd = false;
  /**
   * Shared by every `getUpdateManager` call, so `checked` and `downloaded` reach the listeners the
   * game set. Before a listener is set, they do nothing.
   */
  readonly updateManager = new StandInUpdateManager();
  readonly rewardedAds: StandInRewardedAd[] = [];
  readonly displayAds: StandInDisplayAd[] = [];
  /**
   * Buttons stay listed after `destroy`, which just sets their flag, so a test can still check
   * that the game removed one.
   */
  readonly buttons: StandInUserInfoButton[] = [];

  /** The one rewarded object the game made. */
  get rewarded(): StandInRewardedAd {
    // Returns the newest if the game made more than one, including those `QgStandIn` adds to the
    // same list.
    const ad = this.rewardedAds[this.rewardedAds.length - 1];
    if (!ad) throw new Error('no rewarded ad was made');
    return ad;
  }

  setKeepScreenOn(option: WechatMinigame.SetKeepScreenOnOption): void {
    this.respond('setKeepScreenOn', option);
  }
  getLaunchOptionsSync(): WechatMinigame.LaunchOptionsGame {
    this.log('getLaunchOptionsSync');
    return this.launchOptions;
  }
  getSystemInfoSync(): WechatMinigame.SystemInfo {
    this.perform('getSystemInfoSync');
    return this.systemInfo;
  }

  createRewardedVideoAd(option: WechatMinigame.CreateRewardedVideoAdOption): StandInRewardedAd {
    this.log('createRewardedVideoAd', option);
    // The check comes before the ad is built, so a refusal leaves `rewardedAds` unchanged while
    // the request has already gone to `log`.
    if (this.noRewardedAd) throw new Error('no rewarded ad unit');
    const ad = this.adopt(new StandInRewardedAd(option.adUnitId));
    this.rewardedAds.push(ad);
    return ad;
  }
  createBannerAd(option: WechatMinigame.CreateBannerAdOption): StandInDisplayAd {
    return this.display('banner', option);
  }
  createInterstitialAd(option: WechatMinigame.CreateInterstitialAdOption): StandInDisplayAd {
    return this.display('interstitial', option);
  }
  /**
   * Protected rather than private because `QgStandIn` calls it too, adding the kind "custom" to
   * the two used here.
   */
  protected display(kind: string, option: object): StandInDisplayAd {
    this.log('create ' + kind, option);
    const ad = this.adopt(new StandInDisplayAd(kind, option as Record<string, unknown>));
    this.displayAds.push(ad);
    return ad;
  }
  /** The newest ad of a kind ("banner", "interstitial", "custom"). */
  newest(kind: string): StandInDisplayAd {
    // `displayAds` mixes the kinds, so the last entry overall may be the wrong one: after banner,
    // interstitial, asking for "banner" must give the first ad.
    const ads = this.displayAds.filter((ad) => ad.kind === kind);
    const ad = ads[ads.length - 1];
    if (!ad) throw new Error('no ' + kind + ' was made');
    return ad;
  }

  getSetting(option: WechatMinigame.GetSettingOption): void {
    this.respond('getSetting', option);
  }
  openSetting(option: WechatMinigame.OpenSettingOption): void {
    this.respond('openSetting', option);
  }
  getUserInfo(option: WechatMinigame.GetUserInfoOption): void {
    // No profile is supplied here, unlike the code in `login`; a test can deliver one by calling
    // `allow` on a button from `createUserInfoButton`.
    this.respond('getUserInfo', option);
  }
  createUserInfoButton(option: WechatMinigame.CreateUserInfoButtonOption): StandInUserInfoButton {
    // Comes first, so if `perform` throws, no button is made or listed.
    this.perform('createUserInfoButton', option);
    const button = new StandInUserInfoButton(option);
    this.buttons.push(button);
    return button;
  }
  getPrivacySetting(option: WechatMinigame.GetPrivacySettingOption): void {
    this.respond('getPrivacySetting', option);
  }
  requirePrivacyAuthorize(option: WechatMinigame.RequirePrivacyAuthorizeOption): void {
    this.respond('requirePrivacyAuthorize', option);
  }
  login(option: WechatMinigame.LoginOption): void {
    // The result object is built per call from the current `loginCode`, so a test can change the
    // code between two logins.
    this.respond('login', option, { code: this.loginCode });
  }
  triggerGC(): void {
    this.perform('triggerGC');
  }
  restartMiniProgram(option: WechatMinigame.RestartMiniProgramOption): void {
    this.perform('restartMiniProgram', option);
  }
  getUpdateManager(): StandInUpdateManager {
    this.log('getUpdateManager');
    return this.updateManager;
  }
  vibrateShort(option: WechatMinigame.VibrateShortOption): void {
    // `QgStandIn` overrides this to use `perform` instead, so a change here does not reach that
    // host.
    this.respond('vibrateShort', option);
  }
  navigateToMiniProgram(option: WechatMinigame.NavigateToMiniProgramOption): void {
    this.respond('navigateToMiniProgram', option);
  }
  showModal(option: WechatMinigame.ShowModalOption): void {
    this.respond('showModal', option);
  }
  showToast(option: WechatMinigame.ShowToastOption): void {
    this.respond('showToast', option);
  }
  setClipboardData(option: WechatMinigame.SetClipboardDataOption): void {
    this.respond('setClipboardData', option);
  }
  getClipboardData(option: WechatMinigame.GetClipboardDataOption): void {
    this.respond('getClipboardData', option);
  }
  chooseImage(option: WechatMinigame.ChooseImageOption): void {
    this.respond('chooseImage', option);
  }
  setPreferredFramesPerSecond(fps: number): void {
    // The rate is passed to `log` and not stored, so nothing in this class runs at a different
    // speed afterwards.
    this.log('setPreferredFramesPerSecond', fps);
  }
  openCustomerServiceConversation(option: WechatMinigame.OpenCustomerServiceConversationOption): void {
    this.respond('openCustomerServiceConversation', option);
  }
}
