import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PublisherBackend } from '../../../tools/backend/PublisherBackend';

let backend: PublisherBackend;

async function post(route: string, body: Record<string, unknown>, token?: string): Promise<Record<string, any>> {
  const reply = await fetch(backend.base + 'v2/' + route, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, any>;
}

async function player(code: string): Promise<{ token: string; uid: number }> {
  const { data } = await post('game/login', { gid: 'tt_abc', pf: 'tt', code });
  return { token: data.token as string, uid: data.user_id as number };
}

beforeEach(async () => {
  backend = new PublisherBackend({ now: () => 1_800_000_000_000 });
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
    const reply = await fetch(backend.base + 'v2/game/login', { method: 'OPTIONS', headers: { origin } });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(backend.requests).toEqual([]);
  });

  it('merges dotted keys into sections, replaces a section by its bare name, and answers the asked sections', async () => {
    const me = await player('a');
    const save = (data: Record<string, unknown>) => post('game/saveArchive', { uid: me.uid, data }, me.token);
    expect(await save({ 'game.money': 1, 'game.bag': { a: 1 }, login: { d: 1 } })).toMatchObject({ code: 1 });
    expect(await save({ 'game.money': 2, 'base.rv_sum': 1, login: { e: 2 } })).toMatchObject({ code: 1 });
    const load = await post(
      'game/loadArchive',
      { uid: me.uid, user_id: me.uid, keys: ['game', 'login', 'reg'] },
      me.token,
    );
    expect(load).toMatchObject({ code: 1, timestamp: 1_800_000_000 });
    expect(load.data).toEqual({ archives: { game: { money: 2, bag: { a: 1 } }, login: { e: 2 } } });
  });

  it('keeps each archive to the player of the token', async () => {
    const me = await player('a');
    const other = await player('b');
    expect(await post('game/saveArchive', { uid: other.uid, data: { 'game.money': 9 } }, me.token)).toMatchObject({
      code: 4003,
    });
    expect(await post('game/loadArchive', { user_id: other.uid, keys: ['game'] }, me.token)).toMatchObject({
      code: 4003,
    });
    expect(await post('game/saveArchive', { uid: me.uid, data: { 'game.money': 9 } })).toMatchObject({ code: 4006 });
    expect(backend.archiveOf(other.uid)).toEqual({});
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
    expect(again.data.token).not.toBe(first.data.token);
    expect(await post('game/login', { gid: 'tt_abc', pf: 'tt' })).toMatchObject({ code: 4001 });
  });
});
