// Starts with input no build of the game writes: address options with values out of range or not numbers, a host
// name the development build does not know, and a save record tampered with in the browser's storage. Each start
// must reach the lobby and stay there without a page error, and the record written back must be whole again.
import assert from 'node:assert/strict';
import { ownPage, SAVE_KEY, shotPath, waitForScene } from './page.mjs';

const LAST_DUNGEON = 10100;

export const name = 'bad input';

const ADDRESSES = [
  '?guanka=0',
  '?guanka=4',
  '?guanka=-1',
  '?guanka=abc',
  '?guanka=2abc',
  `?guanka=${'2'.repeat(4000)}`,
  '?host=nohost',
  '?host=toString',
  '?host=__proto__',
  '?night=abc&gear=9',
  '?night=-5&gear=2.5',
];

// Wrong types, out-of-range numbers and lists where records belong, as older builds or tampering leave them.
const TAMPERED = {
  money: 'lots',
  diamond: -1e308,
  maxDungeonId: 99999,
  currDungeonId: 'x',
  roleId: 'ghost',
  game1Time: 1e308,
  unlockMoreGames: { 0: 1 },
  gameTypeAdTimes: [3, 3],
  moreGamePlayTimes: 'yesterday',
  sign_days_data: 'none',
  battleEquipInfoConfigArr: [null, 5, { equipId: 'x' }],
};

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 9;

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 540, height: 720 }, 1);
  for (const address of ADDRESSES) {
    await page.goto(url + address);
    await stillInLobby(page, address);
  }

  const record = await storedRecord(page);
  assert.ok(record, 'no save record after the lobby opened');
  const tampered = JSON.stringify({ ...record, ...TAMPERED });
  await page.evaluate(`localStorage.setItem(${JSON.stringify(SAVE_KEY)}, ${JSON.stringify(tampered)})`);
  await page.reload();
  await stillInLobby(page, 'a tampered save');
  await page.screenshot({ path: shotPath('badinput-tampered-lobby.png') });
  const repaired = await storedRecord(page);
  for (const key of ['money', 'diamond', 'currDungeonId', 'roleId', 'game1Time']) {
    assert.equal(typeof repaired[key], 'number', `${key} written back as ${JSON.stringify(repaired[key])}`);
  }
  assert.ok(repaired.currDungeonId >= 10001 && repaired.currDungeonId <= LAST_DUNGEON, 'a dungeon of the table');
  assert.equal(repaired.maxDungeonId, 99999, 'the frontier is kept');
  assert.ok(Array.isArray(repaired.unlockMoreGames) && !Array.isArray(repaired.gameTypeAdTimes));
  assert.deepEqual(problems, []);
  await own.close();
}

/** The lobby opens, and half a second later (the address options look every 0.1 s) it is still the scene. */
async function stillInLobby(page, what) {
  await waitForScene(page, 'HomeScene');
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate('window.__game.sceneName'), 'HomeScene', `${what} left the lobby`);
}

async function storedRecord(page) {
  const text = await page.evaluate(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`);
  return text ? JSON.parse(text) : null;
}
