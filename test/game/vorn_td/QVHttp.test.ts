/*
 * Follows requests of a logged-in SDK from the envelope they are sent in to the way they succeed
 * or fail. The setup hook builds a world and completes the login, so the recorded requests already
 * include one login when a test begins. The backend is scripted to refuse, drop, delay or expire
 * requests, and a second server sends malformed transport answers. Errors are compared as values
 * holding errCode and errMsg.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtil } from '../../../src/game/vorn_td/TimeUtil';
import { FaultyServer } from '../network/FaultyServer';
import { sdkWorld, watchConsole, type SdkWorld } from './sdkWorld';

let world: SdkWorld;
const http = () => world.sdk.http;
/**
 * Resolves to 'ok' or to the error itself, so an unexpected success shows up as a mismatch in the
 * comparison.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (e: { errCode: number; errMsg: string }) => e,
  );

beforeEach(async () => {
  watchConsole();
  world = await sdkWorld('tt');
  world.init();
  await world.loaded();
});

afterEach(async () => {
  await world.stop();
  vi.restoreAllMocks();
});

describe('the request envelope', () => {
  it('carries version, request id and game id; route parameters replace them, a given uid stays', async () => {
    // The route's own values win over the envelope, including the game id and both version fields.
    // The second call names none of these and so shows the defaults.
    await http().req('game/video', { v: '1.0.0', version: '1.0.0', gid: 'other', uid: 42 });
    await http().req('game/video', { uid: '' });
    const [own, blank] = world.backend.of('game/video').map((r) => r.body);
    expect(own).toMatchObject({ v: '1.0.0', version: '1.0.0', gid: 'other', uid: 42 });
    expect(blank).toMatchObject({ v: '1.3.0', version: '1.3.0', gid: 'tt_abc', uid: 1001 });
    expect(own.reqId).toMatch(/^\d+_\d{1,4}$/);
    // The id is the clock time, an underscore and a draw from 1 to 1000, hence up to four digits.
    // The time matches exactly because the clock has not moved since the request.
    const [time, draw] = String(own.reqId).split('_').map(Number);
    expect(time).toBe(world.time.now);
    expect(draw).toBeGreaterThanOrEqual(1);
    expect(draw).toBeLessThanOrEqual(1000);
  });

  it('sends no token and no uid before the login, and both on every request after it', () => {
    const [login] = world.backend.of('game/login');
    expect(login.headers.authorization).toBeUndefined();
    expect(login.body.uid).toBeUndefined();
    expect(login.headers['content-type']).toBe('application/json');
    const later = world.backend.requests.filter((r) => r.route.startsWith('game/') && r.route !== 'game/login');
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(later.length).toBeGreaterThan(0);
    for (const request of later) {
      expect(request.headers.authorization).toBe(http()._loginInfo?.token);
      expect(request.body.uid).toBe(1001);
    }
  });

  it('sets the server clock from every reply with a time stamp, also from a refused one', async () => {
    // Puts the server 90 s ahead. The reply is a refusal with code 500, yet its time stamp must
    // still move the clock by 90,000 ms.
    world.backend.now = () => world.time.now + 90_000;
    world.backend.fail('game/video', { code: 500, msg: 'busy' });
    expect(await failure(http().req('game/video'))).toMatchObject({ errCode: 500, errMsg: 'busy' });
    expect(TimeUtil.getTime() - world.time.now).toBe(90_000);
    expect(world.sdk.now()).toBe(TimeUtil.getTime());
  });
});

describe('failures settle every request', () => {
  // The three rows fail at different depths, namely the reply code, the connection and the body,
  // but reach the caller in one error shape.
  it.each([
    ['a reply code other than 1', { code: 3001, msg: '参数错误' }, 3001, '参数错误'],
    ['a dropped connection', 'transport', -1, '网络请求错误'],
    ['a 200 without a body', 'empty', -1, '服务器数据解析失败'],
  ] as const)('%s fails with its code', async (_name, scripted, code, text) => {
    world.backend.fail('game/config', scripted);
    expect(await failure(http().getGameConfig())).toMatchObject({ errCode: code, errMsg: text });
  });

  it('a reply that never comes fails after the 5 s time-out of the clock', async () => {
    world.backend.fail('game/config', 'timeout');
    const outcome = failure(http().getGameConfig());
    // The clock may move only once the request has arrived; 4999 + 1 ms then reaches the time-out
    // exactly.
    await world.backend.received('game/config');
    world.time.wait(4999);
    world.time.wait(1);
    expect(await outcome).toMatchObject({ errCode: -1, errMsg: '网络请求超时' });
  });

  it('an expired login is renewed once and the request sent again; a second expiry fails it', async () => {
    const firstToken = http()._loginInfo?.token;
    // Both requests below meet an expired login, one of them through a scripted 4007. They run at
    // the same time and have to share one renewal: the login count of 2 is the setup's login plus
    // that one.
    world.backend.store.expireTokens();
    world.backend.fail('rank/globalList', { code: 4007, msg: '异地登录' });
    const [a, b] = await Promise.all([http().ranks.getGRank('1', 10), http().ranks.getUserGRank('1')]);
    expect(a).toEqual({ list: [] });
    expect(b).toEqual({ rank: 0 });
    expect(world.backend.of('game/login')).toHaveLength(2);
    expect(http()._loginInfo?.token).not.toBe(firstToken);
    // The last recorded request is the repeated one, which has to carry the new token and not the
    // one it was first sent with.
    expect(world.backend.of('rank/globalList').at(-1)?.headers.authorization).toBe(http()._loginInfo?.token);

    // The two scripted answers meet the request and its repeat. The second 4006 goes to the caller
    // and starts no further renewal, which prevents an endless loop.
    world.backend.fail('rank/globalList', { code: 4006 }, { code: 4006 });
    expect(await failure(http().ranks.getGRank('1', 10))).toMatchObject({ errCode: 4006 });
    expect(console.warn).toHaveBeenCalledWith('[Vorn SDK]', '您的登录已过期或在其它地点登录');
  });
});

describe('transport answers that misbehave', () => {
  // One server object serves this whole group, and the hooks start and stop it around each test.
  const faulty = new FaultyServer();
  beforeEach(() => faulty.start());
  afterEach(() => faulty.stop());
  // Calls the host's request directly, past the envelope and the login renewal. Success and
  // failure both resolve, so the error can be matched as a plain value.
  const viaFaulty = (route: string) =>
    new Promise<unknown>((resolve) =>
      world.host!.request({ url: faulty.base + route, method: 'POST', success: resolve, fail: resolve }),
    );

  it.each([301, 302, 307])('does not follow a %i redirect to another address', async (status) => {
    faulty.routes.set('/moved', faulty.redirectAway(status));
    expect(await viaFaulty('moved')).toMatchObject({ errCode: -1, errMsg: '网络请求错误' });
    // The error alone would not prove that the redirect was ignored; the empty hit list shows that
    // the other address was not contacted.
    expect(faulty.refusedHits).toEqual([]);
  });

  it.each([500, 404])('takes a %i for the failure it is, whatever its body says', async (status) => {
    // The body claims code 1, which would mean success, so the HTTP status has to be judged before
    // the body.
    faulty.routes.set('/broken', FaultyServer.reply(status, '{"code":1}'));
    expect(await viaFaulty('broken')).toMatchObject({ errCode: status, errMsg: '网络请求失败' });
  });

  it('fails when the time-out falls while the body is arriving', async () => {
    let headSent!: () => void;
    // The promise constructor runs its function at once, so headSent is set before the route can
    // call it.
    const stalled = new Promise<void>((resolve) => (headSent = resolve));
    faulty.routes.set('/stall', (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Sends the start of a JSON text and never ends the reply, leaving the body open.
      res.write('{"code":1,');
      headSent();
    });
    const outcome = viaFaulty('stall');
    await stalled;
    // The request names no time-out, so the default one has to fall within these 60 s. Waiting for
    // the head first makes sure it falls during the body.
    world.time.wait(60000);
    expect(await outcome).toMatchObject({ errCode: -1, errMsg: '网络请求超时' });
  });

  it('refuses an answer over the size cap', async () => {
    // The size passed is 2 * 1024 * 1024 = 2,097,152. If the cap were raised above that, this case
    // would need a larger answer.
    faulty.routes.set('/big', FaultyServer.streamed('{"code":1,"data":"', 2 * 1024 * 1024));
    expect(await viaFaulty('big')).toMatchObject({ errCode: -1 });
  });
});
