// The Gunslinger game in Chromium: the launch option opens it after the lobby, the launcher follows a drag and sends
// its balls, the hero shoots, and the exit button brings the lobby back, the page free of errors.
import assert from 'node:assert/strict';
import { clickNode, dragDesign, ownPage, shotPath, waitFor, waitForScene, world } from './page.mjs';

const LAUNCHER = 'Canvas/GunsMainLayer/TouchNode';

export const name = 'gunslinger';

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 540, height: 960 }, 1);
  // The web lobby shows no side-game button; the development address option opens the game as a launch query.
  await page.goto(`${url}?guanka=1`);
  await waitForScene(page, 'GunslingerScene', 30000);
  await page.waitForTimeout(600);

  const start = await world(page, LAUNCHER);
  await dragDesign(page, start, { x: start.x - 175, y: start.y });
  const moved = await world(page, LAUNCHER);
  assert.ok(Math.abs(moved.x - (start.x - 175)) < 3, `the launcher stayed at ${JSON.stringify(moved)}`);
  await dragDesign(page, moved, { x: start.x, y: start.y });
  await waitFor(page, `Number(window.__game.findLabelText(${JSON.stringify(LAUNCHER + '/Num')})) < 490`, 10000);
  // The first wave walks in 2.8 s after the start and meets the hero's volleys.
  await page.waitForTimeout(5000);
  await page.screenshot({ path: shotPath('gunslinger-run.png') });

  await clickNode(page, 'Canvas/GunsUiLayer/Top/BackBtn');
  await waitForScene(page, 'HomeScene', 20000);
  assert.deepEqual(problems, []);
  await own.close();
}
