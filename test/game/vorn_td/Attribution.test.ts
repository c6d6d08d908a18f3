/*
 * Runs the SDK layer against fake platform hosts and a recorded backend, and checks what it
 * reports about launches, activations and advertising videos. A host is recognised by the global
 * name it stands under, such as wx or tt, so the tests choose a platform by that word. Most tests
 * start a world, call init, wait for the requests they expect and then compare routes and bodies.
 * The shared world is stopped after each test, before the console mocks are restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QVHost } from '../../../src/game/vorn_td/QVHost';
import { QVUtil } from '../../../src/game/vorn_td/QVUtil';
import { WxPredictionHelper } from '../../../src/game/vorn_td/WxPredictionHelper';
import { useFrameDriver } from '../../helpers/frameDriver';
import { eventually, fakeHost, loggedLines, sdkWorld, type SdkWorld, watchConsole } from './sdkWorld';

let world: SdkWorld | null = null;

beforeEach(() => watchConsole());

afterEach(async () => {
  await world?.stop();
  world = null;
  vi.restoreAllMocks();
});

/**
 * Needs no backend or login: it puts a fake host under the platform's name and reads the launch
 * options straight from QVUtil.
 */
const attribution = (word: string, query: Record<string, unknown>) => {
  const host = fakeHost({ scene: 1045, query });
  return new QVUtil(new QVHost({ [word]: host })).getLaunchOptionsSync();
};

describe('the launch attribution', () => {
  // Platforms name the same facts differently, and these rows pin the mapping. With gdt_vid, that
  // value fills both the advertiser and the request id, and ad_id is the part of weixinadinfo
  // before the first dot: '77.x.y' gives '77'. An empty adid on Douyin gives way to promotionid.
  // Kuaishou gets a fixed etag and an empty scene, while the others turn the scene 1045 into text.
  it.each([
    [
      'a WeChat launch with gdt_vid',
      'wx',
      { gdt_vid: 'g1', weixinadinfo: '77.x.y', tag_id: 't', channel_id: 'c' },
      { advertiser_id: 'g1', request_id: 'g1', ad_id: '77', group_id: '', tag_id: 't', channel_id: 'c', scene: '1045' },
    ],
    [
      'a WeChat ocean launch',
      'wx',
      {
        advertiser_id: 'a',
        req_id: 'r',
        channel: 'ch',
        promotion_id: 'p',
        creativeid: 'cr',
        clickid: 'k',
        project_id: 'g',
      },
      {
        advertiser_id: 'a',
        request_id: 'r',
        etag: 'ch',
        ad_id: 'p',
        creative_id: 'cr',
        clue_token: 'k',
        group_id: 'g',
        scene: '1045',
      },
    ],
    [
      'a Douyin launch',
      'tt',
      { advertiser_id: 'a', requestid: 'r', etag: 'e', adid: '', promotionid: 'p', creativeid: 'cr', projectid: 'g' },
      {
        advertiser_id: 'a',
        request_id: 'r',
        etag: 'e',
        ad_id: 'p',
        creative_id: 'cr',
        clue_token: '',
        group_id: 'g',
        scene: '1045',
      },
    ],
    [
      'a Kuaishou launch',
      'ks',
      { ksCampaignId: 'c', ksCreativeId: 'cr', ksUnitId: 'u', callback: 'cb' },
      {
        advertiser_id: '',
        etag: 'kuaishou',
        ad_id: 'c',
        creative_id: 'cr',
        group_id: 'u',
        clue_token: 'cb',
        scene: '',
      },
    ],
    [
      'a Bilibili launch',
      'bl',
      { ad_id: 'a', group_id: 'g', channel: 'ch' },
      { advertiser_id: '', request_id: '', etag: 'ch', ad_id: 'a', creative_id: '', group_id: 'g', scene: '1045' },
    ],
  ])('%s', (_name, word, query, record) => {
    expect(attribution(word, query)).toEqual(record);
  });
});

describe('the activation report', () => {
  // The routes and the name of the click field differ by platform, as does the code for an
  // activation: 'active', '0' or '1'.
  it.each([
    ['tt', { clickid: 'k', etag: 'e' }, 'attribution/dyReport', { click_id: 'k', channel: 'e', event_type: 'active' }],
    ['wx', { clickid: 'k' }, 'attribution/jlwxReportActive', { clue_token: 'k', event_type: '0', channel: 'wxjl' }],
    ['ks', { callback: 'k' }, 'attribution/allReport', { clue_token: 'k', channel: 'kuaishou', event_type: '1' }],
  ] as const)(
    'on %s a campaign launch reports the activation once after the login',
    async (word, query, route, fields) => {
      world = await sdkWorld(word, { launch: { scene: 1, query } });
      world.init();
      // init is not awaited, so the test has to wait for the request to arrive before reading its
      // body.
      await world.backend.received(route);
      expect(world.backend.of(route)[0].body).toMatchObject({
        ...fields,
        v: '1.0.0',
        version: '1.0.0',
        uid: 1001,
        os: '2',
      });
    },
  );

  it('a Douyin launch without a click id reports nothing and logs why', async () => {
    world = await sdkWorld('tt');
    world.init();
    await world.loaded();
    // The logged reason marks the point where the SDK has decided; checking for missing requests
    // earlier would pass too soon.
    await eventually(() =>
      expect(console.debug).toHaveBeenCalledWith(
        '[Vorn SDK]',
        '投放用户上报失败',
        expect.stringContaining('非抖音投放场景'),
      ),
    );
    expect(world.backend.requests.filter((r) => r.route.startsWith('attribution/'))).toEqual([]);
  });
});

describe('rewarded-video reports', () => {
  // Kuaishou gets an attribution report even for an unfinished video, but the game record goes out
  // only for a finished one. WeChat sends no attribution report here.
  it.each([
    ['tt', true, ['attribution/ztReport', 'game/video']],
    ['ks', true, ['attribution/ksZtReport', 'game/video']],
    ['ks', false, ['attribution/ksZtReport']],
    ['wx', true, ['game/video']],
  ] as const)('on %s a video finished=%s sends %j', async (word, complete, routes) => {
    world = await sdkWorld(word);
    world.init();
    await world.loaded();
    world.sdk.reportAd({ name: '商店刷新', complete });
    await world.backend.received(routes.at(-1)!);
    // Gives a surplus request one more turn of the event loop to show up before the list is
    // compared.
    await new Promise((resolve) => setImmediate(resolve));
    // The pattern matches both ztReport and ksZtReport, and leaves out login and activation
    // traffic.
    const sent = world.backend.requests.map((r) => r.route).filter((r) => r === 'game/video' || /zt/i.test(r));
    expect(sent).toEqual(routes);
    const report = world.backend.requests.find((r) => /zt/i.test(r.route));
    if (report) expect(report.body).toMatchObject({ uvid: '1', video_id: 'default', video_type: '1', uid: 1001 });
    if (word === 'ks') expect(report?.body.channel).toBe('kuaishou');
  });

  it('the game record of a finished video goes out even when the attribution report fails', async () => {
    world = await sdkWorld('tt');
    world.init();
    await world.loaded();
    // Set after loading, so only the video report meets the error.
    world.backend.fail('attribution/ztReport', { code: 500 });
    world.sdk.reportAd({ name: 'x', complete: true });
    await world.backend.received('game/video');
    expect(world.backend.of('game/video')[0].body).toMatchObject({
      video_type: '3',
      ecpm: 0,
      timestamp: world.time.now,
    });
    await eventually(() => expect(console.error).toHaveBeenCalledWith('[Vorn SDK]', '广告上报失败', expect.anything()));
  });
});

describe('the WeChat ad statistics', () => {
  /** A WeChat host with the prediction plugin, whose labels are answered at once. */
  function wechat() {
    const host = fakeHost();
    // Answers inside the call itself, so no waiting for the plugin is needed once the label is
    // requested.
    const getUserLabel = vi.fn((o: { success: (a: unknown) => void; reportData?: string }) =>
      o.success({ encryptedData: 'ENC', iv: 'IV' }),
    );
    const scope = {
      wx: host,
      requirePlugin: vi.fn(() => ({ default: () => ({ canIUse: () => true, getUserLabel }) })),
    };
    return { host, scope, getUserLabel };
  }

  it('counts requests and finished videos per day and starts a new day from 0', () => {
    const time = useFrameDriver(new Date(2026, 5, 10, 9));
    const { host, scope } = wechat();
    const helper = new WxPredictionHelper(new QVHost(scope), () => Promise.resolve(true), scope);
    // Passing false counts a request and true a finished video. Empty names keep the last scene
    // and name, so these three calls give 2 requests and 1 finish under the first names.
    helper.recordAdView('游戏页', '游戏道具', false);
    helper.recordAdView('', '', false);
    helper.recordAdView('游戏页', '游戏道具', true);
    expect(helper.getStats()).toEqual({ totalViews: 2, successViews: 1, scene: '游戏页', name: '游戏道具' });
    // A second helper on the same host starts from the stored counts, as after a restart.
    const again = new WxPredictionHelper(new QVHost(scope), () => Promise.resolve(true), scope);
    expect(again.getStats().totalViews).toBe(2);
    // Moves the clock to 09:00 of the next day. The next record starts from 0, so the finish gives
    // 0 requests and 1 success, while the names carry over.
    time.wait(24 * 3600 * 1000);
    again.recordAdView('', '', true);
    expect(again.getStats()).toEqual({ totalViews: 0, successViews: 1, scene: '游戏页', name: '游戏道具' });
    // In storage the request count is called value and the finished count success.
    expect(JSON.parse(String(host.storage.get('qv_wx_prediction_stats')))).toMatchObject({
      stats: { value: 0, success: 1 },
    });
  });

  it('reports the label of a finished video 30 s later, for an active player', async () => {
    const { scope, getUserLabel } = wechat();
    // Only the plugin is taken from wechat(); the world supplies its own wx host.
    world = await sdkWorld('wx', { scope: { requirePlugin: scope.requirePlugin } });
    world.init();
    await world.loaded();
    world.sdk.recordAdClick('游戏页', '游戏道具');
    world.sdk.onAdViewed('游戏页', '游戏道具');
    // One millisecond short of the delay there must be no call, and the next wait completes the 30
    // s.
    world.time.wait(29_999);
    expect(getUserLabel).not.toHaveBeenCalled();
    world.time.wait(1);
    // The plugin gets its data as JSON text, holding the day's counts: one request from the click
    // and one finished video.
    expect(JSON.parse(getUserLabel.mock.calls[0][0].reportData!)).toEqual({
      gift_scene: '游戏页',
      gift_name: '游戏道具',
      gift_value: 1,
      gift_value_success: 1,
    });
    await world.backend.received('attribution/jlwxReport');
    expect(world.backend.of('attribution/jlwxReport')[0].body).toMatchObject({
      uid: 1001,
      encrypted_data: 'ENC',
      iv: 'IV',
    });
    await eventually(() => expect(console.debug).toHaveBeenCalledWith('[Vorn SDK]', '微信预测数据上报成功'));
    const lines = loggedLines();
    // Makes sure that the request was logged at all, since otherwise the search below would find
    // nothing and prove nothing.
    expect(lines.some((line) => line.includes('attribution/jlwxReport'))).toBe(true);
    // The encrypted label, its iv and the login token must not appear in a log line. The iv is
    // searched with its quotes, because the bare letters could occur in other text.
    for (const secret of ['ENC', '"IV"', 'host-code', world.sdk.http._loginInfo!.token!]) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });

  it('refuses the label report before a login, and the records do nothing off WeChat', async () => {
    world = await sdkWorld('tt');
    // init has not been called, so there is no login and the promise rejects with an SDK error
    // object.
    await expect(world.sdk.http.reports.reportWxData({ encryptedData: 'e', iv: 'v' })).rejects.toMatchObject({
      errCode: -1,
      errMsg: '用户未激活，请先激活用户',
    });
    world.sdk.recordAdClick('游戏页', '游戏道具');
    world.sdk.onAdViewed('游戏页', '游戏道具');
    // Neither call may leave a statistics entry in storage on another platform.
    expect(world.host!.storage.has('qv_wx_prediction_stats')).toBe(false);
  });
});
