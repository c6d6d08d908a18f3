import { director, input, instantiate, Node, prefabRegistry, Scene } from '@engine';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import '../../../../src/prefabs';
import { Layer_Key } from '../../../../src/game/constant/Layer_Key';
import { LocalizedText } from '../../../../src/game/commonComp/LocalizedText';
import { resetEngine } from '../../../helpers/resets';

afterAll(resetEngine);

/** The popups the lobby opens over itself; none may let a press through to the lobby's buttons behind it. */
const LOBBY_POPUPS = [
  Layer_Key.SettingLayer,
  Layer_Key.SignInSevenDayLayer,
  Layer_Key.MoreGame,
  Layer_Key.MoreGearGame,
  Layer_Key.ShopBoxChoose,
  Layer_Key.ShopBoxOpen,
  Layer_Key.ShopResult,
  Layer_Key.ShopBoxShow,
  Layer_Key.HomeChangeRoleLayer,
  Layer_Key.HomeRankLayer,
  Layer_Key.AnnouncementLayer,
  Layer_Key.NavigateLayer,
  Layer_Key.HomeShareLayer,
  Layer_Key.FigLayer,
  Layer_Key.StoryMissionsLayer,
  Layer_Key.HomeBagGetNewEquipLayer,
  Layer_Key.HomeBagUpgradeLayer,
  Layer_Key.HomeBuyPhysicalLayer,
  Layer_Key.ProtocolLayer,
  Layer_Key.ChooseDungeonLayer,
];

let pressed: string[];

beforeEach(() => {
  // The loading scene chooses the language before any popup shows a text.
  LocalizedText.languageName = 'zh';
  pressed = [];
  input.resetTouches();
});

describe('lobby popups', () => {
  it.each(LOBBY_POPUPS)('%s keeps presses that miss its controls from the lobby behind it', (key) => {
    const scene = director.runSceneImmediate(new Scene('lobby'));
    const lobby = new Node('lobby');
    lobby.setContentSize(750, 1334);
    lobby.setPosition(375, 667);
    lobby.on('touch-start', () => pressed.push('lobby'));
    scene.addChild(lobby);
    const popup = instantiate(prefabRegistry.get(key)!);
    popup.setPosition(375, 667);
    scene.addChild(popup);
    popup.active = true;
    // The corners and the edge's middle hold no control of any popup: they are the backdrop.
    for (const [x, y] of [
      [4, 4],
      [746, 1330],
      [4, 667],
    ]) {
      input.dispatchTouch('start', x, y);
      input.dispatchTouch('cancel', x, y);
    }
    expect(pressed).toEqual([]);
  });
});
