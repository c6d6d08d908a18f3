// The browser benchmark: builds the game as the browser suite does (the players' production build plus the
// read-only test hook), serves it on a loopback port and measures in Chromium with the CPU slowed through the
// DevTools protocol, as a low-end phone runs script:
// - the busiest night: the simulator's scripted player lies down, the night is played ahead to late in its timer
//   (the boss out, monsters at every door), then frames are timed as the display shows them;
// - the idle lobby: how much of the main thread a lobby that nobody touches keeps busy.
// The night is drawn from a seeded source and played ahead on fixed steps, so that every run of one seed meets the
// same night (a night that ends before its busiest part is played again with the next seed; seed 5's ends at 468 s).
// Usage: npm run bench:browser [-- --throttle 4 --seconds 10 --ahead 520 --seed 6]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { findChromium, openBrowser } from '../../test/e2e/chromium.mjs';
import { serveStatic } from '../../test/e2e/staticServer.mjs';

const { values: args } = parseArgs({
  options: {
    throttle: { type: 'string', default: '4' },
    seconds: { type: 'string', default: '10' },
    ahead: { type: 'string', default: '520' },
    seed: { type: 'string', default: '6' },
    'lobby-seconds': { type: 'string', default: '5' },
  },
});
const THROTTLE = Number(args.throttle);
const NIGHT_SECONDS = Number(args.seconds);
const AHEAD_SECONDS = Number(args.ahead);
const LOBBY_SECONDS = Number(args['lobby-seconds']);
const SEED = Number(args.seed);
/** A phone's screen in CSS pixels; one device pixel each, as the suites' night runs. */
const VIEWPORT = { width: 540, height: 960 };
const GOAL_FPS = 50;
const NIGHT_TRIES = 5;
const GOAL_MEDIAN_MS = 20;
const SAVE_KEY = 'Player_Data20240508';
const TUTORIAL_STEPS = 45;

function percentile(sorted, p) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : 0;
}

async function waitFor(page, condition, timeout) {
  await page.waitForFunction(condition, null, { timeout, polling: 200 });
}

/** Main-thread busy share over a window: the renderer's task time against the wall clock, both from Chromium. */
async function busyShare(cdp, work) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { task: get('TaskDuration'), at: get('Timestamp') };
  };
  const before = await read();
  const result = await work();
  const after = await read();
  return { share: (after.task - before.task) / Math.max(1e-9, after.at - before.at), result };
}

/** Frame intervals as the page's display loop sees them, over `seconds` of wall time (the page's own functions). */
function frameTimes(page, seconds) {
  return page.evaluate(`new Promise((resolve) => {
    const times = [];
    const begin = performance.now();
    const first = window.__game.timing;
    const step = (t) => {
      times.push(t);
      if (t - begin < ${seconds * 1000}) return requestAnimationFrame(step);
      const last = window.__game.timing;
      resolve({
        times,
        frames: last.frames - first.frames,
        drawn: last.drawn - first.drawn,
        tickMs: last.tickMs - first.tickMs,
        renderMs: last.renderMs - first.renderMs,
      });
    };
    requestAnimationFrame(step);
  })`);
}

async function lobby(context, url) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await waitFor(page, `window.__game && window.__game.sceneName === 'HomeScene'`, 60000);
  await page.waitForTimeout(3000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(1000);
  const { share, result } = await busyShare(cdp, async () => {
    const before = await page.evaluate('window.__game.timing');
    await page.waitForTimeout(LOBBY_SECONDS * 1000);
    const after = await page.evaluate('window.__game.timing');
    return { frames: after.frames - before.frames, drawn: after.drawn - before.drawn };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  console.log(
    `idle lobby at ${THROTTLE}x CPU slowdown: main thread ${(share * 100).toFixed(1)}% busy over ${LOBBY_SECONDS} s, ` +
      `${result.drawn} of ${result.frames} frames drawn`,
  );
}

async function busiestNight(context, url, seed) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await waitFor(page, `window.__game && window.__game.sceneName === 'HomeScene'`, 60000);
  // A player past the tutorial: a first start's night is the tutorial.
  await page.evaluate(
    `(() => { const key = ${JSON.stringify(SAVE_KEY)}; const data = JSON.parse(localStorage.getItem(key) || '{}'); ` +
      `data.guideIdList = Array.from({ length: ${TUTORIAL_STEPS} }, (_, i) => 1001 + i); ` +
      `localStorage.setItem(key, JSON.stringify(data)); })()`,
  );
  await page.goto(`${url}?busynight=${AHEAD_SECONDS}&seed=${seed}`);
  await waitFor(page, `window.__game && window.__game.sceneName === 'HomeScene'`, 60000);
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/starBtn') !== null`, 20000);
  await page.waitForTimeout(500);
  const start = await page.evaluate(`window.__game.nodeWorldPosition('Canvas/starBtn')`);
  const size = await page.evaluate('window.__game.visibleSize()');
  const box = await page.locator('canvas').boundingBox();
  const sx = start.x + (size.width - 750) / 2;
  const sy = start.y + (size.height - 1334) / 2;
  await page.mouse.click(box.x + (sx / size.width) * box.width, box.y + box.height - (sy / size.height) * box.height);
  await waitFor(page, `window.__busyNight && window.__busyNight.phase === 'busy'`, 240000);
  const night = await page.evaluate('window.__busyNight');
  // The scripted player now and then loses its room before the night's late part: that night is no measure.
  if (night.seconds < AHEAD_SECONDS - 1) {
    await page.close();
    console.log(
      `  (the night of seed ${seed} ended after ${night.seconds.toFixed(0)} s, before its busiest part: the next seed)`,
    );
    return false;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.waitForTimeout(2000);
  const { share, result } = await busyShare(cdp, () => frameTimes(page, NIGHT_SECONDS));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const gaps = [];
  for (let i = 1; i < result.times.length; i++) gaps.push(result.times[i] - result.times[i - 1]);
  gaps.sort((a, b) => a - b);
  const span = (result.times[result.times.length - 1] - result.times[0]) / 1000;
  const fps = gaps.length / span;
  const median = percentile(gaps, 0.5);
  const frames = Math.max(1, result.frames);
  console.log(
    `busiest night at ${THROTTLE}x CPU slowdown (seed ${seed}, ${night.seconds.toFixed(0)} night s played ahead, ` +
      `${night.nodes} nodes): ` +
      `median frame ${median.toFixed(1)} ms, p95 ${percentile(gaps, 0.95).toFixed(1)} ms, ${fps.toFixed(1)} frames/s`,
  );
  console.log(
    `  per frame: tick ${(result.tickMs / frames).toFixed(2)} ms, drawing ${(result.renderMs / frames).toFixed(2)} ms; ` +
      `main thread ${(share * 100).toFixed(1)}% busy`,
  );
  const met = fps >= GOAL_FPS && median <= GOAL_MEDIAN_MS;
  console.log(`  goal >= ${GOAL_FPS} frames/s, median <= ${GOAL_MEDIAN_MS} ms: ${met ? 'met' : 'NOT met'}`);
  return true;
}

const executable = findChromium();
if (!executable) {
  console.error('browser benchmark: no Chromium found (apt-get install chromium, or set CHROMIUM_PATH)');
  process.exit(1);
}
const distDir = mkdtempSync(join(tmpdir(), 'dormitory-bench-dist-'));
let server = null;
let browser = null;
let code = 0;
try {
  await build({
    configFile: 'vite.config.ts',
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir: distDir, emptyOutDir: true, rolldownOptions: { checks: { bundlerTimings: false } } },
  });
  server = await serveStatic(distDir);
  browser = await openBrowser(executable, { viewport: VIEWPORT, deviceScaleFactor: 1 });
  console.log(`== browser (${executable}, ${VIEWPORT.width}x${VIEWPORT.height})`);
  await lobby(browser.context, server.url);
  let measured = false;
  for (let i = 0; i < NIGHT_TRIES && !measured; i++)
    measured = await busiestNight(browser.context, server.url, SEED + i);
  if (!measured) throw new Error(`no night of ${NIGHT_TRIES} reached its busiest part`);
} catch (err) {
  code = 1;
  console.error(`browser benchmark: could not run: ${err?.stack ?? err}`);
} finally {
  await browser?.close();
  await server?.close();
  rmSync(distDir, { recursive: true, force: true });
}
process.exit(code);
