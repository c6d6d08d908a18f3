import { Button, find } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../../src/prefabs';
import { Layer_Key } from '../../../../src/game/constant/Layer_Key';
import { MainLogic } from '../../../../src/game/logic/MainLogic';
import { MainCamera } from '../../../../src/game/SeaGame/MainCamera';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import { SeaBattleUILayer } from '../../../../src/game/SeaGame/seaBattle/SeaBattleUILayer';
import { SeaMapUpgrade } from '../../../../src/game/SeaGame/seaEquip/SeaMapUpgrade';
import type { SeaTipItem } from '../../../../src/game/SeaGame/seaMap/SeaTipItem';
import { SeaMapTipLayer } from '../../../../src/game/SeaGame/seaMap/SeaMapTipLayer';
import type { SeaCellItem } from '../../../../src/game/SeaGame/seaRoom/SeaCellItem';
import type { SeaRoomItem } from '../../../../src/game/SeaGame/seaRoom/SeaRoomItem';
import type { SeaRoomLayer } from '../../../../src/game/SeaGame/seaRoom/SeaRoomLayer';
import { prepareSea, readySea, seaSeconds } from '../../../helpers/seaScene';

const RUDDER = 6005;

function rafts(): SeaRoomItem[] {
  const layer = SeaMainLogic.Instance.seaScene!.mapLayer!.roomContent as unknown as SeaRoomLayer;
  return [...layer.roomMapDataLogic.seaRoomItemMap.values()] as SeaRoomItem[];
}

describe('the Sea match scene', () => {
  beforeEach(() => {
    prepareSea();
    readySea();
    seaSeconds(20);
  });

  it('offers the free bed, earns for the player raft only, builds from the popup and follows the raft', () => {
    const overlay = find('Canvas/MapLayer/BattleUILayer')!.getComponent(SeaBattleUILayer)!;
    const free = rafts().find((raft) => !raft.isAi)!;
    const walker = SeaMainLogic.Instance.mainRoleSprite!;
    const centre = free.getRoomPoint();
    walker.node.setPosition(centre.x, centre.y);
    seaSeconds(0.5);
    expect(overlay.shangchuang!.active).toBe(true);
    overlay.shangchuang!.getComponent(Button)!.click();
    expect(SeaMainLogic.Instance.mainRoomItem).toBe(free);
    expect(overlay.shangchuang!.active).toBe(false);

    seaSeconds(3);
    expect(free.roomConfigData.coppers).toBeGreaterThanOrEqual(52);
    for (const raft of rafts().filter((one) => one.isAi)) expect(raft.roomConfigData.coppers).toBe(0);

    const open = free.roomConfigData.cellList.find((cell) => cell.state === 2) as SeaCellItem;
    free.selectCell = open;
    const coppers = free.roomConfigData.coppers;
    MainLogic.Instance.popLayerLogic.showLayer(Layer_Key.SeaMapUpgrade, { type: 2 });
    seaSeconds(0.5);
    const popup = find('Canvas/popLayer/SeaMapUpgrade')!.getComponent(SeaMapUpgrade)!;
    const rudder = popup.equipBuildLayer!.itemList.find((item) => item.entry?.equipmentInfoId === RUDDER)!;
    rudder.node.getChildByName('button_build')!.getComponent(Button)!.click();
    seaSeconds(1);
    expect(free.isBuildMove).toBe(true);
    expect(free.roomConfigData.coppers).toBeLessThanOrEqual(coppers - 20 + 1);
    expect(popup.node.active).toBe(false);

    const camera = find('Canvas/MainCamera')!.getComponent(MainCamera)!;
    const point = free.getRoomPoint();
    expect(camera.node.x).toBeCloseTo(MainCamera.clampAxis(point.x, 10800, 750), 0);
    const radar = find('Canvas/SeaUiLayer/MaptipNode')!.getComponent(SeaMapTipLayer)!;
    expect((radar.seaTipItemMap.get(free.objectId) as SeaTipItem).type).toBe(0);
  });
});
