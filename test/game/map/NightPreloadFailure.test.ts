import { Button, director, find, resources } from '@engine';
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
    // The loading scene chooses the language before any scene shows a text.
    freshGame().hub.getLanguage();
    const time = new FrameDriver();
    resources.failWhen((path) => path === 'Prefab/layer/RoomLayer');
    resetSingleton(PrefabManager);
    expect(time.runUntil(() => PrefabManager.Instance.loadFail, 200)).toBe(true);
    const messages = vi.spyOn(MainLogic.Instance.popLayerLogic, 'addMsgItem');

    const map = startNight();
    expect(messages).toHaveBeenCalledTimes(1);
    expect(map.isAddRoom).toBe(false);
    expect(map.gameStep).toBe(GAME_STEP.Clear);
    // The matching screen ends on the failure with its way back open.
    find('Canvas/MatchPlayer/bottom/button_zhunbei')!.emit(Button.EVENT_CLICK);
    const back = find('Canvas/MatchPlayer/back')!;
    expect(time.runUntil(() => back.active, 20 * 60)).toBe(true);
    expect(director.getScene()?.name).toBe('SynthesisScene');
    time.wait(1000);
    back.emit(Button.EVENT_CLICK);
    expect(time.runUntil(() => director.getScene()?.name === 'HomeScene', 120)).toBe(true);
  });
});
