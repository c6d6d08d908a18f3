// The first night's tutorial in Chromium: a fresh player's lobby points at the start button, the night opens on
// the tutorial, Ready is pointed at, and the introductions follow one another at the next button.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHOTS = fileURLToPath(new URL('../../test-results/', import.meta.url));
const INTRODUCTION = 'Canvas/GuideLayer/Introduce/TipLabel';

export const name = 'tutorial';

export async function run({ context, url }) {
  mkdirSync(SHOTS, { recursive: true });
  const own = await context.browser().newContext({ viewport: { width: 540, height: 720 }, deviceScaleFactor: 2 });
  const page = await own.newPage();
  const problems = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  await page.goto(url);
  await waitForScene(page, 'HomeScene');
  // A fresh player's lobby points at the start button, the tutorial's first step.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: join(SHOTS, 'tutorial-lobby.png') });
  assert.equal(await page.evaluate(`window.__game.nodeActive('Canvas/GuideLayer/Mask')`), true);
  await clickDesign(page, 'Canvas/starBtn');
  await waitForScene(page, 'SynthesisScene', 30000);
  await page.waitForTimeout(2000);
  await page.screenshot({ path: join(SHOTS, 'tutorial-ready.png') });
  await clickDesign(page, 'Canvas/MatchPlayer/bottom/button_zhunbei');
  await page.waitForFunction(`window.__game.findLabelText(${JSON.stringify(INTRODUCTION)})`, null, { timeout: 30000 });
  const first = await page.evaluate(`window.__game.findLabelText(${JSON.stringify(INTRODUCTION)})`);
  await page.screenshot({ path: join(SHOTS, 'tutorial-introduction.png') });
  await clickDesign(page, 'Canvas/GuideLayer/CloseBtn');
  await page.waitForFunction(
    `window.__game.findLabelText(${JSON.stringify(INTRODUCTION)}) !== ${JSON.stringify(first)}`,
    null,
    { timeout: 5000 },
  );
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
