// The Sea match's rafts in Chromium: the launch option opens the match after the lobby, Ready starts it, the rafts
// are laid with their cells and background, and the computer players board and grow theirs for a while with the page
// free of errors.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHOTS = fileURLToPath(new URL('../../test-results/', import.meta.url));
const RAFT = 'Canvas/MapLayer/MapContent/RoomLayer/SeaRoomItem';
const READY = 'Canvas/MatchPlayer/button_zhunbei';

export const name = 'sea rafts';

export async function run({ context, url }) {
  mkdirSync(SHOTS, { recursive: true });
  const own = await context.browser().newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 1 });
  const page = await own.newPage();
  const problems = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  // The web lobby shows no side-game button; the development address option opens the match as a launch query.
  await page.goto(`${url}?guanka=2`);
  await waitFor(page, `window.__game && window.__game.sceneName === 'SeaGameScene'`, 30000);
  await waitFor(page, `window.__game.nodeWorldPosition(${JSON.stringify(READY)}) !== null`, 15000);
  await clickDesign(page, await world(page, READY));
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/MatchPlayer') === null`, 20000);
  // The rafts are laid 4 s after the scene loads; the computer players walk 1.5 km to theirs.
  await waitFor(
    page,
    `window.__game.nodeWorldPosition(${JSON.stringify(RAFT + '/layer/SeaCellItem')}) !== null`,
    15000,
  );
  await page.waitForTimeout(12000);
  await page.screenshot({ path: join(SHOTS, 'sea-rafts.png') });
  assert.ok(await world(page, RAFT + '/layer/roombg'), 'a raft has no background node');
  assert.deepEqual(problems, []);
  await own.close();
}

const world = (page, path) => page.evaluate(`window.__game.nodeWorldPosition(${JSON.stringify(path)})`);

async function waitFor(page, condition, timeout) {
  await page.waitForFunction(condition, null, { timeout, polling: 100 });
}

/** Clicks a design point (the scene's space). */
async function clickDesign(page, at) {
  const size = await page.evaluate('window.__game.visibleSize()');
  const box = await page.locator('canvas').boundingBox();
  const x = box.x + ((at.x + (size.width - 750) / 2) / size.width) * box.width;
  const y = box.y + box.height - ((at.y + (size.height - 1334) / 2) / size.height) * box.height;
  await page.mouse.click(x, y);
}
