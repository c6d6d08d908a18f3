// The Sea match in Chromium: the launch query opens it, the matching screen makes up the party until
// Ready, the match opens on the sea with its figures and decorations, the player walks by the keys, the HUD's exit
// leaves for the lobby, and the page stays free of errors.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHOTS = fileURLToPath(new URL('../../test-results/', import.meta.url));

export const name = 'sea';

export async function run({ context, url }) {
  mkdirSync(SHOTS, { recursive: true });
  const own = await context.browser().newContext({ viewport: { width: 540, height: 720 }, deviceScaleFactor: 2 });
  const page = await own.newPage();
  const problems = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  // The web lobby has no side-game button: the address carries the launch query a shared link would.
  await page.goto(`${url}?guanka=2`);
  await waitForScene(page, 'SeaGameScene', 20000);
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(SHOTS, 'sea-match.png') });
  await clickDesign(page, 'Canvas/MatchPlayer/button_zhunbei');
  await page.waitForFunction(`!window.__game.nodeWorldPosition(${JSON.stringify('Canvas/MatchPlayer')})`, null, {
    timeout: 20000,
  });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: join(SHOTS, 'sea-start.png') });
  assert.equal(
    await page.evaluate(`window.__game.findLabelText('Canvas/SeaUiLayer/top/coppersNode/coppersLabel')`),
    '0',
  );
  await page.keyboard.down('KeyD');
  await page.waitForTimeout(800);
  await page.keyboard.up('KeyD');
  await page.screenshot({ path: join(SHOTS, 'sea-walk.png') });
  await clickDesign(page, 'Canvas/SeaUiLayer/top/exit');
  await waitForScene(page, 'HomeScene', 15000);
  assert.deepEqual(problems, []);
  await own.close();
}

async function waitForScene(page, scene, timeout = 15000) {
  await page.waitForFunction(`window.__game && window.__game.sceneName === ${JSON.stringify(scene)}`, null, {
    timeout,
  });
}

/** Clicks the centre of a node, from design space into the page's pixels. */
async function clickDesign(page, path) {
  const at = await page.evaluate(`window.__game.nodeWorldPosition(${JSON.stringify(path)})`);
  assert.ok(at, `no node ${path}`);
  const size = await page.evaluate('window.__game.visibleSize()');
  const box = await page.locator('canvas').boundingBox();
  const x = box.x + ((at.x + (size.width - 750) / 2) / size.width) * box.width;
  const y = box.y + box.height - ((at.y + (size.height - 1334) / 2) / size.height) * box.height;
  await page.mouse.click(x, y);
}
