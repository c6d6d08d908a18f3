// The Gear game in Chromium: the development address option opens level 1 after the lobby, a rate gear dragged
// from the shop onto the pointer's right side is bought and drives the starting arrows, and the exit button brings
// the lobby back, the page free of errors.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHOTS = fileURLToPath(new URL('../../test-results/', import.meta.url));
const SHOP = 'Canvas/GunsMainLayer/GearConfigLayer/BattleShopLayer';

export const name = 'gear';

export async function run({ context, url }) {
  mkdirSync(SHOTS, { recursive: true });
  const own = await context.browser().newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
  const page = await own.newPage();
  const problems = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  await page.goto(`${url}?gear=1`);
  await waitFor(page, `window.__game && window.__game.sceneName === 'GearGameScene'`, 30000);
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(`window.__game.findLabelText('Canvas/GunsUiLayer/Top/GameType')`), '第1关');

  // The first offer is the rate gear; the cell right of the pointer (3, 3) is layout index 23.
  const offer = await world(page, `${SHOP}/Bgs/Bg1`);
  const cell = await world(page, 'Canvas/GunsMainLayer/GearConfigLayer/GearGrounds/Ground23');
  await dragDesign(page, { x: offer.x, y: offer.y + 5 }, cell);
  assert.equal(await page.evaluate(`window.__game.nodeActive('${SHOP}/Items/Item1')`), false, 'the card stayed');
  // The waves walk in and the arrows begin to rise.
  await page.waitForTimeout(7000);
  await page.screenshot({ path: join(SHOTS, 'gear-run.png') });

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
