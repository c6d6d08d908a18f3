// The lobby played in Chromium as a player who has cleared three dungeons: a chest refused for want of magatama,
// today's sign-in claimed and claimed again, a fragment good and the fancy chest bought, the shop task claimed, an
// equipment equipped and upgraded, a role exchanged and chosen, the language and music set; after a reload the save
// record and the screens still hold all of it. Then, as a mini-game host, the side-game hub locked and open, its
// cooldown passed by a video, and a Gear level's video unlock kept across a reload.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import {
  children,
  clickDesign,
  clickNode,
  dragDesign,
  GUIDE_STEPS,
  labelText,
  ownPage,
  readSave,
  shotPath,
  waitFor,
  waitForScene,
  world,
  writeSave,
} from './page.mjs';

/**
 * Reads a game table synchronously while the module loads. The path is resolved against this
 * module's URL, so the working directory does not matter, and an absent table fails the import
 * before any step runs.
 */
const table = (name) =>
  JSON.parse(readFileSync(new URL(`../../assets/resources/Json1/${name}.json`, import.meta.url), 'utf8'));
/** Fragment item id to the equipment it upgrades. */
const EQUIPMENT_OF = new Map(table('equipment_info').map((row) => [row.unlock_item, row.id]));
/**
 * The node paths are pasted into strings that the page evaluates, often between single quotes, so
 * a path with a single quote in it would break those expressions.
 */
const SIGN = 'Canvas/popLayer/SignInSevenDayLayer/layer';
const SHOP = 'Canvas/layer/ShopLayer/layer/scrollView/content';
const BAG = 'Canvas/layer/HomeBagLayer';
const HUB = 'Canvas/popLayer/MoreGameLayer/layer/ItemList/content';
const GEAR = 'Canvas/popLayer/MoreGearGameLayer/layer/Items/view/content';
const FANCY_CHEST = 1009;
/**
 * Both task ids serve directly as keys into the record's dayTaskFinishDataList, whose entries
 * carry state and finishNum. Here state 1 means claimable and state 2 means claimed.
 */
const SHOP_TASK = 1012;
const VIDEO_TASK = 1015;
/** The browser's language picks the simplified or the traditional text; both are the game's own. */
const either =
  (...texts) =>
  (value) =>
    texts.includes(value);

export const name = 'lobby';

/** About how long the suite runs, in seconds: the runner starts the longest first. */
export const seconds = 27;

/**
 * The two halves run one after the other, each on a page from its own ownPage call and with
 * progress it seeds itself. A failed assertion in the first half keeps the second from starting.
 */
export async function run({ context, url }) {
  await playLobby(context, url);
  await playSideGames(context, url);
}

/**
 * Seeds one record and plays the steps on it in a fixed order, each step building on the balances
 * and the open tab that the one before left. It then reloads without writing anything, so the
 * closing checks see what the game itself stored.
 */
async function playLobby(context, url) {
  const { own, page, problems } = await ownPage(context, { width: 375, height: 667 }, 2);
  await page.goto(url);
  await waitForScene(page, 'HomeScene');
  const first = await readSave(page);
  assert.ok(first, 'no save record after the first start');
  // Ten fragments on slot 1 cover the upgrade in equipAndUpgrade, which takes 5.
  first.battleEquipInfoConfigArr[0].itemCount = 10;
  // Replaces these fields whole and leaves the rest of the first start's record alone. The 150
  // diamonds are 50 short of the 200 the fancy chest costs, which brings about the refusal below,
  // and 50 of item 4001 is exactly what the role exchange later shows as 50/50.
  Object.assign(first, {
    dungeonCustomsIdList: [10001, 10002, 10003],
    maxDungeonId: 10004,
    guideIdList: GUIDE_STEPS,
    diamond: 150,
    money: 3000,
    itemIdNumArr: [{ itemId: 4001, itemNum: 50 }],
  });
  await reloadWith(page, first);

  // Short of magatama: the fancy chest is refused and nothing is spent.
  await openTab(page, 'toggle1', SHOP + '/boxItemContent/shopBoxItem2/buyBtn');
  await clickNode(page, SHOP + '/boxItemContent/shopBoxItem2/buyBtn');
  // nodeChildren can give null, which counts here as an empty list, so the wait goes on until a
  // toast is there.
  await waitFor(page, `(window.__game.nodeChildren('Canvas/message', 3) ?? []).length > 0`, 5000);
  // Matching the serialised node tree finds the text at whichever listed node holds it. These four
  // characters are the same in simplified and traditional Chinese, so one pattern serves both
  // languages.
  assert.match(JSON.stringify(await children(page, 'Canvas/message', 3)), /勾玉不足/, 'the shortage toast');
  assert.equal(await popupShown(page, 'ShopBoxChoose'), false, 'no chest was handed over');
  assert.equal((await readSave(page)).diamond, 150);

  // The order matters. The sign-in lifts the balance from 150 to 350 so that the chest can be
  // paid, the purchase makes the shop task claimable, and equipAndUpgrade ends on the tab that
  // changeRole starts from. The language comes last, which lets the checks after the reload expect
  // simplified text.
  await signIn(page);
  await buyInShop(page);
  await claimShopTask(page);
  await equipAndUpgrade(page);
  await changeRole(page);
  await setLanguageAndMusic(page);

  await page.reload();
  await waitForScene(page, 'HomeScene');
  await page.waitForTimeout(500);
  const kept = await readSave(page);
  // Entry 0 is day 1, at 2 after the claim and the claim-again; entry 1 is day 2, still untouched.
  assert.deepEqual(kept.sign_days_data.slice(0, 2), [2, 0], 'the sign-in of today, claimed twice');
  assert.equal(kept.dayTaskFinishDataList[SHOP_TASK].state, 2, 'the shop task claimed');
  assert.equal(kept.battleEquipInfoConfigArr[0].play_item_level, 2, 'the knife at level 2');
  assert.equal(kept.battleEquipInfoConfigArr.length, 7, 'seven slots equipped');
  assert.deepEqual([kept.roleId, kept.roleIds], [1002, [1001, 1002]], 'the exchanged role in use');
  assert.equal(kept.languageName, 'zh');
  // A range, because the slider was set by a drag and its exact value depends on where the pointer
  // landed.
  assert.ok(kept.musicVolume > 0.2 && kept.musicVolume < 0.8, `music at ${kept.musicVolume}`);
  // The magatama task is still to claim: the button keeps its dot, on the daily tab and not on today's sign-in.
  assert.equal(await page.evaluate(`window.__game.nodeActive('Canvas/rightBtn/signBtn/RedPointItem')`), true);
  await clickNode(page, 'Canvas/rightBtn/signBtn');
  await waitFor(page, `window.__game.findLabelText('${SIGN}/ToggleGroup/toggle1/text') !== null`, 5000);
  await page.waitForTimeout(400);
  // Depth 2 lists the toggles together with their direct children, where the dot sits. The result
  // keeps the order of the toggles, so the middle value belongs to the daily tab.
  const dots = (await children(page, SIGN + '/ToggleGroup', 2)).map(
    (toggle) => toggle.children.find((c) => c.name === 'RedPointItem').active,
  );
  assert.deepEqual(dots, [false, true, false], 'the tab dots');
  const cells = await children(page, SIGN + '/signLayer/signContent', 2);
  // Compared with the simplified text alone, unlike in signIn, because setLanguageAndMusic has
  // stored 'zh' by now.
  assert.equal(textOf(cells[0], 'stateLabel'), '已领取', 'day 1 reads claimed, in simplified Chinese');
  assert.equal(await page.evaluate(`window.__game.nodeActive('${SIGN}/signLayer/getAgainbtn')`), false);
  await page.screenshot({ path: shotPath('lobby-reloaded.png') });
  // "点击空白区域关闭": a press below the panel closes the popup.
  await clickDesign(page, { x: 375, y: 40 });
  await waitFor(page, `!window.__game.nodeActive('Canvas/popLayer/SignInSevenDayLayer')`, 5000);
  assert.deepEqual(problems, []);
  await own.close();
}

/**
 * Claims day 1 twice and follows the balance: 150 on entry, 250 after the plain claim, 350 after
 * the claim-again. The absolute figures hold only if nothing was spent or earned since the
 * seeding. The lobby button's dot must be on at the start and off at the end.
 */
async function signIn(page) {
  assert.equal(await page.evaluate(`window.__game.nodeActive('Canvas/rightBtn/signBtn/RedPointItem')`), true);
  // The refused chest left the shop tab open, so the sign-in button has to be brought back first.
  await openTab(page, 'toggle3', 'Canvas/rightBtn/signBtn');
  await clickNode(page, 'Canvas/rightBtn/signBtn');
  await waitFor(page, `window.__game.nodeActive('${SIGN}/signLayer/getBtn')`, 5000);
  await page.waitForTimeout(400);
  await page.screenshot({ path: shotPath('lobby-signin.png') });
  await clickNode(page, SIGN + '/signLayer/getBtn');
  // The reward popup marks the claim as done; the record is read after it appears, not straight
  // after the tap.
  await waitFor(page, `window.__game.nodeActive('Canvas/popLayer/ShopBoxOpen')`, 5000);
  assert.equal((await readSave(page)).diamond, 250, 'day 1 grants 100 magatama');
  await closeRewardPopup(page, 'ShopBoxOpen');
  const cells = await children(page, SIGN + '/signLayer/signContent', 2);
  assert.ok(either('已领取', '已領取')(textOf(cells[0], 'stateLabel')), 'day 1 reads claimed');
  // On the web a rewarded video is granted at once: the claim-again pays day 1 once more.
  await clickNode(page, SIGN + '/signLayer/getAgainbtn');
  await waitFor(page, `window.__game.nodeActive('Canvas/popLayer/ShopBoxOpen')`, 5000);
  const record = await readSave(page);
  assert.equal(record.diamond, 350);
  assert.equal(record.sign_days_data[0], 2);
  // An exact 1, so no earlier step of this half may watch a video.
  assert.equal(record.dayTaskFinishDataList[VIDEO_TASK].finishNum, 1, 'the watched video counts on its task');
  await closeRewardPopup(page, 'ShopBoxOpen');
  assert.equal(await page.evaluate(`window.__game.nodeActive('${SIGN}/signLayer/getBtn')`), true);
  assert.equal(await page.evaluate(`window.__game.nodeActive('Canvas/rightBtn/signBtn/RedPointItem')`), false);
  await clickNode(page, SIGN + '/closeBtn');
  await page.waitForTimeout(600);
}

/** A fragment good for its currency, then the fancy chest: the ledger moves by the prices and the contents. */
async function buyInShop(page) {
  await openTab(page, 'toggle1', SHOP + '/boxItemContent/shopBoxItem2/buyBtn');
  const before = await readSave(page);
  // The same index picks the offer in the record and its cell on the screen, which relies on the
  // shop laying out its goods in the order of shopItemList.
  const offer = before.shopItemList[2];
  const goods = await children(page, SHOP + '/itemContent', 2);
  await clickDesign(
    page,
    goods[2].children.find((c) => c.name === 'buyBtn'),
  );
  await waitFor(page, `window.__game.nodeActive('Canvas/popLayer/ShopResult')`, 5000);
  const paid = await readSave(page);
  // The offer names its own currency: buyItemId 1002 is paid in diamonds, other ids here in money.
  // A price in diamonds comes out of the 350 left by signIn, and the chest further down still
  // needs 200 of the rest.
  const currency = offer.buyItemId === 1002 ? 'diamond' : 'money';
  assert.equal(paid[currency], before[currency] - offer.moneyNum, `the good costs ${offer.moneyNum}`);
  // Compares the count before and after, since the equipment may already hold fragments and may
  // sit in any of the record's three lists.
  assert.equal(fragments(paid, offer.itemid), fragments(before, offer.itemid) + offer.itemNum, 'the fragments');
  assert.equal(paid.dayTaskFinishDataList[SHOP_TASK].state, 1, 'the shop task can be claimed');
  await closeRewardPopup(page, 'ShopResult');
  // The cells are listed again, because goods was taken before the purchase and would still show
  // the old state.
  const sold = (await children(page, SHOP + '/itemContent', 2))[2].children.find((c) => c.name === 'soldOut');
  assert.equal(sold.active, true, 'the good is sold out');

  await clickNode(page, SHOP + '/boxItemContent/shopBoxItem2/buyBtn');
  await waitFor(page, `window.__game.nodeActive('Canvas/popLayer/ShopBoxChoose')`, 5000);
  // A second press on the chest behind the popup reaches nothing: one chest is paid.
  await clickNode(page, SHOP + '/boxItemContent/shopBoxItem2/buyBtn');
  // Read while the choice popup is still open: the chest is paid for when that popup appears,
  // before the take button is pressed.
  const chest = await readSave(page);
  assert.equal(chest.diamond, paid.diamond - 200, 'the fancy chest costs 200 magatama once');
  assert.equal(chest.shopExperience, 200);
  // The sold good stays in the list, so the indexes of the other offers do not shift.
  assert.equal(chest.shopItemList.length, before.shopItemList.length);
  await clickNode(page, 'Canvas/popLayer/ShopBoxChoose/layer/takeBtn');
  await waitFor(page, `window.__game.nodeActive('Canvas/popLayer/ShopBoxOpen')`, 5000);
  await page.waitForTimeout(500);
  await page.screenshot({ path: shotPath('lobby-chest.png') });
  // The label matches the 200 experience found in the record above.
  assert.equal(await labelText(page, SHOP + '/boxHead/progress/progressCount'), '200/1000');
  await closeRewardPopup(page, 'ShopBoxOpen');
  assert.ok(before.boxItemList.some((b) => b.shopInfoId === FANCY_CHEST));
}

/**
 * Needs buyInShop to have run, since its purchase moved the shop task to state 1. The claim must
 * add 50 diamonds and move the task on to state 2.
 */
async function claimShopTask(page) {
  await openTab(page, 'toggle3', 'Canvas/rightBtn/signBtn');
  await clickNode(page, 'Canvas/rightBtn/signBtn');
  await waitFor(page, `window.__game.nodeActive('${SIGN}/ToggleGroup/toggle2')`, 5000);
  await page.waitForTimeout(400);
  await clickNode(page, SIGN + '/ToggleGroup/toggle2');
  await page.waitForTimeout(400);
  // The claimable rows come first: the 200 magatama of the chest and the good bought.
  const rows = await children(page, SIGN + '/taskDayLayer/content', 3);
  const claimable = rows.map((r) => r.children.find((c) => c.name === 'getbtn').active);
  assert.deepEqual(claimable, [true, true, false, false, false, false, false]);
  // The row is found by its title, since either of the two claimable rows may come first; an index
  // below 2 is enough to prove that it is one of them.
  const row = rows.find((r) => either('商城购买道具1次', '商城購買道具1次')(textOf(r, 'titleLabel')));
  assert.ok(row && rows.indexOf(row) < 2, 'the shop task among the claimable rows');
  assert.equal(
    textOf(
      row.children.find((c) => c.name === 'ProgressBar'),
      'progressNum',
    ),
    '1/1',
  );
  const before = await readSave(page);
  await page.screenshot({ path: shotPath('lobby-tasks.png') });
  await clickDesign(
    page,
    row.children.find((c) => c.name === 'getbtn'),
  );
  await waitFor(page, `window.__game.nodeActive('Canvas/popLayer/ShopBoxOpen')`, 5000);
  const after = await readSave(page);
  // Measured against the balance just before the claim, because what is left at this point depends
  // on the currency and price of the good bought earlier.
  assert.equal(after.diamond, before.diamond + 50, 'the task pays 50 magatama');
  assert.equal(after.dayTaskFinishDataList[SHOP_TASK].state, 2);
  await closeRewardPopup(page, 'ShopBoxOpen');
  await clickNode(page, SIGN + '/closeBtn');
  await page.waitForTimeout(600);
}

/** The first owned equipment joins the open seventh slot; the knife is upgraded with ingots and fragments. */
async function equipAndUpgrade(page) {
  // Expects six equipped slots on entry and leaves seven. The upgrade then works on slot 1, so the
  // newly equipped item does not affect its figures.
  await openTab(page, 'toggle4', BAG + '/011_bj01/title');
  assert.equal(await labelText(page, BAG + '/011_bj01/title'), '6/8');
  const owned = BAG + '/scrollView/view/content/UnlockContent/UnlockItemLayer';
  await clickDesign(page, (await children(page, owned))[0]);
  await page.waitForTimeout(300);
  // After the tap the cell is looked up by its visible buttons and not by index 0, because an
  // opened cell may change its place in the row. Depth 3 reaches the battle button, whose position
  // is taken from this same listing.
  const open = (await children(page, owned, 3)).find((c) => c.children.find((k) => k.name === 'btns').active);
  await clickDesign(
    page,
    open.children.find((k) => k.name === 'btns').children.find((k) => k.name === 'battleBtn'),
  );
  await page.waitForTimeout(500);
  assert.equal(await labelText(page, BAG + '/011_bj01/title'), '7/8');
  const equipped = (await readSave(page)).battleEquipInfoConfigArr.map((e) => e.equipmentInfoId);
  assert.equal(equipped.length, 7);

  // Taken after equipping and before the upgrade, so the differences below belong to the upgrade
  // alone.
  const before = (await readSave(page)).battleEquipInfoConfigArr[0];
  const money = (await readSave(page)).money;
  const knife = BAG + '/BattleEquips/BattleEquipItem';
  // The button's place is taken before the tap. The slot cells share one name and the path finds
  // the first, so once the opened cell has moved in its row the same path could name another slot.
  const viewButton = await world(page, knife + '/btns/checkBtn');
  await clickNode(page, knife);
  await page.waitForTimeout(300);
  await clickDesign(page, viewButton);
  await waitFor(page, `window.__game.nodeActive('${BAG}/HomeBagUpgradeLayer/layer/buttonUpgrade')`, 5000);
  await page.waitForTimeout(500);
  await clickNode(page, BAG + '/HomeBagUpgradeLayer/layer/buttonUpgrade');
  await page.waitForTimeout(800);
  await page.screenshot({ path: shotPath('lobby-upgrade.png') });
  const after = await readSave(page);
  assert.equal(after.battleEquipInfoConfigArr[0].play_item_level, before.play_item_level + 1);
  // A difference, not a total: the seeded 3000 may already be lower if the good in the shop was
  // paid in money.
  assert.equal(after.money, money - 100, 'level 2 costs 100 ingots');
  assert.equal(after.battleEquipInfoConfigArr[0].itemCount, before.itemCount - 5, 'and 5 fragments');
  assert.ok(either('等级2', '等級2')(await labelText(page, BAG + '/HomeBagUpgradeLayer/layer/lvLabel')));
  assert.equal(await labelText(page, 'Canvas/topNode/money/num'), String(after.money));
  await clickNode(page, BAG + '/HomeBagUpgradeLayer/layer/011_2_gb');
  await page.waitForTimeout(500);
  // Goes back to the lobby tab, because changeRole presses its button at once without opening a
  // tab.
  await openTab(page, 'toggle3', 'Canvas/changeRoleBtn');
}

/**
 * Exchanges the second role for the seeded 50 items, then puts it to use. The two are stored at
 * different moments: roleIds is checked right after the exchange, roleId after the popup has
 * closed.
 */
async function changeRole(page) {
  assert.equal(await page.evaluate(`window.__game.nodeActive('Canvas/changeRoleBtn/RedPointItem')`), true);
  await clickNode(page, 'Canvas/changeRoleBtn');
  const content = 'Canvas/popLayer/HomeChangeRoleLayer/layer/content';
  await waitFor(page, `(window.__game.nodeChildren('${content}') ?? []).length === 6`, 5000);
  await page.waitForTimeout(400);
  // This one listing supplies the places of both the exchange and the use button, so the role's
  // cell must not move between the two taps.
  const priest = (await children(page, content, 3))[1];
  assert.equal(textOf(priest, 'exchangeBtn/countLabel'), '50/50');
  await clickDesign(
    page,
    priest.children.find((c) => c.name === 'exchangeBtn'),
  );
  await page.waitForTimeout(300);
  assert.deepEqual((await readSave(page)).roleIds, [1001, 1002], 'the exchange saves at once');
  assert.equal(await page.evaluate(`window.__game.nodeActive('Canvas/changeRoleBtn/RedPointItem')`), false);
  await clickDesign(
    page,
    priest.children.find((c) => c.name === 'useBtn'),
  );
  await page.waitForTimeout(300);
  const marks = (await children(page, content, 2)).map((c) => c.children.find((k) => k.name === 'choose').active);
  assert.deepEqual(marks.slice(0, 2), [false, true], 'the mark moves to the priest');
  await page.screenshot({ path: shotPath('lobby-roles.png') });
  // A tap outside the roles closes the popup, and the role in use is read from the record after
  // that.
  await clickDesign(page, { x: 375, y: 120 });
  await page.waitForTimeout(700);
  assert.equal((await readSave(page)).roleId, 1002, 'closing saves the role in use');
}

/**
 * Changes the language and the music volume in one visit to the settings. The language is checked
 * in the record after closing, the volume here on the bar and in the record once playLobby has
 * reloaded.
 */
async function setLanguageAndMusic(page) {
  const panel = 'Canvas/popLayer/SettingLayer/layer';
  await clickNode(page, 'Canvas/topNode/setBtn');
  await waitFor(page, `window.__game.nodeActive('${panel}/ToggleGroup/toggle1')`, 5000);
  await page.waitForTimeout(500);
  // The second toggle is pressed before the first, so the press that ends on 'zh' is a real change
  // even if the browser's language had already selected it.
  await clickNode(page, panel + '/ToggleGroup/toggle2');
  await page.waitForTimeout(200);
  await clickNode(page, panel + '/ToggleGroup/toggle1');
  const handle = await world(page, panel + '/musicProgressBar/musicSlider/handle');
  // Moves the handle 180 design units to the left at the same height. Where it ends is checked as
  // a range, strictly between 0.2 and 0.8.
  await dragDesign(page, handle, { x: handle.x - 180, y: handle.y });
  const volume = await page.evaluate(`window.__game.progressOf('${panel}/musicProgressBar')`);
  assert.ok(volume > 0.2 && volume < 0.8, `the music bar follows the slider (${volume})`);
  await page.screenshot({ path: shotPath('lobby-settings.png') });
  await clickNode(page, panel + '/closeBtn');
  await page.waitForTimeout(800);
  assert.equal((await readSave(page)).languageName, 'zh', 'closing stores the language');
}

/** A mini-game host shows the side-game hub: locked before progress, open after, its cooldown passed by video. */
async function playSideGames(context, url) {
  const { own, page, problems } = await ownPage(context, { width: 375, height: 667 }, 2);
  // The host is chosen by the address, and page.reload keeps the query, so the reloads below stay
  // in the same host.
  await page.goto(`${url}?host=tt`);
  await waitForScene(page, 'HomeScene', 30000);
  const record = await readSave(page);
  Object.assign(record, { dungeonCustomsIdList: [10001, 10002, 10003], maxDungeonId: 10004, guideIdList: GUIDE_STEPS });
  await reloadWith(page, record);
  await openHub(page);
  // Depth 3 takes in each entry, its buttons and the label inside a button.
  const locked = await children(page, HUB, 3);
  assert.deepEqual(
    locked.map((entry) => buttonShown(entry)),
    ['Btn1', 'Btn1', 'Btn1'],
    'every side game is locked at dungeon 4',
  );
  assert.ok(either('通关困难1解锁', '通關困難1解鎖')(textOf(locked[0], 'Btn1/Label')));

  // The Gear game opens at dungeon 4: a video toward unlocking its second level is kept across a reload.
  await clickNode(page, 'Canvas/popLayer/MoreGameLayer/layer/closeBtn');
  await page.waitForTimeout(600);
  // The Gear levels open from another button, on the left side of the lobby, so the hub had to be
  // closed first.
  await clickNode(page, 'Canvas/leftBtn/MoreGameBtn');
  await waitFor(page, `window.__game.nodeActive('${GEAR}/Item2/UnlockBtn')`, 5000);
  await page.waitForTimeout(500);
  await clickNode(page, GEAR + '/Item2/UnlockBtn');
  // The video prompt is an element of the page and not a node of the game's canvas, so it is
  // clicked by selector.
  await page.click('#standin-video-watch', { timeout: 5000 });
  await page.waitForTimeout(300);
  assert.equal(await labelText(page, GEAR + '/Item2/UnlockBtn/UnlockNum'), '(1/3)');

  // Read afresh after the video, because reloadWith writes the whole record back: reusing the
  // earlier one would wipe the video just counted under Game2.
  const later = await readSave(page);
  assert.equal(later.gameTypeAdTimes.Game2, 1);
  // Eighteen dungeons are cleared, ids 10001 (i = 0) to 10018 (i = 17), so the next one is 10019.
  // Side game 1 was last played 10000 ms ago, which puts it in its cooldown when the hub opens.
  Object.assign(later, {
    maxDungeonId: 10019,
    dungeonCustomsIdList: Array.from({ length: 18 }, (_, i) => 10001 + i),
    moreGamePlayTimes: { 1: Date.now() - 10000 },
  });
  await reloadWith(page, later);
  await openHub(page);
  const open = await children(page, HUB, 3);
  assert.deepEqual(open.map(buttonShown), ['Btn3', 'Btn2', 'Btn2'], 'the Gunslinger cools down, the others play');
  // Any value from 200 to 299 seconds passes, as the reload and the opening of the hub use up some
  // of the time.
  assert.match(textOf(open[0], 'time'), /^2\d\d 秒$/);
  assert.deepEqual((await readSave(page)).moreGameIds, [1, 2, 3, 4]);
  await page.screenshot({ path: shotPath('lobby-sidegames.png') });
  // A video closed early leaves the hub as it was; a watched one enters the game through the cooldown.
  await clickNode(page, HUB + '/entry1/Btn3');
  await page.click('#standin-video-close', { timeout: 5000 });
  await page.waitForTimeout(300);
  // Leaving the video early must not start the game, so the same button is pressed again for the
  // watched run.
  assert.equal(await page.evaluate('window.__game.sceneName'), 'HomeScene');
  await clickNode(page, HUB + '/entry1/Btn3');
  await page.click('#standin-video-watch', { timeout: 5000 });
  await waitForScene(page, 'GunslingerScene');
  // The cooldown video is not added to the Gear count, which stays at the 1 that was kept across
  // the reload.
  assert.equal((await readSave(page)).gameTypeAdTimes.Game2, 1, 'the Gear video counted once');
  assert.deepEqual(problems, []);
  await own.close();
}

/**
 * The record is written before the reload so that the game starts from it. The fixed pause then
 * lets the lobby settle before the first tap.
 */
async function reloadWith(page, record) {
  await writeSave(page, record);
  await page.reload();
  await waitForScene(page, 'HomeScene', 30000);
  await page.waitForTimeout(500);
}

/**
 * The caller names a node that must be active once the tab shows, so the wait does not depend on
 * which tab was open before. JSON.stringify quotes the path for the evaluated expression.
 */
async function openTab(page, toggle, ready) {
  await clickNode(page, 'Canvas/bottom/toggleContainer/' + toggle);
  await waitFor(page, `window.__game.nodeActive(${JSON.stringify(ready)})`, 10000);
  await page.waitForTimeout(400);
}

/**
 * Starts from the lobby and waits for exactly three entries; until the list exists, null counts as
 * empty. Callers can then index the entries without a check of their own.
 */
async function openHub(page) {
  await clickNode(page, 'Canvas/rightBtn/moreGame');
  await waitFor(page, `(window.__game.nodeChildren('${HUB}') ?? []).length === 3`, 5000);
  await page.waitForTimeout(500);
}

/**
 * Design coordinates count y upwards, so 1300 is near the top. The wait for the popup to turn
 * inactive matters because an open popup keeps taps from the nodes behind it.
 */
async function closeRewardPopup(page, popup) {
  // A tap on the popup's empty top corner closes it.
  await clickDesign(page, { x: 40, y: 1300 });
  await waitFor(page, `!window.__game.nodeActive('Canvas/popLayer/${popup}')`, 5000);
  await page.waitForTimeout(200);
}

/**
 * Returns the promise unawaited, so the caller has to await it. The check in playLobby is strict
 * and passes on false alone.
 */
function popupShown(page, popup) {
  return page.evaluate(`window.__game.nodeActive('Canvas/popLayer/${popup}')`);
}

/** The label text at a child path of a node listed by `children`. */
function textOf(node, path) {
  // Goes down one child per part of the path: 'exchangeBtn/countLabel' finds exchangeBtn first,
  // then countLabel inside it. A name that is not found gives null at the end, while an empty text
  // is kept. The listing must be deep enough for the whole path.
  let at = node;
  for (const part of path.split('/')) at = at?.children.find((c) => c.name === part);
  return at?.text ?? null;
}

/**
 * Names the first active button in the order Btn1, Btn2, Btn3, or undefined if none is active. The
 * entry must have been listed with its children, and a button node that is absent before an active
 * one is found throws.
 */
function buttonShown(entry) {
  return ['Btn1', 'Btn2', 'Btn3'].find((b) => entry.children.find((c) => c.name === b).active);
}

/** Fragments of one kind, held by their equipment wherever the record keeps it. */
function fragments(record, itemId) {
  // The item id is first turned into its equipment's id, since the record counts fragments on the
  // equipment. The three lists are then searched as one and the first match counts; equipment in
  // none of them gives 0. All three lists must exist in the record, or the search throws on the
  // gap.
  const id = EQUIPMENT_OF.get(itemId);
  const lists = [record.battleEquipInfoConfigArr, record.unlockEquipInfoConfigArr, record.lockEquipInfoConfigArr];
  return lists.flat().find((e) => e.equipmentInfoId === id)?.itemCount ?? 0;
}
