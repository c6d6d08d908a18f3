// A night played in Chromium on a phone-shaped window, shortened by the development address option: from the lobby's
// start button through the matching screen, the road to a free room's bed and a walk along it by the keys, the bed
// clear of the HUD once the player lies down, the free first offers on the bar, one of them dragged by the pointer
// onto a free cell of the room, where it lands, the speed switch, and on to the settlement, whose claim brings the
// lobby back.
import assert from 'node:assert/strict';
import {
  clickNode,
  clickScreen,
  ownPage,
  passTutorial,
  screenToPage,
  shotPath,
  waitFor,
  waitForScene,
  walkToBed,
} from './page.mjs';

const NIGHT_SECONDS = 12;
const READY = 1;
const SETTLEMENT = 'Prefab/pop/SettlementLayer';

export const name = 'night played';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 54;

export async function run({ context, url }) {
  const { own, page, problems } = await ownPage(context, { width: 390, height: 844 }, 1);
  await page.goto(`${url}?night=${NIGHT_SECONDS}`);
  await waitForScene(page, 'HomeScene', 20000);
  await passTutorial(page);
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/starBtn') !== null`, 10000);
  await clickNode(page, 'Canvas/starBtn');
  await waitForScene(page, 'SynthesisScene', 30000);
  await waitFor(page, `window.__game.nodeWorldPosition('Canvas/MatchPlayer/bottom/button_zhunbei') !== null`, 15000);
  await clickNode(page, 'Canvas/MatchPlayer/bottom/button_zhunbei');
  await waitFor(page, `(window.__game.night.state() || {}).step === ${READY}`, 30000);

  // A night past the tutorial shows the road to a free bed until the player lies down.
  assert.ok((await page.evaluate('window.__game.night.roadMarkers()')) > 0, 'no road leads to a free bed');
  await page.screenshot({ path: shotPath('night-road.png') });
  await walkToBed(page);
  await waitFor(page, `window.__game.night.state().offers > 0`, 5000);
  assert.equal(await page.evaluate('window.__game.night.roadMarkers()'), 0, 'the road stays after the player lay down');
  await assertBedInView(page);
  await dragOfferIntoRoom(page);
  await waitFor(page, `window.__game.night.state().step === 2`, 40000);
  await clickNode(page, 'Canvas/MainUILayer/top/GameScale');
  await page.waitForTimeout(300);
  await clickNode(page, 'Canvas/MainUILayer/top/GameScale/layer/Label2');
  await page.waitForTimeout(300);
  assert.ok((await state(page)).speed > 1, 'the speed switch left the game at x1');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: shotPath('night-play.png') });

  await waitFor(
    page,
    `window.__game.night.popupButtonPoint(${JSON.stringify(SETTLEMENT)}, 'receiveBtn') !== null`,
    60000,
  );
  await page.waitForTimeout(1500);
  await page.screenshot({ path: shotPath('night-settlement.png') });
  await clickScreen(
    page,
    await page.evaluate(`window.__game.night.popupButtonPoint(${JSON.stringify(SETTLEMENT)}, 'receiveBtn')`),
  );
  await waitForScene(page, 'HomeScene', 20000);
  assert.deepEqual(problems, []);
  await own.close();
}

const state = (page) => page.evaluate('window.__game.night.state()');
const rect = (page, path) => page.evaluate(`window.__game.nodeRect(${JSON.stringify(path)})`);

/** Once the view has settled on the room, its bed shows between the party heads and the bar's buttons. */
async function assertBedInView(page) {
  await page.waitForTimeout(500);
  const bed = await page.evaluate('window.__game.night.bedRect()');
  const heads = await rect(page, 'Canvas/MainUILayer/top/heads');
  const buttons = await rect(page, 'Canvas/MainUILayer/selectLayer/refreshButton');
  assert.ok(bed && heads && buttons, 'the bed, the heads and the bar show');
  assert.ok(bed.y + bed.height <= heads.y, 'the bed lies under the party heads');
  assert.ok(bed.y >= buttons.y + buttons.height, 'the bed lies under the bar');
}
/**
 * Presses an item offer of the bar, drags it in small steps to where its anchor lands on the centre of a free cell as
 * the screen draws it (its other cells free too) and lets go there: the item lands on that very cell.
 */
async function dragOfferIntoRoom(page) {
  const drag = await steadyOfferDrag(page);
  assert.ok(drag, 'no item offer on the bar, or no free cells in view to drop it on');
  const before = await state(page);
  const from = await screenToPage(page, drag.from);
  const to = await screenToPage(page, drag.to.at);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 15 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  const after = await state(page);
  assert.equal(after.placed, before.placed + 1, 'the dragged offer was not placed in the room');
  assert.equal(after.offers, before.offers - 1, 'the dragged offer is still on the bar');
  const anchors = await page.evaluate('window.__game.night.placedAnchors()');
  assert.deepEqual(anchors.at(-1), drag.to.cell, 'the offer landed on another cell than the one under the finger');
}

/**
 * An item offer and free cells in the middle of the view that its whole shape fits on, once the bar and the map hold
 * still: offers slide in and the view settles on the room after the player lies down. The free first draw is random
 * and need not hold a one-cell item, so an offer of any shape will do, the smallest first.
 */
async function steadyOfferDrag(page) {
  let last = null;
  for (let i = 0; i < 25; i++) {
    const drag = await page.evaluate(`(() => {
      const night = window.__game.night;
      const size = window.__game.visibleSize();
      const away = (c) => Math.hypot(c.at.x - size.width / 2, c.at.y - size.height * 0.6);
      const cells = night.openCells();
      const free = new Map(cells.filter((c) => c.value === 2).map((c) => [c.cell.x + '_' + c.cell.y, c]));
      const fits = (offer, anchor) =>
        offer.shape.every(([dx, dy]) => free.has((anchor.cell.x + dx) + '_' + (anchor.cell.y + dy)));
      const offers = night.offers().filter((o) => o.equipId < 200 && !o.bubble).sort((a, b) => a.cells - b.cells);
      const anchors = [...free.values()].sort((a, b) => away(a) - away(b));
      for (const offer of offers) {
        const anchor = anchors.find((c) => fits(offer, c));
        if (anchor) {
          const at = { x: anchor.at.x + offer.hold.x, y: anchor.at.y + offer.hold.y };
          return { from: offer.at, to: { cell: anchor.cell, at } };
        }
      }
      return null;
    })()`);
    if (drag && last && samePoint(drag.from, last.from) && samePoint(drag.to.at, last.to.at)) return drag;
    last = drag;
    await page.waitForTimeout(200);
  }
  return last;
}

const samePoint = (a, b) => Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1;
