/*
 * Checks how the number on a layout tile becomes an equipment id and level, for the Sea and Ice
 * profiles, which share one class but have their own tables. initRoomStateMap fills the map before
 * codes are looked up, and initRecoverData loads the shield constants separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SeaEquipDataLogic } from '../../../../src/game/SeaGame/seaEquip/SeaEquipDataLogic';
import { ICE_EQUIP_PROFILE, SEA_EQUIP_PROFILE } from '../../../../src/game/SeaGame/seaEquip/SeaEquipProfile';
import { freshGame } from '../../../helpers/freshGame';

beforeEach(() => {
  freshGame();
});

describe('tile codes of raft layouts', () => {
  // Handed to the tables below as a function, since those are built before freshGame has run.
  const sea = (): SeaEquipDataLogic => {
    const logic = new SeaEquipDataLogic(SEA_EQUIP_PROFILE);
    logic.initRoomStateMap();
    return logic;
  };
  const ice = (): SeaEquipDataLogic => {
    const logic = new SeaEquipDataLogic(ICE_EQUIP_PROFILE);
    logic.initRoomStateMap();
    return logic;
  };

  // In the three-digit codes the hundreds choose the equipment and the rest is the level: 505
  // gives 6001 at level 5, 110 gives 6004 at level 10.
  it.each([
    ['Sea', 6, [6008, 1], sea],
    ['Sea', 4, [6005, 1], sea],
    ['Sea', 505, [6001, 5], sea],
    ['Sea', 110, [6004, 10], sea],
    ['Sea', 203, [6002, 3], sea],
    ['Sea', 301, [6003, 1], sea],
    ['Ice', 6, [6106, 1], ice],
    ['Ice', 4, [6105, 1], ice],
    ['Ice', 510, [6101, 10], ice],
  ])('%s code %i places equipment %j', (_game, code, pair, make) => {
    expect(make().getEquipItemIdByState(code)).toEqual(pair);
  });

  it.each([
    ['Sea', sea, [0, 1, 2, 3, 999]],
    ['Ice', ice, [1, 2, 7]],
  ])('%s codes without equipment: %j', (_game, make, codes) => {
    const logic = make();
    for (const code of codes) expect(logic.getEquipItemIdByState(code)).toBeUndefined();
  });

  it('reads the shield regeneration constants of its own table', () => {
    for (const profile of [SEA_EQUIP_PROFILE, ICE_EQUIP_PROFILE]) {
      const logic = new SeaEquipDataLogic(profile);
      logic.initRecoverData();
      expect(logic.shield_recover).toEqual([2, 0.5, 150]);
    }
  });
});
