// The Gunslinger game in Chromium: the launch option opens it after the lobby, the launcher follows a drag and sends
// its balls, the hero shoots, and the exit button brings the lobby back, the page free of errors.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHOTS = fileURLToPath(new URL('../../test-results/', import.meta.url));
const LAUNCHER = 'Canvas/GunsMainLayer/TouchNode';

export const name = 'gunslinger';

export async function run({ context, url }) {
  mkdirSync(SHOTS, { recursive: true });
  const own = await context.browser().newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
  const page = await own.newPage();
  const problems = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  // The web lobby shows no side-game button; the development address option opens the game as a launch query.
  await page.goto(`${url}?guanka=1`);
  await waitFor(page, `window.__game && window.__game.sceneName === 'GunslingerScene'`, 30000);
  await page.waitForTimeout(600);

  const start = await world(page, LAUNCHER);
  await dragDesign(page, start, { x: start.x - 175, y: start.y });
  const moved = await world(page, LAUNCHER);
  assert.ok(Math.abs(moved.x - (start.x - 175)) < 3, `the launcher stayed at ${JSON.stringify(moved)}`);
  await dragDesign(page, moved, { x: start.x, y: start.y });
  await waitFor(page, `Number(window.__game.findLabelText(${JSON.stringify(LAUNCHER + '/Num')})) < 490`, 10000);
  // The first wave walks in 2.8 s after the start and meets the hero's volleys.
  await page.waitForTimeout(5000);
  await page.screenshot({ path: join(SHOTS, 'gunslinger-run.png') });

  await clickDesign(page, await world(page, 'Canvas/GunsUiLayer/Top/BackBtn'));
  await waitFor(page, `window.__game.sceneName === 'HomeScene'`, 20000);
  assert.deepEqual(problems, []);
  await own.close();
}

const world = (page, path) => page.evaluate(`window.__game.nodeWorldPosition(${JSON.stringify(path)})`);

async function waitFor(page, condition, timeout) {
  await page.waitForFunction(condition, null, { timeout, polling: 100 });
}

/** A design point (the scene's space) in the page's pixels. */
async function pagePoint(page, at) {
  const size = await page.evaluate('window.__game.visibleSize()');
  const box = await page.locator('canvas').boundingBox();
  const x = at.x + (size.width - 750) / 2;
  const y = at.y + (size.height - 1334) / 2;
  return { x: box.x + (x / size.width) * box.width, y: box.y + box.height - (y / size.height) * box.height };
}

async function clickDesign(page, at) {
  const p = await pagePoint(page, at);
  await page.mouse.click(p.x, p.y);
}

async function dragDesign(page, from, to) {
  const a = await pagePoint(page, from);
  const b = await pagePoint(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(100);
}
