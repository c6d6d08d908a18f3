// Two tabs of the game on one browser storage, as a player who leaves a tab open and opens another: the tab behind
// takes the other tab's newer save when it is stored, shows it in its lobby, and its own next save (closing the
// settings) builds on it instead of putting the older progress back.
import assert from 'node:assert/strict';
import {
  clickNode,
  collectErrors,
  GUIDE_STEPS,
  ownPage,
  readSave,
  SAVE_KEY,
  shotPath,
  waitFor,
  waitForScene,
  writeSave,
} from './page.mjs';

const MONEY = 'Canvas/topNode/money/num';
const SETTINGS = 'Canvas/popLayer/SettingLayer/layer';

export const name = 'two tabs';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 2;

export async function run({ context, url }) {
  const { own, page: tabA, problems } = await ownPage(context, { width: 390, height: 844 }, 1);
  await tabA.goto(url);
  await waitForScene(tabA, 'HomeScene');
  const start = await readSave(tabA);
  const played = { ...start, guideIdList: GUIDE_STEPS, dungeonCustomsIdList: [10001, 10002], money: 10 };
  Object.assign(played, { currDungeonId: 10003, maxDungeonId: 10003, dataLevel: 10003 });
  await writeSave(tabA, played);
  await tabA.reload();
  await waitForScene(tabA, 'HomeScene');

  const tabB = await own.newPage();
  const problemsB = collectErrors(tabB);
  await tabB.goto(url);
  await waitForScene(tabB, 'HomeScene');
  await waitFor(tabB, `window.__game.findLabelText('${MONEY}') === '10'`, 5000);

  // Tab A plays on: two dungeons further and 800 coins, stored from tab A's page.
  const level = (await readSave(tabA)).dataLevel + 27;
  const ahead = { ...(await readSave(tabA)), currDungeonId: 10005, maxDungeonId: 10005, money: 800 };
  await writeSave(tabA, { ...ahead, dataLevel: level });

  await waitFor(tabB, `window.__game.findLabelText('${MONEY}') === '800'`, 5000);
  await tabB.screenshot({ path: shotPath('twotabs-behind-took-newer.png') });

  // Tab B saves for its own reason: the settings closed.
  await clickNode(tabB, 'Canvas/topNode/setBtn');
  await waitFor(tabB, `window.__game.nodeActive('${SETTINGS}/closeBtn')`, 5000);
  await tabB.waitForTimeout(500);
  await clickNode(tabB, SETTINGS + '/closeBtn');
  await waitFor(tabB, `JSON.parse(localStorage.getItem('${SAVE_KEY}')).dataLevel > ${level}`, 5000);
  const saved = await readSave(tabB);
  assert.deepEqual(
    [saved.currDungeonId, saved.maxDungeonId, saved.money],
    [10005, 10005, 800],
    'the tab behind kept the newer progress when it saved',
  );
  assert.equal(saved.dataLevel, level + 1);
  assert.deepEqual([...problems, ...problemsB], []);
  await own.close();
}
