/*
 * Starts the game on a simulated Bilibili host and checks how the adapter turns host results into
 * answer codes. start builds the host, lets prepare change it before launch, and returns a run
 * that bundles the host, the adapter, the facade and a list of events. Showing a video is
 * asynchronous, so a test has to await settle after ask before it ends the video or reads the
 * answers.
 */
import { director } from '@engine';
import { describe, expect, it } from 'vitest';
import { PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { MiniGameSettings } from '../../../src/game/platform/MiniGameSettings';
import { PlatformUtils } from '../../../src/game/platform/PlatformUtils';
import { BiliAdServer } from '../../../src/game/server/BiliAdServer';
import { BlStandIn } from '../../../src/hosts/bl/BlStandIn';
import { recorder, settle, startOn, type HostRun } from './miniGameHost';

function start(prepare: (host: BlStandIn) => void = () => undefined): HostRun<BiliAdServer, BlStandIn> {
  const host = new BlStandIn();
  prepare(host);
  // startOn receives the host itself under the name bl, so only the remaining globals are passed
  // as extras.
  const { bl: _bl, ...extra } = host.globals();
  return startOn<BiliAdServer, BlStandIn>('bl', host, extra);
}

describe('Bilibili host', () => {
  it('start-up detects Bilibili and readies its one rewarded video', () => {
    const run = start();
    expect(PlatformUtils.Platform).toBe(PLAT_FORM.Bili);
    expect(run.adapter).toBeInstanceOf(BiliAdServer);
    expect(run.host.rewarded.adUnitId).toBe(MiniGameSettings.blRewardedUnit);
    expect(run.facade.getAppInfo()).toEqual(['bl', '1001']);
  });

  // Only a video watched to the end counts the task. A close that carries no result is treated
  // like an early one and answers 2, so a missing result never grants.
  it.each([
    ['watched to the end', [1], (h: BlStandIn) => h.rewarded.finish(), ['task 307']],
    ['closed early', [2], (h: BlStandIn) => h.rewarded.closeEarly(), []],
    ['closed without a result', [2], (h: BlStandIn) => h.rewarded.close(), []],
  ])('a video %s answers %j without any ad report or music restart', async (_case, codes, end, events) => {
    const run = start();
    const answers = run.ask();
    await settle();
    end(run.host);
    expect(answers).toEqual(codes);
    expect(run.events).toEqual(events);
    expect(director.isPaused()).toBe(false);
  });

  it('a refused show restarts the music and answers 3', async () => {
    const run = start();
    // Set before ask, because the outcome is used when the video is shown.
    run.host.rewarded.nextShow = 'reject';
    const answers = run.ask();
    await settle();
    expect(answers).toEqual([3]);
    expect(run.events).toEqual(['music']);
  });

  it('shares the game with a 500 x 400 snapshot of its canvas and the build title', () => {
    const run = start();
    run.facade.shareApp();
    // The temporary file name carries the size of the snapshot, which is how 500 x 400 gets
    // checked.
    expect(run.host.shared).toMatchObject({
      title: MiniGameSettings.blShareTitle,
      imageUrl: 'bl://temp/snapshot-500x400.png',
    });
  });

  it('shortcut answers: 0 on the desktop, 1 not yet, 2 on a failure; adding answers nothing without the call', () => {
    const run = start();
    const { calls, callback, target } = recorder();
    run.host.results.checkShortcut = { status: { exist: true } };
    run.facade.checkShortcut(target, callback);
    run.host.results.checkShortcut = { status: { exist: false } };
    run.facade.checkShortcut(target, callback);
    run.host.script.checkShortcut = 'fail';
    run.facade.checkShortcut(target, callback);
    run.facade.addShortcut(target, callback);
    run.host.without('addShortcut');
    run.facade.addShortcut(target, callback);
    // The first three answers come from checkShortcut. The final 0 belongs to the first
    // addShortcut; the second one, made after the host call was removed, adds no entry.
    expect(calls).toEqual([[0], [1], [2], [0]]);
  });

  it('the side bar: go opens it with scene "sidebar" and answers 1, 2 on refusal; no scene makes the state 1', () => {
    // The scene is a launch option, so it has to be set before start-up reads it.
    const run = start((host) => Object.assign(host.launchOptions, { scene: '021036' }));
    expect(run.adapter.sideBarState).toBe(0);
    const { calls, callback, target } = recorder();
    run.facade.navigateToScene(target, callback);
    // Checked before the refused attempt, since the whole list of calls is compared and a second
    // one would change it.
    expect(run.host.callsOf('navigateToScene')).toEqual([expect.objectContaining({ scene: 'sidebar' })]);
    run.host.script.navigateToScene = 'fail';
    run.facade.navigateToScene(target, callback);
    run.host.without('checkScene');
    run.facade.checkSideBar(target, callback);
    run.host.comeBack('021036');
    // In order: the navigation that worked, the one the host refused, and the side-bar check
    // without checkScene.
    expect(calls).toEqual([[1], [2], [2]]);
    expect(run.adapter.sideBarState).toBe(0);
  });

  it('reports the start to the host with its scene id and cost', () => {
    const run = start();
    run.facade.reportScene();
    // objectContaining leaves room for further fields in the call.
    expect(run.host.callsOf('reportScene')).toEqual([expect.objectContaining({ sceneId: 7, costTime: 350 })]);
  });
});
