/*
 * Opens the settlement popup through the popup host for a chosen dungeon and result, then claims
 * its drops plainly or through a scripted video. Grants are recorded in a list instead of reaching
 * the player's data, so totals can be checked exactly. Two kinds of time are kept apart: the
 * manual clock spaces out button presses, while run() ticks frames for animations and delayed
 * cards. The scene is shared by the whole file, so popups, clock and mocks are put in order around
 * each test.
 */
import { director, getClock, ManualClock, setClock } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { SettlementLayer } from '../../../src/game/Layer/SettlementLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { ads, open, press, resetPopups, run, setUpPopups } from './popupFixture';
import { overlappingTexts, pictureCaption, textAt } from '../../helpers/screenLayout';

const hub = MainLogic.Instance;
const INGOT = 1003;
const manual = new ManualClock();
/**
 * Read before the manual clock is installed, so that afterAll can put it back.
 */
const hostClock = getClock();
let grants: [number, number][];
let preload: ReturnType<typeof vi.spyOn>;

/**
 * The dungeon has to be in place on the hub before the popup opens and builds its list. Leaving
 * won out opens the popup without a result, which counts as a loss.
 */
function settle(dungeonId: number, won?: boolean): SettlementLayer {
  hub.mapDataLogic.mapData = { dungeonInfo: ConfigData.Instance.dungeonInfoMap.get(dungeonId) } as never;
  hub.mapLayer = { currDungonId: dungeonId } as never;
  return open(SettlementLayer, Layer_Key.Settlement, won);
}

/**
 * Adds up separate grants of the same item, so a total of 400 is accepted whether it arrives in
 * one call or in five.
 */
const ingots = () => grants.filter(([id]) => id === INGOT).reduce((sum, [, n]) => sum + n, 0);
const shown = (popup: SettlementLayer) =>
  [popup.receiveBtn, popup.doubleClaimBtn, popup.doubleSureBtn].map((node) => node!.active);

beforeAll(() => {
  setUpPopups();
  setClock(manual);
});
afterAll(() => setClock(hostClock));
beforeEach(() => {
  resetPopups();
  // Moves past the debounce left by the last press of the previous test, as the clock is shared.
  manual.advance(1000);
  grants = [];
  // The closure reads the variable at call time, so it fills the fresh array assigned just above.
  vi.spyOn(hub.itemLogic, 'refershItemNum').mockImplementation((id: number, n: number) => void grants.push([id, n]));
  vi.spyOn(hub.taskInfoDataLogic, 'finishTask').mockImplementation(() => undefined);
  vi.spyOn(hub.dungeonLogic, 'gameOver').mockImplementation(() => undefined);
  preload = vi.spyOn(director, 'preloadScene').mockImplementation(() => undefined);
});
afterEach(() => {
  hub.popLayerLogic.closeAllLayer();
  // Six frames let the closing finish while the mocks are still in place.
  run(0.1);
  vi.restoreAllMocks();
});

describe('the settlement', () => {
  it('a won first night reports the clear and offers both claims; its video multiplies every drop by 5, once', () => {
    const popup = settle(10001, true);
    expect(hub.taskInfoDataLogic.finishTask).toHaveBeenCalledWith(301, 1);
    expect(hub.dungeonLogic.gameOver).toHaveBeenCalledTimes(1);
    // The claim button moves to -221 to make room for the second one; with a single claim it sits
    // at 0.
    expect([shown(popup), popup.receiveBtn!.x]).toEqual([[true, true, false], -221]);
    press(popup.node, 2);
    manual.advance(200);
    press(popup.node, 2);
    ads.answer!(1);
    // A repeated answer for the same video must not grant again: 80 ingots times 5 is 400, and a
    // second grant would make 800.
    ads.answer!(1);
    expect([popup.multiple, ingots(), shown(popup), popup.content!.children.length]).toEqual([
      5,
      400,
      [false, false, true],
      popup.itemDataList.length,
    ]);
    manual.advance(200);
    press(popup.node, 1);
    expect(ingots()).toBe(400);
    // The extra cards are added over time: right after the answer there is one card per drop, and
    // after these 78 frames there are five.
    run(1.3);
    expect(popup.content!.children.length).toBe(popup.itemDataList.length * 5);
  });

  it('lays the drops four to a line, each card with its amount and its item named on the picture', () => {
    const dungeon = ConfigData.Instance.dungeonInfoMap.get(10001)!;
    // Five drops fill a line of four and start a second one.
    const drops = [
      [1003, 80],
      [1001, 500],
      [1002, 30],
      [2001, 1],
      [1004, 2],
    ];
    // Spreads the dungeon into a new object, so the shared table keeps its own drops for the other
    // tests.
    hub.mapDataLogic.mapData = { dungeonInfo: { ...dungeon, dungeon_drop_item: drops } } as never;
    hub.mapLayer = { currDungonId: 10001 } as never;
    const popup = open(SettlementLayer, Layer_Key.Settlement, true);
    run(0.1);
    const cards = popup.content!.children;
    expect(cards.length).toBe(drops.length);
    const boxes = cards.map((card) => card.getBoundingBoxToWorld());
    // Comparing each card only with those after it covers each pair once, ten pairs for five
    // cards.
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b) => expect(a.intersects(b), `cards ${i} and another overlap`).toBe(false)),
    );
    // Rounding absorbs tiny float differences, leaving one distinct height for the first four
    // cards.
    expect(new Set(boxes.slice(0, 4).map((box) => Math.round(box.y))).size).toBe(1);
    expect(cards.map((card) => textAt(card, 'num')?.text)).toEqual(popup.itemDataList.map((r) => String(r.itemNum)));
    expect(pictureCaption(cards[0].getChildByName('icon'))).toBe('元宝');
    expect(overlappingTexts(popup.node)).toEqual([]);
  });

  it('a plain claim grants the drops as they are, once, and goes to the lobby', () => {
    const popup = settle(10002, true);
    press(popup.node, 1);
    manual.advance(200);
    // The second press comes after a pause, so the totals below hold through the popup's own
    // state: 90 ingots, not 180, and one scene load.
    press(popup.node, 1);
    expect(ingots()).toBe(90);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(preload.mock.calls[0][0]).toBe('HomeScene');
  });

  it('a refused video leaves both claims; the player can still claim once', () => {
    const popup = settle(10002, true);
    press(popup.node, 2);
    // Code 3 means the video gave no reward, whereas 1 means it was watched.
    ads.answer!(3);
    expect([shown(popup), grants]).toEqual([[true, true, false], []]);
    manual.advance(200);
    press(popup.node, 1);
    expect(ingots()).toBe(90);
  });

  it.each([
    ['a loss flag', false],
    ['no argument', undefined],
  ])('a lost first night (%s) shows an empty list, no multi-claim, and the claim grants nothing', (_name, won) => {
    const popup = settle(10001, won);
    expect([popup.itemDataList, popup.content!.children.length, shown(popup), popup.receiveBtn!.x]).toEqual([
      [],
      0,
      [true, false, false],
      0,
    ]);
    press(popup.node, 1);
    expect(grants).toEqual([]);
    expect(hub.taskInfoDataLogic.finishTask).not.toHaveBeenCalled();
  });

  it('the weighted multiplier of a later dungeon follows the draw', () => {
    // Fixes the draw at 0.5, which selects a multiplier of 3, so 90 ingots become 270.
    RandomSource.set(() => 0.5);
    const popup = settle(10002, true);
    press(popup.node, 2);
    ads.answer!(1);
    // Restored before the assertion, so a failure there cannot leave the fixed draw to later
    // tests.
    RandomSource.reset();
    expect([popup.multiple, ingots()]).toEqual([3, 270]);
  });

  it('its close destroys it and closes every other popup', () => {
    const popup = settle(10001, true);
    // Spied on without a replacement, so the other popups really are closed.
    const close = vi.spyOn(hub.popLayerLogic, 'closeAllLayer');
    popup.closeLayer();
    run(0.05);
    expect([popup.node.isValid, close.mock.calls.length > 0]).toEqual([false, true]);
  });
});
