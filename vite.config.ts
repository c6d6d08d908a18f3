import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const engine = fileURLToPath(new URL('./src/engine', import.meta.url));

export default defineConfig({
  root: 'web',
  publicDir: false,
  resolve: { alias: [{ find: /^@engine(\/.*)?$/, replacement: `${engine}$1` }] },
  // The tables ship inside the one script; warn only past the mini-game hosts' 4 MB main-package limit.
  build: { outDir: '../dist', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
  server: { host: '127.0.0.1', fs: { allow: ['..'] } },
});
