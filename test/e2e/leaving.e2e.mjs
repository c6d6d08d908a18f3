// Switching and reloading in the middle of things, in Chromium on a phone-shaped window: every lobby button pressed in
// the frames of the hand-over to the night, the page reloaded at the matching screen, in the bed countdown and in the
// fight, and the settlement's claim pressed through its hand-over to the lobby. Each ends with the save intact and
// the lobby reachable; each is a case of its own on a page of its own.
import assert from 'node:assert/strict';
import {
  clickScreen,
  designToPage,
  GUIDE_STEPS,
  ownPage,
  readSave,
  waitFor,
  waitForScene,
  walkToBed,
  world,
  writeSave,
} from './page.mjs';

const NIGHT_SECONDS = 12;
const READY = 1;
const STARTING = 2;
const SETTLEMENT = 'Prefab/pop/SettlementLayer';
const MATCH_READY = 'Canvas/MatchPlayer/bottom/button_zhunbei';
const START = 'Canvas/starBtn';
/** The record's parts a night must leave as they were until its settlement grants. */
const KEPT = ['money', 'diamond', 'ticket', 'physical', 'maxDungeonId', 'guideIdList', 'dungeonCustomsIdList'];

export const name = 'leaving';

/**
 * A reload at each step of the way into the night, then the next start: every case on a page of its own, so the
 * runner spreads them over its lanes. `seconds` is about how long each runs: the runner starts the longest first.
 */
const RELOADS = [
  ['the matching screen', 6, (page) => waitFor(page, nodeShown(MATCH_READY), 15000)],
  ['the bed countdown', 17, (page) => ready(page, READY)],
  ['the fight', 47, (page) => ready(page, STARTING)],
];

export const cases = [
  ...RELOADS.map(([step, seconds, reach]) => ({
    name: `a reload at ${step}`,
    seconds,
    run: ({ context, url }) => reloadAt(context, url, step, reach),
  })),
  {
    name: 'the claim pressed through the hand-over',
    seconds: 60,
    run: ({ context, url }) => claimThrough(context, url),
  },
];

/** A phone page on the lobby of a player past the tutorial, with some money: a first start's night is the tutorial. */
async function openLobby(context, url) {
  const opened = await ownPage(context, { width: 390, height: 844 }, 1);
  const { page } = opened;
  await page.goto(`${url}?night=${NIGHT_SECONDS}`);
  await waitForScene(page, 'HomeScene', 20000);
  const first = await readSave(page);
  await writeSave(page, {
    ...first,
    money: 500,
    diamond: 40,
    guideIdList: GUIDE_STEPS,
  });
  await page.reload();
  await lobby(page);
  return opened;
}

/** The page reloaded at that step of the night: the save as it was, and the lobby starts the next night. */
async function reloadAt(context, url, step, reach) {
  const { own, page, problems } = await openLobby(context, url);
  const before = kept(await readSave(page));
  await pressThroughStart(page);
  await reach(page);
  await page.reload();
  await lobby(page);
  assert.deepEqual(kept(await readSave(page)), before, `a reload at ${step} changed the save`);
  await pressThroughStart(page);
  assert.deepEqual(problems, [], 'presses through the switches raised errors');
  await own.close();
}

/** The night runs to its settlement; the claim is pressed again and again through the hand-over to the lobby. */
async function claimThrough(context, url) {
  const { own, page, problems } = await openLobby(context, url);
  await pressThroughStart(page);
  await ready(page, STARTING);
  const receive = await settlementButton(page, 'receiveBtn');
  const atSettlement = await readSave(page);
  for (let i = 0; i < 25; i++) {
    await clickScreen(page, receive);
    await page.waitForTimeout(40);
  }
  await lobby(page);
  const after = await readSave(page);
  // The first dungeon's win drops 80 ingots: granted once, however often the claim was pressed.
  assert.equal(after.money - atSettlement.money, 80, 'the claim was not granted exactly once');
  assert.deepEqual(problems, [], 'presses through the switches raised errors');
  await own.close();
}

const nodeShown = (path) => `window.__game.nodeActive(${JSON.stringify(path)})`;
const kept = (record) => Object.fromEntries(KEPT.map((key) => [key, record?.[key]]));

async function lobby(page) {
  await waitForScene(page, 'HomeScene', 20000);
  await waitFor(page, nodeShown(START), 10000);
  await page.waitForTimeout(300);
}

/** Presses the start button, then keeps pressing it and the lobby's other buttons until the night scene runs. */
async function pressThroughStart(page) {
  const start = await designToPage(page, await world(page, START));
  const others = await page.evaluate(`(() => {
    const out = [];
    for (const path of ['Canvas/bottom', 'Canvas/topNode', 'Canvas/titleNode', 'Canvas/leftBtn', 'Canvas/rightBtn']) {
      for (const child of window.__game.nodeChildren(path, 1) || []) {
        if (child.active) out.push(window.__game.nodeWorldPosition(path + '/' + child.name));
      }
    }
    return out.filter(Boolean);
  })()`);
  await page.mouse.click(start.x, start.y);
  for (let i = 0; i < 200; i++) {
    if ((await page.evaluate('window.__game.sceneName')) === 'SynthesisScene') break;
    await page.mouse.click(start.x, start.y);
    const other = others[i % Math.max(1, others.length)];
    if (other) {
      const at = await designToPage(page, other);
      await page.mouse.click(at.x, at.y);
    }
    await page.waitForTimeout(20);
  }
  await waitForScene(page, 'SynthesisScene', 30000);
}

/** Ready pressed on the matching screen; for the fight the player lies down in a free room's bed. */
async function ready(page, step) {
  await waitFor(page, nodeShown(MATCH_READY), 15000);
  const at = await designToPage(page, await world(page, MATCH_READY));
  await page.mouse.click(at.x, at.y);
  await waitFor(page, `(window.__game.night.state() || {}).step >= ${READY}`, 30000);
  if (step < STARTING) return;
  await walkToBed(page);
  await waitFor(page, `window.__game.night.state().step >= ${step}`, 40000);
}

async function settlementButton(page, name) {
  const point = `window.__game.night.popupButtonPoint(${JSON.stringify(SETTLEMENT)}, ${JSON.stringify(name)})`;
  await waitFor(page, `${point} !== null`, 60000);
  await page.waitForTimeout(1500);
  return page.evaluate(point);
}
