import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of dungeon_info: a level of the main game, keyed by its dungeon_id (level n is 10000 + n).
 * Shares and coefficient percentages are in ten-thousandths; weight lists are [value, weight] groups.
 */
export class DungeonInfo {
  readonly dungeon_id: number;
  /** language key of the level's name */
  readonly dungeon_name: string;
  /** map types the night draws one from */
  readonly map_type_list: number[] | null;
  /** constant keys of the boss's retreat rules, by number of living players */
  readonly boss_run_hp_percent: string[] | null;
  readonly ai_get_item_cd: number;
  /** the table has no such column; kept for rows that may carry it */
  readonly ai_get_ability_cd: number;
  /** 1 doorUpgradeInfoMap, 2 doorUpgradeInfoMap1 for the computer rooms */
  readonly ai_upgrade_door: number;
  readonly wave_num: number;
  readonly wave_interval: number;
  readonly kill_start_wave_interval: number[] | null;
  readonly monster_birth_interval: number;
  readonly monster_exp: number;
  /** an int cell: the shipped 0.5 reads as 0 */
  readonly monster_money: number;
  readonly last_time: number;
  readonly lvlup_exp: number[] | null;
  readonly monster_id: number[][] | null;
  readonly monster_num: number[] | null;
  readonly boss_id: number[][] | null;
  readonly boss_num: number;
  readonly wave_atk_coefficient: number[] | null;
  readonly wave_hp_coefficient: number[] | null;
  readonly wave_atk_rogue_coefficient: number[] | null;
  readonly wave_hp_rogue_coefficient: number[] | null;
  readonly ai_player_atk_coefficient_percentage: number;
  readonly dungeon_atk_coefficient_percentage: number;
  readonly dungeon_hp_coefficient_percentage: number;
  readonly dungeon_boss_atk_coefficient_percentage: number;
  readonly dungeon_boss_hp_coefficient_percentage: number;
  readonly dungeon_boss_def_coefficient_percentage: number;
  readonly dungeon_reward: number[][] | null;
  readonly dungeon_drop_item: number[][] | null;
  readonly dungeon_drop_video_multiple: number[][] | null;
  readonly dungeon_lose_drop: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.dungeon_id = cell.int('dungeon_id');
    this.dungeon_name = cell.text('dungeon_name');
    this.map_type_list = cell.intList('map_type_list');
    this.boss_run_hp_percent = cell.textList('boss_run_hp_percent');
    this.ai_get_item_cd = cell.int('ai_get_item_cd');
    this.ai_get_ability_cd = cell.int('ai_get_ability_cd');
    this.ai_upgrade_door = cell.int('ai_upgrade_door');
    this.wave_num = cell.int('wave_num');
    this.wave_interval = cell.int('wave_interval');
    this.kill_start_wave_interval = cell.intList('kill_start_wave_interval');
    this.monster_birth_interval = cell.num('monster_birth_interval');
    this.monster_exp = cell.int('monster_exp');
    this.monster_money = cell.int('monster_money');
    this.last_time = cell.int('last_time');
    this.lvlup_exp = cell.intList('lvlup_exp');
    this.monster_id = cell.intGroups('monster_id');
    this.monster_num = cell.intList('monster_num');
    this.boss_id = cell.intGroups('boss_id');
    this.boss_num = cell.int('boss_num');
    this.wave_atk_coefficient = cell.numList('wave_atk_coefficient');
    this.wave_hp_coefficient = cell.numList('wave_hp_coefficient');
    this.wave_atk_rogue_coefficient = cell.numList('wave_atk_rogue_coefficient');
    this.wave_hp_rogue_coefficient = cell.numList('wave_hp_rogue_coefficient');
    this.ai_player_atk_coefficient_percentage = cell.int('ai_player_atk_coefficient_percentage');
    this.dungeon_atk_coefficient_percentage = cell.int('dungeon_atk_coefficient_percentage');
    this.dungeon_hp_coefficient_percentage = cell.int('dungeon_hp_coefficient_percentage');
    this.dungeon_boss_atk_coefficient_percentage = cell.int('dungeon_boss_atk_coefficient_percentage');
    this.dungeon_boss_hp_coefficient_percentage = cell.int('dungeon_boss_hp_coefficient_percentage');
    this.dungeon_boss_def_coefficient_percentage = cell.int('dungeon_boss_def_coefficient_percentage');
    this.dungeon_reward = cell.intGroups('dungeon_reward');
    this.dungeon_drop_item = cell.intGroups('dungeon_drop_item');
    this.dungeon_drop_video_multiple = cell.intGroups('dungeon_drop_video_multiple');
    this.dungeon_lose_drop = cell.intGroups('dungeon_lose_drop');
  }
}
