/** The login record that the publisher SDK hands to its login handlers. */
export interface VornLoginInfo {
  userId: number;
  openId: string;
  isTest: boolean;
  abTest: number;
  avatar: string;
  nickname: string;
  gender: number;
  regTime: number;
  isNew: boolean;
}

/** The answer to a cloud-archive read: the game section on success. */
export interface VornUserDataAnswer {
  errCode: number;
  data?: Record<string, unknown>;
  errMsg?: string;
}

export interface VornRankEntry {
  uid: number;
  nickname: string;
  avatar: string;
  num: number;
  rank_data: string;
}

export interface VornInitOptions {
  gid: string;
  loggerLevel: number;
  version: string;
  tdAppKey: string;
  /** A test account's login code, only ever given by development builds. */
  testCode?: string;
}

/** What the game uses of the publisher SDK's global object `vorn`. */
export interface VornApi {
  init(options: VornInitOptions): void;
  onLoginRet(handler: (info: VornLoginInfo) => void): void;
  /** Called once the login has given up (every try failed, or the SDK could not start); at once when it already has. */
  onLoginFail?(handler: () => void): void;
  getUserData(callback: (answer: VornUserDataAnswer) => void): void;
  setUserData(record: object): void;
  getUserProvince(): Promise<{ province?: unknown } | undefined>;
  getRankList(
    boardId: string,
    periodKind: number,
    limit?: number,
    previousPeriods?: number,
  ): Promise<{ list?: VornRankEntry[] } | undefined>;
  changeRankData(
    boardId: string,
    valueKind: number,
    score: number,
    periodKind: number,
    payload?: string,
    limit?: number,
  ): void;
  reportAd(report: { name: string; complete: boolean }): void;
  recordAdClick(page: string, item: string): void;
  onAdViewed(page: string, item: string): void;
  onEvent(id: string, parameters: Record<string, unknown>): void;
}
