/*
 * Runs the tutorial overlay over a small scene, once as the lobby's and once as the night's, and
 * follows which step ids it records. freshGame() supplies a new player record and a frame driver
 * before each test, and openOverlay() builds the scene, starts it and initialises the overlay. A
 * test then calls review() with a step id and moves on through completeGuide() or by letting time
 * run. Progress is read back from the record's guideIdList and from the hub's guideLogic.
 */
import { director, Node, Scene, Skeleton } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerData } from '../../../src/game/data/PlayerData';
import type { GuideLayer } from '../../../src/game/Guide/GuideLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { AdServer } from '../../../src/game/server/AdServer';
import { buildGuideLayer } from '../../../src/prefabs/Prefab/layer/GuideLayer';
import type { FrameDriver } from '../../helpers/frameDriver';
import { freshGame } from '../../helpers/freshGame';
import type { HomeLayerFace } from '../../../src/game/logic/faces/HomeLayerFace';
import { fakeHomeLayer } from '../../helpers/fakeFaces';

/**
 * Looked up at each call, not kept, so the tests use whatever instance is current after
 * freshGame().
 */
const hub = () => MainLogic.Instance;
let time: FrameDriver;
let record: PlayerData;
let overlay: GuideLayer;
let lobby: HomeLayerFace;

/**
 * Both ends are included: range(1001, 1003) gives 1001, 1002 and 1003.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** The overlay in a scene of its own under a root with the given children paths. */
function openOverlay(gameType: 'home' | 'game'): void {
  const scene = new Scene(gameType === 'home' ? 'HomeScene' : 'SynthesisScene');
  const root = new Node('Canvas');
  scene.addChild(root);
  const start = new Node('starBtn');
  // The lobby test expects the hole in the mask to have exactly this size.
  start.setContentSize(200, 80);
  root.addChild(start);
  const node = buildGuideLayer();
  root.addChild(node);
  director.runSceneImmediate(scene);
  overlay = node.getComponent('GuideLayer') as GuideLayer;
  lobby = fakeHomeLayer(root, { getTask: vi.fn(), showTaskLayer: vi.fn() });
  if (gameType === 'home') hub().homeLayer = lobby;
  // init() comes last, when the scene runs and, for the lobby, the hub already knows its home
  // layer.
  overlay.init(gameType);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ record, time } = freshGame());
  hub().languageName = 'zh';
});

describe('the lobby overlay', () => {
  it("names its finger's stand-in", () => {
    const finger = buildGuideLayer().getChildByName('Finger')!;
    expect(finger.getComponent(Skeleton)?.placeholderCaption).toEqual(['手指', '']);
  });

  it('points at the start button and moves on to the night, where it ends', () => {
    openOverlay('home');
    overlay.review(1001);
    const start = lobby.node.getChildByName('starBtn')!;
    const hole = overlay.node.getChildByName('Mask')!;
    expect([hole.active, hole.width, hole.height]).toEqual([true, 200, 80]);
    // A node other than the one the step points at is refused and records nothing. The start
    // button is accepted and puts 1001 on the list.
    expect(overlay.completeGuide(overlay.node)).toBe(false);
    expect(overlay.completeGuide(start)).toBe(true);
    expect(record.guideIdList).toEqual([1001]);
    time.runFor(0.5);
    // 1002 belongs to the night: the lobby's tutorial ends there.
    expect(overlay.node.active).toBe(false);
    expect(hub().guideLogic.isGuide).toBe(false);
    expect(hub().guideLogic.getGuideId(2)).toBe(1002);
  });

  it('finishes a stuck step from 1030 on after 10 s: the steps to 1045 are recorded and the story tasks open', () => {
    // With the ids up to 1031 done, 1032 is the step to be taught next, within the range the 10 s
    // countdown serves.
    record.guideIdList = range(1001, 1031);
    record.dungeonCustomsIdList = [10001];
    openOverlay('home');
    lobby.guideId = 1032;
    overlay.review(1032);
    time.runFor(5);
    // The introduction's next button moves on but does not restart the countdown.
    time.wait(200);
    overlay.onClickBtn(null, '1');
    // The frames run so far make 9 s, so the countdown is not over yet. The next 1.5 s take it
    // past 10, whereas a countdown restarted by the button would then stand at only 5.5 s.
    time.runFor(4);
    expect(overlay.guideId).toBe(1033);
    expect(lobby.showTaskLayer).not.toHaveBeenCalled();
    time.runFor(1.5);
    expect(record.guideIdList).toEqual(expect.arrayContaining(range(1032, 1045)));
    expect(lobby.showTaskLayer).toHaveBeenCalledTimes(1);
    expect(overlay.node.active).toBe(false);
    expect(lobby.guideId).toBe(0);
  });

  it('leaves the watchdog idle before 1030 and while the overlay is hidden', () => {
    openOverlay('home');
    overlay.review(1001);
    // 11 s is longer than the countdown, but step 1001 lies before 1030 and is not finished for
    // the player.
    time.runFor(11);
    expect(record.guideIdList).toEqual([]);
    record.guideIdList = range(1001, 1031);
    overlay.review(1032);
    // Step 1032 would qualify for the countdown, so here the hidden overlay alone keeps it from
    // being recorded.
    overlay.node.active = false;
    time.runFor(11);
    expect(record.guideIdList).not.toContain(1032);
  });

  it('answers a press of an already recorded step with true and advances after 0.05 s', () => {
    record.guideIdList = range(1001, 1031);
    record.dungeonCustomsIdList = [10001];
    openOverlay('home');
    overlay.review(1032);
    hub().guideLogic.saveFinishGuide(1032);
    // The step was recorded through guideLogic, past the overlay, so even an unrelated node gets
    // true.
    expect(overlay.completeGuide(new Node('anything'))).toBe(true);
    time.runFor(0.1);
    expect(overlay.guideId).toBe(1033);
  });
});

describe('the night overlay', () => {
  it('is safe to call while no tutorial runs', () => {
    openOverlay('game');
    // init() has run but no step was opened with review(), so none of these calls has a step to
    // work on. Even hideLayer(255), which shows the overlay during the night tutorial, leaves it
    // hidden.
    expect(overlay.completeGuide(new Node('refreshButton'))).toBe(false);
    overlay.hideLayer(255);
    overlay.guideGameEnd();
    overlay.closeGuideLayer();
    overlay.showDoorUpgrade();
    overlay.continueGuide();
    expect(overlay.node.active).toBe(false);
  });

  it('hides and shows the whole overlay for pausing popups only during the night tutorial', () => {
    openOverlay('game');
    overlay.review(1003);
    // 0 asks to hide and 255 to show. After review(1003) alone the request is ignored, while after
    // review(1002) it is followed in both directions.
    overlay.hideLayer(0);
    expect(overlay.node.active).toBe(true);
    overlay.review(1002);
    overlay.hideLayer(0);
    expect(overlay.node.active).toBe(false);
    overlay.hideLayer(255);
    expect(overlay.node.active).toBe(true);
  });

  it('a won tutorial night closes before the catch-up: the report goes out once and the cover goes', () => {
    record.guideIdList = [1001];
    openOverlay('game');
    overlay.review(1002);
    const report = vi.spyOn(AdServer.Instance, 'finisnGuide');
    // The settlement's order on a win.
    overlay.closeGuideLayer();
    // Called between two closings: the first has already sent the report, so neither this nor the
    // second closing may send it again. The ids up to 1029 end up recorded although the player
    // finished just 1001.
    hub().guideLogic.checkGameSuccess(10001);
    overlay.closeGuideLayer();
    expect(report).toHaveBeenCalledTimes(1);
    expect(overlay.node.active).toBe(false);
    expect(record.guideIdList).toEqual(expect.arrayContaining(range(1001, 1029)));
  });

  it('a night tutorial that was lost is taught again from 1002 in the next night', () => {
    record.guideIdList = [1001];
    openOverlay('game');
    overlay.review(1002);
    for (const id of range(1002, 1010)) hub().guideLogic.saveFinishGuide(id);
    overlay.guideGameEnd();
    // guideGameEnd() keeps the recorded steps, so the next one is still 1011. Opening the next
    // night's overlay on the same record is what takes the tutorial back to 1002.
    expect(hub().guideLogic.getGuideId(2)).toBe(1011);
    openOverlay('game');
    expect(hub().guideLogic.getGuideId(2)).toBe(1002);
    expect(hub().guideLogic.isGameAllGuide).toBe(false);
  });
});
