// The first night's tutorial in Chromium: a fresh player's lobby points at the start button, the night opens on
// the tutorial, Ready is pointed at, and the introductions follow one another at the next button.
import assert from 'node:assert/strict';
import { clickNode, ownPage, shotPath, waitForScene } from './page.mjs';

const INTRODUCTION = 'Canvas/GuideLayer/Introduce/TipLabel';

export const name = 'tutorial';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 18;

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 540, height: 720 }, 2);
  await page.goto(url);
  await waitForScene(page, 'HomeScene');
  // A fresh player's lobby points at the start button, the tutorial's first step.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shotPath('tutorial-lobby.png') });
  assert.equal(await page.evaluate(`window.__game.nodeActive('Canvas/GuideLayer/Mask')`), true);
  await clickNode(page, 'Canvas/starBtn');
  await waitForScene(page, 'SynthesisScene', 30000);
  await page.waitForTimeout(2000);
  await page.screenshot({ path: shotPath('tutorial-ready.png') });
  await clickNode(page, 'Canvas/MatchPlayer/bottom/button_zhunbei');
  await page.waitForFunction(`window.__game.findLabelText(${JSON.stringify(INTRODUCTION)})`, null, { timeout: 30000 });
  const first = await page.evaluate(`window.__game.findLabelText(${JSON.stringify(INTRODUCTION)})`);
  await page.screenshot({ path: shotPath('tutorial-introduction.png') });
  await clickNode(page, 'Canvas/GuideLayer/CloseBtn');
  await page.waitForFunction(
    `window.__game.findLabelText(${JSON.stringify(INTRODUCTION)}) !== ${JSON.stringify(first)}`,
    null,
    { timeout: 5000 },
  );
  assert.deepEqual(problems, []);
  await own.close();
}
