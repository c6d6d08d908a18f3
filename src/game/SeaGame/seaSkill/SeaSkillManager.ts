import { Skill_Shoot_Target, SKILL_TYPE } from '../../battle/skill/SkillEnum';
import { ConfigData } from '../../config/ConfigData';
import { Game2EquipUpgradeInfo } from '../../config/info/Game2EquipUpgradeInfo';
import { Game2RoleGrowInfo } from '../../config/info/Game2RoleGrowInfo';
import { OWENR_TYPE } from '../../constant/PublicEnum';
import { MainLogic } from '../../logic/MainLogic';
import type { SeaBattleObject } from '../seaBattle/SeaBattleObject';
import { nextBatch } from './FrameBatch';
import { SeaSkillObject } from './SeaSkillObject';

/** The skills of one combatant, advanced in batches of five frames. */
export class SeaSkillManager {
  readonly skillObjectList: SeaSkillObject[] = [];
  updateTimes = 0;
  totalTime = 0;
  /** Seconds of speed-up that this fighter's engine skill lent to the HUD; given back when it leaves. */
  private lentSpeedTime = 0;

  constructor(readonly battleObject: SeaBattleObject) {}

  /** The skills of the fighter's record: the first skill of a building, every normal skill of the boss. */
  init(): void {
    const combatant = this.battleObject;
    const record = combatant.ownerData;
    const hub = MainLogic.Instance;
    if (combatant.type === OWENR_TYPE.Equip && record instanceof Game2EquipUpgradeInfo) {
      const skillId = hub.equipmentInfoLogic.getEquipmentInfoById(record.equipment_id)?.skill_id?.[0];
      if (skillId !== undefined) this.initEquipSkill(skillId);
    } else if (record instanceof Game2RoleGrowInfo) {
      const skills = hub.roleLogic.getRoleInfoById(record.role_config_id)?.skill_normal ?? [];
      for (const skillId of skills) this.addOneSkill(skillId);
    }
  }

  /** Adds the skill unless its `max_number` copies are already held. */
  addOneSkill(skillId: number, isExtra = false, extraObject: SeaBattleObject | null = null): void {
    const limit = ConfigData.Instance.skillInfoMap.get(skillId)?.max_number ?? 0;
    if (this.findSkillById(skillId) >= limit) return;
    this.skillObjectList.push(new SeaSkillObject(this, skillId, isExtra, extraObject));
  }

  /** A skill that acts on the shield goes to the shield of the player's raft; other rafts get nothing. */
  addOneSkillForDoor(skillId: number): void {
    const door = this.battleObject.equipOwner?.getDoorItem();
    door?.battleObject?.skillManager.addOneSkill(skillId, true, this.battleObject);
  }

  findSkillById(skillId: number): number {
    return this.skillObjectList.filter((skill) => skill.skillId === skillId).length;
  }

  logicUpdate(dt: number): void {
    const elapsed = nextBatch(this, dt);
    if (elapsed === null) return;
    for (const skill of this.skillObjectList) skill.logicUpdate(elapsed);
  }

  /** The engine's speed-up lasts as long as the engine stands. */
  releaseSkills(): void {
    if (this.lentSpeedTime === 0) return;
    this.battleObject.match.addSpeedTime(-this.lentSpeedTime);
    this.lentSpeedTime = 0;
  }

  private initEquipSkill(skillId: number): void {
    const info = ConfigData.Instance.skillInfoMap.get(skillId);
    if (info?.shoot_target === Skill_Shoot_Target.Target_6) this.addOneSkillForDoor(skillId);
    else if (info?.skill_type === SKILL_TYPE.Type_16) this.lendSpeedTime(info.skill_type_value?.[0] ?? 0);
    else this.addOneSkill(skillId);
  }

  /** The engine lengthens the player's speed-up, whichever raft it stands on. */
  private lendSpeedTime(seconds: number): void {
    this.lentSpeedTime += seconds;
    this.battleObject.match.addSpeedTime(seconds);
  }
}
