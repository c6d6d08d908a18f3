// A small static file server for the built game, on a free loopback port.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Keyed by the extension with its dot, as extname returns it. The lookup is case-sensitive, so
 * `.PNG` falls back to application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

/** Serves `root`; resolves to { url, close() } once listening. */
export async function serveStatic(root) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    // The request line carries a path without a host, so a dummy base lets URL parse it and drop
    // the query: `/a.js?v=1` gives `/a.js`.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(join(base, normalize(path.endsWith('/') ? `${path}index.html` : path)));
    // The separator matters: with base `/srv/game`, a bare prefix test would also accept the
    // sibling `/srv/game-old`.
    if (file !== base && !file.startsWith(base + sep)) return send(res, 403);
    try {
      const info = await stat(file);
      // A folder asked for without its trailing slash ends here, since index.html is added to
      // paths ending in `/`.
      if (!info.isFile()) return send(res, 404);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      createReadStream(file).pipe(res);
    } catch {
      send(res, 404);
    }
  });
  // Port 0 lets the system choose, so the port can be read after listening begins.
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

function send(res, status) {
  res.writeHead(status, { 'content-type': 'text/plain' });
  res.end(String(status));
}
