/*
 * Drives the SDK's archive code over real HTTP against a loopback back end and checks what is
 * loaded, merged, sent and stored. A test that needs stored data fills the account before `init`,
 * because the login and the load that follow read it from there. After that, values go in through
 * the SDK, and assertions look either at the recorded save requests or at the archive the back end
 * holds. The clock is manual, so the minute flush comes only when a test advances it, while HTTP
 * answers arrive in real time and have to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserDataAnswer } from '../../../src/game/vorn_td/VornArchive';
import { eventually, sdkWorld, type SdkWorld, watchConsole } from './sdkWorld';

let world: SdkWorld;
/**
 * In seconds, because `add_time` is in seconds while the world's clock counts milliseconds.
 */
const DAY_S = 86400;

/** A returning player whose archive already holds these sections. */
function returning(archive: Record<string, Record<string, unknown>>, addTime?: number): void {
  // The game id, platform and code are the ones the fake host logs in with, so the SDK's login
  // lands on this very account.
  const account = world.backend.store.account('tt_abc', 'tt', 'host-code', world.time.now);
  account.logins = 1;
  if (addTime !== undefined) account.add_time = addTime;
  // A deep copy, so that later saves into the account can't change the object the test passed in.
  account.archive = JSON.parse(JSON.stringify(archive)) as typeof account.archive;
}

/**
 * Never rejects: a failed load also comes through the callback, with a non-zero `errCode`.
 */
const read = () => new Promise<UserDataAnswer>((resolve) => world.sdk.getUserData(resolve));
/**
 * In order of arrival, each as a map of dotted keys such as "game.money" to values. The facts
 * written after the load are saves too, so tests that count must allow for them.
 */
const saves = () => world.backend.of('game/saveArchive').map((r) => r.body.data as Record<string, unknown>);
/**
 * 1001 is the id the first player of a new back end gets, which is the SDK's own player here.
 */
const cloud = () => world.backend.archiveOf(1001);

/** Waits until the back end holds the value, then a moment for any stray request to show. */
async function settled(check: () => void): Promise<void> {
  await eventually(check);
  // One turn of the event loop, so that a request sent right after the awaited one isn't missed by
  // the counts that follow.
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  watchConsole();
  world = await sdkWorld('tt');
});

afterEach(async () => {
  await world.stop();
  vi.restoreAllMocks();
});

describe('one load for many readers', () => {
  it('answers readers of before the login in order, with the same section, after one load', async () => {
    returning({ game: { dataLevel: 10002 } });
    const answers: [string, UserDataAnswer][] = [];
    // Both readers register before `init`, when there is neither a login nor a load, so they have
    // to be queued.
    world.sdk.getUserData((a) => answers.push(['first', a]));
    world.sdk.getUserData((a) => answers.push(['second', a]));
    world.init();
    await eventually(() => expect(answers).toHaveLength(2));
    expect(answers.map(([name]) => name)).toEqual(['first', 'second']);
    expect(answers[0][1]).toEqual({ errCode: 0, data: { dataLevel: 10002 } });
    // `toBe` asks for the same object, not an equal one: readers share the section, and a change
    // made by one is seen by the others.
    expect(answers[1][1].data).toBe(answers[0][1].data);
    expect(await read()).toEqual(answers[0][1]);
    expect(world.backend.of('game/loadArchive')).toHaveLength(1);
    expect(world.backend.of('game/loadArchive')[0].body).toMatchObject({
      user_id: 1001,
      keys: ['base', 'game', 'report', 'reg', 'login'],
    });
  });

  it('a failed load answers its readers with the code and loads again for the next one', async () => {
    // Scripts one failure only; the second load reaches the normal answer.
    world.backend.fail('game/loadArchive', { code: 5002, msg: 'db' });
    world.init();
    expect(await read()).toEqual({ errCode: 5002, errMsg: '获取数据失败' });
    // Set while no archive is loaded, so the value is dropped: the next read answers an empty
    // section and no save carries "game.money".
    world.sdk.setUserData({ money: 1 });
    expect(await read()).toEqual({ errCode: 0, data: {} });
    expect(world.backend.of('game/loadArchive')).toHaveLength(2);
    expect(saves().some((save) => 'game.money' in save)).toBe(false);
  });
});

describe('the registration and login facts', () => {
  it('writes "reg" at the first load only and "login" at every load, counting the day since registration', async () => {
    world.backend.now = () => world.time.now;
    world.init();
    await read();
    // The facts are saved after the load has answered its readers, so a finished read doesn't mean
    // they are stored yet.
    await settled(() => expect(cloud().login).toBeDefined());
    expect(cloud().reg).toEqual({
      version: '1.3.0',
      device: 'Acme-A1',
      appVersion: '8.0.1',
      scene: '1001',
      launchQuery: {},
      vornVersion: '1.1.2',
    });
    expect(cloud().login).toMatchObject({ system: 'Android 14', login_0: 1 });

    cloud().reg.version = 'first';
    // A second world has its own back end and store, so the returning player is built there from
    // scratch.
    const again = await sdkWorld('tt');
    const account = again.backend.store.account('tt_abc', 'tt', 'host-code', again.time.now);
    // Registered exactly 14 days ago, so this login raises `login_14` from 2 to 3 and leaves
    // `login_0` at 1.
    Object.assign(account, { logins: 1, add_time: Math.floor(again.time.now / 1000) - 14 * DAY_S });
    account.archive = { reg: { version: 'first' }, login: { login_14: 2, login_0: 1 } };
    again.init();
    await again.loaded();
    await settled(() => expect(again.backend.archiveOf(1001).login.login_14).toBe(3));
    expect(again.backend.archiveOf(1001)).toMatchObject({ reg: { version: 'first' }, login: { login_0: 1 } });
    // `afterEach` stops only the world in the shared variable, so this one has to be stopped here.
    await again.stop();
  });

  it('keeps the launch query without its ad parameters', async () => {
    // The launch options are fixed when the host is built, so the world from `beforeEach` is
    // stopped and replaced before `init`.
    await world.stop();
    world = await sdkWorld('tt', { launch: { scene: 9, query: { a: '1', ad_params: 'secret-ish' } } });
    world.init();
    await read();
    await settled(() => expect(cloud().reg).toBeDefined());
    expect(cloud().reg.launchQuery).toEqual({ a: '1' });
  });
});

describe('saving', () => {
  // Lets the save of the login facts finish first. Every test below therefore starts with one save
  // already recorded and none in flight.
  beforeEach(async () => {
    world.init();
    await read();
    await settled(() => expect(cloud().login).toBeDefined());
  });

  it('three saves while one is in flight go in one follow-up holding the newest value of each key', async () => {
    world.backend.hold('game/saveArchive');
    world.sdk.setUserData({ money: 1 });
    // The second in all: the first was the save of the login facts. From here "money 1" is in
    // flight and unanswered.
    await world.backend.received('game/saveArchive', 2);
    world.sdk.setUserData({ money: 2 });
    world.sdk.setUserData({ money: 3, diamond: 1 });
    world.sdk.setUserData({ money: 4 });
    world.backend.release('game/saveArchive');
    await settled(() => expect(cloud().game).toMatchObject({ money: 4, diamond: 1 }));
    // Leaves out the save of the login facts.
    const game = saves().slice(1);
    expect(game).toHaveLength(2);
    expect(game[0]).toMatchObject({ 'game.money': 1 });
    // The waiting values merge key by key: money goes 2, 3, 4 and ends at 4, while diamond stays
    // at 1 from the middle call. The save time is stamped on the request as well.
    expect(game[1]).toMatchObject({ 'game.money': 4, 'game.diamond': 1, 'game._saveTime': world.time.now });
    expect((await read()).data).toMatchObject({ money: 4, diamond: 1 });
  });

  it('drops a waiting inner field when its whole field is saved after it', () => {
    // Blocks sending, so that both calls stay in the waiting data where they can be inspected.
    world.sdk.http._canSave = false;
    world.sdk.http._setUserData({ 'game.bag.slot1': 5, 'game.money': 1 }, []);
    world.sdk.http._setUserData({ 'game.bag': { slot2: 6 } }, []);
    // The older "game.bag.slot1" must go, since sending it beside the newer whole bag could bring
    // back a slot that the bag no longer has. Unrelated keys such as "game.money" stay.
    expect(world.sdk.http._reportData.data).toEqual({ 'game.money': 1, 'game.bag': { slot2: 6 } });
  });

  it('a failed save goes out with the next save, the newer values winning', async () => {
    world.backend.fail('game/saveArchive', { code: 500, msg: 'busy' });
    world.sdk.setUserData({ money: 2, gold: 7 });
    // Waits until the failed values are back among the waiting ones, so that the next call has to
    // merge with them: gold 7 survives and money 3 replaces 2.
    await eventually(() => expect(world.sdk.http.hasWaitingSave).toBe(true));
    world.sdk.setUserData({ money: 3 });
    await settled(() => expect(cloud().game).toMatchObject({ money: 3, gold: 7 }));
    expect(saves().at(-1)).toMatchObject({ 'game.money': 3, 'game.gold': 7 });
  });

  it('a failed save with nothing after it goes out with the 60 s flush of the clock', async () => {
    world.backend.fail('game/saveArchive', 'transport');
    world.sdk.setUserData({ money: 2 });
    await eventually(() => expect(world.sdk.http.hasWaitingSave).toBe(true));
    const before = saves().length;
    // The clock has not moved since `init`, so 59 s stays just short of the flush and one more
    // second reaches it.
    world.time.wait(59_000);
    expect(saves()).toHaveLength(before);
    world.time.wait(1_000);
    await settled(() => expect(cloud().game).toMatchObject({ money: 2 }));
  });

  it('the flush sends changed report values, with the day counters, and nothing when nothing changed', async () => {
    world.sdk.reportEvent('level', 3);
    world.sdk.reportEventAdd('kills', 2);
    world.sdk.reportEventAdd('kills', 5);
    world.sdk.reportEventStart('night');
    world.time.wait(1_500);
    world.sdk.reportEventEnd('night');
    // An end without a start must leave no trace; the exact comparison below would show a stray
    // time key.
    world.sdk.reportEventEnd('never-started');
    const before = saves().length;
    // With the 1,500 ms above this makes 60,000 ms, so one flush falls due. It carries kills as 2
    // + 5 = 7 and the night as 1,500 ms.
    world.time.wait(58_500);
    await settled(() => expect(cloud().report).toEqual({ level: 3, kills: 7, time_night: 1_500 }));
    expect(saves()).toHaveLength(before + 1);
    expect(saves().at(-1)?.['base.today_num']).toEqual({ online: expect.any(Number) });
    // A second full minute without new values: the flush comes round again but has nothing to
    // send.
    world.time.wait(60_000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(saves()).toHaveLength(before + 1);
  });

  it('seven saves within a minute log the seventh, and all are sent', async () => {
    // The calls run without a pause, so the first goes out and the rest wait for its answer and
    // merge. The limit is thus measured on calls, not on requests sent.
    for (let i = 1; i <= 7; i++) world.sdk.setUserData({ money: i });
    const line = '一分钟内请求该接口超过6次，请注意检查逻辑';
    expect(vi.mocked(console.debug).mock.calls.filter((c) => c.includes(line))).toHaveLength(1);
    await settled(() => expect(cloud().game).toMatchObject({ money: 7 }));
  });
});

describe('ad counters', () => {
  // Days 3 and 14 have a counter of their own beside the total; day 10 has none, so only the total
  // and the counter by ad name appear.
  it.each([
    [3, ['rv_商店刷新', 'rv_sum', 'rv_sum_3']],
    [10, ['rv_商店刷新', 'rv_sum']],
    [14, ['rv_商店刷新', 'rv_sum', 'rv_sum_14']],
  ])('a finished video %i days after registration counts', async (days, keys) => {
    // Starts the total at 4, so the 5 below proves that the stored value is raised and not
    // restarted.
    returning({ base: { rv_sum: 4 } }, Math.floor(world.time.now / 1000) - days * DAY_S);
    world.init();
    await read();
    world.sdk.reportAd({ name: '商店刷新', complete: true });
    await settled(() => expect(cloud().base?.rv_sum).toBe(5));
    expect(
      Object.keys(cloud().base)
        .filter((k) => k.startsWith('rv_'))
        .sort(),
    ).toEqual([...keys].sort());
    await settled(() => expect(world.backend.of('game/video')).toHaveLength(1));
  });
});

describe('the old layouts', () => {
  it.each([
    ['v1', 'game/loadArchive', 'game/batchUpdate'],
    ['v2', 'game/download', 'game/batchUpdate'],
  ])('generation %s loads by %s, reads the flat keys and saves by %s', async (gen, load, save) => {
    const account = world.backend.store.account('tt_abc', 'tt', 'host-code', world.time.now);
    account.logins = 1;
    account.archive = { game: { money: 9 }, report: { wins: 2 } };
    world.init({ oldSdkVer: Number(gen.slice(1)) });
    // For v1 the load succeeds but holds no archives, so the data read is asserted for v2 only.
    if (gen === 'v1') world.backend.fail('game/loadArchive', { code: 1, data: { archives: undefined } });
    const answer = await read();
    expect(world.backend.of(load)).toHaveLength(1);
    if (gen === 'v2') expect(answer.data).toEqual({ money: 9 });
    world.sdk.setUserData({ money: 10 });
    // The flat layout joins section and field with an underscore, "game_money" instead of
    // "game.money", yet the value still ends up in the game section of the store.
    await settled(() => expect(world.backend.of(save).some((r) => 'game_money' in r.body.data)).toBe(true));
    expect(world.backend.archiveOf(1001).game).toMatchObject({ money: 10 });
  });

  it('reads "report_" keys as the report section in the flat layout', async () => {
    const account = world.backend.store.account('tt_abc', 'tt', 'host-code', world.time.now);
    account.logins = 1;
    // The `other` section is there to be left out: neither of the two reads below may return it.
    account.archive = { game: { money: 9 }, report: { wins: 2 }, other: { x: 1 } };
    world.init();
    const old = await new Promise<UserDataAnswer>((resolve) => world.sdk._getOldUserData(resolve));
    expect(old).toEqual({ errCode: 0, data: { money: 9 } });
    // Here the flat keys are split back into sections, and `base` comes out as an empty object
    // although nothing was stored for it.
    const sections = await world.sdk.http.getUserData(true);
    expect(sections).toEqual({ base: {}, game: { money: 9 }, report: { wins: 2 } });
  });
});

describe('content records', () => {
  it('sends a scene record at once, outside the save path, with the time in whole seconds', async () => {
    world.init();
    await read();
    await settled(() => expect(cloud().login).toBeDefined());
    world.backend.hold('game/saveArchive');
    world.sdk.setUserData({ money: 1 });
    world.sdk.setZWData('home', [1, 2], 1_500, { a: 1 });
    // The third request arrives while the second, the money save, is still held. A record that
    // used the save path would have to wait for that answer.
    await world.backend.received('game/saveArchive', 3);
    const record = saves().find((save) => 'zw.home' in save);
    // 1,500 ms becomes 2, so the half second is rounded up. The exact comparison also shows that
    // no save time is added to a record.
    expect(record).toEqual({ 'zw.home': { scene: 'home', content_ids: [1, 2], extra: { a: 1 }, timestamp: 2 } });
    world.backend.release('game/saveArchive');
  });
});
