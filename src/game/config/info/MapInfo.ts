import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of map_info: a night map type and its gates.
 * player_pos is row first; boss_pos and boss_pos_blank are column first.
 */
export class MapInfo {
  readonly id: number;
  readonly map_type: number;
  /** art set of the map (1 or 2) */
  readonly map_resourse_type: number;
  /** [columns, rows] */
  readonly map_size: number[] | null;
  readonly player_pos: number[][] | null;
  readonly boss_pos: number[][] | null;
  readonly boss_pos_blank: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.map_type = cell.int('map_type');
    this.map_resourse_type = cell.int('map_resourse_type');
    this.map_size = cell.intList('map_size');
    this.player_pos = cell.intGroups('player_pos');
    this.boss_pos = cell.intGroups('boss_pos');
    this.boss_pos_blank = cell.intGroups('boss_pos_blank');
  }
}
