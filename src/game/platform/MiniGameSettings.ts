/**
 * Per-build values of the mini-game hosts: app ids, ad unit (or position) ids, subscribe templates and the
 * customer-service card. Each is read once from the build's environment (VITE_* variables) and falls back to
 * the value of the shipped build.
 */
export class MiniGameSettings {
  static readonly wxAppId = MiniGameSettings.text('VITE_WX_APP_ID', 'wx5b8e6c20af3d1e97');
  static readonly wxRewardedUnit = MiniGameSettings.text('VITE_WX_REWARDED_UNIT', 'adunit-3f9a1c7e5b2d8046');
  static readonly blAppId = MiniGameSettings.text('VITE_BL_APP_ID', 'bl3a9d4e71b2c6f058');
  static readonly blRewardedUnit = MiniGameSettings.text('VITE_BL_REWARDED_UNIT', 'bl-adunit-7c2e9f41a3');
  static readonly blShareTitle = MiniGameSettings.text('VITE_BL_SHARE_TITLE', '夜宿宿舍：守住你的床！');
  static readonly oppoAppId = MiniGameSettings.text('VITE_OPPO_APP_ID', '30918274');
  /** Rewarded, banner and interstitial units of the OPPO build. */
  static readonly oppoUnits = MiniGameSettings.list('VITE_OPPO_UNITS', '2084611,2084612,2084613');
  static readonly vivoAppId = MiniGameSettings.text('VITE_VIVO_APP_ID', '105772931');
  /** Rewarded, banner and template position ids of the VIVO build. */
  static readonly vivoUnits = MiniGameSettings.list(
    'VITE_VIVO_UNITS',
    'a3c91f7e2b5d4680,b7e2d94c1a6f3058,c5f8a1e3d7b92064',
  );
  /** The three subscribe templates of the WeChat-style builds. */
  static readonly wxSubscribeIds = MiniGameSettings.list(
    'VITE_WX_SUBSCRIBE_IDS',
    'nd-tmpl-stamina-01,nd-tmpl-signin-02,nd-tmpl-event-03',
  );
  static readonly serviceCardImage = MiniGameSettings.text(
    'VITE_SERVICE_CARD_IMAGE',
    'https://cdn.night-dorm.com/minigame/service-card.png',
  );

  static readonly ttAppId = MiniGameSettings.text('VITE_TT_APP_ID', 'tt7d3f2a91c4e8b650');
  static readonly ttRewardedUnit = MiniGameSettings.text('VITE_TT_REWARDED_UNIT', 'tt-rv-9e1c5a7f3b');
  /** The two further Douyin builds: app id and rewarded unit of each. */
  static readonly tt01AppId = MiniGameSettings.text('VITE_TT01_APP_ID', 'tt8c1f5b36d0a2e974');
  static readonly tt01RewardedUnit = MiniGameSettings.text('VITE_TT01_REWARDED_UNIT', 'tt-rv-4b8d2e6a1c');
  static readonly tt02AppId = MiniGameSettings.text('VITE_TT02_APP_ID', 'tt2e7a9c48f5b1d063');
  static readonly tt02RewardedUnit = MiniGameSettings.text('VITE_TT02_REWARDED_UNIT', 'tt-rv-6f3a9c1e7d');
  /** The four subscribe templates of the Douyin and Kuaishou builds. */
  static readonly ttSubscribeIds = MiniGameSettings.list(
    'VITE_TT_SUBSCRIBE_IDS',
    'nd-tt-gift-01,nd-tt-power-02,nd-tt-upgrade-03,nd-tt-sign-04',
  );
  static readonly ttServicePicture = MiniGameSettings.text(
    'VITE_TT_SERVICE_PICTURE',
    'https://cdn.night-dorm.com/minigame/service-button.png',
  );
  static readonly ksAppId = MiniGameSettings.text('VITE_KS_APP_ID', 'ks6f4b1d83e9a27c15');
  static readonly ksRewardedUnit = MiniGameSettings.text('VITE_KS_REWARDED_UNIT', 'ks-rv-2d7f1b9e4a');

  private static text(name: string, fallback: string): string {
    const env = import.meta.env as Record<string, unknown> | undefined;
    const value = env?.[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  }

  private static list(name: string, fallback: string): string[] {
    return MiniGameSettings.text(name, fallback)
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== '');
  }
}
