// The loadout in Chromium: a player who has cleared the first dungeon opens the bag tab, sees the eight slots with
// the seventh open and the newly owned equipment below, and opens an equipment's detail; the page stays clean.
import assert from 'node:assert/strict';
import {
  clickDesign,
  clickNode,
  GUIDE_STEPS,
  labelText,
  ownPage,
  readSave,
  shotPath,
  waitForScene,
  world,
  writeSave,
} from './page.mjs';

const PANEL = 'Canvas/layer/HomeBagLayer';

export const name = 'loadout';

export async function run({ context, url }) {
  // A profile of its own: the seeded save must not reach the other suites.
  const { own, page, problems } = await ownPage(context, { width: 375, height: 667 }, 2);
  await page.goto(url);
  await waitForScene(page, 'HomeScene');
  await seedClearedFirstDungeon(page);
  await page.reload();
  await waitForScene(page, 'HomeScene');
  await page.waitForTimeout(500);

  await clickNode(page, 'Canvas/bottom/toggleContainer/toggle4');
  await page.waitForFunction(
    `window.__game.findLabelText(${JSON.stringify(PANEL + '/011_bj01/title')}) !== null`,
    null,
    {
      timeout: 10000,
    },
  );
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('loadout.png') });
  assert.equal(await labelText(page, PANEL + '/011_bj01/title'), '6/8', 'six of eight slots equipped');

  // The cells share one name; a path names the first, slot 1.
  const firstCell = `${PANEL}/BattleEquips/BattleEquipItem`;
  // The browser's language picks the simplified or the traditional text.
  assert.ok(
    ['飞刀', '飛刀'].includes(await labelText(page, firstCell + '/nameLabel')),
    'slot 1 holds the throwing knife',
  );
  // An open row brings its cell to the end of the row, so the view button is found before the cell is tapped.
  const viewButton = await world(page, firstCell + '/btns/checkBtn');
  await clickNode(page, firstCell);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('loadout-row.png') });
  await clickDesign(page, viewButton);
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('loadout-detail.png') });
  assert.ok(['等级1', '等級1'].includes(await labelText(page, PANEL + '/HomeBagUpgradeLayer/layer/lvLabel')));
  assert.deepEqual(problems, []);
  await own.close();
}

/** The first start's record, with dungeon 10001 cleared and every tutorial step done, so the tabs are open. */
async function seedClearedFirstDungeon(page) {
  const record = await readSave(page);
  assert.ok(record, 'no save record after the first start');
  Object.assign(record, { dungeonCustomsIdList: [10001], maxDungeonId: 10002, guideIdList: GUIDE_STEPS });
  await writeSave(page, record);
}
