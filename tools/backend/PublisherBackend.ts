// A stand-in of the publisher's back end, served over real HTTP on the loopback address only: the login with its
// tokens, the per-player archive with the dotted merge, the rank boards, the province, attribution and online
// reports, and the event host's batches. It records every request and answers scripted failures on demand.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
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
const MAX_BODY_BYTES = 1024 * 1024;

export interface PublisherBackendOptions {
  /** The server's clock (ms); the real clock by default. */
  now?: () => number;
  /** The configuration version the login hands out. */
  version?: string;
  /** The scores the rank boards take; the shipped dungeon ids by default. */
  scoreRange?: ScoreRange;
}

export class PublisherBackend {
  /** The API base ("v2/" and a route follow) and the event host's base, both ending in "/". */
  base = '';
  readonly requests: SeenRequest[] = [];
  readonly store = new BackendStore();
  readonly boards: RankBoards;
  version: string;
  /** Fields written over every login answer (a tester flag, an inactive player). */
  loginExtra: Record<string, unknown> = {};
  now: () => number;
  private readonly failures = new Map<string, ScriptedFailure[]>();
  private readonly heldRoutes = new Set<string>();
  private readonly held: { route: string; send: () => void }[] = [];
  private readonly waiters: { route: string; count: number; resolve: () => void }[] = [];
  private server: Server | null = null;

  constructor(options: PublisherBackendOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.version = options.version ?? '1.3.0';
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
    this.server = createServer((req, res) => void this.handle(req, res));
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
    let body: Record<string, any> = {};
    try {
      body = text === '' ? {} : (JSON.parse(text) as Record<string, any>);
    } catch {
      body = { unreadable: text };
    }
    this.requests.push({ route, body, headers: req.headers, at: this.now() });
    this.wake();
    const failure = this.takeFailure(route);
    if (failure === 'timeout') return;
    if (failure === 'transport') {
      req.socket.destroy();
      return;
    }
    const send = () => this.answer(res, failure, () => this.reply(route, body, req));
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

  private static async readBody(req: IncomingMessage): Promise<string> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > MAX_BODY_BYTES) break;
      chunks.push(chunk as Buffer);
    }
    return Buffer.concat(chunks).toString('utf8');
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
      case 'game/batchUpdate':
        if (body.uid !== account.user_id) return { code: 4003, msg: '存档不属于当前用户' };
        BackendStore.applySave(account, PublisherBackend.map(body.data), route === 'game/saveArchive' ? '.' : '_');
        return undefined;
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
    const archives: Record<string, Section> = {};
    for (const key of keys) {
      const section = account.archive[String(key)];
      if (section) archives[String(key)] = { ...section };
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
    const periodBoard = (back: number) =>
      `${gid}|${body.type}|${body.period_type ?? 'all'}|` + RankBoards.periodKey(body.period_type, now, back);
    switch (route) {
      case 'rank/generalPeriodEdit':
        return this.boards.edit(periodBoard(0), entry(), limit, now) ?? undefined;
      case 'rank/generalPeriodList':
        return {
          code: 1,
          data: { list: this.boards.list(periodBoard(Number(body.prev_period_num) || 0), limit, now) },
        };
      case 'rank/generalEdit': {
        const until = now + 1000 * (Number(body.time_duration) || 0);
        return this.boards.edit(`${gid}|${body.type}|timed`, { ...entry(), until }, limit, now) ?? undefined;
      }
      case 'rank/generalList':
        return { code: 1, data: { list: this.boards.list(`${gid}|${body.type}|timed`, limit, now) } };
      case 'rank/globalEdit':
        return this.boards.edit(`${gid}|${body.type}|global`, entry(), limit, now) ?? undefined;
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
