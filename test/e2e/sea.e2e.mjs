// The Sea match in Chromium: the launch query opens it, the matching screen makes up the party until
// Ready, the match opens on the sea with its figures and decorations, the player walks by the keys, the HUD's exit
// leaves for the lobby, and the page stays free of errors.
import assert from 'node:assert/strict';
import { clickNode, ownPage, shotPath, waitForScene } from './page.mjs';

export const name = 'sea';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 15;

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 540, height: 720 }, 2);
  // The web lobby has no side-game button: the address carries the launch query a shared link would.
  await page.goto(`${url}?guanka=2`);
  await waitForScene(page, 'SeaGameScene', 20000);
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('sea-match.png') });
  await clickNode(page, 'Canvas/MatchPlayer/button_zhunbei');
  await page.waitForFunction(`!window.__game.nodeWorldPosition(${JSON.stringify('Canvas/MatchPlayer')})`, null, {
    timeout: 20000,
  });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: shotPath('sea-start.png') });
  assert.equal(
    await page.evaluate(`window.__game.findLabelText('Canvas/SeaUiLayer/top/coppersNode/coppersLabel')`),
    '0',
  );
  await page.keyboard.down('KeyD');
  await page.waitForTimeout(800);
  await page.keyboard.up('KeyD');
  await page.screenshot({ path: shotPath('sea-walk.png') });
  await clickNode(page, 'Canvas/SeaUiLayer/top/exit');
  await waitForScene(page, 'HomeScene', 15000);
  assert.deepEqual(problems, []);
  await own.close();
}
