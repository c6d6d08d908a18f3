import { Log } from '@engine';
import { LIFE_STATUS } from '../../constant/PublicEnum';
import { ROLE_STATE } from '../../constant/RoomRnum';
import { MainLogic } from '../../logic/MainLogic';
import { MyMathUtils } from '../../utils/MyMathUtils';
import type { BattleObject } from '../battleObject/BattleObject';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import type { HurtData } from '../hurt/HurtData';
import { BUFF_CONDITION, SKILL_CLASS, SKILL_CONDITION, SKILL_TYPE } from './SkillEnum';
import type { SkillManager } from './SkillManager';
import type { SkillObject } from './SkillObject';

const RATE_DIVISOR = 10000;
/** The paper man: an item whose presence saves a dying door once. */
const PAPER_MAN = 2002;
/** A full heal, in ten-thousandths of the maximum. */
const FULL_HEAL = 10000;

/**
 * The moments of a hit at which a combatant's conditional skills act, called by damage resolution. Only the
 * conditional skills of the manager's list count, in list order.
 */
export class SkillTrigger {
  /** 1 once the hit-point-loss trigger has fired; it fires at most once in a combatant's life. */
  signType = 0;

  constructor(readonly skillManager: SkillManager) {}

  get battleObject(): BattleObject {
    return this.skillManager.battleObject;
  }

  /** Before a normal hit: the attacker's conditional values against this target, for this hit only. */
  attackTriggerDataUpdate(target: BattleObject): void {
    for (const skill of this.conditional()) {
      const info = skill.skillInfo;
      const first = info.condition_value?.[0];
      let applies = false;
      if (info.skill_condition === SKILL_CONDITION.Condition_9) {
        applies = first !== undefined && target.objectState.getState(first);
      } else if (info.skill_condition === SKILL_CONDITION.Condition_10) {
        applies = SkillTrigger.chance((first ?? 0) / RATE_DIVISOR);
      } else if (info.skill_condition === SKILL_CONDITION.Condition_3) {
        applies = !!info.condition_value && target.buffManager.getBuffObjectByIds(info.condition_value) !== undefined;
      }
      if (applies) this.addHitValues(skill);
    }
  }

  /** Before a normal hit: the target's chance values, whatever the skill's condition. */
  attackTriggerDataUpdate2(): void {
    for (const skill of this.conditional()) {
      const first = skill.skillInfo.condition_value?.[0];
      if (first !== undefined && SkillTrigger.chance(first / RATE_DIVISOR)) this.addHitValues(skill);
    }
  }

  /** After a hit that left its target alive: the first every-n-th-hit skill of the hit's skill stuns or slows. */
  attackTimesTrigger(hit: HurtData, times: number): boolean {
    const skill = this.conditional().find((s) => {
      const info = s.skillInfo;
      const [skillId, every] = info.buff_trigger_condition_value ?? [];
      return (
        info.skill_condition === SKILL_CONDITION.Condition_8 &&
        skillId === hit.skillId &&
        every > 0 &&
        times % every === 0
      );
    });
    if (!skill) return false;
    const [keys, values] = this.battleObject.buffManager.getBuffParame();
    for (const buffId of skill.skillInfo.buff_id ?? []) {
      hit.to.buffManager.addBuffObjectByParames(buffId, skill.skillId, keys, values, hit.from);
    }
    return true;
  }

  /** After every hit: chance buffs and dispels on the target, each with its own draw. */
  triggerPassiveSkillBuff(hit: HurtData): void {
    const bonus = this.battleObject.objectData.getBattlePropertyData(PropertyEnum.Buff_Add);
    for (const skill of this.conditional()) {
      const info = skill.skillInfo;
      if (info.buff_trigger_condition === BUFF_CONDITION.Condition_1) {
        const chance = (info.buff_trigger_condition_value?.[0] ?? 0) / RATE_DIVISOR + bonus;
        if (SkillTrigger.chance(chance)) {
          const [keys, values] = this.battleObject.buffManager.getBuffParame();
          for (const buffId of info.buff_id ?? []) {
            hit.to.buffManager.addBuffObjectByParames(buffId, hit.skillId, keys, values, hit.from);
          }
        }
      }
      if (info.skill_type === SKILL_TYPE.Type_303) {
        const chance = (info.condition_value?.[0] ?? 0) / RATE_DIVISOR + bonus;
        if (SkillTrigger.chance(chance)) {
          for (const buffId of info.skill_type_value ?? []) hit.to.buffManager.clearBuffObject(buffId);
        }
      }
    }
  }

  /** A door that kills through its thorns runs its kill skills; no other conditional skill acts on a kill. */
  killTrigger(_hit: HurtData): void {
    if (!this.battleObject.isDoor()) return;
    for (const skill of this.conditional()) {
      if (skill.skillInfo.skill_condition === SKILL_CONDITION.Condition_11) this.applyFirstValue(skill);
    }
  }

  /**
   * After a door lost hit points: the last-stand heals below their share, once in the door's life. A door that
   * is already dead keeps them: a heal cannot save it, and would leave a door that a paper man later revives
   * above its maximum.
   */
  hpLostTrigger(): void {
    if (this.signType === 1 || this.battleObject.lifeStatus === LIFE_STATUS.Dead) return;
    const rate = this.battleObject.objectData.hpRate;
    for (const skill of this.conditional()) {
      const info = skill.skillInfo;
      if (info.skill_condition !== SKILL_CONDITION.Condition_6) continue;
      if (!(rate < (info.condition_value?.[0] ?? 0) / RATE_DIVISOR)) continue;
      this.signType = 1;
      this.applyFirstValue(skill);
    }
  }

  /** After the target died; true when a dead door is saved by a paper man or waits for the revive offer. */
  deathTrigger(hit: HurtData): boolean {
    const door = this.battleObject;
    if (!door.isDoor()) return false;
    Log.info('门死亡');
    const room = door.roomLayer;
    const paperMan = room?.equipItemSearchSys?.getEquipItemById?.(PAPER_MAN) ?? null;
    if (!paperMan) return this.offerRevive();
    paperMan.equipSkillEffectSys?.moveToZhiRen(PAPER_MAN, hit);
    door.lifeStatus = LIFE_STATUS.Alive;
    door.hurtData(PropertyEnum.Recovery_Percentage_Hp, FULL_HEAL, 0);
    return true;
  }

  /** True while the night has revives left. */
  checkRevive(): boolean {
    return (MainLogic.Instance.mapDataLogic.mapData?.reviveCount ?? 0) > 0;
  }

  // ---- helpers ---------------------------------------------------------------------------------------------

  /** The player's door, while the player sleeps and a revive is left, waits dead for the revive popup. */
  private offerRevive(): boolean {
    const room = this.battleObject.roomLayer;
    const context = this.battleObject.night;
    if (!room || !context.isPlayerRoom(room)) return false;
    if (room.roleItem?.state !== ROLE_STATE.Sleep || !this.checkRevive()) return false;
    const night = context.night;
    if (!night?.showReviveLayer) return false;
    night.showReviveLayer();
    return true;
  }

  private conditional(): SkillObject[] {
    return this.skillManager.skillObjectList.filter((s) => s.skillInfo.skill_classify === SKILL_CLASS.Class_3);
  }

  private addHitValues(skill: SkillObject): void {
    const { property_type: codes, property_value: values } = skill.skillInfo;
    codes?.forEach((code, i) => this.battleObject.objectData.updateMapData3(code, values?.[i] ?? 0));
  }

  private applyFirstValue(skill: SkillObject): void {
    const code = skill.skillInfo.property_type?.[0];
    if (code === undefined) return;
    this.battleObject.hurtData(code, skill.skillInfo.property_value?.[0] ?? 0, skill.skillId);
  }

  private static chance(chance: number): boolean {
    return MyMathUtils.myRandom() < chance;
  }
}
