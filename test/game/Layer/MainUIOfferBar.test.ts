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

function offer(equipmentId: number, level = 1): EquipInfoConfig {
  const record = new EquipInfoConfig();
  record.equipmentInfoId = equipmentId;
  record.item_level = level;
  return record;
}

const bar = () => room.bagConfigData.equipSelectList;
const barIds = () => bar().map((item) => item.equipInfoConfig?.equipmentInfoId ?? item.equipId);
const tips = () => vi.mocked(hub.tipBoxLogic.addGameTipBox).mock.calls.map(([text]) => text);
const refreshButton = () => hud.node.getChildByPath('selectLayer/refreshButton')!;

beforeAll(() => preloadBattlePrefabs());
beforeEach(() => {
  ({ hud } = setUpHud());
  room = fakeRoom(25);
  hub.roomLayer = room;
  vi.spyOn(hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
  let draw = 0;
  vi.spyOn(hub.mapDataLogic, 'getRandomItemInfo').mockImplementation(() => {
    draw += 1;
    return [201, offer(1001), offer(draw === 1 ? 1002 : 1003)];
  });
});
afterEach(() => {
  PlayerDataManager.Instance.playerData.ticket = 0;
  vi.restoreAllMocks();
});

describe('refreshing the offers', () => {
  it('is free the first time, then costs the refresh price in coppers', () => {
    hud.refreshEquipSelect();
    expect([barIds(), room.coppers]).toEqual([[201, 1001, 1002], 25]);
    press(hud, REFRESH);
    expect([barIds(), room.coppers, hud.coppersLabel?.string, hud.flushedCount]).toEqual([
      [201, 1001, 1003],
      15,
      '15',
      2,
    ]);
    expect(hud.equiplayer?.children.length).toBe(3);
  });

  it('is refused with "tips_39" when the room is short, keeping the offers and greying the button', () => {
    hud.refreshEquipSelect();
    const kept = [...bar()];
    room.coppers = 9;
    press(hud, REFRESH);
    expect([bar(), room.coppers, tips()]).toEqual([kept, 9, ['铜钱不够哦哦']]);
    const button = refreshButton().getComponent(Button) as Button;
    const cost = refreshButton().getChildByName('Label')!.getComponent(Label) as Label;
    expect([button.interactable, button.autoGray, cost.color.g]).toEqual([false, true, 0]);
    room.coppers = 10;
    seconds(1 / 60);
    expect([button.interactable, button.autoGray, cost.color.g]).toEqual([true, false, 255]);
  });

  it('greys the paid button by itself on the frame the room can no longer pay', () => {
    room.coppers = 9;
    seconds(1 / 60);
    expect((refreshButton().getComponent(Button) as Button).interactable).toBe(false);
  });

  it('asks for a room first', () => {
    hub.roomLayer = null;
    hud.refreshEquipSelect();
    expect(tips()).toEqual(['请先选择战斗房间']);
    expect(hub.mapDataLogic.getRandomItemInfo).not.toHaveBeenCalled();
  });

  it('adds the role passive’s attack items to the first refresh only', () => {
    vi.spyOn(hub.mapDataLogic, 'getAttackEquipment').mockImplementation((n) => [...Array(n)].map(() => offer(1001)));
    hud.addOtherEquipItem(2);
    hud.refreshEquipSelect();
    expect(barIds()).toEqual([201, 1001, 1002, 1001, 1001]);
    hud.refreshEquipSelect();
    expect(barIds()).toEqual([201, 1001, 1003]);
  });
});

describe('the bar layout', () => {
  const screen = { ...view.getVisibleSize() };
  afterEach(() => view.setVisibleSize(screen.width, screen.height));

  /** Items of the given icon widths that only record where the layout sends them. */
  function widths(...list: number[]): { moveToSelectLayer: ReturnType<typeof vi.fn> }[] {
    const items = list.map((itemWidth) => ({
      equipItemData: { itemWidth, selectAreaX: 0 },
      moveToSelectLayer: vi.fn(),
    }));
    room.bagConfigData.equipSelectList.push(...(items as unknown as EquipItem[]));
    return items;
  }
  const targets = (items: { moveToSelectLayer: ReturnType<typeof vi.fn> }[]) =>
    items.map((item) => item.moveToSelectLayer.mock.calls[0][0] as number);

  it.each([
    ['three 135-wide items spread by 1.5', [135, 135, 135], [-202.5, 0, 202.5], 405],
    ['a 270-wide and a 135-wide item', [270, 135], [-101.25, 202.5], 405],
  ])('centres %s on 0', (_name, list, expected, total) => {
    const items = widths(...list);
    hud.selectAreaUpdataPos();
    expect([targets(items), hud.totalEquipWidth]).toEqual([expected, total]);
  });

  it('compresses eight 135-wide items to the bar’s 1040 on a screen that wide', () => {
    view.setVisibleSize(1200, 1334);
    const items = widths(...Array(8).fill(135));
    hud.selectAreaUpdataPos();
    const xs = targets(items);
    expect(xs[1] - xs[0]).toBeCloseTo(130);
    expect(xs[7] - xs[0]).toBeCloseTo(910);
    expect(xs[0] + xs[7]).toBeCloseTo(0);
  });

  it.each([
    ['eight 135-wide items', Array(8).fill(135)],
    ['three items two cells wide', [270, 270, 270]],
  ])('keeps %s inside a 750-wide screen', (_name, list) => {
    view.setVisibleSize(750, 1334);
    const items = widths(...list);
    hud.selectAreaUpdataPos();
    const xs = targets(items);
    // At least three quarters of every item on the screen, where the finger can take it.
    const reach = Math.max(...xs.map((x, i) => Math.abs(x) + list[i] / 4));
    expect(reach).toBeLessThanOrEqual(375);
    expect(xs[0] + xs[xs.length - 1]).toBeCloseTo(0);
  });
});

describe('rewarded extras and modes', () => {
  it('gives a ticket holder three fresh offers and a level-2 item without a video, spending one ticket', () => {
    PlayerDataManager.Instance.playerData.ticket = 2;
    hud.refreshTicket();
    const video = vi.spyOn(AdServer.Instance, 'adHandler');
    vi.spyOn(hub.mapDataLogic, 'getEquipmentInfo').mockReturnValue(offer(1003, 2));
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
    for (let i = 0; i < 3; i++) press(hud, TWO_CELLS);
    expect(bar().map((item) => item.equipId >= 200)).toEqual([true, true, true]);
    expect([button.active, (button.getChildByName('Label')!.getComponent(Label) as Label).string]).toEqual([
      false,
      '(0)',
    ]);
    hud.changeBtn(1);
    expect(button.active).toBe(false);
  });

  it('grants nothing when the video is closed early, and says so', () => {
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, target, callback) => callback.call(target, 2));
    const said = vi.spyOn(hub.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
    press(hud, TWO_CELLS);
    expect([bar().length, hub.mapDataLogic.mapData?.video_2cell_time]).toEqual([0, 3]);
    expect(said).toHaveBeenCalledWith([{ type: 1, msg: expect.any(String) }]);
    expect(said.mock.calls[0][0][0].msg).not.toBe('tips_7');
  });

  it('switches to cell-edit mode and back through the confirm button', () => {
    hud.changeBtn(2);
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
