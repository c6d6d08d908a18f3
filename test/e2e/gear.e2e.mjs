// The Gear game in Chromium: the development address option opens level 1 after the lobby, a rate gear dragged
// from the shop onto the pointer's right side is bought and drives the starting arrows, and the exit button brings
// the lobby back, the page free of errors.
import assert from 'node:assert/strict';
import { clickNode, dragDesign, ownPage, shotPath, waitForScene, world } from './page.mjs';

const SHOP = 'Canvas/GunsMainLayer/GearConfigLayer/BattleShopLayer';

export const name = 'gear';

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 540, height: 960 }, 1);
  await page.goto(`${url}?gear=1`);
  await waitForScene(page, 'GearGameScene', 30000);
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(`window.__game.findLabelText('Canvas/GunsUiLayer/Top/GameType')`), '第1关');

  // The first offer is the rate gear; the cell right of the pointer (3, 3) is layout index 23.
  const offer = await world(page, `${SHOP}/Bgs/Bg1`);
  const cell = await world(page, 'Canvas/GunsMainLayer/GearConfigLayer/GearGrounds/Ground23');
  await dragDesign(page, { x: offer.x, y: offer.y + 5 }, cell);
  assert.equal(await page.evaluate(`window.__game.nodeActive('${SHOP}/Items/Item1')`), false, 'the card stayed');
  // The waves walk in and the arrows begin to rise.
  await page.waitForTimeout(7000);
  await page.screenshot({ path: shotPath('gear-run.png') });

  await clickNode(page, 'Canvas/GunsUiLayer/Top/BackBtn');
  await waitForScene(page, 'HomeScene', 20000);
  assert.deepEqual(problems, []);
  await own.close();
}
