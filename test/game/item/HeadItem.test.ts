/*
 * Drives party heads built from their prefab through attack, death and taps, and checks their
 * icons and the calls they make on a faked map layer and guide. The tests share one hub, one scene
 * and one manual clock: the clock paces the tap debounce, while director.tick moves the blink.
 * Before each test the fakes go back into the hub and the clock jumps ahead, so a press from an
 * earlier test can't block a tap. After each test the heads are destroyed and the spies restored.
 */
import { director, Node, Scene, ManualClock, setClock, getClock } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BATTLE_CAMP } from '../../../src/game/constant/PublicEnum';
import { HeadItem } from '../../../src/game/item/HeadItem';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { RoleConfig } from '../../../src/game/logic/RoleLogic';
import { AssetUtils } from '../../../src/game/resourceManager/AssetUtils';
import { buildHeadItem } from '../../../src/prefabs/Prefab/layer/HeadItem';
import { loadShippedTables } from '../../helpers/shippedTables';
import { fakeGuideLayer } from '../../helpers/fakeFaces';
import { resetEngine } from '../../helpers/resets';

afterAll(resetEngine);

const hub = MainLogic.Instance;
const scene = new Scene();
const heads = new Node('heads');
const hudNode = new Node('hud');
const night = { showRoomLayer: vi.fn() };
const guide = fakeGuideLayer({ completeGuide: vi.fn(), showHeadGuide: vi.fn() });
const manual = new ManualClock();
/**
 * Read while the module loads, before beforeAll installs the manual clock, so that the last hook
 * can put the host's clock back.
 */
const hostClock = getClock();

const config = (camp: BATTLE_CAMP, playerId = 1001): RoleConfig => ({
  id: 1001,
  name: 'n',
  playerId,
  battleCamp: camp,
  aiType: 0,
});

/**
 * Attaches the head to the running scene before init, because the blink needs director.tick to
 * reach it. The parent matters too: taps on another player's head report this heads node.
 */
function head(camp: BATTLE_CAMP, type = 1): HeadItem {
  const node = buildHeadItem('headItem1');
  heads.addChild(node);
  const item = node.getComponent(HeadItem)!;
  item.init(config(camp), type);
  return item;
}

beforeAll(() => {
  loadShippedTables();
  setClock(manual);
  director.runSceneImmediate(scene);
  scene.addChild(heads);
  scene.addChild(hudNode);
});
afterAll(() => setClock(hostClock));
beforeEach(() => {
  hub.mainUiLayer = { node: hudNode } as never;
  hub.mapLayer = night as never;
  hub.guideLayer = guide;
  // The manual clock moves only when told to. Without this jump a tap would fall into the debounce
  // window of the previous test's press.
  manual.advance(1000);
  // Keeps pictures from loading and records each request, so the tests can check which path was
  // asked for.
  vi.spyOn(AssetUtils, 'loadSpriteFrame').mockImplementation(() => undefined);
});
afterEach(() => {
  heads.destroyAllChildren();
  director.tick(0);
  night.showRoomLayer.mockClear();
  guide.completeGuide.mockClear();
  vi.restoreAllMocks();
});

describe('party heads', () => {
  it.each([
    [BATTLE_CAMP.Self, true],
    [BATTLE_CAMP.Friend, false],
  ])('camp %s shows its own frame', (camp, mine) => {
    const item = head(camp);
    expect([item.mybox?.active, item.box?.active, item.attack?.active]).toEqual([mine, !mine, false]);
    expect(AssetUtils.loadSpriteFrame).toHaveBeenCalledWith(item.head, expect.stringMatching(/^Head\/.+_b$/));
  });

  it('blinks every 0.4 s while attacked; death stops it and shows the tomb', () => {
    const item = head(BATTLE_CAMP.Friend);
    item.attackAction();
    expect([item.isAttack, item.attack?.active, guide.showHeadGuide.mock.calls.length]).toEqual([true, true, 1]);
    const seen: boolean[] = [];
    for (let i = 0; i < 4; i++) {
      // 25 frames of 1/60 s are about 0.417 s, just over one blink interval. The checks fall at
      // about 0.42, 0.83, 1.25 and 1.67 s, after one, two, three and four toggles, and since the
      // mark starts on they read off, on, off, on.
      for (let f = 0; f < 25; f++) director.tick(1 / 60);
      seen.push(!!item.attack?.active);
    }
    expect(seen).toEqual([false, true, false, true]);
    item.dead();
    // Half a second is longer than one interval, so a blink that outlived dead() would have
    // switched the mark on again by the check.
    for (let f = 0; f < 30; f++) director.tick(1 / 60);
    expect([item.isdead, item.isAttack, item.attack?.active]).toEqual([true, false, false]);
    expect(AssetUtils.loadSpriteFrame).toHaveBeenLastCalledWith(item.head, 'Head/mubei');
    // No press came before this one in the test, so the debounce can't be what stops it; the dead
    // state does.
    item.onClickEvent(null, 1);
    expect(night.showRoomLayer).not.toHaveBeenCalled();
  });

  it('a tap moves the camera and reports the own head, or the heads for a sleeper; side-game heads do nothing', () => {
    const mine = head(BATTLE_CAMP.Self);
    mine.onClickEvent(null, 1);
    expect(guide.completeGuide).toHaveBeenLastCalledWith(mine.node);
    // Moves past the debounce, or the second tap would be dropped as a repeat of the first.
    manual.advance(1000);
    const other = head(BATTLE_CAMP.Friend);
    other.onClickEvent(null, 1);
    expect(guide.completeGuide).toHaveBeenLastCalledWith(heads);
    expect(night.showRoomLayer.mock.calls).toEqual([[1001], [1001]]);
    manual.advance(1000);
    // Type 2 is the side-game head. The clock has moved on, so the call count stays at two because
    // of the type and not the debounce.
    head(BATTLE_CAMP.Friend, 2).onClickEvent(null, 1);
    expect(night.showRoomLayer).toHaveBeenCalledTimes(2);
  });

  it("a head tap shares the HUD buttons' debounce", () => {
    const item = head(BATTLE_CAMP.Friend);
    // Records a HUD press at the current manual time. The clock then stands still, so the head tap
    // falls into the same window and is refused.
    hub.buttonClickLogic.checkBtnClick(hudNode);
    item.onClickEvent(null, 1);
    expect(night.showRoomLayer).not.toHaveBeenCalled();
  });
});
