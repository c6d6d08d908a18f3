/*
 * Drives the privacy and terms popup in the home scene the way a player reaches it, through the
 * settings popup, finding nodes by path and clicking their buttons. Each test starts from a fresh
 * game with the Chinese texts loaded. openFromSettings() brings the popup up, press() or click()
 * acts on it, and shown() reads back which text and toggle are on. Game time has to pass between
 * accepted clicks, so the choice between press() and click() decides whether the debounce is in
 * play.
 */
import { Button, director, find, Label, resources, ScrollView, sys, Toggle, type Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { LocalizedText } from '../../../src/game/commonComp/LocalizedText';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { ProtocolLayer } from '../../../src/game/Layer/ProtocolLayer';
import { Storage_Key } from '../../../src/game/localData/Storage_Key';
import { TextUtil } from '../../../src/game/utils/TextUtil';
import { freshGame, type FreshGame } from '../../helpers/freshGame';

const ROOT = 'Canvas/popLayer/ProtocolLayer';
let game: FreshGame;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  game = freshGame();
  let loaded = false;
  LocalizedText.languageName = 'zh';
  LocalizedText.loadLanguageModules(resources, () => (loaded = true));
  // Loading finishes through a callback, so the clock is run until it fires, with a bound of 10.
  // The scene starts only afterwards, when its texts can be looked up.
  game.time.runUntil(() => loaded, 10);
  director.runSceneImmediate('HomeScene');
  game.time.run(2);
});

/** A press after the debounce; the popup's animations have run when it returns. */
function press(path: string): void {
  game.time.wait(1000);
  click(path);
  game.time.runFor(1);
}

/**
 * Clicks without moving the clock, which lets a test place two clicks inside one debounce period.
 * The path is passed as the assertion message, so a missing button is reported by its path.
 */
function click(path: string): void {
  const button = find(path)?.getComponent(Button);
  expect(button, path).toBeTruthy();
  button!.click();
}

/** Opens the settings and presses its privacy (5) or terms (6) entry. */
function openFromSettings(entry: 'privacy' | 'terms'): ProtocolLayer {
  game.hub.popLayerLogic.showLayer(Layer_Key.SettingLayer);
  game.time.runFor(1);
  press('Canvas/popLayer/SettingLayer/layer/' + entry);
  return find(ROOT)!.getComponent(ProtocolLayer)!;
}

/** Which panels show, and which toggles are checked. */
function shown(): { panels: boolean[]; toggles: boolean[] } {
  const node = (name: string): Node => find(`${ROOT}/layer/${name}`)!;
  // In both arrays index 0 is the privacy text and index 1 the terms, so equal arrays mean that
  // panel and toggle agree.
  return {
    panels: ['privacyPolicy', 'userPolicy'].map((name) => node(name).active),
    toggles: ['toggle1', 'toggle2'].map((name) => node('ToggleGroup/' + name).getComponent(Toggle)!.isChecked),
  };
}

describe('the privacy and terms popup from the settings', () => {
  // One expected pair serves for panels and toggles alike: terms gives text 2 and [false, true]
  // for both.
  it.each([
    ['privacy', 1, [true, false]],
    ['terms', 2, [false, true]],
  ] as const)('the %s entry opens on text %i with its toggle checked', (entry, num, which) => {
    const popup = openFromSettings(entry);
    expect(popup.node.active).toBe(true);
    expect(popup.changeNum).toBe(num);
    expect(shown()).toEqual({ panels: which, toggles: which });
  });

  it('the toggles switch between the two texts; pressing the shown one changes nothing', () => {
    const popup = openFromSettings('privacy');
    press(`${ROOT}/layer/ToggleGroup/toggle2`);
    expect([popup.changeNum, shown()]).toEqual([2, { panels: [false, true], toggles: [false, true] }]);
    // This toggle is already checked, so a press that simply inverted it would leave neither text
    // selected.
    press(`${ROOT}/layer/ToggleGroup/toggle2`);
    expect([popup.changeNum, shown()]).toEqual([2, { panels: [false, true], toggles: [false, true] }]);
    press(`${ROOT}/layer/ToggleGroup/toggle1`);
    expect([popup.changeNum, shown()]).toEqual([1, { panels: [true, false], toggles: [true, false] }]);
  });

  it('a toggle pressed inside the debounce flips back to the text that is shown', () => {
    openFromSettings('privacy');
    // Opens the debounce for the first click only. The second follows at the same clock time, so
    // its change of text is ignored and the check mark has to return to toggle2.
    game.time.wait(1000);
    click(`${ROOT}/layer/ToggleGroup/toggle2`);
    click(`${ROOT}/layer/ToggleGroup/toggle1`);
    expect(shown()).toEqual({ panels: [false, true], toggles: [false, true] });
  });

  it('shows each long text in a panel that scrolls, taller than its view', () => {
    openFromSettings('privacy');
    // The first round presses the toggle that is already on, so both texts go through the same
    // steps.
    for (const [toggle, panel, key] of [
      ['toggle1', 'privacyPolicy', 'protocol_3'],
      ['toggle2', 'userPolicy', 'protocol_4'],
    ]) {
      press(`${ROOT}/layer/ToggleGroup/${toggle}`);
      const scroll = find(`${ROOT}/layer/${panel}/ScrollView`)!.getComponent(ScrollView)!;
      const text = scroll.content!.getChildByName('text')!.getComponent(Label)!;
      expect(text.string).toBe(TextUtil.GetStr(key));
      // Rules out a match between two short strings, such as a bare key on both sides.
      expect(text.string.length).toBeGreaterThan(200);
      // Content no taller than its view would leave nothing to scroll.
      expect(scroll.content!.height).toBeGreaterThan(scroll.view.height);
    }
  });

  it.each(['confirmBtn', 'closeBtn'])('%s closes it without recording consent', (button) => {
    const popup = openFromSettings('terms');
    // Deletes the saved record first, so that a save made while closing would show up as a
    // non-null entry below.
    sys.localStorage.removeItem(Storage_Key.Player_Data);
    press(`${ROOT}/layer/${button}`);
    expect(popup.node.active).toBe(false);
    // The value in memory is checked as well as the stored one, since consent could be set without
    // being saved.
    expect(game.record.isProtocol).toBe(0);
    expect(sys.localStorage.getItem(Storage_Key.Player_Data)).toBeNull();
  });
});
