import { PlayerDataManager } from '../data/PlayerDataManager';
import type { MainLogic } from './MainLogic';

/** Loadout slots before any unlock, and the most there can be. */
const MIN_SLOTS = 6;
const MAX_SLOTS = 8;

/** Loadout slot rules and progress questions of the lobby. */
export class PlayerLogic {
  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** Whether the dungeon is among the cleared ones of the save record. */
  checkDungeonCustomsIdList(dungeonId: number): boolean {
    const cleared = PlayerDataManager.Instance.playerData.dungeonCustomsIdList;
    return Array.isArray(cleared) && cleared.includes(dungeonId);
  }

  /** Loadout slots: each cleared unlock dungeon of "bag_unlcok_value" sets its count, a later pair winning. */
  getBattleNumber(): number {
    let slots = MIN_SLOTS;
    for (const [count, dungeonId] of this.hub.constantLogic.getConstantNumberValueList2('bag_unlcok_value')) {
      if (this.checkDungeonCustomsIdList(dungeonId)) slots = count;
    }
    return Math.min(Math.max(slots, MIN_SLOTS), MAX_SLOTS);
  }

  /** A night may start only with every loadout slot filled. */
  checkBattleNumber(): boolean {
    const loadout = PlayerDataManager.Instance.playerData.battleEquipInfoConfigArr;
    return Array.isArray(loadout) && loadout.length >= this.getBattleNumber();
  }

  /** The record needs no set-up of its own here: the save record manager fills and rolls it over. */
  initPlayerData(): void {
    return;
  }

  /** Nothing to reset: every value of this service is read from the save record when asked. */
  resetPlayerData(): void {
    return;
  }
}
