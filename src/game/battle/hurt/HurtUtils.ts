import { ConfigData } from '../../config/ConfigData';
import { SkillInfo } from '../../config/info/SkillInfo';
import { LIFE_STATUS, OWENR_TYPE } from '../../constant/PublicEnum';
import { MainLogic } from '../../logic/MainLogic';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { BattleObject } from '../battleObject/BattleObject';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { BUFF_CONDITION } from '../skill/SkillEnum';
import { HurtData } from './HurtData';
import type { SeaCombatant } from './SeaCombatant';
import { SeaHurtData } from './SeaHurtData';
import { Log } from '@engine';

const RATE_DIVISOR = 10000;
/** `damage_type` 1 is physical; every other value counts as magic. */
const DAMAGE_PHYSICAL = 1;
/** `injury_coefficient`: the skill's coefficient, or the coefficient with a distance term. */
const COEFFICIENT = 1;
const COEFFICIENT_WITH_DISTANCE = 2;
const CRIT_BASE = 1.5;
/** The thorns skill that items lend to the door. */
const THORNS_SKILL = 1141;
/** The room's door, whose single hits are capped by "max_door_damage". */
const DOOR_EQUIPMENT_ID = 3002;

/** What the damage formula reads of both sides, in the night and in the Sea game. */
interface Fighter {
  type: OWENR_TYPE;
  objectData: { getBattlePropertyData(code: number): number };
}

/** The damage of one hit and its consequences. */
export class HurtUtils {
  /** Computes one hit of the skill from the attacker on the target. */
  static createHurtData(from: BattleObject, to: BattleObject, skillId: number): HurtData {
    const skill = HurtUtils.skillInfo(skillId);
    const hit = new HurtData(from, to);
    hit.skillId = skillId;
    const percent = from.objectData.getBattlePropertyData(PropertyEnum.deduct_target_hp_percent);
    if (percent === 0) HurtUtils.normalHit(hit, skill);
    else {
      // A percentage hit takes its share of the target's maximum, uncapped.
      hit.hurtAmount = -to.objectData.getBattlePropertyData(PropertyEnum.Hp) * percent;
      hit.isCrit = true;
    }
    if (to.objectState.getState(PropertyEnum.Invincible)) {
      hit.hurtAmount = 0;
      hit.isCrit = false;
    }
    return hit;
  }

  /** Applies a hit: hit points, boss credit, statistics, thorns, triggers, death and the skill's buffs. */
  static hurtLogic(hit: HurtData, skillId: number): void {
    const { from, to } = hit;
    // A target killed earlier (two hits in one frame) is not killed again.
    const wasDead = to.lifeStatus === LIFE_STATUS.Dead;
    to.hurtData(PropertyEnum.Hp, hit.hurtAmount, skillId, hit.isCrit);
    if (from.type === OWENR_TYPE.Boss) from.addDamageRequirement(-hit.hurtAmount);
    if (hit.hurtAmount < 0) from.addHurtRecord(-hit.hurtAmount);
    const door = to.isDoor();
    if (door && to.skillManager.findSkillById(THORNS_SKILL) > 0) {
      HurtUtils.hurtLogic(HurtUtils.createHurtData(to, from, THORNS_SKILL), THORNS_SKILL);
    }
    if (door) to.skillManager.skillTrigger.hpLostTrigger();
    if (to.lifeStatus !== LIFE_STATUS.Dead) {
      const times = from.battleRecord.addHitTargetTimes(to.objId);
      from.skillManager.skillTrigger.attackTimesTrigger(hit, times);
    } else if (!wasDead) HurtUtils.killAction(hit);
    HurtUtils.applySkillBuffs(hit);
    from.skillManager.skillTrigger.triggerPassiveSkillBuff(hit);
  }

  /** The distance between the two fighters' nodes; 0 when the target has no component. */
  static getDistance(from: BattleObject, to: BattleObject): number {
    if (!to.battleScript) return 0;
    const a = from.owner.node;
    const b = to.owner.node;
    if (!a || !b) return 0;
    return MyMathUtils.getDistance(a.x, a.y, b.x, b.y);
  }

  /** One hit of the Sea game: no triggers, no distance term, no percentage hit, cap or invincibility. */
  static createSeaHurtData(from: SeaCombatant, to: SeaCombatant, skillId: number): SeaHurtData {
    from.objectData.clearMapData3();
    to.objectData.clearMapData3();
    const { damage, isCrit } = HurtUtils.damage(from, to, HurtUtils.skillInfo(skillId), 0, false);
    const hit = new SeaHurtData(from, to);
    hit.hurtAmount = -Math.max(1, damage);
    hit.isCrit = isCrit;
    hit.skillId = skillId;
    return hit;
  }

  /** Applies a Sea hit: hit points, then death. */
  static seaHurtLogic(hit: SeaHurtData, skillId: number): void {
    const target = hit.to;
    const wasDead = target.lifeStatus === LIFE_STATUS.Dead;
    target.hurtData(PropertyEnum.Hp, hit.hurtAmount, skillId, hit.isCrit);
    if (!wasDead && target.lifeStatus === LIFE_STATUS.Dead) target.deadAction();
  }

  private static normalHit(hit: HurtData, skill: SkillInfo): void {
    const { from, to } = hit;
    from.objectData.clearMapData3();
    from.skillManager.skillTrigger.attackTriggerDataUpdate(to);
    to.objectData.clearMapData3();
    to.skillManager.skillTrigger.attackTriggerDataUpdate2();
    const distance = skill.injury_coefficient === COEFFICIENT_WITH_DISTANCE ? HurtUtils.getDistance(from, to) : 0;
    const { damage, isCrit } = HurtUtils.damage(from, to, skill, distance, true);
    hit.hurtAmount = -Math.max(1, HurtUtils.doorCap(to, damage));
    hit.isCrit = isCrit;
  }

  /** Attack, damage bonuses, the skill's coefficient, the boss bonus, the target's intake and the critical draw. */
  private static damage(
    from: Fighter,
    to: Fighter,
    skill: SkillInfo,
    distance: number,
    withDistance: boolean,
  ): { damage: number; isCrit: boolean } {
    const mine = (code: number): number => from.objectData.getBattlePropertyData(code);
    const theirs = (code: number): number => to.objectData.getBattlePropertyData(code);
    const physical = skill.damage_type === DAMAGE_PHYSICAL;
    let d = mine(PropertyEnum.Attack);
    d *= 1 + mine(physical ? PropertyEnum.Phy_Hurt : PropertyEnum.Magic_Hurt);
    const values = skill.injury_coefficient_value;
    const coefficient = mine(PropertyEnum.skill_damage_coefficient_add_percent) + (values?.[0] ?? 0) / RATE_DIVISOR;
    if (skill.injury_coefficient === COEFFICIENT) d *= coefficient;
    else if (withDistance && skill.injury_coefficient === COEFFICIENT_WITH_DISTANCE) {
      d += ((distance * (values?.[1] ?? 0)) / RATE_DIVISOR) * (1 + mine(PropertyEnum.Distance_Damage_Add));
      d *= coefficient;
    }
    if (to.type === OWENR_TYPE.Boss) d *= 1 + mine(PropertyEnum.Hurt_Boss_Damage_Percentage_Add);
    d *= 1 + theirs(physical ? PropertyEnum.Phy_Hurt_Add : PropertyEnum.Hit_Mgic_Hurt_Add);
    const isCrit = MyMathUtils.myRandom() < mine(PropertyEnum.Crit);
    if (isCrit) d *= CRIT_BASE + mine(PropertyEnum.Crit_Value);
    return { damage: d, isCrit };
  }

  /** One normal hit takes at most "max_door_damage" of the door's maximum hit points. */
  private static doorCap(to: BattleObject, damage: number): number {
    if (to.type !== OWENR_TYPE.Equip) return damage;
    if (to.equipmentInfo()?.id !== DOOR_EQUIPMENT_ID) return damage;
    const share = MainLogic.Instance.constantLogic.getConstantNumberValueList('max_door_damage')[0];
    const cap = (to.objectData.maxHp * share) / RATE_DIVISOR;
    if (damage <= cap) return damage;
    Log.info('伤害溢出');
    return cap;
  }

  /** The kill: the attacker's trigger, then the target's, which may save it; else the banner and the death. */
  private static killAction(hit: HurtData): void {
    const { from, to } = hit;
    from.skillManager.skillTrigger.killTrigger(hit);
    if (to.skillManager.skillTrigger.deathTrigger(hit)) return;
    if (to.type === OWENR_TYPE.Boss && from.type === OWENR_TYPE.Equip) HurtUtils.nameBossKiller(from);
    to.deadAction();
  }

  /** The boss-kill banner names the sleeper of the room whose item struck last. */
  private static nameBossKiller(from: BattleObject): void {
    try {
      const banner = MainLogic.Instance.hallScene!.killBossLayer!;
      const role = from.roomLayer!.roleItem!;
      banner.roleId = role.roleInfo?.id ?? role.id;
      banner.name1 = role.roleData.roleName;
    } catch (error) {
      Log.info('hurtutil error = ', error);
    }
  }

  /** One draw decides for every buff of the skill; only the first chance value counts. */
  private static applySkillBuffs(hit: HurtData): void {
    const { from, to } = hit;
    const skill = HurtUtils.skillInfo(hit.skillId);
    const buffs = skill.buff_id;
    if (skill.buff_trigger_condition !== BUFF_CONDITION.Condition_1 || !buffs || buffs.length === 0) return;
    const chance =
      (skill.buff_trigger_condition_value?.[0] ?? 0) / RATE_DIVISOR +
      from.objectData.getBattlePropertyData(PropertyEnum.Buff_Add);
    if (!(MyMathUtils.myRandom() < chance)) return;
    const [keys, values] = from.buffManager.getBuffParame();
    for (const buffId of buffs) to.buffManager.addBuffObjectByParames(buffId, hit.skillId, keys, values, from);
  }

  private static skillInfo(skillId: number): SkillInfo {
    const info = ConfigData.Instance.skillInfoMap.get(skillId);
    if (info) return info;
    Log.info('skill_info 没有找到：' + String(skillId));
    return new SkillInfo();
  }
}
