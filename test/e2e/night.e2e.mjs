// The night in Chromium: the lobby's door starts it, the matching screen makes up the party until Ready, the night
// scene opens with its rooms and party, the player walks by the W, A, S and D keys, and the page stays free of errors.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHOTS = fileURLToPath(new URL('../../test-results/', import.meta.url));
const PLAYER_PROBE = 'Canvas/MapLayer';

export const name = 'night';

export async function run({ context, url }) {
  mkdirSync(SHOTS, { recursive: true });
  // A profile of its own: the night's save must not reach the other suites.
  const own = await context.browser().newContext({ viewport: { width: 540, height: 720 }, deviceScaleFactor: 2 });
  const page = await own.newPage();
  const problems = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  await page.goto(url);
  await waitForScene(page, 'HomeScene');
  await clickDesign(page, 'Canvas/starBtn');
  await waitForScene(page, 'SynthesisScene', 30000);
  // The matching screen stands in front of the night until Ready; its reveals take up to 13.4 s.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: join(SHOTS, 'night-match.png') });
  await clickDesign(page, 'Canvas/MatchPlayer/bottom/button_zhunbei');
  await page.waitForFunction(`!window.__game.nodeWorldPosition(${JSON.stringify('Canvas/MatchPlayer')})`, null, {
    timeout: 20000,
  });
  // The rooms come with the load chain; give them a few seconds.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: join(SHOTS, 'night-start.png') });
  const before = await page.evaluate(
    `window.__game.nodeWorldPosition(${JSON.stringify(PLAYER_PROBE + '/Map/view/content')})`,
  );
  assert.ok(before, 'the night has no map content');
  await page.keyboard.down('KeyD');
  await page.waitForTimeout(600);
  await page.keyboard.up('KeyD');
  const after = await page.evaluate(
    `window.__game.nodeWorldPosition(${JSON.stringify(PLAYER_PROBE + '/Map/view/content')})`,
  );
  // The map picture is laid five seconds into the night.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: join(SHOTS, 'night-walk.png') });
  assert.notDeepEqual(after, before, 'the camera did not follow the player walking right');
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
  const size = await page.evaluate('window.__game.visibleSize()');
  const box = await page.locator('canvas').boundingBox();
  const x = box.x + ((at.x + (size.width - 750) / 2) / size.width) * box.width;
  const y = box.y + box.height - ((at.y + (size.height - 1334) / 2) / size.height) * box.height;
  await page.mouse.click(x, y);
}
