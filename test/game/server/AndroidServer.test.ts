/*
 * Runs the Android build against a simulated app bridge and checks both directions: what the game
 * sends to the app, and what it makes of the answers. startAndroid prepares the game and the
 * bridge, and watch opens a video request whose answers collect in an array. The bridge object
 * then answers through finishVideo or answer, with or without a request id. game and app are
 * shared variables that startAndroid replaces, so they may be used only after it has run.
 */
import { director, native } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshGame, type FreshGame } from '../../helpers/freshGame';
import { SdkManagerStandIn } from '../../../src/hosts/native/SdkManagerStandIn';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { AdServer } from '../../../src/game/server/AdServer';
import { AndroidServer } from '../../../src/game/server/AndroidServer';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { TalkingDataSDK } from '../../../src/game/TDSDK/TalkingDataSDK';

/**
 * No host object is offered in globals, which leaves the system name to identify the host.
 */
const ANDROID = { globals: {}, os: 'Android' };
let game: FreshGame;
let app: SdkManagerStandIn;

/** The Android build as it starts: the app's bridge in place, then the facade built on first use. */
function startAndroid(language?: string): AdServer {
  game = freshGame({ host: ANDROID });
  app = new SdkManagerStandIn(GameSettings.sdkManagerClass, language);
  native.setBridge(app);
  return AdServer.Instance;
}

/** A reward button's request; its answers in order. */
function watch(facade: AdServer): number[] {
  // The array is returned while still empty and filled as answers arrive, so a test can look at it
  // again after each step.
  const answers: number[] = [];
  facade.adHandler(new RewardVideoInfo('Prefab/pop/ReviveLayer'), {}, (code: number) => answers.push(code));
  return answers;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('Android build', () => {
  it('is what the facade builds on Android, with the app callbacks installed', () => {
    const facade = startAndroid();
    expect(facade.adServer).toBeInstanceOf(AndroidServer);
    expect(facade.getShowVersion()).toBe('1.187');
    expect(typeof (globalThis as { NativeCallbacks?: unknown }).NativeCallbacks).toBe('function');
  });

  it('sends an ad, a level end, the new-user and login reports to the app as texts', () => {
    const facade = startAndroid();
    game.record.login_days = 0;
    watch(facade);
    facade.finishDungeon(10001);
    facade.onResgister();
    TalkingDataSDK.Instance.onLogin();
    // Taken apart by position, so this also fixes the order of the four calls and that nothing
    // else was sent before them.
    const [video, level, register, login] = app.calls;
    expect(video.method).toBe('showVideo');
    expect(video.args[0]).toBe('获取激励广告');
    // Only the prefix of the request id is checked; it marks the request as a video.
    expect(video.args[1]).toMatch(/^ad-/);
    // Dungeon 10001 reaches the app as level '1', and as text like the other arguments.
    expect(level).toEqual({ method: 'finishDungeon', args: ['通过关卡', '1'] });
    expect(register).toEqual({ method: 'onResgister', args: ['', String(game.record.openId)] });
    expect(login.method).toBe('onLogin');
    expect(login.args[1]).toBe('1');
  });

  // Only 1 and 2 keep their meaning, as text or as number. Every other result in the table, even
  // the empty one, becomes 3, so an odd answer cannot grant a reward.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 3],
    ['3', 3],
    ['', 3],
    ['-1', 3],
    [1, 1],
    [2, 2],
  ])('the video result %j answers %i', (result, code) => {
    const answers = watch(startAndroid());
    app.finishVideo(result);
    expect(answers).toEqual([code]);
  });

  it('grants a video once, however often or late the app repeats its answer', () => {
    const facade = startAndroid();
    const first = watch(facade);
    // Read before the second request, which gets an id of its own.
    const firstId = app.requestIdOf('showVideo');
    app.finishVideo('1');
    app.finishVideo('1');
    const second = watch(facade);
    // The second video is waiting now. Neither the used-up id nor an unknown one may answer it,
    // and the 2 sent further down shows that it is still open.
    app.finishVideo('1', firstId);
    app.finishVideo('1', 'ad-elsewhere');
    expect(first).toEqual([1]);
    expect(second).toEqual([]);
    app.finishVideo('2');
    expect(second).toEqual([2]);
  });

  // An app built to the bridge's one-argument callback sends the result alone.
  it.each([
    ['no id at all', undefined],
    ['a null id', null],
    ['an empty id', ''],
  ])('a result with %s answers the waiting video, once', (_, id) => {
    const facade = startAndroid();
    const answers = watch(facade);
    const callbacks = (globalThis as { NativeCallbacks?: { initVideoSdkResult(r: unknown, id?: unknown): void } })
      .NativeCallbacks!;
    // Called on the global function directly, so the test decides what arrives as the id. Without
    // one the result goes to the waiting video; the repeat then finds nothing to answer.
    callbacks.initVideoSdkResult('1', id);
    callbacks.initVideoSdkResult('1', id);
    expect(answers).toEqual([1]);
  });

  it('answers failed when the app never answers, and ignores the answer that comes after', () => {
    const answers = watch(startAndroid());
    // One millisecond short of the limit, so the next wait pins the exact moment of failure.
    game.time.wait(GameSettings.nativeAnswerTimeoutMs - 1);
    expect(answers).toEqual([]);
    game.time.wait(1);
    expect(answers).toEqual([3]);
    app.finishVideo('1');
    expect(answers).toEqual([3]);
  });

  it('fails a video at once when the app cannot be reached, leaving nothing to time out', () => {
    const facade = startAndroid();
    // Removed only after the facade was built: the adapter exists, and it is the call to the app
    // that fails.
    native.setBridge(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const answers = watch(facade);
    expect(answers).toEqual([3]);
    // The request must be closed along with the failure, or the time-out would later find it and
    // answer again.
    expect((facade.adServer as AndroidServer).requests.list()).toEqual([]);
  });

  it('gives the sound back after a video, and the night its time only when a popup had not paused it', () => {
    const facade = startAndroid();
    const resume = vi.spyOn(SoundManager.Instance, 'resumeMusic').mockImplementation(() => undefined);
    watch(facade);
    // Paused after the request, so the end of the video lifts the pause. In the second round the
    // pause comes before the request and is left in place. The music comes back both times, hence
    // the two resume calls.
    director.pause();
    app.finishVideo('1');
    expect(director.isPaused()).toBe(false);
    director.pause();
    watch(facade);
    app.finishVideo('1');
    expect(director.isPaused()).toBe(true);
    expect(resume).toHaveBeenCalledTimes(2);
    // The director is shared and would stay paused for later tests.
    director.resume();
  });

  // Type 3 is shown through the app but needs no hide call, while types 2 and 4 send nothing in
  // either direction.
  it.each([
    [1, ['showBannerVideo'], ['hideBannerVideo']],
    [2, [], []],
    [3, ['showInterstitialVideo'], []],
    [4, [], []],
  ])('ad type %i shows %j and hides %j', (adType, shown, hidden) => {
    const facade = startAndroid();
    facade.showCustomAd(2, adType);
    expect(app.methods).toEqual(shown);
    app.calls.length = 0;
    facade.hideCustomAd(2, adType);
    expect(app.methods).toEqual(hidden);
  });

  // In these cases the region counts and not the script tag: zh_HK_#Hant gives zh_TW, but
  // zh_MO_#Hant gives zh. A locale that is not Chinese, or is empty, gives zh_TW.
  it.each([
    ['zh_CN_#Hans', 'zh'],
    ['zh_HK_#Hant', 'zh_TW'],
    ['zh_TW', 'zh_TW'],
    ['zh_MO_#Hant', 'zh'],
    ['en_US', 'zh_TW'],
    ['', 'zh_TW'],
  ])('the device locale %j chooses the language %s when none is saved', (locale, language) => {
    startAndroid(locale);
    // With no saved language getLanguage has to ask the device. The result is then stored in the
    // record.
    game.record.languageName = '';
    expect(game.hub.getLanguage()).toBe(language);
    expect(game.record.languageName).toBe(language);
    expect(app.methods).toEqual(['getSystemLanguage']);
  });

  it('passes custom events and the announcement test to the app', () => {
    const facade = startAndroid();
    facade.reportCustomData('user_add', { key: 'ads_cnt', value: 1 });
    // Without data the key and the value are still sent, as empty texts, so the app receives three
    // arguments either way.
    facade.reportCustomData('empty');
    facade.test();
    expect(app.calls).toEqual([
      { method: 'onEvent', args: ['user_add', 'ads_cnt', '1'] },
      { method: 'onEvent', args: ['empty', '', ''] },
      { method: 'ontest', args: ['测试'] },
    ]);
  });
});

describe('Android answers by nativeToGame', () => {
  it('never reads a login answer as a watched video', () => {
    const facade = startAndroid();
    const video = watch(facade);
    const login = vi.fn();
    facade.loginSdk({}, login);
    // The video was opened first and also reads 1 as success, so only the id keeps this answer
    // away from it.
    app.answer(1, { id: app.pendingId('login'), code: 1 });
    expect(login).toHaveBeenCalledWith(1);
    expect(video).toEqual([]);
  });

  // The last case shows that a text starting with "http" is not enough; it has to be a web
  // address.
  it.each([
    ['https://cdn.night-dorm.com/p/1.png', true],
    ['http://cdn.night-dorm.com/p/1.png', true],
    ['file:///sdcard/DCIM/1.png', false],
    ['httpx', false],
  ])('a picked picture at %s is handed on: %s', (url, handed) => {
    const facade = startAndroid();
    const picked = vi.fn();
    facade.getRepairOrderImg({}, picked);
    app.answer(4, { id: app.pendingId('image'), url });
    expect(picked.mock.calls).toEqual(handed ? [[{ imgUrl: url }]] : []);
  });

  it('ignores a code outside its table and a record that is no JSON', () => {
    const facade = startAndroid();
    const login = vi.fn();
    facade.loginSdk({}, login);
    const id = app.pendingId('login');
    // The id is valid and the login is waiting, yet the code rules the answer out. Neither this
    // nor the broken record closes the request, as the answer with code 2 proves.
    app.answer(5, { id, code: 1 });
    (globalThis as { NativeCallbacks?: { nativeToGame(c: unknown, d: unknown): void } }).NativeCallbacks!.nativeToGame(
      1,
      '{not json',
    );
    expect(login).not.toHaveBeenCalled();
    app.answer(2, { id, code: 2 });
    expect(login).toHaveBeenCalledWith(2);
  });
});
