// The Sea match's rafts in Chromium: the launch option opens the match after the lobby, Ready starts it, the rafts
// are laid with their cells and background, and the computer players board and grow theirs for a while with the page
// free of errors.
import assert from 'node:assert/strict';
import { clickNode, ownPage, shotPath, waitFor, waitForScene, world } from './page.mjs';

const RAFT = 'Canvas/MapLayer/MapContent/RoomLayer/SeaRoomItem';
const READY = 'Canvas/MatchPlayer/button_zhunbei';

export const name = 'sea rafts';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 25;

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 540, height: 960 }, 1);
  // The web lobby shows no side-game button; the development address option opens the match as a launch query.
  await page.goto(`${url}?guanka=2`);
  await waitForScene(page, 'SeaGameScene', 30000);
  await waitFor(page, `window.__game.nodeWorldPosition(${JSON.stringify(READY)}) !== null`, 15000);
  await clickNode(page, READY);
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/MatchPlayer') === null`, 20000);
  // The rafts are laid 4 s after the scene loads; the computer players walk 1.5 km to theirs.
  await waitFor(
    page,
    `window.__game.nodeWorldPosition(${JSON.stringify(RAFT + '/layer/SeaCellItem')}) !== null`,
    15000,
  );
  await page.waitForTimeout(12000);
  await page.screenshot({ path: shotPath('sea-rafts.png') });
  assert.ok(await world(page, RAFT + '/layer/roombg'), 'a raft has no background node');
  assert.deepEqual(problems, []);
  await own.close();
}
