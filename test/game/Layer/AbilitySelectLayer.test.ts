/*
 * Opens the ability popup on the hub with a mocked draw of abilities and checks picking, taking
 * all, re-rolling and the pausing of the night. A test sets `offer` before the popup is shown,
 * because the mocked draw reads it at that moment. Two kinds of time are in play: run() lets the
 * popup's animations and delays pass, while later() moves the wall clock that the click debounce
 * reads. The hub, the director and the clock are shared by the tests, so the hooks put each of
 * them back.
 */
import { director, getClock, ManualClock, setClock } from '@engine';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { ConfigData } from '../../../src/game/config/ConfigData';
import { PlayerDataManager } from '../../../src/game/data/PlayerDataManager';
import { AbilitySelectLayer } from '../../../src/game/Layer/AbilitySelectLayer';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { ads, open, press, resetPopups, run, setUpPopups } from './popupFixture';
import { overlappingTexts, pictureCaption, textAt } from '../../helpers/screenLayout';

const hub = MainLogic.Instance;
const manual = new ManualClock();
const hostClock = getClock();
/**
 * One spy serves the fake rooms of all the tests, so its calls are cleared before each of them.
 */
const activeAbilityEvent = vi.fn();
let offer: number[];

function show(): AbilitySelectLayer {
  const popup = open(AbilitySelectLayer, Layer_Key.AbilitySelectLayer);
  return popup;
}

/** The click debounce of the popup is on the wall clock. */
function later(): void {
  // 1100 ms is just over the second in which a repeated click is ignored.
  manual.advance(1100);
}

beforeAll(() => {
  setUpPopups();
  // The popup must read this clock from the first test on; afterAll gives the host's clock back.
  setClock(manual);
});
afterAll(() => setClock(hostClock));
beforeEach(() => {
  resetPopups();
  hub.popLayerLogic.showLayerMap.delete(Layer_Key.AbilitySelectLayer);
  // The manual clock is not reset between tests, so the last click of the previous test could
  // otherwise still block the first press of this one.
  later();
  hub.guideLogic.isGameGuide = false;
  hub.abilitySelectLogic.clearByGameOver();
  // The fake room carries just an ability system; the cast to never gets the partial object past
  // the type check.
  hub.roomLayer = { roomAbilitySys: { maxHpRate: 0, activeAbilityEvent } } as never;
  offer = [1002, 1003, 1004];
  // Hands out a copy of `offer` as it stands at the call, so a test can reassign it for the next
  // draw and the popup cannot change the test's own array.
  vi.spyOn(hub.abilitySelectLogic, 'getRandomAbilityDatas').mockImplementation(() => [...offer]);
  activeAbilityEvent.mockClear();
});
afterEach(() => {
  // A test that ends with the cards still up leaves the director paused, and that would carry over
  // into the next test.
  director.resume();
  hub.popLayerLogic.closeAllLayer();
  run(0.1);
  vi.restoreAllMocks();
});

describe('the ability choice', () => {
  it('lets the night run while the cards come in and stops it 0.96 s after it opens', () => {
    const popup = show();
    // 0.9 s lies before the stop at 0.96 s and the further 0.1 s lies past it, so the two checks
    // enclose the moment.
    run(0.9);
    expect([director.isPaused(), popup.isChoose]).toEqual([false, false]);
    run(0.1);
    expect([director.isPaused(), popup.isChoose]).toEqual([true, true]);
    expect(popup.cards.map((card) => card.active)).toEqual([true, true, true]);
  });

  it('cards say whose ability it is on the icon and what it does below, and no picture spells a file name', () => {
    const popup = show();
    run(1);
    for (const card of popup.cards) {
      expect([card, card.getChildByName('Bg')].map(pictureCaption)).toEqual(['', '']);
      // The pattern rejects two failures at once: a caption that spells the picture's file name
      // and an empty caption.
      expect(pictureCaption(card.getChildByName('Icon'))).not.toMatch(/ability_icon|^$/);
    }
    // The knife's ability names the knife; an ability of the whole room says so.
    expect(pictureCaption(popup.cards[0].getChildByName('Icon'))).toBe(TextUtil.GetStr('equipment_1'));
    const roomWide = ConfigData.Instance.skillInfoMap.get(4001)!;
    const icon = popup.cards[1].getChildByName('Icon')!;
    // Fills the second card directly with the room-wide ability, leaving the offer itself as it
    // was.
    AbilitySelectLayer.fillLook(popup.cards[1], roomWide);
    run(0.1);
    expect(pictureCaption(icon)).toBe(TextUtil.GetStr('button_27'));
    // The wording is pinned for the first card alone; for the others it is enough that a text is
    // there.
    expect(popup.cards.map((card) => textAt(card, 'Desc')?.text)).toEqual([
      '飞刀攻击力提高20%',
      expect.any(String),
      expect.any(String),
    ]);
    expect(overlappingTexts(popup.node)).toEqual([]);
    // The bar's caption stands clear of the cards above it.
    const caption = textAt(popup.node, 'layer/BtnLayer/caption')!.box;
    // World y grows upwards, so a card's y is its lower edge and must lie above the top edge of
    // the caption.
    for (const card of popup.cards) expect(card.getBoundingBoxToWorld().y).toBeGreaterThan(caption.y + caption.height);
  });

  it('does not stop the tutorial night', () => {
    hub.guideLogic.isGameGuide = true;
    const popup = show();
    run(1.2);
    expect([director.isPaused(), popup.isChoose]).toEqual([false, true]);
  });

  it('a card taken records and applies that one ability, resumes the night and hides after 0.85 s', () => {
    const popup = show();
    run(1);
    // Clicks 11, 12 and 13 stand for the first, second and third card, so 12 takes 1003 out of
    // [1002, 1003, 1004].
    press(popup.node, 12);
    expect([hub.abilitySelectLogic.activedAbilitySkillIds, activeAbilityEvent.mock.calls]).toEqual([
      [1003],
      [[[1003]]],
    ]);
    expect(director.isPaused()).toBe(false);
    // With the debounce expired, the second press can fail only because a card has already been
    // taken.
    later();
    press(popup.node, 11);
    expect(hub.abilitySelectLogic.activedAbilitySkillIds).toEqual([1003]);
    run(0.8);
    expect(popup.node.active).toBe(true);
    run(0.1);
    expect(popup.node.active).toBe(false);
  });

  it('a second card click within a second is ignored', () => {
    const popup = show();
    run(1);
    // The choice is reopened by hand before both presses, which leaves the debounce as the one
    // thing that can stop the second.
    popup.isChoose = true;
    press(popup.node, 11);
    popup.isChoose = true;
    press(popup.node, 13);
    expect(hub.abilitySelectLogic.activedAbilitySkillIds).toEqual([1002]);
  });

  it('take-all by video records the cards in order, once, and spends one use; a refused video changes nothing', () => {
    const popup = show();
    run(1);
    press(popup.node, 2);
    // Answer 2 is a refusal: the three uses stay, nothing is recorded and the night remains
    // paused. Answer 1 below grants the reward.
    ads.answer!(2);
    expect([popup.adTimes2, hub.abilitySelectLogic.activedAbilitySkillIds, director.isPaused()]).toEqual([3, [], true]);
    // The refused press started the debounce too, so the retry has to wait it out.
    later();
    press(popup.node, 2);
    ads.answer!(1);
    expect([popup.adTimes2, hub.abilitySelectLogic.activedAbilitySkillIds]).toEqual([2, [1002, 1003, 1004]]);
    expect(ads.requests).toEqual(['Prefab/pop/AbilitySelectLayer_All', 'Prefab/pop/AbilitySelectLayer_All']);
  });

  it('three re-rolls by ticket hide the re-roll button and centre the take-all', () => {
    PlayerDataManager.Instance.playerData.ticket = 3;
    const popup = show();
    for (let i = 0; i < 3; i++) {
      // Each round waits for the new cards to come in and then for the debounce, or the press
      // would be ignored.
      run(1);
      later();
      press(popup.node, 1);
    }
    run(1);
    const bar = popup.btnLayer!;
    // Three re-rolls use up both the three tries and the three tickets, and the empty request list
    // below shows that no video was asked for.
    expect([popup.adTimes1, PlayerDataManager.Instance.playerData.ticket]).toEqual([0, 0]);
    expect([bar.getChildByName('btn1')!.active, bar.getChildByName('Times1')!.active]).toEqual([false, false]);
    expect([bar.getChildByName('btn2')!.x, bar.getChildByName('Times2')!.x]).toEqual([0, 50]);
    expect(ads.requests).toEqual([]);
  });

  it('an offer of two shows two cards and take-all takes those two; an empty offer closes without stopping the night', () => {
    offer = [1002, 1003];
    const popup = show();
    run(1);
    expect(popup.cards.map((card) => card.active)).toEqual([true, true, false]);
    press(popup.node, 2);
    ads.answer!(1);
    expect(hub.abilitySelectLogic.activedAbilitySkillIds).toEqual([1002, 1003]);
    // The popup needs 0.85 s to hide after a choice, so it is gone before the empty offer is
    // shown.
    run(1);
    offer = [];
    later();
    hub.popLayerLogic.showLayer(Layer_Key.AbilitySelectLayer);
    run(1.2);
    expect([popup.node.active, director.isPaused()]).toEqual([false, false]);
  });

  it('a level-up while the cards show starts a new offer in place of the old one', () => {
    const popup = show();
    run(0.5);
    offer = [1005, 1006, 1007];
    hub.popLayerLogic.showLayer(Layer_Key.AbilitySelectLayer);
    expect(popup.abilityDatas).toEqual([1005, 1006, 1007]);
    // Counted from the second opening, 1 s is past the 0.96 s after which the night stops.
    run(1);
    expect(director.isPaused()).toBe(true);
  });
});
