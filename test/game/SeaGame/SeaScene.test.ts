import { physicsManager } from '@engine';
import { beforeEach, describe, expect, it } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { SeaMainLogic } from '../../../src/game/SeaGame/SeaMainLogic';
import { prepareSea, readySea, seaFrames, seaSeconds, startSea } from '../../helpers/seaScene';

describe('the Sea match scene', () => {
  beforeEach(() => {
    prepareSea();
  });

  it('brings the match up with still-water physics and points the hub at its own nodes', () => {
    const root = startSea();
    seaFrames(2);
    expect(physicsManager.enabled).toBe(true);
    expect(physicsManager.gravity).toMatchObject({ x: 0, y: 0 });
    expect(physicsManager.enabledAccumulator).toBe(true);
    expect(physicsManager.fixedTimeStep).toBeCloseTo(1 / 60);
    expect([physicsManager.velocityIterations, physicsManager.positionIterations]).toEqual([8, 8]);
    expect(SeaMainLogic.Instance.seaScene).toBe(root);
    expect(MainLogic.Instance.msgLayer).toBe(root.messageNode);
    expect(MainLogic.Instance.popLayer).toBe(root.popLayerNode);
    expect(root.mapLayer?.gameStep).toBe(GAME_STEP.Init);
    expect(MainLogic.Instance.roleLogic.roleDataList).toHaveLength(7);
  });

  it('gets Ready from the matching screen', () => {
    const root = readySea();
    seaSeconds(1);
    expect(root.mapLayer?.gameStep).toBe(GAME_STEP.Ready);
  });
});
