/*
 * Pins constants by their literal values: prefab paths, numeric states and codes, and event names.
 * Layer paths are checked twice, first as exact rows of key, path and component, then by a rule
 * over the whole Layer_Key table, so a newly added key is covered without a new row. The other
 * enums are compared with plain literals, so renumbering one of the listed members fails here.
 */
import { describe, expect, it } from 'vitest';
import { layerComponentName, Layer_Key } from '../../../src/game/constant/Layer_Key';
import { Login_Event, Login_Step } from '../../../src/game/constant/LoginEnum';
import { GAME_STEP, LanguageKey, PLAT_FORM } from '../../../src/game/constant/PublicEnum';
import { RoomGridStatuType } from '../../../src/game/constant/RoomRnum';
import { Task_Type_Key } from '../../../src/game/constant/TaskEnum';

describe('Layer_Key', () => {
  it.each([
    [Layer_Key.Settlement, 'Prefab/pop/SettlementLayer', 'SettlementLayer'],
    [Layer_Key.MoreGame, 'Prefab/layer/MoreGameLayer', 'MoreGameLayer'],
    [Layer_Key.MoreGearGame, 'Prefab/layer/MoreGearGameLayer', 'MoreGearGameLayer'],
    [Layer_Key.ShopLayer, 'Prefab/layer/ShopLayer', 'ShopLayer'],
    [Layer_Key.ReviveLayer, 'Prefab/pop/ReviveLayer', 'ReviveLayer'],
    [Layer_Key.SeaMapUpgrade, 'Prefab/seagame/SeaMapUpgrade', 'SeaMapUpgrade'],
    [Layer_Key.IceSettlementLayer, 'Prefab/icegame/IceSettlementLayer', 'IceSettlementLayer'],
  ])('%s is the prefab %s of component %s', (key, path, component) => {
    expect(key).toBe(path);
    expect(layerComponentName(key)).toBe(component);
  });

  it('names its own component by every other key, in one of the four folders', () => {
    // Keys whose component has another name, such as Settlement with SettlementLayer, are exempt
    // from the name check; Layer is exempt because its path is empty.
    const renamed = new Set(['Settlement', 'MoreGame', 'MoreGearGame', 'Layer']);
    for (const [name, path] of Object.entries(Layer_Key)) {
      // The outer group is optional so that the empty path of Layer passes.
      expect(path).toMatch(/^(Prefab\/(layer|pop|seagame|icegame)\/\w+)?$/);
      if (!renamed.has(name)) expect(layerComponentName(path)).toBe(name);
    }
    expect(Layer_Key.Layer).toBe('');
  });
});

describe('fixed codes', () => {
  it('keeps the values that tables and saves hold', () => {
    expect(RoomGridStatuType.Equip_Start_Statu).toBe(1000000);
    expect(RoomGridStatuType.Door_BREACHED).toBe(10000);
    expect(RoomGridStatuType.Explored_None).toBe(-1);
    expect(GAME_STEP.KillAllMonster).toBe(8);
    expect(Task_Type_Key.Clearance_Task).toBe(301);
    expect(Task_Type_Key.Complete_Daily_Task).toBe(308);
    expect(PLAT_FORM.Web).toBe(100);
    expect(LanguageKey.ZH_TW).toBe('zh_TW');
    expect(Login_Step.Into_Game).toBe(6);
    expect(Login_Event.Step_Exit).toBe('Step_Exit');
  });
});
