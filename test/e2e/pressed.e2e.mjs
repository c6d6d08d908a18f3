// A button held down is drawn a little smaller, so the player sees the press, and back at its size when the
// finger leaves it; leaving it before letting go presses nothing.
import assert from 'node:assert/strict';
import { designToPage, ownPage, passTutorial, waitFor, waitForScene, world } from './page.mjs';
import { decodePng } from './png.mjs';

export const name = 'pressed buttons';

const START = 'Canvas/starBtn';
/** The start button is 300 wide: a point this far right of its centre lies on it only at its full size. */
const NEAR_EDGE = 144;

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 390, height: 844 }, 1);
  await page.goto(url);
  await waitForScene(page, 'HomeScene', 20000);
  await passTutorial(page);
  await waitFor(page, `window.__game.nodeActive(${JSON.stringify(START)})`, 10000);
  await page.waitForTimeout(300);
  const centre = await world(page, START);
  const edge = await designToPage(page, { x: centre.x + NEAR_EDGE, y: centre.y });
  const middle = await designToPage(page, centre);
  const colour = async () => {
    const png = decodePng(await page.screenshot());
    const at = (Math.round(edge.y) * png.width + Math.round(edge.x)) * 4;
    return [png.pixels[at], png.pixels[at + 1], png.pixels[at + 2]].join(',');
  };
  const up = await colour();
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  await page.waitForTimeout(200);
  const held = await colour();
  await page.mouse.move(middle.x, middle.y + 300, { steps: 5 });
  await page.mouse.up();
  await page.waitForTimeout(200);
  assert.notEqual(held, up, 'the held start button looks as it does at rest');
  assert.equal(await colour(), up, 'the button did not come back to its size');
  assert.equal(
    await page.evaluate('window.__game.sceneName'),
    'HomeScene',
    'a press that left the button started a night',
  );
  assert.deepEqual(problems, []);
  await own.close();
}
