/*
 * Drives the SDK in vornsdk against a backend that keeps the requests it receives, from the checks
 * in `init` through login, archive load and save to ad reports. Each test builds its own SDK and
 * gets a newly started backend, so the requests read with `backend.of` belong to that test. Tests
 * that save wait for `getUserData` first, because a save made before the archive has loaded is
 * dropped.
 */
import { setClock, SystemClock } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import type { VornLoginInfo } from '../../../src/game/vornsdk/VornApi';
import { VornSdk } from '../../../src/game/vornsdk/VornSdk';
import { PublisherBackend } from './PublisherBackend';

let backend: PublisherBackend;
let errors: ReturnType<typeof vi.spyOn>;

function sdk(hostWord = 'tt'): VornSdk {
  return new VornSdk({ apiBase: backend.base, hostWord, hostLogin: () => Promise.resolve({ code: 'c' }) });
}

function init(target: VornSdk, gid = 'tt_abc'): void {
  target.init({ gid, loggerLevel: 5, version: '1.0.3', tdAppKey: 'KEY' });
}

function loggedIn(target: VornSdk): Promise<VornLoginInfo> {
  return new Promise((resolve) => target.onLoginRet(resolve));
}

beforeEach(async () => {
  backend = new PublisherBackend();
  await backend.start();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(async () => {
  await backend.stop();
  vi.restoreAllMocks();
});

describe('init', () => {
  // The second id lacks the underscore, and the third has a prefix that differs from the host word
  // 'tt'. A refused `init` must leave the SDK open for another attempt, whereas a successful one
  // makes later calls do nothing.
  it.each([
    ['', 'gid不能为空'],
    ['ttabc', '请填写正确的gid'],
    ['wx_abc', '请填写正确的gid，或者请勿在该sdk前修改ks、tt、wx等平台全局变量'],
  ])('refuses the game id "%s"; a correct one afterwards starts the login', async (gid, message) => {
    const target = sdk();
    init(target, gid);
    expect(errors).toHaveBeenCalledWith(message);
    init(target);
    await backend.received('game/login');
    expect(backend.of('game/login')[0].body).toMatchObject({ gid: 'tt_abc', pf: 'tt', code: 'c' });
  });

  it('a second init changes nothing, and every login handler runs once with its own copy', async () => {
    const target = sdk();
    // Registered before `init`, so this handler waits for the login; the later one is registered
    // afterwards and must still be answered.
    const early = loggedIn(target);
    init(target);
    init(target, 'tt_other');
    const first = await early;
    // If the handlers shared one object, this change would show up in `late.nickname`.
    first.nickname = 'changed';
    const late = await loggedIn(target);
    expect(late.nickname).toBe('');
    expect(late).toMatchObject({ userId: 777, openId: 'open-777', abTest: 3, isTest: false });
    expect(backend.of('game/login')).toHaveLength(1);
  });
});

describe('archive', () => {
  it('answers waiting readers in order once loaded, and from memory afterwards', async () => {
    backend.game = { dataLevel: 10002 };
    const target = sdk();
    const answers: unknown[] = [];
    target.getUserData((a) => answers.push(['first', a]));
    target.getUserData((a) => answers.push(['second', a]));
    init(target);
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    expect(answers).toEqual([
      ['first', { errCode: 0, data: { dataLevel: 10002 } }],
      ['second', { errCode: 0, data: { dataLevel: 10002 } }],
    ]);
    expect(backend.of('game/loadArchive')).toHaveLength(1);
  });

  it('drops saves before the load; saves during a save collapse into one follow-up with the newest values', async () => {
    const target = sdk();
    target.setUserData({ money: 1 });
    init(target);
    await new Promise((resolve) => target.getUserData(resolve));
    // This save goes out at once. The next two arrive while it is under way and are merged:
    // diamond 1 comes from the second, money 4 from the third.
    target.setUserData({ money: 2 });
    target.setUserData({ money: 3, diamond: 1 });
    target.setUserData({ money: 4 });
    await backend.received('game/saveArchive', 2);
    // Leaves time for an unwanted third save to arrive before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const saves = backend.of('game/saveArchive').map((r) => r.body.data as Record<string, unknown>);
    expect(saves).toHaveLength(2);
    expect(saves[0]['game.money']).toBe(2);
    expect(saves[1]).toMatchObject({ 'game.money': 4, 'game.diamond': 1 });
    const cloud = await new Promise<{ data?: Record<string, unknown> }>((resolve) => target.getUserData(resolve));
    expect(cloud.data).toMatchObject({ money: 4, diamond: 1 });
  });

  it('a save that failed goes out again with the 60 s flush', async () => {
    const time = useFrameDriver(1_000_000);
    try {
      backend.saveFailures = 1;
      const target = sdk();
      init(target);
      await new Promise((resolve) => target.getUserData(resolve));
      target.setUserData({ money: 2 });
      await backend.received('game/saveArchive');
      // The warning shows that the SDK has handled the failure; moving the clock earlier could run
      // the flush before there is a failed save to repeat.
      await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('errCode=500')));
      // Stops 1 ms short of the flush, so the next step pins the interval at exactly 60000 ms.
      time.wait(59999);
      expect(backend.of('game/saveArchive')).toHaveLength(1);
      time.wait(1);
      await backend.received('game/saveArchive', 2);
      expect(backend.of('game/saveArchive')[1].body.data).toMatchObject({ 'game.money': 2 });
      expect(backend.game).toMatchObject({ money: 2 });
    } finally {
      // The shared tear-down does not touch the clock, so this test has to put it back even when
      // an assertion throws.
      setClock(new SystemClock());
    }
  });

  it('a finished video counts its placement and the day in the base section', async () => {
    // `add_time` is in seconds. Three times 86400 seconds ago makes this day 3, hence the key
    // 'base.rv_sum_3' below.
    backend.loginAnswer.add_time = Math.floor(Date.now() / 1000) - 3 * 86400;
    const target = sdk();
    init(target);
    await new Promise((resolve) => target.getUserData(resolve));
    target.reportAd({ name: '商店刷新', complete: true });
    await backend.received('game/saveArchive');
    expect(backend.of('game/video')).toHaveLength(1);
    expect(backend.of('game/saveArchive')[0].body.data).toMatchObject({
      'base.rv_商店刷新': 1,
      'base.rv_sum': 1,
      'base.rv_sum_3': 1,
    });
  });
});
