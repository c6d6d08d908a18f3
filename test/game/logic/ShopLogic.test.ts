/*
 * Checks how ShopLogic turns shop table rows into priced offers and how it keeps the three offer
 * lists in the player record. Offers with random parts are pinned by scripting the uniform numbers
 * in the order the code draws them. The lists are built on first request, stored in the record and
 * afterwards handed out as the same arrays. Each test starts from a new record, a new service and
 * a stubbed save, so saves can be counted.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import type { ConfigRow } from '../../../src/game/config/ConfigCell';
import { ShopInfo } from '../../../src/game/config/info/ShopInfo';
import { PlayerData } from '../../../src/game/data/PlayerData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { EquipInfoConfig } from '../../../src/game/equip/EquipInfoConfig';
import { LocalData } from '../../../src/game/localData/LocalData';
import { ShopLogic } from '../../../src/game/logic/ShopLogic';
import { ShopItemConfig } from '../../../src/game/shop/ShopItemConfig';
import { DataUtils } from '../../../src/game/utils/DataUtils';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { loadShippedTables } from '../../helpers/shippedTables';

/** Owned equipment with one fragment per quality: 3001 (quality 1), 3004 (2), 3009 (3). */
const LOADOUT = [1001, 1004, 1009];

/*
 * Uniform numbers that hit one entry of the shipped random-fragment row. The daily list weighs 10 each and 2 for the
 * last entry (sum 52), the currencies 30 magatama / 70 ingots, the rates 45 / 30 / 20 / 5 for 10 / 9 / 7 / 5.
 */
const DAILY = { q1x5: 0, q1x10: 0.2, q1x20: 0.45, q2x3: 0.6, q3x3: 0.99 };
/**
 * Scaled to the weight sum of 100, 0.1 falls below 30 and picks magatama, while 0.5 falls above it
 * and picks ingots.
 */
const CURRENCY = { magatama: 0.1, ingots: 0.5 };
/**
 * The running weight limits are 45, 75, 95 and 100, so 0.5 lands on rate 9, 0.8 on rate 7 and 0.99
 * on rate 5.
 */
const RATE = { r10: 0, r9: 0.5, r7: 0.8, r5: 0.99 };
/** The owned fragment of the quality: one candidate each, so any number does. */
const FRAGMENT = 0;

let shop: ShopLogic;
let save: ReturnType<typeof vi.spyOn>;
const data = () => PlayerDataManager.Instance.playerData;

/** A source that hands out the numbers in turn, then 0. */
function script(...values: number[]): void {
  let next = 0;
  // Draws beyond the script give 0, which picks the first entry, so a test can leave out numbers
  // it does not care about.
  DataUtils.setRandomSource(() => values[next++] ?? 0);
}

function install(equipmentIds: number[], edit: (record: PlayerData) => void = () => undefined): void {
  const record = new PlayerData();
  // Only the id is set; the other fields of the equipment records keep their defaults.
  record.battleEquipInfoConfigArr = equipmentIds.map((id) =>
    Object.assign(new EquipInfoConfig(), { equipmentInfoId: id }),
  );
  // The edit runs before the record is installed, so the service never sees it half prepared.
  edit(record);
  PlayerDataManager.Instance.setPlayerData(record);
}

function row(id: number): ShopInfo {
  return shop.getShopById(id)!;
}

/** A copy of a shipped row with some columns replaced. */
function rowWith(id: number, columns: ConfigRow): ShopInfo {
  // Parsed columns are turned back into cell text because the ShopInfo constructor is fed raw
  // cells; the replacements are then laid over them.
  const base = Object.fromEntries(Object.entries(row(id)).map(([key, value]) => [key, cellText(value)]));
  return new ShopInfo({ ...base, ...columns });
}

function cellText(value: unknown): unknown {
  // Null and undefined become the empty cell, and plain numbers or strings pass unchanged.
  if (!Array.isArray(value)) return value ?? '';
  // Inner lists are joined with underscores and outer entries with commas: [[5001, 1002, 1]]
  // becomes '[5001_1002_1]'.
  const entries = value.map((entry: unknown) => (Array.isArray(entry) ? entry.join('_') : String(entry)));
  return '[' + entries.join(',') + ']';
}

beforeAll(() => {
  loadShippedTables();
});

beforeEach(() => {
  install(LOADOUT);
  shop = new ShopLogic(MainLogic.Instance);
  save = vi.spyOn(LocalData.Instance, 'saveData').mockImplementation(() => true);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fixed seed keeps tests without a script repeatable.
  DataUtils.setRandomSource(RandomSource.seeded(11));
});

afterEach(() => {
  DataUtils.resetRandomSource();
  vi.restoreAllMocks();
});

describe('random-fragment goods', () => {
  it.each([
    ['20 quality-1 in ingots at rate 7', DAILY.q1x20, CURRENCY.ingots, RATE.r7, [3001, 20, 1003, 6, 7, 84]],
    ['3 quality-3 at rate 10', DAILY.q3x3, CURRENCY.magatama, RATE.r10, [3009, 3, 1002, 55, 10, 165]],
    [
      '3 quality-2 in ingots at rate 7, worked in whole numbers',
      DAILY.q2x3,
      CURRENCY.ingots,
      RATE.r7,
      [3004, 3, 1003, 30, 7, 63],
    ],
    ['10 quality-1 in magatama at rate 5', DAILY.q1x10, CURRENCY.magatama, RATE.r5, [3001, 10, 1002, 1, 5, 5]],
    ['5 quality-1 in ingots at rate 9', DAILY.q1x5, CURRENCY.ingots, RATE.r9, [3001, 5, 1003, 6, 9, 27]],
  ])('%s', (_name, daily, currency, rate, expected) => {
    // The draws come in this order: quantity entry, fragment, currency, rate. For the first case
    // 0.45 * 52 = 23.4 falls in the third entry (20 to 30), which is 20 pieces of quality 1; at 6
    // ingots each and rate 7 that makes 20 * 6 * 7 / 10 = 84. In the quality-2 case 3 * 30 * 7 /
    // 10 is exactly 63, whereas 90 * 0.7 in floating point falls just short of it.
    script(daily, FRAGMENT, currency, rate);
    const offer = shop.getShopInfoConfigByShopInfo(row(1004));
    expect([offer.itemid, offer.itemNum, offer.buyItemId, offer.price, offer.discountRate, offer.moneyNum]).toEqual(
      expected,
    );
    expect([offer.shopInfoId, offer.order, offer.buyNum, offer.buycount, offer.videoNum]).toEqual([1004, 3, 1, 0, 0]);
  });

  it('a quality-3 offer is priced in magatama whatever the currency draw', () => {
    // Two of these numbers would pick ingots for a lower quality; here each must still end at 3 *
    // 55 = 165 magatama.
    for (const currency of [CURRENCY.magatama, CURRENCY.ingots, 0.999]) {
      script(DAILY.q3x3, FRAGMENT, currency, RATE.r10);
      const offer = shop.getShopInfoConfigByShopInfo(row(1005));
      expect([offer.buyItemId, offer.price, offer.moneyNum]).toEqual([1002, 55, 165]);
    }
  });

  it('without a discount column the rate stays 0 and the price whole, as at rate 10', () => {
    script(DAILY.q1x20, FRAGMENT, CURRENCY.ingots);
    const offer = shop.getShopInfoConfigByShopInfo(rowWith(1004, { discount_rate: '' }));
    // The price is 20 * 6 = 120. The 0 means no discount and must not be used as a factor, or the
    // goods would be free.
    expect([offer.discountRate, offer.moneyNum]).toEqual([0, 120]);
  });

  it('a currency with no matching unit price keeps the unit price 1', () => {
    script(DAILY.q1x20, FRAGMENT, CURRENCY.ingots, RATE.r10);
    // The only unit price belongs to currency 1002, but the draw picks 1003, so the total is 20 *
    // 1.
    const offer = shop.getShopInfoConfigByShopInfo(rowWith(1004, { buy_value: '[5001_1002_1]' }));
    expect([offer.buyItemId, offer.price, offer.moneyNum]).toEqual([1003, 1, 20]);
  });

  it('with no owned equipment of the drawn quality the offer grants no item', () => {
    // Leaves only equipment 1001, whose fragment has quality 1, so a quality-3 draw finds no
    // candidate.
    install([1001]);
    script(DAILY.q3x3, CURRENCY.ingots, RATE.r10); // no candidate, so no fragment draw
    const offer = shop.getShopInfoConfigByShopInfo(row(1006));
    expect([offer.itemid, offer.itemNum, offer.moneyNum]).toEqual([0, 3, 165]);
  });
});

describe('the other offer kinds', () => {
  it.each([
    ['magatama video pack', 1001, { itemid: 1002, itemNum: 100, videoNum: 1, buyNum: 10, order: 1 }],
    ['ingot video pack', 1010, { itemid: 1003, itemNum: 500, videoNum: 1, buyNum: 10, order: 1 }],
    ['ingots for magatama', 1011, { itemid: 1003, itemNum: 2500, buyItemId: 1002, buyItemCount: 500, moneyNum: 500 }],
    ['big ingot pack', 1012, { itemid: 1003, itemNum: 10000, buyItemId: 1002, buyItemCount: 1500, moneyNum: 1500 }],
    ['normal chest', 1008, { itemid: 0, itemNum: 30, buyItemId: 1002, price: 1, moneyNum: 30, order: 1 }],
    ['fancy chest', 1009, { itemid: 0, itemNum: 200, buyItemId: 1002, price: 1, moneyNum: 200, order: 2 }],
  ])('%s', (_name, id, expected) => {
    const offer = shop.getShopInfoConfigByShopInfo(row(id));
    // Compares only the listed fields, so each case names just what matters for its kind of offer.
    expect(offer).toMatchObject({ ...expected, shopInfoId: id, buycount: 0 });
  });

  it.each([
    [0, 2],
    [0.5, 3],
    [0.8, 4],
    [0.95, 5],
  ])('ad-free cards: draw %f gives %i cards for one video, with no limit', (draw, cards) => {
    script(draw);
    const offer = shop.getShopInfoConfigByShopInfo(row(1002));
    // The number of cards is drawn, while the price stays one video; buyNum 0 stands for no limit.
    expect(offer).toMatchObject({ shopInfoId: 1002, order: 2, itemid: 2001, itemNum: cards, videoNum: 1, buyNum: 0 });
  });

  it("once today's ad cards were bought the ad-card row builds a fragment offer of row 1003", () => {
    // This mark in the record makes the row build a different offer. The result carries shop id
    // 1003 but keeps order 2, so it fits the same slot.
    data().shopBuyticket = 1;
    script(DAILY.q1x20, FRAGMENT, CURRENCY.ingots, RATE.r7);
    const offer = shop.getShopInfoConfigByShopInfo(row(1002));
    expect(offer).toMatchObject({ shopInfoId: 1003, order: 2, itemid: 3001, itemNum: 20, moneyNum: 84, buyNum: 1 });
  });
});

describe('the three lists in the save record', () => {
  it('a new record has none: the first requests build and store all three, only the goods are saved', () => {
    expect(data().shopItemList).toBeUndefined();
    const goods = shop.getShopItemList();
    expect(goods.map((offer) => [offer.shopInfoId, offer.order])).toEqual([
      [1001, 1],
      [1002, 2],
      [1004, 3],
      [1005, 4],
      [1006, 5],
      [1007, 6],
    ]);
    // Building the goods saves once. The count is still 1 after the other two lists are built, so
    // those reach storage only with a later save.
    expect(save).toHaveBeenCalledTimes(1);
    const boxes = shop.getBoxItemList();
    const packs = shop.getMoneyItemList();
    expect(boxes.map((offer) => offer.shopInfoId)).toEqual([1008, 1009]);
    expect(packs.map((offer) => offer.shopInfoId)).toEqual([1010, 1011, 1012]);
    expect(save).toHaveBeenCalledTimes(1);
    expect([data().shopItemList, data().boxItemList, data().moneyItemList]).toEqual([goods, boxes, packs]);
    // The earlier comparison only looks at content; these identity checks prove that the record
    // holds the very arrays that were handed out.
    expect(data().shopItemList).toBe(goods);
    expect(data().boxItemList).toBe(boxes);
    expect(data().moneyItemList).toBe(packs);
  });

  it('later requests adopt the saved lists themselves, so a purchase count reaches the save', () => {
    const goods = shop.getShopItemList();
    const boxes = shop.getBoxItemList();
    // Written to the offer object alone; it shows up in the record because both share that object.
    goods[0].buycount = 3;
    expect(shop.getShopItemList()).toBe(goods);
    expect(shop.getBoxItemList()).toBe(boxes);
    expect(data().shopItemList?.[0].buycount).toBe(3);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a record installed later brings its own lists, and an emptied list is rebuilt', () => {
    // Gives the service a goods list from the old record, which it must not hand out once another
    // record is installed.
    shop.getShopItemList();
    const saved = Object.assign(new ShopItemConfig(), { shopInfoId: 1001, buycount: 2 });
    install(LOADOUT, (record) => {
      record.moneyItemList = [saved];
      record.boxItemList = [];
    });
    expect(shop.getMoneyItemList()[0]).toBe(saved);
    expect(shop.getBoxItemList().map((offer) => offer.shopInfoId)).toEqual([1008, 1009]);
    // The new record came without goods, so they are built again and stored in it.
    expect(shop.getShopItemList()).toBe(data().shopItemList);
  });

  it('a refresh replaces the goods with new draws and no purchases, and saves', () => {
    const before = shop.getShopItemList();
    // Marks the old offers as bought, so counts carried over into the new list would be noticed.
    before.forEach((offer) => (offer.buycount = 1));
    const after = shop.refreshShopItemList();
    expect(after).not.toBe(before);
    expect(data().shopItemList).toBe(after);
    expect(shop.shopItemList).toBe(after);
    expect(after.every((offer) => offer.buycount === 0)).toBe(true);
    // One save for the first build and one for the refresh.
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('after the ad cards were bought, slot 2 holds a row-1003 offer in every refresh of the day', () => {
    const goods = shop.getShopItemList();
    // Kept before the swap, because the slot to replace is found through the shop id of the old
    // offer, 1002.
    const adCards = goods[1];
    data().shopBuyticket = 1;
    const replacement = shop.getShopInfoConfigByShopInfo(row(1002));
    shop.refreshShopItemListByShopItemConfig(adCards, replacement);
    // The swap happens inside the existing array, so both this reference and the record see it.
    expect(goods[1]).toBe(replacement);
    expect(data().shopItemList?.[1]).toBe(replacement);
    for (let i = 0; i < 3; i++) {
      // Each refresh builds the slot from row 1002 again, and the mark in the record turns it into
      // a row-1003 offer every time.
      const slot = shop.refreshShopItemList()[1];
      expect([slot.shopInfoId, slot.order]).toEqual([1003, 2]);
    }
  });

  it('replacing an offer touches only the offers built from its shop id', () => {
    const goods = shop.getShopItemList();
    const others = goods.filter((offer) => offer.shopInfoId !== 1005);
    const fresh = shop.getShopInfoConfigByShopInfo(row(1005));
    // Index 3 is the offer of row 1005, since the goods come from rows 1001, 1002, 1004, 1005,
    // 1006 and 1007.
    shop.refreshShopItemListByShopItemConfig(goods[3], fresh);
    expect(goods[3]).toBe(fresh);
    expect(goods.filter((offer) => offer !== fresh)).toEqual(others);
    expect(goods).toHaveLength(6);
  });

  it('replacing works on the saved goods even before this service was asked for them', () => {
    const saved = [1001, 1002].map((id) => shop.getShopInfoConfigByShopInfo(row(id)));
    install(LOADOUT, (record) => (record.shopItemList = saved));
    // This service has not been asked for any list yet, so the replacement has to find the goods
    // in the record itself.
    const fresh = new ShopLogic(MainLogic.Instance);
    const replacement = fresh.getShopInfoConfigByShopInfo(row(1003));
    fresh.refreshShopItemListByShopItemConfig(saved[1], replacement);
    expect(data().shopItemList?.[1]).toBe(replacement);
    // Replacing an offer does not save; the caller has to see to that.
    expect(save).not.toHaveBeenCalled();
  });
});
