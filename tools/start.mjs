// npm start: builds the web game and serves the build on 127.0.0.1.
import { build, preview } from 'vite';

await build({ configFile: 'vite.config.ts', logLevel: 'warn' });
const server = await preview({ configFile: 'vite.config.ts', preview: { host: '127.0.0.1', port: 4173 } });
server.printUrls();
