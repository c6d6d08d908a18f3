// What the browser suites share: a page on a context of its own, the screenshots' folder, waits on the game's test
// hook, and a pointer that works in the scene's design space (750 x 1334 from the bottom left, widened to what the
// screen shows) or in the visible area's own units.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHOTS = fileURLToPath(new URL('../../test-results/', import.meta.url));
const DESIGN = { width: 750, height: 1334 };
/** Where the game keeps its save record in the page's storage. */
export const SAVE_KEY = 'Player_Data20240508';

/** The path of a screenshot in test-results, made when it is missing. */
export function shotPath(file) {
  mkdirSync(SHOTS, { recursive: true });
  return join(SHOTS, file);
}

/** Collects the page's uncaught errors; a clean run leaves the list empty. */
export function collectErrors(page) {
  const problems = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  return problems;
}

/**
 * A page on a browser context of its own: its storage holds no save of the suites before, and its saves reach none
 * after. Close `own` at the end.
 */
export async function ownPage(context, viewport, deviceScaleFactor) {
  const own = await context.browser().newContext({ viewport, deviceScaleFactor });
  const page = await own.newPage();
  return { own, page, problems: collectErrors(page) };
}

/** A node's world position by its path, null when there is none. */
export function world(page, path) {
  return page.evaluate(`window.__game.nodeWorldPosition(${JSON.stringify(path)})`);
}

/** The text of the label at the path, null when there is none. */
export function labelText(page, path) {
  return page.evaluate(`window.__game.findLabelText(${JSON.stringify(path)})`);
}

export async function waitFor(page, condition, timeout) {
  await page.waitForFunction(condition, null, { timeout, polling: 100 });
}

/** Waits until the game runs the scene; a timeout says which scene the page shows instead. */
export async function waitForScene(page, scene, timeout = 15000) {
  try {
    await page.waitForFunction(`window.__game && window.__game.sceneName === ${JSON.stringify(scene)}`, null, {
      timeout,
    });
  } catch {
    assert.fail(`the page shows ${await page.evaluate('window.__game && window.__game.sceneName')}, not ${scene}`);
  }
}

/** A point of the visible area (design units, origin at its bottom left) in the page's pixels. */
export async function screenToPage(page, at) {
  const size = await page.evaluate('window.__game.visibleSize()');
  const box = await page.locator('canvas').boundingBox();
  return { x: box.x + (at.x / size.width) * box.width, y: box.y + box.height - (at.y / size.height) * box.height };
}

/** A design point (the scene's space, centred in the visible area) in the page's pixels. */
export async function designToPage(page, at) {
  const size = await page.evaluate('window.__game.visibleSize()');
  const x = at.x + (size.width - DESIGN.width) / 2;
  const y = at.y + (size.height - DESIGN.height) / 2;
  return screenToPage(page, { x, y });
}

export async function clickScreen(page, at) {
  const p = await screenToPage(page, at);
  await page.mouse.click(p.x, p.y);
}

export async function clickDesign(page, at) {
  const p = await designToPage(page, at);
  await page.mouse.click(p.x, p.y);
}

/** Clicks the node's anchor point, as a player's pointer would hit it. */
export async function clickNode(page, path) {
  const at = await world(page, path);
  assert.ok(at, `no node at ${path}`);
  await clickDesign(page, at);
}

/** Presses at one design point, moves in small steps to the other and lets go there. */
export async function dragDesign(page, from, to, steps = 8) {
  const a = await designToPage(page, from);
  const b = await designToPage(page, to);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps });
  await page.mouse.up();
  await page.waitForTimeout(100);
}

/** The node's children, `depth` levels deep, with name, shown, label text and design position; null without a node. */
export function children(page, path, depth = 1) {
  return page.evaluate(`window.__game.nodeChildren(${JSON.stringify(path)}, ${depth})`);
}

/** The game's save record in the page's storage, parsed; null when there is none. */
export async function readSave(page) {
  const text = await page.evaluate(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`);
  return text ? JSON.parse(text) : null;
}

/** Replaces the save record in the page's storage; the game reads it at the next load. */
export async function writeSave(page, record) {
  await page.evaluate(`localStorage.setItem(${JSON.stringify(SAVE_KEY)}, ${JSON.stringify(JSON.stringify(record))})`);
}

/** Every step of the tutorial (the first night's and the lobby's): a save that lists them all is past it. */
export const GUIDE_STEPS = JSON.parse(
  readFileSync(new URL('../../assets/resources/Json1/guide_info.json', import.meta.url), 'utf8'),
).map((row) => row.id);

/**
 * Makes the page's player one past the tutorial (a first start's night is the tutorial, which has a suite of its
 * own) and loads the lobby again.
 */
export async function passTutorial(page) {
  // Read and written in one go, so that no save of the game's comes in between.
  await page.evaluate(
    `(() => { const data = JSON.parse(localStorage.getItem(${JSON.stringify(SAVE_KEY)}) || '{}'); ` +
      `data.guideIdList = ${JSON.stringify(GUIDE_STEPS)}; ` +
      `localStorage.setItem(${JSON.stringify(SAVE_KEY)}, JSON.stringify(data)); })()`,
  );
  await page.reload();
  await waitForScene(page, 'HomeScene', 20000);
}

/**
 * Holds the keys toward the next cell of the road to a bed (a free room's, or the room of the given order) until
 * the bed button shows; presses it until the player lies down unless `lieDown` is false. Answers where the button
 * stood.
 */
export async function walkToBed(page, { lieDown = true, room } = {}) {
  const road = `window.__game.night.walkOffset(${room ?? ''})`;
  const trail = [];
  for (let i = 0; i < 600; i++) {
    const button = await world(page, 'Canvas/MainUILayer/shangchuang');
    if (button && Math.abs(button.x) < 2000 && Math.abs(button.y) < 4000) {
      if (!lieDown) return button;
      await clickDesign(page, button);
      await page.waitForTimeout(200);
      if ((await page.evaluate('window.__game.night.state()')).inBed) return button;
    }
    const offset = await page.evaluate(road);
    trail.push(offset ? `${Math.round(offset.x)},${Math.round(offset.y)}` : 'none');
    // No road for a moment (a sleeper just took the room aimed at, or the player stands between cells): ask again.
    if (!offset) {
      await page.waitForTimeout(100);
      continue;
    }
    const keys = [];
    if (offset.x > 4) keys.push('KeyD');
    if (offset.x < -4) keys.push('KeyA');
    if (offset.y > 4) keys.push('KeyW');
    if (offset.y < -4) keys.push('KeyS');
    // A far cell is walked to in a longer press: on a loaded machine a short one moves the player only a little.
    const hold = Math.min(300, Math.max(120, Math.abs(offset.x), Math.abs(offset.y)));
    for (const key of keys) await page.keyboard.down(key);
    await page.waitForTimeout(hold);
    for (const key of keys) await page.keyboard.up(key);
  }
  const state = await page.evaluate('JSON.stringify(window.__game.night.state())');
  assert.fail(
    `${room === undefined ? 'the player did not reach a free bed' : `the player did not reach room ${room}'s bed`}` +
      ` (night ${state}; the last offsets to the road's next cell: ${trail.slice(-12).join(' ')})`,
  );
}
