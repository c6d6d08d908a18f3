/*
 * Checks Ice damage in two stages: createHurtData works out the amount and the critical flag, and
 * hurtLogic applies them to the target. Combatants come from a fixture whose monster pairs a
 * combatant with a sprite of mocked methods, so death and hurt effects show up as recorded calls.
 * Amounts are negative because they are changes to hit points.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { LIFE_STATUS } from '../../../../src/game/constant/PublicEnum';
import { IceHurtData } from '../../../../src/game/IceGame/IceHurt/IceHurtData';
import { IceHurtUtils } from '../../../../src/game/IceGame/IceHurt/IceHurtUtils';
import { MyMathUtils } from '../../../../src/game/utils/MyMathUtils';
import { freshGame } from '../../../helpers/freshGame';
import { iceBuilding, iceMonster } from '../iceCombatFixture';

const BED = 6101;
const SHIELD = 6103;
const TURRET = 6104;
const HARPOON = 6001;
const BLOW = 3001;
/**
 * The same number as HARPOON, but used as a monster id rather than a skill id.
 */
const ZOMBIE = 6001;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  freshGame();
});

describe('Ice damage', () => {
  // The combatants are given as functions because the table is built while tests are collected,
  // before beforeEach has set up a game for them.
  it.each([
    [
      'a level-3 turret harpoons a monster',
      () => iceBuilding(TURRET, 3),
      () => iceMonster(ZOMBIE).combatant,
      HARPOON,
      -16,
    ],
    ['a zombie of wave 1 strikes a shield', () => iceMonster(ZOMBIE).combatant, () => iceBuilding(SHIELD, 1), BLOW, -4],
    [
      'an attacker without attack still takes 1',
      () => iceBuilding(BED, 1),
      () => iceMonster(ZOMBIE).combatant,
      HARPOON,
      -1,
    ],
  ])('%s', (_, from, to, skillId, amount) => {
    const hit = IceHurtUtils.createHurtData(from(), to(), skillId);
    expect(hit).toBeInstanceOf(IceHurtData);
    expect([hit.hurtAmount, hit.isCrit, hit.skillId]).toEqual([amount, false, skillId]);
  });

  it.each([
    [10000, true, -24],
    [0, false, -16],
  ])('a critical chance of %i ten-thousandths: critical %s, %i', (chance, crit, amount) => {
    // With the roll fixed at 0.9999, a chance of 10000, which is a full 1, still turns critical
    // and 0 does not. The critical hit is one and a half times the plain one: 16 becomes 24.
    vi.spyOn(MyMathUtils, 'myRandom').mockReturnValue(0.9999);
    const turret = iceBuilding(TURRET, 3);
    turret.objectData.updateMapData2(PropertyEnum.Crit, chance);
    const hit = IceHurtUtils.createHurtData(turret, iceMonster(ZOMBIE).combatant, HARPOON);
    expect([hit.isCrit, hit.hurtAmount]).toEqual([crit, amount]);
  });

  it('takes the hit points; the hit that kills a monster makes it die once, later hits do not', () => {
    const turret = iceBuilding(TURRET, 3);
    const { sprite, combatant } = iceMonster(ZOMBIE);
    // Each strike builds new hurt data, so no hit is applied twice.
    const strike = () => IceHurtUtils.hurtLogic(IceHurtUtils.createHurtData(turret, combatant, HARPOON), HARPOON);
    strike();
    strike();
    // Two hits of 16 leave 8 of 40. The third is the killing one, and the fourth lands on a dead
    // monster and must not start its death again.
    expect(combatant.objectData.hp).toBe(8);
    expect(sprite.bossDeathAction).not.toHaveBeenCalled();
    strike();
    strike();
    expect(combatant.lifeStatus).toBe(LIFE_STATUS.Dead);
    expect(sprite.bossDeathAction).toHaveBeenCalledTimes(1);
    expect(sprite.addHurtEffect).toHaveBeenCalledWith(-16, false);
  });
});
