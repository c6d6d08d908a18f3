// The browser suite: builds the game once, then runs every test/e2e/*.e2e.mjs against the build in Chromium, several
// suites (or the independent cases of a long suite) side by side. Each lane has a browser and a static server of its
// own, and every suite opens its pages on contexts of its own, so no suite sees another's storage. Without a browser
// it fails and says why.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { findChromium, INSTALL_HINT, openBrowser } from '../test/e2e/chromium.mjs';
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

const executable = await findChromium();
if (!executable) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) console.error(`browser suite: FAILED, CHROMIUM_PATH=${configured} is not an existing file.`);
  else console.error(`browser suite: FAILED, no Chromium found: ${INSTALL_HINT}, or set CHROMIUM_PATH.`);
  process.exit(1);
}

/**
 * How many runs go at once: E2E_LANES when set, else one lane for every two cores (a game page keeps about one
 * core busy with its frames and Chromium's compositor another), at most one a run.
 */
function laneCount(runs) {
  const configured = Number(process.env.E2E_LANES);
  const wanted = Number.isInteger(configured) && configured > 0 ? configured : Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(wanted, runs));
}

/**
 * The runs of a suite file: its `run`, or, when it exports `cases` ({ name, seconds, run } each, independent of one
 * another), every case as a run of its own, so that the cases of a long suite share the lanes. `seconds` is the
 * file's or the case's hint of how long it runs.
 */
async function runsOf(file) {
  const suite = await import(new URL(file, dir).href);
  if (!suite.cases) return [{ label: file, seconds: suite.seconds ?? 10, run: suite.run }];
  return suite.cases.map((c) => ({ label: `${file} > ${c.name}`, seconds: c.seconds ?? 10, run: c.run }));
}

/** Takes runs from the queue one after another on one lane's own browser and server, until the queue is empty. */
async function runLane(queue, distDir, results) {
  const server = await serveStatic(distDir);
  const browser = await openBrowser(executable, { viewport: { width: 540, height: 720 }, deviceScaleFactor: 2 });
  try {
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { label, run } = next;
      const started = performance.now();
      try {
        await run({ context: browser.context, url: server.url, distDir });
        results.push({ label, ok: true, ms: performance.now() - started });
      } catch (err) {
        results.push({ label, ok: false, ms: performance.now() - started, err });
      }
      const last = results[results.length - 1];
      if (last.ok) console.log(`  ok    ${label} (${Math.round(last.ms)} ms)`);
      else console.error(`  FAIL  ${label} (${Math.round(last.ms)} ms)\n${last.err?.stack ?? last.err}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

const distDir = mkdtempSync(join(tmpdir(), 'dormitory-e2e-dist-'));
const results = [];
let broken = false;
const started = performance.now();
try {
  // The 'e2e' mode carries the read-only test hook; players' builds do not.
  await build({
    configFile: 'vite.config.ts',
    mode: 'e2e',
    logLevel: 'warn',
    // The font plugin reads every text of the game, so its load is slow by design; the suite prints only failures.
    build: { outDir: distDir, emptyOutDir: true, rolldownOptions: { checks: { bundlerTimings: false } } },
  });
  const queue = [];
  for (const file of suites) queue.push(...(await runsOf(file)));
  // The longest runs go first, so that no lane is left alone with one of them at the end.
  queue.sort((a, b) => b.seconds - a.seconds);
  const lanes = laneCount(queue.length);
  console.log(`browser suite: ${executable}, ${suites.length} suites in ${queue.length} runs on ${lanes} lanes`);
  await Promise.all(Array.from({ length: lanes }, () => runLane(queue, distDir, results)));
} catch (err) {
  broken = true;
  console.error(`browser suite: could not run: ${err?.stack ?? err}`);
} finally {
  rmSync(distDir, { recursive: true, force: true });
}
const failed = results.filter((r) => !r.ok).length + (broken ? 1 : 0);
const took = Math.round((performance.now() - started) / 1000);
console.log(
  failed === 0
    ? `browser suite: ${results.length} passed, 0 failed (${took} s)`
    : `browser suite: ${results.length - failed} passed, ${failed} failed (${took} s)`,
);
process.exit(failed === 0 ? 0 : 1);
