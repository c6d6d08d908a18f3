/**
 * Property codes of combatants: the keys of property_info, of every property list in the skill, buff and room
 * data, and of the combat stores. The numbers stand in the tables: never renumber a member.
 */
export enum PropertyEnum {
  Attack = 101,
  Attack_Add_Rate = 102,
  Hp = 106,
  Phy_Def = 107,
  Move_Speed = 109,
  Phy_Hurt = 313,
  Magic_Hurt = 314,
  Crit = 319,
  Crit_Value = 322,
  Phy_Hurt_Add = 330,
  Hurt_Abnormal_Add = 331,
  Buff_Time_Add = 332,
  Distance_Damage_Add = 333,
  Bullet_Range_Damage_Add = 334,
  Bullet_Range_Add = 335,
  Buff_Add = 336,
  Shoot_Area_Add = 338,
  Hit_Mgic_Hurt_Add = 339,
  Move_Speed_Decrease = 410,
  cd_increase_percent = 432,
  Stunned = 1006,
  Feared = 1016,
  Poisoning = 1021,
  Burning = 1022,
  Frozen = 1023,
  Invincible = 1024,
  Bullet_Num_Add = 2001,
  Catapults_Num_Add = 2002,
  Trap_Duration_Add = 2003,
  Recovery_Percentage_Hp = 2005,
  Hurt_Boss_Damage_Percentage_Add = 2006,
  Max_Hp_Add_Percentage = 2007,
  Max_Hp_Add_Fixed_Value = 2008,
  skill_damage_coefficient_add_percent = 2010,
  /** room bed-time rate */
  Type_2011 = 2011,
  /** room reward coppers */
  Type_2012 = 2012,
  /** room double-drop rate */
  Type_2013 = 2013,
  /** a caster's bonus to its damage over time */
  Type_2014 = 2014,
  deduct_target_hp_percent = 2015,
}
