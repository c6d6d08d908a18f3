/*
 * Drives the shop panel, the gacha machine and the stamina popup inside a running game and checks
 * what a press does to the player's record. openShop builds a fresh game on a fixed morning clock,
 * starts the home scene, opens the shop and hands back the game together with its components. The
 * tests then click through press or a layer's own onClickEvent and read the record, the labels or
 * spies on the hub's logic. They move the clock by hand: frames let layers appear and animations
 * run, and a wait before a click gets it past the debounce.
 */
import { director, find, Label, Mask } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { Task_Type_Key } from '../../../src/game/constant/TaskEnum';
import { HomeBuyPhysicalLayer } from '../../../src/game/home/HomeBuyPhysicalLayer';
import { HomeLayer } from '../../../src/game/home/HomeLayer';
import { AdServer } from '../../../src/game/server/AdServer';
import { GashaponLayer } from '../../../src/game/shop/GashaponLayer';
import { ShopBoxChoose } from '../../../src/game/shop/ShopBoxChoose';
import { ShopItem } from '../../../src/game/shop/ShopItem';
import { ShopLayer } from '../../../src/game/shop/ShopLayer';
import { freshGame, type FreshGameOptions } from '../../helpers/freshGame';

/**
 * Local time, one hour before 6:00, so the countdown to the next quarter of the day starts at 3600
 * s.
 */
const FIVE_AM = new Date(2026, 11, 28, 5).getTime();

/**
 * The scene and the panel each get a few frames before their components are looked up, hence a run
 * after each step. The options are spread after the default start, so a test can replace the clock
 * as well as the record.
 */
function openShop(options: FreshGameOptions = {}) {
  const game = freshGame({ start: FIVE_AM, ...options });
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  const home = find('Canvas')!.getComponent(HomeLayer)!;
  home.panels.showShopLayer();
  game.time.run(3);
  const shop = find('Canvas/layer/ShopLayer')!.getComponent(ShopLayer)!;
  return { ...game, home, shop };
}

/** A press a moment after the last, past the shared click debounce. */
function press(game: ReturnType<typeof openShop>, cell: ShopItem, num: number): void {
  game.time.wait(200);
  cell.onClickEvent(num);
}

/**
 * goods and chest find cells by their position in the panel's lists. The tests below rely on the
 * order: goods 0 is the magatama offer, chest 0 the normal chest and chest 1 the fancy one.
 */
const goods = (shop: ShopLayer, i: number): ShopItem => shop.shopContentItems[i].getComponent(ShopItem)!;
const chest = (shop: ShopLayer, i: number): ShopItem => shop.boxContentItems[i].getComponent(ShopItem)!;

describe('the shop panel', () => {
  it('counts down to the next quarter of the day and rebuilds the goods when it comes', () => {
    const game = openShop();
    // From 5:00 to 6:00 is 3600 s; rounding absorbs the few frames that have run since the start.
    expect(Math.round(game.shop.refreshTimeTarget)).toBe(3600);
    // Those frames may already have taken the label below the full hour, so 00:59:5x passes as
    // well as 01:00:00.
    expect(game.shop.refreshTime?.string).toMatch(/^0(0:59:5\d|1:00:00)$/);
    const first = game.hub.shopLogic.getShopItemList()[0];
    // Marking the old offer as bought makes the rebuild visible: a new object with a count of 0
    // has to take its place.
    first.buycount = 3;
    // One second past the 3600 s boundary.
    game.time.runFor(3601, 1000);
    const rebuilt = game.hub.shopLogic.getShopItemList();
    expect(rebuilt[0]).not.toBe(first);
    expect(rebuilt.every((offer) => offer.buycount === 0)).toBe(true);
  });

  it('the magatama offer: free first, then by video with the videos left, then sold out', () => {
    const game = openShop({ record: { diamond: 0 } });
    const cell = goods(game.shop, 0);
    expect(cell.freeType).toBe(0);
    // Event 1 takes the free grant and, once that is gone, the videos; the cell's state decides
    // which. This first press is the free one: 0 + 100 = 100.
    press(game, cell, 1);
    expect(game.record.diamond).toBe(100);
    expect(cell.buttonTitle?.string).toBe('(10)');
    // Ten videos at 100 each on top of the free 100 give 1100 and use up the (10) on the button.
    for (let i = 0; i < 10; i++) press(game, cell, 1);
    expect(game.record.diamond).toBe(1100);
    expect(cell.soldOut?.active).toBe(true);
    expect(cell.buyBtn?.active).toBe(false);
  });

  it('a purchase the player cannot pay shows the shortage and changes nothing', () => {
    const game = openShop({ record: { diamond: 0, money: 0 } });
    const fancy = chest(game.shop, 1);
    // Read before the press, because the rule is that the count stays as it was, whatever its
    // starting value.
    const before = fancy.shopInfoConfig!.buycount;
    press(game, fancy, 3);
    expect(fancy.shopInfoConfig!.buycount).toBe(before);
    expect(fancy.canBuy).toBe(false);
    expect(game.record.diamond).toBe(0);
  });

  it('the normal chest: free, then an hour at its price; the chest is granted when it is handed over', () => {
    const game = openShop({ record: { diamond: 30 } });
    const normal = chest(game.shop, 0);
    // The spy still calls the real method, so its recorded result shows what the chest granted.
    const opened = vi.spyOn(game.hub.itemLogic, 'openPaidChest');
    press(game, normal, 4);
    expect(opened).toHaveBeenCalledWith(1);
    expect(opened.mock.results[0].value).not.toHaveLength(0);
    // isFress is true while the free opening is used up and its hour is running; a chest that can
    // be opened for nothing has it false.
    expect(normal.isFress).toBe(true);
    expect(Math.round(normal.freeTime)).toBe(3600);
    expect(normal.buttonTitle?.string).toBe('30');
    // This press falls inside the hour, so it costs the price on the button: 30 - 30 = 0.
    press(game, normal, 4);
    expect(game.record.diamond).toBe(0);
    expect(normal.isFress).toBe(true);
  });

  it('the normal chest opened while the clock ran ahead is free again after a restart on the corrected clock', () => {
    // This game runs at 5:30 and opens its free chest there. The next one starts at 5:00 from the
    // same record, so the chest's stamp lies 30 minutes in the future. Taken at face value, it
    // would keep the chest closed for 90 minutes instead of an hour.
    const ahead = openShop({ start: FIVE_AM + 30 * 60_000, record: { diamond: 30 } });
    press(ahead, chest(ahead.shop, 0), 4);
    // The day's reset was stamped earlier this morning, so it is the chest's own stamp that lies ahead.
    const stored = { ...JSON.parse(JSON.stringify(ahead.record)), lobbyResetTime: FIVE_AM - 3600_000 };
    // The record went through JSON, so the second game shares no objects with the first.
    const game = openShop({ record: stored });
    const normal = chest(game.shop, 0);
    expect(normal.isFress).toBe(false);
    const opened = vi.spyOn(game.hub.itemLogic, 'openPaidChest');
    // The magatama stay at 30, which tells the free opening from a paid one, and a full new hour
    // starts on the corrected clock.
    press(game, normal, 4);
    expect(opened).toHaveBeenCalledWith(1);
    expect(game.record.diamond).toBe(30);
    expect(Math.round(normal.freeTime)).toBe(3600);
  });

  it('the fancy chest by video: once a day, then only its price; it counts for its task', () => {
    const game = openShop();
    const tasks = vi.spyOn(game.hub.taskInfoDataLogic, 'finishTask');
    const fancy = chest(game.shop, 1);
    expect(fancy.videoBtn?.active).toBe(true);
    // Event 2 is the video way to open the chest. Once it is used, the video button goes and the
    // price button moves to x 0.
    press(game, fancy, 2);
    expect(fancy.videoBtn?.active).toBe(false);
    expect(fancy.buyBtn?.x).toBe(0);
    expect(tasks).toHaveBeenCalledWith(Task_Type_Key.Shop_Open_Box2, 1);
  });

  it('the fancy chest bought and opened: 200 magatama once, and the level bar shows the 200 experience', () => {
    const game = openShop({ record: { diamond: 450 } });
    const fancy = chest(game.shop, 1);
    // Looks the label up again at each call, so the second reading shows the bar as it is after
    // the purchase.
    const bar = (): string | undefined =>
      find('Canvas/layer/ShopLayer/layer/scrollView/content/boxHead/progress/progressCount')?.getComponent(Label)
        ?.string;
    expect(bar()).toBe(`0/${game.record.shopBoxMaxExp}`);
    // Event 3 buys at the price but first brings up a chooser; the chest opens after that popup's
    // event 1. The popup click needs its own wait, since press only adds one for shop cells.
    press(game, fancy, 3);
    game.time.run(30);
    const popup = find('Canvas/popLayer/ShopBoxChoose')!.getComponent(ShopBoxChoose)!;
    game.time.wait(200);
    popup.onClickEvent(1);
    game.time.runFor(1.6);
    // 450 - 200 = 250: purchase and confirmation together take the price once, and the same 200
    // appears as experience on the bar.
    expect(game.record.diamond).toBe(250);
    expect(find('Canvas/popLayer/ShopBoxOpen')?.active).toBe(true);
    expect(bar()).toBe(`200/${game.record.shopBoxMaxExp}`);
  });

  it('a video refresh is not asked for once no refresh is left, and a pending video grants once', () => {
    const game = openShop({ record: { shopRefreshNum: 0 } });
    // Set again after the opening, so the test does not depend on what opening the shop does to
    // the counter.
    game.record.shopRefreshNum = 0;
    const ads = vi.spyOn(AdServer.Instance, 'adHandler');
    game.time.wait(200);
    game.shop.onClickEvent(1);
    expect(ads).not.toHaveBeenCalled();

    let answer: ((code: number) => void) | null = null;
    // Keeps the callback instead of answering, which leaves the video pending until the test calls
    // answer. The target is passed on as `this`, as the callback expects.
    ads.mockImplementation((_info, target, callback) => {
      answer = (code) => callback.call(target, code);
    });
    const cell = goods(game.shop, 0);
    // Uses up the free grant, so the presses after it have to ask for a video.
    press(game, cell, 1);
    const diamonds = game.record.diamond;
    press(game, cell, 1);
    // Comes while the first video is still unanswered and must not ask for a second one.
    press(game, cell, 1);
    expect(ads).toHaveBeenCalledTimes(1);
    // One answer grants 100 once, although the button was pressed twice.
    answer!(1);
    expect(game.record.diamond).toBe(diamonds + 100);
  });
});

describe('the gacha machine', () => {
  it('takes 100 magatama, grants four fragments of a role at once and shows them after 5.2 s', () => {
    const game = openShop({ record: { diamond: 100 } });
    game.hub.popLayerLogic.showLayer(Layer_Key.GashaponLayer);
    game.time.run(3);
    const machine = find('Canvas/popLayer/GashaponLayer')!.getComponent(GashaponLayer)!;
    // Set up after the machine's own layer was opened, so that call is not among the recorded
    // ones.
    const shown = vi.spyOn(game.hub.popLayerLogic, 'showLayer');
    game.time.wait(200);
    machine.onClickEvent(1);
    expect(game.record.diamond).toBe(0);
    // The grant is in the record before the animation has run. The sum over the stored items
    // equals the grant because this record starts without items.
    const fragments = (game.record.itemIdNumArr as { itemId: number; itemNum: number }[]).reduce(
      (n, e) => n + e.itemNum,
      0,
    );
    expect(fragments).toBe(4);
    // 5.0 s is still short of the 5.2 s delay; the further 0.3 s goes past it.
    game.time.runFor(5);
    expect(shown).not.toHaveBeenCalledWith(Layer_Key.ShopResult, expect.anything());
    game.time.runFor(0.3);
    expect(shown).toHaveBeenCalledWith(Layer_Key.ShopResult, expect.objectContaining({ itemNum: 4 }));
  });

  it("the machine's stand-in names the machine instead of its skeleton", () => {
    const game = openShop();
    game.hub.popLayerLogic.showLayer(Layer_Key.GashaponLayer);
    game.time.run(3);
    const machine = find('Canvas/popLayer/GashaponLayer')!.getComponent(GashaponLayer)!;
    // Simplified and traditional characters both pass.
    expect(['扭蛋机', '扭蛋機']).toContain(machine.spine?.placeholderCaption?.[0]);
  });

  it('a press without the price shows the shortage and counts no task', () => {
    // One short of the price of 100, the closest amount that has to be refused.
    const game = openShop({ record: { diamond: 99 } });
    game.hub.popLayerLogic.showLayer(Layer_Key.GashaponLayer);
    game.time.run(3);
    const machine = find('Canvas/popLayer/GashaponLayer')!.getComponent(GashaponLayer)!;
    const tasks = vi.spyOn(game.hub.taskInfoDataLogic, 'finishTask');
    game.time.wait(200);
    machine.onClickEvent(1);
    expect(game.record.diamond).toBe(99);
    expect(tasks).not.toHaveBeenCalled();
  });
});

describe('the stamina purchase', () => {
  it('three purchases a day for magatama, then none; videos up to their daily count', () => {
    const game = openShop({ record: { diamond: 450, physical: 0 } });
    game.hub.popLayerLogic.showLayer(Layer_Key.HomeBuyPhysicalLayer);
    game.time.run(3);
    const popup = find('Canvas/popLayer/HomeBuyPhysicalLayer')!.getComponent(HomeBuyPhysicalLayer)!;
    const buy = (num: number): void => {
      game.time.wait(200);
      popup.onClickEvent(num);
    };
    // Three purchases use up the 450 magatama and bring 3 × 15 = 45 stamina; the fourth press
    // changes nothing.
    for (let i = 0; i < 4; i++) buy(1);
    expect([game.record.diamond, game.record.physical, game.record.physicalBuyCount]).toEqual([0, 45, 3]);
    expect(popup.count?.string).toBe('今日剩余0次');
    // Five of the six presses count: 95 - 45 = 50 stamina, 10 for each video.
    for (let i = 0; i < 6; i++) buy(2);
    expect([game.record.physical, game.record.physicalVideoCount]).toEqual([95, 5]);
    expect(find('Canvas/popLayer/HomeBuyPhysicalLayer/layer/vcount')?.getComponent(Label)?.string).toBe('今日剩余0次');
  });
});

describe('a price below 0 in a table', () => {
  /** The lobby's shop on tables whose prices were all written as `price`. */
  function openOnPrices(price: number) {
    // The tables are rewritten after freshGame and before the scene starts, so the panels work
    // from the changed prices. openShop does both in one go and leaves no room for that.
    const game = freshGame({ start: FIVE_AM, record: { diamond: 500, money: 500, physical: 0 } });
    const config = ConfigData.Instance;
    const constant = (key: string, value: string) =>
      config.constantInfoMap.set(key, { ...config.constantInfoMap.get(key)!, value });
    constant('lottery_cost', `[1002_${price}]`);
    constant('energy_diamond_purchase', `[1002_${price}_15_3]`);
    for (const id of game.hub.shopLogic.shopItemIds.concat(game.hub.shopLogic.boxItemIds)) {
      const info = config.shopInfoMap.get(id)!;
      // The price is the last number of an entry; the numbers before it are kept. An offer without
      // a buy_value stays without one.
      const priced = info.buy_value?.map((entry) => entry.map((value, i) => (i === entry.length - 1 ? price : value)));
      Object.assign(info, { buy_value: priced });
    }
    director.runSceneImmediate('HomeScene');
    game.time.run(2);
    const home = find('Canvas')!.getComponent(HomeLayer)!;
    home.panels.showShopLayer();
    game.time.run(3);
    return { ...game, home, shop: find('Canvas/layer/ShopLayer')!.getComponent(ShopLayer)! };
  }

  // Charged as written, a price of -100 would add 100 magatama per purchase. Reading it as 0 keeps
  // the purchase free without paying anything back.
  it.each([-100, 0])('of %i: goods, chests, the gacha and stamina cost nothing and never grant magatama', (price) => {
    const game = openOnPrices(price);
    const cells = [...game.shop.shopContentItems, ...game.shop.boxContentItems].map((n) => n.getComponent(ShopItem)!);
    expect(cells.every((cell) => cell.shopInfoConfig!.moneyNum === 0)).toBe(true);
    game.hub.popLayerLogic.showLayer(Layer_Key.GashaponLayer);
    game.time.run(3);
    game.time.wait(200);
    find('Canvas/popLayer/GashaponLayer')!.getComponent(GashaponLayer)!.onClickEvent(1);
    game.hub.popLayerLogic.showLayer(Layer_Key.HomeBuyPhysicalLayer);
    game.time.run(3);
    game.time.wait(200);
    find('Canvas/popLayer/HomeBuyPhysicalLayer')!.getComponent(HomeBuyPhysicalLayer)!.onClickEvent(1);
    // Both events go to goods and chests alike, so the total below also covers presses that do not
    // suit the cell.
    for (const cell of cells) for (const num of [3, 4]) press(game, cell, num);
    // The free magatama offer's 100 is all that came in: no price paid anything back.
    expect(game.record.diamond).toBe(600);
    // The stamina purchase still delivers its 15, at no cost.
    expect(game.record.physical).toBe(15);
  });
});

describe('the shop list', () => {
  it('is clipped to its frame and scrolls no further than its last line', () => {
    const game = openShop();
    const view = find('Canvas/layer/ShopLayer/layer/scrollView')!;
    expect(view.getComponent(Mask)).not.toBeNull();
    game.shop.scrollView!.scrollToBottom(0);
    game.time.run(0.1);
    const frame = view.getBoundingBoxToWorld();
    const last = game.shop.scrollView!.content!.getChildByName('moneyItemContent')!.getBoundingBoxToWorld();
    // y is the lower edge of a box. The last line may not end below the frame, where it would be
    // cut off, and the gap under it stays below 60, so the list does not run on into empty space.
    expect(last.y).toBeGreaterThanOrEqual(frame.y);
    expect(last.y - frame.y).toBeLessThan(60);
    // The refresh button of the goods' heading stands clear of the first line of goods.
    const content = game.shop.scrollView!.content!;
    const refresh = content.getChildByPath('goodsHead/refreshBtn')!.getBoundingBoxToWorld();
    expect(refresh.intersects(content.getChildByName('itemContent')!.getBoundingBoxToWorld())).toBe(false);
  });
});
