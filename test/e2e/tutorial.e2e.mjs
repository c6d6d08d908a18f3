// The first night's tutorial in Chromium on a phone-shaped window: a fresh player's lobby points at the start
// button, the night opens on the tutorial, Ready is pointed at by a finger that leaves the button's text in view,
// the introductions follow one another at the next button, and the walk to the tutorial bed ends at a bed button
// that the step's text box leaves uncovered.
import assert from 'node:assert/strict';
import { clickNode, clickScreen, ownPage, shotPath, waitFor, waitForScene, walkToBed } from './page.mjs';

const INTRODUCTION = 'Canvas/GuideLayer/Introduce/TipLabel';
const READY = 'Canvas/MatchPlayer/bottom/button_zhunbei';
const BED_BUTTON = 'Canvas/MainUILayer/shangchuang';
/** The tutorial room, whose bed the walk step leads to. */
const TUTORIAL_ROOM = 4;

export const name = 'tutorial';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 24;

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 390, height: 844 }, 2);
  await page.goto(url);
  await waitForScene(page, 'HomeScene');
  // A fresh player's lobby points at the start button, the tutorial's first step.
  await page.waitForTimeout(1000);
  await page.screenshot({ path: shotPath('tutorial-lobby.png') });
  assert.equal(await page.evaluate(`window.__game.nodeActive('Canvas/GuideLayer/Mask')`), true);
  await clickNode(page, 'Canvas/starBtn');
  await waitForScene(page, 'SynthesisScene', 30000);
  await page.waitForTimeout(2000);
  await page.screenshot({ path: shotPath('tutorial-ready.png') });
  await assertPointsWithoutHiding(page, READY);
  await clickNode(page, READY);
  await page.waitForFunction(`window.__game.findLabelText(${JSON.stringify(INTRODUCTION)})`, null, { timeout: 30000 });
  const first = await page.evaluate(`window.__game.findLabelText(${JSON.stringify(INTRODUCTION)})`);
  await page.screenshot({ path: shotPath('tutorial-introduction.png') });
  await clickNode(page, 'Canvas/GuideLayer/CloseBtn');
  await page.waitForFunction(
    `window.__game.findLabelText(${JSON.stringify(INTRODUCTION)}) !== ${JSON.stringify(first)}`,
    null,
    { timeout: 5000 },
  );
  while ((await step(page))?.kind !== 2) {
    await page.waitForTimeout(300);
    await clickNode(page, 'Canvas/GuideLayer/CloseBtn');
  }
  await walkToBed(page, { lieDown: false, room: TUTORIAL_ROOM });
  await page.screenshot({ path: shotPath('tutorial-bed.png') });
  const text = await rect(page, 'Canvas/GuideLayer/Text');
  const button = await rect(page, BED_BUTTON);
  assert.ok(text && button, 'the walk step shows its text and the bed button shows at the bed');
  assert.ok(!overlaps(text, button), 'the text box covers the bed button');
  await clickScreen(page, centre(button));
  await waitFor(page, `window.__game.night.state().inBed`, 5000);
  assert.deepEqual(problems, []);
  await own.close();
}

const step = (page) => page.evaluate('window.__game.tutorial.step()');
const rect = (page, path) => page.evaluate(`window.__game.nodeRect(${JSON.stringify(path)})`);
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (r, p) => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;

/** The step's hole frames the button and its finger points at it from its edge, off the button's middle. */
async function assertPointsWithoutHiding(page, path) {
  const target = await rect(page, path);
  const finger = await rect(page, 'Canvas/GuideLayer/Finger');
  assert.ok(target && finger, 'the step points at its button with the finger');
  assert.ok(overlaps(finger, target), 'the finger points away from the button');
  assert.ok(!inside(finger, centre(target)), 'the finger covers the middle of the button, where its text is');
}
