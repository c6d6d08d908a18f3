// Skill codes as skill_info carries them. The numbers stand in the tables: never renumber a member.

/** State of one skill. */
export enum SKILL_STATE {
  /** cooling down */
  ContinuouCd = 0,
  /** ready */
  CdOver = 1,
  /** fired, or never timed */
  End = 2,
}

/** Column `skill_classify`. */
export enum SKILL_CLASS {
  /** active: fires by itself when ready */
  Class_1 = 1,
  /** passive property bonus */
  Class_2 = 2,
  /** conditional: evaluated at the moments of a hit */
  Class_3 = 3,
  /** manual: fired through the use-skill button */
  Class_4 = 4,
}

/** Column `skill_type`. */
export enum SKILL_TYPE {
  Type_5 = 5,
  Type_10 = 10,
  Type_11 = 11,
  Type_12 = 12,
  Type_16 = 16,
  Type_101 = 101,
  Type_102 = 102,
  Type_103 = 103,
  Type_104 = 104,
  Type_201 = 201,
  Type_301 = 301,
  Type_302 = 302,
  Type_303 = 303,
}

/** Column `skill_condition`. */
export enum SKILL_CONDITION {
  CD = 1,
  None = 2,
  /** the target carries one of the buffs of `condition_value` */
  Condition_3 = 3,
  Condition_4 = 4,
  Condition_5 = 5,
  /** the holder's hit points fall below `condition_value`[0] / 10000 of the maximum */
  Condition_6 = 6,
  Condition_7 = 7,
  /** every n-th hit of a given skill on the same target */
  Condition_8 = 8,
  /** the target is in the state `condition_value`[0] */
  Condition_9 = 9,
  /** a chance of `condition_value`[0] / 10000 */
  Condition_10 = 10,
  /** a kill by the door (through its thorns) */
  Condition_11 = 11,
}

/** Column `buff_trigger_condition`. */
export enum BUFF_CONDITION {
  /** a hit applies the skill's buffs with a chance */
  Condition_1 = 1,
  Condition_2 = 2,
}

/** Column `shoot_target`. */
export enum Skill_Shoot_Target {
  /** the enemies; for passives the monsters of the owner's room */
  Target_1 = 1,
  /** every item of the owner's room */
  Target_2 = 2,
  Target_3 = 3,
  Target_4 = 4,
  /** the skill's own combatant */
  Target_5 = 5,
  /** the room's door */
  Target_6 = 6,
  /** the items next to the owner */
  Target_7 = 7,
  Target_8 = 8,
  Target_9 = 9,
  Target_10 = 10,
  /** a random other item of the room */
  Target_11 = 11,
}
