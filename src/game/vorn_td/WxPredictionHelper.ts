/*
 * Counts the day's ad requests and finished videos in the host's storage and trades the counts for
 * an encrypted label. Construction restores the stored counts and tries to load the plugin;
 * without the plugin the counting still works and only the label reports are left out. A finished
 * video is counted and saved first, then its counts are frozen into a string that goes to the
 * plugin after a delay, and the plugin's answer goes to the `reportWxData` callback. The stored
 * save time tells which day the counts belong to, so a day check comes before they are changed or
 * reported.
 */
import { clock } from '@engine';
import { Logger } from './Logger';
import type { QVHost } from './QVHost';
import { StringUtil } from './StringUtil';
import { TimeUtil } from './TimeUtil';

const STORAGE_KEY = 'qv_wx_prediction_stats';
const PLUGIN = 'MiniGameCommon';
const LABEL_ID = 'iaa_feature';
const DEFAULT_DELAY_S = 30;

interface Stats {
  scene: string;
  name: string;
  /**
   * Raised by requests only; a finished video raises `success` and leaves this as it is.
   */
  value: number;
  success: number;
}

type Plugin = { canIUse?: unknown; getUserLabel?: (options: Record<string, unknown>) => void };

/**
 * WeChat's daily ad statistics: rewarded-video requests and finished videos of the day, kept across runs, and the
 * encrypted user label that the host's prediction plugin makes of them, reported back after a finished video.
 */
export class WxPredictionHelper {
  private stats: Stats = WxPredictionHelper.empty();
  /**
   * Time of the last save in milliseconds; its calendar day is the day the counts belong to.
   */
  private syncTime = 0;
  private plugin: Plugin | null = null;
  private initialised = false;
  /**
   * Delays still running, kept so that `stop` can cancel them.
   */
  private readonly timers = new Set<number>();

  constructor(
    private readonly qv: QVHost,
    private readonly reportWxData: (label: { encryptedData: string; iv: string }) => Promise<unknown>,
    private readonly scope: Record<string, any> = globalThis,
  ) {
    this.load();
    try {
      // The result can be ignored, because `ensureInitialized` tries again when a label is due.
      this.initPlugin();
    } catch {
      Logger.warn('插件初始化失败，将在使用时重试');
    }
  }

  private static empty(): Stats {
    return { scene: '', name: '', value: 0, success: 0 };
  }

  private load(): void {
    const text = StringUtil.text(this.qv.getStorageSync(STORAGE_KEY));
    if (!text) {
      this.save();
      return;
    }
    try {
      const stored = JSON.parse(text) as { stats?: Partial<Stats>; syncTime?: number };
      // Defaults first, so a stored record with only `value: 3` still gets empty names and
      // `success: 0`.
      this.stats = { ...WxPredictionHelper.empty(), ...(stored.stats ?? {}) };
      // A missing or unreadable time becomes 0, a day in the past, so the check below clears the
      // counts.
      this.syncTime = Number(stored.syncTime) || 0;
      this.dayCheck();
      Logger.debug('从缓存恢复广告统计数据');
    } catch {
      Logger.warn('加载广告统计数据出错');
      this.stats = WxPredictionHelper.empty();
      // Overwrites the unreadable record, so that the next start does not stumble over it again.
      this.save();
    }
  }

  initPlugin(): boolean {
    if (this.qv.pf !== 'wx') {
      Logger.debug('非微信环境，不初始化预测插件');
      return false;
    }
    const requirePlugin = this.scope.requirePlugin;
    if (typeof requirePlugin !== 'function') {
      Logger.debug('requirePlugin未定义，可能不在微信环境');
      return false;
    }
    try {
      const loaded = requirePlugin(PLUGIN, { enableRequireHostModule: true, customEnv: { wx: this.scope.wx } });
      const factory = loaded?.default;
      if (typeof factory !== 'function') {
        Logger.error('createMiniGameCommon不是函数');
        return false;
      }
      const instance = factory() as Plugin | undefined;
      // Tests only that `canIUse` exists; it is not called.
      if (!instance?.canIUse) {
        Logger.error('miniGameCommon创建失败或无法使用');
        return false;
      }
      // Set together with `initialised` after the checks have passed, so a true flag means there
      // is a plugin.
      this.plugin = instance;
      this.initialised = true;
      Logger.debug('预测插件初始化成功');
      return true;
    } catch (error) {
      Logger.error('初始化预测插件失败:', error);
      this.initialised = false;
      return false;
    }
  }

  ensureInitialized(): boolean {
    return this.initialised || this.initPlugin();
  }

  /** A new calendar day starts the counts again; the last scene and name stay. */
  private dayCheck(): void {
    // Compares local calendar dates, not elapsed time: 23:59 and 00:01 are different days. A clock
    // set back to an earlier date resets the counts as well.
    const now = new Date(TimeUtil.getTime());
    const synced = new Date(this.syncTime);
    const sameDay =
      now.getFullYear() === synced.getFullYear() &&
      now.getMonth() === synced.getMonth() &&
      now.getDate() === synced.getDate();
    if (sameDay) return;
    this.stats.value = 0;
    this.stats.success = 0;
    Logger.debug('新的一天，重置广告统计数据');
    // Moves `syncTime` to today, so further checks on the same day change nothing.
    this.save();
  }

  private save(): void {
    this.syncTime = TimeUtil.getTime();
    try {
      const text = JSON.stringify({ stats: this.stats, syncTime: this.syncTime });
      this.qv.setStorage({ key: STORAGE_KEY, data: text });
      Logger.debug('广告统计数据已保存到缓存');
    } catch {
      Logger.warn('保存广告统计数据出错');
    }
  }

  recordAdView(scene: string, name: string, finished: boolean): void {
    // Must precede the counting, or the first ad of a new day would be added to the old day's
    // numbers.
    this.dayCheck();
    // An empty scene or name keeps the last one given.
    if (scene) this.stats.scene = scene;
    if (name) this.stats.name = name;
    // One video requested and then finished takes two calls and ends as `value` 1 and `success` 1.
    if (finished) this.stats.success += 1;
    else this.stats.value += 1;
    this.save();
    Logger.debug('记录广告查看', this.getStatsNow());
  }

  onAdViewed(scene: string, name: string): void {
    // Counted before the report is prepared, so the label's counts include this video.
    this.recordAdView(scene, name, true);
    this.reportAfterDelay(DEFAULT_DELAY_S);
  }

  /** Each finished video asks for its own label, with the counts of the moment it finished. */
  reportAfterDelay(seconds = DEFAULT_DELAY_S): void {
    if (!this.ensureInitialized()) {
      Logger.warn('预测插件未初始化成功，无法上报数据');
      return;
    }
    this.dayCheck();
    // Starting from no finished videos, two finished 10 s apart lead to two requests, with success
    // counts 1 and 2.
    const reportData = JSON.stringify({
      gift_scene: this.stats.scene,
      gift_name: this.stats.name,
      gift_value: this.stats.value,
      gift_value_success: this.stats.success,
    });
    const timer = clock.setTimeout(() => {
      this.timers.delete(timer);
      this.askLabel(reportData);
    }, seconds * 1000);
    this.timers.add(timer);
  }

  private askLabel(reportData: string): void {
    try {
      // `reportAfterDelay` has made sure of the plugin, but not of `getUserLabel`; if that is
      // missing, the call throws and is logged below.
      this.plugin!.getUserLabel!({
        reportData,
        labelId: LABEL_ID,
        success: (answer: { encryptedData?: string; iv?: string } | undefined) => this.onLabel(answer),
        fail: (error: unknown) => Logger.error('获取预测数据失败:', error),
      });
    } catch (error) {
      Logger.error('调用getUserLabel失败:', error);
    }
  }

  private onLabel(answer: { encryptedData?: string; iv?: string } | undefined): void {
    // The label is of use only with both parts, so half an answer is not reported.
    if (!answer?.encryptedData || !answer.iv) {
      Logger.warn('未获取到有效的加密数据');
      return;
    }
    this.reportWxData({ encryptedData: answer.encryptedData, iv: answer.iv }).then(
      () => Logger.debug('微信预测数据上报成功'),
      (error: unknown) => Logger.error('微信预测数据上报失败', error),
    );
  }

  getStats(): { totalViews: number; successViews: number; scene: string; name: string } {
    // A read on a new day thus gives zeros. `recordAdView` has already checked and uses
    // `getStatsNow` directly.
    this.dayCheck();
    return this.getStatsNow();
  }

  private getStatsNow(): { totalViews: number; successViews: number; scene: string; name: string } {
    return {
      totalViews: this.stats.value,
      successViews: this.stats.success,
      scene: this.stats.scene,
      name: this.stats.name,
    };
  }

  /** Cancels the label requests still waiting (a test's teardown). */
  stop(): void {
    // A request already handed to the plugin is no longer in the set and still gets its answer.
    for (const timer of this.timers) clock.clearTimeout(timer);
    this.timers.clear();
  }
}
