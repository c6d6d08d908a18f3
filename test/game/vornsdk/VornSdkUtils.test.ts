/*
 * Tests the bridge VornSdkUtils together with the SDK, the local player record and a publisher
 * backend reached over HTTP. A start-up logs in, loads the archive, keeps the local or the cloud
 * record according to `dataLevel`, and ends with a single success event, counted in `successes`.
 * Tests script the backend with `fail`, `hold` and `release`, move timers with the frame driver
 * and wait for network results with `eventually`. The SDK sits in a global and the bridge is a
 * singleton, so both are cleared around each test.
 */
import { globalEvent, setClock, SystemClock } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver, type FrameDriver } from '../../helpers/frameDriver';
import { Login_Event, Login_Step } from '../../../src/game/constant/LoginEnum';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
// The bridge reads the rank type of the hub, which files the way to itself when its module loads.
import '../../../src/game/logic/MainLogic';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { Logger } from '../../../src/game/vorn_td/Logger';
import { LoggerLevel } from '../../../src/game/vorn_td/LoggerLevel';
import { VornSdk } from '../../../src/game/vorn_td/VornSdk';
import { provideSdkCode } from '../../../src/game/vornsdk/VornSdkCode';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import { PublisherBackend } from '../../../tools/backend/PublisherBackend';
import { eventually, fakeHost } from '../vorn_td/sdkWorld';

/**
 * Typed view of the globals involved: `vorn` holds the installed SDK, `tt` the host and `tdAppSdk`
 * the receiver of events.
 */
const scope = globalThis as { vorn?: VornSdk; tt?: unknown; tdAppSdk?: unknown };
const bridge = () => VornSdkUtils.Instance;
const live = () => PlayerDataManager.Instance.playerData;
const token = () => scope.vorn!.http._loginInfo?.token;
let backend: PublisherBackend;
let time: FrameDriver;
let successes: number;
let errors: ReturnType<typeof vi.spyOn>;

/** A stored record of the given level, marked so that adoption can be seen. */
function cloudRecord(level: number | undefined, patch: Record<string, unknown> = {}): Record<string, unknown> {
  const record = JSON.parse(JSON.stringify(new PlayerData())) as Record<string, unknown>;
  if (level === undefined) delete record.dataLevel;
  else record.dataLevel = level;
  // The patch is spread last, so it can also override the money mark, as the test with the text
  // '500' does.
  return { ...record, money: 4321, ...patch };
}

function localLevel(level: number): void {
  const data = new PlayerData();
  data.dataLevel = level;
  PlayerDataManager.Instance.setPlayerData(data);
}

/** The game section of the player's archive on the back end, as a returning player has it. */
function cloudGame(record: Record<string, unknown>): void {
  // These values must name the account that the login will resolve to; otherwise the SDK would
  // load another archive and the prepared record would never be seen.
  const account = backend.store.account(GameSettings.gid, 'tt', 'host-code', time.now);
  account.logins = 1;
  // The JSON round trip separates the stored copy from the caller's object and drops undefined
  // fields, so a patch of `{ diamond: undefined }` really stores a record without diamonds.
  account.archive.game = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
}

function startSdk(): void {
  // The backend addresses are given at installation, so this has to come before the bridge's
  // `init`, which starts the login.
  VornSdk.install({ apiBase: backend.base, eventBase: backend.base });
  bridge().init();
}

/** The first save that carried the game's record. */
async function gameSave(): Promise<{ data: Record<string, unknown> }> {
  let found: { data: Record<string, unknown> } | undefined;
  await eventually(() => {
    // The SDK also saves entries of its own, such as 'login' and 'reg', so the search goes by a
    // key that only a save of the game record has.
    found = backend.of('game/saveArchive').find((r) => 'game.dataLevel' in r.body.data)?.body as typeof found;
    expect(found).toBeDefined();
  });
  return found!;
}

const startedUp = () => eventually(() => expect(successes).toBe(1));

beforeEach(async () => {
  time = useFrameDriver(1_000_000);
  // The backend reads the same driven clock, so its time moves together with the timers that
  // `time.wait` fires.
  backend = new PublisherBackend({ now: () => time.now, record: true });
  await backend.start();
  VornSdk.uninstall();
  scope.tt = fakeHost();
  VornSdkUtils.reset();
  PlatformUtils.detectFrom({ globals: { tt: scope.tt }, os: 'android' });
  localLevel(10000);
  PlayerDataManager.Instance.loginStep = Login_Step.None;
  successes = 0;
  globalEvent.on(Login_Event.Success, countSuccess);
  for (const level of ['log', 'warn', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function countSuccess(): void {
  successes += 1;
}

afterEach(async () => {
  globalEvent.off(Login_Event.Success, countSuccess);
  VornSdkUtils.reset();
  // Requests still on their way when the back end stops have nothing more to say to this test.
  Logger.setLoggerLevel(LoggerLevel.OFF);
  VornSdk.uninstall();
  delete scope.tt;
  delete scope.tdAppSdk;
  setClock(new SystemClock());
  await backend.stop();
  // One test replaces the SDK code with a loader that fails; without this line the tests after it
  // would start with no usable code.
  provideSdkCode(VornSdk);
  vi.restoreAllMocks();
});

describe('login', () => {
  it('tries three times, then keeps what the login tells and signs later requests', async () => {
    // Two failures of different kinds, an error code and a lost connection, are followed by a
    // normal answer, which makes three login requests in all.
    backend.fail('game/login', { code: 500 }, 'transport');
    backend.loginExtra = { is_white_list: 1 };
    startSdk();
    await startedUp();
    expect(backend.of('game/login')).toHaveLength(3);
    expect(bridge().uid).toBe(1001);
    expect(bridge().abTest).toBe(3);
    expect(bridge().isTest).toBe(true);
    // No token exists before the first login, so that request must go out without the header; the
    // archive load afterwards carries it.
    expect(backend.of('game/login')[0].headers.authorization).toBeUndefined();
    const load = backend.of('game/loadArchive')[0];
    expect(load.headers.authorization).toBe(token());
    expect(load.body).toMatchObject({ uid: 1001, user_id: 1001, gid: bridge().gid });
    await eventually(() => expect(live().province).toBe('浙江'));
  });

  it('gives up after the third failure; start-up goes on at once and a later login only learns the level', async () => {
    backend.fail('game/login', { code: 500 }, { code: 500 }, { code: 500 });
    cloudGame(cloudRecord(10005));
    startSdk();
    await eventually(() => expect(errors).toHaveBeenCalledWith('[Vorn SDK]', '用户登录失败', expect.anything()));
    expect(successes).toBe(1);
    // Lets the start-up time-out pass as well: a timer left running after the failure would raise
    // the count to 2.
    time.wait(10000);
    expect(successes).toBe(1);

    // Reporting an ad needs a login, so it starts the fourth one, which succeeds. The archive
    // behind it updates `serverDataLevel`, but the record already being played stays.
    bridge().reportAd('x', true);
    await eventually(() => expect(bridge().serverDataLevel).toBe(10005));
    expect(backend.of('game/login')).toHaveLength(4);
    expect(live().money).not.toBe(4321);
    expect(successes).toBe(1);
  });

  it('a login that never answers does not hold start-up beyond the time-out', async () => {
    backend.fail('game/login', 'timeout');
    backend.hold('game/login');
    startSdk();
    await backend.received('game/login');
    // Start-up may not go on before 5000 ms and must have done so by 10000 ms (4999 + 5001). The
    // further wait checks that it isn't announced twice.
    time.wait(4999);
    expect(successes).toBe(0);
    time.wait(5001);
    expect(successes).toBe(1);
    time.wait(10000);
    expect(successes).toBe(1);
  });

  it('whose code comes later logs in once it is in; code that cannot load lets start-up go on at once', async () => {
    const arrive = vi.fn(() => Promise.resolve(VornSdk));
    // Passing null with a loader means that the code is not there yet and has to be fetched by the
    // bridge.
    provideSdkCode(null, arrive);
    startSdk();
    expect(successes).toBe(0);
    await backend.received('game/login');
    await startedUp();
    expect(arrive).toHaveBeenCalledTimes(1);

    // The second half begins a new start-up inside the same test, so the state that the set-up
    // normally clears is reset by hand, `loginStep` included.
    VornSdk.uninstall();
    VornSdkUtils.reset();
    successes = 0;
    PlayerDataManager.Instance.loginStep = Login_Step.None;
    const load = vi.fn(() => Promise.reject(new Error('chunk did not load')));
    provideSdkCode(null, load);
    bridge().init();
    await startedUp();
    expect(scope.vorn).toBeUndefined();
    time.wait(10000);
    expect(successes).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a newer cloud copy that arrives after the time-out does not replace the record being played', async () => {
    // Two login time-outs of 5000 ms each use up the 10000 ms that start-up waits. The third login
    // succeeds, and its archive load is held back until the game is already running.
    backend.fail('game/login', 'timeout', 'timeout');
    backend.hold('game/loadArchive');
    cloudGame(cloudRecord(10005));
    localLevel(10003);
    startSdk();
    await backend.received('game/login');
    time.wait(5000);
    await backend.received('game/login', 2);
    time.wait(5000);
    await backend.received('game/loadArchive');
    expect(successes).toBe(1);
    backend.release('game/loadArchive');
    // The late copy makes its level known and nothing more; 10005 is above the local 10003, yet
    // the money stays as it was.
    await eventually(() => expect(bridge().serverDataLevel).toBe(10005));
    expect(live().money).not.toBe(4321);
    expect(successes).toBe(1);

    const answers: number[] = [];
    // An explicit sync may replace the record at any time. It answers at once here, because the
    // archive has been loaded by now.
    bridge().getUserData((code: number) => answers.push(code), {});
    expect(answers).toEqual([1]);
    expect(live().money).toBe(4321);
  });

  it('an archive load that times out keeps the local record and lets start-up go on', async () => {
    backend.fail('game/loadArchive', 'timeout');
    cloudGame(cloudRecord(10005));
    startSdk();
    await backend.received('game/loadArchive');
    time.wait(5000);
    await startedUp();
    expect(live().money).not.toBe(4321);
    expect(bridge().serverDataLevel).toBe(0);
  });
});

describe('the cloud copy at login', () => {
  // A copy must be strictly above the local level: 10003 against 10003 loses, and so does a
  // missing level, read as 10000, against 10000. The unusable copies all have level 10009 against
  // 10003, so the level would let them through and the damaged field alone must stop them.
  it.each([
    ['a complete and newer copy wins', cloudRecord(10005), 10003, true],
    ['an equal level keeps the local record', cloudRecord(10003), 10003, false],
    ['a copy without a level counts as 10000', cloudRecord(undefined), 10000, false],
    ['a null role id is never adopted', cloudRecord(10009, { roleId: null }), 10003, false],
    ['a copy without diamonds is never adopted', cloudRecord(10009, { diamond: undefined }), 10003, false],
    ['a frontier that is no number is never adopted', cloudRecord(10009, { maxDungeonId: 'far' }), 10003, false],
    ['diamonds that are a record are never adopted', cloudRecord(10009, { diamond: { n: 1 } }), 10003, false],
    ['a loadout that is no list is never adopted', cloudRecord(10009, { battleEquipInfoConfigArr: 'x' }), 10003, false],
  ])('%s', async (_name, copy, local, adopted) => {
    cloudGame(copy);
    localLevel(local);
    startSdk();
    await startedUp();
    expect(live().money === 4321).toBe(adopted);
    // An adopted copy starts as plain JSON, so it has to be turned into a PlayerData before the
    // game uses it.
    expect(live()).toBeInstanceOf(PlayerData);
  });

  it('the settings sync adopts a newer copy (1) and, after an upload, finds nothing newer (0)', async () => {
    cloudGame(cloudRecord(10005));
    localLevel(10008);
    startSdk();
    await startedUp();
    // At start the local 10008 beat the cloud's 10005. Lowering it to 10001 makes the cloud copy
    // the newer one, so the sync answers 1.
    live().dataLevel = 10001;
    const answers: number[] = [];
    const target = { name: 'SettingLayer' };
    bridge().getUserData((code: number) => answers.push(code), target);
    expect(answers).toEqual([1]);
    expect(live().money).toBe(4321);

    // 10006 is above the cloud's 10005, so it is uploaded; the sync after it compares equal levels
    // and answers 0.
    live().dataLevel = 10006;
    bridge().setUserData(live());
    await backend.received('game/saveArchive');
    bridge().getUserData((code: number) => answers.push(code), target);
    expect(answers).toEqual([1, 0]);
  });
});

describe('two devices of one player', () => {
  /** The player's other device: its own SDK on its own host, the same account, playing further. */
  async function otherDeviceSaves(record: Record<string, unknown>): Promise<void> {
    // The second SDK gets its own scope, so it neither replaces the installed one in the global
    // nor shares its host.
    const other = new VornSdk({ apiBase: backend.base, eventBase: backend.base, scope: { tt: fakeHost() } });
    try {
      other.init({ gid: GameSettings.gid, loggerLevel: LoggerLevel.ALL, version: '1.0.3' });
      // Waits until this device has its archive before it saves.
      await new Promise<void>((resolve) => other.getUserData(() => resolve()));
      other.setUserData(record);
      await eventually(() => expect(backend.archiveOf(bridge().uid).game?.dataLevel).toBe(record.dataLevel));
    } finally {
      // Ends the second SDK even when the wait above fails, so that it doesn't run on into later
      // tests.
      other.stop();
    }
  }

  it('a save behind the cloud is refused, the cloud keeps the furthest progress, and the next start adopts it', async () => {
    cloudGame(cloudRecord(10002));
    localLevel(10003);
    startSdk();
    await startedUp();
    expect(live().money).not.toBe(4321);
    await otherDeviceSaves(cloudRecord(10050));

    // The bridge learned level 10002 at its own start, so 10004 passes its check and is sent. The
    // backend already holds 10050 from the other device and has to refuse it.
    live().dataLevel = 10004;
    bridge().setUserData(live());
    await eventually(() =>
      expect(backend.of('game/saveArchive').some((r) => r.body.data['game.dataLevel'] === 10004)).toBe(true),
    );
    // The SDK heard the refusal: the save waits, as a failed one does, and the cloud copy stays the further one.
    await eventually(() => expect(scope.vorn!.http.hasWaitingSave).toBe(true));
    expect(backend.archiveOf(bridge().uid).game).toMatchObject({ dataLevel: 10050, money: 4321 });

    // The next start of this device: the cloud copy is further than the record left here, and wins.
    VornSdkUtils.reset();
    VornSdk.uninstall();
    successes = 0;
    startSdk();
    await startedUp();
    expect(live().money).toBe(4321);
    expect(live().dataLevel).toBe(10050);
  });
});

describe('a cloud copy with values of the wrong type', () => {
  it('is adopted with its numbers repaired, so grants add', async () => {
    cloudGame(cloudRecord(10005, { money: '500', dataLevel: '10005', roleIds: ['1001', '1002'] }));
    localLevel(10003);
    startSdk();
    await startedUp();
    // Adding shows the type: the text '500' plus 100 would give '500100' and not 600.
    expect(live().money + 100).toBe(600);
    expect(live().dataLevel).toBe(10005);
    expect(live().roleIds).toEqual([1001, 1002]);
  });

  // The three levels are numbers but no usable counters: 2 ** 53 is one above the largest safe
  // integer, 1e308 is far beyond it, and 10005.5 is not whole.
  it.each([2 ** 53, 1e308, 10005.5])(
    'with the counter %d is not adopted and does not stop later uploads',
    async (level) => {
      cloudGame(cloudRecord(level));
      localLevel(10003);
      startSdk();
      await startedUp();
      expect(live().money).not.toBe(4321);
      // Were the broken level remembered as the cloud's level, 10004 would count as behind it and
      // the upload below would never leave.
      expect(bridge().serverDataLevel).toBeLessThan(10004);
      live().dataLevel = 10004;
      bridge().setUserData(live());
      expect((await gameSave()).data['game.dataLevel']).toBe(10004);
    },
  );
});

describe('upload', () => {
  it('sends only complete records above the last cloud level', async () => {
    cloudGame(cloudRecord(10005));
    localLevel(10008);
    startSdk();
    await startedUp();
    // The spy has no replacement body, so calls still reach the SDK and the last save can arrive
    // at the backend.
    const upload = vi.spyOn(scope.vorn!, 'setUserData');
    const record = (level: number, patch: Record<string, unknown> = {}) => ({ ...cloudRecord(level), ...patch });
    const withoutEquipment = record(10010);
    delete withoutEquipment.battleEquipInfoConfigArr;
    // Level 10005 equals the cloud's and is not enough. The next two records have 10010, so an
    // empty or absent field is what holds them back.
    bridge().setUserData(record(10005));
    bridge().setUserData(record(10010, { currDungeonId: null }));
    bridge().setUserData(withoutEquipment);
    expect(upload).not.toHaveBeenCalled();

    bridge().setUserData(record(10006));
    expect((await gameSave()).data['game.dataLevel']).toBe(10006);
  });
});

describe('rank board', () => {
  it('writes and reads board "2" (rank type 1 plus 1), monthly, 100 entries', async () => {
    startSdk();
    await startedUp();
    live().roleName = '小明';
    bridge().changeRankData(1, 10005);
    await backend.received('rank/generalPeriodEdit');
    const edit = backend.of('rank/generalPeriodEdit')[0].body;
    expect(edit).toMatchObject({ type: '2', value_type: 2, num: 10005, period_type: 'month', limit: 100 });
    // `rank_data` travels as a JSON text inside the body, so it is parsed before comparing; the
    // list further down must return that same text unchanged.
    expect(JSON.parse(edit.rank_data as string)).toEqual({ roleName: '小明', player_url: '', province: '浙江' });

    const target = {};
    const answer = await new Promise<unknown>((resolve) => bridge().getRankList(1, resolve, target));
    expect(answer).toEqual({
      list: [{ uid: 1001, num: 10005, nickname: '', avatar: '', rank_data: edit.rank_data }],
    });
    const read = backend.of('rank/generalPeriodList')[0].body;
    expect(read).toMatchObject({ type: '2', period_type: 'month', prev_period_num: 0, limit: 100 });
  });
});

describe('secrets', () => {
  it('no build value or login token reaches the log, through login retries, sync, upload and a refused save', async () => {
    // The failures make the login code log its retries, which brings those messages under the
    // check too.
    backend.fail('game/login', { code: 500 }, { code: 500 });
    cloudGame(cloudRecord(10005));
    startSdk();
    await startedUp();
    bridge().setUserData(cloudRecord(10009));
    await backend.received('game/saveArchive');
    bridge().getUserData(() => undefined, {});
    bridge().changeRankData(1, 10005);
    await backend.received('rank/generalPeriodEdit');
    const secrets = [
      GameSettings.tdAppKey,
      GameSettings.gameToken,
      bridge().chooseGid(),
      ...Object.values(GameSettings.gameHashes).filter((hash) => hash !== ''),
      token()!,
      'host-code',
    ];
    // For an Error the stack is taken, which includes the message, so a secret quoted in an error
    // text is found as well.
    const logged = (['log', 'warn', 'debug', 'error'] as const)
      .flatMap((level) => vi.mocked(console[level]).mock.calls)
      .map((args) => args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '));
    // Without a logged line the search below would pass without having checked anything.
    expect(logged.length).toBeGreaterThan(0);
    for (const secret of secrets) expect(logged.filter((line) => line.includes(secret))).toEqual([]);
  });
});

describe('hosts that keep everything to themselves', () => {
  it.each([
    ['web', { globals: {}, os: 'Windows' }, PLAT_FORM.Web],
    ['android', { globals: {}, os: 'android' }, PLAT_FORM.Android],
  ])('on %s nothing is asked, answered or emitted', async (_name, env, platform) => {
    expect(PlatformUtils.detectFrom(env)).toBe(platform);
    delete scope.tt;
    VornSdk.install({ apiBase: backend.base, eventBase: backend.base });
    // The SDK is started directly and does load its archive, so the silence that follows comes
    // from the bridge's handling of the platform and not from an SDK that isn't ready.
    scope.vorn!.init({ gid: 'tt_x', loggerLevel: 5, version: '1.0.1', tdAppKey: '', testCode: 'dev-account' });
    await eventually(() => expect(backend.of('game/loadArchive')).toHaveLength(1));
    const callback = vi.fn();
    bridge().getUserData(callback, {});
    bridge().setUserData(cloudRecord(20000));
    bridge().onEventParame1('关卡结算', '10001', '开始');
    // Nothing signals that a request was not made, so the test allows 50 ms of real time for an
    // unwanted one to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(callback).not.toHaveBeenCalled();
    expect(successes).toBe(0);
    // The SDK may save entries of its own here; just a save with the game's record would be wrong.
    expect(backend.of('game/saveArchive').filter((r) => 'game.dataLevel' in r.body.data)).toEqual([]);
  });
});

describe('events', () => {
  it('appends the A/B group to the id without a separator (0 before the login)', () => {
    const events: [string, unknown][] = [];
    scope.tdAppSdk = { event: (event: { id: string; params: unknown }) => events.push([event.id, event.params]) };
    VornSdk.install({ apiBase: backend.base, eventBase: backend.base });
    // The login hasn't been answered when the events are sent, so the A/B group is still 0.
    scope.vorn!.init({ gid: 'tt_x', loggerLevel: 5, version: '1.0.3', tdAppKey: 'KEY' });
    bridge().onEventParame1('关卡结算', '10001', '开始');
    // This method puts an underscore before the group, '页面_0', where `onEventParame1` gives
    // '关卡结算0', and it sends both pairs in one event.
    bridge().onEventParame2('页面', 'a', '1', 'b', '2');
    expect(events).toEqual([
      ['关卡结算0', { '10001': '开始' }],
      ['页面_0', { a: '1', b: '2' }],
    ]);
  });
});

describe('an archive answer that holds no archive', () => {
  it.each([
    ['broken JSON', { raw: '{"code":1,"data":{"archives":' }],
    ['a bare number', { raw: '42' }],
    ['data that is a text', { code: 1, data: 'archives' }],
    ['archives that are a list', { code: 1, data: { archives: [1, 2] } }],
  ])(
    '(%s) fails like a lost load: nothing is written, and the next sync adopts the cloud copy',
    async (_case, reply) => {
      // Just the first load gets the bad answer; the sync further down asks again and receives the
      // real archive.
      backend.fail('game/loadArchive', reply);
      cloudGame(cloudRecord(10009));
      localLevel(10003);
      startSdk();
      // Start-up must finish although the load failed, with the local record at 10003 still in
      // play. Treating the bad answer as an empty archive could let a later save overwrite the
      // cloud copy at 10009.
      await startedUp();
      expect(live().money).not.toBe(4321);
      const answers: number[] = [];
      bridge().getUserData((code: number) => answers.push(code), {});
      // Here the sync has to fetch the archive first, so its answer comes later and not within the
      // call.
      await eventually(() => expect(answers).toEqual([1]));
      expect(live().money).toBe(4321);
      // The registration goes out after the adoption, over the same loopback HTTP: wait for it to arrive.
      await eventually(() =>
        expect(backend.of('game/saveArchive').map((r) => Object.keys(r.body.data))).toEqual([['login', 'reg']]),
      );
    },
  );
});
