/*
 * Runs the lobby scene against a fresh game whose clock starts at a fixed noon, and checks what a
 * player's record turns into on screen. openLobby creates the game, settles the language, loads
 * the scene and returns the HomeLayer component found on the canvas. The cases then call the
 * lobby's handlers directly, let game time run and look nodes up by path. They cover the daily
 * reset, the dungeon selector, the tabs and their panels, chests, themes and the stamina purchase.
 */
import { Button, director, find, Label, Skeleton } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../../src/prefabs';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { HomeLayer } from '../../../src/game/home/HomeLayer';
import { MapData } from '../../../src/game/map/MapData';
import { SpineLayer } from '../../../src/game/home/SpineLayer';
import { TopicLayer } from '../../../src/game/home/TopicLayer';
import { ShopBoxChoose } from '../../../src/game/shop/ShopBoxChoose';
import { ShopBoxOpen } from '../../../src/game/shop/ShopBoxOpen';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { freshGame, type FreshGameOptions } from '../../helpers/freshGame';
import { pictureCaption } from '../../helpers/screenLayout';
import { TextUtil } from '../../../src/game/utils/TextUtil';

const DAY = 24 * 3600 * 1000;
const FANCY_CHEST = 1009;
/**
 * Local noon leaves room on both sides: three hours earlier and one hour later are still the same
 * calendar day.
 */
const NOON = new Date(2026, 11, 28, 12).getTime();

function openLobby(options: FreshGameOptions = {}) {
  // The options come last, so a case can override the starting time as well as add a record.
  const game = freshGame({ start: NOON, ...options });
  // The loading scene chooses the language before the lobby shows a text.
  game.hub.getLanguage();
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
  const home = find('Canvas')!.getComponent(HomeLayer)!;
  return { ...game, home };
}

/**
 * Gives undefined for a path that does not exist, so a misspelt path cannot pass as hidden.
 */
const active = (path: string): boolean | undefined => find('Canvas/' + path)?.active;

describe('the lobby opening', () => {
  it('registers itself, shows the currencies and stamps the daily reset', () => {
    const { hub, home, record } = openLobby({ record: { money: 321, diamond: 45, ticket: 2 } });
    expect(hub.homeLayer).toBe(home);
    expect(hub.msgLayer).toBe(find('Canvas/message'));
    expect(hub.popLayer).toBe(find('Canvas/popLayer'));
    expect(
      ['money', 'diamond', 'ticket'].map((n) => find(`Canvas/topNode/${n}/num`)?.getComponent(Label)?.string),
    ).toEqual(['321', '45', '2']);
    // Each chip's dot names its currency: ingots, magatama, ad-free cards.
    expect(['money', 'diamond', 'ticket'].map((n) => pictureCaption(find(`Canvas/topNode/${n}/icon`)))).toEqual(
      ['item_3', 'item_2', 'item_6'].map((key) => TextUtil.GetStr(key)),
    );
    expect(record.lobbyResetTime).toBe(NOON);
    expect(active('topNode/physical')).toBe(false);
  });

  // What counts is whether the stamp lies on today's date, not whether it is in the past. A stamp
  // from yesterday or from next month resets; one from later today does not, so a small clock
  // correction gives no second reset.
  it.each([
    ['a record never reset', 0, true],
    ['a reset yesterday', NOON - DAY, true],
    ['a reset this morning', NOON - 3 * 3600 * 1000, false],
    ['a reset stamped next month, the clock corrected since', NOON + 30 * DAY, true],
    ['a reset stamped later today, the clock set back since', NOON + 3600 * 1000, false],
    ['a reset stamped a minute ahead, the clock set back a minute', NOON + 60_000, false],
  ])('%s: the day counters reset = %s, whatever the last save time says', (_, lastReset, resets) => {
    // The save time is a minute ago in each case, so it cannot explain the different outcomes. The
    // two counters start at values that a reset changes: 3 becomes 0 and 0 becomes 1.
    const { record } = openLobby({
      record: { lobbyResetTime: lastReset, saveTime: NOON - 60_000, physicalBuyCount: 3, navigateRewardCount: 0 },
    });
    expect(record.physicalBuyCount).toBe(resets ? 0 : 3);
    expect(record.navigateRewardCount).toBe(resets ? 1 : 0);
  });
});

describe('the dungeon selector', () => {
  it('hides its arrows at the ends and refuses the start of a locked dungeon', () => {
    // A start puts the selection on the frontier.
    const { home, record, config } = openLobby({ record: { maxDungeonId: 10002 } });
    expect(record.currDungeonId).toBe(10002);
    // One step back from 10002 reaches the first dungeon, 10001, where the back arrow disappears.
    home.upDungeon();
    expect([active('titleNode/changeup'), active('titleNode/changeNext')]).toEqual([false, true]);
    home.nextDungeon();
    // Two steps lead from 10001 to 10003, one past the frontier of 10002. It can be looked at, but
    // the start button is disabled.
    home.nextDungeon();
    expect(record.currDungeonId).toBe(10003);
    expect(find('Canvas/starBtn')?.getComponent('Button')).toMatchObject({ interactable: false });
    // Far more steps than needed, to show that the selection stops at the last dungeon instead of
    // running past the table.
    for (let i = 0; i < 100; i++) home.nextDungeon();
    expect(record.currDungeonId).toBe(config.dungeonMaxId);
    expect(active('titleNode/changeNext')).toBe(false);
    for (let i = 0; i < 100; i++) home.upDungeon();
    expect(record.currDungeonId).toBe(10001);
    expect(find('Canvas/starBtn')?.getComponent('Button')).toMatchObject({ interactable: true });
  });

  // The saved frontier and the selection are repaired separately. The selection is brought onto an
  // existing dungeon, so 10002.5 selects 10002, while the frontier keeps its saved value unless it
  // lies below the first dungeon, as -5 does.
  it.each([
    ['of 99999, past the table', { maxDungeonId: 99999 }, 'last', 99999],
    ['of 1e308', { maxDungeonId: 1e308 }, 'last', 1e308],
    ['of 10002.5', { maxDungeonId: 10002.5 }, 10002, 10002.5],
    ['of -5, below the first dungeon', { maxDungeonId: -5, currDungeonId: -5 }, 10001, 10001],
  ] as const)(
    'with a saved frontier %s the lobby selects a dungeon of the table, whose night has a map',
    (_case, record, selected, frontier) => {
      const { record: data, config } = openLobby({ record });
      const expected = selected === 'last' ? config.dungeonMaxId : selected;
      expect(data.currDungeonId).toBe(expected);
      expect(data.maxDungeonId).toBe(frontier);
      expect(find('Canvas/titleNode/title')?.getComponent(Label)?.string).not.toBe('');
      expect(find('Canvas/starBtn')?.getComponent('Button')).toMatchObject({ interactable: true });
      // Building the map is the real proof that the selected id exists; a title alone would not
      // show that the night can start.
      expect(() => new MapData(data.currDungeonId)).not.toThrow();
    },
  );

  it('a short loadout shows a toast and starts nothing', () => {
    const { home, record, time } = openLobby();
    // Cuts the loadout down to two entries, too few for a night to start.
    record.battleEquipInfoConfigArr.length = 2;
    home.startGame();
    time.run(3);
    expect(home.isLoadScene).toBe(false);
    expect(find('Canvas/message')!.children.length).toBeGreaterThan(0);
  });
});

describe('the tab bar', () => {
  // Clearing dungeon 10001 is not enough: the tabs open once guide step 1030 is also recorded. The
  // third toggle carries no lock in any of these cases.
  it.each([
    ['a new player', {}, false],
    ['the first dungeon cleared, chest step not done', { dungeonCustomsIdList: [10001] }, false],
    ['the first dungeon cleared and its chest step done', { dungeonCustomsIdList: [10001], guideIdList: [1030] }, true],
  ])('%s: tabs open = %s', (_, record, open) => {
    openLobby({ record: record });
    expect(active('bottom/toggleContainer/toggle1/suo')).toBe(!open);
    expect(active('bottom/toggleContainer/toggle3/suo')).toBe(false);
    // This dot is hidden through its opacity, so 0 or 255 is compared instead of the active flag.
    expect(find('Canvas/bottom/toggleContainer/toggle4/RedPointItem')?.opacity).toBe(open ? 255 : 0);
  });

  it('keeps each panel once made: the loadout made in advance, one panel shown at a time', () => {
    const { home, time } = openLobby({ record: { dungeonCustomsIdList: [10001], guideIdList: [1030] } });
    // No tab has been pressed yet; these frames let the lobby build the loadout panel ahead of its
    // first use.
    time.run(3);
    expect(home.panels.homeBagLayer?.node).toBe(find('Canvas/layer/HomeBagLayer'));
    // Toggle 2 shows the shop, 5 the loadout and 4 the overnight tab, which has no panel and hides
    // the whole layer.
    home.onToggleClickEvent(null, 2);
    time.run(3);
    expect(home.panels.shopLayer?.node).toBe(find('Canvas/layer/ShopLayer'));
    home.onToggleClickEvent(null, 5);
    time.run(3);
    expect([active('layer/ShopLayer'), active('layer/HomeBagLayer')]).toEqual([false, true]);
    home.onToggleClickEvent(null, 4);
    expect([active('layer'), active('layer/HomeBagLayer')]).toEqual([false, false]);
  });

  it('a press on a locked tab falls back to the overnight tab', () => {
    const { home } = openLobby();
    // The record is new, so tab 2 is still locked, and the lobby must end on the overnight view
    // with the panel layer hidden.
    home.onToggleClickEvent(null, 2);
    expect(home.viewName).toBe('homeLayer');
    expect(active('layer')).toBe(false);
  });
});

describe('the chests', () => {
  it('a bought chest is granted on arrival, once; the list pops in one item after another', () => {
    const { hub, home, record, time, config } = openLobby();
    const money = record.money;
    hub.popLayerLogic.showLayer(Layer_Key.ShopBoxChoose, config.shopInfoMap.get(FANCY_CHEST));
    time.run(3);
    const chooser = find('Canvas/popLayer/ShopBoxChoose')!.getComponent(ShopBoxChoose)!;
    // Measured while the chooser is still closed, which shows that the ingots arrive with the
    // chest and not with the opening press.
    const granted = record.money - money;
    expect(granted).toBeGreaterThan(0);
    time.wait(500);
    chooser.onClickEvent(1);
    // A second press at once must not open or grant again; the money is compared with the first
    // grant further down.
    chooser.onClickEvent(1);
    time.runFor(1.6);
    const list = find('Canvas/popLayer/ShopBoxOpen')!.getComponent(ShopBoxOpen)!;
    const items = list.itemLayer!.children;
    expect(items.length).toBeGreaterThan(1);
    // After 1.6 seconds some item must still be at scale 0, as they appear in turn and not
    // together.
    expect(items.map((item) => item.scale)).toContain(0);
    // Allows 0.13 seconds for each item and 0.6 for the last one to finish; ten items would get
    // 1.9 seconds.
    time.runFor(0.13 * items.length + 0.6);
    expect(items.every((item) => item.scale === 1)).toBe(true);
    expect(record.money - money).toBe(granted);
    expect(home.isValid).toBe(true);
  });
});

describe('the themes', () => {
  it('the decoration follows the theme; the first theme flashes every ten seconds and opens its door', () => {
    const { home, record, time } = openLobby();
    const thunder = SoundManager.Instance;
    let flashes = 0;
    const play = thunder.playDalei.bind(thunder);
    // The wrapper counts the call and still plays the sound through the bound original, so the
    // theme behaves as usual.
    thunder.playDalei = () => ((flashes += 1), play());
    // 21 seconds cover the flashes at about ten and twenty seconds, but not a third.
    time.runFor(21);
    expect(flashes).toBe(2);
    const spine = find('Canvas/topicLayer/topicItem/spineLayer')!.getComponent(SpineLayer)!;
    home.startGame();
    expect(spine.door!.getCurrent(0)?.animation.name).toBe('open');

    record.topicNum = 2;
    home.refreshTopic();
    time.run(3);
    const topic = find('Canvas/topicLayer/topicItem')!.getComponent(TopicLayer)!;
    expect(topic.node.getComponentInChildren(Skeleton)?.getCurrent(0)?.animation.name).toBe('idle');
    // The first theme's spine layer has to be gone after the refresh, not just covered by the new
    // decoration.
    expect(find('Canvas/topicLayer/topicItem/spineLayer')).toBeNull();
  });
});

describe('the stamina purchase', () => {
  it('opens from the stamina counter, the lobby button that the purchase belongs to, which stays out of sight', () => {
    const { home, time } = openLobby();
    const counter = find('Canvas/topNode/physical')!;
    expect(counter.active).toBe(false);
    const button = counter.getComponent(Button)!;
    expect(button.customEventData).toBe('13');
    // The counter is inactive and no tap could reach it, so the click is emitted on the node with
    // the button's own event data, the string "13".
    counter.emit(Button.EVENT_CLICK, button, button.customEventData);
    time.run(1);
    expect(home.node.getChildByPath('popLayer/HomeBuyPhysicalLayer')?.active).toBe(true);
  });
});
