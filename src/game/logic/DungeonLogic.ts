import { ConfigData } from '../config/ConfigData';
import type { DungeonInfo } from '../config/info/DungeonInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { VornSdkUtils } from '../vornsdk/VornSdkUtils';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import type { MainLogic } from './MainLogic';

/** The rank board that holds the highest dungeon cleared. */
const DUNGEON_RANK = 1;
/** The first level of the Gear game, unlocked by dungeon progress. */
const FIRST_GEAR_LEVEL = 1;

/** Dungeon progression of the lobby. */
export class DungeonLogic {
  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /**
   * Records a won night. Winning the frontier dungeon clears it, moves the frontier one dungeon on (never past
   * the last), submits the cleared dungeon to the rank board and saves; a replay below the frontier records
   * nothing. Either way the Gear game's first level may unlock (stored with the next save).
   */
  gameOver(): void {
    const data = PlayerDataManager.Instance.playerData;
    const played = Number(this.hub.mapLayer?.currDungonId);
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
    const unlockAfter = this.hub.constantLogic.getConstantNumberValueList('gear_game_unlock')[0];
    if (!(data.maxDungeonId > unlockAfter) || data.unlockMoreGames.includes(FIRST_GEAR_LEVEL)) return;
    data.unlockMoreGames.push(FIRST_GEAR_LEVEL);
  }

  /** Unlocks the Gear level after the one just won, and saves. */
  unlockMoreGame2(level: number): void {
    const data = PlayerDataManager.Instance.playerData;
    if (!Array.isArray(data.unlockMoreGames)) data.unlockMoreGames = [];
    if (!data.unlockMoreGames.includes(level + 1)) data.unlockMoreGames.push(level + 1);
    LocalData.Instance.saveData();
  }

  /** The dungeon's row, or nothing for an id the table lacks. */
  getDungeonInfoById(dungeonId: number): DungeonInfo | undefined {
    return ConfigData.Instance.dungeonInfoMap.get(dungeonId);
  }

  /**
   * The dungeon chest's contents, with every random fragment drawn as a fragment of owned equipment; grants
   * nothing. Empty for a dungeon the table lacks.
   */
  getDungeonRewardList(dungeonId: number): ItemInfoConfig[] {
    return this.hub.itemLogic.getItemByRewardArr(this.getDungeonInfoById(dungeonId)?.dungeon_reward);
  }

  /** Records the dungeon's chest as opened, and saves. */
  openDungeonBox(dungeonId: number): void {
    const data = PlayerDataManager.Instance.playerData;
    if (!Array.isArray(data.boxOpenIds)) data.boxOpenIds = [];
    if (!data.boxOpenIds.includes(dungeonId)) data.boxOpenIds.push(dungeonId);
    LocalData.Instance.saveData();
  }

  /** Whether the dungeon has been cleared. */
  checkDungeonFinish(dungeonId: number): boolean {
    const cleared: unknown = PlayerDataManager.Instance.playerData.dungeonCustomsIdList;
    return Array.isArray(cleared) && cleared.includes(dungeonId);
  }

  /** The experience a room needs for its next level: element `level` of the list, the index held in range. */
  getDungeonUpgradeExp(level: number, list: number[]): number {
    const index = Math.min(Math.max(Math.floor(level), 0), list.length - 1);
    return list[index];
  }
}
