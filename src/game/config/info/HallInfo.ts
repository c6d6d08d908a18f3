import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of hall_info: one of the twelve halls of a map type, with its room layout and monster road.
 */
export class HallInfo {
  readonly id: number;
  readonly type: number;
  readonly map: string;
  readonly room_map: string;
  readonly orientation: number;
  readonly order: number;
  readonly room_type: number;
  /** [row, column] */
  readonly start_pos: number[] | null;
  /** [row, column] */
  readonly monster_pos: number[] | null;
  /** corners of the road, row first */
  readonly road_pos: number[][] | null;
  /** the table has no such column; kept for rows that may carry it */
  readonly boss_pos: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.type = cell.int('type');
    this.map = cell.text('map');
    this.room_map = cell.text('room_map');
    this.orientation = cell.num('orientation');
    this.order = cell.int('order');
    this.room_type = cell.int('room_type');
    this.start_pos = cell.intList('start_pos');
    this.monster_pos = cell.intList('monster_pos');
    this.road_pos = cell.intGroups('road_pos');
    this.boss_pos = cell.intGroups('boss_pos');
  }
}
