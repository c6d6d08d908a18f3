/*
 * Checks that the dim layers and backdrops of the listed prefabs reach every edge of a tall phone
 * and of a desktop window, and that the veil before the radar leaves a hole around the player.
 * Each case builds a fresh prefab under a canvas of 750 x 1334, finds the cover by its child path
 * and compares its world box with the rectangle each screen shows. The bare import of the prefabs
 * is there for its side effects; the cases then take them from the registry by path.
 */
import { instantiate, Mask, Node, prefabRegistry, Rect } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../src/prefabs';

// What the screen shows in design units, centred on the design area: a 390 x 844 phone and a 1280 x 800 desktop.
const SCREENS: [string, number, number][] = [
  ['a tall phone', 750, 1623],
  ['a desktop window', 2134, 1334],
];

/** The prefab's node at the centre of the design area, as a popup or the HUD stands under the scene's canvas. */
function placed(path: string): Node {
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  // Half the design size, so that the prefab stands round (375, 667), the same centre covers()
  // builds its screens on.
  canvas.setPosition(375, 667);
  const node = instantiate(prefabRegistry.get(path)!);
  canvas.addChild(node);
  return node;
}

function covers(box: Rect, width: number, height: number): boolean {
  // The desktop's 2134 x 1334 gives x from -692 to 1442 and y from 0 to 1334; the phone's 750 x
  // 1623 gives y from -144.5 to 1478.5.
  const screen = new Rect(375 - width / 2, 667 - height / 2, width, height);
  return (
    box.x <= screen.x &&
    box.y <= screen.y &&
    box.x + box.width >= screen.x + screen.width &&
    box.y + box.height >= screen.y + screen.height
  );
}

describe('dim layers and backdrops', () => {
  it.each([
    ['Prefab/pop/ReviveLayer', 'mask'],
    ['Prefab/pop/SettlementLayer', 'mask'],
    ['Prefab/pop/AbilitySelectLayer', 'mask'],
    ['Prefab/pop/EquipChooseItem', 'bg'],
    ['Prefab/pop/EquipChooseItem1', 'bg'],
    ['Prefab/layer/MainUILayer', 'MapUpgrade/touchLayer'],
    ['Prefab/layer/GuideLayer', 'Mask/GrayBg'],
    ['Prefab/layer/GameBlackLayer', 'bg'],
    ['Prefab/layer/SettingLayer', 'bg'],
    ['Prefab/layer/SignInSevenDayLayer', 'mask'],
    ['Prefab/layer/StoryMissionsLayer', 'bg'],
    ['Prefab/layer/HomeBuyPhysicalLayer', 'bg'],
    ['Prefab/layer/HomeBagUpgradeLayer', 'bg'],
    ['Prefab/layer/HomeBagGetNewEquipLayer', 'mask'],
    ['Prefab/layer/ProtocolLayer', 'mask'],
    ['Prefab/seagame/SeaMapUpgrade', 'touch'],
    ['Prefab/layer/IceUiLayer', 'night'],
  ])('%s: %s covers the whole screen of a tall phone and of a desktop window', (path, cover) => {
    const node = placed(path).getChildByPath(cover);
    expect(node, cover).not.toBeNull();
    for (const [screen, width, height] of SCREENS) {
      expect(covers(node!.getBoundingBoxToWorld(), width, height), screen).toBe(true);
    }
  });

  it.each(['Prefab/layer/SeaUiLayer', 'Prefab/layer/IceUiLayer'])(
    "%s: the veil before the radar darkens the far field and leaves the player's surroundings clear",
    (path) => {
      const view = placed(path).getChildByPath('g2_mb1/view')!;
      const mask = view.getComponent(Mask)!;
      // Visible means that the veil is drawn at the point, so false is the clear hole; the second
      // point, about 283 units out on the diagonal, still lies in it.
      expect(mask.isVisibleAt({ x: 375, y: 667 })).toBe(false);
      expect(mask.isVisibleAt({ x: 375 + 200, y: 667 - 200 })).toBe(false);
      for (const [x, y] of [
        [10, 10],
        [740, 1320],
        [375, 60],
        [375, 1280],
      ])
        expect(mask.isVisibleAt({ x, y })).toBe(true);
      const shade = view.getChildByName('shade')!.getBoundingBoxToWorld();
      for (const [screen, width, height] of SCREENS) expect(covers(shade, width, height), screen).toBe(true);
    },
  );
});
