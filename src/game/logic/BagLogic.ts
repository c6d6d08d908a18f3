import type { EquipmentInfo } from '../config/info/EquipmentInfo';
import { ConfigData } from '../config/ConfigData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { EquipInfoConfig } from '../equip/EquipInfoConfig';
import { LocalData } from '../localData/LocalData';
import type { MainLogic } from './MainLogic';
import type { RedLogic } from './RedLogic';
import { Log } from '@engine';

/** Rows of equipment_info that the lobby keeps; the other types are the night's own pieces. */
const LOBBY_EQUIPMENT = 1;
/** `unlock_conditions`: owned from the start, or owned once the dungeon `conditions_value` is cleared. */
const OWNED_FROM_START = 1;
const OWNED_BY_DUNGEON = 2;

/** The upgrade-dot rule this service asks for each record it first reads. */
interface UpgradeDots {
  checkRedPoint?(record: EquipInfoConfig): void;
}

/**
 * The player's permanent equipment: the loadout taken into a night, the owned equipment outside it and the
 * equipment still locked behind a dungeon. The three lists are the save record's own arrays, bound on first
 * read, so every move here is a change of the save. A record keeps its identity, level and fragments when it
 * moves between the lists.
 */
export class BagLogic {
  /** The loadout; bound to the save record at the first read. */
  battleEquipInfoConfigArr: EquipInfoConfig[] | null = null;
  /** Owned equipment outside the loadout; bound at the first read of the owned list. */
  unlockEquipInfoConfigArr: EquipInfoConfig[] | null = null;
  /** Equipment whose dungeon is not cleared yet; bound together with the owned list. */
  lockEquipConfigArr: EquipInfoConfig[] | null = null;

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** The loadout; a new save gets the starting loadout (stored with the next save). */
  getBattleEquipItemArr(): EquipInfoConfig[] {
    if (this.battleEquipInfoConfigArr) return this.battleEquipInfoConfigArr;
    const data = PlayerDataManager.Instance.playerData;
    if (!BagLogic.hasRecords(data.battleEquipInfoConfigArr)) data.battleEquipInfoConfigArr = this.getInitial_item_id();
    this.battleEquipInfoConfigArr = data.battleEquipInfoConfigArr;
    this.computeDots(this.battleEquipInfoConfigArr);
    return this.battleEquipInfoConfigArr;
  }

  /**
   * The owned list. A save that owns nothing beyond its loadout has both owned and locked lists rebuilt from the
   * table (stored with the next save); otherwise the saved owned and locked lists are kept.
   */
  getunlockEquipInfoConfigArr(): EquipInfoConfig[] {
    if (this.unlockEquipInfoConfigArr) return this.unlockEquipInfoConfigArr;
    const data = PlayerDataManager.Instance.playerData;
    if (BagLogic.hasRecords(data.unlockEquipInfoConfigArr)) {
      if (!Array.isArray(data.lockEquipInfoConfigArr)) data.lockEquipInfoConfigArr = [];
    } else {
      const [owned, locked] = this.getInitialUnlockOrEquipInfoConfigArr();
      data.unlockEquipInfoConfigArr = owned;
      data.lockEquipInfoConfigArr = locked;
    }
    this.unlockEquipInfoConfigArr = data.unlockEquipInfoConfigArr;
    this.lockEquipConfigArr = data.lockEquipInfoConfigArr;
    this.computeDots(this.unlockEquipInfoConfigArr);
    return this.unlockEquipInfoConfigArr;
  }

  /**
   * The locked list, bound with the owned list. Reading it first goes through the owned list, so a saved owned
   * list is never rebuilt from the table over the player's levels and fragments.
   */
  getlockEquipInfoConfigArr(): EquipInfoConfig[] {
    if (!this.lockEquipConfigArr) this.getunlockEquipInfoConfigArr();
    return this.lockEquipConfigArr ?? [];
  }

  /** Equips a record: out of the owned list, onto the end of the loadout, and saved. */
  addBattle(record: EquipInfoConfig): void {
    const loadout = this.getBattleEquipItemArr();
    BagLogic.remove(this.getunlockEquipInfoConfigArr(), record);
    loadout.push(record);
    LocalData.Instance.saveData();
  }

  /** Takes a record out of the loadout onto the end of the owned list, and saves. */
  removeBattle(record: EquipInfoConfig): void {
    const owned = this.getunlockEquipInfoConfigArr();
    BagLogic.remove(this.getBattleEquipItemArr(), record);
    owned.push(record);
    LocalData.Instance.saveData();
  }

  /**
   * Moves every locked equipment whose dungeon is cleared to the end of the owned list, in locked-list order, and
   * has the lobby announce them. Nothing is saved here: the move is stored with the next save.
   */
  refreshLockEquipConfigArr(): void {
    const locked = this.getlockEquipInfoConfigArr();
    const owned = this.getunlockEquipInfoConfigArr();
    const collected = locked.filter((record) => this.isUnlocked(record));
    if (collected.length === 0) return;
    for (const record of collected) {
      owned.push(record);
      BagLogic.remove(locked, record);
    }
    const lobby = this.hub.homeLayer;
    if (lobby) lobby.showNewEquipLayer(collected);
  }

  /** Has the item ledger rebuild its lists of owned equipment, after the loadout changed. */
  refreshBattleEquipInfoConfigArr(): void {
    this.hub.itemLogic.getAllUnlockItemList();
  }

  /** The permanent level of an equipped equipment, read from the save's loadout; 1 for anything not equipped. */
  getEquipLevel(equipmentId: number): number {
    const loadout: unknown = PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr;
    if (!Array.isArray(loadout)) return 1;
    const record = (loadout as EquipInfoConfig[]).find((entry) => entry?.equipmentInfoId === equipmentId);
    return record ? record.play_item_level : 1;
  }

  /** Stores a permanent upgrade; the upgrade has already changed the record itself. */
  saveBagUpgradeData(_record: EquipInfoConfig): void {
    LocalData.Instance.saveData();
  }

  /** Whether the loadout holds the equipment. */
  checkBattle(equipmentId: number): boolean {
    return this.getBattleEquipItemArr().some((record) => record.equipmentInfoId === equipmentId);
  }

  /** Whether the dungeon has been cleared. */
  checkUnLockByConditions_value(dungeonId: number): boolean {
    const cleared: unknown = PlayerDataManager.Instance.playerData.dungeonCustomsIdList;
    return Array.isArray(cleared) && cleared.includes(dungeonId);
  }

  /** A new record for each id of "initial_item_id", in that order. */
  getInitial_item_id(): EquipInfoConfig[] {
    const records: EquipInfoConfig[] = [];
    for (const id of this.hub.constantLogic.getConstantNumberValueList('initial_item_id', ',')) {
      const row = this.hub.equipmentInfoLogic.getEquipmentInfoById(id);
      if (row) records.push(this.getInitialEquipInfoConfig(row));
      else Log.info('初始装备不在装备表中：' + String(id));
    }
    return records;
  }

  /**
   * New owned and locked lists from the table, in table order, leaving out whatever the loadout holds. Fragments
   * already credited to a locked equipment are carried over into its new record.
   */
  getInitialUnlockOrEquipInfoConfigArr(): [EquipInfoConfig[], EquipInfoConfig[]] {
    const owned: EquipInfoConfig[] = [];
    const locked: EquipInfoConfig[] = [];
    const fragments = BagLogic.savedLockedFragments();
    for (const row of ConfigData.Instance.equipmentInfoMap.values()) {
      if (row.type !== LOBBY_EQUIPMENT || this.checkBattle(row.id)) continue;
      const list = this.ownsFromTable(row) ? owned : this.locksFromTable(row) ? locked : null;
      if (!list) continue;
      const record = this.getInitialEquipInfoConfig(row);
      record.itemCount = fragments.get(row.id) ?? 0;
      list.push(record);
    }
    return [owned, locked];
  }

  /** A level-1 record of an equipment row, without fragments and without the night's offer values. */
  getInitialEquipInfoConfig(row: EquipmentInfo): EquipInfoConfig {
    const record = new EquipInfoConfig();
    record.clock = 0;
    record.itemAllCount = 0;
    record.itemCount = 0;
    record.item_level = 1;
    record.play_item_level = 1;
    record.probability = 0;
    record.equipmentInfoId = row.id;
    return record;
  }

  private ownsFromTable(row: EquipmentInfo): boolean {
    if (row.unlock_conditions === OWNED_FROM_START) return true;
    return row.unlock_conditions === OWNED_BY_DUNGEON && this.checkUnLockByConditions_value(row.conditions_value);
  }

  private locksFromTable(row: EquipmentInfo): boolean {
    return row.unlock_conditions === OWNED_BY_DUNGEON && !this.checkUnLockByConditions_value(row.conditions_value);
  }

  /** Whether a locked record's dungeon has been cleared; a record without a table row stays locked. */
  private isUnlocked(record: EquipInfoConfig): boolean {
    const row = this.hub.equipmentInfoLogic.getEquipmentInfoById(record.equipmentInfoId);
    return row !== undefined && this.checkUnLockByConditions_value(row.conditions_value);
  }

  /** Fragment counts of the saved locked list by equipment id, the first record of an id winning. */
  private static savedLockedFragments(): Map<number, number> {
    const fragments = new Map<number, number>();
    const saved: unknown = PlayerDataManager.Instance.playerData.lockEquipInfoConfigArr;
    if (!Array.isArray(saved)) return fragments;
    for (const record of saved as EquipInfoConfig[]) {
      const count = Number(record?.itemCount);
      if (!fragments.has(record?.equipmentInfoId) && count > 0) fragments.set(record.equipmentInfoId, count);
    }
    return fragments;
  }

  private static hasRecords(list: unknown): list is EquipInfoConfig[] {
    return Array.isArray(list) && list.length > 0;
  }

  private static remove(list: EquipInfoConfig[], record: EquipInfoConfig): void {
    const index = list.indexOf(record);
    if (index >= 0) list.splice(index, 1);
  }

  private computeDots(records: readonly EquipInfoConfig[]): void {
    const dots = this.hub.redLogic as RedLogic & UpgradeDots;
    for (const record of records) dots.checkRedPoint?.(record);
  }
}
