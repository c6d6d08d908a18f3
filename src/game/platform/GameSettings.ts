/**
 * Values that differ per build: tokens, game ids, hashes, addresses and allow-lists. Each is read once from the
 * build's environment (VITE_* variables) and falls back to the value the game shipped with. None of them may be
 * written to the log.
 */
export class GameSettings {
  /** The game's token towards its own back end. */
  static readonly gameToken: string = GameSettings.text('VITE_GAME_TOKEN', 'TrovPelkaNusiDremBoxaQuelVintAsk');

  /** Game hash per host number (and per further channel key) for the game's own back end. */
  static readonly gameHashes: Readonly<Record<number, string>> = GameSettings.hashTable();

  /** App key of the analytics service behind the publisher SDK. */
  static readonly tdAppKey: string = GameSettings.text('VITE_TD_APP_KEY', 'C0FFEE12D4A5B6C7E8F9A0B1C2D3E4F5');

  /** Publisher game ids, host prefix "_" product code. */
  static readonly gid: string = GameSettings.text('VITE_GID_TT', 'tt_7d3f2a91c4');
  static readonly gid_wx: string = GameSettings.text('VITE_GID_WX', 'wx_5b8e6c20af');
  static readonly gid_bili: string = GameSettings.text('VITE_GID_BILI', 'bl_3a9d4e71b2');
  static readonly gid_tt01: string = GameSettings.text('VITE_GID_TT01', 'tt_8c1f5b36d0');
  static readonly gid_tt02: string = GameSettings.text('VITE_GID_TT02', 'tt_2e7a9c48f5');
  static readonly gid_ks: string = GameSettings.text('VITE_GID_KS', 'ks_6f4b1d83e9');

  /**
   * Base addresses of the publisher SDK: its back end (routes follow "v2/"), the test back end its `debug` setting
   * selects, and the event host ("shushu/batchAdd" follows). Must be https; a development build may point them at the
   * stand-in back end on the loopback address (`npm run backend`).
   */
  static readonly sdkApiBase: string = GameSettings.sdkAddress('VITE_SDK_API_BASE', 'https://api.vorn-games.com/');
  static readonly sdkApiTestBase: string = GameSettings.sdkAddress(
    'VITE_SDK_API_TEST_BASE',
    'https://api-test.vorn-games.com/',
  );
  static readonly sdkEventBase: string = GameSettings.sdkAddress(
    'VITE_SDK_EVENT_BASE',
    'https://event.vorn-games.com/',
  );

  /**
   * A development build pointed at the stand-in back end runs the publisher SDK on the web build too (its browser
   * fallback logs in with a device id), so the cloud archive and the rank board can be played against it.
   */
  static get sdkOnWeb(): boolean {
    return GameSettings.isDevelopmentBuild && GameSettings.isLoopback(GameSettings.sdkApiBase);
  }

  /**
   * A test account's login code for the publisher SDK (SDK_TEST_CODE of the development server). It is written into
   * the development server's scripts only, so no build, and no release, can carry it.
   */
  static get sdkTestCode(): string {
    const code = typeof __SDK_TEST_CODE__ === 'string' ? __SDK_TEST_CODE__ : '';
    return GameSettings.isDevelopmentBuild ? code : '';
  }

  /** Base addresses of the game's own back end: 1 the "center" service, 2 the "api" service. Must be https. */
  static readonly httpBases: Readonly<Record<number, string>> = {
    1: GameSettings.https('VITE_HTTP_CENTER_BASE', 'https://center.night-dorm.com/'),
    2: GameSettings.https('VITE_HTTP_API_BASE', 'https://api.night-dorm.com/'),
  };

  /** How long start-up waits for the publisher SDK's login before it goes on with the local record (ms). */
  static readonly loginTimeoutMs: number = GameSettings.number('VITE_SDK_LOGIN_TIMEOUT_MS', 10000);

  /** The game's share page; `getApkUrl` appends its game-hash query. */
  static readonly sharePageUrl: string = GameSettings.https('VITE_SHARE_PAGE_URL', 'https://www.night-dorm.com/share');

  /** Policy pages: 1 user agreement, 2 privacy policy, anything else the third page. Must be https. */
  static readonly userAgreementUrl: string = GameSettings.https(
    'VITE_USER_AGREEMENT_URL',
    'https://www.night-dorm.com/agreement.html',
  );
  static readonly privacyPolicyUrl: string = GameSettings.https(
    'VITE_PRIVACY_POLICY_URL',
    'https://www.night-dorm.com/privacy.html',
  );
  static readonly thirdPolicyUrl: string = GameSettings.https(
    'VITE_THIRD_POLICY_URL',
    'https://www.night-dorm.com/children.html',
  );

  /** The referer query value naming the game's web site, added to payment pages. */
  static readonly webReferer: string = GameSettings.text('VITE_WEB_REFERER', 'www.night-dorm.com');

  /** Hosts whose https pages the web build may open for a payment. */
  static readonly paymentHosts: readonly string[] = GameSettings.list('VITE_PAYMENT_HOSTS', 'pay.night-dorm.com');

  /** Test ids of the web build's debug launch options. */
  static readonly debugOpenId: string = GameSettings.text('VITE_DEBUG_OPEN_ID', 'test_open_id_0001');
  static readonly debugRoleId: string = GameSettings.text('VITE_DEBUG_ROLE_ID', '10001');

  /** Bridge classes of the native app builds. */
  static readonly sdkManagerClass: string = GameSettings.text('VITE_SDK_MANAGER_CLASS', 'com/nightdorm/sdk/SdkManager');
  static readonly gameToNativeClass: string = GameSettings.text(
    'VITE_GAME_TO_NATIVE_CLASS',
    'com/nightdorm/bridge/GameToNativeUtils',
  );
  static readonly appControllerClass: string = GameSettings.text('VITE_APP_CONTROLLER_CLASS', 'AppController');

  /** Application id of a native app build (the second iOS distribution has its own). */
  static readonly nativeAppId: string = GameSettings.text('VITE_NATIVE_APP_ID', 'com.nightdorm.game');
  static readonly iosDistributeAppId: string = GameSettings.text('VITE_IOS_DISTRIBUTE_APP_ID', 'com.nightdorm.game.hd');

  /** Subscription template ids 1 to 3 of the native app builds. */
  static readonly nativeSubscribeIds: readonly string[] = GameSettings.list(
    'VITE_NATIVE_SUBSCRIBE_IDS',
    'nd_notice_stamina,nd_notice_signin,nd_notice_event',
  );

  /** The phone build's own policy pages: 1 user agreement, 2 privacy policy, anything else the third page. */
  static readonly phonePolicyUrls: readonly string[] = GameSettings.httpsList(
    'VITE_PHONE_POLICY_URLS',
    'https://www.night-dorm.com/phone/agreement.html,https://www.night-dorm.com/phone/privacy.html,' +
      'https://www.night-dorm.com/phone/children.html',
  );

  /** How long a native app has to answer a request before it counts as failed (ms); a payment gets longer. */
  static readonly nativeAnswerTimeoutMs: number = GameSettings.number('VITE_NATIVE_ANSWER_TIMEOUT_MS', 120000);
  static readonly nativePayTimeoutMs: number = GameSettings.number('VITE_NATIVE_PAY_TIMEOUT_MS', 600000);

  /** Development builds (the dev server and the test runs); release builds are never development builds. */
  static get isDevelopmentBuild(): boolean {
    return GameSettings.env('DEV') === true;
  }

  private static env(name: string): unknown {
    const env = import.meta.env as Record<string, unknown> | undefined;
    return env?.[name];
  }

  private static text(name: string, fallback: string): string {
    const value = GameSettings.env(name);
    return typeof value === 'string' && value !== '' ? value : fallback;
  }

  private static number(name: string, fallback: number): number {
    const value = Number(GameSettings.env(name));
    return Number.isFinite(value) && value > 0 ? value : fallback;
  }

  private static list(name: string, fallback: string): string[] {
    return GameSettings.splitList(GameSettings.text(name, fallback));
  }

  private static splitList(text: string): string[] {
    return text
      .split(',')
      .map((item) => item.trim().toLowerCase())
      .filter((item) => item !== '');
  }

  /** A base address that is not https falls back to the shipped one rather than sending in the clear. */
  private static https(name: string, fallback: string): string {
    const value = GameSettings.text(name, fallback);
    return GameSettings.isHttps(value) ? value : fallback;
  }

  /** A list of addresses of which any is not https falls back to the shipped list whole. */
  private static httpsList(name: string, fallback: string): string[] {
    const list = GameSettings.list(name, fallback);
    const safe = list.length > 0 && list.every((address) => GameSettings.isHttps(address));
    return safe ? list : GameSettings.splitList(fallback);
  }

  private static sdkAddress(name: string, fallback: string): string {
    const value = GameSettings.text(name, fallback);
    if (GameSettings.isHttps(value)) return value;
    return GameSettings.isDevelopmentBuild && GameSettings.isLoopback(value) ? value : fallback;
  }

  /** Plain http to this machine only: the stand-in back end of development and tests. */
  static isLoopback(address: string): boolean {
    try {
      const url = new URL(address);
      return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    } catch {
      return false;
    }
  }

  static isHttps(address: string): boolean {
    try {
      return new URL(address).protocol === 'https:';
    } catch {
      return false;
    }
  }

  private static hashTable(): Record<number, string> {
    const wx = GameSettings.text('VITE_GAME_HASH_WX', '3b9e1c7a5f2d8e4b6a0c9d1e7f3a5b2c');
    const tt = GameSettings.text('VITE_GAME_HASH_TT', '8d2f6a0e4c1b9f7d3e5a2c8b0f6d4e1a');
    const tt01 = GameSettings.text('VITE_GAME_HASH_TT01', '5c7a3e9f1d0b2a8e6f4c9b1d3a7e5f20');
    const tt02 = GameSettings.text('VITE_GAME_HASH_TT02', 'e1f3a5c7b9d0e2f4a6c8b0d2e4f6a8c1');
    const qq =
      typeof GameSettings.env('VITE_GAME_HASH_QQ') === 'string' ? String(GameSettings.env('VITE_GAME_HASH_QQ')) : '';
    return {
      1: wx,
      2: qq,
      3: tt,
      4: tt,
      5: tt,
      6: tt01,
      7: tt02,
      41: tt,
      51: tt,
      52: tt,
      53: tt,
      54: tt,
      70: tt,
      60: tt02,
    };
  }
}
