/*
 * Drives one hook on a fake raft through a hand-stepped clock and checks a throw from launch to
 * reward and cooldown. The shared setup loads the hook at the raft's corner, and each cask is
 * placed at a measured distance from the arm's pivot, so the expected times follow from that
 * distance. Rewards, pooled casks and raft calls are read back from the fake match, and tips from
 * a mocked tip box. The last group taps a cask directly and checks what reaches the raft.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SeaCaskSprite } from '../../../../src/game/SeaGame/seaEquip/SeaCaskSprite';
import { SeaHookEquipSprite } from '../../../../src/game/SeaGame/seaEquip/SeaHookEquipSprite';
import { buildSeaCaskSprite } from '../../../../src/prefabs/Prefab/seagame/SeaCaskSprite';
import { buildSeaHookEquipSprite } from '../../../../src/prefabs/Prefab/seagame/SeaHookEquipSprite';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { freshGame } from '../../../helpers/freshGame';
import { useSeaMatch, type FakeRaft, type FakeSeaMatch } from '../../../helpers/seaMatch';

const HOOK = 6008;
const WOODEN = 6110;
/** The arm's pivot: the centre of the hook's cell at the raft's corner. */
const PIVOT = { x: 67.5, y: -67.5 };

let time: FrameDriver;
let match: FakeSeaMatch;
let raft: FakeRaft;
let hook: SeaHookEquipSprite;
let tips: MockInstance;

beforeEach(() => {
  const game = freshGame();
  time = game.time;
  tips = vi.spyOn(game.hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
  match = useSeaMatch();
  raft = match.addRaft();
  match.board(raft);
  const node = buildSeaHookEquipSprite();
  hook = node.getComponent(SeaHookEquipSprite)!;
  hook.init(HOOK);
  hook.resetData(1, null, { x: 0, y: 0 }, raft.objectId);
  raft.layer.addChild(node);
  // The hook's 1 s cooldown beat starts with its load.
  time.step();
});

/** A cask whose gripping point lies `distance` px right of the pivot, its pick-up button shown. */
function caskAt(distance: number, id = WOODEN): SeaCaskSprite {
  const cask = buildSeaCaskSprite().getComponent(SeaCaskSprite)!;
  cask.init(id);
  // The gripping point sits 27 px above the cask's node, so the node goes 27 px lower. For a
  // distance of 550 the node lands at (617.5, -94.5) and the grip at (617.5, -67.5), level with
  // the pivot.
  cask.resetData({ x: PIVOT.x + distance, y: PIVOT.y - 27 });
  match.content.addChild(cask.node);
  cask.showBtn();
  return cask;
}

describe('a throw', () => {
  it('reaches a cask 550 px away in 1 s and pays 2.1 s after the throw, at the level of the throw', () => {
    const cask = caskAt(550);
    hook.hookAction(cask);
    expect(hook.isAction).toBe(true);
    expect(cask.shiqu!.active).toBe(false);
    time.runFor(1);
    // The claw's own y reads 400 for a cask 550 px away, 150 less than the distance. A cask at 150
    // px therefore leaves almost no travel, which is why other tests use that distance to be paid
    // within 0.15 s.
    expect(hook.hook!.y).toBeCloseTo(400, 0);
    // The casks' level rises while the claw is out: the reward stays that of the throw.
    match.caskLevel = 2;
    // The two runs bracket the payout: nothing has been paid at 2.05 s, and the reward is there by
    // 2.15 s.
    time.runFor(1.05);
    expect(match.rewards).toEqual([]);
    time.runFor(0.1);
    expect(match.rewards).toEqual([
      [
        [1001, 40],
        [1005, 15],
      ],
    ]);
    expect(hook.isAction).toBe(false);
    expect(match.pooled).toContain(cask);
    expect(hook.hookLayout!.angle).toBe(0);
    expect(hook.rope!.height).toBe(0);
  });

  it.each([
    [1, WOODEN, [1001, 40], [1005, 15]],
    [2, WOODEN, [1001, 80], [1005, 20]],
    [10, 6111, [1001, 1600], [1005, 300]],
  ])('at cask level %i the cask %i pays %j and %j', (level, id, coppers, power) => {
    // The level must be set before the throw, because the reward is fixed when the claw leaves.
    match.caskLevel = level;
    hook.hookAction(caskAt(150, id));
    time.runFor(0.15);
    expect(match.rewards).toEqual([[coppers, power]]);
  });

  it('turns the arm towards the cask', () => {
    const cask = buildSeaCaskSprite().getComponent(SeaCaskSprite)!;
    cask.init(WOODEN);
    // The grip ends up exactly 300 px above the pivot, since adding the cask's 27 px cancels the
    // subtraction. An angle of 0 therefore means the arm points straight up.
    cask.resetData({ x: PIVOT.x, y: PIVOT.y + 300 - 27 });
    match.content.addChild(cask.node);
    hook.hookAction(cask);
    expect(hook.hookLayout!.angle).toBeCloseTo(0);
  });

  it('ignores a second cask while the claw is out, and refuses during the cooldown', () => {
    hook.hookAction(caskAt(550));
    const second = caskAt(300);
    hook.hookAction(second);
    expect(second.shiqu!.active).toBe(true);
    // The first throw pays at about 2.1 s, so the third cask arrives just after the cooldown has
    // begun. The single reward also proves that the second cask was not queued.
    time.runFor(2.2);
    expect(match.rewards).toHaveLength(1);

    const third = caskAt(300);
    hook.hookAction(third);
    expect(tips.mock.calls.map((call) => call[0])).toEqual(['【钩爪】冷却中  ']);
    expect(hook.isAction).toBe(false);
    expect(third.shiqu!.active).toBe(true);
  });

  it('takes a new throw 4 to 5 s after the reward', () => {
    hook.hookAction(caskAt(150));
    time.runFor(0.15);
    expect(hook.cdTime).toBe(5);
    expect(hook.cdNode!.active).toBe(true);
    // The countdown runs on a one-second beat that began at load, not at the reward. The first
    // tick can come anywhere within the first second, so a count of 5 lasts between 4 and 5 s.
    time.runFor(3.9);
    expect(hook.cdTime).toBeGreaterThan(0);
    time.runFor(1.1);
    expect(hook.cdTime).toBe(0);
    hook.hookAction(caskAt(150));
    expect(hook.isAction).toBe(true);
  });
});

describe('a cask tap', () => {
  it('hands the cask to the player raft and stops it; without a raft it says to choose one', () => {
    const cask = caskAt(300);
    cask.onClickEvent(null, '1');
    expect(raft.calls).toEqual(['crawlCask', 'stopMove']);

    // Both the raft id and the raft item are cleared, so the tap finds no player raft and leads to
    // the tip.
    match.mainRoomObjectId = 0;
    match.mainRoomItem = null;
    time.wait(400);
    cask.onClickEvent(null, '1');
    expect(tips.mock.calls.map((call) => call[0])).toEqual(['请先选择房间  ']);
  });
});
