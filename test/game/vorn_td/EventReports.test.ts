/*
 * Drives the SDK against a recording backend and a clock that moves when a test moves it, then
 * checks what leaves the SDK: event batches, online-time reports and calls to an analytics object.
 * A test builds a world, calls init to start the login, awaits the requests it expects and reads
 * their bodies. The world variable is shared and replaced by the tests, and the closing hook stops
 * just the last one, so a test that builds two has to stop the first itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sdkWorld, watchConsole, type SdkWorld } from './sdkWorld';

let world: SdkWorld;
/**
 * Reads the recorded requests anew at each call, so call it after awaiting the batch in question.
 */
const batches = () => world.backend.of('shushu/batchAdd').map((r) => r.body);

beforeEach(() => watchConsole());

afterEach(async () => {
  await world.stop();
  vi.restoreAllMocks();
});

describe('event batches', () => {
  beforeEach(async () => {
    world = await sdkWorld('tt');
  });

  it('drops events of before the login; a new player first batch holds the four login records in order', async () => {
    // Reported before init has started the login. The exact list of four records below has no
    // place for it, which proves the drop.
    world.sdk.ss.onEvent('early', { a: 1 });
    world.init();
    await world.backend.received('shushu/batchAdd');
    const [first] = batches();
    expect(first).toMatchObject({ gid: 'tt_abc', version: '1.0.3' });
    const records = first.data as Record<string, any>[];
    // Records of type track carry an event name, while the user_ records have null there and
    // matter for their properties alone.
    expect(records.map((r) => [r.type, r.event_name])).toEqual([
      ['track', 'register'],
      ['user_setOnce', null],
      ['track', 'login'],
      ['user_set', null],
    ]);
    expect(records[0].account_id).toBe('tt_abc_open_1001');
    expect(records[0]).not.toHaveProperty('properties');
    expect(records[0].time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    expect(records[1].properties).toMatchObject({
      gid: 'tt_abc',
      channel: 102,
      ab_test: '3',
      reg_cfg_version: '1.3.0',
    });
    expect(records[3].properties).toMatchObject({
      openid: 'open_1001',
      login_cfg_version: '1.3.0',
      login_game_version: '1.0.3',
    });
    // Two seconds is twice the gathering time, so a leftover batch would be due. The setImmediate
    // turn then lets pending callbacks run before the count is taken.
    world.time.wait(2000);
    await new Promise((resolve) => setImmediate(resolve));
    expect(batches()).toHaveLength(1);
  });

  it('gathers the events of one second in one batch; one 1.5 s later starts the next', async () => {
    world.init();
    await world.backend.received('shushu/batchAdd');
    // Ten events at 0 ms and 'late' at 500 ms leave together at 1000 ms, which gives 10 + 1 = 11
    // records. 'next' comes at 1500 ms, after that batch has gone, and so opens a batch of its
    // own.
    for (let i = 0; i < 10; i++) world.sdk.ss.onEvent('e' + i, { i });
    world.time.wait(500);
    world.sdk.ss.onEvent('late', {});
    world.time.wait(500);
    await world.backend.received('shushu/batchAdd', 2);
    world.time.wait(500);
    world.sdk.ss.onEvent('next', {});
    world.time.wait(1000);
    await world.backend.received('shushu/batchAdd', 3);
    // The skipped first entry is the batch with the login records.
    const [, second, third] = batches();
    expect((second.data as unknown[]).length).toBe(11);
    expect((third.data as { event_name: string }[]).map((r) => r.event_name)).toEqual(['next']);
  });

  it('copies the properties at the moment of the report, and sends the load time', async () => {
    world.init();
    await world.backend.received('shushu/batchAdd');
    const properties = { nested: { n: 1 } };
    world.sdk.ss.onEvent('copy', properties);
    // Changes the nested object while the event still waits for its batch. The value 1 expected
    // below holds only if the report took a deep copy; a shallow one would send 2.
    properties.nested.n = 2;
    world.sdk.ss.loadComplete(1234);
    world.sdk.ss.reportUserInfo('user_add', { gold: 5 });
    world.time.wait(1000);
    await world.backend.received('shushu/batchAdd', 2);
    expect(batches()[1].data).toMatchObject([
      { event_name: 'copy', properties: { nested: { n: 1 } } },
      { event_name: 'load_success', properties: { '#duration': 1234 } },
      { type: 'user_add', event_name: null, properties: { gold: 5 } },
    ]);
  });
});

describe('online time', () => {
  it('reports the day online count 20 s after the archive load and every 20 s, the estimate every 180 s', async () => {
    world = await sdkWorld('tt');
    // These 3 s pass before init and must not count: the first duration expected is 20, not 23.
    world.time.wait(3000);
    world.init();
    await world.loaded();
    // Second by second, so that each report is answered before its time-out could fall.
    for (let second = 1; second <= 181; second++) {
      world.time.wait(1000);
      // At second 40 this awaits report number 40 / 20 = 2, so the loop does not run ahead of the
      // replies.
      if (second % 20 === 0) await world.backend.received('attribution/online', second / 20);
    }
    expect(world.backend.of('attribution/online').map((r) => r.body.duration)).toEqual([
      20, 40, 60, 80, 100, 120, 140, 160, 180,
    ]);
    // The estimate is raised at 180 s and then waits for its batch, which is why the loop runs to
    // second 181.
    await world.backend.received('shushu/batchAdd', 2);
    const estimate = batches()[1].data as Record<string, any>[];
    expect(estimate).toMatchObject([{ event_name: 'online_estimate', properties: { '#duration': 180 } }]);
    // The stored text is the count, an underscore and a time stamp. The stamp lets a later start
    // tell whether the count belongs to today.
    expect(String(world.host!.storage.get('qv_report_online'))).toMatch(/^180_\d+$/);
  });

  // With a stored count of today the result is 1200 plus the 4 s waited before init, even where
  // the archive says 900 or nothing. A count of yesterday is ignored and the archive's 900 stands,
  // without those 4 s.
  it.each([
    ['a stored count of today above the archive', { online: 900 }, 'today', 1200 + 4],
    ['an archive without an online count', {}, 'today', 1200 + 4],
    ['a stored count of yesterday', { online: 900 }, 'yesterday', 900],
  ])('%s', async (_name, todayNum, when, expected) => {
    world = await sdkWorld('tt');
    // Local midnight; one second to either side puts the stamp into today or yesterday.
    const dayStart = new Date(world.time.now).setHours(0, 0, 0, 0);
    const stamp = when === 'today' ? dayStart + 1000 : dayStart - 1000;
    world.host!.storage.set('qv_report_online', '1200_' + stamp);
    // The account has to be in the backend before init, so that the login finds this archive.
    const account = world.backend.store.account('tt_abc', 'tt', 'host-code', world.time.now);
    account.logins = 1;
    account.archive.base = { today_num: todayNum, sync_time: world.time.now - 5000 };
    world.time.wait(4000);
    world.init();
    await world.loaded();
    expect(world.sdk.today.getTodayNum('online')).toBe(expected);
  });

  it('counts but does not report on the web', async () => {
    world = await sdkWorld('web');
    world.init({ testCode: 'dev' });
    await world.loaded();
    // Two reports would have fallen due in 40 s, so the empty list shows that the web counts
    // without sending.
    world.time.wait(40_000);
    expect(world.sdk.today.getTodayNum('online')).toBe(40);
    expect(world.backend.of('attribution/online')).toEqual([]);
  });
});

describe('analytics forwarding', () => {
  it('starts the analytics service with the build values and forwards events; without a key it stays off', async () => {
    const td = { init: vi.fn(), setOpenId: vi.fn(), event: vi.fn() };
    world = await sdkWorld('tt', { scope: { tdAppSdk: td } });
    world.init({ tdAppKey: 'C0FFEE' });
    // Checked straight after init, without awaiting the login. The open id is known only from the
    // login reply, so its check follows the load.
    expect(td.init).toHaveBeenCalledWith({
      versionCode: 1,
      versionName: '1.0.0',
      displayName: 'abc',
      appKey: 'C0FFEE',
      channel: 'tt_abc',
    });
    world.sdk.onEvent('关卡结算3', { '10001': '开始' });
    expect(td.event).toHaveBeenCalledWith({ id: '关卡结算3', params: { '10001': '开始' } });
    await world.loaded();
    expect(td.setOpenId).toHaveBeenCalledWith('open_1001');
    await world.stop();

    // Fresh spies, because the first set already holds recorded calls and would fail the checks
    // for no call.
    const off = { init: vi.fn(), setOpenId: vi.fn(), event: vi.fn() };
    world = await sdkWorld('tt', { scope: { tdAppSdk: off } });
    world.init({ tdAppKey: '' });
    world.sdk.onEvent('x', {});
    expect(off.init).not.toHaveBeenCalled();
    expect(off.event).not.toHaveBeenCalled();
  });
});
