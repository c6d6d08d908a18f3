// What a newcomer meets on the night's screens on a phone-shaped window, through touches: the damage ranking lists
// its rows inside its panel, the low-door warning leaves the board readable, no text is drawn turned or mirrored
// (monsters and bullets facing left, the boss pointer at an edge, the centre messages scaling in), and the bed
// button does not outlive the night.
import assert from 'node:assert/strict';
import {
  children,
  clickDesign,
  clickNode,
  ownPage,
  passTutorial,
  shotPath,
  waitFor,
  waitForScene,
  walkToBed,
  world,
} from './page.mjs';
import { decodePng } from './png.mjs';

const PHONE = { width: 390, height: 844 };
const READY = 1;
const CLEAR = 7;
const HUD = 'Canvas/MainUILayer';
const BED_BUTTON = `${HUD}/shangchuang`;
const NO_ROOM_TIPS = ['请先选择战斗房间', '請先選擇戰鬥房間'];

export const name = 'night screens';

/** Each on a night of its own; `seconds` is about how long each runs: the runner starts the longest first. */
export const cases = [
  { name: 'the damage ranking', seconds: 8, run: ({ context, url }) => damageRanking(context, url) },
  { name: 'the low-door warning', seconds: 63, run: ({ context, url }) => dangerFlash(context, url) },
  { name: 'no stale bed button', seconds: 50, run: ({ context, url }) => noStaleBedButton(context, url) },
];

/**
 * Every text the page draws is checked as it is drawn: a turn or a mirror left in the canvas transform is noted
 * with the text, so that a suite can ask for the list.
 */
const WATCH_TEXTS = `(() => {
  const turned = (window.__turnedTexts = []);
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ['fillText', 'strokeText']) {
    const draw = proto[name];
    proto[name] = function (text, ...rest) {
      const t = this.getTransform();
      const upright = t.a > 0 && t.d > 0 && Math.abs(t.b) < 1e-6 && Math.abs(t.c) < 1e-6;
      if (!upright && turned.length < 20) turned.push(String(text));
      return draw.call(this, text, ...rest);
    };
  }
})()`;

/** A phone page of its own on the night of that address query, for a player past the tutorial. */
async function openNight(context, url, query) {
  const opened = await ownPage(context, PHONE, 1);
  const { page } = opened;
  await page.addInitScript(WATCH_TEXTS);
  await page.goto(`${url}?${query}`);
  await waitForScene(page, 'HomeScene', 20000);
  await passTutorial(page);
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/starBtn') !== null`, 10000);
  await clickNode(page, 'Canvas/starBtn');
  await waitForScene(page, 'SynthesisScene', 30000);
  return opened;
}

/** Through the matching screen's Ready button to the night's Ready step. */
async function ready(page) {
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/MatchPlayer/bottom/button_zhunbei') !== null`, 15000);
  await clickNode(page, 'Canvas/MatchPlayer/bottom/button_zhunbei');
  await waitFor(page, `(window.__game.night.state() || {}).step === ${READY}`, 30000);
}

const state = (page) => page.evaluate('window.__game.night.state()');
const rect = (page, path) => page.evaluate(`window.__game.nodeRect(${JSON.stringify(path)})`);
const turnedTexts = (page) => page.evaluate('window.__turnedTexts');
const onScreen = (p) => !!p && Math.abs(p.x) < 2000 && Math.abs(p.y) < 4000;

/** A busy night played ahead by the simulator's player: its ranking lists rows inside the panel, texts upright. */
async function damageRanking(context, url) {
  const { own, page, problems } = await openNight(context, url, 'busynight=60&seed=7');
  await waitFor(page, `window.__busyNight && window.__busyNight.phase === 'busy'`, 60000);
  // Monsters walk both ways, bullets fly, the boss pointer and the centre messages come and go.
  await page.waitForTimeout(3000);
  await clickNode(page, `${HUD}/top/Dps`);
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('night-damage.png') });
  const panel = await rect(page, `${HUD}/top/DpsLayer/layer`);
  const title = await rect(page, `${HUD}/top/DpsLayer/layer/title`);
  const content = `${HUD}/top/DpsLayer/layer/itemList/view/content`;
  const rows = ((await children(page, content, 2)) ?? []).filter((row) => row.active);
  assert.ok(panel && title && rows.length > 0, 'the ranking shows no rows for a night of placed items');
  // Rows come in design space; the boxes are in the visible area's, which is centred on the design.
  const size = await page.evaluate('window.__game.visibleSize()');
  for (const row of rows) {
    const x = row.x + (size.width - 750) / 2;
    const y = row.y + (size.height - 1334) / 2;
    assert.ok(row.children.find((c) => c.name === 'HurtNum')?.text, 'a row without its damage figure');
    assert.ok(x > panel.x && x < panel.x + panel.width, `a row at x ${x} beside the panel`);
    assert.ok(y > panel.y && y < title.y, `a row at y ${y} outside the panel under its title`);
  }
  assert.deepEqual(await turnedTexts(page), [], 'texts drawn turned or mirrored');
  assert.deepEqual(problems, []);
  await own.close();
}

/**
 * In bed with nothing placed, the door soon falls below its warning share: the glow blinks along the screen's
 * edges, while the board in the middle keeps its colours.
 */
async function dangerFlash(context, url) {
  const { own, page, problems } = await openNight(context, url, 'night=300');
  await ready(page);
  await walkToBed(page);
  await waitFor(page, `window.__game.night.state().offers > 0`, 5000);
  // The speed switch at x1.5 shortens the wait for the monsters.
  await clickNode(page, `${HUD}/top/GameScale`);
  await page.waitForTimeout(300);
  await clickNode(page, `${HUD}/top/GameScale/layer/Label2`);
  await page.waitForTimeout(300);
  const calm = decodePng(await page.screenshot());
  // The glow blinks, and a screenshot on a loaded machine can land after the bright moment it was asked at: look
  // again at the next bright moment until one shows it (or the tries run out and the last one is judged).
  const edges = (png) => [
    [3, png.height >> 1],
    [png.width - 4, png.height >> 1],
    [png.width >> 1, 3],
    [png.width >> 1, png.height - 4],
  ];
  const unlit = (png) => edges(png).filter(([x, y]) => !(redness(png, x, y) > redness(calm, x, y) + 40));
  let flash = null;
  for (let attempt = 0; attempt < 8; attempt++) {
    await waitFor(page, `window.__game.night.danger().opacity >= 220`, attempt === 0 ? 120000 : 10000);
    flash = decodePng(await page.screenshot({ path: shotPath('night-danger.png') }));
    if (unlit(flash).length === 0) break;
  }
  const { width: w, height: h } = flash;
  assert.deepEqual(unlit(flash), [], "points of the screen's edge that show no warning");
  // The board: the middle of the screen, between the HUD's bars, is not washed over.
  let washed = 0;
  let points = 0;
  for (let y = Math.round(h * 0.3); y < h * 0.7; y += 12)
    for (let x = Math.round(w * 0.2); x < w * 0.8; x += 12) {
      points++;
      if (redness(flash, x, y) > 90) washed++;
    }
  assert.ok(washed < points * 0.1, `${washed} of ${points} points of the board washed red`);
  assert.deepEqual(await turnedTexts(page), [], 'texts drawn turned or mirrored');
  assert.deepEqual(problems, []);
  await own.close();
}

/** How much redder than its other channels a pixel is. */
function redness(png, x, y) {
  const at = (y * png.width + x) * 4;
  return png.pixels[at] - (png.pixels[at + 1] + png.pixels[at + 2]) / 2;
}

/**
 * A player who stands at a free bed without lying down until the night ends (its short timer, or the boss): the
 * bed button is gone with the night, and a tap where it stood neither lays the player down nor shows a message.
 */
async function noStaleBedButton(context, url) {
  const { own, page, problems } = await openNight(context, url, 'night=6');
  await ready(page);
  const button = await walkToBed(page, { lieDown: false });
  await page.screenshot({ path: shotPath('night-bed-button.png') });
  await waitFor(page, `window.__game.night.state().step === ${CLEAR}`, 90000);
  assert.ok(!onScreen(await world(page, BED_BUTTON)), 'the bed button stays on screen after the night ended');
  await clickDesign(page, button);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shotPath('night-ended-tap.png') });
  assert.equal((await state(page)).inBed, false, 'a tap after the night laid the player down');
  assert.equal(await page.evaluate(`window.__game.nodeActive('${HUD}/selectLayer')`), false, 'the bar came up');
  const messages = async (path) => {
    const texts = [];
    const collect = (nodes) =>
      nodes.forEach((n) => {
        if (n.active && n.text) texts.push(n.text);
        collect(n.children);
      });
    collect((await children(page, path, 6)) ?? []);
    return texts;
  };
  assert.deepEqual(await messages('Canvas/Message1'), [], 'the success message came up');
  const noRoom = (await messages('Canvas/Message')).filter((text) => NO_ROOM_TIPS.includes(text));
  assert.deepEqual(noRoom, [], 'the no-room message came up');
  assert.deepEqual(await turnedTexts(page), [], 'texts drawn turned or mirrored');
  assert.deepEqual(problems, []);
  await own.close();
}
