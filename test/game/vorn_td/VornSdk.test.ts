/*
 * Follows the SDK from `init` through the login to the game configuration, checking which requests
 * go out and what the registered handlers receive. Each test builds its own world, since the host
 * platform and launch options differ, and prepares failures or host answers before calling `init`,
 * which starts the login. The console is mocked throughout because refusals and failed logins are
 * reported there and not thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VornUser } from '../../../src/game/vorn_td/VornLogin';
import { eventually, sdkWorld, type SdkWorld, watchConsole } from './sdkWorld';

let world: SdkWorld;

/**
 * Works before and after the login. It stays pending if the login fails, so use it only where a
 * success is expected.
 */
function loggedIn(): Promise<VornUser> {
  return new Promise((resolve) => world.sdk.onLoginRet(resolve));
}

beforeEach(() => watchConsole());

afterEach(async () => {
  await world.stop();
  vi.restoreAllMocks();
});

describe('init', () => {
  // Three ways to be refused on a "tt" host: an empty id, one without the platform prefix and
  // underscore, and one with another platform's prefix.
  it.each([
    ['', 'gid不能为空'],
    ['ttabc', '请填写正确的gid'],
    ['wx_abc', '请填写正确的gid，或者请勿在该sdk前修改ks、tt、wx等平台全局变量'],
  ])('refuses the game id "%s"; a correct one afterwards starts the login', async (gid, message) => {
    world = await sdkWorld('tt');
    world.init({ gid });
    expect(console.error).toHaveBeenCalledWith('[Vorn SDK]', message);
    expect(world.backend.requests).toEqual([]);
    // A refused `init` must not count as done, or this correct one would be ignored and the game
    // could never log in.
    world.init();
    await world.backend.received('game/login');
    expect(world.backend.of('game/login')[0].body).toMatchObject({ gid: 'tt_abc', pf: 'tt', code: 'host-code' });
  });

  it('raises without parameters, and a second init changes nothing', async () => {
    world = await sdkWorld('tt');
    expect(() => world.sdk.init(undefined as never)).toThrow('参数不能为空');
    world.init();
    // Differs in game id and version, so either value showing up below would reveal that the
    // second call had an effect.
    world.init({ gid: 'tt_other', version: '9.9.9' });
    await loggedIn();
    expect(world.sdk.qv.gameConfig).toMatchObject({ gid: 'tt_abc', v: '1.0.3', server: 'v3' });
    expect(world.backend.of('game/login')).toHaveLength(1);
  });

  it('on the web any game id serves, and a test code logs in as "qv" without the host', async () => {
    world = await sdkWorld('web');
    world.init({ gid: 'zz_abc', testCode: 'dev-account' });
    await loggedIn();
    // With a test code the platform sent is "qv", and the test code takes the place of the code a
    // host would give.
    expect(world.backend.of('game/login')[0].body).toMatchObject({ pf: 'qv', code: 'dev-account', gid: 'zz_abc' });
  });
});

describe('login', () => {
  it('tries three times at once; the login handlers run once each, early and late, with their own copies', async () => {
    world = await sdkWorld('tt');
    // Two failures, one by code and one in transport, so the third and last immediate try
    // succeeds.
    world.backend.fail('game/login', { code: 500 }, 'transport');
    const early = loggedIn();
    world.init();
    const first = await early;
    // Changes the early handler's user object. The late handler must still see an empty nickname,
    // which holds only if each gets its own copy.
    first.nickname = 'changed';
    const late = await loggedIn();
    expect(late).toEqual({
      userId: 1001,
      openId: 'open_1001',
      isTest: false,
      abTest: 3,
      avatar: '',
      nickname: '',
      gender: 0,
      regTime: world.time.now - (world.time.now % 1000),
      isNew: true,
    });
    expect(world.backend.of('game/login')).toHaveLength(3);
  });

  it('a host login that fails three times calls no handler; a later ad report makes one try that answers them', async () => {
    world = await sdkWorld('tt');
    // Exactly as many failures as there are tries, so the first login round is used up and the
    // host works again afterwards.
    world.host!.loginFailures = 3;
    const handler = vi.fn();
    world.sdk.onLoginRet(handler);
    world.init();
    await eventually(() => expect(console.error).toHaveBeenCalledWith('[Vorn SDK]', '用户登录失败', expect.anything()));
    expect(handler).not.toHaveBeenCalled();
    // Without a code from the host there is nothing to log in with, so the back end is not
    // contacted.
    expect(world.backend.requests).toEqual([]);
    // The report needs a user, so it sets off a new login. That success also answers the handler
    // which has been waiting since before `init`.
    world.sdk.reportAd({ name: 'x', complete: true });
    await eventually(() => expect(handler).toHaveBeenCalledTimes(1));
    expect(world.backend.of('attribution/ztReport')).toEqual([]);
    world.sdk.reportAd({ name: 'x', complete: true });
    expect(world.backend.of('game/login')).toHaveLength(1);
  });

  // Game version, version in force, group. The login answers 1.3.0, which replaces 1.0.3 and
  // 2.0.0, while 1.2.0 and 1.5 stay. In each row the group equals the second number of the version
  // in force: 1.2.0 gives 2 and 1.5 gives 5.
  it.each([
    ['1.0.3', '1.3.0', 3],
    ['1.2.0', '1.2.0', 2],
    ['2.0.0', '1.3.0', 3],
    ['1.5', '1.5', 5],
  ])('game version %s leaves the login version %s in force, A/B group %i', async (game, effective, ab) => {
    world = await sdkWorld('tt');
    world.init({ version: game });
    const user = await loggedIn();
    expect(user.abTest).toBe(ab);
    expect(world.sdk.http._loginInfo?.version).toBe(effective);
  });

  it('on Kuaishou the union id of the host answer becomes the open id sent', async () => {
    world = await sdkWorld('ks');
    // Replaced before `init`, because the login asks the host right away.
    world.host!.login = (options) => options.success?.({ code: 'k', unionID: 'union-1' });
    world.init();
    await loggedIn();
    expect(world.backend.of('game/login')[0].body).toMatchObject({ pf: 'ks', is_old: 1, openid: 'union-1' });
  });

  it('sends the launch scene and the campaign values with the login', async () => {
    // Some names change on the way: `adid` is sent as `ad_id` and `projectid` as `group_id`.
    // Values the query lacks go out as empty strings, and the numeric scene becomes text.
    const launch = { scene: 1037, query: { advertiser_id: 'adv', clickid: 'clk', adid: 'ad9', projectid: 'g1' } };
    world = await sdkWorld('tt', { launch });
    world.init();
    await loggedIn();
    expect(world.backend.of('game/login')[0].body).toMatchObject({
      scene: '1037',
      ad_param: { advertiser_id: 'adv', channel: '', ad_id: 'ad9', creative_id: '', group_id: 'g1', request_id: '' },
    });
  });
});

describe('the game configuration', () => {
  it('is asked only after the login and answered through the callbacks', async () => {
    world = await sdkWorld('tt');
    const success = vi.fn();
    // Asked before `init`, so the request has to wait for the login and then go out without a
    // second call.
    world.sdk.getGameConfig({ success });
    world.init();
    await eventually(() => expect(success).toHaveBeenCalledWith({ type: 'json', config: {} }));
    expect(world.backend.of('game/config')[0].body.type).toBe('json');
  });
});
