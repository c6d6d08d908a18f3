/*
 * Drives the WeChat adapter through the game's facade against a scripted host and checks what the
 * caller hears, what is reported and whether the game is left paused. Each test starts on a new
 * run; one that needs a different host calls `start` again, which replaces `run`. A video request
 * goes through three stages: `ask` requests the show, `settle` delivers the host's promise, and
 * the test then ends the video by a close, an error or the passing of time. The remaining groups
 * cover layout figures and host services, where the host's scripted answers are translated into
 * the game's codes.
 */
import { director, Node } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { MiniGameSettings } from '../../../src/game/platform/MiniGameSettings';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { VIDEO_ON_SCREEN_LIMIT_MS, VIDEO_SHOW_TIMEOUT_MS } from '../../../src/game/server/MiniGameAdServer';
import { WxAdServer } from '../../../src/game/server/WxAdServer';
import { WxStandIn } from '../../../src/hosts/wx/WxStandIn';
import { recorder, settle, startOn, type HostRun } from './miniGameHost';

let run: HostRun<WxAdServer, WxStandIn>;

function start(prepare: (host: WxStandIn) => void = () => undefined): HostRun<WxAdServer, WxStandIn> {
  const host = new WxStandIn();
  // The host is prepared before the game starts, because the adapter already queries it and
  // creates its rewarded video during start-up; a later change would miss that.
  prepare(host);
  run = startOn<WxAdServer, WxStandIn>('wx', host);
  return run;
}

beforeEach(() => start());

describe('start-up on the chat app host', () => {
  it('is detected as WeChat and builds its adapter, which keeps the screen on and readies one rewarded video', () => {
    expect(PlatformUtils.Platform).toBe(PLAT_FORM.Wx);
    expect(run.adapter).toBeInstanceOf(WxAdServer);
    // Only the first four calls are compared, in order, so the host may receive more after them
    // without failing the test.
    expect(run.host.names.slice(0, 4)).toEqual([
      'setKeepScreenOn',
      'getLaunchOptionsSync',
      'getSystemInfoSync',
      'createRewardedVideoAd',
    ]);
    expect(run.host.callsOf('setKeepScreenOn')[0]).toMatchObject({ keepScreenOn: true });
    expect(run.host.rewardedAds).toHaveLength(1);
    expect(run.host.rewarded.adUnitId).toBe(MiniGameSettings.wxRewardedUnit);
    // One load at start-up makes a video ready before anyone asks. The tests below expect 2 once a
    // show has ended, which is this load plus the one for the next video.
    expect(run.host.rewarded.loads).toBe(1);
    expect(run.adapter.adList.map((entry) => [entry.id, entry.ad_type, entry.refresh_type])).toEqual([[1, 2, 1]]);
    expect(run.facade.getShowVersion()).toBe('1.1.0.176');
  });

  it('answers the launch options afresh, with the query the loading scene reads', () => {
    // Start-up has already read the launch options once, so seeing this later query proves that
    // they are read again and not kept from the first time.
    run.host.launchOptions = { ...run.host.launchOptions, query: { guanka: '2' } };
    const { calls, callback, target } = recorder();
    run.facade.getLaunchOptions(callback, target);
    expect(calls).toEqual([[expect.objectContaining({ query: { guanka: '2' } })]]);
  });
});

describe('rewarded video', () => {
  // A close that carries no result counts as watched to the end: it answers 1 and brings the task,
  // the report and the view. Only an explicit early close answers 2, with a report marked false
  // and no task.
  it.each([
    ['watched to the end', (h: WxStandIn) => h.rewarded.finish(), [1], ['task 307', 'report 游戏道具 true', 'viewed']],
    ['closed early', (h: WxStandIn) => h.rewarded.closeEarly(), [2], ['report 游戏道具 false']],
    [
      'closed without a result',
      (h: WxStandIn) => h.rewarded.close(),
      [1],
      ['task 307', 'report 游戏道具 true', 'viewed'],
    ],
  ])('%s: the caller hears %j once, with the task and reports after the music', async (_case, end, codes, after) => {
    const answers = run.ask();
    // The show is accepted through a promise, so it has to settle before the video can be closed
    // as one that is playing.
    await settle();
    expect(director.isPaused()).toBe(true);
    end(run.host);
    expect(answers).toEqual(codes);
    // The whole list is compared, so this fixes the order, music before task and reports, and also
    // that nothing happens twice.
    expect(run.events).toEqual(['music', ...after]);
    expect(director.isPaused()).toBe(false);
    expect(run.host.rewarded.loads).toBe(2);
  });

  it('a refused show gives the game and the music back, answers 3 and loads again', async () => {
    run.host.rewarded.nextShow = 'reject';
    const answers = run.ask();
    // The game is on hold as soon as the request is made, before the host has accepted or refused
    // the show.
    expect(director.isPaused()).toBe(true);
    await settle();
    expect(answers).toEqual([3]);
    expect(run.events).toEqual(['music']);
    expect(director.isPaused()).toBe(false);
    expect(run.host.rewarded.loads).toBe(2);
  });

  it.each([
    ['throws', 'throw'],
    ['gives no promise', 'nothing'],
  ] as const)('a show that %s gives the game back, answers 3, and the next video plays', async (_case, answer) => {
    // Neither answer yields a promise to wait on, so the adapter must end the request by itself.
    // The second video proves that no busy state is left over, since a busy adapter would answer 3
    // instead of 1.
    run.host.rewarded.nextShow = answer;
    const answers = run.ask();
    await settle();
    expect(answers).toEqual([3]);
    expect(director.isPaused()).toBe(false);
    run.host.rewarded.nextShow = 'accept';
    const next = run.ask();
    await settle();
    run.host.rewarded.finish();
    expect(next).toEqual([1]);
  });

  it('a show the host never answers fails after three minutes: the game resumes and a later video plays', async () => {
    run.host.rewarded.nextShow = 'hang';
    const answers = run.ask();
    await settle();
    // One millisecond before the limit the request is still open and the game still paused; the
    // single millisecond waited further down is what ends it.
    run.game.time.wait(VIDEO_SHOW_TIMEOUT_MS - 1);
    expect([answers, director.isPaused()]).toEqual([[], true]);
    // A second request during the hang is turned away with 3 and leaves the first one waiting:
    // `answers` gets its own 3 only when the limit is reached.
    expect(run.ask('Prefab/pop/ShopLayer_Diamond')).toEqual([3]);
    run.game.time.wait(1);
    expect(answers).toEqual([3]);
    expect(director.isPaused()).toBe(false);
    expect(run.events).toEqual(['music']);
    // The host keeps the show at last: that answer is too late to put the game on hold again.
    run.host.rewarded.acceptLateShow();
    await settle();
    // Had the late acceptance been taken for a live show, the adapter would be busy again and the
    // next request would hear 3.
    expect(run.adapter.videoBusy).toBe(false);
    run.host.rewarded.nextShow = 'accept';
    const next = run.ask();
    await settle();
    run.host.rewarded.finish();
    expect(next).toEqual([1]);
  });

  // In the first row the error itself ends the video, 1 ms before the 30,000 ms are over, with
  // code 3 and no report. In the second row `end` does nothing and the last millisecond reaches
  // the limit, which counts as an early close: code 2 and a report marked false.
  it.each([
    ['errors on screen instead of closing', (h: WxStandIn) => h.rewarded.errorOnScreen(), 30_000, [3], []],
    ['stays on screen past the limit', () => undefined, VIDEO_ON_SCREEN_LIMIT_MS, [2], ['report 游戏道具 false']],
  ])(
    'a video that %s: the game resumes, its late close is ignored, and a later video plays',
    async (_case, end, wait, codes, reports) => {
      const answers = run.ask();
      await settle();
      run.game.time.wait(wait - 1);
      expect([answers, director.isPaused()]).toEqual([[], true]);
      end(run.host);
      run.game.time.wait(1);
      expect(answers).toEqual(codes);
      expect(director.isPaused()).toBe(false);
      expect(run.events).toEqual(['music', ...reports]);
      const next = run.ask();
      // The close the host owed the first video comes now: the request waiting on its own show hears nothing of it.
      run.host.rewarded.finish();
      expect(next).toEqual([]);
      await settle();
      run.host.rewarded.finish();
      // Two closes have arrived by now. The first belonged to the ended video and added nothing to
      // `answers`; the second belongs to the new request and gives it 1.
      expect([answers, next]).toEqual([codes, [1]]);
    },
  );

  it('an error while the show starts fails that show at once; its show kept later changes nothing', async () => {
    const answers = run.ask();
    // There is no `settle` before this error, so the show's promise is still open when the request
    // fails. The promise is kept afterwards and must not pause the game or mark it busy again.
    run.host.rewarded.errorOnScreen();
    expect([answers, director.isPaused()]).toEqual([[3], false]);
    await settle();
    expect(run.adapter.videoBusy).toBe(false);
    const next = run.ask();
    await settle();
    run.host.rewarded.finish();
    expect(next).toEqual([1]);
    expect(director.isPaused()).toBe(false);
  });

  it('without a rewarded object the caller hears -1 at once and the game never pauses', () => {
    start((host) => (host.noRewardedAd = true));
    const answers = run.ask();
    expect(answers).toEqual([-1]);
    expect(director.isPaused()).toBe(false);
  });

  it('a request while a show starts or plays is answered 3 at once; the first still hears its own end', async () => {
    const first = run.ask();
    const whileStarting = run.ask('Prefab/pop/ShopLayer_Diamond');
    await settle();
    const whilePlaying = run.ask('Prefab/pop/ShopLayer_Money');
    expect([whileStarting, whilePlaying]).toEqual([[3], [3]]);
    // The two refused requests never reached the host, so its show count stays at 1.
    expect(run.host.rewarded.shows).toBe(1);
    run.host.rewarded.finish();
    expect(first).toEqual([1]);
    const next = run.ask();
    await settle();
    run.host.rewarded.closeEarly();
    expect(next).toEqual([2]);
  });

  it('leaves the game paused after a video when a popup had paused it before', async () => {
    // The pause exists before the video, so the adapter may undo only a pause it made itself.
    // Resuming without that distinction would set the game running behind the open popup.
    director.pause();
    run.ask();
    await settle();
    run.host.rewarded.finish();
    expect(director.isPaused()).toBe(true);
    // The director is shared across the engine, so the test ends the pause it began.
    director.resume();
  });

  it('a load error leaves the next request to ask the host anyway', async () => {
    run.host.rewarded.failLoad();
    // Status 0 records the failed load but does not block requests: the one below still goes to
    // the host and ends with 1.
    expect(run.adapter.rewardAdLoadStatus).toBe(0);
    const answers = run.ask();
    await settle();
    run.host.rewarded.finish();
    expect(answers).toEqual([1]);
  });

  it('the lobby asks ad type 4 and gets nothing; ad type 2 shows the video whatever the layer', async () => {
    run.facade.showCustomAd(1, 4);
    expect(run.host.rewarded.shows).toBe(0);
    run.facade.showCustomAd(7, 2);
    await settle();
    expect(run.host.rewarded.shows).toBe(1);
    run.host.rewarded.finish();
    expect(director.isPaused()).toBe(false);
  });
});

describe('layout metrics', () => {
  // The last row is the first with its sides swapped. The fringe stays 70 while the fixed type
  // changes from 1 to 2, so only the fixed type depends on which side is the height.
  it.each([
    [1080, 2340, 70, 1],
    [1080, 1920, 0, 1],
    [1536, 2048, 0, 2],
    [1000, 1500, 0, 2],
    [2340, 1080, 70, 2],
  ])('a %i x %i window: fringe %i, fixed type %i', (windowWidth, windowHeight, fringe, fixed) => {
    start((host) => Object.assign(host.systemInfo, { windowWidth, windowHeight }));
    expect(run.facade.hasScreenFringe()).toBe(fringe);
    expect(run.facade.getFixedType()).toBe(fixed);
  });
});

describe('host services', () => {
  it('one memory-warning listener for the run, calling the scene that asked last, once per warning', () => {
    const scenes = [recorder(), recorder(), recorder()];
    for (const scene of scenes) run.facade.onMemoryWarning(scene.callback, scene.target);
    run.host.warnMemory();
    // Registering three scenes leaves one listener on the host. A listener for each scene would
    // pile up and call scenes that were replaced, whereas here only the third recorder hears the
    // warning, once.
    expect(run.host.memoryListenerCount).toBe(1);
    expect(scenes.map((scene) => scene.calls)).toEqual([[], [], [[1]]]);
  });

  it('passes garbage collection and restarts to the host', () => {
    run.facade.triggerGC();
    run.facade.restartGame();
    expect(run.host.names.slice(-2)).toEqual(['triggerGC', 'restartMiniProgram']);
  });

  it.each([
    ['success', [[0]], [[0, { nickName: 'Mo', avatarUrl: 'a.png', city: 'Xi' }]]],
    ['fail', [[-1]], [[-1]]],
    ['throw', [[-1]], [[-1]]],
  ] as const)('settings and user info when the host answers %s', (answer, setting, user) => {
    // `script` chooses how the host answers a call and `results` what it answers with. A host that
    // throws must look to the caller just like one that fails, hence -1 in both rows.
    run.host.script.getSetting = answer;
    run.host.script.getUserInfo = answer;
    run.host.results.getUserInfo = { userInfo: { nickName: 'Mo', avatarUrl: 'a.png', city: 'Xi' } };
    const settings = recorder();
    const info = recorder();
    run.facade.getSetting(settings.target, settings.callback);
    run.facade.getUserInfo(info.target, info.callback);
    expect(settings.calls).toEqual(setting);
    expect(info.calls).toEqual(user);
  });

  it.each([
    ['no user', { errMsg: 'getUserInfo:ok' }],
    ['a null user', { errMsg: 'getUserInfo:ok', userInfo: null }],
    ['no record at all', undefined],
  ])('a user-info answer with %s, coming after the call as the host sends it, answers -1', (_case, res) => {
    // A silent host keeps the request open, so the test can call `success` itself after
    // `getUserInfo` has returned. A try block around the host call would no longer cover an
    // exception raised at that point.
    run.host.script.getUserInfo = 'silent';
    const { calls, callback, target } = recorder();
    run.facade.getUserInfo(target, callback);
    const [option] = run.host.callsOf('getUserInfo') as { success: (r: unknown) => void }[];
    option.success(res);
    expect(calls).toEqual([[-1]]);
  });

  it('lays the user-info button over the rank button; a refusal keeps it, a yes answers and removes it', () => {
    const rank = new Node('rankBtn');
    rank.setContentSize(100, 50);
    const { calls, callback, target } = recorder();
    run.facade.createUserInfoButton3(rank, target, callback);
    const [button] = run.host.buttons;
    button.refuse();
    // Asking again after a refusal reuses the button: the host still has one, and it stays
    // visible. The calls then read -1 for the refusal and 0 with name and picture for the yes; the
    // second request adds no answer of its own.
    run.facade.createUserInfoButton3(rank, target, callback);
    expect(run.host.buttons).toHaveLength(1);
    expect(button.shown).toBe(true);
    button.allow('Mo', 'a.png');
    expect(calls).toEqual([[-1], [0, ['Mo', 'a.png']]]);
    expect(button.destroyed).toBe(true);
    expect(run.adapter.userInfoBtn).toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 1],
    ['devtools', 0],
  ] as const)('vibrates on %s %i times', (platform, times) => {
    start((host) => (host.systemInfo.platform = platform));
    run.facade.vibrateShort(2);
    expect(run.host.callsOf('vibrateShort')).toHaveLength(times);
  });

  // All three logins share one recorder, yet it holds two entries, because the failed login calls
  // nobody. A caller therefore cannot count on an answer for every attempt.
  it('login: a code answers 0 with it, an answer without one -1 and 0, a failure nothing', () => {
    const { calls, callback, target } = recorder();
    run.host.results.login = { code: 'c0de', errMsg: 'login:ok' };
    run.facade.login(target, callback);
    run.host.results.login = { errMsg: 'login:ok' };
    run.facade.login(target, callback);
    run.host.script.login = 'fail';
    run.facade.login(target, callback);
    expect(calls).toEqual([
      [0, 'c0de'],
      [-1, 0],
    ]);
  });

  it('an update found answers 0 and offers a restart once downloaded; none found answers 1', () => {
    const { calls, callback, target } = recorder();
    run.facade.checkAppUpdate(target, callback);
    run.host.updateManager.checked(true);
    // The dialog's answer has to be scripted before the download is reported, since that report is
    // what brings up the restart offer. Confirming it applies the update once.
    run.host.results.showModal = { confirm: true, cancel: false, errMsg: 'showModal:ok' };
    run.host.updateManager.downloaded(true);
    run.facade.checkAppUpdate(target, callback);
    run.host.updateManager.checked(false);
    expect(calls).toEqual([[0], [1]]);
    expect(run.host.updateManager.applied).toBe(1);
    run.host.without('getUpdateManager');
    run.facade.checkAppUpdate(target, callback);
    // Without an update manager the caller hears nothing, so the count stays at the two earlier
    // answers.
    expect(calls).toHaveLength(2);
  });

  it('answers its build facts: app info, subscribe ids, privacy and an image picker that is missing', () => {
    expect(run.facade.getAppInfo()).toEqual(['wx', '1001']);
    // Message numbers start at 1 while the list starts at 0: number 1 reads entry 0 and number 3
    // reads entry 2. Numbers 0 and 4 fall outside and give null.
    expect([0, 1, 3, 4].map((n) => run.facade.getSubscribeMsgId(n))).toEqual([
      null,
      MiniGameSettings.wxSubscribeIds[0],
      MiniGameSettings.wxSubscribeIds[2],
      null,
    ]);
    const { calls, callback, target } = recorder();
    run.host.results.getPrivacySetting = { needAuthorization: true, errMsg: 'ok' };
    run.facade.getPrivacySetting(target, callback);
    run.host.without('chooseImage');
    run.facade.chooseImages(target, callback);
    expect(calls).toEqual([[-1], [-1]]);
  });
});
