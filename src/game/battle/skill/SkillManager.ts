import type { BattleObject } from '../battleObject/BattleObject';
import { SkillTrigger } from './SkillTrigger';

/** Skill calls are batched: the list advances on every fifth step with the time summed since. */
const BATCH = 5;

/** What the manager needs of one skill of its list. */
export interface SkillEntry {
  skillId: number;
  /** lent by another item (a door skill) */
  isExtra: boolean;
  logicUpdate(seconds: number): void;
  passiveSKillEffect(isFirst: boolean): void;
}

/**
 * The skills of one combatant, in order of addition, and its hit-moment trigger. The combatant steps it after its
 * buffs, and not while dead.
 */
export class SkillManager {
  readonly skillObjectList: SkillEntry[] = [];
  readonly skillTrigger: SkillTrigger;
  updateTimes = 0;
  totalTime = 0;

  constructor(readonly battleObject: BattleObject) {
    this.skillTrigger = new SkillTrigger(this);
  }

  /** Builds the starting skills of the combatant's item or role. */
  init(): void {}

  /** Adds the skills of a chosen ability; a door skill goes to the room's door. */
  addSkillByActivate(_skillIds: readonly number[]): void {}

  /** Lends the door skills of this item's skill list to the room's door again. */
  resetEquipSkillForDoor(): void {}

  /** Drops every lent skill, last first, leaving its effects to the room rebuild. */
  clearExtraSkillIds(): void {
    for (let i = this.skillObjectList.length - 1; i >= 0; i--) {
      if (this.skillObjectList[i].isExtra) this.skillObjectList.splice(i, 1);
    }
  }

  /** Every skill applies its passive values again (a room rebuild). */
  resetSkillEffect(): void {
    for (const skill of this.skillObjectList) skill.passiveSKillEffect(false);
  }

  /** The number of copies of the skill in the list, lent copies included. */
  findSkillById(skillId: number): number {
    return this.skillObjectList.filter((skill) => skill.skillId === skillId).length;
  }

  findSkillObject(skillId: number): SkillEntry | undefined {
    return this.skillObjectList.find((skill) => skill.skillId === skillId);
  }

  logicUpdate(dt: number): void {
    this.updateTimes += 1;
    this.totalTime += dt;
    if (this.updateTimes % BATCH !== 0) return;
    for (const skill of [...this.skillObjectList]) skill.logicUpdate(this.totalTime);
    this.totalTime = 0;
  }
}
