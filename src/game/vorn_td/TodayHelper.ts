import type { QVHost } from './QVHost';
import { StringUtil } from './StringUtil';
import { TimeUtil } from './TimeUtil';

const STORAGE_KEY = 'qv_report_online';
const STORE_EVERY = 5;
const ONLINE = 'online';

/** The day's counters: the seconds online today, kept in the archive's base section and in the host storage. */
export class TodayHelper {
  /** The day's counters by name; none until the archive load. */
  todayNum: Record<string, number> | null = null;
  private syncTime = 0;
  private dayStart: number | null = null;
  private dayEnd = 0;
  private secondsBeforeDay = 0;

  constructor(private readonly qv: QVHost) {}

  /** Takes the counters of the loaded base section, and the stored seconds of today when they are more. */
  initData(base: Record<string, unknown>): void {
    const saved = base.today_num;
    this.todayNum = saved && typeof saved === 'object' ? { ...(saved as Record<string, number>) } : {};
    this.syncTime = Number(base.sync_time) || 0;
    this.dayCheck();
    const stored = StringUtil.text(this.qv.getStorageSync(STORAGE_KEY));
    if (stored === '') return;
    const [seconds, time] = stored.split('_');
    if (!((Number(time) || 0) > this.dayStart!)) return;
    const archived = Number(this.todayNum[ONLINE]) || 0;
    this.todayNum[ONLINE] = Math.max(Number(seconds) || 0, archived) + this.secondsBeforeDay;
  }

  /** One more second online; before the day is known the seconds wait for it. */
  updateOnline(): void {
    if (this.dayStart === null || !this.todayNum) {
      this.secondsBeforeDay += 1;
      return;
    }
    const count = this.getTodayNum(ONLINE) + 1;
    this.todayNum[ONLINE] = count;
    if (count % STORE_EVERY === 0) this.qv.setStorage({ key: STORAGE_KEY, data: count + '_' + this.syncTime });
  }

  getTodayNum(name: string): number {
    this.dayCheck();
    return Number(this.todayNum?.[name]) || 0;
  }

  /**
   * The day is fixed at the first check of the run: a run that passes midnight goes on counting into the day it
   * started on. A sync time outside that day clears the counters.
   */
  private dayCheck(): void {
    if (this.dayStart === null) {
      const now = TimeUtil.getTime();
      this.dayStart = TimeUtil.getDayStartTime(now);
      this.dayEnd = TimeUtil.getDayEndTime(now);
    }
    if (this.syncTime >= this.dayStart && this.syncTime <= this.dayEnd) return;
    for (const name of Object.keys(this.todayNum ?? {})) this.todayNum![name] = 0;
    this.syncTime = TimeUtil.getTime();
  }
}
