import { PlayerDataManager } from '../data/PlayerDataManager';

/** Loadout slot rules and progress questions of the lobby. */
export class PlayerLogic {
  /** Whether the dungeon is among the cleared ones of the save record. */
  checkDungeonCustomsIdList(dungeonId: number): boolean {
    const cleared = PlayerDataManager.Instance.playerData.dungeonCustomsIdList;
    return Array.isArray(cleared) && cleared.includes(dungeonId);
  }
}
