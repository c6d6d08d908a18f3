/*
 * Checks taps on raft cells and the popup that offers raft shapes, inside a started sea match. A
 * tapped cell decides from its own state and its raft's owner whether to open the upgrade popup,
 * and it leaves itself in the raft's selectCell for the build step that follows. The popup in turn
 * re-lays the player's raft, either at once or after a watched video. Popups go through the shared
 * popLayerLogic, where the tests spy on them or fetch the open layer.
 */
import { Button, Vec2 } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../../src/game/constant/Layer_Key';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { RoomMapData } from '../../../../src/game/Room/RoomMapData';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import type { SeaCellItem } from '../../../../src/game/SeaGame/seaRoom/SeaCellItem';
import type { SeaChooseRoomType } from '../../../../src/game/SeaGame/seaRoom/SeaChooseRoomType';
import { SeaRoomTypeItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomTypeItem';
import { AdServer } from '../../../../src/game/server/AdServer';
import type { FrameDriver } from '../../../helpers/frameDriver';
import { boardTestRaft, prepareSea, startSea, TestRaft } from '../../../helpers/seaScene';

describe('a raft cell', () => {
  let time: FrameDriver;
  let raft: TestRaft;
  let popups: ReturnType<typeof spyPopups>;

  function spyPopups() {
    return vi.spyOn(MainLogic.Instance.popLayerLogic, 'showLayer');
  }

  // Takes the cell from the scene's real pool, so reuse is tested too. The default owner is read
  // at call time, after beforeEach has boarded the raft.
  function cell(code: number, roomObjectId = raft.objectId): SeaCellItem {
    const pools = SeaMainLogic.Instance.seaScene!.seaNodeManager!;
    const tile = new RoomMapData({ x: 0, y: 0 }, code);
    return pools.getSeaCellItem(tile, roomObjectId, new Vec2(0, 0), raft.node)!;
  }

  beforeEach(() => {
    time = prepareSea();
    startSea();
    time.run(2);
    raft = boardTestRaft(new TestRaft());
    // The spy is set last, so popups opened while the match starts and the raft is boarded do not
    // count.
    popups = spyPopups();
  });

  it.each([
    ['a locked cell of the player raft', 1, 1, true, { type: 1 }],
    ['an open empty cell of the player raft', 2, 2, true, { type: 2 }],
    ['a cell carrying equipment', 501, 2, true, null],
    ['a locked cell of a computer raft', 1, 1, false, null],
  ])('a tap on %s opens %j', (_case, code, data, mine, page) => {
    // The next id belongs to no raft of the player, which makes this cell foreign although it
    // hangs on the same node.
    const target = cell(code, mine ? raft.objectId : raft.objectId + 1);
    target.onClickEvent(null, data);
    const calls = popups.mock.calls.filter(([key]) => key === Layer_Key.SeaMapUpgrade);
    expect(calls.map(([, arg]) => arg)).toEqual(page ? [page] : []);
    // The cell is stored only when the popup opens; otherwise a later build would land on a cell
    // that cannot take it.
    expect((raft as { selectCell?: unknown }).selectCell).toBe(page ? target : undefined);
  });

  it('two taps 200 ms apart open the popup once', () => {
    const target = cell(1);
    target.onClickEvent(null, 1);
    // The second tap falls inside the pause after the first and is dropped. The last wait adds
    // time for a popup that opens late, which would be counted as well.
    time.wait(200);
    target.onClickEvent(null, 1);
    time.wait(101);
    expect(popups.mock.calls.filter(([key]) => key === Layer_Key.SeaMapUpgrade)).toHaveLength(1);
  });

  it('shows the walls it is told, and every take from the pool is a new object', () => {
    const first = cell(2);
    first.showWallBox([1, 0, 0, 1]);
    expect(first.wallList.map((w) => w.active)).toEqual([true, false, false, true]);
    const ids = [first.objectId];
    for (let i = 0; i < 5; i++) {
      const again = cell(1);
      ids.push(again.objectId);
      again.delete();
      // The second delete must change nothing. If it put the node back again, the pool would hold
      // it twice and hand one node to two cells; the pool size of 1 below rules this out.
      again.delete();
    }
    expect(new Set(ids).size).toBe(ids.length);
    expect(SeaMainLogic.Instance.seaScene!.seaNodeManager!.seaCellItemNodePool.size()).toBe(1);
  });
});

describe('the raft-type popup', () => {
  let time: FrameDriver;

  beforeEach(() => {
    time = prepareSea();
    startSea();
    time.run(2);
  });

  function openPopup(): SeaRoomTypeItem[] {
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.SeaChooseRoomType);
    time.run(30);
    const popup = MainLogic.Instance.popLayerLogic.getLayer(Layer_Key.SeaChooseRoomType) as SeaChooseRoomType;
    return popup.roomLayout!.getComponentsInChildren(SeaRoomTypeItem);
  }

  it('offers three free shapes and six for a video, with the pictures of their type', () => {
    const items = openPopup();
    expect(items.map((i) => i.roomType)).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109]);
    expect(items.map((i) => i.isvideo)).toEqual([false, false, false, true, true, true, true, true, true]);
  });

  it('lays the shapes three a row inside the list, none over another', () => {
    const items = openPopup();
    const list = items[0].node.parent!;
    const boxes = items.map((i) => i.node.getBoundingBoxToWorld());
    const area = list.getBoundingBoxToWorld();
    // World boxes make list and shapes comparable although they have different parents. Each shape
    // is compared with those after it, which covers each pair once.
    for (const [i, box] of boxes.entries()) {
      expect(area.containsRect(box), `shape ${i} outside the list`).toBe(true);
      for (const other of boxes.slice(i + 1)) expect(box.intersects(other)).toBe(false);
    }
    // Nine shapes on three different heights make three rows; rounding keeps tiny layout
    // differences from counting as extra rows.
    expect(new Set(items.map((i) => Math.round(i.node.y))).size).toBe(3);
  });

  it('a free shape re-lays the player raft at once; a video shape only once the video was watched', () => {
    const raft = boardTestRaft(new TestRaft());
    let answer: (code: number) => void = () => {};
    // The ad call shows nothing and just keeps the callback, so the test chooses when and how the
    // video ends.
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, _target, callback) => {
      answer = (code) => callback(code);
    });
    const items = openPopup();
    time.wait(600);
    items[4].node.emit(Button.EVENT_CLICK);
    // Code 2 means the video was not watched to its end, so the raft keeps layout 100. Code 1
    // below grants the shape: item 4 is type 105.
    answer(2);
    expect(raft.roomType).toBe(100);
    time.wait(200);
    items[4].node.emit(Button.EVENT_CLICK);
    answer(1);
    expect([raft.roomType, SeaMainLogic.Instance.roomType]).toEqual([105, 105]);
    // The popup is closing: another tap lays nothing out again.
    time.wait(200);
    items[1].node.emit(Button.EVENT_CLICK);
    expect(raft.roomType).toBe(105);
    time.run(60);
    // The closed popup accepts no more taps, so the free shape needs a newly opened one. No ad
    // answer is given here, and type 102 is still laid out at once.
    const again = openPopup();
    time.wait(600);
    again[1].node.emit(Button.EVENT_CLICK);
    expect(raft.roomType).toBe(102);
  });
});
