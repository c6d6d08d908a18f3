/*
 * Checks the layer that gives the SDK one interface over several mini-game hosts and the plain
 * browser. Fake globals passed as the scope decide which host is detected; calls then go to that
 * host with adjusted answers, or to the browser fallback when there is none. The fallback cases
 * use an in-memory database for the device id, the engine's storage, and a local backend for real
 * requests.
 */
import { sys } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QVHost } from '../../../src/game/vorn_td/QVHost';
import { QVWebFallback } from '../../../src/game/vorn_td/QVWebFallback';
import { PublisherBackend } from '../../../tools/backend/PublisherBackend';
import { useFrameDriver } from '../../helpers/frameDriver';

/** The little of the browser's indexed database that the device id needs, kept in memory per profile. */
class MemoryIndexedDb {
  /**
   * Plays the browser profile: it outlives single runs, and an empty map stands for a profile that
   * has no database yet.
   */
  readonly stores = new Map<string, Map<string, unknown>>();
  opened = 0;

  open(_name: string, _version: number) {
    this.opened += 1;
    const request: Record<string, any> = {};
    // Answers in a microtask, as the caller can attach its handlers only after open has returned
    // the request.
    queueMicrotask(() => {
      const fresh = this.stores.size === 0;
      const db = this.database();
      request.result = db;
      // The upgrade has to come before the success, because the object store is created in its
      // handler and the success handler already uses it.
      if (fresh) request.onupgradeneeded?.();
      request.onsuccess?.();
    });
    return request;
  }

  private database() {
    const stores = this.stores;
    const store = (name: string) => ({
      get: (key: string) => {
        const request: Record<string, any> = {};
        queueMicrotask(() => {
          // A missing key gives undefined and still counts as success, as in a real indexed
          // database.
          request.result = stores.get(name)?.get(key);
          request.onsuccess?.();
        });
        return request;
      },
      // Files the record under its own name field and needs the store to exist already. No success
      // event follows, so code that waited for one would hang.
      put: (record: { name: string }) => stores.get(name)!.set(record.name, record),
    });
    return {
      objectStoreNames: { contains: (name: string) => stores.has(name) },
      createObjectStore: (name: string) => stores.set(name, new Map()),
      // The store is fixed by the name given to transaction; the argument of objectStore is not
      // looked at.
      transaction: (name: string) => ({ objectStore: () => store(name) }),
      close: () => undefined,
    };
  }
}

/**
 * Turns the callbacks into a promise that resolves on failure too, so a test can compare either
 * outcome as a value.
 */
const login = (layer: QVHost) =>
  new Promise<{ ok: boolean; answer: unknown }>((resolve) =>
    layer.login({
      success: (answer) => resolve({ ok: true, answer }),
      fail: (answer) => resolve({ ok: false, answer }),
    }),
  );

afterEach(() => vi.restoreAllMocks());

describe('host detection', () => {
  // The first three rows also contain wx, so the more specific globals have to be tested before
  // it. With wx first, all of them would be taken for wx.
  it.each([
    [{ ks: {}, wx: {} }, 'ks'],
    [{ tt: {}, wx: {} }, 'tt'],
    [{ bl: {}, wx: {} }, 'bili'],
    [{ wx: {} }, 'wx'],
    [{ qq: {} }, 'web'],
  ])('with the globals %j the host word is %s', (scope, word) => {
    expect(new QVHost(scope).pf).toBe(word);
  });

  it('extends a qv that was there before', () => {
    // The layer takes the place of the existing object, and the members already there have to be
    // found on it.
    const scope: Record<string, any> = { qv: { mine: 1 } };
    const layer = QVHost.install(scope);
    expect(scope.qv).toBe(layer);
    expect(scope.qv.mine).toBe(1);
  });
});

describe('forwarding to a host', () => {
  it('adds the host word to the login answer, and on Kuaishou its old-account flag and launch scene', async () => {
    const ks = {
      login: (o: any) => o.success({ code: 'k' }),
      getLaunchOptionsSync: () => ({ from: 'feed', scene: 'x', query: {} }),
    };
    const layer = new QVHost({ ks });
    // The plain login form gives is_old 1; the old account form in the next test gives 0.
    expect(await login(layer)).toEqual({ ok: true, answer: { code: 'k', pf: 'ks', is_old: 1 } });
    // The host reports scene 'x', but the value of from is what callers get as the scene.
    expect(layer.getLaunchOptionsSync().scene).toBe('feed');
  });

  // The old form answers with the union id and leaves out the login code 'k', which the exact
  // comparison would reveal. A user info without a union id turns into a failure, although the
  // host itself reported success.
  it.each([
    [{ unionID: 'u-1' }, { ok: true, answer: { pf: 'ks', is_old: 0, unionID: 'u-1' } }],
    [{}, { ok: false, answer: { errCode: -1, errMsg: '不支持' } }],
  ])('the old Kuaishou account form reads the union id of the user info %j', async (info, outcome) => {
    const ks = { login: (o: any) => o.success({ code: 'k' }), getUserInfo: (o: any) => o.success(info) };
    const layer = new QVHost({ ks });
    const answer = await new Promise((resolve) =>
      layer.login({
        old: true,
        success: (a) => resolve({ ok: true, answer: a }),
        fail: (e) => resolve({ ok: false, answer: e }),
      }),
    );
    expect(answer).toEqual(outcome);
  });

  it('sends requests through the host, or over HTTP for a host stand-in that has no network', () => {
    const request = vi.fn();
    new QVHost({ tt: { request } }).request({ url: 'https://x/' });
    expect(request).toHaveBeenCalledWith({ url: 'https://x/' });
    const fail = vi.fn();
    // With no request function on the host the call goes to the HTTP path, whose own address check
    // answers before any network is needed.
    new QVHost({ tt: {} }).request({ url: '', fail });
    expect(fail).toHaveBeenCalledWith({ errCode: -1, errMsg: '网络请求地址为空' });
  });

  it('hands the host login failure on', async () => {
    const layer = new QVHost({ wx: { login: (o: any) => o.fail({ errno: 1, errMsg: 'no' }) } });
    expect(await login(layer)).toEqual({ ok: false, answer: { errno: 1, errMsg: 'no' } });
  });

  // Three environment names are translated; one without a translation, such as gray, passes
  // through unchanged.
  it.each([
    ['production', 'release'],
    ['development', 'trial'],
    ['preview', 'develop'],
    ['gray', 'gray'],
  ])('builds the Douyin account information once, %s as %s', (envType, envVersion) => {
    const getEnvInfoSync = vi.fn(() => ({ microapp: { envType } }));
    const tt = { getLaunchOptionsSync: () => ({ extra: { mpVersion: '2.1.0', appId: 'tt1' } }), getEnvInfoSync };
    const layer = new QVHost({ tt });
    const info = layer.getAccountInfoSync();
    expect(info).toEqual({ miniProgram: { version: '2.1.0', appId: 'tt1', envVersion } });
    // toBe demands the very same object, so the information is kept after the first call and the
    // host is asked once.
    expect(layer.getAccountInfoSync()).toBe(info);
    expect(getEnvInfoSync).toHaveBeenCalledTimes(1);
  });
});

describe('the browser fallback', () => {
  it('answers the same device id in every run of a profile and a new one once the database is cleared', async () => {
    const indexedDB = new MemoryIndexedDb();
    // Each run builds a new layer and a new fallback, so an equal id can only have come from the
    // shared database.
    const run = () =>
      login(
        new QVHost(
          { indexedDB, crypto: globalThis.crypto },
          new QVWebFallback({ indexedDB: indexedDB as unknown as IDBFactory, crypto }),
        ),
      );
    const first = (await run()).answer as { pf: string; code: string };
    expect(first.pf).toBe('qv');
    expect(first.code).toMatch(/^web_[0-9a-f]{32}$/);
    expect((await run()).answer).toEqual(first);
    // Leaves the map empty, so the next open runs the upgrade again and finds no saved id.
    indexedDB.stores.clear();
    const fresh = (await run()).answer as { code: string };
    expect(fresh.code).not.toBe(first.code);
  });

  it('fails the login where the browser has no indexed database', async () => {
    const outcome = await login(new QVHost({}, new QVWebFallback({})));
    expect(outcome).toEqual({ ok: false, answer: { errCode: -1, errMsg: '平台不支持' } });
  });

  it('keeps storage in the engine storage and answers the empty services', () => {
    const layer = new QVHost({});
    layer.setStorageSync('k', 'v');
    // An object is stored as JSON text, and reading it back gives that text, not the object.
    layer.setStorage({ key: 'o', data: { a: 1 } });
    expect(sys.localStorage.getItem('k')).toBe('v');
    expect(layer.getStorageSync('o')).toBe('{"a":1}');
    layer.removeStorageSync('k');
    // A removed key reads as an empty string, not as null.
    expect(layer.getStorageSync('k')).toBe('');
    expect(layer.getLaunchOptionsSync()).toEqual({});
    expect(layer.getStorageInfoSync()).toBeNull();
    expect(layer.getAccountInfoSync()).toEqual({ miniProgram: { envVersion: 'develop', version: '1.0.0' } });
    const network = vi.fn();
    layer.getNetworkType({ success: network });
    expect(network).toHaveBeenCalledWith({ networkType: 'unknown' });
  });

  describe('requests', () => {
    // The given options are spread after the default address, so they replace it, but before the
    // callbacks, so they cannot displace those.
    const request = (options: Record<string, unknown>) =>
      new Promise<{ ok: boolean; answer: any }>((resolve) =>
        new QVHost({}).request({
          url: '',
          ...options,
          success: (answer) => resolve({ ok: true, answer }),
          fail: (answer) => resolve({ ok: false, answer }),
        }),
      );

    it.each([
      ['an empty address', '', -1, '网络请求地址为空'],
      ['plain http away from this machine', 'http://example.com/x', -1, '网络请求地址不被允许'],
    ])('refuses %s', async (_name, url, errCode, errMsg) => {
      expect(await request({ url })).toEqual({ ok: false, answer: { errCode, errMsg } });
    });

    it('posts the text body and answers the parsed reply, its status and headers', async () => {
      const backend = new PublisherBackend({ record: true });
      await backend.start();
      // The finally block stops the server even when an expectation throws, so that it does not
      // stay open into later tests.
      try {
        const body = JSON.stringify({ gid: 'g', pf: 'qv', code: 'c' });
        const outcome = await request({ url: backend.base + 'v2/game/login', method: 'POST', data: body });
        expect(outcome.ok).toBe(true);
        expect(outcome.answer.statusCode).toBe(200);
        expect(outcome.answer.data).toMatchObject({ code: 1, data: { user_id: 1001 } });
        expect(outcome.answer.header).toContain('content-type: application/json');
        expect(backend.of('game/login')[0].body).toEqual({ gid: 'g', pf: 'qv', code: 'c' });

        // A reply without a body cannot be parsed and has to reach the fail callback, not arrive
        // as a success with no data.
        backend.fail('game/login', 'empty');
        expect(await request({ url: backend.base + 'v2/game/login', method: 'POST', data: body })).toEqual({
          ok: false,
          answer: { errCode: -1, errMsg: '服务器数据解析失败' },
        });
        expect(await request({ url: backend.base + 'nowhere' })).toMatchObject({ ok: true });
      } finally {
        await backend.stop();
      }
    });

    it('times out on the clock after its own time-out, once', async () => {
      const time = useFrameDriver(5_000);
      const backend = new PublisherBackend({ record: true });
      await backend.start();
      try {
        backend.fail('game/x', 'timeout');
        const fail = vi.fn();
        const done = new Promise((resolve) =>
          new QVHost({}).request({
            url: backend.base + 'v2/game/x',
            method: 'POST',
            timeout: 300,
            fail,
            complete: resolve,
          }),
        );
        // Waits until the request has reached the backend before the clock moves; otherwise the
        // time could pass before the request is under way.
        await backend.received('game/x');
        // 299 ms is still within the 300 ms time-out, and the one further millisecond reaches it
        // exactly.
        time.wait(299);
        expect(fail).not.toHaveBeenCalled();
        time.wait(1);
        await done;
        // Comparing the whole call list proves both the error and that fail ran a single time.
        expect(fail.mock.calls).toEqual([[{ errCode: -1, errMsg: '网络请求超时' }]]);
      } finally {
        await backend.stop();
      }
    });
  });
});
