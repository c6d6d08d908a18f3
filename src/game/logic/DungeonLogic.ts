import { ConfigData } from '../config/ConfigData';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { VornSdkUtils } from '../vornsdk/VornSdkUtils';
import { MainLogic } from './MainLogic';

/** The rank board that holds the highest dungeon cleared. */
const DUNGEON_RANK = 1;
/** The first level of the Gear game, unlocked by dungeon progress. */
const FIRST_GEAR_LEVEL = 1;

/** Dungeon progression of the lobby. */
export class DungeonLogic {
  /**
   * Records a won night. Winning the frontier dungeon clears it, moves the frontier one dungeon on (never past
   * the last), submits the cleared dungeon to the rank board and saves; a replay below the frontier records
   * nothing. Either way the Gear game's first level may unlock (stored with the next save).
   */
  gameOver(): void {
    const data = PlayerDataManager.Instance.playerData;
    const played = Number((MainLogic.Instance.mapLayer as { currDungonId?: unknown } | null)?.currDungonId);
    if (played === data.maxDungeonId) {
      if (!Array.isArray(data.dungeonCustomsIdList)) data.dungeonCustomsIdList = [];
      if (!data.dungeonCustomsIdList.includes(played)) data.dungeonCustomsIdList.push(played);
      data.currDungeonId = Math.min(data.currDungeonId + 1, ConfigData.Instance.dungeonMaxId);
      VornSdkUtils.Instance.changeRankData(DUNGEON_RANK, played);
      data.maxDungeonId = data.currDungeonId;
      LocalData.Instance.saveData();
    }
    this.unlockMoreGame();
  }

  /** Unlocks the Gear game's first level once the frontier has passed the unlock dungeon; does not save. */
  unlockMoreGame(): void {
    const data = PlayerDataManager.Instance.playerData;
    const unlockAfter = MainLogic.Instance.constantLogic.getConstantNumberValueList('gear_game_unlock')[0];
    if (!(data.maxDungeonId > unlockAfter) || data.unlockMoreGames.includes(FIRST_GEAR_LEVEL)) return;
    data.unlockMoreGames.push(FIRST_GEAR_LEVEL);
  }

  /** The experience a room needs for its next level: element `level` of the list, the index held in range. */
  getDungeonUpgradeExp(level: number, list: number[]): number {
    const index = Math.min(Math.max(Math.floor(level), 0), list.length - 1);
    return list[index];
  }
}
