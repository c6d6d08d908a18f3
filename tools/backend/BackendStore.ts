// What the stand-in back end keeps per player: the account with its tokens, the archive sections and the province.
import { randomUUID } from 'node:crypto';

export type Section = Record<string, unknown>;

export interface Account {
  user_id: number;
  openid: string;
  add_time: number;
  nickname: string;
  avatar: string;
  province: string;
  province_code: string;
  archive: Record<string, Section>;
  logins: number;
}

/** The level a record without one has: the level every new save record starts at. */
const START_LEVEL = 10000;

export class BackendStore {
  private readonly accounts = new Map<string, Account>();
  private readonly tokens = new Map<string, Account>();
  private nextId = 1001;

  /**
   * An empty archive or section. Keys come from the players, so a stored record has no prototype: a key such as
   * "__proto__" is one more key of that player's record, never a door to what every record shares.
   */
  static record<T = unknown>(): Record<string, T> {
    return Object.create(null) as Record<string, T>;
  }

  /** The account of the login's identity (game, host word and code), made at its first login. */
  login(gid: string, pf: string, code: string, now: number): { account: Account; token: string; isNew: boolean } {
    const account = this.account(gid, pf, code, now);
    const isNew = account.logins === 0;
    account.logins += 1;
    const token = randomUUID();
    this.tokens.set(token, account);
    return { account, token, isNew };
  }

  /** The account of an identity, made when it has none yet (a test seeds a returning player this way). */
  account(gid: string, pf: string, code: string, now: number): Account {
    const key = gid + '|' + pf + '|' + code;
    let account = this.accounts.get(key);
    if (!account) {
      const user_id = this.nextId++;
      account = {
        user_id,
        openid: 'open_' + user_id,
        add_time: Math.floor(now / 1000),
        nickname: '',
        avatar: '',
        province: '浙江',
        province_code: 'p33',
        archive: BackendStore.record<Section>(),
        logins: 0,
      };
      this.accounts.set(key, account);
    }
    return account;
  }

  byToken(token: string | undefined): Account | null {
    return (token && this.tokens.get(token)) || null;
  }

  /** Every token given out so far stops working (a login that expired). */
  expireTokens(): void {
    this.tokens.clear();
  }

  byUserId(userId: number): Account | null {
    for (const account of this.accounts.values()) if (account.user_id === userId) return account;
    return null;
  }

  all(): Account[] {
    return [...this.accounts.values()];
  }

  /** The player's own section of that name, if the archive holds one. */
  static section(account: Account, name: string): Section | undefined {
    return Object.prototype.hasOwnProperty.call(account.archive, name) ? account.archive[name] : undefined;
  }

  /**
   * A save's key map: "section.field" sets one field of a section, a key without a dot replaces the whole section.
   * The flat layout of the older generations uses "_" in place of the dot.
   */
  static applySave(account: Account, data: Section, separator: '.' | '_'): void {
    for (const [key, value] of Object.entries(data)) {
      const cut = key.indexOf(separator);
      if (cut < 0) {
        account.archive[key] = Object.assign(BackendStore.record(), value && typeof value === 'object' ? value : {});
        continue;
      }
      const name = key.slice(0, cut);
      const section = BackendStore.section(account, name) ?? (account.archive[name] = BackendStore.record());
      section[key.slice(cut + 1)] = value;
    }
  }

  /**
   * True when the save would put the game section's `dataLevel` below the stored one. The level counts every save
   * of the player's record, so a lower one is older progress: a second device left behind, or a request replayed.
   * Levels read as the game reads them (none is the starting level, numeric text counts); a stored level that is
   * no whole number decides nothing, so that a broken level kept from before never blocks the save that mends it.
   */
  static isBehind(account: Account, data: Section, separator: '.' | '_'): boolean {
    const incoming = BackendStore.incomingLevel(data, separator);
    const section = BackendStore.section(account, 'game');
    if (!incoming.touched || !section) return false;
    const stored = BackendStore.level(section.dataLevel);
    const level = BackendStore.level(incoming.value);
    return stored !== null && level !== null && level < stored;
  }

  /**
   * True when the save sets the game section's `dataLevel` to something that is no safe whole number ("10050.5",
   * 1e21, "x"). Stored, such a level could be compared with nothing, and every older save would pass after it.
   */
  static hasBadLevel(data: Section, separator: '.' | '_'): boolean {
    const incoming = BackendStore.incomingLevel(data, separator);
    return incoming.touched && BackendStore.level(incoming.value) === null;
  }

  /** Whether the save sets the game section's level (by the whole section or by its one key), and to what. */
  private static incomingLevel(data: Section, separator: '.' | '_'): { touched: boolean; value: unknown } {
    let touched = false;
    let value: unknown;
    for (const [key, entry] of Object.entries(data)) {
      if (key === 'game') {
        touched = true;
        value = entry && typeof entry === 'object' ? (entry as Section).dataLevel : undefined;
      } else if (key === 'game' + separator + 'dataLevel') {
        touched = true;
        value = entry;
      }
    }
    return { touched, value };
  }

  private static level(value: unknown): number | null {
    if (value === undefined || value === null) return START_LEVEL;
    const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
  }

  static flat(account: Account): Section {
    const map: Section = BackendStore.record();
    for (const [name, section] of Object.entries(account.archive)) {
      for (const [field, value] of Object.entries(section)) map[name + '_' + field] = value;
    }
    return map;
  }
}
