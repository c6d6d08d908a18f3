import { director } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { MiniGameSettings } from '../../../src/game/platform/MiniGameSettings';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { KSAdServer } from '../../../src/game/server/KSAdServer';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { TtAdServer } from '../../../src/game/server/TtAdServer';
import { TtAdServer01 } from '../../../src/game/server/TtAdServer01';
import { KsStandIn } from '../../../src/hosts/ks/KsStandIn';
import { TtStandIn } from '../../../src/hosts/tt/TtStandIn';
import { recorder, settle, startOn, type HostRun } from './miniGameHost';

/**
 * The Kuaishou runs use this type as well, so KsStandIn and KSAdServer are handled through the
 * Douyin shape. The constructor check in the first test tells the real adapter.
 */
type Run = HostRun<TtAdServer, TtStandIn>;

/** The short-video hosts and builds, as start-up meets them. */
const HOSTS = [
  { name: 'Douyin', platform: PLAT_FORM.Tt, build: '', adapter: TtAdServer, unit: MiniGameSettings.ttRewardedUnit },
  {
    name: 'Douyin Tt01',
    platform: PLAT_FORM.Tt01,
    build: 'Tt01',
    adapter: TtAdServer01,
    unit: MiniGameSettings.tt01RewardedUnit,
  },
  {
    name: 'Douyin Tt02',
    platform: PLAT_FORM.Tt02,
    build: 'Tt02',
    adapter: TtAdServer01,
    unit: MiniGameSettings.tt02RewardedUnit,
  },
  { name: 'Kuaishou', platform: PLAT_FORM.KS, build: '', adapter: KSAdServer, unit: MiniGameSettings.ksRewardedUnit },
] as const;
type Host = (typeof HOSTS)[number];

function start(host: Host, prepare: (standIn: TtStandIn) => void = () => undefined): Run {
  vi.stubEnv('VITE_DOUYIN_BUILD', host.build);
  if (host.platform === PLAT_FORM.KS) {
    const ks = new KsStandIn();
    prepare(ks);
    return startOn<TtAdServer, TtStandIn>('ks', ks, { wx: ks, KSGameGlobal: {} });
  }
  const tt = new TtStandIn();
  prepare(tt);
  return startOn<TtAdServer, TtStandIn>('tt', tt);
}

/**
 * The expected report label of a run.ask() call without a placement. It is a function because the
 * key comes from the hub of a game that has already started.
 */
const label = (run: Run) => run.game.hub.vornLogic.getKey(new RewardVideoInfo('Prefab/pop/ReviveLayer'));

afterEach(() => {
  // Clears the build name so that it does not leak into the next test.
  vi.unstubAllEnvs();
});

describe.each(HOSTS)('$name', (host) => {
  it('start-up detects the host and builds its adapter with one rewarded video of the build', () => {
    const run = start(host);
    expect(PlatformUtils.Platform).toBe(host.platform);
    expect(run.adapter.constructor).toBe(host.adapter);
    // The first three host calls are checked in order. Later start-up calls are left open.
    expect(run.host.names.slice(0, 3)).toEqual(['setKeepScreenOn', 'getLaunchOptionsSync', 'getSystemInfoSync']);
    expect(run.host.rewarded.adUnitId).toBe(host.unit);
    expect(run.facade.getShowVersion()).toBe('1.1.1019');
  });

  // Each row gives the case, the answer codes, how the player ends the video and the events
  // expected for a given label. A close without a result counts as closed early here, so it
  // answers 2, reports false and gives no task.
  it.each([
    ['watched to the end', [1], (h: TtStandIn) => h.rewarded.finish(), (l: string) => ['task 307', `report ${l} true`]],
    ['closed early', [2], (h: TtStandIn) => h.rewarded.closeEarly(), (l: string) => [`report ${l} false`]],
    ['closed without a result', [2], (h: TtStandIn) => h.rewarded.close(), (l: string) => [`report ${l} false`]],
  ])(
    'a video %s answers %j, with the task only when watched and the labelled report',
    async (_case, codes, end, after) => {
      const run = start(host);
      const answers = run.ask();
      await settle();
      // The game is paused while the video is showing and must be running again once it has ended,
      // whatever the result.
      expect(director.isPaused()).toBe(true);
      end(run.host);
      expect(answers).toEqual(codes);
      expect(run.events).toEqual(after(label(run)));
      expect(director.isPaused()).toBe(false);
      // The second load follows the end of the video, so the next request finds a fresh one.
      expect(run.host.rewarded.loads).toBe(2);
    },
  );

  it('a refused show and a missing ad object both answer 3; only the show paused the game', async () => {
    const refused = start(host);
    // The host refuses the show through a rejected promise, so the answer 3 arrives after
    // settle(). The video is still loaded again and the pause is lifted.
    refused.host.rewarded.nextShow = 'reject';
    const answers = refused.ask();
    await settle();
    expect(answers).toEqual([3]);
    expect(director.isPaused()).toBe(false);
    expect(refused.host.rewarded.loads).toBe(2);
    // The flag has to be set before start-up makes its ads. With no ad object the answer 3 comes
    // at once, without a settle().
    const none = start(host, (standIn) => (standIn.noRewardedAd = true));
    expect(none.ask()).toEqual([3]);
    expect(director.isPaused()).toBe(false);
  });

  it('a request during a show is answered 3 at once and the shown one keeps its answer', async () => {
    const run = start(host);
    const first = run.ask();
    // Asked before the first show has even settled. The request further down comes while the video
    // is on screen, and both must be turned away without replacing the first callback.
    const during = run.ask('Prefab/pop/ShopLayer_Diamond');
    await settle();
    expect(during).toEqual([3]);
    expect(run.ask('Prefab/pop/ShopLayer_Money')).toEqual([3]);
    run.host.rewarded.finish();
    expect(first).toEqual([1]);
    // Three requests were made but one video was watched, so the task may count once.
    expect(run.events.filter((event) => event.startsWith('task'))).toHaveLength(1);
  });

  it.each([
    ['021036', 1],
    ['011004', 0],
  ])('launched from scene %s the side-bar state is %i; a later side-bar return sets it', (scene, state) => {
    // Scene 021036 is the side bar and starts the state at 1, while 011004 starts it at 0. A
    // return from another scene, 011001, leaves the state as it was, and a return from 021036 sets
    // it to 1.
    const run = start(host, (standIn) => (standIn.launchOptions = { scene, query: {} }));
    expect(run.adapter.sideBarState).toBe(state);
    run.host.comeBack('011001');
    expect(run.adapter.sideBarState).toBe(state);
    run.host.comeBack('021036');
    expect(run.adapter.sideBarState).toBe(1);
  });

  it("the go-to-side-bar answer is the host request's own: 1 on its success, 2 on its failure, with no return awaited", () => {
    const run = start(host);
    // Kuaishou goes through a different host call for the same facade method, so the scripted
    // failure and the call count must use that name.
    const opener = host.platform === PLAT_FORM.KS ? 'checkSliderBarIsAvailable' : 'navigateToScene';
    const { calls, callback, target } = recorder();
    run.facade.navigateToScene(target, callback);
    expect(calls).toEqual([[1]]);
    run.host.script[opener] = 'fail';
    run.facade.navigateToScene(target, callback);
    expect(calls).toEqual([[1], [2]]);
    // A successful request does not mean the player came back from the side bar, so the state
    // stays 0.
    expect(run.adapter.sideBarState).toBe(0);
    expect(run.host.callsOf(opener)).toHaveLength(2);
    if (opener === 'navigateToScene') expect(run.host.callsOf(opener)[0]).toMatchObject({ scene: 'sidebar' });
  });

  it('the side-bar check answers 1 only when the entry exists, and 2 on a host without the check', () => {
    const run = start(host);
    const { calls, callback, target } = recorder();
    run.host.results.checkScene = { isExist: true };
    run.facade.checkSideBar(target, callback);
    run.host.results.checkScene = { isExist: false };
    run.facade.checkSideBar(target, callback);
    run.host.without('checkScene');
    run.facade.checkSideBar(target, callback);
    expect(calls).toEqual([[1], [2], [2]]);
  });

  it('shortcut answers: 0 on the desktop, 1 not yet, 2 on a failure; adding 0 or 1, nothing without the call', () => {
    const run = start(host);
    const { calls, callback, target } = recorder();
    // The existence flag sits one level down, under status.exist. The answer is turned round: 0
    // when the shortcut exists and 1 when it does not.
    run.host.results.checkShortcut = { status: { exist: true } };
    run.facade.checkShortcut(target, callback);
    run.host.results.checkShortcut = { status: { exist: false } };
    run.facade.checkShortcut(target, callback);
    run.host.script.checkShortcut = 'fail';
    run.facade.checkShortcut(target, callback);
    run.facade.addShortcut(target, callback);
    run.host.script.addShortcut = 'fail';
    run.facade.addShortcut(target, callback);
    // With the host function gone, addShortcut stays silent, so six calls leave five answers.
    run.host.without('addShortcut');
    run.facade.addShortcut(target, callback);
    expect(calls).toEqual([[0], [1], [2], [0], [1]]);
  });

  // The fringe depends on the shape and not on which way the window is turned: 640 / 360 is about
  // 1.78 and gives 0, while 720 / 360 is 2 and gives 80. Of these sizes, fixed type 1 goes to the
  // wide 720 x 360 window alone.
  it.each([
    [360, 640, 0, 2],
    [360, 720, 80, 2],
    [720, 360, 80, 1],
    [640, 360, 0, 2],
  ])('a %i x %i window: fringe %d, fixed type %i', (windowWidth, windowHeight, fringe, fixed) => {
    // The size is set before start because system info is read during start-up.
    const run = start(host, (standIn) => Object.assign(standIn.systemInfo, { windowWidth, windowHeight }));
    expect(run.facade.hasScreenFringe()).toBeCloseTo(fringe, 6);
    expect(run.facade.getFixedType()).toBe(fixed);
  });

  it.each([
    ['the user', { userInfo: { nickName: 'Mo', avatarUrl: 'a.png' } }, [[0, ['Mo', 'a.png']]]],
    ['no user', { errMsg: 'getUserInfo:ok' }, [[-1]]],
    ['no record at all', undefined, [[-1]]],
  ])('a user-info answer with %s, coming after the call as the host sends it, answers once', (_case, res, answers) => {
    const run = start(host, (standIn) => (standIn.script.getUserInfo = 'silent'));
    const { calls, callback, target } = recorder();
    run.facade.getUserInfo(target, callback);
    const [option] = run.host.callsOf('getUserInfo') as { success: (r: unknown) => void }[];
    option.success(res);
    // A known user gives 0 with name and picture as one array. An answer without a user, or no
    // answer object at all, gives a lone -1.
    expect(calls).toEqual(answers);
  });

  it('memory warnings reach the scene that asked last through one listener', () => {
    const run = start(host);
    const scenes = [recorder(), recorder()];
    // The second registration replaces the first instead of adding a host listener, so the warning
    // calls the second scene once, without arguments, and the first not at all.
    for (const scene of scenes) run.facade.onMemoryWarning(scene.callback, scene.target);
    run.host.warnMemory();
    expect(run.host.memoryListenerCount).toBe(1);
    expect(scenes.map((scene) => scene.calls)).toEqual([[], [[]]]);
  });

  it('shares the game with the festival and share type in its query, answering the stored callback once', () => {
    const run = start(host);
    const { calls, callback, target } = recorder();
    // The callback is stored first and used by the share that follows.
    run.facade.shareAppCallBack(target, callback);
    run.facade.shareApp(24, 2002);
    run.facade.shareApp();
    // Values that are not given leave their query fields empty, but the fields stay. The spelling
    // opne_id is part of the checked string.
    expect(run.host.callsOf('shareAppMessage').map((option) => (option as { query: string }).query)).toEqual([
      'opne_id=&festival_id=24&share_type=2002&role_id=',
      'opne_id=&festival_id=&share_type=&role_id=',
    ]);
    // Two shares were made but the callback was answered by one of them, so it is dropped after
    // its first use.
    expect(calls).toEqual([[0]]);
    expect(run.facade.shareState()).toBe(false);
  });

  it('records a clip longer than 3 s and shares it; exactly 3 s is too short', () => {
    const run = start(host);
    run.adapter.load();
    const share = recorder();
    // Nothing has been recorded yet. Over the whole test the two shareVideo calls gather four
    // answers: -2, -1, 0 and 0.
    run.facade.shareVideo(share.target, share.callback);
    run.facade.recordStart();
    run.facade.recordClip(0, 2);
    run.facade.recordClip(3, 5);
    // Exactly 3000 ms still counts as too short and brings the toast. The second recording runs
    // 3001 ms and passes.
    run.game.time.wait(3000);
    run.facade.recordEnd();
    expect(run.host.callsOf('showToast')).toEqual([{ title: '录屏时间小于3秒!', icon: 'fail', duration: 2000 }]);
    run.facade.recordStart();
    run.facade.recordClip(0, 2);
    run.facade.recordClip(3, 5);
    run.game.time.wait(3001);
    run.facade.recordEnd();
    // The short recording made no cut, and the two clips marked in the longer one end in a single
    // cut.
    expect(run.host.recorder.cuts).toEqual([{ path: 'ttfile://record.mp4', clipRange: [3, 2] }]);
    expect(run.facade.recordPathIsNotNull()).toBe(true);
    run.facade.shareVideo(share.target, share.callback);
    expect(share.calls).toEqual([[-2], [-1], [0], [0]]);
  });

  it('answers its subscribe templates and their state keys, and nothing for other numbers', () => {
    const run = start(host);
    // The numbers count from 1: number 1 gives index 0 and number 4 gives index 3. Both 0 and 5
    // lie outside and give null.
    expect([0, 1, 4, 5].map((n) => run.facade.getSubscribeMsgId(n))).toEqual([
      null,
      MiniGameSettings.ttSubscribeIds[0],
      MiniGameSettings.ttSubscribeIds[3],
      null,
    ]);
    expect(run.facade.getSubscribeKey(MiniGameSettings.ttSubscribeIds[1])).toBe('power_subscribe_state');
    expect(run.facade.getSubscribeKey('other')).toBe('');
  });
});

describe('differences within the family', () => {
  it.each([
    [HOSTS[0], ['triggerGC'], 'tt', true],
    [HOSTS[1], ['triggerGC'], 'tt01', false],
    [HOSTS[3], [], 'ks', false],
  ] as const)(
    '$0.name: garbage collection %j, and the host log only on the main Douyin build',
    (host, gc, _n, logs) => {
      const run = start(host);
      // Logged before getLogManager has been called, so this line is missing from the host log
      // even on the build that writes one.
      run.facade.logMessage('before');
      run.facade.getLogManager();
      run.facade.triggerGC();
      run.facade.logMessage('内存告警');
      // Kuaishou makes no garbage-collection call, and triggerGC must simply return there.
      expect(run.host.names.filter((name) => name === 'triggerGC')).toEqual(gc);
      expect(run.host.logLines).toEqual(logs ? ['内存告警'] : []);
    },
  );

  it('the two further Douyin builds answer their own app ids', () => {
    // One adapter class serves both further builds, so the app id has to follow the build name and
    // not the class.
    expect(start(HOSTS[1]).facade.getAppId()).toBe(MiniGameSettings.tt01AppId);
    expect(start(HOSTS[2]).facade.getAppId()).toBe(MiniGameSettings.tt02AppId);
    expect(start(HOSTS[0]).facade.getAppId()).toBe(MiniGameSettings.ttAppId);
  });

  it('Kuaishou restarts only when its host can, and never answers a profile link', () => {
    const run = start(HOSTS[3]);
    run.facade.restartGame();
    // With the host function removed, the second restart must pass without an error, which leaves
    // one recorded call from the first.
    run.host.without('restartMiniProgramSync');
    run.facade.restartGame();
    const { calls, callback, target } = recorder();
    run.facade.openAwemeUserProfile(1, target, callback);
    expect(run.host.names.filter((name) => name === 'restartMiniProgramSync')).toHaveLength(1);
    expect(calls).toEqual([]);
  });

  // A clear hasFollowed of false gives 2. True gives 1, and so does an answer without the field. A
  // cancelled call gives no answer at all, so callers cannot count on one.
  it.each([
    [{ errMsg: 'openAwemeUserProfile:ok', hasFollowed: false }, [[2]]],
    [{ errMsg: 'openAwemeUserProfile:ok', hasFollowed: true }, [[1]]],
    [{ errMsg: 'openAwemeUserProfile:ok' }, [[1]]],
    [{ errMsg: 'openAwemeUserProfile:cancel' }, []],
  ])('Douyin profile link answer %j gives %j', (answer, codes) => {
    const run = start(HOSTS[0]);
    run.host.results.openAwemeUserProfile = answer;
    const { calls, callback, target } = recorder();
    run.facade.openAwemeUserProfile(1, target, callback);
    expect(calls).toEqual(codes);
  });
});
