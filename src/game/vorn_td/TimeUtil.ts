import { clock } from '@engine';

const DAY_MS = 86400000;

/** The server-corrected clock and the calendar arithmetic of the SDK, in the device's local calendar. */
export class TimeUtil {
  /** Server time minus the local clock, ms; 0 until the first reply with a time stamp. */
  private static offset = 0;

  static updateServerTime(serverTime: number): void {
    TimeUtil.offset = serverTime - clock.now();
  }

  static getServerOffset(): number {
    return TimeUtil.offset;
  }

  /** Forgets the server clock (tests and a fresh start). */
  static reset(): void {
    TimeUtil.offset = 0;
  }

  static getTime(): number {
    return clock.now() + TimeUtil.offset;
  }

  static getDayStartTime(time: number): number {
    const date = new Date(time);
    date.setHours(0, 0, 0, 0);
    return date.getTime();
  }

  static getDayEndTime(time: number): number {
    const date = new Date(time);
    date.setHours(23, 59, 59, 999);
    return date.getTime();
  }

  /** The end of the week's Sunday; a Sunday is its own week's end. */
  static getWeekEndTime(time: number): number {
    const date = new Date(time);
    const weekday = date.getDay();
    if (weekday === 0) return TimeUtil.getDayEndTime(time);
    date.setDate(date.getDate() + (7 - weekday));
    date.setHours(23, 59, 59, 999);
    return date.getTime();
  }

  static getMonthEndTime(time: number): number {
    const date = new Date(time);
    const end = new Date(date.getFullYear(), date.getMonth() + 1, 0);
    end.setHours(23, 59, 59, 999);
    return end.getTime();
  }

  /**
   * Whole calendar days between the two days. Counted on the calendar dates themselves, so a day that a clock
   * change made 23 or 25 hours long still counts as one.
   */
  static getDiffDayNum(a: number, b: number): number {
    return Math.abs(TimeUtil.dayNumber(a) - TimeUtil.dayNumber(b));
  }

  private static dayNumber(time: number): number {
    const date = new Date(time);
    return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
  }

  /** The pattern with the first run of each letter replaced by its date part (see the cases in `fields`). */
  static formatTime(time: number | Date, pattern: string): string {
    const date = time instanceof Date ? time : new Date(time);
    let text = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-Math.min(run.length, 4)));
    const fields: [string, number][] = [
      ['M', date.getMonth() + 1],
      ['d', date.getDate()],
      ['h', date.getHours()],
      ['m', date.getMinutes()],
      ['s', date.getSeconds()],
      ['q', Math.floor((date.getMonth() + 3) / 3)],
      ['S', date.getMilliseconds()],
    ];
    for (const [letter, value] of fields) {
      text = text.replace(new RegExp(letter + '+'), (run) => TimeUtil.pad(value, run.length));
    }
    return text;
  }

  private static pad(value: number, width: number): string {
    if (width === 1) return String(value);
    if (width === 2) return String(value).padStart(2, '0').slice(-2);
    return String(value).padStart(3, '0');
  }
}
