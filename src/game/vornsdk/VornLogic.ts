import { PlayerDataManager } from '../data/PlayerDataManager';
import { MainLogic } from '../logic/MainLogic';
import type { RewardVideoInfo } from '../server/RewardVideoInfo';
import { DateUtils } from '../utils/DateUtils';
import { LAYER_KEYS, VIDEO_KEYS } from './VornKeys';
import { VornSdkUtils } from './VornSdkUtils';
import { Log } from '@engine';

const NEW_USER = '新用户';
const LEVEL_EVENT = '关卡结算';
const ONLINE_EVERY = 10;

/** What the analytics needs of the night map model. */
interface MapModel {
  dungeonInfo?: { dungeon_id?: number } | null;
  nowWavenum?: number;
}

/** Turns game moments into the publisher's analytics events, one key and value each. */
export class VornLogic {
  /** Online ticks counted since start; never reset. */
  onlineTime = 0;
  /** Wall-clock ms of the last level start; unset before the first one of the run. */
  gameStartTime: number | undefined = undefined;

  /** The analytics label of a rewarded-video placement. */
  getKey(info: RewardVideoInfo | string | null | undefined): string {
    const path = typeof info === 'string' ? info : String(info?.layer ?? '');
    const label = VornLogic.lookUp(VIDEO_KEYS, VornLogic.lastSegment(path));
    if (label !== undefined) return label;
    return typeof info === 'string' ? '' : path;
  }

  /** The page label of a popup path; empty for pages without one. */
  getLayerKey(path: string): string {
    return VornLogic.lookUp(LAYER_KEYS, VornLogic.lastSegment(path)) ?? '';
  }

  /** A label of the table itself; a segment such as "constructor" is no label. */
  private static lookUp(table: Readonly<Record<string, string>>, segment: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(table, segment) ? table[segment] : undefined;
  }

  private static lastSegment(path: string): string {
    const parts = String(path).split('/');
    return parts[parts.length - 1];
  }

  private static mapData(): MapModel | null {
    const model = MainLogic.Instance.mapLayer?.mapData as MapModel | null | undefined;
    return model ?? null;
  }

  /** D: the night's dungeon id, empty without a map model. */
  private static dungeonText(): string {
    const id = VornLogic.mapData()?.dungeonInfo?.dungeon_id;
    return id === undefined || id === null ? '' : String(id);
  }

  /** P: the night's dungeon while a night runs, otherwise the highest dungeon reached minus one. */
  private static progressText(): string {
    const dungeon = VornLogic.dungeonText();
    if (dungeon !== '') return dungeon;
    return String(PlayerDataManager.Instance.playerData.maxDungeonId - 1);
  }

  private static waveText(): string {
    return String(VornLogic.mapData()?.nowWavenum ?? '');
  }

  private static isNewUser(): boolean {
    return PlayerDataManager.Instance.playerData?.login_days === 1;
  }

  private static send(id: string, key: string, value: string): void {
    VornSdkUtils.Instance.onEventParame1(id, key, value);
  }

  /** Sends the event, and once more under the new-user id on the first login day. */
  private static sendWithNewUserCopy(id: string, key: string, value: string): void {
    VornLogic.send(id, key, value);
    if (VornLogic.isNewUser()) VornLogic.send(NEW_USER + id, key, value);
  }

  private static levelEvent(value: string): void {
    VornLogic.sendWithNewUserCopy(LEVEL_EVENT, VornLogic.dungeonText(), value);
  }

  /** One tick per second of game time; the speed factor keeps the report near one per ten real seconds. */
  onlineDurationEvent(): void {
    this.onlineTime += 1;
    const factor = VornLogic.speedFactor();
    if (this.onlineTime % (ONLINE_EVERY * factor) !== 0) return;
    Log.info('在线时长上报');
    VornLogic.sendWithNewUserCopy('在线时长', 'time', '10');
  }

  private static speedFactor(): number {
    const speed = Number(MainLogic.Instance.mainUiLayer?.gameScale?.gameScaleNum);
    return Number.isFinite(speed) && speed > 0 ? speed : 1;
  }

  todayFirstLoginEvent(): void {
    if (PlayerDataManager.Instance.playerData.todayLoginTimes !== 1) return;
    VornLogic.send('今天首次登录', 'key', 'value');
  }

  setDungeonBlackCount(): void {
    VornLogic.levelEvent('退出');
  }

  setDungeonSuccessCount(): void {
    VornLogic.levelEvent('胜利');
  }

  setDungeonFailCount(): void {
    VornLogic.levelEvent('失败');
  }

  setDungeonKillBossCount(): void {
    VornLogic.levelEvent('击杀boss');
  }

  setDungeonReviveCount(): void {
    VornLogic.levelEvent('复活大门');
  }

  setDungeonAbilitySelectCount(): void {
    VornLogic.levelEvent('战斗能力三选一');
  }

  /** A start stamps the time; an end sends the level's length in units of 5 s. */
  setDungeonGameTime(ended: boolean, won = false): void {
    if (!ended) {
      this.gameStartTime = DateUtils.getTimeStampMSecond();
      VornLogic.levelEvent('开始');
      return;
    }
    const elapsed = this.elapsedUnits();
    if (elapsed === null) return;
    VornLogic.send('挑战关卡' + (won ? '胜利' : '失败') + '时间', VornLogic.dungeonText(), elapsed);
  }

  setDungeonBlackTime(flag: boolean): void {
    if (!flag) return;
    const elapsed = this.elapsedUnits();
    if (elapsed === null) return;
    VornLogic.send('挑战关卡退出时间', VornLogic.dungeonText(), elapsed);
  }

  /** Whole seconds since the level start divided by 5; nothing when no level has started in this run. */
  private elapsedUnits(): string | null {
    if (this.gameStartTime === undefined) return null;
    const seconds = Math.floor((DateUtils.getTimeStampMSecond() - this.gameStartTime) / 1000);
    return String(Math.floor(Math.max(0, seconds) / 5));
  }

  setDungeonVideoCount(info: RewardVideoInfo): void {
    VornLogic.sendWithNewUserCopy('视频广告', this.getKey(info), VornLogic.progressText());
  }

  /** The item bar's video bubble: shown or tapped, with the night's bar refreshes so far. */
  setDungeonItemCount(info: RewardVideoInfo, shown: boolean): void {
    const key = (shown ? '出现_' : '点击_') + VornLogic.progressText();
    VornLogic.send(this.getKey(info), key, String(MainLogic.Instance.mainUiLayer?.flushedCount ?? 0));
  }

  setDungeonLatticeCount(info: RewardVideoInfo, shown: boolean): void {
    this.setDungeonItemCount(info, shown);
  }

  setDungeonTicketCount(info: RewardVideoInfo): void {
    VornLogic.send('广告券', this.getKey(info), VornLogic.progressText());
  }

  setGuideFinishIdCount(id: number): void {
    VornLogic.send('新手引导', '引导id', String(id));
  }

  setHomeLayer(): void {
    VornLogic.send('页面', '页面名称', '大厅夜宿');
  }

  setDeskTop(): void {
    VornLogic.send('页面', '页面名称', '添加桌面');
  }

  setLayerOpen(path: string): void {
    VornLogic.send('页面', '页面名称', this.getLayerKey(path));
  }

  setBagEquipUpgrade(id: number, level: number): void {
    const progress = String(PlayerDataManager.Instance.playerData.maxDungeonId - 1);
    VornLogic.send('背包道具' + id + '升级', String(level), progress);
  }

  setShopBox(): void {
    const data = PlayerDataManager.Instance.playerData;
    VornLogic.send('宝箱等级', String(data.maxDungeonId - 1), String(data.shopBoxLevel));
  }

  setMonsterWavenum(): void {
    VornLogic.send('小怪波次', VornLogic.dungeonText(), VornLogic.waveText());
  }

  setSettleWaveNum(won: boolean): void {
    VornLogic.send(won ? '胜利结算波次' : '失败结算波次', VornLogic.dungeonText(), VornLogic.waveText());
  }

  setStartItem(equipId: number): void {
    VornLogic.send('初始道具选择统计', VornLogic.dungeonText(), String(equipId));
  }
}
