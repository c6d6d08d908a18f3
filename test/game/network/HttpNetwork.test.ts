/*
 * Drives the HTTP clients against a real server on the loopback address, so the checks see what
 * arrived over the wire. A test fills replies by path, starts a request through answer, which
 * turns the callback into a promise, and then reads seen for the recorded request. Both are
 * replaced before each test, together with the HttpNetwork under test. The start-up tests go
 * through the IndexNetwork singleton instead, and the login test lends it the per-test network.
 * The last group uses a second server that redirects, stalls or sends too much.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { globalEvent } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Login_Event } from '../../../src/game/constant/LoginEnum';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { LocalData } from '../../../src/game/localData/LocalData';
import { Http_Url } from '../../../src/game/network/HttpEnum';
import { HttpNetwork } from '../../../src/game/network/HttpNetwork';
import { IndexNetwork } from '../../../src/game/network/IndexNetwork';
import { HttpRequest } from '../../../src/game/network/http/HttpRequest';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { AdServer } from '../../../src/game/server/AdServer';
import { FaultyServer } from './FaultyServer';

interface Seen {
  method: string;
  url: URL;
  body: string;
  headers: IncomingMessage['headers'];
}

let server: Server;
let base: string;
let seen: Seen[];
/** Path to [status, body]; a path without an entry is never answered. */
let replies: Record<string, [number, string]>;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', base);
      // The request is recorded before its reply is looked up, so one that is never answered still
      // appears in seen. Joining the chunks before decoding keeps a multi-byte character whole
      // when it is split between two of them.
      seen.push({ method: req.method ?? '', url, body: Buffer.concat(chunks).toString('utf8'), headers: req.headers });
      const reply = replies[url.pathname];
      if (!reply) return;
      res.writeHead(reply[0], { 'content-type': 'application/json' });
      res.end(reply[1]);
    });
  });
  // Port 0 lets the system pick a free port, so base can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // Requests left unanswered keep their sockets open and close waits for open connections, so they
  // are cut first; otherwise the teardown could hang.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let network: HttpNetwork;

beforeEach(() => {
  seen = [];
  replies = {};
  // The key is the first argument of httpPost and httpGet: 1 with Game_Login arrives at
  // /center/Login/index, 2 with Game_Config at /api/inside/Config/index.
  network = new HttpNetwork({ 1: base + 'center/', 2: base + 'api/' });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves with the callback's whole argument list, so tests can compare the number of arguments
 * as well as their values. The promise settles only when the callback runs; a request that never
 * calls back ends in the test's own time limit.
 */
function answer(start: (callback: (...args: unknown[]) => void, target: unknown) => void): Promise<unknown[]> {
  const target = {};
  return new Promise((resolve) =>
    start(function (this: unknown, ...args: unknown[]) {
      // Needs a plain function rather than an arrow, because the check is that the target passed
      // along becomes the callback's this.
      expect(this).toBe(target);
      resolve(args);
    }, target),
  );
}

describe('requests', () => {
  it('a POST sends the JSON body with the JSON content type and answers the parsed reply', async () => {
    replies['/center/Login/index'] = [200, '{"code":1,"data":{"ok":true}}'];
    const args = await answer((cb, t) => network.httpPost(1, Http_Url.Game_Login, { openid: 'o&1' }, cb, t));
    expect(args).toEqual([1, { code: 1, data: { ok: true } }]);
    expect(JSON.parse(seen[0].body)).toEqual({ openid: 'o&1' });
    expect(seen[0].headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  // The text row is already partly encoded: %26 and %3D must not be encoded a second time, while
  // the space and the # still need it. A raw # would start a fragment, and name would arrive as "x
  // y".
  it.each([
    ['a record', { q: 'a&b=c', name: 'x y#z' }],
    ['a text', 'q=a%26b%3Dc&name=x y#z'],
  ])('a GET query given as %s is encoded, never appended raw', async (_name, query) => {
    replies['/api/inside/Config/index'] = [200, '{"code":1}'];
    await answer((cb, t) => network.httpGet(2, Http_Url.Game_Config, cb, t, query));
    const url = seen[0].url;
    expect(url.pathname).toBe('/api/inside/Config/index');
    expect(url.searchParams.get('q')).toBe('a&b=c');
    expect(url.searchParams.get('name')).toBe('x y#z');
    expect(url.hash).toBe('');
  });

  it.each([
    ['a server error', 500],
    ['a missing page', 404],
  ])('%s answers 0 without an answer', async (_name, status) => {
    // The body is valid JSON on purpose, so the 0 can only come from the HTTP status.
    replies['/center/Login/index'] = [status, '{}'];
    expect(await answer((cb, t) => network.httpPost(1, Http_Url.Game_Login, {}, cb, t))).toEqual([0, undefined]);
  });

  it('a request that is never answered times out and answers 0', async () => {
    // No reply is registered for the path, so the server holds the request open and only this
    // shortened limit ends it.
    network.httpClient.timeoutMs = 100;
    expect(await answer((cb, t) => network.httpPost(1, Http_Url.Game_Login, {}, cb, t))).toEqual([0, undefined]);
    expect(console.warn).toHaveBeenCalledWith('http 超时 timeout:', '/center/Login/index');
  });

  it('a full-address GET answers the address with the parsed reply', async () => {
    replies['/cfg.json'] = [200, '{"v":2}'];
    // The address comes between the status and the reply here, whereas httpPost answers just the
    // status and the reply.
    expect(await answer((cb, t) => network.outHttpGet(base + 'cfg.json', cb, t))).toEqual([
      1,
      base + 'cfg.json',
      { v: 2 },
    ]);
  });

  it.each([
    ['plain http off the machine', 'http://example.com/x'],
    ['credentials', 'https://u:p@example.com/x'],
    ['a file', 'file:///etc/passwd'],
    ['no address', 'not an address'],
  ])('refuses %s without sending', async (_name, address) => {
    const status = await new Promise<number>((resolve) => new HttpRequest().request('GET', address, '', resolve));
    expect(status).toBe(0);
    expect(seen).toEqual([]);
  });
});

describe('game back end', () => {
  it('a refused or failed configuration fetch becomes a start-up failure', () => {
    const fails: unknown[][] = [];
    const record = (...args: unknown[]) => fails.push(args);
    globalEvent.on(Login_Event.Fail, record);
    try {
      const client = IndexNetwork.Instance;
      // The listener is called directly with a status and a parsed answer. Status 0 becomes -404
      // with a fixed text, status 1 with code 2 passes on the server's own code and message, and
      // code 1 raises no failure, hence two entries for three calls.
      client.gameConfigListener(0, undefined);
      client.gameConfigListener(1, { code: 2, msg: '维护中' });
      client.gameConfigListener(1, { code: 1 });
    } finally {
      // The event hub is shared, so the listener is removed even when a call above throws.
      globalEvent.off(Login_Event.Fail, record);
    }
    expect(fails).toEqual([
      [-404, '请求失败，正在重试'],
      [2, '维护中'],
    ]);
  });

  it('on the web the login makes and keeps an open id, then posts it with the game hash', async () => {
    PlatformUtils.detectFrom({ globals: {}, os: 'Windows' });
    AdServer.reset();
    // The player data is a singleton; an id left from earlier would keep the login from having to
    // make one.
    PlayerDataManager.Instance.userOpenId = '';
    const stored = vi.spyOn(LocalData.Instance, 'setUserOpenId').mockReturnValue(true);
    const client = IndexNetwork.Instance;
    client.httpNetwork = network;
    replies['/center/Login/index'] = [200, '{"code":1}'];
    const answered = new Promise<void>((resolve) => {
      // The promise body runs at once, so the listener is replaced before loginGame is called. The
      // reply then ends the wait without running the real login handling.
      vi.spyOn(client, 'loginGameListener').mockImplementation(() => resolve());
    });
    client.loginGame();
    await answered;
    const openId = PlayerDataManager.Instance.userOpenId;
    expect(openId).not.toBe('');
    expect(stored).toHaveBeenCalledWith(openId);
    expect(JSON.parse(seen[0].body)).toEqual({
      game_hash: AdServer.Instance.getGamehash(),
      version: '1.0.0',
      openid: openId,
    });
  });

  it('a new open id is five characters, the time in ms, and up to six digits', () => {
    expect(IndexNetwork.uuid()).toMatch(/^[0-9a-f.]{5}\d{13}\d{0,6}$/);
  });
});

describe('answers that misbehave', () => {
  const faulty = new FaultyServer();
  beforeAll(() => faulty.start());
  afterAll(() => faulty.stop());
  beforeEach(() => {
    faulty.routes.clear();
    // Emptied in place, so the server goes on recording into the same array.
    faulty.refusedHits.length = 0;
  });

  const post = (path: string) => answer((cb, t) => network.outHttpPost(faulty.base + path, { secret: 's' }, cb, t));

  // By the HTTP standard 307 and 308 repeat the POST with its body, so following one would hand
  // the posted secret to the new address.
  it.each([301, 302, 307, 308])('a %i redirect to a refused address is not followed', async (status) => {
    faulty.routes.set('/moved', faulty.redirectAway(status));
    expect(await post('moved')).toEqual([0, undefined]);
    expect(faulty.refusedHits).toEqual([]);
  });

  it('a time-out while the body is still arriving is a failure, not an empty success', async () => {
    network.httpClient.timeoutMs = 150;
    // The JSON breaks off after its first member, so the request is already partly answered when
    // the 150 ms run out.
    faulty.routes.set('/stall', FaultyServer.stallAfter('{"code":1,'));
    expect(await post('stall')).toEqual([0, undefined]);
  });

  it('an answer larger than the cap is refused', async () => {
    // The two sizes bracket the cap: 2 MiB must fail and 64 KiB must pass. The small one also
    // shows that streaming alone is no reason for refusal.
    faulty.routes.set('/big', FaultyServer.streamed('{"code":1,"pad":"', 2 * 1024 * 1024));
    faulty.routes.set('/small', FaultyServer.streamed('{"code":1,"pad":"', 64 * 1024));
    // Only the status is compared: a diff of two megabytes would take longer than the test.
    expect((await post('big'))[0]).toBe(0);
    expect((await post('small'))[0]).toBe(1);
  });
});
