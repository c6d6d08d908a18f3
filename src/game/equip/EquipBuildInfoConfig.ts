/**
 * One entry of the Sea and Ice build menus, made fresh for every match and never saved.
 * `buildCount`: 0 nothing left to build, 1 one more build (then 0), 2 no limit from this entry.
 */
export class EquipBuildInfoConfig {
  buildCount = 0;
  /** Row id in equipment_info; set by the creator. */
  equipmentInfoId!: number;
}
