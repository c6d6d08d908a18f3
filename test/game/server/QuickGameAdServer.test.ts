import { director } from '@engine';
import { describe, expect, it } from 'vitest';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { MiniGameSettings } from '../../../src/game/platform/MiniGameSettings';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { OPPOAdServer } from '../../../src/game/server/OPPOAdServer';
import { RewardVideoInfo } from '../../../src/game/server/RewardVideoInfo';
import { VivoAdServer } from '../../../src/game/server/VivoAdServer';
import { QgStandIn } from '../../../src/hosts/qg/QgStandIn';
import { recorder, settle, startOn, type HostRun } from './miniGameHost';

type Run = HostRun<OPPOAdServer, QgStandIn>;

/**
 * Each row tells what one vendor expects: key is the option name under which an ad id is passed,
 * units holds the rewarded, banner and full-screen ids in that order, and fullScreen is the kind
 * of ad the host makes for the third. The const assertion keeps the literal types for Twin.
 */
const TWINS = [
  {
    name: 'OPPO',
    provider: 'OPPO',
    platform: PLAT_FORM.OPPO,
    adapter: OPPOAdServer,
    key: 'adUnitId',
    units: MiniGameSettings.oppoUnits,
    fullScreen: 'interstitial',
    intervals: 60,
    appInfo: [],
  },
  {
    name: 'VIVO',
    provider: 'vivo',
    platform: PLAT_FORM.VIVO,
    adapter: VivoAdServer,
    key: 'posId',
    units: MiniGameSettings.vivoUnits,
    fullScreen: 'custom',
    intervals: 10,
    appInfo: ['qg', '1001'],
  },
] as const;
type Twin = (typeof TWINS)[number];

/**
 * The type argument names OPPOAdServer for both vendors. The real class is chosen at start-up, and
 * the first test checks it through the constructor.
 */
function start(twin: Twin): Run {
  return startOn<OPPOAdServer, QgStandIn>('qg', new QgStandIn(twin.provider));
}

describe.each(TWINS)('$name quick-game host', (twin) => {
  it('start-up detects the vendor and makes the rewarded, banner and full-screen ads with its ids', () => {
    const run = start(twin);
    expect(PlatformUtils.Platform).toBe(twin.platform);
    expect(run.adapter.constructor).toBe(twin.adapter);
    // The tuples are id, ad type and the popup layers that use the ad. A showCustomAd(layer, type)
    // call has to match both of the last two values to move an ad.
    expect(run.adapter.adList.map((entry) => [entry.id, entry.ad_type, entry.layerList])).toEqual([
      [1, 2, null],
      [2, 1, [2]],
      [4, 4, [1]],
    ]);
    expect(run.host.callsOf('createRewardedVideoAd')).toEqual([{ [twin.key]: twin.units[0] }]);
    // The top is 2400 - 171 = 2229, so the banner spans the full 1080 width and ends exactly at
    // 2400.
    expect(run.host.newest('banner').option).toEqual({
      [twin.key]: twin.units[1],
      adIntervals: twin.intervals,
      style: { left: 0, top: 2400 - 171, width: 1080, height: 171 },
    });
    expect(run.host.newest(twin.fullScreen).option).toEqual({ [twin.key]: twin.units[2] });
    expect(run.facade.getAppInfo()).toEqual(twin.appInfo);
  });

  it('right after start the banner hides again once loaded, while the full-screen ad shows on load', async () => {
    const run = start(twin);
    const banner = run.host.newest('banner');
    const fullScreen = run.host.newest(twin.fullScreen);
    banner.loaded();
    fullScreen.loaded();
    await settle();
    // Both ads have loaded, but no popup of the banner's layer is open, so the banner stays hidden
    // while the full-screen ad needs no request.
    expect(banner.shown).toBe(false);
    expect(fullScreen.shown).toBe(true);
  });

  it('a popup of layer type 2 shows the banner while open; layer 1 with ad type 1 moves nothing', async () => {
    const run = start(twin);
    const banner = run.host.newest('banner');
    banner.loaded();
    await settle();
    run.facade.showCustomAd(2, 1);
    await settle();
    expect(banner.shown).toBe(true);
    // Ad type 1 is listed for layer 2 alone, so showing and then hiding with layer 1 finds no
    // entry and the open banner must survive both.
    run.facade.showCustomAd(1, 1);
    run.facade.hideCustomAd(1, 1);
    expect(banner.shown).toBe(true);
    // Hiding takes effect at once, so no settle() is needed before the check.
    run.facade.hideCustomAd(2, 1);
    expect(banner.shown).toBe(false);
    expect(run.adapter.currShowBanner).toBe(false);
  });

  it('a failing banner is made again after growing waits, and given up after three tries', () => {
    const run = start(twin);
    const banners = () => run.host.displayAds.filter((ad) => ad.kind === 'banner').length;
    run.host.newest('banner').failLoad();
    // The first wait is 2000 ms: at 1999 there is still one banner, and one more millisecond makes
    // the second.
    run.game.time.wait(1999);
    expect(banners()).toBe(1);
    run.game.time.wait(1);
    expect(banners()).toBe(2);
    run.host.newest('banner').failLoad();
    run.game.time.wait(8000);
    run.host.newest('banner').failLoad();
    run.game.time.wait(30000);
    // Four banners are the first one plus three remakes. The fourth failure gets no further try,
    // even after 600000 ms.
    expect(banners()).toBe(4);
    run.host.newest('banner').failLoad();
    run.game.time.wait(600000);
    expect(banners()).toBe(4);
  });

  it('a banner that loads again starts its count of failures anew', () => {
    const run = start(twin);
    const banners = () => run.host.displayAds.filter((ad) => ad.kind === 'banner').length;
    // Two failures with their waits use up two of the three tries and leave three banners.
    for (const wait of [2000, 8000]) {
      run.host.newest('banner').failLoad();
      run.game.time.wait(wait);
    }
    run.host.newest('banner').loaded();
    // The load in between has reset the count, so this failure waits the first 2000 ms again and
    // brings the fourth banner.
    run.host.newest('banner').failLoad();
    run.game.time.wait(2000);
    expect(banners()).toBe(4);
  });

  it.each([
    ['ShopLayer_Diamond', 'Prefab/pop/ShopLayer_Diamond'],
    ['no placement', null],
  ])('a watched video for %s is reported with its label', async (_case, layer) => {
    const run = start(twin);
    const answers = run.ask(layer);
    await settle();
    // The close carries no result, and these hosts still count it as watched: the answer is 1,
    // with the task and a true report.
    run.host.rewarded.close();
    // A request without a placement is reported under the label of 'None', so the expected label
    // is built with the same fallback.
    const label = run.game.hub.vornLogic.getKey(new RewardVideoInfo(layer ?? 'None'));
    expect(answers).toEqual([1]);
    expect(run.events).toEqual(['music', 'task 307', 'report ' + label + ' true']);
    expect(director.isPaused()).toBe(false);
  });

  it('shortcut answers: installed 0, not yet 1, failure 2; installing 0 or 1, nothing without the call', () => {
    const run = start(twin);
    const { calls, callback, target } = recorder();
    run.host.results.hasShortcutInstalled = { status: true };
    run.facade.checkShortcut(target, callback);
    run.host.results.hasShortcutInstalled = { status: false };
    run.facade.checkShortcut(target, callback);
    run.host.script.hasShortcutInstalled = 'fail';
    run.facade.checkShortcut(target, callback);
    run.facade.addShortcut(target, callback);
    run.host.script.installShortcut = 'fail';
    run.facade.addShortcut(target, callback);
    run.host.without('installShortcut');
    run.facade.addShortcut(target, callback);
    expect(calls).toEqual([[0], [1], [2], [0], [1]]);
  });

  it('vibrates on any device platform', () => {
    const run = start(twin);
    // The simulator platform must not suppress the vibration.
    run.host.systemInfo.platform = 'devtools';
    run.facade.vibrateShort(1);
    expect(run.host.callsOf('vibrateShort')).toHaveLength(1);
  });
});

describe('the full-screen ads of the twins', () => {
  it('OPPO: a full-screen request shows the interstitial again; a hide asks it to hide', async () => {
    const run = start(TWINS[0]);
    const inter = run.host.newest('interstitial');
    inter.loaded();
    await settle();
    run.facade.hideCustomAd(1, 4);
    expect(inter.shown).toBe(false);
    // The same interstitial is shown again without a new load, unlike the VIVO template in the
    // next test.
    run.facade.showCustomAd(1, 4);
    await settle();
    expect(inter.shown).toBe(true);
    expect(run.adapter.currShowInterAd).toBe(true);
  });

  it('VIVO: a hidden template shows again on its next load; one the player closed is made anew', async () => {
    const run = start(TWINS[1]);
    const template = run.host.newest('custom');
    template.loaded();
    await settle();
    run.facade.hideCustomAd(1, 4);
    expect([template.shown, run.adapter.currShowCustomAd]).toEqual([false, false]);
    // The hidden template is kept, so another load of the same object brings it back without a
    // showCustomAd call.
    template.loaded();
    await settle();
    expect(template.shown).toBe(true);
    template.close();
    // After a close by the player the old template is finished. The request makes a new object,
    // which has to load before it shows.
    run.facade.showCustomAd(1, 4);
    const next = run.host.newest('custom');
    expect(next).not.toBe(template);
    next.loaded();
    await settle();
    expect(next.shown).toBe(true);
  });
});
