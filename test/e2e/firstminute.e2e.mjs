// What a newcomer meets in the first minute, in a Chromium without any Chinese font: every text drawn in the
// game's own font, a loading bar that moves before it is full, a screen that fills a tall phone, a quiet console, and a
// players' build without the test hook.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { ownPage, shotPath, waitForScene } from './page.mjs';
import { decodePng } from './png.mjs';

const MESSAGE = 'Canvas/centerNode/Message';
const BAR = 'Canvas/centerNode/progressBar';
// The lobby's theme backdrop (the first theme's placeholder picture) fills the screen.
const LOBBY_BG = [0xa5, 0x48, 0x40];
/** The same backdrop under the tutorial's dark cover, which a first start shows over the lobby. */
const COVERED_LOBBY_BG = LOBBY_BG.map((c) => Math.round(c * (1 - 0xb0 / 255)));
/** The bare stage and black: what a band would show. */
const EMPTY = [
  [16, 16, 24],
  [0, 0, 0],
];

export const name = 'first minute';

// Notes, at the end of every frame the game runs, the loading bar and the message as the frame will draw them.
const WATCH = `(() => {
  const seen = { progress: [], fonts: null };
  window.__seen = seen;
  const look = (game) => {
    if (game.sceneName !== 'LoadingScene') return;
    const value = game.progressOf(${JSON.stringify(BAR)});
    if (value !== null && seen.progress[seen.progress.length - 1] !== value) seen.progress.push(value);
    seen.fonts = seen.fonts || game.labelFonts(${JSON.stringify(MESSAGE)});
  };
  const attach = () => {
    const game = window.__game;
    if (game) game.afterEveryFrame(() => look(game));
    else requestAnimationFrame(attach);
  };
  attach();
})()`;

export async function run({ context, url }) {
  await designSizeStart(context, url);
  await tallPhoneStart(context, url);
  await checkPlayersBuild();
}

// Each start gets a browser profile of its own: a first start, with no save from the other suites.
async function freshPage(context, viewport) {
  return (await ownPage(context, viewport, 2)).page;
}

async function designSizeStart(context, url) {
  const page = await freshPage(context, { width: 375, height: 667 });
  const noise = watchConsole(page);
  await page.addInitScript(WATCH);
  await page.goto(url);
  // The loading screen's picture is taken when the page is still on it: a quick start can be past it before the
  // first look, and what the loading screen showed is judged from the frames the watch saw.
  await page.waitForFunction('window.__game && window.__game.sceneName !== null', null, { timeout: 15000 });
  if ((await page.evaluate('window.__game.sceneName')) === 'LoadingScene')
    await page.screenshot({ path: shotPath('loading.png') });
  await waitForScene(page, 'HomeScene');
  await drawn(page);
  await page.screenshot({ path: shotPath('lobby.png') });

  const seen = await page.evaluate('window.__seen');
  // A fast machine files every table within the first frame's budget; the bar still steps through the prefabs
  // and the language before it is full.
  const between = seen.progress.filter((value) => value > 0 && value < 1);
  assert.ok(new Set(between).size >= 3, `the bar showed only ${JSON.stringify(seen.progress)}`);
  assert.ok(
    seen.progress.every((value, i) => i === 0 || value >= seen.progress[i - 1]),
    'the bar ran backwards',
  );

  assert.ok(seen.fonts?.startsWith('"GameSans"'), `the loading message is drawn in ${seen.fonts}`);
  assert.equal(await page.evaluate(`document.fonts.check('30px "GameSans"', '获取配置中獲取配置中')`), true);
  const glyphs = await page.evaluate(distinctGlyphs, { fonts: seen.fonts, text: '获取配置中' });
  assert.equal(glyphs.game, 5, 'the game font draws five different glyphs');
  assert.equal(await page.evaluate('JSON.stringify(window.__game.visibleSize())'), '{"width":750,"height":1334}');
  assert.deepEqual(noise, [], 'a clean start prints no warning or error');
  await page.context().close();
}

async function tallPhoneStart(context, url) {
  const page = await freshPage(context, { width: 360, height: 780 });
  const noise = watchConsole(page);
  await page.goto(url);
  await waitForScene(page, 'HomeScene');
  await drawn(page);
  const size = await page.evaluate('window.__game.visibleSize()');
  assert.equal(size.width, 750);
  assert.ok(Math.abs(size.height - 1625) < 1, `a 9 : 19.5 phone shows ${size.height} design units high`);
  // The lobby's background reaches the top and bottom rows: no bands above or below it.
  const shot = decodePng(await page.screenshot({ path: shotPath('lobby-tall.png') }));
  const top = pixel(shot, shot.width >> 1, 12);
  const near = (expected) => expected.every((c, i) => Math.abs(top[i] - c) <= 1);
  assert.ok(near(LOBBY_BG) || near(COVERED_LOBBY_BG), `the top row: ${top}`);
  // The tab bar sits on the real bottom edge: below it only the backdrop, never the bare stage or black.
  for (const y of [shot.height - 4, shot.height - 60]) {
    const colour = pixel(shot, shot.width >> 1, y);
    assert.ok(!EMPTY.some((empty) => empty.every((v, i) => v === colour[i])), `row ${y} is empty: ${colour}`);
  }
  assert.deepEqual(noise, []);
  await page.context().close();
}

/** Draws each character alone in the label's fonts and counts the different pictures: boxes would all match. */
function distinctGlyphs({ fonts, text }) {
  const canvas = globalThis.document.createElement('canvas');
  canvas.width = canvas.height = 48;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  const pictures = new Set();
  for (const ch of text) {
    ctx.clearRect(0, 0, 48, 48);
    ctx.font = `40px ${fonts}`;
    ctx.fillText(ch, 4, 40);
    pictures.add(Array.from(ctx.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3)).join(','));
  }
  return { game: pictures.size };
}

/** A scene reported as running is on screen a frame later. */
async function drawn(page) {
  const frames = await page.evaluate('window.__game.frames');
  await page.waitForFunction(`window.__game.frames >= ${frames + 3}`, null, { timeout: 5000 });
}

function watchConsole(page) {
  const noise = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning' || msg.type() === 'error') noise.push(`${msg.type()}: ${msg.text()}`);
  });
  page.on('pageerror', (err) => noise.push(`page error: ${err.message}`));
  return noise;
}

function pixel(png, x, y) {
  const at = (y * png.width + x) * 4;
  return [png.pixels[at], png.pixels[at + 1], png.pixels[at + 2]];
}

/** A build made for players carries no test hook. */
async function checkPlayersBuild() {
  const outDir = mkdtempSync(join(tmpdir(), 'dormitory-release-'));
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    const scripts = readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'));
    assert.ok(scripts.length > 0);
    for (const file of scripts) {
      assert.ok(!readFileSync(join(outDir, 'assets', file), 'utf8').includes('__game'), `${file} has the test hook`);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
