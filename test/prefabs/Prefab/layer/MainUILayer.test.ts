/*
 * Places the night HUD in a running scene and compares world-space boxes of its parts. One case
 * checks where the drop band of the selection bar reaches, the other that the wave banner overlaps
 * none of the listed controls. Both set the language first, then add the HUD at the screen's
 * centre before measuring.
 */
import { director, instantiate, prefabRegistry, Scene } from '@engine';
import { afterAll, describe, expect, it } from 'vitest';
import '../../../../src/prefabs';
import { LocalizedText } from '../../../../src/game/commonComp/LocalizedText';
import { resetEngine } from '../../../helpers/resets';

afterAll(resetEngine);

describe('the night HUD prefab', () => {
  it("the selection bar's drop band holds the bar's buttons and leaves the rooms above it free", () => {
    // The loading scene chooses the language before the HUD shows a text.
    LocalizedText.languageName = 'zh';
    const scene = director.runSceneImmediate(new Scene());
    const hud = instantiate(prefabRegistry.get('Prefab/layer/MainUILayer')!);
    hud.setPosition(375, 667);
    scene.addChild(hud);
    const band = hud.getChildByPath('selectLayer/dropArea')!.getBoundingBoxToWorld();
    for (const name of ['refreshButton', 'btn3', 'btn4']) {
      const at = hud.getChildByPath('selectLayer/' + name)!.getWorldPosition();
      expect(band.contains(at), name).toBe(true);
    }
    // The middle of the screen and a point 217 units below it belong to the rooms, so a band grown
    // that far up would fail here.
    expect(band.contains({ x: 375, y: 667 })).toBe(false);
    expect(band.contains({ x: 375, y: 450 })).toBe(false);
  });

  it("the wave banner hides none of the HUD's controls around the room's top", () => {
    LocalizedText.languageName = 'zh';
    const scene = director.runSceneImmediate(new Scene());
    const hud = instantiate(prefabRegistry.get('Prefab/layer/MainUILayer')!);
    hud.setPosition(375, 667);
    scene.addChild(hud);
    const banner = hud.getChildByPath('top/monsterTime')!.getBoundingBoxToWorld();
    const controls = ['ability', 'top/Dps', 'top/GameScale', 'top/heads', 'top/title', 'SliderLayer/zoomIn'];
    for (const path of controls) {
      // The controls hang under different parents, so their boxes compare with the banner's only
      // in world coordinates.
      const box = hud.getChildByPath(path)!.getBoundingBoxToWorld();
      expect(banner.intersects(box), path).toBe(false);
    }
  });
});
