import { clock } from '@engine';
import type { Section } from './ArchiveMaps';
import { Logger } from './Logger';
import type { QVHttp } from './QVHttp';
import { SdkRoute } from './SdkRoute';
import { StringUtil } from './StringUtil';
import type { TodayHelper } from './TodayHelper';
import { TimeUtil } from './TimeUtil';

/** The answer to an archive read: the game section on success. */
export interface UserDataAnswer {
  errCode: number;
  errMsg?: string;
  data?: Section;
}

type Getter = (answer: UserDataAnswer) => void;

const FLUSH_EVERY_MS = 60000;
const CALL_WINDOW_MS = 60000;
const CALLS_PER_WINDOW = 6;
const LATE_AD_DAYS = [14, 30];

/**
 * The SDK's side of the cloud archive: one load after the login for every waiting getter, the cached base, game and
 * report sections with their changed keys, the flush every 60 s, the ad counters and the report values.
 */
export class VornArchive {
  base: Section | null = null;
  game: Section | null = null;
  report: Section | null = null;
  private readonly changed = { base: new Set<string>(), game: new Set<string>(), report: new Set<string>() };
  private getters: Getter[] = [];
  /** Closed from the start until the login opens it, and during a load; stays closed once a load succeeded. */
  private guard = true;
  private flushTimer: number | null = null;
  private windowStart: number | null = null;
  private windowCalls = 0;

  constructor(
    private readonly http: QVHttp,
    private readonly today: TodayHelper,
  ) {}

  getUserData(callback: Getter): void {
    if (this.game) {
      callback({ errCode: 0, data: this.game });
      return;
    }
    this.getters.push(callback);
    if (!this.guard) this.load();
  }

  /** The login lets the first load go. */
  unblock(): void {
    this.guard = false;
    this.load();
  }

  private load(): void {
    this.guard = true;
    this.http.getUserData(false).then(
      (sections) => {
        this.today.initData(sections.base);
        this.base = sections.base;
        this.game = sections.game;
        this.report = sections.report;
        this.startFlush();
        this.answerGetters({ errCode: 0, data: this.game });
      },
      (error: { errCode?: number }) => {
        this.guard = false;
        this.answerGetters({
          errCode: typeof error?.errCode === 'number' ? error.errCode : -1,
          errMsg: '获取数据失败',
        });
      },
    );
  }

  private answerGetters(answer: UserDataAnswer): void {
    const getters = this.getters;
    this.getters = [];
    for (const getter of getters) getter(answer);
  }

  /** The game section as the first server generations kept it; changes nothing here. */
  getOldUserData(callback: Getter): void {
    this.http.getUserData(true).then(
      (sections) => callback({ errCode: 0, data: sections.game }),
      (error: { errCode?: number }) =>
        callback({ errCode: typeof error?.errCode === 'number' ? error.errCode : -1, errMsg: '获取数据失败' }),
    );
  }

  get loaded(): boolean {
    return this.base !== null;
  }

  setUserData(record: object): void {
    if (!this.game || !record || typeof record !== 'object') return;
    this.countCall();
    // A copy: the caller goes on changing its record, and only what it hands over counts as saved.
    for (const [key, value] of Object.entries(StringUtil.copyObj(record))) {
      this.game[key] = value;
      this.changed.game.add(key);
    }
    this.flushArchive();
  }

  private countCall(): void {
    const now = clock.now();
    if (this.windowStart === null || now - this.windowStart > CALL_WINDOW_MS) {
      this.windowStart = now;
      this.windowCalls = 0;
    }
    this.windowCalls += 1;
    if (this.windowCalls > CALLS_PER_WINDOW) Logger.debug('一分钟内请求该接口超过6次，请注意检查逻辑');
  }

  private startFlush(): void {
    if (this.flushTimer !== null) return;
    this.flushTimer = clock.setTimeout(() => {
      this.flushTimer = null;
      this.flushArchive();
      this.startFlush();
    }, FLUSH_EVERY_MS);
  }

  stop(): void {
    if (this.flushTimer !== null) clock.clearTimeout(this.flushTimer);
    this.flushTimer = null;
  }

  /**
   * Sends the changed keys of the three sections. With nothing changed, a save that failed earlier is sent again, so
   * that its values do not wait for a change that may never come.
   */
  flushArchive(): void {
    const changed = this.changed.base.size + this.changed.game.size + this.changed.report.size > 0;
    if (!changed) {
      if (this.http._canSave && this.http.hasWaitingSave) this.http._setUserData({}, []);
      return;
    }
    const time = TimeUtil.getTime();
    // The day counters ride along with every save; alone they never cause one.
    const base = this.part('base', time);
    if (this.today.todayNum) base.today_num = { ...this.today.todayNum };
    const game = this.part('game', time);
    const report = this.part('report', null);
    this.http.setUserData(base, game, report).catch(() => undefined);
  }

  private part(name: 'base' | 'game' | 'report', time: number | null): Section {
    const keys = this.changed[name];
    const section = this[name];
    const part: Section = {};
    if (keys.size === 0 || !section) return part;
    for (const key of keys) part[key] = section[key];
    if (time !== null) part._saveTime = time;
    keys.clear();
    return part;
  }

  /** A finished video of a named placement counts in the base section, by name, in all and by registration day. */
  countAd(name: string, daysSinceRegistration: number): void {
    if (!this.base) return;
    this.add('base', 'rv_' + name, 1);
    this.add('base', 'rv_sum', 1);
    const day = daysSinceRegistration;
    if (day <= 7 || LATE_AD_DAYS.includes(day)) this.add('base', 'rv_sum_' + day, 1);
    this.flushArchive();
  }

  reportEvent(key: string, value: unknown): void {
    if (!this.report) return;
    this.report[key] = value;
    this.changed.report.add(key);
  }

  reportEventAdd(key: string, amount: number): void {
    if (!this.report) return;
    this.add('report', key, amount);
  }

  private add(name: 'base' | 'report', key: string, amount: number): void {
    const section = this[name]!;
    section[key] = (Number(section[key]) || 0) + amount;
    this.changed[name].add(key);
  }

  /** A content record of a scene, sent at once and apart from the save path. */
  setZWData(scene: string, contentIds: unknown, time: number, extra: unknown): void {
    const record = { scene, content_ids: contentIds, extra, timestamp: Math.ceil(time / 1000) };
    try {
      this.http.req(SdkRoute.USER_DATA_UPDATE_NEW, { data: { ['zw.' + scene]: record } }).catch(() => undefined);
    } catch (error) {
      Logger.warn('setZWData error', error);
    }
  }
}
