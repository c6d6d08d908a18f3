// Runs a TypeScript entry through Vite's module runner, so that tools see the same module graph as the game
// (the @engine alias and import.meta.glob of the asset bundles) without a build step.
import { createServer, createServerModuleRunner } from 'vite';

const [entry, ...rest] = process.argv.slice(2);
if (!entry) {
  console.error('usage: node tools/vite-run.mjs <entry.ts> [args...]');
  process.exit(2);
}
process.argv = [process.argv[0], entry, ...rest];

const server = await createServer({
  configFile: 'vite.config.ts',
  root: process.cwd(),
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
  logLevel: 'error',
});
const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
let code = 0;
try {
  const mod = await runner.import(new URL(entry, `file://${process.cwd()}/`).pathname);
  if (typeof mod.main === 'function') code = (await mod.main(rest)) ?? 0;
} catch (err) {
  console.error(err);
  code = 1;
} finally {
  await runner.close();
  await server.close();
}
process.exit(code);
