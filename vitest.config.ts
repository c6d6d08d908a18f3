import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const engine = fileURLToPath(new URL('./src/engine', import.meta.url));

export default defineConfig({
  resolve: { alias: [{ find: /^@engine(\/.*)?$/, replacement: `${engine}$1` }] },
  test: {
    include: ['test/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    environment: 'node',
    setupFiles: ['test/setup.ts'],
    // Property tests run hundreds of cases; on a busy machine they need more than the default five seconds.
    testTimeout: 30_000,
  },
});
