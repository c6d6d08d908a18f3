// The part of the chat app's mini-game API (the global `wx`) that the WeChat adapter calls, in the host's own
// published types. Its stand-in implements exactly this part; the check at the end holds it to the real host.

type Wx = WechatMinigame.Wx;

export type WxRewardedAd = Pick<WechatMinigame.RewardedVideoAd, 'load' | 'show' | 'onLoad' | 'onError' | 'onClose'>;
export type WxBannerAd = Pick<
  WechatMinigame.BannerAd,
  'style' | 'show' | 'hide' | 'destroy' | 'onLoad' | 'onError' | 'onResize'
>;
export type WxInterstitialAd = Pick<WechatMinigame.InterstitialAd, 'load' | 'show' | 'destroy' | 'onLoad' | 'onError'>;
export type WxUserInfoButton = Pick<WechatMinigame.UserInfoButton, 'show' | 'hide' | 'destroy' | 'onTap'>;
export type WxUpdateManager = WechatMinigame.UpdateManager;

export interface WxHost {
  setKeepScreenOn(option: WechatMinigame.SetKeepScreenOnOption): unknown;
  getLaunchOptionsSync(): WechatMinigame.LaunchOptionsGame;
  getSystemInfoSync(): WechatMinigame.SystemInfo;
  createRewardedVideoAd(option: WechatMinigame.CreateRewardedVideoAdOption): WxRewardedAd;
  createBannerAd(option: WechatMinigame.CreateBannerAdOption): WxBannerAd;
  createInterstitialAd(option: WechatMinigame.CreateInterstitialAdOption): WxInterstitialAd;
  getSetting(option: WechatMinigame.GetSettingOption): unknown;
  openSetting(option: WechatMinigame.OpenSettingOption): unknown;
  getUserInfo(option: WechatMinigame.GetUserInfoOption): unknown;
  createUserInfoButton(option: WechatMinigame.CreateUserInfoButtonOption): WxUserInfoButton;
  getPrivacySetting(option: WechatMinigame.GetPrivacySettingOption): void;
  requirePrivacyAuthorize(option: WechatMinigame.RequirePrivacyAuthorizeOption): void;
  login(option: WechatMinigame.LoginOption): unknown;
  triggerGC(): void;
  onMemoryWarning(listener: WechatMinigame.OnMemoryWarningCallback): void;
  restartMiniProgram(option: WechatMinigame.RestartMiniProgramOption): void;
  getUpdateManager?(): WxUpdateManager;
  vibrateShort(option: WechatMinigame.VibrateShortOption): unknown;
  navigateToMiniProgram(option: WechatMinigame.NavigateToMiniProgramOption): unknown;
  showModal(option: WechatMinigame.ShowModalOption): unknown;
  showToast(option: WechatMinigame.ShowToastOption): unknown;
  setClipboardData(option: WechatMinigame.SetClipboardDataOption): unknown;
  getClipboardData(option: WechatMinigame.GetClipboardDataOption): unknown;
  chooseImage?(option: WechatMinigame.ChooseImageOption): unknown;
  setPreferredFramesPerSecond(fps: number): void;
  openCustomerServiceConversation(option: WechatMinigame.OpenCustomerServiceConversationOption): unknown;
}

type Holds<T extends true> = T;
/** Fails to compile when a name, an option or an answer field above is not the real host's. */
export type WxHostIsTheRealHost = Holds<Wx extends WxHost ? true : false>;
