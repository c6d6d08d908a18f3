/*
 * Spreads one row of cells over twelve separate number fields, filled once by the constructor.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of room_info: one row of cells of a room layout; an empty column reads 0 and is no cell.
 */
export class RoomInfo {
  readonly id: number;
  readonly type: number;
  readonly row_index: number;
  /**
   * Column names count from 1, so zero-based column 4 is col_5. The values are RoomGridStatuType
   * codes: a 5 is Bed_Statu and a 3 is Door_Statu.
   */
  readonly col_1: number;
  readonly col_2: number;
  readonly col_3: number;
  readonly col_4: number;
  readonly col_5: number;
  readonly col_6: number;
  readonly col_7: number;
  readonly col_8: number;
  readonly col_9: number;
  readonly col_10: number;
  readonly col_11: number;
  readonly col_12: number;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.type = cell.int('type');
    this.row_index = cell.int('row_index');
    // Each column is read by its own line, so a thirteenth would need both a new field and a new
    // read.
    this.col_1 = cell.int('col_1');
    this.col_2 = cell.int('col_2');
    this.col_3 = cell.int('col_3');
    this.col_4 = cell.int('col_4');
    this.col_5 = cell.int('col_5');
    this.col_6 = cell.int('col_6');
    this.col_7 = cell.int('col_7');
    this.col_8 = cell.int('col_8');
    this.col_9 = cell.int('col_9');
    this.col_10 = cell.int('col_10');
    this.col_11 = cell.int('col_11');
    this.col_12 = cell.int('col_12');
  }
}
