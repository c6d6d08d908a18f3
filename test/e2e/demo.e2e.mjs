// The demo scene in Chromium: it draws, a click on its button reaches the button's component through the canvas's
// pointer path, keys arrive as key events, and the production bundle has no run-time code evaluation.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { clickNode, collectErrors, labelText } from './page.mjs';
import { decodePng } from './png.mjs';

const STATUS = 'Canvas/Status';

export const name = 'demo scene';

export async function run({ context, url, distDir }) {
  const page = await context.newPage();
  const problems = collectErrors(page);
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) problems.push(`${res.status()} for ${res.url()}`);
  });
  // The game itself starts on its loading scene; the engine's demo scene opens with ?demo.
  await page.goto(`${url}?demo`);
  await page.waitForFunction('window.__game && window.__game.frames >= 5', null, { timeout: 15000 });
  assert.equal(await page.evaluate('window.__game.sceneName'), 'DemoScene');

  await clickNode(page, 'Canvas/Button');
  await waitForLabel(page, STATUS, 'Clicked 1 time');

  // The locked button is grey and cannot be pressed: the count stays.
  await clickNode(page, 'Canvas/Locked');
  await waitFrames(page, 5);
  assert.equal(await labelText(page, STATUS), 'Clicked 1 time');

  await clickNode(page, 'Canvas/Button');
  await waitForLabel(page, STATUS, 'Clicked 2 times');

  await page.keyboard.press('KeyW');
  await waitForLabel(page, 'Canvas/Keys', 'Key down: W');

  await checkNotBlank(page);
  await checkSharp(page);
  await checkFollowsBox(page, context);
  assert.deepEqual(problems, []);
  await page.close();
  await checkBundle(distDir);
}

async function waitForLabel(page, path, text) {
  const check = `window.__game.findLabelText(${JSON.stringify(path)}) === ${JSON.stringify(text)}`;
  try {
    await page.waitForFunction(check, null, { timeout: 5000 });
  } catch {
    assert.fail(`label ${path} shows ${JSON.stringify(await labelText(page, path))}, expected ${JSON.stringify(text)}`);
  }
}

async function waitFrames(page, count) {
  const target = (await page.evaluate('window.__game.frames')) + count;
  await page.waitForFunction(`window.__game.frames >= ${target}`, null, { timeout: 5000 });
}

// A drawn scene has many colours; an empty or failed canvas is one flat colour.
async function checkNotBlank(page) {
  const shot = decodePng(await page.locator('#game').screenshot());
  const { pixels } = shot;
  let sum = 0;
  let sumSq = 0;
  const colours = new Set();
  const count = pixels.length / 4;
  for (let i = 0; i < pixels.length; i += 4) {
    const light = 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2];
    sum += light;
    sumSq += light * light;
    if (colours.size < 1000) colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
  }
  const variance = sumSq / count - (sum / count) ** 2;
  // The window is wider than the portrait design: the stage goes on to the edges, no black bands.
  const edge = (Math.floor(shot.height / 2) * shot.width + 1) * 4;
  assert.deepEqual([...pixels.subarray(edge, edge + 3)], [16, 16, 24], 'the stage at the left edge');
  assert.ok(variance > 100, `the canvas looks blank (lightness variance ${variance.toFixed(1)})`);
  assert.ok(colours.size > 20, `the canvas shows only ${colours.size} colours`);
}

// The canvas holds one pixel per device pixel, so it stays sharp on high-density screens.
async function checkSharp(page) {
  const sizes = await page.evaluate(
    '(() => { const c = document.getElementById("game"); const r = c.getBoundingClientRect();' +
      ' return [c.width, c.height, Math.round(r.width * devicePixelRatio), Math.round(r.height * devicePixelRatio)]; })()',
  );
  assert.deepEqual(sizes.slice(0, 2), sizes.slice(2), 'the canvas does not match the device pixels');
  assert.ok(sizes[0] > 0 && (await page.evaluate('devicePixelRatio')) === 2, 'the test page is not high-density');
}

// The backing store follows the canvas's box when a style alone resizes it (no resize event), when the window
// changes size and when the pixel density changes.
async function checkFollowsBox(page, context) {
  const matches =
    '(() => { const c = document.getElementById("game"); const r = c.getBoundingClientRect();' +
    ' return c.width === Math.max(1, Math.round(r.width * devicePixelRatio)) &&' +
    ' c.height === Math.max(1, Math.round(r.height * devicePixelRatio)); })()';
  const follows = async (what) => {
    try {
      await page.waitForFunction(matches, null, { timeout: 5000 });
    } catch {
      assert.fail(`the canvas's pixels do not follow its box after ${what}`);
    }
  };
  await page.evaluate('document.getElementById("game").style.width = "60%"');
  await follows('a style change');
  await page.setViewportSize({ width: 500, height: 640 });
  await follows('a window resize');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 500,
    height: 640,
    deviceScaleFactor: 3,
    mobile: false,
  });
  assert.equal(await page.evaluate('devicePixelRatio'), 3, 'the test page did not change its pixel density');
  await follows('a pixel density change');
  await cdp.detach();
}

async function checkBundle(distDir) {
  const files = await listFiles(distDir);
  const scripts = files.filter((f) => /\.(m?js|html)$/.test(f));
  assert.ok(
    scripts.some((f) => f.endsWith('.js')),
    'the build has no script',
  );
  for (const file of scripts) {
    const code = await readFile(file, 'utf8');
    assert.ok(!/\beval\s*\(/.test(code), `${file} calls eval(`);
    assert.ok(!/\bnew\s+Function\b/.test(code), `${file} uses new Function`);
  }
}

async function listFiles(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? listFiles(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat();
}
