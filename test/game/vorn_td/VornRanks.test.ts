/*
 * Checks the SDK's rank and province calls from both ends: the request body each one sends, and
 * the answer the game gets, including the fallbacks when the back end fails. Each test starts with
 * a logged-in player whose archive is loaded. Edits are mostly not awaited, so a test waits for
 * the request to be received before it reads the body. The last group speaks to the back end
 * directly as other players, to show that its board applies rules of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkWorld, watchConsole, type SdkWorld } from './sdkWorld';

let world: SdkWorld;
/**
 * The newest request of the route, or undefined when there was none; older bodies are not looked
 * at.
 */
const body = (route: string) => world.backend.of(route).at(-1)?.body;
/**
 * A function rather than a constant, because the world is replaced before each test.
 */
const sdk = () => world.sdk;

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

/** A second player of the same game, logged in through the back end's own login route. */
async function otherPlayer(code: string): Promise<{ token: string; uid: number }> {
  // Goes round the SDK, which serves a single player. Each different `code` gives another account
  // with its own token and id.
  const reply = await fetch(world.backend.base + 'v2/game/login', {
    method: 'POST',
    body: JSON.stringify({ gid: 'tt_abc', pf: 'tt', code }),
  });
  const { data } = (await reply.json()) as { data: { token: string; user_id: number } };
  return { token: data.token, uid: data.user_id };
}

/**
 * Also sent directly, under the given player's token. It resolves to the answer's code, where 1
 * means accepted and other values are refusals. The limit of 3 is smaller than the four players
 * used below.
 */
async function edit(player: { token: string; uid: number }, num: number): Promise<number> {
  const reply = await fetch(world.backend.base + 'v2/rank/generalPeriodEdit', {
    method: 'POST',
    headers: { authorization: player.token },
    body: JSON.stringify({ gid: 'tt_abc', uid: player.uid, type: '2', num, limit: 3, period_type: 'month' }),
  });
  return ((await reply.json()) as { code: number }).code;
}

describe('rank routes and periods', () => {
  // The game passes a number and the wire carries a word: 3, 2 and 1 become month, week and day,
  // and 0 is sent as null. The limit of 100 is the SDK's default, as the call gives none.
  it.each([
    [3, 'month'],
    [2, 'week'],
    [1, 'day'],
    [0, null],
  ])('a score edit with period code %i sends period_type %j', async (period, type) => {
    sdk().changeRankData('2', 2, 10005, period, '{}');
    await world.backend.received('rank/generalPeriodEdit');
    expect(body('rank/generalPeriodEdit')).toMatchObject({
      type: '2',
      value_type: 2,
      num: 10005,
      limit: 100,
      period_type: type,
      rank_data: '{}',
    });
  });

  it('reads a period board with its previous-period number, and the old board without a period', async () => {
    sdk().changeRankData('2', 2, 10007, 3, 'me');
    await world.backend.received('rank/generalPeriodEdit');
    const answer = await sdk().getRankList('2', 3);
    expect(body('rank/generalPeriodList')).toMatchObject({
      type: '2',
      limit: 100,
      period_type: 'month',
      prev_period_num: 0,
    });
    expect(answer).toEqual({ list: [{ uid: 1001, num: 10007, nickname: '', avatar: '', rank_data: 'me' }] });
    // Period 0 picks another route, not just another value, so the body has no period field at
    // all.
    await sdk().getRankList('2', 0, 20);
    const old = body('rank/generalList')!;
    expect(old).toMatchObject({ type: '2', limit: 20 });
    expect(old).not.toHaveProperty('period_type');
  });

  it('answers nothing, an empty list or rank 0 when the back end fails', async () => {
    // The wildcard matches whichever route comes next, and the failures are used up in order: code
    // 500 meets the rank list, the transport failure the global list and the empty answer the
    // player's place. The calls must stay one after another for this to hold.
    world.backend.fail('*', { code: 500 }, 'transport', 'empty');
    expect(await sdk().getRankList('2', 3)).toBeUndefined();
    expect(await sdk().getGRank('1')).toEqual({ list: [] });
    expect(await sdk().getUserGRank('1')).toEqual({ rank: 0 });
  });

  it('keeps the global board and the player place', async () => {
    sdk().addGRank('g', 10003);
    await world.backend.received('rank/globalEdit');
    expect(body('rank/globalEdit')).toMatchObject({ type: 'g', num: 10003 });
    expect(await sdk().getGRank('g', 5)).toMatchObject({ list: [{ uid: 1001, num: 10003 }] });
    expect(await sdk().getUserGRank('g')).toEqual({ rank: 1 });
  });
});

describe('timed boards', () => {
  // Expected seconds up to the end of the period, in local time; month index 5 is June. A week
  // ends with Sunday, so Sunday noon leaves 12 h = 43,200 s and Saturday noon a day more, 129,600
  // s. June 30 at 22:30 leaves 1.5 h = 5,400 s.
  it.each([
    ['a day edit at 23:00', 'changeDayRankData', new Date(2026, 5, 10, 23, 0, 0), 3600],
    ['a week edit on a Sunday at noon', 'changeWeekRankData', new Date(2026, 5, 14, 12, 0, 0), 43200],
    ['a week edit on a Saturday at noon', 'changeWeekRankData', new Date(2026, 5, 13, 12, 0, 0), 43200 + 86400],
    ['a month edit on the last day at 22:30', 'changeMonthRankData', new Date(2026, 5, 30, 22, 30, 0), 5400],
  ] as const)('%s lives its time to the end', async (_name, method, moment, seconds) => {
    world.time.setDate(moment.getTime());
    world.backend.now = () => moment.getTime();
    // Any answered request will do here; its only purpose is to give the SDK the back end's time,
    // which was just moved to the same moment.
    await sdk().getUserGRank('sync-the-clock');
    // The duration is compared to the second, so the clock is put on the moment again right before
    // the edit.
    world.time.setDate(moment.getTime());
    sdk()[method]('t', 2, 10004);
    await world.backend.received('rank/generalEdit');
    expect(body('rank/generalEdit')).toMatchObject({ type: 't', value_type: 2, num: 10004, limit: 100, rank_data: '' });
    expect(body('rank/generalEdit')!.time_duration).toBe(seconds);
  });
});

describe('provinces', () => {
  it('asks the province once after a success, and again after a failure', async () => {
    // One scripted failure: the first call fails, the second asks again and succeeds, and the
    // third is answered from what was kept. Three calls thus make two requests.
    world.backend.fail('rank/province/data', 'transport');
    expect(await sdk().getUserProvince()).toBeUndefined();
    expect(await sdk().getUserProvince()).toEqual({ province: '浙江', province_code: 'p33' });
    await sdk().getUserProvince();
    expect(world.backend.of('rank/province/data')).toHaveLength(2);
  });

  it('completes a failed list with all 34 provinces at 1, in table order', async () => {
    world.backend.fail('rank/province/list', { code: 500 });
    const { list } = await sdk().getProvinceList('p', 3, 1);
    expect(body('rank/province/list')).toMatchObject({ type: 'p', period_type: 'month', prev_period_num: 1 });
    // With nothing from the back end, the whole list comes from the SDK's own table, each province
    // at 1.
    expect(list).toHaveLength(34);
    expect(list.slice(0, 2)).toEqual([
      { province: '北京', province_code: 'p11', num: 1 },
      { province: '天津', province_code: 'p12', num: 1 },
    ]);
    expect(list.at(-1)).toEqual({ province: '澳门', province_code: 'p82', num: 1 });
    // Guards the table against a repeated code, which the length alone wouldn't show.
    expect(new Set(list.map((p) => p.province_code)).size).toBe(34);
  });

  it('keeps the entries the back end answers first and appends the missing ones after them', async () => {
    const { list } = await sdk().getProvinceList('p');
    // Code p33 isn't the first of the table, so its place at the head shows that it came from the
    // answer.
    expect(list[0]).toEqual({ province: '浙江', province_code: 'p33', num: 1 });
    expect(list).toHaveLength(34);
    // The entry already answered must not be appended a second time while the list is filled up.
    expect(list.filter((p) => p.province_code === 'p33')).toHaveLength(1);
    sdk().addProvinceData('p', 1, 5);
    await world.backend.received('rank/province/edit');
    expect(body('rank/province/edit')).toMatchObject({ type: 'p', period_type: 'day', num: 5 });
  });
});

describe('the stand-in board checks what a real one does', () => {
  it('sorts, cuts the list at its limit, never lets a score fall and keeps it within the dungeon range', async () => {
    const players = [await otherPlayer('a'), await otherPlayer('b'), await otherPlayer('c'), await otherPlayer('d')];
    // Scores 10010 to 10013 in player order, all accepted.
    expect(await Promise.all(players.map((p, i) => edit(p, 10010 + i)))).toEqual([1, 1, 1, 1]);
    // This player already holds 10013, so the lower 10001 is refused and the old score stays.
    expect(await edit(players[3], 10001)).toBe(4010);
    // 10101 lies above the range and 10000 below it; both get the same code, unlike a score that
    // merely falls.
    expect(await edit(players[0], 10101)).toBe(4011);
    expect(await edit(players[0], 10000)).toBe(4011);
    const { list } = (await sdk().getRankList('2', 3, 3)) as { list: { uid: number; num: number }[] };
    // Highest first. Four players have scores but only three fit, so the first one, with 10010, is
    // cut off.
    expect(list.map((e) => [e.uid, e.num])).toEqual([
      [players[3].uid, 10013],
      [players[2].uid, 10012],
      [players[1].uid, 10011],
    ]);
  });
});
