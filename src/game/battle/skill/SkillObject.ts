import { Log } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import { SkillInfo } from '../../config/info/SkillInfo';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import { MONSTER_STATE } from '../../constant/RoomRnum';
import type { BattleObject } from '../battleObject/BattleObject';
import { BattleObjectData } from '../battleObject/BattleObjectData';
import type { CombatRoomRole, EquipOwner } from '../battleObject/CombatOwner';
import { PropertyEnum } from '../battleObject/PropertyEnum';
import { Bullet_Type } from '../bullet/BulletEnum';
import { SKILL_CLASS, SKILL_CONDITION, SKILL_STATE, SKILL_TYPE, Skill_Shoot_Target } from './SkillEnum';
import type { SkillManager } from './SkillManager';

const PERCENT = 100;

/**
 * One skill of one combatant. A passive applies its values once and again at every room rebuild; an active or
 * button skill runs a cooldown and acts when ready; a conditional one only carries values for the trigger.
 */
export class SkillObject {
  readonly skillInfo: SkillInfo;
  skillState = SKILL_STATE.End;
  /** Seconds left on the cooldown. */
  targetTime = 0;
  /** The cooldown computed at the last arming. */
  skillCdTime = 0;

  constructor(
    readonly skillManager: SkillManager,
    readonly skillId: number,
    readonly isExtra = false,
    readonly extraObject: BattleObject | null = null,
  ) {
    this.skillInfo = ConfigData.Instance.skillInfoMap.get(skillId) ?? new SkillInfo();
    this.initData(true);
  }

  get battleObject(): BattleObject {
    return this.skillManager.battleObject;
  }

  /** Arms the skill; the first cooldown is `initial_cd` unscaled, every later one `cd` scaled at re-arming. */
  initData(first = false): void {
    const info = this.skillInfo;
    if (info.skill_classify === SKILL_CLASS.Class_2) {
      this.passiveSKillEffect(true);
      return;
    }
    if (info.skill_classify === SKILL_CLASS.Class_1 || info.skill_classify === SKILL_CLASS.Class_4) {
      if (info.skill_condition === SKILL_CONDITION.CD) {
        this.skillState = SKILL_STATE.ContinuouCd;
        this.skillCdTime = info.cd ? this.getCdTime() : 0;
      }
      this.targetTime = first ? info.initial_cd : this.skillCdTime;
      this.replaceBase();
      return;
    }
    if (info.skill_classify === SKILL_CLASS.Class_3) this.replaceBase();
  }

  getCdTime(): number {
    return this.skillInfo.cd * (1 + this.property(PropertyEnum.cd_increase_percent));
  }

  /** Seconds of the attack pose: a trap's life, else the bullet's flight time; none without a bullet. */
  getAttackTime(): number | undefined {
    const bullet = ConfigData.Instance.bulletInfoMap.get(this.skillInfo.touch_off_bullet_id);
    if (!bullet) return undefined;
    return bullet.type === Bullet_Type.Type_4 ? bullet.trap_last_time : bullet.last_time;
  }

  /** Cooldown and firing of active and button skills, on the manager's batched step. */
  logicUpdate(seconds: number): void {
    const kind = this.skillInfo.skill_classify;
    if (kind !== SKILL_CLASS.Class_1 && kind !== SKILL_CLASS.Class_4) return;
    if (this.skillState === SKILL_STATE.ContinuouCd) {
      // Firing waits for the next batch.
      this.targetTime -= seconds;
      if (this.targetTime <= 0) this.skillState = SKILL_STATE.CdOver;
      return;
    }
    if (this.skillState !== SKILL_STATE.CdOver) return;
    if (kind === SKILL_CLASS.Class_1) this.triggerSkillEvent();
    else if (this.battleObject.isSelf()) this.offerButton();
  }

  /** Runs the action; only a successful one re-arms the cooldown. */
  triggerSkillEvent(): boolean {
    const done = this.skillAction();
    if (done) {
      this.skillState = SKILL_STATE.End;
      this.initData();
    }
    return done;
  }

  skillAction(): boolean {
    const info = this.skillInfo;
    switch (info.skill_type) {
      case SKILL_TYPE.Type_101:
      case SKILL_TYPE.Type_301:
        return this.shoot();
      case SKILL_TYPE.Type_102:
        return this.battleObject.nearAttackSys?.attackEvent(this.skillId) ?? false;
      case SKILL_TYPE.Type_103:
        if (info.shoot_target === Skill_Shoot_Target.Target_5) this.buffSelf();
        else if (info.shoot_target === Skill_Shoot_Target.Target_11) this.buffOtherItem();
        return true;
      case SKILL_TYPE.Type_10:
        return this.driveBossAway();
      case SKILL_TYPE.Type_11:
        return this.hideSleeper();
      case SKILL_TYPE.Type_12:
        return this.equipOwner()?.equipSkillEffectSys?.catSkillObject() ?? false;
      case SKILL_TYPE.Type_5:
        Log.info('召唤分身');
        return this.battleObject.nearAttackSys?.doppelgangerEvent(this.skillId) ?? false;
      default:
        return false;
    }
  }

  /** The passive values of a class-2 skill, by where it aims. Own permanent values go in only the first time. */
  passiveSKillEffect(first = false): void {
    const info = this.skillInfo;
    if (info.skill_classify !== SKILL_CLASS.Class_2 || !info.property_type) return;
    info.property_type.forEach((code, i) => this.applyPassive(code, this.passiveAmount(code, i), first));
  }

  /** Takes back what an own passive put on its combatant; every other target is emptied by the room rebuild. */
  clearSkillEffect(): void {
    const info = this.skillInfo;
    if (info.skill_classify !== SKILL_CLASS.Class_2 || info.shoot_target !== Skill_Shoot_Target.Target_5) return;
    info.property_type?.forEach((code, i) => {
      this.battleObject.objectData.updateMapData11(code, -(info.property_value?.[i] ?? 0));
    });
  }

  // ---- actions ---------------------------------------------------------------------------------------------

  private shoot(): boolean {
    const shot = this.battleObject.shootBulletSys?.shootBulletMain(this.skillId) ?? false;
    if (shot) this.battleObject.attackAction(this.getAttackTime() ?? 0);
    return shot;
  }

  private buffSelf(): void {
    const buffId = this.skillInfo.buff_id?.[0];
    if (buffId === undefined) return;
    const combatant = this.battleObject;
    combatant.rampageEffect(buffId);
    const [keys, values] = combatant.buffManager.getBuffParame();
    combatant.buffManager.addBuffObjectByParames(buffId, this.skillId, keys, values);
  }

  /** A buff on a random other item of the room, shaped by this skill's upgrades; nothing without an upgrade. */
  private buffOtherItem(): void {
    const owner = this.equipOwner();
    const search = this.battleObject.roomLayer?.equipItemSearchSys;
    const other = owner ? search?.getRandomEquipItem?.(owner, Skill_Shoot_Target.Target_11) : null;
    const upgrades = this.skillManager.getSkillAdjoin(this.skillId);
    const target = other?.battleObject;
    if (!target || upgrades.length === 0) return;
    const keys: number[] = [];
    const values: number[] = [];
    let extra: { buffId: number; skillId: number } | null = null;
    for (const upgrade of upgrades) {
      const info = upgrade.skillInfo;
      const code = info.property_type?.[0];
      if (info.skill_classify === SKILL_CLASS.Class_2 && code !== undefined) {
        keys.push(code);
        values.push(BattleObjectData.unitValue(code, info.property_value?.[0] ?? 0));
      }
      const buffId = info.buff_id?.[0];
      if (info.skill_classify === SKILL_CLASS.Class_3 && buffId !== undefined) {
        extra = { buffId, skillId: upgrade.skillId };
      }
    }
    const buffId = this.skillInfo.buff_id?.[0];
    const buffs = target.buffManager;
    if (buffId !== undefined) buffs.addBuffObjectByParames(buffId, this.skillId, keys, values, this.battleObject);
    if (extra) buffs.addBuffObjectByParames(extra.buffId, extra.skillId, keys, values, this.battleObject);
  }

  private driveBossAway(): boolean {
    const moves = this.equipOwner()?.equipSkillEffectSys;
    if (!moves || !this.bossAttacksMyRoom()) return false;
    moves.moveToAttack(this.skillInfo);
    return true;
  }

  /**
   * Lowers the sleeper's weight in the boss's choice once per firing. Reporting success lets the cooldown run;
   * a failure would retry at every batch and shrink the weight towards nothing.
   */
  private hideSleeper(): boolean {
    const script = this.battleObject.battleScript as { chooseProbability?: number } | null;
    const sleeper: { chooseProbability?: number } | null | undefined =
      script && typeof script.chooseProbability === 'number' ? script : this.roomRole();
    if (!sleeper || typeof sleeper.chooseProbability !== 'number') return true;
    sleeper.chooseProbability *= 1 - (this.skillInfo.skill_type_value?.[0] ?? 0) / PERCENT;
    return true;
  }

  /** A ready button skill of the player's room shows its button; it fires when pressed. */
  private offerButton(): void {
    if (!this.equipOwner()) return;
    const room = this.battleObject.roomLayer;
    const type = this.skillInfo.skill_type;
    if (type === SKILL_TYPE.Type_12) {
      room?.setUseSkillPos?.();
      return;
    }
    if (type !== SKILL_TYPE.Type_10) return;
    if (this.bossAttacksMyRoom()) {
      room?.setUseSkillPos?.();
      return;
    }
    const button = this.battleObject.night.night.battleUiLayer?.useSkillNode;
    if (button) button.active = false;
  }

  // ---- passives --------------------------------------------------------------------------------------------

  /** The value of the i-th code: as written, or read off the lender (or this combatant) at this moment. */
  private passiveAmount(code: number, i: number): number {
    const info = this.skillInfo;
    if (info.property_refer_type === 0) return info.property_value?.[i] ?? 0;
    if (!this.isExtra) return this.property(code);
    const lender = this.extraObject;
    if (!lender) return 0;
    const read = code === PropertyEnum.Max_Hp_Add_Fixed_Value ? PropertyEnum.Hp : code;
    return lender.objectData.getBattlePropertyData(read);
  }

  private applyPassive(code: number, amount: number, first: boolean): void {
    const combatant = this.battleObject;
    const target = this.skillInfo.shoot_target;
    if (target === Skill_Shoot_Target.Target_5) {
      if (this.isExtra) combatant.objectData.updateMapData12(code, amount);
      else if (first) combatant.objectData.updateMapData11(code, amount);
      return;
    }
    const owner = this.equipOwner();
    if (!owner) return;
    const room = combatant.roomLayer;
    switch (target) {
      case Skill_Shoot_Target.Target_2:
        room?.roomBattleData.updateMapData11?.(code, amount);
        return;
      case Skill_Shoot_Target.Target_1:
        room?.roomBattleData.updateMapData12?.(code, amount);
        return;
      case Skill_Shoot_Target.Target_6:
        this.applyToDoor(owner, code, amount);
        return;
      case Skill_Shoot_Target.Target_7:
      case Skill_Shoot_Target.Target_8:
      case Skill_Shoot_Target.Target_9:
        for (const item of room?.equipItemSearchSys?.getContiguousEquipItem?.(owner, target) ?? []) {
          if (!item.isDelete) item.battleObject?.objectData.updateMapData12(code, amount);
        }
        return;
      default:
    }
  }

  private applyToDoor(owner: EquipOwner, code: number, amount: number): void {
    const combatant = this.battleObject;
    const value =
      code === PropertyEnum.Max_Hp_Add_Fixed_Value ? amount * (1 + combatant.getRoomHpRateByRoom()) : amount;
    const door = combatant.isDoor() ? combatant : owner.getDoorItem?.()?.battleObject;
    door?.objectData.updateMapData12(code, value);
  }

  // ---- helpers ---------------------------------------------------------------------------------------------

  /** An upgrade of type 301 or 302 removes the base skill it replaces, at every arming. */
  private replaceBase(): void {
    const type = this.skillInfo.skill_type;
    if (type !== SKILL_TYPE.Type_301 && type !== SKILL_TYPE.Type_302) return;
    const base = this.skillInfo.skill_type_value?.[0];
    if (base !== undefined) this.skillManager.replaceSkill(base);
  }

  /** The sleeper of this item's room is the boss's target, and the boss is attacking. */
  private bossAttacksMyRoom(): boolean {
    const director = this.battleObject.night.night.mapBossManager;
    const role = this.roomRole();
    if (!director?.bossSprite || !role) return false;
    return director.attackRoleSprite === role && director.bossSprite.monsterState === MONSTER_STATE.Attack;
  }

  private roomRole(): CombatRoomRole | null {
    return this.battleObject.roomLayer?.roleItem ?? null;
  }

  /** The placed item this skill's combatant fights for, or none for monsters, the boss and a breached door. */
  private equipOwner(): EquipOwner | null {
    const combatant = this.battleObject;
    if (combatant.type !== OWENR_TYPE.Equip || !combatant.battleScript) return null;
    return combatant.battleScript as EquipOwner;
  }

  private property(code: number): number {
    return this.battleObject.objectData.getBattlePropertyData(code);
  }
}
