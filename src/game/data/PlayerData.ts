import type { EquipInfoConfig } from '../equip/EquipInfoConfig';
import type { ItemInfoConfig } from '../item/ItemInfoConfig';
import type { TaskConfig } from '../logic/TaskConfig';
import type { ShopItemConfig } from '../shop/ShopItemConfig';
import { MyMathUtils } from '../utils/MyMathUtils';

/**
 * The player's whole progress, stored as one JSON object locally and in the cloud archive. The key texts,
 * their order in a new record and their defaults are the stored format: do not rename or reorder them.
 * A record loaded from storage keeps its own key order and may lack keys (see PlayerDataManager).
 */
export class PlayerData {
  openId: number = MyMathUtils.randomInt(0, 1000000);
  dataLevel = 10000;
  money = 0;
  diamond = 0;
  physical = 20;
  ticket = 0;
  physicalTime = 0;
  physicalBuyCount = 0;
  physicalVideoCount = 0;
  roleId = 1001;
  player_login_time = '';
  login_days = 0;
  todayLoginTimes = 0;
  sign_days = 0;
  sign_days_time = '';
  sign_days_data: number[] = [0, 0, 0, 0, 0, 0, 0];
  roleName = '';
  player_url = '';
  province = '';
  city = '';
  roleIds: number[] = [1001];
  currDungeonId = 10001;
  maxDungeonId = 10001;
  dungeonCustomsIdList: number[] = [];
  boxOpenIds: number[] = [];
  battleEquipInfoConfigArr: EquipInfoConfig[] = [];
  unlockEquipInfoConfigArr: EquipInfoConfig[] = [];
  lockEquipInfoConfigArr: EquipInfoConfig[] = [];
  itemIdNumArr: ItemInfoConfig[] = [];
  shopBoxLevel = 1;
  shopExperience = 0;
  shopBoxMaxExp = 0;
  shopRefreshNum = 20;
  saveTime = 0;
  /** Ms of the lobby's last daily reset of the shop, stamina and side-bar counters; 0 before the first. */
  lobbyResetTime = 0;
  shopBuyticket = 0;
  musicVolume = 0;
  effectVolume = 0;
  mapSliderProgress = 0;
  guideIdList: number[] = [];
  navigateRewardCount = 1;
  deskTopRewardCount = 1;
  taskFinishIdList: number[] = [];
  /** Indexed by task id: the JSON text holds null at every index without a task. */
  dayTaskFinishDataList: (TaskConfig | null)[] = [];
  weekTaskFinishDataList: (TaskConfig | null)[] = [];
  weekTime = 0;
  moreGameIds: number[] = [];
  moreGamePlayTimes: Record<string, number> = {};
  topicNum = 0;
  handBookIds: number[] = [];
  isProtocol = 0;
  game1Time = 0;
  game2Time = 0;
  game3Time = 0;
  game4Time = 0;
  game5Time = 0;
  unlockMoreGames: number[] = [];
  gameTypeAdTimes: Record<string, number> = {};
  languageName: string | null = null;
  isResgister = 0;

  // Created by the lobby's daily reset, absent from a new record.
  declare shopItemList?: ShopItemConfig[];
  declare boxItemList?: ShopItemConfig[];
  declare moneyItemList?: ShopItemConfig[];
}
