import { ConfigData } from '../config/ConfigData';
import type { ItemInfo } from '../config/info/ItemInfo';
import { GameEvent } from '../constant/EventConst';
import type { PlayerData } from '../data/PlayerData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { EventMng } from '../utils/EventMng';

type CountKey = 'diamond' | 'money' | 'physical' | 'ticket';

/** The save record's count of each currency item. */
const CURRENCY_KEYS: Record<number, CountKey> = { 1002: 'diamond', 1003: 'money', 1004: 'physical', 2001: 'ticket' };

/** The item ledger: every grant and spend passes through it. The economy completes it with fragments and stock. */
export class ItemConfigLogic {
  readonly diamondId = 1002;
  readonly ticketId = 2001;

  getItemById(itemId: number): ItemInfo | undefined {
    return ConfigData.Instance.itemInfoMap.get(itemId);
  }

  /** Changes a held count; a spend the stock does not cover changes nothing. Does not save. */
  refershItemNum(itemId: number, change: number): void {
    const key = CURRENCY_KEYS[itemId];
    if (!key) return;
    const data: PlayerData = PlayerDataManager.Instance.playerData;
    const next = (data[key] ?? 0) + change;
    if (next < 0) {
      console.log('道具id为 ' + String(itemId) + '的数量不够');
      return;
    }
    data[key] = next;
    if (itemId === this.ticketId) EventMng.emit(GameEvent.RefreshPlayItem);
  }

  saveData(): void {
    LocalData.Instance.saveData();
  }
}
