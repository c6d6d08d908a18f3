/*
 * Exercises the door upgrade popup of a room on a fixture night: its display at ordinary and top
 * level, paying, the video upgrade and the tutorial's exceptions. The usual path sets level and
 * coppers, calls refreshDoor() to fill and open the popup, then sends a click id and reads the
 * result from the door, the room logic and the toasts. Door level, hit points and price live in
 * different objects, which is why a helper sets them together. Tutorial flags sit on the shared
 * hub and are cleared after each test.
 */
import { Label, Sprite } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { DoorUpgrade } from '../../../src/game/Room/DoorUpgrade';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { AdServer } from '../../../src/game/server/AdServer';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { endNight, freshUpgradeNight, setUpRooms, type NightFixture } from './nightRooms';

/**
 * Unlike plain labels, these are the click ids that the popup's own handler receives.
 */
const PAY = 1;
const VIDEO = 2;
let f: NightFixture;
let r: RoomLayer;
let popup: DoorUpgrade;
let hub: MainLogic;

beforeAll(setUpRooms);
beforeEach(() => {
  const night = freshUpgradeNight();
  ({ f, room: r } = night);
  hub = MainLogic.Instance;
  popup = night.upgrades.getChildByName('doorUpgrade')!.getComponent(DoorUpgrade)!;
  vi.spyOn(hub.popLayerLogic, 'addMsgItem').mockImplementation(() => undefined);
});
afterEach(() => {
  // Cleared here and not in the tests, so a failed assertion cannot leave upgrades free or the
  // popup unclosable for the next one.
  hub.guideLogic.isGuideEquip = false;
  hub.guideLogic.isDoorUpgrade = false;
  endNight();
});

/** A press on a popup button, a second after the last one so that the debounce lets it through. */
function press(kind: number): void {
  f.time.wait(1000);
  // Calls the handler directly, so the press arrives whatever state the button itself is in.
  popup.onClickEvent(null, kind);
}

/**
 * Puts the door at a level without buying it. The level is written first, then the battle object
 * gets the hit points of that level, and last the room logic prepares the upgrade again. Skipping
 * a step would leave the popup showing values of different levels.
 */
function doorAtLevel(level: number): void {
  const door = r.doorEquipItem!;
  door.equipItemData.level = level;
  door.battleObject!.resetDoorByLevel(level);
  r.roomLogic.initDoorUpgrage();
}

/**
 * A missing label reads as empty text, so the checks for a blank next level need no null handling.
 */
function text(label: Label | null): string {
  return label?.string ?? '';
}

describe('the door upgrade popup', () => {
  it('at level 15 shows the top-level note, one level, one hit-point value and a price of 25', () => {
    doorAtLevel(15);
    popup.refreshDoor(r.night);
    expect([popup.maxTip!.active, popup.maxTip!.getComponent(Label)!.string]).toEqual([
      true,
      TextUtil.GetStr('tips_6'),
    ]);
    expect(text(popup.lv)).toBe(TextUtil.GetStr('tips_1') + '：15');
    expect(text(popup.hp)).toBe(TextUtil.GetStr('tips_25') + ':  32768000');
    // There is no level after 15, so the right-hand column is blank and the arrow between the
    // columns is hidden.
    expect([text(popup.lv1), text(popup.hp1), popup.jiantou1!.active]).toEqual(['', '', false]);
    expect(popup.upgradeBtn!.getChildByName('New Label')!.getComponent(Label)!.string).toBe('25');
    expect(popup.node.parent!.active).toBe(true);
  });

  // Columns are the level set, the levels on the two pictures, and whether the notes show: 3 leads
  // to 4, while 15 is shown twice.
  it.each([
    [3, 3, 4, false],
    [15, 15, 15, true],
  ])(
    'at level %s names the door on its pictures and shows the top-level notes only at the top',
    (level, now, next, top) => {
      doorAtLevel(level);
      popup.refreshDoor(r.night);
      // Gives the pictures time to arrive; one still missing would yield undefined as its caption
      // and fail the comparison.
      f.time.run(2);
      const door = TextUtil.GetStr(r.doorEquipItem!.equipmentInfo!.name);
      const caption = (n: number) => `${door} ${TextUtil.GetStr('tips_1')} ${n}`;
      const shown = [popup.door1, popup.door2].map((p) => p!.getComponent(Sprite)!.spriteFrame?.placeholder.caption);
      expect(shown).toEqual([caption(now), caption(next)]);
      const layer = popup.node.getChildByName('layer')!;
      // The notes are hidden through their parent, so their own active flag would not tell. A note
      // that is not found counts as hidden.
      const notes = ['maxLabel', 'recoverLabel'].map((n) => !!layer.getChildByPath(`maxTip/${n}`)?.activeInHierarchy);
      expect(notes).toEqual([top, top]);
    },
  );

  it('buying at level 14 raises the door to 15 with 32768000 hit points, full; the next opening shows the top form', () => {
    doorAtLevel(14);
    r.coppers = 100;
    popup.refreshDoor(r.night);
    expect([text(popup.lv1), text(popup.hp1)]).toEqual(['15', '32768000']);
    press(PAY);
    const data = r.doorEquipItem!.battleObject!.objectData;
    // Hit points equal the new maximum, so buying also fills the door up. The price was 25,
    // leaving 75 of 100 coppers.
    expect([r.doorEquipItem!.equipItemData.level, data.hp, data.maxHp, r.coppers]).toEqual([
      15, 32768000, 32768000, 75,
    ]);
    popup.refreshDoor(r.night);
    expect([popup.maxTip!.active, popup.isMax, popup.doorUpgradeCost]).toEqual([true, true, 25]);
    // At the top level a press still takes the price: 75 less 25 leaves 50, and the next price
    // stays 25.
    press(PAY);
    expect([r.roomLogic.isDoorMax, r.coppers, r.roomLogic.doorUpgradeCost]).toEqual([true, 50, 25]);
  });

  it('refuses an upgrade the player cannot pay for, with the "tips_26" toast', () => {
    // One short of the first upgrade's price of 10.
    r.coppers = 9;
    popup.refreshDoor(r.night);
    press(PAY);
    expect(hub.tipBoxLogic.addGameTipBox).toHaveBeenCalledWith(TextUtil.GetStr('tips_26'), hub.msgLayer);
    expect([r.doorEquipItem!.equipItemData.level, r.coppers]).toEqual([1, 9]);
  });

  it('costs nothing during the tutorial item step', () => {
    hub.guideLogic.isGuideEquip = true;
    // Exactly enough to pay, so an unchanged 10 after the upgrade proves that nothing was charged.
    r.coppers = 10;
    popup.refreshDoor(r.night);
    press(PAY);
    expect([r.doorEquipItem!.equipItemData.level, r.coppers]).toEqual([2, 10]);
  });

  it('a second video upgrade in the night is refused with "tips_21", also when the first video failed', () => {
    // Answers each request at once with code 3, a video without a reward.
    const ad = vi
      .spyOn(AdServer.Instance, 'adHandler')
      .mockImplementation((_info, target, answer) => answer.call(target, 3));
    popup.refreshDoor(r.night);
    press(VIDEO);
    expect(hub.popLayerLogic.addMsgItem).toHaveBeenLastCalledWith([{ type: 1, msg: TextUtil.GetStr('tips_8') }]);
    press(VIDEO);
    expect(hub.popLayerLogic.addMsgItem).toHaveBeenLastCalledWith([{ type: 1, msg: TextUtil.GetStr('tips_21') }]);
    // The second press never reaches the ad server. The one attempt is used up although the door
    // is still at level 1 and doorUpgradeCount at 0.
    expect([ad.mock.calls.length, r.doorEquipItem!.equipItemData.level, r.roomLogic.doorUpgradeCount]).toEqual([
      1, 1, 0,
    ]);
  });

  it('a watched video upgrades for free and takes the bloodlust off the room', () => {
    vi.spyOn(AdServer.Instance, 'adHandler').mockImplementation((_info, target, answer) => answer.call(target, 1));
    const clear = vi.spyOn(r, 'clearAllMonsterDebuff');
    // Too few coppers for the price of 10, so the upgrade can come only from the video.
    r.coppers = 3;
    popup.refreshDoor(r.night);
    press(VIDEO);
    expect([r.doorEquipItem!.equipItemData.level, r.coppers, clear.mock.calls.length]).toEqual([2, 3, 1]);
  });

  it('a touch on the backdrop does not close the popup while the tutorial forces the upgrade', () => {
    popup.refreshDoor(r.night);
    f.time.runFor(0.5);
    // The same closeView() call is made with the flag on and then off, so the flag alone accounts
    // for the different outcome.
    hub.guideLogic.isDoorUpgrade = true;
    popup.closeView();
    f.time.runFor(0.5);
    expect(popup.node.parent!.active).toBe(true);
    hub.guideLogic.isDoorUpgrade = false;
    popup.closeView();
    f.time.runFor(0.5);
    expect(popup.node.parent!.active).toBe(false);
  });

  it('coppers falling below the price gray the pay button within one frame', () => {
    r.coppers = 10;
    popup.refreshDoor(r.night);
    const sprite = popup.upgradeBtn!.getComponent('Sprite') as unknown as { grayscale: boolean };
    // Holding exactly the price is enough, so the button starts in colour.
    expect(sprite.grayscale).toBe(false);
    r.coppers = 9;
    // One frame without another refreshDoor() call must be enough for the popup to compare coppers
    // with the price again.
    f.time.step();
    expect(sprite.grayscale).toBe(true);
  });
});
