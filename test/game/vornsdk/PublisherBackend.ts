// A stand-in of the publisher's back end served over real HTTP on the loopback address: the login, the archive
// load and save, the province and the rank routes, with scripted failures and silences.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  route: string;
  body: Record<string, any>;
  headers: IncomingMessage['headers'];
}

type Reply = { code: number; msg?: string; data?: unknown };

export class PublisherBackend {
  base = '';
  readonly requests: SeenRequest[] = [];
  /** Login requests answered with a failure before the first success. */
  loginFailures = 0;
  /** Archive saves answered with a failure before the next success. */
  saveFailures = 0;
  /** Routes that are received but never answered. */
  readonly silentRoutes = new Set<string>();
  /** Routes whose answers wait until `release` is called for them. */
  readonly heldRoutes = new Set<string>();
  private readonly held: { route: string; send: () => void }[] = [];
  /** The game section of the player's archive; null for a player without one. */
  game: Record<string, unknown> | null = null;
  loginAnswer: Record<string, unknown> = {
    token: 'tok-777',
    user_id: 777,
    openid: 'open-777',
    version: '1.3.0',
    is_white_list: 0,
    is_new: 0,
    add_time: 1700000000,
  };
  rankList: unknown[] = [];
  private server: Server | null = null;
  private readonly waiters: { route: string; count: number; resolve: () => void }[] = [];

  async start(): Promise<string> {
    this.server = createServer((req, res) => void this.handle(req, res));
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.base = `http://127.0.0.1:${port}/`;
    return this.base;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    this.server = null;
  }

  of(route: string): SeenRequest[] {
    return this.requests.filter((r) => r.route === route);
  }

  /** Resolves once the route has been received `count` times in all. */
  received(route: string, count = 1): Promise<void> {
    if (this.of(route).length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push({ route, count, resolve }));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const route = (req.url ?? '').replace(/^\/v2\//, '');
    const body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Record<string, any>;
    this.requests.push({ route, body, headers: req.headers });
    this.wake();
    if (this.silentRoutes.has(route)) return;
    const send = () => {
      const reply = this.reply(route, body);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ ...reply, timestamp: Math.floor(Date.now() / 1000) }));
    };
    if (this.heldRoutes.has(route)) this.held.push({ route, send });
    else send();
  }

  /** Sends the held answers of the route. */
  release(route: string): void {
    this.heldRoutes.delete(route);
    for (const entry of this.held.filter((h) => h.route === route)) {
      this.held.splice(this.held.indexOf(entry), 1);
      entry.send();
    }
  }

  private wake(): void {
    for (const waiter of [...this.waiters]) {
      if (this.of(waiter.route).length < waiter.count) continue;
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  }

  private reply(route: string, body: Record<string, any>): Reply {
    switch (route) {
      case 'game/login':
        if (this.loginFailures > 0) {
          this.loginFailures -= 1;
          return { code: 500, msg: 'busy' };
        }
        return { code: 1, data: this.loginAnswer };
      case 'game/loadArchive':
        return { code: 1, data: { archives: this.game ? { game: this.game } : {} } };
      case 'game/saveArchive':
        if (this.saveFailures > 0) {
          this.saveFailures -= 1;
          return { code: 500, msg: 'busy' };
        }
        this.applySave(body.data as Record<string, unknown>);
        return { code: 1 };
      case 'rank/province/data':
        return { code: 1, data: { province: '浙江' } };
      case 'rank/generalPeriodList':
        return { code: 1, data: { list: this.rankList } };
      default:
        return { code: 1 };
    }
  }

  private applySave(data: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(data)) {
      const [section, field] = key.split('.');
      if (section !== 'game' || !field) continue;
      this.game ??= {};
      this.game[field] = value;
    }
  }
}
