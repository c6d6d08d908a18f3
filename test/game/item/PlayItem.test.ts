/*
 * Checks the badge that shows either a free-card icon or a video icon on the buttons listed in
 * PAID_BUTTONS. Prefabs are placed in a running scene, grant changes the number of cards held, and
 * face reads which icon is on. The change reaches loaded badges through the global RefreshPlayItem
 * event, so the tests also look at the listener list: a badge may listen only while it is in the
 * scene, and must read the count afresh when it comes back.
 */
import { director, instantiate, prefabRegistry, Scene, type Node } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../src/prefabs';
import { GameEvent } from '../../../src/game/constant/EventConst';
import { Layer_Key } from '../../../src/game/constant/Layer_Key';
import { PlayItem } from '../../../src/game/item/PlayItem';
import { EventMng } from '../../../src/game/utils/EventMng';
import { freshGame, type FreshGame } from '../../helpers/freshGame';

/** Every button that pays out after a rewarded video, by prefab, with the path of its badge. */
const PAID_BUTTONS: [prefab: string, badges: string[]][] = [
  [Layer_Key.ReviveLayer, ['layer/VideoBtn']],
  [Layer_Key.AbilitySelectLayer, ['layer/BtnLayer/btn1', 'layer/BtnLayer/btn2']],
  [Layer_Key.EquipChooseItem, ['layer/RefreshBtn']],
  [Layer_Key.EquipChooseItem1, ['layer/RefreshBtn']],
  [Layer_Key.EquipUpgradeFour, ['layer/playbtn']],
  [
    Layer_Key.MainUILayer,
    ['selectLayer/btn3', 'selectLayer/btn1', 'selectLayer/addMoney', 'top/GameScale/layer/playItem'],
  ],
  [Layer_Key.SeaMapUpgrade, ['layer/CellBuild/dikuang_01/button_video']],
  [Layer_Key.IceMapUpgrade, ['layer/CellBuild/dikuang_01/button_video']],
  ['Prefab/bag/EquipItem101', ['bubble']],
  ['Prefab/bag/EquipItem204', ['bubble']],
];

let game: FreshGame;
let scene: Scene;

beforeEach(() => {
  // The spy only mutes the log; no test here checks it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  game = freshGame();
  // The loading scene chooses the language before any screen shows a text.
  game.hub.getLanguage();
  scene = director.runSceneImmediate(new Scene('badges'));
});

/** The prefab built into the running scene with the badges' nodes shown, so each badge loads. */
function place(prefab: string, badges: string[]): Node {
  const root = instantiate(prefabRegistry.get(prefab)!);
  for (const path of badges) {
    // Turns on the badge and each ancestor below the root, because a node under an inactive parent
    // doesn't load. For 'layer/VideoBtn' that is VideoBtn, then layer. A path that isn't found
    // gives null and skips the loop.
    for (let node: Node | null = root.getChildByPath(path); node && node !== root; node = node.parent) {
      node.active = true;
    }
  }
  scene.addChild(root);
  // The loop above stops short of the root, so a prefab whose root starts inactive is switched on
  // here.
  root.active = true;
  return root;
}

/** "card" when the ad-free card icon shows alone, "video" when the video icon does, else what shows. */
function face(badge: Node): string {
  const video = badge.getChildByName('icon_sp')!.active;
  const card = badge.getChildByName('resurrection_ticket')!.active;
  // Exactly one icon must show. If both or neither do, the result spells out the two states, so a
  // failed comparison tells which.
  return card && !video ? 'card' : video && !card ? 'video' : `video ${String(video)}, card ${String(card)}`;
}

function grant(change: number): void {
  // The change is added to the number held, so a negative value spends cards.
  game.hub.itemLogic.refershItemNum(game.hub.itemLogic.ticketId, change);
}

describe('the ticket-or-video badge', () => {
  it.each(PAID_BUTTONS)('sits on every paid button of %s with its video and card icons', (prefab, badges) => {
    const root = instantiate(prefabRegistry.get(prefab)!);
    for (const path of badges) {
      const badge = root.getChildByPath(path);
      // The path is passed as the message, so a failure names the badge within the prefab.
      expect(badge?.getComponent(PlayItem), path).toBeTruthy();
      expect(['icon_sp', 'resurrection_ticket'].map((name) => !!badge!.getChildByName(name))).toEqual([true, true]);
    }
    root.destroy();
  });

  it('shows the card while one is held, and every loaded badge switches at once when the count changes', () => {
    grant(1);
    // All prefabs stand in the scene together, so a single event has to reach all 14 badges.
    const badges = PAID_BUTTONS.flatMap(([prefab, paths]) => {
      const root = place(prefab, paths);
      return paths.map((path) => root.getChildByPath(path)!);
    });
    // Equal faces collapse in the set, so a one-element list means that every badge shows the same
    // icon.
    const faces = (): string[] => [...new Set(badges.map(face))];
    expect(faces()).toEqual(['card']);
    // Raises the count from 1 to 2: the card must stay, which a badge that simply toggled on each
    // event would fail.
    grant(1);
    expect(faces()).toEqual(['card']);
    // Goes from 2 straight to 0, the point where the video icon must return.
    grant(-2);
    expect(faces()).toEqual(['video']);
    grant(1);
    expect(faces()).toEqual(['card']);
  });

  it('a badge loaded while no card is held shows the video icon', () => {
    const root = place(Layer_Key.ReviveLayer, ['layer/VideoBtn']);
    expect(face(root.getChildByPath('layer/VideoBtn')!)).toBe('video');
  });

  it('a badge out of the scene, as in a pool, does not listen, and shows the current count when it is back', () => {
    const item = place('Prefab/bag/EquipItem101', ['bubble']);
    const badge = item.getChildByName('bubble')!;
    item.removeFromParent();
    // The scene holds no other badge, so one listener left behind by the removed item would make
    // this true.
    expect(EventMng.hasEventListener(GameEvent.RefreshPlayItem)).toBe(false);
    // Nobody listens at this moment, so the card seen after the return can only come from the
    // badge reading the count when it is enabled again.
    grant(1);
    scene.addChild(item);
    expect(face(badge)).toBe('card');
    expect(EventMng.hasEventListener(GameEvent.RefreshPlayItem)).toBe(true);
  });

  it('a badge whose button was destroyed no longer listens for card changes', () => {
    const revive = place(Layer_Key.ReviveLayer, ['layer/VideoBtn']);
    const four = place(Layer_Key.EquipUpgradeFour, ['layer/playbtn']);
    revive.destroy();
    // Gives the engine time to finish the destruction before the event is sent.
    game.time.run(1);
    grant(1);
    // The surviving badge still switches, so the destroyed one neither broke the event nor took
    // the other's listener with it.
    expect(face(four.getChildByPath('layer/playbtn')!)).toBe('card');
    four.destroy();
    game.time.run(1);
    expect(EventMng.hasEventListener(GameEvent.RefreshPlayItem)).toBe(false);
    // A change with no badge left must pass without throwing.
    grant(-1);
  });
});
