/*
 * Starts the publisher back end on a local port for each test and speaks to it over HTTP, judging
 * answers by their code, where 1 is success, and stored state through archiveOf(). player() logs
 * in first, since a save needs the token and uid it returns. The clock is fixed, so timestamps
 * compare exactly, and recording is on, so the routes that came in can be listed. The groups cover
 * logins and archives, malformed or broken-off requests, what is kept in memory, keys named after
 * the prototype, and the rule that a save may not fall behind the stored level.
 */
import { request } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublisherBackend } from '../../../tools/backend/PublisherBackend';

/**
 * Replaced before each test; the helpers read it when called, so they reach the server of the
 * running test.
 */
let backend: PublisherBackend;

async function post(route: string, body: unknown, token?: string): Promise<Record<string, any>> {
  return postText(route, JSON.stringify(body), token);
}

/**
 * Takes the body as raw text, so that a case can send broken JSON or keys an object literal cannot
 * hold. Without a token the authorization header is left out altogether.
 */
async function postText(route: string, text: string, token?: string): Promise<Record<string, any>> {
  const reply = await fetch(backend.base + 'v2/' + route, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: text,
  });
  return (await reply.json()) as Record<string, any>;
}

/**
 * The code stands for the identity: the same one gets the same account back, so 'a' and 'b' are
 * two players.
 */
async function player(code: string): Promise<{ token: string; uid: number }> {
  const { data } = await post('game/login', { gid: 'tt_abc', pf: 'tt', code });
  return { token: data.token as string, uid: data.user_id as number };
}

beforeEach(async () => {
  // The clock is in milliseconds, while the answers carry seconds: 1_800_000_000.
  backend = new PublisherBackend({ now: () => 1_800_000_000_000, record: true });
  await backend.start();
});

afterEach(() => backend.stop());

describe('the stand-in publisher back end', () => {
  it('listens on the loopback address only', async () => {
    expect(backend.base).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    await expect(new PublisherBackend().start(0, '0.0.0.0')).rejects.toThrow('loopback');
  });

  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['https://evil.example', null],
  ])('lets a browser page of %s call it across origins: %s', async (origin, allowed) => {
    // A preflight request, answered with 204 and left out of the recorded requests; a page that
    // may not call gets no allow-origin header, which reads as null.
    const reply = await fetch(backend.base + 'v2/game/login', { method: 'OPTIONS', headers: { origin } });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(backend.requests).toEqual([]);
  });

  it('merges dotted keys into sections, replaces a section by its bare name, and answers the asked sections', async () => {
    const me = await player('a');
    const save = (data: Record<string, unknown>) => post('game/saveArchive', { uid: me.uid, data }, me.token);
    expect(await save({ 'game.money': 1, 'game.bag': { a: 1 }, login: { d: 1 } })).toMatchObject({ code: 1 });
    // The dotted 'game.money' changes one field and leaves the bag in place, while the bare login
    // replaces { d: 1 } as a whole.
    expect(await save({ 'game.money': 2, 'base.rv_sum': 1, login: { e: 2 } })).toMatchObject({ code: 1 });
    const load = await post(
      'game/loadArchive',
      { uid: me.uid, user_id: me.uid, keys: ['game', 'login', 'reg'] },
      me.token,
    );
    expect(load).toMatchObject({ code: 1, timestamp: 1_800_000_000 });
    // The base section was saved but not asked for, and reg was asked for but never saved, so
    // neither appears.
    expect(load.data).toEqual({ archives: { game: { money: 2, bag: { a: 1 } }, login: { e: 2 } } });
  });

  it('keeps each archive to the player of the token', async () => {
    const me = await player('a');
    const other = await player('b');
    // A save names its player in uid, the load below in user_id; one that differs from the token's
    // player gets 4003, and a save without a token gets 4006.
    expect(await post('game/saveArchive', { uid: other.uid, data: { 'game.money': 9 } }, me.token)).toMatchObject({
      code: 4003,
    });
    expect(await post('game/loadArchive', { user_id: other.uid, keys: ['game'] }, me.token)).toMatchObject({
      code: 4003,
    });
    expect(await post('game/saveArchive', { uid: me.uid, data: { 'game.money': 9 } })).toMatchObject({ code: 4006 });
    expect(backend.archiveOf(other.uid)).toEqual({});
    // Refused requests are recorded too, in the order they arrived.
    expect(backend.requests.map((r) => r.route)).toEqual([
      'game/login',
      'game/login',
      'game/saveArchive',
      'game/loadArchive',
      'game/saveArchive',
    ]);
  });

  it('gives a returning identity its account back, new only at its first login', async () => {
    const first = await post('game/login', { gid: 'tt_abc', pf: 'tt', code: 'a' });
    const again = await post('game/login', { gid: 'tt_abc', pf: 'tt', code: 'a' });
    expect([first.data.is_new, again.data.is_new]).toEqual([1, 0]);
    expect(again.data.user_id).toBe(first.data.user_id);
    // The account comes back, but each of these logins hands out a token of its own.
    expect(again.data.token).not.toBe(first.data.token);
    expect(await post('game/login', { gid: 'tt_abc', pf: 'tt' })).toMatchObject({ code: 4001 });
  });
});

describe('a request the back end cannot take', () => {
  // Null, an array and a string are all valid JSON, so they have to be told by their shape; only
  // the last body fails in the parser.
  it.each([
    ['game/login', 'null'],
    ['game/saveArchive', 'null'],
    ['game/loadArchive', 'null'],
    ['rank/generalPeriodEdit', 'null'],
    ['rank/generalPeriodList', 'null'],
    ['rank/globalUserRank', 'null'],
    ['shushu/batchAdd', 'null'],
    ['game/saveArchive', '[1,2]'],
    ['game/login', '"code"'],
    ['game/login', '{"gid":'],
  ])('%s with the body %s is answered with an error, and the next player is served', async (route, text) => {
    // The token is a valid one, so the error can only come from the body.
    const me = await player('a');
    // This route does not stand under v2/, so the dots let the URL climb out of the prefix that
    // postText adds.
    const path = route === 'shushu/batchAdd' ? '../' + route : route;
    expect(await postText(path, text, me.token)).toEqual({ code: 4002, msg: '请求参数错误', timestamp: 1_800_000_000 });
    expect((await post('game/login', { gid: 'tt_abc', pf: 'tt', code: 'b' })).code).toBe(1);
  });

  // JavaScript dates end 8.64e15 ms either side of 1970. 1e10 days are 8.64e17 ms, far past that,
  // and the negative count runs out on the other side.
  it.each([
    ['day', 1e10],
    ['week', 1e10],
    ['month', 1e12],
    ['month', -1e12],
  ])(
    'a %s board %d periods back lies outside the calendar: an empty list, the current board intact',
    async (period, back) => {
      const me = await player('a');
      const board = { gid: 'tt_abc', type: '2', limit: 100, period_type: period };
      expect(await post('rank/generalPeriodEdit', { ...board, num: 10005 }, me.token)).toMatchObject({ code: 1 });
      expect(await post('rank/generalPeriodList', { ...board, prev_period_num: back }, me.token)).toMatchObject({
        code: 1,
        data: { list: [] },
      });
      // The score written above must still stand in the current period after the failed look back.
      const now = await post('rank/generalPeriodList', { ...board, prev_period_num: 0 }, me.token);
      expect(now.data.list.map((entry: { num: number }) => entry.num)).toEqual([10005]);
    },
  );

  it('a route that throws answers an error of its own and is logged; the back end goes on serving', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws once the login reads the extra fields, so the route fails from within,
    // after the request itself was accepted as well formed.
    Object.defineProperty(backend.loginExtra, 'broken', {
      enumerable: true,
      get: () => {
        throw new Error('no such field');
      },
    });
    expect(await post('game/login', { gid: 'tt_abc', pf: 'tt', code: 'a' })).toMatchObject({ code: 5000 });
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('game/login'), expect.any(Error));
    // The whole object is swapped, because a property defined without configurable cannot be
    // deleted.
    backend.loginExtra = {};
    expect((await post('game/login', { gid: 'tt_abc', pf: 'tt', code: 'a' })).code).toBe(1);
    errors.mockRestore();
  });

  it('a caller that goes away in the middle of its body leaves the back end serving', async () => {
    // Announces 100 bytes and sends 7, so the server is still waiting for the rest when the
    // connection breaks.
    const gone = request(backend.base + 'v2/game/login', { method: 'POST', headers: { 'content-length': '100' } });
    // Destroying the request emits an error, which Node would throw if nobody listened.
    gone.on('error', () => undefined);
    gone.write('{"gid":');
    // Gives the first bytes time to arrive; the second pause below does the same for the broken
    // connection, and the unfinished body must not count as a request.
    await new Promise((resolve) => setTimeout(resolve, 20));
    gone.destroy();
    await vi.waitFor(() => expect(backend.of('game/login')).toHaveLength(0));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect((await post('game/login', { gid: 'tt_abc', pf: 'tt', code: 'b' })).code).toBe(1);
  });
});

describe('what the back end keeps', () => {
  it('a body over 1 MiB is refused whole and changes nothing', async () => {
    const me = await player('a');
    const save = (money: number, filler: string) =>
      post('game/saveArchive', { uid: me.uid, data: { 'game.money': money, 'game.note': filler } }, me.token);
    expect(await save(1, 'x')).toMatchObject({ code: 1 });
    // The filler alone is exactly 1 MiB, so the JSON around it takes the body over the limit.
    expect(await save(2, 'x'.repeat(1024 * 1024))).toEqual({
      code: 4013,
      msg: '请求数据过大',
      timestamp: 1_800_000_000,
    });
    // Money is still 1: no part of the refused save was merged.
    expect(backend.archiveOf(me.uid)).toEqual({ game: { money: 1, note: 'x' } });
    expect(await save(3, 'y'.repeat(512 * 1024))).toMatchObject({ code: 1 });
    expect(backend.archiveOf(me.uid).game.money).toBe(3);
  });

  it('unless asked to record, keeps no request: only the latest archive of each player', async () => {
    const quiet = new PublisherBackend({ now: () => 1_800_000_000_000 });
    const base = await quiet.start();
    try {
      const call = async (route: string, body: unknown, token?: string) =>
        (await (
          await fetch(base + 'v2/' + route, {
            method: 'POST',
            headers: token ? { authorization: token } : {},
            body: JSON.stringify(body),
          })
        ).json()) as Record<string, any>;
      const { data } = await call('game/login', { gid: 'tt_abc', pf: 'tt', code: 'a' });
      const half = 'z'.repeat(512 * 1024);
      // Forty saves of over half a MiB each would add up to more than 20 MiB if they were kept.
      // The level rises by one each time, so none is refused as older than the stored one.
      for (let level = 10001; level <= 10040; level++) {
        const save = { uid: data.user_id, data: { 'game.dataLevel': level, 'game.note': half + level } };
        expect((await call('game/saveArchive', save, data.token)).code).toBe(1);
      }
      expect(quiet.requests).toEqual([]);
      // One login and forty saves: requests are counted even when they are not kept.
      expect(quiet.served).toBe(41);
      // Asking for requests without recording throws, so that an empty list cannot be mistaken for
      // no traffic.
      expect(() => quiet.of('game/saveArchive')).toThrow('record');
      expect(quiet.archiveOf(data.user_id)).toEqual({ game: { dataLevel: 10040, note: half + 10040 } });
    } finally {
      // This server is the test's own; the afterEach hook stops only the shared one.
      await quiet.stop();
    }
  });
});

describe('one player against another', () => {
  // Names that would turn up on every ordinary object if the keys sent below reached
  // Object.prototype.
  const planted = ['game', 'x', 'y', 'money'];
  afterEach(() => {
    // A failing run must not leave its pollution to the rest of this worker.
    for (const key of planted) delete (Object.prototype as Record<string, unknown>)[key];
  });

  it('keys named after the prototype are that player own keys, and reach no other archive', async () => {
    const me = await player('a');
    const other = await player('b');
    // As text: in an object literal "__proto__" would set the literal's prototype instead of sending a key.
    const attack =
      '{"__proto__.game":{"money":999999},"__proto__.x":1,"constructor.y":2,"prototype.money":3,"__proto__":{"money":4}}';
    const sent = await postText('game/saveArchive', `{"uid":${me.uid},"data":${attack}}`, me.token);
    expect(sent).toMatchObject({ code: 1 });
    // An empty literal has no keys of its own, so x could be found here only by inheritance.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    // Every ordinary object inherits a constructor, so the empty answer holds only if sections are
    // looked up as own keys.
    const load = await post(
      'game/loadArchive',
      { user_id: other.uid, keys: ['game', 'x', 'constructor'] },
      other.token,
    );
    expect(load.data).toEqual({ archives: {} });
    expect(await post('game/download', {}, other.token)).toMatchObject({ code: 1, data: {} });
    const mine = await post('game/loadArchive', { user_id: me.uid, keys: ['__proto__', 'constructor'] }, me.token);
    // Compared as text, which shows __proto__ as a plain key. The bare "__proto__" came after the
    // dotted ones and replaced the section, so money 4 remains and game and x are gone.
    expect(JSON.stringify(mine.data.archives)).toBe('{"__proto__":{"money":4},"constructor":{"y":2}}');
  });
});

describe('the furthest progress', () => {
  // Against a stored 10050 an equal level passes. A whole game section without a level would drop
  // the stored one and counts as the starting level, whereas dotted keys that do not name the
  // level leave it standing and pass.
  it.each([
    ['an older level', 4012, { 'game.dataLevel': 10049, 'game.money': 1 }],
    ['an older whole game section', 4012, { game: { dataLevel: 10010, money: 1 } }],
    ['a game section without a level (the starting level)', 4012, { game: { money: 1 } }],
    ['an older level as text', 4012, { 'game.dataLevel': '10049', 'game.money': 1 }],
    ['the same level again', 1, { 'game.dataLevel': 10050, 'game.money': 1 }],
    ['a newer level', 1, { 'game.dataLevel': 10051, 'game.money': 1 }],
    ['no game level at all', 1, { 'base.rv_sum': 3, 'game.money': 1 }],
  ])('%s: answered %i', async (_name, code, data) => {
    const me = await player('a');
    const stored = { 'game.dataLevel': 10050, 'game.money': 50 };
    expect(await post('game/saveArchive', { uid: me.uid, data: stored }, me.token)).toMatchObject({ code: 1 });
    const answer = await post('game/saveArchive', { uid: me.uid, data }, me.token);
    expect(answer.code).toBe(code);
    // An accepted save shows in the money, 1 in place of 50; the refused ones go on to prove that
    // the archive is untouched.
    if (code === 1) return expect(backend.archiveOf(me.uid).game.money).toBe(1);
    expect(answer).toEqual({ code: 4012, msg: '存档版本低于云端存档', timestamp: 1_800_000_000 });
    expect(backend.archiveOf(me.uid)).toEqual({ game: { dataLevel: 10050, money: 50 } });
  });

  // 1e21 lies beyond 2^53 - 1, the last whole number up to which JavaScript counts exactly.
  it.each([
    ['a fraction as text', { 'game.dataLevel': '10050.5' }],
    ['a number past the safe whole numbers', { 'game.dataLevel': 1e21 }],
    ['text that is no number', { 'game.dataLevel': 'x' }],
    ['a fraction in a whole game section', { game: { dataLevel: 10060.5, money: 1 } }],
    ['an object in place of a number', { 'game.dataLevel': { n: 10060 } }],
  ])('a save level that is %s is refused as a bad request, and older saves stay refused', async (_name, bad) => {
    const me = await player('a');
    const save = (data: Record<string, unknown>) => post('game/saveArchive', { uid: me.uid, data }, me.token);
    expect(await save({ 'game.dataLevel': 10050, 'game.money': 50 })).toMatchObject({ code: 1 });
    expect(await save({ ...bad, 'game.money': 1 })).toMatchObject({ code: 4002, msg: '请求参数错误' });
    // Had the bad level been stored, this older save might have passed the comparison; 4012 shows
    // that 10050 still stands.
    expect(await save({ 'game.dataLevel': 10001, 'game.money': 1 })).toMatchObject({ code: 4012 });
    expect(backend.archiveOf(me.uid)).toEqual({ game: { dataLevel: 10050, money: 50 } });
  });

  it('holds in the flat layout of the older generations too', async () => {
    const me = await player('a');
    // The flat layout joins section and field with an underscore, game_dataLevel for
    // game.dataLevel, and download gives the fields back under the same flat names.
    const update = (data: Record<string, unknown>) => post('game/batchUpdate', { uid: me.uid, data }, me.token);
    expect(await update({ game_dataLevel: 10050, game_money: 50 })).toMatchObject({ code: 1 });
    expect(await update({ game_dataLevel: 10001, game_money: 1 })).toMatchObject({ code: 4012 });
    expect(await update({ game_dataLevel: 'x', game_money: 1 })).toMatchObject({ code: 4002 });
    expect(await post('game/download', {}, me.token)).toMatchObject({
      data: { game_dataLevel: 10050, game_money: 50 },
    });
  });
});
