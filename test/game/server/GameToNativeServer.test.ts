/*
 * Runs four Android app builds that talk to the app through the same bridge, and records what they
 * share and where they differ. startBuild prepares the bridge and its immediate return values,
 * registers the chosen adapter and then reads AdServer.Instance. Some results come straight back
 * from a bridge call; others arrive later through answer or answerCall and are matched to a
 * waiting request. The adapter keeps those requests in a store that a few tests read directly, to
 * see that nothing is left waiting.
 */
import { native } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshGame, type FreshGame } from '../../helpers/freshGame';
import { GameToNativeUtilsStandIn } from '../../../src/hosts/native/GameToNativeUtilsStandIn';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { AdServer } from '../../../src/game/server/AdServer';
import { AndroidDyServer } from '../../../src/game/server/AndroidDyServer';
import { AndroidTestServer } from '../../../src/game/server/AndroidTestServer';
import type { GameToNativeServer } from '../../../src/game/server/GameToNativeServer';
import { PhoneServer } from '../../../src/game/server/PhoneServer';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { TapTapServer } from '../../../src/game/server/TapTapServer';

type Build = typeof AndroidDyServer | typeof AndroidTestServer | typeof PhoneServer | typeof TapTapServer;
/**
 * Behaviour common to the four builds is tested over this table; tests where the builds differ
 * bring their own rows.
 */
const BUILDS: [string, Build][] = [
  ['AndroidDyServer', AndroidDyServer],
  ['AndroidTestServer', AndroidTestServer],
  ['PhoneServer', PhoneServer],
  ['TapTapServer', TapTapServer],
];
let game: FreshGame;
let app: GameToNativeUtilsStandIn;

/** An Android app build that uses this adapter: the app's bridge in place, the adapter registered for the host. */
function startBuild(build: Build, returns: Record<string, unknown> = {}): AdServer {
  game = freshGame({ host: { globals: {}, os: 'Android' } });
  app = new GameToNativeUtilsStandIn(GameSettings.gameToNativeClass);
  // Filled before the facade exists, because building it already calls the app to ask for the
  // version.
  Object.assign(app.returns, returns);
  native.setBridge(app);
  AdServer.registerAdapter(PLAT_FORM.Android, build);
  return AdServer.Instance;
}

function watch(facade: AdServer): number[] {
  const answers: number[] = [];
  facade.adHandler(new RewardVideoInfo('ShopLayer_Diamond'), {}, (code: number) => answers.push(code));
  return answers;
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('Android app builds on GameToNativeUtils', () => {
  it.each(BUILDS)('%s asks the app for its version and keeps it as the package level', (_name, build) => {
    const facade = startBuild(build);
    expect(facade.adServer).toBeInstanceOf(build);
    expect(app.methods).toEqual(['getAppVersionName']);
    expect(facade.getApkLevel()).toBe('2.3');
  });

  // TapTapServer sends no showAd, yet the tests that follow show its video request waiting for an
  // answer like the others.
  it.each([
    ['AndroidDyServer', AndroidDyServer, ['showAd']],
    ['AndroidTestServer', AndroidTestServer, ['showAd']],
    ['PhoneServer', PhoneServer, ['showAd']],
    ['TapTapServer', TapTapServer, []],
  ])('%s: the call log of an ad, a level end and a login', (_name, build, adCalls) => {
    const facade = startBuild(build);
    // Drops the version call made at start-up, so that only the calls of the ad remain.
    app.calls.length = 0;
    watch(facade);
    expect(app.methods).toEqual(adCalls);
    if (adCalls.length) expect(app.callsOf('showAd')[0].args[0]).toBe('video');
    app.calls.length = 0;
    facade.finishDungeon(10003);
    // The end of a level is not reported to the app by any of these builds.
    expect(app.methods).toEqual([]);
    facade.loginSdk({}, vi.fn());
    // These two builds also read the screen data after a login.
    const readsScreen = build === AndroidDyServer || build === PhoneServer;
    expect(app.methods).toEqual(readsScreen ? ['login', 'getSystemInfoSync'] : ['login']);
  });

  it.each(BUILDS)('%s grants a video only on the app answer that names it, once', (_name, build) => {
    const facade = startBuild(build);
    const answers = watch(facade);
    const id = app.pendingId('ad');
    // An answer naming an unknown id is dropped even though a video is waiting; it is not treated
    // like an answer without an id.
    app.answer(1, { id: 'ad-elsewhere', code: 1 });
    expect(answers).toEqual([]);
    app.answer(1, { id, code: 1 });
    app.answer(1, { id, code: 1 });
    expect(answers).toEqual([1]);
  });

  it.each(BUILDS)('%s hands an answer without an id to the oldest waiting request, once', (_name, build) => {
    const facade = startBuild(build);
    const video = watch(facade);
    const login = vi.fn();
    facade.loginSdk({}, login);
    // The video was opened before the login, so it is the oldest. Once it is closed the next
    // answer goes to the login, whose 7 is passed on unchanged, and the third answer finds nothing
    // waiting.
    app.answer(1, { code: 1 });
    expect(video).toEqual([1]);
    expect(login).not.toHaveBeenCalled();
    app.answer(1, { code: 7 });
    expect(login).toHaveBeenCalledWith(7);
    app.answer(1, { code: 1 });
    expect(video).toEqual([1]);
  });

  it('a video left unanswered fails after the time-out', () => {
    const answers = watch(startBuild(PhoneServer));
    game.time.wait(GameSettings.nativeAnswerTimeoutMs);
    expect(answers).toEqual([3]);
  });

  // An empty info gives no answer yet, the bare text openid gives an empty id, and a record gives
  // its openid field.
  it.each([
    ['', []],
    ['openid', [['']]],
    ['{"openid":"p-42"}', [['p-42']]],
  ])('the login info %j answers %j at once', (info, answers) => {
    const facade = startBuild(AndroidTestServer, { getloginInfo: info });
    const login = vi.fn();
    facade.login({}, login);
    expect(login.mock.calls).toEqual(answers);
  });

  it('an empty login info waits for the app, which answers by the id it was given', () => {
    const facade = startBuild(TapTapServer);
    const login = vi.fn();
    facade.login({}, login);
    // The answer travels under the id sent with the getloginInfo call, and its code field is what
    // the caller receives as the login result.
    app.answerCall('getloginInfo', 1, { code: 'p-7' });
    expect(login.mock.calls).toEqual([['p-7']]);
  });

  it('an unreadable login info answers -1 and leaves no request waiting', () => {
    const facade = startBuild(PhoneServer, { getloginInfo: '{broken' });
    const login = vi.fn();
    facade.login({}, login);
    expect(login.mock.calls).toEqual([[-1]]);
    // A request left open here would be the oldest one waiting and could take the next answer that
    // has no id.
    expect((facade.adServer as GameToNativeServer).requests.list()).toEqual([]);
  });

  it('the Douyin build hands its login info on as it stands, with 1', () => {
    const facade = startBuild(AndroidDyServer, { getloginInfo: '{"openid":"d"}' });
    const login = vi.fn();
    facade.login({}, login);
    // This build does not unpack the record: the caller gets two arguments, 1 and the untouched
    // text.
    expect(login.mock.calls).toEqual([[1, '{"openid":"d"}']]);
  });

  // The same event can be treated differently by each build: recharge_success is held back by
  // AndroidDyServer but sent by AndroidTestServer.
  it.each([
    ['AndroidDyServer', AndroidDyServer, 'recharge_success', false],
    ['AndroidDyServer', AndroidDyServer, 'level_up', true],
    ['AndroidTestServer', AndroidTestServer, 'recharge_success', true],
    ['PhoneServer', PhoneServer, 'level_up', false],
  ])('%s sends the custom event %s: %s', (_name, build, event, sent) => {
    const facade = startBuild(build);
    facade.reportCustomData(event, { amount: 6 });
    // Only the data goes to the app, as JSON text; the event name is not among the arguments.
    expect(app.callsOf('escalationCustomEvent').map((c) => c.args)).toEqual(sent ? [['{"amount":6}']] : []);
  });

  const IMAGE = { imgUrl: 'https://x.cn/a.png' };
  // Columns stand for the codes 3 to 7. An empty list means the callback ran without arguments,
  // null that it did not run.
  it.each([
    ['AndroidDyServer', AndroidDyServer, [[3], [IMAGE], [5], [6], []]],
    ['PhoneServer', PhoneServer, [[3], [IMAGE], [5], [6], []]],
    ['AndroidTestServer', AndroidTestServer, [[3], [IMAGE], null, null, null]],
    ['TapTapServer', TapTapServer, [null, null, null, null, null]],
  ])('%s hands codes 3 to 7 on in their shapes (null: not at all)', (_name, build, delivered) => {
    const adapter = startBuild(build).adServer as GameToNativeServer;
    const got = [3, 4, 5, 6, 7].map((code) => {
      const answer = vi.fn();
      // Opened directly in the adapter's store, with a new request for each code, so one result
      // cannot affect the next.
      const id = adapter.requests.open('init', {}, answer);
      app.answer(code, { id, code, url: IMAGE.imgUrl });
      // Clears the slot where the code was not delivered. It has to do so silently, since an
      // answer given here would appear in place of the expected null.
      adapter.requests.cancel(id);
      return answer.mock.calls[0] ?? null;
    });
    expect(got).toEqual(delivered);
  });

  it.each([
    ['AndroidDyServer', AndroidDyServer, true],
    ['PhoneServer', PhoneServer, true],
    ['AndroidTestServer', AndroidTestServer, false],
    ['TapTapServer', TapTapServer, false],
  ])('%s starts the SDK and asks permissions through its app: %s', (_name, build, throughApp) => {
    const facade = startBuild(build);
    const started = vi.fn();
    const allowed = vi.fn();
    facade.initSdk({}, started);
    facade.applySdkPermission({}, allowed);
    if (!throughApp) {
      // These builds answer within the call: 1 for the start, and a call without arguments for the
      // permissions.
      expect([started.mock.calls, allowed.mock.calls]).toEqual([[[1]], [[]]]);
      return;
    }
    expect([started.mock.calls, allowed.mock.calls]).toEqual([[], []]);
    // Answered first although it was requested second, which shows that each answer finds its own
    // request and not just the oldest.
    app.answerCall('applySdkPermission', 7);
    app.answerCall('initSdk', 1, { code: 1 });
    expect([started.mock.calls, allowed.mock.calls]).toEqual([[[1]], [[]]]);
  });

  it.each([
    ['AndroidDyServer', AndroidDyServer, true],
    ['AndroidTestServer', AndroidTestServer, false],
  ])('%s sends a registration that is no record, and reports it failed: %s', (_name, build, reported) => {
    const facade = startBuild(build);
    const errors = vi.mocked(console.error);
    // Errors logged during start-up would otherwise be counted as a failed registration.
    errors.mockClear();
    facade.registerUser('not json');
    // Both builds pass the text on unchanged; the difference lies only in whether an error is
    // logged.
    expect(app.callsOf('registerUser').map((c) => c.args)).toEqual([['not json']]);
    expect(errors.mock.calls.length > 0).toBe(reported);
  });

  it('keeps one slot per kind: a newer login replaces the older, which fails, and the video stays', () => {
    const facade = startBuild(AndroidDyServer);
    const video = watch(facade);
    const first = vi.fn();
    const second = vi.fn();
    facade.loginSdk({}, first);
    // Has to be read before the second login takes over the slot.
    const firstId = app.requestIdOf('login');
    facade.loginSdk({}, second);
    // The replaced login is failed at once, so its caller is not left waiting.
    expect(first.mock.calls).toEqual([[3]]);
    // The old id no longer belongs to a request. The second login ends with exactly one answer, so
    // this one did not reach it.
    app.answer(1, { id: firstId, code: 1 });
    app.answerCall('login', 1, { code: 1 });
    expect(second.mock.calls).toEqual([[1]]);
    expect(video).toEqual([]);
  });

  it.each([
    ['AndroidDyServer', AndroidDyServer],
    ['AndroidTestServer', AndroidTestServer],
    ['PhoneServer', PhoneServer],
  ])('%s reports a payment only on the app confirmation', (_name, build) => {
    const facade = startBuild(build);
    const paid = vi.fn();
    facade.virtualPayment({ order_id: 'o1', amount: 6 }, paid, {});
    expect(app.callsOf('pay')[0].args[0]).toBe('{"order_id":"o1","amount":6}');
    // A payment outlives the usual answer time-out, because it has a separate limit,
    // nativePayTimeoutMs.
    game.time.wait(GameSettings.nativeAnswerTimeoutMs);
    expect(paid).not.toHaveBeenCalled();
    app.answerCall('pay', 1, { code: 0 });
    // The app's 0 is passed on as it is, and only after the app has confirmed.
    expect(paid.mock.calls).toEqual([[0]]);
  });

  it('a payment the app never confirms fails after the payment time-out', () => {
    const facade = startBuild(AndroidTestServer);
    const paid = vi.fn();
    facade.virtualPayment({}, paid, {});
    game.time.wait(GameSettings.nativePayTimeoutMs);
    expect(paid.mock.calls).toEqual([[3]]);
  });

  it('the phone build keeps a default window; the Douyin build answers one with an empty device id', () => {
    const phone = startBuild(PhoneServer);
    const info = phone.getSysInfo();
    expect(info).toEqual({ platform: 'android', windowHeight: 1080, windowWidth: 2160 });
    // The same object both times, so the default window is created once and then kept; a change
    // made to it would be seen by later readers.
    expect(phone.getSysInfo()).toBe(info);
    expect(phone.getFixedType()).toBe(1);
    expect(phone.hasScreenFringe()).toBe(70);
    const dy = startBuild(AndroidDyServer);
    expect(dy.getSysInfo()).toEqual({ platform: 'android', windowHeight: 1080, windowWidth: 2160, android_id: '' });
    // The window size equals that of the phone build, which answers 1, so the type also depends on
    // the build.
    expect(dy.getFixedType()).toBe(2);
  });

  it('reads the screen the app reports at login', () => {
    // Given as JSON text, which the adapter reads during loginSdk. Until then it has only its
    // default window.
    const facade = startBuild(PhoneServer, {
      getSystemInfoSync: '{"platform":"android","windowWidth":1080,"windowHeight":2400}',
    });
    facade.loginSdk({}, vi.fn());
    expect(facade.hasScreenFringe()).toBe(70);
    // The reported screen is upright, 1080 by 2400, and gives type 2, where the phone build's
    // default of 2160 by 1080 gives 1.
    expect(facade.getFixedType()).toBe(2);
    facade.setSysInfo();
    expect(facade.getSysInfo().platform).toBe('ios');
  });

  // 0 is a real pay type with a name of its own, so callers must not read it as "none".
  it.each([
    ['AndroidDyServer', 5, '抖音app', AndroidDyServer],
    ['AndroidTestServer', 100001, '未知', AndroidTestServer],
    ['TapTapServer', 0, '微信小游戏', TapTapServer],
  ])('%s pays as type %i (%s)', (_name, type, name, build) => {
    const facade = startBuild(build);
    expect(facade.getPayType()).toBe(type);
    expect(facade.getPayTypeName()).toBe(name);
  });
});
