/*
 * Drives the rank board routes of a running PublisherBackend over HTTP and checks that the limit
 * one player sends with an edit does not cut the board the others share. A backend is started
 * before each test and stopped after it. Players log in through the same post helper as the board
 * calls, and the token they get goes along as the authorization header.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PublisherBackend } from '../../../tools/backend/PublisherBackend';
import { BOARD_SIZE } from '../../../tools/backend/RankBoards';

let backend: PublisherBackend;

async function post(route: string, body: unknown, token?: string): Promise<Record<string, any>> {
  const reply = await fetch(backend.base + 'v2/' + route, {
    method: 'POST',
    headers: token ? { authorization: token } : {},
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, any>;
}

async function player(code: string): Promise<string> {
  const { data } = await post('game/login', { gid: 'tt_abc', pf: 'tt', code });
  return data.token as string;
}

beforeEach(async () => {
  // The fixed clock keeps a period from ending between an edit and the list that reads it back.
  backend = new PublisherBackend({ now: () => 1_800_000_000_000, scoreRange: { min: 1, max: 1000 } });
  await backend.start();
});

afterEach(() => backend.stop());

const boards = [
  ['the monthly board', 'rank/generalPeriodEdit', 'rank/generalPeriodList', { period_type: 'month' }],
  ['the timed board', 'rank/generalEdit', 'rank/generalList', { time_duration: 3600 }],
  ['the global board', 'rank/globalEdit', 'rank/globalList', {}],
] as const;

describe('a rank board shared by every player', () => {
  it.each(boards)(
    '%s: an edit asking for a short list keeps every other player on the board',
    async (_name, edit, list, extra) => {
      const board = { gid: 'tt_abc', type: '2', ...extra };
      // The edits run one after another, so the lowest score comes last, with limit 1. Were that
      // limit applied to the stored board, only 30 would be left for the lists below.
      for (const [code, num, limit] of [
        ['a', 30, 100],
        ['b', 20, 100],
        ['c', 10, 1],
      ] as const) {
        expect(await post(edit, { ...board, num, limit }, await player(code))).toMatchObject({ code: 1 });
      }
      const me = await player('a');
      const full = await post(list, { ...board, limit: 100 }, me);
      expect(full.data.list.map((entry: { num: number }) => entry.num)).toEqual([30, 20, 10]);
      const short = await post(list, { ...board, limit: 2 }, me);
      expect(short.data.list.map((entry: { num: number }) => entry.num)).toEqual([30, 20]);
    },
  );

  it('keeps its own size of best entries whatever limit the editors send', async () => {
    const board = { gid: 'tt_abc', type: '2', period_type: 'month' };
    // One player more than the board holds, with rising scores: the entry of 1 drops out, so the
    // last one left is 2.
    for (let i = 1; i <= BOARD_SIZE + 1; i++) {
      const sent = await post('rank/generalPeriodEdit', { ...board, num: i, limit: 1000 }, await player('p' + i));
      expect(sent).toMatchObject({ code: 1 });
    }
    const list = await post('rank/generalPeriodList', { ...board, limit: 1000 }, await player('p1'));
    expect(list.data.list).toHaveLength(BOARD_SIZE);
    expect(list.data.list.at(-1).num).toBe(2);
  });
});
