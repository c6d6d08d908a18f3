// npm start: builds the web game and serves the build on 127.0.0.1 (the next free port from 4173).
import { build, preview } from 'vite';

await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
const server = await preview({ configFile: 'vite.config.ts', preview: { host: '127.0.0.1', port: 4173 } });
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
console.log(`Haunted Dormitory is served at ${url}  (open it in a browser; Ctrl+C stops the server)`);
