/*
 * Runs the real match scene, with its real rafts, popup, camera and radar, along two complete
 * paths. In the first the player claims a free raft, earns coppers, builds the rudder and is
 * followed by the camera; in the second the hook is built and pulls in a cask. Each step needs the
 * one before it: a raft must be boarded and an open cell selected before the popup can build.
 * Scene time is advanced by hand between the steps so that delayed work can finish.
 */
import { Button, find } from '@engine';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../src/prefabs';
import { Layer_Key } from '../../../../src/game/constant/Layer_Key';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { MainCamera } from '../../../../src/game/SeaGame/MainCamera';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import { SeaBattleUILayer } from '../../../../src/game/SeaGame/seaBattle/SeaBattleUILayer';
import { type SeaCaskSprite } from '../../../../src/game/SeaGame/seaEquip/SeaCaskSprite';
import { SeaHookEquipSprite } from '../../../../src/game/SeaGame/seaEquip/SeaHookEquipSprite';
import { SeaMapUpgrade } from '../../../../src/game/SeaGame/seaEquip/SeaMapUpgrade';
import type { SeaTipItem } from '../../../../src/game/SeaGame/seaMap/SeaTipItem';
import { SeaMapTipLayer } from '../../../../src/game/SeaGame/seaMap/SeaMapTipLayer';
import type { SeaCellItem } from '../../../../src/game/SeaGame/seaRoom/SeaCellItem';
import type { SeaRoomItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomItem';
import type { SeaRoomLayer } from '../../../../src/game/SeaGame/seaRoom/SeaRoomLayer';
import { prepareSea, readySea, seaSeconds } from '../../../helpers/seaScene';

const RUDDER = 6005;
const HOOK = 6008;
const WOODEN_CASK = 6110;

function rafts(): SeaRoomItem[] {
  const layer = SeaMainLogic.Instance.seaScene!.mapLayer!.roomContent as unknown as SeaRoomLayer;
  // The map's values are copied into an array, so callers can filter and search without touching
  // the live map.
  return [...layer.roomMapDataLogic.seaRoomItemMap.values()] as SeaRoomItem[];
}

describe('the Sea match scene', () => {
  beforeEach(() => {
    prepareSea();
    readySea();
    // By then the match has built its map, so rafts and casks exist when a test starts.
    seaSeconds(20);
  });

  it('offers the free bed, earns for the player raft only, builds from the popup and follows the raft', () => {
    const overlay = find('Canvas/MapLayer/BattleUILayer')!.getComponent(SeaBattleUILayer)!;
    const free = rafts().find((raft) => !raft.isAi)!;
    const walker = SeaMainLogic.Instance.mainRoleSprite!;
    const centre = free.getRoomPoint();
    // The player is placed straight on the raft's centre instead of being steered there. The
    // overlay notices this by itself during the next half second and offers the bed.
    walker.node.setPosition(centre.x, centre.y);
    seaSeconds(0.5);
    expect(overlay.shangchuang!.active).toBe(true);
    overlay.shangchuang!.getComponent(Button)!.click();
    expect(SeaMainLogic.Instance.mainRoomItem).toBe(free);
    expect(overlay.shangchuang!.active).toBe(false);

    seaSeconds(3);
    // Income arrives on a beat, so the test sets a lower bound instead of an exact amount.
    expect(free.roomConfigData.coppers).toBeGreaterThanOrEqual(52);
    for (const raft of rafts().filter((one) => one.isAi)) expect(raft.roomConfigData.coppers).toBe(0);

    const open = free.roomConfigData.cellList.find((cell) => cell.state === 2) as SeaCellItem;
    // The popup request carries no cell, so the target cell has to be set on the raft before
    // anything is built.
    free.selectCell = open;
    const coppers = free.roomConfigData.coppers;
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.SeaMapUpgrade, { type: 2 });
    seaSeconds(0.5);
    const popup = find('Canvas/popLayer/SeaMapUpgrade')!.getComponent(SeaMapUpgrade)!;
    const rudder = popup.equipBuildLayer!.itemList.find((item) => item.entry?.equipmentInfoId === RUDDER)!;
    rudder.node.getChildByName('button_build')!.getComponent(Button)!.click();
    seaSeconds(1);
    expect(free.isBuildMove).toBe(true);
    // The rudder costs 20, and one copper is allowed for income that arrives while the popup
    // works. Starting from 52, for instance, the raft may hold at most 33.
    expect(free.roomConfigData.coppers).toBeLessThanOrEqual(coppers - 20 + 1);
    expect(popup.node.active).toBe(false);

    const camera = find('Canvas/MainCamera')!.getComponent(MainCamera)!;
    const point = free.getRoomPoint();
    // The expected position is clamped in the same way as the camera's, so the check holds even
    // when the draw puts the raft near the edge of the map.
    expect(camera.node.x).toBeCloseTo(MainCamera.clampAxis(point.x, 10800, 750), 0);
    const radar = find('Canvas/SeaUiLayer/MaptipNode')!.getComponent(SeaMapTipLayer)!;
    // Type 0 is the marker of the player's own raft; other rafts carry 1.
    expect((radar.seaTipItemMap.get(free.objectId) as SeaTipItem).type).toBe(0);
  });

  it('builds the hook from the popup, shows every cask its button, and pulls a tapped cask in for its reward', () => {
    const free = rafts().find((raft) => !raft.isAi)!;
    const centre = free.getRoomPoint();
    SeaMainLogic.Instance.mainRoleSprite!.node.setPosition(centre.x, centre.y);
    seaSeconds(0.5);
    // Boards the raft directly, without going through the overlay's button, which the first test
    // already covers.
    free.goBed();
    // The hook costs 200, so 500 coppers are enough whatever the bed has earned so far.
    free.roomConfigData.updateCoppers(500);
    free.selectCell = free.roomConfigData.cellList.find((cell) => cell.state === 2) as SeaCellItem;
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.SeaMapUpgrade, { type: 2 });
    seaSeconds(0.5);
    const popup = find('Canvas/popLayer/SeaMapUpgrade')!.getComponent(SeaMapUpgrade)!;
    const hookEntry = popup.equipBuildLayer!.itemList.find((item) => item.entry?.equipmentInfoId === HOOK)!;
    hookEntry.node.getChildByName('button_build')!.getComponent(Button)!.click();
    seaSeconds(1);
    const hook = free.hookEquipSprite as unknown as SeaHookEquipSprite;
    expect(hook).toBeInstanceOf(SeaHookEquipSprite);
    const layer = SeaMainLogic.Instance.seaScene!.mapLayer!.roomContent as unknown as SeaRoomLayer;
    const casks = layer.caskSpriteList as unknown as SeaCaskSprite[];
    expect(casks.every((cask) => cask.shiqu!.active)).toBe(true);

    const pivot = hook.getEquipHookPos();
    // The casks lie where the draw put them: aim at the nearest wooden one, whose first level pays 40 and 15.
    const nearest = casks
      .filter((cask) => cask.equipId === WOODEN_CASK)
      .sort(
        (a, b) =>
          Math.hypot(a.node.x - pivot.x, a.node.y - pivot.y) - Math.hypot(b.node.x - pivot.x, b.node.y - pivot.y),
      )[0];
    // The spy still calls the real method, so the reward is paid as usual and its arguments are
    // recorded as well.
    const rewards = vi.spyOn(layer, 'addAiReward');
    // The matching screen takes its own time, so pin the casks' level at the throw to the first one, then let it
    // rise while the claw is out: the reward stays the level of the throw.
    layer.gameTime = 0;
    layer.caskLevel = 1;
    nearest.onClickEvent(null, '1');
    expect(hook.isAction).toBe(true);
    layer.gameTime = 60;
    // The distance to the cask depends on the draw, so the time allowed is generous enough for a
    // long way out and back.
    seaSeconds(20);
    expect(hook.isAction).toBe(false);
    expect(nearest.isDelete).toBe(true);
    expect(rewards).toHaveBeenCalledWith([
      [1001, 40],
      [1005, 15],
    ]);
  });
});
