// Start-up in the browser, on the production build served statically: the time from navigation to the first drawn
// frame and to the lobby's first drawn frame, in Chromium on a phone-sized window, at full speed and with the CPU
// slowed as on a low-end phone. Each start is a fresh one (a new context: no cache, no save); the figure is the
// median of a few. Usage: npm run bench:start [-- --runs 3 --rates 1,10]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium, INSTALL_HINT } from '../../test/e2e/chromium.mjs';
import { serveStatic } from '../../test/e2e/staticServer.mjs';

const WINDOW = { width: 390, height: 844 };
const LOBBY = 'HomeScene';
// The marks the page leaves (web/startMarks.ts).
const FIRST_FRAME = 'first-frame';
const LOBBY_FRAME = `scene:${LOBBY}`;
/** The goals: the lobby within 2 s at ten times slower, the first frame within 0.5 s at full speed. */
const GOALS = { lobby: { rate: 10, ms: 2000 }, first: { rate: 1, ms: 500 } };
const TIMEOUT_MS = 60_000;
const POLL_MS = 50;
const DPR = Number(option('dpr', '1')) || 1;

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const runs = Math.max(1, Number(option('runs', '3')) || 3);
const rates = option('rates', '1,10')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Waits until the page has left the mark. It asks through the DevTools protocol with a one-line expression: a
 * Playwright wait would first install Playwright's own script in the page, which at ten times slower costs the
 * page's thread about a tenth of a second in the middle of the start it measures.
 */
async function waitForMark(cdp, mark) {
  const expression = `performance.getEntriesByName(${JSON.stringify(mark)}).length > 0`;
  const until = Date.now() + TIMEOUT_MS;
  for (;;) {
    // While the page is still replacing the blank one, there may be no context to ask in yet.
    const answer = await cdp.send('Runtime.evaluate', { expression, returnByValue: true }).catch(() => null);
    if (answer?.result.value === true) return;
    if (Date.now() > until) throw new Error(`no ${mark} mark within ${TIMEOUT_MS} ms`);
    await sleep(POLL_MS);
  }
}

/** One fresh start: navigation to the first frame and to the lobby's first frame, in ms. */
async function start(browser, url, rate) {
  const context = await browser.newContext({ viewport: WINDOW, deviceScaleFactor: DPR });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (err) => errors.push(err.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    await waitForMark(cdp, LOBBY_FRAME);
    const marks = await page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN),
      [FIRST_FRAME, LOBBY_FRAME],
    );
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return { first: marks[0], lobby: marks[1] };
  } finally {
    await context.close();
  }
}

const executablePath = await findChromium();
if (!executablePath) {
  console.error(`browser start-up bench: no Chromium found: ${INSTALL_HINT}, or set CHROMIUM_PATH`);
  process.exit(1);
}
const outDir = mkdtempSync(join(tmpdir(), 'dormitory-start-'));
let failed = false;
try {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, rolldownOptions: { checks: { bundlerTimings: false } } },
  });
  const server = await serveStatic(outDir);
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    console.log(`browser start-up: production build, ${WINDOW.width}x${WINDOW.height}, median of ${runs} fresh starts`);
    for (const rate of rates) {
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await start(browser, server.url, rate));
      const first = median(results.map((r) => r.first));
      const lobby = median(results.map((r) => r.lobby));
      const each = (key) => results.map((r) => Math.round(r[key])).join(', ');
      console.log(
        `CPU ${String(rate).padStart(2)}x  first frame ${Math.round(first).toString().padStart(5)} ms (${each('first')})` +
          `  lobby ${Math.round(lobby).toString().padStart(5)} ms (${each('lobby')})`,
      );
      if (rate === GOALS.first.rate) console.log(`         goal: first frame within ${GOALS.first.ms} ms at ${rate}x`);
      if (rate === GOALS.lobby.rate) console.log(`         goal: lobby within ${GOALS.lobby.ms} ms at ${rate}x`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
} catch (err) {
  failed = true;
  console.error(`browser start-up bench: could not run: ${err?.stack ?? err}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
