// The stand-in back end's rank boards: one board per game, type and period, sorted by score and cut at the board's own
// size. A caller's limit only bounds the list it is sent back: one player asking for a short list must not cut the
// board every other player shares.
// A score may only rise, and must lie in the dungeon range: a real board would not take a forged one either.

export interface RankEntry {
  uid: number;
  num: number;
  nickname: string;
  avatar: string;
  rank_data: string;
  /** Server time (ms) after which a timed entry is gone. */
  until?: number;
}

export interface ScoreRange {
  min: number;
  max: number;
}

/** Why an edit was refused, or null when it was taken. */
export type EditRefusal = { code: number; msg: string } | null;

const DAY_MS = 86400000;
/** The entries a board keeps: the lobby shows the first 100 of the month. */
export const BOARD_SIZE = 100;

export class RankBoards {
  private readonly boards = new Map<string, RankEntry[]>();

  constructor(
    public range: ScoreRange,
    readonly size = BOARD_SIZE,
  ) {}

  /**
   * The board key of a period: "all", a day, a week (from its Monday) or a month, `back` periods ago; null for a
   * period that lies outside the calendar's dates (a caller may ask for any number of periods back).
   */
  static periodKey(periodType: unknown, now: number, back = 0): string | null {
    const date = new Date(now);
    switch (periodType) {
      case 'day':
        return RankBoards.dayKey('d', now - back * DAY_MS, 10);
      case 'week':
        return RankBoards.dayKey('w', now - ((date.getUTCDay() + 6) % 7) * DAY_MS - back * 7 * DAY_MS, 10);
      case 'month':
        return RankBoards.dayKey('m', Date.UTC(date.getUTCFullYear(), date.getUTCMonth() - back, 1), 7);
      default:
        return 'all';
    }
  }

  private static dayKey(prefix: string, time: number, length: number): string | null {
    const day = new Date(time);
    return Number.isNaN(day.getTime()) ? null : prefix + day.toISOString().slice(0, length);
  }

  edit(key: string, entry: RankEntry, now: number): EditRefusal {
    if (!Number.isInteger(entry.num) || entry.num < this.range.min || entry.num > this.range.max) {
      return { code: 4011, msg: '分数超出范围' };
    }
    const board = this.live(key, now);
    const own = board.find((e) => e.uid === entry.uid);
    if (own && entry.num < own.num) return { code: 4010, msg: '分数不能降低' };
    if (own) Object.assign(own, entry);
    else board.push({ ...entry });
    board.sort((a, b) => b.num - a.num);
    board.splice(this.size);
    this.boards.set(key, board);
    return null;
  }

  list(key: string, limit: number, now: number): RankEntry[] {
    return this.live(key, now)
      .slice(0, Math.max(0, limit))
      .map(({ until: _until, ...entry }) => entry);
  }

  /** The 1-based place of the user, 0 when not on the board. */
  place(key: string, uid: number, now: number): number {
    return this.live(key, now).findIndex((e) => e.uid === uid) + 1;
  }

  /** The board's entries still running; a board left empty is not kept (reading a board never makes one). */
  private live(key: string, now: number): RankEntry[] {
    const board = (this.boards.get(key) ?? []).filter((e) => e.until === undefined || e.until > now);
    if (board.length > 0) this.boards.set(key, board);
    else this.boards.delete(key);
    return board;
  }
}
