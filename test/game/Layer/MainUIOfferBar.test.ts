import { Button, Label, view } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import type { EquipItem } from '../../../src/game/equip/EquipItem';
import type { HudRoom } from '../../../src/game/Layer/MainUIFaces';
import type { MainUILayer } from '../../../src/game/Layer/MainUILayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { AdServer } from '../../../src/game/server/AdServer';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { fakeRoom, press, seconds, setUpHud } from './hudFixture';

const hub = MainLogic.Instance;
const REFRESH = 3;
const CONFIRM = 4;
const FREE_REFRESH = 8;
const TWO_CELLS = 9;
let hud: MainUILayer;
let room: HudRoom;

/**
 * Sets just the id and the level; the other fields keep what the constructor gives them.
 */
function offer(equipmentId: number, level = 1): EquipInfoConfig {
  const record = new EquipInfoConfig();
  record.equipmentInfoId = equipmentId;
  record.item_level = level;
  return record;
}

const bar = () => room.bagConfigData.equipSelectList;
/**
 * An item without a record is read by its own equipId, so pieces such as 201 and equipment such as
 * 1001 can be compared in one list.
 */
const barIds = () => bar().map((item) => item.equipInfoConfig?.equipmentInfoId ?? item.equipId);
/**
 * Works because beforeEach has put a spy in place of addGameTipBox; the first argument of a call
 * is the text shown.
 */
const tips = () => vi.mocked(hub.tipBoxLogic.addGameTipBox).mock.calls.map(([text]) => text);
const refreshButton = () => hud.node.getChildByPath('selectLayer/refreshButton')!;

beforeAll(() => preloadBattlePrefabs());
beforeEach(() => {
  ({ hud } = setUpHud());
  room = fakeRoom(25);
  hub.roomLayer = room;
  vi.spyOn(hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
  // The first draw ends with 1002 and later ones with 1003, so a test can tell from the third id
  // whether a refresh really drew again. The counter starts at 0 for a new test.
  let draw = 0;
  vi.spyOn(hub.mapDataLogic, 'getRandomItemInfo').mockImplementation(() => {
    draw += 1;
    return [201, offer(1001), offer(draw === 1 ? 1002 : 1003)];
  });
});
afterEach(() => {
  // A ticket left on the shared player data would let a later test take the ticket path instead of
  // the video.
  PlayerDataManager.Instance.playerData.ticket = 0;
  vi.restoreAllMocks();
});

describe('refreshing the offers', () => {
  it('is free the first time, then costs the refresh price in coppers', () => {
    hud.refreshEquipSelect();
    // The free refresh leaves all 25 coppers; the next one costs 10 and leaves 15. flushedCount
    // counts both, hence 2.
    expect([barIds(), room.coppers]).toEqual([[201, 1001, 1002], 25]);
    press(hud, REFRESH);
    expect([barIds(), room.coppers, hud.coppersLabel?.string, hud.flushedCount]).toEqual([
      [201, 1001, 1003],
      15,
      '15',
      2,
    ]);
    // Three and not six: the nodes of the replaced offers must leave the bar.
    expect(hud.equiplayer?.children.length).toBe(3);
  });

  it('is refused with "tips_39" when the room is short, keeping the offers and greying the button', () => {
    hud.refreshEquipSelect();
    // A copy, because bar() hands out the room's own list and comparing that with itself would
    // prove nothing.
    const kept = [...bar()];
    room.coppers = 9;
    press(hud, REFRESH);
    expect([bar(), room.coppers, tips()]).toEqual([kept, 9, ['铜钱不够哦哦']]);
    const button = refreshButton().getComponent(Button) as Button;
    const cost = refreshButton().getChildByName('Label')!.getComponent(Label) as Label;
    // The price label loses its green when the room cannot pay: 0 here, 255 again below.
    expect([button.interactable, button.autoGray, cost.color.g]).toEqual([false, true, 0]);
    // Exactly 10 is enough to pay, and a single frame must bring the button back without another
    // press.
    room.coppers = 10;
    seconds(1 / 60);
    expect([button.interactable, button.autoGray, cost.color.g]).toEqual([true, false, 255]);
  });

  it('greys the paid button by itself on the frame the room can no longer pay', () => {
    // One copper short of the price, with nothing pressed: the frame update alone has to grey the
    // button.
    room.coppers = 9;
    seconds(1 / 60);
    expect((refreshButton().getComponent(Button) as Button).interactable).toBe(false);
  });

  it('asks for a room first', () => {
    hub.roomLayer = null;
    hud.refreshEquipSelect();
    expect(tips()).toEqual(['请先选择战斗房间']);
    // The room is checked before the draw, so a refused refresh uses up no offers.
    expect(hub.mapDataLogic.getRandomItemInfo).not.toHaveBeenCalled();
  });

  it('adds the role passive’s attack items to the first refresh only', () => {
    vi.spyOn(hub.mapDataLogic, 'getAttackEquipment').mockImplementation((n) => [...Array(n)].map(() => offer(1001)));
    // Has to come before the first refresh, which appends the two extra items after its three
    // drawn ones; the second refresh shows three again.
    hud.addOtherEquipItem(2);
    hud.refreshEquipSelect();
    expect(barIds()).toEqual([201, 1001, 1002, 1001, 1001]);
    hud.refreshEquipSelect();
    expect(barIds()).toEqual([201, 1001, 1003]);
  });
});

describe('the bar layout', () => {
  // A copy of the size, so the calls of setVisibleSize below cannot alter what is put back after a
  // test.
  const screen = { ...view.getVisibleSize() };
  afterEach(() => view.setVisibleSize(screen.width, screen.height));

  type Laid = { width: number; moveToSelectLayer: ReturnType<typeof vi.fn> };
  /** Things of the given cell columns and rows that only record where and how large the layout draws them. */
  function shapes(...list: [number, number][]): Laid[] {
    const items = list.map(([columns, rows]) => {
      // Lists the first column and then the first row, not the full block, with the corner twice:
      // two columns and one row give [0,0], [0,0], [1,0].
      const cells = Array.from({ length: rows }, (_, dy) => [0, dy]).concat(
        Array.from({ length: columns }, (_, dx) => [dx, 0]),
      );
      return {
        width: columns * 135,
        equipItemData: { itemWidth: columns * 135, selectAreaX: 0, getAllTablePosList: () => cells },
        moveToSelectLayer: vi.fn(),
      };
    });
    // Appends to the list the layout reads, so a test that lays out several sets must empty it in
    // between. The cast is needed because the shapes carry only a few of an item's members.
    room.bagConfigData.equipSelectList.push(...(items as unknown as EquipItem[]));
    return items;
  }
  // Reads the first recorded move, so it expects one layout per set of shapes. x is taken as the
  // centre: width 135 at x -101.25 and scale 1 spans -168.75 to -33.75.
  const laid = (items: Laid[]) =>
    items.map((item) => {
      const [x, scale] = item.moveToSelectLayer.mock.calls[0] as [number, number];
      return { x, scale, left: x - (item.width * scale) / 2, right: x + (item.width * scale) / 2 };
    });

  it('spreads a short bar by at most 1.5 around 0', () => {
    const items = shapes([1, 1], [1, 1]);
    hud.selectAreaUpdataPos();
    // The centres lie 202.5 apart, which is 1.5 times the cell width of 135, and sit evenly around
    // 0.
    expect(laid(items).map(({ x, scale }) => [x, scale])).toEqual([
      [-101.25, 1],
      [101.25, 1],
    ]);
  });

  it.each([
    [
      'three one-cell items',
      [
        [1, 1],
        [1, 1],
        [1, 1],
      ],
    ],
    [
      'a two-cell and a one-cell item',
      [
        [2, 1],
        [1, 1],
      ],
    ],
    [
      'three items two cells wide',
      [
        [2, 1],
        [2, 1],
        [2, 1],
      ],
    ],
    ['eight one-cell items', Array(8).fill([1, 1])],
  ] as [string, [number, number][]][])('lays %s apart and clear of the stockpile slot', (_name, list) => {
    // Both a narrow and a wide screen are tried, since the free width decides how far items must
    // shrink or close up.
    for (const size of [750, 1200]) {
      room.bagConfigData.equipSelectList.length = 0;
      view.setVisibleSize(size, 1334);
      const items = shapes(...list);
      hud.selectAreaUpdataPos();
      const boxes = laid(items);
      const slot = hud.stockpileBtn;
      // After slice(1) the index i points at the left neighbour in the full list. The 1e-9 lets
      // touching edges pass despite rounding.
      boxes.slice(1).forEach((box, i) => expect(box.left).toBeGreaterThanOrEqual(boxes[i].right - 1e-9));
      // The bar keeps as much room at its left end as the slot takes at its right.
      expect(boxes.at(-1)!.right).toBeLessThan(slot.x - slot.width / 2);
      expect(boxes[0].left).toBeGreaterThan(-(slot.x - slot.width / 2));
    }
  });

  it('draws a thing taller than the bar smaller, so it covers none of the buttons above', () => {
    const items = shapes([1, 3]);
    hud.selectAreaUpdataPos();
    const [tall] = laid(items);
    const button = hud.node.getChildByPath('selectLayer/btn3')!;
    // The item is centred 60 above bottom1. Three rows are 405 high, and at scale 170/405 they are
    // drawn 170 high, so the top edge lies 85 above that centre.
    const top = (hud.bottom1?.y ?? 0) + 60 + (405 * tall.scale) / 2;
    expect(tall.scale).toBeCloseTo(170 / 405);
    expect(top).toBeLessThan(button.y - button.height / 2);
  });
});

describe('rewarded extras and modes', () => {
  it('gives a ticket holder three fresh offers and a level-2 item without a video, spending one ticket', () => {
    PlayerDataManager.Instance.playerData.ticket = 2;
    hud.refreshTicket();
    const video = vi.spyOn(AdServer.Instance, 'adHandler');
    vi.spyOn(hub.mapDataLogic, 'getEquipmentInfo').mockReturnValue(offer(1003, 2));
    // This takes the free draw with 1002, so the 1003 in third place below proves that the press
    // drew anew. The fourth entry is the level-2 extra, and the coppers stay at 25.
    hud.refreshEquipSelect();
    press(hud, FREE_REFRESH);
    expect([barIds(), bar()[3].equipItemData.level, room.coppers]).toEqual([[201, 1001, 1003, 1003], 2, 25]);
    expect([PlayerDataManager.Instance.playerData.ticket, hud.ticketLabel?.string]).toEqual([1, '1']);
    expect(video).not.toHaveBeenCalled();
  });

  it('gives a 2-cell piece three times, then the button is gone with "(0)" and stays gone', () => {
    hud.showSelectLayer(true);
    hud.changeBtn(1);
    const button = hud.node.getChildByPath('selectLayer/btn1')!;
    expect(button.active).toBe(true);
    // The allowance starts at 3, so the third press uses it up.
    for (let i = 0; i < 3; i++) press(hud, TWO_CELLS);
    expect(bar().map((item) => item.equipId >= 200)).toEqual([true, true, true]);
    expect([button.active, (button.getChildByName('Label')!.getComponent(Label) as Label).string]).toEqual([
      false,
      '(0)',
    ]);
    // The same call left the button visible at the start of the test; with the count at 0 it must
    // not bring it back.
    hud.changeBtn(1);
    expect(button.active).toBe(false);
  });

  it('grants nothing when the video is closed early, and says so', () => {
    // Answers at once with result 2, which grants nothing; the count below therefore stays at 3
    // and the bar empty.
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, target, callback) => callback.call(target, 2));
    const said = vi.spyOn(hub.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
    press(hud, TWO_CELLS);
    expect([bar().length, hub.mapDataLogic.mapData?.video_2cell_time]).toEqual([0, 3]);
    expect(said).toHaveBeenCalledWith([{ type: 1, msg: expect.any(String) }]);
    // The check for any string would also accept the bare key, so this one makes sure the text was
    // looked up.
    expect(said.mock.calls[0][0][0].msg).not.toBe('tips_7');
  });

  it('switches to cell-edit mode and back through the confirm button', () => {
    hud.changeBtn(2);
    // The order is that of the names: the three offer buttons first, the confirm button last. Cell
    // editing shows only the last, and confirming swaps them back.
    const shown = () =>
      ['refreshButton', 'btn3', 'btn1', 'confirmButton'].map((name) => hud.selectLayer!.getChildByName(name)!.active);
    expect([shown(), vi.mocked(room.showChooseEquipCell).mock.calls.length]).toEqual([[false, false, false, true], 1]);
    press(hud, CONFIRM);
    expect(shown()).toEqual([true, true, true, false]);
    expect(vi.mocked(room.bagConfigData).deleteBagEquipGrid).toHaveBeenCalledTimes(1);
    expect(room.changeConfigType).toHaveBeenCalledWith(1);
    expect(room.hideChooseEquipCell).toHaveBeenCalledTimes(1);
  });
});
