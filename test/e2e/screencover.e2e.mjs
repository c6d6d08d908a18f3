// A popup's dim backdrop covers the whole window, not only the design area: on a tall phone the rows above and
// below the design area darken with it, and on a desktop window the columns beside it.
import assert from 'node:assert/strict';
import { clickNode, ownPage, passTutorial, shotPath, waitFor, waitForScene } from './page.mjs';
import { decodePng } from './png.mjs';

export const name = 'screen covers';

const SETTINGS = 'Canvas/topNode/setBtn';
const SETTINGS_POPUP = 'Canvas/popLayer/SettingLayer';

export async function run({ context, url }) {
  await checkWindow(context, url, { width: 390, height: 844 }, 'cover-phone.png', (w, h) => [
    [w >> 1, 3],
    [w >> 1, h - 3],
  ]);
  await checkWindow(context, url, { width: 1280, height: 800 }, 'cover-desktop.png', (w, h) => [
    [3, h >> 1],
    [w - 3, h >> 1],
  ]);
}

/** Opens the settings over the lobby and compares the window's edge points before and after. */
async function checkWindow(context, url, viewport, file, edges) {
  const { own, page, problems } = await ownPage(context, viewport, 1);
  await page.goto(url);
  await waitForScene(page, 'HomeScene', 20000);
  await passTutorial(page);
  await waitFor(page, `window.__game.nodeActive(${JSON.stringify(SETTINGS)})`, 10000);
  await page.waitForTimeout(300);
  const before = decodePng(await page.screenshot());
  await clickNode(page, SETTINGS);
  await waitFor(page, `window.__game.nodeActive(${JSON.stringify(SETTINGS_POPUP)})`, 10000);
  await page.waitForTimeout(600);
  const after = decodePng(await page.screenshot({ path: shotPath(file) }));
  for (const [x, y] of edges(after.width, after.height)) {
    const was = brightness(before, x, y);
    const now = brightness(after, x, y);
    assert.ok(
      now < was * 0.7,
      `the point (${x}, ${y}) of a ${viewport.width} x ${viewport.height} window: ${was} -> ${now}`,
    );
  }
  assert.deepEqual(problems, []);
  await own.close();
}

function brightness(png, x, y) {
  const at = (y * png.width + x) * 4;
  return png.pixels[at] + png.pixels[at + 1] + png.pixels[at + 2];
}
