import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { PlatformUtils } from '../platform/PlatformUtils';
import { DateUtils } from '../utils/DateUtils';
import { VornSdkUtils } from '../vornsdk/VornSdkUtils';
import { LocalStorage } from './LocalStorage';
import { Storage_Key } from './Storage_Key';
import { Log } from '@engine';

/** Where a stored save that cannot be read is kept, so the next save does not overwrite the only copy. */
export const BROKEN_SAVE_KEY = Storage_Key.Player_Data + '_broken';

/** The one writer of the save record. */
export class LocalData {
  private static instance: LocalData | null = null;

  static get Instance(): LocalData {
    if (!LocalData.instance) LocalData.instance = new LocalData();
    return LocalData.instance;
  }

  /** Loads the stored save, or starts a new record when there is none. */
  init(): void {
    PlayerDataManager.Instance.setPlayerData(this.getPlayerData());
  }

  /** The stored record as parsed JSON, or a new record when nothing usable is stored. */
  getPlayerData(): unknown {
    const text = LocalStorage.Instance.getItem(Storage_Key.Player_Data);
    if (text === null || text === '') return new PlayerData();
    const parsed = parseRecord(text);
    if (parsed !== null) return parsed;
    Log.error('存档无法解析,已备份并新建存档', BROKEN_SAVE_KEY);
    LocalStorage.Instance.setItem(BROKEN_SAVE_KEY, text);
    return new PlayerData();
  }

  /**
   * Stamps and stores the whole live record, then hands it to the cloud copy where the host has one.
   * Answers whether the local write was accepted; a refused write leaves the previous save in storage.
   */
  saveData(): boolean {
    const data = PlayerDataManager.Instance.playerData;
    data.saveTime = DateUtils.getTimeStampMSecond();
    data.dataLevel += 1;
    const text = recordText(data);
    const stored = text !== null && LocalStorage.Instance.setItem(Storage_Key.Player_Data, text);
    if (!stored) Log.error('存档写入失败,下次保存将重新写入');
    if (text !== null && LocalData.hasCloudCopy()) VornSdkUtils.Instance.setUserData(data);
    return stored;
  }

  getUserOpenId(): string {
    return LocalStorage.Instance.getItem(Storage_Key.User_Open_Id) ?? '';
  }

  setUserOpenId(openId: string): boolean {
    return LocalStorage.Instance.setItem(Storage_Key.User_Open_Id, openId);
  }

  private static hasCloudCopy(): boolean {
    const p = PlatformUtils.Platform;
    return p !== PLAT_FORM.Web && p !== PLAT_FORM.Bili;
  }
}

/** A record is a JSON object; anything else in storage is as unusable as broken text. */
function parseRecord(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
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
