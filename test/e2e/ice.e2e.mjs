// The Ice match in Chromium, its days shortened by the development address option: the launch option opens the
// match after the lobby, Ready starts it, the figure walks and slides by the keys onto the free room and lies down
// on its role cell, a shape is picked, night falls with the first wave, the monsters break the room, and the
// settlement's button brings the lobby back, with the page free of errors.
import assert from 'node:assert/strict';
import { clickDesign, clickNode, ownPage, shotPath, waitFor, waitForScene, world } from './page.mjs';

const DAY_SECONDS = 6;
const READY = 'Canvas/MatchPlayer/button_zhunbei';
const ROOM_TYPES = 'Canvas/popLayer/IceChooseRoomType';
const FREE_TYPE = ROOM_TYPES + '/layer/roomLayout/SeaRoomTypeItem';
const HOME = 'Canvas/popLayer/IceSettlementLayer/layer/homeBtn';
const STARTING = 2;
/** Keys of the web build's stick. */
const KEYS = { right: 'KeyD', left: 'KeyA', up: 'KeyW', down: 'KeyS' };

export const name = 'ice';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 62;

export async function run({ context, url }) {
  // A screen a little wider than the design shows the whole of a room around the figure, so the button over the
  // campfire is on it from whichever end the figure touches the room.
  const { own, page, problems } = await ownPage(context, { width: 540, height: 720 }, 1);
  // The web lobby shows no side-game button; the development address option opens the match as a launch query.
  await page.goto(`${url}?guanka=3&iceday=${DAY_SECONDS}`);
  await waitForScene(page, 'IceGameScene', 30000);
  await waitFor(page, `window.__game.nodeWorldPosition(${JSON.stringify(READY)}) !== null`, 15000);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('ice-matching.png') });
  await clickNode(page, READY);
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/MatchPlayer') === null`, 20000);
  // The rooms are laid 4 s after the scene loads; the computer players walk to five of them and lie down.
  await waitFor(page, `(window.__game.raft.state() || {}).free === 1`, 30000);
  await page.screenshot({ path: shotPath('ice-start.png') });

  await walkToBed(page);
  await waitFor(page, `(window.__game.raft.state() || {}).inRoom`, 5000);
  await waitFor(page, `window.__game.nodeWorldPosition(${JSON.stringify(FREE_TYPE)}) !== null`, 5000);
  await page.waitForTimeout(600);
  await page.screenshot({ path: shotPath('ice-room-type.png') });
  // The first shapes are free; a tap on one lays the room out anew and closes the popup.
  await clickNode(page, FREE_TYPE);
  await waitFor(page, `!window.__game.nodeActive(${JSON.stringify(ROOM_TYPES)})`, 10000);
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('ice-room.png') });

  await waitFor(page, `(window.__game.raft.state() || {}).step >= ${STARTING}`, 40000);
  assert.equal((await state(page)).night, false, 'the fight started at night');
  await waitFor(page, `(window.__game.raft.state() || {}).night`, (DAY_SECONDS + 5) * 1000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('ice-night.png') });
  assert.ok(await page.evaluate(`window.__game.nodeActive('Canvas/UiLayer/night')`), 'no night overlay');
  await waitFor(page, `(window.__game.raft.state() || {}).monsters > 0`, 10000);
  await page.waitForTimeout(3000);
  await page.screenshot({ path: shotPath('ice-wave.png') });

  // The first wave breaks the player's room: the match is lost, and the settlement takes the player home, on its
  // button or by itself 3 s after it shows; on a loaded machine the page's look can come after those 3 s.
  await waitFor(page, `window.__game.nodeWorldPosition(${JSON.stringify(HOME)}) !== null`, 90000);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('ice-settlement.png') });
  const home = await world(page, HOME);
  if (home) await clickDesign(page, home);
  await waitForScene(page, 'HomeScene', 20000);
  assert.deepEqual(problems, []);
  await own.close();
}

const state = (page) => page.evaluate('window.__game.raft.state()');

async function boarded(page, timeout) {
  try {
    await waitFor(page, `(window.__game.raft.state() || {}).inRoom`, timeout);
    return true;
  } catch {
    return false;
  }
}

/**
 * Taps the keys toward the free room's campfire until its bed button shows on the screen, then presses it. On the
 * ice a released key leaves the figure sliding, so each tap is short and aimed afresh from where the slide has taken
 * it. A rock in the way holds the figure: a tap that brought it no nearer is followed by a step across the way, to
 * one side, and after a few of those that did not help, to the other.
 */
async function walkToBed(page) {
  let missed = 0;
  let last = null;
  let stuck = 0;
  for (let i = 0; i < 200; i++) {
    if ((await state(page))?.inRoom) return;
    const button = await page.evaluate('window.__game.raft.bedButtonPoint()');
    // Touching the room far from its bed shows the button off the screen: walk on towards the bed instead.
    if (button && (await onScreen(page, button))) {
      await clickDesign(page, button);
      // A figure still sliding carries the button along with it, and a press at its old point can miss: aim again.
      if (await boarded(page, 3000)) return;
      continue;
    }
    const offset = await page.evaluate('window.__game.raft.walkOffset()');
    if (!offset) {
      // A room being laid out anew is briefly no free room; look again before giving up.
      missed += 1;
      assert.ok(missed < 20, 'no free room to walk to');
      await page.waitForTimeout(100);
      continue;
    }
    const distance = Math.hypot(offset.x, offset.y);
    stuck = last !== null && last - distance < 15 ? stuck + 1 : 0;
    last = distance;
    const keys = stuck > 0 ? sideStep(offset, stuck) : aim(offset);
    for (const key of keys) await page.keyboard.down(key);
    await page.waitForTimeout(stuck > 0 ? 400 : 150);
    // Mid-walk, the figure's trail is drawn behind it.
    if (i === 4) await page.screenshot({ path: shotPath('ice-walk.png') });
    for (const key of keys) await page.keyboard.up(key);
    await page.waitForTimeout(100);
  }
  assert.fail('the figure never reached the free room');
}

/** Whether a design point lies in the visible area (the design is centred in it). */
async function onScreen(page, at) {
  const size = await page.evaluate('window.__game.visibleSize()');
  const x = at.x + (size.width - 750) / 2;
  const y = at.y + (size.height - 1334) / 2;
  return x > 20 && x < size.width - 20 && y > 20 && y < size.height - 20;
}

function aim(offset) {
  const keys = [];
  if (Math.abs(offset.x) > 60) keys.push(offset.x > 0 ? KEYS.right : KEYS.left);
  if (Math.abs(offset.y) > 60) keys.push(offset.y > 0 ? KEYS.up : KEYS.down);
  return keys;
}

/** Across the way to the room: one side for the first four steps, then the other for the next four. */
function sideStep(offset, stuck) {
  const first = Math.floor((stuck - 1) / 4) % 2 === 0;
  if (Math.abs(offset.x) >= Math.abs(offset.y)) return [first ? KEYS.up : KEYS.down];
  return [first ? KEYS.right : KEYS.left];
}
