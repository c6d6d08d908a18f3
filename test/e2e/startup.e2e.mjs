// The game's start in Chromium: the page opens on the loading scene, shows the table message, reaches the lobby,
// writes the save record into the browser's local storage, and after a reload starts from that same record.
import assert from 'node:assert/strict';
import { ownPage, SAVE_KEY, waitForScene } from './page.mjs';

const MESSAGE = 'Canvas/centerNode/Message';
const TABLE_MESSAGES = ['获取配置中', '獲取配置中'];

export const name = 'start-up';

// Runs in the page before its scripts: notes every scene and loading message of every frame the game runs.
const WATCH_START = `(() => {
  const seen = { scenes: [], messages: [] };
  window.__seen = seen;
  const note = (list, value) => { if (value && list[list.length - 1] !== value) list.push(value); };
  // Every frame the game runs, from its first on: a fast start shows a message for a single frame.
  const attach = () => {
    const game = window.__game;
    if (!game) return requestAnimationFrame(attach);
    game.afterEveryFrame(() => note(seen.scenes, game.sceneName));
    game.afterEveryFrame(() => note(seen.messages, game.findLabelText(${JSON.stringify(MESSAGE)})));
  };
  attach();
})()`;

export async function run({ context, url }) {
  // A context of its own: its storage holds no save from the suites before, so this really is a first start.
  const { own, page, problems } = await ownPage(context, { width: 540, height: 720 }, 2);
  page.on('response', (res) => {
    if (res.status() >= 400) problems.push(`${res.status()} for ${res.url()}`);
  });
  await page.addInitScript(WATCH_START);
  await page.goto(url);

  await waitForScene(page, 'HomeScene');
  // The watcher looks once a frame; let it see the lobby too.
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
  const seen = await page.evaluate('window.__seen');
  assert.deepEqual(seen.scenes, ['LoadingScene', 'HomeScene'], 'the scenes the player went through');
  // "tips_5" in either language: a browser in any language but Chinese reads the traditional text.
  assert.ok(
    seen.messages.some((text) => TABLE_MESSAGES.includes(text)),
    `loading messages ${JSON.stringify(seen.messages)}`,
  );

  const first = await storedRecord(page);
  assert.ok(first, 'no save record in local storage after the lobby opened');
  // A fresh record starts at 10001 and every save raises it; the lobby may have saved more than once by now.
  assert.ok(first.dataLevel >= 10001, `dataLevel ${first.dataLevel}`);
  assert.equal(first.todayLoginTimes, 1);
  assert.equal(typeof first.openId, 'number');

  await page.reload();
  await waitForScene(page, 'HomeScene');
  const second = await storedRecord(page);
  assert.equal(second.openId, first.openId, 'the reload started a new record');
  assert.equal(second.player_login_time, first.player_login_time);
  assert.equal(second.todayLoginTimes, first.todayLoginTimes + 1);
  assert.ok(second.dataLevel > first.dataLevel, `dataLevel ${second.dataLevel} after ${first.dataLevel}`);

  assert.deepEqual(problems, []);
  await own.close();
}

async function storedRecord(page) {
  const text = await page.evaluate(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`);
  return text ? JSON.parse(text) : null;
}
