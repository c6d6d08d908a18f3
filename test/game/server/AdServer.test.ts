/*
 * Exercises the AdServer facade: which adapter it takes for a host, how a rewarded video is
 * granted, refused or failed, and the small helpers around that. facadeOn sets the platform and
 * the adapter before it resets the facade and reads Instance. request then sends a video through
 * adHandler and records every answer together with its `this`. In the gate tests the test itself
 * plays the host by calling answer on the last scripted adapter. The platform, the tester flag,
 * the clock and the global NativeCallbacks outlive a test, so afterEach puts them back.
 */
import { setClock, SystemClock } from '@engine';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFrameDriver } from '../../helpers/frameDriver';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { Task_Type_Key } from '../../../src/game/constant/TaskEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { GameSettings } from '../../../src/game/platform/GameSettings';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { SysPlatUtils } from '../../../src/game/platform/SysPlatUtils';
import { AdServer } from '../../../src/game/server/AdServer';
import { type BaseAdServer } from '../../../src/game/server/BaseAdServer';
import { NativeCallbacks } from '../../../src/game/server/NativeCallbacks';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { UnsupportedHostAdServer } from '../../../src/game/server/UnsupportedHostAdServer';
import { WebAdServer } from '../../../src/game/server/WebAdServer';
import { VornSdkUtils } from '../../../src/game/vornsdk/VornSdkUtils';
import { ScriptedAdServer } from './ScriptedAdServer';

const hub = () => MainLogic.Instance;
/**
 * The cast lets the tests put their own finishTask on the logic object and delete it again.
 */
const tasks = () => hub().taskInfoDataLogic as unknown as Record<string, unknown>;
/**
 * 1 turns ads on and 0 turns them off. With null the constant lookup throws, which is how a test
 * causes an error inside the gate.
 */
let adSwitch: number | null;
let finishTask: ReturnType<typeof vi.fn>;
/**
 * Records whether the task was counted before or after the caller was answered; the two grant
 * paths differ in this.
 */
let order: string[];

/** A fresh facade on the given host, with the scripted adapter standing for that host. */
function facadeOn(platform: PLAT_FORM, adapter: typeof BaseAdServer | null = ScriptedAdServer): AdServer {
  PlatformUtils.Platform = platform;
  // Has to come before Instance is read below, because the facade chooses its adapter while it is
  // being built. Passing null leaves the host's registration as it is.
  if (adapter) AdServer.registerAdapter(platform, adapter as unknown as typeof ScriptedAdServer);
  AdServer.reset();
  return AdServer.Instance;
}

/**
 * The callback is a plain function and not an arrow, so `this` is whatever the facade calls it
 * with and can be compared with target.
 */
function request(facade: AdServer, info: RewardVideoInfo | null = new RewardVideoInfo('Prefab/pop/ReviveLayer')) {
  const target = { name: 'button' };
  const answers: [unknown, number][] = [];
  facade.adHandler(info, target, function (this: unknown, code: number) {
    order.push('callback');
    answers.push([this, code]);
  });
  return { target, answers };
}

beforeEach(() => {
  // This list is static on the class and would otherwise still hold the adapters of earlier tests.
  ScriptedAdServer.built = [];
  adSwitch = 1;
  order = [];
  finishTask = vi.fn(() => order.push('task'));
  // A plain assignment, which restoreAllMocks does not undo; afterEach has to delete it.
  tasks().finishTask = finishTask;
  vi.spyOn(hub().constantLogic, 'getConstantNumberValueList').mockImplementation((key: string) => {
    if (key === 'ad_switch' && adSwitch !== null) return [adSwitch];
    throw new Error('no constant ' + key);
  });
  VornSdkUtils.Instance.isTest = false;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  delete tasks().finishTask;
  VornSdkUtils.Instance.isTest = false;
  // Detects the platform again from an environment without any host object, so the value a test
  // forced does not carry over.
  PlatformUtils.detectFrom({ globals: {}, os: 'Windows' });
  delete (globalThis as Record<string, unknown>).NativeCallbacks;
  AdServer.reset();
  setClock(new SystemClock());
  vi.restoreAllMocks();
});

describe('rewarded-video gate', () => {
  it.each([
    ['watched', 1],
    ['closed early', 2],
    ['failed', 3],
    ['no ad object', -1],
  ])('a %s video is answered once with %i on the caller', (_name, code) => {
    const facade = facadeOn(PLAT_FORM.Wx);
    const { target, answers } = request(facade);
    expect(answers).toEqual([]);
    ScriptedAdServer.last.answer(code);
    // A second answer must change nothing. In the "closed early" case it would otherwise turn a 2
    // into a grant.
    ScriptedAdServer.last.answer(1);
    expect(answers).toEqual([[target, code]]);
    // This holds for code 1 too: on this path the gate leaves the task count alone.
    expect(finishTask).not.toHaveBeenCalled();
  });

  // The second column holds functions because the table is built before beforeEach runs, which
  // would overwrite values set that early.
  it.each([
    ['ads are off', () => (adSwitch = 0)],
    ['the player is a white-listed tester', () => (VornSdkUtils.Instance.isTest = true)],
  ])('while %s every request is granted at once, counted once, and no adapter is asked', (_name, arrange) => {
    arrange();
    const facade = facadeOn(PLAT_FORM.Tt);
    const videoEvent = vi.spyOn(hub().vornLogic, 'setDungeonVideoCount');
    const click = vi.spyOn(VornSdkUtils.Instance, 'recordAdClick');
    const { answers } = request(facade);
    expect(answers.map(([, code]) => code)).toEqual([1]);
    // Here the gate counts the task itself, before it answers. With the web adapter the callback
    // comes first.
    expect(order).toEqual(['task', 'callback']);
    expect(finishTask).toHaveBeenCalledWith(Task_Type_Key.Video_Task, 1);
    expect(ScriptedAdServer.last.requests).toEqual([]);
    expect(videoEvent).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledWith('游戏页', '游戏道具');
  });

  it('an error inside the gate answers "failed" so that no button stays locked', () => {
    // The lookup of ad_switch now throws, so the gate fails before it gets to the adapter. That is
    // why the request list below stays empty.
    adSwitch = null;
    const facade = facadeOn(PLAT_FORM.Wx);
    const { answers } = request(facade);
    expect(answers.map(([, code]) => code)).toEqual([3]);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^error /));
    expect(ScriptedAdServer.last.requests).toEqual([]);
  });

  it('a caller whose grant throws is not answered a second time', () => {
    // The web adapter answers within the call, so the error thrown by the callback travels back up
    // through the gate. Its failure path must not answer 3 after the 1 was already delivered, and
    // the error must not leave adHandler either.
    const facade = facadeOn(PLAT_FORM.Web, null);
    const callback = vi.fn(() => {
      throw new Error('grant failed');
    });
    facade.adHandler(new RewardVideoInfo('DoorUpgrade'), {}, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('a request without a placement is not counted but still reaches the adapter', () => {
    const facade = facadeOn(PLAT_FORM.Wx);
    const videoEvent = vi.spyOn(hub().vornLogic, 'setDungeonVideoCount');
    request(facade, null);
    expect(videoEvent).not.toHaveBeenCalled();
    // The null is handed on as it is, so an adapter has to cope with a request that has no info.
    expect(ScriptedAdServer.last.requests).toEqual([null]);
  });

  it('the web build uses the web adapter, which grants within the call', () => {
    const facade = facadeOn(PLAT_FORM.Web, null);
    expect(facade.adServer).toBeInstanceOf(WebAdServer);
    const { answers } = request(facade);
    expect(answers.map(([, code]) => code)).toEqual([1]);
    expect(order).toEqual(['callback', 'task']);
  });

  it('QQ, which this build has no ads for, refuses every video and grants no shortcut or side-bar reward', () => {
    const facade = facadeOn(PLAT_FORM.QQ, null);
    expect(facade.adServer).toBeInstanceOf(UnsupportedHostAdServer);
    const { answers } = request(facade);
    const other: unknown[] = [];
    facade.addShortcut({}, (code: unknown) => other.push(code));
    facade.checkSideBar({}, (code: unknown) => other.push(code));
    expect(answers.map(([, code]) => code)).toEqual([3]);
    // Both calls push into the same list, so a single 2 means that just one of them was answered.
    expect(other).toEqual([2]);
    expect(facade.adServer?.sideBarState).toBe(0);
    expect(finishTask).not.toHaveBeenCalled();
  });
});

describe('adapter set-up', () => {
  it('a host adapter is asked to keep the screen on, then initialised, then loads its ads', () => {
    facadeOn(PLAT_FORM.OPPO);
    // No request is made here; building the facade is enough to set off all three calls, in this
    // order.
    expect(ScriptedAdServer.last.calls).toEqual(['setKeepScreen', 'init', 'loadAd']);
  });

  it('without an adapter the forwards fall back and a video request answers "failed"', () => {
    class Broken extends ScriptedAdServer {
      constructor(...args: ConstructorParameters<typeof ScriptedAdServer>) {
        super(...args);
        // Thrown after super has run, as when a host API is missing during set-up. The facade
        // catches it and ends up with adServer null instead of failing to build.
        throw new Error('no host');
      }
    }
    const facade = facadeOn(PLAT_FORM.VIVO, Broken);
    expect(facade.adServer).toBeNull();
    const { answers } = request(facade);
    const setting = vi.fn();
    facade.getSetting({}, setting);
    expect(answers.map(([, code]) => code)).toEqual([3]);
    // With no adapter each forward has its own fallback: -1 to a callback, undefined for the
    // language, 0 for the fringe. Callers have to accept these values.
    expect(setting).toHaveBeenCalledWith(-1);
    expect(facade.getLanguage()).toBeUndefined();
    expect(facade.hasScreenFringe()).toBe(0);
    expect(() => facade.triggerGC()).not.toThrow();
  });

  it('a host call that fails answers -1 on the caller', () => {
    const facade = facadeOn(PLAT_FORM.Wx);
    const target = {};
    const setting = vi.fn();
    facade.getSetting(target, setting);
    // contexts holds the `this` of each call, so this proves that the failure answer is bound to
    // the caller as well.
    expect(setting.mock.contexts[0]).toBe(target);
    expect(setting).toHaveBeenCalledWith(-1);
  });
});

describe('native video results', () => {
  it('exist only in the Android build', () => {
    // The order of the two hosts matters: the Android facade installs the callbacks on the global
    // object, where they would still be found if Wx were checked second.
    facadeOn(PLAT_FORM.Wx);
    expect((globalThis as Record<string, unknown>).NativeCallbacks).toBeUndefined();
    facadeOn(PLAT_FORM.Android);
    expect((globalThis as Record<string, unknown>).NativeCallbacks).toBe(NativeCallbacks);
  });

  it('act only on a pending request, and only once', () => {
    const facade = facadeOn(PLAT_FORM.Android);
    // With no request waiting, the result is dropped before it reaches the adapter.
    NativeCallbacks.initVideoSdkResult('1');
    expect(ScriptedAdServer.last.calls).not.toContain('videoSdkResult 1');
    const { answers } = request(facade);
    // The first result uses up the request, so the 1 that follows cannot grant anything. Results
    // arrive as text and are answered as numbers.
    NativeCallbacks.initVideoSdkResult('2');
    NativeCallbacks.initVideoSdkResult('1');
    expect(answers.map(([, code]) => code)).toEqual([2]);
    expect(ScriptedAdServer.last.calls.filter((c) => c.startsWith('videoSdkResult'))).toEqual(['videoSdkResult 2']);
  });
});

describe('facade helpers', () => {
  // Five hosts share entry 1 of gameHashes, QQ has an empty hash, and the last two rows have a
  // hash of their own.
  it.each([
    [PLAT_FORM.Wx, GameSettings.gameHashes[1]],
    [PLAT_FORM.OPPO, GameSettings.gameHashes[1]],
    [PLAT_FORM.VIVO, GameSettings.gameHashes[1]],
    [PLAT_FORM.Android, GameSettings.gameHashes[1]],
    [PLAT_FORM.Web, GameSettings.gameHashes[1]],
    [PLAT_FORM.QQ, ''],
    [PLAT_FORM.KS, '8d2f6a0e4c1b9f7d3e5a2c8b0f6d4e1a'],
    [PLAT_FORM.Tt02, 'e1f3a5c7b9d0e2f4a6c8b0d2e4f6a8c1'],
  ])('the game hash on host %i', (platform, hash) => {
    expect(facadeOn(platform, null).getGamehash()).toBe(hash);
  });

  it.each([
    [PLAT_FORM.Tt, false],
    [PLAT_FORM.Tt01, false],
    [PLAT_FORM.Tt02, false],
    [PLAT_FORM.Wx, true],
    [PLAT_FORM.Web, true],
  ])('channel 5 on host %i is %s, channel 0 is always off', (platform, open) => {
    const facade = facadeOn(platform, null);
    expect(facade.getChannelOpen(5)).toBe(open);
    expect(facade.getChannelOpen(0)).toBe(false);
  });

  it('the web adapter shows version 100.1.176', () => {
    const facade = facadeOn(PLAT_FORM.Web, null);
    expect(facade.getShowVersion()).toBe('100.1.176');
    // Measured against the shown 100.1.176, the version 100.2 counts as newer and 100.1 does not.
    expect(facade.canForceUpdates('100.2')).toBe(true);
    expect(facade.canForceUpdates('100.1')).toBe(false);
  });

  it.each([
    [2400, false],
    [2500, true],
    [3000, true],
  ])('%i ms after a share start the share state is %s', (ms, state) => {
    const time = useFrameDriver(1_000_000);
    const facade = facadeOn(PLAT_FORM.Web, null);
    // Before any share has started the state is already true; only a recent start makes it false.
    expect(facade.shareState()).toBe(true);
    facade.adServer!.shareDateTime = time.now;
    // The cases place the limit above 2400 ms and at or below 2500 ms.
    time.wait(ms);
    expect(facade.shareState()).toBe(state);
  });

  it('vibration level 0 asks nothing of the host; level 2 asks a medium one', () => {
    const facade = facadeOn(PLAT_FORM.Wx);
    const vibrate = vi.spyOn(ScriptedAdServer.last, 'vibrateShort');
    facade.vibrateShort(0, 15);
    facade.vibrateShort(2, 15);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(vibrate.mock.calls[0][0]).toMatchObject({ type: 'medium' });
  });

  // Wx exits only when confirm is true, while KS exits even though its answer carries no confirm
  // field.
  it.each([
    [PLAT_FORM.Wx, { confirm: false }, 0],
    [PLAT_FORM.Wx, { confirm: true }, 1],
    [PLAT_FORM.KS, {}, 1],
  ])('clearing the cache on host %i with the answer %o exits %i times', (platform, res, exits) => {
    const host = {
      showModal: vi.fn((o: { success: (r: unknown) => void }) => o.success(res)),
      exitMiniProgram: vi.fn(),
    };
    const facade = facadeOn(platform, null);
    // The host object must sit under the global name of its platform, wx or ks, before the cache
    // is cleared, because the dialog is opened on it.
    SysPlatUtils.useEnvironment({ globals: { [platform === PLAT_FORM.Wx ? 'wx' : 'ks']: host }, os: 'android' });
    facade.clearCacheCallback();
    expect(host.showModal.mock.calls[0][0]).toMatchObject({ title: '提示', content: '清理缓存成功，请重新启动游戏' });
    expect(host.exitMiniProgram).toHaveBeenCalledTimes(exits);
  });

  it('the share page address carries the encoded game hash', () => {
    const url = new URL(facadeOn(PLAT_FORM.Web, null).getApkUrl());
    expect(url.protocol).toBe('https:');
    // searchParams undoes the encoding, so the plain hash is the expected value.
    expect(url.searchParams.get('game_hash')).toBe(GameSettings.gameHashes[1]);
  });
});
