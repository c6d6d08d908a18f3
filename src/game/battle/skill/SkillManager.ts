import { Log } from '@engine';
import { ConfigData } from '../../config/ConfigData';
import type { RoleInfo } from '../../config/info/RoleInfo';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import type { EquipInfoConfig } from '../../equip/EquipInfoConfig';
import { MainLogic } from '../../logic/MainLogic';
import type { BattleObject } from '../battleObject/BattleObject';
import type { EquipOwner } from '../battleObject/CombatOwner';
import { SKILL_TYPE, Skill_Shoot_Target } from './SkillEnum';
import { SkillObject } from './SkillObject';
import { SkillTrigger } from './SkillTrigger';

/** `max_number` -1: as in every count column of the tables, no limit. */
const UNLIMITED = -1;

/**
 * The skills of one combatant, in order of addition, and its hit-moment trigger. The combatant steps it after its
 * buffs, and not while dead.
 */
export class SkillManager {
  readonly skillObjectList: SkillObject[] = [];
  readonly skillTrigger: SkillTrigger;

  constructor(readonly battleObject: BattleObject) {
    this.skillTrigger = new SkillTrigger(this);
  }

  /**
   * Builds the starting skills: an item's first skill and the abilities chosen for its equipment (door skills
   * wait for the room rebuild), or a role's normal skills. An upgrade added after its base removes the base.
   */
  init(): void {
    if (this.battleObject.type !== OWENR_TYPE.Equip) {
      for (const id of (this.battleObject.ownerData as RoleInfo).skill_normal ?? []) this.addOneSkill(id);
      return;
    }
    for (const id of this.equipSkillIds()) {
      if (!SkillManager.isDoorSkill(id)) this.addOneSkill(id);
    }
  }

  /** Appends a skill while its copies stay below `max_number`. */
  addOneSkill(skillId: number, isExtra = false, extraObject: BattleObject | null = null): void {
    const info = ConfigData.Instance.skillInfoMap.get(skillId);
    if (!info) {
      Log.info('skill_info 没有找到：' + String(skillId));
      return;
    }
    if (info.max_number !== UNLIMITED && this.findSkillById(skillId) >= info.max_number) return;
    this.skillObjectList.push(new SkillObject(this, skillId, isExtra, extraObject));
  }

  /** Lends a skill of this item to its room's door. */
  addOneSkillForDoor(skillId: number): void {
    if (this.battleObject.type !== OWENR_TYPE.Equip) return;
    const door = (this.battleObject.battleScript as EquipOwner | null)?.getDoorItem?.()?.battleObject;
    door?.skillManager.addOneSkill(skillId, true, this.battleObject);
  }

  /** Adds the skills of a chosen ability; a door skill goes to the room's door. */
  addSkillByActivate(skillIds: readonly number[]): void {
    for (const id of skillIds) {
      if (SkillManager.isDoorSkill(id)) this.addOneSkillForDoor(id);
      else this.addOneSkill(id);
    }
  }

  /** Lends the door skills of this item's skill list to the room's door again. */
  resetEquipSkillForDoor(): void {
    if (this.battleObject.type !== OWENR_TYPE.Equip) return;
    for (const id of this.equipSkillIds()) {
      if (SkillManager.isDoorSkill(id)) this.addOneSkillForDoor(id);
    }
  }

  /** Drops every lent skill, last first, leaving its effects to the room rebuild. */
  clearExtraSkillIds(): void {
    for (let i = this.skillObjectList.length - 1; i >= 0; i--) {
      if (this.skillObjectList[i].isExtra) this.skillObjectList.splice(i, 1);
    }
  }

  /** Every skill applies its passive values again (a room rebuild). */
  resetSkillEffect(): void {
    for (const skill of [...this.skillObjectList]) skill.passiveSKillEffect(false);
  }

  /** The first copy of the skill takes back its effect and leaves; other copies stay. */
  replaceSkill(skillId: number): void {
    const index = this.skillObjectList.findIndex((skill) => skill.skillId === skillId);
    if (index === -1) return;
    this.skillObjectList[index].clearSkillEffect();
    this.skillObjectList.splice(index, 1);
  }

  /** The number of copies of the skill in the list, lent copies included. */
  findSkillById(skillId: number): number {
    return this.skillObjectList.filter((skill) => skill.skillId === skillId).length;
  }

  findSkillObject(skillId: number): SkillObject | undefined {
    return this.skillObjectList.find((skill) => skill.skillId === skillId);
  }

  /** The type-104 upgrades that feed the skill, in list order. */
  getSkillAdjoin(skillId: number): SkillObject[] {
    return this.skillObjectList.filter(
      (skill) =>
        skill.skillInfo.skill_type === SKILL_TYPE.Type_104 && skill.skillInfo.skill_type_value?.[0] === skillId,
    );
  }

  /** One batch of the combatant's time: every skill of the list as it stands advances by it. */
  logicUpdate(elapsed: number): void {
    const list = this.skillObjectList;
    // Most combatants have one skill, and a list as it stands of one skill is that skill: no copy for them.
    if (list.length === 1) list[0].logicUpdate(elapsed);
    else if (list.length > 1) for (const skill of [...list]) skill.logicUpdate(elapsed);
  }

  /**
   * The equipment's first skill, then the abilities chosen for it. The player chooses abilities for the items
   * of the player's own room only: computer sleepers' items never carry them.
   */
  private equipSkillIds(): number[] {
    const record = this.battleObject.ownerData as EquipInfoConfig;
    const hub = MainLogic.Instance;
    const first = hub.equipmentInfoLogic.getEquipmentInfoById(record.equipmentInfoId)?.skill_id?.[0];
    const ids = first === undefined ? [] : [first];
    if (this.battleObject.isSelf()) ids.push(...hub.abilitySelectLogic.getEquipActiveSkillIds(record.equipmentInfoId));
    return ids;
  }

  private static isDoorSkill(skillId: number): boolean {
    return ConfigData.Instance.skillInfoMap.get(skillId)?.shoot_target === Skill_Shoot_Target.Target_6;
  }
}
