/*
 * Covers the new-equipment popup from both ends. The first test rebuilds the loadout panel after
 * one more dungeon is cleared and checks what it hands to the lobby. The second builds the popup
 * alone in a bare scene, shows one item and follows it in time until a touch has closed it.
 */
import { director, Label, Scene } from '@engine';
import { describe, expect, it, vi } from 'vitest';
import { HomeBagGetNewEquipLayer } from '../../../src/game/home/HomeBagGetNewEquipLayer';
import { SoundManager } from '../../../src/game/sound/SoundManager';
import { buildHomeBagGetNewEquipLayer } from '../../../src/prefabs/Prefab/layer/HomeBagGetNewEquipLayer';
import { freshGame } from '../../helpers/freshGame';
import { openLoadout, owned } from './loadoutFixture';
import { fakeHomeLayer } from '../../helpers/fakeFaces';

describe('the new-equipment popup', () => {
  it('is announced with what a newly cleared dungeon unlocks when the lobby builds the loadout again', () => {
    const { panel, hub, record } = openLoadout({ dungeonCustomsIdList: [10001, 10002] });
    expect(panel.ownedCells().map((cell) => cell.equipInfoConfig?.equipmentInfoId)).toEqual([1003, 1006]);
    const lobby = fakeHomeLayer(panel.node, { showNewEquipLayer: vi.fn() });
    // Set after the panel was first built, so the single call expected below can come only from
    // the second `init`.
    hub.homeLayer = lobby;
    record.dungeonCustomsIdList.push(10003);
    panel.init();
    expect(lobby.showNewEquipLayer).toHaveBeenCalledOnce();
    // The list holds just the new item; 1003 and 1006, owned since the first build, are not
    // announced again.
    expect(lobby.showNewEquipLayer.mock.calls[0][0]).toMatchObject([{ equipmentInfoId: 1007 }]);
    expect(panel.ownedCells().map((cell) => cell.equipInfoConfig?.equipmentInfoId)).toEqual([1003, 1006, 1007]);
    expect(panel.lockedCells()).toHaveLength(9);
  });

  it('shows the name and bobbing picture, keeps the tutorial away while shown, and closes on a touch', () => {
    const { hub, time } = freshGame();
    const scene = new Scene('HomeScene');
    director.runSceneImmediate(scene);
    hub.languageName = 'zh';
    // Puts the last layer time infinitely far back, so no wait measured from it can hold up the
    // popup. The same is done before the touch.
    hub.layerTime = -Infinity;
    const lobby = fakeHomeLayer(scene, { hideGuideLayer: vi.fn(), showGuideLayer: vi.fn() });
    hub.homeLayer = lobby;
    const sound = vi.spyOn(SoundManager.Instance, 'playShopSuccess');
    const node = buildHomeBagGetNewEquipLayer();
    scene.addChild(node);
    const popup = node.getComponent(HomeBagGetNewEquipLayer)!;
    popup.init();
    expect(node.active).toBe(false);

    popup.review(owned(1003));
    const icon = node.getChildByPath('layer/ItemIcon')!;
    expect(icon.y).toBe(-235);
    expect(node.getChildByPath('layer/name')?.getComponent(Label)?.string).toBe('雷符');
    expect(lobby.hideGuideLayer).toHaveBeenCalledOnce();
    time.runFor(0.5);
    expect(sound).toHaveBeenCalledOnce();
    // The picture has moved below its resting height of -235, which shows that the bobbing runs.
    expect(icon.y).toBeLessThan(-235);
    time.runFor(1);
    hub.layerTime = -Infinity;
    node.emit('touch-end');
    expect(popup.isBobbing).toBe(false);
    expect(lobby.showGuideLayer).toHaveBeenCalledOnce();
    // Bobbing stops and the tutorial returns at the touch itself, but the node needs this time to
    // disappear.
    time.runFor(0.5);
    expect(node.active).toBe(false);
  });
});
