import { PlayerDataManager } from '../data/PlayerDataManager';
import type { MainLogic } from '../logic/MainLogic';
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

  /** The hub this service serves: it reaches the other services and the scene through it. */
  constructor(private readonly hub: MainLogic) {}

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

  private mapData(): MapModel | null {
    const model = this.hub.mapLayer?.mapData as MapModel | null | undefined;
    return model ?? null;
  }

  /** D: the night's dungeon id, empty without a map model. */
  private dungeonText(): string {
    const id = this.mapData()?.dungeonInfo?.dungeon_id;
    return id === undefined || id === null ? '' : String(id);
  }

  /** P: the night's dungeon while a night runs, otherwise the highest dungeon reached minus one. */
  private progressText(): string {
    const dungeon = this.dungeonText();
    if (dungeon !== '') return dungeon;
    return String(PlayerDataManager.Instance.playerData.maxDungeonId - 1);
  }

  private waveText(): string {
    return String(this.mapData()?.nowWavenum ?? '');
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

  private levelEvent(value: string): void {
    VornLogic.sendWithNewUserCopy(LEVEL_EVENT, this.dungeonText(), value);
  }

  /** One tick per second of game time; the speed factor keeps the report near one per ten real seconds. */
  onlineDurationEvent(): void {
    this.onlineTime += 1;
    const factor = this.speedFactor();
    if (this.onlineTime % (ONLINE_EVERY * factor) !== 0) return;
    Log.info('在线时长上报');
    VornLogic.sendWithNewUserCopy('在线时长', 'time', '10');
  }

  private speedFactor(): number {
    const speed = Number(this.hub.mainUiLayer?.gameScale?.gameScaleNum);
    return Number.isFinite(speed) && speed > 0 ? speed : 1;
  }

  todayFirstLoginEvent(): void {
    if (PlayerDataManager.Instance.playerData.todayLoginTimes !== 1) return;
    VornLogic.send('今天首次登录', 'key', 'value');
  }

  setDungeonBlackCount(): void {
    this.levelEvent('退出');
  }

  setDungeonSuccessCount(): void {
    this.levelEvent('胜利');
  }

  setDungeonFailCount(): void {
    this.levelEvent('失败');
  }

  setDungeonKillBossCount(): void {
    this.levelEvent('击杀boss');
  }

  setDungeonReviveCount(): void {
    this.levelEvent('复活大门');
  }

  setDungeonAbilitySelectCount(): void {
    this.levelEvent('战斗能力三选一');
  }

  /** A start stamps the time; an end sends the level's length in units of 5 s. */
  setDungeonGameTime(ended: boolean, won = false): void {
    if (!ended) {
      this.gameStartTime = DateUtils.getTimeStampMSecond();
      this.levelEvent('开始');
      return;
    }
    const elapsed = this.elapsedUnits();
    if (elapsed === null) return;
    VornLogic.send('挑战关卡' + (won ? '胜利' : '失败') + '时间', this.dungeonText(), elapsed);
  }

  setDungeonBlackTime(flag: boolean): void {
    if (!flag) return;
    const elapsed = this.elapsedUnits();
    if (elapsed === null) return;
    VornLogic.send('挑战关卡退出时间', this.dungeonText(), elapsed);
  }

  /** Whole seconds since the level start divided by 5; nothing when no level has started in this run. */
  private elapsedUnits(): string | null {
    if (this.gameStartTime === undefined) return null;
    const seconds = Math.floor((DateUtils.getTimeStampMSecond() - this.gameStartTime) / 1000);
    return String(Math.floor(Math.max(0, seconds) / 5));
  }

  setDungeonVideoCount(info: RewardVideoInfo): void {
    VornLogic.sendWithNewUserCopy('视频广告', this.getKey(info), this.progressText());
  }

  /** The item bar's video bubble: shown or tapped, with the night's bar refreshes so far. */
  setDungeonItemCount(info: RewardVideoInfo, shown: boolean): void {
    const key = (shown ? '出现_' : '点击_') + this.progressText();
    VornLogic.send(this.getKey(info), key, String(this.hub.mainUiLayer?.flushedCount ?? 0));
  }

  setDungeonLatticeCount(info: RewardVideoInfo, shown: boolean): void {
    this.setDungeonItemCount(info, shown);
  }

  setDungeonTicketCount(info: RewardVideoInfo): void {
    VornLogic.send('广告券', this.getKey(info), this.progressText());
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
    VornLogic.send('小怪波次', this.dungeonText(), this.waveText());
  }

  setSettleWaveNum(won: boolean): void {
    VornLogic.send(won ? '胜利结算波次' : '失败结算波次', this.dungeonText(), this.waveText());
  }

  setStartItem(equipId: number): void {
    VornLogic.send('初始道具选择统计', this.dungeonText(), String(equipId));
  }
}
