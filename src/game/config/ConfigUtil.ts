import type { ConfigRow } from './ConfigCell';
import type { ConfigData } from './ConfigData';

/** Files one table's rows into the registry. */
export type ConfigInitFun = (registry: ConfigData, rows: readonly ConfigRow[]) => void;

type InitName = {
  [K in keyof ConfigData]: ConfigData[K] extends (rows: readonly ConfigRow[]) => void ? K : never;
}[keyof ConfigData];

/**
 * The tables in load order, each with the registry function that files it. The language table comes last so
 * that text lookups only resolve once every other table is in.
 */
const TABLES: readonly (readonly [string, InitName])[] = [
  ['shop_info', 'initShopInfo'],
  ['guide_info', 'initGuideInfo'],
  ['role_info', 'initRoleInfo'],
  ['dungeon_info', 'initDungeonInfo'],
  ['constant_info', 'initConstantInfo'],
  ['game1_constant_info', 'initGame1ConstantInfo'],
  ['game2_constant_info', 'initGame2ConstantInfo'],
  ['game3_constant_info', 'initGame3ConstantInfo'],
  ['room_info', 'initRoomInfo'],
  ['hall_info', 'initHallInfo'],
  ['random_item', 'initRandomItemInfo'],
  ['random_ability', 'initRandomAbility'],
  ['equipment_info', 'initEquipmentInfo'],
  ['doorupgrade_info', 'initDoorUpgradeInfo'],
  ['equip_grow_info', 'initEquipmentGrowInfo'],
  ['skill_info', 'initSkillInfo'],
  ['bullet_info', 'initBulletInfo'],
  ['buff_info', 'initBuffInfo'],
  ['property_info', 'initPropertyInfo'],
  ['resource_info', 'initResourceInfo'],
  ['item_info', 'initItemInfo'],
  ['name_info', 'initNamelibraryInfo'],
  ['role_grow_info', 'initRoleGrowInfo'],
  ['drop_detailed_info', 'initDropDetailInfo'],
  ['map_info', 'initMapInfo'],
  ['task_info', 'initTaskInfo'],
  ['handbook_info', 'initHandBookInfo'],
  ['game2_ai_grow', 'initGame2AiGrowInfo'],
  ['game2_equip_upgrade_info', 'initGame2EquipUpgradeInfo'],
  ['game2_role_grow_info', 'initGame2RoleGrowInfo'],
  ['gear_info', 'initGearInfo'],
  ['gear_game_constant_info', 'initGearGameConstantInfo'],
  ['multilingualtextdata', 'initMultilingualtextdataInfo'],
];

/** The table list of the configuration registry and the binding of each table to its init function. */
export class ConfigUtil {
  /** Appends the table names to the list, in load order. */
  static initFilter(list: string[]): void {
    for (const [name] of TABLES) list.push(name);
  }

  /** Binds each table name to the registry's init function for that table. */
  static initConfigFun(map: Map<string, ConfigInitFun>): void {
    for (const [name, init] of TABLES) map.set(name, (registry, rows) => registry[init](rows));
  }
}
