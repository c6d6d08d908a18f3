import { PropertyEnum } from '../../battle/battleObject/PropertyEnum';
import { Bullet_Type } from '../../battle/bullet/BulletEnum';
import {
  SKILL_CLASS,
  SKILL_CONDITION,
  SKILL_STATE,
  Skill_Shoot_Target,
  SKILL_TYPE,
} from '../../battle/skill/SkillEnum';
import { ConfigData } from '../../config/ConfigData';
import { SkillInfo } from '../../config/info/SkillInfo';
import type { SeaBattleObject } from '../seaBattle/SeaBattleObject';
import type { SeaSkillManager } from './SeaSkillManager';

/**
 * One skill: it counts its cool-down down, then tries to act on every batch until it does, and re-arms at once
 * with the cool-down of that moment.
 */
export class SeaSkillObject {
  skillState = SKILL_STATE.End;
  targetTime = 0;
  skillCdTime = 0;
  skillInfo: SkillInfo;

  constructor(
    readonly skillManager: SeaSkillManager,
    readonly skillId: number,
    readonly isExtra = false,
    readonly extraObject: SeaBattleObject | null = null,
  ) {
    this.skillInfo = new SkillInfo();
    this.initData(true);
  }

  private get battleObject(): SeaBattleObject {
    return this.skillManager.battleObject;
  }

  /** Arms the cool-down: the first time with `initial_cd`, later with the cool-down of now. */
  initData(first = false): void {
    this.skillInfo = ConfigData.Instance.skillInfoMap.get(this.skillId) ?? new SkillInfo();
    const info = this.skillInfo;
    if (info.skill_classify !== SKILL_CLASS.Class_1) return;
    if (info.skill_condition === SKILL_CONDITION.CD) {
      this.skillState = SKILL_STATE.ContinuouCd;
      this.skillCdTime = this.getCdTime();
    }
    this.targetTime = first ? info.initial_cd : this.skillCdTime;
  }

  /** A rampage shortens every cool-down armed while it lasts. */
  getCdTime(): number {
    const rate = this.battleObject.objectData.getBattlePropertyData(PropertyEnum.cd_increase_percent);
    return this.skillInfo.cd * (1 + rate);
  }

  logicUpdate(elapsed: number): void {
    if (this.skillState === SKILL_STATE.ContinuouCd) {
      this.targetTime -= elapsed;
      if (this.targetTime <= 0) this.skillState = SKILL_STATE.CdOver;
    } else if (this.skillState === SKILL_STATE.CdOver) this.triggerSkillEvent();
  }

  triggerSkillEvent(): boolean {
    if (!this.skillAction()) return false;
    this.skillState = SKILL_STATE.End;
    this.initData();
    return true;
  }

  /** How long the attack pose lasts: the bullet's life (a trap's for a trap). */
  getAttackTime(): number {
    const bullet = ConfigData.Instance.bulletInfoMap.get(this.skillInfo.touch_off_bullet_id);
    if (!bullet) return 0;
    return bullet.type === Bullet_Type.Type_4 ? bullet.trap_last_time : bullet.last_time;
  }

  skillAction(): boolean {
    const combatant = this.battleObject;
    switch (this.skillInfo.skill_type) {
      case SKILL_TYPE.Type_101:
      case SKILL_TYPE.Type_301: {
        const fired = combatant.shootBulletSys.shootBulletMain(this.skillId);
        if (fired) combatant.attackAction(this.getAttackTime());
        return fired;
      }
      case SKILL_TYPE.Type_102:
        return combatant.nearAttackSys.attackEvent(this.skillId);
      case SKILL_TYPE.Type_103:
        this.buffAction();
        return true;
      default:
        return false;
    }
  }

  /** Only the skill's first buff: on the boss itself with its rampage, or on the player's shield. */
  private buffAction(): void {
    const combatant = this.battleObject;
    const buffId = this.skillInfo.buff_id?.[0];
    if (buffId === undefined) return;
    const target = this.skillInfo.shoot_target;
    if (target === Skill_Shoot_Target.Target_5) combatant.rampageEffect(buffId);
    else if (target !== Skill_Shoot_Target.Target_6 || !combatant.isSelf()) return;
    const [codes, values] = combatant.buffManager.getBuffParame();
    combatant.buffManager.addBuffObjectByParames(buffId, this.skillId, codes, values);
  }
}
