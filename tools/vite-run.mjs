// Runs a TypeScript entry of tools/ (the simulator, the benchmarks, the stand-in back end) as one bundle that Vite
// builds first, so that tools see the same module graph as the game (the @engine alias and import.meta.glob of the
// asset bundles). A bundle runs about half again as fast as the same modules through Vite's module runner, whose
// every imported binding is a getter. The bundle is built as development code, as the runner would serve it.
import { mkdirSync, rmSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

const [entry, ...rest] = process.argv.slice(2);
if (!entry) {
  console.error('usage: node tools/vite-run.mjs <entry.ts> [args...]');
  process.exit(2);
}
process.argv = [process.argv[0], entry, ...rest];

const root = process.cwd();
// A folder of this run's own, inside the project so that the bundle's package imports resolve from its node_modules;
// two tools may run at once.
const outDir = join(root, 'node_modules', '.cache', 'vite-run', `${basename(entry, '.ts')}-${process.pid}`);
mkdirSync(outDir, { recursive: true });
const engine = resolve(root, 'src/engine');

let code = 0;
try {
  await build({
    configFile: false,
    root,
    mode: 'development',
    logLevel: 'error',
    resolve: { alias: [{ find: /^@engine(\/.*)?$/, replacement: `${engine}$1` }] },
    define: { 'import.meta.env.DEV': 'true', 'import.meta.env.PROD': 'false', __SDK_TEST_CODE__: '""' },
    build: {
      ssr: resolve(root, entry),
      outDir,
      emptyOutDir: true,
      target: 'node20',
      minify: false,
      sourcemap: true,
      rolldownOptions: { output: { entryFileNames: 'main.mjs' }, checks: { bundlerTimings: false } },
    },
  });
  const mod = await import(pathToFileURL(join(outDir, 'main.mjs')).href);
  if (typeof mod.main === 'function') code = (await mod.main(rest)) ?? 0;
} catch (err) {
  console.error(err);
  code = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
