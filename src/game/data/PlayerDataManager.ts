import { Log } from '@engine';
import { Login_Step } from '../constant/LoginEnum';
import { LocalData } from '../localData/LocalData';
import type { RewardVideoInfo } from '../server/RewardVideoInfo';
import { DateUtils } from '../utils/DateUtils';
import { PlayerData } from './PlayerData';
import { PlayerDataRepair } from './PlayerDataRepair';

type Filler = () => unknown;

// Keys a record is given when it becomes live and lacks them (older saves, cloud copies).
const FILL_BEFORE_LOAD_RULE: Record<string, Filler> = {
  boxOpenIds: () => [],
  mapSliderProgress: () => 0,
};
const FILL_BEFORE_ROLL_OVER: Record<string, Filler> = {
  navigateRewardCount: () => 1,
  deskTopRewardCount: () => 1,
  player_login_time: () => '',
  login_days: () => 0,
  todayLoginTimes: () => 0,
  sign_days: () => 0,
  sign_days_data: () => [0, 0, 0, 0, 0, 0, 0],
  dayTaskFinishDataList: () => [],
  weekTime: () => 0,
  weekTaskFinishDataList: () => [],
  game1Time: () => 0,
  game2Time: () => 0,
  game3Time: () => 0,
  game4Time: () => 0,
  game5Time: () => 0,
  unlockMoreGames: () => [],
  gameTypeAdTimes: () => ({}),
  isResgister: () => 0,
};
const FILL_AFTER_ROLL_OVER: Record<string, Filler> = {
  sign_days_time: () => '',
  taskFinishIdList: () => [],
  dataLevel: () => 10000,
  topicNum: () => 0,
  handBookIds: () => [],
  isProtocol: () => 0,
};
const REQUIRED_KEYS = ['money', 'diamond', 'battleEquipInfoConfigArr'];

/** Holds the live save record and applies the repair and the day and week roll-over when a record becomes live. */
export class PlayerDataManager {
  private static instance: PlayerDataManager | null = null;
  /** Where a ticket's use is reported (the analytics); the hub hands this in when it loads, none before. */
  static reportTicket: ((info: RewardVideoInfo) => void) | null = null;

  playerData: PlayerData;
  loginStep: Login_Step = Login_Step.None;
  userOpenId: string;

  static get Instance(): PlayerDataManager {
    if (!PlayerDataManager.instance) PlayerDataManager.instance = new PlayerDataManager();
    return PlayerDataManager.instance;
  }

  private constructor() {
    this.playerData = new PlayerData();
    this.userOpenId = LocalData.Instance.getUserOpenId();
  }

  /**
   * Makes the record live (a record from outside is copied key by key first), repairs it and rolls it over.
   * Throws, leaving the live record as it was, for a record nested deeper than any save can be.
   */
  setPlayerData(record: unknown): void {
    const data = PlayerDataManager.adoptRecord(record);
    PlayerDataRepair.repair(data);
    this.playerData = data;
    fill(data, FILL_BEFORE_LOAD_RULE);
    applyLoadRule(data);
    fill(data, FILL_BEFORE_ROLL_OVER);
    rollOver(data, DateUtils.getDayInYear(), DateUtils.checkWeekData(data.weekTime));
    fill(data, FILL_AFTER_ROLL_OVER);
    warnIfIncomplete(data);
  }

  /**
   * Makes live a newer record that another tab or game instance stored: repaired and filled as at a start, and
   * rolled over only when its login day is past, since taking it is no new login. The dungeon chosen there stays.
   */
  adoptNewerRecord(record: unknown): void {
    const data = PlayerDataManager.adoptRecord(record);
    PlayerDataRepair.repair(data);
    this.playerData = data;
    fill(data, FILL_BEFORE_LOAD_RULE);
    fill(data, FILL_BEFORE_ROLL_OVER);
    this.rollOverToday();
    fill(data, FILL_AFTER_ROLL_OVER);
  }

  /** True while an ad-free ticket is held; reports its use. The caller spends the ticket. */
  isUseTicket(info: RewardVideoInfo): boolean {
    if (!(this.playerData.ticket > 0)) return false;
    PlayerDataManager.reportTicket?.(info);
    return true;
  }

  /** Starts over with a new record, saved at once. */
  cleanPlayerData(): void {
    this.playerData = new PlayerData();
    LocalData.Instance.saveData();
  }

  /** Rolls the login day over when today is a later day than the record's last login (a run open past midnight). */
  rollOverToday(): void {
    const today = DateUtils.getDayInYear();
    if (this.playerData.player_login_time === today) return;
    rollOver(this.playerData, today, DateUtils.checkWeekData(this.playerData.weekTime));
  }

  /** Debug: runs the new-day branch as if the day after the last login had begun. Does not save. */
  changeDate(): void {
    const data = this.playerData;
    const nextDay = DateUtils.getNextDayInYear(data.player_login_time);
    rollOver(data, nextDay, DateUtils.checkWeekData(data.weekTime, nextDay));
  }

  /**
   * A copy of a record read from storage or the cloud, key by key in its own order, without keys that could
   * reach a prototype. A record made by the game itself is taken as it is.
   */
  static adoptRecord(record: unknown): PlayerData {
    if (record instanceof PlayerData) return record;
    return PlayerDataRepair.copyRecord(record);
  }
}

function fill(data: PlayerData, fillers: Record<string, Filler>): void {
  for (const key of Object.keys(fillers)) {
    const value: unknown = Reflect.get(data, key);
    if (value === undefined || value === null) Reflect.set(data, key, fillers[key]());
  }
}

function applyLoadRule(data: PlayerData): void {
  if (data.maxDungeonId >= 10001) data.currDungeonId = data.maxDungeonId;
}

function rollOver(data: PlayerData, today: string, weekPassed: boolean): void {
  if (data.player_login_time === today) {
    data.todayLoginTimes += 1;
    return;
  }
  data.login_days += 1;
  data.player_login_time = today;
  data.todayLoginTimes = 1;
  if (data.sign_days % 7 === 0) data.sign_days_data = [0, 0, 0, 0, 0, 0, 0];
  data.dayTaskFinishDataList = [];
  if (!weekPassed) return;
  data.weekTaskFinishDataList = [];
  data.weekTime = DateUtils.getDayTime(today);
}

function warnIfIncomplete(data: PlayerData): void {
  const missing = REQUIRED_KEYS.filter((key) => !Object.prototype.hasOwnProperty.call(data, key));
  if (missing.length > 0) Log.warn('存档缺少字段', missing.join(','));
}
