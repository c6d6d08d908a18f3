import { clock } from '@engine';

const DAY_MS = 86400000;
const WEEK_MS = 7 * DAY_MS;

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : `${value}`;
}

/**
 * Time stamps and day texts, all in local time. A day text is "yyyy/MM/dd"; the parsers also accept "-" or "."
 * between the fields.
 */
export class DateUtils {
  /** The current time in milliseconds, from the engine's wall clock (which tests can replace). */
  static getTimeStampMSecond(): number {
    return clock.now();
  }

  /** The current time in whole seconds. */
  static getTimeStampSecond(): number {
    return Math.floor(DateUtils.getTimeStampMSecond() / 1000);
  }

  /** Today's local date as a day text: the same all day long, a new one on the next day. */
  static getDayInYear(): string {
    return DateUtils.formatDay(new Date(DateUtils.getTimeStampMSecond()));
  }

  /** The local midnight, in ms, of a day text ("2024.01.05", "2024-01-05" or "2024/01/05"); NaN when unreadable. */
  static getDayTime(day: string): number {
    return DateUtils.parseDay(day)?.getTime() ?? NaN;
  }

  /** The same as `getDayTime`. */
  static getDayTime11(day: string): number {
    return DateUtils.getDayTime(day);
  }

  /** The calendar day after a day text, as "yyyy/MM/dd" (month and year ends carry over). */
  static getNextDayInYear(day: string): string {
    const date = DateUtils.parseDay(day);
    if (!date) return '';
    return DateUtils.formatDay(new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1));
  }

  /**
   * True when now (or the start of the given day) is at least 7 days after the save record's `weekTime`, or when
   * the week start lies on a later calendar day: it was written while the device clock ran ahead, and waiting for
   * that date would hold the weekly tasks for as long. A week start later today is no new week.
   */
  static checkWeekData(weekTime: number, day?: string): boolean {
    const time = day ? DateUtils.getDayTime(day) : DateUtils.getTimeStampMSecond();
    return DateUtils.startOfDay(weekTime) > DateUtils.startOfDay(time) || time - weekTime >= WEEK_MS;
  }

  /**
   * True when the time (ms) lies on another local day than today: an earlier one, or a later one (a reset stamped
   * while the device clock ran ahead is due again at once rather than on that future date). A stamp later today is
   * no new day: a clock set back a minute must not give the day's counters back.
   */
  static checkNewData(time: number): boolean {
    return DateUtils.startOfDay(time) !== DateUtils.startOfDay(DateUtils.getTimeStampMSecond());
  }

  /** A count-down clock "hh:mm:ss" (the shop's free-chest and refresh timers). */
  static getTime(seconds: number): string {
    const s = DateUtils.wholeSeconds(seconds);
    return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(twoDigits).join(':');
  }

  /** A clock "mm:ss", or "hh:mm:ss" from one hour on (the night timer and the stamina timer). */
  static getTime1(seconds: number): string {
    const s = DateUtils.wholeSeconds(seconds);
    if (s >= 3600) return DateUtils.getTime(s);
    return [Math.floor(s / 60), s % 60].map(twoDigits).join(':');
  }

  /** The current local date and time "yyyy-MM-dd hh:mm:ss" (the login time given to analytics). */
  static getDayInYear7(): string {
    const date = new Date(DateUtils.getTimeStampMSecond());
    return `${DateUtils.formatDay(date).replace(/\//g, '-')} ${DateUtils.formatClock(date)}`;
  }

  /** The local time of day "hh:mm:ss" of a time in seconds. */
  static getDayInYear4(seconds: number): string {
    return DateUtils.formatClock(new Date(seconds * 1000));
  }

  /** The local date and time "yyyy/MM/dd hh:mm:ss" of a time in seconds. */
  static getDayInYear6(seconds: number): string {
    const date = new Date(seconds * 1000);
    return `${DateUtils.formatDay(date)} ${DateUtils.formatClock(date)}`;
  }

  /** The number of calendar days between two day texts. */
  static getDayCount2(from: string, to: string): number {
    // Rounded, because a day across a daylight-saving change is not 24 hours long.
    return Math.round(Math.abs(DateUtils.getDayTime(to) - DateUtils.getDayTime(from)) / DAY_MS);
  }

  private static parseDay(day: unknown): Date | null {
    if (typeof day !== 'string') return null;
    const separator = day.includes('.') ? '.' : day.includes('-') ? '-' : '/';
    const fields = day.trim().split(separator).map(Number);
    const [year, month, date] = fields;
    if (fields.length !== 3 || !fields.every(Number.isInteger)) return null;
    return new Date(year, month - 1, date);
  }

  private static startOfDay(time: number): number {
    const date = new Date(time);
    return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  }

  private static formatDay(date: Date): string {
    const month = twoDigits(date.getMonth() + 1);
    return `${date.getFullYear()}/${month}/${twoDigits(date.getDate())}`;
  }

  private static formatClock(date: Date): string {
    return [date.getHours(), date.getMinutes(), date.getSeconds()].map(twoDigits).join(':');
  }

  private static wholeSeconds(seconds: number): number {
    return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  }
}
