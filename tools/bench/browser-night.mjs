// The browser benchmark: builds the game as the browser suite does (the players' production build plus the
// read-only test hook), serves it on a loopback port and measures in Chromium on a phone's window (390 x 844 CSS
// pixels, two device pixels each) with the CPU slowed through the DevTools protocol, as a low-end phone runs script:
// - the busy moments: the busiest night of each seed (the simulator's scripted player lies down, the night is played
//   ahead to late in its timer: the boss out, monsters at every door), and a busy moment of a Sea and of an Ice
//   match (the raft player has built and hunts, played ahead as far), each timed frame by frame as the display
//   shows them: frames a second, the 95th-percentile frame and the share of frames over 20 ms, which a phone shows
//   late. Each is measured three times and the median is the figure;
// - the idle lobby: how much of the main thread a lobby that nobody touches keeps busy;
// - the floor: what Chromium's main thread spends on a page that is nothing but a screen-sized canvas, for frames
//   that change a small square, fill the screen, or copy a screen-sized picture: what any frame of the game costs
//   before the game does anything (with no GPU, the canvas is rasterised and handed on on the slowed thread).
// Every moment is played ahead from a seeded source on fixed steps, so every run of one seed meets the same moment.
// `--against DIR` builds a second checkout of the game as well (its own node_modules, or a link to these) and
// measures both builds in one run, turn about, moment by moment: a machine that is not quiet weighs on both alike.
// Usage: npm run bench:browser [-- --runs 3 --throttle 4 --seconds 10 --seeds 5,6 --ahead 420 --only lobby,floor,night,sea,ice
//        --against /tmp/old-checkout]
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { findChromium, INSTALL_HINT, openBrowser } from '../../test/e2e/chromium.mjs';
import { passTutorial } from '../../test/e2e/page.mjs';
import { serveStatic } from '../../test/e2e/staticServer.mjs';

const { values: args } = parseArgs({
  options: {
    throttle: { type: 'string', default: '4' },
    seconds: { type: 'string', default: '10' },
    runs: { type: 'string', default: '3' },
    seeds: { type: 'string', default: '5,6' },
    ahead: { type: 'string', default: '420' },
    'sea-ahead': { type: 'string', default: '120' },
    'ice-ahead': { type: 'string', default: '200' },
    'match-seed': { type: 'string', default: '5' },
    only: { type: 'string', default: 'lobby,floor,night,sea,ice' },
    against: { type: 'string' },
    'lobby-seconds': { type: 'string', default: '5' },
  },
});
const THROTTLE = Number(args.throttle);
const SECONDS = Number(args.seconds);
const RUNS = Math.max(1, Number(args.runs) || 1);
const LOBBY_SECONDS = Number(args['lobby-seconds']);
const ONLY = new Set(args.only.split(','));
/** A phone's screen in CSS pixels, and its device pixels to each. */
const VIEWPORT = { width: 390, height: 844 };
const DPR = 2;
const GOAL_FPS = 55;
const GOAL_SLOW_SHARE = 0.01;
/** A frame longer than this is shown late on a 60 Hz display that has a frame's slack. */
const SLOW_MS = 20;
const DESIGN = { width: 750, height: 1334 };

/** The moments measured: a night per seed, then the side games' (guanka 2 opens Sea, 3 Ice). */
function moments() {
  const list = [];
  if (ONLY.has('night'))
    for (const seed of args.seeds.split(',').map(Number))
      list.push({
        name: `night seed ${seed}`,
        kind: 'night',
        ahead: Number(args.ahead),
        query: `?busynight=${args.ahead}&seed=${seed}`,
      });
  const seed = args['match-seed'];
  if (ONLY.has('sea'))
    list.push({
      name: `Sea seed ${seed}`,
      kind: 'match',
      query: `?guanka=2&busymatch=${args['sea-ahead']}&seed=${seed}`,
    });
  if (ONLY.has('ice'))
    list.push({
      name: `Ice seed ${seed}`,
      kind: 'match',
      query: `?guanka=3&busymatch=${args['ice-ahead']}&seed=${seed}`,
    });
  return list;
}

function percentile(sorted, p) {
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : 0;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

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
  return `main thread ${(share * 100).toFixed(1)}% busy, ${result.drawn} of ${result.frames} frames drawn`;
}

/** The canvas floor: main-thread milliseconds a frame and frames a second for each way of changing the screen. */
async function floor(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.setContent('<body style="margin:0"><canvas id="screen" style="display:block;width:100vw;height:100vh">');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const rows = [];
  for (const kind of ['square', 'fill', 'copy']) {
    const { share, result } = await busyShare(cdp, () =>
      page.evaluate(`new Promise((resolve) => {
        const c = document.getElementById('screen');
        c.width = Math.round(innerWidth * devicePixelRatio);
        c.height = Math.round(innerHeight * devicePixelRatio);
        const ctx = c.getContext('2d', { alpha: false });
        const picture = document.createElement('canvas');
        picture.width = c.width;
        picture.height = c.height;
        const p = picture.getContext('2d');
        for (let i = 0; i < 400; i++) {
          p.fillStyle = 'hsl(' + i + ', 50%, 40%)';
          p.fillRect((i * 97) % c.width, (i * 61) % c.height, 60, 60);
        }
        const times = [];
        const step = (t) => {
          const n = times.push(t);
          if (${JSON.stringify(kind)} === 'fill') {
            ctx.fillStyle = n % 2 ? '#123' : '#124';
            ctx.fillRect(0, 0, c.width, c.height);
          }
          if (${JSON.stringify(kind)} === 'copy') ctx.drawImage(picture, 0, 0);
          ctx.fillStyle = '#c33';
          ctx.fillRect(n % 300, 100, 50, 50);
          if (n < 240) return requestAnimationFrame(step);
          resolve((n - 1) / ((times[n - 1] - times[0]) / 1000));
        };
        requestAnimationFrame(step);
      })`),
    );
    rows.push(`${kind} ${((share * 1000) / result).toFixed(1)} ms/frame at ${result.toFixed(0)} frames/s`);
  }
  await page.close();
  return rows.join(', ');
}

/** A player past the tutorial (a first start's night is the tutorial), on the lobby, pressing the start button. */
async function openNight(page, url, { query, ahead }) {
  await page.goto(`${url}${query}`);
  await waitFor(page, `window.__game && window.__game.sceneName === 'HomeScene'`, 60000);
  await passTutorial(page);
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/starBtn') !== null`, 20000);
  await page.waitForTimeout(500);
  const start = await page.evaluate(`window.__game.nodeWorldPosition('Canvas/starBtn')`);
  const size = await page.evaluate('window.__game.visibleSize()');
  const box = await page.locator('canvas').boundingBox();
  const sx = start.x + (size.width - DESIGN.width) / 2;
  const sy = start.y + (size.height - DESIGN.height) / 2;
  await page.mouse.click(box.x + (sx / size.width) * box.width, box.y + box.height - (sy / size.height) * box.height);
  await waitFor(page, `window.__busyNight && window.__busyNight.phase === 'busy'`, 240000);
  const night = await page.evaluate('window.__busyNight');
  // The scripted player now and then loses its room before the night's late part: that night is no measure.
  return { ...night, short: night.seconds < ahead - 1 };
}

async function openMatch(page, url, query) {
  await page.goto(`${url}${query}`);
  await waitFor(page, `window.__busyMatch && window.__busyMatch.phase === 'busy'`, 240000);
  const match = await page.evaluate('window.__busyMatch');
  return { ...match, short: match.ended };
}

/** One measure of a moment: its frames at the slowed CPU, or null when the moment was not reached. */
async function measure(context, url, moment) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const reached =
      moment.kind === 'night' ? await openNight(page, url, moment) : await openMatch(page, url, moment.query);
    if (reached.short) return { short: reached.seconds };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.waitForTimeout(2000);
    const { share, result } = await busyShare(cdp, () => frameTimes(page, SECONDS));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const gaps = [];
    for (let i = 1; i < result.times.length; i++) gaps.push(result.times[i] - result.times[i - 1]);
    gaps.sort((a, b) => a - b);
    const span = (result.times[result.times.length - 1] - result.times[0]) / 1000;
    const frames = Math.max(1, result.frames);
    return {
      nodes: reached.nodes,
      fps: gaps.length / span,
      p95: percentile(gaps, 0.95),
      slow: gaps.filter((g) => g > SLOW_MS).length / Math.max(1, gaps.length),
      worst: gaps[gaps.length - 1] ?? 0,
      tick: result.tickMs / frames,
      drawing: result.renderMs / frames,
      busy: share,
    };
  } finally {
    await page.close();
  }
}

function line(m) {
  if (m.short !== undefined) return `ended after ${m.short.toFixed(0)} s, before the asked moment: no measure`;
  return (
    `${m.fps.toFixed(1)} frames/s, p95 ${m.p95.toFixed(1)} ms, ${(m.slow * 100).toFixed(1)}% over ${SLOW_MS} ms ` +
    `(worst ${m.worst.toFixed(0)} ms); per frame tick ${m.tick.toFixed(2)} ms, drawing ${m.drawing.toFixed(2)} ms; ` +
    `main thread ${(m.busy * 100).toFixed(0)}% busy; ${m.nodes} nodes`
  );
}

function summary(results) {
  const got = results.filter((m) => m.short === undefined);
  if (!got.length) return 'no measure';
  const fps = median(got.map((m) => m.fps));
  const p95 = median(got.map((m) => m.p95));
  const slow = median(got.map((m) => m.slow));
  const met = fps >= GOAL_FPS && slow <= GOAL_SLOW_SHARE;
  return (
    `median of ${got.length}: ${fps.toFixed(1)} frames/s, p95 ${p95.toFixed(1)} ms, ${(slow * 100).toFixed(1)}% over ` +
    `${SLOW_MS} ms (goal >= ${GOAL_FPS} frames/s, <= ${GOAL_SLOW_SHARE * 100}% over: ${met ? 'met' : 'NOT met'})`
  );
}

async function buildGame(root, outDir) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'web'),
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { checks: { bundlerTimings: false } } },
  });
}

const executable = await findChromium();
if (!executable) {
  console.error(`browser benchmark: no Chromium found: ${INSTALL_HINT}, or set CHROMIUM_PATH`);
  process.exit(1);
}
const trees = [{ label: 'this build', root: process.cwd() }];
if (args.against) trees.push({ label: 'against', root: resolve(args.against) });
let browser = null;
let code = 0;
try {
  for (const tree of trees) {
    tree.dist = mkdtempSync(join(tmpdir(), 'dormitory-bench-dist-'));
    await buildGame(tree.root, tree.dist);
    tree.server = await serveStatic(tree.dist);
  }
  browser = await openBrowser(executable, { viewport: VIEWPORT, deviceScaleFactor: DPR });
  console.log(
    `== browser (${executable}, ${VIEWPORT.width}x${VIEWPORT.height} at DPR ${DPR}, ${THROTTLE}x CPU slowdown)`,
  );
  console.log(`load average at the start: ${load()}`);
  if (trees.length > 1) console.log(`against: ${trees[1].root}`);
  if (ONLY.has('lobby'))
    for (const tree of trees)
      console.log(`idle lobby (${tree.label}): ${await lobby(browser.context, tree.server.url)}`);
  if (ONLY.has('floor'))
    console.log(`canvas floor (a page of one canvas, main thread): ${await floor(browser.context)}`);
  const list = moments();
  const results = new Map(list.flatMap((m) => trees.map((t) => [`${m.name}|${t.label}`, []])));
  for (let run = 1; run <= RUNS; run++) {
    for (const moment of list) {
      // The builds take turns, so that a load that comes and goes weighs on both.
      const order = run % 2 ? trees : [...trees].reverse();
      for (const tree of order) {
        const m = await measure(browser.context, tree.server.url, moment);
        results.get(`${moment.name}|${tree.label}`).push(m);
        console.log(`run ${run} ${moment.name} (${tree.label}): ${line(m)}  [load ${load()}]`);
      }
    }
  }
  console.log('== figures');
  for (const moment of list)
    for (const tree of trees)
      console.log(`${moment.name} (${tree.label}): ${summary(results.get(`${moment.name}|${tree.label}`))}`);
  console.log(`load average at the end: ${load()}`);
} catch (err) {
  code = 1;
  console.error(`browser benchmark: could not run: ${err?.stack ?? err}`);
} finally {
  await browser?.close();
  for (const tree of trees) {
    await tree.server?.close();
    if (tree.dist) rmSync(tree.dist, { recursive: true, force: true });
  }
}
process.exit(code);
