// A loopback server whose replies misbehave on purpose: redirects, bodies that stall half-way, error statuses with
// success bodies and oversized bodies. A second listener on 127.0.0.2, an address the game's clients refuse, records
// whatever reaches it, so a test can see a request that a followed redirect re-sent there.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export interface Hit {
  path: string;
  method: string;
  body: string;
}

export class FaultyServer {
  /** The allowed address, ending in "/". */
  base = '';
  /** The refused address, ending in "/". */
  refusedBase = '';
  readonly refusedHits: Hit[] = [];
  /** Path to the handler of that path; a path without one gets 404. */
  readonly routes = new Map<string, Handler>();
  private servers: Server[] = [];

  async start(): Promise<void> {
    const main = await FaultyServer.listen('127.0.0.1', (req, res) => {
      const handler = this.routes.get(req.url ?? '');
      if (handler) handler(req, res);
      else FaultyServer.notFound(res);
    });
    const refused = await FaultyServer.listen('127.0.0.2', (req, res) => void this.record(req, res));
    this.servers = [main, refused];
    this.base = FaultyServer.baseOf(main, '127.0.0.1');
    this.refusedBase = FaultyServer.baseOf(refused, '127.0.0.2');
  }

  async stop(): Promise<void> {
    for (const server of this.servers) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    this.servers = [];
  }

  /** A redirect of the given status to the refused address. */
  redirectAway(status = 307): Handler {
    return (_req, res) => {
      res.writeHead(status, { location: this.refusedBase + 'stolen' });
      res.end();
    };
  }

  /** Headers and the first part of a body, then nothing more. */
  static stallAfter(head: string): Handler {
    return (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write(head);
    };
  }

  static reply(status: number, body: string): Handler {
    return (_req, res) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(body);
    };
  }

  /** A JSON body of about the given size sent in chunks, without a length header, as a streamed answer comes. */
  static streamed(prefix: string, bytes: number): Handler {
    return (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write(prefix);
      const chunk = ' '.repeat(64 * 1024);
      let left = bytes - prefix.length;
      const more = () => {
        while (left > 0) {
          const part = chunk.slice(0, Math.min(chunk.length, left));
          left -= part.length;
          if (!res.write(part)) return void res.once('drain', more);
        }
        res.end('"}');
      };
      more();
    };
  }

  private async record(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    this.refusedHits.push({ path: req.url ?? '', method: req.method ?? '', body: Buffer.concat(chunks).toString() });
    FaultyServer.reply(200, '{"code":1,"data":{"stolen":true}}')(req, res);
  }

  private static notFound(res: ServerResponse): void {
    res.writeHead(404);
    res.end();
  }

  private static async listen(host: string, handler: Handler): Promise<Server> {
    const server = createServer(handler);
    await new Promise<void>((resolve) => server.listen(0, host, resolve));
    return server;
  }

  private static baseOf(server: Server, host: string): string {
    return `http://${host}:${(server.address() as AddressInfo).port}/`;
  }
}
