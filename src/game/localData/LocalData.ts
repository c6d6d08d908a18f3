import { Log, sys } from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { GameSettings } from '../platform/GameSettings';
import { PlatformUtils } from '../platform/PlatformUtils';
import { DateUtils } from '../utils/DateUtils';
import { LocalStorage, StorageReadError } from './LocalStorage';
import { Storage_Key } from './Storage_Key';

/** Where a stored save that cannot be read is kept, so the next save does not overwrite the only copy. */
export const BROKEN_SAVE_KEY = Storage_Key.Player_Data + '_broken';

/** Language key of the lobby's warning that this run's progress is not being saved. */
export const SAVE_NOT_KEPT_KEY = 'tips_save_not_kept';
/** Language key of the lobby's warning that the storage is full or missing, so saves may fail. */
export const SAVE_MAY_FAIL_KEY = 'tips_save_may_fail';

/** The one writer of the save record. */
export class LocalData {
  private static instance: LocalData | null = null;
  /** Hands a stored record to the publisher's cloud copy; the hub hands this in when it loads, none before. */
  static pushCloudCopy: ((record: PlayerData) => void) | null = null;

  static get Instance(): LocalData {
    if (!LocalData.instance) LocalData.instance = new LocalData();
    return LocalData.instance;
  }

  /** Language key of a warning for the player about saving, or null while saves are kept as usual. */
  saveWarning: string | null = null;
  /**
   * Set when the stored save could not be read, or could not be backed up before a new record replaces it: that
   * key may hold the player's only copy, so nothing is written over it for the rest of the run.
   */
  private keepStoredSave = false;
  private keepWarned = false;
  private warningTaken = false;
  /** The record played in place of a save that could not be read; it never goes to the cloud either. */
  private standIn: PlayerData | null = null;

  /** Loads the stored save, or starts a new record when there is none. */
  init(): void {
    this.keepStoredSave = false;
    this.keepWarned = false;
    this.standIn = null;
    this.saveWarning = null;
    this.warningTaken = false;
    PlayerDataManager.Instance.setPlayerData(this.getPlayerData());
    // The engine's storage is the one the boot may have found full or missing.
    if (this.saveWarning === null && LocalStorage.usesEngineStorage() && sys.storageFailure !== null) {
      this.saveWarning = SAVE_MAY_FAIL_KEY;
    }
  }

  /** The save warning for the player, the first time it is asked for in a run; null afterwards and without one. */
  takeSaveWarning(): string | null {
    if (this.warningTaken) return null;
    this.warningTaken = true;
    return this.saveWarning;
  }

  /**
   * The stored record, or a new record when nothing is stored. A stored text that is no record is kept under the
   * backup key first; when the host cannot read the key, or cannot store the backup, the new record is played
   * without being saved.
   */
  getPlayerData(): unknown {
    let text: string | null;
    try {
      text = LocalStorage.Instance.readItem(Storage_Key.Player_Data);
    } catch (error) {
      if (!(error instanceof StorageReadError)) throw error;
      return this.startStandIn('存档读取失败,本次游戏进度不会保存');
    }
    if (text === null || text === '') return new PlayerData();
    const record = adoptStored(text);
    if (record !== null) return record;
    Log.error('存档无法解析,已备份并新建存档', BROKEN_SAVE_KEY);
    if (LocalStorage.Instance.setItem(BROKEN_SAVE_KEY, text)) return new PlayerData();
    return this.startStandIn('存档备份失败,本次游戏进度不会保存');
  }

  /**
   * Stamps and stores the whole live record, then hands it to the cloud copy where the host has one.
   * Answers whether the local write was accepted; a refused write leaves the previous save in storage, and so does
   * a record grown past the hosts' item limit, which goes nowhere.
   */
  saveData(): boolean {
    const data = PlayerDataManager.Instance.playerData;
    data.saveTime = DateUtils.getTimeStampMSecond();
    data.dataLevel += 1;
    const text = recordText(data);
    if (text !== null && !LocalStorage.fitsItemLimit(Storage_Key.Player_Data, text)) {
      Log.error('存档超过存储上限,未保存,保留上一次存档', text.length);
      return false;
    }
    const stored = text !== null && this.writeSave(text);
    if (text !== null && data !== this.standIn && LocalData.hasCloudCopy()) LocalData.pushCloudCopy?.(data);
    return stored;
  }

  private writeSave(text: string): boolean {
    if (this.keepStoredSave) {
      if (!this.keepWarned) Log.warn('存档未能读取,本次游戏进度不会保存');
      this.keepWarned = true;
      return false;
    }
    const stored = LocalStorage.Instance.setItem(Storage_Key.Player_Data, text);
    if (!stored) Log.error('存档写入失败,下次保存将重新写入');
    return stored;
  }

  private startStandIn(reason: string): PlayerData {
    Log.warn(reason);
    this.keepStoredSave = true;
    this.saveWarning = SAVE_NOT_KEPT_KEY;
    this.standIn = new PlayerData();
    return this.standIn;
  }

  getUserOpenId(): string {
    return LocalStorage.Instance.getItem(Storage_Key.User_Open_Id) ?? '';
  }

  setUserOpenId(openId: string): boolean {
    return LocalStorage.Instance.setItem(Storage_Key.User_Open_Id, openId);
  }

  private static hasCloudCopy(): boolean {
    const p = PlatformUtils.Platform;
    return (p !== PLAT_FORM.Web || GameSettings.sdkOnWeb) && p !== PLAT_FORM.Bili;
  }
}

/**
 * The stored record copied key by key. Anything but a JSON object in storage is as unusable as broken text, and
 * so is an object nested deeper than any save can be.
 */
function adoptStored(text: string): PlayerData | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return PlayerDataManager.adoptRecord(value);
  } catch {
    return null;
  }
}

/** The JSON text of the record, or null when something unstorable was put into it. */
function recordText(data: PlayerData): string | null {
  try {
    return JSON.stringify(data);
  } catch (error) {
    Log.error('存档无法转为文本', error);
    return null;
  }
}
