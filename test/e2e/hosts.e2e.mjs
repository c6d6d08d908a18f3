// The browser build started as mini-game hosts with "?host=": detection finds the stand-in's globals, the lobby
// shows that host's side buttons, and the save lands in the host's storage, which the stand-in keeps in the page.
import assert from 'node:assert/strict';
import { collectErrors, SAVE_KEY, shotPath, waitForScene } from './page.mjs';

const BUTTONS = ['rank', 'share', 'navigate'];

export const name = 'mini-game hosts';

/** Each host and the side buttons its lobby shows (the publisher SDK's login fails here and the start goes on). */
const HOSTS = [
  { host: 'wx', shown: { rank: true, share: false, navigate: false } },
  { host: 'bl', shown: { rank: false, share: true, navigate: true } },
  { host: 'tt', shown: { rank: true, share: false, navigate: true } },
];

export async function run({ context, url }) {
  // A context of its own, so the saves these starts leave behind never reach the suites after this one.
  const own = await context.browser().newContext({ viewport: { width: 540, height: 720 }, deviceScaleFactor: 2 });
  for (const { host, shown } of HOSTS) {
    const page = await own.newPage();
    const problems = collectErrors(page);
    await page.goto(`${url}?host=${host}`);
    await waitForScene(page, 'HomeScene', 30000);
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const visible = {};
    for (const button of BUTTONS) {
      visible[button] = await page.evaluate(`window.__game.nodeActive('Canvas/leftBtn/${button}')`);
    }
    assert.deepEqual(visible, shown, `the side buttons of ${host}`);
    const saved = await page.evaluate(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`);
    assert.ok(saved, `no save record in the ${host} host's storage`);
    if (host === 'tt') await page.screenshot({ path: shotPath('host-tt-lobby.png') });
    assert.deepEqual(problems, [], host);
    await page.close();
  }
  await own.close();
}
