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

export class BackendStore {
  private readonly accounts = new Map<string, Account>();
  private readonly tokens = new Map<string, Account>();
  private nextId = 1001;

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
        archive: {},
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

  /**
   * A save's key map: "section.field" sets one field of a section, a key without a dot replaces the whole section.
   * The flat layout of the older generations uses "_" in place of the dot.
   */
  static applySave(account: Account, data: Section, separator: '.' | '_'): void {
    for (const [key, value] of Object.entries(data)) {
      const cut = key.indexOf(separator);
      if (cut < 0) {
        account.archive[key] = value && typeof value === 'object' ? { ...(value as Section) } : {};
        continue;
      }
      const name = key.slice(0, cut);
      account.archive[name] ??= {};
      account.archive[name][key.slice(cut + 1)] = value;
    }
  }

  static flat(account: Account): Section {
    const map: Section = {};
    for (const [name, section] of Object.entries(account.archive)) {
      for (const [field, value] of Object.entries(section)) map[name + '_' + field] = value;
    }
    return map;
  }
}
