import { director, resources } from '@engine';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_STEP } from '../../../src/game/constant/PublicEnum';
import { MainLogic } from '../../../src/game/logic/MainLogic';
import { PrefabManager } from '../../../src/game/resourceManager/PrefabManager';
import { FrameDriver } from '../../helpers/frameDriver';
import { freshGame } from '../../helpers/freshGame';
import { startNight } from '../../helpers/nightScene';
import { resetSingleton } from '../../helpers/resets';

afterEach(() => {
  resources.failWhen(null);
  vi.restoreAllMocks();
});

describe('a night whose battle prefabs cannot load', () => {
  it('tells the player and goes back to the lobby instead of waiting for ever', () => {
    freshGame();
    const time = new FrameDriver();
    resources.failWhen((path) => path === 'Prefab/layer/RoomLayer');
    resetSingleton(PrefabManager);
    expect(time.runUntil(() => PrefabManager.Instance.loadFail, 200)).toBe(true);
    const messages = vi.spyOn(MainLogic.Instance.popLayerLogic, 'addMsgItem');

    const map = startNight();
    expect(messages).toHaveBeenCalledTimes(1);
    expect(map.isAddRoom).toBe(false);
    expect(map.gameStep).toBe(GAME_STEP.Clear);
    time.runFor(2.5);
    expect(director.getScene()?.name).toBe('SynthesisScene');
    time.runFor(1);
    expect(director.getScene()?.name).toBe('HomeScene');
  });
});
