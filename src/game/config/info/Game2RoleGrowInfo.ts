import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of game2_role_grow_info: a level of the Sea boss or of an Ice monster.
 * A class of its own: the side-game combatants tell these rows from building rows by their class.
 */
export class Game2RoleGrowInfo {
  readonly id: number;
  readonly role_config_id: number;
  readonly lvl: number;
  readonly grow_value: number;
  readonly atk_grow: number;
  readonly def_grow: number;
  readonly hp_grow: number;
  readonly damage_requirement: number;
  readonly hp_recover_percentage: number;
  readonly award: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.role_config_id = cell.int('role_config_id');
    this.lvl = cell.int('lvl');
    this.grow_value = cell.int('grow_value');
    this.atk_grow = cell.int('atk_grow');
    this.def_grow = cell.int('def_grow');
    this.hp_grow = cell.int('hp_grow');
    this.damage_requirement = cell.int('damage_requirement');
    this.hp_recover_percentage = cell.int('hp_recover_percentage');
    this.award = cell.intGroups('award');
  }
}
