import { ConfigData } from '../config/ConfigData';
import type { ShopInfo } from '../config/info/ShopInfo';
import type { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { ShopItemConfig } from '../shop/ShopItemConfig';
import { DataUtils } from '../utils/DataUtils';
import type { MainLogic } from './MainLogic';

/** Offer kinds of the shop table. */
const SHOP_TYPE = { currencyPack: 101, chest: 102, fragmentGoods: 103, adCards: 104 } as const;
/** Buy type paid in a weighted currency at a unit price, and the one paid by rewarded videos. */
const BUY_BY_UNIT_PRICE = 1;
const BUY_BY_VIDEO = 4;
/** Limit types that carry a purchase limit. */
const LIMITED_TYPES: readonly number[] = [1, 3];
/** Good type of an offer that another offer replaces once bought. */
const REPLACED_ONCE_BOUGHT = 2;
/** Random fragments of quality 3 are always sold for magatama. */
const TOP_QUALITY = 3;

type SectionName = 'shopItemList' | 'boxItemList' | 'moneyItemList';

/**
 * Today's shop offers: six goods slots, two chests and three ingot packs, built from the shop table with their
 * random parts drawn once, and kept in the save record so the shop shows the same offers until they are rebuilt.
 */
export class ShopLogic {
  /** The goods slots in order; the offer bought with the ad cards' replacement takes the second slot's place. */
  readonly shopItemIds: readonly number[] = [1001, 1002, 1004, 1005, 1006, 1007];
  readonly boxItemIds: readonly number[] = [1008, 1009];
  readonly moneyItemIds: readonly number[] = [1010, 1011, 1012];

  /** The current offers of each section; each is the list the save record stores under the same name. */
  shopItemList: ShopItemConfig[] = [];
  boxItemList: ShopItemConfig[] = [];
  moneyItemList: ShopItemConfig[] = [];

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  getShopById(shopId: number): ShopInfo | undefined {
    return ConfigData.Instance.shopInfoMap.get(shopId);
  }

  /** The six goods offers: the saved ones, or a fresh build that is stored and saved. */
  getShopItemList(): ShopItemConfig[] {
    if (this.adoptSaved('shopItemList')) return this.shopItemList;
    return this.refreshShopItemList();
  }

  /** Six new goods offers with new draws and no purchases, stored in the save record and saved. */
  refreshShopItemList(): ShopItemConfig[] {
    this.store('shopItemList', this.buildList(this.shopItemIds));
    LocalData.Instance.saveData();
    return this.shopItemList;
  }

  /** Puts the new offer in place of every current goods offer built from the old offer's shop id; never saves. */
  refreshShopItemListByShopItemConfig(oldItem: ShopItemConfig, newItem: ShopItemConfig): void {
    this.adoptSaved('shopItemList');
    const list = this.shopItemList;
    for (let i = 0; i < list.length; i++) {
      if (list[i].shopInfoId === oldItem.shopInfoId) list[i] = newItem;
    }
  }

  /** The two chest offers: the saved ones, or a fresh build stored in the record (saved with the next save). */
  getBoxItemList(): ShopItemConfig[] {
    if (!this.adoptSaved('boxItemList')) this.store('boxItemList', this.buildList(this.boxItemIds));
    return this.boxItemList;
  }

  /** The three ingot packs: the saved ones, or a fresh build stored in the record (saved with the next save). */
  getMoneyItemList(): ShopItemConfig[] {
    if (!this.adoptSaved('moneyItemList')) this.store('moneyItemList', this.buildList(this.moneyItemIds));
    return this.moneyItemList;
  }

  /**
   * Builds one offer of the row, drawing what is offered, how many, the currency and the discount now. Once
   * today's ad cards were bought, the ad-card row builds its replacement instead. Nothing is saved here.
   */
  getShopInfoConfigByShopInfo(info: ShopInfo): ShopItemConfig {
    const replacement = this.replacementOf(info);
    if (replacement) return this.getShopInfoConfigByShopInfo(replacement);
    const offer = new ShopItemConfig();
    offer.shopInfoId = info.id;
    offer.order = info.order;
    offer.buycount = 0;
    const daily = info.daily_item ? ShopLogic.weightedPick(info.daily_item) : undefined;
    if (info.buy_type === BUY_BY_VIDEO) offer.videoNum = info.buy_value?.[0]?.[0] ?? 0;
    if (LIMITED_TYPES.includes(info.limit_type)) offer.buyNum = info.buy_limit;
    this.fillByType(offer, info, daily);
    // A price below 0 (a broken row) is no price: paying it would grant the currency it names.
    offer.moneyNum = Math.max(0, offer.moneyNum);
    return offer;
  }

  private fillByType(offer: ShopItemConfig, info: ShopInfo, daily: readonly number[] | undefined): void {
    switch (info.type) {
      case SHOP_TYPE.currencyPack:
        return ShopLogic.fillCurrencyPack(offer, info, daily);
      case SHOP_TYPE.chest:
        return ShopLogic.fillChest(offer, info);
      case SHOP_TYPE.fragmentGoods:
        return this.fillFragmentGoods(offer, info, daily);
      case SHOP_TYPE.adCards:
        return ShopLogic.fillDailyItem(offer, daily);
    }
  }

  /** A video pack's price pair holds only its video count; those currency fields are never read. */
  private static fillCurrencyPack(offer: ShopItemConfig, info: ShopInfo, daily: readonly number[] | undefined): void {
    ShopLogic.fillDailyItem(offer, daily);
    const pair = info.buy_value?.[0];
    offer.buyItemId = pair?.[0] ?? 0;
    offer.buyItemCount = pair?.[1] ?? 0;
    offer.price = 1;
    offer.moneyNum = offer.buyItemCount * offer.price;
  }

  /** A chest grants no item of its own: its amount is its price. */
  private static fillChest(offer: ShopItemConfig, info: ShopInfo): void {
    const pair = info.buy_value?.[0];
    offer.buyItemId = pair?.[0] ?? 0;
    offer.itemNum = pair?.[1] ?? 0;
    offer.price = 1;
    offer.moneyNum = offer.itemNum;
  }

  /**
   * Turns the drawn random fragment into an owned equipment's fragment of its quality (none when no owned
   * equipment has that quality), then draws the currency and the discount and prices the whole amount.
   */
  private fillFragmentGoods(offer: ShopItemConfig, info: ShopInfo, daily: readonly number[] | undefined): void {
    const ledger = this.hub.itemLogic;
    const randomId = daily?.[0] ?? 0;
    const quality = ledger.getItemQualityById(randomId);
    offer.itemid = ledger.randomItemByQuality(quality)?.id ?? 0;
    offer.itemNum = daily?.[1] ?? 0;
    if (info.buy_type === BUY_BY_UNIT_PRICE) {
      offer.buyItemId = ShopLogic.drawCurrency(info, quality, ledger.diamondId);
      offer.price = ShopLogic.unitPrice(info, randomId, offer.buyItemId);
    }
    if (info.discount_rate) offer.discountRate = ShopLogic.weightedPick(info.discount_rate)?.[0] ?? 0;
    offer.moneyNum = ShopLogic.discounted(offer.itemNum * offer.price, offer.discountRate);
  }

  private static fillDailyItem(offer: ShopItemConfig, daily: readonly number[] | undefined): void {
    offer.itemid = daily?.[0] ?? 0;
    offer.itemNum = daily?.[1] ?? 0;
  }

  private static drawCurrency(info: ShopInfo, quality: number, diamondId: number): number {
    const drawn = info.buy_type_value ? (ShopLogic.weightedPick(info.buy_type_value)?.[0] ?? 0) : 0;
    return quality === TOP_QUALITY ? diamondId : drawn;
  }

  /** The unit price of the triple (random fragment, currency, price) that matches both; 1 when none does. */
  private static unitPrice(info: ShopInfo, randomId: number, currencyId: number): number {
    const triple = info.buy_value?.find((entry) => entry[0] === randomId && entry[1] === currencyId);
    return triple?.[2] ?? 1;
  }

  /**
   * The whole part of the full price times rate / 10; rate 0 and 10 leave it whole. Worked in whole numbers so
   * that a price such as 90 at rate 7 comes to 63, not one less through rounding of 0.7.
   */
  private static discounted(fullPrice: number, rate: number): number {
    if (rate <= 0) return Math.floor(fullPrice);
    return Math.floor((fullPrice * rate) / 10);
  }

  /** One tuple of the list, drawn by the weight in its last place; the first when the draw hits none. */
  private static weightedPick(list: readonly (readonly number[])[]): readonly number[] | undefined {
    if (list.length === 0) return undefined;
    const index = DataUtils.randomIndexByWeight(list.map((tuple) => tuple[tuple.length - 1] ?? 0));
    return list[index === -1 ? 0 : index];
  }

  /** The row that stands in for the ad-card row once today's ad cards were bought; none otherwise. */
  private replacementOf(info: ShopInfo): ShopInfo | undefined {
    if (info.type !== SHOP_TYPE.adCards || info.good_type !== REPLACED_ONCE_BOUGHT) return undefined;
    if (!ShopLogic.record().shopBuyticket) return undefined;
    const replacementId = info.good_type_value?.[0];
    if (replacementId === undefined || replacementId === info.id) return undefined;
    return this.getShopById(replacementId);
  }

  /** One offer per shop id that the table has, in the order of the ids. */
  private buildList(ids: readonly number[]): ShopItemConfig[] {
    return ids
      .map((id) => this.getShopById(id))
      .filter((info): info is ShopInfo => info !== undefined)
      .map((info) => this.getShopInfoConfigByShopInfo(info));
  }

  /** Takes the save's own list object when it holds offers, so purchase counts written into it reach the save. */
  private adoptSaved(name: SectionName): boolean {
    const saved = ShopLogic.record()[name];
    if (!saved || saved.length === 0) return false;
    this[name] = saved;
    return true;
  }

  private store(name: SectionName, list: ShopItemConfig[]): void {
    ShopLogic.record()[name] = list;
    this[name] = list;
  }

  private static record(): PlayerData {
    return PlayerDataManager.Instance.playerData;
  }
}
