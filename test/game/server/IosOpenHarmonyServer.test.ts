import { native, type NativeBridge } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshGame, type FreshGame } from '../../helpers/freshGame';
import { AppControllerStandIn } from '../../../src/hosts/native/AppControllerStandIn';
import { OpenHarmonyBridgeStandIn } from '../../../src/hosts/native/OpenHarmonyBridgeStandIn';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { AdServer } from '../../../src/game/server/AdServer';
import { IosAdServer } from '../../../src/game/server/IosAdServer';
import { IosDistributeAdServer } from '../../../src/game/server/IosDistributeAdServer';
import { OpenHarmonyServer } from '../../../src/game/server/OpenHarmonyServer';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';

type Build = typeof IosAdServer | typeof IosDistributeAdServer | typeof OpenHarmonyServer;
/**
 * Replaced by each startBuild call, so it belongs to the build started last. The test of the
 * unanswered SDK start needs it to move game time.
 */
let game: FreshGame;

/** An app build that uses this adapter: its bridge in place, the adapter registered for the host it runs on. */
function startBuild(build: Build, bridge: NativeBridge): AdServer {
  // The order matters. The OpenHarmony adapter has already posted get_app_level by the time
  // harmony() returns, so the bridge must be set before the facade is taken. The adapter is
  // registered under Android because that is the os given to the fresh host, for the iOS builds
  // too.
  game = freshGame({ host: { globals: {}, os: 'Android' } });
  native.setBridge(bridge);
  AdServer.registerAdapter(PLAT_FORM.Android, build);
  return AdServer.Instance;
}

function ios(build: typeof IosAdServer = IosAdServer): { facade: AdServer; app: AppControllerStandIn } {
  const app = new AppControllerStandIn(GameSettings.appControllerClass);
  return { facade: startBuild(build, app), app };
}

function harmony(): { facade: AdServer; app: OpenHarmonyBridgeStandIn } {
  const app = new OpenHarmonyBridgeStandIn();
  return { facade: startBuild(OpenHarmonyServer, app), app };
}

/** Lets the answers of posted messages arrive, as they do in a later turn. */
const later = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Several cases feed in broken JSON or failing calls. The spies keep warnings and errors from
  // those out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('iOS builds', () => {
  it.each([
    ['IosAdServer', 4, '4.1.0', IosAdServer],
    ['IosDistributeAdServer', 100001, '1.6.0', IosDistributeAdServer],
  ])('%s pays as type %i and shows the app version %s', (_name, payType, resLevel, build) => {
    const { facade } = ios(build);
    expect(facade.getPayType()).toBe(payType);
    expect(facade.getAppLevel()).toBe(resLevel);
    expect(facade.getShowVersion()).toBe('4.2.176');
  });

  it('asks the app for no video; the app finds the waiting request and closes it early', () => {
    const { facade, app } = ios();
    // Empties the list in place to drop the calls made during start, so the later check for no
    // calls covers just the video request and finishDungeon.
    app.calls.length = 0;
    const answers: number[] = [];
    facade.adHandler(new RewardVideoInfo('ShopLayer_Money'), {}, (code: number) => answers.push(code));
    facade.finishDungeon(10002);
    expect(app.calls).toEqual([]);
    // No message carries the request id to the app here, so the test looks it up among the
    // requests still waiting.
    const id = app.pendingId('ad');
    app.answer(2, { id, code: 2 });
    // The first answer used up the request. This second one carries the same id and must be
    // ignored, which is why answers stays at [2].
    app.answer(1, { id, code: 1 });
    expect(answers).toEqual([2]);
  });

  it('registers the player with the analytics service only on the second distribution', () => {
    const plain = ios();
    plain.facade.registerUser('{"open_id":"u1"}');
    // Unreadable JSON must not throw on either build. On the second distribution it still
    // registers, with an empty name in place of the open_id, so two calls are expected there.
    plain.facade.registerUser('not json');
    expect(plain.app.callsOf('registerGravityEngine:Name:')).toEqual([]);
    const second = ios(IosDistributeAdServer);
    second.facade.registerUser('{"open_id":"u1"}');
    second.facade.registerUser('not json');
    expect(second.app.callsOf('registerGravityEngine:Name:').map((c) => c.args)).toEqual([['u1', '']]);
  });

  it('opens the payment with its request id and reports it only when the app confirms', () => {
    const { facade, app } = ios();
    const paid = vi.fn();
    facade.virtualPayment({ pay_return: 'https://pay.night-dorm.com/r?o=1' }, paid, {});
    const [pay] = app.callsOf('pay:');
    expect(pay.args[0]).toBe('https://pay.night-dorm.com/r?o=1');
    expect(paid).not.toHaveBeenCalled();
    // The app hands back the id it got as the second pay argument. The callback receives the code
    // field, 0, and not the leading 1 of this call.
    app.answer(1, { id: pay.args[1], code: 0 });
    expect(paid.mock.calls).toEqual([[0]]);
  });

  it('reads the screen once at load, with a default window when the app reports none', () => {
    const { facade, app } = ios(IosDistributeAdServer);
    facade.adServer!.load();
    facade.adServer!.load();
    // One system-info call in total, counting start-up and both loads, so a repeated load must not
    // ask the app again.
    expect(app.callsOf('getSystemInfoSync:')).toHaveLength(1);
    facade.setSysInfo();
    expect(facade.getSysInfo()).toEqual({ platform: 'ios_distribute', windowHeight: 1080, windowWidth: 2160 });
  });

  it('vibrates and copies through the app selectors', () => {
    const { facade, app } = ios();
    facade.vibrateShort(2, 15);
    facade.setClipboardData('NIGHT-42');
    // The first recorded call comes from start-up and is skipped. Strength 2 reaches the app as
    // 'medium' and the duration 15 as a string.
    expect(app.calls.slice(1)).toEqual([
      { method: 'vibrateShort:andTime:', args: ['medium', '15'] },
      { method: 'setClipboardData:', args: ['NIGHT-42'] },
    ]);
  });
});

describe('OpenHarmony build', () => {
  it('takes the package level when the app answers it', async () => {
    const { facade, app } = harmony();
    expect(app.names).toEqual(['get_app_level']);
    // Until the app answers, a built-in level stands in. The answer 8.2 then shows as 8.2.1.
    expect(facade.getApkLevel()).toBe('1.1.0');
    app.reply('get_app_level', '8.2');
    await later();
    expect(facade.getShowVersion()).toBe('8.2.1');
  });

  // The reply is compared as a whole: without its closing full stop the success text counts as a
  // failure and gives 0.
  it.each([
    ['init success.', 1],
    ['init success', 0],
    ['', 0],
  ])('SDK start answered %j answers %i, in a later turn', async (reply, code) => {
    const { facade, app } = harmony();
    const started = vi.fn();
    facade.initSdk({}, started);
    app.reply('hw_sdk_init', reply);
    // The reply has been given, but the callback runs from a promise and so cannot have fired yet
    // in this turn.
    expect(started).not.toHaveBeenCalled();
    await later();
    expect(started.mock.calls).toEqual([[code]]);
  });

  it('an SDK start that fails or is never answered answers 0', async () => {
    const { facade, app } = harmony();
    const failed = vi.fn();
    facade.initSdk({}, failed);
    app.fail('hw_sdk_init');
    await later();
    const silent = vi.fn();
    facade.initSdk({}, silent);
    // The timeout runs on game time, so waiting exactly nativeAnswerTimeoutMs fires it inside this
    // call and no later() is needed before the check.
    game.time.wait(GameSettings.nativeAnswerTimeoutMs);
    expect([failed.mock.calls, silent.mock.calls]).toEqual([[[0]], [[0]]]);
  });

  it('logs in in two steps: the SDK login record, then the player code', async () => {
    const { facade, app } = harmony();
    const early = vi.fn();
    // Without a stored SDK login record, login neither asks the app for player info nor calls
    // back, so early stays uncalled to the end of the test.
    facade.login({}, early);
    expect(app.names).not.toContain('hw_sdk_player_info');
    const first = vi.fn();
    facade.loginSdk({}, first);
    app.reply('hw_sdk_login', '{"authorizationCode":"AC-9"}');
    await later();
    // The record kept by loginSdk now lets login go on. The code AC-9 in the answer comes from
    // that record's authorizationCode.
    const second = vi.fn();
    facade.login({}, second);
    app.reply('hw_sdk_player_info', '');
    await later();
    expect([early.mock.calls, first.mock.calls, second.mock.calls]).toEqual([[], [[1]], [[1, 'AC-9']]]);
  });

  it.each([
    ['an unreadable login record', (app: OpenHarmonyBridgeStandIn) => app.reply('hw_sdk_login', '{oops')],
    ['a failed login', (app: OpenHarmonyBridgeStandIn) => app.fail('hw_sdk_login')],
  ])('%s answers 0 and keeps no record', async (_name, answer) => {
    const { facade, app } = harmony();
    const logged = vi.fn();
    facade.loginSdk({}, logged);
    answer(app);
    await later();
    expect(logged.mock.calls).toEqual([[0]]);
    // A record left behind after a failure would let a later login go ahead, so it has to be null
    // again.
    expect((facade.adServer as OpenHarmonyServer).loginInfo).toBeNull();
  });

  // The columns are the case, the reply to the can-pay question, how the payment message then ends
  // (null when it is not reached), and the expected callback calls. Both true and the string
  // 'true' count as able to pay. The codes are 2 for unable, 1 for failed and 0 for paid.
  it.each([
    ['cannot pay', false, null, [[2]]],
    ['says nothing of paying', '', null, [[2]]],
    ['fails the payment', true, 'fail', [[1]]],
    ['confirms the payment', 'true', 'reply', [[0]]],
  ])('an app that %s answers %j', async (_name, canPay, payAnswer, answers) => {
    const { facade, app } = harmony();
    const paid = vi.fn();
    facade.virtualPayment({ order_id: 'o7' }, paid, {});
    app.reply('hw_sdk_can_pay', canPay);
    await later();
    if (payAnswer) {
      // The order is posted as JSON after the app has said it can pay, and the callback must still
      // be waiting at that point.
      expect(app.posted[app.posted.length - 1]).toEqual({ name: 'hw_sdk_pay_info', payload: '{"order_id":"o7"}' });
      expect(paid).not.toHaveBeenCalled();
      if (payAnswer === 'fail') app.fail('hw_sdk_pay_info');
      else app.reply('hw_sdk_pay_info', '');
      await later();
    }
    expect(paid.mock.calls).toEqual(answers);
  });

  it('a video waits for the app without a message, and a later code 2 closes it early', () => {
    const { facade, app } = harmony();
    const answers: number[] = [];
    facade.adHandler(new RewardVideoInfo('ShopLayer_Box'), {}, (code: number) => answers.push(code));
    // The one message is from start-up, so the video request itself posted nothing and waits to be
    // answered by id.
    expect(app.names).toEqual(['get_app_level']);
    app.answer(2, { id: app.pendingId('ad'), code: 2 });
    expect(answers).toEqual([2]);
  });
});
