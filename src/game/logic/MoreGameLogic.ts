import { clock } from '@engine';
import { ConfigData } from '../config/ConfigData';
import { PLAT_FORM } from '../constant/PublicEnum';
import { PlayerDataManager } from '../data/PlayerDataManager';
import { LocalData } from '../localData/LocalData';
import { PlatformUtils } from '../platform/PlatformUtils';
import { StringUtils } from '../utils/StringUtils';
import type { MainLogic } from './MainLogic';

/** Side-game ids: Gunslinger, Sea, Ice and Gear. */
export const SIDE_GAMES = [1, 2, 3, 4] as const;
/** Answers of `getGameStatus`. */
export const enum MoreGameStatus {
  Locked = 1,
  Playable = 2,
  Cooling = 3,
}

/**
 * Side-game unlocks and replay cooldowns. A game unlocks once its threshold dungeon is cleared (every game on the
 * web); after each play it cools down for a while. The games themselves record when they were played.
 */
export class MoreGameLogic {
  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  init(): void {
    const data = PlayerDataManager.Instance.playerData;
    if (!Array.isArray(data.moreGameIds)) data.moreGameIds = [];
    if (!data.moreGamePlayTimes || typeof data.moreGamePlayTimes !== 'object') data.moreGamePlayTimes = {};
    const web = PlatformUtils.Platform === PLAT_FORM.Web;
    for (const id of SIDE_GAMES) {
      if (!data.moreGameIds.includes(id) && (data.maxDungeonId > this.threshold(id) || web)) data.moreGameIds.push(id);
    }
    LocalData.Instance.saveData();
  }

  getGameStatus(id: number, cooldown: number): MoreGameStatus {
    const data = PlayerDataManager.Instance.playerData;
    if (!data.moreGameIds.includes(id) && data.maxDungeonId > this.threshold(id)) data.moreGameIds.push(id);
    if (!data.moreGameIds.includes(id)) return MoreGameStatus.Locked;
    return clock.now() - this.getGamePlayTimes(id) > cooldown * 1000 ? MoreGameStatus.Playable : MoreGameStatus.Cooling;
  }

  addGamePlayTimes(id: number): void {
    PlayerDataManager.Instance.playerData.moreGamePlayTimes[String(id)] = clock.now();
    LocalData.Instance.saveData();
  }

  /** The game's last play; one stamped later than now (a clock set back, a tampered save) is moved to now. */
  getGamePlayTimes(id: number): number {
    const times = PlayerDataManager.Instance.playerData.moreGamePlayTimes;
    const time = times?.[String(id)];
    if (typeof time !== 'number' || !Number.isFinite(time)) return 0;
    if (time <= clock.now()) return time;
    times[String(id)] = clock.now();
    return clock.now();
  }

  unlockGame(id: number): void {
    const ids = PlayerDataManager.Instance.playerData.moreGameIds;
    if (ids.includes(id)) return;
    ids.push(id);
    LocalData.Instance.saveData();
  }

  /** The dungeon after which the game unlocks. */
  threshold(id: number): number {
    const constants = this.hub.constantLogic;
    if (id === 1) return constants.getConstantNumberValueList('game1_unlock')[0] ?? Infinity;
    const table = id === 2 ? 2 : 3;
    return constants.getGame2ConstantNumberValueList('game_unlock', table)[0] ?? Infinity;
  }

  /** Seconds a game cools down after a play. */
  cooldown(id: number): number {
    if (id === 1) {
      const row = ConfigData.Instance.game1ConstantInfoMap.get('retry_cooldown');
      return StringUtils.config_stringToFloatList(row?.value ?? '')?.[0] ?? 0;
    }
    const table = id === 2 ? 2 : 3;
    return this.hub.constantLogic.getGame2ConstantNumberValueList('retry_cooldown', table)[0] ?? 0;
  }
}
