/*
 * Turns a raw chest row into a typed record through one ConfigCell, with the drops kept as groups
 * of whole numbers.
 */
import { ConfigCell, type ConfigRow } from '../ConfigCell';

/**
 * One row of drop_detailed_info: what a shop chest of one type and level gives.
 */
export class DropDetailInfo {
  readonly id: number;
  readonly name: string;
  readonly lvl: number;
  readonly random_type: number;
  readonly resource_drop: number[][] | null;
  readonly item_drop: number[][] | null;
  /**
   * Parsed just like resource_drop and item_drop; any of the four can be null, so test it before
   * looping.
   */
  readonly place3: number[][] | null;
  readonly place4: number[][] | null;

  constructor(row?: ConfigRow | null) {
    const cell = new ConfigCell(row);
    this.id = cell.int('id');
    this.name = cell.text('name');
    this.lvl = cell.int('lvl');
    this.random_type = cell.int('random_type');
    this.resource_drop = cell.intGroups('resource_drop');
    this.item_drop = cell.intGroups('item_drop');
    this.place3 = cell.intGroups('place3');
    this.place4 = cell.intGroups('place4');
  }
}
