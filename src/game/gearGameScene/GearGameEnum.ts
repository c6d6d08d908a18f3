/** The kinds of gear, as the type column of gear_info gives them. */
export enum Gear_Type {
  /** The pointer: it turns on its own and drives what it touches. */
  Type_Main = 1,
  /** Raises the output of the cluster it is in. */
  Type_Rate = 2,
  /** Makes ammunition bodies; cannot be merged. */
  Type_Soldier = 3,
  /** Makes ammunition bodies; merges into the strong arrows. */
  Type_Arrow = 4,
  /** Makes food. */
  Type_Meat = 5,
  /** Charges the super weapon. */
  Type_Skill = 6,
}
