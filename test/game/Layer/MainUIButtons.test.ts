/*
 * Clicks the HUD's buttons on a fake night and checks what they do to the HUD, the room and the
 * saved player data. It covers going to bed, the map zoom, the coin rain, the buttons and boss
 * pointer placed by map position, and the door and bed popups. setUpHud() builds the HUD and its
 * night together, and values the HUD reads while it is built, such as the saved zoom, must be set
 * before that call. Where a test needs the player's room, it is put on the hub as a fake.
 */
import { Button, Label } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { LocalData } from '../../../src/game/localData/LocalData';
import type { MainUILayer } from '../../../src/game/Layer/MainUILayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { DoorUpgrade } from '../../../src/game/Room/DoorUpgrade';
import { BedUpgrade } from '../../../src/game/Room/BedUpgrade';
import { AdServer } from '../../../src/game/server/AdServer';
import { RandomSource } from '../../../src/game/utils/RandomSource';
import { preloadBattlePrefabs } from '../../helpers/battlePrefabs';
import { fakeRoom, press, seconds, setUpHud, type FakeNight } from './hudFixture';

const hub = MainLogic.Instance;
const GO_TO_BED = 5;
const COIN_RAIN = 17;
let hud: MainUILayer;
let night: FakeNight;

// The HUD and its panels are built from prefabs, which have to be loaded before the first
// setUpHud().
beforeAll(() => preloadBattlePrefabs());
afterEach(() => {
  // These flags and the saved slider sit on singletons, so a tutorial test would otherwise change
  // the tests after it.
  hub.guideLogic.isGameGuide = false;
  hub.guideLogic.isGuide = false;
  PlayerDataManager.Instance.playerData.mapSliderProgress = 0;
  vi.restoreAllMocks();
});

describe('going to bed', () => {
  beforeEach(() => {
    ({ hud, night } = setUpHud());
    // A fixed draw with a repeated item: the list must still get three entries, so duplicates
    // count.
    vi.spyOn(hub.mapDataLogic, 'getRandomItemInfo').mockReturnValue([201, 202, 201]);
    vi.spyOn(hub.tipBoxLogic, 'addGameTipSuccessBox').mockImplementation(() => undefined);
    // Lying down is what gives the player a room, and the HUD judges success by hub.roomLayer. The
    // fake room starts with 0 coppers, so a refresh that cost anything would show.
    vi.mocked(night.goBedAction).mockImplementation(() => (hub.roomLayer = fakeRoom(0)));
  });

  it('shows the bar and the speed switch, hides the joystick and the door buttons, and makes the free first refresh', () => {
    hud.setDoorPosition({ x: 30, y: 40 });
    press(hud, GO_TO_BED);
    // Buttons of this kind are hidden by moving them to x 50000, far off the screen, and not by
    // making them inactive.
    expect(hud.node.getChildByName('closedoor')!.position.x).toBe(50000);
    const room = hub.roomLayer!;
    expect([hud.selectLayer?.active, hud.joystick?.active, hud.gameScale?.node.active]).toEqual([true, false, true]);
    expect([room.bagConfigData.equipSelectList.length, room.coppers, hud.flushedCount]).toEqual([3, 0, 1]);
    expect(hud.node.getChildByName('shangchuang')!.position.x).toBe(50000);
    expect(vi.mocked(hub.tipBoxLogic.addGameTipSuccessBox).mock.calls[0][0]).toBe('撑过倒计时或击败猎梦者');
  });

  it('only hides its button when another sleeper holds the room', () => {
    // False means the room is already taken, so the HUD must not go on to goBedAction().
    vi.mocked(night.checkRoomState1).mockReturnValue(false);
    press(hud, GO_TO_BED);
    expect(hud.selectLayer?.active).toBe(false);
    expect(night.goBedAction).not.toHaveBeenCalled();
  });

  it('shows neither the success tip nor the bar when the player could not lie down', () => {
    // Caught by the boss on the walk: the controller no longer has the player's role and chooses no room.
    vi.mocked(night.goBedAction).mockImplementation(() => undefined);
    // Silenced and watched at once: a failed attempt to lie down should not bring up this tip
    // either.
    vi.spyOn(hub.tipBoxLogic, 'addGameTipBox').mockImplementation(() => undefined);
    press(hud, GO_TO_BED);
    expect([hud.selectLayer?.active, hud.joystick?.active]).toEqual([false, true]);
    expect(hub.tipBoxLogic.addGameTipSuccessBox).not.toHaveBeenCalled();
    expect(hub.tipBoxLogic.addGameTipBox).not.toHaveBeenCalled();
    expect(hud.node.getChildByName('shangchuang')!.position.x).toBe(50000);
  });

  it('takes the bed and door buttons off the screen when the night ends', () => {
    // All three buttons are first brought onto the map, so their far positions afterwards can only
    // come from gameOver().
    hud.setBedPosition({ x: 10, y: 20 });
    hud.setDoorPosition({ x: 30, y: 40 });
    hud.setDoorOpenPosition({ x: 50, y: 60 });
    hud.gameOver();
    const far = ['shangchuang', 'closedoor', 'opendoor'].map((name) => hud.node.getChildByName(name)!.position.x);
    expect(far).toEqual([50000, 50000, 50000]);
  });

  it('keeps the leave button, the 2-cell button and the speed switch away in the tutorial night', () => {
    hub.guideLogic.isGameGuide = true;
    hub.guideLogic.isGuide = true;
    press(hud, GO_TO_BED);
    const shown = () =>
      ['top/back', 'selectLayer/btn1', 'top/GameScale', 'selectLayer/layer'].map(
        (path) => hud.node.getChildByPath(path)!.active,
      );
    expect(shown()).toEqual([false, false, false, true]);
    expect(hub.tipBoxLogic.addGameTipSuccessBox).not.toHaveBeenCalled();
    // guideShow() brings the controls back only after the tutorial-night flag is off, so the order
    // of these two lines counts.
    hub.guideLogic.isGameGuide = false;
    hud.guideShow();
    expect(shown()).toEqual([true, true, true, false]);
  });
});

describe('map zoom', () => {
  const slider = () => hud.zoom.slider!;

  // The zoom is 0.7 + 0.3 × progress, so 0.5 gives 0.85. Progress is held between 0 and 1, which
  // turns 1.3 into 1, and a saved NaN counts as 0.
  it.each([
    [0, 0, 0.7],
    [1.3, 1, 1],
    [0.5, 0.5, 0.85],
    [Number.NaN, 0, 0.7],
  ])('starts a night saved at %s with progress %s and zoom %s', (saved, progress, zoom) => {
    // Must come before setUpHud(), because the HUD takes its starting zoom from the saved value.
    PlayerDataManager.Instance.playerData.mapSliderProgress = saved;
    ({ hud, night } = setUpHud());
    expect([slider().progress, hud.mapSliderNum, night.mapScrollView!.scale]).toEqual([progress, zoom, zoom]);
  });

  it('saves after a step button but not after a drag', () => {
    const save = vi.spyOn(LocalData.Instance, 'saveData').mockReturnValue(true);
    PlayerDataManager.Instance.playerData.mapSliderProgress = 0.95;
    ({ hud, night } = setUpHud());
    // Event 1 steps up, 2 steps down and 0 reports a drag. Starting at 0.95 and at 0.05, the two
    // steps run into the ends and stop at 1 and 0.
    hud.sliderEvent(null, 1);
    expect([slider().progress, hud.mapSliderNum, save.mock.calls.length]).toEqual([1, 1, 1]);
    slider().progress = 0.05;
    hud.sliderEvent(null, 2);
    expect([slider().progress, hud.mapSliderNum, save.mock.calls.length]).toEqual([0, 0.7, 2]);
    slider().progress = 0.4;
    hud.sliderEvent(null, 0);
    // A drag does update the player data in memory; it just does not write it to storage, so the
    // save count stays at 2.
    expect(PlayerDataManager.Instance.playerData.mapSliderProgress).toBe(0.4);
    expect(save).toHaveBeenCalledTimes(2);
    // The map content is reset after a drag as well as after both steps.
    expect(night.resetMapContent2).toHaveBeenCalledTimes(3);
  });
});

describe('coin rain', () => {
  beforeEach(() => {
    ({ hud, night } = setUpHud());
    hub.roomLayer = fakeRoom(0);
  });
  const mapData = () => hub.mapDataLogic.mapData!;
  const button = () => hud.node.getChildByPath('selectLayer/addMoney')!;

  it('flies in after the chosen wave and shows when it lands, 3.7 s later; never after another wave', () => {
    mapData().zhandou_tongqian_waveTime = 2;
    mapData().nowWavenum = 1;
    hud.moneyBtnShowAction();
    // 5 s is longer than the whole flight of 3.7 s, so a button that was merely late would have
    // shown by now.
    seconds(5);
    expect(button().active).toBe(false);
    mapData().nowWavenum = 2;
    hud.moneyBtnShowAction();
    // The flight is done by a separate node; the real button stays hidden until it lands, and the
    // flying node is then destroyed.
    const flyIn = hud.node.getChildByName('ksp_qdAction')!;
    expect(flyIn.active).toBe(true);
    // 3.6 s is just short of the landing and the next 0.2 s carries it past 3.7 s.
    seconds(3.6);
    expect(button().active).toBe(false);
    seconds(0.2);
    expect([button().active, flyIn.isValid]).toEqual([true, false]);
  });

  it('rains 30, 30 and 30 coppers, landing with the last coin, then the button is gone; a failed video still counts', () => {
    button().active = true;
    const room = hub.roomLayer!;
    press(hud, COIN_RAIN);
    expect(hud.node.children.filter((n) => n.name === 'moneyItem').length).toBe(30);
    // At 0.9 s the coins are still under way and at 1.1 s the last has landed. The coppers arrive
    // in one payment of 30, not coin by coin.
    seconds(0.9);
    expect(room.addCopper).not.toHaveBeenCalled();
    seconds(0.2);
    expect(vi.mocked(room.addCopper).mock.calls).toEqual([[30]]);
    // Only the next video fails; the press after it is answered in the usual way again.
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementationOnce((_i, target, callback) => callback.call(target, 3));
    vi.spyOn(hub.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
    press(hud, COIN_RAIN);
    press(hud, COIN_RAIN);
    seconds(1.1);
    // Of the three presses the first and the third pay 30 each. The failed one pays nothing but
    // still uses up a turn, which is why the counter stands at 0.
    expect(vi.mocked(room.addCopper).mock.calls).toEqual([[30], [30]]);
    const uses = (button().getChildByName('Label')!.getComponent(Label) as Label).string;
    expect([button().active, uses, mapData().zhandou_tongqian_video_time]).toEqual([false, '(0)', 0]);
  });

  it('bursts the coins where the looks draw them, drawing nothing for the rules', () => {
    button().active = true;
    let ruleDraws = 0;
    // The comma expression counts the draw and then returns 0.5, so any use of the rules' random
    // source is noticed.
    RandomSource.set(() => (ruleDraws++, 0.5));
    // Each to the right (0.9 of 50 px, + 40 px) and down (0.9 of 150 px, + 50 px) of the start point.
    RandomSource.setLook(() => 0.95);
    try {
      press(hud, COIN_RAIN);
      const coins = hud.node.children.filter((n) => n.name === 'moneyItem');
      const start = { x: coins[0].x, y: coins[0].y };
      seconds(0.4);
      // A look value of 0.95 becomes 0.95 × 2 − 1 = 0.9, so x is 0.9 × 50 + 40 = 85 and y is −(0.9
      // × 150 + 50) = −185. All coins leave from one point, so the first one's start serves for
      // all.
      expect(coins.map((coin) => [coin.x - start.x, coin.y - start.y])).toEqual(coins.map(() => [85, -185]));
      expect(ruleDraws).toBe(0);
    } finally {
      // In a finally block because the source is global: a failed check must not leave fixed
      // numbers for other tests.
      RandomSource.reset();
    }
  });
});

describe('map-placed buttons and the boss pointer', () => {
  beforeEach(() => ({ hud, night } = setUpHud()));

  it('places a button over a map point through the camera offset and the zoom', () => {
    // With the camera at (-100, 50) and a zoom of 0.8, the point (300, 150) lands at (300 − 100) ×
    // 0.8 = 160 and (150 + 50) × 0.8 = 160. Offset and zoom must be set first, as the position is
    // worked out during the call.
    night.content.setPosition(-100, 50);
    hud.mapSliderNum = 0.8;
    hud.setDoorPosition({ x: 300, y: 150 });
    expect(hud.node.getChildByName('closedoor')!.position.x).toBeCloseTo(160);
    expect(hud.node.getChildByName('closedoor')!.position.y).toBeCloseTo(160);
    hud.hideCloseDoor();
    expect(hud.node.getChildByName('closedoor')!.position.y).toBe(500000);
  });

  // The offset runs along the named edge: it is x for up and down and y for left and right. -200
  // fits and is kept, while -5000 is clamped to x -330 or to y -408, the lower limit.
  it.each([
    ['up', -200, [-200, 622, 180]],
    ['down', -5000, [-330, -(622 - 214), 0]],
    ['left', -5000, [-330, -(622 - 214), -90]],
    ['right', -5000, [330, -(622 - 214), 90]],
  ])('stands at the %s edge, clamped', (side, offset, [x, y, angle]) => {
    // Before the player has a room the same call must leave the pointer hidden.
    hud.showBossDown(side, offset);
    const pointer = hud.node.getChildByName('BOSS_down')!;
    expect(pointer.active).toBe(false);
    hub.roomLayer = fakeRoom();
    hud.showBossDown(side, offset);
    expect([pointer.active, pointer.x, pointer.y, pointer.angle]).toEqual([true, x, y, angle]);
  });

  it('keeps clear of the HUD’s buttons, clock and counters along every edge, the bar and the zoom shown', () => {
    hub.roomLayer = fakeRoom();
    // The bar and the zoom slider are switched on to make the HUD as crowded as it gets for this
    // check.
    hud.showSelectLayer(true);
    hud.node.getChildByName('SliderLayer')!.active = true;
    const pointer = hud.node.getChildByName('BOSS_down')!;
    // Gathers every button and counter that is really visible; the pointer itself is left out, as
    // it would overlap itself.
    const taken = [
      ...hud.node.getComponentsInChildren(Button).map((button) => button.node),
      ...['timeNode', 'coppersNode', 'ticketNode', 'heads'].map((name) => hud.node.getChildByPath('top/' + name)!),
    ].filter((node) => node !== pointer && node.activeInHierarchy);
    const covered: string[] = [];
    for (const side of ['up', 'down', 'left', 'right'])
      for (let offset = -700; offset <= 700; offset += 20) {
        hud.showBossDown(side, offset);
        const box = pointer.getBoundingBoxToWorld();
        // Overlaps are collected as text so that a failure names every side, offset and node at
        // once.
        for (const node of taken)
          if (node.getBoundingBoxToWorld().intersects(box)) covered.push(`${side} ${offset}: ${node.name}`);
      }
    expect(covered).toEqual([]);
    // In the top right corner it slides down the side, past the counters, rather than across the top bar.
    hud.showBossDown('right', 5000);
    expect(pointer.x).toBe(330);
    expect(pointer.y).toBeLessThan(560 - 24);
  });

  it('opens the door-upgrade panel on a tap of the player’s door, and nothing otherwise', () => {
    const panel = hud.node.getChildByPath('MapUpgrade/doorUpgrade')!.getComponent(DoorUpgrade)!;
    // Stubbed so that only the request to open is counted and the panel needs no room data.
    const open = vi.spyOn(panel, 'refreshDoor').mockImplementation(() => undefined);
    hud.showUpDoor(false);
    expect(open).not.toHaveBeenCalled();
    hud.showUpDoor(true);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('offers the test buttons only in a development build whose data asks for them', () => {
    vi.spyOn(hub.constantLogic, 'getConstantNumberValueList').mockImplementation((key) =>
      key === 'test_mode' ? [1] : [],
    );
    expect(hud.buttons.testButtonsWanted()).toBe(true);
    // The data still asks for the test buttons here, so the build flag alone must be enough to
    // switch them off.
    vi.stubEnv('DEV', false);
    expect(hud.buttons.testButtonsWanted()).toBe(false);
    press(hud, 1);
    expect(night.gameOver).not.toHaveBeenCalled();
    // restoreAllMocks() does not undo stubbed environment values, so this has to be done
    // separately.
    vi.unstubAllEnvs();
  });
});

describe('the door upgrade panel', () => {
  it('opens from the HUD: the panel the door tap asks for is the one with the popup on it', async () => {
    ({ hud } = setUpHud());
    const { DoorUpgrade } = await import('../../../src/game/Room/DoorUpgrade');
    // The spy sits on the prototype, so it catches the call on whichever panel the HUD finds.
    const refresh = vi.spyOn(DoorUpgrade.prototype, 'refreshDoor').mockImplementation(() => undefined);
    hud.showUpDoor(true);
    expect(refresh.mock.calls).toEqual([[hud.night]]);
    expect(hud.node.children.filter((child) => child.name === 'MapUpgrade')).toHaveLength(1);
  });

  it("sends the clicks of the door and bed popups to them alone, never to the HUD's test buttons", () => {
    ({ hud, night } = setUpHud());
    // Click number 1 means something to the HUD and to the popups alike, so a click sent to the
    // wrong handler could end the night.
    const testWin = vi.spyOn(hud.buttons, 'testWin');
    const testKillBoss = vi.spyOn(hud.buttons, 'testKillBoss');
    const panels = hud.node.getChildByName('MapUpgrade')!;
    // Opened on a night whose player lies in no room yet: the popups belong to the night and show nothing.
    panels.getChildByName('doorUpgrade')!.getComponent(DoorUpgrade)!.refreshDoor(hud.night);
    panels.getChildByName('bedUpgrade')!.getComponent(BedUpgrade)!.refreshBed(hud.night);
    // The panels start hidden and are switched on so that their buttons can be clicked.
    panels.active = true;
    panels.getChildByName('bedUpgrade')!.active = true;
    const buttons = panels.getComponentsInChildren(Button);
    // click() returns true for each of the three buttons, which shows that the clicks were taken
    // and the zeros below are not down to dead buttons.
    expect(buttons.map((button) => button.click())).toEqual([true, true, true]);
    expect([testWin.mock.calls.length, testKillBoss.mock.calls.length, night.gameOver.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    ['doorUpgrade', 'Door upgrade popup'],
    ['bedUpgrade', 'Bed upgrade popup'],
  ])('says so when a press reaches the %s popup that no night opened', (name, unit) => {
    ({ hud } = setUpHud());
    const panel = hud.node.getChildByPath('MapUpgrade/' + name)!;
    // Each panel carries one of the two components, so the fallback finds the popup for both rows
    // of the table.
    const popup = (panel.getComponent(DoorUpgrade) ?? panel.getComponent(BedUpgrade))!;
    hub.buttonClickLogic.buttonMap.clear();
    // The handler is called directly, without refreshDoor() or refreshBed() before it, so the
    // popup has no night to work on and must throw.
    expect(() => popup.onClickEvent(null, 1)).toThrow(unit + ' is not part of a night');
  });
});
