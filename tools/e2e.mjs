// The browser suite: builds the game, serves the build on a free loopback port and runs every
// test/e2e/*.e2e.mjs against it in Chromium. Without a browser it fails and says why.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { findChromium, openBrowser } from '../test/e2e/chromium.mjs';
import { serveStatic } from '../test/e2e/staticServer.mjs';

const dir = new URL('../test/e2e/', import.meta.url);
// `node tools/e2e.mjs night` runs only the suites whose file name contains "night".
const only = process.argv[2] ?? '';
const suites = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs') && f.includes(only))
  .sort();
if (suites.length === 0) {
  console.error('browser suite: no test/e2e/*.e2e.mjs files found');
  process.exit(1);
}

const executable = findChromium();
if (!executable) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) console.error(`browser suite: FAILED, CHROMIUM_PATH=${configured} is not an existing file.`);
  else
    console.error(
      'browser suite: FAILED, no Chromium found. Install it (apt-get install chromium) or set CHROMIUM_PATH ' +
        'to a Chromium binary.',
    );
  process.exit(1);
}

const distDir = mkdtempSync(join(tmpdir(), 'dormitory-e2e-dist-'));
let failed = 0;
let server = null;
let browser = null;
try {
  // The 'e2e' mode carries the read-only test hook; players' builds do not.
  await build({
    configFile: 'vite.config.ts',
    mode: 'e2e',
    logLevel: 'warn',
    // The font plugin reads every text of the game, so its load is slow by design; the suite prints only failures.
    build: { outDir: distDir, emptyOutDir: true, rolldownOptions: { checks: { bundlerTimings: false } } },
  });
  server = await serveStatic(distDir);
  browser = await openBrowser(executable, { viewport: { width: 540, height: 720 }, deviceScaleFactor: 2 });
  console.log(`browser suite: ${executable} on ${server.url}`);
  for (const file of suites) {
    const suite = await import(new URL(file, dir).href);
    const started = performance.now();
    try {
      await suite.run({ context: browser.context, url: server.url, distDir });
      console.log(`  ok    ${file} (${Math.round(performance.now() - started)} ms)`);
    } catch (err) {
      failed++;
      console.error(`  FAIL  ${file}\n${err?.stack ?? err}`);
    }
  }
} catch (err) {
  failed++;
  console.error(`browser suite: could not run: ${err?.stack ?? err}`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(distDir, { recursive: true, force: true });
}
console.log(failed === 0 ? `browser suite: ${suites.length} passed` : `browser suite: ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
