import type { HandBookInfo } from '../config/info/HandBookInfo';
import { PlayerDataManager } from '../data/PlayerDataManager';
import type { MainLogic } from './MainLogic';

/** How an entry unlocks: from the start, or by clearing the dungeons it lists. */
const UNLOCK_ALWAYS = 1;
const UNLOCK_BY_DUNGEON = 2;

/** Entry states: locked, unlocked with its reward waiting, unlocked and done. */
const STATE_LOCKED = 0;
const STATE_UNLOCKED = 1;
const STATE_TAKEN = 2;

/** The handbook of bosses, monsters and lobby themes: which entries are unlocked and whose reward was taken. */
export class HandBookLogic {
  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

  /** 0 locked, 1 unlocked with its reward waiting, 2 unlocked and its reward taken (or an entry open from the start). */
  checkHandBookState(info: HandBookInfo): number {
    if (info.unlock_type === UNLOCK_ALWAYS) return STATE_TAKEN;
    if (info.unlock_type !== UNLOCK_BY_DUNGEON) return STATE_LOCKED;
    // Every entry lists one dungeon; with more, the last one decides.
    let state = STATE_LOCKED;
    for (const dungeonId of info.unlock_value ?? []) {
      state = this.dungeonState(info.id, dungeonId);
    }
    return state;
  }

  /** True when the entry's reward was taken. */
  checkRewardGet(id: number): boolean {
    const taken: unknown = PlayerDataManager.Instance.playerData.handBookIds;
    return Array.isArray(taken) && taken.includes(id);
  }

  /** True when that lobby theme (0 to 2) is the one in use. */
  checkTopic(topicNum: number): boolean {
    return PlayerDataManager.Instance.playerData.topicNum === topicNum;
  }

  /** Records the entry's reward as taken; the caller grants it and saves. */
  saveReward(id: number): void {
    const data = PlayerDataManager.Instance.playerData;
    if (!Array.isArray(data.handBookIds)) data.handBookIds = [];
    if (data.handBookIds.includes(id)) return;
    data.handBookIds.push(id);
  }

  private dungeonState(id: number, dungeonId: number): number {
    if (!this.hub.dungeonLogic.checkDungeonFinish(dungeonId)) return STATE_LOCKED;
    return this.checkRewardGet(id) ? STATE_TAKEN : STATE_UNLOCKED;
  }
}
