// A stand-in of the publisher's back end, served over real HTTP on the loopback address only: the login with its
// tokens, the per-player archive with the dotted merge, the rank boards, the province, attribution and online
// reports, and the event host's batches. It answers scripted failures on demand and, for a test, records requests.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Log } from '@engine';
import { BackendStore, type Account, type Section } from './BackendStore';
import { RankBoards, type ScoreRange } from './RankBoards';

export interface SeenRequest {
  route: string;
  body: Record<string, any>;
  headers: IncomingMessage['headers'];
  /** Server time (ms) at arrival. */
  at: number;
}

type Reply = { code: number; msg?: string; data?: unknown };

/** A failure the next request of a route meets instead of its answer. */
export type ScriptedFailure =
  | Reply // this reply instead of the route's own (an error code, or data of the wrong shape)
  | { raw: string } // 200 with this text as the body, as it stands (broken JSON, a bare value)
  | 'transport' // the connection is dropped without an answer
  | 'timeout' // the request is never answered
  | 'empty'; // 200 with an empty body

const LOOPBACK = ['127.0.0.1', 'localhost', '::1'];
const EVENT_ROUTE = 'shushu/batchAdd';
/** A save record is well under this; a larger body is refused and read only to be let go, never held. */
const MAX_BODY_BYTES = 1024 * 1024;

const NOT_A_RECORD: Reply = { code: 4002, msg: '请求参数错误' };
const TOO_LARGE: Reply = { code: 4013, msg: '请求数据过大' };
const BEHIND: Reply = { code: 4012, msg: '存档版本低于云端存档' };
const BROKEN: Reply = { code: 5000, msg: '服务器内部错误' };

export interface PublisherBackendOptions {
  /** The server's clock (ms); the real clock by default. */
  now?: () => number;
  /** The configuration version the login hands out. */
  version?: string;
  /** The scores the rank boards take; the shipped dungeon ids by default. */
  scoreRange?: ScoreRange;
  /**
   * Keeps every request, body and headers, for a test to look at (`requests`, `of`, `received`). Off by default:
   * a back end that runs for a day keeps only what its routes need.
   */
  record?: boolean;
}

export class PublisherBackend {
  /** The API base ("v2/" and a route follow) and the event host's base, both ending in "/". */
  base = '';
  /** Every request so far, when recording. */
  readonly requests: SeenRequest[] = [];
  /** How many requests came in, recorded or not. */
  served = 0;
  readonly store = new BackendStore();
  readonly boards: RankBoards;
  version: string;
  /** Fields written over every login answer (a tester flag, an inactive player). */
  loginExtra: Record<string, unknown> = {};
  now: () => number;
  private readonly record: boolean;
  private readonly failures = new Map<string, ScriptedFailure[]>();
  private readonly heldRoutes = new Set<string>();
  private readonly held: { route: string; send: () => void }[] = [];
  private readonly waiters: { route: string; count: number; resolve: () => void }[] = [];
  private server: Server | null = null;

  constructor(options: PublisherBackendOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.version = options.version ?? '1.3.0';
    this.record = options.record ?? false;
    this.boards = new RankBoards(options.scoreRange ?? PublisherBackend.dungeonRange());
  }

  /** The first and last dungeon id of the shipped table: the only scores a dungeon board can hold. */
  static dungeonRange(): ScoreRange {
    const rows = JSON.parse(readFileSync('assets/resources/Json1/dungeon_info.json', 'utf8')) as {
      dungeon_id: number;
    }[];
    const ids = rows.map((row) => Number(row.dungeon_id));
    return { min: Math.min(...ids), max: Math.max(...ids) };
  }

  async start(port = 0, host = '127.0.0.1'): Promise<string> {
    if (!LOOPBACK.includes(host)) throw new Error('the stand-in back end listens on the loopback address only');
    this.server = createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => this.dropped(req, res, error));
    });
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(port, host, resolve);
    });
    const address = this.server.address() as AddressInfo;
    this.base = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}/`;
    return this.base;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** The next requests of the route meet these failures, one each, in order ("*" for any route). */
  fail(route: string, ...failures: ScriptedFailure[]): void {
    this.failures.set(route, [...(this.failures.get(route) ?? []), ...failures]);
  }

  /** Answers of the route wait until `release`. */
  hold(route: string): void {
    this.heldRoutes.add(route);
  }

  release(route: string): void {
    this.heldRoutes.delete(route);
    for (const entry of this.held.filter((h) => h.route === route)) {
      this.held.splice(this.held.indexOf(entry), 1);
      entry.send();
    }
  }

  of(route: string): SeenRequest[] {
    if (!this.record) throw new Error('this back end keeps no requests: make it with { record: true }');
    return this.requests.filter((r) => r.route === route);
  }

  /** Resolves once the route has been received `count` times in all. */
  received(route: string, count = 1): Promise<void> {
    if (this.of(route).length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ route, count, resolve }));
  }

  /** The archive of the player with this user id. */
  archiveOf(userId: number): Record<string, Section> {
    return this.store.byUserId(userId)?.archive ?? {};
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A development build in a browser on this machine calls across origins: only pages on the loopback are let in.
    const origin = req.headers.origin;
    if (origin && PublisherBackend.isLoopbackOrigin(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('access-control-allow-headers', 'content-type, authorization');
      res.setHeader('access-control-allow-methods', 'POST');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const text = await PublisherBackend.readBody(req);
    const path = (req.url ?? '').replace(/^\//, '');
    const route = path === EVENT_ROUTE ? path : path.replace(/^v2\//, '');
    const body = text === null ? null : PublisherBackend.parse(text);
    this.served += 1;
    if (this.record) {
      this.requests.push({ route, body: body ?? { unreadable: text ?? '' }, headers: req.headers, at: this.now() });
      this.wake();
    }
    const failure = this.takeFailure(route);
    if (failure === 'timeout') return;
    if (failure === 'transport') {
      req.socket.destroy();
      return;
    }
    const reply = (): Reply => {
      if (text === null) return TOO_LARGE;
      if (body === null) return NOT_A_RECORD;
      return this.guarded(route, () => this.reply(route, body, req));
    };
    const send = () => this.answer(res, failure, reply);
    if (this.heldRoutes.has(route)) this.held.push({ route, send });
    else send();
  }

  private static isLoopbackOrigin(origin: string): boolean {
    try {
      const url = new URL(origin);
      return url.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
    } catch {
      return false;
    }
  }

  /** The body's text, or null when it is larger than a body may be (the rest is read and let go). */
  private static async readBody(req: IncomingMessage): Promise<string | null> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk as Buffer);
      else chunks.length = 0;
    }
    return size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8');
  }

  /** Every route takes a JSON object (an empty body counts as one without fields); anything else is null. */
  private static parse(text: string): Record<string, any> | null {
    if (text === '') return {};
    try {
      const value: unknown = JSON.parse(text);
      return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : null;
    } catch {
      return null;
    }
  }

  /** A route that throws answers an error, and the back end goes on serving everyone else. */
  private guarded(route: string, reply: () => Reply): Reply {
    try {
      return reply();
    } catch (error) {
      Log.error('stand-in back end: route ' + route + ' failed', error);
      return BROKEN;
    }
  }

  /** A request that broke off while it was read (the caller went away) is let go; the server keeps serving. */
  private dropped(req: IncomingMessage, res: ServerResponse, error: unknown): void {
    Log.warn('stand-in back end: request ' + (req.url ?? '') + ' dropped', error);
    if (res.headersSent || res.destroyed) return;
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ ...BROKEN, timestamp: Math.floor(this.now() / 1000) }));
  }

  private takeFailure(route: string): ScriptedFailure | undefined {
    for (const key of [route, '*']) {
      const queue = this.failures.get(key);
      if (queue && queue.length > 0) return queue.shift();
    }
    return undefined;
  }

  private answer(res: ServerResponse, failure: ScriptedFailure | undefined, reply: () => Reply): void {
    if (res.destroyed) return;
    res.writeHead(200, { 'content-type': 'application/json' });
    if (failure === 'empty') {
      res.end();
      return;
    }
    if (typeof failure === 'object' && 'raw' in failure) {
      res.end(failure.raw);
      return;
    }
    const answer = typeof failure === 'object' ? failure : reply();
    res.end(JSON.stringify({ ...answer, timestamp: Math.floor(this.now() / 1000) }));
  }

  private wake(): void {
    for (const waiter of [...this.waiters]) {
      if (this.of(waiter.route).length < waiter.count) continue;
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  }

  private reply(route: string, body: Record<string, any>, req: IncomingMessage): Reply {
    if (route === 'game/login') return this.login(body);
    if (route === EVENT_ROUTE) return { code: 1 };
    const account = this.store.byToken(req.headers.authorization);
    if (!account) return { code: 4006, msg: '登录已过期' };
    return this.routeFor(route, body, account) ?? { code: 1 };
  }

  private login(body: Record<string, any>): Reply {
    const code = typeof body.code === 'string' ? body.code : '';
    if (!body.gid || !body.pf || code === '') return { code: 4001, msg: '登录参数错误' };
    const { account, token, isNew } = this.store.login(String(body.gid), String(body.pf), code, this.now());
    return {
      code: 1,
      data: {
        token,
        user_id: account.user_id,
        openid: account.openid,
        version: this.version,
        is_white_list: 0,
        is_new: isNew ? 1 : 0,
        is_active: 1,
        add_time: account.add_time,
        update_time: Math.floor(this.now() / 1000),
        nickname: account.nickname,
        avatar: account.avatar,
        gender: 0,
        ...this.loginExtra,
      },
    };
  }

  /** Every route but the login needs the token of a player; what it writes is that player's. */
  private routeFor(route: string, body: Record<string, any>, account: Account): Reply | undefined {
    switch (route) {
      case 'game/loadArchive':
        return this.loadArchive(body, account);
      case 'game/saveArchive':
      case 'game/batchUpdate': {
        if (body.uid !== account.user_id) return { code: 4003, msg: '存档不属于当前用户' };
        const data = PublisherBackend.map(body.data);
        const separator = route === 'game/saveArchive' ? '.' : '_';
        // The furthest progress survives: older progress is refused whole, and the client adopts the cloud copy.
        // A level that cannot be compared is refused too, or the rule would stop holding once it was stored.
        if (BackendStore.hasBadLevel(data, separator)) return NOT_A_RECORD;
        if (BackendStore.isBehind(account, data, separator)) return BEHIND;
        BackendStore.applySave(account, data, separator);
        return undefined;
      }
      case 'game/download':
        return { code: 1, data: BackendStore.flat(account) };
      case 'game/config':
        return { code: 1, data: { type: body.type, config: {} } };
      case 'game/batchEdit':
        account.nickname = String(body.data?.nickname ?? account.nickname);
        account.avatar = String(body.data?.avatar ?? account.avatar);
        return undefined;
      default:
        return this.rankRoute(route, body, account);
    }
  }

  private loadArchive(body: Record<string, any>, account: Account): Reply {
    if (Number(body.user_id) !== account.user_id) return { code: 4003, msg: '存档不属于当前用户' };
    const keys: unknown[] = Array.isArray(body.keys) ? body.keys : Object.keys(account.archive);
    const archives = BackendStore.record<Section>();
    for (const key of keys) {
      const section = BackendStore.section(account, String(key));
      if (section) archives[String(key)] = Object.assign(BackendStore.record(), section);
    }
    return { code: 1, data: { archives } };
  }

  private rankRoute(route: string, body: Record<string, any>, account: Account): Reply | undefined {
    const now = this.now();
    const gid = String(body.gid);
    const limit = Number(body.limit) || 100;
    const entry = () => ({
      uid: account.user_id,
      num: Number(body.num),
      nickname: account.nickname,
      avatar: account.avatar,
      rank_data: String(body.rank_data ?? ''),
    });
    const periodBoard = (back: number) => {
      const period = RankBoards.periodKey(body.period_type, now, back);
      return period === null ? null : `${gid}|${body.type}|${body.period_type ?? 'all'}|` + period;
    };
    switch (route) {
      case 'rank/generalPeriodEdit': {
        const board = periodBoard(0);
        return board === null ? BROKEN : (this.boards.edit(board, entry(), now) ?? undefined);
      }
      case 'rank/generalPeriodList': {
        // A period before the calendar begins has had no entries.
        const board = periodBoard(Number(body.prev_period_num) || 0);
        return { code: 1, data: { list: board === null ? [] : this.boards.list(board, limit, now) } };
      }
      case 'rank/generalEdit': {
        const until = now + 1000 * (Number(body.time_duration) || 0);
        return this.boards.edit(`${gid}|${body.type}|timed`, { ...entry(), until }, now) ?? undefined;
      }
      case 'rank/generalList':
        return { code: 1, data: { list: this.boards.list(`${gid}|${body.type}|timed`, limit, now) } };
      case 'rank/globalEdit':
        return this.boards.edit(`${gid}|${body.type}|global`, entry(), now) ?? undefined;
      case 'rank/globalList':
        return { code: 1, data: { list: this.boards.list(`${gid}|${body.type}|global`, limit, now) } };
      case 'rank/globalUserRank':
        return { code: 1, data: { rank: this.boards.place(`${gid}|${body.type}|global`, account.user_id, now) } };
      case 'rank/province/data':
        return { code: 1, data: { province: account.province, province_code: account.province_code } };
      case 'rank/province/list':
        return { code: 1, data: { list: this.provinceList() } };
      default:
        return undefined;
    }
  }

  private provinceList(): { province: string; province_code: string; num: number }[] {
    const totals = new Map<string, { province: string; province_code: string; num: number }>();
    for (const account of this.store.all()) {
      const row = totals.get(account.province_code) ?? {
        province: account.province,
        province_code: account.province_code,
        num: 0,
      };
      row.num += 1;
      totals.set(account.province_code, row);
    }
    return [...totals.values()].sort((a, b) => b.num - a.num);
  }

  private static map(data: unknown): Section {
    return data && typeof data === 'object' && !Array.isArray(data) ? (data as Section) : {};
  }
}
