import { find } from '@engine';
import { describe, expect, it } from 'vitest';
import '../../../../src/prefabs';
import { MainCamera } from '../../../../src/game/SeaGame/MainCamera';
import { SeaMainLogic } from '../../../../src/game/SeaGame/SeaMainLogic';
import { SeaBattleUILayer } from '../../../../src/game/SeaGame/seaBattle/SeaBattleUILayer';
import { SeaMapUpgrade } from '../../../../src/game/SeaGame/seaEquip/SeaMapUpgrade';
import { SeaMapTipLayer } from '../../../../src/game/SeaGame/seaMap/SeaMapTipLayer';
import { prepareSea, readySea, seaSeconds } from '../../../helpers/seaScene';

describe('the Sea match scene', () => {
  it('brings up the camera on the walking player, the radar, the hidden overlay and the hidden build popup', () => {
    prepareSea();
    readySea();
    seaSeconds(5);
    const popup = find('Canvas/popLayer/SeaMapUpgrade')?.getComponent(SeaMapUpgrade);
    expect(popup?.node.active).toBe(false);
    const overlay = find('Canvas/MapLayer/BattleUILayer')?.getComponent(SeaBattleUILayer);
    expect(overlay?.shangchuang?.x).toBe(50000);
    const radar = find('Canvas/SeaUiLayer/MaptipNode')?.getComponent(SeaMapTipLayer);
    expect(radar?.mapSize.width).toBe(5400);
    const camera = find('Canvas/MainCamera')!.getComponent(MainCamera)!;
    const walker = SeaMainLogic.Instance.mainRoleSprite;
    expect(walker).not.toBeNull();
    seaSeconds(0.5);
    expect(Math.abs(camera.node.x)).toBeLessThanOrEqual(5400);
    expect(camera.node.x).toBeCloseTo(MainCamera.clampAxis(walker!.node.x, 10800, 750), 0);
  });
});
