/*
 * Runs the bed upgrade popup inside a room of a fixture night and checks what each of its two
 * buttons does to the bed, the coppers and the ability choice that follows. A test sets the room's
 * coppers, calls refreshBed() to fill and open the popup, then presses a button and lets the
 * night's clock run. The level is read from the room and the price from the label on screen, so
 * both the effect and the display are covered.
 */
import { Button, Label } from '@engine';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { BedUpgrade } from '../../../src/game/Room/BedUpgrade';
import type { RoomLayer } from '../../../src/game/Room/RoomLayer';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { endNight, freshUpgradeNight, setUpRooms, type NightFixture } from './nightRooms';

/**
 * These two values only tell press() which button to click; they are not handed to the popup.
 */
const PAY = 1;
const FREE = 2;
let f: NightFixture;
let r: RoomLayer;
let popup: BedUpgrade;
let hub: MainLogic;
let showLayer: ReturnType<typeof vi.spyOn>;
let abilitySound: ReturnType<typeof vi.spyOn>;

beforeAll(setUpRooms);
beforeEach(() => {
  const night = freshUpgradeNight();
  ({ f, room: r } = night);
  hub = MainLogic.Instance;
  popup = night.upgrades.getChildByName('bedUpgrade')!.getComponent(BedUpgrade)!;
  // Replaced so that the ability popup does not open, while the sound below is only watched and
  // still goes through.
  showLayer = vi.spyOn(hub.popLayerLogic, 'showLayer').mockImplementation(() => undefined);
  abilitySound = vi.spyOn(SoundManager.Instance, 'playAbilitySelect');
});
afterEach(endNight);

/** A click on a popup button, a second after the last one so that the debounce lets it through. */
function press(kind: number): void {
  f.time.wait(1000);
  (kind === PAY ? popup.upgradeBtn : popup.freeBtn)!.getComponent(Button)!.click();
}

const bedLevel = () => r.bedEquipItem!.equipItemData.level;
const price = () => popup.upgradeBtn!.getChildByName('New Label')!.getComponent(Label)!.string;

describe('the bed upgrade popup', () => {
  it('shows the bed now and next at the price of 15 and opens alone on the upgrade node', () => {
    popup.refreshBed(r.night);
    expect([popup.lv!.string, popup.lv1!.string, price()]).toEqual([TextUtil.GetStr('tips_1') + '：1', '2', '15']);
    // Keeps just the children that have a layer node, which are the upgrade panels.
    // activeInHierarchy also demands that their shared parent is on.
    const panels = popup.node.parent!.children.filter((node) => node.getChildByName('layer'));
    expect(panels.map((node) => [node.name, node.activeInHierarchy])).toEqual([
      ['doorUpgrade', false],
      ['bedUpgrade', true],
    ]);
  });

  // The free row starts with 3 coppers, short of the price of 15, so it would fail if the second
  // button checked or took payment. The paying row goes from 40 to 25.
  it.each([
    ['pays 15 coppers', PAY, 40, 25],
    ['costs nothing through the second button', FREE, 3, 3],
  ])('%s for one bed level, closes, and opens the ability choice with its sound', (_name, kind, coppers, left) => {
    r.coppers = coppers;
    popup.refreshBed(r.night);
    // Lets the opening finish before the press, as the popup is expected to close again
    // afterwards.
    f.time.runFor(0.5);
    press(kind);
    f.time.runFor(0.5);
    expect([bedLevel(), r.coppers, popup.node.parent!.active]).toEqual([2, left, false]);
    expect([showLayer.mock.calls, abilitySound.mock.calls.length]).toEqual([[[Layer_Key.AbilitySelectLayer]], 1]);
  });

  it('refuses to pay short of the price with the "tips_26" toast and offers no ability', () => {
    // One copper below the price, the nearest amount that must be refused.
    r.coppers = 14;
    popup.refreshBed(r.night);
    press(PAY);
    expect(hub.tipBoxLogic.addGameTipBox).toHaveBeenCalledWith(TextUtil.GetStr('tips_26'), hub.msgLayer);
    // After a refusal the popup stays open with level and coppers untouched.
    expect([bedLevel(), r.coppers, showLayer.mock.calls.length, popup.node.active]).toEqual([1, 14, 0, true]);
  });

  it('a touch on the backdrop closes it, and coppers falling short gray the pay button within a frame', () => {
    r.coppers = 15;
    popup.refreshBed(r.night);
    const sprite = popup.upgradeBtn!.getComponent('Sprite') as unknown as { grayscale: boolean };
    // No refresh follows this change, so the popup has to notice it by itself during the single
    // frame stepped next.
    r.coppers = 14;
    f.time.step();
    expect(sprite.grayscale).toBe(true);
    f.time.runFor(0.5);
    popup.touchLayer!.emit('touch-end');
    f.time.runFor(0.5);
    expect(popup.node.parent!.active).toBe(false);
  });
});
