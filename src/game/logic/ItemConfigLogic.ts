import { ConfigData } from '../config/ConfigData';
import type { EquipGrowInfo } from '../config/info/EquipGrowInfo';
import type { ItemInfo } from '../config/info/ItemInfo';
import { GameEvent } from '../constant/EventConst';
import type { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { PlayerDataRepair } from '../data/PlayerDataRepair';
import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { ItemInfoConfig } from '../item/ItemInfoConfig';
import { LocalData } from '../localData/LocalData';
import { DateUtils } from '../utils/DateUtils';
import { EventMng } from '../utils/EventMng';
import { MyMathUtils } from '../utils/MyMathUtils';
import type { MainLogic } from './MainLogic';
import { Log } from '@engine';

/** Item types of item_info that the ledger keeps somewhere. */
const EQUIP_FRAGMENT_TYPE = 3;
const ROLE_FRAGMENT_TYPE = 4;
/** A random fragment of the row's quality: never held, resolved when a reward list is read. */
const RANDOM_FRAGMENT_TYPE = 5;

/** A reward, price or drop list as the tables give it: pairs of item id and amount. */
export type ItemPairs = readonly (readonly number[])[] | null | undefined;

type CountKey = 'diamond' | 'money' | 'physical' | 'ticket';

/** What the lobby offers the ledger; each is called only while the lobby is loaded and has it. */
interface LobbyNotices {
  refreshCurrency?(): void;
  refreshPhysical?(): void;
  showBagRed?(): void;
  showRoleChangeRed?(): void;
}

interface EquipRedDots {
  checkAllEquipRedPoint?(): void;
}

interface ChestAnalytics {
  setShopBox?(): void;
}

/**
 * The one ledger of the items and currencies kept between nights. Every grant and spend passes through
 * `refershItemNum`, and its caller saves once afterwards through `saveData`. Counts live in the save record only;
 * the ledger keeps just two caches of the owned equipment (the loadout, then the owned list).
 */
export class ItemConfigLogic {
  readonly diamondId = 1002;
  readonly moneyId = 1003;
  readonly physicalId = 1004;
  readonly ticketId = 2001;
  /** Stamina cap; only the dormant `initPhysical` sets it, so it stays 0. */
  allPhysical = 0;
  /** Minutes per recovered stamina point; stays 0 like the cap. */
  allPhysicalTime = 0;
  /** Stamina a night would cost; 0 until `initPhysical` runs. */
  physicalCost = 0;
  /** The fragment item id of each owned equipment, in the order of `unLockEquipInfoConfigList`. */
  unLockItemIdList: number[] = [];
  /** The owned equipment records themselves, so a count read through the cache is the save's own. */
  unLockEquipInfoConfigList: EquipInfoConfig[] = [];

  /** The record the caches were built from; a record installed since (the cloud copy) makes them stale. */
  private cachedRecord: PlayerData | null = null;

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  getItemById(itemId: number): ItemInfo | undefined {
    return ConfigData.Instance.itemInfoMap.get(itemId);
  }

  /** The item's quality; 0 for an id outside the table. */
  getItemQualityById(itemId: number): number {
    return this.getItemById(itemId)?.quality ?? 0;
  }

  /** Whether the held amount covers the amount; a cost may be passed with either sign. */
  checkItemNum(itemId: number, amount: number): boolean {
    return this.heldAmount(itemId) >= Math.abs(amount);
  }

  /** The one grant (positive) and spend (negative) entry. A spend that cannot be paid changes nothing. Never saves. */
  refershItemNum(itemId: number, change: number): void {
    if (change < 0 && !this.checkItemNum(itemId, change)) {
      Log.info('道具id为 ' + String(itemId) + '的数量不够');
      return;
    }
    if (itemId === this.diamondId) return this.changeDiamond(change);
    if (itemId === this.moneyId) return this.changeMoney(change);
    if (itemId === this.physicalId) return this.changePhysical(change);
    if (itemId === this.ticketId) return this.changeTicket(change);
    const type = this.getItemById(itemId)?.type;
    if (type === EQUIP_FRAGMENT_TYPE) this.changeEquipFragments(itemId, change);
    else if (type === ROLE_FRAGMENT_TYPE) this.changeRoleFragments(itemId, change);
  }

  saveData(): void {
    LocalData.Instance.saveData();
  }

  /** Grants or spends every pair in order, then saves once. Random fragments are not resolved here. */
  saveItemList(list: readonly ItemInfoConfig[]): void {
    for (const item of list) this.refershItemNum(item.itemId, item.itemNum);
    this.saveData();
  }

  /**
   * A reward list read with one draw per unit: fixed pairs in order, then one pair per drawn fragment in the
   * order of first appearance. Grants nothing.
   */
  getItemByRewardArr(rewards: ItemPairs): ItemInfoConfig[] {
    const fixed: ItemInfoConfig[] = [];
    const drawn = new Map<number, number>();
    for (const [itemId, amount] of rewards ?? []) {
      const random = this.randomFragmentRow(itemId);
      if (random) this.drawUnits(random.quality, amount, drawn);
      else fixed.push(ItemConfigLogic.pair(itemId, amount));
    }
    return fixed.concat(ItemConfigLogic.pairsOf(drawn));
  }

  /**
   * A reward list read with one draw per entry: a random fragment entry becomes one owned fragment carrying the
   * whole amount. Two random entries that land on the same fragment add up. Grants nothing.
   */
  getItemByReward(rewards: ItemPairs): ItemInfoConfig[] {
    const fixed: ItemInfoConfig[] = [];
    const drawn = new Map<number, number>();
    for (const [itemId, amount] of rewards ?? []) {
      const random = this.randomFragmentRow(itemId);
      if (!random) {
        fixed.push(ItemConfigLogic.pair(itemId, amount));
        continue;
      }
      const fragment = this.drawFragment(random.quality);
      if (fragment) drawn.set(fragment.id, (drawn.get(fragment.id) ?? 0) + amount);
    }
    return fixed.concat(ItemConfigLogic.pairsOf(drawn));
  }

  /** Draws a shop chest of the random type at the current chest level, grants it, saves and returns it. */
  getDropBoxItemList(randomType: number): ItemInfoConfig[] {
    const level = this.record().shopBoxLevel;
    const row = ConfigData.Instance.dropDetailInfoMap.get(randomType)?.get(level);
    if (!row) {
      Log.info('no chest contents for type ' + String(randomType) + ' at level ' + String(level));
      return [];
    }
    const result: ItemInfoConfig[] = [];
    const resource = row.resource_drop?.[0];
    if (resource) result.push(ItemConfigLogic.pair(resource[0], resource[1]));
    const drawn = new Map<number, number>();
    for (const [itemId, draws] of row.item_drop ?? []) {
      const random = this.randomFragmentRow(itemId);
      if (random) this.drawUnits(random.quality, draws, drawn);
    }
    const list = result.concat(ItemConfigLogic.pairsOf(drawn));
    this.saveItemList(list);
    return list;
  }

  /**
   * A paid chest is drawn, granted and its experience added at once, so that no popup that is dropped or closed
   * early can lose what was paid for; the chest popups only show the returned contents.
   */
  openPaidChest(randomType: number): ItemInfoConfig[] {
    const list = this.getDropBoxItemList(randomType);
    this.refreshshopExperience(randomType);
    return list;
  }

  /** Adds the experience of an opened chest; at most one level is gained per chest. */
  refreshshopExperience(randomType: number): void {
    const data = this.record();
    const top = this.getBoxMaxLevel();
    if (data.shopBoxLevel >= top) {
      // The bar of the top level always shows full; nothing changes worth storing.
      data.shopBoxLevel = top;
      data.shopBoxMaxExp = this.getBoxExp();
      data.shopExperience = data.shopBoxMaxExp;
      return;
    }
    // A record whose bar was never seeded would otherwise level up on its first chest.
    if (!(data.shopBoxMaxExp > 0)) data.shopBoxMaxExp = this.getBoxExp();
    data.shopExperience += this.chestExperience(randomType);
    if (data.shopExperience >= data.shopBoxMaxExp) this.levelUpChest(data);
    this.saveData();
  }

  /** The experience that completes the current chest level; past the last level, that of the last one. */
  getBoxExp(): number {
    const pairs = this.chestLevels();
    const next = this.record().shopBoxLevel + 1;
    const found = pairs.find(([level]) => level === next) ?? pairs[pairs.length - 1];
    return found[1];
  }

  getBoxMaxLevel(): number {
    const pairs = this.chestLevels();
    return pairs[pairs.length - 1][0];
  }

  /** One owned equipment's fragment of the quality, uniformly among the owned ones in cache order. */
  randomItemByQuality(quality: number): ItemInfo | undefined {
    const candidates = this.ownedFragmentIds()
      .map((itemId) => this.getItemById(itemId))
      .filter((item): item is ItemInfo => item !== undefined && item.quality === quality);
    if (candidates.length === 0) return undefined;
    return candidates[Math.floor(MyMathUtils.random(0, candidates.length))];
  }

  /** Rebuilds both caches from the save: the loadout's records, then the owned list's. */
  getAllUnlockItemList(): void {
    const data = this.record();
    this.cachedRecord = data;
    this.unLockItemIdList = [];
    this.unLockEquipInfoConfigList = [];
    for (const record of [...(data.battleEquipInfoConfigArr ?? []), ...(data.unlockEquipInfoConfigArr ?? [])]) {
      this.unLockItemIdList.push(this.fragmentIdOf(record));
      this.unLockEquipInfoConfigList.push(record);
    }
  }

  /** The held amount of a role fragment; 0 when none is held. */
  getItemCount(itemId: number): number {
    return this.rolePair(itemId)?.itemNum ?? 0;
  }

  /** Whether the next permanent level of the grow row can be paid now; never at the top level. */
  checkUpgrade(info: EquipGrowInfo): boolean {
    if (info.basic_level === ConfigData.Instance.equipGrowMaxLevel) return false;
    const cost = info.enhance_item;
    if (!cost || cost.length === 0) return false;
    return cost.every(([itemId, amount]) => this.checkItemNum(itemId, amount));
  }

  /** Reads the stamina cap, the minutes per point and the cost of a night. No step of the game calls it yet. */
  initPhysical(): void {
    const [cap, minutes, cost] = this.hub.constantLogic.getConstantNumberValueList('energy_point');
    this.allPhysical = cap;
    this.allPhysicalTime = minutes;
    this.physicalCost = cost;
  }

  /** Sets the stamina to n while it is below the cap, and saves. */
  recoverAllPhysical(n: number): void {
    const data = this.record();
    if (!(this.count('physical') < this.allPhysical)) return;
    data.physical = n;
    data.physicalTime = 0;
    this.saveData();
  }

  checkPhysical(): boolean {
    return this.count('physical') >= this.physicalCost;
  }

  private heldAmount(itemId: number): number {
    if (itemId === this.diamondId) return this.count('diamond');
    if (itemId === this.moneyId) return this.count('money');
    if (itemId === this.physicalId) return this.count('physical');
    if (itemId === this.ticketId) return this.count('ticket');
    const type = this.getItemById(itemId)?.type;
    if (type === EQUIP_FRAGMENT_TYPE) return this.ownedFragmentCount(itemId);
    if (type === ROLE_FRAGMENT_TYPE) return this.getItemCount(itemId);
    return 0;
  }

  private changeDiamond(change: number): void {
    this.record().diamond = this.counted('diamond', change);
    this.lobby((home) => home.refreshCurrency?.());
  }

  private changeMoney(change: number): void {
    this.record().money = this.counted('money', change);
    this.rebuildEquipRedPoints();
    this.lobby((home) => {
      home.refreshCurrency?.();
      home.showBagRed?.();
    });
  }

  /** The recovery timer runs only below the cap; the cap stays 0, so any change clears it. */
  private changePhysical(change: number): void {
    const data = this.record();
    data.physical = this.counted('physical', change);
    if (data.physical >= this.allPhysical) data.physicalTime = 0;
    else if (!data.physicalTime) {
      data.physicalTime = DateUtils.getTimeStampSecond();
      this.saveData();
    }
    this.lobby((home) => home.refreshPhysical?.());
  }

  /** Every ad button's card badge listens for the card count, in the night as well as in the lobby. */
  private changeTicket(change: number): void {
    this.record().ticket = this.counted('ticket', change);
    this.lobby((home) => home.refreshCurrency?.());
    EventMng.emit(GameEvent.RefreshPlayItem);
  }

  /** The first record of each of the three equipment lists that owns the fragment takes the change. */
  private changeEquipFragments(itemId: number, change: number): void {
    const data = this.record();
    for (const list of [data.battleEquipInfoConfigArr, data.unlockEquipInfoConfigArr, data.lockEquipInfoConfigArr]) {
      const record = list?.find((equip) => this.fragmentIdOf(equip) === itemId);
      if (!record) continue;
      record.itemCount = (record.itemCount ?? 0) + change;
      this.rebuildEquipRedPoints();
    }
    this.lobby((home) => home.showBagRed?.());
  }

  private changeRoleFragments(itemId: number, change: number): void {
    const held = this.rolePair(itemId);
    if (held) held.itemNum += change;
    else (this.record().itemIdNumArr ??= []).push(ItemConfigLogic.pair(itemId, change));
    this.lobby((home) => home.showRoleChangeRed?.());
  }

  /** The pair that counts a role fragment; the last one should a record hold several. */
  private rolePair(itemId: number): ItemInfoConfig | undefined {
    const list = this.record().itemIdNumArr ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].itemId === itemId) return list[i];
    }
    return undefined;
  }

  /** Fragments held of owned equipment only: a locked equipment's fragments count as none. */
  private ownedFragmentCount(itemId: number): number {
    const record = this.ownedRecords().find((equip) => this.fragmentIdOf(equip) === itemId);
    return record?.itemCount ?? 0;
  }

  private ownedRecords(): EquipInfoConfig[] {
    if (this.cacheIsStale()) this.getAllUnlockItemList();
    return this.unLockEquipInfoConfigList;
  }

  private ownedFragmentIds(): number[] {
    if (this.cacheIsStale()) this.getAllUnlockItemList();
    return this.unLockItemIdList;
  }

  private cacheIsStale(): boolean {
    return this.unLockEquipInfoConfigList.length === 0 || this.cachedRecord !== this.record();
  }

  /** The item_info row of a random fragment, or nothing for any other item. */
  private randomFragmentRow(itemId: number): ItemInfo | undefined {
    const item = this.getItemById(itemId);
    return item?.type === RANDOM_FRAGMENT_TYPE ? item : undefined;
  }

  /** Draws one fragment per unit and tallies it; a draw with no owned fragment of the quality gives nothing. */
  private drawUnits(quality: number, units: number, tally: Map<number, number>): void {
    for (let i = 0; i < units; i++) {
      const fragment = this.drawFragment(quality);
      if (!fragment) return;
      tally.set(fragment.id, (tally.get(fragment.id) ?? 0) + 1);
    }
  }

  private drawFragment(quality: number): ItemInfo | undefined {
    const fragment = this.randomItemByQuality(quality);
    if (!fragment) Log.info('no owned fragment of quality ' + String(quality));
    return fragment;
  }

  private levelUpChest(data: PlayerData): void {
    const completed = data.shopBoxMaxExp;
    data.shopBoxLevel += 1;
    data.shopExperience -= completed;
    data.shopBoxMaxExp = this.getBoxExp();
    (this.hub.vornLogic as ChestAnalytics).setShopBox?.();
  }

  /** Experience of a normal chest (type 1) and of a fancy chest (type 2); another type adds none. */
  private chestExperience(randomType: number): number {
    return this.hub.constantLogic.getConstantNumberValueList('box_exp')[randomType - 1] ?? 0;
  }

  /** Pairs (level, experience needed to reach it from the level below), in level order. */
  private chestLevels(): number[][] {
    return this.hub.constantLogic.getConstantNumberValueList2('box_exp_lv');
  }

  private count(key: CountKey): number {
    return this.record()[key] ?? 0;
  }

  /** The count after the change, held to the currency ceiling; a change that is no number leaves it as it is. */
  private counted(key: CountKey, change: number): number {
    const held = this.count(key);
    const sum = held + change;
    return Number.isNaN(sum) ? held : PlayerDataRepair.boundCurrency(sum);
  }

  private record(): PlayerData {
    return PlayerDataManager.Instance.playerData;
  }

  /** The fragment item of an equipment record's row; 0 for equipment without fragments. */
  private fragmentIdOf(record: EquipInfoConfig): number {
    return this.hub.equipmentInfoLogic.getEquipmentInfoById(record.equipmentInfoId)?.unlock_item ?? 0;
  }

  private static pair(itemId: number, itemNum: number): ItemInfoConfig {
    const item = new ItemInfoConfig();
    item.itemId = itemId;
    item.itemNum = itemNum;
    return item;
  }

  private static pairsOf(tally: Map<number, number>): ItemInfoConfig[] {
    return [...tally].map(([itemId, amount]) => ItemConfigLogic.pair(itemId, amount));
  }

  /** Lobby notices are sent only while the lobby is loaded; the next lobby opening shows the current values. */
  private lobby(notice: (home: LobbyNotices) => void): void {
    const home = this.hub.homeLayer;
    if (home) notice(home);
  }

  private rebuildEquipRedPoints(): void {
    if (!this.hub.homeLayer) return;
    (this.hub.redLogic as EquipRedDots).checkAllEquipRedPoint?.();
  }
}
