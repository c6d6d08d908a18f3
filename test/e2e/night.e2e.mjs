// The night in Chromium: the lobby's door starts it, the matching screen makes up the party until Ready, the night
// scene opens with its rooms and party, the player walks by the W, A, S and D keys, and the page stays free of errors.
import assert from 'node:assert/strict';
import { clickNode, ownPage, shotPath, waitForScene, world } from './page.mjs';

const PLAYER_PROBE = 'Canvas/MapLayer';

export const name = 'night';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 22;

export async function run({ context, url }) {
  // A profile of its own: the night's save must not reach the other suites.
  const { own, page, problems } = await ownPage(context, { width: 540, height: 720 }, 2);
  await page.goto(url);
  await waitForScene(page, 'HomeScene');
  await clickNode(page, 'Canvas/starBtn');
  await waitForScene(page, 'SynthesisScene', 30000);
  // The matching screen stands in front of the night until Ready; its reveals take up to 13.4 s.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shotPath('night-match.png') });
  await clickNode(page, 'Canvas/MatchPlayer/bottom/button_zhunbei');
  await page.waitForFunction(`!window.__game.nodeWorldPosition(${JSON.stringify('Canvas/MatchPlayer')})`, null, {
    timeout: 20000,
  });
  // The rooms come with the load chain; give them a few seconds.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: shotPath('night-start.png') });
  const before = world(page, PLAYER_PROBE + '/Map/view/content');
  assert.ok(before, 'the night has no map content');
  await page.keyboard.down('KeyD');
  await page.waitForTimeout(600);
  await page.keyboard.up('KeyD');
  const after = world(page, PLAYER_PROBE + '/Map/view/content');
  // The map picture is laid five seconds into the night.
  await page.waitForTimeout(2500);
  await page.screenshot({ path: shotPath('night-walk.png') });
  assert.notDeepEqual(after, before, 'the camera did not follow the player walking right');
  assert.deepEqual(problems, []);
  await own.close();
}
