/*
 * Tests the Sea combatant without a scene: a FakeMatch supplies rafts, equipment and bosses whose
 * visual reactions are mocks. Stats start from an equipment or boss row, are changed by bonus
 * layers in the property store and are read back as derived values. Hits and heals enter through
 * hurtData or the HurtUtils pair, change the hit points and are then passed on to a sprite or
 * raft. Each test gets a new match holding one player raft, so extra rafts and bosses are added
 * only where needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PropertyEnum } from '../../../../src/game/battle/battleObject/PropertyEnum';
import { HurtUtils } from '../../../../src/game/battle/hurt/HurtUtils';
import { LIFE_STATUS, OWENR_TYPE } from '../../../../src/game/constant/PublicEnum';
import { SeaBattleObject } from '../../../../src/game/SeaGame/seaBattle/SeaBattleObject';
import { freshGame } from '../../../helpers/freshGame';
import { BED, equipRow, FakeMatch, type FakeRaft, SHIELD, TURRET } from './seaCombatFixture';

let match: FakeMatch;
let player: FakeRaft;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  freshGame();
  // Built after freshGame, so the match and its player raft start on the reset game state.
  match = new FakeMatch();
  player = match.addRaft({ ai: false, at: { x: 0, y: 0 } });
});

afterEach(() => {
  // Undoes the console spy along with any others, so that spies do not pile up from test to test.
  vi.restoreAllMocks();
});

/** The player's shield, hurt down to the given hit points. */
function shieldAt(hp: number, level = 5) {
  const shield = player.equip(SHIELD, level);
  // Only the current value is lowered. The maximum stays at the level's own figure, which is 1000
  // at level 5, and the ratio and healing tests depend on that gap.
  shield.battleObject!.objectData.hp = hp;
  return shield;
}

describe('Sea property store', () => {
  it('derives hit points, attack and speed from their bonus codes', () => {
    const data = player.equip(TURRET, 1).battleObject!.objectData;
    data.resetMapData1(PropertyEnum.Hp, 100);
    data.updateMapData2(PropertyEnum.Max_Hp_Add_Fixed_Value, 20);
    data.updateMapData2(PropertyEnum.Max_Hp_Add_Percentage, 5000);
    data.updateMapData2(PropertyEnum.Attack_Add_Rate, 2500);
    data.resetMapData1(PropertyEnum.Move_Speed, 300);
    data.updateMapData11(PropertyEnum.Move_Speed_Decrease, 1000);
    // The fixed bonus is added before the percentage: (100 + 20) * 1.5 = 180. The other order
    // would give 170.
    expect(data.getBattlePropertyData(PropertyEnum.Hp)).toBe(180);
    // A level 1 turret has attack 4, and 2500 ten-thousandths add a quarter: 4 * 1.25 = 5.
    expect(data.getBattlePropertyData(PropertyEnum.Attack)).toBe(5);
    // The decrease of 1000 takes off a tenth: 300 * 0.9 = 270.
    expect(data.getBattlePropertyData(PropertyEnum.Move_Speed)).toBe(270);
  });

  it.each([
    ['a plain count (show_type 1)', PropertyEnum.Bullet_Num_Add, 2, 2],
    ['a fraction in ten-thousandths', PropertyEnum.Crit, 2500, 0.25],
    ['a cool-down rate', PropertyEnum.cd_increase_percent, -4000, -0.4],
  ])('reads %s in the unit of its property row', (_, code, stored, read) => {
    const data = player.equip(TURRET, 1).battleObject!.objectData;
    // Half goes into layer 2 and half into layer 12, so a correct reading also proves that layers
    // are summed: 1250 + 1250 = 2500, read as 0.25.
    data.updateMapData2(code, stored / 2);
    data.updateMapData12(code, stored / 2);
    expect(data.getBattlePropertyData(code)).toBeCloseTo(read);
  });

  it('keeps the share of hit points when a bonus layer raises the maximum, and the hit record empties its layer', () => {
    const shield = shieldAt(500);
    const data = shield.battleObject!.objectData;
    data.updateMapData11(PropertyEnum.Max_Hp_Add_Percentage, 10000);
    // 10000 adds 100 percent, so the maximum goes from 1000 to 2000. The shield was half full and
    // stays so, moving from 500 to 1000.
    expect([data.maxHp, data.hp]).toEqual([2000, 1000]);
    data.updateMapData3(PropertyEnum.Phy_Hurt_Add, 5000);
    // Building the record is enough to empty layer 3 of the target; the hit itself is not applied
    // here. Bonuses in that layer therefore last for one hit record.
    HurtUtils.createSeaHurtData(player.equip(TURRET, 1).battleObject!, shield.battleObject!, 6001);
    expect(data.propertyMapData3.size).toBe(0);
  });
});

describe('Sea combatant stats by level', () => {
  it.each([
    [SHIELD, 1, 0, 140],
    [SHIELD, 10, 0, 160000],
    [TURRET, 3, 16, 0],
    [TURRET, 10, 2048, 0],
    [BED, 1, 0, 0],
  ])('equipment %i at level %i has attack %i and %i hit points', (id, level, attack, hp) => {
    const combatant = player.equip(id, level).battleObject!;
    expect(combatant.objectData.getBattlePropertyData(PropertyEnum.Attack)).toBe(attack);
    expect([combatant.objectData.hp, combatant.objectData.maxHp]).toEqual([hp, hp]);
    // Life status does not follow from hit points alone: a bed has 0 of 0 and still counts as
    // alive.
    expect(combatant.lifeStatus).toBe(LIFE_STATUS.Alive);
  });

  it('takes the boss of wave 3 at 2800 hit points and attack 112', () => {
    const boss = match.addBoss(3).battleObject!;
    // Hit points double with each wave: 700, 1400, 2800.
    expect([boss.objectData.maxHp, boss.objectData.getBattlePropertyData(PropertyEnum.Attack)]).toEqual([2800, 112]);
    // The boss belongs to no raft, which is expressed by room object id 0.
    expect([boss.roomObjectId, boss.type]).toEqual([0, OWENR_TYPE.Boss]);
  });

  it('refills a damaged shield at its new level and refreshes the player bar at once', () => {
    const shield = shieldAt(10, 9);
    const combatant = shield.battleObject!;
    // Set by hand, so the test can show that a level change revives the shield as well as
    // refilling it.
    combatant.lifeStatus = LIFE_STATUS.Dead;
    combatant.resetEquipDataByLevel(equipRow(SHIELD, 10));
    expect([combatant.objectData.hp, combatant.objectData.maxHp]).toEqual([160000, 160000]);
    expect(combatant.lifeStatus).toBe(LIFE_STATUS.Alive);
    expect(player.doorEquipSprite.showProgress).toHaveBeenCalled();
  });
});

describe('Sea combatant hits and heals', () => {
  it('shows the boss its damage rounded down, then its hit reaction', () => {
    const boss = match.addBoss(1);
    boss.battleObject!.hurtData(PropertyEnum.Hp, -12.5, 6001, true);
    expect(boss.battleObject!.objectData.hp).toBe(687.5);
    // Rounding down a negative number moves away from zero, so -12.5 is shown as -13, while the
    // stored hit points keep the fraction: 700 - 12.5 = 687.5.
    expect(boss.addHurtEffect).toHaveBeenCalledWith(-13, true);
    expect(boss.hurtEffect).toHaveBeenCalledWith(6001);
  });

  it('caps a heal at the maximum and shows no hit on the shield, so its regeneration is not interrupted', () => {
    const shield = shieldAt(995);
    const combatant = shield.battleObject!;
    combatant.hurtData(PropertyEnum.Recovery_Percentage_Hp, 100, 6005);
    combatant.hurtData(PropertyEnum.Hp, 50, 6005);
    // Just 5 points were missing at the start, so the heal of 50 cannot be taken in full and the
    // value stops at the maximum.
    expect(combatant.objectData.hp).toBe(1000);
    expect(player.hurtEffect).not.toHaveBeenCalled();
    expect(shield.showProgress).toHaveBeenCalledTimes(1);
  });

  it('passes a hit on equipment to the marked raft, else to the player raft, else nowhere', () => {
    const ai = match.addRaft({ ai: true, at: { x: 900, y: 0 } });
    const other = match.addRaft({ ai: true, at: { x: -900, y: 0 } });
    ai.doorEquipSprite.battleObject!.hurtData(PropertyEnum.Hp, -1, 6001);
    expect(ai.hurtEffect).not.toHaveBeenCalled();
    match.markAiRoom(ai);
    ai.doorEquipSprite.battleObject!.hurtData(PropertyEnum.Hp, -1, 6001);
    other.doorEquipSprite.battleObject!.hurtData(PropertyEnum.Hp, -1, 6001);
    player.doorEquipSprite.battleObject!.hurtData(PropertyEnum.Hp, -1, 6001);
    expect(ai.hurtEffect).toHaveBeenCalledWith(OWENR_TYPE.Equip, ai.doorEquipSprite.node, 6001);
    expect(other.hurtEffect).not.toHaveBeenCalled();
    // The four hits in turn: on ai while unmarked, reported to no raft; on ai once marked,
    // reported to it; on other, dropped; on the player's shield, reported to the player. If
    // unmarked hits fell through to the player raft, this count would be higher.
    expect(player.hurtEffect).toHaveBeenCalledTimes(1);
  });

  it('sinks the raft whose shield dies even while another raft is marked, once', () => {
    const ai = match.addRaft({ ai: true, at: { x: 900, y: 0 } });
    match.markAiRoom(match.addRaft({ ai: true, at: { x: -900, y: 0 } }));
    const turret = player.equip(TURRET, 10).battleObject!;
    for (let i = 0; i < 2; i++) {
      // The first call computes the hit and the second applies it, which is where a death can
      // follow.
      HurtUtils.seaHurtLogic(HurtUtils.createSeaHurtData(turret, ai.doorEquipSprite.battleObject!, 6001), 6001);
    }
    expect(ai.doorEquipSprite.battleObject!.lifeStatus).toBe(LIFE_STATUS.Dead);
    // Sinking goes by the raft that owns the shield, unlike the hit reaction, which depends on the
    // mark. The two blows may sink it only once between them.
    expect(ai.deadAction).toHaveBeenCalledTimes(1);
  });

  it('hands a dead boss only to its own death', () => {
    const boss = match.addBoss(1);
    boss.battleObject!.hurtData(PropertyEnum.Hp, -700, 6001);
    boss.battleObject!.deadAction();
    // The fatal hit and the explicit call together must produce exactly one death.
    expect(boss.bossDeathAction).toHaveBeenCalledTimes(1);
    expect(player.deadAction).not.toHaveBeenCalled();
  });
});

describe('Sea combatant recovery', () => {
  it.each([
    ['5 below a maximum of 1000 at rate 150 gains 5', 995, 150, 1000],
    ['100 below at rate 150 gains 15', 900, 150, 915],
    ['at the maximum nothing', 1000, 150, 1000],
  ])('a shield %s', (_, hp, rate, after) => {
    const combatant = shieldAt(hp).battleObject!;
    // The rate is in ten-thousandths of the maximum, so 150 of 1000 hit points is 15. At 995 only
    // 5 of those fit.
    combatant.recoverHp1(rate);
    expect(combatant.objectData.hp).toBe(after);
  });

  it('recovers the idle shield by the match rate and never the boss', () => {
    const combatant = shieldAt(900).battleObject!;
    combatant.recoverHp();
    // Without an argument the match supplies the rate; the gain of 15 on a maximum of 1000
    // corresponds to 150.
    expect(combatant.objectData.hp).toBe(915);
    const boss = match.addBoss(1).battleObject!;
    boss.objectData.hp = 100;
    // At this rate an ordinary combatant would regain half its maximum, so an unchanged 100 shows
    // that the boss is excluded outright.
    boss.recoverHp1(5000);
    expect(boss.objectData.hp).toBe(100);
  });

  it('builds its skills with its level and keeps them across level changes', () => {
    const turret = new SeaBattleObject(
      player.doorEquipSprite,
      equipRow(TURRET, 1),
      OWENR_TYPE.Equip,
      player.doorEquipSprite,
      player.objectId,
      match,
    );
    const skills = turret.skillManager.skillObjectList;
    turret.resetEquipDataByLevel(equipRow(TURRET, 2));
    // Compares identity, not content: anything holding the list must still see the live skills
    // after a level change. The next check adds that the skill is not entered twice.
    expect(turret.skillManager.skillObjectList).toBe(skills);
    expect(skills.map((skill) => skill.skillId)).toEqual([6001]);
  });
});
