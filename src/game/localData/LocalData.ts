import { Log, sys } from '@engine';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { PlayerDataRepair } from '../data/PlayerDataRepair';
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
  /**
   * Shows a message of the save (a language key) in the running scene's message column and answers true, or false
   * where no scene shows messages; the hub hands this in when it loads, none before.
   */
  static showMessage: ((key: string) => boolean) | null = null;
  /** Brings the open screens up to a record taken from another tab; the hub hands this in when it loads. */
  static showTakenRecord: (() => void) | null = null;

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
  /** The player has been told of a refused save in this run; later refusals are only logged. */
  private refusalTold = false;
  /** The record played in place of a save that could not be read; it never goes to the cloud either. */
  private standIn: PlayerData | null = null;
  /**
   * The save text this run last read from storage or wrote there, and its level. A stored text of a higher level
   * was written by another tab or game instance on the same storage.
   */
  private storedText: string | null = null;
  private storedLevel: number | null = null;
  /** Ends the watch of the storage by the instance that watches it; a new instance (tests) takes the watch over. */
  private static unwatch: (() => void) | null = null;
  private watching = false;

  /** Loads the stored save, or starts a new record when there is none. */
  init(): void {
    this.keepStoredSave = false;
    this.keepWarned = false;
    this.standIn = null;
    this.saveWarning = null;
    this.warningTaken = false;
    this.refusalTold = false;
    this.storedText = null;
    this.storedLevel = null;
    PlayerDataManager.Instance.setPlayerData(this.getPlayerData());
    // The engine's storage is the one the boot may have found full or missing.
    if (this.saveWarning === null && LocalStorage.usesEngineStorage() && sys.storageFailure !== null) {
      this.saveWarning = SAVE_MAY_FAIL_KEY;
    }
    this.watchOtherWriters();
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
    if (record !== null) {
      this.storedText = text;
      this.storedLevel = levelOf(record);
      return record;
    }
    Log.error('存档无法解析,已备份并新建存档', BROKEN_SAVE_KEY);
    if (LocalStorage.Instance.setItem(BROKEN_SAVE_KEY, text)) return new PlayerData();
    return this.startStandIn('存档备份失败,本次游戏进度不会保存');
  }

  /**
   * Stamps and stores the whole live record, then hands it to the cloud copy where the host has one.
   * Answers whether the local write was accepted; a refused write leaves the previous save in storage, and so does
   * a record grown past the hosts' item limit, which goes nowhere. The first refusal of a run is shown to the
   * player; every later save is tried all the same.
   *
   * A stored record of a higher level than this run's, which another tab or game instance on the same storage
   * wrote, is never written over: it becomes the live record instead, and nothing is written (the answer is false).
   */
  saveData(): boolean {
    if (this.adoptNewerStored()) return false;
    const data = PlayerDataManager.Instance.playerData;
    data.saveTime = DateUtils.getTimeStampMSecond();
    data.dataLevel += 1;
    const text = this.fittedText(data);
    if (text === null) {
      this.refused();
      return false;
    }
    const stored = this.writeSave(text, data.dataLevel);
    if (data !== this.standIn && LocalData.hasCloudCopy()) LocalData.pushCloudCopy?.(data);
    return stored;
  }

  /**
   * The record's text when it fits one storage item. A record past the limit has its id lists bounded first (no
   * repeats, only ids the tables know), the lists that grow without end; one still too large is not stored.
   */
  private fittedText(data: PlayerData): string | null {
    const text = recordText(data);
    if (text === null || LocalStorage.fitsItemLimit(Storage_Key.Player_Data, text)) return text;
    const bounded = PlayerDataRepair.boundIdLists(data) ? recordText(data) : text;
    if (bounded !== null && LocalStorage.fitsItemLimit(Storage_Key.Player_Data, bounded)) return bounded;
    Log.error('存档超过存储上限,未保存,保留上一次存档', (bounded ?? text).length);
    return null;
  }

  private writeSave(text: string, level: number): boolean {
    if (this.keepStoredSave) {
      if (!this.keepWarned) Log.warn('存档未能读取,本次游戏进度不会保存');
      this.keepWarned = true;
      return false;
    }
    const stored = LocalStorage.Instance.setItem(Storage_Key.Player_Data, text, () => this.refused());
    if (!stored) {
      Log.error('存档写入失败,下次保存将重新写入');
      this.refused();
      return false;
    }
    this.storedText = text;
    this.storedLevel = level;
    return true;
  }

  /** A save the storage refused: the player hears of the first in a run, as the lobby's save warning. */
  private refused(): void {
    if (this.refusalTold || this.keepStoredSave) return;
    this.refusalTold = true;
    this.showWarning(SAVE_MAY_FAIL_KEY);
  }

  /** Shows the warning now where a scene shows messages; otherwise the next lobby visit shows it. */
  private showWarning(key: string): void {
    this.saveWarning = key;
    this.warningTaken = LocalData.showMessage?.(key) ?? false;
  }

  /**
   * Takes the stored record when another tab or game instance stored one of a higher level than this run has
   * seen or plays: the player's furthest progress then goes on in this run too, and the lobby shows it.
   */
  private adoptNewerStored(): boolean {
    if (this.keepStoredSave) return false;
    let text: string | null;
    try {
      text = LocalStorage.Instance.readItem(Storage_Key.Player_Data);
    } catch (error) {
      if (!(error instanceof StorageReadError)) throw error;
      return false;
    }
    if (text === null || text === '' || text === this.storedText) return false;
    const record = adoptStored(text);
    const level = record === null ? null : levelOf(record);
    if (record === null || level === null) return false;
    const manager = PlayerDataManager.Instance;
    const known = Math.max(this.storedLevel ?? -Infinity, manager.playerData.dataLevel);
    if (!(level > known)) return false;
    Log.warn('存档已被另一处更新为较新的进度,改用该存档', level);
    manager.adoptNewerRecord(record);
    this.storedText = text;
    this.storedLevel = level;
    LocalData.showTakenRecord?.();
    return true;
  }

  /** In a browser another tab tells of its save at once: this one takes it before its own next change. */
  private watchOtherWriters(): void {
    if (this.watching || !LocalStorage.usesEngineStorage()) return;
    this.watching = true;
    const key = LocalStorage.storageKey(Storage_Key.Player_Data);
    LocalData.unwatch?.();
    LocalData.unwatch = sys.watchStorage((changed) => {
      if (changed === null || changed === key) this.adoptNewerStored();
    });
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

/** The record's save level when it is an exact whole number, as the repair keeps it; null otherwise. */
function levelOf(record: PlayerData): number | null {
  const level = PlayerDataRepair.readNumber(record.dataLevel);
  return level !== undefined && Number.isSafeInteger(level) ? level : null;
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
