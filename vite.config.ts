import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const engine = fileURLToPath(new URL('./src/engine', import.meta.url));

export default defineConfig({
  root: 'web',
  publicDir: false,
  resolve: { alias: [{ find: /^@engine(\/.*)?$/, replacement: `${engine}$1` }] },
  build: { outDir: '../dist', emptyOutDir: true, target: 'es2022' },
  server: { host: '127.0.0.1', fs: { allow: ['..'] } },
});
