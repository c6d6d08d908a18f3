/*
 * These tests drive locked bar items, those with a bubble, through the two ways of freeing them:
 * spending a ticket or watching a host video. An item is put in the bar and locked by checkBubble,
 * then dragged with simulated touches. When no ticket is left, the drag ends in a request to the
 * scripted ad server, which notes the layer in requests and parks the callback in answer. The test
 * then plays the host by calling answer with a code, or moves the manual clock to let the wait run
 * out.
 */
import { director, input, ManualClock, setClock, getClock, Sprite } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { BUBBLE_VIDEO_TIMEOUT_MS } from '../../../src/game/equip/EquipItemBubble';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { BaseAdServer } from '../../../src/game/server/BaseAdServer';
import { AdServer } from '../../../src/game/server/AdServer';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import {
  drag,
  type DragTestRoom,
  hud,
  inBar,
  resetDragNight,
  screenOf,
  screenOfCell,
  setUpDragNight,
  take,
} from './dragFixture';

const KNIVES = 1001;
const hub = MainLogic.Instance;
const data = () => PlayerDataManager.Instance.playerData;
let room: DragTestRoom;
/** The answer of the scripted host's video, kept until the test gives it. */
let answer: ((code: number) => void) | null;
let requests: string[];
/**
 * Read while the module loads, before beforeAll installs the manual clock, so afterAll can put the
 * earlier clock back.
 */
const hostClock = getClock();
const manual = new ManualClock();

const scriptedAds = {
  // Nothing is answered here: the callback is kept with its target bound as this, so a test can
  // check the waiting state first and pick the result code later.
  adHandler(info: { layer: string }, target: unknown, callback: (code: number) => void) {
    requests.push(info.layer);
    answer = (code) => callback.call(target, code);
  },
} as unknown as BaseAdServer;

beforeAll(() => {
  setUpDragNight();
  setClock(manual);
});
afterAll(() => setClock(hostClock));
beforeEach(() => {
  room = resetDragNight();
  answer = null;
  requests = [];
  AdServer.Instance.adServer = scriptedAds;
  // With no tickets, a drag on a locked item goes to the video; the ticket test sets its own count
  // after this.
  data().ticket = 0;
  hud.refreshTicket.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
  vi.spyOn(hub.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
  vi.spyOn(hub.vornLogic, 'setDungeonItemCount').mockImplementation(() => undefined);
  vi.spyOn(hub.vornLogic, 'setDungeonLatticeCount').mockImplementation(() => undefined);
  vi.spyOn(hub.itemLogic, 'saveData').mockImplementation(() => undefined);
});
afterEach(() => {
  // Half a second of frames plays out what the last drag started while the mocks still stand; the
  // mocks are restored last.
  for (let i = 0; i < 30; i++) director.tick(1 / 60);
  input.resetTouches();
  vi.restoreAllMocks();
});

/**
 * Level 3 is what makes the item lock: the case table below shows the same template staying free
 * at levels 1 and 2.
 */
function lockedItem(x = -200) {
  const item = inBar(room, KNIVES, 3, x);
  item.checkBubble();
  return item;
}

describe('bubbles on the best offers', () => {
  it('a level-3 item and a 3-cell piece lock; lower levels and other pieces do not', () => {
    // Columns are template, level and whether it locks. A null level marks a piece, which is taken
    // without being bound to equipment.
    const cases: [number, number | null, boolean][] = [
      [101, 3, true],
      [101, 2, false],
      [101, 1, false],
      [204, null, true],
      [201, null, false],
      [102, 1, false],
    ];
    const seen = cases.map(([template, level]) => {
      const item =
        level === null ? take(template, room) : inBar(room, template === 102 ? 1004 : KNIVES, level, 0, template);
      item.checkBubble();
      return [template, level, item.isBubble && !!item.bubbleNode?.active];
    });
    expect(seen).toEqual(cases);
    // Two of the six cases lock, one item and one piece, and each counter is written once, so the
    // four free cases write neither.
    expect(hub.vornLogic.setDungeonItemCount).toHaveBeenCalledTimes(1);
    expect(hub.vornLogic.setDungeonLatticeCount).toHaveBeenCalledTimes(1);
  });

  it("a locked item's bubble names what it locks until it has art", () => {
    const item = lockedItem();
    for (let i = 0; i < 3; i++) director.tick(1 / 60);
    const caption = item.bubbleNode?.getComponent(Sprite)?.spriteFrame?.placeholder.caption;
    expect(caption).toBe(`${TextUtil.GetStr(item.equipmentInfo!.name)} ${TextUtil.GetStr('tips_1')} 3`);
  });

  it('with one ticket the first pick-up spends it and drags on; the second locked item starts a video', () => {
    data().ticket = 1;
    const first = lockedItem(-200);
    // The one ticket goes from 1 to 0 and the same gesture carries on to the cell, so the item
    // ends placed (3) with no video requested.
    drag(screenOf(first), screenOfCell(first, { x: 2, y: 2 }));
    expect([first.isBubble, first.placeType, data().ticket, requests]).toEqual([false, 3, 0, []]);
    expect(hud.refreshTicket).toHaveBeenCalledTimes(1);
    const second = lockedItem(100);
    // No ticket is left now, so the same kind of drag leaves the item locked in the bar (1) and
    // asks for a video, whose layer name ends in the item's level.
    drag(screenOf(second), screenOfCell(second, { x: 4, y: 4 }));
    expect([second.isBubble, second.placeType, requests]).toEqual([true, 1, ['Prefab/layer/EquipChooseVideo_Item_3']]);
  });

  it.each([
    ['watched', 1, false, null],
    ['closed early', 2, true, 'tips_7'],
    ['failed', 3, true, 'tips_8'],
  ])('without tickets the item stays in the bar while the video runs; %s', (_name, code, locked, message) => {
    const item = lockedItem();
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 2 }));
    // A null selectEquipItem shows that the drag never took hold of the item, although the finger
    // went all the way to the cell.
    expect([item.placeType, item.isPlayVideo, room.bagConfigData.selectEquipItem]).toEqual([1, true, null]);
    // Touches wait for the answer.
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 2 }));
    expect([item.placeType, requests.length]).toEqual([1, 1]);
    // Code 1 unlocks the item; 2 and 3 keep it locked and show a message. All three clear the
    // playing flag on both the item and the hub.
    answer!(code);
    expect([item.isBubble, item.isPlayVideo, hub.isPlayVideo]).toEqual([locked, false, false]);
    // The nesting follows mock.calls: a list of calls, each a list of arguments, the first of
    // which is itself a list of messages.
    const shown = message ? [[[{ type: 1, msg: TextUtil.GetStr(message) }]]] : [];
    expect(vi.mocked(hub.popLayerLogic.addMsgItem).mock.calls).toEqual(shown);
    // The same drag now tells the outcomes apart: an unlocked item lands in the room (3), a locked
    // one stays in the bar (1).
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 2 }));
    expect(item.placeType).toBe(locked ? 1 : 3);
  });

  it('a host that never answers frees the item after the time-out', () => {
    const item = lockedItem();
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 2 }));
    // One millisecond short of the limit the item still waits; the next one frees it, which pins
    // the limit exactly.
    manual.advance(BUBBLE_VIDEO_TIMEOUT_MS - 1);
    expect(item.isPlayVideo).toBe(true);
    manual.advance(1);
    expect([item.isPlayVideo, item.isBubble]).toEqual([false, true]);
    // The time-out ends the waiting but does not void the answer: a late "watched" still unlocks
    // the item.
    answer!(1);
    expect(item.isBubble).toBe(false);
  });

  it('an answer for a node that went back to its pool and came out as another thing leaves it alone', () => {
    const item = lockedItem();
    drag(screenOf(item), screenOfCell(item, { x: 2, y: 2 }));
    room.bagConfigData.equipChangeArea(item, 0);
    item.createTime = 0;
    item.delete();
    const reused = lockedItem();
    // The test depends on this: if the pool gave out a different object, the late answer could not
    // reach the reused one and the last check would prove nothing.
    expect(reused).toBe(item);
    expect(reused.isPlayVideo).toBe(false);
    answer!(1);
    expect(reused.isBubble).toBe(true);
  });

  it('dropping on a locked equal bar item asks to unlock it; with a video nothing merges', () => {
    const target = lockedItem(100);
    const item = inBar(room, KNIVES, 3, -200);
    drag(screenOf(item), screenOf(target));
    // The target keeps level 3 and the dragged item survives, so the drop started the target's
    // video in place of a merge.
    expect([target.equipItemData.level, item.isDelete, target.isPlayVideo, requests.length]).toEqual([
      3,
      false,
      true,
      1,
    ]);
    expect(item.placeType).toBe(1);
    // Ends the running video so that the test does not leave it waiting.
    answer!(1);
  });
});
